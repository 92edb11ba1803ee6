/*
 * Decodes the lessons of the timetable, a lesson's detail, its students, the calendar's days and
 * the totals of a query, and writes each back as a JSON map. Replies pass through the strict cast
 * reader, which throws a DecodeError when the data is not an object or a field has the wrong kind;
 * only the totals switch to a lenient reader after that first check. Lessons and details both hold
 * time slots, decoded by one shared class and turned into maps again before fieldsToJson writes
 * the record. The two differ in how they write missing slots.
 */
import { castMapReader, checkedReader } from './json_reader';
import { fieldsToJson, type RecordFields } from './record_fields';

/** One time slot of a lesson. */
export class CourseTimeRange {
  /** The slot's time in text form, each "|" spaced out as " | ". */
  courseTime?: string;
  /** 0 a regular lesson ("正课"), else a question-and-answer slot ("答疑"). */
  courseType?: number;
  courseTypeName?: string;

  constructor(fields: RecordFields<CourseTimeRange> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The time may arrive as text or as a number, while the kind and its name are read strictly, so
   * a kind given as "0" throws and the lesson holding the slot leaves it out.
   */
  static fromJson(json: unknown): CourseTimeRange {
    const r = castMapReader(json, 'CourseTimeRange');
    // "08:00-09:00|10:00-11:00" becomes "08:00-09:00 | 10:00-11:00". All bars are replaced, text
    // without one is unchanged, and the ?. lets a missing time stay undefined.
    return new CourseTimeRange({
      courseTime: r.anyText('courseTime')?.replaceAll('|', ' | '),
      courseType: r.int('courseType'),
      courseTypeName: r.text('courseTypeName'),
    });
  }

  /**
   * Writes the time in its spaced form, not as the reply had it.
   */
  toJson(): Record<string, unknown> {
    return fieldsToJson(this);
  }
}

/** One lesson of the schedule, the lecturer timetable or a confirmation period. */
export class CourseSchedule {
  classRoomName?: string;
  classesId?: string;
  classesModeName?: string;
  /** Face-to-face lessons of forms 3 and 6 are titled by the form's name. */
  classesMode?: number;
  classesNames?: string;
  courseDate?: string;
  courseEndTime?: string;
  courseStartTime?: string;
  /**
   * Undefined when the reply had no slots, which toJson tells apart from an empty list.
   */
  courseTimeRange?: CourseTimeRange[];
  /**
   * Hours as text, so "2.0" keeps its decimal; a number in the reply is of the wrong kind here.
   */
  duration?: string;
  cumulativeDuration?: string;
  finishStatus?: number;
  goodsTitles?: string;
  id?: string;
  introduction?: string;
  isCanBrowseAssignment?: number;
  learnSchoolNames?: string;
  projectId?: string;
  projectName?: string;
  status?: number;
  statusName?: string;
  subjectIdName?: string;
  teacherId?: string;
  teacherMobile?: string;
  teacherName?: string;
  tutorName?: string;
  userCount?: number;
  week?: string;
  teachingPointNames?: string;
  remarks?: string;
  /** 1 a face-to-face lesson, else live or recorded. */
  sourceType?: number;
  /** 8 a live lesson with a channel number and password. */
  courseType?: number;
  courseName?: string;
  courseNodeTitle?: string;
  liveId?: string;
  livePassword?: string;
  period?: number;
  periodName?: string;
  cateName?: string;
  tagInfo?: string;
  recordingRoomName?: string;
  publisherName?: string;
  publishTime?: string;

  /**
   * Takes a partial set of fields, so a lesson can be built from just the values at hand; the rest
   * stay undefined.
   */
  constructor(fields: RecordFields<CourseSchedule> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Strict for the lesson's own fields, so classesMode given as 2.0 fails the whole lesson. The
   * slots are more forgiving: rows drops a slot that cannot be decoded and keeps the others in
   * order.
   */
  static fromJson(json: unknown): CourseSchedule {
    const r = castMapReader(json, 'CourseSchedule');
    return new CourseSchedule({
      classRoomName: r.text('classRoomName'),
      classesId: r.idText('classesId'),
      classesModeName: r.text('classesModeName'),
      classesMode: r.int('classesMode'),
      classesNames: r.text('classesNames'),
      courseDate: r.text('courseDate'),
      courseEndTime: r.text('courseEndTime'),
      courseStartTime: r.text('courseStartTime'),
      courseTimeRange: r.rows('courseTimeRange', CourseTimeRange.fromJson),
      duration: r.text('duration'),
      cumulativeDuration: r.text('cumulativeDuration'),
      finishStatus: r.int('finishStatus'),
      goodsTitles: r.text('goodsTitles'),
      id: r.idText('id'),
      introduction: r.text('introduction'),
      isCanBrowseAssignment: r.int('isCanBrowseAssignment'),
      learnSchoolNames: r.text('learnSchoolNames'),
      projectId: r.idText('projectId'),
      projectName: r.text('projectName'),
      status: r.int('status'),
      statusName: r.text('statusName'),
      subjectIdName: r.text('subjectIdName'),
      teacherId: r.idText('teacherId'),
      teacherMobile: r.codeText('teacherMobile'),
      teacherName: r.text('teacherName'),
      tutorName: r.text('tutorName'),
      userCount: r.int('userCount'),
      week: r.text('week'),
      teachingPointNames: r.text('teachingPointNames'),
      remarks: r.text('remarks'),
      sourceType: r.int('sourceType'),
      courseType: r.int('courseType'),
      courseName: r.text('courseName'),
      courseNodeTitle: r.text('courseNodeTitle'),
      liveId: r.idText('liveId'),
      livePassword: r.text('livePassword'),
      period: r.int('period'),
      periodName: r.text('periodName'),
      cateName: r.text('cateName'),
      tagInfo: r.text('tagInfo'),
      recordingRoomName: r.text('recordingRoomName'),
      publisherName: r.text('publisherName'),
      publishTime: r.text('publishTime'),
    });
  }

  toJson(): Record<string, unknown> {
    // The slots are replaced by their maps after the spread, so the maps win over the instances.
    // Naming courseTimeRange in the second argument leaves its key out when there are no slots; an
    // empty list is still written as [], and the other empty fields are written as null.
    return fieldsToJson({ ...this, courseTimeRange: this.courseTimeRange?.map((slot) => slot.toJson()) }, [
      'courseTimeRange',
    ]);
  }
}

/** One lesson's detail. */
export class CourseScheduleDetail {
  cateIdName?: string;
  classesModeName?: string;
  classesMode?: number;
  classesNames?: string;
  courseDate?: string;
  courseEndTime?: string;
  courseStartTime?: string;
  /**
   * The same kind of slots as a schedule lesson's courseTimeRange, but under another key, so code
   * for one does not find them in the other.
   */
  courseTimeStr?: CourseTimeRange[];
  createAdminIdName?: string;
  createdAt?: string;
  introduction?: string;
  learnSchoolNames?: string;
  subjectIdName?: string;
  teacherIdName?: string;
  teacherRoleName?: string;
  duration?: string;
  teachingPointNames?: string;
  remarks?: string;
  classroomName?: string;
  headTeacherName?: string;
  cumulativeDuration?: string;

  constructor(fields: RecordFields<CourseScheduleDetail> = {}) {
    Object.assign(this, fields);
  }

  /** From the reply's data, which must be an object. */
  static fromJson(json: unknown): CourseScheduleDetail {
    // Throws on null, so a reply without data is reported as an error and not shown as an empty
    // lesson.
    const r = castMapReader(json, 'CourseScheduleDetail');
    return new CourseScheduleDetail({
      cateIdName: r.text('cateIdName'),
      classesModeName: r.text('classesModeName'),
      classesMode: r.int('classesMode'),
      classesNames: r.text('classesNames'),
      courseDate: r.text('courseDate'),
      courseEndTime: r.text('courseEndTime'),
      courseStartTime: r.text('courseStartTime'),
      courseTimeStr: r.rows('courseTimeStr', CourseTimeRange.fromJson),
      createAdminIdName: r.text('createAdminIdName'),
      createdAt: r.text('createdAt'),
      introduction: r.text('introduction'),
      learnSchoolNames: r.text('learnSchoolNames'),
      subjectIdName: r.text('subjectIdName'),
      teacherIdName: r.text('teacherIdName'),
      teacherRoleName: r.text('teacherRoleName'),
      duration: r.text('duration'),
      teachingPointNames: r.text('teachingPointNames'),
      remarks: r.text('remarks'),
      classroomName: r.text('classroomName'),
      headTeacherName: r.text('headTeacherName'),
      cumulativeDuration: r.text('cumulativeDuration'),
    });
  }

  /** Every key; the time slots as their maps, null when there are none. */
  toJson(): Record<string, unknown> {
    // No key is named as one to leave out, so missing slots come out as null here, unlike in
    // CourseSchedule.
    return fieldsToJson({ ...this, courseTimeStr: this.courseTimeStr?.map((slot) => slot.toJson()) });
  }
}

/** The lesson count and class hours of the current schedule query; wrongly typed values stay empty. */
export class CourseNumber {
  /** Shown as 0 when empty. */
  classesCount?: number;
  /** Shown as 0.0 when empty. */
  totalDuration?: string;

  constructor(fields: RecordFields<CourseNumber> = {}) {
    Object.assign(this, fields);
  }

  /** From the reply's data, which must be an object. */
  static fromJson(json: unknown): CourseNumber {
    // Two readers in a row: the cast reader only proves that the data is an object and hands over
    // its map, then the checked one reads the fields leniently.
    // {"classesCount":3.0,"totalDuration":12} thus gives two empty fields, while null still
    // throws.
    const r = checkedReader(castMapReader(json, 'CourseNumber').map, 'CourseNumber');
    return new CourseNumber({ classesCount: r.int('classesCount'), totalDuration: r.text('totalDuration') });
  }

  toJson(): Record<string, unknown> {
    return fieldsToJson(this);
  }
}

/** One calendar day. */
export class CourseExist {
  /**
   * Spelled as in the JSON, because toJson uses the field's name as the key.
   */
  course_exist?: boolean;
  /** An ISO 8601 date. */
  date?: string;

  constructor(fields: RecordFields<CourseExist> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The flag must be a real boolean: 1 in its place fails the day and is not read as true.
   */
  static fromJson(json: unknown): CourseExist {
    const r = castMapReader(json, 'CourseExist');
    return new CourseExist({ course_exist: r.bool('course_exist'), date: r.text('date') });
  }

  toJson(): Record<string, unknown> {
    return fieldsToJson(this);
  }
}

/** One student of a lesson. */
export class ClassMember {
  /** 1 enrolled ("在读"), 2 trial ("试听"), else the default state. */
  status?: number;
  studentName?: string;
  /**
   * Optional in the reply; toJson then writes null for it, so the key is there either way.
   */
  studentPortrait?: string;

  constructor(fields: RecordFields<ClassMember> = {}) {
    Object.assign(this, fields);
  }

  /**
   * A status of the wrong kind fails the student and does not fall back to the default state,
   * which is for other numbers and for a missing status.
   */
  static fromJson(json: unknown): ClassMember {
    const r = castMapReader(json, 'ClassMember');
    return new ClassMember({
      status: r.int('status'),
      studentName: r.text('studentName'),
      studentPortrait: r.text('studentPortrait'),
    });
  }

  toJson(): Record<string, unknown> {
    return fieldsToJson(this);
  }
}
