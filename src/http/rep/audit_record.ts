import { castReader, nullsForEmpty } from './json_reader';

/** The approval flow of one order: its steps and how many have passed. */
export class AuditRecordList {
  /** The steps from this position on are still open; a reply without it counts none passed. */
  passedCount = 0;
  flowName?: string;
  list?: AuditRecord[];

  static fromJson(json: unknown): AuditRecordList {
    const r = castReader(json, 'AuditRecordList');
    const o = new AuditRecordList();
    o.passedCount = r.int('passedCount') ?? 0;
    o.flowName = r.text('flowName');
    o.list = r.rows('list', AuditRecord.fromJson);
    return o;
  }
}

/** One step of an order's approval flow. */
export class AuditRecord {
  auditNodeName?: string;
  auditRemark?: string;
  createdAt?: string;
  /** 1 approved, other values rejected. */
  isPassed?: number;
  isPassedValue?: string;
  roleName?: string;
  /** 1: the step names people (userNames); otherwise a role. */
  roleType?: number;
  taskDefKey?: string;
  userName?: string;
  /** The step's approvers, joined by ",". */
  userNames?: string;

  static fromJson(json: unknown): AuditRecord {
    const r = castReader(json, 'AuditRecord');
    const o = new AuditRecord();
    o.auditNodeName = r.text('auditNodeName');
    o.auditRemark = r.text('auditRemark');
    o.createdAt = r.text('createdAt');
    o.isPassed = r.int('isPassed');
    o.isPassedValue = r.text('isPassedValue');
    o.roleName = r.text('roleName');
    o.roleType = r.int('roleType');
    o.taskDefKey = r.text('taskDefKey');
    o.userName = r.text('userName');
    o.userNames = r.text('userNames');
    return o;
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      auditNodeName: this.auditNodeName,
      auditRemark: this.auditRemark,
      createdAt: this.createdAt,
      isPassed: this.isPassed,
      isPassedValue: this.isPassedValue,
      roleName: this.roleName,
      roleType: this.roleType,
      taskDefKey: this.taskDefKey,
      userName: this.userName,
      userNames: this.userNames,
    });
  }
}
