import { castMapReader } from './json_reader';
import type { RecordFields } from './record_fields';

/** One time slot of a picker lesson; only its kinds are checked, nothing is kept. */
// biome-ignore lint/complexity/noStaticOnlyClass: a record without fields, decoded like the others
export class CourseTimeItem {
  static fromJson(json: unknown): CourseTimeItem {
    const r = castMapReader(json, 'CourseTimeItem');
    r.text('courseTime');
    r.intOr('courseType', 0);
    r.text('courseTypeName');
    return new CourseTimeItem();
  }
}

/** One lesson offered by the homework lesson picker, which keys its choice by `id`. */
export class CourseScheduleV2 {
  id!: string;
  classesNames!: string;
  /** Shown when there are no teaching points. */
  classRoomName?: string;
  courseDate!: string;
  /** The time slots as one text. */
  courseTimeRange!: string;
  subjectIdName?: string;
  teacherName?: string;
  teachingPointNames?: string;
  /** The task's category is the first picked lesson's `projectId`, else its `cateId`. */
  projectId?: string;
  cateId?: string;

  constructor(fields: RecordFields<CourseScheduleV2>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CourseScheduleV2 {
    const r = castMapReader(json, 'CourseScheduleV2');
    r.rows('courseTimeItemModels', CourseTimeItem.fromJson);
    const id = r.anyText('id') ?? '';
    const classesNames = r.textOr('classesNames', '');
    r.text('classesTypeName');
    r.text('classesModeName');
    const classRoomName = r.text('classRoomName');
    const courseDate = r.textOr('courseDate', '');
    r.text('week');
    const courseTimeRange = r.textOr('courseTimeRange', '');
    r.text('courseStartTime');
    r.text('courseEndTime');
    const subjectIdName = r.text('subjectIdName');
    const teacherName = r.text('teacherName');
    r.codeText('teacherMobile');
    const teachingPointNames = r.text('teachingPointNames');
    r.text('learnSchoolNames');
    r.text('tutorName');
    r.intOr('status', 0);
    r.text('statusName');
    r.text('projectName');
    const projectId = r.anyText('projectId');
    const cateId = r.anyText('cateId');
    r.intOr('userCount', 0);
    return new CourseScheduleV2({
      id,
      classesNames,
      classRoomName,
      courseDate,
      courseTimeRange,
      subjectIdName,
      teacherName,
      teachingPointNames,
      projectId,
      cateId,
    });
  }
}
