import { logD } from '@/common/log';
import type { SharedName, sharesNothing } from '@/common/record_names';
import { signedIn } from '@/common/signed_in';
import type { LookVerdict } from './write_verdicts';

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

/**
 * Whose send a look's words speak of: the submit under way (`now`), or an earlier send told by a
 * notice or by another write's question (`earlier`), for which no save is under way.
 */
export type SpokenOf = 'now' | 'earlier';

/** The word for the send spoken of: "本次" for the submit under way, "上次" for an earlier one. */
export const sendWord = (of: SpokenOf): string => (of === 'now' ? '本次' : '上次');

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
  /**
   * What `after` shows against the submit `args`, in values (the fields that differ, the rows new
   * since `before`): said when the look cannot tell, and when an earlier send found landed is asked
   * about before a submit that differs from it. `of` says whose send `args` are, for its words: the
   * submit under way, or the earlier send itself (a notice, another write's question).
   */
  found(args: A, before: S, after: S, of: SpokenOf): LookFinding | string;
  /**
   * What `after` shows of the earlier send `args` once landed, against the copy `before` it was
   * sent over, where `found` against the submit now would not say it (a payment whose amount the
   * corrected form no longer holds, the values an edit changed).
   */
  landed?(args: A, after: S, before: S): string;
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
       * again), so the same again is sent at once, and then binds the writes sharing its records
       * until the first can no longer land; otherwise nothing is sent again until then.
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
interface SuccessShown {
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
  /**
   * The repository call, given the declared `path` to post to. It posts before its first `await`:
   * the network layer knows the post as this write's only while `send` starts (`sendAsWrite`).
   */
  send(args: A, path: string): Promise<R>;
  /**
   * The record it changes (`order:${orderSn}`): its owed send is kept under this, the write and the
   * signed-in user, and its own next submit of the record settles it.
   */
  record(args: A): string;
  /**
   * What it makes or changes that other writes make or change too, each built by `sharedNames` of
   * `@/common/record_names`, or `sharesNothing`: every write says it. A whole record (`order:${sn}`)
   * binds: while a send of a write naming a touching one may still land (the same, a part of it, or
   * the whole of it), this one waits, and then goes its own way. One thing of a record
   * (`order:${sn}:fees`, `lead:${id}:holder`) is made alike by every write that names it, whichever
   * screen sends it: an earlier send of another write making it is settled by this submit as its
   * own, asked about past the wait with what landed. A batch, of more than one record, only binds.
   * `sharesNothing`: it binds only its own submits of `record`.
   */
  records: ((args: A) => readonly SharedName[]) | typeof sharesNothing;
  /** What finds it after an unknown outcome. */
  proof: WriteProof<A, S>;
  /**
   * Said when the reply comes back taken (made of the arguments where it names what was written); a
   * lost reply found taken is told by the unit's own word instead. A screen that says it in its own
   * way declares none.
   */
  successText?: string | ((args: A) => string);
  /** How `successText` is shown. */
  successShown?: SuccessShown;
}

/** Every declared write by name, whatever its types: an earlier send is judged by its own. */
export const declarations = new Map<string, WriteDeclaration<never, unknown, unknown>>();

/** Every declared write by name, with the load of the module that declares it. */
export type WriteTable = Readonly<Record<string, () => Promise<unknown>>>;

let writeTable: WriteTable = {};
let signInTable: WriteTable = {};

/**
 * Gives the unit the table of every declared write, whose modules load when a declaration is first
 * needed, so that an owed send of a write whose screen has not opened in this run is judged by its own;
 * and, apart, the writes the login screens send before sign-in, the only ones loaded until then.
 */
export function setWriteTable(table: WriteTable, beforeSignIn: WriteTable = {}): void {
  writeTable = table;
  signInTable = beforeSignIn;
}

/**
 * The declaration of the write `name`, its module loaded where it is not yet; nothing where the
 * write is unknown or its module does not load (an owed send of it cannot be told). Before sign-in
 * only a write the login sends is loaded, whatever is owed: nothing but the login's own code loads.
 */
export async function declarationOf(
  name: string,
): Promise<WriteDeclaration<never, unknown, unknown> | undefined> {
  const known = declarations.get(name);
  if (known) return known;
  const table = signedIn.adminId === '' ? signInTable : writeTable;
  try {
    await table[name]?.();
  } catch (failure) {
    logD('declarationOf', name, failure);
  }
  return declarations.get(name);
}

/** How a run tells what it comes to. */
export interface RunOptions {
  /**
   * A write the app sends by itself, with no submit of the user's: none of the unit's toasts is shown
   * (a wait, a look's finding, the success text), nor the network layer's failure text; the caller
   * tries again after `WriteUnchecked.retryInMs`. A question is still asked where a look cannot tell.
   */
  quiet?: boolean;
}

/** What a declared write came to: the reply, or no reply but a look that showed it taken. */
export type DeclaredWriteResult<R> = { confirmed: false; value: R } | { confirmed: true };

/**
 * A write whose outcome was unknown and whose look right after it, outlasting the time the send may
 * still land, showed it not taken: the toast has said so, and the form may send again.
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
 * its record, or of one it shares, may still land. The toast has said so (unless the run was `quiet`)
 * and the form stays; the write's next run of the record looks first.
 */
export class WriteUnchecked extends Error {
  /** Where an earlier send may still land: how long until it can no longer. */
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

/** What is read before sending and compared after an unknown outcome, where anything is. */
export function readerOf<A, S>(proof: WriteProof<A, S>): RecordRead<A, S> | undefined {
  return proof.kind === 'look' ? proof : proof.kind === 'resend' ? proof.check : undefined;
}

/** A late landing of the write sent again with the same arguments changes nothing. */
export function lateLandingHarmless(proof: WriteProof<never, unknown>): boolean {
  return proof.kind === 'done refusal' || (proof.kind === 'resend' && proof.lateLandingHarmless === true);
}
