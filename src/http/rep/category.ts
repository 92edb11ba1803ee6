/*
 * Reads projects and, separately, label dimensions with their nested values, and writes them back
 * as JSON. Projects are read strictly. Dimensions and values combine two readers, one that insists
 * on an object and one that tolerates bad values inside it, so a malformed field costs only
 * itself.
 */
import { castReader, checkedReader, nullsForEmpty } from './json_reader';

/** One first-level project. */
export class Category {
  categoryName?: string;
  id?: string;
  status?: number;
  /** The project id that filters and lookups send. */
  usedId?: number;

  static fromJson(json: unknown): Category {
    const r = castReader(json, 'Category');
    const c = new Category();
    c.categoryName = r.text('categoryName');
    c.id = r.idText('id');
    c.status = r.int('status');
    c.usedId = r.intOrDigits('usedId');
    return c;
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      categoryName: this.categoryName,
      id: this.id,
      status: this.status,
      usedId: this.usedId,
    });
  }
}

/** One value of a project's label dimension; values of another kind are skipped. */
export class LabelValueList {
  labelKeyId?: string;
  labelValue?: string;
  labelValueId?: string;
  level?: number;
  usedId?: number;
  aliasCamel?: string;
  /** Selection flag of the pickers. */
  check = false;

  static fromJson(json: unknown): LabelValueList {
    // The elements themselves must be objects.
    castReader(json, 'LabelValueList');
    // A second reader over the same JSON: the strict one above has ruled out non-objects, and this
    // one leaves a field empty for a bad value, so a text such as "top" in level does not lose the
    // element.
    const r = checkedReader(json, 'LabelValueList');
    const v = new LabelValueList();
    v.labelKeyId = r.idText('labelKeyId');
    v.labelValue = r.text('labelValue');
    v.labelValueId = r.idText('labelValueId');
    v.level = r.int('level');
    v.usedId = r.intOrDigits('usedId');
    v.aliasCamel = r.text('aliasCamel');
    return v;
  }

  /**
   * The check flag is left out, so a selection does not survive writing and reading; a record from
   * fromJson starts unchecked.
   */
  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      labelKeyId: this.labelKeyId,
      labelValue: this.labelValue,
      labelValueId: this.labelValueId,
      level: this.level,
      usedId: this.usedId,
      aliasCamel: this.aliasCamel,
    });
  }
}

/** One label dimension of a project ("科目", region …); values of another kind are skipped. */
export class OtherCategoryBean {
  alias?: string;
  aliasCamel?: string;
  labelKey?: string;
  labelKeyId?: string;
  labelValueList?: LabelValueList[];

  static fromJson(json: unknown): OtherCategoryBean {
    // The result is dropped; the call is there to fail on an element that is not an object.
    castReader(json, 'OtherCategoryBean');
    const r = checkedReader(json, 'OtherCategoryBean');
    const b = new OtherCategoryBean();
    b.alias = r.text('alias');
    b.aliasCamel = r.text('aliasCamel');
    b.labelKey = r.text('labelKey');
    b.labelKeyId = r.idText('labelKeyId');
    // LabelValueList.fromJson uses no this, so it can be passed unbound.
    b.labelValueList = r.rows('labelValueList', LabelValueList.fromJson);
    return b;
  }

  toJson(): Record<string, unknown> {
    const json = nullsForEmpty({
      alias: this.alias,
      aliasCamel: this.aliasCamel,
      labelKey: this.labelKey,
      labelKeyId: this.labelKeyId,
    });
    // Added apart from the rest, so a missing list leaves its key out where the other fields write
    // null. An empty list is truthy and is written as [].
    if (this.labelValueList) json.labelValueList = this.labelValueList.map((v) => v.toJson());
    return json;
  }
}
