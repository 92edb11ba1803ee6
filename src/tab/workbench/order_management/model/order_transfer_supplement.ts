import type { OrderDetailsNew } from '@/http/rep/order_details_new';
import { Payee } from '@/http/rep/payee';
import type { User } from '@/http/rep/user';
import type { OrderPaymentInfoModel } from '@/tab/workbench/order_kit/model/order_payment_info_model';
import { decimalOrZero } from '@/utils/num_util';
import { fillPayer } from './order_edit_forms';

/** The payment section of a transfer's supplement, from the loaded transfer: payer, payee, the user as drawer, what is owed. */
export function fillTransferSupplement(
  payment: OrderPaymentInfoModel,
  detail: OrderDetailsNew,
  user: User,
): void {
  const order = detail.vqOrderDetailVO;
  fillPayer(payment, order);
  payment.payee = new Payee(order?.payeeUserId, order?.payeeUserName);
  payment.drawer = new Payee(user.adminId, user.trueName, user.mobile);
  payment.supplementMoney = order?.owningMoney;
  payment.notify();
}

/** The first failing check of a transfer's supplement, in its order; the payer is normalised on the way. */
export function transferSupplementCheck(payment: OrderPaymentInfoModel): string | undefined {
  if (payment.payerType === 2) {
    if (!payment.payerRelationValue) return '请选择代付人关系';
    if (!payment.payerName) return '请输入代付人姓名';
    if (!payment.payerPhone) return '请输入代付人手机号';
    if (!payment.payerIdNumber) return '请输入代付人身份证号';
  }
  payment.verifyPayType();
  if (payment.drawer && (!payment.drawer.id || !payment.drawer.trueName)) return '请选择开票人';
  if (!payment.payType) return '请选择收款方式';
  // Nothing owed, or nothing typed, is nothing to collect.
  if (!decimalOrZero(payment.supplementMoney).greaterThan(0)) return '最低输入金额为0.01';
  return undefined;
}

/** The supplement request: the amount as typed, no payee, student source or vouchers. */
export function transferSupplementMap(
  orderSn: string,
  payment: OrderPaymentInfoModel,
  remark: string | undefined,
) {
  return {
    orderSn,
    drawerUserId: payment.drawer?.id ?? null,
    drawerUserName: payment.drawer?.trueName ?? null,
    thirdType: payment.payType?.value ?? null,
    supplementMoney: payment.supplementMoney ?? null,
    orderRemark: remark ?? null,
    payerType: payment.payerType ?? null,
    payerName: payment.payerName ?? null,
    payerPhone: payment.payerPhone ?? null,
    payerIdNumber: payment.payerIdNumber ?? null,
    payerRelation: payment.payerRelation ?? null,
  };
}
