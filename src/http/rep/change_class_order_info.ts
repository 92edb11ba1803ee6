/*
 * Builds a read-only picture of a class-transfer order out of nested records. The order's fromJson
 * makes one reader, takes plain values from it directly, and passes nested maps through a shared
 * helper to the fromJson of the matching class. Reading is lenient, so an ill-typed part is left
 * undefined and the rest of the order still loads, with flow entries as the exception. The
 * constructors only copy prepared fields.
 */
import { isJsonMap } from '@/utils/json';
import { checkedMapReader, checkedReader, type JsonReader } from './json_reader';
import { OnlineOrderNormalDetails, OrderPayList } from './online_order_detail';
import type { RecordFields } from './record_fields';

/** A nested record, built only from a map. */
function mapOf<T>(r: JsonReader, key: string, fromJson: (json: unknown) => T): T | undefined {
  // Read raw because the kind decides the outcome: a map goes to fromJson, anything else gives
  // undefined without a failure. With "deliveryInfo": "none" the order has no deliveryInfo and its
  // other keys are still read. The callback is called unbound, so it must not use this.
  const value = r.raw(key);
  return isJsonMap(value) ? fromJson(value) : undefined;
}

/** The transfer amount and sub-type of a class transfer. */
export class ChangeClassInfo {
  /** The transfer amount; the back end spells the key so. */
  readonly acutalPay!: string | undefined;
  /**
   * A number here; BottomSheetStudentOrderList holds a field of the same name as text, so ===
   * between the two is false.
   */
  readonly orderSonType!: number | undefined;
  readonly orderSonTypeName!: string | undefined;

  constructor(fields: RecordFields<ChangeClassInfo>) {
    // Object.assign can fill the fields because readonly binds only at compile time; the other
    // constructors here do the same.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ChangeClassInfo {
    const r = checkedReader(json, 'ChangeClassInfo');
    return new ChangeClassInfo({
      acutalPay: r.decimalText('acutalPay'),
      orderSonType: r.int('orderSonType'),
      orderSonTypeName: r.text('orderSonTypeName'),
    });
  }
}

/**
 * The person named in a class transfer; the order holds none when its "userInfo" is not a map.
 */
export class ChangeClassUserInfo {
  readonly userId!: string | undefined;
  readonly userMobile!: string | undefined;
  readonly userName!: string | undefined;

  constructor(fields: RecordFields<ChangeClassUserInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ChangeClassUserInfo {
    // The name given to the reader is UserInfo, which differs from the class name.
    const r = checkedReader(json, 'UserInfo');
    return new ChangeClassUserInfo({
      userId: r.idText('userId'),
      userMobile: r.codeText('userMobile'),
      userName: r.text('userName'),
    });
  }
}

export class OperatorInfo {
  readonly createdAdminId!: string | undefined;
  readonly createdAdminName!: string | undefined;
  /**
   * Kept as the reply's text and not parsed to a date, so sorting by it depends on the reply's
   * format.
   */
  readonly createdAt!: string | undefined;

  constructor(fields: RecordFields<OperatorInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OperatorInfo {
    const r = checkedReader(json, 'OperatorInfo');
    return new OperatorInfo({
      createdAdminId: r.idText('createdAdminId'),
      createdAdminName: r.text('createdAdminName'),
      createdAt: r.text('createdAt'),
    });
  }
}

export class DeliveryInfo {
  readonly address!: string | undefined;
  readonly addressDetail!: string | undefined;
  readonly cityId!: string | undefined;
  readonly countyId!: string | undefined;
  readonly provinceId!: string | undefined;
  readonly receiveMobile!: string | undefined;
  readonly receiver!: string | undefined;

  constructor(fields: RecordFields<DeliveryInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DeliveryInfo {
    const r = checkedReader(json, 'DeliveryInfo');
    return new DeliveryInfo({
      address: r.text('address'),
      addressDetail: r.text('addressDetail'),
      cityId: r.idText('cityId'),
      countyId: r.idText('countyId'),
      provinceId: r.idText('provinceId'),
      receiveMobile: r.codeText('receiveMobile'),
      receiver: r.text('receiver'),
    });
  }
}

export class FlowInfo {
  readonly adminId!: string | undefined;
  readonly adminName!: string | undefined;
  readonly content!: string | undefined;
  readonly createTime!: string | undefined;

  constructor(fields: RecordFields<FlowInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): FlowInfo {
    // A map reader, unlike the sibling records: flow entries do not pass through mapOf, so the
    // kind of the entry itself is tested here.
    const r = checkedMapReader(json, 'FlowInfo');
    return new FlowInfo({
      adminId: r.idText('adminId'),
      adminName: r.text('adminName'),
      content: r.text('content'),
      createTime: r.text('createTime'),
    });
  }
}

/** A class-transfer order as the back end describes it: the goods given up and taken, and its people. */
export class ChangeClassOrderInfo {
  readonly changeClassInfo!: ChangeClassInfo | undefined;
  readonly deliveryInfo!: DeliveryInfo | undefined;
  readonly flowInfo!: FlowInfo[] | undefined;
  readonly generalOrderStatus!: number | undefined;
  readonly generalOrderStatusName!: string | undefined;
  /**
   * Read apart from deliveryInfo and not compared with it, so either can be held without the
   * other.
   */
  readonly hasDelivery!: boolean | undefined;
  readonly operatorInfo!: OperatorInfo | undefined;
  /** Kept as received. */
  readonly orderExpresses!: unknown[] | undefined;
  readonly orderId!: string | undefined;
  readonly orderPayList!: OrderPayList[] | undefined;
  readonly orderResourceType!: number | undefined;
  readonly orderSn!: string | undefined;
  readonly orderStatus!: number | undefined;
  readonly orderStatusName!: string | undefined;
  readonly remark!: string | undefined;
  /**
   * Has the same type as transferIntoGoodsInfo, so the compiler does not notice if the goods given
   * up and the goods taken are swapped.
   */
  readonly rollOutGoodsInfo!: OnlineOrderNormalDetails | undefined;
  readonly transferIntoGoodsInfo!: OnlineOrderNormalDetails | undefined;
  readonly userInfo!: ChangeClassUserInfo | undefined;

  constructor(fields: RecordFields<ChangeClassOrderInfo>) {
    // A shallow copy: the nested records and arrays are those handed in, so changing such a list
    // later changes this order as well.
    Object.assign(this, fields);
  }

  /** Takes each key only when its value has the expected kind; a flow entry that is not a map fails. */
  static fromJson(json: unknown): ChangeClassOrderInfo {
    const r = checkedMapReader(json, 'ChangeClassOrderInfo');
    // Held in a constant so that Array.isArray can narrow it below; the elements are not examined,
    // and a value that is not an array leaves the field undefined.
    const expresses = r.raw('orderExpresses');
    return new ChangeClassOrderInfo({
      changeClassInfo: mapOf(r, 'changeClassInfo', ChangeClassInfo.fromJson),
      deliveryInfo: mapOf(r, 'deliveryInfo', DeliveryInfo.fromJson),
      flowInfo: r.objectRows('flowInfo', FlowInfo.fromJson),
      generalOrderStatus: r.int('generalOrderStatus'),
      generalOrderStatusName: r.text('generalOrderStatusName'),
      hasDelivery: r.bool('hasDelivery'),
      operatorInfo: mapOf(r, 'operatorInfo', OperatorInfo.fromJson),
      orderExpresses: Array.isArray(expresses) ? expresses : undefined,
      orderId: r.idText('orderId'),
      orderPayList: r.objectRows('orderPayList', OrderPayList.fromJson),
      orderResourceType: r.int('orderResourceType'),
      orderSn: r.text('orderSn'),
      orderStatus: r.int('orderStatus'),
      orderStatusName: r.text('orderStatusName'),
      remark: r.text('remark'),
      rollOutGoodsInfo: mapOf(r, 'rollOutGoodsInfo', OnlineOrderNormalDetails.fromJson),
      transferIntoGoodsInfo: mapOf(r, 'transferIntoGoodsInfo', OnlineOrderNormalDetails.fromJson),
      userInfo: mapOf(r, 'userInfo', ChangeClassUserInfo.fromJson),
    });
  }
}
