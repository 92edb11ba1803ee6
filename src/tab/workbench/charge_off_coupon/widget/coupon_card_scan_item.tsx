import { img } from '@/res/link';
import type { CouponCard } from '@/tab/workbench/charge_off_coupon/model/coupon_card';
import { moneyAsWritten } from '@/utils/num_util';
import { LMCachedNetworkImageWidget } from '@/widget/image/lm_cached_network_image_widget';
import styles from './coupon_card_scan_item.module.css';

export interface CouponCardScanItemProps {
  card: CouponCard;
  /** A row with a non-empty reason is drawn refused. */
  failReason?: string;
  onDelete: () => void;
}

/** One photographed card: its type, number, face value and photo. */
export function CouponCardScanItem({ card, failReason, onDelete }: CouponCardScanItemProps) {
  const refused = failReason !== undefined && failReason !== '';
  return (
    <div
      className={`${styles.item} ${refused ? styles.refused : ''}`}
      data-testid="coupon-card"
      data-failed={refused}
    >
      <div className={styles.head}>
        <LMCachedNetworkImageWidget
          className={styles.logo}
          imageUrl={card.cardType.iconUrl ?? ''}
          placeholderImage="ic_default_head.png"
          errorImage="ic_default_head.png"
          width={20}
          height={20}
        />
        <span className={styles.typeName}>{card.typeName}</span>
        <button type="button" className={styles.delete} onClick={onDelete}>
          <img src={img('ic_delete.png')} alt="" />
          删除
        </button>
      </div>
      <div className={styles.numberRow}>
        <span className={styles.cardNo}>{card.cardNo}</span>
        <span className={styles.amount}>¥{moneyAsWritten(card.amount, '')}</span>
      </div>
      <LMCachedNetworkImageWidget
        className={styles.photo}
        imageUrl={card.imageUrl ?? ''}
        placeholderImage="bg_receipt_placeholder.png"
        errorImage="bg_receipt_placeholder.png"
        width={80}
        height={50}
      />
      {refused && <div className={styles.reason}>{failReason}</div>}
    </div>
  );
}
