import { type DependencyList, useEffect, useRef } from 'react';

/** What a page's view model must offer for `useViewModel`. */
export interface Disposable {
  dispose(): void;
}

interface Owned<T> {
  value: T;
  deps: DependencyList;
  mounted: boolean;
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((dep, i) => Object.is(dep, b[i]));
}

/**
 * An object the component owns (a controller, a poller, a timer, an object
 * address): `factory` runs when the component is first drawn, and again when
 * `deps` change; `release` runs on the old object then, and on the last one
 * when the component goes away for good. Strict mode's unmount and mount at once
 * release nothing. The factory must only build the object.
 */
export function useOwned<T>(factory: () => T, release: (owned: T) => void, deps: DependencyList = []): T {
  const holder = useRef<Owned<T>>(null);
  if (holder.current === null || !sameDeps(holder.current.deps, deps)) {
    holder.current = { value: factory(), deps, mounted: false };
  }
  const owned = holder.current;
  const releaseNow = useRef(release);
  releaseNow.current = release;
  useEffect(() => {
    owned.mounted = true;
    return () => {
      owned.mounted = false;
      // Strict mode mounts again at once: release only if the object stays gone.
      queueMicrotask(() => {
        if (!owned.mounted) releaseNow.current(owned.value);
      });
    };
  }, [owned]);
  return owned.value;
}

/**
 * The page's view model: `factory` runs once, when the page is first drawn, and
 * the model is disposed when the page goes away. The factory must only build
 * the model; start its loads after the first frame (`useAfterFirstFrame`).
 */
export function useViewModel<M extends Disposable>(factory: () => M): M {
  return useOwned(factory, disposeOwned);
}

function disposeOwned(owned: Disposable): void {
  owned.dispose();
}
