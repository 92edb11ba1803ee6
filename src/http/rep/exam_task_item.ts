/*
 * Decodes exam tasks from JSON, as list cards with the user's classes and their figures, or in
 * full with the progress steps. A task reads its own fields and passes each nested list of objects
 * to the decoder of the inner class. Writing follows the same nesting, each parent calling toJson
 * on its items before fieldsToJson sees them. Constructors only copy, so the kinds of the values
 * are checked in fromJson alone.
 */
import { castMapReader } from './json_reader';
import { fieldsToJson, type RecordFields } from './record_fields';

/** One figure of a class. */
export class ExamTaskIndicator {
  label?: string;
  value?: string;

  constructor(fields: RecordFields<ExamTaskIndicator> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ExamTaskIndicator {
    const r = castMapReader(json, 'ExamTaskIndicator');
    return new ExamTaskIndicator({ label: r.text('label'), value: r.text('value') });
  }

  toJson(): Record<string, unknown> {
    return fieldsToJson(this);
  }
}

/** One of the user's classes in an exam task. */
export class ExamTaskClassItem {
  classId?: string;
  className?: string;
  indicators?: ExamTaskIndicator[];

  constructor(fields: RecordFields<ExamTaskClassItem> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Of the list ["c1",{}] in a task, the text is dropped before it gets here and the empty object
   * becomes a class with no values set.
   */
  static fromJson(json: unknown): ExamTaskClassItem {
    const r = castMapReader(json, 'ExamTaskClassItem');
    return new ExamTaskClassItem({
      classId: r.idText('classId'),
      className: r.text('className'),
      indicators: r.rows('indicators', ExamTaskIndicator.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    // The indicators are converted first and then take the place of the copied instances. A
    // missing list stays undefined through ?. and, being named in the second argument, is left
    // out; an empty one is written as [].
    return fieldsToJson({ ...this, indicators: this.indicators?.map((i) => i.toJson()) }, ['indicators']);
  }
}

/** One exam task in the list. */
export class ExamTaskItem {
  id?: string;
  examName?: string;
  /**
   * Each item must be text; a null or a number among them fails the whole task.
   */
  subjectNames?: string[];
  examStartDate?: string;
  examEndDate?: string;
  /** 0 "未开始", 1 "考试中", 2 "采集中", 3 "批改中", 4 "复核中", 5 "出分中", 6 "已结束". */
  status?: number;
  statusName?: string;
  referenceSchoolCount?: number;
  referenceClassCount?: number;
  myClassList?: ExamTaskClassItem[];

  constructor(fields: RecordFields<ExamTaskItem> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ExamTaskItem {
    const r = castMapReader(json, 'ExamTaskItem');
    return new ExamTaskItem({
      id: r.idText('id'),
      examName: r.text('examName'),
      subjectNames: r.textList('subjectNames'),
      examStartDate: r.text('examStartDate'),
      examEndDate: r.text('examEndDate'),
      status: r.int('status'),
      statusName: r.text('statusName'),
      referenceSchoolCount: r.int('referenceSchoolCount'),
      referenceClassCount: r.int('referenceClassCount'),
      myClassList: r.rows('myClassList', ExamTaskClassItem.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    // A task decoded from {} is written without myClassList, one decoded from {"myClassList":[]}
    // with an empty list, so decoding the output again keeps the difference.
    return fieldsToJson({ ...this, myClassList: this.myClassList?.map((c) => c.toJson()) }, ['myClassList']);
  }
}

/** One step of a task. */
export class ExamTaskProgressStep {
  stepName?: string;
  stepStatus?: string;

  constructor(fields: RecordFields<ExamTaskProgressStep> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ExamTaskProgressStep {
    const r = castMapReader(json, 'ExamTaskProgressStep');
    return new ExamTaskProgressStep({ stepName: r.text('stepName'), stepStatus: r.text('stepStatus') });
  }

  toJson(): Record<string, unknown> {
    return fieldsToJson(this);
  }
}

/** One exam task in full. */
export class ExamTaskDetail {
  id?: string;
  examName?: string;
  /**
   * Must be a whole number in the JSON; both "2" and 2.0 fail the decoding.
   */
  status?: number;
  statusName?: string;
  subjectNames?: string[];
  examStartDate?: string;
  examEndDate?: string;
  referenceSchoolNames?: string[];
  referenceClassNames?: string[];
  progressSteps?: ExamTaskProgressStep[];

  constructor(fields: RecordFields<ExamTaskDetail> = {}) {
    Object.assign(this, fields);
  }

  /** From the reply's data, which must be an object. */
  static fromJson(json: unknown): ExamTaskDetail {
    const r = castMapReader(json, 'ExamTaskDetail');
    return new ExamTaskDetail({
      id: r.idText('id'),
      examName: r.text('examName'),
      status: r.int('status'),
      statusName: r.text('statusName'),
      subjectNames: r.textList('subjectNames'),
      examStartDate: r.text('examStartDate'),
      examEndDate: r.text('examEndDate'),
      referenceSchoolNames: r.textList('referenceSchoolNames'),
      referenceClassNames: r.textList('referenceClassNames'),
      progressSteps: r.rows('progressSteps', ExamTaskProgressStep.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    // Only the list of steps needs converting and may be left out; the lists of names are plain
    // texts and go through the spread as they are.
    return fieldsToJson({ ...this, progressSteps: this.progressSteps?.map((s) => s.toJson()) }, [
      'progressSteps',
    ]);
  }
}
