import { logD } from '@/common/log';
import { signedIn } from '@/common/signed_in';
import { isOutcomeUnknown, isRefusedReply, refusalTextOf } from '@/http/lm_error_handler';
import { receiveTimeoutMs } from '@/http/lm_http_client';
import { declareWritePath, sendAsWrite } from '@/http/write_outcome';
import { ExactDecimal } from '@/utils/num_util';
import { askWriteChoice } from '@/widget/dialog/write_choice_dialog';
import { showLMToast, showPlainToast } from '@/widget/lm_toast';
import { inThisRun, type OwedEntry, owedLooks, pastLife, sinceOutcome } from './owed_looks';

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
}

/** A look: the record re-read after an unknown outcome tells whether the write was taken. */
export interface WriteLook<A, S> extends RecordRead<A, S> {
  kind: 'look';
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
 * - `resend`: the back end takes it again harmlessly, so it is sent again at once and the resend
 *   taken is the write taken; one that sends a whole record `check`s it first and resends only while
 *   it holds the copy's values or the sent ones, so that a colleague's change meanwhile stays;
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
       * again), so it is sent again at once; otherwise nothing is sent again until the settle time.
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
  /** What finds it after an unknown outcome. */
  proof: WriteProof<A, S>;
  /** Said when the write is taken (or said of its arguments); screens add no toast of their own. */
  successText?: string | ((args: A) => string);
  /** How `successText` is shown. */
  successShown?: SuccessShown;
}

/** What a declared write came to: the reply, or no reply but a look that showed it taken. */
export type DeclaredWriteResult<R> = { confirmed: false; value: R } | { confirmed: true };

/** A write whose outcome was unknown and whose look showed it not taken; the toast has said so. */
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
 * A write whose outcome nothing can prove (`none`); the toast has said so, and the screen leaves the
 * form for the reloaded record.
 */
export class WriteUnsure extends Error {
  constructor() {
    super('write outcome unsure');
    this.name = 'WriteUnsure';
  }
}

/**
 * A write whose outcome is still unknown (its look could not run, or the back end may still be at
 * work on it); the toast has said so, and the next send of it on the record looks first.
 */
export class WriteUnchecked extends Error {
  constructor() {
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
type Reread =
  | { verdict: 'taken' | 'not taken' }
  | { verdict: 'unclear'; found: LookFinding }
  | { verdict: 'unread'; failure: unknown };

/** Every declared write, by name: the map of writes and the tests read it. */
export const declaredWrites = new Map<string, DeclaredWrite<never, unknown, unknown>>();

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

  /** What is read before sending and compared after an unknown outcome, where anything is. */
  private get reader(): RecordRead<A, S> | undefined {
    const { proof } = this.declaration;
    return proof.kind === 'look' ? proof : proof.kind === 'resend' ? proof.check : undefined;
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
   * Sends the write. Resolves with its reply, or `confirmed` when an unknown outcome was found taken.
   * Rejects with `WriteNotTaken` when the look found it not taken (the form may send again), with
   * `WriteUnclear` when it cannot be told and the user chose to check (the form stays), with
   * `WriteUnsure` when nothing can prove it (leave the form for the reloaded record), with
   * `WriteUnchecked` while the outcome is still unknown (the next run looks first), and with the
   * failure itself for a refusal or a failure before sending.
   */
  async run(args: A): Promise<DeclaredWriteResult<R>> {
    const key = this.keyOf(args);
    const owed = await owedLooks.read(key);
    if (owed === undefined) return this.sendOnce(args);
    if ('unreadable' in owed) {
      await owedLooks.settle(key);
      // A plain set sent again overwrites no one: it goes, asking nothing (it may run in the background).
      if (this.proof.kind === 'resend' && !this.reader) return this.sendOnce(args);
      return this.choose(args, { text: writeOwedLostText });
    }
    return this.settleOwed(args, inThisRun(owed), { old: pastLife(owed) });
  }

  /** Reads the copy to compare against, sends once, and tells what came of it. */
  private async sendOnce(args: A, quietRefusals: readonly string[] = []): Promise<DeclaredWriteResult<R>> {
    const { declaration } = this;
    const before = this.reader ? await this.reader.read(args) : undefined;
    try {
      const value = await sendAsWrite(() => declaration.send(args, declaration.path), {
        writeName: this.name,
        ...(quietRefusals.length > 0 ? { quietRefusals } : {}),
      });
      await owedLooks.settle(this.keyOf(args));
      this.showSuccess(args);
      return { confirmed: false, value };
    } catch (failure) {
      if (!isOutcomeUnknown(failure)) throw failure;
      return this.onUnknownOutcome(args, before as S);
    }
  }

  /** Sends the write again after an unknown outcome: taken, or refused as already done, it was taken. */
  private async resend(args: A, entry: OwedEntry): Promise<DeclaredWriteResult<R>> {
    const { declaration } = this;
    const { proof } = declaration;
    const refusals = proof.kind === 'done refusal' ? proof.refusals : [];
    try {
      await sendAsWrite(() => declaration.send(args, declaration.path), {
        writeName: this.name,
        quietRefusals: refusals,
      });
      return this.confirmed(args);
    } catch (failure) {
      const refusal = refusalTextOf(failure);
      if (refusal !== undefined && refusals.includes(refusal)) return this.confirmed(args);
      if (isRefusedReply(failure)) {
        await owedLooks.settle(this.keyOf(args));
        throw failure;
      }
      // Lost again: this send may now land in its turn. Never left (the phone offline): as it was.
      await owedLooks.keep(
        this.keyOf(args),
        isOutcomeUnknown(failure)
          ? { kind: entry.kind, ...('copy' in entry ? { copy: entry.copy } : {}) }
          : entry,
      );
      showLMToast(writeUncheckedText);
      throw new WriteUnchecked();
    }
  }

  /** After a write was sent and no answer of the back end's own came back. */
  private async onUnknownOutcome(args: A, before: S): Promise<DeclaredWriteResult<R>> {
    const { proof } = this.declaration;
    if (proof.kind === 'none') {
      showLMToast(proof.told ?? writeLeftUncheckedText);
      throw new WriteUnsure();
    }
    const kept = await owedLooks.keep(this.keyOf(args), {
      kind: proof.kind === 'look' ? 'look' : 'resend',
      ...(this.reader ? { copy: keeping.save(before) } : {}),
    });
    return this.settleOwed(args, kept, { justLost: true });
  }

  /**
   * Acts on an owed entry. While the first send may still land, nothing is sent again unless its late
   * landing changes nothing (a done refusal, a harmless mark): a look or check finding it not taken
   * yet leaves it owed, with the seconds left. Otherwise: taken, said so; not taken, sent again (a
   * look's right after the unknown outcome said as not taken); unclear, or unread once the settle time
   * has passed, the user's choice; unread before, still owed.
   */
  private async settleOwed(
    args: A,
    entry: OwedEntry,
    { justLost = false, old = false }: { justLost?: boolean; old?: boolean } = {},
  ): Promise<DeclaredWriteResult<R>> {
    const key = this.keyOf(args);
    const { proof } = this.declaration;
    const unsettled = writeSettleMs - sinceOutcome(entry);
    const lateHarmless =
      proof.kind === 'done refusal' || (proof.kind === 'resend' && proof.lateLandingHarmless);
    const mayStillLand = unsettled > 0 && !lateHarmless;
    if (!this.reader)
      return mayStillLand ? this.stillPending(key, entry, unsettled) : this.resend(args, entry);
    const reread = await this.reread(args, entry);
    if (reread.verdict === 'taken') return this.confirmed(args);
    if (reread.verdict === 'unclear')
      return this.choose(
        args,
        old ? { ...reread.found, text: writeOwedOldText + reread.found.text } : reread.found,
      );
    if (reread.verdict === 'unread') {
      if (unsettled <= 0) return this.choose(args, { text: writeUnreadText });
      await owedLooks.keep(key, entry);
      showLMToast(writeUncheckedText);
      throw new WriteUnchecked();
    }
    if (mayStillLand) return this.stillPending(key, entry, unsettled);
    if (proof.kind === 'resend') return this.resend(args, entry);
    await owedLooks.settle(key);
    if (!justLost) return this.sendOnce(args);
    showLMToast(writeNotTakenText);
    throw new WriteNotTaken();
  }

  /** Keeps the entry owed while the first send may still land, telling the seconds left. */
  private async stillPending(key: string, entry: OwedEntry, unsettled: number): Promise<never> {
    await owedLooks.keep(key, entry);
    showLMToast(writePendingText(Math.ceil(unsettled / 1000), this.reader !== undefined));
    throw new WriteUnchecked();
  }

  private async reread(args: A, entry: OwedEntry): Promise<Reread> {
    const reader = this.reader;
    if (!reader) return { verdict: 'unread', failure: new Error('nothing to read') };
    const { proof } = this.declaration;
    try {
      const before = keeping.load(entry.copy) as S;
      const after =
        proof.kind === 'look' && proof.readAfter
          ? await proof.readAfter(args, before)
          : await reader.read(args);
      const verdict = reader.compare(args, before, after);
      if (verdict !== 'unclear') return { verdict };
      const found = reader.found?.(args, before, after) ?? writeOtherChangeText;
      return { verdict, found: typeof found === 'string' ? { text: found } : found };
    } catch (failure) {
      logD('DeclaredWrite.look', this.name, failure);
      return { verdict: 'unread', failure };
    }
  }

  /**
   * Asks the user about a write whose outcome cannot be told, with what was found: kept to check,
   * the look stays owed and the form stays; sent again, it is sent exactly once and told truly.
   */
  private async choose(args: A, found: LookFinding): Promise<DeclaredWriteResult<R>> {
    const choice = await askWriteChoice({ found: found.text, next: found.next?.label, same: found.same });
    if (choice !== 'send') throw new WriteUnclear(choice === 'next' ? found.next?.value : undefined);
    await owedLooks.settle(this.keyOf(args));
    const explained = found.explained ?? {};
    try {
      return await this.sendOnce(args, Object.keys(explained));
    } catch (failure) {
      // Refused for what the record found already explains (the save found took it on): done.
      const refusal = refusalTextOf(failure);
      if (refusal === undefined || explained[refusal] === undefined) throw failure;
      showLMToast(explained[refusal]);
      return { confirmed: true };
    }
  }

  private async confirmed(args: A): Promise<DeclaredWriteResult<R>> {
    await owedLooks.settle(this.keyOf(args));
    showLMToast(writeConfirmedText);
    return { confirmed: true };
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
