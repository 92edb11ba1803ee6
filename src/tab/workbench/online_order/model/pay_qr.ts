import type { OnlineOrderList } from '@/http/rep/online_order_list';

/** The settle mode of a pay code: 4 for WeChat (pay type 2), 3 for any other (Alipay). */
export function settleModeOf(paymentType: number): number {
  return paymentType === 2 ? 4 : 3;
}

/** Whether a host is an http(s) address, the only kind a pay link is built on. */
function isWebHost(host: string): boolean {
  try {
    const url = new URL(host);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/** The web pay link a pay code encodes; empty when the pay host is not an http(s) address. */
export function payQrText(payH5Host: string, orderSn: string, paymentType: number): string {
  const host = payH5Host.trim().replace(/\/+$/, '');
  if (!isWebHost(host)) return '';
  return `${host}/order/pay?orderSn=${encodeURIComponent(orderSn)}&tenantId=&settleMode=${settleModeOf(paymentType)}`;
}

/** The points question of an order: what paying it now earns. */
export function pointsQuestion(order: OnlineOrderList): Record<string, unknown> {
  return {
    productId: order.pointsProductId ?? null,
    userId: order.userId ?? null,
    orderType: order.orderType ?? null,
    goodsMasterIdList:
      order.majorOrderGoodsList?.map((g) => ({
        goodsMasterId: g.goodsMasterId ?? null,
        resourceType: g.resourceTypes ?? null,
      })) ?? null,
    currentAmount: order.presentPay ?? null,
    clientType: 1,
    orderSn: (order.orderType === 2 ? order.parentOrderSn : order.orderSn) ?? null,
  };
}
