import type { DeclaredWrite } from '@/basic/declared_write';

/**
 * How the table of declared writes drives one write against the demo back end. Each file of this
 * folder exports `cases`, the writes of one area.
 */
export interface WriteCase<A = never> {
  write: DeclaredWrite<A, unknown, unknown>;
  /** Arguments of a write the demo's seed takes. */
  args(): A | Promise<A>;
  /** How many times the demo holds this write's effect, from the record as the test began. */
  recorded(args: A): number | Promise<number>;
  /** A colleague's change of the same record, made between opening the form and sending. */
  otherChange?(args: A): void | Promise<void>;
  /** A colleague's change of the same record while the write's reply is on its way: the look cannot tell. */
  changeAfterSending?(args: A): void | Promise<void>;
}

/** Keeps a case's argument type while the table holds cases of every write. */
export function writeCase<A>(c: WriteCase<A>): WriteCase {
  return c as unknown as WriteCase;
}

const files = import.meta.glob<{ cases: WriteCase[] }>(['./*.ts', '!./index.ts'], { eager: true });

export const writeCases: WriteCase[] = Object.values(files).flatMap((file) => file.cases);
