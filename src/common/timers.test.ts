/*
 * Tests the click throttle and the two timer classes, each on its own kind of time. The throttle
 * measures with the shared `clock`, so its tests move that by `advance` and `shiftWall`; the timer
 * classes are driven by advancing vitest's fake timers. Both kinds move without real waiting,
 * which lets the tests check the last millisecond before a limit and the limit itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from './clock';
import { singleTaper, TimePressure } from './time_pressure';
import { TimeClockPiece, TimePeriodic } from './timers';

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2025-03-01T08:00:00') });
});
// Real timers come back after each test, so the faked ones do not outlast it.
afterEach(() => {
  vi.useRealTimers();
});

/** Hits the throttle at each moment (ms from the start, as time passes) and says which hits ran. */
function hitsAt(throttle: TimePressure, moments: number[]): number[] {
  // The moments count from the start and must ascend, since the clock is advanced by the
  // difference from the previous one.
  const ran: number[] = [];
  let now = 0;
  for (const at of moments) {
    clock.advance(at - now);
    now = at;
    throttle.hit(() => ran.push(at));
  }
  return ran;
}

describe('TimePressure', () => {
  // The gap is measured from the previous hit, run or not. With hits at 0, 500, 1200 and 2300, the
  // one at 1200 comes 700 ms after a swallowed hit and is swallowed too; 2300 comes 1100 ms later
  // and runs.
  it.each([
    ['a tap within a second of the previous tap is swallowed', [0, 500, 1200, 2300], [0, 2300]],
    ['exactly one second later runs', [0, 1000], [0, 1000]],
    ['steady taps under a second apart run only the first', [0, 900, 1800, 2700], [0]],
    ['a pause of a second after a swallowed tap runs', [0, 500, 1500], [0, 1500]],
  ])('%s', (_rule, moments, ran) => {
    expect(hitsAt(new TimePressure(), moments)).toEqual(ran);
  });

  it('counts swallowed hits and clears the count on a run', () => {
    const throttle = new TimePressure();
    hitsAt(throttle, [0, 100, 200]);
    expect(throttle.count).toBe(2);
    // The last swallowed hit was at 200, so this brings the gap to exactly the default 1000 ms,
    // which is enough to run.
    clock.advance(1000);
    throttle.hit(() => {});
    expect(throttle.count).toBe(0);
  });

  // Each shift would turn the result round if the wall clock were measured: an hour back makes the
  // gap negative and swallows the tap, an hour forward makes it long enough to run.
  it.each([
    ['the phone set back an hour: a tap a second later runs', -3_600_000, 1000, 1],
    ['the phone set forward an hour: a tap half a second later is swallowed', 3_600_000, 500, 0],
  ])('%s', (_rule, wallShift, passed, runs) => {
    const throttle = new TimePressure();
    throttle.hit(() => {});
    clock.shiftWall(wallShift);
    clock.advance(passed);
    const next = vi.fn();
    throttle.hit(next);
    expect(next).toHaveBeenCalledTimes(runs);
  });

  it('is shared: a save blocks another guarded button for the next second', () => {
    const save = vi.fn();
    const pay = vi.fn();
    // `singleTaper` keeps its state between tests, so this save runs because no other test here
    // hits it; the others make their own throttle.
    singleTaper.hit(save);
    clock.advance(500);
    singleTaper.hit(pay);
    expect(save).toHaveBeenCalledOnce();
    expect(pay).not.toHaveBeenCalled();
  });
});

describe('TimePeriodic', () => {
  it('runs only the action of the second start, every 2 seconds', () => {
    const first = vi.fn();
    const second = vi.fn();
    const periodic = new TimePeriodic();
    periodic.start(first);
    periodic.start(second);
    vi.advanceTimersByTime(1999);
    expect(second).not.toHaveBeenCalled();
    // Together with the 1999 ms before, this makes 6000 ms: runs at 2000, 4000 and 6000.
    vi.advanceTimersByTime(4001);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(3);
    periodic.cancel();
    vi.advanceTimersByTime(10_000);
    expect(second).toHaveBeenCalledTimes(3);
    expect(periodic.timer).toBeUndefined();
  });
});

describe('TimeClockPiece', () => {
  it('drops the pending run when started again within the delay', () => {
    const first = vi.fn();
    const second = vi.fn();
    const piece = new TimeClockPiece();
    piece.startOfMilliseconds(first);
    vi.advanceTimersByTime(150);
    piece.startOfMilliseconds(second);
    // By now 349 ms have passed since the first start, beyond its 200 ms delay, but only 199 since
    // the second. The next millisecond completes the default delay of the second.
    vi.advanceTimersByTime(199);
    expect(second).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });

  it('waits the given milliseconds, and not at all once cancelled', () => {
    const action = vi.fn();
    const piece = new TimeClockPiece();
    piece.startOfMilliseconds(action, { milliseconds: 500 });
    vi.advanceTimersByTime(499);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledOnce();
    // The same piece is started again after it has run, so the count staying at one shows that
    // `cancel` dropped this second run.
    piece.startOfMilliseconds(action, { milliseconds: 500 });
    piece.cancel();
    vi.advanceTimersByTime(1000);
    expect(action).toHaveBeenCalledOnce();
  });
});
