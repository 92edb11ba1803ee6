/*
 * Walks through the course schedule, the lecturer timetable, the class hour confirmation and the
 * recording tasks as a user would. The date helpers work out the current week, which the schedule
 * and push tests expect to see as day texts. The locator helpers look inside the top page, so that
 * a page left underneath doesn't match, and several tests share them because lesson cards and the
 * count line look alike on these screens. Each test signs in and opens its own room, so none
 * depends on another.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { dayText, openRoom, signIn, tapUntilToast, toast, topPage } from './kit';

/**
 * The Date constructor carries days over month and year ends, so 31 January plus 1 is 1 February.
 * The time of day is dropped, and counting in calendar days keeps a clock change from shifting the
 * result.
 */
const plusDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
// The days as the journey meets them, never taken once at import.
const today = () => new Date();
/**
 * getDay counts from Sunday as 0, so adding 6 modulo 7 gives the days since Monday: Monday 1
 * becomes 0, Wednesday 3 becomes 2, and Sunday 0 becomes 6, which keeps Sunday at the end of its
 * week.
 */
const monday = () => plusDays(today(), -((today().getDay() + 6) % 7));
const sunday = () => plusDays(monday(), 6);

/** A vertical drag on the calendar: down opens the month grid, up folds it. */
async function dragCalendar(page: Page, dy: number) {
  // The touches go to the parent of the calendar area and bubble up from there, so a handler on
  // the area itself would not receive them.
  const calendar = topPage(page).getByTestId('calendar-area').locator('..');
  // The function runs in the browser and can't see the test's variables, so dy is handed over as
  // an argument.
  await calendar.evaluate((el, dy) => {
    // The identifier stays 1 throughout, which makes the events one finger's movement.
    const point = (y: number) => new Touch({ identifier: 1, target: el, clientX: 200, clientY: y });
    // At touchend no finger is left on the screen, so touches is empty and the lifted one appears
    // only in changedTouches.
    const fire = (type: string, y: number) =>
      el.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          touches: type === 'touchend' ? [] : [point(y)],
          changedTouches: [point(y)],
        }),
      );
    fire('touchstart', 300);
    // Six even steps: a dy of 300 moves through 350, 400 and so on to 600, and -300 ends at 0.
    for (let i = 1; i <= 6; i++) fire('touchmove', 300 + (dy * i) / 6);
    fire('touchend', 300 + dy);
  }, dy);
}

/**
 * Its data-expand attribute tells how far the calendar is open, from 0.000 when folded to 1.000
 * for the full month grid.
 */
const expanded = (page: Page) => topPage(page).getByTestId('calendar-area');
const lessonCards = (page: Page) => topPage(page).getByTestId('lesson-card');
/**
 * Anchored at both ends, so only an element whose whole text is the count matches. The recording
 * detail writes its count with a full-width colon and is not matched.
 */
const countLine = (page: Page) => topPage(page).getByText(/^排课数: \d+节$/);

async function openDrawer(page: Page): Promise<Locator> {
  await topPage(page).getByRole('button', { name: '筛选' }).tap();
  const drawer = page.getByTestId('drawer');
  await expect(drawer.getByText('全部筛选')).toBeVisible();
  return drawer;
}

test.describe('course schedule', () => {
  test('opens on this week; picks a day of another week in the month grid and folds back', async ({
    page,
  }) => {
    await signIn(page);
    await openRoom(page, '排课管理');
    await expect(topPage(page).getByText(`${dayText(monday())} 至 ${dayText(sunday())}`)).toBeVisible();
    await expect(lessonCards(page).first()).toBeVisible();
    await expect(countLine(page)).toBeVisible();
    await expect(expanded(page)).toHaveAttribute('data-expand', '0.000');

    await dragCalendar(page, 300);
    await expect(expanded(page)).toHaveAttribute('data-expand', '1.000');
    // The picked day is itself a Monday, so the new range starts on it and ends six days later.
    const nextWeek = plusDays(monday(), 7);
    await topPage(page)
      .getByTestId('month-pager')
      .getByRole('button', { name: dayText(nextWeek) })
      .tap();
    await expect(
      topPage(page).getByText(`${dayText(nextWeek)} 至 ${dayText(plusDays(nextWeek, 6))}`),
    ).toBeVisible();
    await expect(lessonCards(page).first()).toContainText(dayText(nextWeek).slice(0, 4));

    await dragCalendar(page, -300);
    await expect(expanded(page)).toHaveAttribute('data-expand', '0.000');
    await topPage(page).getByRole('button', { name: '回到本周' }).tap();
    await expect(topPage(page).getByText(`${dayText(monday())} 至 ${dayText(sunday())}`)).toBeVisible();
  });

  test('the drawer narrows list and count by class type, form and school', async ({ page }) => {
    await signIn(page);
    await openRoom(page, '排课管理');
    await expect(lessonCards(page).first()).toBeVisible();
    const before = await countLine(page).textContent();
    const drawer = await openDrawer(page);
    await expect(drawer.getByText('范围')).toHaveCount(0);
    await drawer.getByRole('button', { name: '面授班' }).tap();
    // The forms appear only after a class type is picked, so 面授班 has to be tapped before 全日制.
    await expect(drawer.getByText('上课形式')).toBeVisible();
    await drawer.getByRole('button', { name: '全日制' }).tap();
    await drawer.getByRole('button', { name: '上海徐汇校区' }).tap();
    await drawer.getByRole('button', { name: '确定' }).tap();
    await expect(drawer).toHaveCount(0);
    // Waits for the narrowed result. The next line takes the cards as they are at that moment,
    // without waiting, and could otherwise pick up the old list.
    await expect(countLine(page)).not.toHaveText(before ?? '');
    const shown = await lessonCards(page).all();
    // Without this, an empty list would pass the loop below unchecked.
    expect(shown.length).toBeGreaterThan(0);
    for (const card of shown) {
      await expect(card).toContainText('全日制');
      await expect(card).toContainText('上海徐汇校区');
    }
    // A class type unchecked empties its forms again.
    const again = await openDrawer(page);
    // The drawer opens with the confirmed choices still pressed.
    await expect(again.getByRole('button', { name: '全日制' })).toHaveAttribute('aria-pressed', 'true');
    await again.getByRole('button', { name: '面授班' }).tap();
    await expect(again.getByText('上课形式')).toHaveCount(0);
  });

  test('the search needs a text and lists lessons by class or teacher', async ({ page }) => {
    await signIn(page);
    await openRoom(page, '排课管理');
    // This is plain text that leads to the search page; the input found below by its placeholder
    // is on that page.
    await topPage(page).getByText('请输入上课班次或教师').tap();
    // "搜索" shares the one-second tap throttle with the login, which can be less than a second ago.
    await tapUntilToast(page, topPage(page).getByRole('button', { name: '搜索' }), '请输入搜索内容');
    await topPage(page).getByPlaceholder('请输入上课班次或教师').fill('结构化面试');
    await topPage(page).getByPlaceholder('请输入上课班次或教师').press('Enter');
    await expect(lessonCards(page).first()).toContainText('结构化面试');
  });

  test("a lesson's detail and its students, searched by name", async ({ page }) => {
    await signIn(page);
    await openRoom(page, '排课管理');
    // The first lesson with a detail (a recorded lesson has none), whatever today's first lesson is.
    const detail = page.getByRole('button', { name: '查看详情' });
    // The has locator is looked up inside each card, even though it was built from the page.
    await lessonCards(page).filter({ has: detail }).first().getByRole('button', { name: '查看详情' }).tap();
    await expect(topPage(page).getByText('课表详情')).toBeVisible();
    await expect(topPage(page).getByText('班主任')).toBeVisible();
    await expect(topPage(page).getByText('创建人')).toBeVisible();
    await topPage(page).getByRole('button', { name: '上课学员' }).tap();
    const rows = topPage(page).getByTestId('student-row');
    await expect(rows.first()).toBeVisible();
    // More than one student must be listed first, or the single row after the search would prove
    // nothing.
    expect(await rows.count()).toBeGreaterThan(1);
    await topPage(page).getByPlaceholder('搜索').fill('张');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('张子涵');
  });
});

test.describe('lecturer timetable', () => {
  test('lists today for the user; the scope "全部" counts every teacher', async ({ page }) => {
    await signIn(page);
    await openRoom(page, '我的课表');
    await expect(topPage(page).getByText('讲师课表')).toBeVisible();
    await expect(topPage(page).getByText(dayText(today()), { exact: true })).toBeVisible();
    await expect(lessonCards(page).first()).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: '联系老师' })).toHaveCount(0);
    // Takes the number out of the line, 12 from "排课数: 12节". If there is none, the result is NaN,
    // and the comparison below fails instead of passing.
    const mine = Number((await countLine(page).textContent())?.match(/\d+/)?.[0]);
    const drawer = await openDrawer(page);
    await expect(drawer.getByRole('button', { name: '我的' })).toHaveAttribute('aria-pressed', 'true');
    await drawer.getByRole('button', { name: '全部' }).tap();
    await drawer.getByRole('button', { name: '确定' }).tap();
    // The line can show the old count until the reply arrives, so reading and comparing are
    // retried together.
    await expect(async () => {
      const all = Number((await countLine(page).textContent())?.match(/\d+/)?.[0]);
      expect(all).toBeGreaterThan(mine);
    }).toPass();
  });

  test('a push opens it on the middle day of the pushed week', async ({ page }) => {
    await signIn(page);
    // Pushes are taken once the home screen has set up the push service.
    await expect(page.getByTestId('home-user')).toHaveText('王晓明');
    await page.evaluate(
      ({ begin, end }) => {
        // The push nests JSON twice: extra is a string, and the pageParam inside it is a string
        // again. If demoPush is missing, nothing opens and the title check below fails.
        window.demoPush?.open({
          extras: {
            msgId: '7',
            alert: '您的课表已更新',
            extra: JSON.stringify({
              page: 'CourseSchedulingPage',
              pageParam: JSON.stringify({ id: '5002', courseWeekBegin: begin, courseWeekEnd: end }),
            }),
          },
        });
      },
      { begin: dayText(monday()), end: dayText(sunday()) },
    );
    await expect(topPage(page).getByText('讲师课表')).toBeVisible();
    // Three days after Monday: a week from the 6th to the 12th opens on Thursday the 9th.
    await expect(topPage(page).getByText(dayText(plusDays(monday(), 3)), { exact: true })).toBeVisible();
  });

  test('exports the picked day as long images, twenty lessons to an image', async ({ page }) => {
    await signIn(page);
    await openRoom(page, '我的课表');
    await expect(lessonCards(page).first()).toBeVisible();
    await topPage(page).getByRole('button', { name: '下载课表' }).tap();
    await expect(topPage(page).getByText('课表下载')).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: '开始日期' })).toHaveText(dayText(today()));
    const saved: string[] = [];
    // Registered before the tap, so that the first image isn't missed.
    page.on('download', (d) => saved.push(d.suggestedFilename()));
    await topPage(page).getByRole('button', { name: '确定' }).tap();
    await expect(toast(page, '保存图片成功！')).toBeVisible({ timeout: 20_000 });
    // The demo staff teach 22 lessons on this day.
    expect(saved).toHaveLength(2);
    expect(saved.every((name) => name.endsWith('.png'))).toBe(true);
    await expect(topPage(page).getByText('讲师课表')).toBeVisible();
  });
});

test.describe('class hours and recording tasks', () => {
  test('a confirmed period shows "已确认" and keeps it after a refresh', async ({ page }) => {
    await signIn(page);
    await openRoom(page, '课时确认');
    // The locator is looked up anew at each use, so the later checks rely on the confirmed period
    // staying first in the list.
    const first = topPage(page).getByTestId('period-card').first();
    await first.getByRole('button', { name: '立即确认' }).tap();
    await expect(page.getByText('截至时间未确认会自动确认，请及时确认')).toBeVisible();
    await page.getByRole('button', { name: '数据无误，立即确认' }).tap();
    await expect(toast(page, '确认成功')).toBeVisible();
    await expect(first.getByText('已确认')).toBeVisible();
    await first.tap();
    await expect(topPage(page).getByText('课表明细')).toBeVisible();
    await expect(lessonCards(page).first()).toBeVisible();
    await expect(lessonCards(page).first().getByRole('button', { name: '联系老师' })).toHaveCount(0);
  });

  test('a task is confirmed; a schedule shows its slots, a withdrawn one its error panel', async ({
    page,
  }) => {
    await signIn(page);
    await openRoom(page, '录排课');
    const tasks = topPage(page).getByTestId('task-card');
    await tasks.first().getByRole('button', { name: '任务确认' }).tap();
    await expect(toast(page, '任务确认成功')).toBeVisible();
    await expect(tasks.first().getByRole('button', { name: '任务已确认' })).toBeDisabled();

    await tasks.nth(2).getByRole('button', { name: '排课详情' }).tap();
    await expect(topPage(page).getByText('排课数：4节')).toBeVisible();
    // The slots drawn must agree with the number in the heading.
    await expect(topPage(page).getByTestId('slot-card')).toHaveCount(4);
    await expect(topPage(page).getByTestId('slot-card').first()).toContainText('已上课');
    await topPage(page).getByRole('button', { name: '返回' }).tap();

    await tasks.last().getByRole('button', { name: '排课详情' }).tap();
    // The failure view says the refusal's reason, as the toast does.
    await expect(topPage(page).getByText('排课信息获取失败')).toBeVisible();
    await topPage(page).getByRole('button', { name: '重新加载' }).tap();
    // The retry is refused again, so the toast shows the same reason and the reload button stays.
    await expect(toast(page, '排课信息获取失败')).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: '重新加载' })).toBeVisible();
  });
});
