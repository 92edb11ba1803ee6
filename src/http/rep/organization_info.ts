/*
 * Reads the organisations a user belongs to, together with the id of the selected one, and finds
 * the selected entry on demand. The selection is stored only as an id, so currentOrg follows any
 * later change to the id or to the list.
 */
import { castReader, nullsForEmpty } from './json_reader';

/** One organisation of the user. */
export class OrgInfoList {
  aliasName?: string;
  id?: string;
  isDefault?: number;
  organizationName?: string;

  static fromJson(json: unknown): OrgInfoList {
    const r = castReader(json, 'OrgInfoList');
    const o = new OrgInfoList();
    o.aliasName = r.text('aliasName');
    o.id = r.idText('id');
    o.isDefault = r.int('isDefault');
    o.organizationName = r.text('organizationName');
    return o;
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      aliasName: this.aliasName,
      id: this.id,
      isDefault: this.isDefault,
      organizationName: this.organizationName,
    });
  }
}

/** The organisations of the user and the one selected for them. */
export class OrganizationInfo {
  currentOrgId?: string;
  orgInfoList?: OrgInfoList[];

  static fromJson(json: unknown): OrganizationInfo {
    const r = castReader(json, 'OrganizationInfo');
    const o = new OrganizationInfo();
    o.currentOrgId = r.idText('currentOrgId');
    o.orgInfoList = r.rows('orgInfoList', OrgInfoList.fromJson);
    return o;
  }

  /** The first organisation whose id is the current one. */
  get currentOrg(): OrgInfoList | undefined {
    // Both ids were read with idText, so the strict comparison sets text against text. The result
    // is undefined when there is no list or no entry matches.
    return this.orgInfoList?.find((o) => o.id === this.currentOrgId);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { currentOrgId: this.currentOrgId ?? null };
    // Without a list the key is left out, unlike currentOrgId, which becomes null. An empty array
    // is truthy, so it is still written as [].
    if (this.orgInfoList) json.orgInfoList = this.orgInfoList.map((o) => o.toJson());
    return json;
  }
}
