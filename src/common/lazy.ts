/**
 * Process-wide single instances, each made at its first use.
 * `lazy` hands out a stand-in that forwards to the instance; tests call
 * `resetSingletons` to start the next case with fresh ones.
 */
type Factory<T extends object> = () => T;

const resets: Array<() => void> = [];

export function lazy<T extends object>(factory: Factory<T>): T {
  let instance: T | undefined;
  resets.push(() => {
    instance = undefined;
  });
  const get = (): T => {
    if (instance === undefined) instance = factory();
    return instance;
  };
  return new Proxy({} as T, {
    get(_target, key) {
      const target = get();
      const value = Reflect.get(target, key, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
    set(_target, key, value) {
      return Reflect.set(get(), key, value);
    },
    has(_target, key) {
      return Reflect.has(get(), key);
    },
    getPrototypeOf() {
      return Reflect.getPrototypeOf(get());
    },
    // Spies and mocks in tests replace members of the instance itself.
    defineProperty(_target, key, descriptor) {
      return Reflect.defineProperty(get(), key, descriptor);
    },
    getOwnPropertyDescriptor(_target, key) {
      const descriptor = Reflect.getOwnPropertyDescriptor(get(), key);
      return descriptor ? { ...descriptor, configurable: true } : undefined;
    },
    deleteProperty(_target, key) {
      return Reflect.deleteProperty(get(), key);
    },
  });
}

/** Drops every single instance; the next use makes a new one. */
export function resetSingletons(): void {
  for (const reset of resets) reset();
}
