import { clock } from './clock';
import { lazy } from './lazy';
import { logD } from './log';

/** A stopwatch on the shared monotonic clock, so that the phone's clock set back or on moves it not. */
export class TimeWatcher {
  /** Milliseconds on the monotonic clock; undefined until started. */
  startTime: number | undefined;

  start(): void {
    this.startTime = clock.monotonic();
  }

  /** Milliseconds since the start (0 when never started); the start stays. */
  stop(): number {
    return this.startTime === undefined ? 0 : clock.monotonic() - this.startTime;
  }
}

/**
 * The click throttle: an action runs on the first hit, and later only when at least `duration`
 * has passed since the previous hit. Every hit, run or swallowed, restarts the measurement.
 */
export class TimePressure {
  /** Hits swallowed since the last run; for the debug log. */
  count = 0;
  watcher: TimeWatcher | undefined;

  constructor(readonly duration = 1000) {}

  hit(action: () => void): void {
    if (this.watcher === undefined) {
      action();
      this.watcher = new TimeWatcher();
      this.watcher.start();
      return;
    }
    if (this.watcher.stop() >= this.duration) {
      action();
      this.count = 0;
    } else {
      this.count += 1;
      logD('TimePressure.hit:', this.count);
    }
    this.watcher.start();
  }
}

/** The one throttle shared by every guarded submit, save, pay and confirm button. */
export const singleTaper = lazy(() => new TimePressure());
