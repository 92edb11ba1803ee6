/*
 * Checks on five edit screens that no save button shows until the record to be edited has loaded,
 * so an empty form cannot be posted over it. Each case names the way to the screen, its load and
 * its save; one shared test then refuses the first load, holds back the retry and at last lets it
 * go. The demo back end steers the replies and counts the requests it has served for a path, which
 * shows when the retry has arrived and that nothing was saved.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  demoBackend,
  leadRows,
  onlineOrderCards,
  openOfflineOrders,
  openRoom,
  orderCards,
  scrollUntil,
  shownPanel,
  signIn,
  startAndLogIn,
  topPage,
} from './kit';

const busy = '服务繁忙，请稍后重试';

/** One edit screen: how to reach the page it opens from, the tap that opens it, its load and its save. */
interface EditCase {
  name: string;
  /** Signs in and opens the page the edit opens from. */
  reach: (page: Page) => Promise<void>;
  /** Opens the edit screen. */
  enter: (page: Page) => Promise<void>;
  /** The load the form waits for. */
  load: string;
  /** The save's button. */
  save: string;
  /** Where the save posts. */
  write: string;
}

/**
 * Status and goods together pick the order; first() settles on one card, since a tap on several
 * matches is an error.
 */
const orderCard = (page: Page, status: string, goods: string) =>
  orderCards(page).filter({ hasText: status }).filter({ hasText: goods }).first();

const onlineCard = (page: Page, orderSn: string) => onlineOrderCards(page).filter({ hasText: orderSn });

const cases: EditCase[] = [
  {
    name: 'an unpaid order',
    reach: openOfflineOrders,
    enter: (page) =>
      orderCard(page, '待付款', '教师招聘面授集训营')
        .getByRole('button', { name: '编辑', exact: true })
        .tap(),
    load: '/lumocoreorder/onlineApp/lumoorder/queryOrderDetailProt',
    save: '保存',
    write: '/lumocoreorder/onlineApp/lumoorder/updatePendingPaymentOrderProt',
  },
  {
    name: 'a partly paid order',
    reach: async (page) => {
      await openOfflineOrders(page);
      // The shown tab's own end: a tab out of sight, drawn on idle, may have reached its own.
      await scrollUntil(page, '没有更多数据了', shownPanel(page).getByTestId('list-refresh'));
    },
    enter: async (page) => {
      // This order loads from the same path as the unpaid one but saves with another button to
      // another path, hence a case of its own.
      const partly = orderCard(page, '部分付款', '笔试+面试面授套餐');
      await partly.scrollIntoViewIfNeeded();
      await partly.getByRole('button', { name: '编辑', exact: true }).tap();
    },
    load: '/lumocoreorder/onlineApp/lumoorder/queryOrderDetailProt',
    save: '提交',
    write: '/lumocoreorder/onlineApp/lumoorder/updateUnPendingPaymentOrderProt',
  },
  {
    name: 'a lead',
    reach: async (page) => {
      await signIn(page);
      await openRoom(page, '客户管理');
      await leadRows(page).first().tap();
      await expect(topPage(page).getByTestId('client-profile').getByText('基本信息')).toBeVisible();
    },
    enter: (page) => topPage(page).getByTestId('client-profile').getByRole('button', { name: '编辑' }).tap(),
    load: '/lumocrms/appQcCustomer/editCustomerDetailProt',
    save: '保存',
    write: '/lumocrms/appQcCustomer/editCustomerProt',
  },
  {
    name: 'a student',
    reach: async (page) => {
      await signIn(page);
      await openRoom(page, '我的学员');
      await topPage(page).getByTestId('student-row').first().tap();
      await expect(topPage(page).getByText('学员详情')).toBeVisible();
      // The number shows that the student's data has come in, so the page is settled before the
      // next reply is set to fail.
      await expect(topPage(page).getByText('13700001001')).toBeVisible();
    },
    enter: (page) => topPage(page).getByRole('button', { name: '编辑' }).tap(),
    load: '/lumocoreuser/onlineApp/user/detailProt',
    save: '保存',
    write: '/lumocoreuser/onlineApp/user/editProt',
  },
  {
    name: "an online order's price",
    reach: async (page) => {
      await startAndLogIn(page);
      await openRoom(page, '线上订单');
      // Matched by its beginning, so that text after the name, such as a count, does not matter.
      await page
        .getByRole('tab')
        .getByText(/^待付款/)
        .tap();
      await expect(onlineCard(page, 'XS202602880038')).toBeVisible();
    },
    enter: async (page) => {
      const buttons = onlineCard(page, 'XS202602880038').getByTestId('order-buttons').getByRole('button');
      // "改价" is folded away behind "更多". The forced tap skips the wait for the button to be steady
      // and uncovered.
      await buttons.getByText('更多').tap({ force: true });
      await page.locator('[class*="simpleItem"]').getByText('改价').tap();
    },
    load: '/lumoonlineorder/admin/app/merchantOrder/getModifyPriceDetailProt',
    save: '提交',
    write: '/lumoonlineorder/admin/app/merchantOrder/modifyPriceProt',
  },
];

test.describe('an edit screen waits for what it edits', () => {
  for (const c of cases) {
    test(`${c.name}: no save after a failed load nor while the retry is held`, async ({ page }) => {
      await c.reach(page);
      // Looked up anew at each call, since the edit screen is on top only after enter has run.
      const saves = () => topPage(page).getByRole('button', { name: c.save, exact: true });

      // Set before the screen opens, because opening it sends the load.
      await demoBackend.failNextReply(page, c.load);
      await c.enter(page);
      const failure = topPage(page).getByText(busy);
      await expect(failure).toBeVisible();
      // Checked after the failure shows; before that the count could be 0 just because nothing had
      // been drawn.
      await expect(saves()).toHaveCount(0);
      await page.screenshot({ path: `test-results/edit-load-failed-${cases.indexOf(c)}.png` });

      await demoBackend.holdNextReply(page, c.load);
      // Taken after the refused load and before the retry, so a rise of exactly one is the retry,
      // whatever was served earlier.
      const before = await demoBackend.served(page, c.load);
      await topPage(page).getByRole('button', { name: '重新加载' }).tap();
      // Counted once the demo holds its reply.
      await expect.poll(() => demoBackend.served(page, c.load)).toBe(before + 1);
      // With the reply held, the error has gone but the form has no data, and there must still be
      // no way to save.
      await expect(failure).toHaveCount(0);
      await expect(saves()).toHaveCount(0);

      await demoBackend.releaseHeld(page);
      await expect(saves().first()).toBeVisible();
      // Neither the failure nor the retry posted a save.
      expect(await demoBackend.served(page, c.write)).toBe(0);
    });
  }
});
