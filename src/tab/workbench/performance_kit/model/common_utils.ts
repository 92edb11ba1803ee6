import Decimal from 'decimal.js';
import type { PerfCommon } from '@/http/rep/data_perf/perf_records';
import { LmColors } from '@/res/colours';
import { chartColors } from '@/tab/workbench/performance_kit/widget/chart_colors';
import { addDays, dateFormat, dateOnly, parseDate } from '@/utils/date_util';
import { decimalOrZero, ExactDecimal, moneyText, numberOrZero } from '@/utils/num_util';

/** One named value of a chart day; the growth text only in the online legend. */
export class DayData {
  constructor(
    readonly name: string,
    readonly value: number | undefined,
    readonly growthRate?: string,
  ) {}
}

/** One day of a line chart: the i-th value of every day belongs to series i. */
export class ChartData {
  constructor(
    /** Local midnight of the day. */
    readonly date: Date,
    readonly values: readonly DayData[],
  ) {}
}

/** One slice of the department doughnut. */
export class ChartSampleData {
  constructor(
    readonly name: string | undefined,
    readonly value: number | undefined,
    readonly color: string,
    readonly label: string,
  ) {}
}

/** An amount text as a number; missing or unreadable counts 0. */
export function amountOf(text: string | null | undefined): number {
  return numberOrZero(text);
}

/** A "yyyy-MM-dd" text as local midnight. */
export function dayOf(text: string): Date {
  return parseDate(text, 'yyyy-MM-dd');
}

/** The calendar days from the first to the last, both included; none when the first is later. */
export function daysBetween(first: Date, last: Date): Date[] {
  const days: Date[] = [];
  const end = dateOnly(last).getTime();
  for (let day = dateOnly(first); day.getTime() <= end; day = addDays(day, 1)) days.push(day);
  return days;
}

/** The day before (type 0) or after (any other type) a "yyyy-MM-dd" day, by the calendar. */
export function getDay(day: string, type: number): string {
  return dateFormat(addDays(dayOf(day), type === 0 ? -1 : 1), 'yyyy-MM-dd');
}

/** A daily row's day, "yyyy-MM-dd" (local midnight) or with a time; missing or unreadable fails. */
export function rowDate(text: string | undefined): Date {
  if (!text) throw new TypeError('daily row without date');
  const date = new Date(text.length === 10 ? `${text}T00:00:00` : text);
  if (Number.isNaN(date.getTime())) throw new TypeError(`daily row date "${text}" unreadable`);
  return date;
}

const seriesNames = ['业绩', '收入', '退费'] as const;

/** One zero point per day from the first to the last, both included. */
export function zeroPoints(firstDay: string, lastDay: string): ChartData[] {
  return daysBetween(dayOf(firstDay), dayOf(lastDay)).map(
    (day) =>
      new ChartData(
        day,
        seriesNames.map((name) => new DayData(name, 0)),
      ),
  );
}

/**
 * The overview's daily points: one per row when there are rows (no day
 * filled), else one zero point per day of the range. A row without a
 * readable "date" fails the conversion.
 */
export function performanceDataInit(
  rows: readonly (PerfCommon | undefined)[] | undefined,
  firstDay: string,
  lastDay: string,
): ChartData[] {
  if (!rows || rows.length === 0) return zeroPoints(firstDay, lastDay);
  return rows.map((row) => {
    const date = rowDate(row?.date);
    return new ChartData(date, [
      new DayData('业绩', amountOf(row?.incomeSum)),
      new DayData('收入', amountOf(row?.paySum)),
      new DayData('退费', amountOf(row?.refundSum)),
    ]);
  });
}

/** The sum of the rows' performance. */
export function projectDataInit(rows: readonly (PerfCommon | undefined)[]): number {
  return numberOrZero(
    rows.reduce((sum, row) => sum.plus(decimalOrZero(row?.incomeSum)), new ExactDecimal(0)),
  );
}

/** The doughnut's rows: up to six, then "其它" holding the sum of the rest, with two decimals. */
export function cusTomDepartList(rows: readonly PerfCommon[]): PerfCommon[] {
  if (rows.length <= 6) return [...rows];
  const rest = rows
    .slice(6)
    .reduce((sum, row) => sum.plus(decimalOrZero(row.incomeSum)), new ExactDecimal(0));
  return [...rows.slice(0, 6), { departmentName: '其它', incomeSum: moneyText(rest) } as PerfCommon];
}

/** Shares are quotients: kept to 40 digits (exact decimals would never end). */
const Share = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP });

/** A share in percent with two decimals; "0.00" when the total is zero. */
export function shareText(amount: string | number | undefined, total: number): string {
  if (total === 0) return '0.00';
  return moneyText(new Share(decimalOrZero(amount)).div(total).times(100));
}

/** The doughnut slices: their shares are of all rows, their colours by position. */
export function departmentDataInit(rows: readonly PerfCommon[]): ChartSampleData[] {
  const total = projectDataInit(rows);
  return cusTomDepartList(rows).map(
    (row, i) =>
      new ChartSampleData(
        row.departmentName,
        amountOf(row.incomeSum),
        chartColors[i % chartColors.length] ?? LmColors.primary,
        `${shareText(row.incomeSum, total)}%\n${row.departmentName ?? ''}`,
      ),
  );
}
