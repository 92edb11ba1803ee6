/*
 * Checks the two plain functions behind the task detail view: the split of status counts into
 * handed in and outstanding, and the text shown as a receiver's score. Beans are built from JSON,
 * with no model or server.
 */
import { describe, expect, it } from 'vitest';
import { AssignmentStatusCountBean, AssignmentUserBean } from '@/http/rep/assignment_user_bean';
import { scoreText, splitCounts } from './task_detail_models';

const counts = (list: [number, number][]) =>
  list.map(([status, count]) => AssignmentStatusCountBean.fromJson({ status, count }));
/**
 * Fields left out of a row take the bean's defaults; the last score case relies on that, having a
 * corrected paper with no score and expecting an empty text.
 */
const user = (fields: Record<string, unknown>) => AssignmentUserBean.fromJson({ id: 'u', ...fields });

describe('task details', () => {
  it.each([
    [
      'status 1 is outstanding, the rest handed in',
      [
        [1, 3],
        [2, 10],
        [3, 2],
      ],
      { submitted: 12, notSubmitted: 3 },
    ],
    ['no status 1', [[2, 5]], { submitted: 5, notSubmitted: 0 }],
    ['none', [], { submitted: 0, notSubmitted: 0 }],
  ] as [string, [number, number][], unknown][])('counts: %s', (_, list, expected) => {
    expect(splitCounts(counts(list))).toEqual(expected);
  });

  it.each([
    ['corrected text homework: the score', { correctStatus: 2, score: '85' }, 0, '85分'],
    ['corrected questions: the rate', { correctStatus: 2, score: '85', scoreRate: '90%' }, 1, '90%'],
    ['not corrected: none', { correctStatus: 1, score: '85' }, 0, ''],
    ['corrected paper without a score', { correctStatus: 2 }, 3, ''],
  ])('score: %s', (_, fields, contentType, text) => {
    expect(scoreText(user(fields), contentType)).toBe(text);
  });
});
