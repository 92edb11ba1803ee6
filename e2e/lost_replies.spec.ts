import { expect, type Locator, test } from '@playwright/test';
import {
  demoBackend,
  leadRows,
  onlineOrderCard,
  passTapThrottle,
  tapPastThrottle,
  toast,
  topPage,
} from './kit';
import {
  type FilledForm,
  fillApproval,
  fillFeeSheet,
  fillFollow,
  fillNewLead,
  partlyPaidOrder,
  writePaths,
} from './write_forms';

const unknownText = '网络中断，提交结果未知，正在核对';
const confirmedText = '核对完成，已提交成功';

/**
 * Loses the reply of the form's write, taps its submit, and once the screen has answered taps the
 * submit again where the screen still offers it, as a user making sure would.
 */
async function sendTwiceWithLostReply(form: FilledForm, path: string) {
  const page = form.submit.page();
  await demoBackend.dropNextReply(page, path);
  await tapPastThrottle(form.submit);
  await expect(toast(page, unknownText).or(toast(page, confirmedText))).toBeVisible();
  await passTapThrottle(page);
  if (await form.submit.isVisible()) await form.submit.tap({ timeout: 2000 }).catch(() => undefined);
  // The look found the write: the screen says so and moves on.
  await expect(toast(page, confirmedText)).toBeVisible();
}

async function servedOnce(locator: Locator, path: string) {
  expect(await demoBackend.served(locator.page(), path)).toBe(1);
}

test.describe('a write whose reply is lost is looked at, never sent twice', () => {
  test('online "补费": ¥300 taken, the reply lost: the order is reloaded, the sheet closes, paid once', async ({
    page,
  }) => {
    const form = await fillFeeSheet(page);
    await sendTwiceWithLostReply(form, writePaths.fee);
    await expect(form.sheet).toHaveCount(0);
    const card = onlineOrderCard(page, partlyPaidOrder);
    await expect(card).toContainText('727.00');
    await servedOnce(card, writePaths.fee);
  });

  test('"写跟进": the follow-up taken, the reply lost: the follow-ups are reloaded, the form closes, one written', async ({
    page,
  }) => {
    await sendTwiceWithLostReply(await fillFollow(page, '网络断开前写的跟进'), writePaths.follow);
    await expect(topPage(page).getByText('客户详情')).toBeVisible();
    const rows = topPage(page).getByTestId('follow-row').filter({ hasText: '网络断开前写的跟进' });
    await expect(rows).toHaveCount(1);
    await servedOnce(rows, writePaths.follow);
  });

  test('"请假审批": the approval taken, the reply lost: the request is reloaded, shown approved, sent once', async ({
    page,
  }) => {
    await sendTwiceWithLostReply(await fillApproval(page, '网络断开前的审批意见'), writePaths.approve);
    await expect(page.getByPlaceholder('请输入审批意见（选填）')).toHaveCount(0);
    const passed = topPage(page).getByTestId('leave-card').filter({ hasText: '网络断开前的审批意见' });
    await expect(passed).toContainText('已同意');
    await servedOnce(passed, writePaths.approve);
  });

  test('"添加客户": the lead taken, the reply lost: the pool is asked for the mobile, the form closes, one lead', async ({
    page,
  }) => {
    await sendTwiceWithLostReply(await fillNewLead(page, '断网客户'), writePaths.addLead);
    await expect(topPage(page).getByTestId('pool-title')).toBeVisible();
    const rows = leadRows(page).filter({ hasText: '断网客户' });
    await expect(rows).toHaveCount(1);
    await servedOnce(rows, writePaths.addLead);
  });
});
