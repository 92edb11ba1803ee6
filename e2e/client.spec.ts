import { expect, type Page, test } from '@playwright/test';

interface StartOptions {
  account?: string;
  /** Permission keys the demo takes away. */
  keysOff?: string[];
}

/** Logs in as a phone that agreed before, with one organisation. */
async function login(page: Page, { account = '13800000000', keysOff = [] }: StartOptions = {}) {
  await page.addInitScript(
    ({ keysOff }) => {
      localStorage.setItem('CapacitorStorage.showAgreement', 'false');
      localStorage.setItem('CapacitorStorage.NotificationCount', '1');
      localStorage.setItem('demo-orgs', 'one');
      localStorage.setItem('demo-update', 'none');
      localStorage.setItem('demo-keys-off', keysOff.join(','));
    },
    { keysOff },
  );
  await page.goto('/');
  await page.getByPlaceholder('请输入手机号码').fill(account);
  await page.getByPlaceholder('请输入密码').fill('Lumo@2026');
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).check();
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  await expect(page.locator('.adm-tab-bar-item-active')).toHaveText('工作台');
}

const topPage = (page: Page) => page.locator('[data-route]').last();
const toast = (page: Page, text: string) => page.locator('.adm-toast-mask').getByText(text);
const rows = (page: Page) => topPage(page).getByTestId('client-row');
const poolTitle = (page: Page) => topPage(page).getByTestId('pool-title');

/** Opens the lead list from its workbench room. */
async function openLeads(page: Page) {
  await page.locator('[data-tab="work"]').getByRole('button', { name: '客户管理', exact: true }).tap();
  await expect(rows(page).first()).toBeVisible();
}

test.describe('lead list', () => {
  test('opens on the largest pool with its count, twenty leads a page', async ({ page }) => {
    await login(page);
    await openLeads(page);
    await expect(poolTitle(page)).toHaveText('教资线索池(130)');
    await expect(rows(page)).toHaveCount(20);
    await page.screenshot({ path: 'test-results/client-list.png' });
  });
});
