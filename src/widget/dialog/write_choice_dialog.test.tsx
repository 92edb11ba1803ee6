/*
 * Checks the question asked when it is unclear whether a submission went through: which answers it
 * offers, which one stands out, and what each resolves to. The options passed in decide the
 * labels, the order and the emphasis of the buttons, and the tests read these back from the drawn
 * dialog. Leaving without an answer counts as 'check', so nothing is sent again unless the user
 * picks it. The last test covers clicks that arrive just after the dialog has closed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { LmColors } from '@/res/colours';
import { findDialog, open, queryDialogs, renderWithNavigator, tapBarrier } from '@/test/render';
import { pop } from '@/widget/route/navigation';
import { askWriteChoice, type WriteChoice, type WriteChoiceQuestion } from './write_choice_dialog';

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
  // The button for the next step exists exactly when `next` is given; the first two rows leave it
  // out.
  expect(within(dialog).queryByRole('button', { name: '去支付' }) !== null).toBe(next !== undefined);
  tap(answer);
  expect(await asked).toBe(choice);
  expect(queryDialogs()).toHaveLength(0);
});

it('closed by the back key, or not at all by a tap beside it, keeps the form to check', async () => {
  const asked = open(() => askWriteChoice({ found: '暂时无法读取提交结果，请核对记录后再操作' }));
  await findDialog();
  tapBarrier();
  // Unlike the simple dialog's default, a tap on the barrier leaves this one open.
  expect(queryDialogs()).toHaveLength(1);
  // Popping without a value acts as the back key; the undefined result must come out as 'check',
  // never as 'send'.
  act(() => pop());
  expect(await asked).toBe('check');
});

/** How an answer is drawn: the filled main one, outlined, or plain. */
function lookOf(button: HTMLElement): 'filled' | 'outlined' | 'plain' {
  // Writes the colour to a scratch element and reads it back, so that both sides of the comparison
  // have the same notation: a hex value such as #ffffff would otherwise not equal rgb(255, 255,
  // 255).
  const colour = (value: string) => {
    const probe = document.createElement('div');
    probe.style.background = value;
    return probe.style.background;
  };
  const background = getComputedStyle(button).backgroundColor;
  if (background === colour(LmColors.primary)) return 'filled';
  // The outline is drawn on the button's first child, not on the button itself, so the border is
  // looked up there.
  const border = (button.firstElementChild as HTMLElement | null)?.style.border ?? '';
  // White alone is not enough: a white button without a border counts as plain.
  return background === colour(LmColors.white) && border !== '' ? 'outlined' : 'plain';
}

// Each row lists the answers in drawn order with their looks, one of them filled. With `next`
// alone the resend is filled; adding `same` fills the next step and outlines the resend; adding
// `checkFirst` fills "返回核对" and moves it to the front.
it.each<[string, Omit<WriteChoiceQuestion, 'found'>, [string, string][]]>([
  [
    'the resend, where what was found differs from what was sent',
    { next: '去支付' },
    [
      ['去支付', 'outlined'],
      ['返回核对', 'plain'],
      ['已核对，仍要提交', 'filled'],
    ],
  ],
  [
    'the step that makes nothing twice, where what was found holds everything sent',
    { next: '去支付', same: true },
    [
      ['去支付', 'filled'],
      ['返回核对', 'plain'],
      ['仍要再提交一次', 'outlined'],
    ],
  ],
  [
    'checking, the payment found after it, where the fee was saved and not collected',
    { next: '去支付', same: true, checkFirst: true },
    [
      ['返回核对', 'filled'],
      ['去支付', 'outlined'],
      ['仍要再提交一次', 'plain'],
    ],
  ],
  [
    'checking, where it leads without a next step',
    { checkFirst: true },
    [
      ['返回核对', 'filled'],
      ['已核对，仍要提交', 'outlined'],
    ],
  ],
  [
    'the payment of an earlier fee found, where this one differs: the resend adds another',
    { next: '去支付', beside: 'beside' },
    [
      ['去支付', 'filled'],
      ['返回核对', 'plain'],
      ['仍要另外提交一笔', 'outlined'],
    ],
  ],
  [
    'checking, where an earlier save landed and this one would go over it',
    { beside: 'over', landed: true },
    [
      ['返回核对', 'filled'],
      ['仍要提交，覆盖以上内容', 'outlined'],
    ],
  ],
])('leads with %s', async (_, question, answers) => {
  const asked = open(() => askWriteChoice({ found: '已有一笔待付款 ¥1000.00', ...question }));
  const dialog = await findDialog();
  if (question.same) expect(dialog).toHaveAccessibleDescription(/可能就是本次提交/);
  // `landed` changes the wording from "may be" to "is" the result of the last submission, and the
  // dialog's name below changes with it.
  if (question.beside)
    expect(dialog).toHaveAccessibleDescription(
      question.landed ? /以上是上次提交的结果/ : /以上可能是上次提交的结果/,
    );
  expect(dialog).toHaveAccessibleName(question.landed ? '上次提交已生效' : '无法确认是否已提交');
  const buttons = within(dialog).getAllByRole('button');
  // Compares labels, looks and order together, so moving a button fails the row as well.
  expect(buttons.map((b) => [b.textContent, lookOf(b)])).toEqual(answers);
  // The resend is last in every row whatever its label, which is why the same 'send' is expected
  // throughout.
  tap(answers.at(-1)?.[0] ?? '');
  expect(await asked).toBe('send');
});

it('swallows the rest of a double tap on an answer, and only there, until a tap elsewhere', async () => {
  const beneath = vi.fn();
  const button = document.createElement('button');
  // This button sits directly in the body, outside the dialog, and counts the clicks that get
  // through to it.
  button.addEventListener('click', beneath);
  document.body.append(button);
  const asked = open(() => askWriteChoice({ found: '已有一条跟进' }));
  await findDialog();
  // One point serves both taps, because the swallowing depends on where the click lands.
  const at = { clientX: 120, clientY: 400 };
  act(() => {
    const send = screen.getByRole('button', { name: '已核对，仍要提交' });
    fireEvent.mouseDown(send, at);
    fireEvent.click(send, at);
  });
  // The dialog has answered by now, so the second tap at that point would otherwise reach the
  // button beneath.
  expect(await asked).toBe('send');
  fireEvent.mouseDown(button, at);
  fireEvent.click(button, at);
  expect(beneath).not.toHaveBeenCalled();
  // A click 180 to the right and 300 further down is not part of the double tap, so it gets
  // through and the count becomes 1.
  fireEvent.click(button, { clientX: 300, clientY: 700 });
  expect(beneath).toHaveBeenCalledTimes(1);
  // A tap elsewhere ended the double tap: the next one where the answer was is meant.
  fireEvent.click(button, at);
  expect(beneath).toHaveBeenCalledTimes(2);
  // The button was added by hand, not by the render helper, so it is also taken out by hand to
  // keep it from later tests.
  button.remove();
});
