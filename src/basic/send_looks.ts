import { logD } from '@/common/log';
import type { OwedEntry } from './owed_looks';
import type { Outcome } from './seen_rule';
import { type AnyDeclaration, keeping, liveSends, nameOfKey, sendsSame } from './send_keeping';
import { declarationOf, type LookFinding, readerOf, type SpokenOf, sendWord } from './write_declaration';

// What an earlier send came to, read again by its own look against the copy kept with it.

/** The record changed in a way that says nothing of the send spoken of. */
const otherChangeText = (of: SpokenOf) => `记录已有其他变动，无法确认是否为${sendWord(of)}提交`;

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

const findingOf = (found: LookFinding | string, of: SpokenOf): LookFinding =>
  typeof found === 'string'
    ? { text: found || otherChangeText(of) }
    : { ...found, text: found.text || otherChangeText(of) };

/**
 * What an earlier send of `declaration` that carried `args` came to, read again against the copy
 * kept with it: `landed` where it holds the send and the copy did not already (a form put back).
 */
async function lookAt(declaration: AnyDeclaration, args: unknown, entry: OwedEntry) {
  const before = keeping.load(entry.copy);
  const found = await reread(declaration, args, before);
  const reader = readerOf(declaration.proof);
  const landed =
    found.verdict === 'taken' && reader?.compare(args as never, before, before) !== 'taken'
      ? found.after
      : undefined;
  return { before, found, landed };
}

/**
 * What an earlier send came to, as a question and a notice read it: landed or unclear, with what
 * the record shows; not taken; as sent (the record held it before it was sent); or unread (the read
 * failed, or the write's declaration or what it sent cannot be had), which is never a go.
 */
export type Reading =
  { is: 'landed' | 'unclear'; finding: LookFinding } | { is: 'not taken' | 'as sent' | 'unread' };

/**
 * Reads the earlier send of `declaration` that carried `args` again by its own look. What it shows
 * is told in the words of `words`, the submit now, where one look serves both (the steps found and
 * whether it holds everything sent, which refusals it explains only for the same submit); else in
 * the words of what landed, values only, against the earlier send's own arguments and speaking of
 * it as the earlier send, never as a save under way.
 */
export async function readingOf(
  declaration: AnyDeclaration | undefined,
  args: unknown,
  entry: OwedEntry,
  words?: { args: unknown },
): Promise<Reading> {
  const reader = declaration && readerOf(declaration.proof);
  if (!declaration || !reader || args === undefined) return { is: 'unread' };
  const { before, found, landed } = await lookAt(declaration, args, entry);
  const [asked, of]: [unknown, SpokenOf] = words ? [words.args, 'now'] : [args, 'earlier'];
  if (landed !== undefined) {
    const shown =
      reader.landed?.(args as never, landed, before) ?? reader.found(asked as never, before, landed, of);
    const { explained: _, same: __, ...finding } = findingOf(shown, of);
    return { is: 'landed', finding };
  }
  switch (found.verdict) {
    case 'unclear': {
      const shown = findingOf(reader.found(asked as never, before, found.after, of), of);
      if (!words) return { is: 'unclear', finding: { text: shown.text } };
      const { explained, ...finding } = shown;
      return { is: 'unclear', finding: sendsSame(args, words.args) ? shown : finding };
    }
    case 'unread':
    case 'not taken':
      return { is: found.verdict };
    // The record held what was sent before it was sent.
    default:
      return { is: 'as sent' };
  }
}

/** The earlier send kept under `key`: its write's declaration, loaded where it is not yet, and what it carried. */
export async function earlierSendOf(key: string, entry: OwedEntry) {
  return { declaration: await declarationOf(nameOfKey(key)), args: liveSends.argsOf(key, entry) };
}

/**
 * What an owed send came to, once it can no longer land, for `owed_tells`: its look read, in a word
 * and the values found; `'unread'` where it cannot be read now (tried again soon), `undefined` where
 * nothing is there to tell (a send with nothing to read, or what it sent is not kept).
 */
export async function outcomeOf(
  key: string,
  entry: OwedEntry,
): Promise<{ outcome: Outcome; text: string } | 'unread' | undefined> {
  if (!('copy' in entry)) return undefined;
  const { declaration, args } = await earlierSendOf(key, entry);
  if (declaration && args === undefined) return undefined;
  const reading = await readingOf(declaration, args, entry);
  switch (reading.is) {
    case 'landed':
    case 'unclear':
      return { outcome: reading.is, text: reading.finding.text };
    case 'not taken':
    case 'as sent':
      return { outcome: reading.is, text: '' };
    case 'unread':
      return 'unread';
    default: {
      const unnamed: never = reading;
      throw new Error(`a reading the notice does not name: ${JSON.stringify(unnamed)}`);
    }
  }
}
