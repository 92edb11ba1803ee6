/**
 * The slowest a transfer may move and still be taken as moving, in bytes a second: about what a
 * stall limit of a minute accepts while progress is seen, a piece of 64 KB a minute. The phone's
 * native side waits alike (`SLOWEST_RATE` of android/…/http/RawHttp.java).
 */
export const slowestRate = 1024;

/**
 * The most bytes of an upload a connection holds once taken and not yet sent: its socket's send
 * buffer, which the system grows to a few MB (`MOST_IN_FLIGHT` of RawHttp.java).
 */
export const mostInFlight = 8 * 1024 * 1024;

/** Milliseconds that the bytes still in flight after an upload of `bytes` need to leave, at the slowest rate. */
export function drainTime(bytes: number): number {
  return Math.ceil((Math.min(Math.max(0, bytes), mostInFlight) * 1000) / slowestRate);
}

/**
 * The time limit of a transfer that may rightly take long (an upload, a
 * download): it fires only after `ms` without any sign of progress, and
 * every progress report starts it again. Firing aborts `signal`.
 */
export class StallWatch {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** True once the limit has fired. */
  stalled = false;

  constructor(private readonly ms: number) {
    this.arm(ms);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** A sign of progress: the limit starts again. */
  touch(): void {
    this.restart(this.ms);
  }

  /**
   * An upload's progress: `sent` of its `total` bytes taken by the connection. Progress counts
   * the bytes taken into the connection's buffer, not those that have left, so once all are taken
   * the limit waits also for the bytes still in flight to leave at the slowest rate: an upload that
   * still moves is never cut while its last buffer-full drains with nothing to tell.
   */
  sent(sent: number, total: number | undefined): void {
    this.restart(total !== undefined && sent >= total ? this.ms + drainTime(total) : this.ms);
  }

  /** The transfer has ended: the limit no longer fires. */
  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private restart(ms: number): void {
    if (this.stalled) return;
    this.stop();
    this.arm(ms);
  }

  private arm(ms: number): void {
    this.timer = setTimeout(() => {
      this.stalled = true;
      this.controller.abort(new Error(`no progress for ${ms} ms`));
    }, ms);
  }
}
