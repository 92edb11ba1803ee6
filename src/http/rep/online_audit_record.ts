import { isJsonMap } from '@/utils/json';
import { checkedMapReader, checkedReader, type JsonReader } from './json_reader';
import type { RecordFields } from './record_fields';

/** A nested record, built only from a map; a value of another kind leaves it empty. */
function mapOf<T>(r: JsonReader, key: string, fromJson: (json: unknown) => T): T | undefined {
  const value = r.raw(key);
  return isJsonMap(value) ? fromJson(value) : undefined;
}

/** One node of an online order's approval flow. */
export class AuditRecordList {
  readonly auditNodeName!: string | undefined;
  readonly auditRemark!: string | undefined;
  readonly createdAt!: string | undefined;
  /** 1 approved, 0 rejected, anything else not decided yet. */
  readonly isPassed!: number | undefined;
  readonly isPassedValue!: string | undefined;
  readonly reduceMoney!: string | undefined;
  readonly refundExpressMoney!: string | undefined;
  readonly userName!: string | undefined;
  readonly userNameList!: string | undefined;

  constructor(fields: RecordFields<AuditRecordList>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AuditRecordList {
    const r = checkedReader(json, 'AuditRecordList');
    return new AuditRecordList({
      auditNodeName: r.text('auditNodeName'),
      auditRemark: r.text('auditRemark'),
      createdAt: r.text('createdAt'),
      isPassed: r.int('isPassed'),
      isPassedValue: r.text('isPassedValue'),
      reduceMoney: r.decimalText('reduceMoney'),
      refundExpressMoney: r.decimalText('refundExpressMoney'),
      userName: r.text('userName'),
      userNameList: r.text('userNameList'),
    });
  }
}

/** The approval flow of an online order. */
export class AuditRecordBean {
  readonly flowName!: string | undefined;
  readonly index!: number | undefined;
  readonly list!: AuditRecordList[] | undefined;

  constructor(fields: RecordFields<AuditRecordBean>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AuditRecordBean {
    const r = checkedMapReader(json, 'AuditRecordBean');
    return new AuditRecordBean({
      flowName: r.text('flowName'),
      index: r.int('index'),
      list: r.objectRows('list', AuditRecordList.fromJson),
    });
  }
}

export class ApplyGoodsListVoList {
  readonly discountAmount!: string | undefined;
  readonly extraPrice!: string | undefined;
  readonly goodsNum!: number | undefined;
  readonly goodsPresentPrice!: string | undefined;
  readonly goodsTitle!: string | undefined;
  readonly shouldPay!: string | undefined;

  constructor(fields: RecordFields<ApplyGoodsListVoList>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ApplyGoodsListVoList {
    const r = checkedReader(json, 'ApplyGoodsListVoList');
    return new ApplyGoodsListVoList({
      discountAmount: r.decimalText('discountAmount'),
      extraPrice: r.decimalText('extraPrice'),
      goodsNum: r.int('goodsNum'),
      goodsPresentPrice: r.decimalText('goodsPresentPrice'),
      goodsTitle: r.text('goodsTitle'),
      shouldPay: r.decimalText('shouldPay'),
    });
  }
}

/** The enrolment under approval (audit type 1). */
export class AddOnlineOrder {
  readonly applyGoodsListVOList!: ApplyGoodsListVoList[] | undefined;
  readonly discountAmount!: string | undefined;
  readonly extraPrice!: string | undefined;
  readonly goodsPresentPrice!: string | undefined;
  readonly otherPrice!: string | undefined;
  readonly roomPrice!: string | undefined;
  readonly shouldPay!: string | undefined;
  readonly teachingMaterialPrice!: string | undefined;

  constructor(fields: RecordFields<AddOnlineOrder>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AddOnlineOrder {
    const r = checkedReader(json, 'AddOnlineOrder');
    return new AddOnlineOrder({
      applyGoodsListVOList: r.objectRows('applyGoodsListVOList', ApplyGoodsListVoList.fromJson),
      discountAmount: r.decimalText('discountAmount'),
      extraPrice: r.decimalText('extraPrice'),
      goodsPresentPrice: r.decimalText('goodsPresentPrice'),
      otherPrice: r.decimalText('otherPrice'),
      roomPrice: r.decimalText('roomPrice'),
      shouldPay: r.decimalText('shouldPay'),
      teachingMaterialPrice: r.decimalText('teachingMaterialPrice'),
    });
  }
}

/** A goods line's amounts before or after a price change. */
export class PriceAmounts {
  readonly couponMoney!: string | undefined;
  readonly discountAmount!: string | undefined;
  readonly extraPrice!: string | undefined;
  readonly goodsPresentPrice!: string | undefined;
  readonly otherPrice!: string | undefined;
  readonly reduceMoney!: string | undefined;
  readonly roomPrice!: string | undefined;
  readonly shouldPay!: string | undefined;
  readonly teachingMaterialPrice!: string | undefined;

  constructor(fields: RecordFields<PriceAmounts>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PriceAmounts {
    const r = checkedReader(json, 'PriceAmounts');
    return new PriceAmounts({
      couponMoney: r.decimalText('couponMoney'),
      discountAmount: r.decimalText('discountAmount'),
      extraPrice: r.decimalText('extraPrice'),
      goodsPresentPrice: r.decimalText('goodsPresentPrice'),
      otherPrice: r.decimalText('otherPrice'),
      reduceMoney: r.decimalText('reduceMoney'),
      roomPrice: r.decimalText('roomPrice'),
      shouldPay: r.decimalText('shouldPay'),
      teachingMaterialPrice: r.decimalText('teachingMaterialPrice'),
    });
  }
}

/** One goods line of a price change (audit type 5). */
export class ChangePriceList {
  readonly after!: PriceAmounts | undefined;
  readonly before!: PriceAmounts | undefined;
  readonly goodsNum!: number | undefined;
  readonly goodsTitle!: string | undefined;

  constructor(fields: RecordFields<ChangePriceList>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ChangePriceList {
    const r = checkedReader(json, 'ChangePriceList');
    return new ChangePriceList({
      after: mapOf(r, 'after', PriceAmounts.fromJson),
      before: mapOf(r, 'before', PriceAmounts.fromJson),
      goodsNum: r.int('goodsNum'),
      goodsTitle: r.text('goodsTitle'),
    });
  }
}

/** The goods a class transfer moves out of or into. */
export class RollGoodsInfo {
  readonly goodsMasterId!: string | undefined;
  readonly goodsTitle!: string | undefined;

  constructor(fields: RecordFields<RollGoodsInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RollGoodsInfo {
    const r = checkedReader(json, 'RollGoodsInfo');
    return new RollGoodsInfo({ goodsMasterId: r.idText('goodsMasterId'), goodsTitle: r.text('goodsTitle') });
  }
}

/** The class transfer under approval (audit type 2). */
export class OnlineChangeClassOrder {
  readonly orderRemark!: string | undefined;
  readonly orderSonType!: number | undefined;
  readonly orderSonTypeValue!: string | undefined;
  readonly rollInGoodsInfo!: RollGoodsInfo | undefined;
  readonly rollOutGoodsInfo!: RollGoodsInfo | undefined;

  constructor(fields: RecordFields<OnlineChangeClassOrder>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OnlineChangeClassOrder {
    const r = checkedReader(json, 'OnlineChangeClassOrder');
    return new OnlineChangeClassOrder({
      orderRemark: r.text('orderRemark'),
      orderSonType: r.int('orderSonType'),
      orderSonTypeValue: r.text('orderSonTypeValue'),
      rollInGoodsInfo: mapOf(r, 'rollInGoodsInfo', RollGoodsInfo.fromJson),
      rollOutGoodsInfo: mapOf(r, 'rollOutGoodsInfo', RollGoodsInfo.fromJson),
    });
  }
}

/** The refund under approval (audit type 3). */
export class OnlineFundOrder {
  readonly actualRefundPay!: string | undefined;
  readonly adviseRefundMoney!: string | undefined;
  readonly payTime!: string | undefined;
  readonly reduceMoney!: string | undefined;
  readonly refundExpressMoney!: string | undefined;
  readonly refundReason!: number | undefined;
  readonly refundReasonValue!: string | undefined;
  readonly refundRemark!: string | undefined;
  readonly refundType!: number | undefined;
  readonly refundTypeValue!: string | undefined;
  readonly remainMoney!: string | undefined;

  constructor(fields: RecordFields<OnlineFundOrder>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OnlineFundOrder {
    const r = checkedReader(json, 'OnlineFundOrder');
    return new OnlineFundOrder({
      actualRefundPay: r.decimalText('actualRefundPay'),
      adviseRefundMoney: r.decimalText('adviseRefundMoney'),
      payTime: r.text('payTime'),
      reduceMoney: r.decimalText('reduceMoney'),
      refundExpressMoney: r.decimalText('refundExpressMoney'),
      refundReason: r.int('refundReason'),
      refundReasonValue: r.text('refundReasonValue'),
      refundRemark: r.text('refundRemark'),
      refundType: r.int('refundType'),
      refundTypeValue: r.text('refundTypeValue'),
      remainMoney: r.decimalText('remainMoney'),
    });
  }
}

/** What an online order's approval applies for. */
export class AuditDetailBean {
  readonly addOnlineOrder!: AddOnlineOrder | undefined;
  /** 1 enrolment, 2 class transfer, 3 refund, 5 price change. */
  readonly auditType!: number | undefined;
  readonly auditTypeValue!: string | undefined;
  /** Kept as received. */
  readonly changePrice!: unknown;
  readonly changePriceList!: ChangePriceList[] | undefined;
  readonly onlineChangeClassOrder!: OnlineChangeClassOrder | undefined;
  readonly onlineFundOrder!: OnlineFundOrder | undefined;

  constructor(fields: RecordFields<AuditDetailBean>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AuditDetailBean {
    const r = checkedMapReader(json, 'AuditDetailBean');
    return new AuditDetailBean({
      addOnlineOrder: mapOf(r, 'addOnlineOrder', AddOnlineOrder.fromJson),
      auditType: r.int('auditType'),
      auditTypeValue: r.text('auditTypeValue'),
      changePrice: r.raw('changePrice'),
      changePriceList: r.objectRows('changePriceList', ChangePriceList.fromJson),
      onlineChangeClassOrder: mapOf(r, 'onlineChangeClassOrder', OnlineChangeClassOrder.fromJson),
      onlineFundOrder: mapOf(r, 'onlineFundOrder', OnlineFundOrder.fromJson),
    });
  }
}
