import { castMapReader } from './json_reader';
import { fieldsToJson, type RecordFields } from './record_fields';

/** One class-hour confirmation period of the user; confirmed in place by its card. */
export class ConfirmCourseListBean {
  classHourConfirmId?: string;
  /** The key of the period's lesson list and of its confirmation. */
  teacherClassHourConfirmId?: string;
  cycle?: string;
  courseNumber?: number;
  classHourNumber?: string;
  confirmEndTime?: string;
  /** 0 not yet confirmed, 1 confirmed, else shown by its name only. */
  confirmStatus?: number;
  confirmStatusName?: string;

  constructor(fields: RecordFields<ConfirmCourseListBean> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ConfirmCourseListBean {
    const r = castMapReader(json, 'ConfirmCourseListBean');
    return new ConfirmCourseListBean({
      classHourConfirmId: r.idText('classHourConfirmId'),
      teacherClassHourConfirmId: r.idText('teacherClassHourConfirmId'),
      cycle: r.text('cycle'),
      courseNumber: r.int('courseNumber'),
      classHourNumber: r.codeText('classHourNumber'),
      confirmEndTime: r.text('confirmEndTime'),
      confirmStatus: r.int('confirmStatus'),
      confirmStatusName: r.text('confirmStatusName'),
    });
  }

  toJson(): Record<string, unknown> {
    return fieldsToJson(this);
  }
}
