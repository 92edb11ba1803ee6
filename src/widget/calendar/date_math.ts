import dayjs from 'dayjs';

/**
 * Local calendar arithmetic that carries over as a calendar does: month 0 is
 * December of the year before and a day past its month's end runs on into the
 * next month (2025, 2, 31 is 3 March 2025). dayjs clamps instead, so every
 * such step goes through here.
 */

const DAY_MS = 24 * 60 * 60 * 1000;

/** The local date-time of year, month (1-based) and day, carrying over out-of-range parts. */
export function dateOf(year: number, month: number, day = 1, hour = 0, minute = 0, second = 0): Date {
  const d = new Date(2000, 0, 1, hour, minute, second);
  d.setFullYear(year, month - 1, day);
  return d;
}

/** Days of a month (1-based); February has 29 in a Gregorian leap year. */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** `n` whole days of 24 hours before `from`, keeping its time of day. */
export function daysBefore(from: Date, n: number): Date {
  return new Date(from.getTime() - n * DAY_MS);
}

/** The same local calendar day at 00:00. */
export function startOfDay(d: Date): Date {
  return dateOf(d.getFullYear(), d.getMonth() + 1, d.getDate());
}

/** Calendar days from `start`'s date to `end`'s date (negative when `end` is earlier). */
export function calendarDaysBetween(start: Date, end: Date): number {
  const a = Date.UTC(start.getFullYear(), start.getMonth(), start.getDate());
  const b = Date.UTC(end.getFullYear(), end.getMonth(), end.getDate());
  return Math.round((b - a) / DAY_MS);
}

/** Whether two date-times fall on the same local calendar day. */
export function isSameLocalDay(a: Date, b: Date): boolean {
  return calendarDaysBetween(a, b) === 0;
}

const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,6}))?)?)?( ?[zZ]| ?[-+]\d\d(?::?\d\d)?)?)?$/;

/**
 * Reads an ISO 8601 date or date-time text ("2024-05-01", "20240501",
 * "2024-05-01 08:30:00"); a text that names no real date gives undefined.
 * A zone suffix is honoured; without one the time is local.
 */
export function parseDateText(text: string | null | undefined): Date | undefined {
  const m = ISO_DATE.exec((text ?? '').trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const zone = m[8]?.trim();
  if (zone === undefined) {
    const d = dateOf(year, month, day, hour, minute, second);
    d.setMilliseconds(ms);
    return d;
  }
  let offsetMinutes = 0;
  if (zone !== 'z' && zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  return new Date(utc.getTime() - offsetMinutes * 60 * 1000);
}

/** "yyyy-MM-dd" of a local date-time. */
export function formatDay(d: Date): string {
  return dayjs(d).format('YYYY-MM-DD');
}
