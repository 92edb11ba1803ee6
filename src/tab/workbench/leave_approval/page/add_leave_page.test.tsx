/*
 * Runs the add-leave page through its real input and button. It covers how the mobile field trims
 * what is entered, and which kind of toast a failed check uses.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { signInDemoStaff } from '@/test/posted_maps';
import { findToast, renderWithNavigator, toastTexts } from '@/test/render';
import { AddLeavePage } from './add_leave_page';

beforeEach(signInDemoStaff);

describe('AddLeavePage: 学员手机号', () => {
  // The columns are the text already in the field, the new text, what stays, and whether the cut
  // is announced. The last two cases with 138001380001 differ only in the text before: from empty
  // it is a paste, after 11 digits it is one more key.
  it.each([
    ['a pasted 12-digit number is cut to 11 and says so', '', '138001380001', '13800138000', true],
    ['a pasted number with blanks fits and says nothing', '', '138 0013 8000', '13800138000', false],
    ['a twelfth digit typed is dropped', '13800138000', '138001380001', '13800138000', false],
  ])('%s', async (_case, before, edited, kept, told) => {
    renderWithNavigator(<AddLeavePage />);
    const field = await screen.findByLabelText('学员手机号');
    // Skipped for an empty start, where setting the same value would cause no change event.
    if (before !== '') fireEvent.change(field, { target: { value: before } });
    fireEvent.change(field, { target: { value: edited } });
    expect(field).toHaveValue(kept);
    if (told) await findToast('最多输入11个字，多出的内容已截去');
    else expect(toastTexts()).not.toContain('最多输入11个字，多出的内容已截去');
  });
});

describe('AddLeavePage: its messages', () => {
  it('a failed check speaks in the plain centred toast, not the message box', async () => {
    renderWithNavigator(<AddLeavePage />);
    fireEvent.click(await screen.findByRole('button', { name: '提交请假' }));
    const told = await findToast('请输入手机号');
    // No element around the text may have "box" in its class name, which is how the message box
    // would be recognised.
    expect(told.closest('[class*="box"]')).toBeNull();
  });
});
