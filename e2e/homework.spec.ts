import { expect, type Page, test } from '@playwright/test';

const account = '13800000000';
const password = 'Lumo@2026';

async function login(page: Page, keysOff: readonly string[] = []) {
  await page.addInitScript((keys) => {
    localStorage.setItem('CapacitorStorage.showAgreement', 'false');
    localStorage.setItem('CapacitorStorage.NotificationCount', '1');
    localStorage.setItem('demo-orgs', 'one');
    localStorage.setItem('demo-update', 'none');
    localStorage.setItem('demo-keys-off', keys);
  }, keysOff.join(','));
  await page.goto('/');
  await page.getByPlaceholder('请输入手机号码').fill(account);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).check();
  await page.getByRole('button', { name: '登录', exact: true }).tap();
}

const room = (page: Page) =>
  page.locator('[data-tab="work"]').getByRole('button', { name: '布置作业', exact: true });
const toast = (page: Page, text: string) => page.locator('.adm-toast-mask').getByText(text);
const submit = (page: Page) => page.getByRole('button', { name: '发布作业', exact: true });

test.describe('homework form', () => {
  test('opens from its route; the incomplete form names what is missing', async ({ page }) => {
    await login(page);
    await room(page).tap();
    await expect(page.getByLabel('作业标题')).toBeVisible();
    await expect(page.locator('text=布置作业 >> visible=true')).toHaveCount(1);
    await expect(submit(page)).toHaveCSS('background-color', 'rgb(160, 197, 255)');
    await submit(page).tap();
    await expect(toast(page, '请输入作业标题')).toBeVisible();
    await page.getByLabel('作业标题').fill('周末练习');
    await page.waitForTimeout(1100);
    await submit(page).tap();
    await expect(toast(page, '请选择排课')).toBeVisible();
  });

  test('leaving after a change asks; "取消" stays, "确定" leaves', async ({ page }) => {
    await login(page);
    await room(page).tap();
    await page.getByLabel('作业标题').fill('周末练习');
    await page.getByRole('button', { name: '返回' }).first().tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('当前内容未保存，确定要退出吗？')).toBeVisible();
    await dialog.getByText('取消').tap();
    await expect(page.getByLabel('作业标题')).toHaveValue('周末练习');
    await page.goBack();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expect(page.getByLabel('作业标题')).toHaveCount(0);
    await expect(room(page)).toBeVisible();
  });

  test('a user with only the class key starts by class and is asked on leaving at once', async ({ page }) => {
    await login(page, ['nupa_btn_homework_timetable']);
    await room(page).tap();
    await expect(page.getByLabel('作业标题')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).first().tap();
    await expect(page.getByRole('dialog').getByText('当前内容未保存，确定要退出吗？')).toBeVisible();
  });

  test('a user without either receiver key cannot open it', async ({ page }) => {
    await login(page, ['nupa_btn_homework_timetable', 'nupa_btn_homework_class']);
    await room(page).tap();
    await expect(toast(page, '您无布置作业权限')).toBeVisible();
    await expect(page.getByLabel('作业标题')).toHaveCount(0);
  });
});
