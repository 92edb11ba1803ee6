/**
 * Calendar days are held as the instant 12:00 UTC of their date (a noon
 * instant), so that a day is the same day whatever the phone's zone.
 */

const DAY_MS = 24 * 60 * 60 * 1000;

function noonUTC(year: number, monthIndex: number, day: number): Date {
  const d = new Date(0);
  d.setUTCFullYear(year, monthIndex, day);
  d.setUTCHours(12, 0, 0, 0);
  return d;
}

/** The noon instant of a local date-time's own calendar day. */
export function toZeroTime(local: Date): Date {
  return noonUTC(local.getFullYear(), local.getMonth(), local.getDate());
}

/** A calendar day moved by whole days. */
export function addDays(day: Date, days: number): Date {
  return new Date(day.getTime() + days * DAY_MS);
}

/** Whether two calendar days are the same date; false without a second. */
export function isSameDate(a: Date, b: Date | null | undefined): boolean {
  return (
    !!b &&
    a.getUTCFullYear() === b.getUTCFullYear() &&
    a.getUTCMonth() === b.getUTCMonth() &&
    a.getUTCDate() === b.getUTCDate()
  );
}

export function dateListContains(list: readonly Date[], day: Date): boolean {
  return list.some((d) => isSameDate(d, day));
}

/** The row (0..5) of a day on a six-week page; 0 when it is not there. */
export function findWeekIndex(day: Date, dates: readonly Date[]): number {
  const i = dates.findIndex((d) => d.getTime() === day.getTime());
  return i < 0 ? 0 : Math.trunc(i / 7);
}

/** The weekdays' one-character names, Sunday's first: `weekdayNames[date.getDay()]`. */
export const weekdayNames = ['日', '一', '二', '三', '四', '五', '六'] as const;

/** Weekday 1 (Monday) to 7 (Sunday) of a calendar day. */
export function weekdayOf(day: Date): number {
  return day.getUTCDay() === 0 ? 7 : day.getUTCDay();
}

/**
 * The first day of a calendar day's week, at noon. `weekStart` runs 1
 * (Monday) to 7 (Sunday); 0 and anything above 6 also mean Sunday.
 */
export function firstDayOfWeek(day: Date, weekStart: number): Date {
  const n = noonUTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
  const back = weekStart > 6 || weekStart <= 0 ? weekdayOf(n) % 7 : (weekdayOf(n) - weekStart + 7) % 7;
  return addDays(n, -back);
}

/** "yyyy-MM-dd" of a calendar day. */
export function formatCalendarDay(day: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${day.getUTCFullYear()}-${p(day.getUTCMonth() + 1)}-${p(day.getUTCDate())}`;
}

/** A run of consecutive days. */
export class DateRange {
  readonly startDate: Date;
  readonly endDate: Date;

  constructor(readonly dates: readonly Date[]) {
    const first = dates[0];
    const last = dates.at(-1);
    if (first === undefined || last === undefined) throw new Error('DateRange needs at least one day');
    this.startDate = first;
    this.endDate = last;
  }
}

/** One month page: its first day (00:00 UTC) and the 42 days of its six rows. */
export class ViewRange {
  constructor(
    readonly firstDay: Date,
    readonly dates: readonly Date[],
  ) {}

  /** The page of `month` (1-based) in the year of `date`. */
  static generateDates(date: Date, month: number, weekStart = 1): ViewRange {
    const firstDay = new Date(Date.UTC(date.getUTCFullYear(), month - 1, 1));
    const start = firstDayOfWeek(firstDay, weekStart);
    return new ViewRange(
      firstDay,
      Array.from({ length: 42 }, (_, i) => addDays(start, i)),
    );
  }

  toString(): string {
    return `ViewRange{firstDay: ${this.firstDay.toISOString()}, dates: ${this.dates.map((d) => d.toISOString())}}`;
  }
}

/** The weeks offered from `first` until `last`: each the seven days from its first day. */
export function generateWeekList(first: Date, last: Date, weekStart = 1): Date[][] {
  if (first.getTime() > last.getTime()) return [];
  const weeks: Date[][] = [];
  for (let start = firstDayOfWeek(toZeroTime(first), weekStart); start < last; start = addDays(start, 7)) {
    weeks.push(Array.from({ length: 7 }, (_, i) => addDays(start, i)));
  }
  return weeks;
}

/** The month starts (00:00 UTC of each 1st) from `first`'s month until `last`. */
export function generateMonthList(first: Date, last: Date): Date[] {
  if (first.getTime() > last.getTime()) return [];
  const months: Date[] = [];
  let y = first.getFullYear();
  let m = first.getMonth();
  for (let start = new Date(Date.UTC(y, m, 1)); start < last; start = new Date(Date.UTC(y, m, 1))) {
    months.push(start);
    m += 1;
    if (m > 11) {
      m = 0;
      y += 1;
    }
  }
  return months;
}
