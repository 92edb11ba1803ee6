/*
 * Drives a homework app in a real browser through Playwright, from the assignment form and its
 * pickers to the manager list, the detail pages and a save whose reply is lost. Each test logs in
 * afresh, directly or through startByClass, then finds elements by their visible Chinese labels or
 * test ids. Outcomes are read from toasts and from what the screen shows, and for saves also from
 * the JSON body of the request the page sends. Promises for a request must be created before the
 * tap that sends it. Taps that share the app's throttle have to be spaced out with the kit's
 * helpers.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  demoBackend,
  passTapThrottle,
  scrollUntil,
  sheet,
  startAndLogIn,
  submitPastTheWait,
  tapPastThrottle,
  toast,
  topPage,
  watchToasts,
} from './kit';

/**
 * The search is limited to the work tab and to the exact name, since a plain match on 布置作业 would
 * also accept the manager's ＋布置作业 button. A locator is looked up again on every use, so it stays
 * valid after the form opens and closes.
 */
const room = (page: Page) =>
  page.locator('[data-tab="work"]').getByRole('button', { name: '布置作业', exact: true });
const submit = (page: Page) => page.getByRole('button', { name: '发布作业', exact: true });

test.describe('homework form', () => {
  test('opens from its route; the incomplete form names what is missing', async ({ page }) => {
    await startAndLogIn(page);
    await room(page).tap();
    await expect(page.getByLabel('作业标题')).toBeVisible();
    // Playwright's text selector also finds hidden elements, and the tab's own button carries
    // these words. The visible filter with a count of one proves that the form covers the tab
    // rather than showing beside it.
    await expect(page.locator('text=布置作业 >> visible=true')).toHaveCount(1);
    // The pale colour marks the incomplete form, yet the button still takes taps: each tap below
    // answers with a toast naming what is missing.
    await expect(submit(page)).toHaveCSS('background-color', 'rgb(160, 197, 255)');
    // The room's tap and the submit share the one-second throttle.
    await tapPastThrottle(submit(page));
    await expect(toast(page, '请输入作业标题')).toBeVisible();
    // One missing item is named at a time. With the title empty the toast asks for the title, and
    // only once it is filled does the next submit go on to ask for a lesson.
    await page.getByLabel('作业标题').fill('周末练习');
    await tapPastThrottle(submit(page));
    await expect(toast(page, '请选择排课')).toBeVisible();
  });

  test('leaving after a change asks; "取消" stays, "确定" leaves', async ({ page }) => {
    await startAndLogIn(page);
    await room(page).tap();
    await page.getByLabel('作业标题').fill('周末练习');
    await page.getByRole('button', { name: '返回' }).first().tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('当前内容未保存，确定要退出吗？')).toBeVisible();
    await dialog.getByText('取消').tap();
    // After 取消 the typed title must still be there, which shows that the dialog was closed without
    // rebuilding the form.
    await expect(page.getByLabel('作业标题')).toHaveValue('周末练习');
    await page.getByRole('button', { name: '返回' }).first().tap();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    // A count of zero means that the field has left the DOM, not merely that it is hidden under
    // the tab.
    await expect(page.getByLabel('作业标题')).toHaveCount(0);
    await expect(room(page)).toBeVisible();
  });

  test('a user with only the class key starts by class and is asked on leaving at once', async ({ page }) => {
    await startAndLogIn(page, { keysOff: ['nupa_btn_homework_timetable'] });
    await room(page).tap();
    await expect(page.getByLabel('作业标题')).toBeVisible();
    // Nothing has been typed or picked in this test, yet the question about unsaved content must
    // come. This is the difference from the test above, where the title is filled first.
    await page.getByRole('button', { name: '返回' }).first().tap();
    await expect(page.getByRole('dialog').getByText('当前内容未保存，确定要退出吗？')).toBeVisible();
  });

  test('a user without either receiver key cannot open it', async ({ page }) => {
    await startAndLogIn(page, { keysOff: ['nupa_btn_homework_timetable', 'nupa_btn_homework_class'] });
    await room(page).tap();
    // The toast is awaited before the form is checked for absence. A count of zero passes at once,
    // so without this wait the check could succeed before the tap had any effect.
    await expect(toast(page, '您无布置作业权限')).toBeVisible();
    await expect(page.getByLabel('作业标题')).toHaveCount(0);
  });
});

/** A tiny PNG and a short silent WAV. */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Builds a mono, 8-bit PCM file in memory: a 44-byte header and then one byte per sample. One
 * second gives 8000 sample bytes and a buffer of 8044. All numbers in the header are
 * little-endian, as the format demands.
 */
function wav(seconds = 1): Buffer {
  const rate = 8000;
  const data = rate * seconds;
  const b = Buffer.alloc(44 + data);
  b.write('RIFF', 0);
  // The RIFF size counts what follows its own field, so it is the total less the first 8 bytes: 44
  // + 8000 - 8 = 8036 for one second.
  b.writeUInt32LE(36 + data, 4);
  // The trailing space belongs to the text, because chunk names are four characters long. It fills
  // bytes 8 to 15, so the size of the format chunk follows at 16.
  b.write('WAVEfmt ', 8);
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(rate, 24);
  // Bytes per second equal the sample rate only because there is one channel of one byte per
  // sample. A change to the channels or the bit depth must also change this field, the block size
  // at 32 and the data length.
  b.writeUInt32LE(rate, 28);
  b.writeUInt16LE(1, 32);
  b.writeUInt16LE(8, 34);
  b.write('data', 36);
  b.writeUInt32LE(data, 40);
  // Unsigned 8-bit samples rest at 128. The zeros left by Buffer.alloc would be the lowest level,
  // not silence.
  b.fill(128, 44);
  return b;
}

/**
 * Matches the whole text, so 确定 does not also find 确定提交, and skips buttons that are in the DOM but
 * not shown. The name goes into the pattern unescaped, so it must hold no characters that are
 * special in a regular expression.
 */
const visibleButton = (page: Page, name: string) =>
  page.locator(`button:visible`, { hasText: new RegExp(`^${name}$`) });

/** The next save request's map. */
async function savedHomework(page: Page): Promise<Record<string, unknown>> {
  // Only requests sent after this call are seen. Callers therefore start it without awaiting, tap
  // the button, and await the promise later; awaiting it before the tap would hang until the
  // timeout.
  const request = await page.waitForRequest((r) => r.url().includes('/xeAssignment/saveAssignmentProt'));
  // A request without a body or without bizContent ends as an empty map, so the failure shows up
  // in the caller's comparison of fields rather than here.
  const body = JSON.parse(request.postData() ?? '{}') as { bizContent?: Record<string, unknown> };
  return body.bizContent ?? {};
}

/** Opens a new homework with a title, the given rows of the class picker and the first subject. */
async function startByClass(page: Page, title: string, rows: readonly number[]) {
  // The rows are zero-based positions in the picker. They must share one category and number at
  // most ten, because the picker refuses anything else and the count of receivers checked below
  // would then not be reached.
  await startAndLogIn(page);
  await room(page).tap();
  await page.getByLabel('作业标题').fill(title);
  await page.getByRole('button', { name: '按班级' }).tap();
  await page.getByRole('button', { name: '选择班级' }).first().tap();
  for (const row of rows) await page.getByTestId('pick-card').nth(row).tap();
  await visibleButton(page, '确定').tap();
  await expect(page.getByTestId('picked-receiver')).toHaveCount(rows.length);
  // The subject sheet is confirmed without moving its wheel, so the subject it opens on is taken.
  // That is 综合素质, which the publishing test finds in the request as subjectId 101.
  await page.getByText('请选择科目').tap();
  await expect(page.getByText('选择作业科目')).toBeVisible();
  await visibleButton(page, '确定').tap();
  await expect(page.getByText('综合素质', { exact: true })).toBeVisible();
}

test.describe('publishing a homework', () => {
  test('at once to two classes and two of their students, with a subject, a text, an image and an audio', async ({
    page,
  }) => {
    await startByClass(page, '第三章 课后练习', [0, 2]);
    // The class picker used the same test id. Since the locator is resolved at each tap, it now
    // points at the student cards and not at the classes picked earlier.
    const cards = page.getByTestId('pick-card');

    await page.getByRole('button', { name: '选择学员' }).tap();
    await cards.nth(0).tap();
    await cards.nth(1).tap();
    await visibleButton(page, '确定').tap();

    await page.getByLabel('作业内容').fill('完成第三章习题并拍照上传。');
    await page.getByRole('button', { name: '上传附件' }).first().tap();
    // The files go straight into the input from memory, so no native file chooser has to be
    // handled and no fixture files are needed on disk.
    await page.getByTestId('attachment-file-input').setInputFiles([
      { name: 'page.png', mimeType: 'image/png', buffer: png },
      { name: 'read.wav', mimeType: 'audio/wav', buffer: wav() },
    ]);
    // Both thumbnails are awaited before the sheet is confirmed, so that neither file is left out
    // of the form's two attachments.
    await expect(page.getByTestId('attachment-thumb')).toHaveCount(2);
    await page.getByRole('button', { name: '确定提交' }).tap();
    await expect(page.getByTestId('attachment')).toHaveCount(2);

    // Confirming the sheet untouched accepts the time it offers. The test needs some deadline to
    // submit but does not check which one.
    await page.getByText('请选择截止时间').tap();
    await visibleButton(page, '确定').tap();
    await page.screenshot({ path: 'test-results/homework-form.png', fullPage: true });
    const saved = savedHomework(page);
    await submit(page).tap();
    await expect(toast(page, '作业发布成功')).toBeVisible();
    await expect(page.getByLabel('作业标题')).toHaveCount(0);
    const body = await saved;
    // Only the listed fields are compared. Receivers chosen by class go out as type 2, while the
    // lesson test below expects 1. Publishing at once gives issuedType 1 and a null startDate,
    // where the scheduled test expects 2 and a time.
    expect(body).toMatchObject({
      title: '第三章 课后练习',
      type: 2,
      subjectId: 101,
      contentType: 0,
      content: '完成第三章习题并拍照上传。',
      issuedType: 1,
      isRepeat: 1,
      startDate: null,
      operationType: '1',
    });
    expect(body.courseInfos).toHaveLength(2);
    expect(body.students).toHaveLength(2);
    // The lists of images and voices are JSON strings inside the JSON body, so they need a second
    // parse. A missing list is read as an empty one and then fails the length check. The one PNG
    // and the one WAV must land in separate lists.
    const attachment = body.attachment as Record<string, string>;
    expect(JSON.parse(attachment.images ?? '[]')).toHaveLength(1);
    expect(JSON.parse(attachment.voices ?? '[]')).toHaveLength(1);
  });

  test('a scheduled repeating homework is saved to two lessons', async ({ page }) => {
    await startAndLogIn(page);
    await room(page).tap();
    await page.getByLabel('作业标题').fill('每周晨读');
    await page.getByRole('button', { name: '选择排课' }).first().tap();
    const cards = page.getByTestId('pick-card');
    // Rows 0 and 2 are used instead of neighbours because the picker takes lessons of one category
    // only; the picker tests further down show rows 0 and 1 being refused together.
    await cards.nth(0).tap();
    await cards.nth(2).tap();
    await visibleButton(page, '确定').tap();
    await expect(page.getByTestId('picked-receiver')).toHaveCount(2);
    await page.getByText('请选择科目').tap();
    await visibleButton(page, '确定').tap();
    await page.getByLabel('作业内容').fill('每天朗读课文十分钟。');

    await page.getByRole('button', { name: '定时发布' }).tap();
    await page.getByText('重复规则').tap();
    // The pattern is anchored at both ends, so an item that merely contains 重复 within a longer
    // label is not matched.
    const repeat = page.locator('.adm-picker-view-column-item', { hasText: /^重复$/ });
    await repeat.tap();
    // The wheel needs a moment to settle on the tapped item. Confirming before it is marked as
    // selected could hand over the item chosen before.
    await expect(repeat).toHaveAttribute('data-selected', 'true');
    await visibleButton(page, '确定').tap();
    await expect(page.getByText('时间范围')).toBeVisible();
    // Both date sheets are confirmed as they open, which picks the current day for the start and
    // for the end. The range expected in the saved body is therefore a single day.
    await page.getByText('开始日期').tap();
    await visibleButton(page, '确定').tap();
    await page.getByText('结束日期').tap();
    await visibleButton(page, '确定').tap();
    await page.getByText('请选择周期').tap();
    // Wednesday is tapped before Monday on purpose: the form must list the days in the order of
    // the week, 周一、周三, and not in the order of the taps.
    await page.getByRole('button', { name: '周三' }).tap();
    await page.getByRole('button', { name: '周一' }).tap();
    await visibleButton(page, '确定').tap();
    await expect(page.getByText('周一、周三')).toBeVisible();
    await page.getByText('请选择截止时间').tap();
    await visibleButton(page, '确定').tap();

    const saved = savedHomework(page);
    // With a scheduled release the button reads 保存 instead of 发布作业, and the toast speaks of
    // saving, not publishing. That is why the submit helper does not fit here.
    await visibleButton(page, '保存').tap();
    await expect(toast(page, '作业已保存')).toBeVisible();
    await expect(page.getByLabel('作业标题')).toHaveCount(0);
    const body = await saved;
    const today = new Date();
    // Built from local date parts, since an ISO string would give the UTC day, which differs near
    // midnight. Months count from zero and both parts are padded, so month index 2 and day 5 end
    // in -03-05. The test process and the browser must agree on the day.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(body).toMatchObject({
      title: '每周晨读',
      type: 1,
      issuedType: 2,
      isRepeat: 2,
      publishRangeStart: day,
      publishRangeEnd: day,
      startDate: '00:00:00',
    });
    // The weekdays are copied and sorted first, so the test does not depend on the order in which
    // the page sends them. The default sort compares as text, which is harmless for single digits.
    expect([...(body.weekDays as number[])].sort()).toEqual([1, 3]);
    expect(body.courseInfos).toHaveLength(2);
  });

  test('an attachment whose upload fails stops the submit; retried from its thumbnail, the next submit passes', async ({
    page,
  }) => {
    await startByClass(page, '听力练习', [0]);
    await page.getByLabel('作业内容').fill('听录音并跟读。');
    await page.getByRole('button', { name: '上传附件' }).first().tap();
    // The 20-byte marker replaces the first 20 bytes of the audio, so the file keeps its length of
    // 8044 bytes. An ordinary WAV uploads at the first attempt in the publishing test; this one
    // must fail once and succeed when retried.
    const flaky = Buffer.concat([Buffer.from('demo-upload-flaky-01'), wav().subarray(20)]);
    await page
      .getByTestId('attachment-file-input')
      .setInputFiles([{ name: 'listen.wav', mimeType: 'audio/wav', buffer: flaky }]);
    // The sheet is closed without waiting for the upload. Its failure is meant to surface only
    // when the whole homework is submitted.
    await page.getByRole('button', { name: '确定提交' }).tap();
    await page.getByText('请选择截止时间').tap();
    await visibleButton(page, '确定').tap();

    await submit(page).tap();
    await expect(toast(page, '有附件上传失败，请点击缩略图上的「重传」后重新提交')).toBeVisible();
    const item = page.getByTestId('attachment');
    // The failed attachment stays in the form with its state, so the user can retry this one file
    // without choosing it again.
    await expect(item).toHaveAttribute('data-state', 'failed');
    await item.getByText('重传').tap();
    await expect(item).toHaveAttribute('data-state', 'success');
    await passTapThrottle(page);
    // The watch starts only after the stopped submit and the retry, so the body read below belongs
    // to the second submit. Its single voice shows that the retried file went along and was not
    // added twice.
    const saved = savedHomework(page);
    await submit(page).tap();
    await expect(toast(page, '作业发布成功')).toBeVisible();
    const attachment = (await saved).attachment as Record<string, string>;
    expect(JSON.parse(attachment.voices ?? '[]')).toHaveLength(1);
  });
});

test.describe('receiver pickers', () => {
  test("the limit and the category refuse; the back arrow keeps the form's classes", async ({ page }) => {
    await startAndLogIn(page);
    await room(page).tap();
    await page.getByRole('button', { name: '按班级' }).tap();
    await page.getByRole('button', { name: '选择班级' }).first().tap();
    const cards = page.getByTestId('pick-card');
    await cards.nth(0).tap();
    await cards.nth(2).tap();
    await visibleButton(page, '确定').tap();
    await expect(page.getByTestId('picked-receiver')).toHaveCount(2);

    await page.getByRole('button', { name: '选择班级' }).first().tap();
    // Reopening the picker must show the classes already on the form as pressed. The counting
    // below relies on this, as these two are part of the ten.
    await expect(cards.nth(0)).toHaveAttribute('aria-pressed', 'true');
    // Classes alternate between two categories: the even rows share one.
    for (let i = 4; i <= 18; i += 2) await cards.nth(i).tap();
    // Two classes were kept from the first visit, and the rows 4, 6, 8 and so on to 18 add eight
    // more, which makes exactly the limit of ten.
    await expect(page.locator('[data-testid="pick-card"][aria-pressed="true"]')).toHaveCount(10);
    // This row has the same category as the rest, so the limit alone can be the reason for
    // refusing it. The limit is enforced on the tap itself, and the card must stay unpressed.
    await cards.nth(20).tap();
    await expect(toast(page, '最多只能选择10个')).toBeVisible();
    await expect(cards.nth(20)).toHaveAttribute('aria-pressed', 'false');

    // Taking row 18 off leaves nine, and the odd row 1 of the other category brings it back to
    // ten. The selection is within the limit again, so the refusal on confirming can only come
    // from the category.
    await cards.nth(18).tap();
    await cards.nth(1).tap();
    await visibleButton(page, '确定').tap();
    await expect(toast(page, '只允许添加相同专业分类的上课班级')).toBeVisible();

    await page.getByRole('button', { name: '返回' }).tap();
    await expect(page.getByTestId('pick-card')).toHaveCount(0);
    // The form still has the two classes confirmed on the first visit: what was tapped in the
    // second visit is dropped when the picker is left by its back arrow.
    await expect(page.getByTestId('picked-receiver')).toHaveCount(2);
  });

  test('lessons of two categories are refused', async ({ page }) => {
    await startAndLogIn(page);
    await room(page).tap();
    await page.getByRole('button', { name: '选择排课' }).first().tap();
    const cards = page.getByTestId('pick-card');
    await cards.nth(0).tap();
    await cards.nth(1).tap();
    // Both taps are accepted; lessons, like classes, have their category checked when the
    // selection is confirmed.
    await visibleButton(page, '确定').tap();
    await expect(toast(page, '只允许添加相同专业分类的上课排课')).toBeVisible();
  });
});

/** Chooses the content type on the form's type sheet. */
async function chooseContentType(page: Page, name: string) {
  await page.getByText('作业类型').tap();
  const item = page.locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${name}$`) });
  await item.tap();
  // As with the repeat rule, the wheel has to come to rest on the item before the sheet is
  // confirmed, or the former type could be kept.
  await expect(item).toHaveAttribute('data-selected', 'true');
  await visibleButton(page, '确定').tap();
  await expect(page.getByText(name, { exact: true }).first()).toBeVisible();
}

/**
 * Rows that are in the DOM but not shown are left out, so a count speaks of the list on screen.
 * Inside startByClass the parameter of the same name hides this helper.
 */
const rows = (page: Page) => page.locator('[data-testid="question-row"]:visible');

/** Loads the next page of the question list by scrolling its last row into view. */
async function nextPage(page: Page) {
  // The count is taken before scrolling, because growth beyond it is the only sign that a page has
  // arrived. Call this only while the list has more rows; at its end the count cannot grow and the
  // wait fails.
  const before = await rows(page).count();
  await rows(page).last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
  // Only the count is retried, not the scrolling. The wheel turn before it pushes further down in
  // case the last row was in view already.
  await expect(async () => expect(await rows(page).count()).toBeGreaterThan(before)).toPass({
    timeout: 10_000,
  });
}

test.describe('homework content', () => {
  test('questions under a system and point, select-all to the limit, grouped and numbered on the form', async ({
    page,
  }) => {
    await startByClass(page, '知识点练习', [0]);
    await chooseContentType(page, '选择试题');
    await page.getByRole('button', { name: '选择试题' }).last().tap();
    await expect(rows(page).first()).toBeVisible();

    await page.getByText('知识点体系').tap();
    await page.getByRole('button', { name: '教育学知识体系' }).tap();
    await expect(page.getByText('教育学知识体系')).toBeVisible();
    await page.getByText('知识点', { exact: true }).tap();
    const drawer = page.getByTestId('drawer');
    await expect(drawer.getByText('选择知识点')).toBeVisible();
    // The wanted point lies one level down, so its parent has to be expanded before the point can
    // be tapped.
    await drawer.getByRole('button', { name: '展开' }).first().tap();
    await drawer.getByRole('button', { name: '选择教育的本质' }).tap();
    await page.screenshot({ path: 'test-results/homework-point-drawer.png' });
    const asked = page.waitForRequest((r) => r.url().includes('getXqQuestionListProt'));
    await drawer.getByRole('button', { name: '确定' }).tap();
    const body = JSON.parse((await asked).postData() ?? '{}').bizContent;
    // A chosen point is sent with its whole path, the system and each level above it: kp11 under
    // kp1 in ks1. The comparison is exact, so an extra entry or field would fail too.
    expect(body.knowledgeList).toEqual([
      { knowledgeSystemId: 'ks1', knowledgeLevel1: 'kp1', knowledgeLevel2: 'kp11' },
    ]);
    await expect(page.getByText('教育的本质')).toBeVisible();

    await page.getByRole('button', { name: '全选' }).tap();
    await expect(page.getByText('已选：20 题')).toBeVisible();
    // Without the point, pages of the whole bank fill the rest.
    await page.getByText('教育的本质').tap();
    // Resetting clears the choice within the drawer, and the confirmation after it applies that to
    // the list. The filter's label falling back to 知识点 shows that it worked.
    await drawer.getByRole('button', { name: '重置' }).tap();
    await drawer.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('知识点', { exact: true })).toBeVisible();
    await page.getByText('教育学知识体系').tap();
    // Tapping the system that is already chosen takes it off again, which the return of the
    // neutral label 知识点体系 confirms. The 20 questions picked so far stay selected.
    await page.getByRole('button', { name: '教育学知识体系' }).tap();
    await expect(page.getByText('知识点体系')).toBeVisible();
    // Reads the number out of the counter's text, so 已选：20 题 gives 20. It is a single reading;
    // callers that expect a change have to repeat it.
    const count = async () =>
      Number((await page.getByText(/^已选：\d+ 题$/).textContent())?.match(/\d+/)?.[0]);
    // The limit's toast is noted when it shows, so that a slow step after it does not miss it.
    const toasts = await watchToasts(page);
    const limitShown = async () => (await toasts()).includes('最多可选择50道试题');
    // Each round selects what is loaded, waits for an effect and loads a further page if the limit
    // is not reached. Starting from 20 questions, up to four rounds are allowed to get to 50.
    // Falling short does not fail here but at the checks after the loop.
    for (let tries = 0; tries < 4; tries++) {
      const before = await count();
      await page.getByRole('button', { name: '全选' }).tap();
      // The tap is taken once the count moves, or the limit's toast says why it did not.
      await expect(async () =>
        expect((await count()) !== before || (await limitShown())).toBe(true),
      ).toPass();
      // Leaving before the next page is loaded avoids a pointless scroll once the selection is
      // full.
      if ((await count()) >= 50) break;
      await nextPage(page);
    }
    // The counter may reach 50 slightly before the toast is noted, so the toast is polled for and
    // not read once. It must have appeared in some round.
    await expect.poll(limitShown).toBe(true);
    await expect(page.getByText('已选：50 题')).toBeVisible();
    await page.screenshot({ path: 'test-results/homework-question-picker.png' });
    await page.getByRole('button', { name: '确定' }).first().tap();

    await expect(page.getByText('试题数：50')).toBeVisible();
    const headers = page.getByTestId('type-header');
    await expect(headers.first()).toHaveText('一、单选题');
    await expect(headers.nth(1)).toHaveText('二、多选题');
    const cards = page.getByTestId('picked-question');
    await expect(cards).toHaveCount(50);
    // The first span of a card holds its running number, which starts at 1.
    await expect(cards.first().locator('span').first()).toHaveText('1');
    await cards.first().getByRole('button', { name: '查看答案解析' }).tap();
    await expect(cards.first().getByText('答案：')).toBeVisible();
    await expect(cards.first().getByRole('button', { name: '收起答案解析' })).toBeVisible();
    // Only the tapped card may open its answer; the neighbour proves that the state is kept per
    // question.
    await expect(cards.nth(1).getByText('答案：')).toHaveCount(0);
    await cards.first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/homework-picked-questions.png' });

    await page.getByText('请选择截止时间').tap();
    await visibleButton(page, '确定').tap();
    const saved = savedHomework(page);
    await submit(page).tap();
    await expect(toast(page, '作业发布成功')).toBeVisible();
    const sent = await saved;
    expect(sent).toMatchObject({ contentType: 1, questions: { exerciseType: 1 } });
    // Just a lower bound is checked: every one of the 50 picked questions needs an entry, and a
    // body with more entries than that also passes.
    expect((sent.questions as { metas: unknown[] }).metas.length).toBeGreaterThanOrEqual(50);
  });

  test('two draws add only the new questions; switching the type empties them', async ({ page }) => {
    await startByClass(page, 'AI练习', [0]);
    await chooseContentType(page, 'AI抽题');
    // One complete draw with fixed choices: two question types and a number of 6. The test runs it
    // twice with the same settings, so that the second result overlaps the first.
    const draw = async () => {
      await page.getByRole('button', { name: 'AI抽题' }).last().tap();
      await expect(page.getByText('练习习题')).toBeVisible();
      await page.getByText('请选择题型').tap();
      await page.getByRole('button', { name: '单选题' }).tap();
      await page.getByRole('button', { name: '判断题' }).tap();
      await sheet(page).getByText('确定').tap();
      await page.getByLabel('练习习题').fill('6');
      await page.getByRole('button', { name: '确定', exact: true }).last().tap();
      // Waits until the draw form is gone, so that what follows reads the homework form and not
      // the one closing above it.
      await expect(page.getByText('练习习题')).toHaveCount(0);
    };
    const asked = page.waitForRequest((r) => r.url().includes('aiDrawQuestionProt'));
    await draw();
    // The two tapped types arrive as 1 and 5 in the order of the taps, and the subject chosen by
    // startByClass goes along as 101. No point was chosen, so the knowledge list is empty but
    // present.
    expect(JSON.parse((await asked).postData() ?? '{}').bizContent).toMatchObject({
      drawNum: 6,
      ptypeValueIds: [1, 5],
      knowledgeList: [],
      studyLevel1: 1,
      tag: { subject_type: [101] },
    });
    await expect(page.getByText('试题数：6')).toBeVisible();
    await draw();
    // The second draw asks for 6 again, yet the total grows from 6 to 9: three questions were on
    // the form already and are not added twice.
    await expect(page.getByText('试题数：9')).toBeVisible();

    await chooseContentType(page, '选择试卷');
    // Going to papers and back is enough to lose the drawn questions, so the count must read 0 and
    // not 9.
    await chooseContentType(page, 'AI抽题');
    await expect(page.getByText('试题数：0')).toBeVisible();
  });

  test('a paper with its results card is saved', async ({ page }) => {
    await startByClass(page, '模拟考试', [0]);
    await chooseContentType(page, '选择试卷');
    await page.getByRole('button', { name: '选择试卷' }).last().tap();
    // Positions count from zero, so this is the third paper. Its title ends in （3）, and the saved
    // body names it as tp303.
    await page.getByTestId('paper-card').nth(2).tap();
    await page.getByRole('button', { name: '确定' }).first().tap();
    await expect(page.getByTestId('picked-paper')).toContainText('教师资格证模拟试卷（3）');
    await expect(page.getByTestId('picked-paper')).toContainText('100分');
    await expect(page.getByText('作业结果发布')).toBeVisible();
    await page.getByRole('button', { name: '手动发布' }).tap();
    await page.getByText('请选择截止时间').tap();
    await visibleButton(page, '确定').tap();
    const saved = savedHomework(page);
    await submit(page).tap();
    await expect(toast(page, '作业发布成功')).toBeVisible();
    expect(await saved).toMatchObject({ contentType: 3, testPaperId: 'tp303', answersIssuedType: 1 });
  });

  test('a question whose HTML carries a script, a handler, a frame and a javascript: link runs none of it', async ({
    page,
  }) => {
    const foreign: string[] = [];
    // The listener has to be in place before the question list loads, because a request sent
    // earlier would go unnoticed. It gathers addresses instead of failing at once, and the list is
    // compared at the end.
    page.on('request', (r) => {
      if (r.url().includes('evil.example')) foreign.push(r.url());
    });
    await startByClass(page, '安全检查', [0]);
    await chooseContentType(page, '选择试题');
    await page.getByRole('button', { name: '选择试题' }).last().tap();
    const first = rows(page).first();
    await expect(first).toContainText('下列关于教育目的的说法正确的是');
    await expect(first.getByText('查看原文')).toBeVisible();
    // The stem and the former link are both tapped, since click handlers and links act only when
    // touched. Scripts and frames would act without it.
    await first.getByText('下列关于教育目的的说法正确的是').tap();
    await first.getByText('查看原文').tap();
    // Nothing of the markup may run in a while after it shows.
    await page.waitForTimeout(300);
    // The markup would set this flag on the window if its code ran, so undefined is the wanted
    // result.
    expect(
      await page.evaluate(() => (window as unknown as { __questionPwned?: number }).__questionPwned),
    ).toBeUndefined();
    await expect(page.locator('iframe')).toHaveCount(0);
    // The words 查看原文 were visible above although no link element may remain: the text of the link
    // is kept, its element is not.
    await expect(first.locator('script, a, [onclick], [onerror]')).toHaveCount(0);
    expect(foreign).toEqual([]);
    // Formulas are drawn by KaTeX.
    await expect(rows(page).nth(1).locator('.katex').first()).toBeVisible();
  });
});

const manager = (page: Page) =>
  page.locator('[data-tab="work"]').getByRole('button', { name: '作业管理', exact: true });
/**
 * The two lists have separate test ids, so rows of the word tasks are never counted as homework.
 * Without an argument the homework list is meant.
 */
const taskRows = (page: Page, list: 'homework' | 'wordTask' = 'homework') =>
  page.getByTestId(`task-list-${list}`).getByTestId('task-row');

test.describe('homework room', () => {
  test.describe('keys', () => {
    test('every key: both tabs, the assign button of each and every row button', async ({ page }) => {
      await startAndLogIn(page);
      await manager(page).tap();
      await expect(page.getByRole('tab', { name: '作业' })).toBeVisible();
      await expect(page.getByRole('tab', { name: '单词任务' })).toBeVisible();
      await expect(page.getByRole('button', { name: '＋布置作业' })).toBeVisible();
      // An array compares the number of buttons, their order and each whole text, so 发布 is not
      // satisfied by 撤回发布. The first row is unpublished and can be edited; the second is published
      // and offers only withdrawal and details.
      await expect(taskRows(page).first().getByRole('button')).toHaveText(['发布', '编辑', '删除', '详情']);
      await expect(taskRows(page).nth(1).getByRole('button')).toHaveText(['撤回发布', '详情']);
      await page.screenshot({ path: 'test-results/homework-manager.png' });
      await page.getByRole('tab', { name: '单词任务' }).tap();
      await expect(page.getByRole('button', { name: '＋布置单词任务' })).toBeVisible();
      await expect(taskRows(page, 'wordTask').first()).toContainText('Unit 1 核心词汇');
    });

    test('without the word-task tab and the row keys but details', async ({ page }) => {
      await startAndLogIn(page, {
        keysOff: [
          'nupa_tab_word_task',
          'nupa_btn_homework_assign',
          'nupa_btn_homework_publish',
          'nupa_btn_homework_withdraw_publish',
          'nupa_btn_homework_edit',
          'nupa_btn_homework_delete',
        ],
      });
      await manager(page).tap();
      // The rows must be on screen before anything is checked for absence; on a page still
      // loading, the counts of zero would pass without proving anything.
      await expect(taskRows(page).first()).toBeVisible();
      await expect(page.getByRole('tab', { name: '单词任务' })).toHaveCount(0);
      await expect(page.getByRole('button', { name: '＋布置作业' })).toHaveCount(0);
      await expect(taskRows(page).first().getByRole('button')).toHaveText(['详情']);
    });

    test('without either tab key the room answers "暂无页面权限"', async ({ page }) => {
      await startAndLogIn(page, { keysOff: ['nupa_tab_homework', 'nupa_tab_word_task'] });
      await manager(page).tap();
      await expect(toast(page, '暂无页面权限')).toBeVisible();
      await expect(taskRows(page)).toHaveCount(0);
    });
  });

  test('a publish still at work past a 504 page, then withdrawn: the withdrawal waits for it, saying the publish was taken, and the task ends withdrawn as told', async ({
    page,
  }) => {
    const publishPath = '/lumoeducenter/xeAssignment/batchIssuedByIdsProt';
    // The publish was told taken: the wait says so, not that its outcome is unknown.
    const pending = /^该记录上次的提交已成功，结果仍在同步，本次未提交，请(\d+)秒后再提交$/;
    await startAndLogIn(page);
    await manager(page).tap();
    const first = taskRows(page).first();
    await expect(first).toContainText('未发布');
    // The publish is at work behind a 504 page; sent again, the back end takes it.
    await demoBackend.lateNextReply(page, publishPath);
    // The exact name matters because 撤回发布 contains 发布. Once the state has changed, a loose match
    // would press the withdrawal.
    await first.getByRole('button', { name: '发布', exact: true }).tap();
    await expect(toast(page, '核对完成，已提交成功')).toBeVisible();
    await expect(taskRows(page).first()).toContainText('已发布');

    await taskRows(page).first().getByRole('button', { name: '撤回发布' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    // The number of seconds varies, so the pattern accepts any. The row must still read 已发布
    // afterwards, as this withdrawal was not sent.
    await expect(toast(page, pending)).toBeVisible();
    await expect(taskRows(page).first()).toContainText('已发布');
    await page.screenshot({ path: 'test-results/homework-withdraw-waits.png' });

    // The first publish lands; once it can no longer land, the withdrawal goes and stays.
    await demoBackend.landLateWrites(page);
    // Moves the page's demo clock on by 30 seconds, so the test need not sit through the waiting
    // time that the toast announced.
    await page.evaluate(() => window.demoClock?.advance(30_000));
    await passTapThrottle(page);
    // The whole withdrawal is repeated by hand, dialog included: the earlier attempt was turned
    // down, not queued for later.
    await taskRows(page).first().getByRole('button', { name: '撤回发布' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expect(toast(page, /^已撤回发布「.+」$/)).toBeVisible();
    await expect(taskRows(page).first()).toContainText('未发布');
  });

  test('a list pages to its end; publish, withdraw and delete reload it', async ({ page }) => {
    await startAndLogIn(page);
    await manager(page).tap();
    await expect(taskRows(page)).toHaveCount(20);
    await scrollUntil(page, '没有更多数据了');
    // The first page brought 20 rows and scrolling to the end added 4. The view is moved back up
    // afterwards, because the steps below work on the first row.
    await expect(taskRows(page)).toHaveCount(24);
    await taskRows(page).first().scrollIntoViewIfNeeded();

    const first = taskRows(page).first();
    await expect(first).toContainText('未发布');
    await first.getByRole('button', { name: '发布', exact: true }).tap();
    await expect(toast(page, /^已发布「.+」$/)).toBeVisible();
    await expect(taskRows(page).first()).toContainText('已发布');

    await taskRows(page).first().getByRole('button', { name: '撤回发布' }).tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('撤回后学员将无法再看到该作业。');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expect(toast(page, /^已撤回发布「.+」$/)).toBeVisible();
    await expect(taskRows(page).first()).toContainText('未发布');

    // The title is read from the row before it is deleted, since the dialog, the toast and the
    // final check all need it and the row will be gone by then.
    const title = (await taskRows(page).first().locator('span').nth(1).textContent()) ?? '';
    await taskRows(page).first().getByRole('button', { name: '删除' }).tap();
    await expect(page.getByRole('dialog')).toContainText(`确定删除「${title}」吗？删除后不可恢复。`);
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expect(toast(page, `已删除「${title}」`)).toBeVisible();
    // After the reload another homework has moved up to the first place, so that row must no
    // longer carry the deleted title.
    await expect(taskRows(page).first()).not.toContainText(title);
  });

  test("a homework's detail: audio played, both receiver tabs, and the questions and a paper", async ({
    page,
  }) => {
    await startAndLogIn(page);
    await manager(page).tap();
    await taskRows(page).first().getByRole('button', { name: '详情' }).tap();
    await expect(page.getByText('作业详情')).toBeVisible();
    await expect(page.getByText('课文朗读一.wav')).toBeVisible();
    const items = page.getByTestId('audio-item');
    await items.nth(0).getByRole('button', { name: '播放' }).tap();
    await expect(items.nth(0).getByRole('button', { name: '暂停' })).toBeVisible();
    await items.nth(1).getByRole('button', { name: '播放' }).tap();
    await expect(items.nth(1).getByRole('button', { name: '暂停' })).toBeVisible();
    // Starting the second audio must put the first one's button back to 播放: only one of them plays
    // at a time.
    await expect(items.nth(0).getByRole('button', { name: '播放' })).toBeVisible();
    await items.nth(1).getByRole('button', { name: '暂停' }).tap();
    await expect(items.nth(1).getByRole('button', { name: '播放' })).toBeVisible();
    await expect(toast(page, '音频播放失败')).toHaveCount(0);
    // Starting an audio, then the video, stops the audio.
    await items.nth(0).getByRole('button', { name: '播放' }).tap();
    await expect(items.nth(0).getByRole('button', { name: '暂停' })).toBeVisible();
    // Playback is started by calling play() on the element itself, without tapping the video's
    // controls. The audio's button then has to show that it was stopped by this.
    await page.locator('video').evaluate((v: HTMLVideoElement) => v.play());
    await expect(items.nth(0).getByRole('button', { name: '播放' })).toBeVisible();
    await page.screenshot({ path: 'test-results/homework-detail.png' });

    const submitted = page.getByRole('tab', { name: /^已提交\(\d+\)$/ });
    await expect(submitted).toHaveText('已提交(21)');
    // Counting the rows reads the page once without retrying, so the first row is awaited before
    // it.
    await expect(page.getByTestId('receiver-row').first()).toBeVisible();
    expect(await page.getByTestId('receiver-row').count()).toBeGreaterThan(20);
    await page.getByRole('tab', { name: /^未提交/ }).tap();
    await expect(page.getByRole('tab', { name: /^未提交/ })).toHaveText('未提交(21)');
    expect(await page.getByTestId('receiver-row').count()).toBe(21);
    await page.getByRole('button', { name: '返回' }).last().tap();

    // The second homework is of picked questions, the fourth of a paper.
    await taskRows(page).nth(1).getByRole('button', { name: '详情' }).tap();
    await page.getByText('查看详情').tap();
    await expect(page.getByText('作业内容详情')).toBeVisible();
    await expect(page.getByTestId('type-header').first()).toHaveText(/^一、/);
    await expect(page.getByTestId('detail-question').first()).toBeVisible();
    // Two pages lie over the list here, so two steps back are needed: the first leaves the content
    // page, the second the homework's detail. The last back button in the DOM is the one in front.
    await page.getByRole('button', { name: '返回' }).last().tap();
    await page.getByRole('button', { name: '返回' }).last().tap();
    await taskRows(page).nth(3).getByRole('button', { name: '详情' }).tap();
    await page.getByText('查看详情').tap();
    await expect(page.getByText('第一部分 客观题')).toBeVisible();
    await expect(page.getByTestId('detail-question')).toHaveCount(9);
  });

  test('a homework edited from its row is saved and the list shows it', async ({ page }) => {
    await startAndLogIn(page);
    await manager(page).tap();
    await taskRows(page).first().getByRole('button', { name: '编辑' }).tap();
    await expect(page.getByText('编辑作业')).toBeVisible();
    // The stored title must have arrived before a new one is typed; values loaded later could
    // overwrite the input.
    await expect(page.getByLabel('作业标题')).not.toHaveValue('');
    await page.getByLabel('作业标题').fill('第一章 课后练习（修订）');
    const saved = savedHomework(page);
    await page.getByRole('button', { name: '保存', exact: true }).tap();
    await expect(toast(page, '作业已保存')).toBeVisible();
    // The id and an operationType of 2 show that the existing homework is changed. The creation
    // test expects 1 in the same field.
    expect(await saved).toMatchObject({ operationType: '2', id: 'hw1001', title: '第一章 课后练习（修订）' });
    await expect(taskRows(page).first()).toContainText('第一章 课后练习（修订）');
  });

  test('a word task by class with words of two chapters, scheduled; edited without losing its mode', async ({
    page,
  }) => {
    await startAndLogIn(page);
    await manager(page).tap();
    await page.getByRole('tab', { name: '单词任务' }).tap();
    await page.getByRole('button', { name: '＋布置单词任务' }).tap();
    await expect(page.getByText('布置单词任务').last()).toBeVisible();
    await page.getByLabel('任务名称').fill('Unit 9 高频词');
    await page.getByText('请选择截止时间').tap();
    await visibleButton(page, '确定').tap();
    await page.getByRole('button', { name: '按班级' }).tap();
    await page.getByRole('button', { name: '选择班级' }).first().tap();
    await page.getByTestId('pick-card').nth(0).tap();
    await visibleButton(page, '确定').tap();
    await page.getByRole('button', { name: '单词测验' }).tap();
    // The pattern is open at its end, so the button is found even when further text follows the
    // name of the mode.
    await page.getByRole('button', { name: /^英译中/ }).tap();

    await page.getByRole('button', { name: '添加单词' }).first().tap();
    await page.getByText('请选择单词本').tap();
    await sheet(page).getByText('确定').tap();
    const words = page.getByTestId('word-card');
    await expect(words.first()).toBeVisible();
    await page.getByText('请选择章节').tap();
    const drawer = page.getByTestId('drawer');
    await drawer.getByRole('button', { name: '选择第1单元' }).tap();
    await drawer.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('第1单元')).toBeVisible();
    await words.nth(0).tap();
    await words.nth(1).tap();
    // The chapter filter now shows the chosen chapter as its label, so that label is what has to
    // be tapped to switch to another one.
    await page.getByText('第1单元').tap();
    await drawer.getByRole('button', { name: '选择第2单元' }).tap();
    await drawer.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('第2单元')).toBeVisible();
    await words.nth(0).tap();
    await words.nth(1).tap();
    // Two words from each chapter make four: words picked earlier stay selected although the list
    // now shows only the second chapter.
    await expect(page.getByText('已选: 4')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).first().tap();
    // The words appear on the form in the order they were picked, chapter by chapter.
    await expect(page.getByTestId('picked-word')).toHaveText(['abandon', 'benefit', 'abandon2', 'benefit2']);

    await page.getByRole('button', { name: '定时发布' }).tap();
    await page.getByText('请选择发布时间').tap();
    await visibleButton(page, '确定').tap();
    const created = savedHomework(page);
    await page.getByRole('button', { name: '保存', exact: true }).tap();
    await expect(toast(page, '单词任务已保存')).toBeVisible();
    // Here operationType is a number, whereas the homework form sends it as a string. The
    // comparison tells 1 from '1', so the two expectations cannot be exchanged.
    expect(await created).toMatchObject({
      contentType: 5,
      type: 2,
      taskType: 2,
      testMode: 2,
      issuedType: 2,
      isRepeat: 1,
      operationType: 1,
    });
    await expect(taskRows(page, 'wordTask').first()).toContainText('Unit 9 高频词 (4词)');
    await expect(taskRows(page, 'wordTask').first()).toContainText('单词测验-中译英');

    await taskRows(page, 'wordTask').first().getByRole('button', { name: '编辑' }).tap();
    await expect(page.getByText('编辑单词任务')).toBeVisible();
    await expect(page.getByLabel('任务名称')).toHaveValue('Unit 9 高频词');
    await expect(page.getByRole('button', { name: /^英译中/ })).toHaveAttribute('aria-pressed', 'true');
    await page.getByLabel('任务名称').fill('Unit 9 高频词（二）');
    // The shared throttle takes one save a second.
    await passTapThrottle(page);
    const edited = savedHomework(page);
    await page.getByRole('button', { name: '保存', exact: true }).tap();
    await expect(toast(page, '单词任务已保存')).toBeVisible();
    // Only the title was touched in the edit, so the task type and test mode must go out exactly
    // as they did on creation.
    expect(await edited).toMatchObject({
      title: 'Unit 9 高频词（二）',
      taskType: 2,
      testMode: 2,
      operationType: 2,
    });
  });
});

test.describe('question markup stays in its box', () => {
  test("a stem's box pinned to the screen covers neither the app bar nor its back button", async ({
    page,
  }) => {
    await startByClass(page, '遮挡检查', [0]);
    await chooseContentType(page, '选择试题');
    await page.getByRole('button', { name: '选择试题' }).last().tap();
    const first = rows(page).first();
    await expect(first).toContainText('下列关于教育目的的说法正确的是');
    const pinned = first.getByText('材料见下');
    // Only presence in the DOM is asked for, not visibility, because the place where the box is
    // drawn is measured separately below.
    await expect(pinned).toBeAttached();
    const rowBox = await first.boundingBox();
    const pinnedBox = await pinned.boundingBox();
    expect(rowBox && pinnedBox).toBeTruthy();
    // The check above has already failed the test if a box is null; this return only lets the
    // compiler treat both as present.
    if (!rowBox || !pinnedBox) return;
    // The box lies inside its question's row, not over the screen.
    expect(pinnedBox.y).toBeGreaterThanOrEqual(rowBox.y - 1);
    // The bound comes to 406 pixels, so a box stretched over a taller screen would be caught.
    expect(pinnedBox.height).toBeLessThan(812 / 2);
    const back = topPage(page).getByRole('button', { name: '返回' }).first();
    const at = await back.boundingBox();
    if (!at) throw new Error('no back button');
    // Asks the page which element lies on top at the centre of the back button. The hit may be an
    // icon within the button, so the search climbs to the enclosing button and compares its label.
    // Anything else covering the spot gives null or another label.
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label') ?? null,
      { x: at.x + at.width / 2, y: at.y + at.height / 2 },
    );
    expect(hit).toBe('返回');
    await page.screenshot({ path: 'test-results/question-pinned-box.png' });
  });
});

test.describe('a homework whose reply is lost', () => {
  test("a 504 page after it was taken: the list shows no one's task as theirs, so the user is asked with what was found; kept to check, the form keeps everything, sent once", async ({
    page,
  }) => {
    const savePath = '/lumoeducenter/xeAssignment/saveAssignmentProt';
    await startByClass(page, '网关超时前的作业', [0]);
    await page.getByLabel('作业内容').fill('背诵第三章');
    await page.getByText('请选择截止时间').tap();
    await visibleButton(page, '确定').tap();
    // The lost reply has to be arranged before the submit, as it applies to the next request on
    // this path.
    await demoBackend.gatewayNextReply(page, savePath);
    await tapPastThrottle(submit(page));
    await submitPastTheWait(submit(page));
    const question = page.getByRole('dialog').filter({ hasText: '无法确认是否已提交' });
    // The list check found one new homework with this title but cannot tell whose it is, so the
    // user gets the finding as a question and not as a success.
    await expect(question).toContainText('作业列表中新增了1份作业「网关超时前的作业」');
    await page.screenshot({ path: 'test-results/homework-asked.png' });
    await question.getByRole('button', { name: '返回核对' }).tap();
    await expect(question).toHaveCount(0);
    // Title, text and class must all have survived, so that the user can look at the list and come
    // back without entering anything again.
    await expect(page.getByLabel('作业标题')).toHaveValue('网关超时前的作业');
    await expect(page.getByLabel('作业内容')).toHaveValue('背诵第三章');
    await expect(page.getByTestId('picked-receiver')).toHaveCount(1);
    await expect(toast(page, '作业发布成功')).toHaveCount(0);
    // The save was served once in total, so the further submit step above did not create a second
    // homework.
    expect(await demoBackend.served(page, savePath)).toBe(1);
  });
});
