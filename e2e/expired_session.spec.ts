/*
 * Fills a form, ends the login under it, and checks what the user finds after logging in again.
 * Apart from the lost-reply payment, each test passes its filled form to submitExpired and then
 * logs in; where the form comes back, the test usually taps the same submit once more. The form's
 * locators are looked up afresh at each use, so one FilledForm serves on both sides of the login.
 * The lost-reply test runs its own sequence, because its payment has to be taken before the
 * sessions end. The last two tests cover a form that must not come back.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  demoBackend,
  historyInStep,
  onlineOrderCard,
  passTapThrottle,
  passwordLogin,
  tapPastThrottle,
  toast,
  topPage,
} from './kit';
import {
  addLeadForm,
  type FilledForm,
  fillApproval,
  fillFeeSheet,
  fillFollow,
  fillNewLead,
  partlyPaidOrder,
  writePaths,
} from './write_forms';

const loginTab = (page: Page) => page.getByRole('tab', { name: '密码登录' });

/** Every login expires; the form's submit is answered "10041" and the login screen comes up. */
async function submitExpired(form: FilledForm) {
  const page = form.submit.page();
  // The sessions end before the tap, so the submit itself is the request that meets the expired
  // login.
  await page.evaluate(() => window.demoBackend?.endAllSessions());
  await tapPastThrottle(form.submit);
  await expect(loginTab(page)).toBeVisible();
}

/** Logs in again on the login screen (the demo staff unless given). */
async function logInAgain(page: Page, mobile?: string) {
  // The throttle is waited out on both sides of the login: after the submit tap that led here, and
  // after the login's own taps. Callers can therefore use a plain tap() on the form straight away.
  await passTapThrottle(page);
  await passwordLogin(page, mobile);
  await expect(loginTab(page)).toHaveCount(0);
  await passTapThrottle(page);
}

test.describe('an expired login keeps the form being sent for the same account', () => {
  test('the "补费" sheet: back with ¥300 by 微信 after the login, and collected once on the tap', async ({
    page,
  }) => {
    const form = await fillFeeSheet(page);
    await submitExpired(form);
    await logInAgain(page);
    await expect(form.sheet).toContainText('¥300.00');
    await expect(form.sheet.getByRole('button', { name: '微信' })).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: 'test-results/expired-fee-sheet-back.png' });
    await form.submit.tap();
    await expect(form.sheet).toHaveCount(0);
    // The lost-reply test ends on the same 727.00 with one payment served, so a second ¥300 would
    // show up here as a different figure.
    await expect(onlineOrderCard(page, partlyPaidOrder)).toContainText('727.00');
  });

  test('the "补费" sheet: ¥300 taken, its reply lost and its look stopped by the expired login: back on the sheet, told the result is not yet known; the next tap looks first, paid once', async ({
    page,
  }) => {
    const form = await fillFeeSheet(page);
    // The payment is taken, its reply held and then lost; meanwhile every login expires.
    await demoBackend.holdNextReply(page, writePaths.fee);
    // Both rules are set before the tap, since they apply to the next reply on the fee path.
    await demoBackend.dropNextReply(page, writePaths.fee);
    await tapPastThrottle(form.submit);
    // Once the payment has reached the back end.
    await expect.poll(() => page.evaluate(() => window.demoBackend?.pendingHolds() ?? 1)).toBe(0);
    // Ending the sessions any earlier would turn the payment itself away, and there would be no
    // uncertain result to look up. The poll's fallback of 1 keeps it waiting if the page has no
    // demoBackend.
    await page.evaluate(() => window.demoBackend?.endAllSessions());
    await demoBackend.releaseHeld(page);
    await expect(loginTab(page)).toBeVisible();
    await logInAgain(page);
    const owed = '登录已过期，刚才的提交结果尚未确定，再次提交时将先核对';
    await expect(toast(page, owed)).toBeVisible();
    // Exactly one of the two notices may appear: saying "not submitted" here would be untrue, as
    // the ¥300 has been taken.
    await expect(toast(page, '登录已过期，刚才的内容未提交，请重新提交')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/expired-fee-owed-look.png' });
    await expect(form.sheet).toContainText('¥300.00');
    await form.submit.tap();
    await expect(toast(page, '核对完成，已提交成功')).toBeVisible();
    await expect(form.sheet).toHaveCount(0);
    await expect(onlineOrderCard(page, partlyPaidOrder)).toContainText('727.00');
    // Submit was tapped twice but the payment path served one request, so the second tap found the
    // first payment instead of paying again.
    expect(await demoBackend.served(page, writePaths.fee)).toBe(1);
  });

  test('"写跟进": back with its result and remark, saved on the tap', async ({ page }) => {
    const form = await fillFollow(page, '登录失效前写的跟进');
    await submitExpired(form);
    await logInAgain(page);
    await expect(topPage(page).locator('textarea')).toHaveValue('登录失效前写的跟进');
    await form.submit.tap();
    await expect(toast(page, '保存成功')).toBeVisible();
    await expect(topPage(page).getByTestId('follow-row').first()).toContainText('登录失效前写的跟进');
  });

  test('"写跟进": the login screen says why it came, with the focus on its form; after the login the form says it was not sent', async ({
    page,
  }) => {
    const form = await fillFollow(page, '登录失效时未提交的跟进');
    await submitExpired(form);
    const expired = '登录已过期，请重新登录，登录后将回到原页面';
    await expect(toast(page, expired)).toBeVisible();
    // The expiry notice is a polite "status", while the later "not submitted" notice is an
    // "alert", which screen readers announce at once.
    await expect(page.getByRole('status')).toHaveText(expired);
    await expect(page.getByRole('form', { name: '登录' })).toBeFocused();
    await page.screenshot({ path: 'test-results/expired-login-said.png' });
    await logInAgain(page);
    const notSent = '登录已过期，刚才的内容未提交，请重新提交';
    await expect(toast(page, notSent)).toBeVisible();
    await expect(page.getByRole('alert')).toHaveText(notSent);
    await expect(topPage(page).locator('textarea')).toHaveValue('登录失效时未提交的跟进');
    await page.screenshot({ path: 'test-results/expired-follow-not-sent.png' });
  });

  test('"请假审批": back with the opinion typed, approved on the tap', async ({ page }) => {
    const form = await fillApproval(page, '登录失效前的审批意见');
    await submitExpired(form);
    await logInAgain(page);
    await expect(page.getByPlaceholder('请输入审批意见（选填）')).toHaveValue('登录失效前的审批意见');
    await form.submit.tap();
    await expect(toast(page, '审批成功')).toBeVisible();
    // The card is picked by the typed opinion, so the approved state is read from this leave
    // request and not from a neighbour.
    await expect(
      topPage(page).getByTestId('leave-card').filter({ hasText: '登录失效前的审批意见' }),
    ).toContainText('已同意');
  });

  test('"添加客户": back with every row filled, saved on the tap', async ({ page }) => {
    const form = await fillNewLead(page, '失效前的客户');
    await submitExpired(form);
    await logInAgain(page);
    // Placeholders match by substring unless exact is set, so a longer prompt beginning with the
    // same words would match too.
    await expect(addLeadForm(page).getByPlaceholder('请输入姓名', { exact: true })).toHaveValue(
      '失效前的客户',
    );
    await expect(addLeadForm(page)).toContainText('江苏省 苏州市');
    await form.submit.tap();
    await expect(toast(page, '录入客户成功，请刷新后查看')).toBeVisible();
  });

  test('another account logging in gets its own home screen: the form and the first session are gone', async ({
    page,
  }) => {
    const form = await fillFollow(page, '不该留给别人的跟进');
    await submitExpired(form);
    await logInAgain(page, '13900000000');
    await expect(page.getByTestId('home-user')).toHaveText('李静怡');
    await expect(page.locator('textarea')).toHaveCount(0);
    // A single route means the home screen has nothing beneath it that a back could return to.
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });

  test('the system back on the login screen asks before it drops the kept form; a login then opens the home screen', async ({
    page,
  }) => {
    const form = await fillFollow(page, '返回后丢弃的跟进');
    await submitExpired(form);
    // Counted with the login screen already up, so that cancelling the question can be shown to
    // leave the whole stack as it was.
    const routes = await page.locator('[data-route]').count();
    const question = page.getByRole('dialog').filter({ hasText: '确定要放弃本次编辑内容？' });
    await historyInStep(page);
    await page.goBack();
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: '取消' }).tap();
    await expect(question).toHaveCount(0);
    await expect(page.locator('[data-route]')).toHaveCount(routes);
    await expect(loginTab(page)).toBeVisible();
    // The cancelled back has moved the browser history, so it is brought in step again before the
    // second back.
    await historyInStep(page);
    await page.goBack();
    await question.getByRole('button', { name: '确定' }).tap();
    // One route together with the visible login tab shows that the screens under the login went
    // with the form.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(loginTab(page)).toBeVisible();
    await logInAgain(page);
    await expect(page.locator('.adm-tab-bar-item-active')).toHaveText('工作台');
    await expect(page.locator('textarea')).toHaveCount(0);
  });
});
