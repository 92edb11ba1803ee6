import { castMapReader } from './json_reader';
import { fieldsToJson, type RecordFields } from './record_fields';

/** One trial listening in the list. */
export class ListeningTestManagerBean {
  /** 1 "专升本", 2 "教师资格", 3 "教师招聘", 4 "高职单招". */
  cateId?: number;
  cateIdName?: string;
  classesId?: string;
  classesMode?: number;
  classesName?: string;
  courseDatetime?: string;
  courseId?: string;
  createAdminId?: string;
  createAdminName?: string;
  createdAt?: string;
  id?: string;
  isAttend?: number;
  /** 0: not converted. */
  isConversion?: number;
  isConversionName?: string;
  learnSchoolId?: string;
  learnSchoolName?: string;
  listenDate?: string;
  source?: number;
  updateAdminId?: string;
  userCode?: string;
  userId?: string;
  userMobile?: string;
  userName?: string;

  constructor(fields: RecordFields<ListeningTestManagerBean> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ListeningTestManagerBean {
    const r = castMapReader(json, 'ListeningTestManagerBean');
    return new ListeningTestManagerBean({
      cateId: r.intOrDigits('cateId'),
      cateIdName: r.text('cateIdName'),
      classesId: r.idText('classesId'),
      classesMode: r.int('classesMode'),
      classesName: r.text('classesName'),
      courseDatetime: r.text('courseDatetime'),
      courseId: r.idText('courseId'),
      createAdminId: r.idText('createAdminId'),
      createAdminName: r.text('createAdminName'),
      createdAt: r.text('createdAt'),
      id: r.idText('id'),
      isAttend: r.int('isAttend'),
      isConversion: r.int('isConversion'),
      isConversionName: r.text('isConversionName'),
      learnSchoolId: r.idText('learnSchoolId'),
      learnSchoolName: r.text('learnSchoolName'),
      listenDate: r.text('listenDate'),
      source: r.int('source'),
      updateAdminId: r.idText('updateAdminId'),
      userCode: r.text('userCode'),
      userId: r.idText('userId'),
      userMobile: r.text('userMobile'),
      userName: r.text('userName'),
    });
  }

  toJson(): Record<string, unknown> {
    return fieldsToJson(this);
  }
}

/** One lesson of a class on the chosen day. */
export class ListeningTestTime {
  courseId?: string;
  /** The lesson's time as the form keeps it. */
  courseDatetime?: string;
  /** The time as the sheet shows it. */
  courseTime?: string;

  constructor(fields: RecordFields<ListeningTestTime> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ListeningTestTime {
    const r = castMapReader(json, 'ListeningTestTime');
    return new ListeningTestTime({
      courseId: r.idText('courseId'),
      courseDatetime: r.text('courseDatetime'),
      courseTime: r.text('courseTime'),
    });
  }

  toJson(): Record<string, unknown> {
    return fieldsToJson(this);
  }
}
