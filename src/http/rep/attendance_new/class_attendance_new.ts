import { castMapReader } from '@/http/rep/json_reader';
import { fieldsToJson, type RecordFields } from '@/http/rep/record_fields';

/** One student on the roll; the roll changes the status and the leave in place. */
export class StudentAttendInfos {
  id?: string;
  studentId?: string;
  studentName?: string;
  studentPhoneNumber?: string;
  /** 1 present, 2 on leave, 3 late, 4 absent; 0 or empty not yet marked. */
  studentAttendStatus?: number;
  personalPhoto?: string;
  leaveId?: string;
  leaveStartTime?: string;
  leaveEndTime?: string;

  constructor(fields: RecordFields<StudentAttendInfos> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): StudentAttendInfos {
    const r = castMapReader(json, 'StudentAttendInfos');
    return new StudentAttendInfos({
      id: r.idText('id'),
      studentId: r.idText('studentId'),
      studentName: r.text('studentName'),
      studentPhoneNumber: r.codeText('studentPhoneNumber'),
      studentAttendStatus: r.int('studentAttendStatus'),
      personalPhoto: r.text('personalPhoto'),
      leaveId: r.idText('leaveId'),
      leaveStartTime: r.text('leaveStartTime'),
      leaveEndTime: r.text('leaveEndTime'),
    });
  }

  toJson(): Record<string, unknown> {
    return fieldsToJson(this);
  }
}

/** The roll of one class for one time of day. */
export class ClassAttendanceNew {
  attendCount?: number;
  studentAttendInfos?: StudentAttendInfos[];

  constructor(fields: RecordFields<ClassAttendanceNew> = {}) {
    Object.assign(this, fields);
  }

  /** From the reply's data, which must be an object. */
  static fromJson(json: unknown): ClassAttendanceNew {
    const r = castMapReader(json, 'ClassAttendanceNew');
    return new ClassAttendanceNew({
      attendCount: r.int('attendCount'),
      studentAttendInfos: r.rows('studentAttendInfos', StudentAttendInfos.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return fieldsToJson({ ...this, studentAttendInfos: this.studentAttendInfos?.map((s) => s.toJson()) }, [
      'studentAttendInfos',
    ]);
  }
}
