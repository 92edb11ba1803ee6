/*
 * Drives two payment sheets of a pending online order, 补费 and 编辑收费, as a user would by touch, and
 * checks both what the screen shows and what gets posted to the fee endpoint. A shared opener
 * finds the order's card under 待付款, taps the action and hands back the dialog, which the tests
 * then work on. Posts are collected from before the form is sent, so a refused attempt would show
 * up as an unwanted write. A successful send closes the sheet and changes the order's card in the
 * list.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  onlineOrderCard,
  openOnlineOrders,
  passTapThrottle,
  postedMaps,
  tapPastThrottle,
  toast,
} from './kit';
import { addVouchers } from './online_form_kit';

/** 部分付款: 1280.00 payable, 427.00 paid, part payment allowed. */
const partlyPaid = 'XS202603880075';
/** 待付款 without a pay type: 6889.00 payable. */
const awaiting = 'XS202602880038';
const feePath = '/lumoonlineorder/admin/vqOrderPay/modifyPaymentMoney';

/**
 * The action text serves twice: it names the button on the card and the dialog that button opens.
 * The throttle is waited out before returning, so a caller's first tap on 收款 can be a plain one.
 */
async function openSheet(page: Page, orderSn: string, action: '补费' | '编辑收费') {
  await openOnlineOrders(page);
  await page
    .getByRole('tab')
    .getByText(/^待付款/)
    .tap();
  await onlineOrderCard(page, orderSn)
    .getByTestId('order-buttons')
    .getByRole('button', { name: action })
    .tap();
  const sheet = page.getByRole('dialog', { name: action });
  await expect(sheet).toBeVisible();
  // The card opened the sheet through the one-second throttle that "收款" shares.
  await passTapThrottle(page);
  return sheet;
}

/**
 * Expects the amount dialog to be open already. It doesn't wait for the dialog to close, because a
 * refused amount such as 0 leaves it open for another try.
 */
async function typeAmount(page: Page, amount: string) {
  const input = page.getByRole('dialog', { name: '收款金额' });
  await input.locator('input').fill(amount);
  await input.getByRole('button', { name: '确定' }).tap();
}

test.describe('supplementary fee and charge edit', () => {
  test('"补费": above the owed amount refused, 0 not confirmed, then collected by 微信', async ({ page }) => {
    const sheet = await openSheet(page, partlyPaid, '补费');
    await expect(sheet).toContainText('欠费金额¥853.00');
    // The owed amount is 1280.00 - 427.00 = 853.00, and the sheet shows that figure in two places
    // before anything is typed.
    await expect(sheet.getByText('¥853.00')).toHaveCount(2);
    const writes = postedMaps(page, feePath);

    await sheet.getByText('收款金额').tap();
    // One cent above the owed 853.00 is the smallest amount that must be refused. The row is
    // tapped again afterwards to reopen the amount dialog, unlike after the 0 below.
    await typeAmount(page, '853.01');
    await expect(toast(page, '收款金额不得大于欠费金额')).toBeVisible();
    await sheet.getByText('收款金额').tap();
    await typeAmount(page, '0');
    await expect(page.getByRole('dialog', { name: '收款金额' })).toContainText('最小收款金额为0.01元');
    // Typed straight into the dialog that refused 0; if that dialog had closed, the fill would
    // find no input and time out.
    await typeAmount(page, '300');
    await expect(page.getByRole('dialog', { name: '收款金额' })).toHaveCount(0);
    await expect(sheet.getByText('¥300.00')).toBeVisible();
    await sheet.getByRole('button', { name: '微信' }).tap();
    await page.screenshot({ path: 'test-results/fee-sheet.png' });
    // The exact match matters because role names otherwise match by substring, so any button whose
    // name merely contains 收款 would qualify too.
    await tapPastThrottle(sheet.getByRole('button', { name: '收款', exact: true }));

    await expect(sheet).toHaveCount(0);
    // The list is polled because the post may be recorded after the sheet has gone. The exact
    // comparison also proves there was one write, with the amount as a two-decimal string and 微信
    // sent as type 2. The card then shows 427.00 + 300.00 = 727.00.
    await expect
      .poll(() => writes)
      .toEqual([{ orderSn: partlyPaid, paymentType: 2, paymentMoney: '300.00' }]);
    // The tabs reload with what is now paid.
    await expect(onlineOrderCard(page, partlyPaid)).toContainText('727.00');
  });

  test('"编辑收费" by 线下转账: a voucher is required, a failed upload keeps the form, then sent', async ({
    page,
  }) => {
    const sheet = await openSheet(page, awaiting, '编辑收费');
    await expect(sheet.getByRole('button', { name: '支付宝' })).toHaveAttribute('aria-pressed', 'true');
    await expect(sheet).toContainText('本次应收¥6889.00');
    const writes = postedMaps(page, feePath);

    await sheet.getByRole('button', { name: '线下转账' }).tap();
    // Nothing is typed as an amount in this test, so the full 6889.00 stands. This first attempt
    // has no voucher and must stop at the toast.
    await sheet.getByRole('button', { name: '收款', exact: true }).tap();
    await expect(toast(page, '请上传支付凭证')).toBeVisible();

    await addVouchers(page, sheet, 'demo-upload-fail voucher');
    // The same button was tapped a moment ago, so this tap has to wait out the throttle or it
    // could be swallowed and no upload would start.
    await tapPastThrottle(sheet.getByRole('button', { name: '收款', exact: true }));
    await expect(toast(page, '凭证上传失败，请重试')).toBeVisible();
    await expect(sheet.getByRole('button', { name: '线下转账' })).toHaveAttribute('aria-pressed', 'true');
    // The voucher upload comes before the fee write, so a failed upload must leave the list empty
    // while the chosen pay type stays pressed.
    expect(writes).toEqual([]);

    // Removes the voucher that failed before adding two new ones. The count of two in the posted
    // list below relies on this.
    await sheet.getByRole('button', { name: '删除' }).first().tap();
    await addVouchers(page, sheet, 'voucher one', 'voucher two');
    await tapPastThrottle(sheet.getByRole('button', { name: '收款', exact: true }));
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => writes.length).toBe(1);
    expect(writes[0]).toMatchObject({ orderSn: awaiting, paymentType: 6, paymentMoney: '6889.00' });
    // The certificates travel as one comma-separated string. Were the field missing, String would
    // give "undefined", which splits into one part and fails the check.
    expect(String(writes[0]?.paymentCerts).split(',')).toHaveLength(2);
    // Paid in full, the order leaves 待付款.
    await expect(onlineOrderCard(page, awaiting)).toHaveCount(0);
  });

  test('a pasted amount is one number or refused whole, with its reason', async ({ page }) => {
    const sheet = await openSheet(page, partlyPaid, '补费');
    await sheet.getByText('收款金额').tap();
    const amount = page.getByRole('dialog', { name: '收款金额' }).locator('input');
    // Clears the field first, so that what is inserted is judged alone and an empty value
    // afterwards means the whole paste was refused.
    await amount.fill('');
    // 3e2 would read as 300 to a plain number conversion, and 300.005 could be cut or rounded to
    // two decimals; both must be refused without leaving any part behind.
    for (const [pasted, reason] of [
      ['3e2', '粘贴的内容不是数字'],
      ['300.005', '最多输入2位小数'],
    ] as const) {
      await amount.focus();
      // insertText delivers the string in one input event with no key presses, which is how a
      // paste reaches the field, unlike typing digit by digit.
      await page.keyboard.insertText(pasted);
      await expect(toast(page, reason)).toBeVisible();
      await expect(amount).toHaveValue('');
    }
    // Full-width digits and point are accepted and turned into their ASCII forms. The field still
    // has focus and is empty from the last refusal, so no clearing is needed.
    await page.keyboard.insertText('２９９.９９');
    await expect(amount).toHaveValue('299.99');
    await page.getByRole('dialog', { name: '收款金额' }).getByRole('button', { name: '确定' }).tap();
    await expect(sheet.getByText('¥299.99')).toBeVisible();
  });
});
