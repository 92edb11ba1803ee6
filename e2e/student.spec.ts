/*
 * Drives the student pages in a browser against the demo back end: the lists with their filters
 * and search, then one student's profile, orders, classes and edit form. Each test signs in afresh
 * and reaches its page through the room's list. The later edit tests make a save's outcome
 * unknown: the next reply on the edit path is spoilt before 保存 is tapped, the back end's work is
 * landed later, and the clock is moved past the wait before the app is expected to tell what
 * landed. Those steps depend on that order.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  demoBackend,
  drawnRows,
  notice,
  openRoom,
  passTapThrottle,
  pastTheWait,
  postedMaps,
  scrollUntil,
  signIn,
  tapUntilToast,
  toast,
  topPage,
} from './kit';
import { awayAndBack } from './seen_kit';

/**
 * The locator is resolved anew at each use, so one call before a filter and one after it count
 * different rows.
 */
const studentRows = (page: Page) => topPage(page).getByTestId('student-row');

/**
 * Needs a signed-in page. It returns once 学员详情 shows, so the caller's next tap meets the profile
 * and not the list.
 */
async function openFirstStudent(page: Page, room: '学员管理' | '我的学员') {
  await openRoom(page, room);
  await studentRows(page).first().tap();
  await expect(topPage(page).getByText('学员详情')).toBeVisible();
}

/**
 * The put-back test below holds the same path in its own `editPath`; a changed route has to be
 * changed in both.
 */
const studentEditPath = '/lumocoreuser/onlineApp/user/editProt';

/** Opens 编辑学员 from the profile, once its rows can be typed in. */
async function openStudentEdit(page: Page) {
  await topPage(page).getByRole('button', { name: '编辑' }).tap();
  await expect(topPage(page).getByText('编辑学员')).toBeVisible();
  // A row stops being readonly when the form has loaded. QQ号 serves as the sign because 手机号码 stays
  // readonly even then.
  await expect(topPage(page).getByLabel('QQ号')).not.toHaveAttribute('readonly');
}

/** Saves 编辑学员 behind a 504 while the back end works, leaves the form and opens it again. */
async function saveLostAndReopen(page: Page) {
  // Set before the tap, since it takes the next reply on this path; set later, the save could be
  // answered normally.
  await demoBackend.lateNextReply(page, studentEditPath);
  await passTapThrottle(page);
  await topPage(page).getByRole('button', { name: '保存' }).last().tap();
  // Waiting for this toast makes sure the save went out and its outcome is unknown before the form
  // is left.
  await expect(toast(page, /^提交结果尚未确定/)).toBeVisible();
  await topPage(page).getByRole('button', { name: '返回' }).first().tap();
  // Leaving the form asks first; 确定 agrees to it.
  await page.getByRole('button', { name: '确定' }).last().tap();
  await expect(topPage(page).getByText('学员详情')).toBeVisible();
  // The save has still not landed here, so the reopened form shows the old record until the caller
  // runs `landLateWrites`.
  await openStudentEdit(page);
}

test.describe('student lists', () => {
  test('"我的学员" pages past 20 and narrows by project, class type, subject and time', async ({ page }) => {
    await signIn(page);
    await openRoom(page, '我的学员');
    // The total is read from `data-rows`, not by counting row elements. It goes from 20 to 22 once
    // scrolling has loaded the second page, which adds two.
    await expect(drawnRows(topPage(page))).toHaveAttribute('data-rows', '20');
    await scrollUntil(page, '谢语桐');
    await expect(drawnRows(topPage(page))).toHaveAttribute('data-rows', '22');

    const bar = topPage(page).getByTestId('student-filter-bar');
    // 班型类型 depends on a project: tapped first, it answers with a toast, and the same tap works
    // further down once 教师资格证 is chosen.
    await bar.getByText('班型类型').tap();
    await expect(toast(page, '请先选择项目')).toBeVisible();

    await bar.getByText('全部项目').tap();
    await page.getByRole('button', { name: '教师资格证' }).tap();
    await expect(studentRows(page).first()).toContainText('教师资格证');
    // `count()` and `all()` read once without waiting, so the expectation above must first see the
    // filtered list.
    const projectCount = await studentRows(page).count();
    for (const row of await studentRows(page).all()) await expect(row).toContainText('教师资格证');

    await bar.getByText('班型类型').tap();
    await page.getByRole('button', { name: '大班' }).tap();
    await page.getByRole('button', { name: '确定' }).tap();
    // The old rows may still stand just after 确定, so the count is read again until it drops below
    // the project's own count.
    await expect(async () => expect(await studentRows(page).count()).toBeLessThan(projectCount)).toPass();

    await bar.getByText('科目类型').tap();
    await page.getByRole('button', { name: '综合素质' }).tap();
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(studentRows(page).first()).toBeVisible();

    await bar.getByText('报名时间').tap();
    // The earlier filters are still on, so this narrows what they left, and the list ends in its
    // empty state.
    await page.getByRole('button', { name: '一天内' }).tap();
    await expect(topPage(page).getByText('暂无学员数据~')).toBeVisible();
  });

  test('the search needs a text and finds students by name or mobile, in all students', async ({ page }) => {
    await signIn(page);
    await openRoom(page, '学员管理');
    await topPage(page).getByText('请输入姓名或手机号码').tap();
    // "搜索" shares the one-second tap throttle with the login, which can be less than a second ago.
    await tapUntilToast(page, topPage(page).getByRole('button', { name: '搜索' }), '请输入搜索内容');
    const field = topPage(page).getByPlaceholder('请输入姓名或手机号码');
    await field.fill('13700001025');
    await field.press('Enter');
    // A full mobile number matches one student, so exactly one row proves that the list was
    // narrowed.
    await expect(studentRows(page)).toHaveCount(1);
    await expect(studentRows(page).first()).toContainText('董欣然');
  });
});

test.describe('a student', () => {
  test('the profile, the orders with a pass opened and saved, and a class with its lessons', async ({
    page,
  }) => {
    await signIn(page);
    await openFirstStudent(page, '我的学员');
    await expect(topPage(page).getByText('13700001001')).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: '编辑' })).toBeVisible();

    await topPage(page).getByRole('tab', { name: '订单信息' }).tap();
    // 编辑 belongs to the basic tab: seen just above, it has to go when the orders are shown.
    await expect(topPage(page).getByRole('button', { name: '编辑' })).toHaveCount(0);
    const orders = topPage(page).getByTestId('student-order');
    await expect(orders.nth(1)).toContainText('应退金额(元)');
    // One pass: its dialog at once; a long press saves it.
    await orders.nth(1).getByRole('button', { name: '听课证' }).tap();
    const pass = page.getByTestId('class-pass');
    await expect(pass.getByText('电子听课证')).toBeVisible();
    // Listening starts before the press and is awaited after it; a download that began earlier
    // would be missed.
    const saved = page.waitForEvent('download');
    // A touchstart with no touchend is a finger held down. The touchend is sent only after the
    // save has been told, so the press lasts long enough.
    await pass.dispatchEvent('touchstart');
    expect((await saved).suggestedFilename()).toMatch(/\.png$/);
    await expect(toast(page, '保存图片成功！')).toBeVisible();
    await pass.dispatchEvent('touchend');
    await page.getByRole('button', { name: '关闭' }).tap();
    // Two passes: the list first; the expired one is marked.
    await orders.first().getByRole('button', { name: '听课证' }).tap();
    await expect(topPage(page).getByTestId('pass-row')).toHaveCount(2);
    await topPage(page).getByRole('button', { name: '听课证' }).last().tap();
    await expect(page.getByTestId('pass-mark')).toHaveAttribute('data-mark', /listen_card_expire/);
    await page.getByRole('button', { name: '关闭' }).tap();
    // The two passes opened a page of their own, so it is left for the profile before another tab
    // is tapped.
    await topPage(page).getByRole('button', { name: '返回' }).tap();

    await topPage(page).getByRole('tab', { name: '所在班次' }).tap();
    await topPage(page).getByRole('button', { name: '上课记录' }).first().tap();
    const days = topPage(page).getByTestId('record-day');
    await expect(days).toHaveCount(10);
    await expect(days.first()).toContainText('共2节');
    // The first day has two lessons and one attendance mark, so the mark is counted per lesson,
    // not per day.
    await expect(days.first().locator('[data-mark*="icon_attendance"]')).toHaveCount(1);
  });

  test('editing: a picker, the photo and the address; the profile reloads with them', async ({ page }) => {
    await signIn(page);
    await openFirstStudent(page, '我的学员');
    await topPage(page).getByRole('button', { name: '编辑' }).tap();
    await expect(topPage(page).getByText('编辑学员')).toBeVisible();
    const mobile = topPage(page).getByLabel('手机号码');
    await expect(mobile).toHaveValue('13700001001');
    await expect(mobile).toHaveAttribute('readonly');

    await topPage(page).getByText('学历层次').tap();
    await page.locator('.adm-picker-view-column-item', { hasText: '硕士' }).tap();
    await page.getByRole('button', { name: '确定' }).last().tap();

    await topPage(page).getByText('通讯地址').tap();
    // Only the province is chosen and the other columns stay where the picker put them, which is
    // why the profile is later matched by the start of the address alone.
    await page.locator('.adm-picker-view-column-item', { hasText: '江苏省' }).first().tap();
    await page.getByRole('button', { name: '确定' }).last().tap();

    // The chooser is awaited from before the taps that open it, for the same reason as a download.
    const chooser = page.waitForEvent('filechooser');
    await topPage(page).getByText('头像').tap();
    await page.getByText('从相册中选择').tap();
    await (await chooser).setFiles({
      name: 'head.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    await topPage(page).getByRole('button', { name: '完成' }).tap();
    // The upload has to finish before 保存, so that the save can carry the new photo.
    await expect(toast(page, '上传成功')).toBeVisible();

    await topPage(page).getByRole('button', { name: '保存' }).last().tap();
    await expect(topPage(page).getByText('学员详情')).toBeVisible();
    await expect(topPage(page).getByText('硕士')).toBeVisible();
    await expect(topPage(page).getByText(/^江苏省/)).toBeVisible();
  });

  test('a save still at work past a 504 page, the level put back: never told saved on the first save not yet landed; past the wait asked once with the 硕士 that landed; the level picked back stays on the form and on 保存', async ({
    page,
  }) => {
    const editPath = '/lumocoreuser/onlineApp/user/editProt';
    const pick = async (value: string) => {
      await topPage(page).getByText('学历层次').tap();
      await page.locator('.adm-picker-view-column-item', { hasText: value }).tap();
      await page.getByRole('button', { name: '确定' }).last().tap();
    };
    // Returns right after the tap, because each call here expects a different outcome.
    const save = async () => {
      await passTapThrottle(page);
      await topPage(page).getByRole('button', { name: '保存' }).last().tap();
    };
    // Recording starts before any save, so the last entry at the end is the post of the final 保存.
    const sent = postedMaps(page, editPath);
    await signIn(page);
    await openFirstStudent(page, '我的学员');
    await topPage(page).getByRole('button', { name: '编辑' }).tap();
    await expect(topPage(page).getByText('编辑学员')).toBeVisible();
    const level = topPage(page).getByRole('button').filter({ hasText: '学历层次' });
    await expect(level).not.toContainText('硕士');
    // Strips the star, the spaces and the row's title, leaving the level alone: "* 学历层次 本科" would
    // give "本科". `pick` needs that bare text to find the picker's item.
    const original = ((await level.textContent()) ?? '').replace(/[*\s]|学历层次/g, '');

    await demoBackend.lateNextReply(page, editPath);
    await pick('硕士');
    await save();
    await expect(toast(page, /^提交结果尚未确定，请\d+秒后再次提交，提交时将先核对$/)).toBeVisible();
    // Put back to what was read, within the wait: it waits too, and the form stays.
    await pick(original);
    await save();
    await expect(toast(page, /^提交结果尚未确定，请\d+秒后再次提交/)).toBeVisible();
    // The form now equals the record as first read, but the first save may still land over it, so
    // a match with the record must not be told as done.
    await expect(toast(page, '核对完成，已提交成功')).toHaveCount(0);
    await expect(topPage(page).getByText('编辑学员')).toBeVisible();

    // The first save lands; past the wait the put-back form is asked about with what it left.
    await demoBackend.landLateWrites(page);
    // Moves the app's clock by the 30 seconds the wait can last, without real waiting.
    await page.evaluate(() => window.demoClock?.advance(30_000));
    await save();
    const question = page.getByRole('dialog', { name: '上次提交已生效' });
    await expect(question).toContainText('学历层次');
    await expect(question).toContainText('硕士');
    // It stands clear of the toast that told the wait.
    await expect(toast(page, /^提交结果尚未确定/)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/student-put-back-asked.png' });
    await question.getByRole('button', { name: '返回核对' }).tap();
    // The form is read again, and the level the person picked back stays: it is their last choice.
    await expect(level).toContainText(original);
    await expect(level).not.toContainText('硕士');

    // What landed was seen: the next save, nothing picked again, goes over it, asking nothing.
    await save();
    await expect(topPage(page).getByText('学员详情')).toBeVisible();
    await expect(page.getByRole('dialog', { name: '上次提交已生效' })).toHaveCount(0);
    await expect(topPage(page).getByText(original, { exact: true })).toBeVisible();
    // Checks the request itself as well as the profile: the level posted last is compared, not the
    // one of the first save.
    expect(sent.at(-1)?.schoolLevel).not.toBe('5');
  });

  test('the field being typed in keeps every key and the focus: after the load, after a pick, after 返回核对 merges the form', async ({
    page,
  }) => {
    const form = () => topPage(page);
    // End puts the cursor after the text already there, and the keys go one by one, so a focus
    // lost midway shows as missing keys. `holds` is the whole value for a field that starts empty,
    // or a pattern for the end of one that may not.
    const typeInto = async (title: string, keys: string, holds: string | RegExp) => {
      const field = form().getByLabel(title, { exact: true });
      await field.tap();
      await field.press('End');
      await field.pressSequentially(keys);
      await expect(field).toHaveValue(holds);
      await expect(field).toBeFocused();
    };
    await signIn(page);
    await openFirstStudent(page, '我的学员');
    await openStudentEdit(page);
    await typeInto('QQ号', '12345', '12345');
    await form().getByText('学历层次').tap();
    await page.locator('.adm-picker-view-column-item', { hasText: '硕士' }).tap();
    await page.getByRole('button', { name: '确定' }).last().tap();
    await typeInto('邮箱', '.cn', /\.cn$/);
    await page.screenshot({ path: test.info().outputPath('student-edit-typed.png') });

    // Saved behind a 504 while the back end works; the form is left and opened again.
    await saveLostAndReopen(page);
    const level = form().getByRole('button').filter({ hasText: '学历层次' });
    // The reopened form reads the record, which the late save has not reached yet.
    await expect(level).not.toContainText('硕士');
    await typeInto('微信号', '_a', /_a$/);

    // Past the wait the save lands; the next save asks with it, and 返回核对 merges it while 微信号 is being typed in.
    await demoBackend.landLateWrites(page);
    await pastTheWait(page);
    await passTapThrottle(page);
    await form().getByRole('button', { name: '保存' }).last().tap();
    const question = page.getByRole('dialog', { name: '上次提交已生效' });
    await expect(question).toContainText('学历层次 硕士');
    await question.getByRole('button', { name: '返回核对' }).tap();
    // Rows this form never touched take what landed.
    await expect(level).toContainText('硕士');
    // QQ号 was saved together with the level, so it comes back with it.
    await expect(form().getByLabel('QQ号')).toHaveValue('12345');
    // "_a" was typed before the merge and "bc" after it. Ending in "_abc" shows that the merge
    // neither dropped the first keys nor moved the cursor.
    await typeInto('微信号', 'bc', /_abc$/);
  });

  test('a notice of a save that landed merges the second 编辑学员 while a field is typed in: the field keeps its focus and every key, an untouched row shows what landed', async ({
    page,
  }) => {
    const form = () => topPage(page);
    const field = () => form().getByLabel('微信号', { exact: true });
    // Holds the value the field should have, shared by all calls of `typeKeys`, so each call
    // continues where the last one ended.
    let typed = '';
    /** Presses each key in turn: after each the field holds every key so far, the focus and the cursor after them. */
    const typeKeys = async (keys: string) => {
      for (const key of keys) {
        // Sent to the page's keyboard, not to the field: a key reaches whatever has the focus, so
        // a merge that takes the focus away fails here.
        await page.keyboard.press(key);
        typed += key;
        await expect(field()).toHaveValue(typed);
        await expect(field()).toBeFocused();
        // A field rewritten with the same text can still lose its cursor, so the position is
        // checked too: with five characters typed it must be 5.
        expect(await field().evaluate((el: HTMLTextAreaElement) => el.selectionStart)).toBe(typed.length);
      }
    };
    await signIn(page);
    await openFirstStudent(page, '我的学员');
    await openStudentEdit(page);
    const level = form().getByRole('button').filter({ hasText: '学历层次' });
    await expect(level).not.toContainText('硕士');

    // 硕士 saved behind a 504 while the back end works; the form is left and opened again.
    await form().getByText('学历层次').tap();
    await page.locator('.adm-picker-view-column-item', { hasText: '硕士' }).tap();
    await page.getByRole('button', { name: '确定' }).last().tap();
    await saveLostAndReopen(page);
    await expect(level).not.toContainText('硕士');
    await field().tap();
    await field().press('End');
    // Starts from what the record already holds, with the cursor put at its end, so the lengths
    // compared later include that text.
    typed = await field().inputValue();
    await typeKeys('wx');

    // Past the wait the save lands and the app comes back in front: told while 微信号 is being typed in.
    await demoBackend.landLateWrites(page);
    await pastTheWait(page);
    // Brings the notice without a tap on the form, so 微信号 still has the focus when the merge
    // comes.
    await awayAndBack(page);
    // Typed before the notice is waited for, so that these keys may fall in the middle of the
    // merge.
    await typeKeys('12');
    await expect(notice(page, /^上次的「编辑学员」已生效：/)).toBeVisible();
    await expect(notice(page, /硕士/)).toBeVisible();
    // The row this form never touched shows what landed; the field typed in keeps every key.
    await expect(level).toContainText('硕士');
    // Keys after the merge: the field now ends in "wx1234", unbroken across it.
    await typeKeys('34');
    await page.screenshot({ path: test.info().outputPath('student-notice-merged.png') });
  });

  test('keys taken away hide the tabs and the edit button', async ({ page }) => {
    // The keys are taken away at sign-in, before the profile is opened.
    await signIn(page, { keysOff: ['nupa_tab_my_student_order', 'nupa_btn_my_student_edit'] });
    await openFirstStudent(page, '我的学员');
    // A list of texts is compared whole and in order, so this proves both that 订单信息 is gone and
    // that the other two tabs remain.
    await expect(topPage(page).getByRole('tab')).toHaveText(['基本信息', '所在班次']);
    // 编辑 normally shows on this first tab, so its absence here comes from the missing key and not
    // from the tab.
    await expect(topPage(page).getByRole('button', { name: '编辑' })).toHaveCount(0);
  });
});
