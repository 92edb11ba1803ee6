import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { findDialog, open, queryDialogs, renderWithNavigator, tapBarrier } from '@/test/render';
import { pop } from '@/widget/route/navigation';
import { askWriteChoice, type WriteChoice } from './write_choice_dialog';

beforeEach(() => {
  renderWithNavigator();
});

const tap = (name: string) =>
  act(() => {
    fireEvent.click(screen.getByRole('button', { name }));
  });

it.each<[string, string | undefined, string, WriteChoice]>([
  ['keeps the form to check', undefined, '返回核对', 'check'],
  ['sends again knowingly', undefined, '已核对，仍要提交', 'send'],
  ['opens the next step found', '去支付', '去支付', 'next'],
])('shows what was found, named by its question, and %s', async (_, next, answer, choice) => {
  const asked = open(() => askWriteChoice({ found: '已有一笔待付款 ¥1000.00（12-31 16:20）', next }));
  const dialog = await findDialog();
  expect(dialog).toHaveAccessibleName('无法确认是否已提交');
  // A screen reader reads what was found, on which the choice rests.
  expect(dialog).toHaveAccessibleDescription('已有一笔待付款 ¥1000.00（12-31 16:20）');
  expect(within(dialog).queryByRole('button', { name: '去支付' }) !== null).toBe(next !== undefined);
  tap(answer);
  expect(await asked).toBe(choice);
  expect(queryDialogs()).toHaveLength(0);
});

it('closed by the back key, or not at all by a tap beside it, keeps the form to check', async () => {
  const asked = open(() => askWriteChoice({ found: '暂时无法读取提交结果，请核对记录后再操作' }));
  await findDialog();
  tapBarrier();
  expect(queryDialogs()).toHaveLength(1);
  act(() => pop());
  expect(await asked).toBe('check');
});

it('found holding everything sent: says it may be this submit, leads with the step that makes nothing twice', async () => {
  const asked = open(() => askWriteChoice({ found: '已有一笔待付款 ¥1000.00', next: '去支付', same: true }));
  const dialog = await findDialog();
  expect(dialog).toHaveAccessibleDescription(/可能就是本次提交/);
  const buttons = within(dialog)
    .getAllByRole('button')
    .map((b) => b.textContent);
  expect(buttons).toEqual(['去支付', '返回核对', '仍要再提交一次']);
  tap('仍要再提交一次');
  expect(await asked).toBe('send');
});

it('swallows the rest of a double tap on an answer, and only there, until a tap elsewhere', async () => {
  const beneath = vi.fn();
  const button = document.createElement('button');
  button.addEventListener('click', beneath);
  document.body.append(button);
  const asked = open(() => askWriteChoice({ found: '已有一条跟进' }));
  await findDialog();
  const at = { clientX: 120, clientY: 400 };
  act(() => {
    const send = screen.getByRole('button', { name: '已核对，仍要提交' });
    fireEvent.mouseDown(send, at);
    fireEvent.click(send, at);
  });
  expect(await asked).toBe('send');
  fireEvent.mouseDown(button, at);
  fireEvent.click(button, at);
  expect(beneath).not.toHaveBeenCalled();
  fireEvent.click(button, { clientX: 300, clientY: 700 });
  expect(beneath).toHaveBeenCalledTimes(1);
  // A tap elsewhere ended the double tap: the next one where the answer was is meant.
  fireEvent.click(button, at);
  expect(beneath).toHaveBeenCalledTimes(2);
  button.remove();
});
