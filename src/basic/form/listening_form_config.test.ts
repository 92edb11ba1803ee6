/*
 * Checks the chain of lesson rows on a table built fresh for each use: where the rows sit, which
 * message blocks each one while the row before it is empty, and how a changed choice empties those
 * after it.
 */
import { describe, expect, it } from 'vitest';
import { generateAddConfigList } from './all_form_config_item';
import { chooseLesson, kListeningTestInfoConfig, lessonPickBlocked } from './listening_form_config';

/**
 * Zero-based positions in the table, so rows 4 to 8 are indexes 3 to 7.
 */
const [school, project, klass, date, time] = [3, 4, 5, 6, 7];

/**
 * Fills the rows from first to last; in another order, a later call would empty rows already
 * chosen.
 */
function chosen() {
  const items = generateAddConfigList(kListeningTestInfoConfig);
  chooseLesson(items, school, { contentId: 's1', content: '北京分校' });
  chooseLesson(items, project, { contentId: 'p1', content: '教师资格证' });
  chooseLesson(items, klass, { contentId: 'c1', content: '周末班' });
  chooseLesson(items, date, { content: '2024-06-01' });
  chooseLesson(items, time, { contentId: 't1', content: '09:00-11:00' });
  return items;
}

describe('listening lesson rows', () => {
  it('hold school, project, class, date and time slot at rows 4 to 8', () => {
    expect(kListeningTestInfoConfig.slice(3, 8).map((r) => r.submitKey)).toEqual([
      'learnSchoolId',
      'cateId',
      'classesId',
      'courseDate',
      'coursetime',
    ]);
  });

  it.each([
    [project, '请先选择上课分校'],
    [klass, '请先选择试听项目'],
    [date, '请先选择试听班次'],
    [time, '请先选择试听日期'],
    [school, undefined],
  ])('row %i opens only after the choice before it', (index, message) => {
    expect(lessonPickBlocked(generateAddConfigList(kListeningTestInfoConfig), index)).toBe(message);
  });

  it('empties the later rows when a choice changes, and nothing when it is the same', () => {
    const items = chosen();
    // The same id and text as shown, so the call returns before it empties anything.
    chooseLesson(items, project, { contentId: 'p1', content: '教师资格证' });
    expect(items.slice(3, 8).map((i) => i.value)).toEqual(['s1', 'p1', 'c1', '2024-06-01', 't1']);

    chooseLesson(items, project, { contentId: 'p2', content: '公务员' });
    expect(items.slice(3, 8).map((i) => i.value)).toEqual(['s1', 'p2', '', '', '']);
    // The class row opens because the project before it is filled; the date row is blocked because
    // the class was just emptied.
    expect(lessonPickBlocked(items, klass)).toBeUndefined();
    expect(lessonPickBlocked(items, date)).toBe('请先选择试听班次');
  });
});
