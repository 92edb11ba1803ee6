/*
 * Counts the requests pages send, so that a load asked for twice or a poll left running fails a
 * test. The openings table drives one test per detail page: requestsDuring collects what is sent
 * between tapping a row and seeing its detail, and the entries are searched for the detail's own
 * load and for repeats. The QR payment test instead moves a fake clock by hand and compares the
 * demo backend's count of status requests with a starting value.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  demoBackend,
  leadRows,
  onlineOrderCards,
  openRoom,
  orderCards,
  requestsDuring,
  shownPanel,
  signIn,
  startAndLogIn,
  tabPanels,
  topPage,
} from './kit';

/** Requests sent more than once. */
function repeated(paths: readonly string[]): string[] {
  // The filter keeps an entry from its second occurrence on, and the Set folds those into one: a,
  // b, a, a becomes a, a and then a. A list without duplicates gives an empty result.
  return [...new Set(paths.filter((p, i) => paths.indexOf(p) !== i))];
}

interface Opening {
  name: string;
  room: string;
  /** The list row whose tap opens the detail. */
  row: (page: Page) => Locator;
  /** What the detail shows once its load arrived. */
  shown: (page: Page) => Locator;
  /** The path of the detail's own load. */
  load: string;
  /** Lists that several parts of the page each ask for. */
  shared?: string[];
  /** What shows once the room has drawn what it draws after its first frame. */
  settled?: (page: Page) => Locator;
}

const openings: Opening[] = [
  {
    name: 'lead detail',
    room: '客户管理',
    row: (page) => leadRows(page).first(),
    shown: (page) => topPage(page).getByTestId('client-profile').getByText('基本信息'),
    load: '/lumocrms/appQcCustomer/getCustomerDetailProt',
    // The behaviour, order and audition filters each ask for the categories.
    shared: ['/lumobasesystem/xsCategory/categoryList'],
  },
  {
    name: 'offline order detail',
    room: '订单管理',
    row: (page) =>
      shownPanel(page)
        .getByTestId('order-card')
        .filter({ hasText: '已完成' })
        .first()
        .getByText('已完成', { exact: true }),
    shown: (page) => page.getByTestId('goods-card'),
    load: '/lumocoreorder/onlineApp/lumoorder/queryOrderDetailProt',
    // The refund and transfer tabs, drawn once the home is idle, with their lists.
    settled: (page) => tabPanels(page).nth(2).getByTestId('order-card').first(),
  },
  {
    name: 'student detail',
    room: '学员管理',
    row: (page) => topPage(page).getByTestId('student-row').first(),
    shown: (page) => topPage(page).getByText('学员详情'),
    load: '/lumocoreuser/onlineApp/user/detailProt',
  },
  {
    name: 'trial-listening detail',
    room: '试听管理',
    row: (page) => topPage(page).getByTestId('listening-row').first().getByRole('button', { name: '详情' }),
    shown: (page) => topPage(page).getByTestId('listening-header'),
    load: '/lumoeducenter/onlineApp/xeTryListen/getXeTryListenDetailProt',
  },
  {
    name: 'online order detail',
    room: '线上订单',
    row: (page) => onlineOrderCards(page).first().locator('[class*="bandLine"]').first(),
    shown: (page) => page.getByRole('region', { name: '订单信息', exact: true }),
    load: '/lumoonlineorder/admin/app/coreOrder/getDetailProt',
  },
  {
    name: 'order audit detail',
    room: '审批管理',
    row: (page) => topPage(page).getByTestId('audit-card').first(),
    shown: (page) => topPage(page).getByRole('button', { name: '审批记录' }),
    load: '/lumocoreorder/onlineApp/lumoorder/queryOrderDetailProt',
  },
];

test.describe('a page asks for its load once per opening', () => {
  for (const opening of openings) {
    test(opening.name, async ({ page }) => {
      await signIn(page);
      await openRoom(page, opening.room);
      await expect(opening.row(page)).toBeVisible();
      // Attached is enough, since the third panel need not be the one on screen. Without this
      // wait, requests of the late tabs could fall into the first opening's window.
      if (opening.settled) await expect(opening.settled(page)).toBeAttached();
      // The second pass opens the same row again and must also see exactly one load: a detail
      // served from memory would give 0 and fail.
      for (const time of ['first', 'second']) {
        const paths = await requestsDuring(page, async () => {
          await opening.row(page).tap();
          await expect(opening.shown(page).first()).toBeVisible();
        });
        // An entry starts with its path and a space. Keeping the space in the prefix stops a
        // longer path that begins the same way from matching.
        const loads = paths.filter((p) => p.startsWith(`${opening.load} `));
        expect(loads, `${time} opening's load`).toHaveLength(1);
        const shared = opening.shared ?? [];
        // Whole entries are compared, so one path with a different remainder is no repeat. Shared
        // lists may repeat freely.
        expect(
          repeated(paths).filter((p) => !shared.some((path) => p.startsWith(`${path} `))),
          `${time} opening`,
        ).toEqual([]);
        await topPage(page).getByRole('button', { name: '返回' }).first().tap();
        await expect(opening.row(page)).toBeVisible();
      }
    });
  }

  test('a homework detail', async ({ page }) => {
    await startAndLogIn(page);
    await page.locator('[data-tab="work"]').getByRole('button', { name: '作业管理', exact: true }).tap();
    const row = page
      .getByTestId('task-list-homework')
      .getByTestId('task-row')
      .first()
      .getByRole('button', { name: '详情' });
    const paths = await requestsDuring(page, async () => {
      await row.tap();
      await expect(page.getByText('作业详情')).toBeVisible();
      await expect(page.getByText('课文朗读一.wav')).toBeVisible();
    });
    expect(repeated(paths)).toEqual([]);
  });
});

test.describe('the QR payment', () => {
  const statusPath = '/lumocoreorder/onlineApp/lumoorder/getOrderPayStatusProt';
  const setHidden = (page: Page, hidden: boolean) =>
    page.evaluate((value) => {
      // An own property on the document shadows the browser's getter. It must be configurable, or
      // the second call, which sets it back to false, would throw. Setting it fires nothing, so
      // the event is sent by hand.
      Object.defineProperty(document, 'hidden', { value, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);

  test('asks every two seconds while shown; hidden or left, it stops', async ({ page }) => {
    // Installed before the page loads, so that the page's timers run on the fake clock from the
    // start.
    await page.clock.install();
    await startAndLogIn(page);
    await openRoom(page, '订单管理');
    const unpaid = orderCards(page).filter({ hasText: '待付款' }).first();
    await unpaid.getByRole('button', { name: '收费', exact: true }).tap();
    await expect(page.getByTestId('pay-card')).toBeVisible();
    // The target is the page's own time plus a second, since the clock can't be paused at a moment
    // already past. From here timers fire only as runFor moves the time.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    const asked = () => demoBackend.served(page, statusPath);
    const start = await asked();
    for (const n of [1, 2, 3]) {
      await page.clock.runFor(2000);
      // The timer fires on fake time but the request takes real time, so the count is polled.
      await expect.poll(asked).toBe(start + n);
    }

    // Hidden, it asks nothing; shown again, it waits for "刷新支付结果", which asks once and polls on.
    await setHidden(page, true);
    // Six seconds would hold three asks at the two-second pace. Neither this stretch nor the one
    // after showing may add one: the 4 below is the 3 asks so far plus the button's own.
    await page.clock.runFor(6000);
    await setHidden(page, false);
    await page.clock.runFor(6000);
    await page.getByRole('button', { name: '刷新支付结果', exact: true }).tap();
    await expect.poll(asked).toBe(start + 4);
    // Polling starts again once the answer is in, a frame later.
    await page.clock.runFor(100);
    await page.clock.runFor(2000);
    await expect.poll(asked).toBe(start + 5);

    // Left, it asks nothing more.
    await page.clock.resume();
    await topPage(page).getByRole('button', { name: '返回' }).first().tap();
    await expect(orderCards(page).first()).toBeVisible();
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await page.clock.runFor(6000);
    await page.clock.resume();
    await shownPanel(page)
      .getByTestId('order-card')
      .filter({ hasText: '已完成' })
      .first()
      .getByText('已完成', { exact: true })
      .tap();
    await expect(page.getByTestId('goods-card')).toBeVisible();
    expect(await asked()).toBe(start + 5);
  });
});
