/*
 * Walks the trial-listening screens end to end: paging and searching the list, opening and
 * deleting a record, adding one and editing one. Each test starts from `openList`, and the form
 * tests go through `tapRow` and the sheet helpers to fill select rows. Saves and some searches go
 * through throttle-aware taps, because those buttons ignore a tap that follows another too
 * closely. The expected row counts and names come from the demo data.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  openRoom,
  scrollUntil,
  signIn,
  tapPastThrottle,
  tapUntilToast,
  tinyPng,
  toast,
  topPage,
} from './kit';

const listeningRows = (page: Page) => topPage(page).getByTestId('listening-row');
const textbox = (page: Page, title: string) => topPage(page).getByRole('textbox', { name: title });

/** The detail's menu; its anchor passes the tap to the menu. */
const openMenu = (page: Page) => topPage(page).getByRole('button', { name: '更多' }).tap({ force: true });

/**
 * Returns once a row is visible, so callers can count or tap rows without meeting a list that is
 * still loading.
 */
async function openList(page: Page) {
  await signIn(page);
  await openRoom(page, '试听管理');
  await expect(listeningRows(page).first()).toBeVisible();
}

/** Taps the select row titled `title`. */
async function tapRow(page: Page, title: string) {
  // The title comes before the hint, which repeats it.
  await topPage(page).getByTestId('listening-form').getByText(title).first().tap();
}

/** Ticks `text` in the open sheet and confirms it. */
async function pickInSheet(page: Page, text: string) {
  // `last()` picks the match latest in the document, as the same text may also stand on the page
  // beneath the sheet.
  await page.getByRole('button', { name: text }).last().tap();
  await page.getByRole('button', { name: '确定', exact: true }).last().tap();
}

/** School → project → class → date (today) → the first slot. */
async function chooseLesson(page: Page) {
  // The order matters: the form refuses a class before a project is chosen, as the add test shows,
  // and each later row builds on the choices before it.
  await tapRow(page, '上课分校');
  await page
    .getByRole('button', { name: /上海徐汇校区/ })
    .last()
    .tap();
  await page.getByRole('button', { name: '确定', exact: true }).last().tap();
  await tapRow(page, '试听项目');
  await pickInSheet(page, '教师资格证');
  await tapRow(page, '试听班次');
  await pickInSheet(page, '2026教资笔试全程班（徐汇1期）');
  await tapRow(page, '试听日期');
  // Confirmed without touching the picker, so the date it opens with is taken; the slot below is
  // accepted in the same way.
  await page.getByRole('button', { name: '确定', exact: true }).last().tap();
  await tapRow(page, '试听时段');
  await page.getByRole('button', { name: '确定', exact: true }).last().tap();
  // The slot's hours on the page show that the last link of the chain was filled in.
  await expect(topPage(page).getByText('09:00-11:30')).toBeVisible();
}

test.describe('trial listenings', () => {
  test('the list pages to its end; the search shows nothing first, refuses an empty word and finds by name', async ({
    page,
  }) => {
    await openList(page);
    await expect(listeningRows(page)).toHaveCount(20);
    await page.screenshot({ path: 'test-results/audition-list.png' });
    // The first load brings 20 rows and scrolling to the end text brings the other 6, hence 26.
    await scrollUntil(page, '没有更多数据了');
    await expect(listeningRows(page)).toHaveCount(26);

    await topPage(page).getByText('请输入姓名或手机号码').tap();
    // Opening the search must clear the list before any word is entered.
    await expect(listeningRows(page)).toHaveCount(0);
    // "搜索" shares the one-second tap throttle with the login.
    await tapUntilToast(page, page.getByRole('button', { name: '搜索', exact: true }), '请输入搜索内容');
    const field = page.getByPlaceholder('请输入姓名或手机号码');
    await field.fill('不存在的人');
    await tapPastThrottle(page.getByRole('button', { name: '搜索', exact: true }));
    await expect(topPage(page).getByText('暂无试听数据~')).toBeVisible();
    // `fill` replaces the previous word. This time Enter submits, so both ways of searching are
    // covered, one with no match and one with a single match.
    await field.fill('13700000003');
    await field.press('Enter');
    await expect(listeningRows(page)).toHaveCount(1);
  });

  test('a record opens with its rows; "删除" asks, and a confirmed delete lands on the list without it', async ({
    page,
  }) => {
    await openList(page);
    // A locator, not a fixed element: it is looked up anew at each use and means whichever row is
    // first then.
    const first = listeningRows(page).first();
    const name = '王子涵';
    await expect(first).toContainText(name);
    await first.getByRole('button', { name: '详情' }).tap();
    await expect(topPage(page).getByTestId('listening-header')).toContainText(name);
    for (const label of ['联系电话', '上课分校', '试听班次', '上课时间', '录入人']) {
      await expect(topPage(page).getByText(label, { exact: true })).toBeVisible();
    }
    await page.screenshot({ path: 'test-results/audition-detail.png' });
    await openMenu(page);
    await page.getByText('删除', { exact: true }).tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('确定删除该试听吗')).toBeVisible();
    // The first round cancels and the record stays open; the menu is then opened again for the
    // delete that is confirmed.
    await dialog.getByText('取消').tap();
    await openMenu(page);
    await page.getByText('删除', { exact: true }).tap();
    await page.getByRole('dialog').getByText('确定', { exact: true }).tap();
    await expect(toast(page, '试听删除成功')).toBeVisible();
    await expect(topPage(page).getByText('试听管理')).toBeVisible();
    // The first row must have changed, so the list was refreshed after the delete and does not
    // show the old rows.
    await expect(listeningRows(page).first()).not.toContainText(name);
  });

  test('an empty form names what is missing; a known student fills in, the lesson chain completes, and the record is added', async ({
    page,
  }) => {
    await openList(page);
    await topPage(page).getByRole('button', { name: '添加试听' }).tap();
    await expect(topPage(page).getByText('添加试听')).toBeVisible();
    // Tapped before a phone number is entered, this row must answer with a toast instead of
    // opening its picker.
    await tapRow(page, '毕业时间');
    await expect(toast(page, '请先输入手机号')).toBeVisible();
    // "保存" shares the one-second tap throttle with the login.
    await tapUntilToast(page, topPage(page).getByRole('button', { name: '保存' }).last(), '请完善试听信息');

    await textbox(page, '手机号码').fill('13912345601');
    // Waits for the name looked up from the phone number. With both fields filled, the next save
    // gets past them and names the school as missing.
    await expect(textbox(page, '姓名')).toHaveValue('李雨桐');
    await tapPastThrottle(topPage(page).getByRole('button', { name: '保存' }).last());
    await expect(toast(page, '上课分校不能为空')).toBeVisible();

    // The wait is started before the taps that open the file chooser and awaited after them;
    // started later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await topPage(page).getByTestId('listening-form').getByText('头像').first().tap();
    await page.getByRole('button', { name: '从相册中选择' }).tap();
    await (await chooser).setFiles({ name: 'head.png', mimeType: 'image/png', buffer: tinyPng });
    await page.getByRole('button', { name: '完成' }).tap();
    await expect(toast(page, '上传成功')).toBeVisible();

    // Tried out of order on purpose, to show that a class needs a project first.
    await tapRow(page, '试听班次');
    await expect(toast(page, '请先选择试听项目')).toBeVisible();
    await chooseLesson(page);
    await page.screenshot({ path: 'test-results/audition-form.png' });
    await tapPastThrottle(topPage(page).getByRole('button', { name: '保存' }).last());
    await expect(toast(page, '试听提交成功')).toBeVisible();
    // The new record is expected at the top of the reloaded list.
    await expect(listeningRows(page).first()).toContainText('李雨桐');
  });

  test('a record is edited from its detail; leaving after typing or a pick asks', async ({ page }) => {
    await openList(page);
    // Tapping the row itself opens the detail, as its "详情" button does in the delete test.
    await listeningRows(page).nth(1).tap();
    await openMenu(page);
    await page.getByText('编辑', { exact: true }).tap();
    await expect(topPage(page).getByText('编辑试听')).toBeVisible();
    await textbox(page, '意向城市').fill('杭州');
    await topPage(page).getByRole('button', { name: '返回' }).first().tap();
    const typed = page.getByRole('dialog');
    await expect(typed.getByText('当前有编辑内容未保存，确定要退出此页面吗')).toBeVisible();
    // Confirming drops the typed city and returns to the detail, from which the form is opened
    // afresh.
    await typed.getByText('确定', { exact: true }).tap();
    await expect(topPage(page).getByText('试听详情')).toBeVisible();

    await openMenu(page);
    await page.getByText('编辑', { exact: true }).tap();
    await tapRow(page, '试听时段');
    // Confirming the slot picker counts as an edit even though no other slot was picked, so
    // leaving must ask again.
    await page.getByRole('button', { name: '确定', exact: true }).last().tap();
    await topPage(page).getByRole('button', { name: '返回' }).first().tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('当前有编辑内容未保存，确定要退出此页面吗')).toBeVisible();
    // Cancelling keeps the form open, so the typing and the save below go on in the same form.
    await dialog.getByText('取消').tap();
    await textbox(page, '意向城市').fill('杭州');
    await tapPastThrottle(topPage(page).getByRole('button', { name: '保存' }).first());
    await expect(toast(page, '试听提交成功')).toBeVisible();
    // A saved edit lands on the list, not on the detail it was started from.
    await expect(topPage(page).getByText('试听管理')).toBeVisible();
  });
});
