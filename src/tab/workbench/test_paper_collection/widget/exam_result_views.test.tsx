/*
 * Checks how exam and upload statuses turn into what the user sees, by rendering the real
 * components and reading the DOM. The first two groups feed raw values through the model's mapping
 * functions into single widgets. The last one opens the whole class page on the demo's data and
 * waits for its students before reading tabs, cards and chips. Each test starts from a fresh
 * sign-in of the demo's staff.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ExamPhotoRecord } from '@/http/rep/exam_photo_record';
import {
  currentStep,
  mapUploadStatus,
  toPhotoRecord,
} from '@/tab/workbench/test_paper_collection/model/exam_detail_model';
import { ClassDetailPage } from '@/tab/workbench/test_paper_collection/page/class_detail_page';
import { signInDemoStaff } from '@/test/posted_maps';
import { renderWithNavigator } from '@/test/render';
import { ExamProcessProgressWidget, PhotoRecordCardWidget } from './exam_detail_widgets';

beforeEach(signInDemoStaff);

/**
 * The dots carry `data-lit` as well but hold no text, so matching any character leaves just the
 * labels.
 */
const litLabels = () =>
  within(screen.getByTestId('exam-progress'))
    .getAllByText(/./)
    .filter((el) => el.getAttribute('data-lit') === 'true')
    .map((el) => el.textContent);

describe('the six steps', () => {
  // Status and step differ at the ends: undefined and -1 become step 0, while 5, 6 and 9 all end
  // at step 5, the last index. Status 2 lights the indexes 0 to 2, hence three labels.
  it.each([
    ['no status lights the first step only', undefined, ['未开始']],
    ['a status below 0 counts as 0', -1, ['未开始']],
    ['采集中 lights three', 2, ['未开始', '考试中', '采集中']],
    [
      '出分中 lights all six, 已出分 included',
      5,
      ['未开始', '考试中', '采集中', '批改中', '复核中', '已出分'],
    ],
    ['已结束 lights all six', 6, ['未开始', '考试中', '采集中', '批改中', '复核中', '已出分']],
    [
      'a status above 6 is held to the last step',
      9,
      ['未开始', '考试中', '采集中', '批改中', '复核中', '已出分'],
    ],
  ])('%s', (_rule, status, lit) => {
    render(<ExamProcessProgressWidget currentStep={currentStep(status)} />);
    expect(litLabels()).toEqual(lit);
  });
});

describe('upload records', () => {
  it.each([
    ['已上传: green tag and the detail button', '已上传', '已上传', 'rgb(21, 173, 49)', true],
    ['上传中: blue tag, no button', '上传中', '上传中', 'rgb(18, 110, 254)', false],
    ['上传失败: red tag, no button', '上传失败', '上传失败', 'rgb(250, 53, 54)', false],
    ['an unknown name counts as failed', '处理中', '上传失败', 'rgb(250, 53, 54)', false],
    ['no name counts as failed', undefined, '上传失败', 'rgb(250, 53, 54)', false],
  ])('%s', (_rule, name, tag, colour, button) => {
    // The record is built from a response object holding only the status name, so the same rows
    // also cover the "-" placeholders.
    const record = toPhotoRecord(new ExamPhotoRecord({ uploadStatusName: name }));
    expect(mapUploadStatus(name)).toBe(record.status);
    render(<PhotoRecordCardWidget record={record} />);
    expect(screen.getByText(tag)).toHaveStyle({ color: colour });
    // `queryAllByText` returns an empty list where `getByText` would throw, so one assertion
    // covers both the present and the absent button.
    expect(screen.queryAllByText('查看详情')).toHaveLength(button ? 1 : 0);
    // Missing uploader, time and count show "-".
    expect(screen.getByText('上传时间 -')).toBeInTheDocument();
    expect(screen.getByText('上传张数 - 张')).toBeInTheDocument();
  });
});

/** The demo's classes: C1 of a 未开始 task, C51 of 批改中 (status 5 is C61? see the seed), by the seed's layout. */
async function openClass(examTaskId: string, classId: string, status: number) {
  // The page takes the status as a prop, so the caller must pass the one that belongs to the task
  // in the seed.
  renderWithNavigator(<ClassDetailPage examTaskId={examTaskId} classId={classId} status={status} />);
  // `getAllByTestId` throws while there are no rows, and `waitFor` retries until the students have
  // loaded.
  await waitFor(() => expect(screen.getAllByTestId('class-student').length).toBeGreaterThan(0));
}

const tabs = () => screen.getAllByRole('tab').map((t) => t.textContent);
/**
 * A card's text begins with its count, which depends on the seed; stripping the leading digits
 * turns a text like "30应考" into "应考".
 */
const stateCards = () => screen.getAllByTestId('state-card').map((c) => c.textContent?.replace(/^\d+/, ''));

describe('the class detail by the task status', () => {
  // Columns: status, task, class, expected tabs, expected cards. The order within both lists is
  // checked too.
  it.each([
    [0, 'ET1001', 'C1', ['全部', '待考试', '缺考'], ['应考', '待考试']],
    [2, 'ET1003', 'C21', ['全部', '采集中', '批改中', '缺考'], ['应考', '已识别', '已批改', '缺考']],
    [
      5,
      'ET1006',
      'C51',
      ['全部', '已出分', '部分出分', '批改中', '缺考'],
      ['应考', '已出分', '部分出分', '缺考'],
    ],
    [6, 'ET1007', 'C61', ['全部', '已出分', '部分出分', '缺考'], ['应考', '已出分', '部分出分', '缺考']],
  ])('status %i', async (status, task, classId, expectedTabs, expectedCards) => {
    await openClass(task, classId, status);
    expect(tabs()).toEqual(expectedTabs);
    expect(stateCards()).toEqual(expectedCards);
    // Of the statuses tried, only 0 has no summary chips; 2, 5 and 6 must show at least one.
    expect(screen.queryAllByTestId('summary-chip').length > 0).toBe(status >= 2);
  });

  it('colours the summary chips by their second part', async () => {
    await openClass('ET1006', 'C51', 5);
    // The expectations below rest on the seed's first student of C51 having a marked 数学 paper and
    // a 英语 paper still in marking.
    const row = screen.getAllByTestId('class-student')[0] as HTMLElement;
    const values = within(row)
      .getAllByTestId('summary-chip')
      .map((chip) => {
        // The first span is the subject, the second its score or state; only the second one's
        // colour is compared.
        const parts = chip.querySelectorAll('span');
        return [
          parts[0]?.textContent,
          parts[1]?.textContent,
          parts[1] ? getComputedStyle(parts[1]).color : '',
        ];
      });
    // The score itself may change with the seed, so any whole number passes; what is fixed is the
    // dark colour of a number against the blue of 批改中.
    expect(values[1]).toEqual(['数学', expect.stringMatching(/^\d+$/), 'rgb(17, 17, 17)']);
    expect(values[2]).toEqual(['英语', '批改中', 'rgb(18, 110, 254)']);
  });
});
