/*
 * Holds the records behind the attendance calendar, the classes of a day and the choice of a
 * teaching point. Each fromJson reads its map through castMapReader and passes the values to the
 * constructor, and toJson goes back through fieldsToJson. AttendanceListNew contains CourseList
 * rows and TeachingPointGroup contains TeachingPointItem rows, so these two convert their children
 * before writing themselves. They differ on a missing child list: the class omits the key, the
 * group writes null.
 */
import { castMapReader } from '@/http/rep/json_reader';
import { fieldsToJson, type RecordFields } from '@/http/rep/record_fields';

/** One day of the attendance calendar. */
export class AttendanceTimeRangeNew {
  /** An ISO 8601 date. */
  attendDate?: string;
  /** True: the day has attendance and is marked. */
  isHaveAttend?: boolean;

  constructor(fields: RecordFields<AttendanceTimeRangeNew> = {}) {
    // Field initialisers run before the constructor body, so the assigned values win. The other
    // records here are filled the same way.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AttendanceTimeRangeNew {
    // Reading is strict: a flag given as 1 raises DecodeError instead of counting as true, and an
    // absent flag stays undefined.
    const r = castMapReader(json, 'AttendanceTimeRangeNew');
    return new AttendanceTimeRangeNew({
      attendDate: r.text('attendDate'),
      isHaveAttend: r.bool('isHaveAttend'),
    });
  }

  toJson(): Record<string, unknown> {
    return fieldsToJson(this);
  }
}

/** One lesson of an attendance class. */
export class CourseList {
  timeRange?: string;
  subjectIdName?: string;
  teacherName?: string;
  avgAttendanceRate?: string;
  id?: string;

  constructor(fields: RecordFields<CourseList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CourseList {
    const r = castMapReader(json, 'CourseList');
    return new CourseList({
      timeRange: r.text('timeRange'),
      subjectIdName: r.text('subjectIdName'),
      teacherName: r.text('teacherName'),
      avgAttendanceRate: r.text('avgAttendanceRate'),
      id: r.idText('id'),
    });
  }

  toJson(): Record<string, unknown> {
    // A member without a value is written as null, so a lesson read without avgAttendanceRate
    // still carries that key.
    return fieldsToJson(this);
  }
}

/** One class to attend on the chosen day. */
export class AttendanceListNew {
  classesId?: string;
  classesName?: string;
  teachingPointName?: string;
  /**
   * Must be written as an integer in the reply; the integer reader refuses 2.0.
   */
  attendanceStatus?: number;
  attendanceStatusName?: string;
  /**
   * Undefined when the reply has no lessons member, an empty array when it sends []; toJson keeps
   * the two apart.
   */
  courseList?: CourseList[];
  avgAttendanceRate?: string;
  /** The key of the roll request. */
  id?: string;

  constructor(fields: RecordFields<AttendanceListNew> = {}) {
    Object.assign(this, fields);
  }

  /**
   * A lesson that does not decode is left out of courseList, and the class itself is still
   * returned.
   */
  static fromJson(json: unknown): AttendanceListNew {
    const r = castMapReader(json, 'AttendanceListNew');
    return new AttendanceListNew({
      classesId: r.idText('classesId'),
      classesName: r.text('classesName'),
      teachingPointName: r.text('teachingPointName'),
      attendanceStatus: r.int('attendanceStatus'),
      attendanceStatusName: r.text('attendanceStatusName'),
      courseList: r.rows('courseList', CourseList.fromJson),
      avgAttendanceRate: r.text('avgAttendanceRate'),
      id: r.idText('id'),
    });
  }

  toJson(): Record<string, unknown> {
    // The converted lessons must come after the spread, or the CourseList instances would replace
    // them. Naming "courseList" in the second argument drops the key when the list is undefined;
    // without it the key would be written as null.
    return fieldsToJson({ ...this, courseList: this.courseList?.map((c) => c.toJson()) }, ['courseList']);
  }
}

/** One teaching point. */
export class TeachingPointItem {
  label?: string;
  /** Sent as "teachingPointId" when checked. */
  value?: string;

  constructor(fields: RecordFields<TeachingPointItem> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TeachingPointItem {
    const r = castMapReader(json, 'TeachingPointItem');
    return new TeachingPointItem({ label: r.text('label'), value: r.text('value') });
  }

  toJson(): Record<string, unknown> {
    return fieldsToJson(this);
  }
}

/** The teaching points of a school; a group without points stands for one point. */
export class TeachingPointGroup {
  label?: string;
  value?: string;
  schoolId?: string;
  schoolName?: string;
  /**
   * Undefined for a group that stands for a single point; such a group carries the point's label
   * and value itself.
   */
  selectList?: TeachingPointItem[];

  constructor(fields: RecordFields<TeachingPointGroup> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TeachingPointGroup {
    const r = castMapReader(json, 'TeachingPointGroup');
    return new TeachingPointGroup({
      label: r.text('label'),
      value: r.text('value'),
      schoolId: r.idText('schoolId'),
      schoolName: r.text('schoolName'),
      selectList: r.rows('selectList', TeachingPointItem.fromJson),
    });
  }

  /** Always writes "selectList": the points' maps, or null. */
  toJson(): Record<string, unknown> {
    return fieldsToJson({ ...this, selectList: this.selectList?.map((p) => p.toJson()) });
  }
}
