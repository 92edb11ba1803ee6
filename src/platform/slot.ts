/**
 * One replaceable implementation of a platform facility: the web one by
 * default, a fake in tests, a native one on the phone.
 */
export interface Slot<T> {
  (): T;
  use(impl: T): void;
  reset(): void;
}

export function platformSlot<T>(makeDefault: () => T): Slot<T> {
  let current: T | undefined;
  const slot = (() => {
    if (current === undefined) current = makeDefault();
    return current;
  }) as Slot<T>;
  slot.use = (impl) => {
    current = impl;
  };
  slot.reset = () => {
    current = undefined;
  };
  return slot;
}
