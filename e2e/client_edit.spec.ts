/*
 * Exercises the lead edit form from opening to saving or leaving. Each test signs in, opens 客户管理
 * and goes through `openEdit`, which takes the first lead of whichever pool is showing. The pool
 * decides which fields the form has, so the special-pool test switches pools before opening it.
 * Results are checked on the profile behind the form and, in the last test, in the request that
 * was posted.
 */
import { expect, type Page, test } from '@playwright/test';
import { leadRows, openRoom, postedMaps, signIn, tapPastThrottle, toast, topPage } from './kit';

const form = (page: Page) => topPage(page).getByTestId('edit-client-form');
const profile = (page: Page) => topPage(page).getByTestId('client-profile');

/** Opens the first lead of the list's current pool, then its edit form. */
async function openEdit(page: Page) {
  // The caller must have the lead list on top with the wanted pool selected. The profile has to be
  // loaded before its 编辑 button is used.
  await leadRows(page).first().tap();
  await expect(profile(page).getByText('基本信息')).toBeVisible();
  await profile(page).getByRole('button', { name: '编辑' }).tap();
  await expect(form(page)).toBeVisible();
}

test.describe('editing a lead', () => {
  test('fields filled with the lead, a required toast, the leave question, the toggle; saving updates the profile', async ({
    page,
  }) => {
    await signIn(page);
    await openRoom(page, '客户管理');
    await openEdit(page);
    // Finding the input by placeholder and then checking its value shows that the field was filled
    // from the lead and not left empty.
    await expect(form(page).getByPlaceholder('请输入学员微信号')).toHaveValue('wx_000000');
    await expect(form(page).getByText('客户分层')).toHaveCount(0);

    const name = form(page).getByPlaceholder('请输入姓名');
    // An empty name stops the save with a toast and leaves the form open, so the test can go on
    // filling it.
    await name.fill('');
    await topPage(page).getByRole('button', { name: '保存' }).tap();
    await expect(toast(page, '请输入学员姓名')).toBeVisible();
    // Besides supplying a valid name, this changes the form, which is what makes the back arrow
    // ask before leaving.
    await name.fill('张思远二');

    await topPage(page).getByRole('button', { name: '返回' }).tap();
    await expect(page.getByRole('dialog').getByText('确定要放弃本次编辑内容？')).toBeVisible();
    // 取消 closes the question and stays in the form with the edits kept; the new name is still
    // there to be saved below.
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).tap();

    // The button is named 已添加 in both states and only `aria-pressed` changes, so the same locator
    // stays valid after the tap.
    const toggle = form(page).getByRole('button', { name: '已添加' });
    await expect(toggle).toHaveAttribute('aria-pressed', 'true');
    await toggle.tap();
    await expect(toggle).toHaveAttribute('aria-pressed', 'false');
    await form(page).getByPlaceholder('请输入学员微信号').fill('wx_new_2026');
    // 保存 was already tapped once in this test, so the second tap goes through the helper for
    // throttled buttons.
    await tapPastThrottle(topPage(page).getByRole('button', { name: '保存' }));
    await expect(toast(page, '客户编辑成功')).toBeVisible();
    await expect(profile(page)).toContainText('wx_new_2026');
    await expect(topPage(page).getByTestId('detail-header')).toContainText('张思远二');
  });

  test('in the special pool the tier can only be lowered; the system back over an edit asks as the arrow does', async ({
    page,
  }) => {
    await signIn(page);
    await openRoom(page, '客户管理');
    await topPage(page).getByTestId('pool-title').tap();
    await page.getByTestId('pool-menu').getByRole('button', { name: '专升本线索池' }).tap();
    await expect(topPage(page).getByTestId('pool-title')).toHaveText('专升本线索池(26)');
    await openEdit(page);
    // The reverse of the ordinary pool: here the toggle is missing and 客户分层 is present.
    await expect(form(page).getByRole('button', { name: '已添加' })).toHaveCount(0);
    const tier = form(page).getByText('客户分层');
    await expect(tier).toBeVisible();
    await tier.tap();
    await expect(page.getByText('只能调低客户层级')).toBeVisible();
    await page.screenshot({ path: 'test-results/client-edit-tier.png' });
    // `last()` picks the matching button that comes latest in the page, as more than one may
    // contain 确定.
    await page.getByRole('button', { name: '确定' }).last().tap();
    // Without an edit there would be nothing to abandon, and going back would not have to ask.
    await form(page).getByPlaceholder('请输入学员微信号').fill('changed');
    await page.goBack();
    const question = page.getByRole('dialog');
    await expect(question.getByText('确定要放弃本次编辑内容？')).toBeVisible();
    // The question itself begins with 确定, so only an exact match singles out the button.
    await question.getByText('确定', { exact: true }).tap();
    await expect(profile(page).getByText('基本信息')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test("the edit form shows the lead's level and salesperson by name, and sends their ids unchanged", async ({
  page,
}) => {
  await signIn(page);
  await openRoom(page, '客户管理');
  await openEdit(page);
  const level = form(page).getByTestId('average-select').filter({ hasText: '客户等级' });
  await expect(level.getByRole('radio', { checked: true })).toHaveText(/^A类/);
  await expect(form(page).getByText('王晓明', { exact: true })).toBeVisible();
  // The other half of the check above: the salesperson's raw id must not appear in place of the
  // name.
  await expect(form(page).getByText('1024', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/client-edit-level-sales.png' });
  // Listening starts before the save, because a request sent earlier would not be collected.
  const sent = postedMaps(page, '/appQcCustomer/editCustomerProt');
  await topPage(page).getByRole('button', { name: '保存' }).tap();
  await expect(toast(page, '客户编辑成功')).toBeVisible();
  // `at(-1)` takes the latest post. Level and salesperson were not touched, so the ids behind A类
  // and 王晓明 must go out as they came, as strings; other fields of the request are ignored.
  expect(sent.at(-1)).toMatchObject({ level: '1', saleAdminId: '1024' });
});
