/*
 * Drives the Data tab as a user would: the blocks each manager sees, the period picker, the audit
 * banner, the full rankings, the analyses and the touch on the charts. A test signs in through
 * openData and then compares the screen with the request bodies that postedMaps collects, so the
 * collecting starts before the sign-in. Expected dates are worked out from the day of the run,
 * which is why some tests branch on the 1st of a month or on 1 January. Pages opened above the tab
 * are read through topPage, and goBack returns to the tab before the next one is opened.
 */
import { expect, type Page, test } from '@playwright/test';
import { dayText, postedMaps, signIn, toast, topPage } from './kit';

/**
 * The keys a test can take away. A test that passes all but one of them ties whatever block still
 * shows to the key left over.
 */
const dataKeys = [
  'nupa_btn_data_offline_performance',
  'nupa_btn_data_performance',
  'nupa_btn_data_project_performance',
  'nupa_btn_data_department_performance',
  'nupa_btn_data_school_performance',
  'nupa_btn_data_department_rank',
  'nupa_btn_data_sale_rank',
];

/** Opens the Data tab; the demo takes the keys given away. */
async function openData(page: Page, keysOff: readonly string[] = []) {
  // With the default empty list no key is taken away, which gives the manager with every key.
  await signIn(page, { keysOff });
  await page.locator('.adm-tab-bar-item').filter({ hasText: '数据' }).tap();
  // Returns once the page stands, which says nothing yet about the data in its blocks; callers
  // wait for those themselves.
  await expect(page.getByTestId('data-page')).toBeVisible();
}

const dataPage = (page: Page) => page.getByTestId('data-analysis');
const requestsOf = (page: Page) => postedMaps(page, '');

test.describe('data tab', () => {
  test('every block for a manager with every key, the trend touched and the shares and podium drawn', async ({
    page,
  }) => {
    const seen = postedMaps(page, 'onlineAppOffLinePerfCount');
    await openData(page);
    await expect(page.getByRole('tab', { name: '数据分析' })).toHaveAttribute('aria-selected', 'true');
    await expect(dataPage(page).getByTestId('data-totals')).toContainText('¥');
    const today = new Date();
    // The whole body is compared, so an unset filter has to go out as null and not be left off.
    // The period runs from midnight on the 1st to the last second of today: on the 15th, from the
    // 1st at 00:00:00 to the 15th at 23:59:59.
    expect(seen.at(-1)).toEqual({
      learnSchoolIds: null,
      departmentCodeIdList: null,
      payStartDate: `${dayText(new Date(today.getFullYear(), today.getMonth(), 1))} 00:00:00`,
      payEndDate: `${dayText(today)} 23:59:59`,
      cateListIds: null,
    });
    for (const title of ['项目业绩占比', '部门业绩占比', '分校业绩 TOP5', '部门业绩 TOP5', '员工业绩 TOP5']) {
      await expect(dataPage(page).getByText(title)).toBeVisible();
    }
    await expect(dataPage(page).getByTestId('project-cell').first()).toBeVisible();
    await expect(dataPage(page).getByTestId('department-share')).toBeVisible();
    await expect(dataPage(page).getByTestId('podium')).toBeVisible();
    // The podium takes the first three of the five staff, which leaves two rows. The school
    // ranking has no podium and lists all five.
    await expect(dataPage(page).getByTestId('rank-staff').getByTestId('rank-item')).toHaveCount(2);
    await expect(dataPage(page).getByTestId('rank-school').getByTestId('rank-item')).toHaveCount(5);

    // The trend shows on a range of several days; a touch shows the day in the legend.
    if (today.getDate() > 1) {
      const legend = dataPage(page).getByTestId('trend-legend');
      await expect(legend).toContainText('~');
      const chart = dataPage(page).getByTestId('trend-chart');
      // The box is measured against the viewport, as is the pointer's position, so the chart is
      // scrolled into view first. Measured before the scroll, the pointer would land where the
      // chart no longer is.
      await chart.scrollIntoViewIfNeeded();
      const box = await chart.boundingBox();
      if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await expect(legend).toContainText(/\d{4}\.\d{2}\.\d{2}/);
    }
  });

  test('a manager without some keys sees only the blocks left, and only their requests go out', async ({
    page,
  }) => {
    const requests = requestsOf(page);
    // Six of the seven keys go; the one kept belongs to the staff ranking.
    await openData(
      page,
      dataKeys.filter((k) => k !== 'nupa_btn_data_sale_rank'),
    );
    // The block that stays is awaited first: a check for a count of 0 also passes on a page that
    // has drawn nothing yet.
    await expect(dataPage(page).getByText('员工业绩 TOP5')).toBeVisible();
    await expect(dataPage(page).getByText('分校业绩 TOP5')).toHaveCount(0);
    await expect(dataPage(page).getByTestId('data-totals')).toHaveCount(0);
    // Signing in posts requests of its own; the ones for the data blocks are told apart by the
    // period they carry.
    const dataCalls = requests.filter((m) => 'payStartDate' in m);
    expect(dataCalls).toHaveLength(1);
    // The one call is the staff ranking's: the first five, with no name searched. The match leaves
    // its other fields, such as the dates, open.
    expect(dataCalls[0]).toMatchObject({ page: 1, pageSize: 5, payeeUserName: null });
  });

  test('"今日", a quick period and a range by hand', async ({ page }) => {
    const seen = postedMaps(page, 'onlineAppOffLinePerfCount');
    await openData(page);
    const today = new Date();
    const year = today.getFullYear();
    // On 1 January the year so far is a single day, so "本年" draws no trend and the start picked by
    // hand has to lie in the year before.
    const newYear = dayText(today) === `${year}-01-01`;
    const row = dataPage(page).getByTestId('date-row');
    const trend = dataPage(page).getByText('业绩变化趋势');
    /** The trend shows on a range of several days, none on one day. */
    const trendShown = async (several: boolean) => {
      if (several) await expect(trend).toBeVisible();
      else await expect(trend).toHaveCount(0);
    };
    await expect(row).toContainText('本月');

    await row.tap();
    await page.getByTestId('sheet').getByText('今日', { exact: true }).tap();
    await page.getByTestId('sheet').getByRole('button', { name: '确定' }).tap();
    await expect(row).toContainText('今日');
    // Polled because the label can change before the request goes out. Until then the last body is
    // still the month's, whose start differs unless today is the 1st.
    await expect.poll(() => seen.at(-1)?.payStartDate).toBe(`${dayText(today)} 00:00:00`);
    await trendShown(false);

    // This year: on 1 January that day alone.
    await row.tap();
    await page.getByTestId('sheet').getByText('本年', { exact: true }).tap();
    await page.getByTestId('sheet').getByRole('button', { name: '确定' }).tap();
    await expect(row).toContainText('本年');
    await expect.poll(() => seen.at(-1)?.payStartDate).toBe(`${year}-01-01 00:00:00`);
    await trendShown(!newYear);

    // By hand: the start field (the first; the end reads the same on a day alone), then the 2nd on the
    // wheel, or on 1 January the year before.
    const start = newYear ? `${year - 1}-01-01` : `${year}-01-02`;
    await row.tap();
    const sheet = page.getByTestId('sheet');
    await sheet
      .getByRole('button', { name: `${year}-01-01` })
      .first()
      .tap();
    // On 1 January the 2nd still lies ahead, so the year is turned back instead and the range
    // becomes the whole year before plus today.
    await sheet.getByText(newYear ? `${year - 1}年` : '2日', { exact: true }).tap();
    // Waits until the start field has taken the day from the wheel, so that the confirmation does
    // not go ahead with the old one.
    await expect(sheet.getByRole('button', { name: start }).first()).toBeVisible();
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect(row).toContainText(`${start} 至 ${dayText(today)}`);
    await expect.poll(() => seen.at(-1)?.payStartDate).toBe(`${start} 00:00:00`);
    // On 2 January the start picked is today itself, so the range is one day again and no trend is
    // expected.
    await trendShown(start !== dayText(today));
  });

  test('a custom push raises the banner, a second keeps it up, "去处理" opens the audits; the bell opens the messages', async ({
    page,
  }) => {
    // The banner hides on the page's timers, which the test moves on instead of waiting for them.
    await page.clock.install();
    await openData(page);
    await page.evaluate(() => window.demoPush?.message({ title: '审批提醒', content: '新的待审批订单' }));
    const banner = page.getByTestId('audit-banner');
    await expect(banner).toBeVisible();
    // The banner says more than the pushed message holds: a sentence of its own and the number of
    // orders waiting.
    await expect(banner).toContainText('您有一条新的待审批订单');
    await expect(banner).toContainText(/共有\d+条，待审批订单/);
    // After this step the first message has two of its five seconds left. The next step makes six
    // seconds for the first message but three for the second, so a banner that kept to its first
    // timer would be gone by then.
    await page.clock.fastForward(3000);
    await page.evaluate(() => window.demoPush?.message({ title: '审批提醒', content: '又一条' }));
    // Past the first message's five seconds, within the second's.
    await page.clock.fastForward(3000);
    await expect(banner).toBeVisible();
    // The audits open by their route name.
    await banner.getByRole('button', { name: '去处理' }).tap();
    await expect(topPage(page).getByText('审核审批')).toBeVisible();
  });

  test('the bell opens the message centre', async ({ page }) => {
    await openData(page);
    await page.getByTestId('data-page').getByRole('button', { name: '消息' }).tap();
    await expect(topPage(page).getByText('消息通知')).toBeVisible();
  });

  test('the full rankings open from the overview, page 20 at a time and search by name', async ({ page }) => {
    await openData(page);
    // A function and not a fixed value, so each use asks for the page on top at that moment.
    const top = () => topPage(page);
    /** Scrolls the ranking until `count` rows stand in it. */
    const pageUntil = async (count: number) => {
      // The scroll and the count are repeated together, because one scroll reaches the end of just
      // the rows loaded so far. The count gives up after 500 ms, so a round that came too early
      // makes way for another scroll within the 15 seconds.
      await expect(async () => {
        await top()
          .getByTestId('list-refresh')
          .evaluate((el) => {
            el.scrollTop = el.scrollHeight;
            // Setting scrollTop to where it already stands fires no scroll event, so one is sent
            // by hand and a repeated round still reaches the list.
            el.dispatchEvent(new Event('scroll'));
          });
        await expect(top().getByTestId('rank-item')).toHaveCount(count, { timeout: 500 });
      }).toPass({ timeout: 15_000 });
    };

    await dataPage(page)
      .getByTestId('rank-school')
      .getByRole('button', { name: /查看更多/ })
      .tap();
    await expect(top().getByText('分校业绩', { exact: true })).toBeVisible();
    await expect(top().getByTestId('top-filter')).toContainText('本月');
    await expect(top().getByTestId('rank-item')).toHaveCount(20);
    // There are 22 schools: a full page of 20 and a second page of 2.
    await pageUntil(22);
    // On the ranking this is plain text that leads to the search; the real input, found by its
    // placeholder, is filled after the tap.
    await top().getByText('请输入分校名称').tap();
    await top().getByPlaceholder('请输入分校名称').fill('徐汇');
    await top().getByPlaceholder('请输入分校名称').press('Enter');
    await expect(top().getByTestId('search-item')).toHaveCount(1);
    await expect(top().getByTestId('search-item')).toContainText('徐汇分校');
    // Two steps back: from the search to the ranking, then from the ranking to the tab.
    await page.goBack();
    await page.goBack();

    await dataPage(page)
      .getByTestId('rank-staff')
      .getByRole('button', { name: /查看更多/ })
      .tap();
    await expect(top().getByText('员工业绩', { exact: true })).toBeVisible();
    await expect(top().getByTestId('podium')).toBeVisible();
    // Places 1 to 3 stand on the podium, so the rows below it begin at 4.
    await expect(top().getByTestId('rank-row').first().locator('span').first()).toHaveText('4');
    await pageUntil(27);
    await page.goBack();

    await dataPage(page).getByText('部门业绩占比').scrollIntoViewIfNeeded();
    // The button lies beside the share and not inside it, so the lookup starts from the parent.
    // Other blocks have a button of the same name, so a lookup over the whole page would match
    // several.
    await dataPage(page)
      .getByTestId('department-share')
      .locator('..')
      .getByRole('button', { name: /查看更多/ })
      .tap();
    await expect(top().getByText('部门业绩', { exact: true })).toBeVisible();
    await expect(top().getByTestId('rank-item').first()).toContainText('-华');
    await top().getByText('请输入部门名称').tap();
    // Searching with nothing typed is answered with a toast asking for some text.
    await top().getByRole('button', { name: '搜索' }).tap();
    await expect(toast(page, '请输入搜索内容')).toBeVisible();
    await top().getByPlaceholder('请输入部门名称').fill('大客户部');
    await top().getByPlaceholder('请输入部门名称').press('Enter');
    await expect(top().getByTestId('search-item').first()).toContainText('大客户部');
    // allTextContents reads what is there at once without waiting, so the check above has to see a
    // result first; with no rows the loop would check nothing.
    for (const text of await top().getByTestId('search-item').allTextContents())
      expect(text).toContain('大客户部');
  });

  test('each analysis over the month and one day, narrowed by schools, departments and projects', async ({
    page,
  }) => {
    const trends = postedMaps(page, '/onlineAppOffLineDeptPerfTendencyChart');
    await openData(page);
    const top = () => topPage(page);
    const today = new Date();
    const sheet = page.getByTestId('sheet');

    await dataPage(page).getByRole('button', { name: '趋势分析' }).tap();
    await expect(top().getByText('趋势分析', { exact: true })).toBeVisible();
    await expect(top().getByTestId('trend-card')).toHaveCount(3);
    await expect(top().getByText('默认业绩前6的部门')).toBeVisible();
    // This month runs from the 1st to today; on the 1st it is that day, whose chart spans the days around it.
    const first = dayText(new Date(today.getFullYear(), today.getMonth(), 1));
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    const oneDay = first === dayText(today);
    // On the 1st the chart asks from the day before, while its legend names today alone. On other
    // days the request and the legend both start at the 1st.
    expect(trends[0]?.payStartDate).toBe(`${oneDay ? dayText(yesterday) : first} 00:00:00`);
    if (oneDay) {
      await expect(top().getByTestId('trend-legend').first()).toContainText(dayText(today));
      await expect(top().getByTestId('trend-legend').first()).not.toContainText('~');
    } else {
      await expect(top().getByTestId('trend-legend').first()).toContainText(`${first}~${dayText(today)}`);
    }
    // One legend item for each of the six departments shown by default.
    await expect(top().getByTestId('trend-legend').nth(1).locator('[class*="legendItem"]')).toHaveCount(6);

    await top().getByTestId('top-filter').getByText('分校/部门').tap();
    await sheet.getByRole('button', { name: '选择徐汇分校' }).tap();
    // The button beside the name picks the school, while a tap on its row opens it so that the
    // department beneath can be picked too.
    await sheet.getByRole('treeitem').filter({ hasText: '徐汇分校' }).first().tap();
    await sheet.getByRole('button', { name: '选择徐汇招生部' }).tap();
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => trends.at(-1)?.learnSchoolIds).toEqual(['3101']);
    // The department goes out as one string with commas inside, so the list holds one entry and
    // not three. It is in the same body as the school just polled for, so no second wait is
    // needed.
    expect(trends.at(-1)?.departmentCodeIdList).toEqual(['0,1,401']);

    await top().getByTestId('top-filter').getByText('项目').tap();
    await sheet.getByRole('button', { name: '教师资格证' }).tap();
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => trends.at(-1)?.cateListIds).toEqual(['1']);

    await top().getByTestId('top-filter').getByText('本月').tap();
    await sheet.getByText('今日', { exact: true }).tap();
    await sheet.getByRole('button', { name: '确定' }).tap();
    // As on the 1st of a month, a single day is asked for from the day before, and the legend
    // names that day alone.
    await expect.poll(() => trends.at(-1)?.payStartDate).toBe(`${dayText(yesterday)} 00:00:00`);
    await expect(top().getByTestId('trend-legend').first()).toContainText(dayText(today));
    await expect(top().getByTestId('trend-legend').first()).not.toContainText('~');
    await page.goBack();

    await dataPage(page).getByRole('button', { name: '部门分析' }).tap();
    await expect(top().getByTestId('depart-totals')).toContainText('¥');
    await expect(top().getByTestId('department-share')).toBeVisible();
    await page.goBack();

    await dataPage(page).getByRole('button', { name: '项目分析' }).tap();
    await expect(top().getByTestId('trend-card')).toHaveCount(1);
    await expect(top().getByTestId('project-share')).toBeVisible();
  });
});

test('a touch on the trend chart shows one trackball label a series, each with its name and value; a cancelled touch hides them', async ({
  page,
}) => {
  test.skip(new Date().getDate() === 1, 'the trend shows on a range of several days');
  await openData(page);
  const chart = dataPage(page).getByTestId('trend-chart');
  await chart.scrollIntoViewIfNeeded();
  const box = await chart.boundingBox();
  // Without a box there is no place to touch, so the test stops here with a plain reason.
  if (!box) throw new Error('no chart');
  await page.touchscreen.tap(box.x + box.width / 3, box.y + box.height / 2);
  const labels = dataPage(page).getByTestId('trackball-label');
  await expect(labels).toHaveCount(3);
  // The list of patterns fixes the number of labels and their order. Each is anchored at both
  // ends, so a label holds one name and one value; the value may be blank, since the pattern also
  // accepts no digits.
  await expect(labels).toHaveText([/^业绩:[\d,.-]*$/, /^收入:[\d,.-]*$/, /^退费:[\d,.-]*$/]);
  await page.screenshot({ path: 'test-results/data-trend-trackball.png' });
  // A touch the system takes away (a scroll, a gesture) takes the trackball with it.
  await chart.dispatchEvent('touchcancel');
  await expect(labels).toHaveCount(0);
});

test.describe('names from the back end in the charts', () => {
  test('a department named with markup reads as text in the share ring and its tooltip, and runs nothing', async ({
    page,
  }) => {
    await openData(page);
    const share = dataPage(page).getByTestId('department-share');
    await share.scrollIntoViewIfNeeded();
    // The names hold characters that HTML would read as tags and entities; they have to show
    // letter for letter.
    await expect(share).toContainText('浦东<渠道>&合作部');
    await expect(share).toContainText('静安<img src=x onerror="document.body.dataset.injected=1">推广部');
    const slices = share.locator('svg path');
    await expect(slices.first()).toBeVisible();
    const count = await slices.count();
    let shown = '';
    // Which path belongs to which department is not known here, so each one is tapped. The text is
    // gathered after each tap, because the next tap may replace the tooltip.
    for (let i = 0; i < count; i++) {
      // Forced, because a slice may be partly covered by its neighbours or by the tooltip, and the
      // usual check would then hold the tap back.
      await slices.nth(i).tap({ force: true });
      shown += (await share.textContent()) ?? '';
    }
    expect(shown).toContain('静安<img');
    // Read as HTML, the name would have made an image that cannot load, and its onerror would have
    // left this mark on the body. No mark and no such image mean the name stayed text.
    expect(await page.evaluate(() => document.body.dataset.injected)).toBeUndefined();
    await expect(share.locator('img[src="x"]')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/data-markup-names.png' });
  });
});
