/** Whether a finger (or pen, or button) is down on the page, and a call each time the last one lifts. */
export interface ScreenTouch {
  readonly held: boolean;
  onRelease(listener: () => void): () => void;
}

/** The page's pointers, watched from the first time it is asked; none where there is no document. */
class DocumentTouch implements ScreenTouch {
  private readonly down = new Set<number>();
  private readonly listeners = new Set<() => void>();
  private watching = false;

  get held(): boolean {
    this.watch();
    return this.down.size > 0;
  }

  onRelease(listener: () => void): () => void {
    this.watch();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private watch(): void {
    if (this.watching || typeof document === 'undefined') return;
    this.watching = true;
    const options = { capture: true, passive: true };
    document.addEventListener('pointerdown', (event) => this.down.add(event.pointerId), options);
    const up = (event: PointerEvent) => {
      if (!this.down.delete(event.pointerId) || this.down.size > 0) return;
      for (const listener of [...this.listeners]) listener();
    };
    // A pointer the browser takes over for a scroll ends with a cancel.
    for (const type of ['pointerup', 'pointercancel'] as const) document.addEventListener(type, up, options);
  }
}

export const screenTouch: ScreenTouch = new DocumentTouch();
