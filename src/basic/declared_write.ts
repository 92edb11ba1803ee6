import { lazy } from '@/common/lazy';
import { logD } from '@/common/log';
import { session } from '@/common/session';
import { signedIn } from '@/common/signed_in';
import { isOutcomeUnknown, isRefusedReply, refusalTextOf } from '@/http/lm_error_handler';
import { declareWritePath, sendAsWrite } from '@/http/write_outcome';
import type { ExactDecimal } from '@/utils/num_util';
import { showLMToast } from '@/widget/lm_toast';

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

/** What a look finds, comparing the record re-read after an unknown outcome with the copy read before sending. */
export type LookVerdict = 'taken' | 'not taken' | 'unclear';

/** How to find one write in what it changes. */
export interface WriteLook<A, S> {
  /** Says what the look compares, for the map of writes. */
  says: string;
  /** Reads what the write changes: just before it is sent, and again after an unknown outcome. */
  read(args: A): Promise<S>;
  /** Whether `after` holds this write (the fields it sets, as sent), against `before`. */
  compare(args: A, before: S, after: S): LookVerdict;
}

/**
 * A write with nothing to read back: `resend`, one the back end takes again harmlessly or refuses as
 * already done (one of `doneRefusals`), so sending it again is its look; `adds`, one that adds a
 * record nothing shows, so an unknown outcome leaves its form for the reloaded screen.
 */
export type NoLook = { kind: 'resend' | 'adds'; why: string };

interface DeclaredBase<A, R> {
  /** The write's name, as its screen calls it (补费, 写跟进). */
  name: string;
  /** The back-end path it posts to. */
  path: string;
  /** The repository call, given the declared `path` to post to. */
  send(args: A, path: string): Promise<R>;
  /** The record it changes (`order:${orderSn}`): an owed look belongs to this and the signed-in user. */
  record(args: A): string;
  /** The back end's refusals that, right after an unknown outcome of this write, mean it was taken. */
  doneRefusals?: readonly string[];
  /** Said when the write is taken (or said of its arguments); screens add no toast of their own. */
  successText?: string | ((args: A) => string);
}

export type WriteDeclaration<A, R, S> = DeclaredBase<A, R> & ({ look: WriteLook<A, S> } | { noLook: NoLook });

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

/** A write whose outcome is still unknown and whose look could not run; the next send looks first. */
export class WriteUnchecked extends Error {
  constructor() {
    super('write outcome not yet checked');
    this.name = 'WriteUnchecked';
  }
}

/** What an unknown outcome leaves owed on a record: the copy read before sending, or a resend. */
type Owed = { before: unknown } | { resend: true };

/** Owed looks by user, write and record, for as long as the session lasts. */
const owedLooks = lazy(() => {
  const owed = new Map<string, Owed>();
  session.onEnd(() => owed.clear());
  return owed;
});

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

  /** Whether a look is owed on this record: the next `run` looks before it sends. */
  owes(args: A): boolean {
    return owedLooks.has(this.keyOf(args));
  }

  /**
   * Sends the write. Resolves with its reply, or `confirmed` when an unknown outcome was found taken.
   * Rejects with `WriteNotTaken` when the look found it not taken (the form may send again), with
   * `WriteUnsure` when it cannot be told (leave the form for the reloaded record), and with the
   * failure itself for a refusal, a failure before sending, or a look that failed (the look stays owed).
   */
  async run(args: A): Promise<DeclaredWriteResult<R>> {
    const owed = owedLooks.get(this.keyOf(args));
    if (owed && 'before' in owed) {
      if (await this.look(args, owed.before)) return this.confirmed();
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
      owedLooks.delete(this.keyOf(args));
      const { successText } = declaration;
      if (successText) showLMToast(typeof successText === 'string' ? successText : successText(args));
      return { confirmed: false, value };
    } catch (failure) {
      if (resend && this.isDoneRefusal(failure)) return this.confirmed(args);
      if (resend && !isOutcomeUnknown(failure) && !isRefusedReply(failure)) {
        // The resend never left (the phone offline): the earlier outcome is still unknown.
        showLMToast(writeUncheckedText);
        throw new WriteUnchecked();
      }
      if (!isOutcomeUnknown(failure)) throw failure;
      return this.onUnknownOutcome(args, before, resend);
    }
  }

  /** After a write was sent and no answer of the back end's own came back. */
  private async onUnknownOutcome(args: A, before: unknown, resent: boolean): Promise<DeclaredWriteResult<R>> {
    const { declaration } = this;
    if (resent) {
      // The resend was lost too: the form stays, and its next send is the resend again.
      showLMToast(writeUncheckedText);
      throw new WriteUnchecked();
    }
    if ('noLook' in declaration) {
      if (declaration.noLook.kind === 'adds') {
        showLMToast(writeLeftUncheckedText);
        throw new WriteUnsure();
      }
      // Sending it again is its look: once now, and at the next run while that fails too.
      owedLooks.set(this.keyOf(args), { resend: true });
      return this.sendOnce(args, true);
    }
    owedLooks.set(this.keyOf(args), { before });
    if (await this.look(args, before)) return this.confirmed();
    showLMToast(writeNotTakenText);
    throw new WriteNotTaken();
  }

  /** Runs the owed look; true when it found the write taken. A failed look stays owed and rejects. */
  private async look(args: A, before: unknown): Promise<boolean> {
    if (!('look' in this.declaration)) return false;
    const { look } = this.declaration;
    let verdict: LookVerdict;
    try {
      verdict = look.compare(args, before as S, await look.read(args));
    } catch (failure) {
      logD('DeclaredWrite.look', this.name, failure);
      showLMToast(writeUncheckedText);
      throw failure;
    }
    owedLooks.delete(this.keyOf(args));
    if (verdict === 'unclear') {
      showLMToast(writeUnclearText);
      throw new WriteUnsure();
    }
    return verdict === 'taken';
  }

  private confirmed(args?: A): DeclaredWriteResult<R> {
    if (args !== undefined) owedLooks.delete(this.keyOf(args));
    showLMToast(writeConfirmedText);
    return { confirmed: true };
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

/** The rows of every page of a list of `pageSize` a page (at most `most` pages), for a look that reads it whole. */
export async function everyPage<T>(
  read: (page: number) => Promise<readonly T[]>,
  { pageSize = 20, most = 50 } = {},
): Promise<T[]> {
  const rows: T[] = [];
  for (let page = 1; page <= most; page++) {
    const got = await read(page);
    rows.push(...got);
    if (got.length < pageSize) break;
  }
  return rows;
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
