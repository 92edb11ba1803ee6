import type { ReactNode } from 'react';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import { vw } from '@/utils/screen_util';
import { asMoney } from '@/utils/string_ext';
import { buttonProps } from '@/widget/basic/tap_props';
import { Name } from '@/widget/name';
import styles from './order_form.module.css';

/** The switch at the foot of a section that shows or hides the optional rows. */
export function OrderAddMoreWidget({ isExpanded, onTap }: { isExpanded: boolean; onTap: () => void }) {
  return (
    <div className={styles.more}>
      <span className={styles.moreTap} {...buttonProps(onTap)}>
        {isExpanded ? '收起' : '展开更多(非必填)'}
        <img
          className={styles.moreArrow}
          src={img(isExpanded ? 'order_icon_up.png' : 'order_icon_down.png')}
          alt=""
        />
      </span>
    </div>
  );
}

/** The "应收金额:" line at the foot of the goods section. */
export function OrderAddOtherCostMoneyWidget({ amount }: { amount: string }) {
  return (
    <div className={styles.otherCost}>
      <span className={styles.otherCostLabel}>应收金额:</span>
      <span className={styles.money} style={{ fontSize: vw(18), color: LmColors.text }}>
        {asMoney(amount)}
      </span>
    </div>
  );
}

export interface OrderCardItemWidgetProps {
  label: string;
  labelColor?: string;
  value?: string | null;
  valueColor?: string;
  /** Shown before the value. */
  leading?: ReactNode;
  isMoney?: boolean;
  maxLines?: number | null;
  valueMaxWidth?: number;
}

/** A label and value line of the read-only order cards. */
export function OrderCardItemWidget({
  label,
  labelColor = LmColors.textGray1,
  value,
  valueColor = LmColors.text,
  leading,
  isMoney = false,
  maxLines,
  valueMaxWidth = 230,
}: OrderCardItemWidgetProps) {
  return (
    <div className={styles.cardItem}>
      <span className={styles.cardLabel} style={{ color: labelColor }}>
        {label}
      </span>
      <span className={styles.cardRight}>
        {leading}
        {isMoney ? (
          <span className={styles.money} style={{ fontSize: vw(16), color: valueColor }}>
            {value ?? ''}
          </span>
        ) : (
          <span
            className={styles.cardValue}
            style={{
              color: valueColor,
              maxWidth: vw(valueMaxWidth),
              WebkitLineClamp: maxLines ?? undefined,
            }}
          >
            {value ? <Name text={value} /> : '-'}
          </span>
        )}
      </span>
    </div>
  );
}

/** The small "重新选择" link that lets the user pick the goods again. */
export function ReselectGoodsWidget({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.reselect} onClick={onTap}>
      <img src={img('goods_change.png')} alt="" />
      重新选择
    </div>
  );
}
