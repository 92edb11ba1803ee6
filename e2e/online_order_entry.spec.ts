import { expect, type Page, test } from '@playwright/test';
import { demoBackend, openRoom, signIn, toast, topPage } from './kit';

const lookupPath = '/lumocoreuser/getUserInfoByWhereProt';
const manualConfigPath = '/lumoonlineorder/admin/app/coreOrder/v2/getAddOrderConfigProt';

const form = (page: Page) => topPage(page);
const student = (page: Page) => form(page).getByTestId('student-section');
const field = (page: Page, label: string) => student(page).getByLabel(label, { exact: true });
/** The captions of the student section, the required star left out. */
const captions = async (page: Page) =>
  (await student(page).locator('span[class*="_title_"]').allTextContents()).map((c) => c.replace('* ', ''));
const collect = (page: Page) => form(page).getByRole('button', { name: '收款', exact: true });

/** Opens "手动录入" from the online order home's add menu. */
async function openManual(page: Page) {
  await openRoom(page, '线上订单');
  await page.getByRole('button', { name: '新增' }).tap({ force: true });
  await page.locator('[class*="simpleItem"]').getByText('手动录入').tap();
}

/** Opens "线上录单" of the first lead from its row's "更多". */
async function openLeadEntry(page: Page) {
  await openRoom(page, '客户管理');
  const row = topPage(page).getByTestId('client-row').first();
  await row.getByText('更多', { exact: true }).tap();
  await page.getByRole('button', { name: '线上录单', exact: true }).tap();
}

/** Taps "收款" past the one-second throttle and expects the toast. */
async function collectRefused(page: Page, text: string) {
  await page.waitForTimeout(1100);
  await collect(page).tap();
  await expect(toast(page, text)).toBeVisible();
}

test.describe('online order entry', () => {
  test('the manual entry shows five configured fields, folds the rest and needs its remark', async ({
    page,
  }) => {
    await signIn(page);
    await openManual(page);
    await expect(form(page).getByText('手动录入', { exact: true })).toBeVisible();
    const folded = ['学员手机号', '学员姓名', '性别', '证件类型', '证件号码', '民族'];
    await expect(student(page).getByLabel('学员手机号')).toBeVisible();
    expect(await captions(page)).toEqual(folded);
    await student(page).getByRole('button', { name: '展开更多' }).tap();
    await expect(student(page).getByRole('button', { name: '收起更多' })).toBeVisible();
    expect(await captions(page)).toEqual([...folded, '学历层次', '监护人', '监护人姓名']);
    await expect(form(page).getByTestId('remark-section').getByText('*')).toBeVisible();
    await page.screenshot({ path: 'test-results/online-entry-manual.png' });
  });

  test('a failed configuration shows "重新加载", which loads the form', async ({ page }) => {
    await signIn(page);
    await demoBackend.failNextReply(page, manualConfigPath);
    await openManual(page);
    await expect(toast(page, '服务繁忙，请稍后重试')).toBeVisible();
    await form(page).getByRole('button', { name: '重新加载' }).tap();
    await expect(field(page, '学员手机号')).toBeVisible();
    await expect(collect(page)).toBeVisible();
  });

  test('a known student is found by mobile and locked; an unknown one stays editable', async ({ page }) => {
    await signIn(page);
    await openManual(page);
    await field(page, '学员姓名').fill('临时名');
    await field(page, '学员手机号').fill('13912345601');
    await expect(field(page, '学员姓名')).toHaveValue('李雨桐');
    await expect(field(page, '证件号码')).toHaveValue('310104200104180026');
    await expect(field(page, '证件号码')).toHaveAttribute('readonly');
    await expect(field(page, '学员姓名')).not.toHaveAttribute('readonly');
    await student(page).getByText('女', { exact: true }).tap();
    await expect(page.getByText('取消', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/online-entry-known-student.png' });

    await field(page, '学员手机号').fill('13700000000');
    await expect(field(page, '证件号码')).not.toHaveAttribute('readonly');
    await expect(field(page, '学员姓名')).toHaveValue('');
    // A resident ID may end in X; other signs are dropped.
    await field(page, '证件号码').fill('11010519491231002X-');
    await expect(field(page, '证件号码')).toHaveValue('11010519491231002X');
    await student(page).getByText('请选择民族').tap();
    await expect(page.getByText('民族', { exact: true }).last()).toBeVisible();
  });

  test('a mobile retyped quickly shows the last number’s student', async ({ page }) => {
    await signIn(page);
    await openManual(page);
    await demoBackend.holdNextReply(page, lookupPath);
    await field(page, '学员手机号').fill('13912345601');
    await expect.poll(() => demoBackend.served(page, lookupPath)).toBe(1);
    await field(page, '学员手机号').fill('13912345602');
    await expect(field(page, '学员姓名')).toHaveValue('陈浩然');
    await demoBackend.releaseHeld(page);
    await page.waitForTimeout(300);
    await expect(field(page, '学员姓名')).toHaveValue('陈浩然');
    await expect(field(page, '学员手机号')).toHaveValue('13912345602');
  });

  test('"收款" stops at each student check, then at the goods', async ({ page }) => {
    await signIn(page);
    await openManual(page);
    await collect(page).tap();
    await expect(toast(page, '请完善学员信息')).toBeVisible();
    await field(page, '学员手机号').fill('1370000000');
    await field(page, '学员姓名').fill('王小二');
    await collectRefused(page, '学员手机号格式错误');
    // Eleven characters look up, and the student found replaces the name typed before.
    await field(page, '学员手机号').fill('23700000000');
    await expect(field(page, '学员姓名')).toHaveValue('');
    await field(page, '学员姓名').fill('王小二');
    await collectRefused(page, '学员手机号格式错误');
    await field(page, '学员手机号').fill('13700000000');
    await expect(field(page, '学员姓名')).toHaveValue('');
    await field(page, '学员姓名').fill('王小二');
    await collectRefused(page, '请选择主商品');
  });

  test('a lead’s entry takes the lead’s mobile, the configured captions in its own order', async ({
    page,
  }) => {
    await signIn(page);
    await openLeadEntry(page);
    await expect(form(page).getByText('线上录单', { exact: true })).toBeVisible();
    await expect(field(page, '手机号码')).toHaveValue(/^139\d{8}$/);
    // Nobody has the lead's mobile yet: a new student, every row editable.
    await expect(field(page, '手机号码')).not.toHaveAttribute('readonly');
    await expect(field(page, '证件号码')).not.toHaveAttribute('readonly');
    expect(await captions(page)).toEqual([
      '手机号码',
      '真实姓名',
      '毕业学校',
      '学员性别',
      '学员民族',
      '监护人',
      '监护人姓名',
      '监护人手机号',
      '证件类型',
      '证件号码',
    ]);
    await expect(form(page).getByTestId('remark-section').getByText('*')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/online-entry-lead.png' });
    await collect(page).tap();
    await expect(toast(page, '请完善学员信息')).toBeVisible();
  });
});
