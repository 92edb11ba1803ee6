import { castReader, checkedMapReader } from './json_reader';
import { fieldsToJson, type RecordFields } from './record_fields';

/** The refundable amounts of an online order: money texts; a value of another kind fails the read. */
export class RefundInfo {
  readonly refundDeductMoney!: string | undefined;
  readonly refundExpressMoney!: string | undefined;
  readonly refundMoney!: string | undefined;
  readonly remainMoney!: string | undefined;

  constructor(fields: RecordFields<RefundInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RefundInfo {
    const r = castReader(json, 'RefundInfo');
    return new RefundInfo({
      refundDeductMoney: r.decimalText('refundDeductMoney'),
      refundExpressMoney: r.decimalText('refundExpressMoney'),
      refundMoney: r.decimalText('refundMoney'),
      remainMoney: r.decimalText('remainMoney'),
    });
  }

  toJson(): Record<string, unknown> {
    return fieldsToJson({
      refundDeductMoney: this.refundDeductMoney,
      refundExpressMoney: this.refundExpressMoney,
      refundMoney: this.refundMoney,
      remainMoney: this.remainMoney,
    });
  }
}

/** One refund reason of the back end's enumeration; a value of another kind fails the read. */
export class RefundReason {
  readonly refundReasonDesc!: string | undefined;
  /** The code a refund sends back as "refundReason". */
  readonly refundReason!: number | undefined;

  constructor(fields: RecordFields<RefundReason>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RefundReason {
    const r = castReader(json, 'RefundReason');
    return new RefundReason({
      refundReasonDesc: r.text('refundReasonDesc'),
      refundReason: r.int('refundReason'),
    });
  }

  toJson(): Record<string, unknown> {
    return fieldsToJson({ refundReasonDesc: this.refundReasonDesc, refundReason: this.refundReason });
  }
}

/** The points a refund or transfer deducts and the student's balance; each kept only when an integer. */
export class OrderDeductPointBean {
  readonly deductPointsNumber!: number | undefined;
  readonly surplusNumber!: number | undefined;

  constructor(fields: RecordFields<OrderDeductPointBean>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderDeductPointBean {
    const r = checkedMapReader(json, 'OrderDeductPointBean');
    return new OrderDeductPointBean({
      deductPointsNumber: r.int('deductPointsNumber'),
      surplusNumber: r.int('surplusNumber'),
    });
  }

  toJson(): Record<string, unknown> {
    return fieldsToJson({ deductPointsNumber: this.deductPointsNumber, surplusNumber: this.surplusNumber });
  }
}
