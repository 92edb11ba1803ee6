import { castMapReader } from './json_reader';
import { fieldsToJson, type RecordFields } from './record_fields';

/** One order of a student; amounts are texts as the back end formats them. */
export class StudentOrder {
  actualPrice?: string;
  cateIdNames?: string;
  cateIds?: string;
  /** 1: the order has a class pass. */
  isShowCard?: number;
  orderId?: string;
  orderSn?: string;
  orderStatus?: number;
  orderStatusName?: string;
  orderTime?: string;
  /** 1 refund, 2 class transfer, 3 gift, else a normal order. */
  orderType?: number;
  orderTypeName?: string;
  owningMoney?: string;
  receivablePrice?: string;
  receiveSchoolName?: string;
  userName?: string;
  userId?: string;

  constructor(fields: RecordFields<StudentOrder> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): StudentOrder {
    const r = castMapReader(json, 'StudentOrder');
    return new StudentOrder({
      actualPrice: r.decimalText('actualPrice'),
      cateIdNames: r.text('cateIdNames'),
      cateIds: r.idText('cateIds'),
      isShowCard: r.int('isShowCard'),
      orderId: r.idText('orderId'),
      orderSn: r.text('orderSn'),
      orderStatus: r.int('orderStatus'),
      orderStatusName: r.text('orderStatusName'),
      orderTime: r.text('orderTime'),
      orderType: r.int('orderType'),
      orderTypeName: r.text('orderTypeName'),
      owningMoney: r.decimalText('owningMoney'),
      receivablePrice: r.decimalText('receivablePrice'),
      receiveSchoolName: r.text('receiveSchoolName'),
      userName: r.text('userName'),
      userId: r.idText('userId'),
    });
  }

  toJson(): Record<string, unknown> {
    return fieldsToJson(this);
  }
}

/** One status line of a class pass. */
export class CardStatusVos {
  /** 1 an unfinished stamp, 2 an expired stamp, else none. */
  cardStatus?: number;
  classesTypeNames?: string;

  constructor(fields: RecordFields<CardStatusVos> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CardStatusVos {
    const r = castMapReader(json, 'CardStatusVos');
    return new CardStatusVos({
      cardStatus: r.int('cardStatus'),
      classesTypeNames: r.text('classesTypeNames'),
    });
  }

  toJson(): Record<string, unknown> {
    return fieldsToJson(this);
  }
}

/** The electronic class pass of one order. */
export class StudentCard {
  avatarUrl?: string;
  baseUrl?: string;
  /** One line per class type the pass covers, read by position. */
  cardStatusVOS?: CardStatusVos[];
  circelUrl?: string;
  expiredUrl?: string;
  learnSchoolName?: string;
  mobile?: string;
  orderTime?: string;
  photo?: string;
  signUrl?: string;
  userName?: string;

  constructor(fields: RecordFields<StudentCard> = {}) {
    Object.assign(this, fields);
  }

  /** From the reply's data, which must be an object. */
  static fromJson(json: unknown): StudentCard {
    const r = castMapReader(json, 'StudentCard');
    return new StudentCard({
      avatarUrl: r.text('avatarUrl'),
      baseUrl: r.text('baseUrl'),
      cardStatusVOS: r.rows('cardStatusVOS', CardStatusVos.fromJson),
      circelUrl: r.text('circelUrl'),
      expiredUrl: r.text('expiredUrl'),
      learnSchoolName: r.text('learnSchoolName'),
      mobile: r.codeText('mobile'),
      orderTime: r.text('orderTime'),
      photo: r.text('photo'),
      signUrl: r.text('signUrl'),
      userName: r.text('userName'),
    });
  }

  toJson(): Record<string, unknown> {
    return fieldsToJson({ ...this, cardStatusVOS: this.cardStatusVOS?.map((line) => line.toJson()) }, [
      'cardStatusVOS',
    ]);
  }
}
