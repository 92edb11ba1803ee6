/*
 * Tests how question types, questions and papers become text and markup. Pure functions are
 * checked with tables of cases, while the components are rendered and read back from the DOM. The
 * formula test needs the typesetter not to be loaded when it starts; that state is shared by the
 * whole module, so a test that loads it must not run earlier in this file.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TestPaperListItem } from '@/http/rep/test_paper_list_item';
import { TestpaperQuestionType } from '@/http/rep/testpaper_preview_bean';
import { XqQuestionBean } from '@/http/rep/xq_question_bean';
import { questionRowTitle } from '@/tab/workbench/homework/page/select_question_page';
import { PaperInfo } from './paper_info';
import { loadTypesetter, optionRows, QuestionContentCardWidget, renderTex } from './question_content';
import { questionTypeHeading, questionTypeStatistics } from './testpaper_headers';

/**
 * Each case overrides just the fields it is about. The defaults agree with each other: 5 items at
 * 2 points make 10.
 */
const type = (fields: Partial<TestpaperQuestionType>) =>
  new TestpaperQuestionType({
    alias: '',
    questionTypeTitle: '单选题',
    everyScore: '2',
    score: '10',
    itemCount: 5,
    chineseNum: '一',
    flag: 1,
    questionList: [],
    ...fields,
  });

describe('question views', () => {
  // Flag 1 prints the score of one question, flag 2 the total. With no items the statistics vanish
  // altogether, while the heading stays.
  it.each([
    ['flag 1', {}, '一、单选题', '（共5题，每题2分）'],
    ['flag 2', { flag: 2 }, '一、单选题', '（共5题，共10分）'],
    ['no items', { itemCount: 0 }, '一、单选题', ''],
    ['an alias wins', { alias: '选择' }, '一、选择', '（共5题，每题2分）'],
    ['no name', { questionTypeTitle: '' }, '一', '（共5题，每题2分）'],
    ['no numeral', { chineseNum: '' }, '单选题', '（共5题，每题2分）'],
  ])('type header: %s', (_, fields, heading, statistics) => {
    const t = type(fields);
    expect([questionTypeHeading(t), questionTypeStatistics(t)]).toEqual([heading, statistics]);
  });

  it('options: below 1 per row counts as 1; 4 a row cuts 6 into 4 and 2', () => {
    // optionRows steps its loop by the row size, so a size of 0 left as it is would never advance.
    expect(optionRows([1, 2, 3], 0).map((r) => r.length)).toEqual([1, 1, 1]);
    expect(optionRows([1, 2, 3, 4, 5, 6], 4).map((r) => r.length)).toEqual([4, 2]);
  });

  it.each([
    ['both titles, different', '单选题', '概念', '单选题-概念'],
    ['the same twice', '单选题', '单选题', '单选题'],
    ['only the second', '', '概念', '概念'],
  ])('row title: %s', (_, first, second, title) => {
    expect(
      questionRowTitle(
        XqQuestionBean.fromJson({ questionTypeTitle: first, secondQuestionTypeTitle: second }),
      ),
    ).toBe(title);
  });

  it('a formula is drawn once the typesetter is in; one that does not parse shows its raw text', async () => {
    // Nothing has asked for the typesetter yet, so even a valid formula gives undefined. This has
    // to stay ahead of the render below, which starts the load.
    expect(renderTex('\\frac{1}{2}')).toBeUndefined();
    render(
      <QuestionContentCardWidget
        question={XqQuestionBean.fromJson({ id: 'q', stem: '<p>求 $\\frac{1}{2}$ 与 $\\frac{1$ 的值</p>' })}
      />,
    );
    // The test ids come back in document order: the complete fraction first, then the one lacking
    // its closing brace.
    const [good, bad] = screen.getAllByTestId('tex') as [HTMLElement, HTMLElement];
    // While loading, the formula's place is empty; the raw text appears only after a failure.
    expect(good.textContent).toBe('');
    // Waiting inside act lets the state updates of the mounted formulas finish before the markup
    // is read.
    await act(async () => void (await loadTypesetter()));
    expect(good.querySelector('.katex')).not.toBeNull();
    expect(bad.textContent).toBe('\\frac{1');
    expect(renderTex('\\frac{1')).toBeUndefined();
  });

  it('a judgment question without options shows 正确 and 错误; a controlled card waits for its parent', async () => {
    // The card finds "判断" in the second type title, and with no options given it falls back to its
    // two fixed ones.
    const q = XqQuestionBean.fromJson({
      id: 'q',
      secondQuestionTypeTitle: '判断题',
      stem: '',
      answer: ['正确'],
    });
    const asked: boolean[] = [];
    render(
      <QuestionContentCardWidget question={q} expanded={false} onExpandChanged={(v) => asked.push(v)} />,
    );
    expect(screen.getByText('正确')).toBeInTheDocument();
    expect(screen.getByText('错误')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('查看答案解析')));
    expect(asked).toEqual([true]);
    // The parent was asked for true but the expanded prop is still false, so the answer must
    // remain hidden.
    expect(screen.queryByText('答案：')).toBeNull();
  });

  // Empty tags are dropped, so a missing score or a limit of 0 leaves no chip, but an item count
  // of 0 still prints "0题".
  it.each([
    [
      'an empty score, 12 items, no limit',
      { score: '', itemCount: 12, limitTime: 0, testpaperTypeTitle: '' },
      ['12题'],
    ],
    [
      'score 100, no items, 90 min',
      { score: '100', itemCount: 0, limitTime: 90, testpaperTypeTitle: '' },
      ['100分', '0题', '90min'],
    ],
    ['a type and no tags', { score: '', itemCount: 1, testpaperTypeTitle: '模拟卷', tags: [] }, ['-', '1题']],
    ['no type: no second line', { score: '', itemCount: 1, testpaperTypeTitle: '', tags: ['2026'] }, ['1题']],
  ])('paper info: %s', (_, fields, texts) => {
    const { container } = render(
      <PaperInfo paper={TestPaperListItem.fromJson({ id: 'p', title: 't', ...fields })} />,
    );
    // Only elements without child elements are read, since a wrapper's textContent would repeat
    // the text of its chips.
    expect(
      [...container.querySelectorAll('div, span')]
        .filter((e) => e.children.length === 0)
        .map((e) => e.textContent),
    ).toEqual(texts);
  });
});
