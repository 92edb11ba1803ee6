import { Fragment, useReducer } from 'react';
import type { Pick } from '@/common/pick';
import type { OrderRefundInfo } from '@/http/rep/order_details_new';
import { RefundType } from '@/tab/workbench/order_kit/order_resource';
import { moneyAsWritten } from '@/utils/num_util';
import { faceToFaceResourceTypes } from '@/widget/goods/package_share_price';
import { OrderCardItemWidget } from '@/widget/order_form/order_form_rows';
import { ExpandWidget } from '@/widget/text_layout_views';
import { OrderCard, RefundStatusBadge } from './order_detail_cards';
import styles from './order_detail_cards.module.css';

/** The cost amounts of a refund, as the back end sends them. */
export type RefundCostFields = Partial<
  Record<'classPrice' | 'roomPrices' | 'otherPrices' | 'normalRefundPrice' | 'teachingMaterialPrices', string>
> & { orderSonType?: number };

/**
 * The three cost rows of a refund by goods kind: class hours, lodging and other
 * for face-to-face goods, else normal, teaching material and freight; a
 * withdrawal's amounts are deductions ("扣除", "-¥"), other forms' refunds.
 */
export function refundCostRows(
  r: RefundCostFields,
  resourceTypes: number | undefined,
): Array<[string, string]> {
  const deduct = r.orderSonType === RefundType.leaveSchoolRefund.value;
  const suffix = deduct ? '扣除' : '退费';
  const sign = deduct ? '-¥' : '¥';
  const face = faceToFaceResourceTypes.includes(resourceTypes ?? -1);
  const rows: Array<[string, string | undefined]> = face
    ? [
        ['课时', r.classPrice],
        ['住宿', r.roomPrices],
        ['其他', r.otherPrices],
      ]
    : [
        ['正常', r.normalRefundPrice],
        ['教材', r.teachingMaterialPrices],
        ['运费', r.otherPrices],
      ];
  return rows.map(([label, amount]) => [`${label}${suffix}`, `${sign}${moneyAsWritten(amount, '')}`]);
}

function CostRows({ record, resourceTypes }: { record: OrderRefundInfo; resourceTypes?: number }) {
  return (
    <>
      {refundCostRows(record, resourceTypes).map(([label, value]) => (
        <OrderCardItemWidget key={label} label={label} value={value} />
      ))}
    </>
  );
}

function PaymentRows({ record }: { record: OrderRefundInfo }) {
  return (
    <>
      <OrderCardItemWidget label="退款金额" value={`¥${moneyAsWritten(record.thirdPay, '')}`} />
      <OrderCardItemWidget label="退款方式" value={record.thirdTypeValue} />
      <OrderCardItemWidget
        label="退款状态"
        leading={<RefundStatusBadge status={record.refundStatus} />}
        value={record.finishTime}
      />
    </>
  );
}

export interface OrderRefundInfoCardWidgetProps {
  isExpand: boolean;
  /** Runs when the fold control is tapped; the caller flips its flag. */
  onExpandTap: () => void;
  /** The first record describes the refund; an empty list shows the heading and "-" rows. */
  refundInfoList: readonly OrderRefundInfo[];
  resourceTypes?: number;
}

/** "退费信息" of a refund order: the refund's cost rows (folded by the caller) and every refund payment. */
export function OrderRefundInfoCardWidget({
  isExpand,
  onExpandTap,
  refundInfoList,
  resourceTypes,
}: OrderRefundInfoCardWidgetProps) {
  const first = refundInfoList[0];
  return (
    <OrderCard title="退费信息" testId="refund-info-card">
      <OrderCardItemWidget label="退费商品" value={first?.goodsTitle} />
      <OrderCardItemWidget label="退费形式" value={first?.orderSonTypeValue} />
      {isExpand &&
        (first ? (
          <CostRows record={first} resourceTypes={resourceTypes} />
        ) : (
          refundCostRows({}, resourceTypes).map(([label]) => (
            <OrderCardItemWidget key={label} label={label} value="" />
          ))
        ))}
      <OrderCardItemWidget label="退款分校" value={first?.receiveSchoolName} />
      {refundInfoList.length === 0 ? (
        <>
          <OrderCardItemWidget label="退款金额" value="" />
          <OrderCardItemWidget label="退款方式" value="" />
          <OrderCardItemWidget label="退款状态" value="" />
        </>
      ) : (
        refundInfoList.map((record, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: records are positions of the reply
          <Fragment key={i}>
            {i > 0 && <div className={styles.divider} data-testid="refund-divider" />}
            <PaymentRows record={record} />
          </Fragment>
        ))
      )}
      <button type="button" className={styles.expand} onClick={onExpandTap}>
        <ExpandWidget expanded={isExpand} />
      </button>
    </OrderCard>
  );
}

/** One "退费信息 n" card per refund made on a normal order; each record folds on its own pick. */
export function OrderRefundRecordCardWidget({
  refundInfoList,
  resourceTypes,
}: {
  refundInfoList: readonly Pick<OrderRefundInfo>[];
  resourceTypes?: number;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <>
      {refundInfoList.map((pick, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: records are positions of the reply
        <OrderCard key={i} title={`退费信息 ${i + 1}`} testId="refund-record-card">
          <OrderCardItemWidget label="退费商品" value={pick.value.goodsTitle} />
          <OrderCardItemWidget label="退费形式" value={pick.value.orderSonTypeValue} />
          {pick.check && (
            <>
              <CostRows record={pick.value} resourceTypes={resourceTypes} />
              <OrderCardItemWidget label="退款分校" value={pick.value.receiveSchoolName} />
            </>
          )}
          <PaymentRows record={pick.value} />
          <button
            type="button"
            className={styles.expand}
            onClick={() => {
              pick.check = !pick.check;
              redraw();
            }}
          >
            <ExpandWidget expanded={pick.check} />
          </button>
        </OrderCard>
      ))}
    </>
  );
}
