/*
 * Drives the app's login screen in a browser with the demo staff account: the consent to the
 * agreements, password and SMS login, the remembered login, registration, password reset and a
 * login that has expired. The tests of the consent dialog start from a bare page, while the others
 * go through startAgreed and begin past it. Screen texts show where the user has landed, and
 * stored reads what the app left in local storage. Playwright gives each test its own browser
 * context, so nothing stored by one test reaches the next.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  consent,
  demoStaff,
  nextFrame,
  passwordLogin,
  startAgreed,
  stored,
  tapPastThrottle,
  toast,
  topPage,
} from './kit';

const account = demoStaff.mobile;
const password = demoStaff.password;
const smsCode = demoStaff.smsCode;

const accountInput = (page: Page) => page.getByPlaceholder('请输入手机号码');
const passwordInput = (page: Page) => page.getByPlaceholder('请输入密码');

/**
 * The exact name keeps out any button whose longer name merely contains 登录.
 */
async function tapLogin(page: Page) {
  await tapPastThrottle(page.getByRole('button', { name: '登录', exact: true }));
}

/**
 * Seeing the home text is not enough, because a page can stay in the document under another one.
 * The count of zero tabs shows that the login screen was taken down and not just covered.
 */
async function expectHome(page: Page) {
  await expect(page.getByText('工作台')).toBeVisible();
  await expect(page.getByRole('tab', { name: '密码登录' })).toHaveCount(0);
}

test('first start: refusing the agreements ends the app, agreeing shows the inputs for good', async ({
  page,
}) => {
  await page.goto('/');
  // A locator is looked up anew at each use, so this one also serves for the dialog of the second
  // start below.
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('用户协议和隐私政策')).toBeVisible();
  await expect(accountInput(page)).toHaveCount(0);
  await dialog.getByText('不同意').tap();
  await expect(page).toHaveURL('about:blank');

  // The second start must ask again: a refusal is not remembered as an answer.
  await page.goto('/');
  await expect(dialog.getByText('用户协议和隐私政策')).toBeVisible();
  // Without exact, 同意 would also match the 不同意 beside it, and Playwright refuses to tap when a
  // locator finds two elements.
  await dialog.getByText('同意', { exact: true }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(accountInput(page)).toBeVisible();
  // The flag says whether to ask, so agreeing stores false. The reload below then relies on it.
  expect(await stored(page, 'showAgreement')).toBe('false');

  await page.reload();
  await expect(accountInput(page)).toBeVisible();
  // Nothing must show in a while after the first frame: the agreement comes a moment after it, if at all.
  await page.waitForTimeout(400);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the consent dialog opens both agreements as pages with their titles, and stays underneath', async ({
  page,
}) => {
  await page.goto('/');
  const dialog = page.getByRole('dialog');
  // The second round needs the dialog left open by the first, so the loop itself tests that coming
  // back from a page does not close it.
  for (const [link, title] of [
    ['《用户协议》', '用户协议'],
    ['《隐私政策》', '隐私政策'],
  ] as const) {
    await dialog.getByText(link).tap();
    // The agreement's own heading is inside the iframe and the title bar is outside it, so each is
    // looked up in its own place.
    const frame = page.frameLocator('iframe');
    await expect(frame.getByRole('heading', { name: title })).toBeVisible();
    await expect(topPage(page).getByText(title, { exact: true }).first()).toBeVisible();
    await page.screenshot({ path: `test-results/agreement-${title}.png` });
    await page.getByRole('button', { name: '返回' }).last().tap();
    await expect(dialog.getByText('用户协议和隐私政策')).toBeVisible();
  }
});

test('password login: a wrong password stays with the message, the right one opens the home screen', async ({
  page,
}) => {
  await startAgreed(page);
  await passwordLogin(page, account, 'wrong-password');
  await expect(toast(page, '账号或密码错误')).toBeVisible();
  await expect(accountInput(page)).toHaveValue(account);

  // Only the password is typed again; the account still stands in its field from the refused try.
  await passwordInput(page).fill(password);
  await tapLogin(page);
  await expectHome(page);
  await expect(page.getByTestId('home-user')).toHaveText('王晓明');
  // The token is stored as JSON, so the value begins with a quote mark before demo-.
  expect(await stored(page, 'lm-token')).toMatch(/^"demo-/);
});

test('SMS login: the code is sent with a countdown and logs in', async ({ page }) => {
  await startAgreed(page);
  await page.getByRole('tab', { name: '验证码登录' }).tap();
  await accountInput(page).fill(account);
  await page.getByText('发送验证码').tap();
  // Either number will do, as the countdown may have ticked from 60 to 59 before the text is read.
  await expect(page.getByText(/^(60|59)s$/)).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill(smsCode);
  await consent(page);
  await tapLogin(page);
  await expectHome(page);
  // A login by code has no password to remember, so no entry may be written.
  expect(await stored(page, 'rememberPsdInfo')).toBeNull();
});

test('the remembered login fills the next start, and keeps the password only encrypted', async ({ page }) => {
  await startAgreed(page);
  await passwordLogin(page, account, password);
  await expectHome(page);

  // A missing entry is read as an empty list, which then fails the length check of 3.
  const remembered = JSON.parse((await stored(page, 'rememberPsdInfo')) ?? '[]') as string[];
  expect(remembered).toHaveLength(3);
  expect(remembered[0]).toBe(btoa(account));
  // Joining the parts checks all three at once. The account is merely Base64, but the password may
  // appear neither as typed nor in Base64.
  expect(remembered.join()).not.toContain(password);
  expect(remembered.join()).not.toContain(btoa(password));

  // The next start, signed out.
  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.lm-token'));
  await page.reload();
  await expect(accountInput(page)).toHaveValue(account);
  await expect(passwordInput(page)).toHaveValue(password);
  await consent(page);
  await tapLogin(page);
  await expectHome(page);
});

test('registration creates an account that can log in', async ({ page }) => {
  await startAgreed(page);
  // The registration row is built but hidden on the login screen.
  await page.getByText('去注册').evaluate((link) => {
    // The search starts at the link itself and climbs to the nearest hidden element. If there is
    // none, nothing is changed.
    link.closest('[hidden]')?.removeAttribute('hidden');
  });
  await page.getByText('去注册').tap();
  await expect(page.getByText('新用户注册')).toBeVisible();
  // The login screen underneath has an input with the same placeholder, so the last one is taken,
  // which belongs to the registration page.
  await page.getByPlaceholder('请输入手机号码').last().fill('13900001234');
  // Five characters, one short of the minimum of 6; abc123 below has exactly six and is accepted.
  await page.getByPlaceholder('请输入至少6位密码').fill('abc12');
  await consent(page);
  await page.getByRole('button', { name: '注册' }).tap();
  await expect(toast(page, '请输入至少6位密码字母数字符号不限')).toBeVisible();
  await page.getByPlaceholder('请输入至少6位密码').fill('abc123');
  await page.getByRole('button', { name: '注册' }).tap();
  await expect(toast(page, '注册成功，请登录')).toBeVisible();
  await expect(page.getByText('新用户注册')).toHaveCount(0);

  await passwordLogin(page, '13900001234', 'abc123');
  await expectHome(page);
});

test('reset: the SMS code, then a new password that logs in', async ({ page }) => {
  await startAgreed(page);
  await accountInput(page).fill(account);
  await page.getByText('重置密码').tap();
  await expect(page.getByText('输入注册手机号进行身份验证')).toBeVisible();
  // The placeholder is the beginning of the login screen's 请输入手机号码, which would match too without
  // exact.
  await page.getByPlaceholder('请输入手机号', { exact: true }).fill(account);
  await page.getByText('获取验证码').tap();
  await expect(page.getByText(/^重新获取 \d+s$/)).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill(smsCode);
  await page.getByRole('button', { name: '下一步' }).tap();

  await expect(page.getByText('请设置8~20位英文+数字的新密码')).toBeVisible();
  await page.getByPlaceholder('请输入新密码').fill('Lumo2027');
  // Both entries have eight characters with letters and digits, so each meets the rule alone and
  // the differing last digit is what gets refused.
  await page.getByPlaceholder('再次确认密码').fill('Lumo2028');
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(toast(page, '两次输入密码不一致')).toBeVisible();
  await page.getByPlaceholder('再次确认密码').fill('Lumo2027');
  await page.getByRole('button', { name: '确定' }).tap();

  // Back on the login screen it left, with its texts.
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible();
  await expect(accountInput(page)).toHaveValue(account);
  // The old password is tried first: its refusal shows that the new one replaced it.
  await passwordLogin(page, account, password);
  await expect(toast(page, '账号或密码错误')).toBeVisible();
  await passwordInput(page).fill('Lumo2027');
  await tapLogin(page);
  await expectHome(page);
});

test('a login the back end no longer knows returns to exactly one login screen', async ({ page }) => {
  // The listener must be in place before the app starts, or the first answers would go uncounted.
  // It keeps promises, since a body is read asynchronously.
  const bodies: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.request().method() === 'POST') bodies.push(response.text());
  });
  await startAgreed(page, {
    settings: { 'lm-token': 'demo-expired-token', menuPermissionKey: ['nupa_menu_client&true'] },
  });
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible();
  // Every call answered "10041" has come back, and the frame after them is drawn.
  const expired = async () => (await Promise.all(bodies)).filter((body) => body.includes('"10041"')).length;
  // One expired answer could not show a doubled login screen, so at least three are awaited. Each
  // poll reads the list again and so picks up answers that came later.
  await expect.poll(expired).toBeGreaterThanOrEqual(3);
  await nextFrame(page);
  // Pages below the top stay in the document: count them all, shown or not.
  await expect(page.locator('[role="tab"]').filter({ hasText: '密码登录' })).toHaveCount(1);
  await expect(page.getByText('工作台')).toHaveCount(0);
  expect(await stored(page, 'lm-token')).toBe('""');
  expect(await stored(page, 'menuPermissionKey')).toBeNull();
});
