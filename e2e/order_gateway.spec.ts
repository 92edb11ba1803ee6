import { expect, type Page, test } from '@playwright/test';
import {
  demoBackend,
  onlineOrderCard,
  openOfflineOrders,
  orderCards,
  tapPastThrottle,
  toast,
  watchToasts,
} from './kit';
import { button, choosePayMethod, startKnownStudentEntry } from './order_forms';
import { fillFeeSheet, partlyPaidOrder, refillFeeSheet, writePaths } from './write_forms';

const entryPath = '/lumocoreorder/onlineApp/lumoorder/orderEntryProt';
const deletePath = '/lumocoreorder/onlineApp/lumoorder/delOrderProt';
const onlineDetailPath = '/lumoonlineorder/admin/app/coreOrder/getDetailProt';
const confirmedText = '核对完成，已提交成功';
const uncheckedText = '暂时无法核对提交结果，再次提交时将先核对';
/** The question asked when the record holds the write, ours or a colleague's like it. */
const choiceTitle = '无法确认是否已提交';
const gatewayFailureText = '服务器连接异常，请稍后重试';
/** Said while the back end may still be at work on a write its look has not found, with the seconds left. */
const pendingText = /^提交结果尚未确定，请(\d+)秒后再次提交，提交时将先核对$/;

/** Moves the app's one clock on, as the seconds a user waits between taps. */
const waitOnAppClock = (page: Page, ms: number) => page.evaluate((by) => window.demoClock?.advance(by), ms);

/** The part-paid order shows ¥300 paid once (427.00 → 727.00), from one request. */
async function expectPaidOnce(page: Page) {
  const card = onlineOrderCard(page, partlyPaidOrder);
  await expect(card).toContainText('727.00');
  await expect(card).not.toContainText('1027.00');
  expect(await demoBackend.served(page, writePaths.fee)).toBe(1);
}

test.describe("money writes past a gateway's 504 page after the back end took them", () => {
  test('"报名收费": the order taken, a 504 page: asked at once with the order found, no resend while it may land; kept to check, the form keeps what was typed, a second tap asks again and sends nothing, one order', async ({
    page,
  }) => {
    await openOfflineOrders(page);
    const newest = () => orderCards(page).first().getAttribute('data-order-sn');
    const before = await newest();
    await startKnownStudentEntry(page, /面试封闭特训班/);
    await page.getByLabel('订单备注').fill('网关超时前的报名');
    await choosePayMethod(page);

    await demoBackend.gatewayNextReply(page, entryPath);
    await tapPastThrottle(button(page, '收款'));
    // The student's orders show a new one like it, ours or a colleague's: nothing says whose. It is
    // asked about at once, while the entry may still land, with its payment and no resend.
    const asked = page.getByRole('dialog', { name: choiceTitle });
    await expect(asked).toContainText('已有一笔相同的订单：李雨桐');
    await expect(asked).toContainText(/提交结果尚未确定，\d+秒内不能再次提交/);
    await expect(asked.getByRole('button', { name: /仍要/ })).toHaveCount(0);
    await expect(asked).toContainText('面试封闭特训班');
    await page.screenshot({ path: 'test-results/gateway-page-order-entry.png' });
    await asked.getByRole('button', { name: '返回核对' }).tap();
    await expect(asked).toHaveCount(0);
    await expect(page.getByLabel('订单备注')).toHaveValue('网关超时前的报名');
    // Tapped again from the kept form: looked at again and asked again, nothing sent.
    await tapPastThrottle(button(page, '收款'));
    await expect(asked).toContainText('已有一笔相同的订单：李雨桐');
    await asked.getByRole('button', { name: '返回核对' }).tap();
    expect(await demoBackend.served(page, entryPath)).toBe(1);

    // Left for the lists, reloaded under the form: the new order once, above the old first.
    await page.getByRole('button', { name: '返回' }).first().tap();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('基本信息')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '正常订单' })).toBeVisible();
    await expect.poll(newest).not.toBe(before);
    await expect(orderCards(page).first()).toContainText('李雨桐');
    await expect(orderCards(page).first()).toContainText('面试封闭特训班');
    expect(await orderCards(page).nth(1).getAttribute('data-order-sn')).toBe(before);
    expect(await demoBackend.served(page, entryPath)).toBe(1);
    await expect(toast(page, gatewayFailureText)).toHaveCount(0);
  });

  test('"报名收费" after a 504 page: the order found leads at once to its payment, "去支付" opens its QR of the amount collected, nothing sent again', async ({
    page,
  }) => {
    await openOfflineOrders(page);
    await startKnownStudentEntry(page, /面试封闭特训班/);
    await page.getByLabel('订单备注').fill('核对后去支付');
    await choosePayMethod(page);
    const amount = (await page.getByTestId('order-bottom-bar').textContent())?.match(/¥([\d.]+)/)?.[1] ?? '';
    expect(amount).not.toBe('');
    await demoBackend.gatewayNextReply(page, entryPath);
    await tapPastThrottle(button(page, '收款'));
    // Offered at once: the student at the counter pays without waiting out the send.
    const asked = page.getByRole('dialog', { name: choiceTitle });
    await expect(asked).toContainText('已有一笔相同的订单');
    await asked.getByRole('button', { name: '去支付' }).tap();
    await expect(page.getByText('扫码支付', { exact: true })).toBeVisible();
    await expect(page.getByTestId('pay-card')).toContainText(amount);
    expect(await demoBackend.served(page, entryPath)).toBe(1);
    await expect(toast(page, gatewayFailureText)).toHaveCount(0);
  });

  test('online "补费": ¥300 taken, a 504 page: found taken, the sheet closes, 实付金额 727.00 once', async ({
    page,
  }) => {
    const form = await fillFeeSheet(page);
    await demoBackend.gatewayNextReply(page, writePaths.fee);
    await tapPastThrottle(form.submit);
    await expect(toast(page, confirmedText)).toBeVisible();
    await expect(form.sheet).toHaveCount(0);
    await expectPaidOnce(page);
    await expect(toast(page, gatewayFailureText)).toHaveCount(0);
  });

  test('online "补费": a 504 page and the look failing too: the sheet closed and opened again looks first, paid once', async ({
    page,
  }) => {
    const form = await fillFeeSheet(page);
    // The fee is taken and its reply held; the order's read after the 504 page is refused.
    await demoBackend.holdNextReply(page, writePaths.fee);
    await demoBackend.gatewayNextReply(page, writePaths.fee);
    await tapPastThrottle(form.submit);
    // Once the fee has come (after the copy of the order was read), the look's read is to be refused.
    await expect.poll(() => page.evaluate(() => window.demoBackend?.pendingHolds() ?? 0)).toBe(0);
    await demoBackend.failNextReply(page, onlineDetailPath);
    await demoBackend.releaseHeld(page);
    await expect(toast(page, uncheckedText)).toBeVisible();
    await page.screenshot({ path: 'test-results/gateway-page-fee-unchecked.png' });

    await form.sheet.getByRole('button', { name: '关闭' }).tap();
    await expect(form.sheet).toHaveCount(0);
    const again = await refillFeeSheet(page);
    await tapPastThrottle(again.submit);
    await expect(toast(page, confirmedText)).toBeVisible();
    await expect(again.sheet).toHaveCount(0);
    await expectPaidOnce(page);
  });

  test('online "补费": a 504 page while the back end is still at work, tapped again: no verdict until the payment lands 9 s later, then found taken, 实付金额 727.00 once', async ({
    page,
  }) => {
    const form = await fillFeeSheet(page);
    const toasts = await watchToasts(page);
    const pending = async () => (await toasts()).filter((text) => pendingText.test(text));
    await demoBackend.lateNextReply(page, writePaths.fee);
    await tapPastThrottle(form.submit);
    await expect.poll(async () => (await pending()).length).toBe(1);
    await page.screenshot({ path: 'test-results/gateway-page-fee-pending.png' });

    // Four seconds on the user taps again: nothing found yet, so no verdict, and nothing sent again.
    await waitOnAppClock(page, 4000);
    await tapPastThrottle(form.submit);
    await expect.poll(async () => (await pending()).length).toBe(2);
    const [first, second] = (await pending()).map((text) => Number(pendingText.exec(text)?.[1]));
    expect(second).toBeLessThan(first ?? 0);
    await expect(form.sheet).toBeVisible();

    // Nine seconds after the page the back end finishes the payment; the next tap finds it.
    await waitOnAppClock(page, 4000);
    await demoBackend.landLateWrites(page);
    await tapPastThrottle(form.submit);
    await expect(toast(page, confirmedText)).toBeVisible();
    await expect(form.sheet).toHaveCount(0);
    await expectPaidOnce(page);
    expect(await toasts()).not.toContain('核对完成，未提交成功，请重新提交');
  });

  test('online "补费": ¥300 still at work, corrected to ¥200: told to wait; past the wait asked once with the ¥300 that landed, kept to check, then ¥200 added beside it on the next submit', async ({
    page,
  }) => {
    const form = await fillFeeSheet(page);
    const toasts = await watchToasts(page);
    await demoBackend.lateNextReply(page, writePaths.fee);
    await tapPastThrottle(form.submit);
    await expect.poll(async () => (await toasts()).filter((text) => pendingText.test(text)).length).toBe(1);

    // Three seconds on the amount is corrected to ¥200: judged by the ¥300 sent, it waits, nothing sent.
    await waitOnAppClock(page, 3000);
    await form.sheet.getByText('收款金额').tap();
    const amount = page.getByRole('dialog', { name: '收款金额' });
    await amount.locator('input').fill('200');
    await amount.getByRole('button', { name: '确定' }).tap();
    await tapPastThrottle(form.submit);
    await expect.poll(async () => (await toasts()).filter((text) => pendingText.test(text)).length).toBe(2);
    // The first is still at work, and no second was sent.
    expect(await demoBackend.served(page, writePaths.fee)).toBe(0);

    // The ¥300 lands; past the wait the ¥200 is asked about with it.
    await demoBackend.landLateWrites(page);
    await waitOnAppClock(page, 30_000);
    await tapPastThrottle(form.submit);
    const question = page.getByRole('dialog', { name: '上次提交已生效' });
    await expect(question).toContainText(`订单 ${partlyPaidOrder} 已有一笔收款 ¥300.00`);
    await expect(question).toContainText('以上是上次提交的结果');
    // It stands clear of the toast that told the wait.
    await expect(toast(page, /^提交结果尚未确定/)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/gateway-page-fee-corrected.png' });
    await question.getByRole('button', { name: '返回核对' }).tap();
    await expect(question).toHaveCount(0);
    await expect(form.sheet).toContainText('200');
    // The card under the sheet, and the sheet, show the ¥300 the question told of.
    await expect(onlineOrderCard(page, partlyPaidOrder)).toContainText('727.00');
    await expect(form.sheet).toContainText('¥727.00');
    await page.screenshot({ path: 'test-results/gateway-page-fee-kept-to-check.png' });
    expect(await demoBackend.served(page, writePaths.fee)).toBe(1);

    // Checked: the ¥200 is meant beside the ¥300. What landed was told once: nothing asks again.
    await tapPastThrottle(form.submit);
    await expect(form.sheet).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: '上次提交已生效' })).toHaveCount(0);
    await expect(onlineOrderCard(page, partlyPaidOrder)).toContainText('927.00');
    expect(await demoBackend.served(page, writePaths.fee)).toBe(2);
  });

  test('订单管理 "删除": the order deleted, a 504 page: sent again, "订单不存在" is the delete taken, the list without it', async ({
    page,
  }) => {
    await openOfflineOrders(page);
    const unpaid = orderCards(page).filter({ hasText: '待付款' }).first();
    const orderSn = (await unpaid.getAttribute('data-order-sn')) ?? '';
    await unpaid.getByRole('button', { name: '删除', exact: true }).tap();
    await demoBackend.gatewayNextReply(page, deletePath);
    await button(page, '确定').tap();
    await expect(toast(page, confirmedText)).toBeVisible();
    await expect(page.locator(`[data-order-sn="${orderSn}"]`)).toHaveCount(0);
    await expect(toast(page, '订单不存在')).toHaveCount(0);
    await expect(toast(page, gatewayFailureText)).toHaveCount(0);
  });
});
