import type { AuditChangePrice } from './audit_change_price';
import { castMapReader, nullsForEmpty } from './json_reader';

/** One offline order in detail; `new OrderDetailsNew()` is the empty one a refund form starts from. */
export class OrderDetailsNew {
  vqOrderDeliveryVO?: VqOrderDeliveryVo;
  /** Costs of the goods transferred in. */
  newGoodsCostInfo?: GoodsCostInfo;
  /** The goods transferred in. */
  newVqOrderGoodsVO?: VqOrderGoodsVo;
  /** Costs of the goods transferred out. */
  oldGoodsCostInfo?: GoodsCostInfo;
  vqOrderDetailVO?: VqOrderDetailVo;
  /** The goods of the order; in a class transfer the goods transferred out. */
  vqOrderGoodsVO?: VqOrderGoodsVo;
  orderRefundInfo?: OrderRefundInfo[];
  payInfo?: PayInfo[];
  studentModel?: StudentModel;
  /** The price-change data of a price-change audit, set by the audit detail after decoding; no key. */
  auditChangePrice?: AuditChangePrice;

  static fromJson(json: unknown): OrderDetailsNew {
    const r = castMapReader(json, 'OrderDetailsNew');
    const o = new OrderDetailsNew();
    o.vqOrderDeliveryVO = r.object('vqOrderDeliveryVO', VqOrderDeliveryVo.fromJson);
    o.newGoodsCostInfo = r.object('newGoodsCostInfo', GoodsCostInfo.fromJson);
    o.newVqOrderGoodsVO = r.object('newVqOrderGoodsVO', VqOrderGoodsVo.fromJson);
    o.oldGoodsCostInfo = r.object('oldGoodsCostInfo', GoodsCostInfo.fromJson);
    o.vqOrderDetailVO = r.object('vqOrderDetailVO', VqOrderDetailVo.fromJson);
    o.vqOrderGoodsVO = r.object('vqOrderGoodsVO', VqOrderGoodsVo.fromJson);
    o.orderRefundInfo = r.rows('orderRefundInfo', OrderRefundInfo.fromJson);
    o.payInfo = r.rows('payInfo', PayInfo.fromJson);
    o.studentModel = r.object('studentModel', StudentModel.fromJson);
    return o;
  }
}

/** The order block of an offline order detail; money as the back end writes it. */
export class VqOrderDetailVo {
  actualPrice?: string;
  /** Lesson part of a refund (face-to-face goods). */
  classPrice?: string;
  clientType?: number;
  clientTypeValue?: string;
  createdAt?: string;
  /** Discount rate in tenths; applies when hasDiscount is 2. */
  discount?: string;
  discountMoney?: string;
  drawerUserId?: string;
  drawerUserName?: string;
  /** 2 a rate discount (discount, discountMoney), 3 a fixed reduction (reduceMoney). */
  hasDiscount?: number;
  learnSchoolId?: string;
  learnSchoolName?: string;
  registerSchoolName?: string;
  /** The most a class-transfer order (orderType 2) may refund. */
  maximumRefundAmount?: string;
  minPrice?: string;
  normalRefundPrice?: string;
  orderId?: string;
  orderPrice?: string;
  orderRemark?: string;
  /** Voucher image addresses joined by ",". */
  voucherUrls?: string;
  orderSn?: string;
  parentOrderSn?: string;
  /** Refund form (19, 20) or transfer kind (4 to 9, 13 to 18). */
  orderSonType?: number;
  orderSource?: number;
  orderSourceValue?: string;
  orderStatus?: number;
  orderStatusValue?: string;
  /** 0 normal, 1 refund, 2 class transfer, 3 gift lessons. */
  orderType?: number;
  orderTypeValue?: string;
  otherPrice?: string;
  otherPrices?: string;
  owningMoney?: string;
  payTime?: string;
  payeeUserId?: string;
  payeeUserName?: string;
  receivablePrice?: string;
  receiveSchoolId?: string;
  receiveSchoolName?: string;
  reduceMoney?: string;
  /** The most any order but a class transfer may refund (the key is spelt so). */
  refundCountAmout?: string;
  roomPrice?: string;
  roomPrices?: string;
  teachingMaterialPrice?: string;
  teachingMaterialPrices?: string;
  /** 1: the teaching materials come back with the refund. */
  textBookIfReturn?: number;
  thirdPay?: string;
  thirdType?: number;
  validityPeriod?: string;
  /** 1 (or 0) the student pays, 2 another person. */
  payerType?: number;
  payerName?: string;
  payerPhone?: string;
  payerIdNumber?: string;
  payerRelation?: number;
  payerRelationValue?: string;
  studentSource?: number;
  /** The payee's mobile, which the order detail model fills after loading; no key. */
  payeeUserMobile?: string;
  /** The drawer's mobile, filled as the payee's; no key. */
  drawerUserMobile?: string;

  static fromJson(json: unknown): VqOrderDetailVo {
    const r = castMapReader(json, 'VqOrderDetailVo');
    const o = new VqOrderDetailVo();
    o.actualPrice = r.decimalText('actualPrice');
    o.classPrice = r.decimalText('classPrice');
    o.clientType = r.int('clientType');
    o.clientTypeValue = r.text('clientTypeValue');
    o.createdAt = r.text('createdAt');
    o.discount = r.decimalText('discount');
    o.discountMoney = r.decimalText('discountMoney');
    o.drawerUserId = r.idText('drawerUserId');
    o.drawerUserName = r.text('drawerUserName');
    o.hasDiscount = r.int('hasDiscount');
    o.learnSchoolId = r.idText('learnSchoolId');
    o.learnSchoolName = r.text('learnSchoolName');
    o.registerSchoolName = r.text('registerSchoolName');
    o.maximumRefundAmount = r.decimalText('maximumRefundAmount');
    o.minPrice = r.decimalText('minPrice');
    o.normalRefundPrice = r.decimalText('normalRefundPrice');
    o.orderId = r.idText('orderId');
    o.orderPrice = r.decimalText('orderPrice');
    o.orderRemark = r.text('orderRemark');
    o.voucherUrls = r.text('voucherUrls');
    o.orderSn = r.text('orderSn');
    o.parentOrderSn = r.text('parentOrderSn');
    o.orderSonType = r.int('orderSonType');
    o.orderSource = r.int('orderSource');
    o.orderSourceValue = r.text('orderSourceValue');
    o.orderStatus = r.int('orderStatus');
    o.orderStatusValue = r.text('orderStatusValue');
    o.orderType = r.int('orderType');
    o.orderTypeValue = r.text('orderTypeValue');
    o.otherPrice = r.decimalText('otherPrice');
    o.otherPrices = r.text('otherPrices');
    o.owningMoney = r.decimalText('owningMoney');
    o.payTime = r.text('payTime');
    o.payeeUserId = r.idText('payeeUserId');
    o.payeeUserName = r.text('payeeUserName');
    o.receivablePrice = r.decimalText('receivablePrice');
    o.receiveSchoolId = r.idText('receiveSchoolId');
    o.receiveSchoolName = r.text('receiveSchoolName');
    o.reduceMoney = r.decimalText('reduceMoney');
    o.refundCountAmout = r.decimalText('refundCountAmout');
    o.roomPrice = r.decimalText('roomPrice');
    o.roomPrices = r.text('roomPrices');
    o.teachingMaterialPrice = r.decimalText('teachingMaterialPrice');
    o.teachingMaterialPrices = r.text('teachingMaterialPrices');
    o.textBookIfReturn = r.int('textBookIfReturn');
    o.thirdPay = r.decimalText('thirdPay');
    o.thirdType = r.int('thirdType');
    o.validityPeriod = r.text('validityPeriod');
    o.payerType = r.int('payerType');
    o.payerName = r.text('payerName');
    o.payerPhone = r.codeText('payerPhone');
    o.payerIdNumber = r.codeText('payerIdNumber');
    o.payerRelation = r.int('payerRelation');
    o.payerRelationValue = r.text('payerRelationValue');
    o.studentSource = r.int('studentSource');
    return o;
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      actualPrice: this.actualPrice,
      classPrice: this.classPrice,
      clientType: this.clientType,
      clientTypeValue: this.clientTypeValue,
      createdAt: this.createdAt,
      discount: this.discount,
      discountMoney: this.discountMoney,
      drawerUserId: this.drawerUserId,
      drawerUserName: this.drawerUserName,
      hasDiscount: this.hasDiscount,
      learnSchoolId: this.learnSchoolId,
      learnSchoolName: this.learnSchoolName,
      registerSchoolName: this.registerSchoolName,
      maximumRefundAmount: this.maximumRefundAmount,
      minPrice: this.minPrice,
      normalRefundPrice: this.normalRefundPrice,
      orderId: this.orderId,
      orderPrice: this.orderPrice,
      orderRemark: this.orderRemark,
      orderSn: this.orderSn,
      parentOrderSn: this.parentOrderSn,
      orderSonType: this.orderSonType,
      orderSource: this.orderSource,
      orderSourceValue: this.orderSourceValue,
      orderStatus: this.orderStatus,
      orderStatusValue: this.orderStatusValue,
      orderType: this.orderType,
      orderTypeValue: this.orderTypeValue,
      otherPrice: this.otherPrice,
      otherPrices: this.otherPrices,
      owningMoney: this.owningMoney,
      payTime: this.payTime,
      payeeUserId: this.payeeUserId,
      payeeUserName: this.payeeUserName,
      receivablePrice: this.receivablePrice,
      receiveSchoolId: this.receiveSchoolId,
      receiveSchoolName: this.receiveSchoolName,
      reduceMoney: this.reduceMoney,
      refundCountAmout: this.refundCountAmout,
      roomPrice: this.roomPrice,
      roomPrices: this.roomPrices,
      teachingMaterialPrice: this.teachingMaterialPrice,
      teachingMaterialPrices: this.teachingMaterialPrices,
      textBookIfReturn: this.textBookIfReturn,
      thirdPay: this.thirdPay,
      thirdType: this.thirdType,
      validityPeriod: this.validityPeriod,
      voucherUrls: this.voucherUrls,
      payerType: this.payerType,
      payerName: this.payerName,
      payerPhone: this.payerPhone,
      payerIdNumber: this.payerIdNumber,
      payerRelation: this.payerRelation,
      payerRelationValue: this.payerRelationValue,
      studentSource: this.studentSource,
    });
  }
}

/** A goods line of an offline order, or one part of a package. */
export class VqOrderGoodsVo {
  cateIdNames?: string;
  cateIds?: string;
  /** This part is chosen in the package sheets. */
  checkedFlag?: boolean;
  /** The parts of a package, nested to any depth. */
  goods?: VqOrderGoodsVo[];
  goodsMasterId?: string;
  goodsParentId?: string;
  goodsPresentPrice?: string;
  goodsTitle?: string;
  /** 1: a book (teaching material). */
  kinds?: number;
  orderGoodsType?: number;
  /** The part's share of the package price. */
  percentPrice?: string;
  /** 2, 6 and 8 face-to-face; 5 to 10 packages whose parts can be listed. */
  resourceTypes?: number;
  /** This part is chosen for a class transfer out. */
  selected?: boolean;
  subjectIdNames?: string;
  /** The text form of whatever the reply holds. "null" when absent: never show or send that text. */
  minChargePrice?: string;
  signedAgreementId?: string;
  signOrNot?: number;
  /** Set by the refund form: true on the refunded goods, false on their parts; no key. */
  wholeChecked?: boolean;

  static fromJson(json: unknown): VqOrderGoodsVo {
    const r = castMapReader(json, 'VqOrderGoodsVo');
    const o = new VqOrderGoodsVo();
    o.cateIdNames = r.text('cateIdNames');
    o.cateIds = r.idText('cateIds');
    o.checkedFlag = r.bool('checkedFlag');
    o.goods = r.rows('goods', VqOrderGoodsVo.fromJson);
    o.goodsMasterId = r.idText('goodsMasterId');
    o.goodsParentId = r.idText('goodsParentId');
    o.goodsPresentPrice = r.decimalText('goodsPresentPrice');
    o.goodsTitle = r.text('goodsTitle');
    o.kinds = r.int('kinds');
    o.orderGoodsType = r.int('orderGoodsType');
    o.percentPrice = r.decimalText('percentPrice');
    o.resourceTypes = r.int('resourceTypes');
    o.selected = r.bool('selected');
    o.subjectIdNames = r.text('subjectIdNames');
    o.minChargePrice = r.anyTextOrNull('minChargePrice');
    o.signedAgreementId = r.idText('signedAgreementId');
    o.signOrNot = r.int('signOrNot');
    // Not kept, but their kind is checked.
    r.decimalText('amountPaid');
    r.rows('cateList', (e) => e);
    r.text('goodsImage');
    r.int('goodsNum');
    r.idText('goodsOrderId');
    r.decimalText('goodsPrice');
    r.idText('learnSchoolId');
    r.text('orderGoodsTypeValue');
    r.decimalText('owningMoney');
    r.text('priceRate');
    r.decimalText('receivablePrice');
    r.idText('receiveSchoolId');
    r.decimalText('refundableAmount');
    r.idText('regionIds');
    r.text('regionName');
    r.text('resourceTypeNames');
    r.text('resourceTypesValue');
    r.idText('subjectIds');
    r.text('validDateStr');
    r.int('validityDay');
    r.text('currentGoodsAgreementName');
    return o;
  }
}

/** The costs of one side of an order (a class transfer has an old and a new one). */
export class GoodsCostInfo {
  actualPrice?: string;
  discount?: string;
  discountMoney?: string;
  /** 2 a rate discount, 3 a fixed reduction. */
  hasDiscount?: number;
  learnSchoolId?: string;
  learnSchoolName?: string;
  registerSchoolName?: string;
  otherPrice?: string;
  owningMoney?: string;
  receivablePrice?: string;
  receiveSchoolId?: string;
  receiveSchoolName?: string;
  reduceMoney?: string;
  roomPrice?: string;
  teachingMaterialPrice?: string;
  /** Spelt in full, unlike the order block's refundCountAmout. */
  refundCountAmount?: string;
  payeeUserId?: string;
  payeeUserName?: string;
  payeeUserMobile?: string;
  drawerUserId?: string;
  drawerUserName?: string;
  drawerUserMobile?: string;

  static fromJson(json: unknown): GoodsCostInfo {
    const r = castMapReader(json, 'GoodsCostInfo');
    const o = new GoodsCostInfo();
    o.actualPrice = r.decimalText('actualPrice');
    o.discount = r.decimalText('discount');
    o.discountMoney = r.decimalText('discountMoney');
    o.hasDiscount = r.int('hasDiscount');
    o.learnSchoolId = r.idText('learnSchoolId');
    o.learnSchoolName = r.text('learnSchoolName');
    o.registerSchoolName = r.text('registerSchoolName');
    o.otherPrice = r.decimalText('otherPrice');
    o.owningMoney = r.decimalText('owningMoney');
    o.receivablePrice = r.decimalText('receivablePrice');
    o.receiveSchoolId = r.idText('receiveSchoolId');
    o.receiveSchoolName = r.text('receiveSchoolName');
    o.reduceMoney = r.decimalText('reduceMoney');
    o.roomPrice = r.decimalText('roomPrice');
    o.teachingMaterialPrice = r.decimalText('teachingMaterialPrice');
    o.refundCountAmount = r.decimalText('refundCountAmount');
    o.payeeUserId = r.idText('payeeUserId');
    o.payeeUserName = r.text('payeeUserName');
    o.payeeUserMobile = r.codeText('payeeUserMobile');
    o.drawerUserId = r.idText('drawerUserId');
    o.drawerUserName = r.text('drawerUserName');
    o.drawerUserMobile = r.codeText('drawerUserMobile');
    // Not kept, but their kind is checked.
    r.decimalText('activityDiscountAmount');
    r.decimalText('couponMoney');
    r.decimalText('goodsPayPrice');
    r.idText('orderId');
    return o;
  }
}

/** The delivery of an order and the state of its returned text books. */
export class VqOrderDeliveryVo {
  address?: string;
  addressDetail?: string;
  cityId?: string;
  countyId?: string;
  /** Tracking number of a text-book return. */
  courierNumber?: string;
  expressNumber?: string;
  expressType?: string;
  provinceId?: string;
  receiveMobile?: string;
  receiver?: string;
  recipientAddress?: string;
  textBookState?: number;
  textBookStateValue?: string;

  static fromJson(json: unknown): VqOrderDeliveryVo {
    const r = castMapReader(json, 'VqOrderDeliveryVo');
    const o = new VqOrderDeliveryVo();
    o.address = r.text('address');
    o.addressDetail = r.text('addressDetail');
    o.cityId = r.idText('cityId');
    o.countyId = r.idText('countyId');
    o.courierNumber = r.codeText('courierNumber');
    o.expressNumber = r.codeText('expressNumber');
    o.expressType = r.text('expressType');
    o.provinceId = r.idText('provinceId');
    o.receiveMobile = r.codeText('receiveMobile');
    o.receiver = r.text('receiver');
    o.recipientAddress = r.text('recipientAddress');
    o.textBookState = r.int('textBookState');
    o.textBookStateValue = r.text('textBookStateValue');
    // Not kept, but their kind is checked.
    r.int('orderDeliveryStatus');
    return o;
  }
}

/** One payment or refund payment of an offline order (not the staff filter of the online order form). */
export class PayInfo {
  drawerUserName?: string;
  finishTime?: string;
  /** 1 income; any other value a refund. */
  payType?: number;
  payeeUserName?: string;
  /** 0 unpaid, 1 paid. */
  paymentStatus?: number;
  receiptNumber?: string;
  thirdPay?: string;
  thirdTypeValue?: string;
  /** 1 or 0 the student pays; with 2 the card shows the other payer. */
  payerType?: number;
  payerName?: string;
  payerPhone?: string;
  payerIdNumber?: string;
  payerRelationValue?: string;
  /** The payment card shows its drawer, receipt and payer rows; no key. */
  expanded = false;

  static fromJson(json: unknown): PayInfo {
    const r = castMapReader(json, 'PayInfo');
    const o = new PayInfo();
    o.drawerUserName = r.text('drawerUserName');
    o.finishTime = r.text('finishTime');
    o.payType = r.int('payType');
    o.payeeUserName = r.text('payeeUserName');
    o.paymentStatus = r.int('paymentStatus');
    o.receiptNumber = r.codeText('receiptNumber');
    o.thirdPay = r.decimalText('thirdPay');
    o.thirdTypeValue = r.text('thirdTypeValue');
    o.payerType = r.int('payerType');
    o.payerName = r.text('payerName');
    o.payerPhone = r.codeText('payerPhone');
    o.payerIdNumber = r.codeText('payerIdNumber');
    o.payerRelationValue = r.text('payerRelationValue');
    // Not kept, but their kind is checked.
    r.text('chargeAccountName');
    r.idText('drawerUserId');
    r.text('payTime');
    r.text('paymentStatusValue');
    r.text('receiptPath');
    r.int('thirdType');
    r.int('payerRelation');
    return o;
  }
}

/** One refund record of an offline order. */
export class OrderRefundInfo {
  classPrice?: string;
  normalRefundPrice?: string;
  /** 19 withdrawal with refund, 20 refund of a price difference. */
  orderSonType?: number;
  orderSonTypeValue?: string;
  otherPrices?: string;
  finishTime?: string;
  receiveSchoolName?: string;
  /** 1 waiting, 2 under way, 3 refunded, 4 failed. */
  refundStatus?: number;
  roomPrices?: string;
  teachingMaterialPrices?: string;
  thirdPay?: string;
  thirdTypeValue?: string;
  goodsTitle?: string;

  static fromJson(json: unknown): OrderRefundInfo {
    const r = castMapReader(json, 'OrderRefundInfo');
    const o = new OrderRefundInfo();
    o.classPrice = r.decimalText('classPrice');
    o.normalRefundPrice = r.decimalText('normalRefundPrice');
    o.orderSonType = r.int('orderSonType');
    o.orderSonTypeValue = r.text('orderSonTypeValue');
    o.otherPrices = r.text('otherPrices');
    o.finishTime = r.text('finishTime');
    o.receiveSchoolName = r.text('receiveSchoolName');
    o.refundStatus = r.int('refundStatus');
    o.roomPrices = r.text('roomPrices');
    o.teachingMaterialPrices = r.text('teachingMaterialPrices');
    o.thirdPay = r.decimalText('thirdPay');
    o.thirdTypeValue = r.text('thirdTypeValue');
    o.goodsTitle = r.text('goodsTitle');
    // Not kept, but their kind is checked.
    r.text('createdAt');
    r.decimalText('discountMoney');
    r.int('orderAuditStatus');
    r.text('orderAuditStatusValue');
    r.text('payTime');
    r.decimalText('reduceMoney');
    r.text('refundStatusValue');
    r.int('thirdType');
    return o;
  }
}

/** The student of an offline order. */
export class StudentModel {
  graduationTime?: string;
  graduationUniversity?: string;
  major?: string;
  mobile?: string;
  personalPhoto?: string;
  schoolLevel?: number;
  schoolLevelValue?: string;
  sexName?: string;
  trueName?: string;
  userId?: string;

  static fromJson(json: unknown): StudentModel {
    const r = castMapReader(json, 'StudentModel');
    const o = new StudentModel();
    o.graduationTime = r.text('graduationTime');
    o.graduationUniversity = r.text('graduationUniversity');
    o.major = r.text('major');
    o.mobile = r.codeText('mobile');
    o.personalPhoto = r.text('personalPhoto');
    o.schoolLevel = r.int('schoolLevel');
    o.schoolLevelValue = r.text('schoolLevelValue');
    o.sexName = r.text('sexName');
    o.trueName = r.text('trueName');
    o.userId = r.idText('userId');
    return o;
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      graduationTime: this.graduationTime,
      graduationUniversity: this.graduationUniversity,
      major: this.major,
      mobile: this.mobile,
      personalPhoto: this.personalPhoto,
      schoolLevel: this.schoolLevel,
      schoolLevelValue: this.schoolLevelValue,
      sexName: this.sexName,
      trueName: this.trueName,
      userId: this.userId,
    });
  }
}
