/*
 * Plays the work with sales leads in a browser: the list with its pools, sorting and filters,
 * calls, follow-ups, SMS, rest settings and the phone searches. Most tests sign in and begin at
 * openLeads, which lands on the pool of 130 leads, and the count in the pool title then shows
 * whether a switch or a filter took effect. Choices in the filter panel stay pending until 确定, so
 * tests close and reopen it to see what was kept. Where a button is tapped again soon after,
 * tapPastThrottle is used, since its throttle would swallow a tap that comes too early.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  demoBackend,
  drawnRowCount,
  drawnRows,
  leadRows,
  leaveAnswering,
  openLeads,
  openRoom,
  panelRow,
  passTapThrottle,
  quickFilter,
  scrollToRow,
  scrollUntil,
  signIn,
  tapPastThrottle,
  toast,
  topPage,
} from './kit';

/**
 * The title joins the pool's name and its count, as in 教资线索池(130), so one comparison covers both.
 */
const poolTitle = (page: Page) => topPage(page).getByTestId('pool-title');

/**
 * The demo back end counts and spoils replies by whole path. The first is counted to see the list
 * reload; the second is made to fail or to lose its reply.
 */
const listPath = '/lumocrms/appQcCustomer/getCustomerListProt';
const followPath = '/lumocrms/appQcCustomer/addFollowProt';

/** How far `row` stands from the top of the list's box, in CSS pixels. */
async function placeIn(list: Locator, row: Locator): Promise<number> {
  // Both boxes are read together, so that little can move in between. A list top at 100 and a row
  // at 340.4 give 240, the rounding taking up parts of a pixel. An element that is not visible has
  // no box and counts as 0.
  const [box, at] = await Promise.all([list.boundingBox(), row.boundingBox()]);
  return Math.round((at?.y ?? 0) - (box?.y ?? 0));
}

/** Taps `target` once no toast covers the screen: a tap on a covered spot would scroll to another first. */
async function tapUncovered(target: Locator) {
  await expect(target.page().locator('.adm-toast-mask')).toHaveCount(0);
  await tapPastThrottle(target);
}

/** Fills 写跟进, opened from the lead's row, with 无效, 空号 and a remark typed key by key; returns its 保存. */
async function fillFollowFromRow(row: Locator): Promise<Locator> {
  const page = row.page();
  await tapUncovered(row.getByRole('button', { name: '写跟进' }));
  const form = topPage(page);
  await form.getByRole('radio', { name: '无效' }).tap();
  await form.getByRole('radio', { name: '空号' }).tap();
  await form.locator('textarea').pressSequentially('下周再联系');
  // Handed back untapped, so that the caller can first arrange how the next reply to followPath
  // goes wrong.
  return form.getByRole('button', { name: '保存' });
}

test.describe('lead list', () => {
  test('opens on the largest pool with its count and pages twenty leads at a time to the end', async ({
    page,
  }) => {
    await signIn(page);
    await openLeads(page);
    await expect(poolTitle(page)).toHaveText('教资线索池(130)');
    // data-rows counts the rows drawn so far, including those since taken out of the document.
    // Counting elements would give a smaller number on a long list.
    await expect(drawnRows(topPage(page))).toHaveAttribute('data-rows', '20');
    await page.screenshot({ path: 'test-results/client-list.png' });
    // At twenty a page, 130 leads take seven pages, the last with ten. The text at the end appears
    // only when no page is left to load.
    await scrollUntil(page, '没有更多数据了');
    // All 130 drawn; only the pages near the screen stay in the document.
    await expect(drawnRows(topPage(page))).toHaveAttribute('data-rows', '130');
    await scrollUntil(page, '没有更多数据了');
    // Polled, because pages far from the screen may leave the document a little after the scroll
    // has ended.
    await expect.poll(() => leadRows(page).count()).toBeLessThan(130);
  });

  test('a lead opened from the end of the list and closed again finds the list where it was', async ({
    page,
  }) => {
    await signIn(page);
    await openLeads(page);
    await scrollUntil(page, '没有更多数据了');
    // The last page's rows are drawn after the scroll that asked for them, below the screen: the end
    // of the list is on screen only once scrolled to again.
    const end = topPage(page).getByText('没有更多数据了');
    await end.scrollIntoViewIfNeeded();
    await expect(end).toBeInViewport();
    const last = leadRows(page).last();
    await expect(last).toBeInViewport();
    // Noted before the lead is opened, to find the same row again after the return.
    const name = (await last.locator('span').first().innerText()).trim();
    await last.locator('span').first().tap();
    // The open pages are stacked: two with the list on top, three with the lead over it. Waiting
    // for the number makes sure the page has come or gone before the next step.
    await expect(page.locator('[data-route]')).toHaveCount(3);
    await topPage(page).getByRole('button', { name: '返回' }).first().tap();
    await expect(page.locator('[data-route]')).toHaveCount(2);
    // Another lead could share the name, so the last match is taken, as the row tapped was the
    // last of the list.
    await expect(leadRows(page).filter({ hasText: name }).last()).toBeInViewport();
    await expect(topPage(page).getByText('没有更多数据了')).toBeInViewport();
  });

  test('a lead changed under the scrolled list leaves the same rows under the finger: a refused save, a lost reply found saved, a detail that read the lead again', async ({
    page,
  }) => {
    await signIn(page);
    await openLeads(page);
    const list = topPage(page).getByTestId('list-refresh');
    // One of the user's leads on the third page that takes a follow-up, every row loaded so far drawn.
    const picked = list
      .locator('[data-index="2"]')
      .getByTestId('client-row')
      .filter({ hasText: '分配给 王晓明' })
      .filter({ hasNot: page.locator('[data-asset="label_completed_order.png"]') })
      .nth(2);
    await scrollToRow(list, picked);
    // No page may still be on its way when the rows are counted, or the number noted below would
    // soon be out of date.
    await expect(list.getByText('加载中…')).toHaveCount(0);
    // The row was picked by its position, which could mean another lead once the list has been
    // read again. Its name and mobile are therefore noted here, and from now on the lead is found
    // by them.
    const name = (await picked.locator('span').first().innerText()).trim();
    const mobile = (await picked.getByText(/^1\d{2}\*{4}\d{4}$/).innerText()).trim();
    // Name and mobile together single out the lead. The mobile is the masked one shown in the row:
    // a 1, two digits, four stars and the last four digits.
    const lead = leadRows(page).filter({ hasText: name }).filter({ hasText: mobile });
    const drawn = await drawnRowCount(list);
    // Rounded up, because the last page may be short: 60 rows are 3 pages, 130 rows are 7.
    const pages = Math.ceil(drawn / 20);
    // The place before anything is done to the lead. Each later return is measured against it.
    const at = await placeIn(list, lead);
    /** The list is back with every row it had and the lead where it stood. */
    const stillThere = async () => {
      await expect(page.locator('[data-route]')).toHaveCount(2);
      // Polled, as the list may still settle after the page above it has gone. The row count would
      // drop if a reload had kept only the first page.
      await expect.poll(() => placeIn(list, lead)).toBe(at);
      await expect(drawnRows(list)).toHaveAttribute('data-rows', String(drawn));
    };
    /** Waits until the list has read its loaded pages again, under what stands over it. */
    const readAgain = async (action: () => Promise<void>) => {
      // Counted before the action, so that only what follows it is measured. With 80 rows drawn,
      // four more list requests are due, one for each loaded page; more than that does no harm.
      const before = await demoBackend.served(page, listPath);
      await action();
      await expect
        .poll(() => demoBackend.served(page, listPath), { message: 'the list reads its loaded pages again' })
        .toBeGreaterThanOrEqual(before + pages);
    };

    // 写跟进 refused: the form stays; leaving it finds the list as it was.
    const save = await fillFollowFromRow(lead);
    // Set up after the form is filled and before it is saved, so that it meets this save.
    await demoBackend.failNextReply(page, followPath);
    await tapPastThrottle(save);
    await expect(toast(page, '服务繁忙，请稍后重试')).toBeVisible();
    // The refused form still holds its entries, so leaving it raises the question answered here.
    await leaveAnswering(page, '确定要放弃填写跟进记录？');
    await stillThere();

    // 写跟进 taken with its reply lost: found saved, the form closes and reloads the list under it.
    const again = await fillFollowFromRow(lead);
    await readAgain(async () => {
      await demoBackend.dropNextReply(page, followPath);
      await tapPastThrottle(again);
      // Either toast will do, since the check can be over before the first message is looked at.
      await expect(
        toast(page, '网络中断，提交结果未知，正在核对').or(toast(page, '核对完成，已提交成功')),
      ).toBeVisible();
      await passTapThrottle(page);
      // The form may close by itself at any moment once the save is found. So the button is tapped
      // only if it still shows, with a short limit, and a tap that comes too late is ignored; the
      // toast below decides the outcome.
      if (await again.isVisible()) await again.tap({ timeout: 2000 }).catch(() => undefined);
      await expect(toast(page, '核对完成，已提交成功')).toBeVisible();
    });
    await stillThere();

    // The detail reads the lead again as its tag sheet closes unsaved, and tells the list.
    await tapUncovered(lead.locator('span').first());
    const header = topPage(page).getByTestId('detail-header');
    await expect(header).toContainText(name);
    await header.getByTestId('tag-row').tap();
    const tags = page.getByTestId('tag-edit-sheet');
    // Waits for the tags to load, so that the sheet is closed from its finished state.
    await expect(tags.getByRole('button', { name: '预约到店' })).toBeVisible();
    // Closing the sheet saves nothing, and yet the list below has to read all its loaded pages
    // again without moving the row.
    await readAgain(() => tags.getByRole('button', { name: '关闭' }).tap());
    await topPage(page).getByRole('button', { name: '返回' }).first().tap();
    await stillThere();
  });

  test('the pool menu switches to another pool; the current one reloads nothing', async ({ page }) => {
    await signIn(page);
    await openLeads(page);
    await poolTitle(page).tap();
    const menu = page.getByTestId('pool-menu');
    // A list of texts is compared by number and order too, so these three pools are all there is.
    await expect(menu.getByRole('button')).toHaveText(['教资线索池', '考研线索池', '专升本线索池']);
    await page.screenshot({ path: 'test-results/client-pool-menu.png' });
    // Choosing the pool already shown just closes the menu, and the title stays as it was.
    await menu.getByRole('button', { name: '教资线索池' }).tap();
    await expect(menu).toHaveCount(0);
    await expect(poolTitle(page)).toHaveText('教资线索池(130)');

    await poolTitle(page).tap();
    await page.getByTestId('pool-menu').getByRole('button', { name: '专升本线索池' }).tap();
    await expect(poolTitle(page)).toHaveText('专升本线索池(26)');
    await expect(leadRows(page).first().getByText('客户分层:')).toBeVisible();
    await page.screenshot({ path: 'test-results/client-special-pool.png' });
  });

  test('each drop-down narrows or sorts the list and takes its choice as title', async ({ page }) => {
    await signIn(page);
    await openLeads(page);
    // A drop-down is found by the title it shows at the time, and a choice replaces that title.
    // After 上海 is picked, for example, 号码归属地 no longer finds the region filter.
    await quickFilter(page, '分配时间倒序').tap();
    await page.screenshot({ path: 'test-results/client-sort-menu.png' });
    await panelRow(page, '跟进时间正序').tap();
    await expect(quickFilter(page, '跟进时间正序')).toBeVisible();

    await quickFilter(page, '号码归属地').tap();
    await panelRow(page, '上海').tap();
    await expect(quickFilter(page, '上海')).toBeVisible();
    // The title counts the leads left by the filter, 22 out of 130, not the size of the pool.
    await expect(poolTitle(page)).toHaveText('教资线索池(22)');
    await expect(leadRows(page).first().getByText('上海', { exact: true })).toBeVisible();

    await quickFilter(page, '客户等级').tap();
    await panelRow(page, 'B类（中意向）').tap();
    await expect(quickFilter(page, 'B类（中意向）')).toBeVisible();
    await expect(leadRows(page).first().getByText('B级')).toBeVisible();

    // A tap on the checked region clears it.
    await quickFilter(page, '上海').tap();
    await panelRow(page, '上海').tap();
    // With the choice gone the drop-down has its first title back, which is how the cleared region
    // shows.
    await expect(quickFilter(page, '号码归属地')).toBeVisible();
  });

  test('an empty list reloads on a tap', async ({ page }) => {
    await signIn(page);
    await openLeads(page);
    await poolTitle(page).tap();
    // A pool of three leads, none of them from 浙江, so the region filter below leaves the list
    // empty.
    await page.getByTestId('pool-menu').getByRole('button', { name: '考研线索池' }).tap();
    await expect(poolTitle(page)).toHaveText('考研线索池(3)');
    await quickFilter(page, '号码归属地').tap();
    await panelRow(page, '浙江').tap();
    await expect(topPage(page).getByText('暂无客户，点击屏幕刷新')).toBeVisible();
    // The filter stays on, so the reload finds nothing again and the same message has to come
    // back.
    await topPage(page).getByText('暂无客户，点击屏幕刷新').tap();
    await expect(topPage(page).getByText('暂无客户，点击屏幕刷新')).toBeVisible();
  });

  test('a user without pools sees the no-pool message and leaves the list', async ({ page }) => {
    // Signs in with a mobile of its own, because this user must have no pool at all.
    await signIn(page, { mobile: '13800000001' });
    await openRoom(page, '客户管理');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText(/^暂无客户池/)).toBeVisible();
    await page.screenshot({ path: 'test-results/client-no-pool.png' });
    // Going back does not get round the message. Only 确定 closes it, and that leads to the 工作台 tab.
    await page.goBack();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expect(page.locator('.adm-tab-bar-item-active')).toHaveText('工作台');
  });

  test('a follow-up reminder of the message centre opens the list with its preset', async ({ page }) => {
    await signIn(page);
    await page.locator('[data-tab="work"]').getByRole('button', { name: '消息' }).tap();
    await page
      .getByText(/今日待回访/)
      .first()
      .tap();
    // The preset narrows the pool, so the number is left open and only the pool's name is fixed.
    await expect(poolTitle(page)).toHaveText(/^教资线索池\(\d+\)$/);
    // The reminder's preset counts as a filter, so the button is marked as if the choice had been
    // made in the panel.
    await expect(topPage(page).getByRole('button', { name: '筛选' })).toHaveAttribute(
      'data-has-filter',
      'true',
    );
    await expect(leadRows(page).first().locator('[data-asset="label_tobe_returned.png"]')).toBeVisible();
  });

  test('calls and follow-ups only for own leads; the call asks first; an acted-on row turns grey', async ({
    page,
  }) => {
    await signIn(page);
    await openLeads(page);
    // Leads not assigned to 王晓明, the signed-in user of this test. Both actions that need ownership
    // are tried on the first of them.
    const others = leadRows(page).filter({ hasNotText: '分配给 王晓明' });
    const other = others.first();
    await other.getByRole('button', { name: '打电话' }).tap();
    await expect(toast(page, '非您名下客户，不能拨打电话')).toBeVisible();
    await other.getByRole('button', { name: '写跟进' }).tap();
    await expect(toast(page, '非您名下客户，不能写跟进')).toBeVisible();
    // A refused action does not count as acting on the lead.
    await expect(other).toHaveAttribute('data-operated', 'false');

    const own = leadRows(page).filter({ hasText: '分配给 王晓明' }).first();
    await own.getByRole('button', { name: '打电话' }).tap();
    const dialog = page.getByRole('dialog');
    // The row shows the mobile masked, but the question before the call shows it in full: a 1 and
    // ten more digits.
    await expect(dialog.getByText(/^确定呼叫1\d{10}吗？$/)).toBeVisible();
    // Cancelling leaves the row unmarked. The same call is then confirmed, and only that marks it.
    await dialog.getByRole('button', { name: '取消' }).tap();
    await expect(own).toHaveAttribute('data-operated', 'false');
    await own.getByRole('button', { name: '打电话' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expect(own).toHaveAttribute('data-operated', 'true');
    await expect(own.locator('[data-icon="ic_telphone_grey.png"]')).toBeVisible();

    // SMS needs no ownership and marks the lead too.
    await other.getByRole('button', { name: '发短信' }).tap();
    // Nothing is sent here: opening the sheet and closing it again is enough to mark the lead.
    await page.getByTestId('sms-sheet').getByRole('button', { name: '关闭' }).first().tap();
    await expect(other).toHaveAttribute('data-operated', 'true');
    await page.screenshot({ path: 'test-results/client-operated.png' });
  });

  test('offline at start only the error view shows; its retry brings the list back', async ({
    page,
    context,
  }) => {
    await signIn(page);
    // The page's code is on the phone; here it is fetched once before going offline.
    await openLeads(page);
    await page.goBack();
    // Applies to the whole browser context, so every request of the page fails until it is
    // switched back.
    await context.setOffline(true);
    await openRoom(page, '客户管理');
    await expect(topPage(page).getByText('网络异常，请检查网络设置')).toBeVisible();
    // The pool title has to be gone as well, so that no part of an old list stands beside the
    // error.
    await expect(poolTitle(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/client-offline.png' });
    await context.setOffline(false);
    await topPage(page).getByRole('button', { name: '重新加载' }).tap();
    await expect(leadRows(page).first()).toBeVisible();
  });
});

const panel = (page: Page) => page.getByTestId('filter-panel');
/**
 * Sections are found by their title, so a chip is looked up within its own section and not by its
 * text alone.
 */
const section = (page: Page, title: string) => panel(page).locator(`[data-section="${title}"]`);
/**
 * Exact, as a short text such as 高 would otherwise match each chip that contains it.
 */
const chip = (page: Page, title: string, text: string) =>
  section(page, title).getByRole('button', { name: text, exact: true });
const filterButton = (page: Page) => topPage(page).getByRole('button', { name: '筛选' });

test.describe('lead filter panel', () => {
  test('chips are pending until 确定; the applied choices show again; 重置 without 确定 keeps them', async ({
    page,
  }) => {
    await signIn(page);
    await openLeads(page);
    await filterButton(page).tap();
    await expect(panel(page)).toBeVisible();
    // This section belongs to the special pool and must not appear for the ordinary one.
    await expect(section(page, '客户分层')).toHaveCount(0);
    await chip(page, '客户类型', '待回访').tap();
    // This section takes one choice: pressing 新行为 releases 待回访.
    await chip(page, '客户类型', '新行为').tap();
    await expect(chip(page, '客户类型', '待回访')).toHaveAttribute('aria-pressed', 'false');
    await expect(chip(page, '客户类型', '新行为')).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: 'test-results/client-filter-panel.png' });
    // Closed without 确定: nothing applies.
    await panel(page).getByRole('button', { name: '关闭' }).tap();
    await expect(filterButton(page)).toHaveAttribute('data-has-filter', 'false');
    await filterButton(page).tap();
    // The panel starts from the applied choices each time it opens, so a choice dropped by closing
    // is not shown again.
    await expect(chip(page, '客户类型', '新行为')).toHaveAttribute('aria-pressed', 'false');

    await chip(page, '客户类型', '新行为').tap();
    // Chips of two sections are applied together by one 确定.
    await chip(page, '分配时间', '3个月内').tap();
    await panel(page).getByRole('button', { name: '确定' }).tap();
    await expect(panel(page)).toHaveCount(0);
    await expect(filterButton(page)).toHaveAttribute('data-has-filter', 'true');
    await expect(leadRows(page).first().locator('[data-asset="label_new_action.png"]')).toBeVisible();

    await filterButton(page).tap();
    await expect(chip(page, '客户类型', '新行为')).toHaveAttribute('aria-pressed', 'true');
    // 重置 clears the chips at once, but is as pending as any other choice. Closed now, the filter
    // stays on; only 重置 followed by 确定 lifts it and brings back all 130 leads.
    await panel(page).getByRole('button', { name: '重置' }).tap();
    await expect(chip(page, '客户类型', '新行为')).toHaveAttribute('aria-pressed', 'false');
    await panel(page).getByRole('button', { name: '关闭' }).tap();
    await expect(filterButton(page)).toHaveAttribute('data-has-filter', 'true');

    await filterButton(page).tap();
    await panel(page).getByRole('button', { name: '重置' }).tap();
    await panel(page).getByRole('button', { name: '确定' }).tap();
    await expect(filterButton(page)).toHaveAttribute('data-has-filter', 'false');
    await expect(poolTitle(page)).toHaveText('教资线索池(130)');
  });

  test('the department tree and its breadcrumb; the salesperson search; a picker closes the sheet', async ({
    page,
  }) => {
    await signIn(page);
    await openLeads(page);
    await filterButton(page).tap();
    await section(page, '所属部门').tap();
    const picker = page.getByTestId('department-picker');
    const crumbs = picker.getByTestId('breadcrumb');
    // A tap on a department's name goes down into it and adds it to the breadcrumb.
    await picker.getByText('上海分公司').tap();
    await picker.getByText('销售一部').tap();
    await expect(crumbs.getByRole('button')).toHaveText(['全部', '上海分公司', '销售一部']);
    // Since a tap on the name is for going deeper, the department itself is chosen by the first
    // image in its row, reached from the text through its parent.
    await picker.getByText('一组').locator('..').locator('img').first().tap();
    await page.screenshot({ path: 'test-results/client-department-picker.png' });
    // Going back to a crumb cuts off those behind it. The last crumb is the level being shown, so
    // it is disabled.
    await crumbs.getByRole('button', { name: '上海分公司' }).tap();
    await expect(crumbs.getByRole('button')).toHaveText(['全部', '上海分公司']);
    await expect(crumbs.getByRole('button', { name: '上海分公司' })).toBeDisabled();
    await picker.getByRole('button', { name: '确定' }).tap();
    // 一组 was chosen one level further down and stays chosen after the step back up.
    await expect(section(page, '所属部门')).toContainText('一组');

    await section(page, '所属销售').tap();
    const sales = page.getByTestId('sales-picker');
    await expect(sales.getByRole('button', { name: /^(赵磊|钱芳|王晓明)/ }).first()).toBeVisible();
    await sales.getByRole('button', { name: '搜索' }).tap();
    // Blanks alone count as no name: the search is refused, and nothing is narrowed.
    await sales.getByPlaceholder('请输入销售名称').fill('   ');
    await sales.getByRole('button', { name: '搜索' }).tap();
    await expect(toast(page, '请输入销售名称')).toBeVisible();
    await sales.getByPlaceholder('请输入销售名称').fill('王晓明');
    await sales.getByRole('button', { name: '搜索' }).tap();
    // Only buttons that can be pressed in and out are compared, which leaves 搜索 and 确定 aside.
    // Exactly one person may remain.
    await expect(sales.locator('button[aria-pressed]')).toHaveText(['王晓明']);
    await sales.getByRole('button', { name: '王晓明' }).tap();
    await sales.getByRole('button', { name: '确定' }).tap();
    await expect(section(page, '所属销售')).toContainText('王晓明');

    // A picker's back arrow returns to the panel; its close icon closes the whole sheet.
    await section(page, '所属销售').tap();
    await page.getByTestId('sales-picker').getByRole('button', { name: '返回' }).tap();
    await expect(panel(page)).toBeVisible();
    await section(page, '所属部门').tap();
    await page.getByTestId('department-picker').getByRole('button', { name: '关闭' }).tap();
    await expect(page.getByTestId('sheet')).toHaveCount(0);
    // Closing from a picker drops the panel's pending choices too, so the department and the
    // salesperson picked above never become a filter.
    await expect(filterButton(page)).toHaveAttribute('data-has-filter', 'false');

    await filterButton(page).tap();
    await expect(section(page, '所属部门')).not.toContainText('一组');
  });

  test('tags to contain or not, narrowed by a keyword, and login dates by a quick range', async ({
    page,
  }) => {
    await signIn(page);
    await openLeads(page);
    await filterButton(page).tap();
    await section(page, '客户标签').tap();
    const tags = page.getByTestId('tag-filter');
    // Confirming without a tag is refused, so the sheet stays open for the choices below.
    await tags.getByRole('button', { name: '确定' }).tap();
    await expect(toast(page, '请选择标签')).toBeVisible();
    await tags.getByRole('button', { name: '高意向' }).tap();
    // The blanks around the keyword are ignored: it still finds 已到店, while 高意向 goes out of sight.
    await tags.getByPlaceholder('请输入标签名称').fill(' 到店 ');
    await expect(tags.getByRole('button', { name: '高意向' })).toHaveCount(0);
    await tags.getByRole('button', { name: '已到店' }).tap();
    await tags.getByRole('button', { name: '不包含' }).tap();
    await page.screenshot({ path: 'test-results/client-tag-filter.png' });
    await tags.getByRole('button', { name: '确定' }).tap();
    // A tag hidden by the keyword stays chosen, so the count is 2 although only one of them was
    // visible at 确定. 不包含 applies to both.
    await expect(section(page, '客户标签')).toContainText('不包含(2):高意向、已到店');

    await section(page, '最近登录打开app时间').tap();
    await page.getByRole('button', { name: '当天', exact: true }).tap();
    // The date sheet lies over the filter panel, so the last sheet in the document is the one to
    // confirm.
    await page.locator('[data-testid="sheet"]').last().getByRole('button', { name: '确定' }).tap();
    // Worked out inside the browser, so that the page and the test share one clock and time zone.
    // getMonth counts from 0: March is 2 and becomes 03.
    const today = await page.evaluate(() => {
      const d = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())}`;
    });
    await expect(section(page, '最近登录打开app时间')).toContainText(today);
    await panel(page).getByRole('button', { name: '确定' }).tap();
    await expect(filterButton(page)).toHaveAttribute('data-has-filter', 'true');
    // The excluded tags and the login date together leave 3 of 130 leads. That fits on one page,
    // so the rows can be counted directly.
    await expect(poolTitle(page)).toHaveText('教资线索池(3)');
    await expect(leadRows(page)).toHaveCount(3);
  });

  test('the special pool adds the tier and value sections; value takes several chips', async ({ page }) => {
    await signIn(page);
    await openLeads(page);
    await poolTitle(page).tap();
    await page.getByTestId('pool-menu').getByRole('button', { name: '专升本线索池' }).tap();
    // The new pool has to be in place before the panel is opened, as the pool decides which
    // sections it has.
    await expect(poolTitle(page)).toHaveText('专升本线索池(26)');
    await filterButton(page).tap();
    await chip(page, '客户价值', '高').tap();
    await chip(page, '客户价值', '中').tap();
    await expect(section(page, '客户价值').getByRole('button', { pressed: true })).toHaveCount(2);
    await chip(page, '客户分层', 'S级').tap();
    await chip(page, '客户分层', 'A级').tap();
    // Here A级 has replaced S级, while 客户价值 above kept both of its chips.
    await expect(section(page, '客户分层').getByRole('button', { pressed: true })).toHaveText(['A级']);
    await panel(page).getByRole('button', { name: '确定' }).tap();
    await expect(filterButton(page)).toHaveAttribute('data-has-filter', 'true');
  });
});

const sheet = (page: Page, id: string) => page.getByTestId(id);

test.describe('lead SMS, quick menu and rest', () => {
  test('an SMS from a row: the template list, back, variables, preview, the checks and sending', async ({
    page,
  }) => {
    await signIn(page);
    await openLeads(page);
    // Found by position, the second row. It is looked at again after the sending, so the list must
    // keep its order until then.
    const row = leadRows(page).nth(1);
    await row.getByRole('button', { name: '发短信' }).tap();
    const sms = sheet(page, 'sms-sheet');
    await sms.getByRole('button', { name: '发送' }).tap();
    await expect(toast(page, '请选择短信模板')).toBeVisible();

    await sms.getByRole('button', { name: /短信模版/ }).tap();
    const list = sheet(page, 'sms-templates');
    await list.getByRole('button', { name: '确定' }).tap();
    await expect(toast(page, '请选择模板')).toBeVisible();
    // A template picked and then left with 返回 is dropped. The SMS still asks for one, until the
    // choice is made again and confirmed.
    await list.getByRole('button', { name: '年终活动通知' }).tap();
    await list.getByRole('button', { name: '返回' }).tap();
    await expect(sms.getByText('请选择短信模板')).toBeVisible();

    await sms.getByRole('button', { name: /短信模版/ }).tap();
    await list.getByRole('button', { name: '课程咨询回复' }).tap();
    await list.getByRole('button', { name: '确定' }).tap();
    const preview = sms.getByTestId('sms-preview');
    // Open variables stand in braces under their own names. A filled one keeps the braces around
    // its value, so {客户姓名} turns into {张同学}.
    await expect(preview).toHaveText(
      '您好{客户姓名}，感谢您咨询{课程名称}课程，添加顾问微信{微信号}领取资料。',
    );
    await sms.getByPlaceholder('请输入客户姓名').fill('张同学');
    await expect(preview).toContainText('您好{张同学}');
    // Two variables are still empty, and the toast names the one that comes first in the template.
    await sms.getByRole('button', { name: '发送' }).tap();
    await expect(toast(page, '请输入课程名称')).toBeVisible();
    await sms.getByPlaceholder('请输入课程名称').fill('教资笔试');
    // The blanks do not save this entry: 138 0013 8000 still counts as digits only. A name with
    // letters passes.
    await sms.getByPlaceholder('请输入微信号').fill('138 0013 8000');
    await page.screenshot({ path: 'test-results/client-sms.png' });
    await sms.getByRole('button', { name: '发送' }).tap();
    await expect(toast(page, '微信号不能为纯数字')).toBeVisible();
    await sms.getByPlaceholder('请输入微信号').fill('lumo_zhang');
    // The same button was tapped just before for the refused number, so this tap has to wait for
    // the throttle.
    await tapPastThrottle(sms.getByRole('button', { name: '发送' }));
    await expect(toast(page, '发送成功')).toBeVisible();
    await expect(sms).toHaveCount(0);
    await expect(row).toHaveAttribute('data-operated', 'true');
  });

  test('the quick menu offers the entries of the keys held', async ({ page }) => {
    // Without these four keys nine entries are left, against twelve with every key. The comparison
    // below fixes their order as well.
    await signIn(page, {
      keysOff: ['nupa_btn_add_client', 'nupa_btn_share_goods', 'nupa_btn_batch_sms', 'nupa_btn_batch_tag'],
    });
    await openLeads(page);
    await topPage(page).getByLabel('快捷入口').tap();
    const menu = page.getByTestId('quick-menu');
    await expect(menu.getByRole('button')).toHaveText([
      '查询客户',
      '开通试听',
      '免费开课',
      '线上录单',
      '线下录单',
      '外呼任务',
      '个人名片',
      '数据统计',
      '设置休息',
    ]);
    // A tap beside the menu closes it without choosing anything.
    await page.getByTestId('pop-window-veil').tap();
    await expect(menu).toHaveCount(0);
  });

  test('the quick menu with every key; rest settings daily and weekly, on and off', async ({ page }) => {
    await signIn(page);
    await openLeads(page);
    await topPage(page).getByLabel('快捷入口').tap();
    const menu = page.getByTestId('quick-menu');
    await expect(menu.getByRole('button')).toHaveCount(12);
    await page.screenshot({ path: 'test-results/client-quick-menu.png' });
    await menu.getByRole('button', { name: '设置休息' }).tap();
    const rest = sheet(page, 'rest-sheet');
    await expect(rest).toBeVisible();
    await expect(menu).toHaveCount(0);
    // The on-off switch is the first button of the sheet with a pressed state; the repeat and
    // weekday buttons have one too. Found anew at each use, it also works after the sheet is
    // reopened.
    const switcher = rest.locator('button[aria-pressed]').first();
    await switcher.tap();
    // Switched on without an end date, the setting is refused and the sheet stays open.
    await rest.getByRole('button', { name: '确定' }).tap();
    await expect(toast(page, '请选择截止日期')).toBeVisible();
    await rest.getByText('请选择截止日期').tap();
    // Confirmed as it opens, the date picker gives today, which is why today is worked out below,
    // in the browser's own time.
    await page.locator('[data-testid="sheet"]').last().getByRole('button', { name: '确定' }).tap();
    const today = await page.evaluate(() => {
      const d = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    });
    await expect(rest.getByText(today)).toBeVisible();
    await expect(rest.getByRole('button', { name: '每日' })).toHaveAttribute('aria-pressed', 'true');
    await rest.getByRole('button', { name: '确定' }).tap();
    await expect(toast(page, '设置成功')).toBeVisible();
    await expect(rest).toHaveCount(0);

    // Both the menu and the sheet are gone after a save, so each further change starts again from
    // the quick entry. The rest locator finds the newly opened sheet.
    const openRest = async () => {
      await topPage(page).getByLabel('快捷入口').tap();
      await page.getByTestId('quick-menu').getByRole('button', { name: '设置休息' }).tap();
      await expect(rest).toBeVisible();
    };
    await openRest();
    // The saved end date is filled in again, so the weekly setting needs only its weekdays.
    // Without one it is refused.
    await expect(rest.getByText(today)).toBeVisible();
    await rest.getByRole('button', { name: '每周' }).tap();
    await rest.getByRole('button', { name: '确定' }).tap();
    await expect(toast(page, '请选择休息日期')).toBeVisible();
    await rest.getByRole('button', { name: '周日' }).tap();
    await rest.getByRole('button', { name: '周一' }).tap();
    await page.screenshot({ path: 'test-results/client-rest-weekly.png' });
    // Waits for the refusal's toast to go, as a toast covers the screen while it shows.
    await expect(toast(page, '请选择休息日期')).toHaveCount(0);
    await rest.getByRole('button', { name: '确定' }).tap();
    await expect(toast(page, '设置成功')).toBeVisible();

    await openRest();
    // The days saved are pressed when the sheet opens again, and a day that was not chosen is not.
    await expect(rest.getByRole('button', { name: '周日' })).toHaveAttribute('aria-pressed', 'true');
    await expect(rest.getByRole('button', { name: '周二' })).toHaveAttribute('aria-pressed', 'false');
    // Switched off, the sheet hides the choice of repeat and asks for no date or weekday when
    // saved.
    await switcher.tap();
    await expect(rest.getByRole('button', { name: '每周' })).toHaveCount(0);
    // The last save's toast has gone, so the one awaited below is this save's.
    await expect(toast(page, '设置成功')).toHaveCount(0);
    await rest.getByRole('button', { name: '确定' }).tap();
    await expect(toast(page, '设置成功')).toBeVisible();
  });
});

test.describe('lead phone searches', () => {
  // Exact, because 请输入 is also the beginning of 请输入手机号, and the short hint would match both
  // fields.
  const searchField = (page: Page, hint: string) => topPage(page).getByPlaceholder(hint, { exact: true });
  const searchButton = (page: Page) => topPage(page).getByRole('button', { name: '搜索' });

  test('the manager search: a wrong, an unknown and a found number; its rows act as the list', async ({
    page,
  }) => {
    await signIn(page);
    await openLeads(page);
    await topPage(page).getByText('请输入手机号').tap();
    // Typed key by key, the letter is dropped; a paste with it is refused whole.
    await searchField(page, '请输入手机号').pressSequentially('2391602375a');
    // The letter is gone and ten digits starting with 2 remain, which the check for a mobile then
    // refuses.
    await expect(searchField(page, '请输入手机号')).toHaveValue('2391602375');
    await searchButton(page).tap();
    await expect(toast(page, '请输入正确的手机号')).toBeVisible();

    // A well-formed number that belongs to no customer gets a message on the page, not a toast.
    await searchField(page, '请输入手机号').fill('13700000000');
    await tapPastThrottle(searchButton(page));
    await expect(topPage(page).getByText('抱歉，您没有相关客户~')).toBeVisible();

    await searchField(page, '请输入手机号').fill('13916023757');
    await tapPastThrottle(searchButton(page));
    // The rows found look and act like those of the list: this lead belongs to 李静, so the
    // follow-up and the call are refused while the SMS opens.
    const found = leadRows(page);
    await expect(found).toHaveCount(1);
    await expect(found.getByText('分配给 李静')).toBeVisible();
    await found.getByRole('button', { name: '写跟进' }).tap();
    await expect(toast(page, '非您名下客户，不能写跟进')).toBeVisible();
    await found.getByRole('button', { name: '打电话' }).tap();
    await expect(toast(page, '非您名下客户，不能拨打电话')).toBeVisible();
    await found.getByRole('button', { name: '发短信' }).tap();
    await expect(page.getByTestId('sms-sheet')).toBeVisible();
  });

  test('the ownership search receives a free lead and offers 去添加 for an unknown number', async ({
    page,
  }) => {
    await signIn(page);
    await openLeads(page);
    await topPage(page).getByLabel('快捷入口').tap();
    await page.getByTestId('quick-menu').getByRole('button', { name: '查询客户' }).tap();
    await searchField(page, '请输入').fill('13916039595');
    await searchButton(page).tap();
    // Found anew after each search, so the same name stands for the card of whichever number was
    // searched last.
    const card = topPage(page).getByTestId('search-card');
    await expect(card.getByRole('button', { name: '领取客户' })).toBeVisible();
    await page.screenshot({ path: 'test-results/client-ownership.png' });
    // Receiving the lead changes the button in place to 已领取, without a new search.
    await card.getByRole('button', { name: '领取客户' }).tap();
    await expect(card.getByRole('button', { name: '已领取' })).toBeVisible();

    await searchField(page, '请输入').fill('13916023757');
    await tapPastThrottle(searchButton(page));
    // A lead that a colleague already follows cannot be received. The button says so, and the card
    // names the holder.
    await expect(card.getByRole('button', { name: '已被其他销售跟进' })).toBeVisible();
    await expect(card.getByText(/分配给 李静/)).toBeVisible();

    // For a number without a lead the page offers to add one in place of a card's button.
    await searchField(page, '请输入').fill('13700000000');
    await tapPastThrottle(searchButton(page));
    await expect(topPage(page).getByText('未找到该号码匹配的客户')).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: '去添加' })).toBeVisible();
  });
});

test('a filter applied to the scrolled lead list shows its result from the first row, and so does 重置', async ({
  page,
}) => {
  // The box that scrolls is the list's own, so its scrollTop is read and not that of the window.
  const scroller = () => topPage(page).getByTestId('list-refresh');
  await signIn(page);
  await openLeads(page);
  await scrollUntil(page, '没有更多数据了');
  await filterButton(page).tap();
  await chip(page, '客户类型', '新行为').tap();
  await chip(page, '分配时间', '3个月内').tap();
  await panel(page).getByRole('button', { name: '确定' }).tap();
  // Waits until the filtered result is in. The scroll position below is read once without a retry,
  // so read earlier it could still be that of the old list.
  await expect(poolTitle(page)).not.toHaveText('教资线索池(130)');
  await expect(leadRows(page).first()).toBeInViewport();
  expect(await scroller().evaluate((el) => el.scrollTop)).toBe(0);

  // Scrolled to the end once more, since the return to the first row after 重置 shows only on a list
  // that has left it.
  await scrollUntil(page, '没有更多数据了');
  await filterButton(page).tap();
  await panel(page).getByRole('button', { name: '重置' }).tap();
  await panel(page).getByRole('button', { name: '确定' }).tap();
  // The full count tells that the unfiltered list has arrived, after which the position may be
  // read.
  await expect(poolTitle(page)).toHaveText('教资线索池(130)');
  await expect(leadRows(page).first()).toBeInViewport();
  expect(await scroller().evaluate((el) => el.scrollTop)).toBe(0);
});
