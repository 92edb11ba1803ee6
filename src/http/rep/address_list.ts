import { castReader, nullsForEmpty } from './json_reader';

/** One node of the administrative area tree: 1 a province, 2 a city, 3 a district. */
export class AddressList {
  id?: string;
  areaName?: string;
  parentId?: string;
  level?: number;
  children?: AddressList[];
  /** Selection flag of the address sheets. */
  check = false;

  static fromJson(json: unknown): AddressList {
    const r = castReader(json, 'AddressList');
    const a = new AddressList();
    a.id = r.idText('id');
    a.areaName = r.text('areaName');
    a.parentId = r.idText('parentId');
    a.level = r.int('level');
    a.children = r.rows('children', AddressList.fromJson);
    return a;
  }

  toJson(): Record<string, unknown> {
    const json = nullsForEmpty({
      id: this.id,
      areaName: this.areaName,
      parentId: this.parentId,
      level: this.level,
    });
    if (this.children) json.children = this.children.map((c) => c.toJson());
    return json;
  }
}
