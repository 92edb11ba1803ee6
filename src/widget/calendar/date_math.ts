import { calendarDate, daysInMonth } from '@/utils/date_util';

/**
 * What the shared date helpers lack for the pickers: reading ISO 8601 texts
 * and counting calendar days between two dates.
 */

const DAY_MS = 24 * 60 * 60 * 1000;

/** Calendar days from `start`'s date to `end`'s date (negative when `end` is earlier). */
export function calendarDaysBetween(start: Date, end: Date): number {
  const a = Date.UTC(start.getFullYear(), start.getMonth(), start.getDate());
  const b = Date.UTC(end.getFullYear(), end.getMonth(), end.getDate());
  return Math.round((b - a) / DAY_MS);
}

/** The whole numbers from `from` to `to`, both included: the rows of a year, month or day wheel. */
export function numberRange(from: number, to: number): number[] {
  return to < from ? [] : Array.from({ length: to - from + 1 }, (_, i) => from + i);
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
    return calendarDate(year, month, day, hour, minute, second, ms);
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
