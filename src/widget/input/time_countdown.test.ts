/*
 * Drives a countdown on fake timers, so a minute passes at once and every tick lands on an exact
 * millisecond. The fake clock goes in before each test, because `start` uses the `setInterval` in
 * place when it is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeCountdown } from './time_countdown';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('TimeCountdown', () => {
  it('ticks 60 at once, down to 1 at 59 s, and is done at 60 s', () => {
    const ticks: number[] = [];
    const done = vi.fn();
    new TimeCountdown().start(done, (left) => ticks.push(left));
    expect(ticks).toEqual([60]);
    vi.advanceTimersByTime(59_000);
    // One tick comes from `start` itself and 59 from the interval, the last being 60 - 59 = 1.
    expect(ticks).toHaveLength(60);
    expect(ticks.at(-1)).toBe(1);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1_000);
    expect(done).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(5_000);
    expect(ticks).toHaveLength(60);
  });

  it('restarting a running countdown starts at 60 without the first run’s done; cancel calls neither', () => {
    const countdown = new TimeCountdown();
    const firstDone = vi.fn();
    countdown.start(firstDone, () => undefined);
    vi.advanceTimersByTime(30_000);
    const ticks: number[] = [];
    const secondDone = vi.fn();
    countdown.start(secondDone, (left) => ticks.push(left));
    expect(ticks).toEqual([60]);
    // This reaches 60 s after the first start, when the first run would have finished had its
    // interval survived the restart.
    vi.advanceTimersByTime(30_000);
    expect(firstDone).not.toHaveBeenCalled();
    countdown.cancel();
    vi.advanceTimersByTime(60_000);
    expect(secondDone).not.toHaveBeenCalled();
    expect(ticks.at(-1)).toBe(30);
  });
});
