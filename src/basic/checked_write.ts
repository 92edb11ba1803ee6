import { useState } from 'react';
import { logD } from '@/common/log';
import { isOutcomeUnknown } from '@/http/lm_error_handler';
import { sendAsWrite } from '@/http/write_outcome';
import { showLMToast } from '@/widget/lm_toast';

/** Said when the look after a lost reply shows the write was taken. */
export const writeConfirmedText = '核对完成，已提交成功';
/** Said when the look shows it was not: a plain retry is safe again. */
export const writeNotTakenText = '核对完成，未提交成功，请重新提交';
/** Said when the look itself failed: the next submit looks first. */
export const writeUncheckedText = '暂时无法核对提交结果，再次提交时将先核对';

/** What a write came to: its reply, or no reply but a look that showed it was taken. */
export type CheckedWriteResult<T> = { confirmed: false; value: T } | { confirmed: true };

/** A write whose reply was lost and whose look showed it was not taken; the toast has said so. */
export class WriteNotTaken extends Error {
  constructor() {
    super('write not taken');
    this.name = 'WriteNotTaken';
  }
}

/**
 * A screen's write that is never sent twice on a lost reply. `send` posts the write; `check` reloads
 * what the write changes and resolves whether it took effect. When the write was sent and no reply
 * came, the user is told its outcome is unknown and `check` runs before anything can be sent again:
 * a write it shows taken resolves as confirmed (the screen moves on as after a success), one it shows
 * not taken rejects with `WriteNotTaken`. When the look fails too, the next `send` looks first.
 * A failure before anything was sent (offline, refused) rejects as it is, for a plain retry.
 */
export class CheckedWrite {
  /** The look still owed for a write whose outcome could not be learned. */
  private owed?: () => Promise<boolean>;

  /** Whether a write's outcome is still unknown. */
  get unsure(): boolean {
    return this.owed !== undefined;
  }

  async send<T>(send: () => Promise<T>, check: () => Promise<boolean>): Promise<CheckedWriteResult<T>> {
    const owed = this.owed;
    if (owed) {
      if (await this.look(owed)) return { confirmed: true };
      // The earlier write was not taken: this tap sends it now.
    }
    try {
      return { confirmed: false, value: await sendAsWrite(send) };
    } catch (failure) {
      if (!isOutcomeUnknown(failure)) throw failure;
      // The error handler has said the outcome is unknown.
      if (await this.look(check)) return { confirmed: true };
      showLMToast(writeNotTakenText);
      throw new WriteNotTaken();
    }
  }

  /** Runs a look; a failed one stays owed and rejects. */
  private async look(check: () => Promise<boolean>): Promise<boolean> {
    this.owed = check;
    let taken: boolean;
    try {
      taken = await check();
    } catch (failure) {
      logD('CheckedWrite.look', failure);
      showLMToast(writeUncheckedText);
      throw failure;
    }
    this.owed = undefined;
    if (taken) showLMToast(writeConfirmedText);
    return taken;
  }
}

/** Said when a write's reply was lost and the screen has left for what the write changes, reloaded. */
export const writeLeftUncheckedText = '网络中断，提交结果未知，请核对后再操作';

/**
 * The loading wrapper's `onFailure` for a write that no record tells apart from a second one (a new
 * order): after a lost reply its form is not offered again; `leave` takes the user to what the write
 * changes, reloaded, and the toast says to look there first. Any other failure keeps the form for a
 * plain retry. The write itself goes through `sendAsWrite`.
 */
export function leaveOnUnknownOutcome(
  leave: () => void,
  text: string = writeLeftUncheckedText,
): (failure: unknown) => void {
  return (failure) => {
    if (!isOutcomeUnknown(failure)) return;
    leave();
    showLMToast(text);
  };
}

/** The component's checked write, kept for as long as it is drawn. */
export function useCheckedWrite(): CheckedWrite {
  return useState(() => new CheckedWrite())[0];
}
