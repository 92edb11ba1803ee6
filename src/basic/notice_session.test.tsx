/*
 * Shows a notice with the owed tells installed, ends the session while it is still up, and expects
 * its element gone and its promise resolved with false.
 */
import { afterEach, expect, it } from 'vitest';
import { session } from '@/common/session';
import { showNotice } from '@/widget/lm_toast';
import { installOwedTells } from './owed_tells';

let stop = () => {};
afterEach(() => stop());

it('a sign-out takes the notice of its session away, as not seen in full', async () => {
  stop = installOwedTells();
  const seen = showNotice('上次的「分配」已生效：归属现为销售二部');
  expect(document.querySelectorAll('[data-notice]')).toHaveLength(1);
  session.end();
  await expect(seen).resolves.toBe(false);
  expect(document.querySelectorAll('[data-notice]')).toHaveLength(0);
});
