/*
 * Draws performance rankings in two forms: single rows for any rank, and a podium for the first
 * three. Rows take their badge, tint and text colour from one table keyed by rank, with neutral
 * looks for the other ranks. The podium first turns the records into ready-to-show plates, then
 * draws them in the order of the plate table. Amounts in both forms pass through one formatter, so
 * missing values read 0.00 everywhere.
 */
import type { ReactNode } from 'react';
import type { PerfCommon } from '@/http/rep/data_perf/perf_records';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import { amountOf } from '@/tab/workbench/performance_kit/model/common_utils';
import { amountFormat } from '@/utils/num_ext';
import { Name } from '@/widget/name';
import { SingleLineFittedBox } from '@/widget/text_layout_views';
import styles from './data.module.css';
import { RiseFallAmtWidget } from './rise_fall_amt_widget';

/**
 * Keyed by rank counted from 1. Other ranks have no entry, so each reader needs a fallback: a
 * numbered badge, the primaryWash tint or the normal text colour.
 */
const rankLooks: Record<number, { text: string; tint: string; badge: string }> = {
  1: { text: '#632713', tint: '#FFEBCF', badge: 'top1.png' },
  2: { text: '#284CAD', tint: '#DAE4FF', badge: 'top2.png' },
  3: { text: '#871816', tint: '#FFECE8', badge: 'top3.png' },
};

/** An amount text as "1,234.50"; missing or unreadable reads 0.00. */
export const money = (text: string | null | undefined) => amountFormat(amountOf(text));

/**
 * Ranks 1 to 3 get a picture whose alt text carries the rank; rank 4 shows the plain number 4.
 */
export function RankingItemNumberWidget({ rank }: { rank: number }) {
  const look = rankLooks[rank];
  if (look) return <img className={styles.badge} src={img(look.badge)} alt={`第${rank}名`} />;
  return <span className={styles.numberBadge}>{rank}</span>;
}

/**
 * The gradient runs from white at the left to the rank's tint at 90% of the width and keeps that
 * tint to the right edge.
 */
export function RankingItemGradientBgWidget({ rank, children }: { rank: number; children?: ReactNode }) {
  const tint = rankLooks[rank]?.tint ?? LmColors.primaryWash;
  return (
    <div
      className={styles.rankRow}
      style={{ background: `linear-gradient(90deg, ${LmColors.white}, ${tint} 90%)` }}
      data-testid="rank-row"
    >
      {children}
    </div>
  );
}

/** A ranked name and, when it has one, its sub-name after a dash; each isolated from the other. */
export function RankName(p: { name: string; subName?: string; className?: string; subClassName?: string }) {
  // The test is for undefined, not for emptiness, so an empty sub-name still gets its dash. The
  // dash stands outside the sub-name's Name, so it is not part of the isolated text.
  return (
    <span className={p.className}>
      <Name text={p.name} />
      {p.subName !== undefined && (
        <span className={p.subClassName}>
          -<Name text={p.subName} />
        </span>
      )}
    </span>
  );
}

export interface RankItemWidgetProps {
  rank: number;
  name: string;
  /** Shown after a dash; none shows no dash. */
  subName?: string;
  /**
   * The amounts arrive as text and go through money: "51938.71" shows as 51,938.71, and a missing
   * one as 0.00.
   */
  performance?: string;
  income?: string;
  refund?: string;
  /**
   * Goes unchanged to RiseFallAmtWidget: missing or empty draws nothing, "0.00%" draws "--", and
   * "-3.5%" draws a green 3.5% with the down icon.
   */
  growthRate?: string;
}

/** One ranked row: badge, name, performance, and income and refunds at the right. */
export function RankItemWidget({
  rank,
  name,
  subName,
  performance,
  income,
  refund,
  growthRate,
}: RankItemWidgetProps) {
  const colour = rankLooks[rank]?.text ?? LmColors.text;
  return (
    <RankingItemGradientBgWidget rank={rank}>
      <RankingItemNumberWidget rank={rank} />
      <div className={styles.rankMain} style={{ color: colour }} data-testid="rank-item">
        <RankName name={name} subName={subName} className={styles.rankName} subClassName={styles.rankSub} />
        <span className={styles.rankAmount}>
          <small>¥</small>
          {money(performance)}
        </span>
        <RiseFallAmtWidget rate={growthRate} />
      </div>
      <div className={styles.rankSide}>
        <span>
          收入¥<b>{money(income)}</b>
        </span>
        <span>
          退费¥<b>{money(refund)}</b>
        </span>
      </div>
    </RankingItemGradientBgWidget>
  );
}

/**
 * Listed in display order, left to right. Here place is the index into the rows, counted from 0,
 * whereas PodiumPlate.place counts from 1.
 */
const plates = [
  { place: 1, picture: 'bg_rank_second.png', colour: '#284CAD', raise: 0 },
  { place: 0, picture: 'bg_rank_first.png', colour: '#632713', raise: 9 },
  { place: 2, picture: 'bg_rank_thirdly.png', colour: '#632713', raise: 0 },
];

export interface PodiumPlate {
  /** 1 to 3. */
  place: number;
  picture: string;
  colour: string;
  /**
   * Used as the plate's bottom margin, which lifts the first place above its neighbours.
   */
  raise: number;
  name: string;
  codeName: string;
  /**
   * The large amount: paySum when payFirst is set, otherwise incomeSum. The one not chosen goes to
   * other, which the podium labels "收入".
   */
  headline: string;
  other: string;
  refund: string;
}

/** The three plates, left to right second, first (raised 9), third; a place without a row shows "-" and 0.00. */
export function podiumPlates(rows: readonly PerfCommon[], payFirst: boolean): PodiumPlate[] {
  return plates.map(({ place, picture, colour, raise }) => {
    // With only two rows, rows[2] is undefined, so the right plate gets place 3, "-" for both
    // names and 0.00 for the amounts. The names use || so that an empty string also becomes "-".
    const row = rows[place];
    return {
      place: place + 1,
      picture,
      colour,
      raise,
      name: row?.payeeUserName || '-',
      codeName: row?.payeeUserNameCodeName || '-',
      headline: money(payFirst ? row?.paySum : row?.incomeSum),
      other: money(payFirst ? row?.incomeSum : row?.paySum),
      refund: money(row?.refundSum),
    };
  });
}

/** The three best staff on plates: second, first (raised), third. */
export function StaffRankNumThreeWidget({
  rows,
  payFirst,
}: {
  /**
   * Must come sorted with the best first, because places are taken by index and nothing is sorted
   * here. Rows after the third are ignored.
   */
  rows: readonly PerfCommon[];
  payFirst: boolean;
}) {
  return (
    <div className={styles.podium} data-testid="podium">
      {podiumPlates(rows, payFirst).map((plate) => (
        <div
          key={plate.place}
          className={styles.plate}
          style={{ marginBottom: plate.raise, color: plate.colour }}
          data-place={plate.place}
        >
          <img src={img(plate.picture)} alt="" />
          <div className={styles.plateBody}>
            <Name text={plate.name} className={styles.plateName} />
            <Name text={plate.codeName} className={styles.plateCode} />
            <div className={styles.plateAmount}>
              <SingleLineFittedBox align="center">
                <small>¥</small>
                {plate.headline}
              </SingleLineFittedBox>
            </div>
            <span className={styles.plateLine}>
              收入<b>¥{plate.other}</b>
            </span>
            <span className={styles.plateLine}>
              退费<b>¥{plate.refund}</b>
            </span>
          </div>
        </div>
      ))}
    </div>
  );
}
