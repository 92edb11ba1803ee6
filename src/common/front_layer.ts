/**
 * The layers the user works in (pages and sheets, not the dialogs and pickers over them), as the
 * navigator keeps them: what a submit is sent from, and when each was opened.
 */
export interface Layer {
  readonly key: number;
  /** Whether it is a page rather than a sheet drawn over one. */
  readonly page: boolean;
  /** When it was opened, on the monotonic clock. */
  readonly openedAt: number;
}

let open: readonly Layer[] = [];
const listeners = new Set<() => void>();

export const frontLayers = {
  /** The layers open now, bottom first. */
  open(): readonly Layer[] {
    return open;
  },
  /** The layer in front: the one a submit now is sent from. */
  front(): Layer | undefined {
    return open.at(-1);
  },
  /** Whether the layer of `key` is still open. */
  isOpen(key: number | undefined): boolean {
    return key !== undefined && open.some((layer) => layer.key === key);
  },
  /** The navigator: the layers open now, each time they change. */
  set(layers: readonly Layer[]): void {
    const changed = layers.length !== open.length || layers.some((layer, i) => layer.key !== open[i]?.key);
    open = layers;
    if (changed) for (const listener of [...listeners]) listener();
  },
  /** Calls `listener` each time a layer opens or closes; returns the way to stop. */
  onChange(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
