/** One item of a tree picker's breadcrumb: a level that was opened, and the nodes it shows. */
export interface TrailItem<T> {
  /** The node's id; none for the root item. */
  id?: string;
  name: string;
  children: readonly T[];
  /** Drawn blue and reacts to a tap: every item but the last. */
  clickable: boolean;
  /** A small arrow before the name: every item but the first. */
  showArrow: boolean;
}

function withFlags<T>(items: readonly Omit<TrailItem<T>, 'clickable' | 'showArrow'>[]): TrailItem<T>[] {
  return items.map((item, i) => ({ ...item, clickable: i < items.length - 1, showArrow: i > 0 }));
}

/** The trail of a picker that starts at its root level. */
export function rootTrail<T>(rootName: string, roots: readonly T[]): TrailItem<T>[] {
  return withFlags([{ name: rootName, children: roots }]);
}

/** The trail after opening a node: its level is added at the end. */
export function openLevel<T>(
  trail: readonly TrailItem<T>[],
  level: { id?: string; name: string; children: readonly T[] },
): TrailItem<T>[] {
  return withFlags([...trail, level]);
}

/** The trail after a tap on item `index`: the items after it are cut; a tap on an item that is not clickable changes nothing. */
export function backTo<T>(trail: readonly TrailItem<T>[], index: number): TrailItem<T>[] {
  if (!trail[index]?.clickable) return [...trail];
  return withFlags(trail.slice(0, index + 1));
}

/** The nodes of the level the trail shows. */
export function currentLevel<T>(trail: readonly TrailItem<T>[]): readonly T[] {
  return trail[trail.length - 1]?.children ?? [];
}
