import { checkedReader, nullsForEmpty } from './json_reader';
import type { RecordFields } from './record_fields';

/** A points order's sixteen keys, shared by the redemption page's detail and the records' rows. */
abstract class PointsOrder {
  readonly createdAt?: string;
  readonly exchangeNum?: number;
  readonly exchangePrice?: number;
  readonly goodsImg?: string;
  readonly goodsPrice?: string;
  readonly id?: string;
  readonly orderId?: string;
  readonly orderNo?: string;
  readonly schoolName?: string;
  /** 2: redeemed already; any other value, or none, may be redeemed. */
  readonly status?: number;
  readonly title?: string;
  readonly userMobile?: string;
  readonly userName?: string;
  readonly userNickname?: string;
  /** A private object of the object store. */
  readonly userPhoto?: string;
  readonly writeOffTime?: string;

  constructor(fields: RecordFields<PointsOrder>) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      createdAt: this.createdAt,
      exchangeNum: this.exchangeNum,
      exchangePrice: this.exchangePrice,
      goodsImg: this.goodsImg,
      goodsPrice: this.goodsPrice,
      id: this.id,
      orderId: this.orderId,
      orderNo: this.orderNo,
      schoolName: this.schoolName,
      status: this.status,
      title: this.title,
      userMobile: this.userMobile,
      userName: this.userName,
      userNickname: this.userNickname,
      userPhoto: this.userPhoto,
      writeOffTime: this.writeOffTime,
    });
  }
}

/** Reads the keys of a points order; a value of another kind leaves its field empty. */
function readPointsOrder(json: unknown, record: string): RecordFields<PointsOrder> {
  const r = checkedReader(json, record);
  return {
    createdAt: r.text('createdAt'),
    exchangeNum: r.int('exchangeNum'),
    exchangePrice: r.int('exchangePrice'),
    goodsImg: r.text('goodsImg'),
    goodsPrice: r.decimalText('goodsPrice'),
    id: r.idText('id'),
    orderId: r.idText('orderId'),
    orderNo: r.codeText('orderNo'),
    schoolName: r.text('schoolName'),
    status: r.int('status'),
    title: r.text('title'),
    userMobile: r.codeText('userMobile'),
    userName: r.text('userName'),
    userNickname: r.text('userNickname'),
    userPhoto: r.text('userPhoto'),
    writeOffTime: r.text('writeOffTime'),
  };
}

/** One points order as the redemption page shows it. */
export class ChargeOffDetail extends PointsOrder {
  static fromJson(json: unknown): ChargeOffDetail {
    return new ChargeOffDetail(readPointsOrder(json, 'ChargeOffDetail'));
  }
}

/** One row of the points redemption records. */
export class ChargeOffRecord extends PointsOrder {
  static fromJson(json: unknown): ChargeOffRecord {
    return new ChargeOffRecord(readPointsOrder(json, 'ChargeOffRecord'));
  }
}

/** One school at which a points order may be redeemed. */
export class ChargeOffSchool {
  readonly address?: string;
  /** The preselection mark: 2 first, then 1. */
  readonly isRepeat?: number;
  readonly schoolId?: string;
  readonly schoolName?: string;
  readonly userMobile?: string;
  readonly userNames?: string;

  constructor(fields: RecordFields<ChargeOffSchool>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ChargeOffSchool {
    const r = checkedReader(json, 'ChargeOffSchool');
    return new ChargeOffSchool({
      address: r.text('address'),
      isRepeat: r.int('isRepeat'),
      schoolId: r.idText('schoolId'),
      schoolName: r.text('schoolName'),
      userMobile: r.codeText('userMobile'),
      userNames: r.text('userNames'),
    });
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      address: this.address,
      isRepeat: this.isRepeat,
      schoolId: this.schoolId,
      schoolName: this.schoolName,
      userMobile: this.userMobile,
      userNames: this.userNames,
    });
  }
}
