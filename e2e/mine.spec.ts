/*
 * Walks the Mine tab in a browser: its rows and logout, cancelling the account, the feedback and
 * proxy pages, and sending feedback. Each test signs in by itself and goes through openMine before
 * it touches a row, so the tests need no order among themselves. Results are read from visible
 * text and toasts, and from storage through stored, which hands back raw JSON text: an emptied
 * string reads as two quote marks, a missing entry as null. Taps on named buttons go through a
 * helper that settles for the last match.
 */
import { expect, type Page, test } from '@playwright/test';
import { chooseHomeTab, demoStaff, passTapThrottle, passwordLogin, signIn, stored, toast } from './kit';

const { smsCode } = demoStaff;

/**
 * A string name matches any part of a button's name, so '注销' fits '注销账号' as well. Playwright
 * refuses to act on several matches; taking the last in document order settles it.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name }).last();

/** The Mine tab of the home screen. */
async function openMine(page: Page) {
  await chooseHomeTab(page, '我的');
  // The masked number is the sign that the tab has been drawn; callers may tap right after.
  await expect(page.getByText('手机号：138****0000')).toBeVisible();
}

test('the Mine tab: the user, the agreements, the about page, and logout', async ({ page }) => {
  await signIn(page);
  await openMine(page);
  await expect(page.getByText('王晓明', { exact: true }).last()).toBeVisible();
  // Exact, because the full name contains this shorter one and would satisfy a loose match.
  await expect(page.getByText('晓明', { exact: true }).last()).toBeVisible();
  // Release builds have no proxy row.
  await expect(page.getByRole('button', { name: 'Proxy' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/mine-page.png' });

  await button(page, '用户协议').tap();
  await expect(page.locator('iframe')).toHaveAttribute('src', /#\/online\/agreement\/afterSale$/);
  await button(page, '返回').tap();

  await button(page, '关于我们').tap();
  await expect(page.getByText(/^版本 V\d/)).toBeVisible();
  await expect(page.getByText('服务热线')).toBeVisible();
  await page.screenshot({ path: 'test-results/about-page.png' });
  await button(page, '返回').tap();

  await button(page, '退出登录').tap();
  // A locator is looked up anew at each use, so this one also serves the second dialog below.
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('您确定要退出吗？')).toBeVisible();
  await dialog.getByRole('button', { name: '取消' }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('手机号：138****0000')).toBeVisible();

  await button(page, '退出登录').tap();
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible();
  await expect(page.getByText('手机号：138****0000')).toHaveCount(0);
  // Logout leaves the entry in place with an empty string, whose JSON text is two quote marks;
  // null would fail here.
  expect(await stored(page, 'lm-token')).toBe('""');
});

test('account cancellation: a code to the own number, a refused code, then the account is gone', async ({
  page,
}) => {
  await signIn(page);
  // Waits until the login has been remembered. Without this, the null check after the cancellation
  // could pass with nothing ever stored.
  await expect.poll(() => stored(page, 'rememberPsdInfo')).not.toBeNull();
  await openMine(page);
  await button(page, '关于我们').tap();
  await button(page, '注销账号').tap();
  await expect(page.getByText('验证码将发送至 138****0000')).toBeVisible();

  await button(page, '注销').tap();
  await expect(toast(page, '请输入验证码')).toBeVisible();

  await page.getByText('获取验证码').tap();
  await expect(toast(page, '发送成功')).toBeVisible();
  await expect(page.getByText(/^重新获取 \d+s$/)).toBeVisible();
  await page.screenshot({ path: 'test-results/cancel-page.png' });

  const code = page.getByPlaceholder('请输入验证码');
  await code.fill('000000');
  await button(page, '注销').tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('确定注销账户?')).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(toast(page, '验证码错误或已过期')).toBeVisible();
  await expect(code).toHaveValue('000000');

  await code.fill(smsCode);
  await button(page, '注销').tap();
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(toast(page, '注销成功')).toBeVisible();
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible();
  expect(await stored(page, 'rememberPsdInfo')).toBeNull();
  // Nothing remembered fills the login screen, and the account no longer signs in.
  await expect(page.getByPlaceholder('请输入手机号码')).toHaveValue('');
  await passTapThrottle(page);
  await passwordLogin(page);
  await expect(toast(page, '账号或密码错误')).toBeVisible();
});

test('feedback and proxy pages, as a test build shows them', async ({ page }) => {
  await signIn(page, { settings: { appEnv: 'test' } });
  await openMine(page);
  await button(page, '意见反馈').tap();
  await button(page, '提交').tap();
  await expect(toast(page, '请输入问题描述')).toBeVisible();
  await page.getByPlaceholder('请输入您要反馈的问题~').fill('客户列表偶尔加载很慢');
  // The typed sentence has 10 characters, out of the 200 shown as the limit.
  await expect(page.getByText('10/200')).toBeVisible();
  await page.screenshot({ path: 'test-results/feedback-page.png' });
  // What was typed is thrown away only once confirmed.
  await button(page, '返回').tap();
  await page
    .getByRole('dialog')
    .filter({ hasText: '确定要放弃本次编辑内容？' })
    .getByRole('button', { name: '确定' })
    .tap();

  await button(page, 'Proxy').tap();
  await page.getByPlaceholder('Input proxy address').fill('192.168.1.8:8888');
  await page.screenshot({ path: 'test-results/proxy-page.png' });
  await button(page, '确定').tap();
  // Stored at once; the app ends a second later.
  await expect.poll(() => stored(page, 'ProxyAddress'), { timeout: 800 }).toBe('"192.168.1.8:8888"');
  // Storage belongs to the app's origin, so the address has to be read before the page goes blank.
  await expect(page).toHaveURL('about:blank');
});

test('sent feedback hands a mail over and leaves the app on the demo back end', async ({ page, context }) => {
  await signIn(page);
  await openMine(page);
  await button(page, '意见反馈').tap();
  await page.getByPlaceholder('请输入您要反馈的问题~').fill('客户列表偶尔加载很慢');
  // Starts listening before the tap, as the new page may open before a later wait begins.
  const mail = context.waitForEvent('page');
  await button(page, '提交').tap();
  // The mail opens beside the app, whose page stays loaded.
  await mail;
  await expect(page.getByText('手机号：138****0000')).toBeVisible();
  await page.locator('.adm-tab-bar-item').filter({ hasText: '工作台' }).tap();
  await page.locator('[data-tab="work"]').getByRole('button', { name: '消息' }).tap();
  await expect(page.getByText('消息通知')).toBeVisible();
  await expect(page.getByText(/退费申请已通过/).first()).toBeVisible();
});
