/*
 * Turns parsed online-order replies into readonly records and works out prices from them. An
 * order's fromJson picks its fields by key and passes its two goods lists to the goods line's
 * reader, which passes its activities on in the same way, down to the goods an activity covers.
 * Reading is strict: a text where a whole number belongs throws, while an absent key becomes
 * undefined. Money stays text in the records and is turned into ExactDecimal when a price method
 * is called, so nothing computed is stored.
 */
import { decimalOrZero, ExactDecimal, isFeeNotApplicable, moneyText } from '@/utils/num_util';
import { castReader, type JsonReader, withoutEmpty } from './json_reader';
import type { RecordFields } from './record_fields';

/** "kinds": a flag in the reply counts as 1 or 0, a number as itself. */
/** Payable minus paid as text with two decimals. */
export function remainOf(shouldPay: string | undefined, actualPay: string | undefined): string {
  // The subtraction is done on decimals and formatted last, so no binary rounding gets in:
  // "120.00" less "20.50" gives "99.50". The difference isn't held at 0 here, so paying more than
  // was due makes it negative before formatting.
  return moneyText(decimalOrZero(shouldPay).minus(decimalOrZero(actualPay)));
}

/**
 * The raw value is looked at first because r.int is for whole numbers and this strict reader fails
 * on other kinds. So true gives 1 and false gives 0 without reaching r.int, 3 passes through it as
 * 3, and null comes out as undefined.
 */
function kindsOf(r: JsonReader): number | undefined {
  const value = r.raw('kinds');
  if (typeof value === 'boolean') return value ? 1 : 0;
  return r.int('kinds');
}

/** One online order of a list. */
export class OnlineOrderList {
  /**
   * The "!" on these fields tells the compiler that they get set although it can't see how:
   * Object.assign in the constructor does it. Amounts are texts; pass them through decimalOrZero
   * before calculating, since adding two of them with + would join the strings.
   */
  readonly actualPay!: string | undefined;
  readonly orderPrice!: string | undefined;
  readonly auditStatus!: number | undefined;
  readonly auditStatusName!: string | undefined;
  readonly deliverStatus!: number | undefined;
  readonly deliverStatusName!: string | undefined;
  readonly generalOrderStatus!: number | undefined;
  readonly generalOrderStatusName!: string | undefined;
  readonly hasAuditRecord!: boolean | undefined;
  readonly id!: string | undefined;
  /**
   * Undefined when the reply has no such key and [] when it holds an empty list; callers can tell
   * the two apart, so don't default one to the other.
   */
  readonly orderGoodsList!: OnlineOrderGoodsList[] | undefined;
  readonly majorOrderGoodsList!: OnlineOrderGoodsList[] | undefined;
  readonly orderSn!: string | undefined;
  readonly orderSonType!: number | undefined;
  readonly orderSonTypeName!: string | undefined;
  readonly orderStatus!: number | undefined;
  readonly orderStatusName!: string | undefined;
  readonly orderTime!: string | undefined;
  readonly orderType!: number | undefined;
  readonly orderTypeName!: string | undefined;
  readonly partPay!: string | undefined;
  readonly paymentType!: number | undefined;
  readonly pointsDeductionMoney!: string | undefined;
  readonly presentPay!: string | undefined;
  readonly refundType!: number | undefined;
  readonly refundTypeName!: string | undefined;
  /**
   * Taken from the reply as it stands. remainRealPay ignores it and subtracts actualPay from
   * shouldPay, so the two can differ.
   */
  readonly remainPay!: string | undefined;
  readonly shouldPay!: string | undefined;
  readonly usedPoints!: number | undefined;
  readonly userId!: string | undefined;
  readonly userMobile!: string | undefined;
  readonly userName!: string | undefined;
  readonly trueName!: string | undefined;
  readonly isAgentChargeOrder!: boolean | undefined;
  readonly shoppingCart!: number | undefined;
  readonly supportChangeClass!: boolean | undefined;
  readonly supportRefund!: boolean | undefined;
  /**
   * Read with intOrDigits, unlike the other numeric fields of the order, which use int and throw
   * on a text such as "2".
   */
  readonly pointsProductId!: number | undefined;
  readonly parentOrderSn!: string | undefined;

  /**
   * Copies the given values onto the instance after the field declarations have run, so they
   * aren't reset. The copy is shallow: the goods arrays are the same objects the caller passed in.
   */
  constructor(fields: RecordFields<OnlineOrderList>) {
    Object.assign(this, fields);
  }

  /** What is still owed: payable minus paid, two decimals (an absent or unreadable amount counts as 0). */
  remainRealPay(): string {
    // With shouldPay "300.00" and no actualPay yet, this gives "300.00".
    return remainOf(this.shouldPay, this.actualPay);
  }

  /**
   * One value of the wrong kind fails the whole order, for instance generalOrderStatus sent as
   * "2". The goods reader is passed to r.rows as a bare function, which works because it names its
   * class and doesn't use `this`; keep it so. A new field has to be added both to the declarations
   * and here, under its reply key.
   */
  static fromJson(json: unknown): OnlineOrderList {
    const r = castReader(json, 'OnlineOrderList');
    return new OnlineOrderList({
      actualPay: r.decimalText('actualPay'),
      orderPrice: r.decimalText('orderPrice'),
      auditStatus: r.int('auditStatus'),
      auditStatusName: r.text('auditStatusName'),
      deliverStatus: r.int('deliverStatus'),
      deliverStatusName: r.text('deliverStatusName'),
      generalOrderStatus: r.int('generalOrderStatus'),
      generalOrderStatusName: r.text('generalOrderStatusName'),
      hasAuditRecord: r.bool('hasAuditRecord'),
      id: r.idText('id'),
      orderGoodsList: r.rows('orderGoodsList', OnlineOrderGoodsList.fromJson),
      majorOrderGoodsList: r.rows('majorOrderGoodsList', OnlineOrderGoodsList.fromJson),
      orderSn: r.text('orderSn'),
      orderSonType: r.int('orderSonType'),
      orderSonTypeName: r.text('orderSonTypeName'),
      orderStatus: r.int('orderStatus'),
      orderStatusName: r.text('orderStatusName'),
      orderTime: r.text('orderTime'),
      orderType: r.int('orderType'),
      orderTypeName: r.text('orderTypeName'),
      partPay: r.decimalText('partPay'),
      paymentType: r.int('paymentType'),
      pointsDeductionMoney: r.decimalText('pointsDeductionMoney'),
      presentPay: r.decimalText('presentPay'),
      refundType: r.int('refundType'),
      refundTypeName: r.text('refundTypeName'),
      remainPay: r.decimalText('remainPay'),
      shouldPay: r.decimalText('shouldPay'),
      usedPoints: r.int('usedPoints'),
      userId: r.idText('userId'),
      userMobile: r.codeText('userMobile'),
      userName: r.text('userName'),
      trueName: r.text('trueName'),
      isAgentChargeOrder: r.bool('isAgentChargeOrder'),
      shoppingCart: r.int('shoppingCart'),
      supportChangeClass: r.bool('supportChangeClass'),
      supportRefund: r.bool('supportRefund'),
      pointsProductId: r.intOrDigits('pointsProductId'),
      parentOrderSn: r.text('parentOrderSn'),
    });
  }
}

/** One goods line of an online order. */
export class OnlineOrderGoodsList {
  readonly academicSectionIds!: string | undefined;
  readonly academicSectionNames!: string | undefined;
  /**
   * Wins over goodsPresentPrice in showPrice when it is above 0, so "0.00" means that no activity
   * price applies.
   */
  readonly activityPrice!: string | undefined;
  readonly cateIds!: string | undefined;
  readonly cateNames!: string | undefined;
  readonly changeType!: number | undefined;
  readonly classTypeNames!: string | undefined;
  readonly classTypes!: string | undefined;
  readonly couponMoney!: string | undefined;
  readonly directionIds!: string | undefined;
  readonly directionNames!: string | undefined;
  readonly discountedPrice!: string | undefined;
  readonly examFormatIds!: string | undefined;
  readonly examFormatNames!: string | undefined;
  readonly extraPrice!: string | undefined;
  readonly goodsImg!: string | undefined;
  readonly goodsMasterId!: string | undefined;
  /**
   * Undefined counts as one piece in basePrice, but a sent 0 stays 0, because ?? replaces just
   * null and undefined.
   */
  readonly goodsNum!: number | undefined;
  readonly goodsPayPrice!: string | undefined;
  readonly goodsPresentPrice!: string | undefined;
  readonly goodsPrice!: string | undefined;
  readonly goodsTitle!: string | undefined;
  readonly id!: string | undefined;
  /**
   * Holds 1 or 0 where the reply had true or false, so a flag and a plain number can't be told
   * apart afterwards.
   */
  readonly kinds!: number | undefined;
  readonly orderActivities!: OnlineOrderActivities[] | undefined;
  readonly otherPrice!: string | undefined;
  readonly receiveSchoolId!: string | undefined;
  readonly receiveSchoolName!: string | undefined;
  readonly reduceMoney!: string | undefined;
  readonly regionIds!: string | undefined;
  readonly regionNames!: string | undefined;
  readonly resourceTypeNames!: string | undefined;
  readonly resourceTypes!: number | undefined;
  readonly roomPrice!: string | undefined;
  readonly specificationItemId!: string | undefined;
  readonly strValidityDay!: string | undefined;
  readonly subjectIds!: string | undefined;
  readonly subjectNames!: string | undefined;
  /**
   * This fee, roomPrice and otherPrice may hold −1 as a marker for "does not apply". Adding them
   * up directly would take 1 off the total; use facePrice.
   */
  readonly teachingMaterialPrice!: string | undefined;
  readonly validityDay!: number | undefined;

  /**
   * Each key assigned here becomes an own property, and toJson writes from those, so any extra
   * property put on the instance would be passed to the output step as well.
   */
  constructor(fields: RecordFields<OnlineOrderGoodsList>) {
    Object.assign(this, fields);
  }

  /** The activity price when it is above 0, else the present price. */
  showPrice(): string | undefined {
    // The comparison uses the decimal but the original text is returned. "99.00" wins over
    // "120.00"; "0.00", "x", a negative or a missing activity price falls back to
    // goodsPresentPrice, which may itself be undefined.
    return decimalOrZero(this.activityPrice).greaterThan(0) ? this.activityPrice : this.goodsPresentPrice;
  }

  /**
   * The shown price times the count, less the coupon. A line without a count is taken as one piece,
   * so its limits still hold.
   */
  basePrice(): ExactDecimal {
    // The coupon comes off the whole line once, not per piece: "99.00" times 2 less "10.00" is
    // 188. A missing price or coupon counts as 0, and there is no floor, so a coupon above the
    // line's total gives a negative result.
    return decimalOrZero(this.showPrice())
      .times(this.goodsNum ?? 1)
      .minus(decimalOrZero(this.couponMoney));
  }

  /** Teaching-material, room and other fees together; a fee that does not apply (−1) counts as 0. */
  facePrice(): ExactDecimal {
    // The marker is tested before the fee is added, whatever its decimals: "-1.00", "200.10" and
    // "0.20" give 200.3, where a plain sum would give 199.3. The starting value of 0 is also the
    // result when all three fees are absent or unreadable.
    return [this.teachingMaterialPrice, this.roomPrice, this.otherPrice].reduce(
      (sum: ExactDecimal, fee) => (isFeeNotApplicable(fee) ? sum : sum.plus(decimalOrZero(fee))),
      new ExactDecimal(0),
    );
  }

  /** The line under its reply keys, as it was read. */
  toJson(): Record<string, unknown> {
    // Works from the instance's own properties, so field names must stay equal to the reply keys;
    // the methods sit on the prototype and don't appear. Nested activities are passed on as record
    // instances, not converted here. A kinds value that arrived as true goes out as 1.
    return withoutEmpty(Object.fromEntries(Object.entries(this)));
  }

  /**
   * Same strict reading as for the order, except for kinds, which goes through kindsOf because it
   * may be a flag. An error in a nested activity isn't caught here.
   */
  static fromJson(json: unknown): OnlineOrderGoodsList {
    const r = castReader(json, 'OnlineOrderGoodsList');
    return new OnlineOrderGoodsList({
      academicSectionIds: r.idText('academicSectionIds'),
      academicSectionNames: r.text('academicSectionNames'),
      activityPrice: r.decimalText('activityPrice'),
      cateIds: r.idText('cateIds'),
      cateNames: r.text('cateNames'),
      changeType: r.int('changeType'),
      classTypeNames: r.text('classTypeNames'),
      classTypes: r.text('classTypes'),
      couponMoney: r.decimalText('couponMoney'),
      directionIds: r.idText('directionIds'),
      directionNames: r.text('directionNames'),
      discountedPrice: r.decimalText('discountedPrice'),
      examFormatIds: r.idText('examFormatIds'),
      examFormatNames: r.text('examFormatNames'),
      extraPrice: r.decimalText('extraPrice'),
      goodsImg: r.text('goodsImg'),
      goodsMasterId: r.idText('goodsMasterId'),
      goodsNum: r.int('goodsNum'),
      goodsPayPrice: r.decimalText('goodsPayPrice'),
      goodsPresentPrice: r.decimalText('goodsPresentPrice'),
      goodsPrice: r.decimalText('goodsPrice'),
      goodsTitle: r.text('goodsTitle'),
      id: r.idText('id'),
      kinds: kindsOf(r),
      orderActivities: r.rows('orderActivities', OnlineOrderActivities.fromJson),
      otherPrice: r.decimalText('otherPrice'),
      receiveSchoolId: r.idText('receiveSchoolId'),
      receiveSchoolName: r.text('receiveSchoolName'),
      reduceMoney: r.decimalText('reduceMoney'),
      regionIds: r.idText('regionIds'),
      regionNames: r.text('regionNames'),
      resourceTypeNames: r.text('resourceTypeNames'),
      resourceTypes: r.int('resourceTypes'),
      roomPrice: r.decimalText('roomPrice'),
      specificationItemId: r.idText('specificationItemId'),
      strValidityDay: r.text('strValidityDay'),
      subjectIds: r.idText('subjectIds'),
      subjectNames: r.text('subjectNames'),
      teachingMaterialPrice: r.decimalText('teachingMaterialPrice'),
      validityDay: r.int('validityDay'),
    });
  }
}

/** A marketing activity applied to a goods line. */
export class OnlineOrderActivities {
  readonly activityId!: string | undefined;
  readonly activityName!: string | undefined;
  readonly activityType!: number | undefined;
  readonly activityTypeName!: string | undefined;
  readonly createdAt!: string | undefined;
  /**
   * Belongs to the activity. The goods line's showPrice doesn't look at it but at the line's own
   * activityPrice.
   */
  readonly activityPrice!: string | undefined;
  /**
   * A whole number, whereas createdAt and updatedAt are texts; don't treat the three as one
   * format.
   */
  readonly deletedAt!: number | undefined;
  /**
   * Despite the name these are records with two ids each, not bare id values.
   */
  readonly goodsIds!: GoodsIds[] | undefined;
  readonly id!: string | undefined;
  readonly orderId!: string | undefined;
  readonly orderSn!: string | undefined;
  readonly orgId!: string | undefined;
  readonly preferentialMoney!: string | undefined;
  readonly updatedAt!: string | undefined;
  readonly userId!: string | undefined;

  constructor(fields: RecordFields<OnlineOrderActivities>) {
    Object.assign(this, fields);
  }

  /**
   * Called for the entries of a goods line's orderActivities, again without `this`, and reads the
   * covered goods one level further down.
   */
  static fromJson(json: unknown): OnlineOrderActivities {
    const r = castReader(json, 'OnlineOrderActivities');
    return new OnlineOrderActivities({
      activityId: r.idText('activityId'),
      activityName: r.text('activityName'),
      activityType: r.int('activityType'),
      activityTypeName: r.text('activityTypeName'),
      createdAt: r.text('createdAt'),
      activityPrice: r.decimalText('activityPrice'),
      deletedAt: r.int('deletedAt'),
      goodsIds: r.rows('goodsIds', GoodsIds.fromJson),
      id: r.idText('id'),
      orderId: r.idText('orderId'),
      orderSn: r.text('orderSn'),
      orgId: r.idText('orgId'),
      preferentialMoney: r.decimalText('preferentialMoney'),
      updatedAt: r.text('updatedAt'),
      userId: r.idText('userId'),
    });
  }
}

/** A goods item an activity covers. */
export class GoodsIds {
  readonly goodsMasterId!: string | undefined;
  readonly specificationItemId!: string | undefined;

  constructor(fields: RecordFields<GoodsIds>) {
    Object.assign(this, fields);
  }

  /**
   * The innermost level of the order tree: two ids kept as text, either of which may be undefined.
   */
  static fromJson(json: unknown): GoodsIds {
    const r = castReader(json, 'GoodsIds');
    return new GoodsIds({
      goodsMasterId: r.idText('goodsMasterId'),
      specificationItemId: r.idText('specificationItemId'),
    });
  }
}
