/*
 * Decodes the description of an app version into a VersionUpdate and writes it back as a plain
 * record. fromJson wraps the raw value in a reader and takes the fields out key by key, with the
 * numeric ones going through the local helper so that absence stays visible. toJson hands the same
 * ten keys to nullsForEmpty.
 */
import { castReader, type JsonReader, nullsForEmpty } from './json_reader';

function whole(r: JsonReader, key: string): number | undefined {
  // intOr alone would give 0 for a missing key, so the has check comes first and leaves undefined.
  // That keeps a code of 0 apart from no code.
  return r.has(key) ? r.intOr(key, 0) : undefined;
}

/** The newest app version. Its numbers take any JSON number, truncated. */
export class VersionUpdate {
  auditStatus?: number;
  code?: number;
  content?: string;
  /** 1: the update is mandatory. */
  isForce?: number;
  remark?: string;
  /** 1: offer the update. */
  upgradeDialog?: number;
  upgradeUrl?: string;
  versionClientType?: number;
  versionClientTypeName?: string;
  versionNumber?: string;

  static fromJson(json: unknown): VersionUpdate {
    const r = castReader(json, 'VersionUpdate');
    const v = new VersionUpdate();
    v.auditStatus = whole(r, 'auditStatus');
    v.code = whole(r, 'code');
    v.content = r.text('content');
    v.isForce = whole(r, 'isForce');
    v.remark = r.text('remark');
    v.upgradeDialog = whole(r, 'upgradeDialog');
    v.upgradeUrl = r.text('upgradeUrl');
    v.versionClientType = whole(r, 'versionClientType');
    v.versionClientTypeName = r.text('versionClientTypeName');
    v.versionNumber = r.codeText('versionNumber');
    return v;
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      auditStatus: this.auditStatus,
      code: this.code,
      content: this.content,
      isForce: this.isForce,
      remark: this.remark,
      upgradeDialog: this.upgradeDialog,
      upgradeUrl: this.upgradeUrl,
      versionClientType: this.versionClientType,
      versionClientTypeName: this.versionClientTypeName,
      versionNumber: this.versionNumber,
    });
  }
}
