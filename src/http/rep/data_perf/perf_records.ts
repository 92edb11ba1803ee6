/*
 * Turns performance figures from JSON into read-only records that hold amounts as text. Each
 * fromJson makes a reader over the raw value, pulls the fields by key and hands them to a
 * constructor that copies them over. The totals reuse the flat row for each of their blocks, and a
 * trend holds a list of days. The trend and its days can also be written back to JSON, the trend
 * leaving each day to that day's own toJson.
 */
import { castMapReader, castReader, nullsForEmpty } from '@/http/rep/json_reader';
import type { RecordFields } from '@/http/rep/record_fields';

/** One performance row: a day, a project, a department, a school or a person. Amounts are texts. */
export class PerfCommon {
  readonly date?: string;
  /** Performance, "业绩". */
  readonly incomeSum?: string;
  /** Income, "收入". */
  readonly paySum?: string;
  /** Refunds, "退费". */
  readonly refundSum?: string;
  readonly chainGrowth?: string;
  readonly yearOnYearGrowth?: string;
  readonly cateName?: string;
  /**
   * One text rather than an array, in spite of the plural name.
   */
  readonly cateIds?: string;
  readonly departmentName?: string;
  readonly parentDepartmentName?: string;
  readonly departmentId?: string;
  readonly schoolName?: string;
  readonly schoolId?: string;
  /**
   * May be undefined as well as false, so a test with === false passes over rows that lack the
   * flag.
   */
  readonly leaveFlag?: boolean;
  readonly payeeUserId?: string;
  readonly payeeUserName?: string;
  readonly payeeUserNameCode?: string;
  readonly payeeUserNameCodeName?: string;

  constructor(fields: RecordFields<PerfCommon>) {
    Object.assign(this, fields);
  }

  /**
   * Names its class instead of using this, so it still works when passed bare, as PerfStat does
   * with r.object.
   */
  static fromJson(json: unknown): PerfCommon {
    const r = castMapReader(json, 'PerfCommon');
    return new PerfCommon({
      date: r.text('date'),
      incomeSum: r.decimalText('incomeSum'),
      paySum: r.decimalText('paySum'),
      refundSum: r.decimalText('refundSum'),
      chainGrowth: r.text('chainGrowth'),
      yearOnYearGrowth: r.text('yearOnYearGrowth'),
      cateName: r.text('cateName'),
      cateIds: r.idText('cateIds'),
      departmentName: r.text('departmentName'),
      parentDepartmentName: r.text('parentDepartmentName'),
      departmentId: r.idText('departmentId'),
      schoolName: r.text('schoolName'),
      schoolId: r.idText('schoolId'),
      leaveFlag: r.bool('leaveFlag'),
      payeeUserId: r.idText('payeeUserId'),
      payeeUserName: r.text('payeeUserName'),
      payeeUserNameCode: r.codeText('payeeUserNameCode'),
      payeeUserNameCodeName: r.text('payeeUserNameCodeName'),
    });
  }
}

/** The offline totals of a range; each block carries its amount under "incomeSum". */
export class PerfStat {
  /**
   * A block is a whole row, so the amount sits one level down: the refund total is
   * stat.refundSum?.incomeSum, not stat.refundSum itself.
   */
  readonly incomeSum?: PerfCommon;
  readonly paySum?: PerfCommon;
  readonly refundSum?: PerfCommon;

  constructor(fields: RecordFields<PerfStat>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PerfStat {
    const r = castMapReader(json, 'PerfStat');
    return new PerfStat({
      incomeSum: r.object('incomeSum', PerfCommon.fromJson),
      paySum: r.object('paySum', PerfCommon.fromJson),
      refundSum: r.object('refundSum', PerfCommon.fromJson),
    });
  }
}

/** One day of a project's or department's trend. */
export class Performance {
  readonly date?: string;
  /**
   * Text, so it has to be parsed before summing: "10" + "5" gives "105".
   */
  readonly incomeSum?: string;

  constructor(fields: RecordFields<Performance>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Performance {
    const r = castMapReader(json, 'Performance');
    return new Performance({ date: r.text('date'), incomeSum: r.decimalText('incomeSum') });
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({ date: this.date, incomeSum: this.incomeSum });
  }
}

/** One project's or one department's daily performance. */
export class PerfTrend {
  readonly performance?: Performance[];
  readonly projectId?: string;
  readonly projectName?: string;
  readonly departmentId?: string;
  readonly departmentName?: string;
  readonly parentDepartmentName?: string;

  constructor(fields: RecordFields<PerfTrend>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PerfTrend {
    const r = castReader(json, 'PerfTrend');
    return new PerfTrend({
      performance: r.rows('performance', Performance.fromJson),
      projectId: r.idText('projectId'),
      projectName: r.text('projectName'),
      departmentId: r.idText('departmentId'),
      departmentName: r.text('departmentName'),
      parentDepartmentName: r.text('parentDepartmentName'),
    });
  }

  toJson(): Record<string, unknown> {
    // A missing list leaves the key out, while an empty one, being truthy, is written as []. The
    // days are converted one by one here because nullsForEmpty is given only the plain fields.
    return {
      ...(this.performance ? { performance: this.performance.map((p) => p.toJson()) } : {}),
      ...nullsForEmpty({
        projectId: this.projectId,
        projectName: this.projectName,
        departmentId: this.departmentId,
        departmentName: this.departmentName,
        parentDepartmentName: this.parentDepartmentName,
      }),
    };
  }
}
