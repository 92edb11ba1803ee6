import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

function useSubscribe(model: ChangeNotifier | null | undefined): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      if (!model) return () => {};
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
}

/** Re-renders the caller whenever the model notifies; returns the model. */
export function useListenable<T extends ChangeNotifier | null | undefined>(model: T): T {
  const subscribe = useSubscribe(model);
  useSyncExternalStore(
    subscribe,
    () => model?.snapshot ?? 0,
    () => model?.snapshot ?? 0,
  );
  return model;
}

/**
 * What `select` reads of the model (a number, a text, a flag); the caller is drawn again only when a
 * notification changes it.
 */
export function useListenableValue<T extends ChangeNotifier, V>(model: T, select: (model: T) => V): V {
  const subscribe = useSubscribe(model);
  const read = () => select(model);
  return useSyncExternalStore(subscribe, read, read);
}
