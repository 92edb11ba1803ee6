/*
 * Shows an order's total and receivable beside two pay type buttons and resolves the number of the
 * chosen one. The exported function puts the component into a modal sheet; the component keeps the
 * choice in its own state and passes it out through the close function. Both amounts are only
 * displayed and have no part in the result.
 */
import { useState } from 'react';
import { moneyFontFamily } from '@/res/font';
import { moneyAsWritten } from '@/utils/num_util';
import { RequiredMark } from '@/widget/basic/required_mark';
import { showModalBottomSheet, useSheetClose } from '@/widget/sheet/sheet_route';
import styles from './select_payment_bottom_sheet.module.css';

/** Asks for the pay type of an order that has none: 1 支付宝 (the default) or 2 微信; undefined when left. */
export function showSelectPaymentSheet(
  totalPrice: string | undefined,
  receivable: string | undefined,
): Promise<number | undefined> {
  // The result type is written here and again at useSheetClose in the component; the compiler does
  // not relate the two, so change them together.
  return showModalBottomSheet<number>(
    <SelectPaymentBottomSheet totalPrice={totalPrice} receivable={receivable} />,
  );
}

function SelectPaymentBottomSheet({ totalPrice, receivable }: { totalPrice?: string; receivable?: string }) {
  // Called with the number by "确定" and with nothing by "取消", which is how the caller sees
  // undefined.
  const close = useSheetClose<number>();
  // With 1 preselected, "确定" without a tap resolves 1, and after a tap on 微信 it resolves 2. A tap
  // only replaces the number, so confirming needs no check for a missing choice.
  const [payment, setPayment] = useState(1);
  return (
    <div className={styles.sheet} role="dialog" aria-label="支付">
      <div className={styles.title}>支付</div>
      <div className={styles.box}>
        <div className={styles.row}>
          <span>商品总价</span>
          <span
            className={styles.money}
            style={{ fontFamily: moneyFontFamily }}
          >{`¥${moneyAsWritten(totalPrice, '')}`}</span>
        </div>
        <div className={styles.row}>
          <span>
            <RequiredMark className={styles.star} />
            支付方式
          </span>
          <span className={styles.choices}>
            {(
              [
                [1, '支付宝'],
                [2, '微信'],
              ] as const
            ).map(([value, label]) => (
              <button
                key={value}
                type="button"
                aria-pressed={payment === value}
                className={payment === value ? styles.chosen : styles.choice}
                onClick={() => setPayment(value)}
              >
                {label}
              </button>
            ))}
          </span>
        </div>
        <div className={styles.row}>
          <span>应收金额</span>
          <span className={`${styles.money} ${styles.red}`} style={{ fontFamily: moneyFontFamily }}>
            {`¥${moneyAsWritten(receivable, '')}`}
          </span>
        </div>
        <div className={styles.divider} />
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={() => close(payment)}>
          确定
        </button>
      </div>
    </div>
  );
}
