/*
 * Draws an order as a card: project and status on top, buyer and order data beside a kind badge,
 * and three amount columns below. The order's kind drives both the badge and the captions of the
 * amounts, through orderTypeBadge and orderAmounts. The pass button reports to the caller through
 * onCard and opens nothing itself.
 */
import type { StudentOrder } from '@/http/rep/student_order';
import { LmColors } from '@/res/colours';
import { assetUrl } from '@/res/link';
import { orderStatusColour, projectIcon } from '@/tab/workbench/order_kit/order_resource';
import { OrderAmountWidget } from '@/tab/workbench/order_kit/widget/order_detail_cards';
import { moneyAsWritten } from '@/utils/num_util';
import styles from './student_order_item.module.css';

/** The badge of an order's kind. */
export function orderTypeBadge(orderType: number | undefined): string {
  // The match is strict, so a missing kind or any number besides 1, 2 and 3 gets the normal badge.
  switch (orderType) {
    case 1:
      return 'assets/images/order_return.png';
    case 2:
      return 'assets/images/order_change_class.png';
    case 3:
      return 'assets/images/order_give.png';
    default:
      return 'assets/images/order_normal.png';
  }
}

/** The three amounts of an order: a refund's two, or receivable, received and owed. */
export function orderAmounts(o: StudentOrder): Array<[amount: string, caption: string]> {
  // Kind 1 is the refund, as in orderTypeBadge. It has no owed amount, yet a blank third pair is
  // returned so that the two filled columns keep their places in the three-column row.
  if (o.orderType === 1) {
    return [
      [moneyAsWritten(o.receivablePrice, ''), '应退金额(元)'],
      [moneyAsWritten(o.actualPrice, ''), '实退金额(元)'],
      ['', ''],
    ];
  }
  // The order of the pairs matters, because amountColours is matched to them by position.
  return [
    [moneyAsWritten(o.receivablePrice, ''), '应收金额(元)'],
    [moneyAsWritten(o.actualPrice, ''), '实收金额(元)'],
    [moneyAsWritten(o.owningMoney, ''), '欠款金额(元)'],
  ];
}

/**
 * Column colours from left to right: the receivable in text colour, the received in orange, the
 * owed in brand red. A refund uses the first two for its own amounts.
 */
const amountColours = [LmColors.text, LmColors.orange, LmColors.brandRed];

export interface StudentOrderItemProps {
  order: StudentOrder;
  /** "听课证": shown only for an order with passes. */
  onCard: () => void;
}

/** One order of a student, with its class-pass button. */
export function StudentOrderItem({ order, onCard }: StudentOrderItemProps) {
  // The project icon is looked up by number: cateIds of "3" gives 3, while a missing value or a
  // text like "1,2" gives NaN. The pass button needs isShowCard to be exactly 1.
  return (
    <div className={styles.card} data-testid="student-order">
      <div className={styles.top}>
        <img className={styles.icon} src={assetUrl(projectIcon(Number(order.cateIds)))} alt="" />
        <span className={styles.project}>{order.cateIdNames ?? ''}</span>
        <span className={styles.status} style={{ color: orderStatusColour(order.orderStatus) }}>
          {order.orderStatusName ?? ''}
        </span>
      </div>
      <div className={styles.box}>
        <img className={styles.badge} src={assetUrl(orderTypeBadge(order.orderType))} alt="" />
        <div className={styles.boxText}>
          <div className={styles.name}>{order.userName ?? ''}</div>
          <div className={styles.line}>{`下单时间 ${order.orderTime ?? ''}`}</div>
          <div className={styles.lineWide}>{`订单编号 ${order.orderSn ?? ''}`}</div>
          <div className={styles.lineWide}>{order.receiveSchoolName ?? ''}</div>
        </div>
        {order.isShowCard === 1 && (
          <button type="button" className={styles.cardButton} onClick={onCard}>
            听课证
          </button>
        )}
      </div>
      <div className={styles.amounts}>
        {orderAmounts(order).map(([amount, caption], i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: three fixed columns
          <div key={i} className={styles.amount}>
            <OrderAmountWidget amount={amount} caption={caption} color={amountColours[i] ?? LmColors.text} />
          </div>
        ))}
      </div>
    </div>
  );
}
