import { castMapReader } from './json_reader';
import type { RecordFields } from './record_fields';

/** One student who can receive a homework. */
export class StudentBean {
  readonly userId!: string;
  readonly userMobile!: string;
  readonly userName!: string;

  constructor(fields: RecordFields<StudentBean>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): StudentBean {
    const r = castMapReader(json, 'StudentBean');
    return new StudentBean({
      userId: r.anyText('userId') ?? '',
      userMobile: r.codeText('userMobile') ?? '',
      userName: r.textOr('userName', ''),
    });
  }
}

const unkeptTexts = [
  'classesTypeName',
  'classesModeName',
  'classroomName',
  'counselorName',
  'headTeacherName',
  'teachingPointName',
  'startDate',
  'typeName',
];

/** One class that can receive a homework. */
export class ClassesBean {
  readonly id!: string;
  /** The class's category; none is taken as "" by the class picker. */
  readonly cateId?: string;
  readonly classesName!: string;
  readonly subjectIdNames?: string;
  readonly learnSchoolName?: string;

  constructor(fields: RecordFields<ClassesBean>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ClassesBean {
    const r = castMapReader(json, 'ClassesBean');
    const bean = new ClassesBean({
      id: r.anyText('id') ?? '',
      cateId: r.anyText('cateId'),
      classesName: r.textOr('classesName', ''),
      subjectIdNames: r.text('subjectIdNames'),
      learnSchoolName: r.text('learnSchoolName'),
    });
    for (const key of unkeptTexts) r.text(key);
    for (const key of ['classesStatus', 'currentNumber', 'maxNumber']) r.intOr(key, 0);
    return bean;
  }
}
