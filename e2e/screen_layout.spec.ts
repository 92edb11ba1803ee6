/*
 * Signs in to the app, opens one screen after another and measures its elements as the browser
 * drew them, so that a text, button or card leaving its place fails a test. Each test first waits
 * for something that shows the data has arrived, then reads boxes directly or through `box`,
 * `spilling` and `linesOf`. That order matters: the bulk measurements take whatever matches at
 * that moment, and no match gives an empty list, which a comparison with `[]` accepts. Offending
 * texts are collected rather than counted, so a failure names them. The screenshots are saved, not
 * compared.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { chooseHomeTab, openRoom, signIn, topPage, topShownPanel } from './kit';

/** The box of a shown element. */
async function box(locator: Locator) {
  // Playwright answers null for an element that is not visible. Throwing here stops the test at
  // the cause, before a comparison is made with missing numbers. The far edges are derived from
  // the size: x 12 with width 100 gives right 112.
  const found = await locator.boundingBox();
  if (!found) throw new Error('not shown');
  return { ...found, right: found.x + found.width, bottom: found.y + found.height };
}

/** Signs in and opens the offline order form "报名收费". */
async function openEnrolment(page: Page) {
  // Expects a page that has not signed in yet. The helper returns right after the last tap without
  // waiting for the form, so a caller has to wait for the field or section it needs.
  await signIn(page);
  await openRoom(page, '订单管理');
  // `force` skips Playwright's checks that the button is stable and not covered, so the tap is
  // sent even while something overlaps it.
  await page.getByRole('button', { name: '新增', exact: true }).tap({ force: true });
  await page.getByRole('menuitem', { name: '报名收费', exact: true }).tap();
}

/** The shown tab's panel of the top page. */

/**
 * The texts of `cells` whose content (or the content of their `part`) runs out of the cell's own box,
 * measured as drawn, shrinking included.
 */
function spilling(cells: Locator, part?: string): Promise<string[]> {
  // Runs once over all the matching cells without waiting for any to appear. `part` travels as the
  // second argument because the callback executes in the browser and cannot see variables of the
  // test.
  return cells.evaluateAll(
    (all, selector) =>
      all.flatMap((cell) => {
        const range = document.createRange();
        // A range around the contents gives the extent of the text itself, which may be wider than
        // the element holding it. When `part` is absent or matches nothing in the cell, the whole
        // cell's content is measured instead.
        range.selectNodeContents((selector && cell.querySelector(selector)) || cell);
        const text = range.getBoundingClientRect();
        const own = cell.getBoundingClientRect();
        // Only left and right are compared, with half a pixel allowed for rounding. For a cell
        // from 10 to 110, text ending at 110.4 passes and text ending at 111 is returned.
        return text.left < own.left - 0.5 || text.right > own.right + 0.5 ? [cell.textContent ?? ''] : [];
      }),
    part,
  );
}

test.describe('the layout of the built screens', () => {
  test('with a 48 px navigation bar the web view reports no inset for, the tab bar and bottom buttons clear it', async ({
    page,
  }) => {
    // Signing in comes before the style is set because the property lives on the loaded document's
    // root element; loading the page again would drop it.
    await signIn(page);
    // What the phone's activity tells the page once it has loaded.
    await page.evaluate(() =>
      document.documentElement.style.setProperty('--lm-navigation-bar-height', '48px'),
    );
    // The highest y a control may reach: a viewport 800 px high gives 752. Were the viewport size
    // unknown, the limit would be -48 and the checks would fail instead of passing unnoticed.
    const bar = (page.viewportSize()?.height ?? 0) - 48;
    for (const tab of await page.locator('.adm-tab-bar-item').all()) {
      expect((await box(tab)).bottom).toBeLessThanOrEqual(bar);
    }
    await page.locator('[data-tab="work"]').getByRole('button', { name: '布置作业', exact: true }).tap();
    const submit = page.getByRole('button', { name: '发布作业', exact: true });
    // `box` does not wait for a screen that is still opening, so the button has to be visible
    // before it is measured.
    await expect(submit).toBeVisible();
    expect((await box(submit)).bottom).toBeLessThanOrEqual(bar);
  });

  test('an offline order and a transfer show their status band above the first card', async ({ page }) => {
    await signIn(page);
    await openRoom(page, '订单管理');
    // Each pair names a tab and a status expected on one of its cards. The status picks the card,
    // is tapped to open the order, and is then looked for again in the band.
    for (const [tab, status] of [
      ['正常订单', '待付款'],
      ['转班订单', '已转班'],
    ] as const) {
      await topPage(page).getByRole('tab', { name: tab }).tap();
      await topShownPanel(page)
        .getByTestId('order-card')
        .filter({ hasText: status })
        .first()
        .getByText(status)
        .tap();
      // The band is found as the parent of the back button, so these checks depend on the button
      // staying a direct child of the band.
      const band = topPage(page).getByRole('button', { name: '返回' }).locator('..');
      const text = band.getByText(status, { exact: true });
      await expect(text).toBeVisible();
      // With 0 digits `toBeCloseTo` accepts a difference below 0.5, so 110.4 passes and 111 fails.
      expect((await box(band)).height).toBeCloseTo(110, 0);
      expect((await box(text)).bottom).toBeLessThanOrEqual(
        (await box(page.getByTestId('goods-card').first())).y,
      );
      await page.screenshot({ path: `test-results/layout-order-band-${tab}.png` });
      // The next round taps a tab of the order list, so the opened order has to be left first.
      await page.goBack();
    }
  });

  test('the cards of each offline order tab are as wide as the list', async ({ page }) => {
    await signIn(page);
    await openRoom(page, '订单管理');
    for (const tab of ['正常订单', '退费订单', '转班订单']) {
      await topPage(page).getByRole('tab', { name: tab }).tap();
      // The direct children of the card elements are measured, not the elements themselves, so a
      // child narrower than its wrapper is noticed.
      const cards = topShownPanel(page).getByTestId('order-card').locator(':scope > *');
      await expect(cards.first()).toBeVisible();
      // Polled: the tab's page slides in first.
      const edges = () =>
        cards.evaluateAll((all) => [
          ...new Set(all.slice(0, 8).map((c) => Math.round(c.getBoundingClientRect().right))),
        ]);
      // The set collapses equal edges, so `[363]` demands two things at once: the first eight
      // boxes agree, and they end at that pixel. One shorter card would give something like `[363,
      // 340]`. The number is tied to the viewport width and the list's margins, and changes with
      // them.
      await expect.poll(edges, { message: `the right edges of the ${tab} cards` }).toEqual([363]);
    }
  });

  test("an online order's long status and large amounts stay inside their cells", async ({ page }) => {
    await signIn(page);
    await openRoom(page, '线上订单');
    const card = topShownPanel(page).getByTestId('online-order-card').first();
    await expect(card).toBeVisible();
    // The demo's amounts are small: the card's cells are given the longest texts a real order has.
    await card.evaluate((el) => {
      // The texts go straight into the drawn elements. Measuring follows at once, since a new
      // render of the card could put the demo's values back.
      const values = el.querySelectorAll('[data-testid="order-amounts"] > div > span:last-child');
      for (const [i, text] of ['12345678.90', '-12345678.90', '123456789.00'].entries()) {
        // A card with fewer than three amount cells gets only as many texts as it has cells.
        const value = values[i];
        if (value) value.textContent = text;
      }
      // The status cells are located by position: they are in the element just before the amounts.
      // The locator further down, `preceding-sibling::div[1]`, relies on the same order, `[1]`
      // being the nearest one.
      const status = el.querySelector('[data-testid="order-amounts"]')?.previousElementSibling;
      const first = status?.querySelector(':scope > div > span:last-child');
      if (first) first.textContent = '部分发货待签收（物流异常）';
    });
    const amounts = card.getByTestId('order-amounts');
    const statuses = amounts.locator('xpath=preceding-sibling::div[1]');
    // No `part` is given, so label and value are measured together against their common cell.
    expect(await spilling(amounts.locator(':scope > div'))).toEqual([]);
    expect(await spilling(statuses.locator(':scope > div'))).toEqual([]);
    await page.screenshot({ path: 'test-results/layout-online-card.png' });
  });

  test('the lead batch page keeps the level chip whole beside a long department', async ({ page }) => {
    await signIn(page);
    await openRoom(page, '客户管理');
    await expect(topPage(page).getByTestId('client-row').first()).toBeVisible();
    await page.getByLabel('快捷入口').tap();
    await page.getByTestId('quick-menu').getByText('批量操作').tap();
    const rows = topPage(page).getByTestId('batch-row');
    await expect(rows.first()).toBeVisible();
    await expect(rows.first()).toContainText('所属部门');
    // Measured in the page's own fonts: the fallback is narrower.
    await page.evaluate(() => document.fonts.ready);
    // The pattern is anchored at the start so that a span with other text ahead of the level is
    // not taken for a chip.
    const chips = rows.locator('span').filter({ hasText: /^客户等级: / });
    await expect(chips.first()).toBeVisible();
    // A chip squeezed below its own width cuts its level with an ellipsis, even by a fraction of a pixel.
    const cut = await chips.evaluateAll((all) =>
      all.flatMap((chip) => {
        // The chip is measured twice, as laid out and with shrinking forbidden; the difference is
        // what the row took from it. A chip drawn 80 px wide that needs 80.4 is reported, as 0.4
        // exceeds 0.05.
        const shown = chip.getBoundingClientRect().width;
        (chip as HTMLElement).style.flexShrink = '0';
        const whole = chip.getBoundingClientRect().width;
        // An empty value removes the inline style, so the next chip in the row is measured under
        // the page's own rules.
        (chip as HTMLElement).style.flexShrink = '';
        return whole - shown > 0.05 ? [chip.textContent ?? ''] : [];
      }),
    );
    expect(cut).toEqual([]);
    await page.screenshot({ path: 'test-results/layout-batch-level.png' });
  });

  test('the order form\'s "监护人手机号" stays on one line on the strict configuration', async ({ page }) => {
    await openEnrolment(page);
    await expect(page.getByTestId('goods-section')).toContainText('上海徐汇校区');
    // The "* " is optional in the pattern, so the title is found whether or not the field is
    // marked as required.
    const title = page.getByTestId('student-section').getByText(/^(\* )?监护人手机号$/);
    await title.scrollIntoViewIfNeeded();
    const lines = await title.evaluate((el) => {
      // Only the node with the words is measured, which leaves the mark in front of them out of
      // the count. If no node holds the words, nothing is selected, the size is 0 and the
      // expectation of 1 fails.
      const words = Array.from(el.childNodes).find((n) => n.textContent?.includes('监护人手机号'));
      const range = document.createRange();
      if (words) range.selectNodeContents(words);
      // Text broken over two lines has boxes with different tops, so the number of distinct
      // rounded tops is the number of lines.
      return new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
    });
    expect(lines).toBe(1);
    await page.screenshot({ path: 'test-results/layout-guardian-title.png' });
  });

  test('the Data tab: eight-digit amounts stay in their cells, and the trend card shows its chart', async ({
    page,
  }) => {
    // The demo's amounts grow with the days of the month: a fixed day keeps them eight digits long.
    await page.clock.setFixedTime(new Date('2026-12-27T12:00:00Z'));
    // The clock is fixed before signing in, so the amounts are computed for that day from the
    // first load. Only the date stands still; timers go on running.
    await signIn(page);
    await chooseHomeTab(page, '数据');
    const amountLine = ':scope > div:last-child';
    const legend = page.getByTestId('trend-legend');
    // This exact amount shows both that the data has loaded and that the fixed day took effect,
    // before the cells are measured.
    await expect(legend).toContainText('¥22,649,824.52');
    // Takes the surrounding locator as a parameter because the same legend is measured on the data
    // tab and again on the page opened from it.
    const legendItems = (within: Locator) =>
      within.getByTestId('trend-legend').locator(':scope > div:last-child > div');
    expect(await spilling(legendItems(page.getByTestId('data-page')), amountLine)).toEqual([]);
    expect(
      await spilling(page.getByTestId('data-totals').locator('[data-testid^="total-"]'), amountLine),
    ).toEqual([]);
    await expect(page.getByTestId('trend-chart').locator('svg').first()).toBeVisible();
    // A visible chart alone could still have a spinner beside it, so the card must hold no
    // progress indicator either.
    await expect(page.getByTestId('trend-card').getByRole('progressbar')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/layout-data-tab.png' });

    await page.getByTestId('data-page').getByText('趋势分析', { exact: true }).tap();
    // From here the measurements go through `topPage`, since the data tab stays underneath with a
    // legend of its own.
    await expect(legendItems(topPage(page)).first()).toContainText('¥');
    expect(await spilling(legendItems(topPage(page)), amountLine)).toEqual([]);
    await page.goBack();
    await page.getByTestId('data-page').getByText('项目分析', { exact: true }).tap();
    await expect(topPage(page).getByTestId('project-cell').first()).toContainText('¥');
    expect(await spilling(topPage(page).getByTestId('project-cell'), '[class*="_cellAmount_"]')).toEqual([]);
    await page.screenshot({ path: 'test-results/layout-project-analysis.png' });
  });
});

/** How many lines the text of `locator` takes, as drawn. */
function linesOf(locator: Locator): Promise<number> {
  return locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    // Lines are told apart by the middle of their boxes, so a smaller glyph run centred on the
    // same line is not counted twice: top 100 with height 20 and top 102 with height 16 both give
    // 110. An element without text gives 0, not 1.
    const tops = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top + r.height / 2)));
    return tops.size;
  });
}

test.describe('texts that fit where they stand', () => {
  test('the lead form’s level names stand on one line inside their buttons', async ({ page }) => {
    await signIn(page);
    await openRoom(page, '客户管理');
    await expect(topPage(page).getByTestId('client-row').first()).toBeVisible();
    await page.getByLabel('快捷入口').tap();
    await page.getByTestId('quick-menu').getByText('添加客户').tap();
    const levels = topPage(page)
      .getByTestId('average-select')
      .filter({ hasText: '客户等级' })
      .getByRole('radio');
    await expect(levels.first()).toBeVisible();
    await levels.first().scrollIntoViewIfNeeded();
    // Makes sure the long level name is among the options; with short names alone the checks below
    // would prove little.
    await expect(levels.filter({ hasText: 'A类（高意向）级' })).toHaveCount(1);
    // The level's own text is passed as the message, so a failure tells which button wrapped.
    for (const level of await levels.all()) expect(await linesOf(level), await level.innerText()).toBe(1);
    expect(await spilling(levels, 'div > div')).toEqual([]);
    await page.screenshot({ path: 'test-results/layout-lead-levels.png' });
  });

  test('报名收费’s six-character titles keep clear of their fields', async ({ page }) => {
    await openEnrolment(page);
    const field = topPage(page).getByRole('textbox', { name: '监护人手机号' });
    // The field may be folded away under the optional part of the form. `isVisible` answers at
    // once without waiting, and the section is expanded only when the field is not on show.
    if (!(await field.isVisible())) await topPage(page).getByText('展开更多(非必填)').first().tap();
    await field.scrollIntoViewIfNeeded();
    // The title is taken by position, as the element directly before the input, and the end of its
    // text is measured, not the end of its box.
    const title = field.locator('xpath=preceding-sibling::*[1]');
    const text = await title.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().right;
    });
    // Text ending at 110 with a field starting at 118 leaves 8 px and passes; a field at 117
    // leaves 7 and fails.
    expect((await box(field)).x - text).toBeGreaterThanOrEqual(7.5);
    await page.screenshot({ path: 'test-results/layout-order-guardian.png' });
  });

  test('网校业绩: the update note on one line, the trend legend’s amounts apart', async ({ page }) => {
    await signIn(page);
    await openRoom(page, '网校业绩');
    const online = topPage(page).getByTestId('online-performance');
    const note = online.getByTestId('update-row').locator('span').first();
    await expect(note).toContainText('如需实时数据可点击更新按钮');
    expect(await linesOf(note)).toBe(1);
    expect(await spilling(online.getByTestId('update-row'), 'span')).toEqual([]);
    const amounts = online.getByTestId('trend-legend').first().locator('[class*="legendAmount"]');
    // The exact count guards the loop below, which would check nothing if fewer than two amounts
    // were found.
    await expect(amounts).toHaveCount(3);
    const edges = await amounts.evaluateAll((all) => all.map((el) => el.getBoundingClientRect()));
    // Starts at 1 because each amount is compared with the one before it. An amount wrapped to the
    // start of a new line gives a negative gap and fails too.
    for (let i = 1; i < edges.length; i++)
      expect((edges[i]?.left ?? 0) - (edges[i - 1]?.right ?? 0)).toBeGreaterThanOrEqual(8);
    await online.getByTestId('trend-legend').first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/layout-online-performance.png' });
  });

  test('部门分析: the doughnut’s labels are whole but for a long name, apart and inside the chart', async ({
    page,
  }) => {
    await signIn(page);
    await chooseHomeTab(page, '数据');
    await page.getByTestId('data-analysis').getByRole('button', { name: '部门分析' }).tap();
    const chart = topPage(page).getByTestId('doughnut');
    await expect(chart.locator('text').first()).toBeVisible();
    await chart.scrollIntoViewIfNeeded();
    // The chart's box and its labels are read in one call, so they belong to the same layout, and
    // are copied into plain numbers for use outside the browser.
    const labels = await chart.evaluate((svg) => {
      const own = svg.getBoundingClientRect();
      const texts = Array.from(svg.querySelectorAll('text'));
      return {
        own: { left: own.left, right: own.right, top: own.top, bottom: own.bottom },
        texts: texts.map((t) => {
          const r = t.getBoundingClientRect();
          // The text may carry U+2068 and U+2069, invisible marks that isolate writing direction;
          // they are stripped before the cut name is compared.
          return { text: t.textContent ?? '', left: r.left, right: r.right, top: r.top, bottom: r.bottom };
        }),
      };
    });
    expect(labels.texts.length).toBeGreaterThan(0);
    // Only the demo's one long name (a department named with markup) is cut, on its second line.
    expect(
      labels.texts.filter((t) => t.text.includes('…')).map((t) => t.text.replace(/[\u2068\u2069]/g, '')),
    ).toEqual(['c=x onerr…']);
    for (const t of labels.texts) {
      expect(t.left, t.text).toBeGreaterThanOrEqual(labels.own.left - 0.5);
      expect(t.right, t.text).toBeLessThanOrEqual(labels.own.right + 0.5);
    }
    // No two lines of text overlap (a label's lines stand one under the other); a glyph box stands 2 px over its line.
    await page.screenshot({ path: 'test-results/layout-depart-doughnut.png' });
    // Each box is trimmed by 2 px at top and bottom, which with the half pixel below tolerates an
    // overlap of 4.5 px. Boxes 100 to 120 and 117 to 137 become 102 to 118 and 119 to 135 and
    // count as apart; a second box starting at 115 would not.
    const texts = labels.texts.map((t) => ({ ...t, top: t.top + 2, bottom: t.bottom - 2 }));
    for (const [i, a] of texts.entries())
      for (const b of texts.slice(i + 1)) {
        // Two boxes are apart as soon as one lies wholly to the left, right, above or below the
        // other. Slicing from `i + 1` compares each pair once and no label with itself.
        const apart =
          a.right <= b.left + 0.5 ||
          b.right <= a.left + 0.5 ||
          a.bottom <= b.top + 0.5 ||
          b.bottom <= a.top + 0.5;
        expect(apart, `${a.text} / ${b.text}`).toBe(true);
      }
    await page.screenshot({ path: 'test-results/layout-depart-doughnut.png' });
  });
});
