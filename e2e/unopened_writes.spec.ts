/*
 * Each of the two journeys sends a write that gets a 504, restarts the app before the wait is over
 * and only then lets the back end finish the work. The promise from `nextPost` carries the sent
 * request across the restart to `landOnBackEnd`. The first journey then meets the found write
 * through another write on the same lead, the second through a notice while other pages open.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  demoBackend,
  detailTab,
  notice,
  openLeads,
  openRoom,
  ownWait,
  pastTheWait,
  postedMaps,
  tapPastThrottle,
  toast,
  topPage,
  writeQuestion,
} from './kit';
import { landOnBackEnd, nextPost, restart } from './seen_kit';
import { fillAllotToSalesTwo, openOwnLead, searchOwnLead, writePaths } from './write_forms';

// After a restart the app knows every write it owes a look, whatever screens have opened since.

const profile = (page: Page) => topPage(page).getByTestId('client-profile');

test('客户编辑 of 微信号 behind a 504 at work, the app restarted within the wait: past it 分配 of that lead looks first and asks with the edit found, sending nothing', async ({
  page,
}) => {
  await openOwnLead(page);
  await expect(profile(page).getByText('基本信息')).toBeVisible();
  await profile(page).getByRole('button', { name: '编辑' }).tap();
  const wechat = topPage(page).getByTestId('edit-client-form').getByPlaceholder('请输入学员微信号');
  await wechat.clear();
  await wechat.pressSequentially('wx_restart_1');
  // Set up before 保存 is tapped, so the post cannot slip by, and awaited only after the restart.
  const sent = nextPost(page, writePaths.editLead);
  await demoBackend.lateNextReply(page, writePaths.editLead);
  await tapPastThrottle(topPage(page).getByRole('button', { name: '保存' }));
  await expect(toast(page, '提交结果尚未确定，请30秒后再次提交，提交时将先核对')).toBeVisible();

  // Android ends the app within the wait; the back end finishes the edit meanwhile.
  await restart(page);
  await landOnBackEnd(page, await sent);
  await openLeads(page);
  await searchOwnLead(page);
  await expect(profile(page).getByText('基本信息')).toBeVisible();
  const { allot } = await fillAllotToSalesTwo(page);
  // Collecting starts before 分配 is tapped, so the empty list at the end covers that tap and 返回核对
  // too.
  const allotted = postedMaps(page, writePaths.allot);
  await pastTheWait(page);
  await tapPastThrottle(allot);
  const asked = writeQuestion(page);
  await expect(asked).toContainText('微信号 wx_restart_1');
  await asked.getByRole('button', { name: '返回核对' }).tap();
  await expect(asked).toHaveCount(0);
  await expect(toast(page, '分配成功')).toHaveCount(0);
  expect(allotted).toHaveLength(0);
});

test('写跟进 behind a 504 at work, the app restarted within the wait: past it, pages opened, the notice tells the follow-up found without its form', async ({
  page,
}) => {
  const remark = '重启后由提示告知的跟进';
  await openOwnLead(page);
  await detailTab(page, '跟进记录').tap();
  await topPage(page).locator('[class*="actionBar"]').getByText('写跟进').tap();
  await topPage(page).getByRole('radio', { name: '无效' }).tap();
  await topPage(page).getByRole('radio', { name: '空号' }).tap();
  await topPage(page).locator('textarea').pressSequentially(remark);
  const sent = nextPost(page, writePaths.follow);
  await demoBackend.lateNextReply(page, writePaths.follow);
  await tapPastThrottle(topPage(page).getByRole('button', { name: '保存' }));
  // The toast shows that the app has taken in the 504; a restart before it could cut the request
  // off midway.
  await expect(toast(page, ownWait)).toBeVisible();

  await restart(page);
  await landOnBackEnd(page, await sent);
  await pastTheWait(page);
  // Rooms opened and left, the lead's follow-up form never opened again.
  await openRoom(page, '订单管理');
  const told = notice(page, /^上次的「写跟进」已生效/);
  await expect(told).toContainText(remark);
  // Nothing taps the notice away: it has to leave by itself within 15 seconds.
  await expect(told).toHaveCount(0, { timeout: 15_000 });
  await topPage(page).getByRole('button', { name: '返回' }).first().tap();
  await openRoom(page, '订单管理');
  // A count of zero passes at once, so the page must be up before the notice's absence means
  // anything.
  await expect(topPage(page).getByRole('button', { name: '返回' }).first()).toBeVisible();
  await expect(notice(page, /写跟进/)).toHaveCount(0);
  // One is the post from before the restart; a resend would make it two.
  expect(await demoBackend.served(page, writePaths.follow)).toBe(1);
});
