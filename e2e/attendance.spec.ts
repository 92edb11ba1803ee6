/*
 * Drives the attendance and leave screens of the running app by touch and compares what they show
 * with what they post. The tests open a screen from the work tab and read the captured request
 * bodies from arrays that grow as the app sends them, so a capture is set up before the action it
 * is to see. Data changed by one step, such as an approved or added leave, is what later steps of
 * the same test look for.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  dayText,
  demoBackend,
  historyInStep,
  passTapThrottle,
  postedMaps,
  startAndLogIn,
  tapPastThrottle,
  tinyPng,
  toast,
  topPage,
  topShownPanel,
} from './kit';
import { fillNewLeave, pickField, writePaths } from './write_forms';

const calendarArea = (page: Page) => topPage(page).getByTestId('calendar-area');
const cards = (page: Page) => topPage(page).getByTestId('attendance-card');
/** The roll tab shown. */

async function openAttendance(page: Page) {
  await startAndLogIn(page);
  await page.locator('[data-tab="work"]').getByRole('button', { name: '考勤管理', exact: true }).tap();
  await expect(topPage(page).getByText('回到今日')).toBeVisible();
}

/** Drags the calendar vertically by `dy` pixels. */
async function dragCalendar(page: Page, dy: number) {
  // The box is measured once, before the first touch, so the points stay on one straight line even
  // if the calendar's height changes under the finger. With `dy` 260 the moves lie 65, 130, 195
  // and 260 px below the start.
  const box = await calendarArea(page).boundingBox();
  if (!box) throw new Error('no calendar');
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  await calendarArea(page).dispatchEvent('touchstart', {
    touches: [{ identifier: 1, clientX: x, clientY: y }],
  });
  for (const step of [0.25, 0.5, 0.75, 1]) {
    await calendarArea(page).dispatchEvent('touchmove', {
      touches: [{ identifier: 1, clientX: x, clientY: y + dy * step }],
    });
  }
  await calendarArea(page).dispatchEvent('touchend', {
    changedTouches: [{ identifier: 1, clientX: x, clientY: y + dy }],
  });
}

/**
 * Moves sideways at a constant height, in a single step, so the gesture has no vertical part that
 * could be taken as a fold. The tests pass a negative `dx`, a swipe to the left.
 */
async function swipeCalendar(page: Page, dx: number) {
  const box = await calendarArea(page).boundingBox();
  if (!box) throw new Error('no calendar');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await calendarArea(page).dispatchEvent('touchstart', {
    touches: [{ identifier: 1, clientX: x, clientY: y }],
  });
  await calendarArea(page).dispatchEvent('touchmove', {
    touches: [{ identifier: 1, clientX: x + dx, clientY: y }],
  });
  await calendarArea(page).dispatchEvent('touchend', {
    changedTouches: [{ identifier: 1, clientX: x + dx, clientY: y }],
  });
}

test.describe('attendance', () => {
  test('the calendar folds, pages, returns to today and picks a marked day', async ({ page }) => {
    // Set up before the screen opens, since `lists[0]` below has to be its very first request.
    const lists = postedMaps(page, '/faceToFaceAttendListProt');
    await openAttendance(page);
    const today = dayText(new Date());
    await expect(topPage(page).getByText(today)).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    await expect(cards(page).first().getByRole('button', { name: '去考勤' })).toBeVisible();
    await page.screenshot({ path: 'test-results/attendance-home.png' });
    // `toEqual` compares the whole body, so a school, teaching point or class name key sent
    // without a filter would fail here. The range is one day: start and end are both today.
    expect(lists[0]).toEqual({ attendTimeStart: today, attendTimeEnd: today, page: 1, pageSize: 20 });
    await expect(topPage(page).getByTestId('week-pager').getByText('今', { exact: true })).toBeVisible();

    // Unfolds into the month grid and folds back.
    await dragCalendar(page, 260);
    await expect(calendarArea(page)).toHaveAttribute('data-expand', '1.000');
    await page.screenshot({ path: 'test-results/attendance-month.png' });
    await dragCalendar(page, -260);
    await expect(calendarArea(page)).toHaveAttribute('data-expand', '0.000');

    // Paging the week row picks nothing.
    const week = topPage(page).getByTestId('week-pager').locator('[data-week]');
    const shownWeek = await week.getAttribute('data-week');
    await swipeCalendar(page, -120);
    await expect(week).not.toHaveAttribute('data-week', shownWeek ?? '');
    await expect(topPage(page).getByText(today)).toBeVisible();
    // Counted after the paging, so the growth checked further down comes from picking a day.
    const requests = lists.length;

    // A marked day of another week lists its classes, without "去考勤".
    const marked = week.locator('[data-dot]').first();
    await expect(marked).toBeAttached();
    // The day is read from the button that shares a box with the dot. `first` takes the outermost
    // matching box in the row, which has to hold a single button or Playwright refuses the read.
    const markedDay = await week
      .locator('div', { has: page.locator('[data-dot]') })
      .first()
      .getByRole('button')
      .getAttribute('data-day');
    await week.locator(`[data-day="${markedDay}"]`).tap();
    await expect(topPage(page).getByText(markedDay ?? '')).toBeVisible();
    // A card has to be there before the missing button counts for anything: an empty list would
    // pass the next check too.
    await expect(cards(page).first()).toContainText('平均出勤率：');
    await expect(cards(page).first().getByRole('button', { name: '去考勤' })).toHaveCount(0);
    expect(lists.length).toBeGreaterThan(requests);

    // Month paging, then back to today.
    await dragCalendar(page, 260);
    const month = topPage(page).getByTestId('month-pager').locator('[data-month]');
    const shownMonth = await month.getAttribute('data-month');
    await swipeCalendar(page, -120);
    await expect(month).not.toHaveAttribute('data-month', shownMonth ?? '');
    // Tapped with another day picked and the month unfolded, so one tap has to restore both:
    // today's list with its button and the folded calendar.
    await topPage(page).getByText('回到今日').tap();
    await expect(topPage(page).getByText(today)).toBeVisible();
    await expect(calendarArea(page)).toHaveAttribute('data-expand', '0.000');
    await expect(cards(page).first().getByRole('button', { name: '去考勤' })).toBeVisible();
  });

  test('the drawer narrows the list and the marks to a school and teaching point', async ({ page }) => {
    const lists = postedMaps(page, '/faceToFaceAttendListProt');
    const marks = postedMaps(page, '/faceToFaceAttendStatisticsProt');
    await openAttendance(page);
    await expect(cards(page).first()).toBeVisible();
    await topPage(page).getByRole('button', { name: '筛选' }).tap();
    const drawer = topPage(page);
    await drawer.getByRole('button', { name: '上海徐汇校区' }).tap();
    await drawer.getByRole('button', { name: '漕河泾教学点' }).tap();
    await drawer.getByRole('button', { name: '确定' }).tap();
    // Waits for the narrowed list, because `allInnerTexts` reads the cards as they stand and does
    // not retry.
    await expect(cards(page).first()).toContainText('漕河泾教学点');
    for (const text of await cards(page).allInnerTexts()) expect(text).toContain('教学点: 漕河泾教学点');
    expect(lists.at(-1)).toMatchObject({ learnSchoolId: '3101', teachingPointId: 'tp310102', page: 1 });
    // Polled, as the marks are asked for in a request of their own that may go out after the
    // list's.
    await expect
      .poll(() => marks.at(-1))
      .toMatchObject({ learnSchoolId: '3101', teachingPointId: 'tp310102' });

    // "重置" then "确定" sends neither key.
    await topPage(page).getByRole('button', { name: '筛选' }).tap();
    await topPage(page).getByRole('button', { name: '重置' }).tap();
    // The teaching point section depends on a chosen school, so the reset takes its heading away.
    // `exact` keeps longer texts such as "漕河泾教学点" from counting as that heading.
    await expect(topPage(page).getByText('教学点', { exact: true })).toHaveCount(0);
    await topPage(page).getByRole('button', { name: '确定' }).tap();
    // Compares the key names in posted order, so an empty `learnSchoolId` or `teachingPointId`
    // would fail as well as a filled one.
    await expect
      .poll(() => Object.keys(lists.at(-1) ?? {}))
      .toEqual(['attendTimeStart', 'attendTimeEnd', 'page', 'pageSize']);
  });

  test("the search finds today's classes by name", async ({ page }) => {
    const lists = postedMaps(page, '/faceToFaceAttendListProt');
    await openAttendance(page);
    // `getByText` does not match a placeholder, so this taps plain text on the list screen; the
    // real input, with the same words as its placeholder, is looked up after the tap.
    await topPage(page).getByText('请输入班级名称').tap();
    const field = topPage(page).getByPlaceholder('请输入班级名称');
    await expect(field).toBeFocused();
    await field.press('Enter');
    await expect(toast(page, '请输入搜索内容')).toBeVisible();
    await field.fill('专升本');
    await field.press('Enter');
    await expect(cards(page).first()).toContainText('专升本');
    for (const text of await cards(page).allInnerTexts()) expect(text).toContain('专升本');
    expect(lists.at(-1)).toMatchObject({ classesName: '专升本', attendTimeStart: dayText(new Date()) });
    await field.fill('不存在的班级');
    await field.press('Enter');
    await expect(topPage(page).getByText('暂无数据~')).toBeVisible();
  });

  test('a roll is marked by status, filtered and saved', async ({ page }) => {
    const saves = postedMaps(page, '/saveAttendanceRecordProt');
    await openAttendance(page);
    await cards(page).first().getByRole('button', { name: '去考勤' }).tap();
    const summary = topShownPanel(page).getByTestId('roll-summary');
    await expect(summary).toBeVisible();
    const rows = topShownPanel(page).getByTestId('roll-row');
    const before = await summary.innerText();
    // A summary with "共 12 名学员" gives 12. Without a match `exec` yields null and the total is NaN,
    // which fails the check below, so a reworded summary is noticed here.
    const total = Number(/共 (\d+) 名学员/.exec(before)?.[1]);
    expect(total).toBeGreaterThan(0);

    // Mark late the first student neither on leave nor late already (the roll shown depends on the time of day).
    const statuses = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-status')));
    // With statuses 2, 3, 4 this picks index 2. The row is tied to its position, so it is used
    // before the filter changes which rows are shown.
    const row = rows.nth(statuses.findIndex((s) => s !== '2' && s !== '3'));
    await row.getByRole('button', { name: '迟到' }).tap();
    await expect(row).toHaveAttribute('data-status', '3');
    await expect(summary).not.toHaveText(before);
    await page.screenshot({ path: 'test-results/attendance-roll.png' });

    // A student on leave cannot be re-marked.
    const onLeave = rows.locator(':scope[data-status="2"]').first();
    // Which roll is shown varies, and it may have nobody on leave. `count` does not wait, so the
    // rows must be rendered by now, as the steps above ensure.
    if ((await onLeave.count()) > 0) {
      await onLeave.getByRole('button', { name: '已到' }).tap();
      await expect(onLeave).toHaveAttribute('data-status', '2');
    }

    // Filter to the late students, then remove the filter by choosing it again.
    await topShownPanel(page).getByTestId('status-filter').tap();
    // The rows have "迟到" buttons of their own, so the search spans the page and takes the last
    // one, the filter's option.
    await page.getByRole('button', { name: '迟到', exact: true }).last().tap();
    for (const s of await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-status'))))
      expect(s).toBe('3');
    // The summary counts the whole roll, not the filtered rows.
    await expect(summary).toContainText(`共 ${total} 名学员`);

    await topShownPanel(page).getByRole('button', { name: '保存' }).tap();
    await expect(toast(page, '保存成功')).toBeVisible();
    // Saved while the filter is on, yet the body has to hold the whole roll: posting just the
    // visible rows would leave out the other students' marks.
    expect(saves.at(-1)?.attendanceRecordInfoList).toHaveLength(total);
    await topShownPanel(page).getByTestId('status-filter').tap();
    await page.getByRole('button', { name: '迟到', exact: true }).last().tap();
    await expect(topShownPanel(page).getByTestId('status-filter')).toHaveText('筛选');
    await expect(rows).toHaveCount(total);
  });

  test('back on a roll with marks asks first, at every width and a larger font; 取消 keeps every mark', async ({
    page,
  }) => {
    await openAttendance(page);
    await cards(page).first().getByRole('button', { name: '去考勤' }).tap();
    const rows = topShownPanel(page).getByTestId('roll-row');
    await expect(rows.first()).toBeVisible();
    // Every student the roll lets be marked is marked absent.
    const free = rows.locator(':scope:not([data-status="2"])');
    const marked = await free.count();
    // The count is fixed before the loop, while `nth(i)` is looked up anew for each tap. That
    // works because absent is status 4, which still satisfies "not 2": a marked row stays in the
    // set and the indexes do not shift.
    for (let i = 0; i < marked; i++) await free.nth(i).getByRole('button', { name: '旷课' }).tap();
    const absent = rows.locator(':scope[data-status="4"]');
    await expect(absent).toHaveCount(marked);

    const question = page.getByRole('dialog').filter({ hasText: '确定要放弃本次编辑内容？' });
    const systemBack = async () => {
      await historyInStep(page);
      await page.goBack();
    };
    const appBarBack = () => topPage(page).getByRole('button', { name: '返回' }).first().tap();
    const looks = [
      { width: 375, font: 1 },
      { width: 320, font: 1 },
      { width: 412, font: 1 },
      { width: 375, font: 1.3 },
    ];
    for (const look of looks) {
      await page.setViewportSize({ width: look.width, height: 812 });
      // A font of 1.3 becomes "130%". It goes in as an argument because the callback runs in the
      // page and cannot see `look`.
      await page.evaluate((font) => {
        document.documentElement.style.setProperty('text-size-adjust', `${font * 100}%`);
      }, look.font);
      // Both ways back are tried at each look without reloading, eight questions in all, so the
      // marks have to outlast the whole loop.
      for (const back of [systemBack, appBarBack]) {
        await back();
        await expect(question).toBeVisible();
        if (back === systemBack)
          await page.screenshot({ path: `test-results/attendance-roll-back-${look.width}-${look.font}.png` });
        await question.getByRole('button', { name: '取消' }).tap();
        await expect(question).toHaveCount(0);
        await expect(absent).toHaveCount(marked);
      }
    }
    await systemBack();
    await question.getByRole('button', { name: '确定' }).tap();
    await expect(topPage(page).getByText('回到今日')).toBeVisible();
  });

  test('a leave entered from the roll marks the student on leave', async ({ page }) => {
    const adds = postedMaps(page, '/addLeaveProt');
    await openAttendance(page);
    // The roll opens on the time of day now, and both leave times start at now: a class taught now.
    const hour = await page.evaluate(() => new Date().getHours());
    const lesson = hour < 12 ? '08:30-11:30' : hour < 18 ? '13:30-17:00' : '18:30-21:00';
    await cards(page).filter({ hasText: lesson }).first().getByRole('button', { name: '去考勤' }).tap();
    const rows = topShownPanel(page).getByTestId('roll-row');
    const row = rows.locator(':scope:not([data-status="2"])').first();
    // Read now because `row` means "first student not on leave": once this leave is saved it would
    // point at someone else. The name finds the student again at the end.
    const name = await row.locator('span').nth(0).innerText();
    // "去考勤" and "请假" share the one-second tap throttle.
    await tapPastThrottle(row.getByRole('button', { name: '请假' }));
    await expect(topPage(page).getByText('添加请假')).toBeVisible();
    // Coming from a roll, the student is already known and the number is locked; from the leave
    // list it is typed in.
    await expect(topPage(page).getByLabel('学员手机号')).toBeDisabled();
    await topPage(page).getByRole('button', { name: '请选择请假类型' }).tap();
    // Confirmed without choosing, so the sheet's preselected type is taken; the request below
    // shows it as `leaveCategory` 1.
    await topPage(page).getByRole('button', { name: '确定' }).tap();
    await expect(topPage(page).getByText('请假日期')).toBeVisible();
    await pickField(page, '开始日期');
    await pickField(page, '结束日期');
    await pickField(page, '开始时间');
    await pickField(page, '结束时间');
    await topPage(page).getByLabel('请假事由').fill('发烧');
    // The sheets' "确定" and the submit share the one-second tap throttle.
    await tapPastThrottle(topPage(page).getByRole('button', { name: '提交请假' }));
    await expect(toast(page, '添加请假成功')).toBeVisible();
    expect(adds.at(-1)).toMatchObject({ leaveCategory: 1, reason: '发烧' });
    const marked = topShownPanel(page).getByTestId('roll-row').filter({ hasText: name }).first();
    await expect(marked).toHaveAttribute('data-status', '2');
  });
});

async function addPicture(page: Page) {
  await topPage(page).getByRole('button', { name: '添加图片' }).tap();
  // The wait starts before the tap and is awaited after it: a chooser that opened before the
  // listener was there would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册中选择').tap();
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: tinyPng });
  // Expects exactly one, so this helper suits a form with no picture yet.
  await expect(topPage(page).getByRole('button', { name: '删除' })).toHaveCount(1);
}

async function openLeave(page: Page) {
  await startAndLogIn(page);
  await page
    .locator('[data-tab="work"]')
    .getByRole('button', { name: /请假审批$/ })
    .tap();
  await expect(topPage(page).getByTestId('leave-card').first()).toBeVisible();
}

test.describe('leave', () => {
  test('a waiting request is approved with an opinion and a picture, another rejected', async ({ page }) => {
    const approvals = postedMaps(page, '/submitApprovalProt');
    await openLeave(page);
    const waiting = topPage(page).getByTestId('leave-card').filter({ hasText: '待审核' }).first();
    // Read before the approval, since `waiting` is looked up anew and would then find the next
    // waiting request.
    const name = await waiting.locator('span').first().innerText();
    await waiting.getByRole('button', { name: '去审批' }).tap();
    await page.getByPlaceholder('请输入审批意见（选填）').fill('同意，按时返校');
    // The counter takes the full-width comma as a character: 同意，按时返校 makes 7.
    await expect(topPage(page).getByText('7/200')).toBeVisible();
    await addPicture(page);
    await topPage(page).getByRole('button', { name: '通过' }).tap();
    await expect(toast(page, '审批成功')).toBeVisible();
    expect(approvals.at(-1)).toMatchObject({ approvalStatus: 1, approvalOpinion: '同意，按时返校' });
    // The picture is posted as a web address. With no attachment the text would be "undefined",
    // which does not match.
    expect(String((approvals.at(-1)?.approvalAttachments as string[] | undefined)?.[0])).toMatch(
      /^https?:\/\//,
    );
    const passed = topPage(page).getByTestId('leave-card').filter({ hasText: '同意，按时返校' }).first();
    await expect(passed).toContainText('已同意');
    await expect(passed).toContainText(name);
    await expect(passed.getByRole('button', { name: '去审批' })).toHaveCount(0);

    await passTapThrottle(page);
    await topPage(page)
      .getByTestId('leave-card')
      .filter({ hasText: '待审核' })
      .first()
      .getByRole('button', { name: '去审批' })
      .tap();
    await page.getByPlaceholder('请输入审批意见（选填）').fill('请补充证明');
    await topPage(page).getByRole('button', { name: '驳回' }).tap();
    // The first approval's toast may still show: the rejected card is waited for.
    await expect(
      topPage(page).getByTestId('leave-card').filter({ hasText: '请补充证明' }).first(),
    ).toContainText('已拒绝');
    await expect(toast(page, '审批成功')).toBeVisible();
    // Without a picture the key is still sent, as an empty list.
    expect(approvals.at(-1)).toMatchObject({
      approvalStatus: 2,
      approvalOpinion: '请补充证明',
      approvalAttachments: [],
    });
  });

  test('a daily and a weekly leave are added from the list', async ({ page }) => {
    const adds = postedMaps(page, '/addLeaveProt');
    await openLeave(page);
    // The room's tap and "请假" share the one-second tap throttle.
    await tapPastThrottle(topPage(page).getByRole('button', { name: '请假' }));
    await expect(topPage(page).getByText('添加请假')).toBeVisible();
    await topPage(page).getByRole('button', { name: '请选择班级' }).tap();
    await expect(toast(page, '请先输入学员手机号')).toBeVisible();
    await topPage(page).getByLabel('学员手机号').fill('13912345601');
    await expect(topPage(page).getByText('李雨桐')).toBeVisible();
    await topPage(page).getByRole('button', { name: '请选择班级' }).tap();
    await page.getByRole('button', { name: '2027考研数学全程班1期' }).tap();
    await topPage(page).getByRole('button', { name: '确定' }).tap();
    await expect(topPage(page).getByText('2027考研数学全程班1期')).toBeVisible();

    await topPage(page).getByRole('button', { name: '请选择请假类型' }).tap();
    await topPage(page).getByText('每天固定时段请假').tap();
    await topPage(page).getByRole('button', { name: '确定' }).tap();
    await expect(topPage(page).getByText('请假范围')).toBeVisible();
    for (const field of ['开始日期', '结束日期', '开始时间', '结束时间']) await pickField(page, field);
    // Submitted once without a reason to see the refusal; the dates chosen before stay in the form
    // for the second try.
    await tapPastThrottle(topPage(page).getByRole('button', { name: '提交请假' }));
    await expect(toast(page, '请完善请假事由')).toBeVisible();
    await topPage(page).getByLabel('请假事由').fill('家中有事');
    await tapPastThrottle(topPage(page).getByRole('button', { name: '提交请假' }));
    await expect(toast(page, '添加请假成功')).toBeVisible();
    // A daily leave does not use `startDateTime` and has no weekdays; both keys are sent as null
    // rather than dropped.
    expect(adds.at(-1)).toMatchObject({
      userId: '20001',
      classesId: 'ac001',
      leaveCategory: 2,
      startDateTime: null,
      weekDays: null,
      reason: '家中有事',
    });
    await expect(topPage(page).getByTestId('leave-card').first()).toContainText('家中有事');

    await tapPastThrottle(topPage(page).getByRole('button', { name: '请假' }));
    await topPage(page).getByLabel('学员手机号').fill('13912345602');
    await expect(topPage(page).getByText('陈浩然')).toBeVisible();
    await topPage(page).getByRole('button', { name: '请选择班级' }).tap();
    await page.getByRole('button', { name: '2027考研英语强化班1期' }).tap();
    await topPage(page).getByRole('button', { name: '确定' }).tap();
    await topPage(page).getByRole('button', { name: '请选择请假类型' }).tap();
    await topPage(page).getByText('每周固定时段请假').tap();
    await topPage(page).getByRole('button', { name: '确定' }).tap();
    await topPage(page).getByRole('button', { name: '请选择日期' }).tap();
    // Friday is tapped before Monday, yet the field shows them and the request carries them in
    // week order: [1, 5].
    await page.getByRole('button', { name: '周五' }).tap();
    await page.getByRole('button', { name: '周一' }).tap();
    await topPage(page).getByRole('button', { name: '确定' }).tap();
    await expect(topPage(page).getByText('周一、周五')).toBeVisible();
    for (const field of ['开始日期', '结束日期', '开始时间', '结束时间']) await pickField(page, field);
    await topPage(page).getByRole('button', { name: '是', exact: true }).tap();
    await topPage(page).getByLabel('离校去向').fill('回家');
    await topPage(page).getByLabel('请假事由').fill('每周回家');
    await tapPastThrottle(topPage(page).getByRole('button', { name: '提交请假' }));
    await expect(toast(page, '添加请假成功')).toBeVisible();
    expect(adds.at(-1)).toMatchObject({
      userId: '20002',
      leaveCategory: 3,
      weekDays: [1, 5],
      leaveSchool: 2,
      destination: '回家',
    });
  });

  test('提交请假 with a picture, a 504 page while the back end is still at work: the form keeps everything, picture too; once landed, the next tap finds it, one request', async ({
    page,
  }) => {
    const form = await fillNewLeave(page, '网关超时时带图的请假');
    await addPicture(page);
    // Armed before the submit, as it applies to the next request on that path. The gateway's page
    // comes back at once while the write stays queued until `landLateWrites`.
    await demoBackend.lateNextReply(page, writePaths.addLeave);
    await tapPastThrottle(form.submit);
    await expect(toast(page, /^提交结果尚未确定，请\d+秒后再次提交，提交时将先核对$/)).toBeVisible();
    await expect(topPage(page).getByLabel('请假事由')).toHaveValue('网关超时时带图的请假');
    await expect(topPage(page).getByText('2027考研数学全程班1期')).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: '删除' })).toHaveCount(1);
    await demoBackend.landLateWrites(page);
    // The same picture, not uploaded again, is what tells the request found as this one.
    await tapPastThrottle(form.submit);
    await expect(toast(page, '核对完成，已提交成功')).toBeVisible();
    await expect(topPage(page).getByText('添加请假')).toHaveCount(0);
    // The second tap found the landed request instead of posting another: a repeated write would
    // raise the count to 2.
    expect(await demoBackend.served(page, writePaths.addLeave)).toBe(1);
  });
});
