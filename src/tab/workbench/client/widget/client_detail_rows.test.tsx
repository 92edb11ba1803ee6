/*
 * Checks the follow-up row and the behaviour filter panel through what they render. The row cases
 * are tables that feed a record straight to the widget. The panel case runs a real filter model on
 * demo data, so sign-in, user info and the stored pool id come before the model loads.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { demoMainPoolId } from '@demo/data/leads';
import { sp } from '@/common/sp';
import { ClientDetailFollowList } from '@/http/rep/client_detail_follow_list';
import { userModel } from '@/model/user_model';
import { ClientDetailBehaviorRecordFilterModel } from '@/tab/workbench/client/model/client_detail_record_models';
import { signInDemoStaff } from '@/test/posted_maps';
import { renderWithNavigator } from '@/test/render';
import { ClientDetailBehaviorFilterBar } from './client_detail_filter_bar';
import { ClientDetailFollowRecordItemWidget } from './client_detail_record_rows';

/**
 * Awaiting `act` lets the state updates set off by the click be applied before the next
 * expectation.
 */
async function tap(element: Element) {
  await act(async () => {
    fireEvent.click(element);
  });
}

describe('a follow-up row', () => {
  // Case values are spread last, so they win over the shared name and time.
  const record = (values: Record<string, unknown>) =>
    ClientDetailFollowList.fromJson({
      saleAdminName: '王晓明',
      followTime: '2026-12-01 10:00:00',
      ...values,
    });

  // The columns are the case name, record values, special pool, chip text, status line or null for
  // none, and part of the kind icon's path.
  it.each<[string, Record<string, unknown>, boolean, string, string | null, string]>([
    [
      'a valid call',
      { type: 1, isValid: 1, intentionMeaning: '高' },
      false,
      '有效客户',
      '意向度：高',
      'client_follow_tel',
    ],
    [
      'a valid messenger follow-up of the special pool',
      { type: 2, isValid: 1 },
      true,
      '微信有效沟通',
      null,
      'client_follow_wechat',
    ],
    [
      'a messenger follow-up not reached keeps its line',
      { type: 2, isValid: 2, intentionMeaning: '关机' },
      true,
      '未接通',
      '未接通类型：关机',
      'client_follow_wechat',
    ],
    [
      'another kind shows the messenger icon',
      { type: 5, isValid: 0, intentionMeaning: '错号' },
      false,
      '无效客户',
      '无效原因：错号',
      'client_follow_wechat',
    ],
  ])('%s', (_, values, special, chip, line, icon) => {
    render(<ClientDetailFollowRecordItemWidget record={record(values)} specialPool={special} />);
    const row = screen.getByTestId('follow-row');
    expect(within(row).getByText(chip)).toBeTruthy();
    if (line === null) expect(within(row).queryByTestId('follow-status')).toBeNull();
    else expect(within(row).getByTestId('follow-status').textContent).toBe(line);
    // The first image in the row is the kind icon; the status icon comes later in the markup.
    expect(row.querySelector('img')?.getAttribute('src')).toContain(icon);
  });

  // The two flags tell whether the revisit line and the picture grid are expected. An empty string
  // and an empty list must behave like absent fields.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    [
      'a revisit and pictures',
      { reservationTime: '2026-12-30 15:00:00', imgPath: ['crm/follow/chat-1.svg'] },
      true,
      true,
    ],
    ['an empty revisit and no pictures', { reservationTime: '', imgPath: [] }, false, false],
    ['neither given', {}, false, false],
  ])('%s', (_, values, revisit, pictures) => {
    render(
      <ClientDetailFollowRecordItemWidget
        record={record({ type: 1, isValid: 1, ...values })}
        specialPool={false}
      />,
    );
    expect(screen.queryByText(/^预约回访时间：/) !== null).toBe(revisit);
    expect(screen.queryByTestId('image-grid') !== null).toBe(pictures);
  });
});

describe('the behaviour classification panel', () => {
  it('a veil tap keeps it open; another type drops the ticks; confirm reaches the search once', async () => {
    await signInDemoStaff();
    await userModel.getUserInfo();
    sp.put('1024', demoMainPoolId);
    const model = new ClientDetailBehaviorRecordFilterModel();
    model.initData();
    // The types arrive asynchronously, so the bar is rendered once all three are in the model.
    await waitFor(() => expect(model.behaviorType.picks.length).toBe(3));
    const onSearch = vi.fn(async () => undefined);
    renderWithNavigator(<ClientDetailBehaviorFilterBar model={model} onSearch={onSearch} />);
    await tap(screen.getByText('行为分类'));
    const panel = await screen.findByTestId('behavior-panel');
    const button = (name: string) => within(panel).getByRole('button', { name });
    expect(button('浏览行为').getAttribute('aria-pressed')).toBe('true');

    // A tap outside the panel must leave it mounted, so that ticks not yet confirmed stay on
    // screen.
    await tap(screen.getByTestId('pop-window-veil'));
    expect(screen.getByTestId('behavior-panel')).toBeTruthy();

    await tap(button('浏览课程详情'));
    await tap(button('浏览商品价格'));
    expect(model.checkBehaviorType).toEqual(['course', 'price']);
    // Subtypes belong to one type: switching must remove the old buttons and empty the ticked
    // list, or 'course' and 'price' would go on into a search for another type.
    await tap(button('学习行为'));
    expect(within(panel).queryByRole('button', { name: '浏览课程详情' })).toBeNull();
    expect(model.checkBehaviorType).toEqual([]);
    await tap(button('观看试听课'));
    await tap(button('确定'));
    await waitFor(() => expect(screen.queryByTestId('behavior-panel')).toBeNull());
    // One call for the whole sequence: the ticks and the type change before the confirm altered
    // the model without starting a search.
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(model.behaviorType.highlighted).toBe(true);
    expect(model.checkBehaviorType).toEqual(['audition']);
  });
});
