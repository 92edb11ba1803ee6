/*
 * Decodes the nested configuration of online orders, writes it back as JSON, and decides from it
 * whether part payment may be offered. The root hands each block of the reply to that block's own
 * fromJson, which opens a reader and asks it for every key by its expected kind. On the way back
 * the root's toJson calls the toJson of the blocks it holds. Blocks and most fields may be unset,
 * so code using them must choose a meaning for that; getPartEnable does so for part payment, given
 * just that block and an amount.
 */
import { decimalOrZero } from '@/utils/num_util';
import { castReader, nullsForEmpty, withoutEmpty } from './json_reader';

/** The back end's configuration of online orders. */
export class OrderConfigProt {
  /**
   * A block may be undefined, so read its fields through optional chaining, as toJson below does.
   */
  auditConfig?: AuditConfig;
  givenGoodsConfig?: GivenGoodsConfig;
  otherConfig?: OtherConfig;
  partPayConfig?: PartPayConfig;
  refundConfig?: RefundConfig;
  timeConfig?: TimeConfig;

  static fromJson(json: unknown): OrderConfigProt {
    const r = castReader(json, 'OrderConfigProt');
    const o = new OrderConfigProt();
    // Each fromJson is passed as a bare function and so runs without its class as this. It works
    // because the methods name their class, as in new AuditConfig(); one written with new this()
    // would fail here. The classes stand further down the file, which is fine since they are
    // looked up only when this method runs.
    o.auditConfig = r.object('auditConfig', AuditConfig.fromJson);
    o.givenGoodsConfig = r.object('givenGoodsConfig', GivenGoodsConfig.fromJson);
    o.otherConfig = r.object('otherConfig', OtherConfig.fromJson);
    o.partPayConfig = r.object('partPayConfig', PartPayConfig.fromJson);
    o.refundConfig = r.object('refundConfig', RefundConfig.fromJson);
    o.timeConfig = r.object('timeConfig', TimeConfig.fromJson);
    return o;
  }

  toJson(): Record<string, unknown> {
    // An unset block is passed as undefined and does not become a null key, unlike the unset
    // fields inside a block, which nullsForEmpty writes as null.
    return withoutEmpty({
      auditConfig: this.auditConfig?.toJson(),
      givenGoodsConfig: this.givenGoodsConfig?.toJson(),
      otherConfig: this.otherConfig?.toJson(),
      partPayConfig: this.partPayConfig?.toJson(),
      refundConfig: this.refundConfig?.toJson(),
      timeConfig: this.timeConfig?.toJson(),
    });
  }
}

/** Audit switches and the price-change limit of online orders. */
export class AuditConfig {
  /** A new order with a direct reduction waits for audit. */
  auditAddOrderEnable?: boolean;
  auditChangeClassOrderEnable?: boolean;
  auditModifyPriceEnable?: boolean;
  auditOfflineTransferEnable?: boolean;
  auditRefundOrderEnable?: boolean;
  firstRefundSkipAuditEnable?: boolean;
  /**
   * A whole number of minutes, kept apart from the switch above it: a value here does not by
   * itself mean that the skip is on.
   */
  firstRefundSkipAuditMinutes?: number;
  /** The maximum discount in tenths ("折"), any JSON number; empty counts as 10. */
  maxDiscount?: number;
  /** The maximum discount is enforced; empty counts as false. */
  maxDiscountLimitEnable?: boolean;
  modifyPriceEnable?: boolean;

  static fromJson(json: unknown): AuditConfig {
    const r = castReader(json, 'AuditConfig');
    const o = new AuditConfig();
    // The switches are stored as read, without turning unset into false. A caller that must tell
    // the two apart can, and one that need not should compare with true.
    o.auditAddOrderEnable = r.bool('auditAddOrderEnable');
    o.auditChangeClassOrderEnable = r.bool('auditChangeClassOrderEnable');
    o.auditModifyPriceEnable = r.bool('auditModifyPriceEnable');
    o.auditOfflineTransferEnable = r.bool('auditOfflineTransferEnable');
    o.auditRefundOrderEnable = r.bool('auditRefundOrderEnable');
    o.firstRefundSkipAuditEnable = r.bool('firstRefundSkipAuditEnable');
    o.firstRefundSkipAuditMinutes = r.int('firstRefundSkipAuditMinutes');
    // Read as a real because the scale is in tenths: 9.5 leaves 95% of the price to pay, which a
    // whole number cannot express. The default of 10 is not filled in here, so whoever applies the
    // limit has to supply it.
    o.maxDiscount = r.real('maxDiscount');
    o.maxDiscountLimitEnable = r.bool('maxDiscountLimitEnable');
    o.modifyPriceEnable = r.bool('modifyPriceEnable');
    return o;
  }

  toJson(): Record<string, unknown> {
    // Goes through nullsForEmpty, so a switch that was never set is written as null and not as
    // false.
    return nullsForEmpty({
      auditAddOrderEnable: this.auditAddOrderEnable,
      auditChangeClassOrderEnable: this.auditChangeClassOrderEnable,
      auditModifyPriceEnable: this.auditModifyPriceEnable,
      auditOfflineTransferEnable: this.auditOfflineTransferEnable,
      auditRefundOrderEnable: this.auditRefundOrderEnable,
      firstRefundSkipAuditEnable: this.firstRefundSkipAuditEnable,
      firstRefundSkipAuditMinutes: this.firstRefundSkipAuditMinutes,
      maxDiscount: this.maxDiscount,
      maxDiscountLimitEnable: this.maxDiscountLimitEnable,
      modifyPriceEnable: this.modifyPriceEnable,
    });
  }
}

/** Gift goods of online orders. */
export class GivenGoodsConfig {
  /** The order forms offer gift goods. */
  givenGoodsEnable?: boolean;
  /** The most gift goods the picker lets the user choose; empty: no limit. */
  maxGivenGoodsNum?: number;

  static fromJson(json: unknown): GivenGoodsConfig {
    const r = castReader(json, 'GivenGoodsConfig');
    const o = new GivenGoodsConfig();
    o.givenGoodsEnable = r.bool('givenGoodsEnable');
    // Do not default this to 0: empty means no limit, while 0 would read as a limit of no gifts at
    // all.
    o.maxGivenGoodsNum = r.int('maxGivenGoodsNum');
    return o;
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      givenGoodsEnable: this.givenGoodsEnable,
      maxGivenGoodsNum: this.maxGivenGoodsNum,
    });
  }
}

/** The receipt template of online orders. */
export class OtherConfig {
  layoutMode?: number;
  /**
   * Stays one text on the way in and out; nothing in this class splits it into single pictures.
   */
  otherPics?: string;
  receiptLogo?: string;
  showTemplateEnable?: boolean;
  templateName?: string;

  static fromJson(json: unknown): OtherConfig {
    const r = castReader(json, 'OtherConfig');
    const o = new OtherConfig();
    o.layoutMode = r.int('layoutMode');
    o.otherPics = r.text('otherPics');
    o.receiptLogo = r.text('receiptLogo');
    o.showTemplateEnable = r.bool('showTemplateEnable');
    o.templateName = r.text('templateName');
    return o;
  }

  toJson(): Record<string, unknown> {
    // The keys are written under the same names fromJson reads, so a key renamed in one method
    // must be renamed in the other.
    return nullsForEmpty({
      layoutMode: this.layoutMode,
      otherPics: this.otherPics,
      receiptLogo: this.receiptLogo,
      showTemplateEnable: this.showTemplateEnable,
      templateName: this.templateName,
    });
  }
}

/** Part payment of online orders. */
export class PartPayConfig {
  addOrderDeliveryEnable?: boolean;
  distributeAnswerEquityEnable?: boolean;
  distributeCourseEquityEnable?: boolean;
  distributeQuestionEquityEnable?: boolean;
  /** While the limit is on, part payment needs a receivable above it; empty counts as "0.00". */
  miniShouldPay?: string;
  /**
   * Unless this is true, getPartEnable ignores miniShouldPay, even when a minimum is set.
   */
  miniShouldPayLimitEnable?: boolean;
  /**
   * The master switch: unless it is true, getPartEnable refuses before it looks at the limit or
   * the amount.
   */
  partPayEnable?: boolean;

  static fromJson(json: unknown): PartPayConfig {
    const r = castReader(json, 'PartPayConfig');
    const o = new PartPayConfig();
    o.addOrderDeliveryEnable = r.bool('addOrderDeliveryEnable');
    o.distributeAnswerEquityEnable = r.bool('distributeAnswerEquityEnable');
    o.distributeCourseEquityEnable = r.bool('distributeCourseEquityEnable');
    o.distributeQuestionEquityEnable = r.bool('distributeQuestionEquityEnable');
    // Kept as decimal text so that getPartEnable compares exact decimals; a float could make 0.3
    // and 0.30000000000000001 equal.
    o.miniShouldPay = r.decimalText('miniShouldPay');
    o.miniShouldPayLimitEnable = r.bool('miniShouldPayLimitEnable');
    o.partPayEnable = r.bool('partPayEnable');
    return o;
  }

  toJson(): Record<string, unknown> {
    // An unset minimum is written as null, not as the "0.00" that getPartEnable assumes, so the
    // default never enters the JSON.
    return nullsForEmpty({
      addOrderDeliveryEnable: this.addOrderDeliveryEnable,
      distributeAnswerEquityEnable: this.distributeAnswerEquityEnable,
      distributeCourseEquityEnable: this.distributeCourseEquityEnable,
      distributeQuestionEquityEnable: this.distributeQuestionEquityEnable,
      miniShouldPay: this.miniShouldPay,
      miniShouldPayLimitEnable: this.miniShouldPayLimitEnable,
      partPayEnable: this.partPayEnable,
    });
  }
}

/** Refund rules of online orders. */
export class RefundConfig {
  refundMode?: number;
  refundRules?: RefundRules[];
  /**
   * The three type lists start as empty arrays and can be searched without a check, also on a new
   * RefundConfig(). refundRules above has no such default and may be undefined.
   */
  refundableCouponResourceTypes: number[] = [];
  refundableGoodResourceTypes: number[] = [];
  refundableQuestionResourceTypes: number[] = [];

  static fromJson(json: unknown): RefundConfig {
    const r = castReader(json, 'RefundConfig');
    const o = new RefundConfig();
    o.refundMode = r.int('refundMode');
    o.refundRules = r.rows('refundRules', RefundRules.fromJson);
    // The fallback keeps the list an array when the reader returns nothing. The difference between
    // a missing and an empty list is lost here, so toJson writes [] for both.
    o.refundableCouponResourceTypes = r.intList('refundableCouponResourceTypes') ?? [];
    o.refundableGoodResourceTypes = r.intList('refundableGoodResourceTypes') ?? [];
    o.refundableQuestionResourceTypes = r.intList('refundableQuestionResourceTypes') ?? [];
    return o;
  }

  toJson(): Record<string, unknown> {
    // An unset refundMode is passed on as null and unset refundRules as undefined, so withoutEmpty
    // receives two different kinds of empty.
    return withoutEmpty({
      refundMode: this.refundMode ?? null,
      refundRules: this.refundRules?.map((e) => e.toJson()),
      refundableCouponResourceTypes: this.refundableCouponResourceTypes ?? null,
      refundableGoodResourceTypes: this.refundableGoodResourceTypes ?? null,
      refundableQuestionResourceTypes: this.refundableQuestionResourceTypes ?? null,
    });
  }
}

/** One refund rule: the percentage deducted within a window of hours. */
export class RefundRules {
  /**
   * A percentage as a whole number: 20 stands for 20% deducted, not 0.2.
   */
  deductPercentage?: number;
  /**
   * The two bounds are only carried here. Code applying a rule has to handle an unset bound and
   * decide whether the end hours belong to the window.
   */
  maxHour?: number;
  minHour?: number;

  static fromJson(json: unknown): RefundRules {
    const r = castReader(json, 'RefundRules');
    const o = new RefundRules();
    // The three values are read independently, so a rule may arrive with a percentage but without
    // one of its bounds.
    o.deductPercentage = r.int('deductPercentage');
    o.maxHour = r.int('maxHour');
    o.minHour = r.int('minHour');
    return o;
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      deductPercentage: this.deductPercentage,
      maxHour: this.maxHour,
      minHour: this.minHour,
    });
  }
}

/** Time limits of online orders. */
export class TimeConfig {
  /**
   * The unit is part of each name and differs within this class: the auto-cancel limits count
   * minutes, the others days. Convert before comparing them.
   */
  deliveredOrderAutoCompleteDays?: number;
  marketingOrderAutoCancelMinutes?: number;
  normalOrderAutoCancelMinutes?: number;
  orderCantApplyRefundDays?: number;
  orderCantChangeClassDays?: number;

  static fromJson(json: unknown): TimeConfig {
    const r = castReader(json, 'TimeConfig');
    const o = new TimeConfig();
    // An unset limit is not replaced by 0, which could be taken for a limit that has already run
    // out.
    o.deliveredOrderAutoCompleteDays = r.int('deliveredOrderAutoCompleteDays');
    o.marketingOrderAutoCancelMinutes = r.int('marketingOrderAutoCancelMinutes');
    o.normalOrderAutoCancelMinutes = r.int('normalOrderAutoCancelMinutes');
    o.orderCantApplyRefundDays = r.int('orderCantApplyRefundDays');
    o.orderCantChangeClassDays = r.int('orderCantChangeClassDays');
    return o;
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      deliveredOrderAutoCompleteDays: this.deliveredOrderAutoCompleteDays,
      marketingOrderAutoCancelMinutes: this.marketingOrderAutoCancelMinutes,
      normalOrderAutoCancelMinutes: this.normalOrderAutoCancelMinutes,
      orderCantApplyRefundDays: this.orderCantApplyRefundDays,
      orderCantChangeClassDays: this.orderCantChangeClassDays,
    });
  }
}

/** Whether part payment may be offered for a receivable: on, and above the minimum while the limit is on. */
export function getPartEnable(config: PartPayConfig | undefined, amount: string | null | undefined): boolean {
  // Comparing with true covers three cases at once: no configuration, a switch that is unset and
  // one that is false. After this line config is known to exist.
  if (config?.partPayEnable !== true) return false;
  // Without the limit the amount is not looked at, so even a receivable of "0" gets part payment.
  if (config.miniShouldPayLimitEnable !== true) return true;
  // Strictly above: with a minimum of "500.00", "500" is refused and "500.01" accepted. An unset
  // minimum becomes "0.00", so "0.01" passes and "0" does not. Unreadable text counts as 0 on
  // either side: amount "abc" is refused, while minimum "x" lets "1" through.
  return decimalOrZero(amount).greaterThan(decimalOrZero(config.miniShouldPay ?? '0.00'));
}
