import { NumUtil } from '@/utils/num_util';

/** The six whole left-axis ticks of the trend: min and min + k x step for k 1 to 5, step (max - min) / 5. */
export function trendTicks(values: readonly number[]): number[] {
  const max = values.length === 0 ? 0 : Math.max(...values);
  const min = values.length === 0 ? 0 : Math.min(...values);
  const step = NumUtil.divide(NumUtil.subtract(max, min), 5);
  return [0, 1, 2, 3, 4, 5].map((k) =>
    k === 0
      ? Math.ceil(min)
      : Math.ceil(NumUtil.addDec(min, NumUtil.multiplyDec(k, step).toNumber()).toNumber()),
  );
}

/**
 * The tick labels in one unit, chosen by the largest tick: plain below 1000, "k" below 10000, else "w";
 * whole units, or one decimal for all when whole units would give two different neighbouring ticks one label.
 */
export function tickLabels(ticks: readonly number[]): string[] {
  const m = ticks.length === 0 ? 0 : Math.max(...ticks);
  if (m < 1000) return ticks.map((t) => String(t));
  const [unit, size] = m < 10000 ? ['k', 1000] : ['w', 10000];
  const whole = ticks.map((t) => `${Math.ceil(t / size)}${unit}`);
  const blurred = ticks.some((t, i) => i > 0 && t !== ticks[i - 1] && whole[i] === whole[i - 1]);
  if (!blurred) return whole;
  return ticks.map((t) => `${(Math.ceil((t * 10) / size) / 10).toFixed(1)}${unit}`);
}

/** Each value's point: x its index, y its height in steps above the smallest value (0 to 5). */
export function trendPoints(values: readonly number[]): [number, number][] {
  const max = values.length === 0 ? 0 : Math.max(...values);
  const min = values.length === 0 ? 0 : Math.min(...values);
  const step = NumUtil.divide(NumUtil.subtract(max, min), 5);
  const by = step === 0 ? 1 : step;
  return values.map((v, i) => [i, NumUtil.divide(NumUtil.subtract(v, min), by)]);
}

/** The day label at a position; empty where the list has none. */
export function dayLabel(labels: readonly string[], x: number): string {
  return labels[x] ?? '';
}
