import { expect, type Page, test } from '@playwright/test';
import { openRoom, postedMaps, signIn, topPage } from './kit';

async function openSales(page: Page) {
  await signIn(page);
  await openRoom(page, '销售业绩');
  await expect(topPage(page).getByText('销售业绩', { exact: true })).toBeVisible();
}

test.describe('sales performance', () => {
  test('opens without a filter, narrows by project, time and school, and a bar tap shows its amount', async ({
    page,
  }) => {
    const totals = postedMaps(page, '/vqOrderPay/salesStatisticProt');
    await openSales(page);
    await expect(topPage(page).getByTestId('performance-totals')).toContainText('业绩(元)');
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
    await expect.poll(() => totals.at(-1)?.cateIds).toEqual(['1']);

    await bar.getByText('时间').tap();
    await sheet.getByText('本年', { exact: true }).tap();
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => totals.at(-1)?.payStartDate).toBe(`${new Date().getFullYear()}-01-01 00:00:00`);

    await bar.getByText('分校').tap();
    await sheet.getByRole('button', { name: '选择徐汇分校' }).tap();
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => totals.at(-1)?.learnSchoolIds).toEqual(['3101']);
    expect(totals.at(-1)?.cateIds).toEqual(['1']);

    const chart = topPage(page).getByTestId('bar-chart');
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
    await expect(topPage(page).getByTestId('rank-row').first().locator('span').first()).toHaveText('4');
    await expect(async () => {
      await topPage(page)
        .getByTestId('list-refresh')
        .evaluate((el) => {
          el.scrollTop = el.scrollHeight;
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
    await page.waitForTimeout(500);
    expect(mine.map((m) => m.timeType)).toEqual([1, 0, 2, 3]);
  });
});
