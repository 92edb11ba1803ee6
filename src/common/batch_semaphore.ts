/** A counting gate: at most `limit` holders at a time, the waiting served first in, first out. */
export class BatchSemaphore {
  private active = 0;
  private readonly waiters: Array<() => void> = [];

  constructor(readonly limit = 4) {}

  /** Completes once the caller holds a place. */
  async acquire(): Promise<void> {
    if (this.active < this.limit) {
      this.active++;
      return;
    }
    await new Promise<void>((wake) => this.waiters.push(wake));
    this.active++;
  }

  release(): void {
    this.active--;
    this.waiters.shift()?.();
  }

  /** Runs `task` holding a place, which is given back however the task ends. */
  async run<T>(task: () => Promise<T>): Promise<T> {
    await this.acquire();
    try {
      return await task();
    } finally {
      this.release();
    }
  }

  get holders(): number {
    return this.active;
  }
}
