/*
 * Checks the decoding of the people, classes and vocabulary that homework can be assigned to or
 * built from. JSON texts pass through the static readers, alone or wrapped in a list reply, and
 * the results are compared with expected values or with objects built directly. Alongside defaults
 * for absent keys, the cases pin two display rules, the masked mobile and the shortened submit
 * time, and the kinds that must raise DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { nth, take } from '@/test/items';
import { listOf } from '@/test/json_reply';
import { parseJson } from '@/utils/json';
import { AssignmentStatusCountBean, AssignmentUserBean } from './assignment_user_bean';
import { ClassesBean, StudentBean } from './classes_bean';
import { DecodeError } from './json_reader';
import { WordBean, WordBookBean, WordChapterBean } from './word_book_bean';

const json = (text: string) => parseJson(text);

/**
 * Takes only the inside of a JSON object, so a case can name the one field it tests and leave the
 * others to their defaults.
 */
const receiver = (fields: string) => AssignmentUserBean.fromJson(json(`{${fields}}`));

describe('homework receivers', () => {
  it('decodes the receivers of a task with their defaults', () => {
    const [done, open] = take(
      listOf(
        '{"list":[{"id":1,"userId":88,"userName":"张三","userMobile":"13812345678","submitTime":"2024-05-06 18:30:00",' +
          '"correctStatus":2,"score":95.5,"scoreRate":"95%","submitStatus":2,"correctStatusName":"已批改"},' +
          '{"id":"2","userName":null}]}',
        AssignmentUserBean.fromJson,
      ),
      2,
    );
    // The numeric id 1 and score 95.5 come out as texts, while correctStatus stays a number.
    expect([done.id, done.score, done.correctStatus, done.maskedMobile, done.shortSubmitTime]).toEqual([
      '1',
      '95.5',
      2,
      '138****5678',
      '05-06 18:30:00',
    ]);
    // A null name becomes an empty text, but a missing correction status stays undefined, and a
    // missing mobile is shown as "-" rather than as nothing.
    expect([
      open.userName,
      open.correctStatus,
      open.maskedMobile,
      open.shortSubmitTime,
      open.accuracyRate,
    ]).toEqual(['', undefined, '-', '', '']);
  });

  // Masking begins at 11 characters and hides the fourth to seventh. A longer number keeps its
  // whole tail, so 13 characters end in six visible digits.
  it.each([
    ['10 characters', '1381234567', '1381234567'],
    ['11 characters', '13812345678', '138****5678'],
    ['13 characters', '8613812345678', '861****345678'],
  ])('a mobile of %s is masked so', (_rule, mobile, masked) => {
    expect(receiver(`"userMobile":"${mobile}"`).maskedMobile).toBe(masked);
  });

  // The year is dropped only when one blank separates date and time and the date has hyphens. With
  // four date pieces the second and third are shown; other shapes stay as they came.
  it.each([
    ['only a date', '2024-05-06', '2024-05-06'],
    ['a date with slashes', '2024/05/06 18:30:00', '2024/05/06 18:30:00'],
    ['two blanks', '2024-05-06 18:30:00 +8', '2024-05-06 18:30:00 +8'],
    ['four date pieces', '2024-05-06-01 18:30', '05-06 18:30'],
  ])('a submit time of %s is shown so', (_rule, time, shown) => {
    expect(receiver(`"submitTime":"${time}"`).shortSubmitTime).toBe(shown);
  });

  it.each([
    ['a name that is a number', '"userName":1'],
    ['a submit status as text', '"submitStatus":"2"'],
    ['a correction status as text', '"correctStatus":"2"'],
  ])('a receiver with %s fails', (_rule, fields) => {
    expect(() => receiver(fields)).toThrow(DecodeError);
  });

  // The count written as 1.0 is accepted as a whole number, so the submitted sum is 5 + 1 = 6.
  it('counts by status: status 1 is outstanding, all others submitted', () => {
    const counts = listOf(
      '{"list":[{"status":1,"count":3,"statusName":"未提交"},{"status":2,"count":5},{"status":3,"count":1.0}]}',
      AssignmentStatusCountBean.fromJson,
    );
    const outstanding = counts.filter((c) => c.status === 1).reduce((sum, c) => sum + c.count, 0);
    const submitted = counts.filter((c) => c.status !== 1).reduce((sum, c) => sum + c.count, 0);
    expect([outstanding, submitted]).toEqual([3, 6]);
  });
});

describe('homework targets', () => {
  it('decodes students and classes', () => {
    // The absent mobile must decode to an empty text, not undefined, for this comparison to hold.
    expect(StudentBean.fromJson(json('{"userId":501,"userName":"李四"}'))).toEqual(
      new StudentBean({ userId: '501', userMobile: '', userName: '李四' }),
    );
    const [cls, bare] = take(
      listOf(
        '{"list":[{"id":7,"cateId":2,"classesName":"教资笔试一班","subjectIdNames":"综合素质","learnSchoolName":"郑州分校",' +
          '"currentNumber":30,"maxNumber":50,"headTeacherName":"周老师"},{"id":"8"}]}',
        ClassesBean.fromJson,
      ),
      2,
    );
    expect([cls.id, cls.cateId, cls.subjectIdNames]).toEqual(['7', '2', '综合素质']);
    // Absent keys differ by field: the class name falls back to an empty text, while category and
    // school stay undefined.
    expect([bare.cateId, bare.classesName, bare.learnSchoolName]).toEqual([undefined, '', undefined]);
  });

  it.each([
    ['a school that is a number', '{"learnSchoolName":1}'],
    ['a head count as text', '{"currentNumber":"30"}'],
  ])('a class with %s fails', (_rule, text) => {
    expect(() => ClassesBean.fromJson(json(text))).toThrow(DecodeError);
  });
});

describe('word books, chapters and words', () => {
  it('decodes books and a chapter tree three levels deep', () => {
    // The extra keys hasChapter and count must not reach the object; toEqual would report them if
    // they did.
    expect(WordBookBean.fromJson(json('{"id":1,"name":"四级核心词","hasChapter":1,"count":2000}'))).toEqual(
      new WordBookBean({ id: '1', name: '四级核心词' }),
    );
    const root = WordChapterBean.fromJson(
      json(
        '{"id":1,"name":"第一章","level":1,"children":[{"id":2,"name":"第一节","children":[{"id":3,"name":"第一课"}]}]}',
      ),
    );
    // The third level has no children key, yet it decodes to an empty list, so code can walk the
    // tree without testing for undefined.
    expect(nth(root.children, 0).children[0]).toEqual(
      new WordChapterBean({ id: '3', name: '第一课', children: [] }),
    );
    // A list sent as text is refused here, even though the text itself holds a valid empty list.
    expect(() => WordChapterBean.fromJson(json('{"children":"[]"}'))).toThrow(DecodeError);
  });

  it('a word without a phonetic transcription has none', () => {
    const word = WordBean.fromJson(json('{"id":9,"name":"abandon","definition":"v. 放弃"}'));
    expect(word.phonetic).toBeUndefined();
    expect(word.definition).toBe('v. 放弃');
    // Absence is allowed for the phonetic, but a number in its place is not turned into text.
    expect(() => WordBean.fromJson(json('{"phonetic":1}'))).toThrow(DecodeError);
  });
});
