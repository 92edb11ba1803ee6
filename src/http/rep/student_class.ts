import { castMapReader } from './json_reader';
import { fieldsToJson, type RecordFields } from './record_fields';

/** One class of a student. */
export class StudentClass {
  cateIdName?: string;
  cateId?: string;
  learnSchoolName?: string;
  entryTime?: string;
  classesName?: string;
  entryTimeStr?: string;
  subjectIdNames?: string;
  /** The key of the class's lesson-record request. */
  classesId?: string;

  constructor(fields: RecordFields<StudentClass> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): StudentClass {
    const r = castMapReader(json, 'StudentClass');
    return new StudentClass({
      cateIdName: r.text('cateIdName'),
      cateId: r.idText('cateId'),
      learnSchoolName: r.text('learnSchoolName'),
      entryTime: r.text('entryTime'),
      classesName: r.text('classesName'),
      entryTimeStr: r.text('entryTimeStr'),
      subjectIdNames: r.text('subjectIdNames'),
      classesId: r.idText('classesId'),
    });
  }

  /** The first six fields; subjects and class id are not written. */
  toJson(): Record<string, unknown> {
    const { subjectIdNames: _subjects, classesId: _id, ...written } = this;
    return fieldsToJson(written);
  }
}

/** One lesson of a student in a class. */
export class StudentRecord {
  /** A whole number as text: 1 present, 2 on leave, 3 late, 4 absent; "99" shows no mark. */
  attendStatus?: string;
  attendStatusName?: string;
  courseDate?: string;
  courseTime?: string;
  introduction?: string;
  teacherIdName?: string;
  classHour?: string;

  constructor(fields: RecordFields<StudentRecord> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): StudentRecord {
    const r = castMapReader(json, 'StudentRecord');
    return new StudentRecord({
      attendStatus: r.text('attendStatus'),
      attendStatusName: r.text('attendStatusName'),
      courseDate: r.text('courseDate'),
      courseTime: r.text('courseTime'),
      introduction: r.text('introduction'),
      teacherIdName: r.text('teacherIdName'),
      classHour: r.text('classHour'),
    });
  }

  toJson(): Record<string, unknown> {
    return fieldsToJson(this);
  }
}
