import { signedIn } from '@/common/signed_in';

/** What a look finds, comparing the record re-read after an unknown outcome with the copy read before sending. */
export type LookVerdict = 'taken' | 'not taken' | 'unclear';

/**
 * The verdict of a look counting the records like the one a write adds: none more, not taken; one
 * more, taken; any other count (another like it added meanwhile, one gone), unclear.
 */
export function oneMoreVerdict(before: number, after: number): LookVerdict {
  if (after === before) return 'not taken';
  return after === before + 1 ? 'taken' : 'unclear';
}

/** The rows of `after` that `before` did not hold, each told by `idOf`. */
export function rowsNewSince<T>(before: readonly T[], after: readonly T[], idOf: (row: T) => string): T[] {
  const seen = new Set(before.map(idOf));
  return after.filter((row) => !seen.has(idOf(row)));
}

/**
 * The verdict of a look for a record a write adds, read as a list the back end filters to the write's
 * own (the lead, the student, the title, a time range), whose order is not promised: `before` the
 * rows read just before sending, `after` the rows now, `ours` whether a row holds every field sent
 * and is ours by an id, `like` whether it holds them but says nothing of whose it is (a row neither
 * is not this write). One new row of ours and no other like it: taken. None like it, on a read that
 * is whole (fewer rows than a page): not taken. Anything else (a like row nothing tells from ours,
 * more than one, a full page that may hide it): unclear.
 */
export function newRowVerdict<T>(
  before: readonly T[],
  after: readonly T[],
  {
    idOf,
    ours,
    like = () => false,
    pageSize = 20,
    whole = after.length < pageSize,
  }: {
    idOf: (row: T) => string;
    ours: (row: T) => boolean;
    like?: (row: T) => boolean;
    pageSize?: number;
    /** Whether `after` is the whole list; unless told, whether it is shorter than a page. */
    whole?: boolean;
  },
): LookVerdict {
  const added = rowsNewSince(before, after, idOf);
  const mine = added.filter(ours).length;
  const alike = added.filter((row) => !ours(row) && like(row)).length;
  if (mine === 1 && alike === 0) return 'taken';
  if (mine > 0 || alike > 0) return 'unclear';
  return whole ? 'not taken' : 'unclear';
}

/** Whether a row whose maker is `makerId` may be the signed-in user's: made by them, or naming no one. */
export const mayBeOurs = (makerId: string | undefined): boolean =>
  makerId === undefined || makerId === signedIn.adminId;

/**
 * The verdict of a look on what a write sets: as sent, taken; as in the copy, not taken; otherwise
 * (another change meanwhile), unclear.
 */
export function setVerdict<S>(
  before: S,
  after: S,
  asSent: (state: S) => boolean,
  same: (a: S, b: S) => boolean,
): LookVerdict {
  if (asSent(after)) return 'taken';
  return same(before, after) ? 'not taken' : 'unclear';
}

/** `setVerdict` on what a write sets, each side as one key. */
export function asSentVerdict(before: string, after: string, sent: string): LookVerdict {
  return setVerdict(
    before,
    after,
    (state) => state === sent,
    (a, b) => a === b,
  );
}
