/*
 * Drives a phone-sized Chromium through the app's order list and saves screenshots to look at. It
 * needs a server already listening on the port it opens. The first argument goes into storage as
 * the demo's order keys, and the second picks a step to play after the home picture: filter, menu,
 * pay or audit. With no such step it closes after that picture.
 */
import { chromium } from 'playwright-core';

const exe = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu'] });
const ctx = await browser.newContext({
  viewport: { width: 375, height: 812 },
  hasTouch: true,
  isMobile: true,
  locale: 'zh-CN',
});
const page = await ctx.newPage();
const keys = process.argv[2] || 'all';
// Init scripts run before the page's own, so the app finds these values at its first read. The
// function runs in the page and cannot see Node's variables, hence keys is handed over as an
// argument.
await page.addInitScript((keys) => {
  localStorage.setItem('CapacitorStorage.showAgreement', 'false');
  localStorage.setItem('CapacitorStorage.NotificationCount', '1');
  localStorage.setItem('demo-orgs', 'one');
  localStorage.setItem('demo-update', 'none');
  localStorage.setItem('demo-order-keys', keys);
}, keys);
page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
await page.goto('http://localhost:34117/');
await page.getByPlaceholder('请输入手机号码').fill('13800000000');
await page.getByPlaceholder('请输入密码').fill('Lumo@2026');
await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).check();
await page.getByRole('button', { name: '登录', exact: true }).tap();
await page.locator('[data-tab="work"]').getByRole('button', { name: '订单管理', exact: true }).tap();
await page.waitForTimeout(1500);
await page.screenshot({ path: '/tmp/offline_shots/home.png' });
const step = process.argv[3];
if (step === 'filter') {
  await page.getByTestId('order-filter-bar').getByText('订单状态').tap();
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/offline_shots/filter_status.png' });
  await page.getByRole('button', { name: '部分付款' }).tap();
  await page.getByRole('button', { name: '确定' }).last().tap();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/offline_shots/filtered.png' });
  await page.getByTestId('order-filter-bar').getByText('收款分校').tap();
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/offline_shots/filter_school.png' });
  // A failed tap on the veil is swallowed, and Escape follows either way.
  await page
    .getByTestId('pop-window-veil')
    .tap()
    .catch(() => {});
  await page.keyboard.press('Escape');
}
if (step === 'menu') {
  await page.getByRole('button', { name: '新增' }).tap({ force: true });
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/offline_shots/menu.png' });
  await page.getByText('代补费').tap();
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/offline_shots/mobile_sheet.png' });
}
if (step === 'pay') {
  const card = page.getByTestId('order-card').filter({ hasText: '待付款' }).first();
  // Read before the payment, so that the pay call below names the order of this very card: the
  // filter matches unpaid orders and could find another card later.
  const sn = await card.getAttribute('data-order-sn');
  await card.getByRole('button', { name: '收费', exact: true }).tap();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/offline_shots/pay.png' });
  await page.evaluate((sn) => window.demoPay.pay(sn), sn);
  await page.waitForTimeout(2600);
  await page.screenshot({ path: '/tmp/offline_shots/paid.png' });
}
if (step === 'audit') {
  // Both listeners start only here, which keeps the login and the first list out of the output.
  page.on('console', (m) => console.log('CONSOLE', m.text().slice(0, 300)));
  page.on('response', async (r) => {
    if (r.url().includes('Opinion')) console.log('RESP', r.status());
  });
  await page.getByRole('button', { name: '审批记录', exact: true }).first().tap();
  await page.waitForTimeout(2500);
  // Counts are printed, not asserted: 0 tells that the sheet did not open, and the script goes on.
  console.log('has sheet', await page.getByText('审批详情').count());
  await page.screenshot({ path: '/tmp/offline_shots/audit.png' });
  // Opens the question whether to delete; the script counts it and leaves it unanswered.
  await page.getByRole('button', { name: '删除', exact: true }).first().tap();
  await page.waitForTimeout(800);
  console.log('has dialog', await page.getByText('确定删除该订单吗').count());
}
await browser.close();
