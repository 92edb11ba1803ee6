import { expect, type Locator, test } from '@playwright/test';
import {
  demoBackend,
  onlineOrderCard,
  openOnlineOrders,
  passTapThrottle,
  tapPastThrottle,
  toast,
} from './kit';

const unknownText = '网络中断，提交结果未知，正在核对';
const confirmedText = '核对完成，已提交成功';

/**
 * The user's second tap on a submit after a lost reply: where the screen still offers it, it is
 * tapped again as a user would, to make sure of the write.
 */
async function tapAgainIfShown(submit: Locator) {
  await passTapThrottle(submit.page());
  if (await submit.isVisible()) await submit.tap({ timeout: 2000 }).catch(() => undefined);
}

test.describe('a write whose reply is lost is looked at, never sent twice', () => {
  test('online "补费": ¥300 taken, the reply lost: the order is reloaded, the sheet closes, paid once', async ({
    page,
  }) => {
    const partlyPaid = 'XS202603880075';
    const feePath = '/lumoonlineorder/admin/vqOrderPay/modifyPaymentMoney';
    await openOnlineOrders(page);
    await page
      .getByRole('tab')
      .getByText(/^待付款/)
      .tap();
    await onlineOrderCard(page, partlyPaid)
      .getByTestId('order-buttons')
      .getByRole('button', { name: '补费' })
      .tap();
    const sheet = page.getByRole('dialog', { name: '补费' });
    await expect(sheet).toBeVisible();
    await sheet.getByText('收款金额').tap();
    const input = page.getByRole('dialog', { name: '收款金额' });
    await input.locator('input').fill('300');
    await input.getByRole('button', { name: '确定' }).tap();
    await sheet.getByRole('button', { name: '微信' }).tap();

    await demoBackend.dropNextReply(page, feePath);
    const collect = sheet.getByRole('button', { name: '收款', exact: true });
    await tapPastThrottle(collect);
    await expect(toast(page, unknownText).or(toast(page, confirmedText))).toBeVisible();
    await tapAgainIfShown(collect);

    await expect(toast(page, confirmedText)).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await expect(onlineOrderCard(page, partlyPaid)).toContainText('727.00');
    expect(await demoBackend.served(page, feePath)).toBe(1);
  });
});
