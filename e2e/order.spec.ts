/*
 * Exercises the offline order room from its home through detail, entry, edit, fee, refund,
 * transfer and search, against a demo back end that the tests can also steer by holding, failing
 * or counting replies. Most tests open the room afresh, find an order by the text on its card, act
 * on it and then check the list they come back to. Card locators are evaluated again at each use,
 * so a test that changes an order reads its number first and follows that. Lists keep just the
 * rows near the screen in the document, so distant orders are scrolled to before use. Buttons
 * share a tap throttle of about a second, which the tests wait out wherever a second tap must
 * count.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  demoBackend,
  drawnRowCount,
  drawnRows,
  historyInStep,
  nextFrame,
  openOfflineOrders,
  openRoom,
  orderCards,
  passTapThrottle,
  postedMaps,
  scrollToRow,
  scrollUntil,
  shownPanel,
  tabPanels,
  tapPastThrottle,
  tapUntil,
  toast,
  topPage,
  topShownPanel,
} from './kit';
import {
  button,
  choosePayMethod,
  menuEntry,
  openForm,
  openTransferFee,
  pickSchool,
  startKnownStudentEntry,
} from './order_forms';

// Granted for the whole file; the copy test reads the clipboard back, which the browser would
// refuse without the permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** Logs the demo staff in with the full or the fewer order keys and opens the offline order room. */
async function openOrders(page: Page, orderKeys: 'all' | 'few' = 'all') {
  await openOfflineOrders(page, { orderKeys });
}

/** Scrolls the shown tab's list to its end: a tab out of sight, drawn on idle, may have reached its own. */
const orderList = (page: Page) => shownPanel(page).getByTestId('list-refresh');
const scrollToEnd = (page: Page) => scrollUntil(page, '没有更多数据了', orderList(page));
const bar = (page: Page) => shownPanel(page).getByTestId('order-filter-bar');

/** The card of the first order with a status text and goods title part. */
function card(page: Page, status: string, goods?: string) {
  // The result is a lazy locator for the first match at the time of use, not a fixed card. Once an
  // order is deleted or changes its status, the same locator points at the next match, so keep the
  // data-order-sn when one order must be followed.
  let found = orderCards(page).filter({ hasText: status });
  if (goods) found = found.filter({ hasText: goods });
  return found.first();
}

/** The texts of a card's buttons, left to right. */
async function buttonsOf(page: Page, status: string, goods?: string): Promise<string[]> {
  // allInnerTexts reads at once and does not wait, so the scroll comes first: it waits until the
  // card exists. A card without buttons gives an empty list, which callers compare as a result of
  // its own.
  const c = card(page, status, goods);
  await c.scrollIntoViewIfNeeded();
  return c.getByTestId('order-buttons').getByRole('button').allInnerTexts();
}

/** Opens a filter cell's panel. */
async function openCell(page: Page, title: string) {
  // A cell shows its chosen value in place of its title once a filter is set. To open it again,
  // pass the text it shows now, such as 上海徐汇校区 and not 收款分校.
  await bar(page).getByText(title, { exact: true }).tap();
}

/**
 * Several buttons of this name can be in the document together, and Playwright refuses an
 * ambiguous locator, so the last one in document order is taken.
 */
const confirm = (page: Page) => button(page, '确定').last().tap();

test.describe('offline order home', () => {
  test('pages the normal orders to their end', async ({ page }) => {
    await openOrders(page);
    await expect(page.getByRole('tab', { name: '正常订单' })).toHaveAttribute('aria-selected', 'true');
    await scrollToEnd(page);
    // 46 orders this year: three pages, those near the screen in the document.
    await expect(shownPanel(page).locator('[data-rows]')).toHaveAttribute('data-rows', '46');
    // At the end of the list, with every page drawn: the first page has left the document.
    await scrollToEnd(page);
    await expect.poll(() => orderCards(page).count()).toBeLessThan(46);
    await page.screenshot({ path: 'test-results/order-home.png' });
  });

  test('each filter confirmed and reset, and the home reopened at its defaults', async ({ page }) => {
    await openOrders(page);
    await openCell(page, '订单状态');
    await button(page, '已完成').tap();
    await confirm(page);
    await expect(bar(page).getByText('已完成')).toBeVisible();
    // The count is awaited before the texts are read, because allInnerTexts takes whatever is
    // drawn at that moment and could still see the unfiltered list.
    await expect(orderCards(page)).toHaveCount(8);
    for (const text of await orderCards(page).allInnerTexts()) expect(text).toContain('已完成');

    // Filters add up: the 8 completed orders shrink to 3 for this project and then to 2 for the
    // school.
    await openCell(page, '所属项目');
    await button(page, '教师资格证').tap();
    await confirm(page);
    await expect(bar(page).getByText('教师资格证')).toBeVisible();
    await expect(orderCards(page)).toHaveCount(3);

    await openCell(page, '收款分校');
    await button(page, '上海徐汇校区').tap();
    await confirm(page);
    await expect(bar(page).getByText('上海徐汇校区')).toBeVisible();
    await expect(orderCards(page)).toHaveCount(2);

    // Ticks left in a closed panel apply at the next "确定" of another one.
    await openCell(page, '下单时间');
    // The year comes from the clock, so the two orders expected further down must be dated
    // relative to the current year in the demo data.
    await button(page, String(new Date().getFullYear() - 1)).tap();
    await button(page, '6月').tap();
    // A tap on the veil closes the panel without applying the ticks, but they stay set.
    await page.getByTestId('pop-window-veil').tap();
    await openCell(page, '上海徐汇校区');
    await button(page, '重置').tap();
    await confirm(page);
    await expect(bar(page).getByText('收款分校')).toBeVisible();
    // Resetting the school also applied the waiting June ticks. Status and project still hold, and
    // no order meets all three, so the list is empty until those two are reset as well.
    await expect(orderCards(page)).toHaveCount(0);
    await expect(page.getByText('暂无数据').first()).toBeVisible();

    for (const title of ['已完成', '教师资格证']) {
      await openCell(page, title);
      await button(page, '重置').tap();
      await confirm(page);
    }
    // Last June: the two orders of last year.
    await expect(orderCards(page)).toHaveCount(2);
    await page.screenshot({ path: 'test-results/order-filtered.png' });

    await button(page, '返回').tap();
    // The room is left and entered again. The cells must show their titles instead of chosen
    // values, and the list must be back to a single page of 20 rows, not the two filtered ones.
    await openRoom(page, '订单管理');
    for (const title of ['订单状态', '所属项目', '收款分校', '下单时间']) {
      await expect(bar(page).getByText(title, { exact: true })).toBeVisible();
    }
    await expect(drawnRows(shownPanel(page))).toHaveAttribute('data-rows', '20');
  });

  test('the row buttons by goods type, status and keys', async ({ page }) => {
    await openOrders(page);
    // toEqual on the list checks the order of the buttons from left to right as well as their
    // presence.
    expect(await buttonsOf(page, '待付款')).toEqual(['删除', '编辑', '收费']);
    expect(await buttonsOf(page, '部分付款')).toEqual(['编辑', '查看收据', '补费']);
    expect(await buttonsOf(page, '优惠退回')).toEqual(['删除', '编辑', '审批记录']);
    expect(await buttonsOf(page, '已取消')).toEqual([]);
    expect(await buttonsOf(page, '已完成', '网课')).toEqual(['查看收据']);
    // The unpaid 题库 order lies further down, so it has to be loaded before it can be found. It
    // offers no buttons although another unpaid order above offers three, so the status alone does
    // not decide them.
    await scrollToEnd(page);
    expect(await buttonsOf(page, '待付款', '题库')).toEqual([]);
  });

  test('the row buttons with the fewer keys, and the add menu without entries', async ({ page }) => {
    await openOrders(page, 'few');
    // Compared with the full key set, 删除 is gone here, 补费 is gone from the partly paid order, and
    // the returned one loses both 删除 and 审批记录.
    expect(await buttonsOf(page, '待付款')).toEqual(['编辑', '收费']);
    expect(await buttonsOf(page, '部分付款')).toEqual(['编辑', '查看收据']);
    expect(await buttonsOf(page, '优惠退回')).toEqual(['编辑']);
    // Without the mobile keys neither icon shows.
    await expect(card(page, '待付款').getByRole('button', { name: '复制', exact: true })).toHaveCount(0);
    await expect(card(page, '待付款').getByRole('button', { name: '查看号码' })).toHaveCount(0);
    // With no entry left to offer, the button answers with a toast instead of opening an empty
    // menu.
    await button(page, '新增').tap();
    await expect(toast(page, '暂无权限')).toBeVisible();
  });

  test('delete through its dialog refreshes the list', async ({ page }) => {
    await openOrders(page);
    const first = card(page, '待付款');
    // The number is taken before deleting, because the locator for the first unpaid card moves on
    // to another order as soon as this one has gone.
    const orderSn = (await first.getAttribute('data-order-sn')) ?? '';
    await first.getByRole('button', { name: '删除', exact: true }).tap();
    await expect(page.getByText('确定删除该订单吗')).toBeVisible();
    await button(page, '取消').tap();
    // Cancelling must leave the order in place; without this check a dialog that deletes on either
    // button would pass.
    await expect(page.locator(`[data-order-sn="${orderSn}"]`)).toHaveCount(1);
    await first.getByRole('button', { name: '删除', exact: true }).tap();
    await button(page, '确定').tap();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(page.locator(`[data-order-sn="${orderSn}"]`)).toHaveCount(0);
  });

  test('"编辑" refused on an order with linked orders; the approval records; a number copied', async ({
    page,
  }) => {
    await openOrders(page);
    // 编辑 is drawn on this card, yet the tap is refused with a toast, so the button showing does
    // not mean that the edit is open.
    await card(page, '部分付款').getByRole('button', { name: '编辑', exact: true }).tap();
    await expect(toast(page, '订单下已产生转班或退费,暂不支持编辑价格')).toBeVisible();

    await card(page, '优惠退回').getByRole('button', { name: '审批记录', exact: true }).tap();
    await expect(page.getByText('审批详情')).toBeVisible();
    await expect(page.getByText('正常订单优惠审批流')).toBeVisible();
    await expect(page.getByText('审批意见: 优惠超出标准，请调整后重新提交')).toBeVisible();
    await expect(page.getByText('审批角色: 分公司负责人 (蒋总)')).toBeVisible();
    await page.screenshot({ path: 'test-results/order-approval-records.png' });
    await page.getByRole('button', { name: '关闭' }).tap();

    const first = orderCards(page).first();
    const orderSn = (await first.getAttribute('data-order-sn')) ?? '';
    // The name is anchored at both ends: it starts with 复制 and ends with this order's number,
    // which rules out the card's other copy buttons.
    await first.getByRole('button', { name: new RegExp(`^复制.*${orderSn}$`) }).tap();
    await expect(toast(page, '复制成功~')).toBeVisible();
    // The toast alone would not prove the copy, so the clipboard itself is compared with the bare
    // number.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(orderSn);
  });

  test('the add menu and the mobile sheet', async ({ page }) => {
    await openOrders(page);
    await button(page, '新增').tap({ force: true });
    for (const entry of ['报名收费', '代报名', '代补费', '新增退费', '新增转班']) {
      await expect(menuEntry(page, entry)).toBeVisible();
    }
    await menuEntry(page, '代补费').tap();
    const sheet = page.getByRole('dialog', { name: '学员手机号' });
    await expect(sheet.getByPlaceholder('请输入手机号')).toBeVisible();
    // Three refusals follow in turn: an empty field, a number with ten digits, and a well-formed
    // number that belongs to no student. The last one leaves the sheet open, so the user can
    // correct the input.
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect(toast(page, '请输入学员手机号')).toBeVisible();
    await sheet.getByPlaceholder('请输入手机号').fill('1391234560');
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect(toast(page, '请输入正确的手机号')).toBeVisible();
    await sheet.getByPlaceholder('请输入手机号').fill('13700000000');
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect(toast(page, '学员不存在')).toBeVisible();
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: '取消' }).tap();
    await expect(sheet).toHaveCount(0);

    await button(page, '新增').tap({ force: true });
    await menuEntry(page, '新增转班').tap();
    // The sheet locator is used again for a newly opened sheet of the same name. This entry
    // refuses with its own words, 手机号不存在, where 代补费 says 学员不存在, so the two toasts must not be
    // merged in the checks.
    await sheet.getByPlaceholder('请输入手机号').fill('13912345602');
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect(toast(page, '手机号不存在')).toBeVisible();
    await expect(sheet).toBeVisible();
  });
});

/** Types into a sheet opened from a money row and confirms it. */
async function sheetInput(page: Page, row: string, text: string) {
  // The sheet is found by the label of its row, so both must carry the same words. The helper does
  // not wait for the sheet to close or for the amount to be accepted, as some callers enter
  // refused amounts; check the result after each call.
  await page.getByText(row, { exact: true }).tap();
  const sheet = page.getByRole('dialog', { name: row });
  await sheet.getByRole('textbox').fill(text);
  await sheet.getByRole('button', { name: '确定' }).tap();
}

test.describe('offline order entry', () => {
  test('back on a filled "报名收费" asks first, the system back too', async ({ page }) => {
    await openOrders(page);
    await openForm(page, '报名收费');
    // The form's settings load under the loading box, which a back would close first.
    await expect(page.locator('[data-dialog-barrier]')).toHaveCount(0);
    await page.getByLabel('手机号码').fill('1391234');
    const systemBack = async () => {
      // The closed sheets take their history entries away a moment after they go.
      await historyInStep(page);
      await page.goBack();
    };
    // Both ways back run through the same steps: the question appears, 取消 closes it, and the typed
    // digits are still there. The second round thus starts from the same filled form as the first.
    for (const back of [systemBack, () => page.getByRole('button', { name: '返回' }).first().tap()]) {
      await back();
      const question = page.getByRole('dialog').filter({ hasText: '确定要放弃本次编辑内容？' });
      await expect(question).toBeVisible();
      await question.getByRole('button', { name: '取消' }).tap();
      await expect(question).toHaveCount(0);
      await expect(page.getByLabel('手机号码')).toHaveValue('1391234');
    }
    await page.screenshot({ path: 'test-results/order-form-kept.png' });
    // After the two refusals the same back is confirmed. It leaves the form, and its first section
    // title must be gone from the document.
    await systemBack();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expect(page.getByRole('tab', { name: '正常订单' })).toBeVisible();
    await expect(page.getByText('基本信息')).toHaveCount(0);
  });

  test('"报名收费" for a found student: goods at a rate with fees, saved and sent to audit', async ({
    page,
  }) => {
    await openOrders(page);
    await startKnownStudentEntry(page, /面试封闭特训班/);
    // The learning school's own price with the goods' fees: 1800 + 800 + 50.
    await expect(page.getByTestId('goods-section')).toContainText('¥1800.00');
    await expect(page.getByTestId('order-bottom-bar')).toContainText('¥2650.00');
    await sheetInput(page, '住宿费用', '300');
    // The rate counts in tenths, so 9 keeps nine tenths of the goods price. The fees are added
    // without a discount, and the lodging fee has just gone from 800 to 300.
    await sheetInput(page, '设置折扣', '9');
    // 1800 × 0.1 off: 1620 + 300 + 50.
    await expect(page.getByTestId('order-bottom-bar')).toContainText('¥1970.00');
    await page.screenshot({ path: 'test-results/order-form.png' });
    await button(page, '保存').tap();
    await expect(toast(page, '请先选择收款方式')).toBeVisible();
    await choosePayMethod(page);
    // The first 保存 was just refused for the missing pay method, so this tap could fall within the
    // throttle and would then do nothing.
    await tapPastThrottle(button(page, '保存'));
    // The Xuhui school requires a remark.
    await expect(toast(page, '请先完善订单备注信息')).toBeVisible();
    await page.getByLabel('订单备注').fill('学员现场报名');
    await tapPastThrottle(button(page, '保存'));
    await expect(page.getByRole('tab', { name: '正常订单' })).toBeVisible();
    // The discount is why the saved order waits for an audit; an order saved at the full price
    // elsewhere in these tests shows 待付款.
    await expect(orderCards(page).first()).toContainText('优惠待审核');
    await expect(orderCards(page).first()).toContainText('李雨桐');
  });

  test('the same collected by QR: polled until paid, "收款成功", the order paid in the list', async ({
    page,
  }) => {
    await openOrders(page);
    await startKnownStudentEntry(page, /面试封闭特训班/);
    await page.getByLabel('订单备注').fill('现场扫码');
    await choosePayMethod(page);
    await button(page, '收款').tap();
    await expect(page.getByTestId('pay-card')).toContainText('¥ 2650.00');
    // One point for each ten yuan: 2650.00 gives 265. Refunds take points back at the same rate,
    // as 680 for 6800.00 shows further down.
    await expect(page.getByTestId('pay-card')).toContainText('支付成功获取265积分');
    await page.screenshot({ path: 'test-results/order-qr.png' });

    // The app hidden and shown again stops the polling until "刷新支付结果".
    await page.evaluate(() => {
      Object.defineProperty(document, 'hidden', { value: true, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // The order already exists while its code is on screen, and the home beneath lists it first,
    // which is where its number comes from.
    const newest = await orderCards(page).first().getAttribute('data-order-sn');
    await page.evaluate((sn) => window.demoPay?.pay(sn ?? ''), newest);
    // Nothing may change while hidden: longer than a round of the two-second polling.
    await page.waitForTimeout(2500);
    await expect(page.getByText('扫码支付')).toBeVisible();
    await page.evaluate(() => {
      Object.defineProperty(document, 'hidden', { value: false, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Showing the app again does not resume the polling. The payment made in the meantime comes to
    // light only through the tap on 刷新支付结果.
    await expect(toast(page, '请点击刷新页面')).toBeVisible();
    await button(page, '刷新支付结果').tap();
    await expect(page.getByText('收款成功').first()).toBeVisible();
    await button(page, '继续收款').tap();
    await expect(orderCards(page).first()).toContainText('已完成');
  });

  test('polling finds the payment without a tap', async ({ page }) => {
    await openOrders(page);
    const unpaid = card(page, '待付款');
    // The number is read before 收费 opens the code screen. It is what tells the demo which order
    // has been paid.
    const orderSn = await unpaid.getAttribute('data-order-sn');
    await unpaid.getByRole('button', { name: '收费', exact: true }).tap();
    await expect(page.getByTestId('pay-card')).toBeVisible();
    // The app stays visible this time and nothing is tapped, so the success text can only come
    // from the running polling.
    await page.evaluate((sn) => window.demoPay?.pay(sn ?? ''), orderSn);
    await expect(page.getByText('收款成功').first()).toBeVisible();
  });

  test('"代报名" takes its own path; a goods line without a price at the school stays unpicked', async ({
    page,
  }) => {
    await openOrders(page);
    await openForm(page, '代报名');
    await expect(page.getByText('代报名').first()).toBeVisible();
    await page.getByLabel('手机号码').fill('13912345602');
    // The name is filled in from the mobile number. Waiting for it makes sure that the student was
    // found before the schools are changed.
    await expect(page.getByLabel('学员姓名')).toHaveValue('陈浩然');
    // Another collecting school, asked first: the Pudong school requires nothing.
    await page.getByTestId('goods-section').getByText('上海徐汇校区', { exact: true }).tap();
    await page
      .getByTestId('sheet')
      .getByText(/上海浦东校区/)
      .first()
      .tap();
    await page.getByTestId('sheet').getByRole('button', { name: '确定' }).tap();
    // Changing the collecting school can change which fields are required, so the form asks before
    // it switches. The switch shows in the goods section only after this is confirmed.
    await expect(
      page.getByText('切换收款分校后，报名录单的字段必填配置会同步变更，确定切换？'),
    ).toBeVisible();
    await button(page, '确定').tap();
    await expect(page.getByTestId('goods-section')).toContainText('上海浦东校区');
    await pickSchool(page, '选择上课分校', /上海徐汇校区/);
    await button(page, '添加商品').tap();
    // Every project logo of the picker is a picture the demo serves.
    await expect(page.locator('img[src*="project_logo_"]').first()).toBeVisible();
    // naturalWidth is 0 while a picture loads and also when it failed, so the count of such logos
    // is polled down to 0. The visible first logo awaited above keeps an empty set from passing.
    await expect
      .poll(() =>
        page
          .locator('img[src*="project_logo_"]')
          .evaluateAll((logos) => logos.filter((l) => !((l as HTMLImageElement).naturalWidth > 0)).length),
      )
      .toBe(0);
    await passTapThrottle(page);
    // This goods has no price for the Shanghai schools.
    await page.getByRole('button', { name: /2026教师招聘笔试全程精讲班 价格：¥ 2400.00/ }).tap();
    await expect(toast(page, '该商品在当前上课分校暂无价格')).toBeVisible();
    // The refused goods tap also counts for the throttle, so the wait is needed before the next
    // goods is tapped, which has a price at this school and closes the picker.
    await passTapThrottle(page);
    await page
      .getByRole('button', { name: /面试封闭特训班/ })
      .first()
      .tap();
    await expect(page.getByText('基本信息')).toBeVisible();
    await page.getByLabel('订单备注').fill('代报名');
    await choosePayMethod(page);
    // Two quick taps send one order.
    await button(page, '保存').evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await expect(orderCards(page).first()).toContainText('陈浩然');
    await expect(orderCards(page).first()).toContainText('待付款');
    // Just one card may carry a number of the form XX, eight digits, D. A second order sent by the
    // double tap would make it two.
    await expect(orderCards(page).filter({ hasText: /正常订单:XX\d{8}D/ })).toHaveCount(1);
  });

  test('book goods show the shipping address, which a save then asks for', async ({ page }) => {
    await openOrders(page);
    await startKnownStudentEntry(page, /2026公务员周末提分班（含教材）/);
    await expect(page.getByText('收货地址', { exact: true })).toBeVisible();
    // Remark and pay method are filled in first, so that the missing recipient is the reason for
    // the refusal and not one of the fields asked for earlier.
    await page.getByLabel('订单备注').fill('含教材');
    await choosePayMethod(page);
    await button(page, '保存').tap();
    await expect(toast(page, '请先完善收货人姓名信息')).toBeVisible();
    await expect(page.getByText('基本信息')).toBeVisible();
  });
});

test.describe('offline order detail', () => {
  /** Opens the detail of the first card with this status (and goods). */
  async function openDetail(page: Page, status: string, goods?: string) {
    // The row is scrolled near the screen first, because a far one may not be in the document. The
    // tap goes to the status text and not to the middle of the card, which holds buttons and other
    // targets of its own.
    const c = card(page, status, goods);
    await scrollToRow(orderList(page), c);
    await c.getByText(status, { exact: true }).tap();
    await expect(page.getByTestId('goods-card')).toBeVisible();
  }
  const detailBar = (page: Page) => page.getByTestId('detail-bar');
  // The home stays in the document under the detail, so the last back button is the one of the
  // page on top.
  const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().tap();

  test('a completed face-to-face order: every card, three payments and its bar with either key set', async ({
    page,
  }) => {
    await openOrders(page);
    await openDetail(page, '已完成', '教师招聘面授');
    const goods = page.getByTestId('goods-card');
    for (const text of [
      '上课分校：',
      '优惠信息',
      '教材费用',
      '住宿费用',
      '其他费用',
      '应收金额:',
      '欠款金额(元)',
    ])
      await expect(goods.getByText(text)).toBeVisible();
    await expect(goods.getByRole('button', { name: '《课程购买协议》' })).toBeVisible();
    const records = page.getByTestId('pay-record');
    await expect(records).toHaveCount(3);
    await expect(records.nth(2)).toContainText('支付信息 3');
    // Folded records show amount, payee and status; the second, paid by the mother, unfolds to its payer.
    await expect(records.nth(1)).not.toContainText('代付人姓名');
    // Unfolding the second record must leave the first one folded, which the missing 收据编号 there
    // shows: each record keeps its own state.
    await records.nth(1).getByText('查看更多').tap();
    for (const text of ['支付方式', '开票人', '收据编号', '他人代付', '代付人关系', '代付人姓名周丽华'])
      await expect(records.nth(1)).toContainText(text);
    await expect(records.nth(0)).not.toContainText('收据编号');
    await expect(page.getByTestId('student-card')).toContainText('学员姓名');
    const addition = page.getByTestId('addition-card');
    await expect(addition.getByRole('button', { name: /凭证/ })).toHaveCount(2);
    await expect(addition).toContainText('订单编号');
    await expect(page.getByTestId('logistics-card')).toHaveCount(0);
    // A list passed to toHaveText fixes the number of buttons, their texts and their order, so an
    // extra button fails as well.
    await expect(detailBar(page).getByRole('button')).toHaveText(['编辑', '查看收据', '退费']);
    await page.screenshot({ path: 'test-results/order-detail.png' });

    // The second picture opens the viewer at its own place, 2/2. The browser back closes only the
    // viewer, and the detail needs a back of its own.
    await addition.getByRole('button', { name: '凭证2' }).tap();
    await expect(page.getByText('2/2')).toBeVisible();
    await page.goBack();
    await back(page);

    await openDetail(page, '部分付款');
    await expect(detailBar(page).getByRole('button')).toHaveText(['编辑', '查看收据', '退费', '补费']);
    await expect(page.getByTestId('pay-record').last()).toContainText('待支付');
    await back(page);
    await openDetail(page, '待付款');
    // The bar need not match the row: the card of an unpaid order offers 收费 too, while its detail
    // has just these two.
    await expect(detailBar(page).getByRole('button')).toHaveText(['删除', '编辑']);
    await back(page);
    await openDetail(page, '已取消');
    // With no action left the bar itself is missing, not drawn empty.
    await expect(detailBar(page)).toHaveCount(0);
  });

  test('the fewer keys: no refund, supplement or delete in the bar', async ({ page }) => {
    await openOrders(page, 'few');
    await openDetail(page, '部分付款');
    // Set against the full keys, 退费 and 补费 are missing for the partly paid order, and below 删除 is
    // missing for the unpaid one.
    await expect(detailBar(page).getByRole('button')).toHaveText(['编辑', '查看收据']);
    await back(page);
    await openDetail(page, '待付款');
    await expect(detailBar(page).getByRole('button')).toHaveText(['编辑']);
  });

  test('a book order being refunded: its logistics and its refund record folding on its own', async ({
    page,
  }) => {
    await openOrders(page);
    // The order is further down the list than the first page, so the whole list is loaded before
    // its card is looked for.
    await scrollToEnd(page);
    await openDetail(page, '退费中', '教材全套');
    await expect(page.getByTestId('logistics-card')).toContainText(/\d{3}-\d{4}-\d{4}/);
    const refund = page.getByTestId('refund-record-card');
    await expect(refund).toContainText('退费信息 1');
    await expect(refund).toContainText('已退款');
    // The deductions stay out of the text until the record is unfolded, so their absence here
    // shows that it starts folded.
    await expect(refund).not.toContainText('正常扣除');
    await refund.getByText('查看更多').tap();
    for (const text of ['正常扣除-¥', '教材扣除-¥', '运费扣除-¥12.00', '退款分校'])
      await expect(refund).toContainText(text);
    await expect(detailBar(page).getByRole('button')).toHaveText(['查看收据']);
  });

  test('delete from the detail returns home with the list refreshed', async ({ page }) => {
    await openOrders(page);
    const unpaid = card(page, '待付款');
    // openDetail picks the first unpaid card by the same rule, so this number belongs to the order
    // whose detail opens next.
    const orderSn = (await unpaid.getAttribute('data-order-sn')) ?? '';
    await openDetail(page, '待付款');
    await detailBar(page).getByRole('button', { name: '删除' }).tap();
    await button(page, '确定').tap();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(page.getByRole('tab', { name: '正常订单' })).toBeVisible();
    await expect(page.locator(`[data-order-sn="${orderSn}"]`)).toHaveCount(0);
  });

  test('the approval records from the detail', async ({ page }) => {
    await openOrders(page);
    await openDetail(page, '优惠退回');
    await detailBar(page).getByRole('button', { name: '审批记录' }).tap();
    await expect(page.getByText('审批详情')).toBeVisible();
    await expect(page.getByText('正常订单优惠审批流')).toBeVisible();
  });

  test("the receipts in the payments' order, one kept by a long press", async ({ page }) => {
    await openOrders(page);
    await openDetail(page, '已完成', '教师招聘面授');
    await detailBar(page).getByRole('button', { name: '查看收据' }).tap();
    await expect(page.getByText('收据', { exact: true })).toBeVisible();
    const pictures = page.getByTestId('receipt-picture');
    await expect(pictures).toHaveCount(3);
    const addresses = await pictures.evaluateAll((els) => els.map((e) => e.getAttribute('data-address')));
    // The pattern takes the last digit before .svg, so an address ending in R1002.svg would give
    // "2". The three digits in rising order show that the pictures follow the payments.
    expect(addresses.map((a) => /R\d+(\d)\.svg$/.exec(a ?? '')?.[1])).toEqual(['1', '2', '3']);
    await expect(pictures.first().getByTestId('network-image')).toBeVisible();
    await page.screenshot({ path: 'test-results/order-receipts.png' });
    // The wait starts before the press and is awaited after it; started later, it could miss a
    // download that comes at once.
    const download = page.waitForEvent('download');
    // Held until the picture is kept, then let go.
    await pictures.nth(1).dispatchEvent('pointerdown');
    await download;
    await pictures.nth(1).dispatchEvent('pointerup');
    await expect(toast(page, '保存图片成功!')).toBeVisible();
  });

  test('the purchase agreement opens as a PDF', async ({ page }) => {
    await openOrders(page);
    await openDetail(page, '已完成', '教师招聘面授');
    await page.getByRole('button', { name: '《课程购买协议》' }).tap();
    await expect(page.getByText('课程购买协议', { exact: true })).toBeVisible();
    // The title appears without any document, so the canvas is what shows that a page of the PDF
    // is being drawn.
    await expect(page.locator('canvas').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/order-agreement.png' });
  });

  test("a mixed package's contents, and the student sheet", async ({ page }) => {
    await openOrders(page);
    await scrollToEnd(page);
    // card filters by any text, so a part of the goods title serves as the first argument here.
    // The tap goes to the title itself to open the detail.
    await card(page, '面授+网课').getByText('事业单位笔面试全程班（面授+网课）').tap();
    await page.getByRole('button', { name: '查看套餐详情' }).tap();
    await expect(page.getByTestId('package-content')).toHaveCount(2);
    await expect(page.getByTestId('package-content').last()).toContainText('线上商品合集');
    await expect(page.getByTestId('package-content').last()).toContainText('¥3920.00');
    await page.screenshot({ path: 'test-results/order-package.png' });
    await page.getByRole('button', { name: '确定' }).last().tap();
    await expect(page.getByTestId('package-content')).toHaveCount(0);
    await back(page);

    await card(page, '李雨桐').getByText('李雨桐').tap();
    await page.getByTestId('student-card').getByRole('button', { name: '更多' }).tap();
    // Label and value stand next to each other without a space in the text content, so each pair
    // is checked as one string. That ties the value to its label.
    await expect(page.getByTestId('student-sheet')).toContainText('教师证种类初级中学');
    await expect(page.getByTestId('student-sheet')).toContainText('监护人关系母子');
  });
});

/** Pulls the list down with a touch drag, as a thumb does, until it reloads. */
async function pullDown(page: Page) {
  const list = shownPanel(page).getByTestId('list-refresh');
  const box = await list.boundingBox();
  if (!box) throw new Error('no list on screen');
  // Playwright's touchscreen offers taps but no drags, so the raw touch events go through a
  // DevTools session. This works in Chromium only.
  const client = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twelve steps of 20 pixels pull the list down by 240 in all. The wait for a frame after each
  // one lets the page follow the finger; sent in one burst, the moves could be merged into a
  // single jump.
  for (let i = 1; i <= 12; i++) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 20 }] });
    await nextFrame(page);
  }
  // The end carries no touch points, as the finger has left the screen; the list reloads on this
  // release.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('offline order edits and fees', () => {
  test('an unpaid order: other goods at a rate, saved, the change seen after a pull', async ({ page }) => {
    await openOrders(page);
    const unpaid = card(page, '待付款', '教师招聘面授集训营');
    // After the edit the goods title no longer matches this card, so the order has to be followed
    // by its number.
    const orderSn = (await unpaid.getAttribute('data-order-sn')) ?? '';
    await unpaid.getByRole('button', { name: '编辑', exact: true }).tap();
    const goods = page.getByTestId('goods-section');
    await expect(goods).toContainText('教师招聘面授集训营');
    await expect(goods.getByText('直减', { exact: true })).toBeVisible();
    await page.getByText('重新选择').tap();
    await expect(page.getByRole('button', { name: '搜索' })).toBeVisible();
    await passTapThrottle(page);
    await page
      .getByRole('button', { name: /面试封闭特训班/ })
      .first()
      .tap();
    await expect(goods).toContainText('面试封闭特训班');
    await sheetInput(page, '设置折扣', '9');
    await page.screenshot({ path: 'test-results/order-edit-unpaid.png' });
    await tapPastThrottle(button(page, '保存'));
    await expect(page.getByRole('tab', { name: '正常订单' })).toBeVisible();
    const edited = page.locator(`[data-order-sn="${orderSn}"]`);
    // Back at the home the row still shows the old goods: a save does not reload the list. The new
    // title comes with the pull, and so does the audit status caused by the rate.
    await expect(edited).toContainText('教师招聘面授集训营');
    await pullDown(page);
    await expect(edited).toContainText('面试封闭特训班');
    await expect(edited).toContainText('优惠待审核');
  });

  test("an unpaid order's vouchers all removed and saved", async ({ page }) => {
    await openOrders(page);
    const unpaid = card(page, '待付款', '教师招聘面授集训营');
    await unpaid.getByRole('button', { name: '编辑', exact: true }).tap();
    const remark = page.getByTestId('remark-section');
    const deletes = remark.getByRole('button', { name: /删除/ });
    await expect(deletes).toHaveCount(2);
    await deletes.first().tap();
    // The locator is evaluated again, so this removes the voucher that has moved up to the first
    // place.
    await deletes.first().tap();
    await expect(deletes).toHaveCount(0);
    await button(page, '保存').tap();
    await expect(page.getByRole('tab', { name: '正常订单' })).toBeVisible();
    // Opening the same order again shows that the empty list was stored. The goods section is
    // awaited first, because a count of 0 would also hold on a form that has not loaded.
    await unpaid.getByRole('button', { name: '编辑', exact: true }).tap();
    await expect(page.getByTestId('goods-section')).toBeVisible();
    await expect(page.getByTestId('remark-section').getByRole('button', { name: /删除/ })).toHaveCount(0);
  });

  test("an unpaid order's stored reduction shown, and an untouched save posts it back", async ({ page }) => {
    await openOrders(page);
    const posted = postedMaps(page, '/updatePendingPaymentOrderProt');
    // The first order of the demo's seed, its serial 1000: 直减 100.00, receivable 6800.00.
    const stored = page.locator('[data-order-sn^="XX"][data-order-sn$="1000"]').first();
    await stored.getByRole('button', { name: '编辑', exact: true }).tap();
    const goods = page.getByTestId('goods-section');
    await expect(goods.getByText('直减金额')).toBeVisible();
    await expect(goods).toContainText('-¥100.00');
    await expect(goods).toContainText(/应收金额:\s*¥6800\.00/);
    // A tap within a second of the last one is throttled, so it is tapped until the save goes.
    await expect(async () => {
      if (posted.length === 0) await button(page, '保存').tap({ timeout: 1000 });
      expect(posted).toHaveLength(1);
    }).toPass();
    // The untouched amounts go back as they were stored, the receivable as text and the reduction
    // as a number. An order has either a reduction or a rate, so no discount may be sent along.
    expect(posted[0]).toMatchObject({ receivablePrice: '6800.00', reduceMoney: 100 });
    expect(posted[0]).not.toHaveProperty('discount');
  });

  test('a partly paid order: the reduction edited, the owed amount following', async ({ page }) => {
    await openOrders(page);
    await scrollToEnd(page);
    const partly = card(page, '部分付款', '笔试+面试面授套餐');
    await partly.scrollIntoViewIfNeeded();
    await partly.getByRole('button', { name: '编辑', exact: true }).tap();
    const bar = page.getByTestId('order-bottom-bar');
    await expect(bar).toContainText('欠款金额:');
    await expect(bar).toContainText('修改后的价格低于原有订单金额，需审批后才能变更');
    const before = await bar.innerText();
    // The switch to 直减 comes first, as the row for its amount belongs to that kind of offer. The
    // bar is compared with its text from before, which shows that the owed amount follows the
    // input.
    await page.getByText('直减', { exact: true }).tap();
    await sheetInput(page, '直减金额', '500');
    await expect(bar).not.toHaveText(before);
    await page.screenshot({ path: 'test-results/order-edit-partly.png' });
    await button(page, '提交').tap();
    await expect(page.getByRole('tab', { name: '正常订单' })).toBeVisible();
  });
});

/** Types the amount to collect into its sheet. */
async function feeInput(page: Page, amount: string) {
  await page.getByRole('button', { name: /收款金额/ }).tap();
  const sheet = page.getByRole('dialog', { name: '收款金额' });
  await sheet.getByRole('textbox').fill(amount);
  await sheet.getByRole('button', { name: '确定' }).tap();
}

test.describe('offline order fees', () => {
  test('"补费" refused above the owed amount, then collected through the QR screen', async ({ page }) => {
    await openOrders(page);
    await scrollToEnd(page);
    const partly = card(page, '部分付款', '笔试+面试面授套餐');
    // Reading to the end loaded the rows but left the list at its foot, so it is scrolled back
    // until this card is near the screen.
    await scrollToRow(orderList(page), partly);
    const orderSn = (await partly.getAttribute('data-order-sn')) ?? '';
    await partly.getByRole('button', { name: '补费', exact: true }).tap();
    await expect(page.getByText('订单信息')).toBeVisible();
    const bar = page.getByTestId('order-bottom-bar');
    // The owed amount to start with: 60 % of 8600.
    await expect(bar).toContainText('¥5160.00');
    // 6000 is above the owed 5160, so the sheet's amount is refused. The next one, 1000, is
    // accepted as a part payment.
    await feeInput(page, '6000');
    await expect(toast(page, '输入金额不可大于欠费金额~')).toBeVisible();
    await feeInput(page, '1000');
    await expect(bar).toContainText('¥1000.00');
    await choosePayMethod(page);
    await page.screenshot({ path: 'test-results/order-fee.png' });
    await button(page, '收款').tap();
    await expect(page.getByTestId('pay-card')).toContainText('¥ 1000.00');
    await page.evaluate((sn) => window.demoPay?.pay(sn), orderSn);
    await expect(page.getByText('收款成功').first()).toBeVisible();
    await button(page, '继续收款').tap();
    const paid = shownPanel(page).locator(`[data-order-sn="${orderSn}"]`);
    // The payment changes the order, not its number, so the row is found again by that. It now
    // owes 5160 - 1000 = 4160.
    await scrollToRow(orderList(page), paid);
    await expect(paid).toContainText('¥4160.00');
  });

  test('"代补费" from the menu: an order chosen in the sheet, sent on behalf to the home', async ({
    page,
  }) => {
    await openOrders(page);
    await button(page, '新增').tap({ force: true });
    await menuEntry(page, '代补费').tap();
    const sheet = page.getByRole('dialog', { name: '学员手机号' });
    await sheet.getByPlaceholder('请输入手机号').fill('13912345601');
    await sheet.getByRole('button', { name: '确定' }).tap();
    const choose = page.getByRole('button', { name: '选择订单' });
    await expect(choose).toBeVisible();
    // Saving without an order is refused first. That tap counts for the throttle, which is why the
    // last save goes through tapPastThrottle.
    await button(page, '保存').tap();
    await expect(toast(page, '请选择订单')).toBeVisible();
    await choose.tap();
    const orders = page.getByTestId('picker-order');
    await expect(orders).toHaveCount(2);
    // Just one order can be chosen: tapping the last clears the mark on the first, which is
    // checked before the choice is confirmed.
    await orders.first().tap();
    await orders.last().tap();
    await expect(orders.first()).toHaveAttribute('data-chosen', 'false');
    await page.getByRole('dialog', { name: '选择订单' }).getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('重新选择')).toBeVisible();
    await expect(page.getByTestId('goods-card')).toContainText('订单信息');
    await choosePayMethod(page);
    await tapPastThrottle(button(page, '保存'));
    await expect(page.getByRole('tab', { name: '正常订单' })).toBeVisible();
  });
});

test.describe('offline refunds', () => {
  test('the refund tab paged to its end and filtered by refund form', async ({ page }) => {
    await openOrders(page);
    await page.getByRole('tab', { name: '退费订单' }).tap();
    const refunds = orderCards(page).filter({ hasText: '退费订单:' });
    await expect(refunds.first()).toBeVisible();
    await scrollToEnd(page);
    // More rows than one page of 20 show that the next page was loaded for this tab too.
    expect(await drawnRowCount(shownPanel(page))).toBeGreaterThan(20);
    await openCell(page, '退费形式');
    // The words also stand on the cards behind the panel; the entry of the panel comes last in the
    // document.
    await page.getByText('退差价', { exact: true }).last().tap();
    await confirm(page);
    await expect(bar(page).getByText('退差价', { exact: true })).toBeVisible();
    await expect(refunds.first()).toContainText('退差价');
    // The other refund form must be gone from each drawn card. The first card was awaited above,
    // because these texts are read without waiting.
    for (const text of await refunds.allInnerTexts()) expect(text).not.toContain('退学退费');
    await expect(
      refunds.filter({ hasText: '退费驳回' }).first().getByTestId('order-buttons').getByRole('button'),
    ).toHaveText(['删除', '编辑', '审批记录']);
    await page.screenshot({ path: 'test-results/order-refunds.png' });
  });

  test('"新增退费": an order picked, a deduction refused then taken, a book returned, back on the refund tab', async ({
    page,
  }) => {
    await openOrders(page);
    // The entry starts from the refund tab, and that is the tab it returns to after the submit.
    await page.getByRole('tab', { name: '退费订单' }).tap();
    await expect(orderCards(page).filter({ hasText: '退费订单:' }).first()).toBeVisible();
    await button(page, '新增').tap({ force: true });
    await menuEntry(page, '新增退费').tap();
    const sheet = page.getByRole('dialog', { name: '学员手机号' });
    await sheet.getByPlaceholder('请输入手机号').fill('17700001111');
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByTestId('refund-edit-card')).toContainText('¥0.00');
    await button(page, '提交').tap();
    await expect(toast(page, '请选择退费订单')).toBeVisible();
    await page.getByRole('button', { name: '选择订单' }).tap();
    const orders = page.getByTestId('picker-order');
    await orders.filter({ hasText: '考研政治核心考点精编' }).first().tap();
    await page.getByRole('dialog', { name: '选择订单' }).getByRole('button', { name: '确定' }).tap();
    const refundCard = page.getByTestId('refund-edit-card');
    await expect(refundCard).toContainText('可退金额¥89.90');
    // 100 is more than the refundable 89.90 and is refused; 9.9 leaves 89.90 - 9.9 = 80.00. The 8
    // points for it exceed the balance of 3, which gives a warning but does not stop the submit.
    await sheetInput(page, '正常扣除', '100');
    await expect(toast(page, '退费金额不可大于实收金额')).toBeVisible();
    await sheetInput(page, '正常扣除', '9.9');
    await expect(refundCard).toContainText('应退金额:¥80.00');
    // 郑梦琪's balance does not cover the points the refund takes back.
    await expect(refundCard).toContainText('本次扣除积分:8');
    await expect(refundCard).toContainText('学员账户积分余额3不足抵扣，请及时做好沟通');
    // Returning a book makes the courier data required, so the next submit is refused until a
    // company and a number are given.
    await page.getByTestId('text-book-return').getByRole('button').first().tap();
    await page.getByLabel('订单备注').fill('学员退学');
    await button(page, '提交').tap();
    await expect(toast(page, '请填写快递信息~')).toBeVisible();
    await page.getByText('请选择快递公司').tap();
    // No entry is tapped: confirming the sheet takes the company it stands on when it opens.
    await page.getByTestId('sheet').getByRole('button', { name: '确定' }).tap();
    await page.getByPlaceholder('请输入快递单号').fill('SF1234567890');
    await page.screenshot({ path: 'test-results/order-refund-entry.png' });
    await tapPastThrottle(button(page, '提交'));
    await expect(toast(page, '提交成功')).toBeVisible();
    await expect(page.getByRole('tab', { name: '退费订单', selected: true })).toBeVisible();
    await expect(orderCards(page).filter({ hasText: '退费订单:' }).first()).toContainText(
      '考研政治核心考点精编',
    );
    await expect(orderCards(page).filter({ hasText: '退费订单:' }).first()).toContainText('退费中');
  });

  test('"退费" from a normal order\'s detail with 退差价; two quick taps send one refund', async ({
    page,
  }) => {
    await openOrders(page);
    const paid = card(page, '已完成', '教师招聘面授');
    await paid.getByText('已完成', { exact: true }).tap();
    await page.getByTestId('detail-bar').getByRole('button', { name: '退费' }).tap();
    const refundCard = page.getByTestId('refund-edit-card');
    await expect(refundCard).toContainText('可退金额¥6800.00');
    // The order was given by the detail, so the entry offers no way to swap it, unlike the one
    // opened from the add menu.
    await expect(page.getByText('重新选择')).toHaveCount(0);
    await refundCard.getByText('退差价', { exact: true }).tap();
    await page.getByLabel('订单备注').fill('差价退还');
    await button(page, '提交').tap();
    // A difference refund starts at zero and needs an amount in one of its own rows, here the
    // lodging, before it can be sent.
    await expect(toast(page, '退费金额必须大于0')).toBeVisible();
    await sheetInput(page, '住宿退费', '600');
    await expect(page.getByTestId('order-bottom-bar')).toContainText('¥600.00');
    await passTapThrottle(page);
    // The reply is held back so that the second tap falls while the first request is still open.
    // Without this the entry might close before the tap arrives.
    await demoBackend.holdNextReply(page, '/lumocoreorder/app/lumoorder/addRefundOrderProt');
    await button(page, '提交').tap();
    // The box covers the page; a second tap reaches the button all the same.
    await page.getByTestId('order-bottom-bar').getByText('提交', { exact: true }).dispatchEvent('click');
    await demoBackend.releaseHeld(page);
    await expect(toast(page, '提交成功')).toBeVisible();
    // The number of served requests is the proof of a single refund; the toast would look the same
    // after two.
    expect(await demoBackend.served(page, '/lumocoreorder/app/lumoorder/addRefundOrderProt')).toBe(1);
    await expect(page.getByRole('tab', { name: '正常订单' })).toBeVisible();
  });

  test('a rejected refund edited and submitted again', async ({ page }) => {
    await openOrders(page);
    await page.getByRole('tab', { name: '退费订单' }).tap();
    // Both texts are required, as the steps below rely on a rejected refund that was stored as
    // 退差价. Its number is read because the status changes with the submit.
    const rejected = orderCards(page).filter({ hasText: '退费驳回' }).filter({ hasText: '退差价' }).first();
    const orderSn = (await rejected.getAttribute('data-order-sn')) ?? '';
    await rejected.getByTestId('order-buttons').getByRole('button').filter({ hasText: '编辑' }).tap();
    const refundCard = page.getByTestId('refund-edit-card');
    // The stored 退差价 with its amount; 退学退费 shows no deductions and the loaded points.
    await expect(refundCard).toContainText('课时退费¥1360.00');
    await refundCard.getByText('退学退费', { exact: true }).tap();
    await expect(refundCard).toContainText('应退金额:¥6800.00');
    await expect(refundCard).toContainText('本次扣除积分:680');
    // Switching the form and back does not bring the stored 1360.00 back: the amount starts again
    // at zero, and the points line disappears, since this form takes none back.
    await refundCard.getByText('退差价', { exact: true }).tap();
    await expect(refundCard).toContainText('应退金额:¥0.00');
    await expect(refundCard).not.toContainText('本次扣除积分');
    await button(page, '提交').tap();
    await expect(toast(page, '退差价后可退费金额将为0,建议选择退学退费形式')).toBeVisible();
    await sheetInput(page, '住宿退费', '100');
    await tapPastThrottle(button(page, '提交'));
    await expect(toast(page, '提交成功')).toBeVisible();
    // The row keeps its number and shows the new amount, so the rejected refund was updated and
    // not replaced by another.
    await expect(page.locator(`[data-order-sn="${orderSn}"]`)).toContainText('退费中');
    await expect(page.locator(`[data-order-sn="${orderSn}"]`)).toContainText('¥100.00');
  });
});

test.describe('offline transfers', () => {
  test('the transfer tab paged and filtered by kind; a row owing money offers "补费"', async ({ page }) => {
    await openOrders(page);
    await page.getByRole('tab', { name: '转班订单' }).tap();
    const transfers = orderCards(page).filter({ hasText: '转班订单:' });
    await expect(transfers.first()).toBeVisible();
    await scrollToEnd(page);
    expect(await drawnRowCount(shownPanel(page))).toBeGreaterThan(20);
    // The currency sign belongs to the filter: ¥1200.00 does not contain ¥0.00, so only cards
    // showing an amount of exactly zero are left out.
    const owing = transfers.filter({ hasText: '已转班' }).filter({ hasNotText: '¥0.00' }).first();
    await expect(
      owing.getByTestId('order-buttons').getByRole('button').filter({ hasText: '补费' }),
    ).toBeVisible();
    await openCell(page, '转班类型');
    await page.getByText('同分校平转', { exact: true }).last().tap();
    await confirm(page);
    await expect(bar(page).getByText('同分校平转', { exact: true })).toBeVisible();
    await expect(transfers.first()).toContainText('同分校平转');
    // The check holds for each drawn card, after the first one was awaited with the chosen kind.
    for (const text of await transfers.allInnerTexts()) expect(text).toContain('同分校平转');
    await page.screenshot({ path: 'test-results/order-transfers.png' });
  });

  test("a transfer's detail with its actions, and its refund through the refund entry", async ({ page }) => {
    await openOrders(page);
    await page.getByRole('tab', { name: '转班订单' }).tap();
    const done = orderCards(page).filter({ hasText: '转班订单:' }).filter({ hasText: '已转班' }).first();
    await done.getByText('已转班', { exact: true }).tap();
    // The order of the two cards matters: the goods given up come first and the goods taken
    // second.
    await expect(page.getByTestId('goods-card').first()).toContainText('转出商品信息');
    await expect(page.getByTestId('goods-card').last()).toContainText('转入商品信息');
    await expect(page.getByText('转班支付信息')).toBeVisible();
    await expect(page.getByTestId('detail-bar').getByRole('button', { name: '退费' })).toBeVisible();
    await page.screenshot({ path: 'test-results/order-transfer-detail.png' });
    await page.getByTestId('detail-bar').getByRole('button', { name: '退费' }).tap();
    const refundCard = page.getByTestId('refund-edit-card');
    // The detail underneath shows the same heading, so the search is limited to the page on top.
    await expect(topPage(page).getByText('转入商品信息')).toBeVisible();
    await expect(refundCard).not.toContainText('可退金额¥0.00');
    await page.getByLabel('订单备注').fill('转班后退费');
    await tapPastThrottle(button(page, '提交'));
    await expect(toast(page, '提交成功')).toBeVisible();
    // The refund of a transfer goes to its own endpoint, not to the one that serves normal orders.
    // Counting its requests shows that the shared entry picked the right one.
    expect(
      await demoBackend.served(page, '/lumocoreorder/onlineApp/vqChangeClassOrder/changeClassRefundProt'),
    ).toBe(1);
    await expect(page.getByRole('tab', { name: '转班订单', selected: true })).toBeVisible();
  });
});

/**
 * Kept in the source, so that the voucher upload needs no picture file on disk.
 */
const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** Opens "新增转班" for 李雨桐 and picks her first transferable order. */
async function openTransferEntry(page: Page) {
  await openOrders(page);
  await page.getByRole('tab', { name: '转班订单' }).tap();
  await button(page, '新增').tap({ force: true });
  await menuEntry(page, '新增转班').tap();
  const sheet = page.getByRole('dialog', { name: '学员手机号' });
  await sheet.getByPlaceholder('请输入手机号').fill('13912345601');
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('选择转出商品')).toBeVisible();
  // A submit before any choice must be refused, and the form stays open for the steps that follow.
  await button(page, '提交').tap();
  await expect(toast(page, '请选择转出商品')).toBeVisible();
  await page.getByRole('button', { name: '选择转出商品' }).tap();
  const picker = page.getByRole('dialog', { name: '选择转出商品' });
  await picker.getByTestId('picker-order').first().tap();
  await picker.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByTestId('transfer-out')).toContainText('2026教师招聘面授集训营');
}

/** Picks the transfer-in goods by its price at the learning school. */
async function pickTransferIn(page: Page, price: RegExp) {
  await button(page, '添加商品').tap();
  await expect(page.getByRole('button', { name: '搜索' })).toBeVisible();
  // The tap that opened the picker was a moment ago, so a plain tap on the goods could be
  // swallowed by the throttle.
  await tapPastThrottle(page.getByRole('button', { name: price }).first());
  await expect(page.getByTestId('goods-section')).toBeVisible();
}

/** Adds one voucher picture from the album. */
async function addVoucher(page: Page, buffer: Buffer) {
  await page.getByTestId('remark-section').getByAltText('添加图片').tap();
  // The wait for the chooser is set up before the tap that opens it, because the event could
  // otherwise pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册中选择').tap();
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer });
  // A count of one assumes that the form had no voucher before, so this helper serves for the
  // first picture of a form only.
  await expect(page.getByTestId('remark-section').locator('[data-type="fileImage"]')).toHaveCount(1);
}

test.describe('offline transfer entry', () => {
  test('"新增转班" to dearer goods: collected with a pay method and a voucher, back at the home', async ({
    page,
  }) => {
    await openTransferEntry(page);
    // The goods are picked by price because the price decides the direction: dearer goods than the
    // 6800 paid lead to a collection, cheaper ones to a refund.
    await pickTransferIn(page, /价格：¥ 8000\.00/);
    const pay = page.getByTestId('pay-section');
    // 8000 + 120 + 800 in, 6800 paid out.
    await expect(pay).toContainText('¥ 2120.00');
    await expect(page.getByTestId('order-bottom-bar')).toContainText('收款金额:');
    await choosePayMethod(page);
    await page.getByLabel('订单备注').fill('升班');
    await addVoucher(page, onePixelPng);
    await page.screenshot({ path: 'test-results/order-transfer-entry.png' });
    await button(page, '提交').tap();
    await expect(page.getByRole('tab', { name: '转班订单', selected: true })).toBeVisible();
    const newest = orderCards(page).filter({ hasText: '转班订单:' }).first();
    await expect(newest).toContainText('转班中');
    await expect(newest).toContainText('面试封闭特训班');
  });

  test('a transfer to cheaper goods refunds: no pay method, "退款金额", the old staff', async ({ page }) => {
    await openTransferEntry(page);
    await pickTransferIn(page, /价格：¥ 2000\.00/);
    const pay = page.getByTestId('pay-section');
    // 2000 + 800 + 50 in, 6800 paid out.
    await expect(pay).toContainText('- ¥ 3950.00');
    await expect(pay).toContainText('退款金额');
    await expect(pay.getByText('收款方式')).toHaveCount(0);
    await expect(page.getByTestId('order-bottom-bar')).toContainText('退款金额:');
    await page.getByLabel('订单备注').fill('降班');
    await button(page, '提交').tap();
    await expect(page.getByRole('tab', { name: '转班订单', selected: true })).toBeVisible();
  });

  test('a voucher that fails to upload keeps the form', async ({ page }) => {
    await openTransferEntry(page);
    await pickTransferIn(page, /价格：¥ 2000\.00/);
    await page.getByLabel('订单备注').fill('降班');
    // These bytes are not a picture; the demo turns the upload down by their content. The preview
    // still appears, so the failure only shows at the submit.
    await addVoucher(page, Buffer.from('demo-upload-fail voucher'));
    await button(page, '提交').tap();
    await expect(toast(page, '凭证上传失败，请重试')).toBeVisible();
    // The chosen order and the remark must survive the failed upload, so that the user can try
    // again without filling in the form anew.
    await expect(page.getByTestId('transfer-out')).toContainText('2026教师招聘面授集训营');
    await expect(page.getByLabel('订单备注')).toHaveValue('降班');
  });
});

test.describe('offline transfer supplement', () => {
  /** Opens "补费" of the first completed transfer that still owes money; its number. */
  async function openSupplement(page: Page): Promise<string> {
    await openOrders(page);
    // Only the number is needed here; the tests use it to pay the transfer and to find its row
    // again.
    return (await openTransferFee(page)).orderSn;
  }

  test('a part of what is owed goes to audit, back at the home', async ({ page }) => {
    await openSupplement(page);
    await choosePayMethod(page);
    // 10 is less than what is owed. No code is shown for this submit, and the page goes straight
    // back to the transfer tab.
    await feeInput(page, '10');
    await expect(page.getByTestId('order-bottom-bar')).toContainText('¥10.00');
    await tapPastThrottle(button(page, '提交'));
    await expect(page.getByRole('tab', { name: '转班订单', selected: true })).toBeVisible();
  });

  test('the whole of it collected by QR, the transfer list refreshed once paid', async ({ page }) => {
    const orderSn = await openSupplement(page);
    await choosePayMethod(page);
    await page.screenshot({ path: 'test-results/order-transfer-supplement.png' });
    // The amount is left as the form fills it in, which is the whole debt; that is why the row
    // owes ¥0.00 once the payment is found.
    await button(page, '提交').tap();
    await expect(page.getByTestId('pay-card')).toBeVisible();
    await page.evaluate((sn) => window.demoPay?.pay(sn), orderSn);
    await expect(page.getByText('收款成功').first()).toBeVisible();
    await button(page, '继续收款').tap();
    await expect(page.locator(`[data-order-sn="${orderSn}"]`)).toContainText('欠费金额(元)¥0.00');
  });
});

test.describe('offline order search', () => {
  async function search(page: Page, keyword: string) {
    await openOrders(page);
    // The home shows the hint as plain text, and a tap on it opens the search page with the real
    // input, which is then found by the same words as its placeholder.
    await page.getByText('订单编号、学员姓名、手机号、收款分校').tap();
    await page.getByPlaceholder('订单编号、学员姓名、手机号、收款分校').fill(keyword);
    await page.getByRole('button', { name: '搜索' }).tap();
  }
  // The home keeps its own tabs and cards in the document under the search, so results are taken
  // from the shown panel of the top page.
  const results = (page: Page) => topShownPanel(page).getByTestId('order-card');

  test('a mobile found in several kinds; a row action from the search', async ({ page }) => {
    await search(page, '13912345601');
    await expect(results(page).first()).toContainText('李雨桐');
    await topPage(page).getByRole('tab', { name: '退费订单' }).tap();
    await expect(results(page).first()).toContainText('退费订单:');
    const unpaid = results(page).filter({ hasText: '待付款' }).first();
    // The tap is repeated until the unpaid card shows, with 1.5 seconds for each try, as a single
    // tap on the tab may not take effect.
    await tapUntil(topPage(page).getByRole('tab', { name: '正常订单' }), () =>
      expect(unpaid).toBeVisible({ timeout: 1500 }),
    );
    await unpaid.getByTestId('order-buttons').getByRole('button').filter({ hasText: '编辑' }).tap();
    await expect(page.getByTestId('goods-section')).toBeVisible();
  });

  test('no match shows one empty view; an empty keyword is refused', async ({ page }) => {
    await openOrders(page);
    await page.getByText('订单编号、学员姓名、手机号、收款分校').tap();
    await page.getByRole('button', { name: '搜索' }).tap();
    await expect(toast(page, '请输入搜索内容')).toBeVisible();
    await page.getByPlaceholder('订单编号、学员姓名、手机号、收款分校').fill('无此订单');
    // The button shares the one-second throttle.
    await tapPastThrottle(page.getByRole('button', { name: '搜索' }));
    await expect(topPage(page).getByText('暂无数据')).toBeVisible();
    // Without any match there are no tabs either, so one empty view stands for all kinds instead
    // of one in each.
    await expect(topPage(page).getByRole('tab')).toHaveCount(0);
  });

  test('a kind whose query fails shows its error with "重新加载"', async ({ page }) => {
    await openOrders(page);
    // The home draws its refund tab once idle: its own list is in before the search's query fails.
    await expect(tabPanels(page).nth(1).getByTestId('order-card').first()).toBeAttached();
    // Only the next reply of this query fails, so the search gets the error while the retry below
    // is answered normally. The other kinds are loaded by their own queries and still show
    // results.
    await demoBackend.failNextReply(page, '/lumocoreorder/app/lumoorder/queryRefundrListProt');
    await page.getByText('订单编号、学员姓名、手机号、收款分校').tap();
    await page.getByPlaceholder('订单编号、学员姓名、手机号、收款分校').fill('李雨桐');
    await page.getByRole('button', { name: '搜索' }).tap();
    await expect(results(page).first()).toContainText('李雨桐');
    await topPage(page).getByRole('tab', { name: '退费订单' }).tap();
    const panel = topShownPanel(page);
    await panel.getByRole('button', { name: '重新加载' }).tap();
    await expect(results(page).first()).toContainText('退费订单:');
  });
});

test('a returned transfer edited and submitted again', async ({ page }) => {
  await openOrders(page);
  await page.getByRole('tab', { name: '转班订单' }).tap();
  const returned = orderCards(page).filter({ hasText: '转班已驳回' }).first();
  const orderSn = (await returned.getAttribute('data-order-sn')) ?? '';
  await returned.getByTestId('order-buttons').getByRole('button').filter({ hasText: '编辑' }).tap();
  await expect(page.getByTestId('goods-section')).toBeVisible();
  await expect(topPage(page).getByText('转出商品信息')).toBeVisible();
  // The returned transfer comes with its stored remark, so it is cleared to reach the refusal. The
  // form does not fall back on the old text.
  await page.getByLabel('订单备注').fill('');
  await button(page, '提交').tap();
  await expect(toast(page, '请填写备注')).toBeVisible();
  await page.getByLabel('订单备注').fill('按审批意见修改');
  await tapPastThrottle(button(page, '提交'));
  await expect(page.getByRole('tab', { name: '转班订单', selected: true })).toBeVisible();
  await expect(page.locator(`[data-order-sn="${orderSn}"]`)).toContainText('转班中');
});

test('a filter on the scrolled normal orders starts at the first row; back with the add menu open closes the menu only', async ({
  page,
}) => {
  await openOrders(page);
  await scrollToEnd(page);
  await openCell(page, '订单状态');
  await button(page, '已完成').tap();
  await confirm(page);
  await expect(bar(page).getByText('已完成')).toBeVisible();
  await expect(orderCards(page).first()).toContainText('已完成');
  await expect(orderCards(page).first()).toBeInViewport();
  // The filter shortens the list, so a kept scroll position would show its end or nothing. The
  // position must be exactly 0, as a first card in view could still be cut off.
  expect(
    await shownPanel(page)
      .getByTestId('list-refresh')
      .evaluate((el) => el.scrollTop),
  ).toBe(0);

  await button(page, '新增').tap({ force: true });
  await expect(menuEntry(page, '新增转班')).toBeVisible();
  await expect(page.getByTestId('popup-menu-layer')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.2)');
  await page.screenshot({ path: 'test-results/order-add-menu.png' });
  // The open menu takes this back for itself: the layer goes, while the home and its filter stay
  // as they were.
  await page.goBack();
  await expect(page.getByTestId('popup-menu-layer')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '正常订单' })).toBeVisible();
  await expect(bar(page).getByText('已完成')).toBeVisible();
  // The next back leaves the home.
  await page.goBack();
  await expect(page.getByRole('tab', { name: '正常订单' })).toHaveCount(0);
});

test.describe('offline orders as the back end may store them', () => {
  test('an order without an offer is saved at rate 10, not 100 % off', async ({ page }) => {
    await openOrders(page);
    const posted = postedMaps(page, '/updatePendingPaymentOrderProt');
    await scrollUntil(page, '公务员申论模拟试卷10套', shownPanel(page).getByTestId('list-refresh'));
    const stored = card(page, '待付款', '公务员申论模拟试卷10套');
    await stored.scrollIntoViewIfNeeded();
    await stored.getByRole('button', { name: '编辑', exact: true }).tap();
    const goods = page.getByTestId('goods-section');
    await expect(goods).toContainText(/应收金额:\s*¥158\.00/);
    // An order stored without an offer is shown at rate 10, which means ten tenths of the price.
    // Read as zero, the missing rate would bring the receivable down to nothing.
    await expect(goods).toContainText('10.0 折');
    await expect(async () => {
      // Once a save has been recorded no further tap is sent, so the rounds of toPass cannot
      // create a second request.
      if (posted.length === 0) await button(page, '保存').tap({ timeout: 1000 });
      expect(posted).toHaveLength(1);
    }).toPass();
    // The rate goes out as text with one decimal and the receivable is still the full 158.00. No
    // reduceMoney may come with it, since the two kinds of offer exclude each other.
    expect(posted[0]).toMatchObject({ receivablePrice: '158.00', discount: '10.0' });
    expect(posted[0]).not.toHaveProperty('reduceMoney');
  });
});
