import { expect, type Page, test } from '@playwright/test';
import { openRoom, signIn, toast, topPage } from './kit';

const form = (page: Page) => topPage(page).getByTestId('add-client-form');
const field = (page: Page, hint: string) => form(page).getByPlaceholder(hint, { exact: true });

/** Opens the add form from the lead list's quick menu. */
async function openAdd(page: Page) {
  await openRoom(page, '客户管理');
  await expect(topPage(page).getByTestId('client-row').first()).toBeVisible();
  await page.getByLabel('快捷入口').tap();
  await page.getByTestId('quick-menu').getByText('添加客户').tap();
  await expect(form(page)).toBeVisible();
}

test.describe('adding a lead', () => {
  test('the pool form: required toasts, a duplicate warning, pickers, custom fields, saving to the list', async ({
    page,
  }) => {
    await signIn(page);
    await openAdd(page);
    // The default salesperson fills the assignee; the first gender goes without a tap.
    await expect(form(page)).toContainText('王晓明');

    await topPage(page).getByRole('button', { name: '保存' }).tap();
    await expect(toast(page, '请输入手机号')).toBeVisible();

    await field(page, '请输入手机号').fill('13916000000');
    await expect(page.locator('.adm-toast-mask').getByText(/已是客户张思远/)).toBeVisible();
    await field(page, '请输入手机号').fill('13812345678');
    await field(page, '请输入姓名').fill('新客户');

    await form(page).getByText('请选择学员学历层次').tap();
    await page.getByRole('button', { name: '确定' }).last().tap();
    await expect(form(page)).toContainText('高中');
    await field(page, '请输入备考时长').fill('半年');

    await form(page).getByText('请选择客户来源').tap();
    const sources = page.getByTestId('source-picker');
    await sources.getByRole('button', { name: '线上推广' }).tap();
    await sources.getByRole('button', { name: '信息流' }).tap();
    await expect(sources.getByTestId('source-crumb')).toHaveText(['线上推广', '信息流', '请选择']);
    await sources.getByRole('button', { name: '抖音信息流' }).tap();
    await expect(sources).toHaveCount(0);
    await expect(form(page)).toContainText('抖音信息流');

    await form(page).getByText('请选择感兴趣科目').tap();
    const custom = page.getByTestId('custom-select-sheet');
    await custom.getByRole('button', { name: '语文' }).tap();
    await custom.getByRole('button', { name: '英语' }).tap();
    await custom.getByRole('button', { name: '确定' }).tap();
    await expect(form(page)).toContainText('语文,英语');

    await form(page).getByText('王晓明').tap();
    const tree = page.getByTestId('sale-tree-picker');
    await tree.getByText('上海分公司').tap();
    await tree.getByText('销售二部').tap();
    await tree.getByText('李静', { exact: true }).locator('xpath=..').locator('button').first().tap();
    await tree.getByRole('button', { name: '确定' }).tap();
    await expect(form(page)).toContainText('李静');

    await form(page).getByText('请选择报考地').tap();
    const regions = page.getByTestId('application-picker');
    await regions.getByText('江苏省').tap();
    await regions.getByText('苏州市').tap();
    await regions.getByRole('button', { name: '确定' }).tap();
    await expect(form(page)).toContainText('江苏省 苏州市');

    await page.screenshot({ path: 'test-results/client-add.png' });
    await topPage(page).getByRole('button', { name: '保存' }).tap();
    await expect(toast(page, '录入客户成功，请刷新后查看')).toBeVisible();
    await expect(topPage(page).getByTestId('pool-title')).toBeVisible();
    await expect(topPage(page).getByTestId('client-row').filter({ hasText: '新客户' })).toBeVisible();
  });

  test('leaving an edited form asks; an untouched one closes at once', async ({ page }) => {
    await signIn(page);
    await openAdd(page);
    await topPage(page).getByRole('button', { name: '返回' }).tap();
    await expect(topPage(page).getByTestId('pool-title')).toBeVisible();

    await page.getByLabel('快捷入口').tap();
    await page.getByTestId('quick-menu').getByText('添加客户').tap();
    await field(page, '请输入姓名').fill('张');
    await topPage(page).getByRole('button', { name: '返回' }).tap();
    await expect(page.getByRole('dialog').getByText('确定要放弃添加客户？')).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).tap();
    await expect(form(page)).toBeVisible();
    await page.goBack();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expect(topPage(page).getByTestId('pool-title')).toBeVisible();
  });
});
