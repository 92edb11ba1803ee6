/** Every read of the time goes through here, so tests can set it. */
let fixed: number | undefined;
let offset = 0;
/** Tests: how far the monotonic clock has been moved on. */
let monotonicOffset = 0;

export const clock = {
  /** Milliseconds since the epoch. */
  now(): number {
    return fixed !== undefined ? fixed : Date.now() + offset;
  },
  /**
   * Milliseconds on a clock that only moves forward while the app runs, whatever the phone's clock
   * is set to: for a wait measured within one run.
   */
  monotonic(): number {
    return performance.now() + monotonicOffset;
  },
  date(): Date {
    return new Date(clock.now());
  },
  /** Tests: stop the clock at a moment (a Date, milliseconds or a parsable text). */
  set(at: Date | number | string): void {
    fixed = new Date(at).getTime();
  },
  /** Tests: let time pass: the wall clock and the monotonic one move on together. */
  advance(ms: number): void {
    clock.shiftWall(ms);
    monotonicOffset += ms;
  },
  /** Tests: the phone's clock set forward (or back, negative) while no time passes. */
  shiftWall(ms: number): void {
    if (fixed !== undefined) fixed += ms;
    else offset += ms;
  },
  reset(): void {
    fixed = undefined;
    offset = 0;
    monotonicOffset = 0;
  },
};
