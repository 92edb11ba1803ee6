/*
 * Checks the price-change page of a pending online order: which new prices are refused, how the
 * totals follow accepted ones, and what is finally posted. A common opener goes through the card's
 * 更多 menu to the page, and prices are then entered line by line through a sheet. The limits differ
 * by case: a discount floor, the amount paid on the parent order of a transfer, or no discount
 * limit when a demo switch is off. Locators are built from the top page, so the opener has to run
 * first.
 */
import { expect, type Page, test } from '@playwright/test';
import { demoBackend, onlineOrderCard, openOnlineOrders, postedMaps, toast, topPage } from './kit';

/** 待付款, two lines: a book at 89.00 and a face-to-face course at 6800.00 with 500.00 in fees. */
const normalOrder = 'XS202602880038';
/** A 待付款 transfer order whose parent order paid 1980.00. */
const transferOrder = 'XS202608881148';

/**
 * The switches reach the demo setup when the orders are opened, so they must be passed here and
 * cannot be changed by a later step. The final wait makes sure the price page is on top before a
 * caller uses topPage.
 */
async function openChangePrice(page: Page, orderSn: string, switches: Record<string, string> = {}) {
  await openOnlineOrders(page, { switches });
  await page
    .getByRole('tab')
    .getByText(/^待付款/)
    .tap();
  const buttons = onlineOrderCard(page, orderSn).getByTestId('order-buttons').getByRole('button');
  // Force skips Playwright's actionability checks, so the tap is sent even if another element
  // overlaps the button.
  await buttons.getByText('更多').tap({ force: true });
  await page.locator('[class*="simpleItem"]').getByText('改价').tap();
  await expect(topPage(page).getByText('订单明细')).toBeVisible();
}

/**
 * The index counts from zero. The locator is resolved afresh at each use, so it stays valid when a
 * line is redrawn with its new price.
 */
const line = (page: Page, i: number) => topPage(page).getByTestId('price-line').nth(i);

/**
 * Waits for the sheet to close whether the price is accepted or refused, so a caller must look at
 * the toast or the line to learn the outcome.
 */
async function enterPrice(page: Page, i: number, price: string) {
  await line(page, i).getByText('商品价格改动').tap();
  const sheet = page.getByRole('dialog', { name: '商品价格改动' });
  await sheet.locator('input').fill(price);
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(sheet).toHaveCount(0);
}

test.describe('price change', () => {
  test('within the discount: refused below it, the totals follow, one write for two taps', async ({
    page,
  }) => {
    await openChangePrice(page, normalOrder);
    const screen = topPage(page);
    await expect(screen.getByTestId('price-notice')).toHaveText(
      '1、改价金额≥（商品价格*商品数量-优惠）*最大折扣2、系统目前最大折扣为：8.5折',
    );
    await expect(screen.getByText('改价金额不得为0', { exact: true })).toHaveCount(2);
    const writes = postedMaps(page, '/modifyPriceProt');

    // The book costs 89.00 and the limit is 8.5折, so its floor is 89.00 × 0.85 = 75.65. One cent
    // less is refused, while 80 passes.
    await enterPrice(page, 0, '75.64');
    await expect(toast(page, '该商品应付金额低于最大折扣价，不可修改！最大折扣价为￥75.65')).toBeVisible();
    await enterPrice(page, 0, '80');
    // The course's floor is 6800.00 × 0.85 = 5780.00, so 6000 passes. Its 500.00 in fees is added
    // on top for 6500.00, and 80.00 + 6500.00 gives the 6580.00 payable.
    await enterPrice(page, 1, '6000');
    await expect(line(page, 1).getByText('¥6500.00')).toBeVisible();
    await expect(screen.getByTestId('should-pay')).toHaveText('6580.00');
    await expect(screen.getByTestId('remain-pay')).toHaveText('6580.00');
    // An amount still owed is red; the payable beside it is not.
    await expect(screen.getByTestId('remain-pay')).toHaveCSS('color', 'rgb(250, 53, 54)');
    await expect(screen.getByTestId('should-pay')).toHaveCSS('color', 'rgb(17, 17, 17)');
    await page.screenshot({ path: 'test-results/price-change.png' });
    await line(page, 1).getByText('金额明细').tap();
    const amounts = page.getByRole('dialog', { name: '金额明细' });
    // The reduction is the old price less the new one: 6800.00 - 6000.00 = 800.00.
    await expect(amounts).toContainText('直减-¥800.00');
    await expect(amounts).toContainText('其他费用¥0.00');
    // A tap on the sheet's own dimmed barrier, once nothing (a toast going) lies over it.
    await page.locator('.adm-popup .adm-mask').click({ position: { x: 180, y: 100 } });
    // The popup has to be gone before 提交 is tapped, or its mask would take the touch.
    await expect(page.locator('.adm-popup')).toHaveCount(0);

    // A second tap while the write is in flight sends nothing.
    const path = '/lumoonlineorder/admin/app/merchantOrder/modifyPriceProt';
    // The hold is set before the first tap, so the reply cannot arrive and close the page before
    // the second tap lands.
    await demoBackend.holdNextReply(page, path);
    const submit = screen.getByRole('button', { name: '提交' });
    // The position is read before submitting, because the button may change or be covered once the
    // write is in flight.
    const at = await submit.boundingBox();
    await submit.tap();
    // A raw touch at coordinates does not wait for the button to be visible or enabled, as a
    // locator tap would, so it really lands during the held write. The offsets move it from the
    // button's corner to its inside.
    await page.touchscreen.tap((at?.x ?? 0) + 40, (at?.y ?? 0) + 20);
    await demoBackend.releaseHeld(page);
    await expect(page.getByText('订单明细')).toHaveCount(0);
    // One entry proves that the second tap sent nothing. The prices are those typed, without fees:
    // the course goes out as 6000.00 although its line shows 6500.00.
    await expect
      .poll(() => writes)
      .toEqual([
        {
          orderSn: normalOrder,
          modifyPriceParams: [
            { orderGoodsId: '5000010', newGoodsPayPrice: '80.00' },
            { orderGoodsId: '5000011', newGoodsPayPrice: '6000.00' },
          ],
        },
      ]);
    // The tabs reload with the order's new payable amount.
    await expect(onlineOrderCard(page, normalOrder)).toContainText('6580.00');
  });

  test('a transfer order: no line below what the parent order paid', async ({ page }) => {
    await openChangePrice(page, transferOrder);
    const screen = topPage(page);
    await expect(screen.getByTestId('price-notice')).toHaveText('改价金额不得为0.00元');
    await expect(screen.getByLabel('转出商品信息')).toContainText('¥1980.00');
    // One cent under the 1980.00 paid on the parent order, the highest price that must be refused.
    await enterPrice(page, 0, '1979.99');
    await expect(toast(page, '转入商品改价金额不得小于转出商品实付金额')).toBeVisible();
    await enterPrice(page, 0, '2100');
    // The parent's payment counts towards the new price, so 2100.00 - 1980.00 = 120.00 is left to
    // pay.
    await expect(screen.getByTestId('should-pay')).toHaveText('120.00');
  });

  test('without the discount limit: no notice, any price; nothing sent while a line lacks its price', async ({
    page,
  }) => {
    await openChangePrice(page, normalOrder, { 'demo-max-discount': 'off' });
    await expect(topPage(page).getByTestId('price-notice')).toHaveCount(0);
    // Nothing happens while a line lacks its price: no write, no toast.
    const writes = postedMaps(page, '/modifyPriceProt');
    await topPage(page).getByRole('button', { name: '提交' }).tap();
    await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
    // A price of 1 is far below the 75.65 floor that holds for this same line when the limit is
    // on.
    await enterPrice(page, 0, '1');
    await expect(line(page, 0).getByText('¥1.00').first()).toBeVisible();
    // The second line still has no price, and neither the early 提交 nor entering a price may have
    // posted anything.
    expect(writes).toEqual([]);
  });
});
