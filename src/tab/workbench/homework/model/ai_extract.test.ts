/*
 * Checks the drawing form's pure functions: cleaning the typed count, finding the first failed
 * check and building the request. The cases start from one valid input and override single fields.
 */
import { describe, expect, it } from 'vitest';
import { KnowledgePointBean, KnowledgeSystemBean } from '@/http/rep/knowledge_point_bean';
import { aiDrawArgs, aiDrawCheck, normalizeCount } from './ai_extract';

const system = KnowledgeSystemBean.fromJson({ id: 'S1', title: '体系' });
/**
 * The path holds the ancestors only, so a point's level is the path's length plus one.
 */
const point = (id: string, path: string[]) => KnowledgePointBean.fromJson({ id, title: id, path });
/**
 * Passes each check as it stands, so a toast in a case comes from its override.
 */
const input = { subjectId: 101, count: '5', categoryId: '1', system: undefined, points: [] };

describe('AI drawing', () => {
  // Letters are dropped before the limits apply: 'a1b2' becomes 12, while '77' is cut to 50.
  it.each([
    ['0', '1'],
    ['77', '50'],
    ['05', '5'],
    ['', ''],
    ['a1b2', '12'],
    ['999', '50'],
  ])('the count %j shows %j', (typed, shown) => {
    expect(normalizeCount(typed)).toBe(shown);
  });

  it.each([
    ['no subject', { subjectId: undefined }, '请先选择作业科目'],
    ['an empty count', { count: '' }, '请输入抽题数量'],
    ['category "0"', { categoryId: '0' }, '请先选择排课或班级'],
    ['no category', { categoryId: undefined }, '请先选择排课或班级'],
    ['a system without points', { system }, '知识点体系选择时，知识点必填'],
    ['subject before count', { subjectId: undefined, count: '' }, '请先选择作业科目'],
    ['everything given', { system, points: [point('p', [])] }, ''],
  ])('checks: %s', (_, change, toast) => {
    expect(aiDrawCheck({ ...input, ...change })).toBe(toast);
  });

  it('the request: points up to five levels, types in their order, numbers as numbers', () => {
    // p5 has four ancestors and fills level five; p6 has five and is dropped without an error.
    const args = aiDrawArgs(
      {
        ...input,
        system,
        points: [point('p5', ['a', 'b', 'c', 'd']), point('p6', ['a', 'b', 'c', 'd', 'e']), point('p1', [])],
      },
      [5, 1],
    );
    expect(args).toEqual({
      drawNum: 5,
      knowledgeList: [
        {
          knowledgeSystemId: 'S1',
          knowledgeLevel1: 'a',
          knowledgeLevel2: 'b',
          knowledgeLevel3: 'c',
          knowledgeLevel4: 'd',
          knowledgeLevel5: 'p5',
        },
        { knowledgeSystemId: 'S1', knowledgeLevel1: 'p1' },
      ],
      ptypeValueIds: [5, 1],
      categoryId: 1,
      subjectId: 101,
    });
    // Without a system the list is empty.
    expect(aiDrawArgs(input, []).knowledgeList).toEqual([]);
  });
});
