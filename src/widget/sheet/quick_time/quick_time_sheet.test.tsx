/*
 * Drives the quick time-range sheet through the rendered page and the navigator, checking what the
 * caller's promise resolves with. Each test opens the sheet over a plain page, taps texts as a
 * user would, and then either awaits the answer or looks for a message. The navigator's stack
 * length tells whether the sheet is still open: one entry for the page, two with the sheet on top.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { clock } from '@/common/clock';
import { open as openSheet, renderWithNavigator } from '@/test/render';
import { calendarDate, dateFormat } from '@/utils/date_util';
import { appNavigator } from '@/widget/route/app_navigator';
import { type QuickTimeSheetWidgetProps, showQuickTimeSheet } from './quick_time_sheet';

const open = (props: Partial<QuickTimeSheetWidgetProps> = {}) => {
  renderWithNavigator(<div>page</div>);
  const answer = openSheet(() =>
    showQuickTimeSheet({
      title: '时间筛选',
      groupType: 'one',
      maxDays: 730,
      spanHint: '最长可查找时间跨度2年的销售业绩',
      ...props,
    }),
  );
  // A promise cannot be asked for its state, so this flag records whether the sheet has answered.
  let settled = false;
  void answer.then(() => {
    settled = true;
  });
  return { answer, settled: () => settled };
};

describe('QuickTimeSheetWidget', () => {
  // Fixes today at 2025-03-15, on which the expected range and the wheel rows depend.
  beforeEach(() => clock.set(calendarDate(2025, 3, 15, 9)));

  it('confirms a quick choice with its dates and text, after closing', async () => {
    const { answer } = open();
    fireEvent.click(screen.getByText('本月'));
    expect(screen.getByText('本月')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('2025-03-01')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    // Awaiting the answer first matters, as the stack is expected to be back to the page alone by
    // then.
    const result = await answer;
    expect(result?.quickText).toBe('本月');
    expect(dateFormat(result!.start!, 'yyyy-MM-dd')).toBe('2025-03-01');
    expect(dateFormat(result!.end!, 'yyyy-MM-dd')).toBe('2025-03-15');
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('stays open with the message of the failing check', async () => {
    const { settled } = open();
    expect(screen.getByText('开始时间')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('请选择开始时间')).toBeInTheDocument();
    expect(settled()).toBe(false);
    expect(appNavigator.stack).toHaveLength(2);
  });

  // Allowing an empty range covers both ends missing, not one: the turned wheel sets a start, so
  // the end becomes required.
  it('turning a wheel fills the active start, and an empty end then fails', async () => {
    open({ groupType: 'none', allowEmpty: true });
    expect(screen.queryByText('快捷选择')).not.toBeInTheDocument();
    fireEvent.click(screen.getByText('10日'));
    // findByText retries, which leaves time for the model's 100 ms wait on wheel turns; an
    // immediate query could run too early.
    expect(await screen.findByText('2025-03-10')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('请选择结束时间')).toBeInTheDocument();
  });

  it('an empty range passes when allowed; closing by the icon reports nothing', async () => {
    const first = open({ allowEmpty: true });
    fireEvent.click(screen.getByText('确定'));
    await expect(first.answer).resolves.toEqual({ start: undefined, end: undefined, quickText: '' });

    // Calls the sheet directly because the page from the first opening is still rendered.
    const second = openSheet(() =>
      showQuickTimeSheet({ groupType: 'six', maxDays: 36500, spanHint: '', title: 't' }),
    );
    // A choice is made before closing to show that it is discarded, not returned.
    fireEvent.click(screen.getByText('当天'));
    fireEvent.click(screen.getByLabelText('关闭'));
    await expect(second).resolves.toBeUndefined();
  });
});
