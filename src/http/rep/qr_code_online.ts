/*
 * Maps one payment record, with its order, buyer, refund and QR code fields, between JSON and a
 * typed object. fromJson chooses the read by the kind of value: ids, codes, amounts and plain
 * texts all end up as text, while the type and status fields become numbers. toJson writes the
 * same keys back with null for whatever is empty. Nothing is cross-checked between fields, so the
 * status, the amounts and the expiry time are simply what the reply held.
 */
import { castReader, nullsForEmpty } from './json_reader';

/** One payment of a standardized online order with its payment QR code. */
export class QrCodeOnline {
  achievementCode?: string;
  achievementId?: string;
  cateIds?: string;
  cateNames?: string;
  createdAdminId?: string;
  createdAt?: string;
  /**
   * This and the other numeric codes of the class are read with real, where OrderList reads its
   * codes with int, so the declared type number does not promise an integer.
   */
  dataType?: number;
  deletedAt?: number;
  /**
   * Typed unknown because the value is taken over raw; narrow it before use instead of assuming a
   * text like createdAt.
   */
  finishTime?: unknown;
  goodsMasterId?: string;
  goodsTitle?: string;
  id?: string;
  orderId?: string;
  orderSn?: string;
  orderType?: number;
  orderTypeName?: string;
  /**
   * A separate key from paymentSn, differing only by the leading p. Polling uses paymentSn, so the
   * two must not be swapped.
   */
  pPaymentSn?: string;
  /**
   * Not the field that tells Alipay from WeChat; that choice rests on paymentType.
   */
  payType?: number;
  paymentCerts?: string;
  /** The amount to pay. */
  paymentMoney?: string;
  /** The payment screen polls the result with it. */
  paymentSn?: string;
  paymentStatus?: number;
  /** 1 an Alipay code; any other value a WeChat code. */
  paymentType?: number;
  paymentTypeName?: string;
  /** The content the QR code encodes. */
  qrCode?: string;
  /**
   * Plain text that is neither parsed nor compared with the clock here, so holding a QrCodeOnline
   * says nothing about whether its code can still be scanned.
   */
  qrExpiresTime?: string;
  /**
   * Text, like paymentMoney and remainMoney; comparing two such amounts with < goes character by
   * character, so "9" < "10" is false.
   */
  refundMoney?: string;
  refundStatus?: number;
  refundType?: number;
  remainMoney?: string;
  remark?: string;
  resourceTypes?: number;
  updatedAdminId?: string;
  updatedAt?: string;
  userId?: string;
  userMobile?: string;
  userName?: string;

  static fromJson(json: unknown): QrCodeOnline {
    const r = castReader(json, 'QrCodeOnline');
    const o = new QrCodeOnline();
    o.achievementCode = r.codeText('achievementCode');
    o.achievementId = r.idText('achievementId');
    o.cateIds = r.idText('cateIds');
    o.cateNames = r.text('cateNames');
    o.createdAdminId = r.idText('createdAdminId');
    o.createdAt = r.text('createdAt');
    o.dataType = r.real('dataType');
    o.deletedAt = r.real('deletedAt');
    // The raw read can hand back null, which becomes undefined here so that the field has a single
    // empty form. Because ?? tests only for null and undefined, a value such as 0 or "" is kept.
    o.finishTime = r.raw('finishTime') ?? undefined;
    o.goodsMasterId = r.idText('goodsMasterId');
    o.goodsTitle = r.text('goodsTitle');
    o.id = r.idText('id');
    o.orderId = r.idText('orderId');
    o.orderSn = r.text('orderSn');
    o.orderType = r.real('orderType');
    o.orderTypeName = r.text('orderTypeName');
    o.pPaymentSn = r.text('pPaymentSn');
    o.payType = r.real('payType');
    o.paymentCerts = r.text('paymentCerts');
    o.paymentMoney = r.decimalText('paymentMoney');
    o.paymentSn = r.text('paymentSn');
    o.paymentStatus = r.real('paymentStatus');
    o.paymentType = r.real('paymentType');
    o.paymentTypeName = r.text('paymentTypeName');
    o.qrCode = r.codeText('qrCode');
    o.qrExpiresTime = r.text('qrExpiresTime');
    o.refundMoney = r.decimalText('refundMoney');
    o.refundStatus = r.real('refundStatus');
    o.refundType = r.real('refundType');
    o.remainMoney = r.decimalText('remainMoney');
    o.remark = r.text('remark');
    o.resourceTypes = r.real('resourceTypes');
    o.updatedAdminId = r.idText('updatedAdminId');
    o.updatedAt = r.text('updatedAt');
    o.userId = r.idText('userId');
    o.userMobile = r.codeText('userMobile');
    o.userName = r.text('userName');
    return o;
  }

  /**
   * finishTime goes out exactly as it is held, so anything assigned to it must be something the
   * JSON writer can handle.
   */
  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      achievementCode: this.achievementCode,
      achievementId: this.achievementId,
      cateIds: this.cateIds,
      cateNames: this.cateNames,
      createdAdminId: this.createdAdminId,
      createdAt: this.createdAt,
      dataType: this.dataType,
      deletedAt: this.deletedAt,
      finishTime: this.finishTime,
      goodsMasterId: this.goodsMasterId,
      goodsTitle: this.goodsTitle,
      id: this.id,
      orderId: this.orderId,
      orderSn: this.orderSn,
      orderType: this.orderType,
      orderTypeName: this.orderTypeName,
      pPaymentSn: this.pPaymentSn,
      payType: this.payType,
      paymentCerts: this.paymentCerts,
      paymentMoney: this.paymentMoney,
      paymentSn: this.paymentSn,
      paymentStatus: this.paymentStatus,
      paymentType: this.paymentType,
      paymentTypeName: this.paymentTypeName,
      qrCode: this.qrCode,
      qrExpiresTime: this.qrExpiresTime,
      refundMoney: this.refundMoney,
      refundStatus: this.refundStatus,
      refundType: this.refundType,
      remainMoney: this.remainMoney,
      remark: this.remark,
      resourceTypes: this.resourceTypes,
      updatedAdminId: this.updatedAdminId,
      updatedAt: this.updatedAt,
      userId: this.userId,
      userMobile: this.userMobile,
      userName: this.userName,
    });
  }
}
