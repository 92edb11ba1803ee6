import { describe, expect, it } from 'vitest';
import { CourseTaskSchedule, RecordCourseTask } from '@/http/rep/record_course/record_course_task';
import { nth } from '@/test/items';
import { replyWith } from '@/test/json_reply';
import { parseJson } from '@/utils/json';
import { ConfirmCourseListBean } from './confirm_course_list_bean';
import { CourseAuditCount } from './course_audit_count';
import { DecodeError } from './json_reader';

describe('class-hour confirmation periods', () => {
  it('decodes a period and writes its eight keys', () => {
    const period = nth(
      replyWith(
        '{"list":[{"classHourConfirmId":"p1","teacherClassHourConfirmId":"t1","cycle":"2024-05","courseNumber":12,' +
          '"classHourNumber":"24.0","confirmEndTime":"2024-06-05","confirmStatus":0,"confirmStatusName":"待确认"}]}',
      ).toListDataByElement('list', ConfirmCourseListBean.fromJson),
      0,
    );
    expect(period.classHourNumber).toBe('24.0');
    expect(period.confirmStatus).toBe(0);
    expect(Object.keys(period.toJson())).toHaveLength(8);
    expect(ConfirmCourseListBean.fromJson(parseJson('{"cycle":"2024-05"}')).confirmStatus).toBeUndefined();
    expect(() => ConfirmCourseListBean.fromJson(parseJson('{"courseNumber":"12"}'))).toThrow(DecodeError);
  });
});

describe('recorded-course tasks and their schedule', () => {
  it('decodes a task card with ids and texts in text form', () => {
    const task = RecordCourseTask.fromJson(
      parseJson(
        '{"id":1024,"goodsTitle":"专升本英语录播课","cateName":"专升本","duration":90,"preciseDuration":1.50,"taskStatus":3}',
      ),
    );
    expect(task.id).toBe('1024');
    expect(task.preciseDuration).toBe('1.50');
    expect(Object.keys(task.toJson())).toEqual([
      'id',
      'goodsTitle',
      'cateName',
      'tag',
      'duration',
      'preciseDuration',
      'finishTime',
      'introduction',
      'taskStatus',
    ]);
    expect(RecordCourseTask.fromJson(parseJson('{}')).taskStatus).toBeUndefined();
  });

  it.each([
    ['a real task status', '{"taskStatus":2.0}'],
    ['a duration as text', '{"duration":"90"}'],
  ])('a task with %s fails', (_rule, text) => {
    expect(() => RecordCourseTask.fromJson(parseJson(text))).toThrow(DecodeError);
  });

  it('decodes a schedule with its recordings', () => {
    const schedule = CourseTaskSchedule.fromJson(
      parseJson(
        '{"goodsTitle":"专升本英语录播课","scheduleCount":2,"nodeList":[' +
          '{"liveCourseId":501,"classDate":"2024-05-06","classStatus":2,"classroomName":"录播一室","period":1},' +
          '{"liveCourseId":"502","classStatus":0,"period":3}]}',
      ),
    );
    expect(schedule.nodeList?.map((n) => [n.liveCourseId, n.classStatus, n.period])).toEqual([
      ['501', 2, 1],
      ['502', 0, 3],
    ]);
    expect(schedule.toJson().nodeList).toEqual([
      { liveCourseId: '501', classDate: '2024-05-06', classStatus: 2, classroomName: '录播一室', period: 1 },
      { liveCourseId: '502', classDate: null, classStatus: 0, classroomName: null, period: 3 },
    ]);
  });

  it('a schedule without recordings writes them as null; a node that is not an object is left out', () => {
    expect(CourseTaskSchedule.fromJson(parseJson('{"nodeList":null}')).toJson()).toEqual({
      goodsTitle: null,
      scheduleCount: null,
      nodeList: null,
    });
    expect(
      CourseTaskSchedule.fromJson(parseJson('{"nodeList":["x",{"liveCourseId":"7"}]}')).nodeList,
    ).toMatchObject([{ liveCourseId: '7' }]);
  });
});

describe('class-audit counts', () => {
  it('decodes the counts by status from a data list', () => {
    const counts = replyWith(
      '[{"auditStatusValue":"待审核","auditStatus":1,"count":5},{"auditStatusValue":"审核中","auditStatus":2,"count":0}]',
    ).toListData(CourseAuditCount.fromJson);
    expect(counts.map((c) => [c.auditStatus, c.count])).toEqual([
      [1, 5],
      [2, 0],
    ]);
    expect(nth(counts, 0).toJson()).toEqual({ auditStatusValue: '待审核', auditStatus: 1, count: 5 });
  });

  it('the waiting count leaves an absent count empty and fails on null data', () => {
    expect(CourseAuditCount.fromJson(parseJson('{"auditStatus":1}')).count).toBeUndefined();
    expect(() => CourseAuditCount.fromJson(null)).toThrow(DecodeError);
  });
});
