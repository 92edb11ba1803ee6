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
    this.arm();
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** A sign of progress: the limit starts again. */
  touch(): void {
    if (this.stalled) return;
    this.stop();
    this.arm();
  }

  /** The transfer has ended: the limit no longer fires. */
  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private arm(): void {
    this.timer = setTimeout(() => {
      this.stalled = true;
      this.controller.abort(new Error(`no progress for ${this.ms} ms`));
    }, this.ms);
  }
}
