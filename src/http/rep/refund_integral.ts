import { castReader, nullsForEmpty } from './json_reader';

/** The points a refund takes back from the student. */
export class RefundIntegral {
  deductPointsNumber?: number;
  /** The points the student has left. */
  surplusNumber?: number;

  static fromJson(json: unknown): RefundIntegral {
    const r = castReader(json, 'RefundIntegral');
    const o = new RefundIntegral();
    o.deductPointsNumber = r.int('deductPointsNumber');
    o.surplusNumber = r.int('surplusNumber');
    return o;
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      deductPointsNumber: this.deductPointsNumber,
      surplusNumber: this.surplusNumber,
    });
  }
}
