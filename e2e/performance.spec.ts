/*
 * Drives the sales, personal and online performance screens and checks what they draw against what
 * they ask the backend for. Each test that looks at requests calls postedMaps before opening the
 * room and gets a list that grows as requests are sent: index 0 is the opening request, at(-1) the
 * one caused by the latest tap. Expected dates are worked out from the current day, so the tests
 * hold on any date. Checks that nothing more was sent compare the length or the whole list.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { dayText, demoBackend, openRoom, postedMaps, signIn, topPage } from './kit';

async function openSales(page: Page) {
  await signIn(page);
  await openRoom(page, '销售业绩');
  await expect(topPage(page).getByText('销售业绩', { exact: true })).toBeVisible();
}

test.describe('sales performance', () => {
  test('opens without a filter, narrows by project, time and school, and a bar tap shows its amount', async ({
    page,
  }) => {
    // Must come before openSales, or the opening request checked as totals[0] would be missed.
    const totals = postedMaps(page, '/vqOrderPay/salesStatisticProt');
    await openSales(page);
    await expect(topPage(page).getByTestId('performance-totals')).toContainText('业绩(元)');
    // The totals are already on screen, so their request has been sent and needs no poll. Unset
    // dates must be sent as null: toEqual would not accept a missing key in their place.
    expect(totals[0]).toEqual({
      cateIds: [],
      payStartDate: null,
      payEndDate: null,
      learnSchoolIds: [],
      departmentCodeIds: [],
    });
    const bar = topPage(page).getByTestId('sales-filter');
    const sheet = page.getByTestId('sheet');

    await bar.getByText('项目类型').tap();
    await sheet.getByRole('button', { name: '教师资格证' }).tap();
    await sheet.getByRole('button', { name: '确定' }).tap();
    // While the reply to the tap is pending, at(-1) is still the request before it, so the check
    // is retried until the new one is last.
    await expect.poll(() => totals.at(-1)?.cateIds).toEqual(['1']);

    await bar.getByText('时间').tap();
    await sheet.getByText('本年', { exact: true }).tap();
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => totals.at(-1)?.payStartDate).toBe(`${new Date().getFullYear()}-01-01 00:00:00`);

    await bar.getByText('分校').tap();
    await sheet.getByRole('button', { name: '选择徐汇分校' }).tap();
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => totals.at(-1)?.learnSchoolIds).toEqual(['3101']);
    // The latest request still carries the project picked first: the filters add up instead of
    // replacing one another.
    expect(totals.at(-1)?.cateIds).toEqual(['1']);

    const chart = topPage(page).getByTestId('bar-chart');
    // The box is null when the chart isn't visible. Its coordinates are relative to the viewport,
    // as clientX and clientY are, so they can be added directly: a chart at x 20 and 300 wide is
    // pressed at 20 + 90 = 110.
    const box = await chart.boundingBox();
    if (!box) throw new Error('no chart');
    // The first bar's column lies in the left part of the plot.
    await chart.dispatchEvent('pointerdown', { clientX: box.x + box.width * 0.3, clientY: box.y + 100 });
    await expect(topPage(page).getByTestId('bar-chart-values')).toContainText('业绩 金额');
  });

  test('the employee list starts with the podium and pages on', async ({ page }) => {
    const persons = postedMaps(page, '/vqOrderPay/onlineAppEmployeePerfDetails');
    await openSales(page);
    await topPage(page).getByRole('tab', { name: '员工业绩明细' }).tap();
    await expect(topPage(page).getByTestId('podium')).toBeVisible();
    // The podium takes the first three places, so the plain rows begin at 4.
    await expect(topPage(page).getByTestId('rank-row').first().locator('span').first()).toHaveText('4');
    // The whole block is retried, scrolling again each time, because the list may not have its
    // full height on the first try.
    await expect(async () => {
      await topPage(page)
        .getByTestId('list-refresh')
        .evaluate((el) => {
          el.scrollTop = el.scrollHeight;
          // Sent by hand because setting scrollTop fires no scroll event when the list already
          // stands at the bottom.
          el.dispatchEvent(new Event('scroll'));
        });
      expect(persons.at(-1)?.page).toBe(2);
    }).toPass({ timeout: 15_000 });
    expect(persons.at(-1)).toMatchObject({ pageSize: 20 });
  });
});

test.describe('my performance', () => {
  test('the four periods, each loaded once when first shown', async ({ page }) => {
    const mine = postedMaps(page, '/vqOrderPay/mySalesStatisticProt');
    await signIn(page);
    await openRoom(page, '我的业绩');
    await expect(
      topPage(page).getByTestId('my-performance-今日').getByTestId('performance-totals'),
    ).toBeVisible();
    // Opening the room loads only the tab on show, 今日, whose code is 1. The other three must wait
    // for their taps.
    expect(mine.map((m) => m.timeType)).toEqual([1]);
    for (const [tab, code] of [
      ['全部', 0],
      ['本月', 2],
      ['本年', 3],
    ] as const) {
      await topPage(page).getByRole('tab', { name: tab }).tap();
      await expect(
        topPage(page).getByTestId(`my-performance-${tab}`).getByTestId('performance-totals'),
      ).toBeVisible();
      expect(mine.at(-1)?.timeType).toBe(code);
    }
    await topPage(page).getByRole('tab', { name: '今日' }).tap();
    // A tab shown before must ask nothing again in a while.
    await page.waitForTimeout(500);
    // The codes stand in the order the tabs were first shown, and the return to 今日 adds no second
    // 1. A fixed wait comes first because a request that never arrives can't be waited for.
    expect(mine.map((m) => m.timeType)).toEqual([1, 0, 2, 3]);
  });
});

const stats = '/lumoonlineorder/coreOrder/orderStatistics';
const shifted = (days: number) => {
  const d = new Date();
  // setDate carries over month ends: on 1 March, -1 gives the last day of February.
  d.setDate(d.getDate() + days);
  return dayText(d);
};

/** Picks a quick period in the range sheet of the online screens. */
async function pickPeriod(page: Page, row: Locator, period: string) {
  await row.tap();
  const sheet = page.getByTestId('sheet');
  await sheet.getByText(period, { exact: true }).tap();
  await sheet.getByRole('button', { name: '确定' }).tap();
  // The sheet must be gone before the caller goes on, or it could catch the next tap.
  await expect(sheet).toHaveCount(0);
}

test.describe('online performance', () => {
  test('standalone: this month first, a quick period, one day, and "更新" running then moving the time', async ({
    page,
  }) => {
    const daily = postedMaps(page, `${stats}/getOverviewListProt`);
    const totals = postedMaps(page, `${stats}/getOverviewProt`);
    await signIn(page);
    await openRoom(page, '网校业绩');
    const online = topPage(page).getByTestId('online-performance');
    await expect(online.getByTestId('online-totals')).toContainText('总业绩');
    await expect(online.getByTestId('date-row')).toHaveText('本月');
    const now = new Date();
    const first = dayText(new Date(now.getFullYear(), now.getMonth(), 1));
    // On the 1st this month is one day, whose daily list spans the day before to the day after.
    await expect
      .poll(() => daily[0])
      .toEqual(
        first === dayText(now)
          ? { startDate: shifted(-1), endDate: shifted(1) }
          : { startDate: first, endDate: dayText(now) },
      );
    // The totals carry times and are never widened. On 15 May both requests run from 1 May to 15
    // May, ending today rather than at the month's end; on 1 May the totals cover that one day
    // while the daily list covers three.
    await expect
      .poll(() => totals[0])
      .toEqual({ startDate: `${first} 00:00:00`, endDate: `${dayText(now)} 23:59:59` });
    await expect(online.getByTestId('department-card')).toHaveCount(12);
    // The block shows only the first ten; the province page behind 查看更多 lists all 34.
    await expect(online.getByTestId('province-block').getByTestId('rank-item')).toHaveCount(10);

    await pickPeriod(page, online.getByTestId('date-row'), '上月');
    await expect(online.getByTestId('date-row')).toHaveText('上月');
    // Month -1 in January becomes December of the year before, and day 0 is the last day of the
    // previous month: in March 2024 this gives 1 February and 29 February.
    const lastMonth = [
      new Date(now.getFullYear(), now.getMonth() - 1, 1),
      new Date(now.getFullYear(), now.getMonth(), 0),
    ];
    await expect
      .poll(() => daily.at(-1))
      .toEqual({ startDate: dayText(lastMonth[0] as Date), endDate: dayText(lastMonth[1] as Date) });

    // One day: the daily list spans the day before to the day after, the totals that day alone.
    await pickPeriod(page, online.getByTestId('date-row'), '今日');
    await expect.poll(() => daily.at(-1)).toEqual({ startDate: shifted(-1), endDate: shifted(1) });
    await expect
      .poll(() => totals.at(-1))
      .toEqual({
        startDate: `${dayText(now)} 00:00:00`,
        endDate: `${dayText(now)} 23:59:59`,
      });
    // The legend prints the picked range, so one day appears as the same day twice, not as the
    // widened range of the daily list.
    await expect(online.getByTestId('trend-legend')).toContainText(`${dayText(now)}~${dayText(now)}`);

    const row = online.getByTestId('update-row');
    await expect(row).toContainText('数据更新至');
    // The row's whole text is kept, so any change in it counts as a new time; whether the time is
    // later isn't checked.
    const before = await row.textContent();
    await row.getByRole('button', { name: '更新' }).tap();
    await expect(online.getByTestId('update-running')).toHaveText('数据正在更新中，请稍后查看');
    // The row gives way to the running notice and returns when the update ends, which may take
    // longer than the default timeout allows.
    await expect(row).toBeVisible({ timeout: 10_000 });
    await expect(row).not.toHaveText(before ?? '');
    await expect(online.getByTestId('online-totals')).toBeVisible();
  });

  test('a failed recompute, or a failed reload after it, ends with the error panel and the update row back', async ({
    page,
  }) => {
    await signIn(page);
    await openRoom(page, '网校业绩');
    const online = topPage(page).getByTestId('online-performance');
    await expect(online.getByTestId('update-row')).toBeVisible();
    // Set only after the first load is drawn, so the reply that fails is the one to the tap below.
    // The reload further down then succeeds.
    await demoBackend.failNextReply(page, `${stats}/refreshProt`);
    await online.getByRole('button', { name: '更新' }).tap();
    await expect(online.getByRole('button', { name: '重新加载' })).toBeVisible();
    await expect(online.getByTestId('update-row')).toBeVisible();
    await online.getByRole('button', { name: '重新加载' }).tap();
    await expect(online.getByTestId('online-totals')).toBeVisible();

    // The recompute answers but the reload after it fails: the same end.
    await demoBackend.failNextReply(page, `${stats}/getRegionOverviewProt`);
    await online.getByRole('button', { name: '更新' }).tap();
    // Seeing the notice shows that the recompute was accepted, so the error panel that follows
    // comes from the reload.
    await expect(online.getByTestId('update-running')).toBeVisible();
    await expect(online.getByRole('button', { name: '重新加载' })).toBeVisible({ timeout: 10_000 });
    await expect(online.getByTestId('update-row')).toBeVisible();
  });

  test('the province page keeps its own range; the online page keeps its own', async ({ page }) => {
    const regions = postedMaps(page, `${stats}/getRegionOverviewProt`);
    await signIn(page);
    await openRoom(page, '网校业绩');
    const online = topPage(page).getByTestId('online-performance');
    await online.getByTestId('province-block').getByRole('button', { name: '查看更多' }).tap();
    const provinces = topPage(page).getByTestId('province-page');
    await expect(topPage(page).getByTestId('province-range')).toHaveText('本月');
    await expect(provinces.getByTestId('rank-item')).toHaveCount(34);
    await expect(provinces.getByTestId('rank-row').last().locator('span').first()).toHaveText('34');

    await pickPeriod(page, topPage(page).getByTestId('province-range'), '本年');
    await expect(topPage(page).getByTestId('province-range')).toHaveText('本年');
    await expect.poll(() => regions.at(-1)?.startDate).toBe(`${new Date().getFullYear()}-01-01 00:00:00`);

    // Taken once the request for the year has arrived. Going back must leave this count unchanged:
    // the online page still shows 本月 and asks for no regions again.
    const served = regions.length;
    await page.getByRole('button', { name: '返回' }).tap();
    await expect(online.getByTestId('date-row')).toHaveText('本月');
    expect(regions).toHaveLength(served);
  });

  test('inside the Data tab: no title bar of its own, built once and kept across tab switches', async ({
    page,
  }) => {
    const totals = postedMaps(page, `${stats}/getOverviewProt`);
    await signIn(page);
    await page.locator('.adm-tab-bar-item').filter({ hasText: '数据' }).tap();
    await expect(page.getByTestId('data-analysis')).toBeVisible();
    // The Data tab opens on 数据分析, and the online screen asks for nothing until its own tab is
    // tapped.
    expect(totals).toHaveLength(0);
    await page.getByRole('tab', { name: '网校业绩' }).tap();
    const online = page.getByTestId('online-performance-tab');
    await expect(online.getByTestId('online-totals')).toContainText('总业绩');
    // Test ids match in full, so the tab's online-performance-tab doesn't count here; only the
    // standalone page would.
    await expect(page.getByTestId('online-performance')).toHaveCount(0);
    await pickPeriod(page, online.getByTestId('date-row'), '上月');
    await expect(online.getByTestId('date-row')).toHaveText('上月');
    // One request comes from the first showing and one from the picked period. The same 2 must
    // stand after switching away and back.
    await expect.poll(() => totals.length).toBe(2);

    await page.getByRole('tab', { name: '数据分析' }).tap();
    await expect(page.getByTestId('data-analysis')).toBeVisible();
    await page.getByRole('tab', { name: '网校业绩' }).tap();
    await expect(online.getByTestId('date-row')).toHaveText('上月');
    // A tab shown before must ask nothing again in a while.
    await page.waitForTimeout(300);
    expect(totals).toHaveLength(2);
  });
});
