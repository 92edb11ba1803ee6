/** A value loaded once: `fetch` starts the load or joins it, `loaded` gives the value once it has come. */
export interface LoadedOnce<T> {
  fetch(): Promise<T>;
  loaded(): T | undefined;
}

/** Loads with `load` at the first `fetch` and keeps the value; a failed load is tried again at the next. */
export function loadedOnce<T>(load: () => Promise<T>): LoadedOnce<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    fetch: () => {
      loading ??= load().then(
        (loadedValue) => {
          value = loadedValue;
          return loadedValue;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => value,
  };
}
