/**
 * A single-listener stream: values added before anyone listens are held and
 * handed over, in order, when the listener subscribes.
 */
export class BufferedStream<T> {
  private held: T[] = [];
  private listener: ((value: T) => void) | undefined;
  private closed = false;

  add(value: T): void {
    if (this.closed) return;
    if (this.listener) this.listener(value);
    else this.held.push(value);
  }

  /** Subscribes the one listener; returns the cancel. */
  listen(listener: (value: T) => void): () => void {
    if (this.closed) return () => {};
    if (this.listener) throw new Error('BufferedStream has a listener already');
    this.listener = listener;
    const held = this.held.splice(0);
    for (const value of held) listener(value);
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  close(): void {
    this.closed = true;
    this.listener = undefined;
    this.held = [];
  }
}
