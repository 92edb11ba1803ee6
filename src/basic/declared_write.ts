import { isOutcomeUnknown, refusalTextOf } from '@/http/lm_error_handler';
import { declareWritePath, sendAsWrite } from '@/http/write_outcome';
import { showLMToast, showPlainToast } from '@/widget/lm_toast';
import { afterUnknownOutcome, keyOf, marksOf, settle, settleEarlierSends } from './earlier_sends';
import { owedLooks } from './owed_looks';
import {
  type DeclaredWriteResult,
  type RunOptions,
  readerOf,
  type WriteDeclaration,
  type WriteProof,
  WriteUnsure,
} from './write_declaration';

export { writeLandingMs } from './earlier_sends';
export type { DeclaredWriteResult, LookFinding, WriteLook, WriteProof } from './write_declaration';
export {
  isToldByWrite,
  WriteNotTaken,
  WriteUnchecked,
  WriteUnclear,
  WriteUnsure,
} from './write_declaration';
export * from './write_verdicts';

/** Said when a write that adds a record nothing shows lost its reply: the screen is reloaded, not resent. */
const leftUncheckedText = '网络中断，提交结果未知，请核对后再操作';

/** Calls `listener` each time a write is left owed a look, with its key for `isLookOwed`. */
export const onWriteOwed = (listener: (key: string) => void) => owedLooks.onOwed(listener);

/** Whether the look of a key `onWriteOwed` gave is still owed, as far as this tab knows. */
export const isLookOwed = (key: string) => owedLooks.has(key);

/** Every declared write, by name: the map of writes and the tests read it. */
export const declaredWrites = new Map<string, DeclaredWrite<never, unknown, unknown>>();

/**
 * One write the app sends, declared beside its repository call: the request, the record it changes,
 * the records it shares, how to find it afterwards and its success text. `run` sends it once and
 * tells truly what came of it.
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

  /** The declaration as the settling of earlier sends takes it, whatever its types. */
  private get erased(): WriteDeclaration<never, unknown, unknown> {
    return this.declaration as unknown as WriteDeclaration<never, unknown, unknown>;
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
   * Sends the write once every earlier send of its record, or of a record it shares, is settled or
   * can no longer land. Resolves with its reply, or `confirmed` when an unknown outcome was found
   * taken. Rejects with `WriteUnchecked` while an earlier send may still land or its outcome could
   * not be read yet (the form stays; the next run looks first), `WriteUnclear` when it cannot be told
   * and the user chose to check (the form stays), `WriteNotTaken` when the look right after the lost
   * reply, outlasting the time the send may land, found it not taken (the form may send again),
   * `WriteUnsure` when nothing can prove it (leave the form for the reloaded record), and the failure
   * itself for a refusal or a failure before sending.
   */
  async run(args: A, options: RunOptions = {}): Promise<DeclaredWriteResult<R>> {
    const way = await settleEarlierSends(this.erased, args, options);
    if ('confirmed' in way) return way;
    return this.sendOnce(args, way.explained, options);
  }

  /** Reads the copy to compare against, sends once, and tells what came of it. */
  private async sendOnce(
    args: A,
    explained: Readonly<Record<string, string>> = {},
    options: RunOptions = {},
  ): Promise<DeclaredWriteResult<R>> {
    const { declaration } = this;
    const before = await readerOf(declaration.proof)?.read(args);
    try {
      const value = await sendAsWrite(
        () => declaration.send(args, declaration.path),
        marksOf(this.erased, Object.keys(explained), options),
      );
      await settle(keyOf(this.erased, args));
      if (!options.quiet) this.showSuccess(args);
      return { confirmed: false, value };
    } catch (failure) {
      // Refused for what the record found already explains (the save found took it on): done.
      const refusal = refusalTextOf(failure);
      if (refusal !== undefined && explained[refusal] !== undefined) {
        if (!options.quiet) showLMToast(explained[refusal]);
        return { confirmed: true };
      }
      if (!isOutcomeUnknown(failure)) throw failure;
      const { proof } = declaration;
      if (proof.kind === 'none') {
        if (!options.quiet) showLMToast(proof.told ?? leftUncheckedText);
        throw new WriteUnsure();
      }
      const way = await afterUnknownOutcome(this.erased, args, before, options);
      if ('confirmed' in way) return way;
      return this.sendOnce(args, way.explained, options);
    }
  }

  private showSuccess(args: A): void {
    const { successText, successShown = {} } = this.declaration;
    if (!successText) return;
    const text = typeof successText === 'string' ? successText : successText(args);
    const show = () => (successShown.plain ? showPlainToast(text) : showLMToast(text));
    if (successShown.delayMs) setTimeout(show, successShown.delayMs);
    else show();
  }
}

/** Declares a write; see `DeclaredWrite`. */
export function declareWrite<A, R, S = unknown>(
  declaration: WriteDeclaration<A, R, S>,
): DeclaredWrite<A, R, S> {
  return new DeclaredWrite(declaration);
}
