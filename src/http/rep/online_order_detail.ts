/*
 * Turns the JSON of a single order into a tree of typed, read-only records. Reading starts at
 * OnlineOrderNormalDetails.fromJson, which takes flat values straight from a reader and hands
 * nested objects and lists to the fromJson of their own class. Each class follows the same path:
 * wrap the JSON in a reader, pick a read method per key, then copy the result onto the instance in
 * the constructor. Records share no state and have no way back to JSON. Only the arrears are
 * calculated; the other values come from the reply. Achievements is read on its own and is not
 * part of the order tree.
 */
import { castReader } from './json_reader';
import { OnlineOrderGoodsList, remainOf } from './online_order_list';
import type { RecordFields } from './record_fields';

/** One online order in full. */
export class OnlineOrderNormalDetails {
  /**
   * The `!` only tells the compiler that the constructor fills the field. A new field therefore
   * needs both this declaration and a line in fromJson, under the exact key of the reply.
   */
  readonly achievementCode!: string | undefined;
  /**
   * Ids are texts even when the reply sends numbers, because a value such as 9007199254740993 does
   * not fit a JavaScript number exactly. Compare them as texts and do no arithmetic on them.
   */
  readonly achievementId!: string | undefined;
  readonly achievementName!: string | undefined;
  readonly activityTypeNames!: string | undefined;
  /**
   * Amounts stay decimal texts so that 120.00 keeps its two decimals. Adding two of them with +
   * would join the texts, so go through a helper such as remainOf.
   */
  readonly actualPay!: string | undefined;
  /**
   * Taken from the reply as it stands; it is neither checked against nor derived from shouldPay
   * and actualPay.
   */
  readonly remainMoney!: string | undefined;
  readonly auditStatus!: number | undefined;
  readonly auditStatusName!: string | undefined;
  /**
   * Typed unknown because the value is kept in whatever JSON type it arrived in. Narrow it before
   * use; the compiler will not warn that it may be absent, since unknown already covers undefined.
   */
  readonly autoExpireTime!: unknown | undefined;
  readonly cancelRemark!: string | undefined;
  readonly cancelTime!: unknown | undefined;
  readonly cancelType!: number | undefined;
  readonly clientIp!: string | undefined;
  readonly clientType!: number | undefined;
  readonly clientTypeName!: string | undefined;
  readonly couponMoney!: string | undefined;
  readonly createdAdminId!: string | undefined;
  readonly createdAdminName!: string | undefined;
  readonly createdAt!: string | undefined;
  /**
   * A whole number, unlike createdAt, which is a text. A date text here would fail the read of the
   * order.
   */
  readonly deletedAt!: number | undefined;
  readonly deliverStatus!: number | undefined;
  /**
   * Read from its own key, separately from orderGoodsList. Neither list stands in for the other,
   * so a caller must choose which one it means.
   */
  readonly goodList!: OnlineOrderGoodsList[] | undefined;
  readonly deliverStatusName!: string | undefined;
  readonly extraPrice!: string | undefined;
  readonly generalOrderStatus!: number | undefined;
  readonly generalOrderStatusName!: string | undefined;
  readonly goodsTotalPrice!: string | undefined;
  /**
   * Needs a real JSON true or false: a 1 is rejected, as the change-price tests show for the same
   * key on a parent order.
   */
  readonly hasDelivery!: boolean | undefined;
  readonly hasExpress!: boolean | undefined;
  readonly id!: string | undefined;
  readonly modifyPriceAdminId!: string | undefined;
  /**
   * A single nested record. A wrong type inside it fails the whole order, which is stricter than
   * the treatment of list rows.
   */
  readonly orderAgent!: OrderAgent | undefined;
  readonly orderDelivery!: OrderDelivery | undefined;
  /**
   * Undefined when the key is absent and an empty array when the reply sends an empty list, so
   * test for both before treating an order as unshipped.
   */
  readonly orderExpresses!: OrderExpresses[] | undefined;
  readonly orderGoodsList!: OnlineOrderGoodsList[] | undefined;
  readonly orderOperateLogs!: OrderOperateLogs[] | undefined;
  /**
   * Kept unparsed, whatever its shape, while orderPayList beside it is read into typed records.
   */
  readonly orderPay!: unknown | undefined;
  readonly orderPayList!: OrderPayList[] | undefined;
  readonly orderPrice!: string | undefined;
  readonly orderRemarks!: OrderRemarks[] | undefined;
  readonly orderResourceType!: number | undefined;
  readonly orderSn!: string | undefined;
  readonly orderSource!: number | undefined;
  readonly orderSourceName!: string | undefined;
  readonly orderSourceType!: number | undefined;
  readonly orderStatus!: number | undefined;
  readonly orderStatusName!: string | undefined;
  readonly orderTime!: string | undefined;
  readonly orderType!: number | undefined;
  readonly otherPrice!: string | undefined;
  /**
   * Raw here, though the parent order of a price change reads the same key strictly as a text.
   * Code shared by the two must not assume a string.
   */
  readonly overTime!: unknown | undefined;
  readonly parentMoney!: string | undefined;
  readonly partPay!: string | undefined;
  readonly payTime!: string | undefined;
  readonly paymentType!: number | undefined;
  readonly paymentTypeName!: string | undefined;
  readonly pointsDeductionMoney!: string | undefined;
  readonly preferentialMoney!: string | undefined;
  readonly presentPay!: string | undefined;
  readonly receiveSchoolId!: string | undefined;
  readonly receiveSchoolName!: string | undefined;
  readonly reduceMoney!: string | undefined;
  readonly refundMoney!: string | undefined;
  readonly refundNum!: number | undefined;
  /**
   * The reply's own figure. It can differ from remainRealPay(), which ignores this field and works
   * from shouldPay and actualPay.
   */
  readonly remainPay!: string | undefined;
  readonly roomPrice!: string | undefined;
  readonly shippingPrice!: string | undefined;
  readonly shouldPay!: string | undefined;
  readonly supportGetReceipt!: boolean | undefined;
  readonly teachingMaterialPrice!: string | undefined;
  readonly terminalType!: number | undefined;
  readonly terminalTypeName!: string | undefined;
  readonly transferRefundMoney!: string | undefined;
  readonly updatedAdminId!: string | undefined;
  readonly updatedAdminName!: string | undefined;
  readonly updatedAt!: string | undefined;
  /**
   * A count of points in whole numbers; the money they took off is the separate decimal text
   * pointsDeductionMoney.
   */
  readonly usedPoints!: number | undefined;
  readonly userId!: string | undefined;
  readonly userMobile!: string | undefined;
  readonly userName!: string | undefined;
  readonly userRefundNum!: number | undefined;
  readonly userRemark!: string | undefined;

  constructor(fields: RecordFields<OnlineOrderNormalDetails>) {
    // Runs after the declared fields are set up, so the copied values are the ones that remain.
    // The copy is shallow: nested records and arrays are the same objects the caller passed in.
    Object.assign(this, fields);
  }

  /** What is still owed: payable minus paid, two decimals. */
  remainRealPay(): string {
    // With shouldPay '100.00' and actualPay '30.50' this gives '69.50'. A missing or unreadable
    // amount counts as zero, so no shouldPay and '30.00' paid gives '-30.00'; a negative result
    // means more was paid than is payable.
    return remainOf(this.shouldPay, this.actualPay);
  }

  /**
   * Builds the whole tree in one call and throws on a wrong type in a flat field or a nested
   * object. The classes for nested records are declared further down, which works because they are
   * looked up when this method runs, after the module has loaded. Reading an order while the
   * module is still loading would fail.
   */
  static fromJson(json: unknown): OnlineOrderNormalDetails {
    const r = castReader(json, 'OnlineOrderNormalDetails');
    // The read method chosen for each key decides what is accepted: text rejects a number, int
    // rejects a quoted number, while idText and decimalText also take numbers and return texts.
    // For raw values, `?? undefined` turns null into undefined but keeps 0, false and an empty
    // text. Changing a method here changes which replies can be read at all, so keep it in step
    // with the field's declared type.
    return new OnlineOrderNormalDetails({
      achievementCode: r.codeText('achievementCode'),
      achievementId: r.idText('achievementId'),
      achievementName: r.text('achievementName'),
      activityTypeNames: r.text('activityTypeNames'),
      actualPay: r.decimalText('actualPay'),
      remainMoney: r.decimalText('remainMoney'),
      auditStatus: r.int('auditStatus'),
      auditStatusName: r.text('auditStatusName'),
      autoExpireTime: r.raw('autoExpireTime') ?? undefined,
      cancelRemark: r.text('cancelRemark'),
      cancelTime: r.raw('cancelTime') ?? undefined,
      cancelType: r.int('cancelType'),
      clientIp: r.text('clientIp'),
      clientType: r.int('clientType'),
      clientTypeName: r.text('clientTypeName'),
      couponMoney: r.decimalText('couponMoney'),
      createdAdminId: r.idText('createdAdminId'),
      createdAdminName: r.text('createdAdminName'),
      createdAt: r.text('createdAt'),
      deletedAt: r.int('deletedAt'),
      deliverStatus: r.int('deliverStatus'),
      goodList: r.rows('goodList', OnlineOrderGoodsList.fromJson),
      deliverStatusName: r.text('deliverStatusName'),
      extraPrice: r.decimalText('extraPrice'),
      generalOrderStatus: r.int('generalOrderStatus'),
      generalOrderStatusName: r.text('generalOrderStatusName'),
      goodsTotalPrice: r.decimalText('goodsTotalPrice'),
      hasDelivery: r.bool('hasDelivery'),
      hasExpress: r.bool('hasExpress'),
      id: r.idText('id'),
      modifyPriceAdminId: r.idText('modifyPriceAdminId'),
      orderAgent: r.object('orderAgent', OrderAgent.fromJson),
      orderDelivery: r.object('orderDelivery', OrderDelivery.fromJson),
      orderExpresses: r.rows('orderExpresses', OrderExpresses.fromJson),
      orderGoodsList: r.rows('orderGoodsList', OnlineOrderGoodsList.fromJson),
      orderOperateLogs: r.rows('orderOperateLogs', OrderOperateLogs.fromJson),
      orderPay: r.raw('orderPay') ?? undefined,
      orderPayList: r.rows('orderPayList', OrderPayList.fromJson),
      orderPrice: r.decimalText('orderPrice'),
      orderRemarks: r.rows('orderRemarks', OrderRemarks.fromJson),
      orderResourceType: r.int('orderResourceType'),
      orderSn: r.text('orderSn'),
      orderSource: r.int('orderSource'),
      orderSourceName: r.text('orderSourceName'),
      orderSourceType: r.int('orderSourceType'),
      orderStatus: r.int('orderStatus'),
      orderStatusName: r.text('orderStatusName'),
      orderTime: r.text('orderTime'),
      orderType: r.int('orderType'),
      otherPrice: r.decimalText('otherPrice'),
      overTime: r.raw('overTime') ?? undefined,
      parentMoney: r.decimalText('parentMoney'),
      partPay: r.decimalText('partPay'),
      payTime: r.text('payTime'),
      paymentType: r.int('paymentType'),
      paymentTypeName: r.text('paymentTypeName'),
      pointsDeductionMoney: r.decimalText('pointsDeductionMoney'),
      preferentialMoney: r.decimalText('preferentialMoney'),
      presentPay: r.decimalText('presentPay'),
      receiveSchoolId: r.idText('receiveSchoolId'),
      receiveSchoolName: r.text('receiveSchoolName'),
      reduceMoney: r.decimalText('reduceMoney'),
      refundMoney: r.decimalText('refundMoney'),
      refundNum: r.int('refundNum'),
      remainPay: r.decimalText('remainPay'),
      roomPrice: r.decimalText('roomPrice'),
      shippingPrice: r.decimalText('shippingPrice'),
      shouldPay: r.decimalText('shouldPay'),
      supportGetReceipt: r.bool('supportGetReceipt'),
      teachingMaterialPrice: r.decimalText('teachingMaterialPrice'),
      terminalType: r.int('terminalType'),
      terminalTypeName: r.text('terminalTypeName'),
      transferRefundMoney: r.decimalText('transferRefundMoney'),
      updatedAdminId: r.idText('updatedAdminId'),
      updatedAdminName: r.text('updatedAdminName'),
      updatedAt: r.text('updatedAt'),
      usedPoints: r.int('usedPoints'),
      userId: r.idText('userId'),
      userMobile: r.codeText('userMobile'),
      userName: r.text('userName'),
      userRefundNum: r.int('userRefundNum'),
      userRemark: r.text('userRemark'),
    });
  }
}

/** One pay or refund record of an order. */
export class OrderPayList {
  /**
   * This and the two fields after it belong to the payment record and are read separately from the
   * order's fields of the same names, so the two sets may differ.
   */
  readonly achievementCode!: string | undefined;
  readonly achievementId!: string | undefined;
  readonly achievementName!: string | undefined;
  /**
   * One text, not an array, despite the plural; it goes through the id reader, so a lone id sent
   * as a number is accepted too.
   */
  readonly cateIds!: string | undefined;
  readonly cateNames!: string | undefined;
  readonly createdAdminId!: string | undefined;
  readonly createdAt!: string | undefined;
  readonly dataType!: number | undefined;
  readonly deletedAt!: number | undefined;
  readonly finishTime!: string | undefined;
  readonly goodsMasterId!: string | undefined;
  readonly goodsTitle!: string | undefined;
  readonly id!: string | undefined;
  readonly orderId!: string | undefined;
  readonly orderSn!: string | undefined;
  readonly orderType!: number | undefined;
  readonly orderTypeName!: string | undefined;
  /**
   * The key is matched letter for letter, including the small p before the capital P. Renaming the
   * field means keeping the old key in fromJson.
   */
  readonly pPaymentSn!: string | undefined;
  readonly payType!: number | undefined;
  readonly paymentCerts!: string | undefined;
  /**
   * Paid and refunded amounts sit in separate fields, paymentMoney and refundMoney. Nothing here
   * nets one against the other or gives a refund a minus sign.
   */
  readonly paymentMoney!: string | undefined;
  readonly paymentSn!: string | undefined;
  readonly paymentStatus!: number | undefined;
  readonly paymentType!: number | undefined;
  readonly paymentTypeName!: string | undefined;
  readonly qrCode!: string | undefined;
  /**
   * May be a number, a text or another JSON value, so convert it explicitly before comparing it
   * with the clock.
   */
  readonly qrExpiresTime!: unknown | undefined;
  readonly refundMoney!: string | undefined;
  readonly refundStatus!: number | undefined;
  readonly refundType!: number | undefined;
  readonly refundTypeName!: string | undefined;
  readonly remainMoney!: string | undefined;
  readonly remark!: string | undefined;
  /**
   * A single whole number despite the plural; a list under this key would not match the declared
   * type.
   */
  readonly resourceTypes!: number | undefined;
  readonly updatedAdminId!: string | undefined;
  readonly updatedAt!: string | undefined;
  readonly userId!: string | undefined;
  readonly userMobile!: string | undefined;
  readonly userName!: string | undefined;

  constructor(fields: RecordFields<OrderPayList>) {
    Object.assign(this, fields);
  }

  /**
   * Run once per row of orderPayList. The change-price tests show the list reader leaving out a
   * row of a wrong type while keeping the others, so the array may be shorter than the one sent.
   * Do not take its length or sum as proof of what the server holds.
   */
  static fromJson(json: unknown): OrderPayList {
    const r = castReader(json, 'OrderPayList');
    return new OrderPayList({
      achievementCode: r.codeText('achievementCode'),
      achievementId: r.idText('achievementId'),
      achievementName: r.text('achievementName'),
      cateIds: r.idText('cateIds'),
      cateNames: r.text('cateNames'),
      createdAdminId: r.idText('createdAdminId'),
      createdAt: r.text('createdAt'),
      dataType: r.int('dataType'),
      deletedAt: r.int('deletedAt'),
      finishTime: r.text('finishTime'),
      goodsMasterId: r.idText('goodsMasterId'),
      goodsTitle: r.text('goodsTitle'),
      id: r.idText('id'),
      orderId: r.idText('orderId'),
      orderSn: r.text('orderSn'),
      orderType: r.int('orderType'),
      orderTypeName: r.text('orderTypeName'),
      pPaymentSn: r.text('pPaymentSn'),
      payType: r.int('payType'),
      paymentCerts: r.text('paymentCerts'),
      paymentMoney: r.decimalText('paymentMoney'),
      paymentSn: r.text('paymentSn'),
      paymentStatus: r.int('paymentStatus'),
      paymentType: r.int('paymentType'),
      paymentTypeName: r.text('paymentTypeName'),
      qrCode: r.codeText('qrCode'),
      qrExpiresTime: r.raw('qrExpiresTime') ?? undefined,
      refundMoney: r.decimalText('refundMoney'),
      refundStatus: r.int('refundStatus'),
      refundType: r.int('refundType'),
      refundTypeName: r.text('refundTypeName'),
      remainMoney: r.decimalText('remainMoney'),
      remark: r.text('remark'),
      resourceTypes: r.int('resourceTypes'),
      updatedAdminId: r.idText('updatedAdminId'),
      updatedAt: r.text('updatedAt'),
      userId: r.idText('userId'),
      userMobile: r.codeText('userMobile'),
      userName: r.text('userName'),
    });
  }
}

/** The shipping address of an order. */
export class OrderDelivery {
  readonly address!: string | undefined;
  readonly addressDetail!: string | undefined;
  /**
   * The three region levels are ids held as texts, so 310100 arrives as '310100'. Compare them
   * with text keys in any region lookup.
   */
  readonly cityId!: string | undefined;
  readonly countyId!: string | undefined;
  readonly id!: string | undefined;
  readonly orderDeliveryStatus!: number | undefined;
  readonly orderId!: string | undefined;
  readonly orderSn!: string | undefined;
  /**
   * Raw here, whereas the order's own orderTime must be a text. The two are not interchangeable
   * without a check.
   */
  readonly orderTime!: unknown | undefined;
  readonly orgId!: string | undefined;
  readonly provinceId!: string | undefined;
  /**
   * The recipient's number, kept apart from userMobile on the same record; the two may differ when
   * goods go to someone other than the buyer.
   */
  readonly receiveMobile!: string | undefined;
  readonly receiver!: string | undefined;
  /**
   * Kept as one text, as is regionNames; nothing here splits them or checks that they agree with
   * the separate region ids.
   */
  readonly regionIds!: string | undefined;
  readonly regionNames!: string | undefined;
  readonly userId!: string | undefined;
  readonly userMobile!: string | undefined;

  constructor(fields: RecordFields<OrderDelivery>) {
    Object.assign(this, fields);
  }

  /**
   * Called through r.object for an order's address, so an address of the wrong shape stops the
   * whole order from being read.
   */
  static fromJson(json: unknown): OrderDelivery {
    const r = castReader(json, 'OrderDelivery');
    return new OrderDelivery({
      address: r.text('address'),
      addressDetail: r.text('addressDetail'),
      cityId: r.idText('cityId'),
      countyId: r.idText('countyId'),
      id: r.idText('id'),
      orderDeliveryStatus: r.int('orderDeliveryStatus'),
      orderId: r.idText('orderId'),
      orderSn: r.text('orderSn'),
      orderTime: r.raw('orderTime') ?? undefined,
      orgId: r.idText('orgId'),
      provinceId: r.idText('provinceId'),
      receiveMobile: r.codeText('receiveMobile'),
      receiver: r.text('receiver'),
      regionIds: r.idText('regionIds'),
      regionNames: r.text('regionNames'),
      userId: r.idText('userId'),
      userMobile: r.codeText('userMobile'),
    });
  }
}

/** One shipment. */
export class OrderExpresses {
  /**
   * Separate from expressNumber. Both are texts, which keeps any leading zero that arrives in a
   * quoted number.
   */
  readonly courierNumber!: string | undefined;
  readonly deliveryTime!: string | undefined;
  /**
   * A second level of list inside orderExpresses. Rows keep the order they are read in; there is
   * no sorting by time here.
   */
  readonly expressMsgs!: ExpressMsgs[] | undefined;
  readonly expressNumber!: string | undefined;
  readonly expressType!: string | undefined;
  readonly orderSn!: string | undefined;

  constructor(fields: RecordFields<OrderExpresses>) {
    Object.assign(this, fields);
  }

  /**
   * A message that cannot be read is dealt with by the inner list, so the shipment itself can
   * still be kept, with fewer messages.
   */
  static fromJson(json: unknown): OrderExpresses {
    const r = castReader(json, 'OrderExpresses');
    return new OrderExpresses({
      courierNumber: r.codeText('courierNumber'),
      deliveryTime: r.text('deliveryTime'),
      expressMsgs: r.rows('expressMsgs', ExpressMsgs.fromJson),
      expressNumber: r.codeText('expressNumber'),
      expressType: r.text('expressType'),
      orderSn: r.text('orderSn'),
    });
  }
}

/** The agent through whom an order came. */
export class OrderAgent {
  /**
   * Read with codeText, while the price-change record for an agent reads the same key with the
   * stricter text method. The two classes have the same fields but separate readers, so a change
   * in the reply has to be made in both.
   */
  readonly agentCode!: string | undefined;
  readonly agentName!: string | undefined;
  readonly cooperationWay!: number | undefined;
  readonly cooperationWayName!: string | undefined;
  readonly createdAt!: string | undefined;
  readonly deletedAt!: number | undefined;
  /**
   * The id of this agent record itself; orderId points to the order and mechanismId to the
   * mechanism, so do not use them in place of one another.
   */
  readonly id!: string | undefined;
  readonly mechanismId!: string | undefined;
  readonly mechanismName!: string | undefined;
  readonly orderId!: string | undefined;
  readonly orderSn!: string | undefined;
  readonly updatedAt!: string | undefined;

  constructor(fields: RecordFields<OrderAgent>) {
    Object.assign(this, fields);
  }

  /**
   * Creates OrderAgent by name and never uses `this`. That matters because the order passes this
   * method on as a bare function, which would lose its class.
   */
  static fromJson(json: unknown): OrderAgent {
    const r = castReader(json, 'OrderAgent');
    return new OrderAgent({
      agentCode: r.codeText('agentCode'),
      agentName: r.text('agentName'),
      cooperationWay: r.int('cooperationWay'),
      cooperationWayName: r.text('cooperationWayName'),
      createdAt: r.text('createdAt'),
      deletedAt: r.int('deletedAt'),
      id: r.idText('id'),
      mechanismId: r.idText('mechanismId'),
      mechanismName: r.text('mechanismName'),
      orderId: r.idText('orderId'),
      orderSn: r.text('orderSn'),
      updatedAt: r.text('updatedAt'),
    });
  }
}

/** One tracking message of a shipment. */
export class ExpressMsgs {
  readonly context!: string | undefined;
  /**
   * Both ftime and time are kept as sent. Neither is parsed into a date or used to fill in the
   * other when one is missing.
   */
  readonly ftime!: string | undefined;
  readonly time!: string | undefined;

  constructor(fields: RecordFields<ExpressMsgs>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ExpressMsgs {
    const r = castReader(json, 'ExpressMsgs');
    // All three values must be texts when present; a timestamp sent as a number makes this message
    // unreadable.
    return new ExpressMsgs({ context: r.text('context'), ftime: r.text('ftime'), time: r.text('time') });
  }
}

/** One remark on an order. */
export class OrderRemarks {
  /**
   * An id in text form, even if sent as a number; adminName comes from the reply as well and is
   * not looked up from it.
   */
  readonly adminId!: string | undefined;
  readonly adminName!: string | undefined;
  readonly content!: string | undefined;
  readonly createdAt!: string | undefined;
  readonly id!: string | undefined;
  readonly orderId!: string | undefined;
  readonly orderSn!: string | undefined;
  readonly orgId!: string | undefined;
  readonly updatedAt!: string | undefined;

  constructor(fields: RecordFields<OrderRemarks>) {
    Object.assign(this, fields);
  }

  /**
   * Reached through the orderRemarks list, so the fate of one bad remark is decided there and the
   * rest of the order is still read.
   */
  static fromJson(json: unknown): OrderRemarks {
    const r = castReader(json, 'OrderRemarks');
    return new OrderRemarks({
      adminId: r.idText('adminId'),
      adminName: r.text('adminName'),
      content: r.text('content'),
      createdAt: r.text('createdAt'),
      id: r.idText('id'),
      orderId: r.idText('orderId'),
      orderSn: r.text('orderSn'),
      orgId: r.idText('orgId'),
      updatedAt: r.text('updatedAt'),
    });
  }
}

/** One entry of an order's history. */
export class OrderOperateLogs {
  readonly content!: string | undefined;
  readonly createdAt!: string | undefined;
  /**
   * Can be undefined, as can operatorName, so a history view needs to cope with an entry that
   * names no operator.
   */
  readonly operatorId!: string | undefined;
  readonly operatorName!: string | undefined;

  constructor(fields: RecordFields<OrderOperateLogs>) {
    Object.assign(this, fields);
  }

  /**
   * Entries stay in the order of the reply. Sort by createdAt in the caller if a certain order
   * matters, bearing in mind that it is an unparsed text.
   */
  static fromJson(json: unknown): OrderOperateLogs {
    const r = castReader(json, 'OrderOperateLogs');
    return new OrderOperateLogs({
      content: r.text('content'),
      createdAt: r.text('createdAt'),
      operatorId: r.idText('operatorId'),
      operatorName: r.text('operatorName'),
    });
  }
}

/** A performance owner who may be chosen for an order. */
export class Achievements {
  /**
   * Has the same text form as the order's achievementId, so the two can be compared directly with
   * ===.
   */
  readonly id!: string | undefined;
  readonly trueName!: string | undefined;
  readonly mobile!: string | undefined;

  constructor(fields: RecordFields<Achievements>) {
    Object.assign(this, fields);
  }

  /**
   * Reads one entry, not a list; a caller holding an array has to apply it to each element.
   */
  static fromJson(json: unknown): Achievements {
    const r = castReader(json, 'Achievements');
    return new Achievements({
      id: r.idText('id'),
      trueName: r.text('trueName'),
      mobile: r.codeText('mobile'),
    });
  }
}
