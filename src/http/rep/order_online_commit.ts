/*
 * Carries the reply to an order creation from JSON into a typed object and back, checking and
 * computing nothing on the way. The payment fields keep the values they were read with.
 */
import { castReader, nullsForEmpty } from './json_reader';

/** The result of creating an online order; besides the order the in-app payment parameters, carried unread. */
export class OrderOnlineCommit {
  appId?: string;
  nonceStr?: string;
  orderId?: string;
  /** The payment step starts from it. */
  orderSn?: string;
  packageStr?: string;
  partnerId?: string;
  payInfo?: string;
  paymentSn?: string;
  sign?: string;
  /**
   * Held as text like the other payment parameters, so it needs converting before any comparison
   * with a clock value.
   */
  timestamp?: string;

  static fromJson(json: unknown): OrderOnlineCommit {
    const r = castReader(json, 'OrderOnlineCommit');
    const o = new OrderOnlineCommit();
    o.appId = r.idText('appId');
    o.nonceStr = r.text('nonceStr');
    o.orderId = r.idText('orderId');
    o.orderSn = r.text('orderSn');
    o.packageStr = r.text('packageStr');
    o.partnerId = r.idText('partnerId');
    o.payInfo = r.text('payInfo');
    o.paymentSn = r.text('paymentSn');
    o.sign = r.text('sign');
    o.timestamp = r.text('timestamp');
    return o;
  }

  /**
   * Writes the keys under the names fromJson reads, so the output can be read back; a parameter
   * that was absent returns as null.
   */
  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      appId: this.appId,
      nonceStr: this.nonceStr,
      orderId: this.orderId,
      orderSn: this.orderSn,
      packageStr: this.packageStr,
      partnerId: this.partnerId,
      payInfo: this.payInfo,
      paymentSn: this.paymentSn,
      sign: this.sign,
      timestamp: this.timestamp,
    });
  }
}
