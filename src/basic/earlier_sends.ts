import { WriteLeftToCheck } from '@/common/bus_events';
import { EventBus } from '@/common/event_bus';
import { logD } from '@/common/log';
import { signedIn } from '@/common/signed_in';
import { isOutcomeUnknown, isRefusedReply, refusalTextOf } from '@/http/lm_error_handler';
import { receiveTimeoutMs } from '@/http/lm_http_client';
import { sendAsWrite } from '@/http/write_outcome';
import { ExactDecimal } from '@/utils/num_util';
import { askWriteChoice } from '@/widget/dialog/write_choice_dialog';
import { showLMToast } from '@/widget/lm_toast';
import {
  inThisRun,
  mayLand,
  type OwedEntry,
  type OwedRead,
  owedLooks,
  pastLife,
  sinceOutcome,
} from './owed_looks';
import {
  type LookFinding,
  lateLandingHarmless,
  type RunOptions,
  readerOf,
  type WriteDeclaration,
  WriteNotTaken,
  WriteUnchecked,
  WriteUnclear,
} from './write_declaration';

/**
 * An owed send is settled when what it came to is known or decided: its entry is gone, and nothing
 * more is owed of it. Until then it is settled first by its own write's next submit of its record,
 * judged by what it sent; a write sharing one of its records only waits while it may still land.
 */

/**
 * How long after an unknown outcome the back end may still be at work on the write, so that it may
 * still land: a gateway gives up at its own wait, the client at its receive time-out.
 */
export const writeLandingMs = receiveTimeoutMs;

const confirmedText = '核对完成，已提交成功';
const notTakenText = '核对完成，未提交成功，请重新提交';
/** The look itself failed: the write's next submit of the record looks first. */
const uncheckedText = '暂时无法核对提交结果，再次提交时将先核对';
/** The look could read nothing once the send can no longer land. */
const unreadText = '暂时无法读取提交结果，请核对记录后再操作';
/** The kept entry of an earlier submit could not be read back. */
const owedLostText = '上次提交的结果未能核对，记录已失效，请核对后再操作';
/** Put before what was found when the kept entry is older than its life. */
const owedOldText = '上次提交的结果超过7天未核对，现记录如下：';
/** The record changed in a way that says nothing of this write. */
const otherChangeText = '记录已有其他变动，无法确认是否为本次提交';

/** The write's own earlier send may still land: its next submit looks first where it has a read. */
function pendingText(seconds: number, looksFirst: boolean): string {
  return `提交结果尚未确定，请${seconds}秒后再次提交${looksFirst ? '，提交时将先核对' : ''}`;
}

/** Another write's send of a record this one shares may still land: this one was not sent. */
function behindText(seconds: number): string {
  return `该记录上次的提交结果尚未确定，本次未提交，请${seconds}秒后再提交`;
}

/** A declaration as the settling of its sends knows it, whatever its types. */
type AnyDeclaration = WriteDeclaration<never, unknown, unknown>;

/** A submit behind earlier sends: what it sends and how it tells. */
interface Submit {
  args: unknown;
  options: RunOptions;
}

/** What the earlier sends came to for a submit: it goes (with refusals a finding explains), or it is done. */
type Way = { go: true; explained?: Readonly<Record<string, string>> } | { confirmed: true };

/** A copy as the phone keeps it: plain JSON, with each exact decimal as its text. */
const keeping = {
  save: (copy: unknown): unknown =>
    JSON.parse(
      JSON.stringify(copy ?? null, function (this: Record<string, unknown>, key, value: unknown) {
        const original = this[key];
        return ExactDecimal.isDecimal(original) ? { $exact: (original as ExactDecimal).toFixed() } : value;
      }),
    ),
  load: (saved: unknown): unknown =>
    JSON.parse(JSON.stringify(saved ?? null), (_key, value: unknown) =>
      value !== null && typeof value === 'object' && '$exact' in value
        ? new ExactDecimal(String((value as { $exact: unknown }).$exact))
        : value,
    ),
};

/** Whether two submits send the same: the arguments as the phone keeps them, keys in order. */
function sendsSame(a: unknown, b: unknown): boolean {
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

/** The arguments of sends left unknown in this run, by key and moment: the live objects, not a copy. */
const liveArgs = new Map<string, { at: number; args: unknown }>();

/** The key an owed send of `args` is kept under: the signed-in user, the write and its record. */
export function keyOf(declaration: AnyDeclaration, args: unknown): string {
  return `${signedIn.adminId}|${declaration.name}|${declaration.record(args as never)}`;
}

/** The write's name, as a key holds it (`user|name|record`). */
const nameOfKey = (key: string): string => key.split('|')[1] ?? '';

/** Whether an earlier send kept under `key` shares one of `records`. */
function shares(read: OwedRead, records: readonly string[]): boolean {
  const theirs = read !== undefined && !('unreadable' in read) ? (read.records ?? []) : [];
  return theirs.some((record) => records.includes(record));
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

/** Nothing is owed on `key` any more. */
export async function settle(key: string): Promise<void> {
  liveArgs.delete(key);
  await owedLooks.settle(key);
}

/** Keeps a send left unknown now owed under `key`, with what it carried and the records it shares. */
async function owe(
  declaration: AnyDeclaration,
  key: string,
  args: unknown,
  copy: Pick<OwedEntry, 'copy'>,
): Promise<OwedEntry> {
  const { proof } = declaration;
  const kept = await owedLooks.keep(key, {
    kind: proof.kind === 'look' ? 'look' : 'resend',
    ...copy,
    args: keeping.save(args),
    records: [...new Set(declaration.records?.(args as never) ?? [])],
  });
  liveArgs.set(key, { at: kept.at, args });
  return kept;
}

/**
 * Clears the way for a submit of `declaration` past every earlier send of its record or of one it
 * shares (`records`), oldest first: its own write's are settled, judged by what they sent; another
 * write's are only waited for while they may still land. Resolves with the way the submit goes;
 * rejects as the run does while it must wait or the user chose to check.
 */
export async function settleEarlierSends(
  declaration: AnyDeclaration,
  args: unknown,
  options: RunOptions,
): Promise<Way> {
  const key = keyOf(declaration, args);
  const records = declaration.records?.(args as never) ?? [];
  const submit: Submit = { args, options };
  const owner = signedIn.adminId;
  const bound = (await mayLand.ofOwner(owner, key)).map((e) => ({ ...e, bound: true }));
  const owed = (await owedLooks.ofOwner(owner, key)).map((e) => ({ ...e, bound: false }));
  let explained: Readonly<Record<string, string>> = {};
  for (const earlier of [...bound, ...owed]) {
    if (earlier.key !== key && !shares(earlier.read, records)) continue;
    let way: Way;
    if (earlier.bound) way = await afterBound(declaration, earlier.key, earlier.read, submit);
    else if (nameOfKey(earlier.key) === declaration.name)
      way = await settleOwn(declaration, earlier.key, earlier.read, submit);
    else way = await waitFor(earlier.key, earlier.read, options);
    if ('confirmed' in way) return way;
    explained = { ...explained, ...way.explained };
  }
  return { go: true, explained };
}

/**
 * After a send of `args` whose outcome is unknown: keeps it owed with the copy read before sending,
 * then looks at once, as its next submit would.
 */
export async function afterUnknownOutcome(
  declaration: AnyDeclaration,
  args: unknown,
  before: unknown,
  options: RunOptions,
): Promise<Way> {
  const key = keyOf(declaration, args);
  const copy = readerOf(declaration.proof) ? { copy: keeping.save(before) } : {};
  const kept = await owe(declaration, key, args, copy);
  return judge(declaration, key, kept, { args, options }, { justLost: true });
}

/** Another write's send that shares a record may still land: this submit waits, then goes its own way. */
async function waitFor(
  key: string,
  read: OwedRead,
  { quiet = false }: RunOptions,
  store: typeof owedLooks = owedLooks,
): Promise<Way> {
  if (read === undefined || 'unreadable' in read) return { go: true };
  const entry = inThisRun(read);
  const left = writeLandingMs - sinceOutcome(entry);
  if (left <= 0) return { go: true };
  // Measured on this run's clock from now on, as its own write's next submit measures it.
  if (entry !== read) await store.keep(key, entry);
  if (!quiet) showLMToast(behindText(Math.ceil(left / 1000)));
  throw new WriteUnchecked(Math.ceil(left));
}

/** The submit's own write's earlier send, owed a look: judged by what it sent. */
async function settleOwn(
  declaration: AnyDeclaration,
  key: string,
  read: OwedRead,
  submit: Submit,
): Promise<Way> {
  if (read === undefined) return { go: true };
  if ('unreadable' in read) {
    await settle(key);
    // A plain set sent again overwrites no one: it goes, asking nothing (it may run in the background).
    if (declaration.proof.kind === 'resend' && !readerOf(declaration.proof)) return { go: true };
    return choose(declaration, submit, { text: owedLostText });
  }
  return judge(declaration, key, inThisRun(read), submit, { old: pastLife(read) });
}

/** A send told taken by a later harmless resend, which may itself still land: the others wait it out. */
async function afterBound(
  declaration: AnyDeclaration,
  key: string,
  read: OwedRead,
  submit: Submit,
): Promise<Way> {
  if (read === undefined) return { go: true };
  const entry = 'unreadable' in read ? undefined : inThisRun(read);
  const left = entry ? writeLandingMs - sinceOutcome(entry) : 0;
  if (left <= 0 || !entry) {
    await mayLand.settle(key);
    return { go: true };
  }
  if (nameOfKey(key) !== declaration.name) return waitFor(key, entry, submit.options, mayLand);
  // The same again, harmless: sent as a resend of it, its "already done" refusal the write taken.
  if (lateLandingHarmless(declaration.proof) && sendsSame(argsOf(key, entry, submit), submit.args))
    return resend(declaration, submit.args, entry, key, submit.options);
  return stillPending(declaration, key, entry, left, submit.options, mayLand);
}

/** The arguments the owed send carried: live within this run, else as the phone kept them. */
function argsOf(key: string, entry: OwedEntry, submit: Submit): unknown {
  const live = liveArgs.get(key);
  if (live && live.at === entry.at) return live.args;
  if ('args' in entry) return keeping.load(entry.args);
  // Kept before entries held what they sent: it owes the submit's own record.
  return submit.args;
}

/** What a re-read came to. */
type Reread =
  | { verdict: 'taken'; after: unknown }
  | { verdict: 'not taken' }
  | { verdict: 'unclear'; found: LookFinding }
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
    if (verdict === 'taken') return { verdict, after };
    if (verdict === 'not taken') return { verdict };
    return { verdict, found: findingOf(reader.found(a, before, after)) };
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
 * Judges the write's send left unknown under `key` by its own arguments, for the submit behind it.
 * While it may still land nothing is sent: the same submit found landed is told taken, the same
 * again whose late landing changes nothing is sent at once, and anything else waits with the
 * seconds left. Then its look reads: landed, the same submit is told taken and another is asked
 * about with what landed; not landed, the submit goes its own way (a resend of the same is sent
 * again); unclear, or unread, the user's choice.
 */
async function judge(
  declaration: AnyDeclaration,
  key: string,
  entry: OwedEntry,
  submit: Submit,
  { justLost = false, old = false }: { justLost?: boolean; old?: boolean } = {},
): Promise<Way> {
  const { proof } = declaration;
  const args = argsOf(key, entry, submit);
  const same = sendsSame(args, submit.args);
  const left = () => writeLandingMs - sinceOutcome(entry);
  const reader = readerOf(proof);
  if (same && lateLandingHarmless(proof)) return resend(declaration, submit.args, entry, key, submit.options);
  if (!reader) {
    if (left() > 0) return stillPending(declaration, key, entry, left(), submit.options);
    if (same) return resend(declaration, submit.args, entry, key, submit.options);
    // It can no longer land: the submit goes over whatever it did.
    await settle(key);
    return { go: true };
  }
  // A submit that differs goes only once the first can no longer land: nothing to read before then.
  if (!same && left() > 0) return stillPending(declaration, key, entry, left(), submit.options);
  const before = keeping.load(entry.copy);
  const found = await reread(declaration, args, before);
  const landingLeft = left();
  // Taken only where the copy read before sending did not already hold what was sent (a form put back).
  const landed =
    found.verdict === 'taken' && reader.compare(args as never, before, before) !== 'taken'
      ? found
      : undefined;
  if (landed && same) return confirmed(key, submit.options);
  if (landingLeft > 0) {
    if (found.verdict !== 'unread') return stillPending(declaration, key, entry, landingLeft, submit.options);
    await owedLooks.keep(key, entry);
    if (!submit.options.quiet) showLMToast(uncheckedText);
    throw new WriteUnchecked(Math.ceil(landingLeft));
  }
  const beside = proof.kind === 'look' && proof.adds ? 'beside' : 'over';
  if (landed) {
    const shown =
      reader.landed?.(args as never, landed.after) ??
      reader.found(submit.args as never, before, landed.after);
    const { explained: _, same: __, ...finding } = findingOf(shown);
    return choose(declaration, submit, finding, key, { beside, landed: true });
  }
  if (found.verdict === 'unclear') {
    const finding = old ? { ...found.found, text: owedOldText + found.found.text } : found.found;
    if (same) return choose(declaration, submit, finding, key);
    const { explained: _, ...shown } = finding;
    return choose(declaration, submit, shown, key, { beside });
  }
  if (found.verdict === 'unread') return choose(declaration, submit, { text: unreadText }, key);
  // Not taken, or taken only as the record read before sending already was.
  if (proof.kind === 'resend' && same) return resend(declaration, submit.args, entry, key, submit.options);
  await settle(key);
  if (!justLost) return { go: true };
  if (!submit.options.quiet) showLMToast(notTakenText);
  throw new WriteNotTaken();
}

/** Keeps the entry while the earlier send may still land, telling the seconds left. */
async function stillPending(
  declaration: AnyDeclaration,
  key: string,
  entry: OwedEntry,
  landingLeft: number,
  { quiet = false }: RunOptions,
  store: typeof owedLooks = owedLooks,
): Promise<never> {
  await store.keep(key, entry);
  if (!quiet)
    showLMToast(pendingText(Math.ceil(landingLeft / 1000), readerOf(declaration.proof) !== undefined));
  throw new WriteUnchecked(Math.ceil(landingLeft));
}

/** Sends the write again after an unknown outcome: taken, or refused as already done, it was taken. */
async function resend(
  declaration: AnyDeclaration,
  args: unknown,
  entry: OwedEntry,
  key: string,
  options: RunOptions,
): Promise<Way> {
  const { proof } = declaration;
  const refusals = proof.kind === 'done refusal' ? proof.refusals : [];
  try {
    await sendAsWrite(
      () => declaration.send(args as never, declaration.path),
      marksOf(declaration, refusals, options),
    );
  } catch (failure) {
    const refusal = refusalTextOf(failure);
    if (refusal !== undefined && refusals.includes(refusal)) return confirmed(key, options);
    if (isRefusedReply(failure)) {
      await settle(key);
      throw failure;
    }
    // Lost again: this send may now land in its turn. Never left (the phone offline): as it was.
    if (isOutcomeUnknown(failure))
      await owe(declaration, key, args, 'copy' in entry ? { copy: entry.copy } : {});
    else await owedLooks.keep(key, entry);
    if (!options.quiet) showLMToast(uncheckedText);
    throw new WriteUnchecked(isOutcomeUnknown(failure) ? writeLandingMs : undefined);
  }
  // Taken by this send, while the first may still land: the writes sharing its records wait.
  const left = writeLandingMs - sinceOutcome(entry);
  const told = await confirmed(key, options);
  if (left > 0) await mayLand.keep(key, entry);
  return told;
}

/**
 * Asks the user about the write's own earlier send, with what was found: kept to check, it stays
 * owed, the form stays and the screens showing its records reload them (`WriteLeftToCheck`), so
 * that they show what the question told; chosen to send, it is settled and this submit goes, sent
 * exactly once.
 */
async function choose(
  declaration: AnyDeclaration,
  submit: Submit,
  found: LookFinding,
  key?: string,
  { beside, landed = false }: { beside?: 'beside' | 'over'; landed?: boolean } = {},
): Promise<Way> {
  const choice = await askWriteChoice({
    found: found.text,
    next: found.next?.label,
    same: found.same,
    ...(found.checkFirst ? { checkFirst: true } : {}),
    ...(beside ? { beside } : {}),
    ...(landed ? { landed } : {}),
  });
  if (choice !== 'send') {
    const args = submit.args as never;
    const records = [declaration.record(args), ...(declaration.records?.(args) ?? [])];
    EventBus.instance.emit(new WriteLeftToCheck(records));
    throw new WriteUnclear(choice === 'next' ? found.next?.value : undefined);
  }
  if (key !== undefined) await settle(key);
  return { go: true, ...(found.explained ? { explained: found.explained } : {}) };
}

async function confirmed(key: string, { quiet = false }: RunOptions): Promise<{ confirmed: true }> {
  await settle(key);
  if (!quiet) showLMToast(confirmedText);
  return { confirmed: true };
}
