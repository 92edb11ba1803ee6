import { declareWritePath } from '@/http/write_outcome';
import { runWrite } from './earlier_sends';
import { owedLooks } from './owed_looks';
import { type AnyDeclaration, keyOf } from './send_keeping';
import {
  type DeclaredWriteResult,
  declarations,
  type RunOptions,
  type WriteDeclaration,
  type WriteProof,
} from './write_declaration';

export { writeLandingMs } from './earlier_sends';
export type { DeclaredWriteResult, LookFinding, SpokenOf, WriteLook, WriteProof } from './write_declaration';
export {
  declarations,
  isToldByWrite,
  sendWord,
  WriteNotTaken,
  WriteUnchecked,
  WriteUnclear,
  WriteUnsure,
} from './write_declaration';
export * from './write_verdicts';

/** Calls `listener` each time a write is left owed a look, with its key for `isLookOwed`. */
export const onWriteOwed = (listener: (key: string) => void) => owedLooks.onOwed(listener);

/** Whether the look of a key `onWriteOwed` gave is still owed, as far as this tab knows. */
export const isLookOwed = (key: string) => owedLooks.has(key);

/**
 * One write the app sends, declared beside its repository call: the request, the record it changes,
 * the records it shares, how to find it afterwards and its success text. `run` sends it once and
 * tells truly what came of it.
 */
export class DeclaredWrite<A, R, S = unknown> {
  constructor(readonly declaration: WriteDeclaration<A, R, S>) {
    declareWritePath(declaration.path, declaration.name);
    declarations.set(declaration.name, this.erased);
  }

  get name(): string {
    return this.declaration.name;
  }

  /** What finds this write after an unknown outcome. */
  get proof(): WriteProof<A, S> {
    return this.declaration.proof;
  }

  /** The declaration as the unit keeps its sends, whatever its types. */
  private get erased(): AnyDeclaration {
    return this.declaration as unknown as AnyDeclaration;
  }

  /** Whether a look is owed on this record, read from the phone's storage: the next `run` looks first. */
  async owes(args: A): Promise<boolean> {
    return (await owedLooks.read(keyOf(this.erased, args))) !== undefined;
  }

  /** Whether a look is owed on this record, as far as this tab knows now. */
  owesNow(args: A): boolean {
    return owedLooks.has(keyOf(this.erased, args));
  }

  /**
   * Sends the write once every earlier send it meets is settled or can no longer land. Resolves with
   * its reply, or `confirmed` when an unknown outcome was found taken. Rejects with `WriteUnchecked`
   * while an earlier send may still land or its outcome could not be read yet (the form stays; the
   * next run looks first), `WriteUnclear` when it cannot be told and the user chose to check (the
   * form stays), `WriteNotTaken` when the look right after the lost reply, outlasting the time the
   * send may land, found it not taken (the form may send again), `WriteUnsure` when nothing can prove
   * it (leave the form for the reloaded record), and the failure itself for a refusal or a failure
   * before sending.
   */
  run(args: A, options: RunOptions = {}): Promise<DeclaredWriteResult<R>> {
    return runWrite<R>(this.erased, args, options);
  }
}

/** Declares a write; see `DeclaredWrite`. */
export function declareWrite<A, R, S = unknown>(
  declaration: WriteDeclaration<A, R, S>,
): DeclaredWrite<A, R, S> {
  return new DeclaredWrite(declaration);
}
