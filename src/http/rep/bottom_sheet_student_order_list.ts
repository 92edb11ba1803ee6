/*
 * Reads a to-be-paid order strictly, field by field, and writes most of it back. The object starts
 * empty and its fields stay writable, so it can stand for no order and can be completed after
 * reading, as happens with the payee's mobile. A single value of the wrong kind throws out of
 * fromJson and no order comes back. The written JSON is narrower than what is read, because the
 * agreement fields stay behind.
 */
import { castMapReader, nullsForEmpty } from './json_reader';

/** A to-be-paid order of a student; `new BottomSheetStudentOrderList()` stands for no order. */
export class BottomSheetStudentOrderList {
  /**
   * Prices and discounts are text here, so < compares them by characters: "9.00" counts as greater
   * than "10.00".
   */
  actualPrice?: string;
  cateIdNames?: string;
  cateIds?: string;
  classPrice?: string;
  /**
   * A code whose display text is in the field below; nothing here checks that the two agree, and
   * the same holds for the other pairs ending in Value.
   */
  clientType?: number;
  clientTypeValue?: string;
  discount?: string;
  discountMoney?: string;
  drawerUserIds?: string;
  drawerUserNames?: string;
  goodsMasterId?: string;
  goodsTitle?: string;
  id?: string;
  voucherUrls?: string;
  /** 2 a rate discount, 3 a fixed reduction. */
  hasDiscount?: number;
  receiveSchoolId?: string;
  learnSchoolName?: string;
  orderRemark?: string;
  orderSn?: string;
  /** A text here; an integer fails. */
  orderSonType?: string;
  orderSource?: number;
  orderSourceValue?: string;
  orderStatus?: number;
  orderStatusValue?: string;
  /** Kept as the reply gave it. */
  orderTime?: unknown;
  orderType?: number;
  orderTypeValue?: string;
  otherPrice?: string;
  owningMoney?: string;
  payeeUserId?: string;
  payeeUserName?: string;
  receivablePrice?: string;
  receiveSchoolName?: string;
  reduceMoney?: string;
  resourceTypes?: number;
  resourceTypesValue?: string;
  roomPrice?: string;
  supplementaryStatus?: number;
  teachingMaterialPrice?: string;
  terminalType?: number;
  terminalTypeValue?: string;
  userId?: string;
  userMobile?: string;
  userName?: string;
  goodsPresentPrice?: string;
  /**
   * Read from the reply but not written by toJson, like signOrNot.
   */
  signedAgreementId?: string;
  signOrNot?: number;
  /** The payee's mobile, set by the order sheet from the school's staff; no key. */
  payeeUserMobile?: string;

  static fromJson(json: unknown): BottomSheetStudentOrderList {
    // One strict reader serves all the reads below; their order decides only which bad value is
    // met first.
    const r = castMapReader(json, 'BottomSheetStudentOrderList');
    const o = new BottomSheetStudentOrderList();
    o.actualPrice = r.decimalText('actualPrice');
    o.cateIdNames = r.text('cateIdNames');
    // Plural by name but read as one text, not as a list; drawerUserIds is read the same way.
    o.cateIds = r.idText('cateIds');
    o.classPrice = r.decimalText('classPrice');
    o.clientType = r.int('clientType');
    o.clientTypeValue = r.text('clientTypeValue');
    o.discount = r.decimalText('discount');
    o.discountMoney = r.decimalText('discountMoney');
    o.drawerUserIds = r.idText('drawerUserIds');
    o.drawerUserNames = r.text('drawerUserNames');
    o.goodsMasterId = r.idText('goodsMasterId');
    o.goodsTitle = r.text('goodsTitle');
    o.id = r.idText('id');
    o.voucherUrls = r.text('voucherUrls');
    o.hasDiscount = r.int('hasDiscount');
    o.receiveSchoolId = r.idText('receiveSchoolId');
    o.learnSchoolName = r.text('learnSchoolName');
    o.orderRemark = r.text('orderRemark');
    o.orderSn = r.text('orderSn');
    // ChangeClassInfo reads a key of this name with int, so the two records hold different types
    // for it.
    o.orderSonType = r.text('orderSonType');
    o.orderSource = r.int('orderSource');
    o.orderSourceValue = r.text('orderSourceValue');
    o.orderStatus = r.int('orderStatus');
    o.orderStatusValue = r.text('orderStatusValue');
    // Only null and undefined become undefined; 0, false and an empty text survive, which || would
    // drop. No kind is checked, so a caller must narrow the value before use.
    o.orderTime = r.raw('orderTime') ?? undefined;
    o.orderType = r.int('orderType');
    o.orderTypeValue = r.text('orderTypeValue');
    o.otherPrice = r.decimalText('otherPrice');
    o.owningMoney = r.decimalText('owningMoney');
    o.payeeUserId = r.idText('payeeUserId');
    o.payeeUserName = r.text('payeeUserName');
    o.receivablePrice = r.decimalText('receivablePrice');
    o.receiveSchoolName = r.text('receiveSchoolName');
    o.reduceMoney = r.decimalText('reduceMoney');
    o.resourceTypes = r.int('resourceTypes');
    o.resourceTypesValue = r.text('resourceTypesValue');
    o.roomPrice = r.decimalText('roomPrice');
    o.supplementaryStatus = r.int('supplementaryStatus');
    o.teachingMaterialPrice = r.decimalText('teachingMaterialPrice');
    o.terminalType = r.int('terminalType');
    o.terminalTypeValue = r.text('terminalTypeValue');
    o.userId = r.idText('userId');
    o.userMobile = r.codeText('userMobile');
    o.userName = r.text('userName');
    o.goodsPresentPrice = r.decimalText('goodsPresentPrice');
    o.signedAgreementId = r.idText('signedAgreementId');
    o.signOrNot = r.int('signOrNot');
    // Reached only if all the reads succeeded; payeeUserMobile is still undefined here and has to
    // be set later.
    return o;
  }

  /**
   * Writes a fixed set of keys, with null where a field is empty, so an empty order gives the same
   * keys as a full one. A new field has to be named here as well as in fromJson, or it is lost on
   * writing.
   */
  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      actualPrice: this.actualPrice,
      cateIdNames: this.cateIdNames,
      cateIds: this.cateIds,
      classPrice: this.classPrice,
      clientType: this.clientType,
      clientTypeValue: this.clientTypeValue,
      discount: this.discount,
      discountMoney: this.discountMoney,
      drawerUserIds: this.drawerUserIds,
      drawerUserNames: this.drawerUserNames,
      goodsMasterId: this.goodsMasterId,
      goodsTitle: this.goodsTitle,
      id: this.id,
      learnSchoolName: this.learnSchoolName,
      orderRemark: this.orderRemark,
      orderSn: this.orderSn,
      orderSonType: this.orderSonType,
      orderSource: this.orderSource,
      orderSourceValue: this.orderSourceValue,
      orderStatus: this.orderStatus,
      orderStatusValue: this.orderStatusValue,
      orderTime: this.orderTime,
      receiveSchoolId: this.receiveSchoolId,
      orderType: this.orderType,
      orderTypeValue: this.orderTypeValue,
      otherPrice: this.otherPrice,
      owningMoney: this.owningMoney,
      payeeUserId: this.payeeUserId,
      payeeUserName: this.payeeUserName,
      receivablePrice: this.receivablePrice,
      receiveSchoolName: this.receiveSchoolName,
      reduceMoney: this.reduceMoney,
      resourceTypes: this.resourceTypes,
      resourceTypesValue: this.resourceTypesValue,
      roomPrice: this.roomPrice,
      supplementaryStatus: this.supplementaryStatus,
      teachingMaterialPrice: this.teachingMaterialPrice,
      terminalType: this.terminalType,
      terminalTypeValue: this.terminalTypeValue,
      userId: this.userId,
      userMobile: this.userMobile,
      userName: this.userName,
      hasDiscount: this.hasDiscount,
      goodsPresentPrice: this.goodsPresentPrice,
      voucherUrls: this.voucherUrls,
    });
  }
}
