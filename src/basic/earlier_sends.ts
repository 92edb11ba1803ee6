import { WriteLeftToCheck } from '@/common/bus_events';
import { clock } from '@/common/clock';
import { EventBus } from '@/common/event_bus';
import { frontLayers } from '@/common/front_layer';
import { signedIn } from '@/common/signed_in';
import { isOutcomeUnknown, isRefusedReply, refusalTextOf } from '@/http/lm_error_handler';
import { receiveTimeoutMs } from '@/http/lm_http_client';
import { sendAsWrite } from '@/http/write_outcome';
import { dateFormat } from '@/utils/date_util';
import { askWriteChoice } from '@/widget/dialog/write_choice_dialog';
import { showLMToast, showPlainToast } from '@/widget/lm_toast';
import {
  inThisRun,
  mayLand,
  type OwedEntry,
  type OwedRead,
  owedLooks,
  sendingHere,
  sinceOutcome,
} from './owed_looks';
import { isSeen } from './seen_rule';
import {
  type AnyDeclaration,
  keeping,
  keyOf,
  liveSends,
  makeOneThing,
  marksOf,
  nameOfKey,
  namesOf,
  recordOfKey,
  sendsSame,
  touch,
} from './send_keeping';
import { earlierSendOf, type Reading, readingOf } from './send_looks';
import {
  type DeclaredWriteResult,
  type LookFinding,
  lateLandingHarmless,
  type RunOptions,
  readerOf,
  WriteNotTaken,
  WriteUnchecked,
  WriteUnclear,
  WriteUnsure,
} from './write_declaration';

/**
 * A submit's way through the unit: the earlier sends it meets are settled (every wait first, then what
 * each came to), the copy is read, the write is sent once, and a lost reply is kept owed and looked at
 * at once. It turns back only on a question the person answers "仍要再提交一次": where another tab or
 * run changed the earlier sends it met while the question was up, they are met and asked about anew
 * (`again`); where the look of a lost reply asked, the write is sent once more. Each turn is one
 * answer, so the way goes round only as often as the person chooses to send. An owed send is settled
 * when what it came to is known or decided: its entry is gone, and nothing more is owed of it.
 */

/**
 * How long after an unknown outcome the back end may still be at work on the write, so that it may
 * still land: a gateway gives up at its own wait, the client at its receive time-out.
 */
export const writeLandingMs = receiveTimeoutMs;

/** Said when a write that adds a record nothing shows lost its reply: the screen is reloaded, not resent. */
const leftUncheckedText = '网络中断，提交结果未知，请核对后再操作';
const confirmedText = '核对完成，已提交成功';
const notTakenText = '核对完成，未提交成功，请重新提交';
/** The look itself failed: the write's next submit of the record looks first. */
const uncheckedText = '暂时无法核对提交结果，再次提交时将先核对';
/** The look could read nothing once the send can no longer land. */
const unreadText = '暂时无法读取提交结果，请核对记录后再操作';
/** The kept entry of an earlier submit could not be read back. */
const owedLostText = '上次提交的结果未能核对，记录已失效，请核对后再操作';
/** An earlier send older than this is named with the moment it was sent. */
const namedAgeMs = 10 * 60 * 1000;

/** The write's own earlier send may still land: its next submit looks first where it has a read. */
function pendingText(seconds: number, looksFirst: boolean): string {
  return `提交结果尚未确定，请${seconds}秒后再次提交${looksFirst ? '，提交时将先核对' : ''}`;
}

/** Another write's send of a record this one shares may still land: this one was not sent. */
function behindText(seconds: number): string {
  return `该记录上次的提交结果尚未确定，本次未提交，请${seconds}秒后再提交`;
}

/**
 * The send this one waits for was told taken (its harmless resend was) and may still land itself:
 * this one was not sent.
 */
function settlingText(seconds: number): string {
  return `该记录上次的提交已成功，结果仍在同步，本次未提交，请${seconds}秒后再提交`;
}

/** Whether an earlier send is old enough to be named with the moment it was sent. */
export const namesAge = (entry: OwedEntry): boolean => clock.now() - entry.at > namedAgeMs;

/** The other write whose earlier send was found, named before what it came to. */
const byText = (by: string | undefined): string => (by === undefined ? '' : `「${by}」：`);

/** When an earlier send was sent, where it is older than a few minutes: said before what it came to. */
function sentAtText(entry: OwedEntry): string {
  if (!namesAge(entry)) return '';
  return `上次提交于${dateFormat(entry.at, 'yyyy-MM-dd HH:mm')}，现记录如下：\n`;
}

/** One submit: the write, what it sends, how it tells, and what it makes that others make too. */
interface Submit {
  declaration: AnyDeclaration;
  args: unknown;
  options: RunOptions;
  key: string;
  names: readonly string[];
}

/** What the earlier sends came to for a submit: it goes (with refusals a finding explains), or it is done. */
type Way =
  | {
      go: true;
      explained?: Readonly<Record<string, string>>;
      /** What another write's earlier send made, which the screens show anew once this one is taken. */
      reload?: readonly string[];
    }
  | { confirmed: true };

/**
 * What a question's answer leaves: the submit's way, or, where the user chose to send but another
 * tab or run changed the earlier sends it meets meanwhile, `again`: they are looked at again.
 */
type Answered = Way | { again: true };

/**
 * How a submit meets an earlier send: its own write's of its record (`own`), another write's of one
 * thing they both make (`thing`), or one of a record they touch, which it only waits for (`touch`).
 * `bound` is a send told taken by a later harmless resend, which binds while it may itself land.
 */
interface Met {
  key: string;
  read: OwedRead;
  how: 'own' | 'thing' | 'touch';
  bound: boolean;
}

/** Sends `declaration` once the earlier sends it meets are settled, and tells what came of it. */
export async function runWrite<R>(
  declaration: AnyDeclaration,
  args: unknown,
  options: RunOptions,
): Promise<DeclaredWriteResult<R>> {
  const submit: Submit = {
    declaration,
    args,
    options,
    key: keyOf(declaration, args),
    names: namesOf(declaration, args),
  };
  const way = await settleEarlierSends(submit);
  if ('confirmed' in way) return way;
  const result = await sendOnce<R>(submit, way.explained ?? {});
  // A form open behind, showing what another write's earlier send made, takes what now stands.
  if (way.reload) reloadRecords([...way.reload, ...submit.names]);
  return result;
}

/** Reads the copy to compare against, sends once, and tells what came of it. */
async function sendOnce<R>(
  submit: Submit,
  explained: Readonly<Record<string, string>>,
): Promise<DeclaredWriteResult<R>> {
  const { declaration, args, options } = submit;
  const reader = readerOf(declaration.proof);
  const before = await reader?.read(args as never);
  const copy = reader ? { copy: keeping.save(before) } : {};
  // Kept before it leaves, so that an app ended before the reply still looks first: where there is
  // a read to look with.
  if (reader) await owe(submit, { ...copy, sending: true });
  try {
    const value = (await sendAsWrite(
      () => declaration.send(args as never, declaration.path),
      marksOf(declaration, Object.keys(explained), options),
    )) as R;
    await settle(submit.key);
    if (!options.quiet) showSuccess(declaration, args);
    return { confirmed: false, value };
  } catch (failure) {
    // Refused for what the record found already explains (the save found took it on): done.
    const refusal = refusalTextOf(failure);
    if (refusal !== undefined && explained[refusal] !== undefined) {
      await settle(submit.key);
      if (!options.quiet) showLMToast(explained[refusal]);
      return { confirmed: true };
    }
    const { proof } = declaration;
    if (!isOutcomeUnknown(failure) || proof.kind === 'none') await settle(submit.key);
    if (!isOutcomeUnknown(failure)) throw failure;
    if (proof.kind === 'none') {
      if (!options.quiet) showLMToast(proof.told ?? leftUncheckedText);
      throw new WriteUnsure();
    }
    // Kept owed with the copy read before sending, then looked at at once, as its next submit would.
    const kept = await owe(submit, copy);
    const judged = await judge(submit, submit.key, kept, { justLost: true });
    const way =
      'again' in judged
        ? await settleEarlierSends(submit, [{ key: submit.key, read: kept, how: 'own', bound: false }])
        : judged;
    if ('confirmed' in way) return way;
    return sendOnce<R>(submit, way.explained ?? {});
  }
}

function showSuccess(declaration: AnyDeclaration, args: unknown): void {
  const { successText, successShown = {} } = declaration;
  if (!successText) return;
  const text = typeof successText === 'string' ? successText : successText(args as never);
  const show = () => (successShown.plain ? showPlainToast(text) : showLMToast(text));
  if (successShown.delayMs) setTimeout(show, successShown.delayMs);
  else show();
}

/** Nothing is owed on `key` any more. */
export async function settle(key: string): Promise<void> {
  liveSends.forget(key);
  await owedLooks.settle(key);
}

/**
 * Keeps the submit's send owed with what it carried and the layer it came from: left unknown now, or
 * (`sending`) as it leaves, until its reply says what it came to.
 */
async function owe(submit: Submit, copy: Pick<OwedEntry, 'copy' | 'sending'>): Promise<OwedEntry> {
  const { proof } = submit.declaration;
  const form = frontLayers.front()?.key;
  const kept = await owedLooks.keep(submit.key, {
    kind: proof.kind === 'look' ? 'look' : 'resend',
    ...copy,
    args: keeping.save(submit.args),
    records: [...submit.names],
    ...(form === undefined ? {} : { form }),
  });
  liveSends.keep(submit.key, kept.at, submit.args);
  return kept;
}

const entryOf = (read: OwedRead): OwedEntry | undefined =>
  read === undefined || 'unreadable' in read ? undefined : inThisRun(read);

/** How the submit meets the earlier send kept under `key`, or not at all. */
function howMet(submit: Submit, key: string, read: OwedRead, bound: boolean): Met['how'] | undefined {
  if (key === submit.key) return 'own';
  const theirs = entryOf(read)?.records ?? [];
  if (!bound && makeOneThing(theirs, submit.names)) return 'thing';
  return touch(theirs, submit.names) ? 'touch' : undefined;
}

/** How long until the earlier send can no longer land. */
const leftOf = (entry: OwedEntry): number => writeLandingMs - sinceOutcome(entry);

/**
 * Clears the way for a submit past every earlier send it meets, in the order the store reads them
 * (oldest unknown outcome first). First every wait: while one of them may still land, nothing is
 * sent nor asked, and the seconds left are told. Then each is settled: its own write's judged by what
 * it sent, another's of the same thing judged and asked about once, a touching one let be.
 */
async function settleEarlierSends(submit: Submit, asked: readonly Met[] = []): Promise<Way> {
  const met = await earlierSendsMet(submit);
  // Asked about, and settled since by another tab or run: looked at again by what it sent.
  const gone = asked.filter((a) => !met.some((m) => m.key === a.key));
  await waitOut(submit, met);
  let explained: Readonly<Record<string, string>> = {};
  let reload: readonly string[] | undefined;
  for (const earlier of [...gone, ...met]) {
    const way = await settleMet(submit, earlier);
    if ('again' in way) return settleEarlierSends(submit, [...asked, earlier]);
    if ('confirmed' in way) return way;
    explained = { ...explained, ...way.explained };
    if (way.reload) reload = [...(reload ?? []), ...way.reload];
  }
  return { go: true, explained, ...(reload ? { reload } : {}) };
}

/** The earlier sends the submit meets, as the store holds them now, oldest unknown outcome first. */
async function earlierSendsMet(submit: Submit): Promise<Met[]> {
  const owner = signedIn.adminId;
  const bound = (await mayLand.ofOwner(owner, submit.key)).map((e) => ({ ...e, bound: true }));
  const owed = (await owedLooks.ofOwner(owner, submit.key)).map((e) => ({ ...e, bound: false }));
  const met: Met[] = [];
  const at = ({ read }: { read: OwedRead }) => entryOf(read)?.at ?? -1;
  for (const e of [...bound, ...owed].sort((a, b) => at(a) - at(b))) {
    const how = howMet(submit, e.key, e.read, e.bound);
    if (how) met.push({ ...e, how });
  }
  return met;
}

/** What the earlier sends the submit meets are now: another tab's or run's settle or send changes it. */
async function metNow(submit: Submit): Promise<string> {
  const met = await earlierSendsMet(submit);
  return met.map((m) => `${m.bound}|${m.key}|${entryOf(m.read)?.at ?? 'unreadable'}`).join('\n');
}

/**
 * Whether the submit waits for an earlier send while it may land: always, but for the same submit
 * again of its own write, which its judging tells at once where it can (found landed, a harmless
 * resend, a payment found to open).
 */
function waitsFor(submit: Submit, earlier: Met, entry: OwedEntry): boolean {
  if (earlier.how !== 'own' || sendingHere(entry)) return true;
  const same = sendsSame(liveSends.argsOf(earlier.key, entry, submit.args), submit.args);
  if (earlier.bound) return !(same && lateLandingHarmless(submit.declaration.proof));
  return !same;
}

/**
 * While an earlier send the submit meets may still land: tells the seconds left and stops the submit,
 * in words true to what was told of the sends it waits for (every one told taken, or not).
 */
async function waitOut(submit: Submit, met: readonly Met[]): Promise<void> {
  let left = 0;
  let own = false;
  let told = true;
  for (const earlier of met) {
    const entry = entryOf(earlier.read);
    if (!entry || leftOf(entry) <= 0 || !waitsFor(submit, earlier, entry)) continue;
    // Measured on this run's clock from now on, as its own write's next submit measures it.
    if (entry !== earlier.read) await (earlier.bound ? mayLand : owedLooks).keep(earlier.key, entry);
    left = Math.max(left, leftOf(entry));
    own ||= earlier.how === 'own';
    told &&= earlier.bound;
  }
  if (left <= 0) return;
  tellWait(submit, left, own, told);
}

/** Tells the seconds left: of a send told taken, of the write's own unknown one, or of another's. */
function tellWait(submit: Submit, left: number, own: boolean, told = false): never {
  const seconds = Math.ceil(left / 1000);
  if (!submit.options.quiet)
    showLMToast(
      told
        ? settlingText(seconds)
        : own
          ? pendingText(seconds, readerOf(submit.declaration.proof) !== undefined)
          : behindText(seconds),
    );
  throw new WriteUnchecked(Math.ceil(left));
}

/** Settles one earlier send the submit meets, once no wait holds it. */
async function settleMet(submit: Submit, earlier: Met): Promise<Answered> {
  const { key, read } = earlier;
  if (earlier.bound) {
    const entry = entryOf(read);
    if (!entry || leftOf(entry) <= 0) {
      await mayLand.settle(key);
      return { go: true };
    }
    // The same again, harmless: sent as a resend of it, its "already done" refusal the write taken.
    return resend(submit, entry, key);
  }
  if (earlier.how === 'touch') return { go: true };
  if (earlier.how === 'thing') {
    const way = await settleOther(submit, earlier);
    const made = [recordOfKey(earlier.key), ...(entryOf(read)?.records ?? [])];
    return 'go' in way ? { ...way, reload: made } : way;
  }
  if (read === undefined) return { go: true };
  // Another write's look proved it not taken, or as the record was: it is gone as the submit goes.
  if (!('unreadable' in read) && read.proven) {
    await settle(key);
    return { go: true };
  }
  if ('unreadable' in read) {
    // A plain set sent again overwrites no one: it goes, asking nothing (it may run in the background).
    if (submit.declaration.proof.kind === 'resend' && !readerOf(submit.declaration.proof)) {
      await settle(key);
      return { go: true };
    }
    // Nothing could be read of it: it stays until the user chooses to send.
    return choose(
      submit,
      { text: owedLostText, checkFirst: true },
      { key, read: false, over: await metNow(submit) },
    );
  }
  return judge(submit, key, inThisRun(read));
}

/**
 * Judges the write's own send left unknown under `key` by its own arguments, for the submit behind
 * it. While it may still land nothing is sent: the same submit found landed is told taken, the same
 * again whose late landing changes nothing is sent at once, a payment found with every value sent is
 * offered at once, and anything else waits with the seconds left. Then its look reads: landed, the
 * same submit is told taken and another is asked about with what landed; not landed, the submit goes
 * its own way (a resend of the same is sent again); unclear, or unread, the user's choice, on
 * whatever layer the submit comes from.
 */
async function judge(
  submit: Submit,
  key: string,
  entry: OwedEntry,
  { justLost = false }: { justLost?: boolean } = {},
): Promise<Answered> {
  const { declaration } = submit;
  const { proof } = declaration;
  const args = liveSends.argsOf(key, entry, submit.args);
  const same = sendsSame(args, submit.args);
  const left = () => leftOf(entry);
  const reader = readerOf(proof);
  if (same && lateLandingHarmless(proof)) return resend(submit, entry, key);
  if (!reader) {
    if (left() > 0) return stillPending(submit, key, entry, left());
    if (same) return resend(submit, entry, key);
    // It can no longer land: the submit goes over whatever it did.
    await settle(key);
    return { go: true };
  }
  // A submit that differs goes only once the first can no longer land: nothing to read before then.
  if (!same && left() > 0) return stillPending(submit, key, entry, left());
  const over = await metNow(submit);
  const reading = await readingOf(declaration, args, entry, { args: submit.args });
  if (reading.is === 'landed' && same) return confirmed(key, submit.options);
  const landingLeft = left();
  if (landingLeft > 0) {
    if (reading.is === 'unread') {
      await owedLooks.keep(key, entry);
      if (!submit.options.quiet) showLMToast(uncheckedText);
      throw new WriteUnchecked(Math.ceil(landingLeft));
    }
    // What was found, with every value sent, leads to a step that sends nothing (its payment): offered now.
    if (reading.is === 'unclear' && reading.finding.same && reading.finding.next)
      return offerWhileLanding(submit, key, entry, reading.finding, landingLeft);
    return stillPending(submit, key, entry, landingLeft);
  }
  const question = questionOf(submit, reading, { key, entry, over }, same);
  if ('asked' in question) return question.asked;
  // Not taken, or taken only as the record read before sending already was.
  if (proof.kind === 'resend' && same) return resend(submit, entry, key);
  await settle(key);
  if (!justLost) return { go: true };
  if (!submit.options.quiet) showLMToast(notTakenText);
  throw new WriteNotTaken();
}

/**
 * Another write's send of the thing this submit makes, past its wait: judged by its own look and
 * arguments, and asked about in values, whatever layer the submit comes from; the submit makes a
 * second only when chosen. Not landed, it is settled and the submit goes.
 */
async function settleOther(submit: Submit, earlier: Met): Promise<Answered> {
  const entry = entryOf(earlier.read);
  // Nothing to read of it: a plain resend, which goes over nothing the submit makes; or proven not
  // made already, left for the notice to tell.
  if (!entry || !('copy' in entry) || entry.proven) return { go: true };
  const { declaration, args } = await earlierSendOf(earlier.key, entry);
  // One look serves both writes: what it shows is told against this submit, with the step it finds.
  const oneLook = declaration?.proof === submit.declaration.proof;
  const over = await metNow(submit);
  const reading = await readingOf(declaration, args, entry, oneLook ? { args: submit.args } : undefined);
  const by = nameOfKey(earlier.key);
  const met = { key: earlier.key, entry, over, ...(by === submit.declaration.name ? {} : { by }) };
  const question = questionOf(submit, reading, met, false);
  if ('asked' in question) return question.asked;
  // One look serves both: the submit makes what the earlier send would have, as the person sees.
  if (oneLook) {
    await settle(earlier.key);
    return { go: true };
  }
  // Not made by it: the submit goes, and the earlier send stays until the person has seen what it came
  // to, told by the notice as found.
  const { noticed: _, ...owed } = entry;
  await owedLooks.keep(earlier.key, { ...owed, proven: question.is });
  return { go: true };
}

/**
 * The question an earlier send's reading puts once the send can no longer land, the one way its own
 * write's and another write's are asked about, on whatever layer the submit comes from: landed, with
 * what landed; unclear, with what the look found (beside the record where the submit adds one, but
 * for the same submit again); unread (nothing was read, or its write cannot be had), with nothing read
 * and checking first. A reading that puts none is handed back: the submit goes its own way. Every
 * kind of reading is named, so that a new one does not compile until it is.
 */
function questionOf(
  submit: Submit,
  reading: Reading,
  met: Pick<Asked, 'key' | 'entry' | 'over' | 'by'>,
  same: boolean,
): { asked: Promise<Answered> } | { is: 'not taken' | 'as sent' } {
  const { proof } = submit.declaration;
  const beside = proof.kind === 'look' && proof.adds ? 'beside' : 'over';
  switch (reading.is) {
    case 'landed':
      return { asked: choose(submit, reading.finding, { ...met, beside, landed: true }) };
    case 'unclear':
      return { asked: choose(submit, reading.finding, same ? met : { ...met, beside }) };
    case 'unread':
      return { asked: choose(submit, { text: unreadText, checkFirst: true }, { ...met, read: false }) };
    // Not taken, or taken only as the record already was.
    case 'not taken':
    case 'as sent':
      return { is: reading.is };
    default: {
      const unnamed: never = reading;
      throw new Error(`a reading no question names: ${JSON.stringify(unnamed)}`);
    }
  }
}

/** Keeps the entry while the earlier send may still land, telling the seconds left. */
async function stillPending(
  submit: Submit,
  key: string,
  entry: OwedEntry,
  landingLeft: number,
): Promise<never> {
  await owedLooks.keep(key, entry);
  tellWait(submit, landingLeft, true);
}

/** Sends the write again after an unknown outcome: taken, or refused as already done, it was taken. */
async function resend(submit: Submit, entry: OwedEntry, key: string): Promise<Way> {
  const { declaration, args, options } = submit;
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
    if (isOutcomeUnknown(failure)) await owe(submit, 'copy' in entry ? { copy: entry.copy } : {});
    else await owedLooks.keep(key, entry);
    if (!options.quiet) showLMToast(uncheckedText);
    throw new WriteUnchecked(isOutcomeUnknown(failure) ? writeLandingMs : undefined);
  }
  // Taken by this send, while the first may still land: the writes sharing its records wait.
  const left = leftOf(entry);
  const told = await confirmed(key, options);
  if (left > 0) await mayLand.keep(key, entry);
  return told;
}

/** How a question about an earlier send is asked, and what it leaves of the send. */
interface Asked {
  /** The earlier send asked about, kept under `key`. */
  key?: string;
  entry?: OwedEntry;
  beside?: 'beside' | 'over';
  /** It was found landed. */
  landed?: boolean;
  /** Whether what was found could be read and is shown in values (default `true`). */
  read?: boolean;
  /** The earlier sends the submit met as the look began (`metNow`). */
  over: string;
  /** The earlier send was another write's: named before what was found, so it is not taken for this one's. */
  by?: string;
}

/** The screens showing the submit's records, and the earlier send's, reload what they show of them. */
function leftToCheck(submit: Submit, entry?: OwedEntry): void {
  const { declaration, args } = submit;
  reloadRecords([declaration.record(args as never), ...submit.names, ...(entry?.records ?? [])]);
}

/** Tells the screens showing `records` to reload what they show of them (`WriteLeftToCheck`). */
export function reloadRecords(records: readonly string[]): void {
  EventBus.instance.emit(new WriteLeftToCheck([...new Set(records)]));
}

/**
 * Asks the user about an earlier send, with what was found. Kept to check, the form stays and the
 * screens showing its records reload them (`WriteLeftToCheck`), so that they show what the question
 * told; the send is done where the question showed in values what landed (`isSeen`), else it stays
 * owed and every next submit of it looks again and asks. Chosen to send, the earlier send is settled
 * and this submit goes, sent exactly once.
 */
async function choose(submit: Submit, found: LookFinding, asked: Asked): Promise<Answered> {
  const { key, entry, beside, landed = false, read = true, over, by } = asked;
  const choice = await askWriteChoice({
    // Nothing read: no earlier submit is spoken of, nor when it was sent.
    found: (entry && read ? sentAtText(entry) + byText(by) : '') + found.text,
    next: found.next?.label,
    same: found.same,
    ...(found.checkFirst ? { checkFirst: true } : {}),
    ...(beside ? { beside } : {}),
    ...(landed ? { landed } : {}),
  });
  if (choice !== 'send') {
    leftToCheck(submit, entry);
    const shown = landed ? 'landed' : read ? 'unclear' : 'unread';
    if (key !== undefined && isSeen(entry ?? {}, { by: 'answer', found: shown })) await settle(key);
    throw new WriteUnclear(choice === 'next' ? found.next?.value : undefined);
  }
  // Another tab or run settled it or sent anew while the question was up: what the user chose on
  // is looked at again, and asked again with what is found now.
  if ((await metNow(submit)) !== over) return { again: true };
  if (key !== undefined) await settle(key);
  return { go: true, ...(found.explained ? { explained: found.explained } : {}) };
}

/**
 * While the write's own send may still land, what was found holds every value sent and leads to a
 * step that sends nothing (its payment): offered at once beside checking, with the wait told; no
 * resend is offered. The send stays owed.
 */
async function offerWhileLanding(
  submit: Submit,
  key: string,
  entry: OwedEntry,
  found: LookFinding,
  landingLeft: number,
): Promise<never> {
  await owedLooks.keep(key, entry);
  const choice = await askWriteChoice({
    found: found.text,
    next: found.next?.label,
    same: true,
    ...(found.checkFirst ? { checkFirst: true } : {}),
    waitSeconds: Math.ceil(landingLeft / 1000),
  });
  if (choice !== 'next') leftToCheck(submit, entry);
  throw new WriteUnclear(choice === 'next' ? found.next?.value : undefined);
}

async function confirmed(key: string, { quiet = false }: RunOptions): Promise<{ confirmed: true }> {
  await settle(key);
  if (!quiet) showLMToast(confirmedText);
  return { confirmed: true };
}
