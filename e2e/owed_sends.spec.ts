/*
 * Drives the app through writes whose reply is lost while the back end is still working, and
 * checks how the app settles them later. Each test arms a late reply for one path, submits, waits
 * for the wait toast, lets the write land, then moves the app's clock 30 seconds on before acting
 * again. That order matters: arming after the submit would miss the send, and landing late is what
 * gives the next look something to find. Posted bodies, served counts and toasts, gathered on the
 * side, prove what was or was not sent.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  demoBackend,
  detailTab,
  notice,
  openLeads,
  openRoom,
  postedMaps,
  signIn,
  tapPastThrottle,
  toast,
  topPage,
  watchToasts,
} from './kit';
import { fillAllotToSalesTwo, fillFollow, openOwnLead, writePaths } from './write_forms';

/**
 * A path here both arms the late reply and picks out the posts or served writes to count, so it
 * must equal the path the app requests; otherwise the reply would come back normally and no wait
 * toast would show.
 */
const paths = {
  tags: '/lumocrms/appCustomerTags/tagsCustomer',
  batchTags: '/lumocrms/appCustomerTags/tagsCustomerBatch',
  classAudit: '/lumocoreworkflow/onlineApp/eduCenter/addApprovalOnlineProt',
} as const;

/** Its own write's earlier send may still land. */
const ownWait = /^提交结果尚未确定，请\d+秒后再次提交/;
/** Another write's send of a record this one shares may still land. */
const behindWait = /^该记录上次的提交结果尚未确定，本次未提交，请\d+秒后再提交$/;

/** Either question the write unit asks about an earlier send. */
const question = (page: Page) =>
  page.getByRole('dialog').filter({ hasText: /^(无法确认是否已提交|上次提交已生效)/ });

/** Lets the 30 seconds pass in which a send still at work may land. */
const pastTheWait = (page: Page) => page.evaluate(() => window.demoClock?.advance(30_000));

/** Leaves the page on top by its back arrow, answering "确定" to its leave question. */
async function leaveAnswering(page: Page, leaveQuestion: string) {
  // Scoped to the page on top, because pages left open beneath it may hold a 返回 button of their
  // own.
  await topPage(page).getByRole('button', { name: '返回' }).tap();
  // Filtering by the leave question keeps this tap from confirming some other dialog, such as the
  // one asking about an earlier send.
  await page
    .getByRole('dialog')
    .filter({ hasText: leaveQuestion })
    .getByRole('button', { name: '确定' })
    .tap();
}

/**
 * Locators resolve anew at each use, so this follows whichever page is on top at that moment.
 */
const detailHeader = (page: Page) => topPage(page).getByTestId('detail-header');
/**
 * Looked for in the whole page, not under the top page; the single-lead and the batch tests both
 * reach their sheet through it.
 */
const tagSheet = (page: Page) => page.getByTestId('tag-edit-sheet');

/** Opens the header's tag sheet of the lead on show, once its tags are drawn. */
async function openTagSheet(page: Page) {
  await detailHeader(page).getByTestId('tag-row').tap();
  // Callers read pressed states or tap tags next, so the sheet alone is not enough: a tag button
  // has to be there first.
  await expect(tagSheet(page).getByRole('button', { name: '预约到店' })).toBeVisible();
}

test.describe('a send still at work past a 504 page is settled by what it sent, told once, then done', () => {
  test('"写跟进" landed while the user was elsewhere: told once on the next sheet opened; a day later a new follow-up saves asking nothing', async ({
    page,
  }) => {
    // The browser's own clock, so that a day can pass for the app and the demo back end alike.
    await page.clock.install();
    const form = await fillFollow(page, '网关超时后落地的跟进');
    // Started before the first submit, so the count at the end covers the whole run, including
    // messages that have long since gone from the screen.
    const toasts = await watchToasts(page);
    // The list fills as posts go out, so the same variable holds one body after the first save and
    // two after the next day's.
    const sent = postedMaps(page, writePaths.follow);
    await demoBackend.lateNextReply(page, writePaths.follow);
    await tapPastThrottle(form.submit);
    // Seeing the wait proves the app has handled the 504 page; leaving earlier could abandon the
    // form before the send was recorded as unsettled.
    await expect(toast(page, ownWait)).toBeVisible();
    await leaveAnswering(page, '确定要放弃填写跟进记录？');
    await expect(topPage(page).getByText('客户详情')).toBeVisible();
    // The write lands with its form already closed, so the form itself cannot report the result.
    await demoBackend.landLateWrites(page);

    await pastTheWait(page);
    await openTagSheet(page);
    // The notice names 写跟进 although the tag sheet was opened: an unsettled send of the lead is
    // told by the next sheet, even one for a different write.
    const told = notice(page, /^上次的「写跟进」已生效：/);
    await expect(told).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('owed-told-once.png') });
    await tagSheet(page).getByRole('button', { name: '关闭' }).tap();
    await expect(tagSheet(page)).toHaveCount(0);

    // The next morning, another follow-up of the lead.
    await page.clock.fastForward('24:00:00');
    await detailTab(page, '跟进记录').tap();
    await topPage(page).locator('[class*="actionBar"]').getByText('写跟进').tap();
    await topPage(page).getByRole('radio', { name: '无效' }).tap();
    await topPage(page).getByRole('radio', { name: '空号' }).tap();
    await topPage(page).locator('textarea').fill('次日再写的跟进');
    await tapPastThrottle(topPage(page).getByRole('button', { name: '保存' }));
    await expect(toast(page, '保存成功')).toBeVisible();
    await expect(topPage(page).getByText('客户详情')).toBeVisible();
    // The first ten characters are the date. An ISO date parses as UTC midnight, so the time of
    // day drops out: 2030-05-01 and 2030-05-02 differ by exactly 86,400,000 ms, whatever hour each
    // was saved.
    const days = sent.map((map) => Date.parse(String(map.followTime).slice(0, 10)));
    expect(days).toHaveLength(2);
    expect((days[1] ?? 0) - (days[0] ?? 0)).toBe(24 * 3600_000);
    const rows = topPage(page).getByTestId('follow-row');
    // A count of one, not mere visibility, shows that the late write landed once and was not sent
    // a second time.
    await expect(rows.filter({ hasText: '网关超时后落地的跟进' })).toHaveCount(1);
    await expect(rows.filter({ hasText: '次日再写的跟进' })).toHaveCount(1);

    const seen = await toasts();
    // Opening the sheet told the result; the follow-up form and its save the next day must not
    // tell it again.
    expect(seen.filter((text) => text.startsWith('上次的「写跟进」'))).toHaveLength(1);
    await expect(question(page)).toHaveCount(0);
  });

  test('"标签" landed: the sheet opened past the wait shows the tags landed and the notice says so; once it was seen, another set saves asking nothing', async ({
    page,
  }) => {
    await openOwnLead(page);
    await expect(detailHeader(page)).toBeVisible();
    await openTagSheet(page);
    const booked = tagSheet(page).getByRole('button', { name: '预约到店' });
    const firstTime = tagSheet(page).getByRole('button', { name: '首次报考' });
    // Unpressed at the start, so that finding it pressed after reopening can only come from the
    // write that landed.
    await expect(booked).toHaveAttribute('aria-pressed', 'false');
    await booked.tap();
    const sent = postedMaps(page, paths.tags);
    await demoBackend.lateNextReply(page, paths.tags);
    await tapPastThrottle(tagSheet(page).getByRole('button', { name: '确定' }));
    await expect(toast(page, ownWait)).toBeVisible();
    await tagSheet(page).getByRole('button', { name: '关闭' }).tap();
    await expect(tagSheet(page)).toHaveCount(0);
    await demoBackend.landLateWrites(page);

    await pastTheWait(page);
    await openTagSheet(page);
    await expect(booked).toHaveAttribute('aria-pressed', 'true');
    // Seen its full time, the notice ends the send.
    const told = notice(page, /^上次的「标签」已生效：/);
    await expect(told).toBeVisible();
    // Nothing here closes the notice; the test waits for it to go by itself before touching
    // another tag.
    await expect(told).toHaveCount(0);
    await firstTime.tap();
    await tapPastThrottle(tagSheet(page).getByRole('button', { name: '确定' }));
    await expect(toast(page, '编辑成功')).toBeVisible();
    await expect(tagSheet(page)).toHaveCount(0);
    await expect(detailHeader(page).getByTestId('tag-row')).toContainText('首次报考');
    await expect(question(page)).toHaveCount(0);
    expect(sent).toHaveLength(2);
    // The second post carries the set as a whole, so both ids must be in it; arrayContaining
    // allows any order and further ids.
    expect(sent[1]?.ids).toEqual(expect.arrayContaining(['t22', 't32']));
  });

  test('a lead\'s holder through another screen: "客户编辑" still at work holds "分配" with nothing posted; past the wait "分配" is asked with what the edit left, and "返回核对" posts nothing', async ({
    page,
  }) => {
    await openOwnLead(page);
    const profile = topPage(page).getByTestId('client-profile');
    await expect(profile.getByText('基本信息')).toBeVisible();
    await profile.getByRole('button', { name: '编辑' }).tap();
    const editForm = topPage(page).getByTestId('edit-client-form');
    await expect(editForm).toBeVisible();
    // The form carries the salesperson: it sets who holds the lead.
    await expect(editForm.getByText('王晓明', { exact: true })).toBeVisible();
    await editForm.getByPlaceholder('请输入学员微信号').fill('wx_owed_2026');
    const edits = postedMaps(page, writePaths.editLead);
    await demoBackend.lateNextReply(page, writePaths.editLead);
    await tapPastThrottle(topPage(page).getByRole('button', { name: '保存' }));
    await expect(toast(page, ownWait)).toBeVisible();
    // This field is why the edit and 分配 collide: both set who holds the lead, so the unsettled
    // edit has to hold the other write back.
    expect(edits.at(-1)).toHaveProperty('saleAdminId');
    await leaveAnswering(page, '确定要放弃本次编辑内容？');
    await expect(profile.getByText('基本信息')).toBeVisible();

    // Within the wait: 分配 of the same lead.
    const allots = postedMaps(page, writePaths.allot);
    const { sheet, allot } = await fillAllotToSalesTwo(page);
    await tapPastThrottle(allot);
    // The message is the one for another write's send, since 分配 itself has not been sent yet.
    await expect(toast(page, behindWait)).toBeVisible();
    expect(allots).toEqual([]);
    // The sheet stays open with its choices, which lets the same button be tapped again below
    // without refilling.
    await expect(sheet).toBeVisible();

    await demoBackend.landLateWrites(page);
    await pastTheWait(page);
    await tapPastThrottle(allot);
    const asked = question(page);
    await expect(asked).toBeVisible();
    await expect(asked).toContainText('上次提交已生效');
    await expect(asked).toContainText('wx_owed_2026');
    // The question stands clear of the wait told before it.
    await expect(toast(page, behindWait)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('owed-holder-asked.png') });
    await asked.getByRole('button', { name: '返回核对' }).tap();
    await expect(asked).toHaveCount(0);
    await expect(sheet.locator('[data-row="部门"]')).toContainText('销售二部');
    expect(allots).toEqual([]);
    // The posted list watches what leaves the page and this count what the back end completed;
    // both stay at zero for 分配.
    expect(await demoBackend.served(page, writePaths.allot)).toBe(0);
  });

  test('"分配" to 销售二部 still at work: the edit form opened within the wait shows 王晓明; past the wait 保存 is asked with the lead\'s holder now, and after "返回核对" the form shows it, keeps the typing and saves without 王晓明', async ({
    page,
  }) => {
    await openOwnLead(page);
    const profile = topPage(page).getByTestId('client-profile');
    await expect(profile.getByText('基本信息')).toBeVisible();
    // Checked before the move, so that finding 销售二部 in the header at the end means something.
    await expect(detailHeader(page)).not.toContainText('销售二部');
    const { sheet, allot } = await fillAllotToSalesTwo(page);
    const allots = postedMaps(page, writePaths.allot);
    await demoBackend.lateNextReply(page, writePaths.allot);
    await tapPastThrottle(allot);
    await expect(toast(page, ownWait)).toBeVisible();
    expect(allots).toHaveLength(1);
    await sheet.getByRole('button', { name: '关闭' }).tap();
    await expect(sheet).toHaveCount(0);

    // Within the wait: the edit form, still read with the salesperson before the move.
    await profile.getByRole('button', { name: '编辑' }).tap();
    const editForm = topPage(page).getByTestId('edit-client-form');
    const salesRow = editForm.getByRole('button', { name: /分配销售/ });
    await expect(salesRow).toContainText('王晓明');
    // Landing comes after the form has read 王晓明. Landed earlier, the form would open with the new
    // holder and there would be no stale value to catch.
    await demoBackend.landLateWrites(page);

    await pastTheWait(page);
    const wechat = editForm.getByPlaceholder('请输入学员微信号');
    await wechat.fill('wx_after_allot');
    const edits = postedMaps(page, writePaths.editLead);
    const save = topPage(page).getByRole('button', { name: '保存' });
    await tapPastThrottle(save);
    const asked = question(page);
    await expect(asked).toBeVisible();
    await expect(asked).toContainText('上次提交已生效');
    await expect(asked).toContainText('客户现归属：无');
    // The question stands clear of the wait "分配" was told.
    await expect(toast(page, ownWait)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('owed-edit-asked.png') });
    // Posting now would send the stale 王晓明 along with the new wechat and overwrite the move that
    // just landed.
    expect(edits).toEqual([]);
    await asked.getByRole('button', { name: '返回核对' }).tap();
    await expect(asked).toHaveCount(0);
    // 返回核对 refreshes the holder in the open form but leaves the typed wechat alone, so the next
    // save can go without asking.
    await expect(salesRow).not.toContainText('王晓明');
    await expect(salesRow).toContainText('请选择分配销售');
    await expect(wechat).toHaveValue('wx_after_allot');
    await page.screenshot({ path: test.info().outputPath('owed-edit-checked.png') });
    expect(edits).toEqual([]);

    await tapPastThrottle(save);
    await expect(toast(page, '客户编辑成功')).toBeVisible();
    expect(edits).toHaveLength(1);
    // The salesperson the lead holds now: none, in 销售二部.
    expect(edits[0]).toMatchObject({ wechat: 'wx_after_allot', saleAdminId: '' });
    await expect(profile.getByText('基本信息')).toBeVisible();
    await expect(profile).toContainText('wx_after_allot');
    await expect(detailHeader(page)).toContainText('销售二部');
    expect(await demoBackend.served(page, writePaths.allot)).toBe(1);
    await expect(question(page)).toHaveCount(0);
  });

  test('"课程审批": 驳回 still at work and landed; 通过 of the same audit past the wait is asked in the words of 通过', async ({
    page,
  }) => {
    await signIn(page);
    await openRoom(page, '课程审批');
    const card = topPage(page).getByTestId('course-audit-card').first();
    await card.getByRole('button', { name: '审批', exact: true }).tap();
    await page.getByLabel('审批意见').fill('资料不全');
    await demoBackend.lateNextReply(page, paths.classAudit);
    await tapPastThrottle(page.getByRole('button', { name: '不通过', exact: true }));
    await expect(toast(page, ownWait)).toBeVisible();
    await demoBackend.landLateWrites(page);

    await pastTheWait(page);
    // The exact match is needed: by default a name matches as a substring, and 通过 is also part of
    // 不通过.
    await tapPastThrottle(page.getByRole('button', { name: '通过', exact: true }));
    const asked = question(page);
    await expect(asked).toBeVisible();
    await expect(asked).toContainText('本次提交为通过');
    await expect(asked).not.toContainText('本次提交为驳回');
    await expect(toast(page, ownWait)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('owed-audit-asked.png') });
    await asked.getByRole('button', { name: '返回核对' }).tap();
    await expect(asked).toHaveCount(0);
    // The one served is the 驳回 that landed; the 通过 asked about was never sent.
    expect(await demoBackend.served(page, paths.classAudit)).toBe(1);
  });

  test('"批量标签" of A,B still at work holds B,C as another write\'s send, never as its own; past the wait B,C goes, never asked', async ({
    page,
  }) => {
    await signIn(page);
    await openLeads(page);
    await page.getByLabel('快捷入口').tap();
    await page.getByTestId('quick-menu').getByText('批量操作').tap();
    const rows = topPage(page).getByTestId('batch-row');
    const actions = topPage(page).getByTestId('batch-actions');
    await rows.nth(0).tap();
    await rows.nth(1).tap();
    await actions.getByRole('button', { name: '批量添加标签' }).tap();
    await tagSheet(page).getByRole('button', { name: '已到店' }).tap();
    const sent = postedMaps(page, paths.batchTags);
    await demoBackend.lateNextReply(page, paths.batchTags);
    await tapPastThrottle(tagSheet(page).getByRole('button', { name: '确定' }));
    await expect(toast(page, ownWait)).toBeVisible();
    expect(sent).toHaveLength(1);
    await tagSheet(page).getByRole('button', { name: '关闭' }).tap();
    await expect(tagSheet(page)).toHaveCount(0);

    // Within the wait: B and C.
    const toasts = await watchToasts(page);
    // The selection outlives the closed sheet, so tapping the first row clears A, the untouched
    // second row keeps B, and the third adds C.
    await rows.nth(0).tap();
    await rows.nth(2).tap();
    await expect(rows.nth(0)).toHaveAttribute('data-selected', 'false');
    await expect(rows.nth(1)).toHaveAttribute('data-selected', 'true');
    await expect(rows.nth(2)).toHaveAttribute('data-selected', 'true');
    await actions.getByRole('button', { name: '批量添加标签' }).tap();
    await tagSheet(page).getByRole('button', { name: '高意向' }).tap();
    const confirm = tagSheet(page).getByRole('button', { name: '确定' });
    await tapPastThrottle(confirm);
    // One shared customer, B, is enough to hold the whole batch back.
    await expect(toast(page, behindWait)).toBeVisible();
    expect(sent).toHaveLength(1);

    await demoBackend.landLateWrites(page);
    await pastTheWait(page);
    await tapPastThrottle(confirm);
    await expect(toast(page, '设置成功')).toBeVisible();
    await expect(tagSheet(page)).toHaveCount(0);
    await expect(question(page)).toHaveCount(0);
    expect(sent).toHaveLength(2);
    // The length check above makes the cast to a pair sound.
    const [first, second] = sent as [{ customerIdList: string[] }, { customerIdList: string[] }];
    expect(second.customerIdList).toHaveLength(2);
    // With A,B sent first, index 1 is B and index 0 is A, so the second list must hold B and lack
    // A; its length of two leaves room for C.
    expect(second.customerIdList).toContain(first.customerIdList[1]);
    expect(second.customerIdList).not.toContain(first.customerIdList[0]);
    const seen = await toasts();
    // Watching began after the first submit's own wait was shown, so an empty result means the B,C
    // batch was never taken for a repeat of A,B.
    expect(seen.filter((text) => ownWait.test(text))).toEqual([]);
  });
});
