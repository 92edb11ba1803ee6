/*
 * Opens dialogs on a bare navigator, taps them by their visible labels and checks what the
 * opener's promise resolves with. The card is first tested inside `showSimpleDialog`, where a
 * confirm is reported by callback alone; `showNormalDialog` then turns that callback into an
 * answer of true or undefined. Closing takes the dialog's route off the stack, which settles the
 * promise, so the tests start the question, wait for the dialog, tap, and only then await the
 * answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { findDialog, open, queryDialogs, renderWithNavigator, tapBarrier } from '@/test/render';
import { appNavigator } from '@/widget/route/app_navigator';
import { pop } from '@/widget/route/navigation';
import { NormalDialogWidget, showNormalDialog } from './normal_dialog_widget';
import { showSimpleDialog } from './show_simple_dialog';

beforeEach(() => {
  renderWithNavigator();
});

const tap = (name: string) =>
  act(() => {
    fireEvent.click(screen.getByRole('button', { name }));
  });

describe('NormalDialogWidget in showSimpleDialog', () => {
  it('confirm closes the dialog, then calls onConfirm; the dialog gives no result', async () => {
    const order: string[] = [];
    const answer = open(() =>
      showSimpleDialog(
        <NormalDialogWidget
          content="确定删除该订单吗"
          confirmText="确定"
          cancelText="取消"
          onConfirm={() => order.push(`confirm, ${appNavigator.stack.length} route`)}
        />,
      ),
    );
    await findDialog();
    tap('确定');
    // The length is read inside `onConfirm`: 1 is the first page alone, while a dialog still open
    // would make it 2.
    expect(order).toEqual(['confirm, 1 route']);
    // The card closes itself without a value, so even a confirm resolves to undefined here.
    expect(await answer).toBeUndefined();
    expect(queryDialogs()).toHaveLength(0);
  });

  it('cancel only closes; it always reads "取消"; an empty title shows no title line', async () => {
    const onConfirm = vi.fn();
    const answer = open(() =>
      showSimpleDialog(
        <NormalDialogWidget
          title=""
          content="内容"
          confirmText="强制提交"
          cancelText="关闭"
          onConfirm={onConfirm}
        />,
      ),
    );
    const dialog = await findDialog();
    // The card takes `cancelText` but does not read it, so "关闭" must not appear.
    expect(within(dialog).queryByText('关闭')).toBeNull();
    // Only the content and the two labels are texts of the card.
    expect(
      within(dialog)
        .getAllByText(/.+/)
        .map((e) => e.textContent),
    ).toEqual(['内容', '取消', '强制提交']);
    // Untitled, the dialog is named by its question.
    expect(dialog).toHaveAccessibleName('内容');
    tap('取消');
    expect(await answer).toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('shows a title when one is given', async () => {
    open(() =>
      showSimpleDialog(
        <NormalDialogWidget title="提示" content="内容" confirmText="确认" onConfirm={() => {}} />,
      ),
    );
    expect(within(await findDialog()).getByText('提示')).toBeInTheDocument();
  });
});

describe('showSimpleDialog', () => {
  it('resolves with the value the dialog is popped with', async () => {
    // The value given to `pop` travels through the navigator to the opener's promise.
    const answer = open(() => showSimpleDialog<string>(<button onClick={() => pop('男')}>男</button>));
    await findDialog();
    tap('男');
    expect(await answer).toBe('男');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('barrierDismissible %s: a tap on the barrier leaves %i closed', async (dismissible, closedCount) => {
    // Starts as 'open' because undefined is itself a valid result: it tells a dismissed dialog
    // from one still waiting.
    let settled: unknown = 'open';
    let closed = 0;
    open(() =>
      showSimpleDialog(<div>选择</div>, { barrierDismissible: dismissible }).then((value) => {
        closed++;
        settled = value;
      }),
    );
    await findDialog();
    tapBarrier();
    // The tap settles the promise, but its `then` runs later; this empty act gives it time before
    // the counts are read.
    await act(async () => {});
    expect(closed).toBe(closedCount);
    expect(settled).toBe(closedCount === 1 ? undefined : 'open');
    // Closed once leaves 1 - 1 = 0 dialogs; not closed leaves 1 - 0 = 1.
    expect(queryDialogs()).toHaveLength(1 - closedCount);
  });
});

describe('showNormalDialog', () => {
  // Cancelling answers undefined, not false, so callers should compare with true.
  it.each([
    ['确定', true],
    ['取消', undefined],
  ])('answers the tap on %s with %s', async (button, expected) => {
    const answer = open(() => showNormalDialog({ content: '确定删除该订单吗' }));
    await findDialog();
    tap(button);
    expect(await answer).toBe(expected);
  });

  it('answers undefined when the barrier closes it', async () => {
    const answer = open(() => showNormalDialog({ content: '确定删除该订单吗' }));
    await findDialog();
    // Dismissing never runs `onConfirm`, so the answer is the same as for "取消".
    tapBarrier();
    expect(await answer).toBeUndefined();
  });
});
