import { clock } from '@/common/clock';
import { lazy } from '@/common/lazy';
import { logD } from '@/common/log';
import { signedIn } from '@/common/signed_in';
import { sp } from '@/common/sp';
import { isOutcomeUnknown, isRefusedReply, refusalTextOf } from '@/http/lm_error_handler';
import { receiveTimeoutMs } from '@/http/lm_http_client';
import { declareWritePath, sendAsWrite } from '@/http/write_outcome';
import { ExactDecimal } from '@/utils/num_util';
import { showLMToast, showPlainToast } from '@/widget/lm_toast';

/** Said when the look after an unknown outcome shows the write was taken. */
export const writeConfirmedText = '核对完成，已提交成功';
/** Said when the look shows it was not: a plain retry is safe again. */
export const writeNotTakenText = '核对完成，未提交成功，请重新提交';
/** Said when the look itself failed: the next send of the same write on the same record looks first. */
export const writeUncheckedText = '暂时无法核对提交结果，再次提交时将先核对';
/** Said when another change of the record makes the look unable to tell: the record is reloaded. */
export const writeUnclearText = '无法确认是否已提交，请核对后再操作';
/** Said when a write that adds a record nothing shows lost its reply: the screen is reloaded, not resent. */
export const writeLeftUncheckedText = '网络中断，提交结果未知，请核对后再操作';

/** Said while the back end may still be at work on a write the look has not found yet. */
export function writePendingText(seconds: number): string {
  return `提交结果尚未确定，请${seconds}秒后再次提交，提交时将先核对`;
}

/**
 * How long after an unknown outcome the back end may still be at work on the write: a look that finds
 * nothing before then is no verdict. A gateway gives up at its own wait, the client at its receive time-out.
 */
export const writeSettleMs = receiveTimeoutMs;

/** What a look finds, comparing the record re-read after an unknown outcome with the copy read before sending. */
export type LookVerdict = 'taken' | 'not taken' | 'unclear';

/** How a look's copy is kept on the phone while a look is owed: `load(save(copy))` reads as `copy`. */
export interface CopyKeeping<S> {
  save(copy: S): unknown;
  load(saved: unknown): S;
}

/** How to find one write in what it changes. */
export interface WriteLook<A, S> {
  /** Says what the look compares, for the map of writes. */
  says: string;
  /**
   * Reads what the write changes, in a bounded number of requests (the record itself, or the first page
   * of a list ordered or filtered so that this write stands on it): just before it is sent, and again
   * after an unknown outcome.
   */
  read(args: A): Promise<S>;
  /**
   * The re-read after an unknown outcome, given the copy, where it needs more than the read before
   * sending (who made each row new since the copy): what is read before sending stays one round trip.
   */
  readAfter?(args: A, before: S): Promise<S>;
  /**
   * Whether `after` holds this write (the fields it sets, as sent, and whose it is where the record
   * says so), against `before`: a colleague's like change is unclear, never taken.
   */
  compare(args: A, before: S, after: S): LookVerdict;
  /** How the copy is kept while a look is owed; plain data, exact decimals included, keeps itself. */
  keep?: CopyKeeping<S>;
  /**
   * Nothing the record shows tells this write's result from a colleague's like one, so a match (a
   * `compare` of taken) is unclear: the look then stays owed until the day it was owed ends, so that
   * a submit of the form the screen keeps looks again and sends nothing while the record may hold it.
   */
  unclearStaysOwed?: boolean;
}

/**
 * A write with nothing to read back: `resend`, one the back end takes again harmlessly (its resend
 * taken is the proof) or refuses as already done (one of `doneRefusals`, which only this write's end
 * gives), so sending it again is its look; `adds`, one whose outcome nothing can prove, so an unknown
 * outcome leaves its form for the reloaded screen.
 */
export type NoLook = { kind: 'resend' | 'adds'; why: string };

/** How a success text is shown: the message toast at once unless its screen's rule says otherwise. */
export interface SuccessShown {
  /** The plain centred toast in place of the message toast. */
  plain?: boolean;
  /** Shown this long after the reply landed. */
  delayMs?: number;
}

interface DeclaredBase<A, R> {
  /** The write's name, as its screen calls it (补费, 写跟进). */
  name: string;
  /** The back-end path it posts to. */
  path: string;
  /** The repository call, given the declared `path` to post to. */
  send(args: A, path: string): Promise<R>;
  /** The record it changes (`order:${orderSn}`): an owed look belongs to this and the signed-in user. */
  record(args: A): string;
  /**
   * The back end's refusals that, right after an unknown outcome of this write, mean it was taken:
   * only those that every way to them leaves the record as this write would (a deletion, a confirmation).
   */
  doneRefusals?: readonly string[];
  /** Said when the write is taken (or said of its arguments); screens add no toast of their own. */
  successText?: string | ((args: A) => string);
  /** How `successText` is shown. */
  successShown?: SuccessShown;
}

export type WriteDeclaration<A, R, S> = DeclaredBase<A, R> & ({ look: WriteLook<A, S> } | { noLook: NoLook });

/** What kind of proof finds a write after an unknown outcome. */
export type WriteProof = 'look' | 'resend' | 'done refusal' | 'none';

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
 * A write whose outcome cannot be told (another change of the record, or nothing to look in); the
 * toast has said so, and the screen leaves the form for the reloaded record.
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

/** What an unknown outcome leaves owed on a record, from the moment `at` that outcome came. */
type OwedLook = { at: number; look: true; copy: unknown };
type Owed = OwedLook | { at: number; resend: true };

const owedStorageKey = 'owedWriteLooks';

/**
 * Owed looks by user, write and record, kept in the app's storage until a look settles them: a reload,
 * the phone ending the app and a sign-out in between lose none.
 */
class OwedLooks {
  /** Who learns of each look left owed: the app's watchers, for as long as the app runs. */
  private static readonly listeners = new Set<(key: string) => void>();

  private all(): Record<string, Owed> {
    try {
      const parsed: unknown = JSON.parse(sp.getString(owedStorageKey, '{}'));
      return parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, Owed>) : {};
    } catch {
      return {};
    }
  }

  get(key: string): Owed | undefined {
    return this.all()[key];
  }

  has(key: string): boolean {
    return this.get(key) !== undefined;
  }

  /** Keeps the look owed; resolves once the phone's storage holds it (false when it refused). */
  async keep(key: string, owed: Owed): Promise<void> {
    const all = this.all();
    all[key] = owed;
    if (!(await sp.put(owedStorageKey, JSON.stringify(all))))
      logD('OwedLooks.keep', 'kept in memory only', key);
    for (const listener of OwedLooks.listeners) listener(key);
  }

  async settle(key: string): Promise<void> {
    const all = this.all();
    if (!(key in all)) return;
    delete all[key];
    await sp.put(owedStorageKey, JSON.stringify(all));
  }

  /** Calls `listener` with the key of each look left owed; returns the way to stop. */
  onOwed(listener: (key: string) => void): () => void {
    OwedLooks.listeners.add(listener);
    return () => OwedLooks.listeners.delete(listener);
  }
}

const owedLooks = lazy(() => new OwedLooks());

/** Calls `listener` each time a write is left owed a look, with its key for `isLookOwed`. */
export const onWriteOwed = (listener: (key: string) => void) => owedLooks.onOwed(listener);

/** Whether the look of a key `onWriteOwed` gave is still owed. */
export const isLookOwed = (key: string) => owedLooks.has(key);

const sameDay = (a: number, b: number) => new Date(a).toDateString() === new Date(b).toDateString();

/** A copy as the phone keeps it: plain JSON, with each exact decimal as its text. */
const plainKeeping: CopyKeeping<unknown> = {
  save: (copy) =>
    JSON.parse(
      JSON.stringify(copy ?? null, function (this: Record<string, unknown>, key, value: unknown) {
        const original = this[key];
        return ExactDecimal.isDecimal(original) ? { $exact: (original as ExactDecimal).toFixed() } : value;
      }),
    ),
  load: (saved) =>
    JSON.parse(JSON.stringify(saved), (_key, value: unknown) =>
      value !== null && typeof value === 'object' && '$exact' in value
        ? new ExactDecimal(String((value as { $exact: unknown }).$exact))
        : value,
    ),
};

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
  get proof(): WriteProof {
    const d = this.declaration;
    if ('look' in d) return 'look';
    if (d.noLook.kind === 'adds') return 'none';
    return d.doneRefusals?.length ? 'done refusal' : 'resend';
  }

  /** Whether a look is owed on this record: the next `run` looks before it sends. */
  owes(args: A): boolean {
    return owedLooks.has(this.keyOf(args));
  }

  /**
   * Sends the write. Resolves with its reply, or `confirmed` when an unknown outcome was found taken.
   * Rejects with `WriteNotTaken` when the look found it not taken (the form may send again), with
   * `WriteUnsure` when it cannot be told (leave the form for the reloaded record), with
   * `WriteUnchecked` while the outcome is still unknown (the next run looks first), and with the
   * failure itself for a refusal, a failure before sending, or a look that failed (the look stays owed).
   */
  async run(args: A): Promise<DeclaredWriteResult<R>> {
    const owed = owedLooks.get(this.keyOf(args));
    if (owed && 'look' in owed) {
      // Found not taken once the back end can no longer be at work: the retry is sent.
      if (await this.look(args, owed)) return this.confirmed(args);
    }
    return this.sendOnce(args, owed !== undefined && 'resend' in owed);
  }

  /** Reads the copy to compare against, sends, and reads what came back; `resend` after an unknown outcome. */
  private async sendOnce(args: A, resend: boolean): Promise<DeclaredWriteResult<R>> {
    const { declaration } = this;
    const before = 'look' in declaration ? await declaration.look.read(args) : undefined;
    try {
      const value = await sendAsWrite(() => declaration.send(args, declaration.path), {
        writeName: this.name,
        quietRefusals: resend ? declaration.doneRefusals : undefined,
      });
      // A resend taken is the earlier write's look finding it taken.
      if (resend) return this.confirmed(args);
      await owedLooks.settle(this.keyOf(args));
      this.showSuccess(args);
      return { confirmed: false, value };
    } catch (failure) {
      if (resend && this.isDoneRefusal(failure)) return this.confirmed(args);
      if (resend && !isOutcomeUnknown(failure) && !isRefusedReply(failure)) {
        // The resend never left (the phone offline): the earlier outcome is still unknown.
        showLMToast(writeUncheckedText);
        throw new WriteUnchecked();
      }
      if (!isOutcomeUnknown(failure)) throw failure;
      return this.onUnknownOutcome(args, before as S, resend);
    }
  }

  /** After a write was sent and no answer of the back end's own came back. */
  private async onUnknownOutcome(args: A, before: S, resent: boolean): Promise<DeclaredWriteResult<R>> {
    const { declaration } = this;
    const key = this.keyOf(args);
    if (resent) {
      // The resend was lost too: the form stays, and its next send is the resend again.
      await owedLooks.keep(key, { at: clock.now(), resend: true });
      showLMToast(writeUncheckedText);
      throw new WriteUnchecked();
    }
    if ('noLook' in declaration) {
      if (declaration.noLook.kind === 'adds') {
        showLMToast(writeLeftUncheckedText);
        throw new WriteUnsure();
      }
      // Sending it again is its look: once now, and at the next run while that fails too.
      await owedLooks.keep(key, { at: clock.now(), resend: true });
      return this.sendOnce(args, true);
    }
    const keeping = (declaration.look.keep ?? plainKeeping) as CopyKeeping<S>;
    const owed: OwedLook = { at: clock.now(), look: true, copy: keeping.save(before) };
    await owedLooks.keep(key, owed);
    if (await this.look(args, owed)) return this.confirmed(args);
    showLMToast(writeNotTakenText);
    throw new WriteNotTaken();
  }

  /**
   * Runs the owed look; true when it found the write taken, false when not (and settled). A look that
   * finds nothing while the back end may still be at work, or that fails, stays owed and rejects.
   */
  private async look(args: A, owed: OwedLook): Promise<boolean> {
    if (!('look' in this.declaration)) return false;
    const { look } = this.declaration;
    const key = this.keyOf(args);
    const keeping = (look.keep ?? plainKeeping) as CopyKeeping<S>;
    let verdict: LookVerdict;
    try {
      const before = keeping.load(owed.copy);
      const after = look.readAfter ? await look.readAfter(args, before) : await look.read(args);
      verdict = look.compare(args, before, after);
      if (verdict === 'taken' && look.unclearStaysOwed) verdict = 'unclear';
    } catch (failure) {
      logD('DeclaredWrite.look', this.name, failure);
      await owedLooks.keep(key, owed);
      showLMToast(writeUncheckedText);
      throw failure;
    }
    const unsettled = owed.at + writeSettleMs - clock.now();
    if (verdict === 'not taken' && unsettled > 0) {
      await owedLooks.keep(key, owed);
      showLMToast(writePendingText(Math.ceil(unsettled / 1000)));
      throw new WriteUnchecked();
    }
    const held = verdict === 'unclear' && look.unclearStaysOwed && sameDay(owed.at, clock.now());
    if (held) await owedLooks.keep(key, owed);
    else await owedLooks.settle(key);
    if (verdict === 'unclear') {
      showLMToast(writeUnclearText);
      throw new WriteUnsure();
    }
    return verdict === 'taken';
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

  private isDoneRefusal(failure: unknown): boolean {
    const text = refusalTextOf(failure);
    return text !== undefined && (this.declaration.doneRefusals ?? []).includes(text);
  }

  private keyOf(args: A): string {
    return `${signedIn.adminId}|${this.name}|${this.declaration.record(args)}`;
  }
}

/**
 * The verdict of a look on an amount the write adds to: unchanged, not taken; risen by exactly what
 * was sent, taken; moved otherwise (another change meanwhile), unclear.
 */
export function riseVerdict(before: ExactDecimal, after: ExactDecimal, sent: ExactDecimal): LookVerdict {
  const rise = after.minus(before);
  if (rise.isZero()) return 'not taken';
  return rise.equals(sent) ? 'taken' : 'unclear';
}

/**
 * The verdict of a look counting the records like the one a write adds: none more, not taken; one
 * more, taken; any other count (another like it added meanwhile, one gone), unclear.
 */
export function oneMoreVerdict(before: number, after: number): LookVerdict {
  if (after === before) return 'not taken';
  return after === before + 1 ? 'taken' : 'unclear';
}

/**
 * The verdict of a look for a record a write adds, read on one page that the new record stands on
 * (the first page of a list, newest first, or filtered to the record's own): `before` the rows of that
 * page just before sending, `after` its rows now, `ours` whether a row holds what was sent (and, where
 * the row says whose it is, that it is ours). One new row of ours: taken; more: unclear; none, with the
 * page still reaching back to the copy: not taken; none on a page of new rows only (the list moved on
 * by a page or more): unclear.
 */
export function newRowVerdict<T>(
  before: readonly T[],
  after: readonly T[],
  { idOf, ours, pageSize = 20 }: { idOf: (row: T) => string; ours: (row: T) => boolean; pageSize?: number },
): LookVerdict {
  const seen = new Set(before.map(idOf));
  const added = after.filter((row) => !seen.has(idOf(row)));
  const mine = added.filter(ours).length;
  if (mine > 0) return mine === 1 ? 'taken' : 'unclear';
  return after.length < pageSize || added.length < after.length ? 'not taken' : 'unclear';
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
