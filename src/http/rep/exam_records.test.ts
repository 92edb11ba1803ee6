/*
 * Feeds JSON texts to the exam decoders and checks both the decoded records and what toJson writes
 * back. The cases fix three rules: wrong kinds throw DecodeError, missing plain fields are still
 * written, and a missing list is left out or written as null depending on the class. The tests
 * share nothing but the parse helper, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { nth } from '@/test/items';
import { listOf } from '@/test/json_reply';
import { parseJson, stringifyJson } from '@/utils/json';
import { ClassDetailBean, ClassStudentScoreBean } from './class_detail_bean';
import { ExamPhotoRecord, ExamUploadDetail } from './exam_photo_record';
import { ExamTaskDetail, ExamTaskItem } from './exam_task_item';
import { DecodeError } from './json_reader';

/**
 * Goes through parseJson because the "real status" case needs 2.0 to be told apart from 2;
 * JSON.parse would turn both into the same number and the case could not fail as expected.
 */
const json = (text: string) => parseJson(text);

describe('exam tasks', () => {
  it('decodes a task card with its classes and figures', () => {
    const task = nth(
      listOf(
        '{"list":[{"id":"e1","examName":"2024春季专升本模考","subjectNames":["英语","高数"],"examStartDate":"2024-05-06",' +
          '"examEndDate":"2024-05-07","status":2,"statusName":"采集中","referenceSchoolCount":3,"referenceClassCount":12,' +
          '"myClassList":[{"classId":"c1","className":"专升本一班","indicators":[{"label":"已采集","value":"28"}]}]}]}',
        ExamTaskItem.fromJson,
      ),
      0,
    );
    expect(nth(nth(task.myClassList, 0).indicators, 0).value).toBe('28');
    const written = task.toJson();
    // Ten fields, each given in the input, so a field dropped from the record or added to it shows
    // up here.
    expect(Object.keys(written)).toHaveLength(10);
    expect(written.myClassList).toEqual([
      { classId: 'c1', className: '专升本一班', indicators: [{ label: '已采集', value: '28' }] },
    ]);
  });

  it.each([
    ['absent', '{}', undefined, false],
    ['empty', '{"myClassList":[]}', [], true],
  ])('a task with its classes %s', (_rule, text, classes, written) => {
    const task = ExamTaskItem.fromJson(json(text));
    expect(task.myClassList).toEqual(classes);
    // Looks for the key itself, since reading a missing key and a key set to undefined gives the
    // same value.
    expect('myClassList' in task.toJson()).toBe(written);
  });

  it.each([
    ['a status as text', '{"status":"2"}'],
    ['a real status', '{"status":2.0}'],
    ['a subject that is a number', '{"subjectNames":["英语",1]}'],
    ['a subject that is null', '{"subjectNames":[null]}'],
  ])('a task with %s fails', (_rule, text) => {
    // A wrong item in a list of texts fails the whole task, where a text in a list of objects is
    // only skipped, as the next test shows.
    expect(() => ExamTaskItem.fromJson(json(text))).toThrow(DecodeError);
  });

  it('a task leaves out a class that is not an object', () => {
    expect(ExamTaskItem.fromJson(json('{"myClassList":["c1",{}]}')).myClassList).toHaveLength(1);
  });

  it('a detail converted to JSON and decoded again is equal; null data fails', () => {
    const detail = ExamTaskDetail.fromJson(
      json(
        '{"id":"e1","examName":"模考","status":6,"referenceSchoolNames":["郑州分校","洛阳分校"],"referenceClassNames":[],' +
          '"progressSteps":[{"stepName":"考试","stepStatus":"done"}]}',
      ),
    );
    // Fields such as examStartDate are absent, go out as null and must come back as undefined for
    // the two to be equal; the empty referenceClassNames must stay an empty list.
    expect(ExamTaskDetail.fromJson(json(stringifyJson(detail.toJson())))).toEqual(detail);
    expect(ExamTaskDetail.fromJson(json('{}')).toJson()).not.toHaveProperty('progressSteps');
    expect(() => ExamTaskDetail.fromJson(null)).toThrow(DecodeError);
  });
});

describe('upload batches', () => {
  it('decodes photo records and a batch with its images', () => {
    const records = listOf(
      '{"list":[{"batchId":"b1","uploaderName":"赵老师","uploadTime":"2024-05-06 10:00","imageCount":40,' +
        '"uploadStatusName":"已上传"},{"batchId":"b2","uploadStatusName":"上传中"}]}',
      ExamPhotoRecord.fromJson,
    );
    expect(records.map((r) => [r.imageCount, r.uploadStatusName])).toEqual([
      [40, '已上传'],
      [undefined, '上传中'],
    ]);
    const batch = ExamUploadDetail.fromJson(
      json(
        '{"batchId":"b1","batchCode":"P0001","imageCount":1,"imageList":[{"pageId":"p1","imageUrl":"https://a/1.jpg"}]}',
      ),
    );
    expect(batch.toJson().imageList).toEqual([{ pageId: 'p1', pageName: null, imageUrl: 'https://a/1.jpg' }]);
    expect(() => ExamPhotoRecord.fromJson(json('{"imageCount":"40"}'))).toThrow(DecodeError);
  });
});

describe('class results', () => {
  it('writes each state as an object with "des" and "count"', () => {
    const detail = ClassDetailBean.fromJson(
      json(
        '{"classId":"c1","className":"专升本一班","summaryStatus":5,"referenceSubjectNames":["英语"],' +
          '"stateList":[{"des":"应考","count":30},{"des":"缺考","count":2}]}',
      ),
    );
    // Compares text rather than objects, so that the order of "des" and "count" matters too.
    expect(stringifyJson(detail.toJson().stateList)).toBe(
      '[{"des":"应考","count":30},{"des":"缺考","count":2}]',
    );
    expect(ClassDetailBean.fromJson(json('{}')).toJson()).toHaveProperty('stateList', null);
    expect(() => ClassDetailBean.fromJson(json('{"summaryStatus":"5"}'))).toThrow(DecodeError);
  });

  it('decodes the students of a class', () => {
    const student = nth(
      listOf(
        '{"list":[{"userId":"u1","userName":"张三","statusName":"已出分","subjectScoreSummary":"英语 88 / 高数 92"}]}',
        ClassStudentScoreBean.fromJson,
      ),
      0,
    );
    // Only four fields are in the input, so the other three keys stand for missing values.
    expect(Object.keys(student.toJson())).toHaveLength(7);
    expect(student.statusName).toBe('已出分');
  });
});
