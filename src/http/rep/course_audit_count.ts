import { castMapReader } from './json_reader';
import { fieldsToJson, type RecordFields } from './record_fields';

/** The number of class audits in one status. */
export class CourseAuditCount {
  auditStatusValue?: string;
  /** 1 waiting, 2 in review, 3 passed, 4 rejected. */
  auditStatus?: number;
  count?: number;

  constructor(fields: RecordFields<CourseAuditCount> = {}) {
    Object.assign(this, fields);
  }

  /** From one object: a list element, or the reply's data for the waiting count. */
  static fromJson(json: unknown): CourseAuditCount {
    const r = castMapReader(json, 'CourseAuditCount');
    return new CourseAuditCount({
      auditStatusValue: r.text('auditStatusValue'),
      auditStatus: r.int('auditStatus'),
      count: r.intOrDigits('count'),
    });
  }

  toJson(): Record<string, unknown> {
    return fieldsToJson(this);
  }
}
