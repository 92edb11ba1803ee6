import { castReader, nullsForEmpty, withoutEmpty } from './json_reader';

/** The result of creating or changing an offline order. */
export class OrderCommit {
  /** 1: the order goes to audit before payment. */
  isAudit?: number;
  qrCodeVO?: QrCodeVo;

  static fromJson(json: unknown): OrderCommit {
    const r = castReader(json, 'OrderCommit');
    const o = new OrderCommit();
    o.isAudit = r.int('isAudit');
    o.qrCodeVO = r.object('qrCodeVO', QrCodeVo.fromJson);
    return o;
  }

  toJson(): Record<string, unknown> {
    return withoutEmpty({
      isAudit: this.isAudit ?? null,
      qrCodeVO: this.qrCodeVO?.toJson(),
    });
  }
}

/** The payment QR code of an offline order. */
export class QrCodeVo {
  goodsMasterId?: string;
  orderId?: string;
  orderType?: number;
  userId?: string;
  goodsTitle?: string;
  orderSn?: string;
  /** Key of the payment-status polling. */
  paymentSn?: string;
  qrExpiresTime?: string;
  /** The amount to pay, kept as the reply gave it. */
  thirdPay?: unknown;
  /** 5, 10 and 11 a plain code; 4 with the WeChat logo; others with the Alipay logo. */
  thirdType?: number;
  thirdTypeValue?: string;
  /** The text the QR code encodes. */
  url?: string;
  /** The points the payment earns, filled by the payment page's loader; not in JSON. */
  payIntegral = 0;

  static fromJson(json: unknown): QrCodeVo {
    const r = castReader(json, 'QrCodeVo');
    const o = new QrCodeVo();
    o.goodsMasterId = r.idText('goodsMasterId');
    o.orderId = r.idText('orderId');
    o.orderType = r.int('orderType');
    o.userId = r.idText('userId');
    o.goodsTitle = r.text('goodsTitle');
    o.orderSn = r.text('orderSn');
    o.paymentSn = r.text('paymentSn');
    o.qrExpiresTime = r.text('qrExpiresTime');
    o.thirdPay = r.raw('thirdPay') ?? undefined;
    o.thirdType = r.int('thirdType');
    o.thirdTypeValue = r.text('thirdTypeValue');
    o.url = r.text('url');
    return o;
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      goodsMasterId: this.goodsMasterId,
      orderId: this.orderId,
      orderType: this.orderType,
      userId: this.userId,
      goodsTitle: this.goodsTitle,
      orderSn: this.orderSn,
      paymentSn: this.paymentSn,
      qrExpiresTime: this.qrExpiresTime,
      thirdPay: this.thirdPay,
      thirdType: this.thirdType,
      thirdTypeValue: this.thirdTypeValue,
      url: this.url,
    });
  }
}
