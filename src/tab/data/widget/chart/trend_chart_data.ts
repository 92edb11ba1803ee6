import { type ChartData, DayData, daysBetween } from '@/tab/workbench/performance_kit/model/common_utils';
import { dateOnly } from '@/utils/date_util';

export interface TrendDays {
  /** One point per day of the range, a day without input at zero. */
  days: ChartData[];
  min: number;
  max: number;
}

/**
 * The chart's days: for each day of the range the first input point of that
 * date, else zeros. The value range covers every drawn point, the zero days
 * too; the smallest is 0 when all values are equal.
 */
export function trendDays(points: readonly ChartData[], first: Date, last: Date): TrendDays {
  const names = points[0]?.values.map((v) => v.name) ?? [];
  const zero = names.map((name) => new DayData(name, 0));
  const days = daysBetween(first, last).map(
    (day) =>
      points.find(
        (p) => dateOnly(p.date).getTime() === day.getTime() && p.date.getTime() === day.getTime(),
      ) ?? ({ date: day, values: zero } as ChartData),
  );
  const values = days.flatMap((d) => d.values.map((v) => v.value ?? 0));
  if (values.length === 0) return { days, min: 0, max: 0 };
  const max = Math.max(...values);
  const lowest = Math.min(...values);
  return { days, min: lowest === max ? 0 : lowest, max };
}

/** The value axis: 0 to 20 in fives when everything is 0, else five steps from the smallest to the largest. */
export function trendValueAxis(min: number, max: number): { min: number; max: number; interval: number } {
  if (max === 0) return { min, max: 20, interval: 5 };
  return { min, max, interval: (max - min) / 5 };
}

/** The date labels' interval in days: 1 up to three whole days, else a third of the whole days. */
export function trendLabelDays(first: Date, last: Date): number {
  const whole = Math.round((dateOnly(last).getTime() - dateOnly(first).getTime()) / 86_400_000);
  return whole <= 3 ? 1 : whole / 3;
}

/**
 * Where the date labels fall: from the first day on, one every label interval
 * (a fraction of a day falls within its day), the last day included.
 */
export function trendLabelTimes(first: Date, last: Date): number[] {
  const start = dateOnly(first).getTime();
  const end = dateOnly(last).getTime();
  if (end <= start) return [start];
  const step = trendLabelDays(first, last) * 86_400_000;
  const times: number[] = [];
  // A half step's slack keeps the last label from coming twice through rounding.
  for (let t = start; t < end - step / 2; t += step) times.push(t);
  times.push(end);
  return times;
}
