import { describe, expect, it } from 'vitest';
import { LMResponse } from '@/http/lm_response';
import { nth } from '@/test/items';
import { parseJson } from '@/utils/json';
import { DecodeError } from './json_reader';
import { TestPaperListItem } from './test_paper_list_item';
import { TestpaperPreview, TestpaperQuestion, TestpaperQuestionType } from './testpaper_preview_bean';
import { XqQuestionBean } from './xq_question_bean';

const json = (text: string) => parseJson(text);

describe('test papers of the picker', () => {
  it('decodes a page of papers with their tags', () => {
    const response = new LMResponse();
    response.data = json(
      '{"list":[{"id":301,"title":"2024专升本英语模拟卷","testpaperTypeTitle":"模拟卷","score":150,"itemCount":50,' +
        '"limitTime":120,"tags":["专升本",3,null,"英语"],"testpaperYear":2024}]}',
    );
    const paper = nth(response.toListDataByElement('list', TestPaperListItem.fromJson), 0);
    expect([paper.id, paper.score, paper.tags]).toEqual(['301', '150', ['专升本', '英语']]);
    expect([paper.scoreTag, paper.itemCountTag, paper.limitTimeTag]).toEqual(['150分', '50题', '120min']);
  });

  it('a paper without score or time limit shows only its count', () => {
    const paper = TestPaperListItem.fromJson(json('{"itemCount":0}'));
    expect([paper.scoreTag, paper.itemCountTag, paper.limitTimeTag]).toEqual(['', '0题', '']);
  });

  it.each([
    [1, '1min'],
    [0, ''],
    [-5, ''],
  ])('a time limit of %s gives "%s"', (limit, tag) => {
    expect(TestPaperListItem.fromJson(json(`{"limitTime":${limit}}`)).limitTimeTag).toBe(tag);
  });

  it('takes a number as title but fails on a count given as text', () => {
    expect(TestPaperListItem.fromJson(json('{"title":2024}')).title).toBe('2024');
    expect(() => TestPaperListItem.fromJson(json('{"itemCount":"50"}'))).toThrow(DecodeError);
    expect(() => TestPaperListItem.fromJson(json('{"testpaperYear":"2024"}'))).toThrow(DecodeError);
  });
});

describe('test-paper preview', () => {
  const preview = TestpaperPreview.fromJson(
    json(
      '{"testpaper":{"hasCludePart":1,"title":"模拟卷","score":"150","itemCount":2},"testpaperItem":[1,' +
        '{"part":"第一部分","description":"选择题部分","questionTypeList":[{"alias":"","questionTypeTitle":"单选题",' +
        '"everyScore":"2.0","score":"4","itemCount":2,"chineseNum":"一","questionList":["x",' +
        '{"id":11,"questionTypeTitle":"","secondQuestionTypeTitle":"词汇","stem":"<p>choose</p>","metas":"[{\\"key\\":\\"A\\",\\"value\\":\\"a\\"}]",' +
        '"answer":["A"],"score":2,"childQuestions":[{"questionId":12}]}]}]},{"part":"第二部分"}]}',
    ),
  );

  it('decodes parts, sections and questions, leaving out elements that are not objects', () => {
    expect(preview.testpaperItem.map((p) => p.part)).toEqual(['第一部分', '第二部分']);
    const section = nth(nth(preview.testpaperItem, 0).questionTypeList, 0);
    expect([section.everyScore, section.flag, section.displayName]).toEqual(['2.0', 1, '单选题']);
    const question = nth(section.questionList, 0);
    expect([question.id, question.score, question.typeDisplayName]).toEqual(['11', '2', '词汇']);
    expect(question.metas.map((m) => m.key)).toEqual(['A']);
  });

  it('turns a question into one of the bank with structure 0 and no score', () => {
    const question = nth(nth(nth(preview.testpaperItem, 0).questionTypeList, 0).questionList, 0);
    const bean = question.toXqQuestionBean();
    expect(bean).toBeInstanceOf(XqQuestionBean);
    expect(bean.ptypeValueId).toBe(0);
    expect(bean).not.toHaveProperty('score');
    expect([bean.metas, bean.answer, bean.childQuestions]).toEqual([
      question.metas,
      question.answer,
      question.childQuestions,
    ]);
  });

  it.each([
    ['absent', '{}'],
    ['null', '{"testpaperItem":null}'],
    ['a text', '{"testpaperItem":"[{}]"}'],
  ])('parts %s give an empty preview', (_rule, text) => {
    expect(TestpaperPreview.fromJson(json(text))).toEqual(TestpaperPreview.empty);
  });

  it('null data is an empty preview; other data and a bad paper count fail', () => {
    expect(TestpaperPreview.fromJson(null).testpaperItem).toEqual([]);
    expect(() => TestpaperPreview.fromJson(json('[]'))).toThrow(DecodeError);
    expect(() => TestpaperPreview.fromJson(json('{"testpaper":{"itemCount":"2"}}'))).toThrow(DecodeError);
    expect(TestpaperPreview.fromJson(json('{"testpaper":"x"}'))).toEqual(TestpaperPreview.empty);
  });

  it.each([
    ['a stem that is a number', () => TestpaperQuestion.fromJson(json('{"stem":1}'))],
    ['a section flag as text', () => TestpaperQuestionType.fromJson(json('{"flag":"1"}'))],
  ])('%s fails', (_rule, decode) => {
    expect(decode).toThrow(DecodeError);
  });

  it.each([
    ['both titles', '{"questionTypeTitle":"阅读","secondQuestionTypeTitle":"细节题"}', '阅读-细节题'],
    ['only the first', '{"questionTypeTitle":"阅读"}', '阅读'],
    ['none', '{}', ''],
  ])('a question with %s is named so', (_rule, text, name) => {
    expect(TestpaperQuestion.fromJson(json(text)).typeDisplayName).toBe(name);
  });

  it('a section with an alias shows it', () => {
    expect(
      TestpaperQuestionType.fromJson(json('{"alias":"听力","questionTypeTitle":"单选题"}')).displayName,
    ).toBe('听力');
  });
});
