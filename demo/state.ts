/** The demo back end's memory: every family registers its state here, reset per test. */
const resets: Array<() => void> = [];

/** A piece of state made from `initial`, made anew by `resetDemoState`. */
export function demoState<T>(initial: () => T): { get(): T } {
  let value = initial();
  resets.push(() => {
    value = initial();
  });
  return { get: () => value };
}

export function resetDemoState(): void {
  for (const reset of resets) reset();
}
