/*
 * Works out what can be refunded on an online order and takes the refund application itself.
 * demoRefundAmountsOf admits an order by its status and derives the amounts from what was paid.
 * demoApplyRefund runs it again as its first step, so the status rule and the upper limit hold
 * there too, whatever amounts the client was shown earlier. An accepted application is written
 * onto the order object from demoOnlineOrderOf and then logged.
 */
import { demoDefaultPointsBalance, demoPointsBalance, demoRefundReasons } from '../data/online_refunds';
import { DemoError, route } from '../envelope';
import { isJsonNumber as isNumber } from '../json';
import { demoLogOnlineOperation, demoOnlineOrderOf } from './lumoonlineorder';

type Data = Record<string, unknown>;

const merchantOrder = '/lumoonlineorder/admin/app/merchantOrder';

const money = (n: number) => n.toFixed(2);
/**
 * A missing value or an empty string counts as 0, while unreadable text becomes NaN.
 */
const num = (value: unknown) => Number(String(value ?? 0));

/** What may still be refunded of a paid order and the deductions the back end proposes. */
export function demoRefundAmountsOf(orderSn: unknown): Data {
  const { order, index } = demoOnlineOrderOf(orderSn);
  if (order.generalOrderStatus !== 3 && order.generalOrderStatus !== 4)
    throw new DemoError('40020', '订单状态不支持退费');
  const remain = num(order.actualPay);
  const goods = (order.orderGoodsList ?? []) as Data[];
  // Shipping is taken first and the deduction comes out of what is left, so the parts add up to
  // the remaining money. With 300.00 paid, such goods and index 3, this gives 10 shipping, 50
  // deduction and 240.00 to refund; with 30.00 paid it gives 10, 20 and 0.00.
  const express = goods.some((g) => g.kinds === true) ? Math.min(10, remain) : 0;
  const deduct = index % 3 === 0 ? Math.min(50, remain - express) : 0;
  return {
    refundDeductMoney: money(deduct),
    refundExpressMoney: money(express),
    refundMoney: money(remain - express - deduct),
    remainMoney: money(remain),
  };
}

/** refundOrderProt: the order waits for its refund's audit as 退款中, applied for by `adminId` (tests: a colleague). */
export function demoApplyRefund(data: Data, adminId: string): null {
  // Throws for an order outside status 3 and 4 before the request's own fields are looked at.
  const amounts = demoRefundAmountsOf(data.orderSn);
  const { order } = demoOnlineOrderOf(data.orderSn);
  const type = num(data.refundType);
  if (type !== 1 && type !== 2) throw new DemoError('40021', '退费类型错误');
  for (const key of ['refundMoney', 'adviseRefundMoney', 'refundExpressMoney'])
    if (!isNumber(data[key])) throw new DemoError('40001', `${key}格式错误`);
  if (!demoRefundReasons.some((r) => r.refundReason === num(data.refundReason)))
    throw new DemoError('40022', '请选择退款原因');
  if (typeof data.refundRemark !== 'string' || data.refundRemark === '')
    throw new DemoError('40023', '请输入订单备注');
  if (num(data.refundMoney) < 0) throw new DemoError('40025', '退款金额不能小于0');
  // The limit is the whole remaining sum, not the proposed refund: where 240.00 of 300.00 is
  // proposed, 300 still passes.
  if (num(data.refundMoney) > num(amounts.remainMoney))
    throw new DemoError('40024', '退款金额不能大于可退金额');
  // No field is written until every check above has passed, so a refused request changes nothing
  // here.
  order.generalOrderStatus = 6;
  order.generalOrderStatusName = '退款中';
  order.orderStatus = 6;
  order.orderStatusName = '退款中';
  order.refundType = type;
  order.refundTypeName = type === 1 ? '退学退费' : '退差价';
  order.supportRefund = false;
  order.supportChangeClass = false;
  order.auditStatus = 1;
  order.auditStatusName = '待审批';
  // Reads refundTypeName, so it has to come after that field is set.
  demoLogOnlineOperation(order.orderSn, adminId, `申请${order.refundTypeName}`);
  return null;
}

/** "/lumoonlineorder": the refund amounts, reasons and points of an online order, and the refund itself. */
export const lumoonlineorderRefundHandlers = [
  route(`${merchantOrder}/countRefundMoney`, ({ data }) => demoRefundAmountsOf(data.orderSn)),
  route('/lumoonlineorder/getEnums/refundReason', () => demoRefundReasons),
  route('/lumoonlineorder/admin/order/getDeductPoints', ({ data }) => {
    const { order } = demoOnlineOrderOf(data.orderSn);
    const amount = num(data.refundMoney);
    // Unreadable text reaches this as NaN; a missing amount is 0 and passes.
    if (!Number.isFinite(amount)) throw new DemoError('40001', '退款金额格式错误');
    return {
      deductPointsNumber: Math.floor(amount),
      surplusNumber: demoPointsBalance[order.userMobile] ?? demoDefaultPointsBalance,
    };
  }),
  route(`${merchantOrder}/refundOrderProt`, ({ data, userId }) => demoApplyRefund(data, userId), {
    write: true,
  }),
];
