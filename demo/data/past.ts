import { demoClock } from '../settings';

/** Times of things that already happened: never after the demo's now, whatever the hour. */

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a moment, by the local calendar. */
export function dayText(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss" of a moment. */
export function momentText(at: Date): string {
  return `${dayText(at)} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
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

/** As `dayMoment`, but a moment still to come (later today, or on a day ahead) is `now` itself. */
export function pastMoment(
  daysAgo: number,
  hour: number,
  minute = 0,
  second = 0,
  now = demoClock.now(),
): Date {
  const at = dayMoment(daysAgo, hour, minute, second, now);
  return at.getTime() > now ? new Date(now) : at;
}

/**
 * Moments listed newest first, each held at or before `now` and at least `gap` ms before the one
 * above it: a list keeps its order where some of its times of today are still to come.
 */
export function pastMoments(moments: readonly number[], now = demoClock.now(), gap = 1000): number[] {
  let bound = now;
  return moments.map((t) => {
    const at = Math.min(t, bound);
    bound = at - gap;
    return at;
  });
}
