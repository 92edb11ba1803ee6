/*
 * Decodes a two-level school tree from a server reply and writes it back as JSON. A branch reads
 * its own fields and hands each entry of its `children` list to the school reader; writing follows
 * the same path downwards. Unset plain fields are written as null, but an unset child list is left
 * out.
 */
import { castReader, nullsForEmpty } from './json_reader';

/** One school of a school tree. */
export class SchoolGroupItem {
  departmentName?: string;
  id?: string;
  fullPath?: string;
  grandParentCodeId?: string;
  /** "group-school", filled by the school picker when it flattens a tree. */
  searchName?: string;

  static fromJson(json: unknown): SchoolGroupItem {
    const r = castReader(json, 'SchoolGroupItem');
    const s = new SchoolGroupItem();
    s.departmentName = r.text('departmentName');
    s.id = r.idText('id');
    s.fullPath = r.text('fullPath');
    s.grandParentCodeId = r.idText('grandParentCodeId');
    return s;
  }

  toJson(): Record<string, unknown> {
    // searchName is not written, and fromJson does not read it either, so a school that goes
    // through JSON loses it.
    return nullsForEmpty({
      departmentName: this.departmentName,
      id: this.id,
      fullPath: this.fullPath,
      grandParentCodeId: this.grandParentCodeId,
    });
  }
}

/** One branch of the school tree: a department and its schools. */
export class SchoolGroup {
  id?: string;
  departmentName?: string;
  codeId?: number;
  children?: SchoolGroupItem[];

  static fromJson(json: unknown): SchoolGroup {
    const r = castReader(json, 'SchoolGroup');
    const g = new SchoolGroup();
    g.id = r.idText('id');
    g.departmentName = r.text('departmentName');
    g.codeId = r.intOrDigits('codeId');
    // The reader is passed without its class, so SchoolGroupItem.fromJson must keep naming the
    // class and not use `this`.
    g.children = r.rows('children', SchoolGroupItem.fromJson);
    return g;
  }

  toJson(): Record<string, unknown> {
    const json = nullsForEmpty({ id: this.id, departmentName: this.departmentName, codeId: this.codeId });
    // An empty list is truthy and is written as []; only an undefined one leaves the key out.
    if (this.children) json.children = this.children.map((c) => c.toJson());
    return json;
  }
}
