import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import { decimalOrZero, moneyText } from '@/utils/num_util';
import { vw } from '@/utils/screen_util';
import { OrderAddTitleWidget } from '@/widget/order_form/order_add_title_widget';
import styles from './input_sheet.module.css';

export interface LMMoneyInputWidgetProps {
  title: string;
  height: number;
  /** The amount as text; text that is not a number reads as 0. */
  amount?: string | null;
  prefixText?: string;
  showPrefix?: boolean;
  isRequired?: boolean;
  /** A deduction: shown with a leading "-" in red. */
  isNegative?: boolean;
  isActive?: boolean;
  showArrow?: boolean;
  /** Called on a tap anywhere on the row. */
  onTap?: () => void;
  horizontalMargin?: number;
  showDivider?: boolean;
}

/** The amount text: one "-" for a deduction or a negative amount, "¥", two decimals. */
export function moneyRowText(amount: string | null | undefined, isNegative: boolean): string {
  const value = decimalOrZero(amount);
  const digits = moneyText(value.abs());
  const minus = isNegative || (value.isNegative() && digits !== '0.00');
  return `${minus ? '-' : ''}¥${digits}`;
}

/** A form row that shows an amount with its title and an arrow; a tap lets the screen open the input sheet. */
export function LMMoneyInputWidget({
  title,
  height,
  amount,
  prefixText = '',
  showPrefix = false,
  isRequired = false,
  isNegative = false,
  isActive = true,
  showArrow = true,
  onTap,
  horizontalMargin = 24,
  showDivider = false,
}: LMMoneyInputWidgetProps) {
  const color = isActive ? (isNegative ? LmColors.red : LmColors.text) : LmColors.textGray1;
  return (
    <div
      className={styles.moneyRow}
      style={{
        height: vw(height),
        paddingLeft: vw(horizontalMargin),
        paddingRight: vw(horizontalMargin),
        borderBottom: showDivider ? undefined : 'none',
      }}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
    >
      <span className={styles.moneyTitle} style={{ width: vw(95) }}>
        <OrderAddTitleWidget title={title} isRequired={isRequired} />
      </span>
      <span className={styles.moneyRight}>
        {showPrefix && <span className={styles.moneyPrefix}>{prefixText}</span>}
        <span className={styles.moneyAmount} style={{ color }}>
          {moneyRowText(amount, isNegative)}
        </span>
        {showArrow && <img className={styles.moneyArrow} src={img('order_right_arrow.png')} alt="" />}
      </span>
    </div>
  );
}
