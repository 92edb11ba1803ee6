/** The rows of a paged list's first pages, and whether they are the whole list. */
export interface FirstPages<T> {
  rows: T[];
  /** A page came back short: no row of the list lies beyond these. */
  whole: boolean;
}

/**
 * Reads the first `pages` pages of a list of 20 rows a page all at once, in one round trip: each row
 * once (a row pushed onto the next page while they are read is not counted twice), and whether the
 * list ends within them.
 */
export async function readFirstPages<T>(
  load: (page: number) => Promise<readonly T[]>,
  idOf: (row: T) => string,
  pages: number,
): Promise<FirstPages<T>> {
  const read = await Promise.all(Array.from({ length: pages }, (_, i) => load(i + 1)));
  const seen = new Set<string>();
  const rows = read.flat().filter((row) => {
    const id = idOf(row);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  return { rows, whole: read.some((page) => page.length < 20) };
}
