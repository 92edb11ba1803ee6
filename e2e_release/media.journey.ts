/*
 * Drives a lead's call log from sign-in to playback, and passes once the play button has turned
 * into pause and the recording host has answered with a success status.
 */
import { bucketFilesOn, expect, openRoom, signIn, test, topPage } from './kit';

test('a call recording on the call centre host plays', async ({ page }) => {
  await bucketFilesOn(page, '/getCustomerCallOutRecordProt', 'https://records.call.lumo.test');
  await signIn(page);
  await openRoom(page, '客户管理');
  await topPage(page).getByTestId('client-row').filter({ hasText: '张思远' }).first().tap();
  await expect(topPage(page).getByTestId('client-profile').getByText('基本信息')).toBeVisible();
  await topPage(page).getByTestId('detail-pinned').getByRole('tab', { name: '外呼记录', exact: true }).tap();
  const first = topPage(page).locator('[data-testid="call-row"]:visible').first();
  // Armed before the tap, since a response that came in before the wait began would be missed.
  const played = page.waitForResponse((r) => r.url().startsWith('https://records.call.lumo.test/'));
  await first.getByRole('button', { name: '播放录音' }).tap();
  await expect(first.getByRole('button', { name: '暂停录音' })).toBeVisible();
  expect((await played).ok()).toBe(true);
});
