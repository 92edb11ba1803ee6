import { castMapReader, castReader, nullsForEmpty, withoutEmpty } from './json_reader';

/** The configuration of the online order entry forms. */
export class AddOnLineOrderConfig {
  goodsOrderConfig?: GoodsOrderConfig;

  static fromJson(json: unknown): AddOnLineOrderConfig {
    const r = castReader(json, 'AddOnLineOrderConfig');
    const o = new AddOnLineOrderConfig();
    o.goodsOrderConfig = r.object('goodsOrderConfig', GoodsOrderConfig.fromJson);
    return o;
  }

  toJson(): Record<string, unknown> {
    return withoutEmpty({
      goodsOrderConfig: this.goodsOrderConfig?.toJson(),
    });
  }
}

/** The sections of the online order form. */
export class GoodsOrderConfig {
  goodsInfo?: GoodsInfo;
  /** Carried only to be written back. */
  payInfo?: PayInfo;
  /** 1: the order remark is required; any other value or none: optional. */
  requireRemark?: number;
  studentInfo?: StudentInfo;

  static fromJson(json: unknown): GoodsOrderConfig {
    const r = castReader(json, 'GoodsOrderConfig');
    const o = new GoodsOrderConfig();
    o.goodsInfo = r.object('goodsInfo', GoodsInfo.fromJson);
    o.payInfo = r.object('payInfo', PayInfo.fromJson);
    o.requireRemark = r.int('requireRemark');
    o.studentInfo = r.object('studentInfo', StudentInfo.fromJson);
    return o;
  }

  toJson(): Record<string, unknown> {
    return withoutEmpty({
      goodsInfo: this.goodsInfo?.toJson(),
      payInfo: this.payInfo?.toJson(),
      requireRemark: this.requireRemark ?? null,
      studentInfo: this.studentInfo?.toJson(),
    });
  }
}

/** A section of the form with its configurable fields, in display order; absent when the reply has none. */
abstract class FieldSection {
  fields?: Fields[];

  protected read(json: unknown, record: string): this {
    this.fields = castReader(json, record).list('fields', Fields.fromJson);
    return this;
  }

  toJson(): Record<string, unknown> {
    return withoutEmpty({ fields: this.fields?.map((e) => e.toJson()) });
  }
}

/** The configurable fields of the student section (not the student profile). */
export class StudentInfo extends FieldSection {
  static fromJson(json: unknown): StudentInfo {
    return new StudentInfo().read(json, 'StudentInfo');
  }

  /** The field configured for a form key: the first entry with that prop. */
  field(prop: string): Fields | undefined {
    return this.fields?.find((f) => f.prop === prop);
  }

  /** Whether the form shows the field of a key. */
  shows(prop: string): boolean {
    return this.field(prop)?.isShow === true;
  }
}

/** The configurable fields of the goods section; carried, not read. */
export class GoodsInfo extends FieldSection {
  static fromJson(json: unknown): GoodsInfo {
    return new GoodsInfo().read(json, 'GoodsInfo');
  }
}

/** One configurable field of the online order form. */
export class Fields {
  /** The form shows the field only when true. */
  isShow?: boolean;
  label?: string;
  /** The form key of the field ("trueName", "mobile", "gender" …). */
  prop?: string;

  static fromJson(json: unknown): Fields {
    const r = castReader(json, 'Fields');
    const o = new Fields();
    o.isShow = r.bool('isShow');
    o.label = r.text('label');
    o.prop = r.text('prop');
    return o;
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      isShow: this.isShow,
      label: this.label,
      prop: this.prop,
    });
  }
}

/** The staff filter of the payment section (not the payment record of an offline order). */
export class PayInfo {
  /** Never empty: none in the reply gives an empty list. */
  deptIds: string[] = [];
  includeDisableStaff?: boolean;
  includeResignedStaff?: boolean;

  static fromJson(json: unknown): PayInfo {
    const r = castMapReader(json, 'PayInfo');
    const o = new PayInfo();
    o.deptIds = r.textList('deptIds') ?? [];
    o.includeDisableStaff = r.bool('includeDisableStaff');
    o.includeResignedStaff = r.bool('includeResignedStaff');
    return o;
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      deptIds: this.deptIds,
      includeDisableStaff: this.includeDisableStaff,
      includeResignedStaff: this.includeResignedStaff,
    });
  }
}
