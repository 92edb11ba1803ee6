/*
 * Renders the manual order page and checks, key by key, that a mobile lookup neither takes the
 * focus nor swallows a character. Both tests click the mobile field first, because typeKeys sends
 * its keys to whatever holds the focus. The second test also holds the lookup reply back, so that
 * it lands between two keys of the name.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { holdNextReply, releaseHeld, servedCount } from '@demo/traffic';
import { signInDemoStaff } from '@/test/posted_maps';
import { renderWithNavigator } from '@/test/render';
import { AddOnlineOrderPage } from './online_add_order_page';

const lookupPath = '/lumocoreuser/getUserInfoByWhereProt';

beforeEach(signInDemoStaff);

/**
 * Queries afresh on each call, so every assertion looks at the element now on screen, not one kept
 * from before a redraw.
 */
const field = (title: string) =>
  within(screen.getByTestId('student-section')).getByRole<HTMLTextAreaElement>('textbox', { name: title });

/** Types `keys` one by one wherever the focus is; after each the field holds what was typed so far and keeps the focus. */
async function typeKeys(title: string, start: string, keys: string) {
  const user = userEvent.setup();
  // With start '' and keys 'ab' the field must read 'a' and then 'ab', with the caret at 1 and
  // then 2.
  let typed = start;
  for (const key of keys) {
    await user.keyboard(key);
    typed += key;
    expect(field(title)).toHaveValue(typed);
    expect(document.activeElement).toBe(field(title));
    expect(field(title).selectionStart).toBe(typed.length);
  }
}

async function openForm() {
  renderWithNavigator(<AddOnlineOrderPage />);
  await screen.findByTestId('student-section');
  await userEvent.setup().click(field('学员手机号'));
}

describe('手动录入: a mobile lookup leaves the keyboard with the person typing', () => {
  it('the mobile field keeps the focus and the keys after its lookup lands', async () => {
    await openForm();
    await typeKeys('学员手机号', '', '13912345601');
    // The filled name is the sign that the lookup has landed; only then does the focus check below
    // mean anything.
    await waitFor(() => expect(field('学员姓名')).toHaveValue('李雨桐'));
    expect(document.activeElement).toBe(field('学员手机号'));
    await userEvent.setup().keyboard('{Backspace}');
    expect(field('学员手机号')).toHaveValue('1391234560');
    expect(document.activeElement).toBe(field('学员手机号'));
  });

  it('a reply landing while the name is typed replaces it, and the name field keeps the focus and the next keys', async () => {
    await openForm();
    // Must come before the typing, since the typed number is what sends the lookup.
    holdNextReply(lookupPath);
    await typeKeys('学员手机号', '', '13700000000');
    await waitFor(() => expect(servedCount(lookupPath)).toBe(1));
    await userEvent.setup().click(field('学员姓名'));
    await typeKeys('学员姓名', '', 'ab');
    await act(async () => releaseHeld());
    // The new student's record replaces what was entered before it: the name too.
    await waitFor(() => expect(field('学员姓名')).toHaveValue(''));
    expect(document.activeElement).toBe(field('学员姓名'));
    await typeKeys('学员姓名', '', 'cd');
    expect(field('学员手机号')).toHaveValue('13700000000');
  });
});
