/** The 60-second countdown of the SMS-code send buttons. */
export class TimeCountdown {
  private timer: ReturnType<typeof setInterval> | undefined;
  private total = 60;
  private ticks = 0;
  secondsLeft = 0;

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Ticks with 60, 59, …, 1 a second apart, then `done` at 60 seconds; restarts a running one. */
  start(done: () => void, tick: (secondsLeft: number) => void): void {
    this.cancel();
    this.ticks = 0;
    this.total = 60;
    this.secondsLeft = this.total;
    tick(this.secondsLeft);
    this.timer = setInterval(() => {
      this.ticks += 1;
      if (this.ticks >= this.total) {
        this.cancel();
        done();
        return;
      }
      this.secondsLeft = this.total - this.ticks;
      tick(this.secondsLeft);
    }, 1000);
  }

  /** Stops without calling either action. */
  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Ends with its owner, as `cancel`. */
  dispose(): void {
    this.cancel();
  }
}
