/*
 * Pins down how schedule records are decoded and written back, mostly by feeding small JSON texts
 * through parseJson or listOf into a class's fromJson. The cases mark the line between three
 * reactions to odd input: failing with a DecodeError, leaving one field empty, and dropping one
 * element of a list. They also fix which missing values are written as null and which keys
 * disappear. The lessons of the homework picker are a class of their own, with rules that differ
 * from those of the schedule.
 */
import { describe, expect, it } from 'vitest';
import { nth } from '@/test/items';
import { listOf } from '@/test/json_reply';
import { parseJson, stringifyJson } from '@/utils/json';
import {
  ClassMember,
  CourseExist,
  CourseNumber,
  CourseSchedule,
  CourseScheduleDetail,
  CourseTimeRange,
} from './course_schedule';
import { CourseScheduleV2 } from './course_schedule_v2';
import { DecodeError } from './json_reader';

describe('schedule lessons', () => {
  it('decodes a lesson of the schedule with its time slots', () => {
    const lesson = nth(
      listOf(
        '{"list":[{"id":"k1","classesNames":"专升本英语一班","classesMode":1,"courseDate":"2024-05-06","week":"周一",' +
          '"courseTimeRange":[{"courseTime":"08:00-09:00|10:00-11:00","courseType":0,"courseTypeName":"正课"}],' +
          '"sourceType":1,"userCount":32,"teacherMobile":"13900002222","duration":"2.0"}]}',
        CourseSchedule.fromJson,
      ),
      0,
    );
    // The reply has no spaces around the bar; decoding adds them, and the map written below keeps
    // the spaced form.
    expect(nth(lesson.courseTimeRange, 0).courseTime).toBe('08:00-09:00 | 10:00-11:00');
    expect(lesson.duration).toBe('2.0');
    const json = lesson.toJson();
    expect(json.courseTimeRange).toEqual([
      { courseTime: '08:00-09:00 | 10:00-11:00', courseType: 0, courseTypeName: '正课' },
    ]);
    // One key for each field of CourseSchedule. The reply sets only 10 of them, so the other 33
    // are written although they are empty. Adding a field to the class changes this number.
    expect(Object.keys(json)).toHaveLength(43);
  });

  // The time is taken as text whatever its kind. 8.50 keeps its last zero, which shows that the
  // number is carried as written and not turned into a float.
  it.each([
    ['a number', '{"courseTime":800}', '800'],
    ['a text without bars', '{"courseTime":"08:00-09:00"}', '08:00-09:00'],
    ['a real', '{"courseTime":8.50}', '8.50'],
    ['nothing', '{}', undefined],
  ])('a slot time given as %s', (_rule, text, expected) => {
    expect(CourseTimeRange.fromJson(parseJson(text)).courseTime).toBe(expected);
  });

  it.each([
    ['absent', '{}', false, undefined],
    ['empty', '{"courseTimeRange":[]}', true, []],
  ])('a lesson with its slots %s', (_rule, text, written, slots) => {
    const json = CourseSchedule.fromJson(parseJson(text)).toJson();
    // Looks for the key itself, because the comparison after it cannot tell a missing key from one
    // holding undefined.
    expect('courseTimeRange' in json).toBe(written);
    expect(json.courseTimeRange).toEqual(slots);
  });

  // 2.0 equals 2 in value but is written as a real, and the strict integer read refuses it.
  it('a lesson with a real class form fails', () => {
    expect(() => CourseSchedule.fromJson(parseJson('{"classesMode":2.0}'))).toThrow(DecodeError);
  });

  // A bad slot costs only itself, whether it is no object at all or an object whose own decoding
  // fails. Only the good slot, of kind 1, is left.
  it.each([
    ['a slot that is not an object', '1'],
    ['a slot kind as text', '{"courseType":"0"}'],
  ])('a lesson leaves out %s and keeps its other slots', (_rule, slot) => {
    const lesson = CourseSchedule.fromJson(parseJson(`{"courseTimeRange":[${slot},{"courseType":1}]}`));
    expect(lesson.courseTimeRange?.map((s) => s.courseType)).toEqual([1]);
  });

  it('decodes a lesson detail from its data and writes its slots', () => {
    const detail = CourseScheduleDetail.fromJson(
      parseJson(
        '{"classesNames":"教资笔试班","courseTimeStr":[{"courseTime":"a|b","courseType":1}],"duration":"3"}',
      ),
    );
    expect(stringifyJson(detail.toJson().courseTimeStr)).toBe(
      '[{"courseTime":"a | b","courseType":1,"courseTypeName":null}]',
    );
    // A detail without slots writes null, where a schedule lesson leaves its key out.
    expect(CourseScheduleDetail.fromJson(parseJson('{}')).toJson().courseTimeStr).toBeNull();
    expect(() => CourseScheduleDetail.fromJson(null)).toThrow(DecodeError);
  });
});

describe('lesson count, calendar days and lesson students', () => {
  it('the count takes only values of its kinds', () => {
    expect(CourseNumber.fromJson(parseJson('{"classesCount":3,"totalDuration":"12.5"}'))).toEqual(
      new CourseNumber({ classesCount: 3, totalDuration: '12.5' }),
    );
    // The same kinds of mistake that fail a lesson only empty the fields here: 3.0 is no integer
    // and 12 is no text, so both end as null.
    const wrong = CourseNumber.fromJson(parseJson('{"classesCount":3.0,"totalDuration":12}'));
    expect(wrong.toJson()).toEqual({ classesCount: null, totalDuration: null });
    expect(() => CourseNumber.fromJson(null)).toThrow(DecodeError);
  });

  it('a calendar day needs a flag', () => {
    expect(CourseExist.fromJson(parseJson('{"course_exist":true,"date":"2024-05-06"}')).course_exist).toBe(
      true,
    );
    // The number 1 is not accepted as true.
    expect(() => CourseExist.fromJson(parseJson('{"course_exist":1}'))).toThrow(DecodeError);
  });

  it('decodes the students of a lesson', () => {
    const rows = listOf(
      '{"list":[{"status":1,"studentName":"张三","studentPortrait":"https://a/p.png"},{"status":2,"studentName":"李四"}]}',
      ClassMember.fromJson,
    );
    expect(rows.map((m) => m.status)).toEqual([1, 2]);
    // The second student has no portrait in the reply, and the key is still written with null.
    expect(nth(rows, 1).toJson()).toEqual({ status: 2, studentName: '李四', studentPortrait: null });
  });
});

describe('lessons of the homework picker', () => {
  it('decodes a lesson of the picker', () => {
    const [lesson] = listOf(
      '{"list":[{"courseTimeItemModels":[{"courseTime":"08:00-09:00","courseType":0,"courseTypeName":"正课"}],' +
        '"id":"k1","classesNames":"专升本英语一班","courseDate":"2024-05-06","courseTimeRange":"08:00-09:00",' +
        '"teacherName":"赵老师","teacherId":77,"status":1.7,"projectId":3,"userCount":30}]}',
      CourseScheduleV2.fromJson,
    );
    // toEqual ignores properties that are undefined, so the undefined entries only document the
    // fields. A defined field beyond these would fail the test, so teacherId, status and userCount
    // must not show up on the lesson.
    expect(lesson).toEqual(
      new CourseScheduleV2({
        id: 'k1',
        classesNames: '专升本英语一班',
        classRoomName: undefined,
        courseDate: '2024-05-06',
        courseTimeRange: '08:00-09:00',
        subjectIdName: undefined,
        teacherName: '赵老师',
        teachingPointNames: undefined,
        projectId: '3',
        cateId: undefined,
      }),
    );
  });

  // Three missing texts fall back to an empty string, while teacherName stays undefined. The
  // numeric id becomes text, and null for the slots is accepted.
  it('a lesson with only a numeric id gets empty texts for its defaults', () => {
    const lesson = CourseScheduleV2.fromJson(parseJson('{"id":12,"courseTimeItemModels":null}'));
    expect([lesson.id, lesson.classesNames, lesson.courseDate, lesson.courseTimeRange]).toEqual([
      '12',
      '',
      '',
      '',
    ]);
    expect(lesson.teacherName).toBeUndefined();
  });

  // These values are checked although the lesson does not keep the status: the number 1.7 passes
  // in the test above, the text "1" fails here.
  it.each([
    ['a status as text', '{"status":"1"}'],
    ['slots that are not a list', '{"courseTimeItemModels":{}}'],
    ['a class name as a number', '{"classesNames":1}'],
  ])('a picker lesson with %s fails', (_rule, text) => {
    expect(() => CourseScheduleV2.fromJson(parseJson(text))).toThrow(DecodeError);
  });
});
