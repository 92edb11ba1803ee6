/*
 * Draws one redemption as a card: the order number, the goods with their count and points, then
 * rows of label and value. It keeps no state, and an absent field leaves its label or unit
 * standing beside empty text.
 */
import type { ChargeOffRecord } from '@/http/rep/charge_off_records';
import { LMCachedNetworkImageWidget } from '@/widget/image/lm_cached_network_image_widget';
import { LMLeftRightTextWidget } from '@/widget/text_layout_views';
import styles from './charge_off.module.css';

/** One redeemed points order. */
export function ChargeOffRecordItemWidget({ record }: { record: ChargeOffRecord }) {
  // Each entry is a label, its value and the maxLines given to the text widget, so the redemption
  // time gets one line and the others two. The order here is the order on the card. The label also
  // serves as the React key below, so no two entries may share one.
  const lines: [string, string | undefined, number][] = [
    ['姓名:', record.userName, 2],
    ['手机号码:', record.userMobile, 2],
    ['兑换时间:', record.createdAt, 2],
    ['核销校区:', record.schoolName, 2],
    ['核销时间:', record.writeOffTime, 1],
  ];
  return (
    <div className={styles.recordCard} data-testid="charge-off-record">
      <div className={styles.recordNo}>订单编号{record.orderNo ?? ''}</div>
      <div className={styles.recordGoods}>
        <LMCachedNetworkImageWidget
          className={styles.goodsImage}
          isPrivate
          imageUrl={record.goodsImg ?? ''}
          placeholderImage="bg_receipt_placeholder.png"
          errorImage="ic_default.png"
          width={64}
          height={64}
        />
        <div className={styles.lines}>
          <span className={`${styles.bold} ${styles.twoLines}`}>{record.title ?? ''}</span>
          <span className={styles.grey}>x{record.exchangeNum ?? ''}</span>
        </div>
        <span className={styles.points}>{record.exchangePrice ?? ''}积分</span>
      </div>
      {lines.map(([label, value, maxLines]) => (
        <div key={label} style={{ marginTop: 6 }}>
          <LMLeftRightTextWidget label={label} value={value ?? ''} labelWidth={72} maxLines={maxLines} />
        </div>
      ))}
    </div>
  );
}
