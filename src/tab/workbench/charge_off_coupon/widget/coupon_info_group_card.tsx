/*
 * Draws one coupon group as a card with a delete button, two tappable rows and a tag for each
 * chosen number. It holds no state: the group comes in through props and every tap goes back
 * through a callback, so nothing changes on screen until the owner renders it with new props.
 * Failure reasons are looked up by card number while rendering, which lets the owner mark failed
 * tags without touching the group itself.
 */
import type { CouponInfoGroup } from '@/http/rep/gift_card';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import { moneyAsWritten } from '@/utils/num_util';
import { RequiredMark } from '@/widget/basic/required_mark';
import { TapMaterial } from '@/widget/basic/tap_material';
import styles from './coupon.module.css';

export interface CouponInfoGroupCardProps {
  /**
   * Its card numbers must be unique within the group, because each one serves as the React key of
   * its tag.
   */
  group: CouponInfoGroup;
  /** Counted from 0. */
  index: number;
  /**
   * Keyed by card number. A number without an entry, or with an empty reason, counts as not
   * failed.
   */
  failReasons: ReadonlyMap<string, string>;
  onPickType: () => void;
  /**
   * Runs on a tap even while the group has no type yet; the card does not check, so that case is
   * the owner's to handle.
   */
  onPickCards: () => void;
  onDelete: () => void;
  /**
   * Gets the number alone, not its position, so the owner finds the pick by number.
   */
  onRemoveCard: (cardNo: string) => void;
}

/** Rows and tiles take the whole width of their box. */
export const fullRow = { width: '100%', display: 'flex' } as const;

/** The small cross of a chosen number, in the tag's colour. */
export function RemoveMark() {
  // The stroke is currentColor, so the cross follows the button around it; that is how the deep
  // red of a failed tag reaches it without a prop. It is hidden from screen readers because the
  // button has its own label.
  return (
    <svg viewBox="0 0 14 14" aria-hidden="true">
      <path d="M3.5 3.5l7 7M10.5 3.5l-7 7" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/** One group of the card-number tab: its type, its number picker and the chosen numbers as tags. */
export function CouponInfoGroupCard({
  group,
  index,
  failReasons,
  onPickType,
  onPickCards,
  onDelete,
  onRemoveCard,
}: CouponInfoGroupCardProps) {
  // A type without a name gives an empty text. The prompt depends on group.cardType itself, so it
  // shows only while no type is chosen.
  const typeName = group.cardType?.name ?? '';
  return (
    <div className={styles.group} data-testid="coupon-group">
      <div className={styles.groupHeader}>
        <span>卡券信息{index + 1}</span>
        <button type="button" className={styles.textButton} onClick={onDelete}>
          <img src={img('ic_delete.png')} alt="" />
          删除
        </button>
      </div>
      <TapMaterial className={styles.pickRow} style={fullRow} onTap={onPickType}>
        <span className={styles.pickLabel}>
          <RequiredMark className={styles.required} />
          卡券类型
        </span>
        <span className={`${styles.pickValue} ${group.cardType ? '' : styles.placeholder}`}>
          {group.cardType ? typeName : '请选择卡券类型'}
        </span>
        <img className={styles.arrow} src={img('order_right_arrow.png')} alt="" />
      </TapMaterial>
      <TapMaterial className={styles.pickRow} style={fullRow} onTap={onPickCards}>
        <span className={styles.pickLabel}>
          <RequiredMark className={styles.required} />
          卡号
        </span>
        <span className={`${styles.pickValue} ${styles.placeholder}`}>请选择卡号（可多选）</span>
        <img className={styles.arrow} src={img('order_right_arrow.png')} alt="" />
      </TapMaterial>
      {group.cardNos.length > 0 && (
        <div className={styles.tags}>
          {group.cardNos.map((pick) => {
            // A missing entry becomes an empty text, so one test drives the failed class,
            // data-failed, the colour of the cross and the reason line together.
            const reason = failReasons.get(pick.cardNo) ?? '';
            return (
              <div
                key={pick.cardNo}
                className={`${styles.tag} ${reason !== '' ? styles.tagFailed : ''}`}
                data-testid="coupon-tag"
                data-failed={reason !== ''}
              >
                <div className={styles.tagRow}>
                  <span className={styles.tagNo}>{pick.cardNo}</span>
                  <span>{moneyAsWritten(pick.faceValue)}元</span>
                  <button
                    type="button"
                    className={styles.tagRemove}
                    style={reason !== '' ? { color: LmColors.redDeep } : undefined}
                    aria-label={`移除${pick.cardNo}`}
                    onClick={() => onRemoveCard(pick.cardNo)}
                  >
                    <RemoveMark />
                  </button>
                </div>
                {reason !== '' && <div className={styles.reason}>{reason}</div>}
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}
