import { type LookVerdict, newRowVerdict } from '@/basic/declared_write';

/** `newRowVerdict` for a look that keeps the first page as plain rows with their ids. */
export function newRowOnPage<T extends { id: string }>(
  before: readonly T[],
  after: readonly T[],
  ours: (row: T) => boolean,
): LookVerdict {
  return newRowVerdict(
    before.map((row) => row.id),
    after,
    { idOf: (row) => row.id, ours },
  );
}
