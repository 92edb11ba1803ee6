/*
 * Decodes the sales totals and the tree of branches, and writes both back to JSON. The tree is
 * built recursively, children before their parent, and the same nodes then carry the tick and
 * expansion state of the sheet. The Performance here is not the daily one of perf_records.ts, so
 * the import path decides which shape is meant.
 */
import { castMapReader, castReader, nullsForEmpty } from '@/http/rep/json_reader';
import type { RecordFields } from '@/http/rep/record_fields';

/** The sales totals: "业绩" is paySum here. */
export class Performance {
  readonly paySum?: string;
  readonly refundSum?: string;
  readonly incomeSum?: string;

  constructor(fields: RecordFields<Performance>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Performance {
    const r = castMapReader(json, 'Performance');
    return new Performance({
      paySum: r.decimalText('paySum'),
      refundSum: r.decimalText('refundSum'),
      incomeSum: r.decimalText('incomeSum'),
    });
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({ paySum: this.paySum, refundSum: this.refundSum, incomeSum: this.incomeSum });
  }
}

/** One node of the tree of branch schools and departments; the sheet ticks and expands it in place. */
export class SchoolTree {
  readonly id?: string;
  readonly parentId?: string;
  readonly departmentName?: string;
  /** 1: a department; 2 or 3: a school. */
  readonly departmentType?: number;
  readonly status?: number;
  readonly fullPath?: string;
  /** 1: the node can be chosen. */
  readonly option?: number;
  readonly children?: SchoolTree[];
  check = false;
  isExpanded = false;

  /**
   * The type leaves out the two flags; their initialisers run before this copy, so a new node
   * keeps both at false.
   */
  constructor(fields: Omit<RecordFields<SchoolTree>, 'check' | 'isExpanded'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SchoolTree {
    const r = castReader(json, 'SchoolTree');
    return new SchoolTree({
      id: r.idText('id'),
      parentId: r.idText('parentId'),
      departmentName: r.text('departmentName'),
      departmentType: r.int('departmentType'),
      status: r.int('status'),
      fullPath: r.text('fullPath'),
      option: r.int('option'),
      children: r.rows('children', SchoolTree.fromJson),
    });
  }

  /**
   * Drops check and isExpanded, so decoding the output again gives an unticked, collapsed tree. A
   * node without a children list has no such key, but an empty list stays [].
   */
  toJson(): Record<string, unknown> {
    return {
      ...nullsForEmpty({
        id: this.id,
        parentId: this.parentId,
        departmentName: this.departmentName,
        departmentType: this.departmentType,
        status: this.status,
        fullPath: this.fullPath,
        option: this.option,
      }),
      ...(this.children ? { children: this.children.map((c) => c.toJson()) } : {}),
    };
  }
}
