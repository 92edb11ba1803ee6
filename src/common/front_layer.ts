/**
 * The layers the user works in (pages and sheets, not the dialogs and pickers over them), as the
 * navigator keeps them: what a submit is sent from.
 */
export interface Layer {
  readonly key: number;
  /** Whether it is a page rather than a sheet drawn over one. */
  readonly page: boolean;
}

let open: readonly Layer[] = [];
const listeners = new Set<() => void>();

export const frontLayers = {
  /** The layer in front: the one a submit now is sent from. */
  front(): Layer | undefined {
    return open.at(-1);
  },
  /** Whether the person is on the layer of `key`: it is open, with no page over it (a sheet may be). */
  isOn(key: number | undefined): boolean {
    const at = open.findIndex((layer) => layer.key === key);
    return at >= 0 && !open.slice(at + 1).some((layer) => layer.page);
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
