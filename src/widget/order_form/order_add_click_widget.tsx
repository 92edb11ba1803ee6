/*
 * Draws a row that shows its value or a hint, and sends a tap to one of two sets of callbacks
 * depending on `enabled`. It holds no state: the caller opens the picker in `onTap` and passes the
 * result back as `value`. The clear button has a callback of its own, apart from the tap of the
 * row.
 */
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import { vw } from '@/utils/screen_util';
import { cardMainProps, cardProps } from '@/widget/basic/tap_props';
import { formTitleWidth, OrderAddTitleWidget } from './order_add_title_widget';
import styles from './order_form.module.css';

export interface OrderAddClickWidgetProps {
  title?: string | null;
  value?: string | null;
  isRequired?: boolean;
  backgroundColor?: string;
  hintText?: string | null;
  /** Called on a tap while enabled. */
  onTap?: () => void;
  /**
   * Draws the clear button whatever `value` and `enabled` are, so the caller decides when it fits.
   */
  showClear?: boolean;
  onClear?: () => void;
  /** Called on a tap while not enabled. */
  onDisabledTap?: () => void;
  /** Called after `onDisabledTap` when the value is the empty text. */
  onEmptyDisabledTap?: () => void;
  enabled?: boolean;
  horizontalMargin?: number;
}

/** A form row that shows a chosen value or a hint and opens a picker on tap. */
export function OrderAddClickWidget({
  title,
  value,
  isRequired = false,
  backgroundColor = LmColors.white,
  hintText,
  onTap,
  showClear = false,
  onClear,
  onDisabledTap,
  onEmptyDisabledTap,
  enabled = true,
  horizontalMargin = 24,
}: OrderAddClickWidgetProps) {
  const hasValue = value != null && value !== '';
  // Shared by the row and the divider below, so that both keep the same inset.
  const margin = { paddingLeft: vw(horizontalMargin), paddingRight: vw(horizontalMargin) };
  const tap = () => {
    if (enabled) {
      onTap?.();
      return;
    }
    onDisabledTap?.();
    // Null and the empty text both show the hint, but only the empty text counts here: a locked
    // row with '' calls both callbacks, one with null only `onDisabledTap`.
    if (value === '') onEmptyDisabledTap?.();
  };
  return (
    <div style={{ background: backgroundColor }}>
      <div className={styles.clickRow} style={margin} {...cardProps(tap)}>
        <div className={styles.clickMain} {...cardMainProps(tap)}>
          <span className={styles.titleBox} style={{ width: vw(formTitleWidth) }}>
            <OrderAddTitleWidget title={title ?? ''} isRequired={isRequired} />
          </span>
          <span
            className={`${styles.value} ${hasValue ? (enabled ? styles.valueOn : styles.valueOff) : styles.hint}`}
          >
            {hasValue ? value : (hintText ?? '')}
          </span>
          <span className={styles.gap10} />
        </div>
        {showClear && (
          <button type="button" className={styles.clear} aria-label="清除" onClick={() => onClear?.()}>
            <img src={img('ic_close_circle_gray.png')} alt="" />
          </button>
        )}
        <img className={styles.arrow} src={img('order_right_arrow.png')} alt="" />
      </div>
      <div style={margin}>
        <div className={styles.divider} />
      </div>
    </div>
  );
}
