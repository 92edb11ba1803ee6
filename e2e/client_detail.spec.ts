/*
 * Checks a lead's detail page: its header card, the tabs in the pinned block and the record lists
 * under them. The tests arrive either from a list row or through the phone search, and both
 * helpers wait for the profile before going on. Content of several tabs can be in the page at
 * once, so the locators for filters and rows narrow to what is visible. Filters follow one
 * pattern: a cell shows its title, then the chosen option, and picking that option again restores
 * the title and the full list.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  detailTab,
  leadRows,
  openLeads,
  panelRow,
  scrollUntil,
  signIn,
  tapPastThrottle,
  toast,
  topPage,
  topShownPanel,
} from './kit';

const header = (page: Page) => topPage(page).getByTestId('detail-header');
const pinned = (page: Page) => topPage(page).getByTestId('detail-pinned');
/**
 * Matches only a filter bar whose direct parent is not `hidden`. Without that condition the bars
 * of other tabs could match too, and a label such as 近3天 would be ambiguous for `cell`.
 */
const bar = (page: Page) => pinned(page).locator('div:not([hidden]) > [data-testid="record-filters"]');
const cell = (page: Page, title: string) => bar(page).getByText(title, { exact: true });

/** Opens a lead's detail through the manager search. */
async function openByMobile(page: Page, mobile: string) {
  // Expects the lead list on top, so a test that is still on a detail page goes back first. The
  // search entry and the real input carry the same words: one is found as text, the other as a
  // placeholder.
  await topPage(page).getByText('请输入手机号').tap();
  await topPage(page).getByPlaceholder('请输入手机号', { exact: true }).fill(mobile);
  await tapPastThrottle(topPage(page).getByRole('button', { name: '搜索' }));
  await leadRows(page).first().tap();
  await expect(topPage(page).getByTestId('client-profile').getByText('基本信息')).toBeVisible();
}

/** Opens the detail of the lead row showing `name`. */
async function openDetail(page: Page, name: string) {
  // `hasText` matches part of the row's text, and `first()` keeps the tap valid when several rows
  // contain the name.
  await leadRows(page).filter({ hasText: name }).first().tap();
  await expect(topPage(page).getByText('客户详情')).toBeVisible();
  await expect(topPage(page).getByTestId('client-profile').getByText('基本信息')).toBeVisible();
}

const orders = (page: Page) => topPage(page).locator('[data-testid="order-row"]:visible');

/** The pinned block's height in design units (the screen is 375 wide). */
const pinnedHeight = async (page: Page) => Math.round((await pinned(page).boundingBox())?.height ?? 0);

test.describe('lead detail', () => {
  test('the header card: phone copy, messenger link, tags edited in place, owner and intention', async ({
    page,
  }) => {
    await signIn(page);
    await openLeads(page);
    await openDetail(page, '张思远');
    await expect(header(page)).toContainText('张思远');
    await expect(header(page).getByTestId('owner-row')).toHaveText('王晓明');
    await expect(header(page).getByTestId('tag-row')).toContainText('高意向');
    await page.screenshot({ path: 'test-results/client-detail.png' });

    const phone = header(page).getByTestId('phone-row');
    await expect(phone).toContainText('13916000000');
    // Held until the copy is done, then let go.
    await phone.dispatchEvent('touchstart');
    // The toast is awaited before `touchend`, so the copy has to happen while the finger is still
    // down, not on release.
    await expect(toast(page, '复制成功~')).toBeVisible();
    await phone.dispatchEvent('touchend');
    // The lead is on the messenger already: no link, a tap does nothing.
    await expect(phone.getByText('加微信')).toHaveCount(0);

    await header(page).getByTestId('tag-row').tap();
    const sheet = page.getByTestId('tag-edit-sheet');
    // The sheet opens with the lead's present tags pressed. Adding one keeps them, which is why
    // the row then reads both names joined by 、.
    await expect(sheet.getByRole('button', { name: '高意向' })).toHaveAttribute('aria-pressed', 'true');
    await sheet.getByRole('button', { name: '预约到店' }).tap();
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect(toast(page, '编辑成功')).toBeVisible();
    await expect(header(page).getByTestId('tag-row')).toContainText('高意向、预约到店');

    // Back to the list, because `openByMobile` starts from its search entry.
    await topPage(page).getByRole('button', { name: '返回' }).tap();
    await openByMobile(page, '13916007919');
    await expect(header(page)).toContainText('李俊杰');
    await expect(header(page).getByTestId('phone-row').getByText('加微信')).toBeVisible();
    // This lead does show the 加微信 link, so the same tap now tries to open the messenger, and the
    // test expects the message for a failed attempt.
    await header(page).getByTestId('phone-row').tap();
    await expect(toast(page, '无法打开微信，请检查微信是否已安装')).toBeVisible();
    await expect(header(page).getByTestId('tag-row')).toContainText('已到店、高意向');
  });

  test('the profile by the pool fields; tabs by tap and swipe with the pinned heights; eight tabs here', async ({
    page,
  }) => {
    await signIn(page);
    await openLeads(page);
    await openDetail(page, '张思远');
    const profile = topPage(page).getByTestId('client-profile');
    await expect(profile.getByText('教师资格证-A')).toBeVisible();
    // Label and value are adjacent elements, so their text runs together without a space.
    await expect(profile.locator('[data-section="基本信息"]')).toContainText('意向课程笔试,面试');
    await expect(profile.locator('[data-section="基本信息"]')).toContainText('备考时长三个月');
    await expect(profile.locator('[data-section="基本信息"]').getByText('QQ', { exact: true })).toHaveCount(
      0,
    );
    await expect(profile.locator('[data-section="基本信息"]').getByText('监护人姓名')).toHaveCount(0);
    await expect(profile.locator('[data-section="来源信息"]')).toBeVisible();

    // Eight is the count for a lead of the ordinary pool; a special-pool lead has nine.
    await expect(pinned(page).getByRole('tab')).toHaveCount(8);
    expect(await pinnedHeight(page)).toBe(55);
    await detailTab(page, '订单列表').tap();
    // The pinned block is 55 high at first, 95 on the message tab and 142 on the order tab, whose
    // block also holds the online and offline buttons. Polling allows the height to settle after
    // the switch.
    await expect.poll(() => pinnedHeight(page)).toBe(142);
    await detailTab(page, '短信记录').tap();
    await expect.poll(() => pinnedHeight(page)).toBe(95);

    // A swipe to the next page selects its tab.
    await topPage(page)
      .locator('[class*="pager"]')
      .evaluate((el) => el.scrollTo({ left: el.clientWidth * 7 }));
    // The scroll went to seven page widths. Pages count from 0, so on a 375-wide pager that is
    // 2625, the eighth and last page, and its tab must follow.
    await expect(detailTab(page, '流转记录')).toHaveAttribute('aria-selected', 'true');
    await expect(topPage(page).getByTestId('circulation-row').first()).toBeVisible();
  });

  test('a special-pool lead has the messenger trail tab', async ({ page }) => {
    await signIn(page);
    await openLeads(page);
    await topPage(page).getByTestId('pool-title').tap();
    await page.getByTestId('pool-menu').getByRole('button', { name: '专升本线索池' }).tap();
    // Waiting for the new pool's title keeps the next tap from landing on a row of the previous
    // pool.
    await expect(topPage(page).getByTestId('pool-title')).toHaveText('专升本线索池(26)');
    await leadRows(page).first().tap();
    await expect(pinned(page).getByRole('tab')).toHaveCount(9);
    await detailTab(page, '微信沟通轨迹').tap();
    await expect.poll(() => pinnedHeight(page)).toBe(55);
  });

  test('call records: rows by result and link, one recording at a time, pauses on leaving, filters and paging', async ({
    page,
  }) => {
    await signIn(page);
    await openLeads(page);
    await openDetail(page, '张思远');
    await detailTab(page, '外呼记录').tap();
    const calls = topPage(page).locator('[data-testid="call-row"]:visible');
    // One button changes its name between 播放录音 and 暂停录音. Seeing `play(i)` therefore means that row
    // is not playing, and seeing `pause(i)` means that it is.
    const play = (i: number) => calls.nth(i).getByRole('button', { name: '播放录音' });
    const pause = (i: number) => calls.nth(i).getByRole('button', { name: '暂停录音' });
    await expect(calls.first()).toContainText('通话时长: ');
    await expect(calls.nth(1)).toContainText('未接通');
    await expect(calls.nth(1).getByRole('button')).toHaveCount(0);
    await expect(calls.nth(2)).toContainText('通话时长: ');
    // Row 2 has a call duration but no button, unlike row 0: being connected is not enough for a
    // recording to be offered.
    await expect(calls.nth(2).getByRole('button')).toHaveCount(0);

    await play(0).tap();
    await expect(pause(0)).toBeVisible();
    await page.screenshot({ path: 'test-results/client-detail-calls.png' });
    await play(3).tap();
    await expect(pause(3)).toBeVisible();
    // Row 0 was never paused by hand; starting row 3 has to stop it.
    await expect(play(0)).toBeVisible();
    await pause(3).tap();
    await expect(play(3)).toBeVisible();
    await play(4).tap();
    await expect(toast(page, '无效的音频地址')).toBeVisible();
    // Row 4 offers a button, but its address cannot be played. After the toast the button must be
    // back at play, not stuck as if sound were running.
    await expect(play(4)).toBeVisible();

    // Another tab, or a full screen over the detail, pauses the recording.
    await play(0).tap();
    await expect(pause(0)).toBeVisible();
    await detailTab(page, '短信记录').tap();
    // Returns to the calls tab because the row locator sees visible rows only. The recording must
    // still be paused then, not resumed.
    await detailTab(page, '外呼记录').tap();
    await expect(play(0)).toBeVisible();
    await play(0).tap();
    await expect(pause(0)).toBeVisible();
    await topPage(page).locator('[class*="actionBar"]').getByText('写跟进').tap();
    await expect(topPage(page).getByText('写跟进')).toBeVisible();
    await page.goBack();
    await expect(topPage(page).getByText('客户详情')).toBeVisible();
    await expect(play(0)).toBeVisible();

    // A filter reloads the list, which ends the playback.
    await play(0).tap();
    await expect(pause(0)).toBeVisible();
    await cell(page, '呼叫结果').tap();
    await panelRow(page, '已接通').tap();
    await expect(cell(page, '已接通')).toBeVisible();
    await expect(calls.filter({ hasText: '未接通' })).toHaveCount(0);
    // Searches the whole page instead of row 0, since the filtered list may have another lead's
    // call, or none, at that index.
    await expect(topPage(page).getByRole('button', { name: '暂停录音' })).toHaveCount(0);
    await cell(page, '呼叫时间').tap();
    await panelRow(page, '近3天').tap();
    // The time filter is added to 已接通, which is still set, so the single row has to meet both
    // conditions.
    await expect(calls).toHaveCount(1);
    await cell(page, '近3天').tap();
    await panelRow(page, '近3天').tap();
    // Each filter is cleared by choosing its current option again. Both must be off before the
    // full count of 23 can be expected.
    await cell(page, '已接通').tap();
    await panelRow(page, '已接通').tap();
    await expect(cell(page, '呼叫结果')).toBeVisible();
    // Has to precede the scrolling: a touch move on the list is what lets it load further pages.
    await calls.first().dispatchEvent('touchmove');
    await scrollUntil(page, '没有更多数据了');
    await expect(calls).toHaveCount(23);
  });

  test('record tabs: filters, paging, an empty lead, the order sub-tabs and a picture preview', async ({
    page,
  }) => {
    await signIn(page);
    await openLeads(page);
    await openDetail(page, '张思远');

    await detailTab(page, '跟进记录').tap();
    const follows = topPage(page).getByTestId('follow-row');
    await expect(follows.first()).toBeVisible();
    await cell(page, '跟进方式').tap();
    await panelRow(page, '电话跟进').tap();
    await expect(cell(page, '电话跟进')).toBeVisible();
    await expect(follows.first()).toBeVisible();
    await cell(page, '跟进时间').tap();
    await panelRow(page, '近7天').tap();
    // Method and time apply together, and three records satisfy both. They are then cleared one
    // after the other before paging.
    await expect(follows).toHaveCount(3);
    await cell(page, '近7天').tap();
    await panelRow(page, '近7天').tap();
    await expect(cell(page, '跟进时间')).toBeVisible();
    await cell(page, '电话跟进').tap();
    await panelRow(page, '电话跟进').tap();
    // The list pages once the finger has moved on it.
    await follows.first().dispatchEvent('touchmove');
    await scrollUntil(page, '没有更多数据了');
    await expect(follows).toHaveCount(23);
    await follows.first().getByTestId('image-grid').locator('[data-type="webImage"]').first().tap();
    await expect(topPage(page).locator('img[src*="chat-1.svg"]')).toBeVisible();
    await page.screenshot({ path: 'test-results/client-detail-preview.png' });
    // Leaves the picture preview, so that the tabs of the detail page can be tapped again.
    await page.goBack();

    // Every other tab narrows by its time and clears it again.
    for (const [title, time, row] of [
      ['行为记录', '行为时间', 'behavior-row'],
      ['试听记录', '开课时间', 'audition-row'],
      ['短信记录', '发送时间', 'message-row'],
      ['流转记录', '变更时间', 'circulation-row'],
    ] as const) {
      await detailTab(page, title).tap();
      const shown = topPage(page).locator(`[data-testid="${row}"]:visible`);
      await expect(shown.first()).toBeVisible();
      // The unfiltered row count is the baseline: three days must leave strictly fewer rows, and
      // clearing must bring back exactly this number. Each of these tabs therefore needs at least
      // one loaded record older than three days. `count()` does not wait by itself, hence the
      // polls.
      const all = await shown.count();
      await cell(page, time).tap();
      await panelRow(page, '近3天').tap();
      await expect(cell(page, '近3天')).toBeVisible();
      await expect.poll(() => shown.count()).toBeLessThan(all);
      await cell(page, '近3天').tap();
      await panelRow(page, '近3天').tap();
      await expect(cell(page, time)).toBeVisible();
      await expect.poll(() => shown.count()).toBe(all);
    }

    await detailTab(page, '订单列表').tap();
    // Counts the filter cells of the visible bar: two for online orders, three for offline ones,
    // where 订单类型 is used.
    await expect(bar(page).locator('[data-open]')).toHaveCount(2);
    await pinned(page).getByRole('button', { name: '线下订单' }).tap();
    await expect(bar(page).locator('[data-open]')).toHaveCount(3);
    await expect(orders(page).first()).toContainText('XX20261200');
    await cell(page, '订单类型').tap();
    await panelRow(page, '赠课订单').tap();
    await expect(topPage(page).getByText('赠课原因: 老学员续报赠送面试课').first()).toBeVisible();
    await pinned(page).getByRole('button', { name: '线上订单' }).tap();
    await expect(bar(page).locator('[data-open]')).toHaveCount(2);
    await topPage(page)
      .getByTestId('order-row')
      .first()
      .getByRole('button', { name: /OL2026/ })
      .tap();
    await expect(toast(page, '复制成功~')).toBeVisible();

    await topPage(page).getByRole('button', { name: '返回' }).tap();
    // A lead without messages, needed for the empty state.
    await openByMobile(page, '13916015838');
    await detailTab(page, '短信记录').tap();
    const shown = topShownPanel(page);
    await expect(shown.getByText('暂无数据，点击屏幕刷新')).toBeVisible();
    // Tapping the notice asks for a reload. With still no data the notice must come back, rather
    // than leave a blank panel.
    await shown.getByText('暂无数据，点击屏幕刷新').tap();
    await expect(shown.getByText('暂无数据，点击屏幕刷新')).toBeVisible();
  });
});
