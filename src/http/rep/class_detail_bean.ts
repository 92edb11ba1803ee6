import { castMapReader } from './json_reader';
import { fieldsToJson, type RecordFields } from './record_fields';
import { StateListItem } from './state_list_item';

/** The result of one class in an exam task. */
export class ClassDetailBean {
  classId?: string;
  className?: string;
  examTaskName?: string;
  summaryStatus?: number;
  summaryStatusName?: string;
  referenceSubjectNames?: string[];
  stateList?: StateListItem[];

  constructor(fields: RecordFields<ClassDetailBean> = {}) {
    Object.assign(this, fields);
  }

  /** From the reply's data, which must be an object. */
  static fromJson(json: unknown): ClassDetailBean {
    const r = castMapReader(json, 'ClassDetailBean');
    return new ClassDetailBean({
      classId: r.idText('classId'),
      className: r.text('className'),
      examTaskName: r.text('examTaskName'),
      summaryStatus: r.int('summaryStatus'),
      summaryStatusName: r.text('summaryStatusName'),
      referenceSubjectNames: r.textList('referenceSubjectNames'),
      stateList: r.rows('stateList', StateListItem.fromJson),
    });
  }

  /** Every key; the states as their maps, null when there are none. */
  toJson(): Record<string, unknown> {
    return fieldsToJson({ ...this, stateList: this.stateList?.map((s) => s.toJson()) });
  }
}

/** One student of a class in an exam task. */
export class ClassStudentScoreBean {
  userId?: string;
  userName?: string;
  userPhone?: string;
  studentNo?: string;
  /** The student's state; listed under the tab of that label. */
  statusName?: string;
  description?: string;
  /** The scores by subject, as one text. */
  subjectScoreSummary?: string;

  constructor(fields: RecordFields<ClassStudentScoreBean> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ClassStudentScoreBean {
    const r = castMapReader(json, 'ClassStudentScoreBean');
    return new ClassStudentScoreBean({
      userId: r.idText('userId'),
      userName: r.text('userName'),
      userPhone: r.codeText('userPhone'),
      studentNo: r.codeText('studentNo'),
      statusName: r.text('statusName'),
      description: r.text('description'),
      subjectScoreSummary: r.text('subjectScoreSummary'),
    });
  }

  toJson(): Record<string, unknown> {
    return fieldsToJson(this);
  }
}
