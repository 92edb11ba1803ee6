/*
 * Drives the lead detail page end to end: writing a follow-up, allotting the lead, releasing,
 * discarding or blocking it, and sending an SMS. The tests sign in and reach the detail through
 * the same phone search, then act through the bottom bar or its "更多" sheet. Results are read back
 * from toasts and from the detail page itself, so a test proves both the reply and the refreshed
 * screen. Locators are scoped to the top page where lower pages may stay mounted, and to the whole
 * page for sheets and dialogs.
 */
import { expect, type Page, test } from '@playwright/test';
import { demoBackend, detailTab, leadRows, openLeads, signIn, tapPastThrottle, toast, topPage } from './kit';
import { tickSalesTwo } from './write_forms';

const header = (page: Page) => topPage(page).getByTestId('detail-header');
const actionBar = (page: Page) => topPage(page).locator('[class*="actionBar"]');

/** Opens the lead list, then a lead's detail through the manager search. */
async function openLead(page: Page, mobile: string) {
  await openLeads(page);
  await topPage(page).getByText('请输入手机号').tap();
  await topPage(page).getByPlaceholder('请输入手机号', { exact: true }).fill(mobile);
  await tapPastThrottle(topPage(page).getByRole('button', { name: '搜索' }));
  // Takes whichever row comes first, so the number passed in must bring the wanted lead to the top
  // of the results.
  await leadRows(page).first().tap();
  await expect(topPage(page).getByTestId('client-profile').getByText('基本信息')).toBeVisible();
}

/** Opens an entry of the bar's "更多" sheet. */
async function more(page: Page, entry: string) {
  await actionBar(page).getByText('更多').tap();
  // Searched on the whole page rather than the top page. The exact name keeps out a button whose
  // label merely contains the entry.
  await page.getByRole('button', { name: entry, exact: true }).tap();
}

/**
 * The bytes are plain text; only the name and MIME type say PNG. The text therefore serves as a
 * marker that tells one upload from another.
 */
const picture = (text: string) => ({ name: 'visit.png', mimeType: 'image/png', buffer: Buffer.from(text) });

/** Picks one picture for the form's grid from the album. */
async function addPicture(page: Page, content: string) {
  // The listener is set up before the taps and awaited after them. Waiting only after the second
  // tap could miss a chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByRole('button', { name: '添加图片' }).tap();
  await page.getByRole('button', { name: '从相册中选择' }).tap();
  await (await chooser).setFiles(picture(content));
}

// 张思远 (c2001) is the demo user's lead; 13916000000 its mobile.
const ownLead = '13916000000';

test.describe('lead detail actions', () => {
  test('a follow-up with a picture and a revisit: checks, the leave question, a failed upload, saving', async ({
    page,
  }) => {
    await signIn(page);
    await openLead(page, ownLead);
    await detailTab(page, '跟进记录').tap();
    await expect(topPage(page).getByTestId('follow-row').first()).toBeVisible();
    await actionBar(page).getByText('写跟进').tap();
    await expect(topPage(page).getByText('写跟进')).toBeVisible();

    // Saving the untouched form must stop at the intention check, which the two radios below then
    // satisfy.
    await topPage(page).getByRole('button', { name: '保存' }).tap();
    await expect(toast(page, '请选择客户意向度')).toBeVisible();
    await topPage(page).getByRole('radio', { name: '无效' }).tap();
    await topPage(page).getByRole('radio', { name: '空号' }).tap();

    // Leaving asks; "取消" stays.
    await topPage(page).getByRole('button', { name: '返回' }).tap();
    await expect(page.getByRole('dialog').getByText('确定要放弃填写跟进记录？')).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).tap();

    // The input holds a space and an emoji, and the field must drop both. The cleaned text is what
    // the later checks look for, after the picker closes and in the saved row.
    await topPage(page).locator('textarea').fill('客户 说下周再联系😀');
    await expect(topPage(page).locator('textarea')).toHaveValue('客户说下周再联系');
    // The system back closes an open time picker first, and asks nothing beneath it.
    await topPage(page).getByText('跟进时间').tap();
    const wheel = page.locator('.adm-picker');
    // Slid in: the sheet's foot on the screen's.
    const sheetFoot = () => wheel.boundingBox().then((b) => (b ? Math.round(b.y + b.height) : 0));
    await expect.poll(sheetFoot).toBe(page.viewportSize()?.height);
    await page.screenshot({ path: 'test-results/follow-time-picker.png' });
    await page.goBack();
    // The picker's removal is awaited first, so the back press has taken effect before the absence
    // of the question is checked.
    await expect(wheel).toHaveCount(0);
    await expect(page.getByText('确定要放弃填写跟进记录？')).toHaveCount(0);
    await expect(topPage(page).locator('textarea')).toHaveValue('客户说下周再联系');
    await topPage(page).getByRole('button', { name: '选择预约回访' }).tap();
    // Confirmed without turning the wheel, so the preset time is accepted. The clear button shows
    // that a value was set.
    await page.getByRole('button', { name: '确认' }).tap();
    await expect(topPage(page).getByRole('button', { name: '清除预约回访' })).toBeVisible();

    // This marker text makes the upload fail. The save must then report it and leave the form open
    // with its content.
    await addPicture(page, 'demo-upload-fail picture');
    await topPage(page).getByRole('button', { name: '保存' }).tap();
    await expect(toast(page, '图片上传失败，请重试')).toBeVisible();
    await expect(topPage(page).getByText('写跟进')).toBeVisible();

    // The failed picture is still in the grid, so it is deleted before another is added; otherwise
    // the next save would carry both.
    await topPage(page)
      .locator('[data-type="fileImage"]')
      .first()
      .getByRole('button', { name: '删除' })
      .tap();
    await addPicture(page, 'a good picture');
    await tapPastThrottle(topPage(page).getByRole('button', { name: '保存' }));
    await expect(toast(page, '保存成功')).toBeVisible();
    await expect(topPage(page).getByText('客户详情')).toBeVisible();
    await expect(topPage(page).getByTestId('follow-row').first()).toContainText('客户说下周再联系');
  });

  test('the system back while a follow-up saves asks nothing, and nothing of the form stays', async ({
    page,
  }) => {
    await signIn(page);
    await openLead(page, ownLead);
    const routes = page.locator('[data-route]');
    // Counted on the detail page before the form opens. The same number at the end proves that the
    // form's route is gone and that no page beneath it was closed as well.
    const below = await routes.count();
    await actionBar(page).getByText('写跟进').tap();
    await expect(topPage(page).getByText('写跟进')).toBeVisible();
    await topPage(page).getByRole('radio', { name: '无效' }).tap();
    await topPage(page).getByRole('radio', { name: '空号' }).tap();
    await topPage(page).locator('textarea').fill('未接通');
    const follow = '/lumocrms/appQcCustomer/addFollowProt';
    // The hold must be in place before the save is tapped, or the reply could arrive before the
    // back presses.
    await demoBackend.holdNextReply(page, follow);
    await tapPastThrottle(topPage(page).getByRole('button', { name: '保存' }));
    // Counted once the demo holds its reply.
    await expect.poll(() => demoBackend.served(page, follow)).toBe(1);
    const question = page.getByText('确定要放弃填写跟进记录？');
    // Once for the loading box, once for the form.
    for (let i = 0; i < 2; i++) {
      await page.goBack();
      await expect(topPage(page).getByText('写跟进')).toBeVisible();
      await expect(question).toHaveCount(0);
    }
    // Released only after both back presses, so they fall entirely within the pending save.
    await demoBackend.releaseHeld(page);
    await expect(toast(page, '保存成功')).toBeVisible();
    await expect(topPage(page).getByText('客户详情')).toBeVisible();
    await expect(question).toHaveCount(0);
    await expect(routes).toHaveCount(below);
    await page.screenshot({ path: 'test-results/follow-saved-after-back.png' });
  });

  test('allotting by department, then by sales group with a salesperson; back arrows and the close icon', async ({
    page,
  }) => {
    await signIn(page);
    await openLead(page, ownLead);
    await more(page, '分配');
    const sheet = page.getByTestId('allot-sheet');
    // The name matches as a substring, so several buttons in the sheet can qualify; the last one
    // submits.
    await sheet.getByRole('button', { name: '分配' }).last().tap();
    await expect(toast(page, '请选择部门')).toBeVisible();
    // A salesperson can't be chosen until a department is, so this row answers with a toast.
    await sheet.locator('[data-row="销售"]').tap();
    await expect(toast(page, '请先选择部门')).toBeVisible();

    await sheet.locator('[data-row="部门"]').tap();
    const departments = await tickSalesTwo(page);
    // The back arrow drops the tick: the row must still show its placeholder. Only "确定" in the
    // second round commits the department.
    await departments.getByRole('button', { name: '返回' }).tap();
    await expect(sheet.locator('[data-row="部门"]')).toContainText('请选择部门');
    await sheet.locator('[data-row="部门"]').tap();
    await tickSalesTwo(page);
    // A locator is resolved anew at each use, so the one from the first opening also serves the
    // reopened picker.
    await departments.getByRole('button', { name: '确定' }).tap();
    await expect(sheet.locator('[data-row="部门"]')).toContainText('销售二部');

    await sheet.getByRole('button', { name: '销售组', exact: true }).tap();
    await sheet.locator('[data-row="销售组"]').tap();
    const groups = page.getByTestId('sales-group-picker');
    await groups.getByRole('radio', { name: '华东二组' }).tap();
    await groups.getByRole('button', { name: '确定' }).tap();
    await sheet.locator('[data-row="销售"]').tap();
    await page.getByTestId('sales-picker').getByText('李静', { exact: true }).tap();
    await page.getByTestId('sales-picker').getByRole('button', { name: '确定' }).tap();
    await expect(sheet.locator('[data-row="销售"]')).toContainText('李静');
    await page.screenshot({ path: 'test-results/client-allot.png' });
    await sheet.getByRole('button', { name: '分配' }).last().tap();
    await expect(toast(page, '分配成功')).toBeVisible();
    await expect(header(page).getByTestId('owner-row')).toHaveText('李静');

    // No longer the user's lead: the owner-only actions refuse.
    await actionBar(page).getByText('打电话').tap();
    await expect(toast(page, '非您名下客户，不能拨打电话')).toBeVisible();
    await actionBar(page).getByText('写跟进').tap();
    await expect(toast(page, '非您名下客户，不能写跟进')).toBeVisible();

    await more(page, '分配');
    await page.getByTestId('allot-sheet').locator('[data-row="部门"]').tap();
    // The close icon, unlike the back arrow above, dismisses the allot sheet together with the
    // picker on top of it.
    await page.getByTestId('department-picker').getByRole('button', { name: '关闭' }).tap();
    await expect(page.getByTestId('allot-sheet')).toHaveCount(0);
  });

  test('release, discard and block with their reasons', async ({ page }) => {
    await signIn(page);
    await openLead(page, ownLead);
    await more(page, '释放');
    const sheet = page.getByTestId('free-or-discard-sheet');
    await expect(sheet.getByText('请选择释放原因：')).toBeVisible();
    // Checked after the heading is visible; on a sheet not yet drawn, a count of zero would pass
    // without proving anything.
    await expect(sheet.getByRole('radio', { name: '联系不上' })).toHaveCount(0);
    await sheet.getByRole('radio', { name: '超出跟进周期' }).tap();
    await sheet.getByRole('button', { name: '关闭' }).tap();
    await expect(sheet).toHaveCount(0);

    await more(page, '废弃');
    await sheet.getByRole('radio', { name: '同行咨询' }).tap();
    // This entry toggles between discard and block reasons. Switching back must restore the
    // discard reason picked earlier, and the third tap returns to blocking for the submit.
    await sheet.getByText('拉黑客户').tap();
    await expect(sheet.getByText('请选择拉黑原因：')).toBeVisible();
    await expect(sheet.getByRole('button', { name: '拉黑', exact: true })).toBeVisible();
    await sheet.getByText('拉黑客户').tap();
    await expect(sheet.getByRole('radio', { name: '同行咨询' })).toHaveAttribute('aria-checked', 'true');
    await sheet.getByText('拉黑客户').tap();
    await sheet.getByRole('radio', { name: '恶意骚扰' }).tap();
    await sheet.getByRole('button', { name: '拉黑', exact: true }).tap();
    // Blocking goes through the discard sheet and reports the discard message, and the detail page
    // stays open.
    await expect(toast(page, '废弃成功')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await expect(topPage(page).getByText('客户详情')).toBeVisible();
  });

  test('a sent SMS reloads the SMS tab', async ({ page }) => {
    await signIn(page);
    await openLead(page, ownLead);
    await detailTab(page, '短信记录').tap();
    // The tab is loaded before the SMS is sent, so the template text in the first row at the end
    // has to come from a reload.
    await expect(topPage(page).getByTestId('message-row').first()).toBeVisible();
    await actionBar(page).getByText('发短信').tap();
    const sms = page.getByTestId('sms-sheet');
    await sms.getByRole('button', { name: /短信模版/ }).tap();
    await page.getByTestId('sms-templates').getByRole('button', { name: '开课提醒' }).tap();
    await page.getByTestId('sms-templates').getByRole('button', { name: '确定' }).tap();
    await sms.getByRole('button', { name: '发送' }).tap();
    await expect(toast(page, '发送成功')).toBeVisible();
    await expect(topPage(page).getByTestId('message-row').first()).toContainText('您报名的课程将于本周开课');
  });
});
