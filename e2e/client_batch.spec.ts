/*
 * Runs the batch page and the activated-leads page in a browser, both through locators scoped to
 * the page `topPage` returns. The batch tests enter through `openBatch`, which filters the lead
 * list first, so what they see on arrival is what the list handed over. Selection is read from two
 * places: the title's "selected/total" text and each row's `data-selected`. `data-operated` shows
 * which rows a finished action has greyed. The activated-leads test is one long sequence on a
 * single list, so its filters are cleared again before the claiming steps count rows by index.
 */
import { expect, type Page, test } from '@playwright/test';
import { leadRows, openLeads, panelRow, quickFilter, scrollUntil, signIn, toast, topPage } from './kit';

const batchRows = (page: Page) => topPage(page).getByTestId('batch-row');
const batchTitle = (page: Page) => topPage(page).getByTestId('batch-title');
const actions = (page: Page) => topPage(page).getByTestId('batch-actions');

/** Opens the lead list, lets `narrow` filter it, then opens the batch page from the quick menu. */
async function openBatch(page: Page, narrow?: () => Promise<void>) {
  // The order matters: `narrow` acts on the opened list, and the quick menu is tapped only
  // afterwards, so the batch page starts from filters already in force. Without `narrow` the list
  // goes over as it stands.
  await openLeads(page);
  await narrow?.();
  await page.getByLabel('快捷入口').tap();
  await page.getByTestId('quick-menu').getByText('批量操作').tap();
  // Needs at least one matching lead; a filter that leaves the batch page empty makes this helper
  // fail.
  await expect(batchRows(page).first()).toBeVisible();
}

test.describe('lead batch page', () => {
  test("opens with the list's filters; ticks by row; select-all under and past the cap; cancel-all", async ({
    page,
  }) => {
    await signIn(page);
    await openBatch(page, async () => {
      // A filter cell is found by its current label. Once an option is picked the cell carries
      // that option's text, so the next lookup has to use the new label.
      await quickFilter(page, '分配时间倒序').tap();
      await panelRow(page, '跟进时间正序').tap();
      await expect(quickFilter(page, '跟进时间正序')).toBeVisible();
    });
    await expect(quickFilter(page, '跟进时间正序')).toBeVisible();
    // The second number is the total of matching leads, not of loaded rows: it reads 130 while
    // only the first 20 are drawn.
    await expect(batchTitle(page)).toHaveText('已选择 0/130');
    await expect(batchRows(page)).toHaveCount(20);

    await batchRows(page).nth(0).tap();
    await batchRows(page).nth(3).tap();
    await expect(batchTitle(page)).toHaveText('已选择 2/130');
    // A second tap unticks. Rows 0 and 3 give 2, then row 0 again gives 1, and row 3 must be the
    // one left.
    await batchRows(page).nth(0).tap();
    await expect(batchTitle(page)).toHaveText('已选择 1/130');
    await expect(batchRows(page).nth(3)).toHaveAttribute('data-selected', 'true');

    // `exact` is needed because 取消全选 contains 全选, and a role name otherwise matches on a
    // substring.
    await topPage(page).getByRole('button', { name: '全选', exact: true }).tap();
    // Select-all takes the loaded rows only, hence 20 and not 130.
    await expect(batchTitle(page)).toHaveText('已选择 20/130');
    await page.screenshot({ path: 'test-results/client-batch-all.png' });
    await topPage(page).getByRole('button', { name: '取消全选', exact: true }).tap();
    await expect(batchTitle(page)).toHaveText('已选择 0/130');

    // All pages have to be loaded first, since select-all can pass the cap of 100 only when more
    // than 100 rows are present.
    await scrollUntil(page, '没有更多数据了');
    await expect(batchRows(page)).toHaveCount(130);
    await topPage(page).getByRole('button', { name: '全选', exact: true }).tap();
    await expect(toast(page, '最大支持选择100个客户')).toBeVisible();
    // Going over the cap does not refuse the whole action: the selection fills up to 100 and the
    // toast reports the limit.
    await expect(batchTitle(page)).toHaveText('已选择 100/130');
    // Index 120 lies outside the 100 rows taken, so this tap tries to add a 101st lead. A row
    // already selected would be unticked instead and prove nothing about the cap.
    await batchRows(page).nth(120).tap();
    await expect(batchRows(page).nth(120)).toHaveAttribute('data-selected', 'false');
    await expect(batchTitle(page)).toHaveText('已选择 100/130');

    // A filter change reloads page 1 and empties the selection.
    await quickFilter(page, '跟进时间正序').tap();
    // Picks the option that is already in force. The count must fall from 100 to 0, while the
    // total stays 130 because a sort order removes no leads.
    await panelRow(page, '跟进时间正序').tap();
    await expect(batchTitle(page)).toHaveText('已选择 0/130');
  });

  test('a batch SMS and a batch tag save grey the acted rows; nothing selected gets a toast', async ({
    page,
  }) => {
    await signIn(page);
    await openBatch(page, async () => {
      await quickFilter(page, '客户等级').tap();
      await panelRow(page, 'A类（高意向）').tap();
      await expect(quickFilter(page, 'A类（高意向）')).toBeVisible();
    });
    await expect(quickFilter(page, 'A类（高意向）')).toBeVisible();
    // Takes the part after the slash, so a title ending in "0/42" gives "42". The total is read
    // rather than fixed, and is reused below. If the title were missing, `Number(undefined)` is
    // NaN and the next comparison fails.
    const total = (await batchTitle(page).textContent())?.split('/')[1];
    expect(Number(total)).toBeLessThan(130);

    await actions(page).getByRole('button', { name: '批量发短信' }).tap();
    await expect(toast(page, '请先选择客户')).toBeVisible();
    await actions(page).getByRole('button', { name: '批量添加标签' }).tap();
    // Both buttons raise the same message, so a count of one also shows that a second copy is not
    // stacked beside the first.
    await expect(toast(page, '请先选择客户')).toHaveCount(1);

    await batchRows(page).nth(0).tap();
    await batchRows(page).nth(1).tap();
    await actions(page).getByRole('button', { name: '批量发短信' }).tap();
    const sms = page.getByTestId('sms-sheet');
    await expect(sms.getByText('批量发短信')).toBeVisible();
    await sms.getByRole('button', { name: /短信模版/ }).tap();
    // The template picker is looked up from the page, not inside `sms`. It has its own 确定, which
    // has to come before 发送 in the sheet.
    await page.getByTestId('sms-templates').getByRole('button', { name: '年终活动通知' }).tap();
    await page.getByTestId('sms-templates').getByRole('button', { name: '确定' }).tap();
    await sms.getByRole('button', { name: '发送' }).tap();
    await expect(toast(page, '已批量发送')).toBeVisible();
    await expect(sms).toHaveCount(0);
    // Sending clears the selection but keeps the rows in the list, so the total is the one read at
    // the start.
    await expect(batchTitle(page)).toHaveText(`已选择 0/${total}`);
    await expect(batchRows(page).nth(0)).toHaveAttribute('data-operated', 'true');
    await expect(batchRows(page).nth(1)).toHaveAttribute('data-operated', 'true');
    // Row 2 was not selected, so it serves as the control here. It is also the row tagged next,
    // which ties its later grey mark to the tag save alone.
    await expect(batchRows(page).nth(2)).toHaveAttribute('data-operated', 'false');

    await batchRows(page).nth(2).tap();
    await actions(page).getByRole('button', { name: '批量添加标签' }).tap();
    const tags = page.getByTestId('tag-edit-sheet');
    await expect(tags.getByText('批量编辑标签')).toBeVisible();
    await tags.getByRole('button', { name: '已到店' }).tap();
    await page.screenshot({ path: 'test-results/client-batch-tags.png' });
    await tags.getByRole('button', { name: '确定' }).tap();
    await expect(toast(page, '设置成功')).toBeVisible();
    await expect(batchRows(page).nth(2)).toHaveAttribute('data-operated', 'true');

    // The lead list behind keeps its own grey marks.
    await topPage(page).getByRole('button', { name: '返回' }).tap();
    await expect(leadRows(page).nth(2)).toHaveAttribute('data-operated', 'false');
  });

  test('a user with one batch key sees one action', async ({ page }) => {
    await signIn(page, { keysOff: ['nupa_btn_batch_tag'] });
    await openBatch(page);
    // An array given to `toHaveText` checks number and order as well as text, so a second button
    // would fail this.
    await expect(actions(page).getByRole('button')).toHaveText(['批量发短信']);
  });
});

const activateRows = (page: Page) => topPage(page).getByTestId('activate-row');
/**
 * Looked up by exact label. After a choice the cell shows the chosen option, and after clearing it
 * shows its title again, so callers pass whichever is current.
 */
const activateCell = (page: Page, title: string) =>
  topPage(page).getByTestId('activate-filters').getByText(title, { exact: true });

test.describe('activated leads', () => {
  test('from a message card: the behaviour panel, the level and region cells, paging, receiving', async ({
    page,
  }) => {
    await signIn(page);
    await page.locator('[data-tab="work"]').getByRole('button', { name: '消息' }).tap();
    await page.getByRole('button', { name: '查看激活名单', exact: true }).first().tap();
    await expect(topPage(page).getByText('激活客户名单')).toBeVisible();
    await expect(activateRows(page)).toHaveCount(20);

    await activateCell(page, '激活行为').tap();
    const panel = page.getByTestId('behavior-panel');
    // The panel opens with the browsing group already chosen, so its options can be tapped at
    // once.
    await expect(panel.getByRole('button', { name: '浏览行为' })).toHaveAttribute('aria-pressed', 'true');
    await panel.getByRole('button', { name: '浏览商品价格' }).tap();
    await panel.getByRole('button', { name: '学习行为' }).tap();
    // Only the options of the current group are in the panel; switching groups removes the others
    // from it.
    await expect(panel.getByRole('button', { name: '浏览商品价格' })).toHaveCount(0);
    await panel.getByRole('button', { name: '观看试听课' }).tap();
    await page.screenshot({ path: 'test-results/client-activate-behavior.png' });
    await panel.getByRole('button', { name: '确定' }).tap();
    await expect(panel).toHaveCount(0);
    // An option was tapped in each of two groups, yet the cell's exact text is the second one
    // alone: the later choice replaces the earlier.
    await expect(activateCell(page, '观看试听课')).toBeVisible();
    await expect(activateRows(page).first()).toContainText('激活行为：观看试听课');

    await activateCell(page, '观看试听课').tap();
    // 重置 is followed by 确定 before the cell is expected to show its title again. `panel` is a lazy
    // locator, so it also finds this second opening.
    await panel.getByRole('button', { name: '重置' }).tap();
    await panel.getByRole('button', { name: '确定' }).tap();
    await expect(activateCell(page, '激活行为')).toBeVisible();
    await expect(activateRows(page)).toHaveCount(20);

    await activateCell(page, '号码归属地').tap();
    await panelRow(page, '北京').tap();
    await expect(activateCell(page, '北京')).toBeVisible();
    await expect(activateRows(page).first()).toContainText('北京');
    await activateCell(page, '北京').tap();
    // Choosing the selected option again clears that filter, which is how the cell gets its title
    // back. The level cell below works the same way.
    await panelRow(page, '北京').tap();
    await expect(activateCell(page, '号码归属地')).toBeVisible();

    await activateCell(page, '客户等级').tap();
    await panelRow(page, 'A类（高意向）').tap();
    await expect(activateCell(page, 'A类（高意向）')).toBeVisible();
    await activateCell(page, 'A类（高意向）').tap();
    await panelRow(page, 'A类（高意向）').tap();
    await expect(activateCell(page, '客户等级')).toBeVisible();

    // This locator is resolved anew at each use, so finding 已领取 through it also shows that a
    // claimed lead keeps its place as first row.
    const free = activateRows(page).first();
    await free.getByRole('button', { name: '领取客户' }).tap();
    await expect(toast(page, '领取成功')).toBeVisible();
    await expect(free.getByRole('button', { name: '已领取' })).toBeVisible();

    await scrollUntil(page, '没有更多数据了');
    // Index 20 is the first row beyond the initial 20, so it exists only after more rows have
    // loaded.
    const taken = activateRows(page).nth(20);
    await taken.getByRole('button', { name: '领取客户' }).tap();
    await expect(toast(page, '客户已被领取')).toBeVisible();
    // A claim lost to somebody else ends with the same button text as a successful one; only the
    // toast tells them apart.
    await expect(taken.getByRole('button', { name: '已领取' })).toBeVisible();
  });
});
