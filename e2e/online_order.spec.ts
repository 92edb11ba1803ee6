import { expect, type Page, test } from '@playwright/test';

const account = '13800000000';
const password = 'Lumo@2026';

const tabKeys = ['all', 'pending_review', 'pending_payment', 'completed', 'closed', 'after_sale'].map(
  (t) => `nupa_tab_onlineOrder_${t}`,
);
/** Only the 已完成 and 售后 tabs, no refund from 已完成 and no full mobiles. */
const fewKeys = [
  'nupa_tab_onlineOrder_all',
  'nupa_tab_onlineOrder_pending_review',
  'nupa_tab_onlineOrder_pending_payment',
  'nupa_tab_onlineOrder_closed',
  'nupa_btn_onlineOrder_completed_refund',
  'nupa_btn_onlineOrder_look_mobile',
];
const addKeys = [
  'nupa_btn_onlineOrder_add',
  'nupa_btn_onlineOrder_new_refund',
  'nupa_btn_onlineOrder_new_change_class',
];

/** Logs in and opens the online order room; the demo takes the keys given away. */
async function openRoom(page: Page, keysOff: readonly string[] = []) {
  const keys = keysOff.join(',');
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript((keys) => {
    localStorage.setItem('CapacitorStorage.showAgreement', 'false');
    localStorage.setItem('CapacitorStorage.NotificationCount', '1');
    localStorage.setItem('demo-orgs', 'one');
    localStorage.setItem('demo-update', 'none');
    localStorage.setItem('demo-keys-off', keys);
  }, keys);
  await page.goto('/');
  await page.getByPlaceholder('请输入手机号码').fill(account);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).check();
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  await page.locator('[data-tab="work"]').getByRole('button', { name: '线上订单', exact: true }).tap();
}

const toast = (page: Page, text: string) => page.locator('.adm-toast-mask').getByText(text);
const tabs = (page: Page) => page.getByRole('tab');
const shownPanel = (page: Page) => page.locator('[role="tabpanel"][aria-hidden="false"]');
const card = (page: Page, orderSn: string) =>
  shownPanel(page).getByTestId('online-order-card').filter({ hasText: orderSn });
const buttonsOf = (page: Page, orderSn: string) =>
  card(page, orderSn).getByTestId('order-buttons').locator('button');
/** A menu's anchor passes its taps to the menu, so the tap goes through it. */
const tapAnchor = (page: Page, name: string) => page.getByRole('button', { name }).tap({ force: true });
const menuEntries = (page: Page) => page.locator('[class*="simpleItem"]');

/** Scrolls the shown tab's list to its end until `text` shows. */
async function scrollUntil(page: Page, text: string) {
  await expect(async () => {
    await shownPanel(page)
      .getByTestId('list-refresh')
      .evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
      });
    await expect(shownPanel(page).getByText(text)).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
}

test.describe('online order home', () => {
  test('the tabs carry their counts and a tab pages to its end', async ({ page }) => {
    await openRoom(page);
    await expect(tabs(page)).toHaveText([
      '全部(40)',
      '报名优惠审核中(4)',
      '待付款(8)',
      '已完成(4)',
      '已关闭(4)',
      '售后(16)',
    ]);
    await expect(shownPanel(page).getByTestId('online-order-card')).toHaveCount(20);
    await scrollUntil(page, '没有更多数据了');
    await expect(shownPanel(page).getByTestId('online-order-card')).toHaveCount(40);
    await page.screenshot({ path: 'test-results/online-order-home.png' });
  });

  test('a card shows two buttons in the row and the rest under "更多", by tab', async ({ page }) => {
    await openRoom(page);
    // 待付款 without a pay type, in 全部: 二维码 and 编辑收费, then 改价 and 备注 under 更多.
    await expect(buttonsOf(page, 'XS202602880038')).toHaveText(['二维码', '编辑收费', '更多']);
    await buttonsOf(page, 'XS202602880038').getByText('更多').tap({ force: true });
    await expect(menuEntries(page)).toHaveText(['改价', '备注']);
    await menuEntries(page).getByText('备注').tap();
    await expect(menuEntries(page)).toHaveCount(0);

    await tabs(page)
      .getByText(/^已完成/)
      .tap();
    // In 已完成 only 转班, 退费 and 备注 have keys.
    await expect(buttonsOf(page, 'XS202610881222')).toHaveText(['转班', '退费', '更多']);
    await buttonsOf(page, 'XS202610881222').getByText('更多').tap({ force: true });
    await expect(menuEntries(page)).toHaveText(['备注']);
  });

  test('an agent-charged card masks its amounts; the order number is copied', async ({ page }) => {
    await openRoom(page);
    await tabs(page)
      .getByText(/^已完成/)
      .tap();
    const amounts = card(page, 'XS202602880482').getByTestId('order-amounts');
    await expect(amounts).toContainText('应付金额(元)*****');
    await expect(amounts).toContainText('实付金额(元)*****');
    await expect(amounts).toContainText('欠费金额(元)*****');
    await card(page, 'XS202602880482').getByText('订单编号：XS202602880482').tap();
    await expect(toast(page, '复制成功~')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('XS202602880482');
  });

  test('with fewer keys, fewer tabs and buttons', async ({ page }) => {
    await openRoom(page, fewKeys);
    await expect(tabs(page)).toHaveText(['已完成(4)', '售后(16)']);
    // No refund key in 已完成 any more: 转班 and 备注 only, side by side.
    await expect(buttonsOf(page, 'XS202610881222')).toHaveText(['转班', '备注']);
  });

  test('without any tab or add key: "暂无数据" and "暂无权限"', async ({ page }) => {
    await openRoom(page, [...tabKeys, ...addKeys]);
    await expect(page.getByText('暂无数据', { exact: true })).toBeVisible();
    await expect(tabs(page)).toHaveCount(0);
    await tapAnchor(page, '新增');
    await expect(toast(page, '暂无权限')).toBeVisible();
  });
});

test.describe('add menu', () => {
  const sheet = (page: Page) => page.getByRole('dialog', { name: '学员手机号' });

  async function askFor(page: Page, entry: string, mobile: string) {
    await tapAnchor(page, '新增');
    await menuEntries(page).getByText(entry).tap();
    await sheet(page).locator('input').fill(mobile);
    await sheet(page).getByText('确定', { exact: true }).tap();
  }

  test('a new refund: the mobile is checked, then the student’s refundable orders', async ({ page }) => {
    await openRoom(page);
    await tapAnchor(page, '新增');
    await expect(menuEntries(page)).toHaveText(['手动录入', '新增退费', '新增转班']);
    await menuEntries(page).getByText('新增退费').tap();
    await sheet(page).getByText('确定', { exact: true }).tap();
    await expect(toast(page, '请输入学员手机号')).toBeVisible();
    await sheet(page).locator('input').fill('1391234560');
    await sheet(page).getByText('确定', { exact: true }).tap();
    await expect(toast(page, '请输入正确的手机号')).toBeVisible();
    await sheet(page).locator('input').fill('13700000000');
    await sheet(page).getByText('确定', { exact: true }).tap();
    await expect(toast(page, '暂无可退费订单')).toBeVisible();
    await expect(sheet(page).locator('input')).toHaveValue('13700000000');
    await sheet(page).locator('input').fill('13912345601');
    await sheet(page).getByText('确定', { exact: true }).tap();
    await expect(sheet(page)).toHaveCount(0);
  });

  test('a new class transfer: a student without transferable orders, then one with', async ({ page }) => {
    await openRoom(page);
    await askFor(page, '新增转班', '13611112222');
    await expect(toast(page, '暂无可转班订单')).toBeVisible();
    await expect(sheet(page)).toBeVisible();
    await sheet(page).locator('input').fill('13912345602');
    await sheet(page).getByText('确定', { exact: true }).tap();
    await expect(sheet(page)).toHaveCount(0);
  });
});
