/*
 * Drives the online refund entry through Playwright, once from the add menu with an order picked
 * out of a paged list, and once from a card that brings its order along. The small helpers build
 * locators from visible names, and a locator looks its element up again at each use, so it stays
 * usable after the page redraws. Requests to the refund endpoint are recorded from before the
 * entry opens and compared at the end with what was typed. Taps on the submit button are
 * throttled, so the tests wait between two taps that must both count.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  openOnlineOrders,
  passTapThrottle,
  postedMaps,
  scrollUntil,
  shownPanel,
  tapPastThrottle,
  toast,
  topPage,
} from './kit';

/** The student of the demo whose refundable orders fill more than one page. */
const pagedStudent = '13566668888';

/** Opens the online orders with the clipboard granted, for the copy of an order number. */
async function openWithClipboard(page: Page) {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openOnlineOrders(page);
}

/**
 * With force Playwright skips its actionability checks and sends the tap without waiting for the
 * button to be stable and uncovered.
 */
const tapAnchor = (page: Page, name: string) => page.getByRole('button', { name }).tap({ force: true });
const menuEntries = (page: Page) => page.locator('[class*="simpleItem"]');
/**
 * The name is exact because a role name otherwise matches as a substring, and topPage keeps a page
 * underneath out of the search.
 */
const section = (page: Page, name: string) => topPage(page).getByRole('region', { name, exact: true });
const inputSheet = (page: Page, title: string) => page.getByRole('dialog', { name: title });

/** Types an amount into a money row's sheet and confirms it. */
async function enterAmount(page: Page, row: string, amount: string) {
  // The pattern allows a leading "* " and needs a space after the label, so 正常扣除 finds a button
  // named "* 正常扣除 …" but no longer label that merely begins the same. The row goes into the
  // pattern unescaped, so it must hold no regular expression signs.
  await section(page, '退费信息')
    .getByRole('button', { name: new RegExp(`^(\\* )?${row} `) })
    .tap();
  await inputSheet(page, row).locator('input').fill(amount);
  await inputSheet(page, row).getByText('确定', { exact: true }).tap();
  // The sheet closes for a refused amount too; callers read the outcome from the toast or the
  // card, and the next sheet opens only once this one is gone.
  await expect(inputSheet(page, row)).toHaveCount(0);
}

async function newRefundFor(page: Page, mobile: string) {
  await tapAnchor(page, '新增');
  await menuEntries(page).getByText('新增退费').tap();
  const ask = page.getByRole('dialog', { name: '学员手机号' });
  await ask.locator('input').fill(mobile);
  await ask.getByText('确定', { exact: true }).tap();
  // Looked up on the top page, because the menu entry just tapped carries the same words.
  await expect(topPage(page).getByText('新增退费', { exact: true })).toBeVisible();
}

const submitButton = (page: Page) => topPage(page).getByRole('button', { name: '提交', exact: true });

async function chooseReason(page: Page, reason: string) {
  // The row is found by its placeholder, so this works only while no reason is chosen. The section
  // keeps out the toast of a refused submit, which has the same text.
  await section(page, '退费信息').getByText('请选择退款原因').tap();
  const sheet = page.getByRole('dialog', { name: '退款原因' });
  await sheet.getByText(reason).tap();
  await sheet.getByText('确定', { exact: true }).tap();
  await expect(section(page, '退费信息').getByText(reason)).toBeVisible();
}

test.describe('online refund', () => {
  test('a new refund: an order picked from the pages, deductions checked, points short, submitted', async ({
    page,
  }) => {
    await openWithClipboard(page);
    // Both recorders start before the entry opens. Their arrays keep growing while the test runs,
    // which is what the later length comparison relies on.
    const counts = postedMaps(page, '/coreOrder/count');
    const refunds = postedMaps(page, '/merchantOrder/refundOrderProt');
    await newRefundFor(page, pagedStudent);
    await expect(section(page, '订单信息').getByText('重新选择')).toHaveCount(0);
    await expect(section(page, '退费信息').getByTestId('refund-points')).toHaveCount(0);

    // The picker pages through the student's refundable orders.
    await section(page, '订单信息').getByRole('button', { name: '选择订单' }).tap();
    await expect(topPage(page).getByText('选择退费订单')).toBeVisible();
    // The first page brings 20 rows and scrolling to the wanted number brings the remaining 4.
    await expect(topPage(page).getByTestId('pick-order')).toHaveCount(20);
    await scrollUntil(page, 'XS202609885625');
    await expect(topPage(page).getByTestId('pick-order')).toHaveCount(24);
    const row = topPage(page).getByTestId('pick-order').filter({ hasText: 'XS202609885625' });
    // Copying the number does not pick the row.
    await row.getByRole('button', { name: /订单编号/ }).tap();
    await expect(toast(page, '复制成功~')).toBeVisible();
    await expect(row).toHaveAttribute('data-selected', 'false');
    await row.getByText('应付金额(元)').tap();
    await expect(row).toHaveAttribute('data-selected', 'true');
    await topPage(page).getByRole('button', { name: '确定', exact: true }).tap();

    // The order, its amounts, and the points of the whole suggested refund, which the balance cannot cover.
    await expect(section(page, '订单信息').getByText('重新选择')).toBeVisible();
    await expect(section(page, '订单信息').getByRole('button', { name: '选择订单' })).toHaveCount(0);
    const refundCard = section(page, '退费信息');
    await expect(refundCard).toContainText('可退费金额¥660.00');
    await expect(refundCard).toContainText('预计退款金额:¥610.00');
    await expect(refundCard.getByTestId('refund-points')).toContainText('610积分');
    await expect(refundCard).toContainText('学员账户积分余额500不足抵扣，请及时做好沟通');

    // Deductions above what may be refunded are refused; one within it is taken.
    await enterAmount(page, '正常扣除', '661');
    await expect(toast(page, '扣除金额不能大于可退金额')).toBeVisible();
    await enterAmount(page, '运费扣除', '611');
    await expect(toast(page, '扣除金额不能大于可退金额')).toBeVisible();
    await expect(refundCard).toContainText('预计退款金额:¥610.00');
    // The deduction comes off the refundable amount, not the suggestion: 660 - 200 = 460. That
    // also takes 460 points, which the balance of 500 covers, so the warning goes.
    await enterAmount(page, '正常扣除', '200');
    await expect(refundCard).toContainText('预计退款金额:¥460.00');
    await expect(refundCard.getByTestId('refund-points')).toContainText('460积分');
    await expect(refundCard.getByText(/不足抵扣/)).toHaveCount(0);

    // The reason is asked for before the remark, so each refused submit shows one missing field.
    await submitButton(page).tap();
    await expect(toast(page, '请选择退款原因')).toBeVisible();
    await chooseReason(page, '上课时间冲突');
    await tapPastThrottle(submitButton(page));
    await expect(toast(page, '请输入订单备注')).toBeVisible();
    await section(page, '附加信息').locator('textarea').fill('学员工作调动，无法继续上课');
    await passTapThrottle(page);
    // Read just before the submit, so that only count requests sent from here on can satisfy the
    // later poll.
    const before = counts.length;
    await submitButton(page).tap();
    // The entry must be gone before the recorded requests are read, since a plain expect on an
    // array does not retry.
    await expect(page.getByText('新增退费', { exact: true })).toHaveCount(0);
    // Comparing the whole array also proves that one request went out. adviseRefundMoney stays at
    // 610 although the deduction lowered refundMoney to 460.
    expect(refunds).toEqual([
      {
        orderSn: 'XS202609885625',
        refundType: 1,
        refundMoney: 460,
        reduceMoney: 200,
        adviseRefundMoney: 610,
        refundExpressMoney: 0,
        refundReason: 4,
        refundRemark: '学员工作调动，无法继续上课',
      },
    ]);
    // The tabs reload, and the order is no longer refundable.
    await expect.poll(() => counts.length).toBeGreaterThan(before);
    await newRefundFor(page, pagedStudent);
    await section(page, '订单信息').getByRole('button', { name: '选择订单' }).tap();
    await expect(topPage(page).getByTestId('pick-order')).toHaveCount(20);
    // The refunded order can no longer be scrolled to, so another number brings in the second
    // page: 24 - 1 = 23 rows.
    await scrollUntil(page, 'XS202608886032');
    await expect(topPage(page).getByTestId('pick-order')).toHaveCount(23);
    await expect(topPage(page).getByText('XS202609885625')).toHaveCount(0);
  });

  test('a difference refund from a card: the order given, the amount checked, one write for a double tap', async ({
    page,
  }) => {
    await openWithClipboard(page);
    const refunds = postedMaps(page, '/merchantOrder/refundOrderProt');
    const shown = shownPanel(page);
    await page
      .getByRole('tab')
      .getByText(/^已完成/)
      .tap();
    const card = shown.getByTestId('online-order-card').filter({ hasText: 'XS202610881222' });
    await card.getByTestId('order-buttons').getByText('退费').tap();
    await expect(topPage(page).getByText('新增退费', { exact: true })).toBeVisible();
    const refundCard = section(page, '退费信息');
    await expect(refundCard).toContainText(/可退费金额¥\d+\.\d{2}/);
    await expect(section(page, '订单信息').getByRole('button', { name: '选择订单' })).toHaveCount(0);
    await expect(section(page, '订单信息').getByText('重新选择')).toHaveCount(0);

    await refundCard.getByRole('button', { name: '退差价' }).tap();
    await expect(refundCard.getByText('正常扣除')).toHaveCount(0);
    await submitButton(page).tap();
    await chooseReason(page, '重复购买');
    await section(page, '附加信息').locator('textarea').fill('差价退还');
    await tapPastThrottle(submitButton(page));
    await expect(toast(page, '您申请的退款金额必须得大于0')).toBeVisible();
    // The amount is read from the card, not fixed here; its pattern was awaited above, so the
    // empty fallback only serves the types.
    const refundable = (await refundCard.textContent())?.match(/可退费金额¥(\d+\.\d{2})/)?.[1] ?? '';
    // One cent above the limit is the smallest amount that must be refused; toFixed drops the
    // floating point remainder of the sum.
    await enterAmount(page, '仅退款', (Number(refundable) + 0.01).toFixed(2));
    await expect(toast(page, '仅退款金额不能大于可退金额')).toBeVisible();
    await enterAmount(page, '仅退款', '30');
    await expect(refundCard).toContainText('预计退款金额:¥30.00');
    await expect(topPage(page).getByTestId('order-bottom-bar')).toContainText('退费金额:¥30.00');

    await passTapThrottle(page);
    // Both clicks run in one browser task, with no time between them for the page to close or a
    // reply to arrive. Two Playwright taps would leave a gap.
    await submitButton(page).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(page.getByText('新增退费', { exact: true })).toHaveCount(0);
    expect(refunds).toHaveLength(1);
    expect(refunds[0]).toMatchObject({
      refundType: 2,
      refundMoney: 30,
      refundReason: 3,
      refundRemark: '差价退还',
    });
    // For this refund form reduceMoney is what stays unrefunded, sent as text: a refundable 100.00
    // would give "70".
    expect(refunds[0]?.reduceMoney).toBe(String(Number(refundable) - 30));
    // The list reloads: the order has left 已完成.
    await expect(card).toHaveCount(0);
  });
});
