import type { DeclaredWrite } from '@/basic/declared_write';

/**
 * How the table of declared writes drives one write against the demo back end. Each file of this
 * folder exports `cases`, the writes of one area.
 */
export interface WriteCase<A = never> {
  write: DeclaredWrite<A, unknown, unknown>;
  /** Arguments of a write the demo's seed takes. */
  args(): NoInfer<A> | Promise<NoInfer<A>>;
  /** How many times the demo holds this write's effect, from the record as the test began. */
  recorded(args: A): number | Promise<number>;
  /** A colleague's change of the same record, made between opening the form and sending. */
  otherChange?(args: A): void | Promise<void>;
  /** A colleague's change of the same record while the write's reply is on its way: the look cannot tell. */
  changeAfterSending?(args: A): void | Promise<void>;
  /**
   * A colleague's like change (the same as this write's) made while this write is cut on its way and
   * never runs: the look must not take it for ours. Every write with a look names one.
   */
  likeChange?(args: A): void | Promise<void>;
  /**
   * A colleague's different outcome of the record (rejected where this approves, blocked where this
   * releases) made while this write is cut on its way: neither its refusal nor the look may be read as
   * this write taken. `null` where no other outcome gives this write's done refusal (a deletion, a
   * confirmation); every write with a done refusal names one or says null.
   */
  otherOutcome?: ((args: A) => void | Promise<void>) | null;
  /**
   * Fills the list the look reads, as the back end filters it for this write, with more than a page
   * of the record's own older rows, so that served oldest first the write falls off the first page:
   * a look must still never call a taken write not taken. `null` for a look that reads one record,
   * not a list; every write with a look names one or says null.
   */
  fullPage?: ((args: A) => void | Promise<void>) | null;
  /**
   * The form changed before a second submit (another value picked, another amount typed): the record
   * must end as the user was last told it was saved, or the user is asked with what landed. Every
   * write that can owe a look names one, or says null where its form has nothing to change (a
   * delete, a confirmation, a mark).
   */
  changed?: ((args: A) => NoInfer<A> | Promise<NoInfer<A>>) | null;
  /**
   * The form put back to what was read before the first submit (a value picked and picked back):
   * a first send landing late must not make it read as taken. Every write that sets values names
   * one, or says null where it adds a record or its form cannot be put back.
   */
  putBack?: ((args: A) => NoInfer<A> | Promise<NoInfer<A>>) | null;
  /**
   * Other forms its screen sends beside `args` (a value cleared): each body is held to the names its
   * write declares, as `args` is.
   */
  otherForms?(args: A): NoInfer<A>[];
  /**
   * The write on a given record of its kind (`kind` the first part of the records it names: `lead`,
   * `order`, `task`), for the pairs the table derives from the map's rows of shared records and the
   * records the writes declare: after a lost send of another write on that record, this one waits
   * while it may land where the two share a record, and goes at once where they do not; a write the
   * map's row pairs it with must find the same thing here. Every write whose records are shared
   * names one, as does every write of a record kind another write shares a record of.
   */
  on?: { kind: string; args(id: string): NoInfer<A> | Promise<NoInfer<A>> };
  /**
   * A value the record shows once `args` landed, as the question prints it (a tag's name, an amount
   * as ¥300.00, a field's value): the question asked of the changed form after the first send
   * landed holds it. Every write with a read and a changed form names one.
   */
  shows?: (args: NoInfer<A>) => string;
  /**
   * The record shows nothing of whose the write is (no author, no creator by id): a lost reply the
   * back end took is asked about, with what was found, never told taken.
   */
  whoseUnknown?: boolean;
  /**
   * Fills the list the look reads with 1,000 rows of other records (other titles, students, leads),
   * for a look over a list: it must read it in a bounded number of requests and still find the write.
   */
  manyRows?(args: A): void | Promise<void>;
}

/** Keeps a case's argument type while the table holds cases of every write. */
export function writeCase<A>(c: WriteCase<A>): WriteCase {
  return c as unknown as WriteCase;
}

const files = import.meta.glob<{ cases: WriteCase[] }>(['./*.ts', '!./index.ts'], { eager: true });

export const writeCases: WriteCase[] = Object.values(files).flatMap((file) => file.cases);
