/*
 * Lays out an order's costs as a discount row, optional fee rows, the receivable sum and a closing
 * strip of three columns. `LMGoodsCastWidget` builds the whole and passes the strip its labels and
 * texts; no sum is worked out here, so the figures need not agree with one another. Money goes
 * through `moneyAsWritten`, whose second argument is the text for a missing amount.
 */
import { moneyAsWritten } from '@/utils/num_util';
import { as1Decimal } from '@/utils/string_ext';
import styles from './goods.module.css';

export interface LMGoodsAmountWidgetProps {
  leftLabel: string;
  leftValue?: string | null;
  /**
   * True formats the left value as money behind a "¥"; otherwise it is plain text, with "-"
   * standing in when it is empty.
   */
  leftIsMoney?: boolean;
  middleLabel: string;
  middleValue?: string | null;
  rightLabel: string;
  /** Shown as given (with its "¥"); black only when exactly "¥0.00". */
  rightValue?: string | null;
}

/** Three labelled amounts in equal columns. */
export function LMGoodsAmountWidget(props: LMGoodsAmountWidgetProps) {
  // `??` replaces only null and undefined, but an empty text passes through as '' too, so all
  // three reach the "-" check of the plain branch alike.
  const left = props.leftIsMoney ? moneyAsWritten(props.leftValue, '') : (props.leftValue ?? '');
  const middle = moneyAsWritten(props.middleValue, '');
  // Compared below as text, not as a number: the caller has to supply the "¥", and "¥0" would not
  // count as "¥0.00".
  const right = props.rightValue ?? '';
  return (
    <div className={styles.amounts}>
      <div>
        <div className={styles.amountLabel}>{props.leftLabel}</div>
        {props.leftIsMoney ? (
          <div className={styles.money18Bold}>¥{left}</div>
        ) : (
          <div className={styles.plainValue}>{left === '' ? '-' : left}</div>
        )}
      </div>
      <div>
        <div className={styles.amountLabel}>{props.middleLabel}</div>
        <div className={styles.money18Bold}>{middle === '' ? '-' : `¥${middle}`}</div>
      </div>
      <div className={styles.amountRight}>
        <div className={styles.amountLabel}>{props.rightLabel}</div>
        <div
          className={right === '¥0.00' ? styles.money18Bold : styles.money18BoldRed}
          data-testid="right-amount"
        >
          {right}
        </div>
      </div>
    </div>
  );
}

export interface LMGoodsCastWidgetProps {
  /** 2 is a discount by rate. */
  hasDiscount?: number | null;
  /**
   * The rate put before 折, with one decimal; read only when `hasDiscount` is 2.
   */
  discount?: string | null;
  discountMoney?: string | null;
  /**
   * Used for every `hasDiscount` other than 2, null and undefined included.
   */
  reduceMoney?: string | null;
  /**
   * Switches the three fee rows together; a single fee without a price still keeps its row.
   */
  showFees?: boolean;
  teachingMaterialPrice?: string | null;
  roomPrice?: string | null;
  otherPrice?: string | null;
  receivablePrice?: string | null;
  /**
   * Goes into the strip's left column as plain text, since `leftIsMoney` is not passed there.
   */
  receiveSchoolName?: string | null;
  actualPrice?: string | null;
  owingMoney?: string | null;
}

/** The discount row's amount: the rate's amount or the direct reduction, "0.00" when missing. */
export function discountAmount(props: LMGoodsCastWidgetProps): string {
  // With `discountMoney` "80.00" and `reduceMoney` "50.00", a `hasDiscount` of 2 picks the first
  // and 1 picks the second. The row adds the minus sign itself.
  return moneyAsWritten(props.hasDiscount === 2 ? props.discountMoney : props.reduceMoney, '0.00');
}

/** The cost breakdown of an offline order; amounts are shown as the back end sends them. */
export function LMGoodsCastWidget(props: LMGoodsCastWidgetProps) {
  // Called as a plain function rather than used as a component, so it must not use hooks of its
  // own.
  const fee = (label: string, value?: string | null) => (
    <div className={styles.row}>
      <span>{label}</span>
      <span className={styles.money16Bold}>¥{moneyAsWritten(value, '')}</span>
    </div>
  );
  return (
    <div>
      <div className={styles.row}>
        <span>优惠信息</span>
        <span>
          {props.hasDiscount === 2 && <span className={styles.rate}>{as1Decimal(props.discount)}折</span>}
          <span className={styles.money16BoldRed} data-testid="discount-amount">
            -¥{discountAmount(props)}
          </span>
        </span>
      </div>
      {props.showFees && (
        <>
          {fee('教材费用', props.teachingMaterialPrice)}
          {fee('住宿费用', props.roomPrice)}
          {fee('其他费用', props.otherPrice)}
        </>
      )}
      <div className={styles.receivable}>
        <span className={styles.receivableLabel}>应收金额:</span>
        <span className={styles.money16Bold}>¥{moneyAsWritten(props.receivablePrice, '')}</span>
      </div>
      <div className={styles.divider} />
      <LMGoodsAmountWidget
        leftLabel="收款分校"
        leftValue={props.receiveSchoolName}
        middleLabel="实收金额(元)"
        middleValue={props.actualPrice}
        rightLabel="欠款金额(元)"
        rightValue={`¥${moneyAsWritten(props.owingMoney, '')}`}
      />
    </div>
  );
}
