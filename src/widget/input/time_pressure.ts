import { clock } from '../../common/clock';
import { lazy } from '../../common/lazy';
import { logD } from '../../common/log';

/** A click throttle: an action hit within a second of the previous hit is skipped. */
export class TimePressure {
  private count = 0;
  private last: number | undefined;

  hit(action: () => void): void {
    const now = clock.now();
    const previous = this.last;
    this.last = now;
    if (previous === undefined || now - previous >= 1000) {
      this.count = 0;
      action();
      return;
    }
    this.count++;
    logD('TimePressure.hit: ', this.count);
  }
}

/** The one throttle that every guarded button of the application shares. */
export const singleTaper = lazy(() => new TimePressure());
