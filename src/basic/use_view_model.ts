import { useEffect, useState } from 'react';

/** What a page's view model must offer for `useViewModel`. */
export interface Disposable {
  dispose(): void;
}

/**
 * The page's view model: `factory` runs once, when the page is first drawn, and
 * the model is disposed when the page goes away. The factory must only build
 * the model; start its loads after the first frame (`useAfterFirstFrame`).
 */
export function useViewModel<M extends Disposable>(factory: () => M): M {
  const [holder] = useState(() => ({ model: factory(), mounted: false }));
  useEffect(() => {
    holder.mounted = true;
    return () => {
      holder.mounted = false;
      // Strict mode unmounts and mounts again at once: dispose only if the page stays gone.
      queueMicrotask(() => {
        if (!holder.mounted) holder.model.dispose();
      });
    };
  }, [holder]);
  return holder.model;
}
