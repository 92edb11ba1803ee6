/*
 * Draws the goods and money blocks of an order's detail. GoodsLines lays out the goods and opens
 * bottom sheets with a line's amounts or an activity's details. The fee widget only displays rows:
 * which lines exist, their colours and any masking are settled by feeLines and summaryLines. The
 * transfer block joins both for a single order. Nothing here holds state, so each view follows
 * from its props alone.
 */
import type { ReactNode } from 'react';
import type { OnlineOrderNormalDetails, OrderAgent } from '@/http/rep/online_order_detail';
import type { OnlineOrderActivities, OnlineOrderGoodsList } from '@/http/rep/online_order_list';
import { LmColors } from '@/res/colours';
import { moneyFontFamily } from '@/res/font';
import { img } from '@/res/link';
import { feeLines, hasAmountDetail, summaryLines } from '@/tab/workbench/online_order/model/fee_lines';
import { decimalOrZero, moneyAsWritten } from '@/utils/num_util';
import { LMCachedNetworkImageWidget } from '@/widget/image/lm_cached_network_image_widget';
import { BottomSheetTitleWidget } from '@/widget/sheet/sheet_frames';
import { showModalBottomSheet } from '@/widget/sheet/sheet_route';
import { TextPrefixWidget } from '@/widget/text_layout_views';
import { isFaceToFace } from './goods_infos_widget';
import styles from './order_goods_widgets.module.css';

/** One line of an amount sheet. */
export interface AmountInfo {
  /**
   * Also serves as the React key, so labels must differ within one sheet.
   */
  readonly label: string;
  /**
   * Shown exactly as given; sign and currency mark must already be in it.
   */
  readonly amount: string;
}

/** The sheet of label and amount lines ("费用明细"). */
export function showAmountSheet(title: string, amounts: readonly AmountInfo[]): Promise<void> {
  // The final then discards whatever the sheet resolves with, so callers can wait for it but get
  // no value.
  return showModalBottomSheet<void>(
    <div className={styles.sheet} role="dialog" aria-label={title}>
      <BottomSheetTitleWidget title={title} height={52} fontSize={16} backgroundColor="transparent" />
      <div className={styles.sheetCard}>
        {amounts.map((a) => (
          <div key={a.label} className={styles.sheetRow}>
            <span>{a.label}</span>
            <span className={styles.sheetAmount}>{a.amount}</span>
          </div>
        ))}
      </div>
    </div>,
  ).then(() => undefined);
}

/**
 * The minus sign is added here to mark 直减 as a deduction, while 额外 is written as an addition
 * without a sign.
 */
function showLineAmounts(goods: OnlineOrderGoodsList): void {
  void showAmountSheet('费用明细', [
    { label: '直减', amount: `-¥${moneyAsWritten(goods.reduceMoney, '0.00')}` },
    { label: '额外', amount: `¥${moneyAsWritten(goods.extraPrice, '0.00')}` },
  ]);
}

/**
 * Activity type 2 is laid out as a coupon, with its value and coupon ID under a fixed title. Other
 * types take their own name as the title and show a price only if there is one. When they have no
 * ID, a single space takes its place.
 */
function showActivity(activity: OnlineOrderActivities): void {
  const coupon = activity.activityType === 2;
  const title = coupon ? '优惠明细' : (activity.activityTypeName ?? '');
  void showModalBottomSheet<void>(
    <div className={styles.sheet} role="dialog" aria-label={title}>
      <BottomSheetTitleWidget title={title} height={52} fontSize={16} backgroundColor="transparent" />
      <div className={styles.sheetCard}>
        {coupon ? (
          <>
            <div className={styles.sheetRow}>
              <span>{activity.activityName ?? ''}</span>
              <span className={styles.red}>{`¥${moneyAsWritten(activity.preferentialMoney, '')}`}</span>
            </div>
            <div className={styles.grey}>{`优惠券ID: ${activity.activityId ?? ''}`}</div>
          </>
        ) : (
          <>
            <div>{activity.activityName ?? ''}</div>
            <div className={styles.grey}>{activity.activityId ? `活动ID: ${activity.activityId}` : ' '}</div>
            {activity.activityPrice ? (
              <div className={styles.grey}>
                {`${activity.activityTypeName ?? ''}价格：`}
                <span className={styles.red}>{`¥${moneyAsWritten(activity.activityPrice, '')}`}</span>
              </div>
            ) : null}
          </>
        )}
      </div>
    </div>,
  );
}

/**
 * Describes one line of goods; the optional parts let the caller add a link and pick the school
 * without this view knowing the order.
 */
export interface OnlineOrderGoodsInfoWidgetProps {
  goods: OnlineOrderGoodsList;
  /**
   * Placed at the end of the title row, after the tags and the title.
   */
  trailing?: ReactNode;
  /**
   * Takes effect only for goods that isFaceToFace accepts; there an empty or missing name reads
   * "-", elsewhere it is ignored.
   */
  schoolName?: string;
}

/** One goods line: picture, tags and title, categories, count, school and price. */
export function OnlineOrderGoodsInfoWidget({ goods, trailing, schoolName }: OnlineOrderGoodsInfoWidgetProps) {
  // Types 0, 1 and 2 show a price. Type 3 gets the 赠送 tag instead, and for it, as for any other or
  // absent type, the price cell stays empty but keeps its place in the row.
  const priced = goods.changeType === 0 || goods.changeType === 1 || goods.changeType === 2;
  return (
    <div className={styles.goods} data-testid="goods-line">
      <LMCachedNetworkImageWidget
        className={styles.picture}
        imageUrl={goods.goodsImg ?? ''}
        placeholderImage="bg_receipt_placeholder.png"
        errorImage="goods_default.png"
      />
      <div className={styles.goodsText}>
        <div className={styles.titleRow}>
          <div className={styles.title}>
            {(goods.orderActivities ?? []).map((a, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: tags in the order received
              <span key={i} className={styles.tag}>
                <TextPrefixWidget
                  text={a.activityTypeName ?? ''}
                  fontWeight={400}
                  backgroundColor="#FD6E00"
                  textColor={LmColors.white}
                />
              </span>
            ))}
            {goods.changeType === 3 && (
              <span className={styles.tag}>
                <TextPrefixWidget
                  text="赠送"
                  fontWeight={400}
                  backgroundColor="#FD6E00"
                  textColor={LmColors.white}
                />
              </span>
            )}
            {goods.goodsTitle ?? ''}
          </div>
          {trailing}
        </div>
        <div className={styles.line}>
          <span
            className={styles.ellipsis}
          >{`${goods.cateNames ?? ''} ${goods.resourceTypeNames ?? ''}`}</span>
          <span>{`X${goods.goodsNum ?? ''}`}</span>
        </div>
        <div className={styles.line}>
          <span className={styles.school}>
            {isFaceToFace(goods.resourceTypes) ? `上课分校：${schoolName || '-'}` : ''}
          </span>
          <span className={styles.price}>{priced ? `¥${moneyAsWritten(goods.showPrice(), '')}` : ''}</span>
        </div>
      </div>
    </div>
  );
}

function DetailLink({ goods }: { goods: OnlineOrderGoodsList }) {
  // Judged by the same two amounts that the sheet lists. Returning null leaves the title row
  // without a link.
  if (!hasAmountDetail(goods.reduceMoney, goods.extraPrice)) return null;
  return (
    <button type="button" className={styles.detailLink} onClick={() => showLineAmounts(goods)}>
      明细
      <img src={img('right_arrow_icon.png')} alt="" />
    </button>
  );
}

/** The goods lines of an order or of a transfer block, each with its "明细" and activities. */
export function GoodsLines({
  lines,
  fallbackSchool,
  withActivities,
}: {
  /**
   * Rows are keyed by position, which suits a list that is shown in the order received and not
   * rearranged here.
   */
  lines: readonly OnlineOrderGoodsList[];
  /**
   * Stands in through ||, so it also replaces a line's school name that is an empty string.
   */
  fallbackSchool?: string;
  /**
   * Governs only the bars that open an activity's sheet. The activity tags beside the title are
   * drawn either way, as the goods view does not know this flag.
   */
  withActivities: boolean;
}) {
  return (
    <>
      {lines.map((g, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: goods lines in the order received
        <div key={i} className={styles.goodsBlock}>
          <OnlineOrderGoodsInfoWidget
            goods={g}
            schoolName={g.receiveSchoolName || fallbackSchool}
            trailing={<DetailLink goods={g} />}
          />
          {withActivities &&
            (g.orderActivities ?? []).map((a, k) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: activities in the order received
                key={k}
                type="button"
                className={styles.activityBar}
                onClick={() => showActivity(a)}
              >
                {`${a.activityTypeName ?? ''}活动详情`}
                <img src={img('order_right_arrow.png')} alt="" />
              </button>
            ))}
        </div>
      ))}
    </>
  );
}

export interface OnlineOrderDetailGoodsFeeWidgetProps {
  /**
   * Source of all amounts; beyond passing it on, the widget reads just usedPoints from it.
   */
  details: OnlineOrderNormalDetails;
  /**
   * Switches the deduction line and the note on used points together. The widget does not look at
   * the amount itself, so the decision rests with the caller; hasPointsDeduction answers that
   * question.
   */
  showPointsDeduction: boolean;
  /**
   * Given to both line builders so that fee lines and summary mask alike. The tests show
   * cooperation way 1 masking and ways 2, 3 and no agent showing the amounts.
   */
  agent?: OrderAgent;
  /**
   * Reaches the summary only, where it decides whether the amount due now is listed.
   */
  orderStatus: number;
  /** A shown points deduction comes with the note that a transfer gives the points back. */
  transferNote?: boolean;
}

/** The fee lines and the payable, paid and owed amounts of an order's detail. */
export function OnlineOrderDetailGoodsFeeWidget({
  details,
  showPointsDeduction,
  agent,
  orderStatus,
  transferNote = false,
}: OnlineOrderDetailGoodsFeeWidgetProps) {
  // Labels serve as keys in both lists, so a label may occur once in each. The amounts arrive as
  // finished text and are not formatted again.
  const fees = feeLines(details, { isDetail: true, agent, showPointsDeduction });
  // Kept apart from the fees because the points notes and the divider are drawn between the two
  // groups.
  const summary = summaryLines(details, { agent, orderStatus });
  return (
    <div className={styles.fees} data-testid="fee-block">
      {fees.map((f) => (
        <div key={f.label} className={styles.feeRow}>
          <span>{f.label}</span>
          <span className={styles.money} style={{ color: f.color, fontFamily: moneyFontFamily }}>
            {f.amount}
          </span>
        </div>
      ))}
      {showPointsDeduction && (
        <div className={styles.points}>
          (消耗积分 <span className={styles.orange}>{details.usedPoints ?? ''}</span> 积分)
        </div>
      )}
      {showPointsDeduction && transferNote && <div className={styles.points}>转班成功后返还已抵扣积分</div>}
      <div className={styles.divider} />
      {summary.map((f) => (
        <div key={f.label} className={styles.feeRow}>
          <span>{f.label}</span>
          <span className={styles.money} style={{ color: f.color, fontFamily: moneyFontFamily }}>
            {f.amount}
          </span>
        </div>
      ))}
    </div>
  );
}

/** The goods and fees of the order transferred out of or into. */
export function ExportTransferGoodsInfoWidget({
  title,
  details,
  agent,
  orderStatus,
}: {
  /**
   * Used twice, as the visible heading and as the section's accessible name.
   */
  title: string;
  details: OnlineOrderNormalDetails;
  /**
   * Belongs to the order in this block, which is why it is passed in along with that order's
   * details and status.
   */
  agent?: OrderAgent;
  orderStatus: number;
}) {
  // Points and activity bars are switched off for this block, leaving goods, fees and summary.
  // Goods without a school of their own fall back to the order's, and a missing goods list draws
  // no lines.
  return (
    <section className={styles.card} aria-label={title}>
      <div className={styles.cardTitle}>{title}</div>
      <div className={styles.snBar}>{`订单编号: ${details.orderSn ?? ''}`}</div>
      <GoodsLines
        lines={details.goodList ?? []}
        fallbackSchool={details.receiveSchoolName}
        withActivities={false}
      />
      <div className={styles.divider} />
      <OnlineOrderDetailGoodsFeeWidget
        details={details}
        showPointsDeduction={false}
        agent={agent}
        orderStatus={orderStatus}
      />
    </section>
  );
}

/** Whether the order's points deduction is worth a line. */
export function hasPointsDeduction(d: OnlineOrderNormalDetails): boolean {
  // Compared as a number and not as text: "3.00" counts, while "0", "0.00" and an absent amount do
  // not.
  return d.pointsDeductionMoney !== undefined && !decimalOrZero(d.pointsDeductionMoney).isZero();
}
