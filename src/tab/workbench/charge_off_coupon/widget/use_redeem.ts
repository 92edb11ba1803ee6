import type { DeclaredWriteResult } from '@/basic/declared_write';
import { useSingleFlight } from '@/basic/use_single_flight';
import type { RedeemResult } from '@/http/rep/gift_card';
import { redeemedWhole } from '@/tab/workbench/charge_off_coupon/model/redeem_record_models';
import { hideKeyboard } from '@/utils/widget_utils';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { showLMToast } from '@/widget/lm_toast';

/** What a tab's redemption runs on. */
export interface RedeemingModel {
  readonly isDisposed: boolean;
  readonly canSubmit: boolean;
  redeem(): Promise<DeclaredWriteResult<RedeemResult>>;
  /** Whether the redemption was whole. */
  applyResult(result: RedeemResult): boolean;
}

/**
 * A tab's "核销": one redemption at a time under the loading box, its lost reply looked for before a
 * resend; `onRedeemed` runs once the cards were redeemed whole.
 */
export function useRedeem(model: RedeemingModel, onRedeemed: () => void): () => Promise<void> {
  const [submit] = useSingleFlight(async () => {
    if (!model.canSubmit) return;
    hideKeyboard();
    await showLoadingWithBlock(() => model.redeem(), {
      barrierDismissible: false,
      onSuccess: (sent) => {
        if (model.isDisposed || !model.applyResult(sent.confirmed ? redeemedWhole : sent.value)) return;
        // A redemption found by the look after a lost reply has said so already.
        if (!sent.confirmed) showLMToast('核销成功');
        onRedeemed();
      },
    });
  });
  return async () => {
    await submit();
  };
}
