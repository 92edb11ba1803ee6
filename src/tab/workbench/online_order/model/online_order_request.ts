/*
 * Turns the form's models into the plain map posted to create an order. The goods model decides
 * most of the shape: a face-to-face main goods brings school and fee keys, a delivered one a
 * shipping fee. The entry kind adds the lead-only parts. Nothing is validated or changed here;
 * missing values become null or 0.
 */
import type { SelectOnlineGoodsList } from '@/http/rep/select_online_goods_list';
import { decimalOrZero, numberOrZero } from '@/utils/num_util';
import type { GoodsInfoModel } from './goods_info_model';
import type { OnlineEntry } from './online_order_entry';
import type { PayInfoModel } from './pay_info_model';
import type { ShippingInfoModel } from './shipping_info_model';

/** What the order request is made of. */
export interface OnlineOrderRequestParts {
  entry: Pick<OnlineEntry, 'kind' | 'orderSource'>;
  studentInfo: Record<string, unknown>;
  goods: GoodsInfoModel;
  pay: PayInfoModel;
  /** Present only while the shipping section is shown. */
  shipping?: ShippingInfoModel;
  remark: string | undefined;
  /** The lead entry's current lead pool. */
  poolId: string;
}

/** An amount text as the number the request carries; text that is no number reads as 0. */
const amount = (text: string) => numberOrZero(text);

function giftMap(gift: SelectOnlineGoodsList, goods: GoodsInfoModel): Record<string, unknown> {
  // A missing id is written as null because JSON drops undefined values, and the key would vanish
  // with it.
  const map: Record<string, unknown> = {
    goodsMasterId: gift.goodsMasterId ?? null,
    specificationItemId: gift.specificationItemId ?? null,
  };
  const school = goods.receiveSchool;
  // A gift names the school only if it is face-to-face and offered at the very school chosen for
  // the main goods; otherwise both school keys are left out.
  if (gift.isFaceGoods && school && (gift.goodsDeptList ?? []).some((d) => d.id === school.id)) {
    map.receiveSchoolId = school.id ?? null;
    map.receiveSchoolName = school.departmentName ?? null;
  }
  return map;
}

/** The request that creates the online order, its keys in order and only where they apply. */
export function onlineOrderRequest(parts: OnlineOrderRequestParts): Record<string, unknown> {
  const { goods, pay, entry } = parts;
  const primary = goods.primaryGoods;
  const face = goods.isFaceWithPrimaryGoods;
  const goodsInfo: Record<string, unknown> = {
    goodsMasterId: primary?.goodsMasterId ?? null,
    specificationItemId: primary?.specificationItemId ?? null,
  };
  if (face) {
    goodsInfo.receiveSchoolId = goods.receiveSchool?.id ?? null;
    goodsInfo.receiveSchoolName = goods.receiveSchool?.departmentName ?? null;
  }
  const payInfo: Record<string, unknown> = {
    paymentType: pay.payType.value ?? null,
    paymentCerts: pay.paymentCerts.join(','),
    reduceMoney: amount(goods.reduceMoney),
    shouldPay: amount(goods.shouldPay),
    achievementId: pay.achievementId ?? null,
    extraPrice: amount(goods.extraPrice),
  };
  if (face) {
    payInfo.teachingMaterialPrice = amount(goods.teachingMaterialPrice);
    payInfo.roomPrice = amount(goods.roomPrice);
    payInfo.otherPrice = amount(goods.otherPrice);
  }
  if (goods.isDelivered) payInfo.shippingPrice = amount(goods.shippingPrice);
  // Sent only when strictly less was collected than is receivable: 30.50 of 80 gives partPay 30.5,
  // while 80.00 of 80 gives none. Decimals are compared, so "80.00" equals "80".
  if (decimalOrZero(goods.actualAmount).lessThan(decimalOrZero(goods.shouldPay)))
    payInfo.partPay = amount(goods.actualAmount);

  // Keys keep the order of assignment, so moving a line below changes the order of the request.
  const request: Record<string, unknown> = { studentInfo: parts.studentInfo, goodsInfo };
  if (goods.freeGoods.length > 0) request.givenGoodsInfos = goods.freeGoods.map((g) => giftMap(g, goods));
  request.payInfo = payInfo;
  if (parts.shipping) request.deliveryInfo = parts.shipping.deliveryInfo();
  if (entry.kind === 'lead') request.crmInfo = { poolId: parts.poolId };
  request.orderRemark = parts.remark ?? null;
  request.orderSource = entry.orderSource;
  // These are the gifts attached to the main goods itself, apart from the chosen freeGoods above;
  // a manual order does not send them.
  if (entry.kind === 'lead' && primary && primary.giftGoods.length > 0)
    request.givenGiftGoodsInfos = primary.giftGoods.map((g) => ({ goodsMasterId: g.goodsMasterId ?? null }));
  return request;
}
