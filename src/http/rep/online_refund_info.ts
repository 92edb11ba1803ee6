import { castReader, checkedMapReader } from './json_reader';
import type { RecordFields } from './record_fields';

/** The refundable amounts of an online order. */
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
      refundDeductMoney: r.text('refundDeductMoney'),
      refundExpressMoney: r.text('refundExpressMoney'),
      refundMoney: r.text('refundMoney'),
      remainMoney: r.text('remainMoney'),
    });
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
}
