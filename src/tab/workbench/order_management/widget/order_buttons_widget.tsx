import { LmColors } from '@/res/colours';
import type { OrderButtonFlags } from '@/tab/workbench/order_kit/order_resource';
import { BasicButton } from '@/widget/basic/basic_button';
import styles from './order_widgets.module.css';

export interface OrderButtonsWidgetProps extends Partial<OrderButtonFlags> {
  onDelete?: () => void;
  onEdit?: () => void;
  onReceipt?: () => void;
  onRefund?: () => void;
  onToll?: () => void;
  onSupplement?: () => void;
  onAuditRecord?: () => void;
}

type ButtonRow = readonly [keyof OrderButtonFlags, keyof OrderButtonsWidgetProps, string, number];

/** The seven buttons in their fixed order: flag, action, label, width. */
const rows: readonly ButtonRow[] = [
  ['showDelete', 'onDelete', '删除', 56],
  ['showEdit', 'onEdit', '编辑', 56],
  ['showReceipt', 'onReceipt', '查看收据', 80],
  ['showRefund', 'onRefund', '退费', 56],
  ['showToll', 'onToll', '收费', 80],
  ['showSupplement', 'onSupplement', '补费', 56],
  ['showAuditRecord', 'onAuditRecord', '审批记录', 80],
];

/** Whether none of the seven buttons is shown. */
export function orderButtonsEmpty(flags: Partial<OrderButtonFlags>): boolean {
  return rows.every(([flag]) => !flags[flag]);
}

/** The right-aligned row of an order's action buttons; "收费" is the one filled button. */
export function OrderButtonsWidget(props: OrderButtonsWidgetProps) {
  return (
    // The buttons act on their own, over the card's tap.
    <div className={styles.buttons} data-testid="order-buttons">
      {rows
        .filter(([flag]) => props[flag])
        .map(([flag, action, text, width]) => {
          const filled = flag === 'showToll';
          return (
            <span key={flag} className={styles.buttonGap}>
              <BasicButton
                width={width}
                height={32}
                text={text}
                fontSize={14}
                textColor={filled ? LmColors.white : LmColors.text}
                backgroundColor={filled ? LmColors.primary : LmColors.white}
                showBorder={!filled}
                borderColor={LmColors.textLightGray}
                borderWidth={0.5}
                onTap={props[action] as (() => void) | undefined}
              />
            </span>
          );
        })}
    </div>
  );
}
