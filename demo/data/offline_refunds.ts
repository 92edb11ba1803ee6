import { centsOf, type DemoOfflineOrder, money, orderStatusTexts } from './offline_orders';

/** A demo refund order, made from a paid normal order. */
export interface DemoRefund {
  orderSn: string;
  sourceSn: string;
  orderStatus: number;
  orderSonType: number;
  thirdPay: string;
  actualPrice: string;
  createdAt: string;
  remark: string;
  classPrice: string;
  roomPrices: string;
  otherPrices: string;
  normalRefundPrice: string;
  teachingMaterialPrices: string;
  /** The order or transfer it was applied for from, once the app applied for it. */
  madeFrom?: string;
}

const formTexts: Record<number, string> = { 19: '退学退费', 20: '退差价' };

/** The refund number of a source order. */
export function refundSnOf(sourceSn: string): string {
  return `TF${sourceSn.slice(2)}`;
}

/** Refunds of the paid demo orders: both forms, pending (14), rejected (16) and refunded (15). */
export function demoRefunds(orders: DemoOfflineOrder[]): DemoRefund[] {
  const paid = orders.filter((o) => centsOf(o.actualPrice) > 0);
  const statuses = [14, 16, 15];
  return paid.slice(0, 24).map((o, i): DemoRefund => {
    const form = i % 2 === 0 ? 19 : 20;
    const face = [2, 6, 8].includes(o.resourceTypes);
    const paidCents = centsOf(o.actualPrice);
    const part = Math.round(paidCents * 0.2);
    const amount = form === 19 ? paidCents - part : part;
    const status = statuses[i % 3] ?? 14;
    return {
      orderSn: refundSnOf(o.orderSn),
      sourceSn: o.orderSn,
      orderStatus: status,
      orderSonType: form,
      thirdPay: money(amount),
      actualPrice: status === 15 ? money(amount) : '0.00',
      createdAt: o.orderTime,
      remark: '学员申请退费',
      classPrice: face ? money(part) : '0.00',
      roomPrices: '0.00',
      otherPrices: '0.00',
      normalRefundPrice: face ? '0.00' : money(part),
      teachingMaterialPrices: '0.00',
    };
  });
}

/** A refund's row in the refund list. */
export function refundRow(r: DemoRefund, source: DemoOfflineOrder | undefined): Record<string, unknown> {
  return {
    id: r.orderSn,
    orderSn: r.orderSn,
    orderStatus: r.orderStatus,
    orderStatusValue: orderStatusTexts[r.orderStatus] ?? '',
    orderSonType: r.orderSonType,
    orderSonTypeValue: formTexts[r.orderSonType] ?? '',
    resourceTypes: source?.resourceTypes,
    goodsTitle: source?.goodsTitle,
    cateIdNames: source?.cateIdNames,
    receivablePrice: r.thirdPay,
    actualPrice: r.actualPrice,
    userName: source?.userName,
    userId: source?.userId,
    userMobile: source?.userMobile,
    createdAt: r.createdAt,
    payeeUserName: '王晓明',
    receiveSchoolName: source?.receiveSchoolName,
    learnSchoolName: source?.receiveSchoolName,
  };
}

/** The refund block of a refund's detail: its form, costs and its payments. */
export function refundInfoOf(r: DemoRefund, source: DemoOfflineOrder | undefined): Record<string, unknown>[] {
  return [
    {
      goodsTitle: source?.goodsTitle,
      orderSonType: r.orderSonType,
      orderSonTypeValue: formTexts[r.orderSonType] ?? '',
      classPrice: r.classPrice,
      roomPrices: r.roomPrices,
      otherPrices: r.otherPrices,
      normalRefundPrice: r.normalRefundPrice,
      teachingMaterialPrices: r.teachingMaterialPrices,
      receiveSchoolName: source?.receiveSchoolName,
      thirdPay: r.thirdPay,
      thirdTypeValue: '原路退回',
      refundStatus: r.orderStatus === 15 ? 3 : 1,
      finishTime: r.orderStatus === 15 ? r.createdAt : '',
    },
  ];
}

export { formTexts as refundFormTexts };
