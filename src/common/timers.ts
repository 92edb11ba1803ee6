/** The repeating timer of the payment pages: one running timer at a time, every 2 seconds. */
export class TimePeriodic {
  timer: ReturnType<typeof setInterval> | undefined;

  /** Replaces any running timer; the first call comes 2 seconds after the start. The action is not awaited. */
  start(action: () => unknown): void {
    this.cancel();
    this.timer = setInterval(() => {
      void action();
    }, 2000);
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** A one-shot delay: starting it again drops the pending run. */
export class TimeClockPiece {
  timer: ReturnType<typeof setTimeout> | undefined;

  startOfMilliseconds(action: () => unknown, { milliseconds = 200 }: { milliseconds?: number } = {}): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void action();
    }, milliseconds);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Ends with its owner: a pending run never comes. */
  dispose(): void {
    this.cancel();
  }
}
