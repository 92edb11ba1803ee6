/*
 * Checks the detail page against demo homework, a paper (content type 3) and a practice (type 1),
 * reading the rendered numbers, type headers and scores. A small table then pins how a raw score
 * is turned into its shown text.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { formatScore } from '@/tab/workbench/homework/model/homework_content_detail_model';
import { signInDemoStaff } from '@/test/posted_maps';
import { pushPage, renderWithNavigator } from '@/test/render';
import { HomeworkContentDetailPage } from './homework_content_detail_page';

beforeEach(signInDemoStaff);

/**
 * The number is the first span within each question, so moving another span in front of the badge
 * would break this helper.
 */
const badges = () =>
  screen.getAllByTestId('detail-question').map((q) => q.querySelector('span')?.textContent);
const headers = () => screen.getAllByTestId('type-header').map((h) => h.textContent);

describe('HomeworkContentDetailPage', () => {
  it('a paper: parts with headers, numbers running on through the parts, scores and statistics', async () => {
    renderWithNavigator();
    void pushPage(<HomeworkContentDetailPage id="tp301" contentType={3} />);
    await waitFor(() => expect(screen.getAllByTestId('detail-question')).toHaveLength(9));
    expect(badges()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(screen.getByText('第一部分 客观题')).toBeInTheDocument();
    expect(headers()).toEqual([
      '一、单选题（共3题，每题2.0分）',
      '二、判断题（共3题，共6分）',
      '三、问答题（共3题，每题2.0分）',
    ]);
    // The raw score goes through formatScore on each question, while the type headers above keep
    // the form 2.0.
    expect(screen.getAllByText('(2分)')).toHaveLength(9);
  });

  // The numbers follow the grouped order on the screen, and the headers carry neither count nor
  // points.
  it('a practice: one part without header, groups by type in order of first sight, no scores', async () => {
    renderWithNavigator();
    void pushPage(<HomeworkContentDetailPage id="pr1" contentType={1} />);
    await waitFor(() => expect(screen.getAllByTestId('detail-question')).toHaveLength(4));
    expect(badges()).toEqual(['1', '2', '3', '4']);
    expect(headers()).toEqual(['一、多选题', '二、不定项选择题', '三、填空题', '四、判断题']);
    expect(screen.queryByText(/分\)/)).toBeNull();
  });

  // A trailing .0 is dropped, a real fraction stays, and text that is no number comes back
  // unchanged, as does an empty score.
  it.each([
    ['', ''],
    ['5.0', '5'],
    ['2.5', '2.5'],
    ['abc', 'abc'],
  ])('score %j shows %j', (score, shown) => {
    expect(formatScore(score)).toBe(shown);
  });
});
