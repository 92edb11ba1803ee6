import { useState } from 'react';
import { Pick, togglePickList } from '@/common/pick';
import type { RefundReason } from '@/http/rep/online_refund_info';
import { ListFilterItemWidget } from '@/widget/filter/filter_rows';
import { showModalBottomSheet, useSheetClose } from '@/widget/sheet/sheet_route';
import styles from './refund_reason_sheet.module.css';

/** What "确定" hands back: the selected reason, or none when no option is selected. */
export interface RefundReasonChoice {
  reason: RefundReason | undefined;
}

/** The options of the sheet: a reason is selected when its code is the chosen one (two absent codes match). */
export function reasonPicks(
  reasons: readonly RefundReason[],
  chosenCode: number | undefined,
): Pick<RefundReason>[] {
  return reasons.map((r) => new Pick(r, r.refundReason === chosenCode));
}

function RefundReasonBottomSheet({
  reasons,
  chosenCode,
}: {
  reasons: readonly RefundReason[];
  chosenCode: number | undefined;
}) {
  const close = useSheetClose<RefundReasonChoice>();
  const [picks] = useState(() => reasonPicks(reasons, chosenCode));
  const [, redraw] = useState(0);
  return (
    <div className={styles.sheet} role="dialog" aria-label="退款原因">
      <div className={styles.title}>退款原因</div>
      <div className={styles.list}>
        {picks.map((pick, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the options are fixed while the sheet is open
          <div key={i}>
            <ListFilterItemWidget
              selected={pick.check}
              text={pick.value.refundReasonDesc ?? ''}
              markImage="ic_tick.png"
              onChanged={() => {
                togglePickList(picks, i, { reset: true, cancel: false });
                redraw((n) => n + 1);
              }}
            />
            <div className={styles.divider} />
          </div>
        ))}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => close({ reason: picks.find((p) => p.check)?.value })}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * The refund reasons as a single choice, starting from the chosen code.
 * Resolves the choice on "确定" (its reason absent when none is selected),
 * undefined on "取消" or when dismissed.
 */
export function showRefundReasonSheet(
  reasons: readonly RefundReason[],
  chosenCode: number | undefined,
): Promise<RefundReasonChoice | undefined> {
  return showModalBottomSheet<RefundReasonChoice>(
    <RefundReasonBottomSheet reasons={reasons} chosenCode={chosenCode} />,
  );
}
