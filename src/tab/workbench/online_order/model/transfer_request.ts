import type { OnlineOrderNormalDetails } from '@/http/rep/online_order_detail';
import type { SelectOnlineGoodsList } from '@/http/rep/select_online_goods_list';
import { LosslessNumber } from '@/utils/json';
import { doubleText } from '@/utils/num_ext';
import { numberOrZero } from '@/utils/num_util';
import type { GoodsInfoModel } from './goods_info_model';
import { type ShippingCheckState, shippingFailure } from './online_order_checks';
import type { PayInfoModel } from './pay_info_model';
import type { ShippingInfoModel } from './shipping_info_model';

/** What "提交" checks, read off the transfer form. */
export interface TransferCheckState {
  hasOrder: boolean;
  hasPrimaryGoods: boolean;
  /** Present only while the shipping section is shown. */
  shipping?: ShippingCheckState;
  achievementId?: string;
  /** 1 支付宝, 2 微信, 6 线下转账. */
  payType?: number;
  paymentCerts: readonly string[];
  remark?: string;
}

/** The toast of the first check "提交" fails, in the form's order; undefined when all pass. */
export function transferCheckFailure(s: TransferCheckState): string | undefined {
  if (!s.hasOrder) return '请选转出商品';
  if (!s.hasPrimaryGoods) return '请选转入商品';
  if (s.shipping) {
    const shipping = shippingFailure(s.shipping);
    if (shipping) return shipping;
  }
  if (!s.achievementId) return '请选择业绩归属人';
  if (s.payType === 6 && s.paymentCerts.length === 0) return '请上传支付凭证';
  if ((s.remark ?? '').trim() === '') return '请填写备注信息';
  return undefined;
}

/** An amount text as a JSON number written with at least one decimal (150.0); unreadable text is 0. */
export function amountNumber(text: string | undefined): LosslessNumber {
  return new LosslessNumber(doubleText(numberOrZero(text)));
}

/** What the transfer application is made of. */
export interface TransferRequestParts {
  order: OnlineOrderNormalDetails;
  goods: GoodsInfoModel;
  pay: PayInfoModel;
  collectAmount: string;
  remark: string;
  /** Present only while the shipping section is shown. */
  shipping?: ShippingInfoModel;
}

function goodsMap(goods: SelectOnlineGoodsList, changeType: '2' | '3'): Record<string, unknown> {
  const ids = {
    goodsMasterId: goods.goodsMasterId ?? null,
    specificationItemId: goods.specificationItemId ?? null,
  };
  const validityDay = goods.validityDay ?? null;
  return changeType === '2' ? { ...ids, changeType, validityDay } : { ...ids, validityDay, changeType };
}

/** The class transfer application, its keys in order and only where they apply. */
export function transferRequest({
  order,
  goods,
  pay,
  collectAmount,
  remark,
  shipping,
}: TransferRequestParts): Record<string, unknown> {
  const face = goods.isFaceWithPrimaryGoods;
  const request: Record<string, unknown> = {
    parentOrderSn: order.orderSn ?? null,
    remark,
    userId: order.userId ?? null,
    userName: order.userName ?? null,
    reduceMoney: amountNumber(goods.reduceMoney),
    shouldPay: amountNumber(goods.shouldPay),
    extraPrice: amountNumber(goods.extraPrice),
  };
  if (face) {
    request.teachingMaterialPrice = amountNumber(goods.teachingMaterialPrice);
    request.roomPrice = amountNumber(goods.roomPrice);
    request.otherPrice = amountNumber(goods.otherPrice);
  }
  if (goods.isDelivered) request.shippingPrice = amountNumber(goods.shippingPrice);
  const primary = goods.primaryGoods;
  const into: Record<string, unknown>[] = [];
  if (primary) {
    const main = goodsMap(primary, '2');
    if (face) {
      main.receiveSchoolId = goods.receiveSchool?.id ?? null;
      main.receiveSchoolName = goods.receiveSchool?.departmentName ?? null;
    }
    into.push(main);
  }
  for (const gift of goods.freeGoods) into.push(goodsMap(gift, '3'));
  request.transferIntoGoodsInfo = into;
  request.payInfo = {
    paymentType: pay.payType.value ?? null,
    achievementId: pay.achievementId ?? null,
    shouldPay: amountNumber(collectAmount),
    paymentCerts: pay.paymentCerts.join(','),
  };
  if (shipping) request.receiveGoods = shipping.deliveryInfo();
  return request;
}
