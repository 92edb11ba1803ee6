type Listener<A extends unknown[]> = (...args: A) => void;

/** A synchronous broadcast: each raise runs every listener registered at that moment, in order. */
export class Signal<A extends unknown[] = []> {
  private readonly listeners = new Set<Listener<A>>();

  /** Runs `listener` on every raise; returns its removal. */
  listen(listener: Listener<A>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  raise(...args: A): void {
    for (const listener of [...this.listeners]) listener(...args);
  }
}
