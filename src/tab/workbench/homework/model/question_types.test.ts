/*
 * Checks the numerals where their form changes, at ten, the teens and the round tens, and the
 * mapping between structure names and ids.
 */
import { describe, expect, it } from 'vitest';
import { chineseNum, questionTypeIdOf, questionTypeNameOf } from './question_types';

describe('question helpers', () => {
  it.each([
    [0, '零'],
    [1, '一'],
    [10, '十'],
    [11, '十一'],
    [19, '十九'],
    [20, '二十'],
    [21, '二十一'],
    [99, '九十九'],
  ])('chineseNum(%i) is %s', (n, text) => {
    expect(chineseNum(n)).toBe(text);
  });

  // A partial name such as 题 matches no entry, so indexOf gives -1 and the id 0.
  it('structure ids and names', () => {
    expect([
      questionTypeIdOf('单选题'),
      questionTypeIdOf('材料题'),
      questionTypeIdOf(''),
      questionTypeIdOf('题'),
    ]).toEqual([1, 7, 0, 0]);
    expect([questionTypeNameOf(5), questionTypeNameOf(0), questionTypeNameOf(8)]).toEqual(['判断题', '', '']);
  });
});
