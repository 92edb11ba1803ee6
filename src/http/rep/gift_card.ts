import { castMapReader, castReader } from './json_reader';
import type { RecordFields } from './record_fields';

/** One kind of gift card; its code names it in every request. */
export class CardType {
  readonly code?: string;
  readonly name?: string;
  readonly desc?: string;
  readonly iconUrl?: string;

  constructor(fields: RecordFields<CardType>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CardType {
    const r = castMapReader(json, 'CardType');
    return new CardType({
      code: r.codeText('code'),
      name: r.text('name'),
      desc: r.text('desc'),
      iconUrl: r.text('iconUrl'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      code: this.code ?? null,
      name: this.name ?? null,
      desc: this.desc ?? null,
      iconUrl: this.iconUrl ?? null,
    };
  }
}

/** What the back end read from a photographed card. */
export class CardOcrResult {
  readonly number?: string;
  readonly points?: string;

  constructor(fields: RecordFields<CardOcrResult>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CardOcrResult {
    const r = castMapReader(json, 'CardOcrResult');
    return new CardOcrResult({ number: r.text('number'), points: r.text('points') });
  }
}

/** The face value of a card number, as the reply wrote the number ("100", "99.5", "100.0"). */
export class CardAmount {
  readonly faceValue?: string;

  constructor(fields: RecordFields<CardAmount>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CardAmount {
    const r = castReader(json, 'CardAmount');
    return new CardAmount({ faceValue: r.decimalText('faceValue') });
  }
}

/** One redeemed card. */
export class RedeemValidCard {
  readonly cardId?: string;
  readonly cardNo?: string;
  readonly cardTypeName?: string;
  readonly faceValue?: string;
  readonly allocateDepartmentName?: string;
  readonly expireDate?: string;

  constructor(fields: RecordFields<RedeemValidCard>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RedeemValidCard {
    const r = castMapReader(json, 'RedeemValidCard');
    return new RedeemValidCard({
      cardId: r.idText('cardId'),
      cardNo: r.codeText('cardNo'),
      cardTypeName: r.text('cardTypeName'),
      faceValue: r.decimalText('faceValue'),
      allocateDepartmentName: r.text('allocateDepartmentName'),
      expireDate: r.text('expireDate'),
    });
  }
}

/** One refused card and why. */
export class RedeemInvalidCard {
  readonly cardNo?: string;
  readonly reason?: string;

  constructor(fields: RecordFields<RedeemInvalidCard>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RedeemInvalidCard {
    const r = castMapReader(json, 'RedeemInvalidCard');
    return new RedeemInvalidCard({ cardNo: r.codeText('cardNo'), reason: r.text('reason') });
  }
}

/** The outcome of one redemption; no refused card means every card was redeemed. */
export class RedeemResult {
  readonly summary?: string;
  readonly totalAmount?: string;
  readonly validCards?: RedeemValidCard[];
  readonly invalidCards!: RedeemInvalidCard[];

  constructor(fields: RecordFields<RedeemResult>) {
    Object.assign(this, fields);
  }

  /** A reply without data counts as an empty object. */
  static fromJson(json: unknown): RedeemResult {
    const r = castReader(json, 'RedeemResult');
    return new RedeemResult({
      summary: r.text('summary'),
      totalAmount: r.decimalText('totalAmount'),
      validCards: r.rows('validCards', RedeemValidCard.fromJson),
      invalidCards: r.rows('invalidCards', RedeemInvalidCard.fromJson) ?? [],
    });
  }
}

/** One row of the redemption records. */
export class RedeemRecord {
  readonly cardNo?: string;
  readonly cardTypeName?: string;
  /** As the reply wrote the number. */
  readonly faceValue?: string;
  readonly studentName?: string;
  readonly studentMobile?: string;
  readonly redeemTime?: string;
  readonly remark?: string;
  readonly iconUrl?: string;

  constructor(fields: RecordFields<RedeemRecord>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RedeemRecord {
    const r = castMapReader(json, 'RedeemRecord');
    return new RedeemRecord({
      cardNo: r.codeText('cardNo'),
      cardTypeName: r.text('cardTypeName'),
      faceValue: r.decimalText('faceValue'),
      studentName: r.text('studentName'),
      studentMobile: r.codeText('studentMobile'),
      redeemTime: r.text('redeemTime'),
      remark: r.text('remark'),
      iconUrl: r.text('iconUrl'),
    });
  }
}

/** One selectable card number of a type; the face value as the reply wrote it. */
export class CouponPick {
  readonly cardNo!: string;
  readonly faceValue!: string;

  constructor(fields: RecordFields<CouponPick>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CouponPick {
    const r = castMapReader(json, 'CouponPick');
    return new CouponPick({
      cardNo: r.anyText('cardNo') ?? '',
      faceValue: r.anyText('faceValue') ?? '0',
    });
  }
}

/** One group of the card-number tab: a type (none until chosen) and its chosen numbers. */
export interface CouponInfoGroup {
  readonly cardType?: CardType;
  readonly cardNos: readonly CouponPick[];
}

/** One element of a redemption's "groups". */
export interface RedeemGroup {
  cardTypeCode: string;
  cardNos: string[];
}
