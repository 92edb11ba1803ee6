import type { Locator, Page } from '@playwright/test';
import { orderCards, postedMaps, writeQuestion } from '../e2e/kit';
import { choosePayMethod, collect, feeOrderCard } from '../e2e/order_forms';
import { feePaths } from '../e2e/seen_kit';
import { backEnd, expect, openRoom, signIn, test, toast } from './kit';

/** One ¥1000 payment found; two, one line each. */
const oneFound = '已有一笔待付款 ¥1000.00';
const twoFound = /已有一笔待付款 ¥1000\.00[\s\S]*已有一笔待付款 ¥1000\.00/;
const resend = '仍要再提交一次';

/** Taps a guarded button until `shown` holds: a tap within the app's tap throttle is let go. */
async function tapUntil(target: Locator, shown: () => Promise<void>) {
  await expect(async () => {
    await target.tap({ timeout: 1000 });
    await shown();
  }).toPass({ timeout: 15_000 });
}

/** From the order home: 补费 ¥1000, typed key by key, of the fee student's partly paid order; its number. */
async function fillFee(page: Page): Promise<string> {
  const card = await feeOrderCard(page);
  const orderSn = (await card.getAttribute('data-order-sn')) ?? '';
  await card.getByRole('button', { name: '补费', exact: true }).tap();
  await expect(page.getByText('订单信息')).toBeVisible();
  await page.getByRole('button', { name: /收款金额/ }).tap();
  const sheet = page.getByRole('dialog', { name: '收款金额' });
  await sheet.getByRole('textbox').pressSequentially('1000');
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(sheet).toHaveCount(0);
  await choosePayMethod(page);
  return orderSn;
}

/** Opens the order home and fills the fee. */
async function openFee(page: Page): Promise<string> {
  await openRoom(page, '订单管理');
  await expect(orderCards(page).first()).toBeVisible();
  return fillFee(page);
}

/**
 * 收款 tapped until the earlier fee can no longer land: within the wait the payment found is offered
 * with the seconds left and no resend, and 返回核对 sends nothing; past it, asked with the resend.
 */
async function askedPastTheWait(page: Page): Promise<Locator> {
  const asked = writeQuestion(page);
  await expect(async () => {
    await collect(page).tap({ timeout: 1000 });
    await expect(asked).toContainText(oneFound, { timeout: 3000 });
    if (await asked.getByRole('button', { name: resend }).isVisible()) return;
    await expect(asked).toContainText(/提交结果尚未确定，\d+秒内不能再次提交/);
    await asked.getByRole('button', { name: '返回核对' }).tap();
    await expect(asked).toHaveCount(0);
    throw new Error('the first fee may still land');
  }).toPass({ timeout: 60_000, intervals: [1000] });
  return asked;
}

test('two tabs: 补费 ¥1000 behind a 504 while the back end works; past the wait B sends one more, and A, asked on one ¥1000, is asked again with both before anything is sent', async ({
  page: tabA,
  faults,
}) => {
  // The wait is the app's own 30 seconds, on its own clock.
  test.setTimeout(150_000);
  await signIn(tabA);
  const orderSn = await openFee(tabA);
  faults.expected.push(feePaths.fee);
  await backEnd.lateNextReply(feePaths.fee);
  await tapUntil(collect(tabA), () =>
    expect(toast(tabA, '提交结果尚未确定，请30秒后再次提交，提交时将先核对')).toBeVisible({ timeout: 3000 }),
  );
  await backEnd.landLateWrites();
  expect(await backEnd.feesOf(orderSn)).toBe(1);

  const askedA = await askedPastTheWait(tabA);
  await expect(askedA).not.toContainText(twoFound);

  // Tab B, the same staff signed in by the storage they share, sends one more by choice.
  const tabB = await tabA.context().newPage();
  await faults.watch(tabB);
  await tabB.goto('/');
  await expect(tabB.locator('.adm-tab-bar-item-active')).toHaveText('工作台');
  await openFee(tabB);
  const askedB = writeQuestion(tabB);
  await tapUntil(collect(tabB), () => expect(askedB).toContainText(oneFound, { timeout: 3000 }));
  await askedB.getByRole('button', { name: resend }).tap();
  await expect(tabB.getByText('扫码支付', { exact: true })).toBeVisible();
  expect(await backEnd.feesOf(orderSn)).toBe(2);

  // A chooses to send on a question that shows one: looked at again, asked with both, nothing sent.
  await tabA.bringToFront();
  const postedA = postedMaps(tabA, feePaths.fee);
  await expect(askedA).not.toContainText(twoFound);
  await askedA.getByRole('button', { name: resend }).tap();
  await expect(askedA).toContainText(twoFound);
  expect(postedA).toHaveLength(0);
  await tabA.screenshot({ path: test.info().outputPath('two-tabs-asked-again.png') });
  await askedA.getByRole('button', { name: '返回核对' }).tap();
  await expect(askedA).toHaveCount(0);
  expect(postedA).toHaveLength(0);
  expect(await backEnd.feesOf(orderSn)).toBe(2);
});
