/*
 * Checks the update row of the date bar: which of its forms appears for a given update time and
 * status, and what its button reports. The model's fields are set by hand before rendering, so the
 * cases need neither a load nor a notification.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DataFilterModel } from '@/tab/data/model/data_filter_model';
import {
  type ManualUpdateStatus,
  OnlinePerformanceModel,
} from '@/tab/data/online_performance/model/online_performance_model';
import { renderWithNavigator } from '@/test/render';
import { OnlinePerformanceDateSelectWidget } from './online_performance_date_select_widget';

describe('the update row', () => {
  // Each case gives the rule, the update time, the status, a piece of the expected text (null for
  // no row) and whether the button is there.
  it.each<[string, string, ManualUpdateStatus, string | null, boolean]>([
    ['hidden before an update time is known', '', 0, null, false],
    ['hidden while running without an update time', '', 1, null, false],
    ['the time and "更新" once known', '2026-12-27 06:00:00', 0, '数据更新至2026-12-27 06:00:00', true],
    ['the turning icon alone while running', '2026-12-27 06:00:00', 1, '数据正在更新中，请稍后查看', false],
    ['the time and "更新" again when done', '2026-12-27 09:30:00', 2, '数据更新至2026-12-27 09:30:00', true],
  ])('%s', (_rule, updateTime, status, text, button) => {
    const filter = new DataFilterModel();
    const model = new OnlinePerformanceModel(filter.startTime, filter.endTime);
    model.updateTime = updateTime;
    model.manualUpdateStatus = status;
    renderWithNavigator(
      <OnlinePerformanceDateSelectWidget filter={filter} model={model} onChanged={() => {}} />,
    );
    // The icons add no text, so the row's content is just the title of a new filter.
    expect(screen.getByTestId('date-row').textContent).toBe('本月');
    // A partial match is needed because the sentence goes on after the time. Both forms of the row
    // contain "数据", so its absence proves neither is drawn.
    if (text) expect(screen.getByText(text, { exact: false })).toBeTruthy();
    else expect(screen.queryByText(/数据/)).toBeNull();
    expect(screen.queryByRole('button', { name: '更新' }) !== null).toBe(button);
  });

  it('"更新" asks the page to recompute without the loading box, after the frame', async () => {
    const filter = new DataFilterModel();
    const model = new OnlinePerformanceModel(filter.startTime, filter.endTime);
    model.updateTime = '2026-12-27 06:00:00';
    const onChanged = vi.fn();
    renderWithNavigator(
      <OnlinePerformanceDateSelectWidget filter={filter} model={model} onChanged={onChanged} />,
    );
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '更新' }));
    });
    // The callback is put off with afterNextFrame, so the test polls for it instead of checking
    // straight after the click.
    await vi.waitFor(() => expect(onChanged).toHaveBeenCalledWith(true, false));
  });
});
