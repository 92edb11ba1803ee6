/*
 * Pins the decoding and writing of the attendance and leave records. Cases parse small JSON texts,
 * some through listOf for replies that wrap their rows in "list", and check the record or its
 * toJson. The recurring theme is absence: a missing scalar becomes undefined and is written as
 * null, while a missing child list is either omitted or written as null depending on the record.
 * Wrong types raise DecodeError when a record is decoded directly, but a bad student row inside a
 * roll is only dropped.
 */
import { describe, expect, it } from 'vitest';
import {
  AttendanceListNew,
  AttendanceTimeRangeNew,
  TeachingPointGroup,
} from '@/http/rep/attendance_new/attendance_list_new';
import { ClassAttendanceNew } from '@/http/rep/attendance_new/class_attendance_new';
import { LeaveApprovalData } from '@/http/rep/leave_approval/leave_approval_data';
import { nth, take } from '@/test/items';
import { listOf } from '@/test/json_reply';
import { parseJson } from '@/utils/json';
import { DecodeError } from './json_reader';

describe('attendance days, classes and rolls', () => {
  // The flag has three outcomes, not two: an absent one stays undefined and is not turned into
  // false.
  it.each([
    ['marked', '{"attendDate":"2024-05-06","isHaveAttend":true}', true],
    ['not marked', '{"attendDate":"2024-05-07","isHaveAttend":false}', false],
    ['without the flag', '{"attendDate":"2024-05-08"}', undefined],
  ])('a day %s', (_rule, text, flag) => {
    expect(AttendanceTimeRangeNew.fromJson(parseJson(text)).isHaveAttend).toBe(flag);
  });

  it('a day flag given as 1 fails', () => {
    expect(() => AttendanceTimeRangeNew.fromJson(parseJson('{"isHaveAttend":1}'))).toThrow(DecodeError);
  });

  it('decodes a class of the day with its lessons', () => {
    const cls = nth(
      listOf(
        '{"list":[{"classesId":"c1","classesName":"教资面试班","teachingPointName":"二七教学点","attendanceStatus":1,' +
          '"courseList":[{"timeRange":"09:00-11:00","subjectIdName":"结构化","teacherName":"孙老师","id":"k1"}],' +
          '"avgAttendanceRate":"95.5","id":"a1"}]}',
        AttendanceListNew.fromJson,
      ),
      0,
    );
    expect(nth(cls.courseList, 0).teacherName).toBe('孙老师');
    // The lesson in the text has no avgAttendanceRate, yet the key appears here with null.
    expect(cls.toJson().courseList).toEqual([
      {
        timeRange: '09:00-11:00',
        subjectIdName: '结构化',
        teacherName: '孙老师',
        avgAttendanceRate: null,
        id: 'k1',
      },
    ]);
  });

  it.each([
    ['absent', '{}', false],
    ['empty', '{"courseList":[]}', true],
  ])('a class with its lessons %s', (_rule, text, written) => {
    // The test is on the presence of the key, not its value, because a key written as null would
    // wrongly look the same as an omitted one if only the value were read.
    expect('courseList' in AttendanceListNew.fromJson(parseJson(text)).toJson()).toBe(written);
  });

  it('decodes a roll; a student whose status is no integer is left out; the data must be an object', () => {
    const roll = ClassAttendanceNew.fromJson(
      parseJson(
        '{"attendCount":2,"studentAttendInfos":[{"id":"s1","studentName":"张三","studentAttendStatus":0},' +
          '{"id":"s2","studentName":"李四"}]}',
      ),
    );
    // 0 is a real status, not yet marked, and must survive as 0. The second student has no status
    // at all, which is allowed and gives undefined, so both rows stay.
    expect(roll.studentAttendInfos?.map((s) => s.studentAttendStatus)).toEqual([0, undefined]);
    expect(Object.keys(roll.toJson())).toEqual(['attendCount', 'studentAttendInfos']);
    // With nothing in the reply the count is written as null, while the list of students is left
    // out.
    expect(ClassAttendanceNew.fromJson(parseJson('{}')).toJson()).toEqual({ attendCount: null });
    // 2.0 does not pass as an integer, so the first row is dropped and only s3 remains. One bad
    // student does not cost the rest of the roll.
    expect(
      ClassAttendanceNew.fromJson(
        parseJson('{"studentAttendInfos":[{"studentAttendStatus":2.0},{"id":"s3","studentAttendStatus":1}]}'),
      ).studentAttendInfos?.map((s) => s.id),
    ).toEqual(['s3']);
    // The tolerance covers rows only: data that is not an object fails the whole decode.
    expect(() => ClassAttendanceNew.fromJson(null)).toThrow(DecodeError);
  });

  it('a teaching-point group always writes its points, null when there are none', () => {
    const [group, single] = take(
      listOf(
        '{"list":[{"label":"郑州分校","value":"g1","schoolId":"s1","selectList":[{"label":"二七教学点","value":"p1"}]},' +
          '{"label":"金水教学点","value":"p2"}]}',
        TeachingPointGroup.fromJson,
      ),
      2,
    );
    expect(group.toJson().selectList).toEqual([{ label: '二七教学点', value: 'p1' }]);
    // The second group has no selectList, so the member is undefined in memory, but toJson still
    // writes the key with null, unlike the lessons of a class.
    expect(single.selectList).toBeUndefined();
    expect(single.toJson()).toHaveProperty('selectList', null);
  });
});

describe('leave requests', () => {
  it('decodes a request with its attachments', () => {
    const leave = nth(
      listOf(
        '{"list":[{"userId":"u1","userName":"张三","className":"专升本一班","dateTimeRange":"05-06 08:00 至 05-06 12:00",' +
          '"applicantAttachments":["https://a/1.png"],"approvalStatus":0,"id":"l1","leaveCategory":1,"leaveSchool":2,' +
          '"destination":"回家"}]}',
        LeaveApprovalData.fromJson,
      ),
      0,
    );
    expect(leave.applicantAttachments).toEqual(['https://a/1.png']);
    const json = leave.toJson();
    expect(json.applicantAttachments).toEqual(['https://a/1.png']);
    // The two missing members are treated differently: the list of approval attachments is
    // omitted, the approval opinion is written as null.
    expect(json).not.toHaveProperty('approvalAttachments');
    expect(json.approvalOpinion).toBeNull();
  });

  it('an attachment that is not a text fails', () => {
    // Attachments are plain texts, not rows, so one bad element fails the whole request instead of
    // being skipped.
    expect(() => LeaveApprovalData.fromJson(parseJson('{"applicantAttachments":[1]}'))).toThrow(DecodeError);
  });
});
