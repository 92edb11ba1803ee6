/*
 * Models the history shown for a lead, such as follow-ups, calls, orders, messages, trial lessons,
 * behaviours and transfers, plus a two-level behaviour classification. Every record follows one
 * path: fromJson reads named keys through a map reader into a new instance, and toJson lists them
 * again for nullsForEmpty, so a missing value comes out as null. A few list fields leave their key
 * out instead. The choice of reader decides what a badly typed number does: the checked reader
 * drops it, the cast reader throws a DecodeError. The records keep no shared state.
 */
import { castMapReader, checkedMapReader, nullsForEmpty, withoutEmpty } from './json_reader';
import { OrderGoodsList } from './order_goods_list';

/** One follow-up of a lead. */
export class ClientDetailFollowList {
  type?: number;
  typeMeaning?: string;
  /**
   * Must arrive as a number. "2" as text leaves it undefined, while isValidMeaning, read from its
   * own key, is still filled.
   */
  isValid?: number;
  isValidMeaning?: string;
  /**
   * Read with intOrDigits, so unlike isValid it also accepts digits given as text.
   */
  intentionId?: number;
  intentionMeaning?: string;
  reservationTime?: string;
  saleAdminId?: string;
  saleAdminName?: string;
  followTime?: string;
  /**
   * Undefined when the key is missing or holds a bare text instead of a list. A list with an
   * element that is not text fails the whole follow-up.
   */
  imgPath?: string[];
  remarks?: string;

  /**
   * Input that is not an object throws, but most faults inside it cost only their own field. For
   * example, {"type":1,"isValid":"2","saleAdminId":880001} gives type 1, isValid undefined and
   * saleAdminId "880001".
   */
  static fromJson(json: unknown): ClientDetailFollowList {
    const r = checkedMapReader(json, 'ClientDetailFollowList');
    return Object.assign(new ClientDetailFollowList(), {
      type: r.int('type'),
      typeMeaning: r.text('typeMeaning'),
      isValid: r.int('isValid'),
      isValidMeaning: r.text('isValidMeaning'),
      intentionId: r.intOrDigits('intentionId'),
      intentionMeaning: r.text('intentionMeaning'),
      reservationTime: r.text('reservationTime'),
      saleAdminId: r.idText('saleAdminId'),
      saleAdminName: r.text('saleAdminName'),
      followTime: r.text('followTime'),
      imgPath: r.textList('imgPath'),
      remarks: r.text('remarks'),
    });
  }

  toJson(): Record<string, unknown> {
    const json = nullsForEmpty({
      type: this.type,
      typeMeaning: this.typeMeaning,
      isValid: this.isValid,
      isValidMeaning: this.isValidMeaning,
      intentionId: this.intentionId,
      intentionMeaning: this.intentionMeaning,
      reservationTime: this.reservationTime,
      saleAdminId: this.saleAdminId,
      saleAdminName: this.saleAdminName,
      followTime: this.followTime,
      imgPath: this.imgPath,
      remarks: this.remarks,
    });
    // Has to run after nullsForEmpty, which would otherwise leave imgPath as null. Readers of the
    // result thus find either a list or no key.
    if (this.imgPath === undefined) delete json.imgPath;
    return json;
  }
}

/** One outbound call to a lead. */
export class ClientDetailCallList {
  callDuration?: string;
  callOutResult?: string;
  callOutTime?: string;
  caller?: string;
  recordFileLink?: string;
  /**
   * The only number in this record; callDuration is ready-made text such as "2分10秒" and cannot be
   * added up.
   */
  callOutStatus?: number;

  static fromJson(json: unknown): ClientDetailCallList {
    const r = checkedMapReader(json, 'ClientDetailCallList');
    return Object.assign(new ClientDetailCallList(), {
      callDuration: r.text('callDuration'),
      callOutResult: r.text('callOutResult'),
      callOutTime: r.text('callOutTime'),
      caller: r.text('caller'),
      recordFileLink: r.text('recordFileLink'),
      callOutStatus: r.int('callOutStatus'),
    });
  }

  /**
   * Writes six keys whatever was decoded, so a call with no recording still has recordFileLink, as
   * null.
   */
  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      callDuration: this.callDuration,
      callOutResult: this.callOutResult,
      callOutTime: this.callOutTime,
      caller: this.caller,
      recordFileLink: this.recordFileLink,
      callOutStatus: this.callOutStatus,
    });
  }
}

/** One order of a lead, online (with its goods) or offline. */
export class ClientDetailOrderList {
  /**
   * Amounts are text in this record. They have to be parsed before any sum, since + on "1980.00"
   * and "20.00" would join the two strings.
   */
  actualPrice?: string;
  cateNames?: string;
  debt?: string;
  goodsId?: string;
  goodsTitle?: string;
  goodsType?: number;
  goodsTypeName?: string;
  /**
   * Undefined when the input has no such key, as with an offline order; toJson uses that to decide
   * whether to write the key.
   */
  orderGoodsList?: OrderGoodsList[];
  /** An offline order of kind 3 shows it as the gift reason. */
  orderRemark?: string;
  orderSn?: string;
  orderSonType?: number;
  orderSonTypeValue?: string;
  /**
   * Text here, with the number in orderStatusCode. ClientDetailBehaviorRecordList uses the name
   * orderStatus for a number instead.
   */
  orderStatus?: string;
  orderStatusCode?: number;
  orderTime?: string;
  /** 3 is a gift-lesson order on the offline side. */
  orderType?: number;
  orderTypeValue?: string;
  paymentType?: number;
  receivablePrice?: string;
  saleAdminName?: string;
  supplementaryStatus?: string;

  /**
   * Strict about number fields: an orderType of "3" as text throws and no order is returned.
   * OrderGoodsList.fromJson is handed over as the decoder for the elements of the goods list.
   */
  static fromJson(json: unknown): ClientDetailOrderList {
    const r = castMapReader(json, 'ClientDetailOrderList');
    return Object.assign(new ClientDetailOrderList(), {
      actualPrice: r.decimalText('actualPrice'),
      cateNames: r.text('cateNames'),
      debt: r.decimalText('debt'),
      goodsId: r.idText('goodsId'),
      goodsTitle: r.text('goodsTitle'),
      goodsType: r.int('goodsType'),
      goodsTypeName: r.text('goodsTypeName'),
      orderGoodsList: r.rows('orderGoodsList', OrderGoodsList.fromJson),
      orderRemark: r.text('orderRemark'),
      orderSn: r.text('orderSn'),
      orderSonType: r.int('orderSonType'),
      orderSonTypeValue: r.text('orderSonTypeValue'),
      orderStatus: r.text('orderStatus'),
      orderStatusCode: r.int('orderStatusCode'),
      orderTime: r.text('orderTime'),
      orderType: r.int('orderType'),
      orderTypeValue: r.text('orderTypeValue'),
      paymentType: r.int('paymentType'),
      receivablePrice: r.decimalText('receivablePrice'),
      saleAdminName: r.text('saleAdminName'),
      supplementaryStatus: r.text('supplementaryStatus'),
    });
  }

  /** Every key in order, empty ones as null; the goods only when present. */
  toJson(): Record<string, unknown> {
    // Built in three parts because nullsForEmpty would write missing goods as null. Spreads keep
    // their order, so orderGoodsList falls between goodsTypeName and orderRemark, or vanishes
    // without moving the others. The test is for truthiness and an empty array is truthy, so an
    // order with an empty goods list still writes [].
    return {
      ...nullsForEmpty({
        actualPrice: this.actualPrice,
        cateNames: this.cateNames,
        debt: this.debt,
        goodsId: this.goodsId,
        goodsTitle: this.goodsTitle,
        goodsType: this.goodsType,
        goodsTypeName: this.goodsTypeName,
      }),
      ...(this.orderGoodsList ? { orderGoodsList: this.orderGoodsList.map((g) => g.toJson()) } : {}),
      ...nullsForEmpty({
        orderRemark: this.orderRemark,
        orderSn: this.orderSn,
        orderSonType: this.orderSonType,
        orderSonTypeValue: this.orderSonTypeValue,
        orderStatus: this.orderStatus,
        orderStatusCode: this.orderStatusCode,
        orderTime: this.orderTime,
        orderType: this.orderType,
        orderTypeValue: this.orderTypeValue,
        paymentType: this.paymentType,
        receivablePrice: this.receivablePrice,
        saleAdminName: this.saleAdminName,
        supplementaryStatus: this.supplementaryStatus,
      }),
    };
  }
}

/** One text message sent to a lead. */
export class ClientDetailMessageList {
  smsContent?: string;
  sendAdminName?: string;
  sendTime?: string;

  /**
   * A sendTime given as a number, such as 20240506, is dropped rather than converted; the rest of
   * the message is kept.
   */
  static fromJson(json: unknown): ClientDetailMessageList {
    const r = checkedMapReader(json, 'ClientDetailMessageList');
    return Object.assign(new ClientDetailMessageList(), {
      smsContent: r.text('smsContent'),
      sendAdminName: r.text('sendAdminName'),
      sendTime: r.text('sendTime'),
    });
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      smsContent: this.smsContent,
      sendAdminName: this.sendAdminName,
      sendTime: this.sendTime,
    });
  }
}

/** One trial lesson of a lead. */
export class ClientDetailAuditionRecordList {
  goodsMasterId?: string;
  goodsTitle?: string;
  resourceTypeName?: string;
  /**
   * Read strictly: "3" as text fails the whole record. resourceTypeName comes from its own key and
   * is not derived from this number.
   */
  resourceType?: number;
  cateIdName?: string;
  isAuditionName?: string;
  auditionTime?: string;
  statusName?: string;
  validityHour?: string;
  adminIdName?: string;
  createdAt?: string;

  /**
   * Missing keys are no error and leave their fields undefined; only a value of the wrong kind, as
   * in {"resourceType":"3"}, throws.
   */
  static fromJson(json: unknown): ClientDetailAuditionRecordList {
    const r = castMapReader(json, 'ClientDetailAuditionRecordList');
    return Object.assign(new ClientDetailAuditionRecordList(), {
      goodsMasterId: r.idText('goodsMasterId'),
      goodsTitle: r.text('goodsTitle'),
      resourceTypeName: r.text('resourceTypeName'),
      resourceType: r.int('resourceType'),
      cateIdName: r.text('cateIdName'),
      isAuditionName: r.text('isAuditionName'),
      auditionTime: r.text('auditionTime'),
      statusName: r.text('statusName'),
      validityHour: r.text('validityHour'),
      adminIdName: r.text('adminIdName'),
      createdAt: r.text('createdAt'),
    });
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      goodsMasterId: this.goodsMasterId,
      goodsTitle: this.goodsTitle,
      resourceTypeName: this.resourceTypeName,
      resourceType: this.resourceType,
      cateIdName: this.cateIdName,
      isAuditionName: this.isAuditionName,
      auditionTime: this.auditionTime,
      statusName: this.statusName,
      validityHour: this.validityHour,
      adminIdName: this.adminIdName,
      createdAt: this.createdAt,
    });
  }
}

/** One behaviour of a lead. */
export class ClientDetailBehaviorRecordList {
  productType?: string;
  classificationName?: string;
  cateNames?: string;
  goodsTitle?: string;
  goodsPresentPrice?: string;
  behaviorContinueTime?: string;
  createdAt?: string;
  searchKeyword?: string;
  goodsMasterId?: string;
  questionsStems?: string;
  orderSn?: string;
  /**
   * A number here, although ClientDetailOrderList holds text under the same name, so the two
   * cannot be exchanged.
   */
  orderStatus?: number;
  orderStatusName?: string;
  /**
   * Digits given as text are accepted, so "12" is stored as the number 12. orderStatus has no such
   * leniency and would be left undefined.
   */
  applySchoolId?: number;
  applySchoolName?: string;
  receivablePrice?: string;
  classType?: string;
  /**
   * Passed through as text in both directions; nothing here interprets this field or extension8.
   */
  extension7?: string;
  extension8?: string;

  static fromJson(json: unknown): ClientDetailBehaviorRecordList {
    const r = checkedMapReader(json, 'ClientDetailBehaviorRecordList');
    return Object.assign(new ClientDetailBehaviorRecordList(), {
      productType: r.text('productType'),
      classificationName: r.text('classificationName'),
      cateNames: r.text('cateNames'),
      goodsTitle: r.text('goodsTitle'),
      goodsPresentPrice: r.decimalText('goodsPresentPrice'),
      behaviorContinueTime: r.text('behaviorContinueTime'),
      createdAt: r.text('createdAt'),
      searchKeyword: r.text('searchKeyword'),
      goodsMasterId: r.idText('goodsMasterId'),
      questionsStems: r.text('questionsStems'),
      orderSn: r.text('orderSn'),
      orderStatus: r.int('orderStatus'),
      orderStatusName: r.text('orderStatusName'),
      applySchoolId: r.intOrDigits('applySchoolId'),
      applySchoolName: r.text('applySchoolName'),
      receivablePrice: r.decimalText('receivablePrice'),
      classType: r.text('classType'),
      extension7: r.text('extension7'),
      extension8: r.text('extension8'),
    });
  }

  /**
   * The literal names all 19 fields, so the set of keys is the same for every kind of behaviour
   * and those that do not apply hold null.
   */
  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      productType: this.productType,
      classificationName: this.classificationName,
      cateNames: this.cateNames,
      goodsTitle: this.goodsTitle,
      goodsPresentPrice: this.goodsPresentPrice,
      behaviorContinueTime: this.behaviorContinueTime,
      createdAt: this.createdAt,
      searchKeyword: this.searchKeyword,
      goodsMasterId: this.goodsMasterId,
      questionsStems: this.questionsStems,
      orderSn: this.orderSn,
      orderStatus: this.orderStatus,
      orderStatusName: this.orderStatusName,
      applySchoolId: this.applySchoolId,
      applySchoolName: this.applySchoolName,
      receivablePrice: this.receivablePrice,
      classType: this.classType,
      extension7: this.extension7,
      extension8: this.extension8,
    });
  }
}

/** One transfer (change of owner or state) of a lead. */
export class ClientDetailCirculationRecordList {
  createAdminId?: string;
  createAdminName?: string;
  createdAt?: string;
  id?: string;
  mobile?: string;
  reason?: string;
  type?: number;
  typeName?: string;

  /**
   * Uses the cast reader, so a type of "1" as text fails the transfer, whereas the ids are read
   * with idText.
   */
  static fromJson(json: unknown): ClientDetailCirculationRecordList {
    const r = castMapReader(json, 'ClientDetailCirculationRecordList');
    return Object.assign(new ClientDetailCirculationRecordList(), {
      createAdminId: r.idText('createAdminId'),
      createAdminName: r.text('createAdminName'),
      createdAt: r.text('createdAt'),
      id: r.idText('id'),
      mobile: r.codeText('mobile'),
      reason: r.text('reason'),
      type: r.int('type'),
      typeName: r.text('typeName'),
    });
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      createAdminId: this.createAdminId,
      createAdminName: this.createAdminName,
      createdAt: this.createdAt,
      id: this.id,
      mobile: this.mobile,
      reason: this.reason,
      type: this.type,
      typeName: this.typeName,
    });
  }
}

/** The second level of a behaviour classification; its own children stay as received. */
export class ClientBehaviorChildren {
  /**
   * Elements are neither decoded nor checked, so code that uses them must test their shape first.
   * Undefined when the input has no such key.
   */
  children?: unknown[];
  id?: string;
  label?: string;
  value?: string;

  /**
   * The identity function given to rows hands each element on untouched, which ends the decoding
   * at this level. ClientBehaviorType passes this method as a bare function, so it must not rely
   * on `this`.
   */
  static fromJson(json: unknown): ClientBehaviorChildren {
    const r = checkedMapReader(json, 'ClientBehaviorChildren');
    return Object.assign(new ClientBehaviorChildren(), {
      children: r.rows('children', (e) => e),
      id: r.idText('id'),
      label: r.text('label'),
      value: r.text('value'),
    });
  }

  /**
   * withoutEmpty drops a missing children key, while nullsForEmpty keeps the others: an entry with
   * only id "12" and a label gives id, label and a null value, with no children.
   */
  toJson(): Record<string, unknown> {
    return {
      ...withoutEmpty({ children: this.children }),
      ...nullsForEmpty({ id: this.id, label: this.label, value: this.value }),
    };
  }
}

/** The first level of a behaviour classification. */
export class ClientBehaviorType {
  /**
   * Elements of the input list that are not objects are left out, so positions here can differ
   * from those received: ["看直播",{"id":"11"}] gives one child, at index 0.
   */
  children?: ClientBehaviorChildren[];
  id?: string;
  label?: string;
  value?: string;

  static fromJson(json: unknown): ClientBehaviorType {
    const r = checkedMapReader(json, 'ClientBehaviorType');
    return Object.assign(new ClientBehaviorType(), {
      children: r.rows('children', ClientBehaviorChildren.fromJson),
      id: r.idText('id'),
      label: r.text('label'),
      value: r.text('value'),
    });
  }

  /**
   * Each child is written by its own toJson. Without children the optional chaining gives
   * undefined, which withoutEmpty then removes. Children are spread first and so lead the key
   * order.
   */
  toJson(): Record<string, unknown> {
    return {
      ...withoutEmpty({ children: this.children?.map((c) => c.toJson()) }),
      ...nullsForEmpty({ id: this.id, label: this.label, value: this.value }),
    };
  }
}
