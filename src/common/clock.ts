/** Every read of the time goes through here, so tests can set it. */
let fixed: number | undefined;
let offset = 0;

export const clock = {
  /** Milliseconds since the epoch. */
  now(): number {
    return fixed !== undefined ? fixed : Date.now() + offset;
  },
  date(): Date {
    return new Date(clock.now());
  },
  /** Tests: stop the clock at a moment (a Date, milliseconds or a parsable text). */
  set(at: Date | number | string): void {
    fixed = new Date(at).getTime();
  },
  /** Tests: move a stopped clock on. */
  advance(ms: number): void {
    if (fixed !== undefined) fixed += ms;
    else offset += ms;
  },
  reset(): void {
    fixed = undefined;
    offset = 0;
  },
};
