import { logD } from '@/common/log';
import { signedIn } from '@/common/signed_in';
import { isOutcomeUnknown, isRefusedReply, refusalTextOf } from '@/http/lm_error_handler';
import { receiveTimeoutMs } from '@/http/lm_http_client';
import { declareWritePath, sendAsWrite } from '@/http/write_outcome';
import { ExactDecimal } from '@/utils/num_util';
import { askWriteChoice } from '@/widget/dialog/write_choice_dialog';
import { showLMToast, showPlainToast } from '@/widget/lm_toast';
import {
  inThisRun,
  mayLand,
  type OwedEntry,
  type OwedRead,
  owedLooks,
  pastLife,
  sinceOutcome,
} from './owed_looks';

/** Said when the look after an unknown outcome shows the write was taken. */
export const writeConfirmedText = '核对完成，已提交成功';
/** Said when the look shows it was not: a plain retry is safe again. */
export const writeNotTakenText = '核对完成，未提交成功，请重新提交';
/** Said when the look itself failed: the next send of the same write on the same record looks first. */
export const writeUncheckedText = '暂时无法核对提交结果，再次提交时将先核对';
/** What the user is shown when the look could read nothing once the back end can no longer be at work. */
export const writeUnreadText = '暂时无法读取提交结果，请核对记录后再操作';
/** What the user is shown when the kept look of an earlier submit could not be read back. */
export const writeOwedLostText = '上次提交的结果未能核对，记录已失效，请核对后再操作';
/** Put before what was found when the kept look of an earlier submit is older than its life. */
export const writeOwedOldText = '上次提交的结果超过7天未核对，现记录如下：';
/** What the user is shown when the record changed in a way that says nothing of this write. */
export const writeOtherChangeText = '记录已有其他变动，无法确认是否为本次提交';
/** Said of an earlier send found taken where nothing more of it can be shown. */
export const writeLandedText = '上次提交已生效';
/** Said when a write that adds a record nothing shows lost its reply: the screen is reloaded, not resent. */
export const writeLeftUncheckedText = '网络中断，提交结果未知，请核对后再操作';

/**
 * Said while the back end may still be at work on a write not found yet: the next submit looks first
 * where the write has a read, and is sent once the time has passed where it has none.
 */
export function writePendingText(seconds: number, looksFirst = true): string {
  return `提交结果尚未确定，请${seconds}秒后再次提交${looksFirst ? '，提交时将先核对' : ''}`;
}

/**
 * How long after an unknown outcome the back end may still be at work on the write: a look that finds
 * nothing before then is no verdict. A gateway gives up at its own wait, the client at its receive time-out.
 */
export const writeSettleMs = receiveTimeoutMs;

/** What a look finds, comparing the record re-read after an unknown outcome with the copy read before sending. */
export type LookVerdict = 'taken' | 'not taken' | 'unclear';

/** What the record shows of a write a look cannot tell, for the user to check; and where it leads. */
export interface LookFinding {
  /** The amount, time and who of what was found, as the user reads it. */
  text: string;
  /** A next step the write's lost reply carried, reached from what was found (its payment). */
  next?: { label: string; value: unknown };
  /**
   * What was found holds everything sent: it may be this very submit. The question says so and
   * leads with the step that makes nothing twice (`next`, else keeping the form to check).
   */
  same?: boolean;
  /**
   * Refusals a send after this finding may meet that the record found itself explains (the order
   * already sent to approval by the save found), each with what is told instead: the write is done.
   */
  explained?: Readonly<Record<string, string>>;
  /**
   * Keeping the form to check leads even where `next` is offered: the write asked to record, not to
   * collect (a fee saved, not paid), so the next step found is offered but not put first.
   */
  checkFirst?: boolean;
}

/** How to read and compare what a write changes. */
interface RecordRead<A, S> {
  /**
   * Reads what the write changes, in a bounded number of requests (the record itself, or a list
   * filtered so that this write stands on it): just before it is sent, and again after an unknown
   * outcome.
   */
  read(args: A): Promise<S>;
  /**
   * Whether `after` holds this write (every field it sets that the record shows, as sent, and whose
   * it is by an id where the record has one), against `before`: a colleague's like change, a row that
   * says nothing of whose it is, or a read that may not show the write, is unclear.
   */
  compare(args: A, before: S, after: S): LookVerdict;
  /** What `after` shows that may be this write, said when the look cannot tell. */
  found?(args: A, before: S, after: S): LookFinding | string;
  /**
   * What `after` shows of this write once taken (the values it set), said when a later submit that
   * differs would go over it; else `found` says it.
   */
  landed?(args: A, after: S): string;
}

/** A look: the record re-read after an unknown outcome tells whether the write was taken. */
export interface WriteLook<A, S> extends RecordRead<A, S> {
  kind: 'look';
  /** It adds a record (a fee, an order, a follow-up): another submit that differs comes beside it. */
  adds?: true;
  /** Says what the look compares, for the map of writes. */
  says: string;
  /**
   * The re-read after an unknown outcome, given the copy, where it needs more than the read before
   * sending (who made each row new since the copy): what is read before sending stays one round trip.
   */
  readAfter?(args: A, before: S): Promise<S>;
}

/**
 * What finds a write after an unknown outcome, and what the map of writes says of it (`says`):
 * - `look`: the record re-read;
 * - `resend`: the back end takes it again harmlessly, so once the first send can no longer land it
 *   is sent again and the resend taken is the write taken (at once only where a late landing changes
 *   nothing); one that sends a whole record `check`s it first and resends only while it holds the
 *   copy's values, so that a change meanwhile stays;
 * - `done refusal`: sent again, it is refused as already done (one of `refusals`, which every way to
 *   them leaves the record as this write would);
 * - `none`: nothing can prove its outcome, so an unknown outcome leaves its form for the reloaded screen.
 */
export type WriteProof<A, S> =
  | WriteLook<A, S>
  | {
      kind: 'resend';
      says: string;
      check?: RecordRead<A, S>;
      /**
       * A late landing of the first send changes nothing (a mark that stays set, the same code sent
       * again), so the same again is sent at once, and then binds the other writes of its records
       * until the settle time; otherwise nothing is sent again until then.
       */
      lateLandingHarmless?: true;
    }
  | { kind: 'done refusal'; says: string; refusals: readonly string[] }
  | {
      kind: 'none';
      says: string;
      /** What a lost reply is told, where its screen says how to see (signing in); else the plain word. */
      told?: string;
    };

/** How a success text is shown: the message toast at once unless its screen's rule says otherwise. */
export interface SuccessShown {
  /** The plain centred toast in place of the message toast. */
  plain?: boolean;
  /** Shown this long after the reply landed. */
  delayMs?: number;
}

export interface WriteDeclaration<A, R, S> {
  /** The write's name, as its screen calls it (补费, 写跟进). */
  name: string;
  /** The back-end path it posts to. */
  path: string;
  /** The repository call, given the declared `path` to post to. */
  send(args: A, path: string): Promise<R>;
  /** The record it changes (`order:${orderSn}`): an owed look belongs to this and the signed-in user. */
  record(args: A): string;
  /**
   * Other records it touches (each lead of a batch, the list a mark of one row is part of): a later
   * write of any of them waits while this one may still land.
   */
  records?(args: A): readonly string[];
  /** What finds it after an unknown outcome. */
  proof: WriteProof<A, S>;
  /** Said when the write is taken (or said of its arguments); screens add no toast of their own. */
  successText?: string | ((args: A) => string);
  /** How `successText` is shown. */
  successShown?: SuccessShown;
}

/** How a run tells what it comes to. */
export interface RunOptions {
  /**
   * A write the app sends by itself, with no submit of the user's: a wait for an earlier send is not
   * told (no "请N秒后再次提交"), nor a resend found taken; the caller tries again after
   * `WriteUnchecked.retryInMs`.
   */
  quiet?: boolean;
}

/** What a declared write came to: the reply, or no reply but a look that showed it taken. */
export type DeclaredWriteResult<R> = { confirmed: false; value: R } | { confirmed: true };

/**
 * A write whose outcome was unknown and whose look right after it, outlasting the settle time,
 * showed it not taken: the toast has said so, and the form may send again.
 */
export class WriteNotTaken extends Error {
  constructor() {
    super('write not taken');
    this.name = 'WriteNotTaken';
  }
}

/**
 * A write whose outcome cannot be told and whose user chose to check the record: the form stays with
 * everything in it. `next` is the next step found (its payment) when the user chose to open it.
 */
export class WriteUnclear extends Error {
  constructor(readonly next?: unknown) {
    super('write outcome unclear');
    this.name = 'WriteUnclear';
  }
}

/**
 * A write whose outcome nothing can prove (`none`); the toast has said so (its `told`, or the plain
 * word), and the screen leaves the form for the reloaded record.
 */
export class WriteUnsure extends Error {
  constructor() {
    super('write outcome unsure');
    this.name = 'WriteUnsure';
  }
}

/**
 * A write not sent, or whose outcome is still unknown: its look could not read, or an earlier send of
 * one of its records may still land. The toast has said so (unless the run was `quiet`), the form
 * stays, and the next run of any write of those records settles the earlier send first.
 */
export class WriteUnchecked extends Error {
  /** Where the back end may still be at work on an earlier send: how long until it can no longer land. */
  constructor(readonly retryInMs?: number) {
    super('write outcome not yet checked');
    this.name = 'WriteUnchecked';
  }
}

/**
 * Whether the unit has already told the user what `failure` came to (not taken, kept to check, still
 * unknown, or left for the reloaded screen), so that a screen adds no failure of its own.
 */
export function isToldByWrite(failure: unknown): boolean {
  return (
    failure instanceof WriteNotTaken ||
    failure instanceof WriteUnclear ||
    failure instanceof WriteUnchecked ||
    failure instanceof WriteUnsure
  );
}

/** Calls `listener` each time a write is left owed a look, with its key for `isLookOwed`. */
export const onWriteOwed = (listener: (key: string) => void) => owedLooks.onOwed(listener);

/** Whether the look of a key `onWriteOwed` gave is still owed, as far as this tab knows. */
export const isLookOwed = (key: string) => owedLooks.has(key);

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

/** What a re-read came to. */
type Reread<S> =
  | { verdict: 'taken'; after: S }
  | { verdict: 'not taken' }
  | { verdict: 'unclear'; found: LookFinding }
  | { verdict: 'unread'; failure: unknown };

/** Every declared write, by name: the map of writes and the tests read it. */
export const declaredWrites = new Map<string, DeclaredWrite<never, unknown, unknown>>();

/** The submit waiting behind an earlier send of one of its records: its write, its arguments, how it tells. */
interface Behind {
  write: DeclaredWrite<never, unknown, unknown>;
  args: unknown;
  options: RunOptions;
}

/** What settling an earlier send came to for the submit behind it: it goes, or it is done. */
type Settled = { go: true; explained?: Readonly<Record<string, string>> } | { confirmed: true };

/** How a question puts the submit beside what landed: another record added, or over the one set. */
type Beside = 'beside' | 'over';

/** The arguments of sends left unknown in this run, by key and moment: the live objects, not a copy. */
const liveArgs = new Map<string, { at: number; args: unknown }>();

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

/** The write's name and its own record, as a key holds them (`user|name|record`). */
function partsOfKey(key: string): { name: string; record: string } {
  const [, name = '', ...record] = key.split('|');
  return { name, record: record.join('|') };
}

/**
 * One write the app sends, declared beside its repository call: the request, the record it changes,
 * how to find it afterwards and its success text. `run` sends it once and tells truly what came of it.
 */
export class DeclaredWrite<A, R, S = unknown> {
  constructor(readonly declaration: WriteDeclaration<A, R, S>) {
    declareWritePath(declaration.path, declaration.name);
    declaredWrites.set(declaration.name, this as unknown as DeclaredWrite<never, unknown, unknown>);
  }

  get name(): string {
    return this.declaration.name;
  }

  /** What finds this write after an unknown outcome. */
  get proof(): WriteProof<A, S> {
    return this.declaration.proof;
  }

  /** This write as the submit behind an earlier send knows it, whatever its arguments. */
  private get erased(): Behind['write'] {
    return this as unknown as Behind['write'];
  }

  /** Every record the write touches: its own, and those `records` adds. */
  recordsOf(args: A): string[] {
    const { record, records } = this.declaration;
    return [...new Set([record(args), ...(records?.(args) ?? [])])];
  }

  /** What is read before sending and compared after an unknown outcome, where anything is. */
  private get reader(): RecordRead<A, S> | undefined {
    const { proof } = this.declaration;
    return proof.kind === 'look' ? proof : proof.kind === 'resend' ? proof.check : undefined;
  }

  /** A late landing of this write sent again with the same arguments changes nothing. */
  private get lateHarmless(): boolean {
    const { proof } = this.declaration;
    return proof.kind === 'done refusal' || (proof.kind === 'resend' && proof.lateLandingHarmless === true);
  }

  /** Whether a look is owed on this record, read from the phone's storage: the next `run` looks first. */
  async owes(args: A): Promise<boolean> {
    return (await owedLooks.read(this.keyOf(args))) !== undefined;
  }

  /** Whether a look is owed on this record, as far as this tab knows now. */
  owesNow(args: A): boolean {
    return owedLooks.has(this.keyOf(args));
  }

  /**
   * Sends the write, once every earlier send of its records whose outcome is unknown is settled by
   * its own arguments. Resolves with its reply, or `confirmed` when an unknown outcome was found
   * taken. Rejects with `WriteUnchecked` while an earlier send may still land or its outcome could
   * not be read yet (the form stays; the next run looks first), `WriteUnclear` when it cannot be told
   * and the user chose to check (the form stays), `WriteNotTaken` when the look right after the lost
   * reply, outlasting the settle time, found it not taken (the form may send again), `WriteUnsure`
   * when nothing can prove it (leave the form for the reloaded record), and the failure itself for a
   * refusal or a failure before sending.
   */
  async run(args: A, options: RunOptions = {}): Promise<DeclaredWriteResult<R>> {
    const key = this.keyOf(args);
    const records = this.recordsOf(args);
    const behind: Behind = { write: this.erased, args, options };
    let explained: Readonly<Record<string, string>> = {};
    const owner = signedIn.adminId;
    const earlier = [
      ...(await mayLand.ofOwner(owner, key)).map((e) => ({ ...e, bound: true })),
      ...(await owedLooks.ofOwner(owner, key)).map((e) => ({ ...e, bound: false })),
    ];
    for (const { key: earlierKey, read, bound } of earlier) {
      if (earlierKey !== key && !touches(earlierKey, read, records)) continue;
      const settled = bound
        ? await this.afterBound(earlierKey, read, behind)
        : await this.settleEarlier(earlierKey, read, behind);
      if ('confirmed' in settled) return { confirmed: true };
      explained = { ...explained, ...settled.explained };
    }
    return this.sendOnce(args, explained, options);
  }

  /** Reads the copy to compare against, sends once, and tells what came of it. */
  private async sendOnce(
    args: A,
    explained: Readonly<Record<string, string>> = {},
    options: RunOptions = {},
  ): Promise<DeclaredWriteResult<R>> {
    const { declaration } = this;
    const before = this.reader ? await this.reader.read(args) : undefined;
    try {
      const value = await sendAsWrite(
        () => declaration.send(args, declaration.path),
        this.marks(Object.keys(explained), options),
      );
      await this.settle(this.keyOf(args));
      this.showSuccess(args);
      return { confirmed: false, value };
    } catch (failure) {
      // Refused for what the record found already explains (the save found took it on): done.
      const refusal = refusalTextOf(failure);
      if (refusal !== undefined && explained[refusal] !== undefined) {
        showLMToast(explained[refusal]);
        return { confirmed: true };
      }
      if (!isOutcomeUnknown(failure)) throw failure;
      return this.onUnknownOutcome(args, before as S, options);
    }
  }

  /** After a write was sent and no answer of the back end's own came back. */
  private async onUnknownOutcome(args: A, before: S, options: RunOptions): Promise<DeclaredWriteResult<R>> {
    const { proof } = this.declaration;
    if (proof.kind === 'none') {
      showLMToast(proof.told ?? writeLeftUncheckedText);
      throw new WriteUnsure();
    }
    const key = this.keyOf(args);
    const kept = await this.owe(key, proof.kind === 'look' ? 'look' : 'resend', args, {
      ...(this.reader ? { copy: keeping.save(before) } : {}),
    });
    const behind: Behind = { write: this.erased, args, options };
    const settled = await this.settleFor(key, kept, behind, { justLost: true });
    if ('confirmed' in settled) return { confirmed: true };
    return this.sendOnce(args, settled.explained, options);
  }

  /** An earlier send of one of `behind`'s records, owed a look: settled by the write that sent it. */
  private async settleEarlier(key: string, read: OwedRead, behind: Behind): Promise<Settled> {
    if (read === undefined) return { go: true };
    const earlier = declaredWrites.get(partsOfKey(key).name);
    if ('unreadable' in read || !earlier) {
      await this.settle(key);
      // A plain set sent again overwrites no one: it goes, asking nothing (it may run in the background).
      if (this.proof.kind === 'resend' && !this.reader) return { go: true };
      return this.choose({ text: writeOwedLostText });
    }
    return earlier.settleFor(key, inThisRun(read), behind, { old: pastLife(read) });
  }

  /** An earlier send told taken by a later one, which may itself still land: the others wait it out. */
  private async afterBound(key: string, read: OwedRead, behind: Behind): Promise<Settled> {
    if (read === undefined) return { go: true };
    const earlier = declaredWrites.get(partsOfKey(key).name);
    const entry = 'unreadable' in read ? undefined : inThisRun(read);
    const left = entry ? writeSettleMs - sinceOutcome(entry) : 0;
    if (left <= 0 || !earlier || !entry) {
      await mayLand.settle(key);
      return { go: true };
    }
    const args = earlier.argsOf(key, entry, behind);
    // The same again, harmless: sent as a resend of it, its "already done" refusal the write taken.
    if (behind.write === earlier && earlier.lateHarmless && sendsSame(args, behind.args))
      return earlier.resend(behind.args as never, entry, key, behind.options);
    return earlier.stillPending(key, entry, left, behind, mayLand);
  }

  /** The arguments the owed send carried: live within this run, else as the phone kept them. */
  private argsOf(key: string, entry: OwedEntry, behind: Behind): A | undefined {
    const live = liveArgs.get(key);
    if (live && live.at === entry.at) return live.args as A;
    if ('args' in entry) return keeping.load(entry.args) as A;
    // Kept before entries held what they sent: it owes its own record only, for the same write.
    return behind.write === this.erased ? (behind.args as A) : undefined;
  }

  /**
   * Settles this write's send left unknown under `key`, by its own arguments, for the submit behind
   * it. While it may still land, the submit waits with the seconds left, unless it sends the same
   * and a late landing changes nothing. Then its look reads: landed, the same submit is told taken
   * and another is asked about with what landed; not landed, the submit goes its own way (a resend
   * of the same is sent again); unclear, or unread once it can no longer land, the user's choice.
   */
  private async settleFor(
    key: string,
    entry: OwedEntry,
    behind: Behind,
    { justLost = false, old = false }: { justLost?: boolean; old?: boolean } = {},
  ): Promise<Settled> {
    const args = this.argsOf(key, entry, behind);
    const same = behind.write === this.erased && sendsSame(args, behind.args);
    const left = () => writeSettleMs - sinceOutcome(entry);
    const { reader } = this;
    if (!reader || args === undefined) {
      if (left() > 0 && !(same && this.lateHarmless)) return this.stillPending(key, entry, left(), behind);
      if (same) return this.resend(behind.args as A, entry, key, behind.options);
      if (reader) return behind.write.choose({ text: writeOwedLostText }, key);
      // It can no longer land: the submit goes over whatever it did.
      await this.settle(key);
      return { go: true };
    }
    const before = keeping.load(entry.copy) as S;
    const reread = await this.reread(args, before);
    const unsettled = left();
    const landed =
      reread.verdict === 'taken' && reader.compare(args, before, before) !== 'taken' ? reread : undefined;
    if (landed) {
      if (same) return this.confirmed(key, behind.options);
      return behind.write.choose(this.landedFinding(args, before, landed.after, behind), key, {
        beside: this.besideWord,
        landed: true,
      });
    }
    if (reread.verdict === 'unclear') {
      const found = old ? { ...reread.found, text: writeOwedOldText + reread.found.text } : reread.found;
      if (same) return behind.write.choose(found, key);
      const { explained: _, ...shown } = found;
      return behind.write.choose(this.ownedBy(shown, behind), key, { beside: this.besideWord });
    }
    if (reread.verdict === 'unread') {
      if (unsettled <= 0) return behind.write.choose({ text: writeUnreadText }, key);
      await owedLooks.keep(key, entry);
      if (!behind.options.quiet) showLMToast(writeUncheckedText);
      throw new WriteUnchecked(Math.ceil(unsettled));
    }
    // Not taken, or taken only as the record read before sending already was.
    if (unsettled > 0) return this.stillPending(key, entry, unsettled, behind);
    if (this.proof.kind === 'resend' && same)
      return this.resend(behind.args as A, entry, key, behind.options);
    await this.settle(key);
    if (!justLost) return { go: true };
    showLMToast(writeNotTakenText);
    throw new WriteNotTaken();
  }

  /** How the question puts another submit beside what this write landed. */
  private get besideWord(): Beside {
    const { proof } = this.declaration;
    return proof.kind === 'look' && proof.adds ? 'beside' : 'over';
  }

  /**
   * What a landed send shows, for the question before a submit that differs from it: its own words,
   * or the record against the form now where the submit is of the same write (what landed otherwise).
   */
  private landedFinding(args: A, before: S, after: S, behind: Behind): LookFinding {
    const reader = this.reader;
    const againstNow =
      behind.write === this.erased ? reader?.found?.(behind.args as A, before, after) : undefined;
    const shown = reader?.landed?.(args, after) ?? againstNow ?? writeLandedText;
    const finding = typeof shown === 'string' ? { text: shown } : shown;
    const { explained: _, same: __, ...rest } = finding;
    return this.ownedBy(rest, behind);
  }

  /** A finding as the submit behind may act on it: the next step found only on its own screen. */
  private ownedBy(finding: LookFinding, behind: Behind): LookFinding {
    if (behind.write === this.erased) return finding;
    const { next: _, ...rest } = finding;
    return rest;
  }

  /** Keeps the entry while the earlier send may still land, telling the seconds left. */
  private async stillPending(
    key: string,
    entry: OwedEntry,
    unsettled: number,
    behind: Behind,
    store: typeof owedLooks = owedLooks,
  ): Promise<never> {
    await store.keep(key, entry);
    if (!behind.options.quiet)
      showLMToast(writePendingText(Math.ceil(unsettled / 1000), this.reader !== undefined));
    throw new WriteUnchecked(Math.ceil(unsettled));
  }

  /** Sends the write again after an unknown outcome: taken, or refused as already done, it was taken. */
  private async resend(args: A, entry: OwedEntry, key: string, options: RunOptions): Promise<Settled> {
    const { declaration } = this;
    const { proof } = declaration;
    const refusals = proof.kind === 'done refusal' ? proof.refusals : [];
    try {
      await sendAsWrite(() => declaration.send(args, declaration.path), this.marks(refusals, options));
    } catch (failure) {
      const refusal = refusalTextOf(failure);
      if (refusal !== undefined && refusals.includes(refusal)) return this.confirmed(key, options);
      if (isRefusedReply(failure)) {
        await this.settle(key);
        throw failure;
      }
      // Lost again: this send may now land in its turn. Never left (the phone offline): as it was.
      if (isOutcomeUnknown(failure))
        await this.owe(key, entry.kind, args, 'copy' in entry ? { copy: entry.copy } : {});
      else await owedLooks.keep(key, entry);
      if (!options.quiet) showLMToast(writeUncheckedText);
      throw new WriteUnchecked(isOutcomeUnknown(failure) ? writeSettleMs : undefined);
    }
    // Taken by this send, while the first may still land: the other writes of its records wait.
    const left = writeSettleMs - sinceOutcome(entry);
    const told = await this.confirmed(key, options);
    if (left > 0) await mayLand.keep(key, entry);
    return told;
  }

  private async reread(args: A, before: S): Promise<Reread<S>> {
    const reader = this.reader;
    if (!reader) return { verdict: 'unread', failure: new Error('nothing to read') };
    const { proof } = this.declaration;
    try {
      const after =
        proof.kind === 'look' && proof.readAfter
          ? await proof.readAfter(args, before)
          : await reader.read(args);
      const verdict = reader.compare(args, before, after);
      if (verdict === 'taken') return { verdict, after };
      if (verdict === 'not taken') return { verdict };
      const found = reader.found?.(args, before, after) ?? writeOtherChangeText;
      return { verdict, found: typeof found === 'string' ? { text: found } : found };
    } catch (failure) {
      logD('DeclaredWrite.look', this.name, failure);
      return { verdict: 'unread', failure };
    }
  }

  /**
   * Asks the user about a write whose outcome cannot be told, with what was found: kept to check,
   * the look stays owed and the form stays; chosen to send, the earlier look is settled and this
   * submit goes, sent exactly once and told truly.
   */
  private async choose(
    found: LookFinding,
    earlierKey?: string,
    { beside, landed = false }: { beside?: Beside; landed?: boolean } = {},
  ): Promise<Settled> {
    const choice = await askWriteChoice({
      found: found.text,
      next: found.next?.label,
      same: found.same,
      ...(found.checkFirst ? { checkFirst: true } : {}),
      ...(beside ? { beside } : {}),
      ...(landed ? { landed } : {}),
    });
    if (choice !== 'send') throw new WriteUnclear(choice === 'next' ? found.next?.value : undefined);
    if (earlierKey !== undefined) await this.settle(earlierKey);
    return { go: true, ...(found.explained ? { explained: found.explained } : {}) };
  }

  private async confirmed(key: string, { quiet = false }: RunOptions = {}): Promise<{ confirmed: true }> {
    await this.settle(key);
    if (!quiet) showLMToast(writeConfirmedText);
    return { confirmed: true };
  }

  /** Keeps a send left unknown now owed under `key`, with what it carried and the records it touches. */
  private async owe(
    key: string,
    kind: OwedEntry['kind'],
    args: A,
    copy: Pick<OwedEntry, 'copy'>,
  ): Promise<OwedEntry> {
    const kept = await owedLooks.keep(key, {
      kind,
      ...copy,
      args: keeping.save(args),
      records: this.recordsOf(args),
    });
    liveArgs.set(key, { at: kept.at, args });
    return kept;
  }

  /** What a send of this write carries to the network layer: its name, the refusals read as done. */
  private marks(refusals: readonly string[], { quiet = false }: RunOptions) {
    return {
      writeName: this.name,
      ...(refusals.length > 0 ? { quietRefusals: refusals } : {}),
      ...(quiet ? { isShowToast: false as const } : {}),
    };
  }

  /** Nothing is owed on `key` any more. */
  private async settle(key: string): Promise<void> {
    liveArgs.delete(key);
    await owedLooks.settle(key);
  }

  private showSuccess(args: A): void {
    const { successText, successShown = {} } = this.declaration;
    if (!successText) return;
    const text = typeof successText === 'string' ? successText : successText(args);
    const show = () => (successShown.plain ? showPlainToast(text) : showLMToast(text));
    if (successShown.delayMs) setTimeout(show, successShown.delayMs);
    else show();
  }

  private keyOf(args: A): string {
    return `${signedIn.adminId}|${this.name}|${this.declaration.record(args)}`;
  }
}

/** Whether an earlier send kept under `key` touches one of `records`. */
function touches(key: string, read: OwedRead, records: readonly string[]): boolean {
  const theirs =
    read !== undefined && !('unreadable' in read) && read.records ? read.records : [partsOfKey(key).record];
  return theirs.some((record) => records.includes(record));
}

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

/** Declares a write; see `DeclaredWrite`. */
export function declareWrite<A, R, S = unknown>(
  declaration: WriteDeclaration<A, R, S>,
): DeclaredWrite<A, R, S> {
  return new DeclaredWrite(declaration);
}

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
