/*
 * Turns the decoded JSON of one order into an OrderList and back. fromJson picks a typed read for
 * each key and assigns the results to an empty instance; toJson lists the same keys and hands them
 * to nullsForEmpty. Both lists are written by hand, so a new field needs a declaration, a read and
 * a write, or it is silently lost on one of the two ways.
 */
import { castReader, nullsForEmpty } from './json_reader';

/** A student's order in the class-transfer and refund pickers; the refund page also makes one holding only orderSn. */
export class OrderList {
  cateIdNames?: string;
  cateIds?: string;
  flag?: boolean;
  goodsMasterId?: string;
  goodsOrderId?: string;
  goodsParentId?: string;
  goodsTitle?: string;
  orderId?: string;
  orderSn?: string;
  /**
   * The numeric code and its matching Value text are read from separate keys; neither is derived
   * from the other, so changing one here leaves the other as it was.
   */
  orderSonType?: number;
  orderSonTypeValue?: string;
  orderStatus?: number;
  orderStatusValue?: string;
  orderType?: number;
  orderTypeValue?: string;
  payTime?: string;
  /**
   * Amounts stay text, so convert them before any arithmetic: "100" + "20" would give "10020", not
   * 120.
   */
  receivablePrice?: string;
  resourceTypes?: number;
  resourceTypesValue?: string;
  validityDay?: number;
  amountPaid?: string;
  owningMoney?: string;

  static fromJson(json: unknown): OrderList {
    const r = castReader(json, 'OrderList');
    const o = new OrderList();
    o.cateIdNames = r.text('cateIdNames');
    o.cateIds = r.idText('cateIds');
    o.flag = r.bool('flag');
    o.goodsMasterId = r.idText('goodsMasterId');
    o.goodsOrderId = r.idText('goodsOrderId');
    o.goodsParentId = r.idText('goodsParentId');
    o.goodsTitle = r.text('goodsTitle');
    o.orderId = r.idText('orderId');
    o.orderSn = r.text('orderSn');
    o.orderSonType = r.int('orderSonType');
    o.orderSonTypeValue = r.text('orderSonTypeValue');
    o.orderStatus = r.int('orderStatus');
    o.orderStatusValue = r.text('orderStatusValue');
    o.orderType = r.int('orderType');
    o.orderTypeValue = r.text('orderTypeValue');
    o.payTime = r.text('payTime');
    o.receivablePrice = r.decimalText('receivablePrice');
    o.resourceTypes = r.int('resourceTypes');
    o.resourceTypesValue = r.text('resourceTypesValue');
    o.validityDay = r.int('validityDay');
    o.amountPaid = r.decimalText('amountPaid');
    o.owningMoney = r.decimalText('owningMoney');
    return o;
  }

  /**
   * An empty field is written as null instead of being dropped. An order made with only orderSn
   * therefore still gives all 22 keys, 21 of them null.
   */
  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      cateIdNames: this.cateIdNames,
      cateIds: this.cateIds,
      flag: this.flag,
      goodsMasterId: this.goodsMasterId,
      goodsOrderId: this.goodsOrderId,
      goodsParentId: this.goodsParentId,
      goodsTitle: this.goodsTitle,
      orderId: this.orderId,
      orderSn: this.orderSn,
      orderSonType: this.orderSonType,
      orderSonTypeValue: this.orderSonTypeValue,
      orderStatus: this.orderStatus,
      orderStatusValue: this.orderStatusValue,
      orderType: this.orderType,
      orderTypeValue: this.orderTypeValue,
      payTime: this.payTime,
      receivablePrice: this.receivablePrice,
      resourceTypes: this.resourceTypes,
      resourceTypesValue: this.resourceTypesValue,
      validityDay: this.validityDay,
      amountPaid: this.amountPaid,
      owningMoney: this.owningMoney,
    });
  }
}
