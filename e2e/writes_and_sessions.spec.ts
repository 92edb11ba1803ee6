import { expect, type Locator, type Page, test } from '@playwright/test';
import { demoBackend, demoStaff, nextFrame, passTapThrottle, passwordLogin, startAgreed, toast } from './kit';

const firstAccount = demoStaff.mobile;
const secondAccount = '13900000000';

const paths = {
  receive: '/lumocrms/appQcCustomerCommon/receiveProt',
  checkCode: '/lumoadmin/onlineApp/forgetPasswordCheckCode',
  resetPassword: '/lumoadmin/onlineApp/forgetPassword',
  organisations: '/lumocoreadmin/xaOrganization/getCurrentOrgListProt',
  user: '/lumoadmin/onlineApp/getAdminUserInfoProt',
};

/** Starts as a phone that agreed on an earlier start, on the login screen. */
async function start(page: Page) {
  await startAgreed(page);
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible();
}

const { holdNextReply, releaseHeld, served } = demoBackend;

/** Quick taps on the spot where `target` is, landing on whatever is on top there (the loading box's barrier too). */
async function tapQuickly(page: Page, target: Locator, times: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  for (let i = 0; i < times; i++) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

const workbench = (page: Page) => page.locator('[data-tab="work"]');

test('"领取" tapped three times quickly, the loading box tapped away between, posts one receive', async ({
  page,
}) => {
  await start(page);
  await passwordLogin(page, firstAccount);
  await workbench(page).getByRole('button', { name: '消息' }).tap();
  const receive = page.getByRole('button', { name: '领取', exact: true }).first();
  await expect(async () => {
    await page.evaluate(() => {
      for (const el of document.querySelectorAll<HTMLElement>('[data-route] *')) {
        if (el.scrollHeight > el.clientHeight + 4) el.scrollTop = el.scrollHeight;
      }
    });
    await receive.scrollIntoViewIfNeeded({ timeout: 500 });
  }).toPass({ timeout: 15_000 });

  await holdNextReply(page, paths.receive);
  await tapQuickly(page, receive, 3);
  await expect.poll(() => served(page, paths.receive)).toBe(1);
  await releaseHeld(page);
  await expect(toast(page, '领取成功')).toBeVisible();
  await expect(page.getByText('已领取', { exact: true })).toHaveCount(1);
  // Every tap came before the release: a second receive would have been served before the reply above.
  expect(await served(page, paths.receive)).toBe(1);
});

test('the password reset: "下一步" and "确定" tapped twice open one page and post once each', async ({
  page,
}) => {
  await start(page);
  await page.getByText('重置密码').tap();
  await page.getByPlaceholder('请输入手机号', { exact: true }).fill(firstAccount);
  await page.getByText('获取验证码').tap();
  await expect(page.getByText(/^重新获取 \d+s$/)).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill('123456');

  await holdNextReply(page, paths.checkCode);
  await tapQuickly(page, page.getByRole('button', { name: '下一步' }), 2);
  await expect.poll(() => served(page, paths.checkCode)).toBe(1);
  await releaseHeld(page);
  await expect(page.getByText('请设置8~20位英文+数字的新密码')).toBeVisible();
  // Both taps came before the release: a second page would have been pushed by the frame after the reply.
  await nextFrame(page);
  await expect(page.getByText('请设置8~20位英文+数字的新密码')).toHaveCount(1);
  expect(await served(page, paths.checkCode)).toBe(1);

  await page.getByPlaceholder('请输入新密码').fill('Lumo2027');
  await page.getByPlaceholder('再次确认密码').fill('Lumo2027');
  await holdNextReply(page, paths.resetPassword);
  await tapQuickly(page, page.getByRole('button', { name: '确定' }), 2);
  await expect.poll(() => served(page, paths.resetPassword)).toBe(1);
  await releaseHeld(page);
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible();
  // Both taps came before the release: a second reset would have been served before the reply above.
  expect(await served(page, paths.resetPassword)).toBe(1);
});

test('a forced return to login while the organisation and user replies are on their way, then a second login, shows only the second user', async ({
  page,
}) => {
  await start(page);
  await holdNextReply(page, paths.organisations, paths.user);
  await passwordLogin(page, firstAccount);
  await expect(workbench(page).getByRole('button', { name: '消息' })).toBeVisible();
  await expect.poll(() => served(page, paths.organisations)).toBe(1);
  await expect.poll(() => served(page, paths.user)).toBe(1);

  // The login expires: the next call answers "10041" (the message centre's list, unless a call
  // still on its way gets there first).
  await page.evaluate(() => window.demoBackend?.endAllSessions());
  await workbench(page)
    .getByRole('button', { name: '消息' })
    .tap({ timeout: 3000 })
    .catch(() => undefined);
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible();

  await passTapThrottle(page);
  await passwordLogin(page, secondAccount);
  await expect(page.getByTestId('home-user')).toHaveText('李静怡');
  await expect(page.getByTestId('org-name')).toHaveText('鲁默国际教育集团');

  // The first user's replies arrive now.
  await demoBackend.releaseHeldAndDraw(page, paths.organisations, paths.user);
  await expect(page.getByTestId('home-user')).toHaveText('李静怡');
  await expect(page.getByTestId('org-name')).toHaveText('鲁默国际教育集团');
  await expect(page.getByRole('tab', { name: '密码登录' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/second-user-home.png' });
});
