/** The element at `index`; fails the test when the list is missing or shorter. */
export function nth<T>(list: ArrayLike<T> | null | undefined, index: number): T {
  const at = index < 0 && list ? list.length + index : index;
  const item = list?.[at];
  if (item === undefined) {
    throw new Error(`no element ${index} in ${list ? `a list of ${list.length}` : 'a missing list'}`);
  }
  return item;
}

type Leading<T, N extends number, R extends T[] = []> = R['length'] extends N ? R : Leading<T, N, [...R, T]>;

/** The first `count` elements; fails the test when the list is missing or shorter. */
export function take<T, N extends number>(list: ArrayLike<T> | null | undefined, count: N): Leading<T, N> {
  return Array.from({ length: count }, (_, i) => nth(list, i)) as Leading<T, N>;
}
