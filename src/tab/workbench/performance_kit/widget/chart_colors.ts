import { LmColors } from '@/res/colours';
/** The chart colours; series i takes colour i, and they repeat after the seventh. */
export const chartColors = [
  LmColors.primary,
  '#FE8C4A',
  '#41B894',
  '#FF596A',
  '#FFC412',
  '#21D9C6',
  '#8B60C2',
] as const;

/** The colour of series i. */
export function chartColor(i: number): string {
  return chartColors[((i % chartColors.length) + chartColors.length) % chartColors.length] ?? chartColors[0];
}
