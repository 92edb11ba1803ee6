import type { OrderDetailsNew, VqOrderDetailVo } from '@/http/rep/order_details_new';
import { RefundType } from '@/tab/workbench/order_kit/order_resource';
import { decimalOrZero } from '@/utils/num_util';
import { faceToFaceResourceTypes } from '@/widget/goods/package_share_price';
import { shipsBooks } from './order_edit_forms';
import { type OrderRefundEditCardModel, RefundCost } from './order_refund_edit_card_model';

/** The most an order may refund: "maximumRefundAmount" of a transfer order, else "refundCountAmout". */
export function refundableMaximum(order: VqOrderDetailVo | undefined): string | undefined {
  if (!order) return undefined;
  return order.orderType === 2 ? order.maximumRefundAmount : order.refundCountAmout;
}

/** The refunded goods line: the order's own for a normal order, else the goods transferred in. */
export function refundedGoods(detail: OrderDetailsNew) {
  return detail.vqOrderDetailVO?.orderType === 0 ? detail.vqOrderGoodsVO : detail.newVqOrderGoodsVO;
}

/** Fills the refund card from a loaded order: its goods line, 退学退费, the maximum, no amounts. */
export function initRefundModel(card: OrderRefundEditCardModel, detail: OrderDetailsNew): void {
  card.resetStatus();
  const goods = refundedGoods(detail);
  if (goods) {
    goods.checkedFlag = true;
    for (const sub of goods.goods ?? []) sub.checkedFlag = false;
  }
  card.goodsMasterId = goods?.goodsMasterId;
  card.goodsParentId = goods?.goodsParentId;
  card.goodsTitle = goods?.goodsTitle;
  card.resourceTypes = goods?.resourceTypes;
  card.refundType = RefundType.leaveSchoolRefund;
  card.maxRefundAmount = refundableMaximum(detail.vqOrderDetailVO);
  card.refundCosts = [new RefundCost(), new RefundCost()];
  card.hasTextBook = shipsBooks(goods);
}

/**
 * The first failing check of a refund submit, in its order; undefined when it
 * may go. A new refund (`requireEdit`) also refuses a difference refund whose
 * amounts were never entered.
 */
export function refundCheck(
  card: OrderRefundEditCardModel,
  remark: string,
  { requireEdit = true }: { requireEdit?: boolean } = {},
): string | undefined {
  if (card.hasTextBook && card.textBookIfReturn && (!card.courierNumber || !card.expressType)) {
    return '请填写快递信息~';
  }
  if (remark === '') return '请输入备注信息';
  const pay = decimalOrZero(card.thirdPay);
  if (card.isLeaveSchoolRefund) {
    if (pay.isNegative()) return '退费金额不可大于实收金额';
    return undefined;
  }
  if (requireEdit && card.isAmountEdited !== true && pay.isZero()) return '退费金额必须大于0';
  if (pay.greaterThan(decimalOrZero(card.maxRefundAmount))) return '退费金额不可大于实收金额';
  if (pay.isZero()) return '退差价后可退费金额将为0,建议选择退学退费形式';
  return undefined;
}

/**
 * The refund request, in its key order; absent values null, amounts as
 * two-decimal texts. An edit sends the resource type of the order's own goods line.
 */
export function refundMap(
  order: VqOrderDetailVo | undefined,
  card: OrderRefundEditCardModel,
  remark: string,
  resourceTypes: number | undefined = card.resourceTypes,
): Record<string, unknown> {
  const cost = card.refundCost;
  const face = faceToFaceResourceTypes.includes(card.resourceTypes ?? -1);
  return {
    orderId: order?.orderId ?? null,
    orderSn: order?.orderSn ?? null,
    resourceTypes: resourceTypes ?? null,
    orderSonType: card.refundType?.value ?? null,
    orderType: order?.orderType ?? null,
    thirdPay: card.thirdPay,
    classPrice: cost.classPrice,
    orderSource: 5,
    otherPrices: face ? cost.otherPrices : cost.freightPrices,
    teachingMaterialPrices: cost.teachingMaterialPrices,
    roomPrices: cost.roomPrices,
    textBookIfReturn: card.textBookIfReturn ? 1 : 0,
    expressNumber: card.expressNumber ?? null,
    expressType: card.expressType ?? null,
    courierNumber: card.courierNumber ?? null,
    textBookState: card.textBookAffectsResale ? 2 : 1,
    normalRefundPrice: cost.normalRefundPrice,
    goodsParentId: card.goodsParentId ?? null,
    goodsMasterId: card.goodsMasterId ?? null,
    orderRemark: remark,
  };
}
