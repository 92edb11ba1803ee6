/*
 * Reads the online performance replies into records and writes them back as plain JSON objects.
 * The outer record reads its text and hands totals, income split and rows to their own fromJson;
 * toJson walks the same tree the other way. Nested records write a fixed set of keys with null for
 * what is missing, while the outer one leaves out missing parts. The constant at the end gives the
 * dashboard blocks their start order and result names.
 */
import { castMapReader, castReader, nullsForEmpty } from '@/http/rep/json_reader';
import type { RecordFields } from '@/http/rep/record_fields';

/** The online totals of a range; amounts and rates are texts as sent ("12345.60", "-5.00%"). */
export class OnlinePerfOPTotalOverview {
  /** "总业绩". */
  readonly totalIncome?: string;
  /**
   * Read with text, not decimalText, because a rate carries its percent sign, as in "-5.00%". It
   * can't go into arithmetic as it stands.
   */
  readonly incomeGrowthRate?: string;
  /** "收入". */
  readonly totalProfit?: string;
  readonly profitGrowthRate?: string;
  /** "退费". */
  readonly totalRefundAmount?: string;
  readonly refundGrowthRate?: string;

  constructor(fields: RecordFields<OnlinePerfOPTotalOverview>) {
    Object.assign(this, fields);
  }

  /**
   * An amount may arrive as a number or a text: 12345.60 and "12345.60" both end up as "12345.60".
   */
  static fromJson(json: unknown): OnlinePerfOPTotalOverview {
    const r = castReader(json, 'OnlinePerfOPTotalOverview');
    return new OnlinePerfOPTotalOverview({
      totalIncome: r.decimalText('totalIncome'),
      incomeGrowthRate: r.text('incomeGrowthRate'),
      totalProfit: r.decimalText('totalProfit'),
      profitGrowthRate: r.text('profitGrowthRate'),
      totalRefundAmount: r.decimalText('totalRefundAmount'),
      refundGrowthRate: r.text('refundGrowthRate'),
    });
  }

  /**
   * Lists the keys by hand, so a field added to the class is missing from the output until it is
   * added here too. An absent value is written as null, which keeps the set of keys constant.
   */
  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      totalIncome: this.totalIncome,
      incomeGrowthRate: this.incomeGrowthRate,
      totalProfit: this.totalProfit,
      profitGrowthRate: this.profitGrowthRate,
      totalRefundAmount: this.totalRefundAmount,
      refundGrowthRate: this.refundGrowthRate,
    });
  }
}

/** The income of a range by origin: sales orders and channels. */
export class OnlinePerfOPProfit {
  /** "销售收入". */
  readonly orderProfit?: string;
  /**
   * Growth of orderProfit alone; the channel part has its own rate below.
   */
  readonly orderProfitGrowthRate?: string;
  /** "渠道收入". */
  readonly channelProfit?: string;
  readonly channelProfitGrowthRate?: string;

  constructor(fields: RecordFields<OnlinePerfOPProfit>) {
    Object.assign(this, fields);
  }

  /**
   * Called through r.object when the overview reply has a "profit" part; both amounts stay texts.
   */
  static fromJson(json: unknown): OnlinePerfOPProfit {
    const r = castReader(json, 'OnlinePerfOPProfit');
    return new OnlinePerfOPProfit({
      orderProfit: r.decimalText('orderProfit'),
      orderProfitGrowthRate: r.text('orderProfitGrowthRate'),
      channelProfit: r.decimalText('channelProfit'),
      channelProfitGrowthRate: r.text('channelProfitGrowthRate'),
    });
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      orderProfit: this.orderProfit,
      orderProfitGrowthRate: this.orderProfitGrowthRate,
      channelProfit: this.channelProfit,
      channelProfitGrowthRate: this.channelProfitGrowthRate,
    });
  }
}

/** One row of the daily, department or province reads; each read fills its own keys. */
export class OnlinePerfOPData {
  /**
   * Which fields are filled depends on the read the row came from, so treat any of them as
   * possibly undefined.
   */
  readonly income?: string;
  readonly incomeGrowthRate?: string;
  readonly profit?: string;
  readonly refundAmount?: string;
  /** A daily row's day, "yyyy-MM-dd" or with a time. */
  readonly date?: string;
  readonly departmentName?: string;
  readonly regionName?: string;

  constructor(fields: RecordFields<OnlinePerfOPData>) {
    Object.assign(this, fields);
  }

  /**
   * Strict about kinds: a date sent as the number 20261201 fails this row. In the overview's list
   * the failed row is left out and the others stay, so a list can be shorter than the one sent.
   */
  static fromJson(json: unknown): OnlinePerfOPData {
    const r = castReader(json, 'OnlinePerfOPData');
    return new OnlinePerfOPData({
      income: r.decimalText('income'),
      incomeGrowthRate: r.text('incomeGrowthRate'),
      profit: r.decimalText('profit'),
      refundAmount: r.decimalText('refundAmount'),
      date: r.text('date'),
      departmentName: r.text('departmentName'),
      regionName: r.text('regionName'),
    });
  }

  /**
   * Writes all seven keys whichever read filled the row; a daily row gets departmentName and
   * regionName as null.
   */
  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      income: this.income,
      incomeGrowthRate: this.incomeGrowthRate,
      profit: this.profit,
      refundAmount: this.refundAmount,
      date: this.date,
      departmentName: this.departmentName,
      regionName: this.regionName,
    });
  }
}

/** The overview and daily replies: the computed-up-to moment, totals, income split and daily rows. */
export class OnlinePerfOverviewProt {
  readonly updateTime?: string;
  readonly totalOverview?: OnlinePerfOPTotalOverview;
  /**
   * The income split as a record, not to be confused with the row field of the same name, which is
   * an amount text.
   */
  readonly profit?: OnlinePerfOPProfit;
  /**
   * Undefined when the reply has no list and [] when the list is empty; toJson keeps that
   * difference.
   */
  readonly list?: OnlinePerfOPData[];

  constructor(fields: RecordFields<OnlinePerfOverviewProt>) {
    Object.assign(this, fields);
  }

  /**
   * Needs a JSON object: a reply of null throws. An empty object is accepted and gives a record
   * with all four fields undefined.
   */
  static fromJson(json: unknown): OnlinePerfOverviewProt {
    const r = castMapReader(json, 'OnlinePerfOverviewProt');
    return new OnlinePerfOverviewProt({
      updateTime: r.text('updateTime'),
      totalOverview: r.object('totalOverview', OnlinePerfOPTotalOverview.fromJson),
      profit: r.object('profit', OnlinePerfOPProfit.fromJson),
      list: r.rows('list', OnlinePerfOPData.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    // Spreading {} adds no key, so a missing part disappears instead of showing as null or
    // undefined. An empty list is truthy and is still written as []. From an empty reply this
    // gives { updateTime: null }.
    return {
      updateTime: this.updateTime ?? null,
      ...(this.totalOverview ? { totalOverview: this.totalOverview.toJson() } : {}),
      ...(this.profit ? { profit: this.profit.toJson() } : {}),
      ...(this.list ? { list: this.list.map((row) => row.toJson()) } : {}),
    };
  }
}

/** The blocks of the online dashboard; `index` is the order their reads start, `key` names the block's result. */
export const PerformanceDataType = {
  lineChart: { index: 0, key: 'lineChart' },
  totalperformance: { index: 1, key: 'totalPerformance' },
  salesDepartmentPerformance: { index: 2, key: 'salesDepartmentPerformance' },
  provincialPerformance: { index: 3, key: 'provincialPerformance' },
} as const;

/**
 * The union of the four key texts, which follows the constant by itself when a block is added. It
 * needs the `as const` above; otherwise key would widen to string. Note that it holds
 * 'totalPerformance', while the property is spelled totalperformance.
 */
export type PerformanceDataKey = (typeof PerformanceDataType)[keyof typeof PerformanceDataType]['key'];
