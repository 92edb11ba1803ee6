import { castMapReader, nullsForEmpty } from './json_reader';

/** One row of the normal, class-transfer and refund order lists. */
export class OrderItem {
  account?: string;
  cateIdNames?: string;
  cateIds?: string;
  goodsTitle?: string;
  id?: string;
  orderSn?: string;
  /** Status 1 to 16; with resourceTypes it selects the row's actions. */
  orderStatus?: number;
  orderStatusValue?: string;
  orderTime?: string;
  owningMoney?: string;
  /** On refund rows the amount due back. */
  receivablePrice?: string;
  receiveSchoolName?: string;
  resourceTypes?: number;
  resourceTypesName?: string;
  supplementaryStatus?: number;
  thirdPay?: string;
  userMobile?: string;
  userName?: string;
  userId?: string;
  /** On refund rows the amount refunded. */
  actualPrice?: string;
  createdAt?: string;
  /** Refund form (19, 20) or transfer kind (4 to 9, 13 to 18). */
  orderSonType?: number;
  orderSonTypeValue?: string;
  payeeUserName?: string;
  learnSchoolName?: string;
  rollInSchool?: string;
  rollOutSchool?: string;
  /** 1: the order has receipts. */
  isHaveReceipt?: number;

  static fromJson(json: unknown): OrderItem {
    const r = castMapReader(json, 'OrderItem');
    const o = new OrderItem();
    o.account = r.text('account');
    o.cateIdNames = r.text('cateIdNames');
    o.cateIds = r.idText('cateIds');
    o.goodsTitle = r.text('goodsTitle');
    o.id = r.idText('id');
    o.orderSn = r.text('orderSn');
    o.orderStatus = r.int('orderStatus');
    o.orderStatusValue = r.text('orderStatusValue');
    o.orderTime = r.text('orderTime');
    o.owningMoney = r.decimalText('owningMoney');
    o.receivablePrice = r.decimalText('receivablePrice');
    o.receiveSchoolName = r.text('receiveSchoolName');
    o.resourceTypes = r.int('resourceTypes');
    o.resourceTypesName = r.text('resourceTypesName');
    o.supplementaryStatus = r.int('supplementaryStatus');
    o.thirdPay = r.decimalText('thirdPay');
    o.userMobile = r.codeText('userMobile');
    o.userName = r.text('userName');
    o.userId = r.idText('userId');
    o.actualPrice = r.decimalText('actualPrice');
    o.createdAt = r.text('createdAt');
    o.orderSonType = r.int('orderSonType');
    o.orderSonTypeValue = r.text('orderSonTypeValue');
    o.payeeUserName = r.text('payeeUserName');
    o.learnSchoolName = r.text('learnSchoolName');
    o.rollInSchool = r.text('rollInSchool');
    o.rollOutSchool = r.text('rollOutSchool');
    o.isHaveReceipt = r.int('isHaveReceipt');
    // Not kept, but their kind is checked.
    r.decimalText('refundAmt');
    r.decimalText('shouldAmt');
    return o;
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      account: this.account,
      cateIdNames: this.cateIdNames,
      cateIds: this.cateIds,
      goodsTitle: this.goodsTitle,
      id: this.id,
      orderSn: this.orderSn,
      orderStatus: this.orderStatus,
      orderStatusValue: this.orderStatusValue,
      orderTime: this.orderTime,
      owningMoney: this.owningMoney,
      receivablePrice: this.receivablePrice,
      receiveSchoolName: this.receiveSchoolName,
      resourceTypes: this.resourceTypes,
      resourceTypesName: this.resourceTypesName,
      supplementaryStatus: this.supplementaryStatus,
      thirdPay: this.thirdPay,
      userMobile: this.userMobile,
      userName: this.userName,
      userId: this.userId,
      isHaveReceipt: this.isHaveReceipt,
    });
  }

  get hasReceipt(): boolean {
    return this.isHaveReceipt === 1;
  }
}
