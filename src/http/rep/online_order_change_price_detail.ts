import { castReader, type JsonReader } from './json_reader';
import { OnlineOrderGoodsList, remainOf } from './online_order_list';

/** How one field is read from its key and written back; `nested` ones are left out of the JSON when empty. */
interface Field<T> {
  read(r: JsonReader, key: string): T | undefined;
  write(value: T): unknown;
  nested?: true;
}

const text: Field<string> = { read: (r, k) => r.text(k), write: (v) => v };
const id: Field<string> = { read: (r, k) => r.idText(k), write: (v) => v };
const amount: Field<string> = { read: (r, k) => r.decimalText(k), write: (v) => v };
const int: Field<number> = { read: (r, k) => r.int(k), write: (v) => v };
const flag: Field<boolean> = { read: (r, k) => r.bool(k), write: (v) => v };
/** Any JSON value, kept as received. */
const any: Field<unknown> = { read: (r, k) => r.raw(k) ?? undefined, write: (v) => v };

function record<T extends { toJson(): Record<string, unknown> }>(fromJson: (json: unknown) => T): Field<T> {
  return { read: (r, k) => r.object(k, fromJson), write: (v) => v.toJson(), nested: true };
}

const goodsList: Field<OnlineOrderGoodsList[]> = {
  read: (r, k) => r.rows(k, OnlineOrderGoodsList.fromJson),
  write: (v) => v.map((g) => g.toJson()),
  nested: true,
};

type FieldTable = readonly (readonly [string, Field<unknown>])[];
type FieldsOf<S extends FieldTable> = {
  -readonly [E in S[number] as E[0]]: E[1] extends Field<infer T> ? T | undefined : never;
};

/** Reads every field of a field table strictly: a value of another JSON type fails the whole read. */
function readFields<S extends FieldTable>(json: unknown, name: string, table: S): FieldsOf<S> {
  const r = castReader(json, name);
  const fields: Record<string, unknown> = {};
  for (const [key, field] of table) fields[key] = field.read(r, key);
  return fields as FieldsOf<S>;
}

/** Every scalar under its key, null included, in table order; nested records only when present. */
function writeFields(values: object, table: FieldTable): Record<string, unknown> {
  const source = values as Record<string, unknown>;
  const json: Record<string, unknown> = {};
  for (const [key, field] of table) {
    const value = source[key];
    if (value === undefined || value === null) {
      if (!field.nested) json[key] = null;
    } else json[key] = field.write(value);
  }
  return json;
}

/** The base of a record read and written by its field table: the table's fields and `toJson`. */
function tableRecord<S extends FieldTable>(table: S) {
  return class {
    toJson(): Record<string, unknown> {
      return writeFields(this, table);
    }
  } as unknown as new () => FieldsOf<S> & { toJson(): Record<string, unknown> };
}

const agentFields = [
  ['agentCode', text],
  ['agentName', text],
  ['cooperationWay', int],
  ['cooperationWayName', text],
  ['createdAt', text],
  ['deletedAt', int],
  ['id', id],
  ['mechanismId', id],
  ['mechanismName', text],
  ['orderId', id],
  ['orderSn', text],
  ['updatedAt', text],
] as const;

/** The agent of an order whose price is changed; the screen uses only its presence. */
export class OrderAgentVo extends tableRecord(agentFields) {
  static fromJson(json: unknown): OrderAgentVo {
    return Object.assign(new OrderAgentVo(), readFields(json, 'OrderAgentVo', agentFields));
  }
}

const deliveryFields = [
  ['address', text],
  ['addressDetail', text],
  ['cityId', id],
  ['countyId', id],
  ['deliveryId', id],
  ['orderSn', text],
  ['provinceId', id],
  ['receiveMobile', text],
  ['receiver', text],
] as const;

/** Where the goods of an order are delivered. */
export class DeliveryInfoVo extends tableRecord(deliveryFields) {
  static fromJson(json: unknown): DeliveryInfoVo {
    return Object.assign(new DeliveryInfoVo(), readFields(json, 'DeliveryInfoVo', deliveryFields));
  }
}

const parentFields = [
  ['achievementCode', text],
  ['achievementId', id],
  ['actualPay', amount],
  ['auditStatus', int],
  ['autoExpireTime', text],
  ['cancelReason', int],
  ['cancelRemark', text],
  ['cancelTime', any],
  ['cancelType', int],
  ['clientIp', text],
  ['clientType', int],
  ['createdAdminId', id],
  ['createdAt', text],
  ['dataType', int],
  ['deletedAt', int],
  ['deliverStatus', int],
  ['deliverTime', any],
  ['extraPrice', amount],
  ['generalOrderStatus', int],
  ['hasDelivery', flag],
  ['id', id],
  ['modifyPriceAdminId', id],
  ['orderPrice', amount],
  ['orderSn', text],
  ['orderSonType', int],
  ['orderSource', int],
  ['orderSourceType', int],
  ['orderStatus', int],
  ['orderTime', text],
  ['orderType', int],
  ['orgId', id],
  ['otherPrice', amount],
  ['overTime', text],
  ['parentMoney', amount],
  ['parentOrderSn', text],
  ['partPay', amount],
  ['payTime', text],
  ['paymentType', int],
  ['pointsDeductionMoney', amount],
  ['preferentialMoney', amount],
  ['receiveSchoolId', id],
  ['receiveSchoolName', text],
  ['reduceMoney', amount],
  ['refundMoney', amount],
  ['refundNum', int],
  ['roomPrice', amount],
  ['shippingPrice', amount],
  ['shoppingCart', int],
  ['shouldPay', amount],
  ['teachingMaterialPrice', amount],
  ['terminalType', int],
  ['transferRefundMoney', amount],
  ['updatedAdminId', id],
  ['updatedAt', text],
  ['usedPoints', int],
  ['userId', id],
  ['userMobile', text],
  ['userName', text],
  ['userRemark', text],
] as const;

/** The order a transfer order came from; the price change reads its payable and paid amounts. */
export class ParentOrder extends tableRecord(parentFields) {
  static fromJson(json: unknown): ParentOrder {
    return Object.assign(new ParentOrder(), readFields(json, 'ParentOrder', parentFields));
  }
}

const detailFields = [
  ['actualPay', amount],
  ['clientType', int],
  ['clientTypeName', text],
  ['couponMoney', amount],
  ['deliveryInfoVO', record(DeliveryInfoVo.fromJson)],
  ['extraPrice', amount],
  ['goodsTotalPrice', amount],
  ['id', id],
  ['orderAgentVO', record(OrderAgentVo.fromJson)],
  ['orderGoodsList', goodsList],
  ['orderPrice', amount],
  ['orderResourceType', int],
  ['orderSn', text],
  ['orderSource', int],
  ['orderSourceName', text],
  ['orderSourceType', int],
  ['orderType', int],
  ['otherPrice', amount],
  ['parentMoney', amount],
  ['parentOrder', record(ParentOrder.fromJson)],
  ['parentOrderGoodsList', goodsList],
  ['parentOrderSn', text],
  ['partPay', amount],
  ['pointsDeductionMoney', amount],
  ['preferentialMoney', amount],
  ['presentPay', amount],
  ['receiveSchoolId', id],
  ['receiveSchoolName', text],
  ['reduceMoney', amount],
  ['remainPay', amount],
  ['roomPrice', amount],
  ['shippingPrice', amount],
  ['shouldPay', amount],
  ['teachingMaterialPrice', amount],
  ['terminalType', int],
  ['terminalTypeName', text],
  ['usedPoints', int],
  ['userId', id],
  ['userMobile', text],
  ['userName', text],
] as const;

/** What the back end says of an order before its prices are changed. */
export class OnlineOrderChangePriceDetail extends tableRecord(detailFields) {
  static fromJson(json: unknown): OnlineOrderChangePriceDetail {
    return Object.assign(
      new OnlineOrderChangePriceDetail(),
      readFields(json, 'OnlineOrderChangePriceDetail', detailFields),
    );
  }

  /** The arrears before any change: payable minus paid, two decimals, sign kept. */
  remainRealPay(): string {
    return remainOf(this.shouldPay, this.actualPay);
  }
}
