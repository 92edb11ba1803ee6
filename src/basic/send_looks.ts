import { logD } from '@/common/log';
import type { OwedEntry } from './owed_looks';
import type { Outcome } from './seen_rule';
import { type AnyDeclaration, keeping, liveSends, nameOfKey } from './send_keeping';
import { declarations, type LookFinding, readerOf } from './write_declaration';

// What an earlier send came to, read again by its own look against the copy kept with it.

/** The record changed in a way that says nothing of this write. */
const otherChangeText = '记录已有其他变动，无法确认是否为本次提交';

/** What a re-read came to, with the copy and the record now where it read. */
type Reread =
  | { verdict: 'taken'; after: unknown }
  | { verdict: 'not taken' }
  | { verdict: 'unclear'; after: unknown }
  | { verdict: 'unread' };

async function reread(declaration: AnyDeclaration, args: unknown, before: unknown): Promise<Reread> {
  const { proof } = declaration;
  const reader = readerOf(proof);
  if (!reader) return { verdict: 'unread' };
  const a = args as never;
  try {
    const after =
      proof.kind === 'look' && proof.readAfter ? await proof.readAfter(a, before) : await reader.read(a);
    const verdict = reader.compare(a, before, after);
    return verdict === 'not taken' ? { verdict } : { verdict, after };
  } catch (failure) {
    logD('DeclaredWrite.look', declaration.name, failure);
    return { verdict: 'unread' };
  }
}

const findingOf = (found: LookFinding | string): LookFinding =>
  typeof found === 'string'
    ? { text: found || otherChangeText }
    : { ...found, text: found.text || otherChangeText };

/**
 * What an earlier send of `declaration` that carried `args` came to, read again against the copy
 * kept with it: `landed` where it holds the send and the copy did not already (a form put back).
 */
export async function lookAt(declaration: AnyDeclaration, args: unknown, entry: OwedEntry) {
  const before = keeping.load(entry.copy);
  const found = await reread(declaration, args, before);
  const reader = readerOf(declaration.proof);
  const landed =
    found.verdict === 'taken' && reader?.compare(args as never, before, before) !== 'taken'
      ? found.after
      : undefined;
  return { before, found, landed };
}

/** What an earlier send shows once landed, in the words of `words` (the submit now, where it can). */
export function landedFinding(
  declaration: AnyDeclaration,
  args: unknown,
  words: unknown,
  before: unknown,
  after: unknown,
): LookFinding {
  const reader = readerOf(declaration.proof);
  const shown =
    reader?.landed?.(args as never, after, before) ?? reader?.found(words as never, before, after) ?? '';
  const { explained: _, same: __, ...finding } = findingOf(shown);
  return finding;
}

/** What the record shows of an earlier send the look cannot tell, in the words of `words`. */
export function unclearFinding(declaration: AnyDeclaration, words: unknown, before: unknown, after: unknown) {
  return findingOf(readerOf(declaration.proof)?.found(words as never, before, after) ?? '');
}

/**
 * What an owed send came to, once it can no longer land, for `owed_tells`: its look read, in a word
 * and the values found; `'unread'` where the read failed (tried again soon), `undefined` where
 * nothing can tell it (no look, or what it sent is not kept).
 */
export async function outcomeOf(
  key: string,
  entry: OwedEntry,
): Promise<{ outcome: Outcome; text: string } | 'unread' | undefined> {
  const declaration = declarations.get(nameOfKey(key));
  if (!declaration || !readerOf(declaration.proof)) return undefined;
  const args = liveSends.argsOf(key, entry);
  if (args === undefined) return undefined;
  const { before, found, landed } = await lookAt(declaration, args, entry);
  if (landed !== undefined)
    return { outcome: 'landed', text: landedFinding(declaration, args, args, before, landed).text };
  switch (found.verdict) {
    case 'unclear':
      return { outcome: 'unclear', text: unclearFinding(declaration, args, before, found.after).text };
    case 'not taken':
      return { outcome: 'not taken', text: '' };
    // The record held what was sent before it was sent.
    case 'taken':
      return { outcome: 'as sent', text: '' };
    default:
      return 'unread';
  }
}
