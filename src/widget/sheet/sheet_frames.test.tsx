/*
 * Checks the shared sheet frames on a real navigator: the wheel frames, the pop-up menu and the
 * sub pages a sheet can hold. Each case starts from a single rendered page, opens something over
 * it and follows what closing or confirming reports. Since covered pages remain in the document,
 * the same label can occur more than once, and the position of a match decides which page is
 * meant.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nth } from '@/test/items';
import { open as openSheet, renderWithNavigator } from '@/test/render';
import { appNavigator } from '@/widget/route/app_navigator';
import {
  BottomSheetBuilderWithTitleWidget,
  LMBottomSheetMenuWidget,
  LMBottomSheetNavBarWidget,
  showBottomFixSheet,
} from './sheet_frames';
import { showModalBottomSheet, showOrderBottomSelect, useSheetStack } from './sheet_route';

beforeEach(() => {
  renderWithNavigator(<div>page</div>);
});

describe('wheel sheet frames', () => {
  it('the titled wheel reports the starting row and leaves closing to its caller', () => {
    // Calls are recorded by a bare mock that does not close anything, so a sheet that vanished
    // would have closed itself.
    const onConfirm = vi.fn();
    openSheet(() =>
      showOrderBottomSelect(
        <BottomSheetBuilderWithTitleWidget
          title="收款方式"
          initialItem={1}
          itemCount={3}
          itemBuilder={(i) => `第${i}项`}
          onConfirm={onConfirm}
        />,
      ),
    );
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(1);
    // The page and the sheet above it: confirming has left the sheet open.
    expect(appNavigator.stack).toHaveLength(2);
  });

  // The columns are the items, the initial item and the answer. 丙 is not in the list, so row 0 and
  // with it 甲 is confirmed; an empty list has no row to give, hence undefined.
  it.each([
    ['the initial item', ['甲', '乙'], '乙', '乙'],
    ['the first row for an unlisted item', ['甲', '乙'], '丙', '甲'],
    ['nothing for an empty list', [], '甲', undefined],
  ])('the fixed-list sheet confirms %s', async (_, items, initialItem, expected) => {
    const answer = openSheet(() =>
      showBottomFixSheet<string>({ title: 't', items, initialItem, labelOf: (s) => s }),
    );
    fireEvent.click(screen.getByText('确定'));
    await expect(answer).resolves.toBe(expected);
  });
});

describe('LMBottomSheetMenuWidget', () => {
  it('reports the chosen row after closing; 取消 reports nothing', async () => {
    const onSelected = vi.fn();
    openSheet(() =>
      appNavigator.push(
        <LMBottomSheetMenuWidget
          itemHeight={50}
          items={[{ title: '拨打电话' }, { title: '发短信' }]}
          onSelected={onSelected}
        >
          <span>更多</span>
        </LMBottomSheetMenuWidget>,
      ),
    );
    fireEvent.click(screen.getAllByText('更多').at(-1)!);
    fireEvent.click(await screen.findByText('发短信'));
    // The report comes after the menu has closed, not within the click, so it has to be waited
    // for.
    await vi.waitFor(() => expect(onSelected).toHaveBeenCalledWith(1));
    fireEvent.click(screen.getAllByText('更多').at(-1)!);
    fireEvent.click(await screen.findByText('取消'));
    // Waiting for the menu to go first gives a wrong report the time to arrive before the calls
    // are counted.
    await vi.waitFor(() => expect(screen.queryByText('发短信')).not.toBeInTheDocument());
    // The one call is that of the first round; the mock is not reset in between.
    expect(onSelected).toHaveBeenCalledTimes(1);
  });
});

/**
 * A sub page that finds the stack of its surrounding sheet by itself, so Root can push it without
 * handing anything down.
 */
function Picker() {
  const stack = useSheetStack();
  return (
    <div>
      <LMBottomSheetNavBarWidget title="选择部门" showBack onBack={() => stack?.pop()} />
      <span>部门列表</span>
    </div>
  );
}
function Root() {
  const stack = useSheetStack();
  return (
    <div>
      <LMBottomSheetNavBarWidget title="筛选" />
      <button type="button" onClick={() => stack?.push(<Picker />)}>
        部门
      </button>
    </div>
  );
}

describe('sheet sub pages', () => {
  it('the back arrow leaves the sub page, a close icon without a callback goes back one page', async () => {
    const answer = openSheet(() => showModalBottomSheet(<Root />));
    fireEvent.click(screen.getByText('部门'));
    expect(screen.getByText('部门列表')).toBeVisible();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(screen.queryByText('部门列表')).not.toBeInTheDocument();
    fireEvent.click(screen.getByText('部门'));
    // Root stays in the document below the sub page, so there are two close icons, and the last
    // belongs to the page on top.
    fireEvent.click(screen.getAllByLabelText('关闭').at(-1)!);
    expect(screen.queryByText('部门列表')).not.toBeInTheDocument();
    // With the sub page gone, the icon of Root has no page to go back to, so it closes the whole
    // sheet and the answer resolves.
    fireEvent.click(nth(screen.getAllByLabelText('关闭'), 0));
    await expect(answer).resolves.toBeUndefined();
  });
});
