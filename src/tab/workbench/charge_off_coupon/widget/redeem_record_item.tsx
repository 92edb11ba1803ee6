/*
 * Draws one redemption record as a header with icon, type name and amount, followed by a fixed set
 * of labelled lines. It keeps no state and works from the record alone. Missing values are treated
 * by place: a line shows a dash, the type name stays blank, and the amount gets its fallback from
 * faceValueText.
 */
import type { RedeemRecord } from '@/http/rep/gift_card';
import { moneyText } from '@/utils/num_util';
import { LMCachedNetworkImageWidget } from '@/widget/image/lm_cached_network_image_widget';
import styles from './redeem_record.module.css';

/** The face value with two decimals; "0.00" when there is none or it cannot be read. */
export function faceValueText(faceValue: string | undefined): string {
  return moneyText(faceValue);
}

/**
 * Tests for truthiness, so an empty text gets the dash just like a missing one.
 */
const shown = (value: string | undefined) => (value ? value : '-');

/** One redeemed card of the records. */
export function RedeemRecordItem({ record }: { record: RedeemRecord }) {
  // The order here is the order on screen. The labels double as React keys, so no two lines may
  // share one.
  const lines: [string, string | undefined][] = [
    ['卡号', record.cardNo],
    ['学员姓名', record.studentName],
    ['学员手机号', record.studentMobile],
    ['核销时间', record.redeemTime],
    ['备注', record.remark],
  ];
  // A record without an icon address shows the 券 sign in place of the image.
  return (
    <div className={styles.card} data-testid="redeem-record">
      <div className={styles.header}>
        {record.iconUrl ? (
          <LMCachedNetworkImageWidget
            className={styles.icon}
            imageUrl={record.iconUrl}
            placeholderImage="ic_default_head.png"
            errorImage="ic_default_head.png"
            width={20}
            height={20}
          />
        ) : (
          <span className={styles.giftSymbol} aria-hidden="true">
            券
          </span>
        )}
        <span className={styles.typeName}>{record.cardTypeName ?? ''}</span>
        <span className={styles.amount}>¥{faceValueText(record.faceValue)}</span>
      </div>
      {lines.map(([label, value]) => (
        <div key={label} className={styles.line}>
          <span className={styles.label}>{label}</span>
          <span className={styles.value}>{shown(value)}</span>
        </div>
      ))}
    </div>
  );
}
