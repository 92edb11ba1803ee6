import { expect, type Locator, test } from '@playwright/test';
import {
  demoBackend,
  detailTab,
  leadRows,
  onlineOrderCard,
  openLeads,
  openOnlineOrders,
  passTapThrottle,
  signIn,
  startAndLogIn,
  tapPastThrottle,
  toast,
  topPage,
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

  test('"写跟进": the follow-up taken, the reply lost: the lead\'s follow-ups are reloaded, the form closes, one written', async ({
    page,
  }) => {
    const follow = '/lumocrms/appQcCustomer/addFollowProt';
    await signIn(page);
    await openLeads(page);
    // 张思远, the demo user's own lead.
    await topPage(page).getByText('请输入手机号').tap();
    await topPage(page).getByPlaceholder('请输入手机号', { exact: true }).fill('13916000000');
    await tapPastThrottle(topPage(page).getByRole('button', { name: '搜索' }));
    await leadRows(page).first().tap();
    await detailTab(page, '跟进记录').tap();
    await topPage(page).locator('[class*="actionBar"]').getByText('写跟进').tap();
    await topPage(page).getByRole('button', { name: '无效' }).tap();
    await topPage(page).getByRole('button', { name: '空号' }).tap();
    await topPage(page).locator('textarea').fill('网络断开前写的跟进');

    await demoBackend.dropNextReply(page, follow);
    const save = topPage(page).getByRole('button', { name: '保存' });
    await tapPastThrottle(save);
    await expect(toast(page, unknownText).or(toast(page, confirmedText))).toBeVisible();
    await tapAgainIfShown(save);

    await expect(toast(page, confirmedText)).toBeVisible();
    await expect(topPage(page).getByText('客户详情')).toBeVisible();
    await expect(
      topPage(page).getByTestId('follow-row').filter({ hasText: '网络断开前写的跟进' }),
    ).toHaveCount(1);
    expect(await demoBackend.served(page, follow)).toBe(1);
  });

  test('"请假审批": the approval taken, the reply lost: the request is reloaded, shown approved, sent once', async ({
    page,
  }) => {
    const approve = '/lumoeducenter/onlineApp/headTeacher/submitApprovalProt';
    await startAndLogIn(page);
    await page
      .locator('[data-tab="work"]')
      .getByRole('button', { name: /请假审批$/ })
      .tap();
    const waiting = topPage(page).getByTestId('leave-card').filter({ hasText: '待审核' }).first();
    await waiting.getByRole('button', { name: '去审批' }).tap();
    await page.getByPlaceholder('请输入审批意见（选填）').fill('网络断开前的审批意见');

    await demoBackend.dropNextReply(page, approve);
    const pass = topPage(page).getByRole('button', { name: '通过' });
    await tapPastThrottle(pass);
    await expect(toast(page, unknownText).or(toast(page, confirmedText))).toBeVisible();
    await tapAgainIfShown(pass);

    await expect(toast(page, confirmedText)).toBeVisible();
    await expect(page.getByPlaceholder('请输入审批意见（选填）')).toHaveCount(0);
    const passed = topPage(page).getByTestId('leave-card').filter({ hasText: '网络断开前的审批意见' });
    await expect(passed).toContainText('已同意');
    expect(await demoBackend.served(page, approve)).toBe(1);
  });

  test('"添加客户": the lead taken, the reply lost: the pool is asked for the mobile, the form closes, one lead', async ({
    page,
  }) => {
    const add = '/lumocrms/appQcCustomer/addCustomerProt';
    await signIn(page);
    await openLeads(page);
    await page.getByLabel('快捷入口').tap();
    await page.getByTestId('quick-menu').getByText('添加客户').tap();
    const form = topPage(page).getByTestId('add-client-form');
    await form.getByPlaceholder('请输入手机号', { exact: true }).fill('13812345678');
    await form.getByPlaceholder('请输入姓名', { exact: true }).fill('断网客户');
    await form.getByText('请选择学员学历层次').tap();
    await page.getByRole('button', { name: '确定' }).last().tap();
    await form.getByPlaceholder('请输入备考时长', { exact: true }).fill('半年');
    await form.getByText('请选择客户来源').tap();
    const sources = page.getByTestId('source-picker');
    await sources.getByRole('button', { name: '线上推广' }).tap();
    await sources.getByRole('button', { name: '信息流' }).tap();
    await sources.getByRole('button', { name: '抖音信息流' }).tap();
    await form.getByText('请选择报考地').tap();
    const regions = page.getByTestId('application-picker');
    await regions.getByText('江苏省').tap();
    await regions.getByText('苏州市').tap();
    await regions.getByRole('button', { name: '确定' }).tap();

    await demoBackend.dropNextReply(page, add);
    const save = topPage(page).getByRole('button', { name: '保存' });
    await tapPastThrottle(save);
    await expect(toast(page, unknownText).or(toast(page, confirmedText))).toBeVisible();
    await tapAgainIfShown(save);

    await expect(toast(page, confirmedText)).toBeVisible();
    await expect(topPage(page).getByTestId('pool-title')).toBeVisible();
    await expect(leadRows(page).filter({ hasText: '断网客户' })).toHaveCount(1);
    expect(await demoBackend.served(page, add)).toBe(1);
  });
});
