import { expect, type Page } from '@playwright/test';
import { tapPastThrottle } from './kit';

/** A button by its whole name. */
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** An entry of the open add menu. */
export const menuEntry = (page: Page, name: string) => page.getByRole('menuitem', { name, exact: true });

/** Opens the offline order form from the order home's add menu. */
export async function openForm(page: Page, entry: '报名收费' | '代报名') {
  await button(page, '新增').tap({ force: true });
  await menuEntry(page, entry).tap();
  await expect(page.getByText('基本信息')).toBeVisible();
}

/** Picks a school in the school sheet. */
export async function pickSchool(page: Page, hint: string, school: RegExp) {
  await page.getByText(hint, { exact: true }).tap();
  const sheet = page.getByTestId('sheet');
  await sheet.getByText(school).first().tap();
  await sheet.getByRole('button', { name: '确定' }).tap();
}

/** Opens the goods picker and taps the first goods whose title matches. */
export async function pickGoods(page: Page, title: RegExp) {
  await button(page, '添加商品').tap();
  await expect(page.getByRole('button', { name: '搜索' })).toBeVisible();
  // Opening the picker and picking share the one-second throttle.
  await tapPastThrottle(page.getByRole('button', { name: title }).first());
  await expect(page.getByText('基本信息')).toBeVisible();
}

/** Chooses the first pay method of the collecting school. */
export async function choosePayMethod(page: Page) {
  await page.getByText('请选择收款方式').tap();
  await page.getByTestId('sheet').getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('请选择收款方式')).toHaveCount(0);
}

/** "报名收费" for 李雨桐, a known student, at the Xuhui school with the first goods whose title matches. */
export async function startKnownStudentEntry(page: Page, goods: RegExp) {
  await openForm(page, '报名收费');
  await page.getByLabel('手机号码').fill('13912345601');
  await expect(page.getByLabel('学员姓名')).toHaveValue('李雨桐');
  await pickSchool(page, '选择上课分校', /上海徐汇校区/);
  await pickGoods(page, goods);
}
