/*
 * Runs the online order room end to end on the demo back end: the tabbed list and its cards, the
 * add menu, details, messages, audit records, pay codes, filters and search. Tests log in, with
 * permission keys taken away where that matters, and mostly reach the room through openOrders;
 * cards are then found by order number. Expected counts, amounts and statuses are those of the
 * demo's orders, so a change to that data has to be followed here. Several filter tests also
 * record the list requests and check what was sent, not just what is drawn.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  chooseTab,
  demoBackend,
  drawnRows,
  onlineOrderCard,
  onlineOrderCards,
  openRoom,
  scrollUntil,
  shownPanel,
  startAndLogIn,
  tabBarsSettled,
  tabPanels,
  tapPastThrottle,
  toast,
  topPage,
} from './kit';

/**
 * Builds full keys such as nupa_tab_onlineOrder_pending_review, one for each of the six tabs and
 * in their order on the bar. Taking them all away leaves the room without tabs.
 */
const tabKeys = ['all', 'pending_review', 'pending_payment', 'completed', 'closed', 'after_sale'].map(
  (t) => `nupa_tab_onlineOrder_${t}`,
);
/** Only the 已完成 and 售后 tabs, no refund from 已完成 and no full mobiles. */
const fewKeys = [
  'nupa_tab_onlineOrder_all',
  'nupa_tab_onlineOrder_pending_review',
  'nupa_tab_onlineOrder_pending_payment',
  'nupa_tab_onlineOrder_closed',
  'nupa_btn_onlineOrder_completed_refund',
  'nupa_btn_onlineOrder_look_mobile',
];
/**
 * One key for each entry of the add menu. With the three gone, tapping 新增 answers with a toast
 * instead of a menu.
 */
const addKeys = [
  'nupa_btn_onlineOrder_add',
  'nupa_btn_onlineOrder_new_refund',
  'nupa_btn_onlineOrder_new_change_class',
];

/** Logs in with the demo's receipts on; the demo takes the keys given away. */
async function login(page: Page, keysOff: readonly string[]) {
  // Granted before the app starts, because a test reads the clipboard back and the browser would
  // otherwise withhold it.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await startAndLogIn(page, { keysOff, switches: { 'demo-receipt': 'on' } });
}

/** Logs in and opens the online order room. */
async function openOrders(page: Page, keysOff: readonly string[] = []) {
  // Keys are taken away at login, before the room is opened, so its tabs and buttons are drawn for
  // the reduced set from the start.
  await login(page, keysOff);
  await openRoom(page, '线上订单');
}

/**
 * Takes in each tab on the page, not just those of the order list. Details and audit sheets have
 * tabs of their own, so inside them the tests search within the section or sheet instead.
 */
const tabs = (page: Page) => page.getByRole('tab');
/**
 * The 更多 anchor is a button too and therefore appears at the end of the expected texts.
 */
const buttonsOf = (page: Page, orderSn: string) =>
  onlineOrderCard(page, orderSn).getByTestId('order-buttons').getByRole('button');
/** A menu's anchor passes its taps to the menu, so the tap goes through it. */
const tapAnchor = (page: Page, name: string) => page.getByRole('button', { name }).tap({ force: true });
/**
 * Finds entries by a part of their class name, over the whole page. A count of zero serves as the
 * sign that the menu has closed.
 */
const menuEntries = (page: Page) => page.locator('[class*="simpleItem"]');

test.describe('online order home', () => {
  test('the tabs carry their counts and a tab pages to its end', async ({ page }) => {
    await openOrders(page);
    // The other five counts add up to 36, so 全部 is not their sum and cannot be worked out from
    // them.
    await expect(tabs(page)).toHaveText([
      '全部(40)',
      '报名优惠审核中(4)',
      '待付款(8)',
      '已完成(4)',
      '已关闭(4)',
      '售后(16)',
    ]);
    // The list comes in pages of 20. Scrolling to the end text loads the second one, and 40 rows
    // then agree with the count on the 全部 tab.
    await expect(drawnRows(shownPanel(page))).toHaveAttribute('data-rows', '20');
    await scrollUntil(page, '没有更多数据了', shownPanel(page).getByTestId('list-refresh'));
    await expect(drawnRows(shownPanel(page))).toHaveAttribute('data-rows', '40');
    await page.screenshot({ path: 'test-results/online-order-home.png' });
  });

  test('a card shows two buttons in the row and the rest under "更多", by tab', async ({ page }) => {
    await openOrders(page);
    // 待付款 without a pay type, in 全部: 二维码 and 编辑收费, then 改价 and 备注 under 更多.
    await expect(buttonsOf(page, 'XS202602880038')).toHaveText(['二维码', '编辑收费', '更多']);
    await buttonsOf(page, 'XS202602880038').getByText('更多').tap({ force: true });
    await expect(menuEntries(page)).toHaveText(['改价', '备注']);
    await menuEntries(page).getByText('改价').tap();
    // Choosing an entry has to close the menu as well; a menu left open would lie over the page
    // that follows.
    await expect(menuEntries(page)).toHaveCount(0);
    // 改价 opens the price change; back to the cards.
    await expect(page.getByText('订单明细')).toBeVisible();
    await topPage(page).getByRole('button', { name: '返回' }).tap();

    // Matches the start of the name, since a tab's text goes on with its count, as in 已完成(4).
    await chooseTab(page, /^已完成/);
    // In 已完成 only 转班, 退费 and 备注 have keys.
    await expect(buttonsOf(page, 'XS202610881222')).toHaveText(['转班', '退费', '更多']);
    await buttonsOf(page, 'XS202610881222').getByText('更多').tap({ force: true });
    await expect(menuEntries(page)).toHaveText(['备注']);
  });

  test('an agent-charged card masks its amounts; the order number is copied', async ({ page }) => {
    await openOrders(page);
    await chooseTab(page, /^已完成/);
    const amounts = onlineOrderCard(page, 'XS202602880482').getByTestId('order-amounts');
    // Label and amount are separate pieces of text that run together without a space when the
    // element is read as a whole.
    await expect(amounts).toContainText('应付金额(元)*****');
    await expect(amounts).toContainText('实付金额(元)*****');
    await expect(amounts).toContainText('欠费金额(元)*****');
    await onlineOrderCard(page, 'XS202602880482').getByText('订单编号：XS202602880482').tap();
    await expect(toast(page, '复制成功~')).toBeVisible();
    // The tapped text includes the label 订单编号, but the clipboard must hold the bare number.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('XS202602880482');
  });

  test('with fewer keys, fewer tabs and buttons', async ({ page }) => {
    await openOrders(page, fewKeys);
    // These two tabs stay because their keys are missing from fewKeys; their counts are the same
    // as with full rights.
    await expect(tabs(page)).toHaveText(['已完成(4)', '售后(16)']);
    // No refund key in 已完成 any more: 转班 and 备注 only, side by side.
    await expect(buttonsOf(page, 'XS202610881222')).toHaveText(['转班', '备注']);
  });

  test('without any tab or add key: "暂无数据" and "暂无权限"', async ({ page }) => {
    // Both lists are needed: without tab keys the room is empty, and without add keys the 新增
    // button has nothing to offer.
    await openOrders(page, [...tabKeys, ...addKeys]);
    await expect(page.getByText('暂无数据', { exact: true })).toBeVisible();
    await expect(tabs(page)).toHaveCount(0);
    await tapAnchor(page, '新增');
    await expect(toast(page, '暂无权限')).toBeVisible();
  });
});

test.describe('add menu', () => {
  const sheet = (page: Page) => page.getByRole('dialog', { name: '学员手机号' });

  // Opens the add menu, picks an entry, and confirms a mobile in the sheet that follows. It does
  // not wait for an outcome, because a refused number leaves the sheet open and callers check
  // either result themselves.
  async function askFor(page: Page, entry: string, mobile: string) {
    await tapAnchor(page, '新增');
    await menuEntries(page).getByText(entry).tap();
    await sheet(page).locator('input').fill(mobile);
    await sheet(page).getByText('确定', { exact: true }).tap();
  }

  test('a new refund: the mobile is checked, then the student’s refundable orders', async ({ page }) => {
    await openOrders(page);
    await tapAnchor(page, '新增');
    await expect(menuEntries(page)).toHaveText(['手动录入', '新增退费', '新增转班']);
    await menuEntries(page).getByText('新增退费').tap();
    await sheet(page).getByText('确定', { exact: true }).tap();
    await expect(toast(page, '请输入学员手机号')).toBeVisible();
    // Ten digits, one short of a mobile number, so the format check refuses it before any order is
    // looked for.
    await sheet(page).locator('input').fill('1391234560');
    await sheet(page).getByText('确定', { exact: true }).tap();
    await expect(toast(page, '请输入正确的手机号')).toBeVisible();
    // Well formed this time, which moves the refusal on to the next check: no refundable orders
    // for this student. The sheet keeps the number so that it can be corrected.
    await sheet(page).locator('input').fill('13700000000');
    await sheet(page).getByText('确定', { exact: true }).tap();
    await expect(toast(page, '暂无可退费订单')).toBeVisible();
    await expect(sheet(page).locator('input')).toHaveValue('13700000000');
    await sheet(page).locator('input').fill('13912345601');
    await sheet(page).getByText('确定', { exact: true }).tap();
    // The closed sheet is what tells success from the refusals above, each of which left it open.
    await expect(sheet(page)).toHaveCount(0);
  });

  test('a new class transfer: a student without transferable orders, then one with', async ({ page }) => {
    await openOrders(page);
    await askFor(page, '新增转班', '13611112222');
    await expect(toast(page, '暂无可转班订单')).toBeVisible();
    await expect(sheet(page)).toBeVisible();
    // The sheet is still open after the refusal, so the second number goes straight into it and
    // the menu is not needed again.
    await sheet(page).locator('input').fill('13912345602');
    await sheet(page).getByText('确定', { exact: true }).tap();
    await expect(sheet(page)).toHaveCount(0);
  });
});

test.describe('online order detail', () => {
  // Exact, because section names contain one another: 商品信息 is part of 转出商品信息, and 订单信息 is part of
  // 订单信息标签. A loose match would find several regions, and the checks for a missing section would
  // fail.
  const section = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
  const openDetail = async (page: Page, orderSn: string) => {
    // Taps the card's band line rather than the card's middle, which keeps clear of the buttons
    // and of the order number that copies itself.
    await onlineOrderCard(page, orderSn).locator('[class*="bandLine"]').first().tap();
    await expect(page.getByText('订单详情', { exact: true })).toBeVisible();
    // The title alone could belong to a detail still loading; the order number shows that the
    // right order has arrived.
    await expect(section(page, '订单信息')).toContainText(orderSn);
  };

  test('a normal order: goods and fees, the buyer’s fold-out, remarks and the full status log', async ({
    page,
  }) => {
    await openOrders(page);
    await openDetail(page, 'XS202601880001');
    await expect(page.getByText('订单状态: 报名优惠审核中')).toBeVisible();
    await expect(section(page, '商品信息')).toContainText('2026教师资格证笔试全程班');
    await expect(section(page, '商品信息')).toContainText('商品总价¥1980.00');
    await expect(section(page, '转出商品信息')).toHaveCount(0);
    // Hides the outer tabs helper within this test; here the name stands for the section that
    // holds the detail's tabs.
    const tabs = section(page, '订单信息标签');
    await expect(tabs.getByRole('tab')).toHaveText(['用户信息', '其他信息']);
    await expect(tabs).toContainText('139****5601');
    // The same fold carries two labels: 查看更多 opens it and 收起更多 closes it. The school is the field
    // that shows the difference, being absent again after folding.
    await tabs.getByText('查看更多').tap();
    await expect(tabs).toContainText('学员姓名李雨桐');
    await expect(tabs).toContainText('毕业院校上海师范大学');
    await tabs.getByText('收起更多').tap();
    await expect(tabs).not.toContainText('毕业院校');
    // Remarks are shown as text, not as markup.
    await expect(section(page, '附加信息')).toContainText('已电话联系学员确认上课时间');
    await section(page, '附加信息').getByText('查看').tap();
    const remarks = page.getByRole('dialog', { name: '订单备注' });
    // The section gives a glimpse of the remarks; the full set of three is in this dialog.
    await expect(remarks.getByTestId('progress-item')).toHaveCount(3);
    await expect(remarks).toContainText('<b>请勿</b>重复下单');
    await remarks.getByRole('button').first().tap();
    await section(page, '订单状态').getByText('查看').tap();
    await expect(page.getByRole('dialog', { name: '订单状态' }).getByTestId('progress-item')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/online-order-detail.png' });
  });

  test('a remark from the detail reloads it; an empty one is refused', async ({ page }) => {
    await openOrders(page);
    await openDetail(page, 'XS202601880001');
    await page.getByRole('button', { name: '备注', exact: true }).tap();
    const sheet = page.getByRole('dialog', { name: '备注' });
    await sheet.getByText('确定', { exact: true }).tap();
    await expect(toast(page, '请输入备注')).toBeVisible();
    await sheet.locator('textarea').fill('学员已到校报到');
    await sheet.getByText('确定', { exact: true }).tap();
    await expect(toast(page, '备注成功')).toBeVisible();
    // The new remark must come first in the section, with the signed-in user's name in front of
    // the text.
    await expect(section(page, '附加信息').getByTestId('progress-item').first()).toContainText(
      '王晓明 学员已到校报到',
    );
  });

  // Makes two tests from one body, as the remark sheet can be opened from the detail and from a
  // card's menu, and both have to survive a refused save.
  for (const from of ['detail', 'card'] as const) {
    test(`a remark refused from the ${from} keeps its text in the open sheet until it is saved`, async ({
      page,
    }) => {
      await openOrders(page);
      if (from === 'detail') {
        await openDetail(page, 'XS202601880001');
        await page.getByRole('button', { name: '备注', exact: true }).tap();
      } else {
        await buttonsOf(page, 'XS202602880038').getByText('更多').tap({ force: true });
        await menuEntries(page).getByText('备注').tap();
      }
      const sheet = page.getByRole('dialog', { name: '备注' });
      await sheet.locator('textarea').fill('周六补课');
      // Armed after the text is typed and just before the confirming tap, so the failure falls on
      // this save. It covers a single reply, which lets the retry below succeed.
      await demoBackend.failNextReply(page, '/lumoonlineorder/admin/app/coreOrder/addRemarkProt');
      await sheet.getByText('确定', { exact: true }).tap();
      await expect(toast(page, '服务繁忙，请稍后重试')).toBeVisible();
      await expect(sheet.locator('textarea')).toHaveValue('周六补课');
      await page.screenshot({ path: `test-results/online-remark-refused-${from}.png` });
      // The throttle lets a tap through a second after the last one.
      const served = () => demoBackend.served(page, '/lumoonlineorder/admin/app/coreOrder/addRemarkProt');
      await expect(async () => {
        // Taps while fewer than two requests have been served; the refused one is the first. A tap
        // swallowed by the throttle leaves the count at 1, the check below fails, and toPass goes
        // round again. Once the count is 2 no further tap is made, so the remark is not sent a
        // third time. The short timeout keeps a round from hanging on a sheet that has already
        // closed.
        if ((await served()) < 2) await sheet.getByText('确定', { exact: true }).tap({ timeout: 1000 });
        expect(await served()).toBe(2);
      }).toPass();
      await expect(toast(page, '备注成功')).toBeVisible();
      await expect(sheet).toHaveCount(0);
    });
  }

  test('a remark from a card, then seen in the order’s detail', async ({ page }) => {
    await openOrders(page);
    await buttonsOf(page, 'XS202602880038').getByText('更多').tap({ force: true });
    await menuEntries(page).getByText('备注').tap();
    const sheet = page.getByRole('dialog', { name: '备注' });
    await sheet.locator('textarea').fill('催付尾款');
    await sheet.getByText('确定', { exact: true }).tap();
    await expect(toast(page, '备注成功')).toBeVisible();
    // After the save the list has to stand at one page of rows before the card is tapped again.
    await expect(drawnRows(shownPanel(page))).toHaveAttribute('data-rows', '20');
    await openDetail(page, 'XS202602880038');
    await expect(section(page, '附加信息')).toContainText('王晓明 催付尾款');
  });

  test('an agent-charged order masks its amounts; a transfer order shows the goods out and in', async ({
    page,
  }) => {
    await openOrders(page);
    await chooseTab(page, /^已关闭/);
    await openDetail(page, 'XS202605880149');
    await expect(section(page, '商品信息')).toContainText('商品总价*****');
    // An order charged by an agent has a third tab, 代理商信息, between the two that a normal order
    // shows.
    await expect(section(page, '订单信息标签').getByRole('tab')).toHaveText([
      '用户信息',
      '代理商信息',
      '其他信息',
    ]);
    await page.getByRole('button', { name: '返回' }).tap();
    await chooseTab(page, /^已完成/);
    await openDetail(page, 'XS202604880112');
    // A transfer order replaces the plain goods section with one for the goods given up and one
    // for those taken on. This count is zero only because the section names are matched exactly.
    await expect(section(page, '商品信息')).toHaveCount(0);
    await expect(section(page, '转出商品信息')).toContainText('订单编号: XS202601770004');
    await expect(section(page, '转出商品信息')).toContainText('2025教师资格证笔试全程班（旧版）');
    await expect(section(page, '转入商品信息')).toContainText('教师资格证面试封闭集训营');
    await expect(section(page, '收支信息')).toHaveCount(0);
  });

  test('shipments by tab, each with its tracking sheet', async ({ page }) => {
    await openOrders(page);
    await chooseTab(page, /^已完成/);
    await openDetail(page, 'XS202610881222');
    const logistics = section(page, '物流信息');
    // Both shipments carry the same tab title, so they can be told apart by position but not by
    // name.
    await expect(logistics.getByRole('tab')).toHaveText(['物流', '物流']);
    await expect(logistics).toContainText('发货物流顺丰速运');
    await logistics.getByText('查看').tap();
    const sheet = page.getByRole('dialog', { name: '物流状态' });
    await expect(sheet.getByTestId('progress-item')).toHaveCount(3);
    await expect(sheet.getByTestId('progress-item').first()).toContainText('快件已签收');
    // The sheet is closed first, as it would otherwise lie over the tabs tapped next.
    await sheet.getByRole('button').first().tap();
    await logistics.getByRole('tab').nth(1).tap();
    await expect(logistics).toContainText('发货物流中通快递');
    await logistics.getByText('查看').tap();
    // The second shipment has a carrier but no tracking steps, and the sheet must say so instead
    // of staying blank.
    await expect(page.getByRole('dialog', { name: '物流状态' }).getByText('暂无数据')).toBeVisible();
  });

  test('receipts in both layouts are saved as pictures; vouchers open in the preview', async ({ page }) => {
    await openOrders(page);
    await openDetail(page, 'XS202603880075');
    await section(page, '收支信息').getByText('下载收据').first().tap();
    await expect(page.getByTestId('receipt')).toHaveAttribute('data-layout', 'A');
    await expect(page.getByTestId('receipt')).toContainText('费用是否交齐: 否');
    // The amount in Chinese capitals is 427 yuan: 肆佰 is 400, 贰拾 is 20, 柒 is 7, and 整 closes a sum
    // without cents.
    await expect(page.getByTestId('receipt')).toContainText('本次缴费(大写): 肆佰贰拾柒元整');
    // The wait is set up before the tap, since a download that starts at once would be missed by a
    // later one. It is awaited only after the tap.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '下载收据' }).tap();
    await download;
    await expect(toast(page, '保存图片成功！')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).tap();
    // Two steps back: the first leaves the receipt for the detail, the second leaves the detail
    // for the list, where the next tab is chosen.
    await page.getByRole('button', { name: '返回' }).tap();
    await chooseTab(page, /^已完成/);
    await openDetail(page, 'XS202610881222');
    const income = section(page, '收支信息');
    await income.getByText('下载收据').first().tap();
    await expect(page.getByTestId('receipt')).toHaveAttribute('data-layout', 'B');
    await expect(page.getByTestId('receipt')).toContainText('费用是否交齐: 是');
    const second = page.waitForEvent('download');
    await page.getByRole('button', { name: '下载收据' }).tap();
    await second;
    await page.getByRole('button', { name: '返回' }).tap();
    await income.getByRole('button', { name: '凭证2' }).first().tap();
    // The second voucher was tapped, so the preview has to show the second picture and not begin
    // at the first. The search is kept to the top page because the detail beneath has voucher
    // pictures too.
    await expect(topPage(page).locator('img[src*="transfer-2.svg"]')).toBeVisible();
  });
});

test.describe('order messages', () => {
  const openOrderMessage = async (page: Page) => {
    await page.locator('[data-tab="work"]').getByRole('button', { name: '消息' }).tap();
    await expect(page.getByText('消息通知')).toBeVisible();
    const message = page.getByText('订单 XS202604880112 已支付成功，请及时处理。').first();
    // The message may lie further down than the rows loaded so far. Each round scrolls 400 pixels
    // and gives the message half a second to show, for 15 seconds at most. At the end of the list
    // the browser caps the position, so a round then merely waits for more rows.
    await expect(async () => {
      await page
        .getByTestId('list-refresh')
        .last()
        .evaluate((el) => {
          el.scrollTop += 400;
        });
      await expect(message).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 15_000 });
    await message.tap();
  };

  test('a kind-9 message opens the order’s detail with the room key', async ({ page }) => {
    // Uses login rather than openOrders, as the detail must open from a message without the room
    // having been visited.
    await login(page, []);
    await openOrderMessage(page);
    await expect(page.getByText('订单状态: 已完成')).toBeVisible();
    await expect(page.getByRole('region', { name: '转入商品信息' })).toBeVisible();
  });

  test('without the room key the detail is refused', async ({ page }) => {
    // Takes away the key of the room itself. The message can still be read and tapped, but the tap
    // ends in a toast and no detail.
    await login(page, ['nupa_page_onlineOrder']);
    await openOrderMessage(page);
    await expect(toast(page, '暂无页面权限')).toBeVisible();
    await expect(page.getByText('订单状态: 已完成')).toHaveCount(0);
  });
});

test.describe('audit records and pay codes', () => {
  const auditSheet = (page: Page) => page.getByRole('dialog', { name: '审批记录' });

  async function openAudit(page: Page, orderSn: string) {
    await buttonsOf(page, orderSn).getByText('审批记录').tap();
    await expect(auditSheet(page)).toBeVisible();
  }

  async function closeSheet(page: Page) {
    await page.keyboard.press('Escape');
    await page.goBack();
    // Waits until the sheet is gone, so that the next openAudit cannot take the old sheet for the
    // new one.
    await expect(auditSheet(page)).toHaveCount(0);
  }

  test('the approval of an enrolment, a price change and one without a type', async ({ page }) => {
    await openOrders(page);
    await chooseTab(page, /^报名优惠审核中/);
    await openAudit(page, 'XS202601880001');
    const sheet = auditSheet(page);
    await expect(sheet.getByRole('tab')).toHaveText(['审批流', '详情']);
    await expect(sheet).toContainText('审批流名称：线上订单优惠审批流');
    await expect(sheet.getByTestId('audit-node')).toHaveCount(4);
    // Positions count from 0, so the third of the four steps is the one waiting for a decision.
    await expect(sheet.getByTestId('audit-node').nth(2)).toHaveAttribute('data-state', 'current');
    await expect(sheet.getByTestId('audit-node').first()).toContainText('审批意见: 同意');
    await sheet.getByRole('tab', { name: '详情' }).tap();
    await expect(sheet).toContainText('审批节点运营总监审批');
    await expect(sheet).toContainText('审批类型报名优惠审批');
    await expect(sheet).toContainText('直减-¥100.00');
    // A fee of 0 keeps its row, whereas fees the order does not have get none, as the next two
    // checks show.
    await expect(sheet).toContainText('住宿费¥0');
    await expect(sheet).not.toContainText('教材费');
    await expect(sheet).not.toContainText('其他费用');
    await closeSheet(page);

    await openAudit(page, 'XS202611880371');
    // This order has no approval steps: the first tab says 暂无数据, and the details put a dash where
    // the current step would be named.
    await expect(auditSheet(page)).toContainText('暂无数据');
    await auditSheet(page).getByRole('tab', { name: '详情' }).tap();
    await expect(auditSheet(page)).toContainText('审批节点-');
    // The price change table writes the full-width ￥, while the enrolment's details above use ¥.
    // They are different characters and do not match each other. The row reads label, difference,
    // then a second amount, without spaces.
    await expect(auditSheet(page).locator('table').first()).toContainText('住宿费￥-1.00￥120.00');
    await expect(auditSheet(page).locator('table').first()).not.toContainText('教材费');
    await closeSheet(page);

    await openAudit(page, 'XS202609880741');
    await auditSheet(page).getByRole('tab', { name: '详情' }).tap();
    // The record without a type still has to draw its common part, so nothing beyond the step's
    // label is expected.
    await expect(auditSheet(page)).toContainText('审批节点');
  });

  test('the approval of a refund and of a class transfer', async ({ page }) => {
    await openOrders(page);
    await chooseTab(page, /^售后/);
    await openAudit(page, 'XS202606880186');
    const sheet = auditSheet(page);
    // The second step turned the refund down, and the details further on name that same step as
    // the current one.
    await expect(sheet.getByTestId('audit-node').nth(1)).toHaveAttribute('data-state', 'rejected');
    await expect(sheet.getByTestId('audit-node').nth(1)).toContainText('财务审批-吴凯驳回');
    await sheet.getByRole('tab', { name: '详情' }).tap();
    await expect(sheet).toContainText('审批节点财务审批');
    await expect(sheet).toContainText('退款原因个人原因无法继续学习');
    // A description left empty is shown as a dash, not as a bare label.
    await expect(sheet).toContainText('补充描述-');
    await expect(sheet).toContainText('正常扣除¥50.00');
    await closeSheet(page);

    await openAudit(page, 'XS202609880297');
    await auditSheet(page).getByRole('tab', { name: '详情' }).tap();
    await expect(auditSheet(page)).toContainText('转班类型补差价转班');
    await expect(auditSheet(page)).toContainText('原商品IDG0901');
    await page.screenshot({ path: 'test-results/online-order-audit.png' });
  });

  test('a pay code for an order with a pay type, saved with a long press', async ({ page }) => {
    await openOrders(page);
    await chooseTab(page, /^待付款/);
    await buttonsOf(page, 'XS202603880075').getByText('二维码').tap();
    await expect(page.getByText('扫码支付')).toBeVisible();
    const qrCard = page.getByTestId('qr-card');
    await expect(qrCard).toContainText('¥853.00');
    await expect(qrCard).toContainText('(支付成功获取 85积分)');
    // The icon inside the code is an SVG image element, and its address tells which pay type the
    // code was made for.
    await expect(qrCard.getByTestId('qr-code').locator('image')).toHaveAttribute('href', /weixin_icon/);
    // A long press needs the button held down, which tap cannot do, so raw mouse moves are used
    // and they need page coordinates. The press lands 50 pixels in from the card's top left
    // corner.
    const box = await qrCard.boundingBox();
    const download = page.waitForEvent('download');
    await page.mouse.move((box?.x ?? 0) + 50, (box?.y ?? 0) + 50);
    // Held until the card is saved, then let go.
    await page.mouse.down();
    await download;
    await page.mouse.up();
    await expect(toast(page, '保存图片成功！')).toBeVisible();
  });

  test('an order without a pay type asks for one first', async ({ page }) => {
    await openOrders(page);
    await chooseTab(page, /^待付款/);
    await buttonsOf(page, 'XS202602880038').getByText('二维码').tap();
    const sheet = page.getByRole('dialog', { name: '支付' });
    await expect(sheet).toContainText('商品总价¥6889.00');
    // 支付宝 is chosen beforehand. Switching to 微信 therefore proves, through the icon in the code
    // below, that the user's choice is used and not the default.
    await expect(sheet.getByRole('button', { name: '支付宝' })).toHaveAttribute('aria-pressed', 'true');
    await sheet.getByRole('button', { name: '微信' }).tap();
    await sheet.getByRole('button', { name: '确定' }).tap();
    const qrCard = page.getByTestId('qr-card');
    await expect(qrCard).toContainText('¥6889.00');
    await expect(qrCard.getByTestId('qr-code').locator('image')).toHaveAttribute('href', /weixin_icon/);
  });
});

test.describe('filters and search', () => {
  const bar = (page: Page) => page.getByTestId('filter-bar');
  const panel = (page: Page) => page.getByTestId('dropdown-item-panel');
  // Records the body of each list request from the moment of the call. The returned array keeps
  // growing, so seen.at(-1) is the latest request. Called after openOrders it leaves out the
  // requests sent before; called ahead of openRoom it has the first load too.
  const pageRequests = (page: Page) => {
    const seen: Record<string, unknown>[] = [];
    page.on('request', (request) => {
      if (!request.url().endsWith('/coreOrder/getPageProt')) return;
      // A request without a body falls back to an empty object, has no bizContent, and is skipped.
      const body = JSON.parse(request.postData() ?? '{}') as { bizContent?: Record<string, unknown> };
      if (body.bizContent) seen.push(body.bizContent);
    });
    return seen;
  };

  test('the audit status: confirmed, abandoned by a tap outside and by the system back, reset', async ({
    page,
  }) => {
    await openOrders(page);
    const seen = pageRequests(page);
    await expect(tabs(page).first()).toHaveText('全部(40)');
    await bar(page).getByText('审批状态').tap();
    await panel(page).getByText('审批通过').tap();
    await panel(page).getByText('确定').tap();
    // A confirmed choice takes the place of the label on the bar, which is why the panel is
    // reopened below by tapping 审批通过 and no longer 审批状态.
    await expect(bar(page).getByText('审批通过')).toBeVisible();
    await expect.poll(() => seen.at(-1)?.auditStatus).toBe(2);
    await expect(tabs(page).first()).not.toHaveText('全部(40)');

    // A choice abandoned by a tap outside is dropped.
    await bar(page).getByText('审批通过').tap();
    await panel(page).getByText('待审批').tap();
    await page.getByTestId('pop-window-veil').tap();
    await expect(panel(page)).toHaveCount(0);
    await bar(page).getByText('审批通过').tap();
    // The reopened panel goes back to the confirmed choice; 待审批 was tapped but never confirmed, so
    // it must not be pressed.
    await expect(panel(page).getByRole('button', { name: '审批通过' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(panel(page).getByRole('button', { name: '待审批' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    // And so is one abandoned by the system back.
    await panel(page).getByText('审批驳回').tap();
    await page.goBack();
    await expect(panel(page)).toHaveCount(0);
    await expect(page.getByText('扫码支付')).toHaveCount(0);
    await bar(page).getByText('审批通过').tap();
    await expect(panel(page).getByRole('button', { name: '审批驳回' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );

    // Clearing the panel is not yet a new filter. The count of requests must stand still until 确定
    // is tapped, and only then grow.
    const before = seen.length;
    await panel(page).getByText('重置').tap();
    await expect(panel(page).getByRole('button', { name: '审批通过' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    expect(seen.length).toBe(before);
    await panel(page).getByText('确定').tap();
    await expect(bar(page).getByText('审批状态')).toBeVisible();
    await expect.poll(() => seen.length).toBeGreaterThan(before);
    // The cleared filter is sent as an explicit null; a field left out would be undefined and fail
    // this check.
    expect(seen.at(-1)?.auditStatus).toBeNull();
    await expect(tabs(page).first()).toHaveText('全部(40)');
  });

  test('the order time: a span over the limit refused, a quick range confirmed, the range cleared', async ({
    page,
  }) => {
    await openOrders(page);
    const seen = pageRequests(page);
    await bar(page).getByText('下单时间').tap();
    await expect(panel(page)).toContainText('最长可查找时间跨度2年的订单记录');
    await panel(page).getByText('近一年').tap();
    await panel(page).getByText('确定').tap();
    await expect(panel(page)).toHaveCount(0);
    // Polled, because the request leaves some time after the tap. The end time can then be read
    // without polling, as it belongs to the same request. The range covers whole days, from
    // midnight to the last second.
    await expect.poll(() => seen.at(-1)?.startOrderTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
    expect(seen.at(-1)?.endOrderTime).toMatch(/ 23:59:59$/);
    // More than the 40 shown without a choice, so the unfiltered list does not hold every order.
    await expect(tabs(page).first()).toHaveText('全部(46)');
  });

  test('the category: category, label and value, sent under the label’s key; the checked category tapped again, alone', async ({
    page,
  }) => {
    await openOrders(page);
    const seen = pageRequests(page);
    await bar(page).getByText('专业分类').tap();
    await panel(page).getByRole('button', { name: '教师资格证' }).tap();
    await panel(page).getByRole('button', { name: '科目' }).tap();
    await panel(page).getByRole('button', { name: '综合素质' }).tap();
    await panel(page).getByText('确定').tap();
    await expect(bar(page).getByText('综合素质')).toBeVisible();
    // The chosen label decides the field: a value under 科目 travels as subjectType, and region
    // stays null.
    await expect.poll(() => seen.at(-1)?.subjectType).toBe('101');
    expect(seen.at(-1)).toMatchObject({ cateId: 1, region: null });
    await expect(onlineOrderCards(page).first()).toContainText('教师资格证');

    // Remembers the count so that the wait below ends at a new request and does not read the
    // earlier one again.
    const sent = seen.length;
    await bar(page).getByText('综合素质').tap();
    // Tapping the category already checked drops the label and value beneath it. The next request
    // keeps cateId 1 but has subjectType null, and the bar shows the category's name again.
    await panel(page).getByRole('button', { name: '教师资格证' }).tap();
    await expect(panel(page).getByRole('button', { name: '科目' })).toBeVisible();
    await panel(page).getByText('确定').tap();
    await expect(bar(page).getByText('教师资格证')).toBeVisible();
    await expect.poll(() => seen.length).toBeGreaterThan(sent);
    expect(seen.at(-1)).toMatchObject({ cateId: 1, subjectType: null, region: null });
  });

  test('the performance owner: searched, chosen, confirmed, and kept after a new search', async ({
    page,
  }) => {
    await openOrders(page);
    const seen = pageRequests(page);
    await bar(page).getByText('更多').tap();
    await panel(page).getByRole('button', { name: '业绩归属人' }).tap();
    await panel(page).getByText('搜索', { exact: true }).tap();
    await expect(toast(page, '请输入业绩归属人')).toBeVisible();
    await panel(page).getByPlaceholder('请输入业绩归属人').fill('王');
    await panel(page).getByText('搜索', { exact: true }).tap();
    // Waits for the first results, since count() on the next line reads the page once and does not
    // retry.
    await expect(panel(page).getByRole('button', { name: /^王/ })).not.toHaveCount(0);
    expect(await panel(page).getByRole('button', { name: /^王/ }).count()).toBeGreaterThan(20);
    await panel(page).getByRole('button', { name: '王晓明' }).tap();
    // The second condition is set in the same panel without confirming the first; one request then
    // carries both.
    await panel(page).getByRole('button', { name: '物流状态' }).tap();
    await panel(page).getByRole('button', { name: '已发货' }).tap();
    await panel(page).getByText('确定').tap();
    await expect.poll(() => seen.at(-1)?.achievementId).toBe('1024');
    expect(seen.at(-1)?.deliverStatus).toBe(2);
    await bar(page).getByText('更多').tap();
    await panel(page).getByRole('button', { name: '业绩归属人' }).tap();
    // The new search replaces the list of people, but the chosen owner must outlast it and the
    // closing of the panel.
    await panel(page).getByPlaceholder('请输入业绩归属人').fill('王伟');
    await panel(page).getByText('搜索', { exact: true }).tap();
    await expect(panel(page).getByRole('button', { name: /^王伟/ }).first()).toBeVisible();
    await page.getByTestId('pop-window-veil').tap();
    await bar(page).getByText('更多').tap();
    await panel(page).getByText('确定').tap();
    // The first request already holds owner 1024, so the check below would pass on it at once.
    // Waiting for a second request makes it test the later confirmation.
    await expect.poll(() => seen.length).toBeGreaterThan(1);
    await expect.poll(() => seen.at(-1)?.achievementId).toBe('1024');
  });

  test('the more panel loads each option list at its first showing', async ({ page }) => {
    await openOrders(page);
    await bar(page).getByText('更多').tap();
    for (const [entry, option] of [
      ['物流状态', '已发货'],
      ['订单状态', '待付款'],
      ['合作方式', '平台收费'],
    ]) {
      await panel(page).getByRole('button', { name: entry }).tap();
      await expect(panel(page).getByRole('button', { name: option, exact: true })).toBeVisible();
    }
    // The loop ends on 合作方式, whose options are therefore still showing. This one is sent as 3, and
    // 已完成 under 订单状态 as 4.
    await panel(page).getByRole('button', { name: '联合运营' }).tap();
    await panel(page).getByRole('button', { name: '订单状态' }).tap();
    await panel(page).getByRole('button', { name: '已完成', exact: true }).tap();
    const seen = pageRequests(page);
    await panel(page).getByText('确定').tap();
    await expect.poll(() => seen.at(-1)?.cooperationWay).toBe(3);
    expect(seen.at(-1)?.generalOrderStatus).toBe(4);
  });

  test('only the shown tab loads its list, reloads it on a filter, and a tab shown again starts anew', async ({
    page,
  }) => {
    await login(page, []);
    // Starts recording between login and room, so that the very first list request is seen as
    // well.
    const seen = pageRequests(page);
    await openRoom(page, '线上订单');
    await expect(drawnRows(shownPanel(page))).toHaveAttribute('data-rows', '20');
    // No other tab has a list drawn.
    await expect(tabPanels(page).locator('[data-rows]')).toHaveCount(1);
    expect(seen.map((m) => m.orderStatusGroup)).toEqual([0]);
    await bar(page).getByText('审批状态').tap();
    await panel(page).getByText('审批通过').tap();
    await panel(page).getByText('确定').tap();
    // Exactly two: the opening load and this filter. Tabs not shown must not reload along with it.
    await expect.poll(() => seen.length).toBe(2);
    expect(seen.at(-1)).toMatchObject({ orderStatusGroup: 0, auditStatus: 2 });
    await tabs(page).nth(2).tap();
    await expect.poll(() => seen.at(-1)?.orderStatusGroup).toBe(2);
    await tabBarsSettled(page);
    await tabs(page).first().tap();
    // The fourth request: opening, filter, third tab, and now the first tab again. It starts at
    // page 1 and still carries the filter.
    await expect.poll(() => seen.length).toBe(4);
    expect(seen.at(-1)).toMatchObject({ orderStatusGroup: 0, page: 1, auditStatus: 2 });
  });

  test('the search: by mobile, by order number and without a match', async ({ page }) => {
    await openOrders(page);
    await page.getByText('订单编号、学员手机号、商品名称').tap();
    // The same words stand on the list's search bar and as the placeholder of the field it opens.
    const field = page.getByPlaceholder('订单编号、学员手机号、商品名称');
    await page.getByRole('button', { name: '搜索' }).tap();
    await expect(toast(page, '请输入搜索内容')).toBeVisible();
    await field.fill('13912345601');
    await field.press('Enter');
    // Kept to the top page, because the order list underneath is made of the same cards. The
    // locator is looked up at each use and so follows the later searches.
    const results = topPage(page).getByTestId('online-order-card');
    await expect(results.first()).toContainText('李雨桐');
    expect(await results.count()).toBeGreaterThan(1);
    // The search takes the full number, yet each card found still shows it masked.
    for (const text of await results.allTextContents()) expect(text).toContain('139****5601');
    await field.fill('XS202604880112');
    await tapPastThrottle(page.getByRole('button', { name: '搜索' }));
    await expect(results).toHaveCount(1);
    await expect(results.first()).toContainText('XS202604880112');
    await field.fill('不存在的课程');
    await tapPastThrottle(page.getByRole('button', { name: '搜索' }));
    await expect(page.getByText('抱歉，没有相关订单~')).toBeVisible();
  });
});

test('a card’s "更多" drops over a dimmed layer, its entries 120 wide; back closes the menu only', async ({
  page,
}) => {
  await openOrders(page);
  await buttonsOf(page, 'XS202602880038').getByText('更多').tap({ force: true });
  await expect(menuEntries(page)).toHaveText(['改价', '备注']);
  await expect(page.getByTestId('popup-menu-layer')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.2)');
  // Widths are measured on the drawn boxes and rounded, so fractions of a pixel do not matter.
  for (const box of await menuEntries(page).evaluateAll((els) => els.map((el) => el.getBoundingClientRect())))
    expect(Math.round(box.width)).toBe(120);
  const menu = await page.getByTestId('popup-menu-content').boundingBox();
  const anchor = await buttonsOf(page, 'XS202602880038').getByText('更多').boundingBox();
  // 7 between the anchor and the menu, 12 to the screen's right edge at most.
  if (!menu || !anchor) throw new Error('no menu or anchor');
  // With a screen 375 wide, the menu's right edge may lie at 363 at most.
  expect(Math.round(menu.x + menu.width)).toBeLessThanOrEqual(375 - 12);
  // The menu may open below or above its anchor, so both gaps are worked out and one must be 7.
  // With an anchor from 300 to 330 and a menu starting at 337, the first gap is 7 and the second
  // is negative.
  expect([
    Math.round(menu.y - (anchor.y + anchor.height)),
    Math.round(anchor.y - (menu.y + menu.height)),
  ]).toContain(7);
  await page.screenshot({ path: 'test-results/online-order-more-menu.png' });
  await page.goBack();
  await expect(menuEntries(page)).toHaveCount(0);
  // The card is still there, so going back closed the menu without leaving the room.
  await expect(onlineOrderCard(page, 'XS202602880038')).toBeVisible();
});

test('a filter on the scrolled online orders starts at the first row', async ({ page }) => {
  await openOrders(page);
  const list = shownPanel(page).getByTestId('list-refresh');
  // Goes to the end first; on a list that had never moved, the check for position 0 would prove
  // nothing.
  await scrollUntil(page, '没有更多数据了', list);
  await page.getByTestId('filter-bar').getByText('下单时间').tap();
  await page.getByTestId('dropdown-item-panel').getByText('近一年').tap();
  await page.getByTestId('dropdown-item-panel').getByText('确定').tap();
  // Waits for the filtered count, because the scroll position below is read once and must belong
  // to the new list.
  await expect(tabs(page).first()).toHaveText('全部(46)');
  await expect(shownPanel(page).getByTestId('online-order-card').first()).toBeInViewport();
  expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
});

test.describe('online order amounts as the back end may send them', () => {
  test('amounts with a third decimal that differ below a cent owe 0.00 in black, never -0.00', async ({
    page,
  }) => {
    await openOrders(page);
    await chooseTab(page, /^已完成/);
    await scrollUntil(page, 'XS202612880852', shownPanel(page));
    const amounts = onlineOrderCard(page, 'XS202612880852').getByTestId('order-amounts');
    await expect(amounts).toContainText('199.004');
    // A difference such as 199.00 less 199.004 is -0.004, which two decimals turn into -0.00. The
    // sign has to be gone after rounding.
    await expect(amounts).not.toContainText('-0.00');
    // The colour is checked too, since an amount that rounds to nothing must look like no debt.
    await expect(amounts.getByText('0.00', { exact: true })).toHaveCSS('color', 'rgb(17, 17, 17)');
  });
});
