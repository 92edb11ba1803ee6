import { isThing, recordOf, recordsTouch } from '@/common/record_names';
import { signedIn } from '@/common/signed_in';
import { LosslessNumber } from '@/utils/json';
import { ExactDecimal } from '@/utils/num_util';
import type { OwedEntry } from './owed_looks';
import type { RunOptions, WriteDeclaration } from './write_declaration';

/** A declaration as the unit keeps its sends, whatever its types. */
export type AnyDeclaration = WriteDeclaration<never, unknown, unknown>;

/** A number as a reply gave it, as `keeping.save` writes it: its own fields, plain. */
const isKeptNumber = (value: object): value is { value: string } =>
  (value as { isLosslessNumber?: unknown }).isLosslessNumber === true &&
  typeof (value as { value?: unknown }).value === 'string' &&
  Object.keys(value).length === 2;

/**
 * A copy as the phone keeps it: plain JSON, with each exact decimal as its text and each number of
 * a reply as its text, each read back as it was.
 */
export const keeping = {
  save: (copy: unknown): unknown =>
    JSON.parse(
      JSON.stringify(copy ?? null, function (this: Record<string, unknown>, key, value: unknown) {
        const original = this[key];
        return ExactDecimal.isDecimal(original) ? { $exact: (original as ExactDecimal).toFixed() } : value;
      }),
    ),
  load: (saved: unknown): unknown =>
    JSON.parse(JSON.stringify(saved ?? null), (_key, value: unknown) =>
      value === null || typeof value !== 'object'
        ? value
        : '$exact' in value
          ? new ExactDecimal(String((value as { $exact: unknown }).$exact))
          : isKeptNumber(value)
            ? new LosslessNumber(value.value)
            : value,
    ),
};

/** Whether two submits send the same: the arguments as the phone keeps them, keys in order. */
export function sendsSame(a: unknown, b: unknown): boolean {
  const ordered = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(ordered);
    if (value === null || typeof value !== 'object') return value;
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((k) => [k, ordered((value as Record<string, unknown>)[k])]),
    );
  };
  return JSON.stringify(ordered(keeping.save(a))) === JSON.stringify(ordered(keeping.save(b)));
}

/** The key an owed send of `args` is kept under: the signed-in user, the write and its record. */
export function keyOf(declaration: AnyDeclaration, args: unknown): string {
  return `${signedIn.adminId}|${declaration.name}|${declaration.record(args as never)}`;
}

/** The write's name, as a key holds it (`user|name|record`). */
export const nameOfKey = (key: string): string => key.split('|')[1] ?? '';

/** The record, as a key holds it (`user|name|record`, the record itself maybe holding a '|'). */
export const recordOfKey = (key: string): string => key.split('|').slice(2).join('|');

/** What a send makes or changes that other writes do too (`records`), each once. */
export function namesOf(declaration: AnyDeclaration, args: unknown): string[] {
  const { records } = declaration;
  return typeof records === 'function' ? [...new Set<string>(records(args as never))] : [];
}

/** Whether some name of `a` touches some name of `b`: their writes wait for each other. */
export const touch = (a: readonly string[], b: readonly string[]): boolean =>
  a.some((x) => b.some((y) => recordsTouch(x, y)));

/** Things of more than one record: a batch, whose send is never another write's own. */
const isBatch = (names: readonly string[]): boolean => new Set(names.filter(isThing).map(recordOf)).size > 1;

/**
 * Whether two sends make one thing (the same part of one record, `order:XS…:fees`), each of one
 * record: the later settles the earlier as its own, whichever screen sends it.
 */
export function makeOneThing(a: readonly string[], b: readonly string[]): boolean {
  if (isBatch(a) || isBatch(b)) return false;
  return a.some((name) => isThing(name) && b.includes(name));
}

/** What a send of a write carries to the network layer: its name, the refusals read as done. */
export function marksOf(
  declaration: AnyDeclaration,
  refusals: readonly string[],
  { quiet = false }: RunOptions,
) {
  return {
    writeName: declaration.name,
    ...(refusals.length > 0 ? { quietRefusals: refusals } : {}),
    ...(quiet ? { isShowToast: false as const } : {}),
  };
}

/** The arguments of sends left unknown in this run, by key and moment: the live objects, not a copy. */
const liveArgs = new Map<string, { at: number; args: unknown }>();

export const liveSends = {
  keep(key: string, at: number, args: unknown): void {
    liveArgs.set(key, { at, args });
  },
  forget(key: string): void {
    liveArgs.delete(key);
  },
  /** What the owed send carried: live within this run, else as the phone kept it, else `fallback`. */
  argsOf(key: string, entry: OwedEntry, fallback?: unknown): unknown {
    const live = liveArgs.get(key);
    if (live && live.at === entry.at) return live.args;
    if ('args' in entry) return keeping.load(entry.args);
    // Kept before entries held what they sent: it owes the submit's own record.
    return fallback;
  },
};
