import { demoClock } from '../settings';

/**
 * The demo's times. Its seed is what the back end held at the start of today: every seeded record
 * was made at or before that midnight, by the local calendar, so that each start of the demo on one
 * day holds the same records and none lies after now. What the demo writes later carries the
 * phone's local wall time.
 */

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a moment, by the local calendar. */
export function dayText(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss" of a moment, by the local calendar. */
export function momentText(at: Date): string {
  return `${dayText(at)} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

/** The demo's time now as the back end writes it: "yyyy-MM-dd HH:mm:ss", local wall time. */
export function nowText(): string {
  return momentText(demoClock.date());
}

/** The day `days` calendar days after a "yyyy-MM-dd" (before it, where negative). */
export function dayAfter(day: string, days: number): string {
  const [y = 0, m = 1, d = 1] = day.slice(0, 10).split('-').map(Number);
  return dayText(new Date(y, m - 1, d + days));
}

/** The moment `daysAgo` calendar days before `now` (ahead, where negative) at the given time of day. */
export function dayMoment(
  daysAgo: number,
  hour: number,
  minute = 0,
  second = 0,
  now = demoClock.now(),
): Date {
  const today = new Date(now);
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo, hour, minute, second);
}

/** Where the seed stands: the first moment of the day of `now`. */
export function seedMoment(now = demoClock.now()): number {
  return dayMoment(0, 0, 0, 0, now).getTime();
}

/** As `dayMoment`, for a record of the seed: one whose time of today is not yet the seed's is held at the seed's moment. */
export function pastMoment(
  daysAgo: number,
  hour: number,
  minute = 0,
  second = 0,
  now = demoClock.now(),
): Date {
  const at = dayMoment(daysAgo, hour, minute, second, now);
  return new Date(Math.min(at.getTime(), seedMoment(now)));
}
