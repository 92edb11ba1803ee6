import { castReader, type JsonReader } from './json_reader';
import { OnlineOrderGoodsList, remainOf } from './online_order_list';

/** How one field is read from its key and written back; `nested` ones are left out of the JSON when empty. */
interface Field<T> {
  read(r: JsonReader, key: string): T | undefined;
  write(value: T): unknown;
  nested?: true;
}

const text: Field<string> = { read: (r, k) => r.text(k), write: (v) => v };
const int: Field<number> = { read: (r, k) => r.int(k), write: (v) => v };
const flag: Field<boolean> = { read: (r, k) => r.bool(k), write: (v) => v };
/** Any JSON value, kept as received. */
const any: Field<unknown> = { read: (r, k) => r.raw(k) ?? undefined, write: (v) => v };

function record<T extends { toJson(): Record<string, unknown> }>(fromJson: (json: unknown) => T): Field<T> {
  return { read: (r, k) => r.object(k, fromJson), write: (v) => v.toJson(), nested: true };
}

const goodsList: Field<OnlineOrderGoodsList[]> = {
  read: (r, k) => r.list(k, OnlineOrderGoodsList.fromJson),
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
  ['id', text],
  ['mechanismId', text],
  ['mechanismName', text],
  ['orderId', text],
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
  ['cityId', text],
  ['countyId', text],
  ['deliveryId', text],
  ['orderSn', text],
  ['provinceId', text],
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
  ['achievementId', text],
  ['actualPay', text],
  ['auditStatus', int],
  ['autoExpireTime', text],
  ['cancelReason', int],
  ['cancelRemark', text],
  ['cancelTime', any],
  ['cancelType', int],
  ['clientIp', text],
  ['clientType', int],
  ['createdAdminId', text],
  ['createdAt', text],
  ['dataType', int],
  ['deletedAt', int],
  ['deliverStatus', int],
  ['deliverTime', any],
  ['extraPrice', text],
  ['generalOrderStatus', int],
  ['hasDelivery', flag],
  ['id', text],
  ['modifyPriceAdminId', text],
  ['orderPrice', text],
  ['orderSn', text],
  ['orderSonType', int],
  ['orderSource', int],
  ['orderSourceType', int],
  ['orderStatus', int],
  ['orderTime', text],
  ['orderType', int],
  ['orgId', text],
  ['otherPrice', text],
  ['overTime', text],
  ['parentMoney', text],
  ['parentOrderSn', text],
  ['partPay', text],
  ['payTime', text],
  ['paymentType', int],
  ['pointsDeductionMoney', text],
  ['preferentialMoney', text],
  ['receiveSchoolId', text],
  ['receiveSchoolName', text],
  ['reduceMoney', text],
  ['refundMoney', text],
  ['refundNum', int],
  ['roomPrice', text],
  ['shippingPrice', text],
  ['shoppingCart', int],
  ['shouldPay', text],
  ['teachingMaterialPrice', text],
  ['terminalType', int],
  ['transferRefundMoney', text],
  ['updatedAdminId', text],
  ['updatedAt', text],
  ['usedPoints', int],
  ['userId', text],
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
  ['actualPay', text],
  ['clientType', int],
  ['clientTypeName', text],
  ['couponMoney', text],
  ['deliveryInfoVO', record(DeliveryInfoVo.fromJson)],
  ['extraPrice', text],
  ['goodsTotalPrice', text],
  ['id', text],
  ['orderAgentVO', record(OrderAgentVo.fromJson)],
  ['orderGoodsList', goodsList],
  ['orderPrice', text],
  ['orderResourceType', int],
  ['orderSn', text],
  ['orderSource', int],
  ['orderSourceName', text],
  ['orderSourceType', int],
  ['orderType', int],
  ['otherPrice', text],
  ['parentMoney', text],
  ['parentOrder', record(ParentOrder.fromJson)],
  ['parentOrderGoodsList', goodsList],
  ['parentOrderSn', text],
  ['partPay', text],
  ['pointsDeductionMoney', text],
  ['preferentialMoney', text],
  ['presentPay', text],
  ['receiveSchoolId', text],
  ['receiveSchoolName', text],
  ['reduceMoney', text],
  ['remainPay', text],
  ['roomPrice', text],
  ['shippingPrice', text],
  ['shouldPay', text],
  ['teachingMaterialPrice', text],
  ['terminalType', int],
  ['terminalTypeName', text],
  ['usedPoints', int],
  ['userId', text],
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
