import { expect, type Locator, type Page, type Request } from '@playwright/test';

/** The demo staff account and the demo back end's SMS code. */
export const demoStaff = { mobile: '13800000000', password: 'Lumo@2026', smsCode: '123456' } as const;

/** How the demo back end and the phone's stored settings start. */
export interface StartOptions {
  /** How many organisations the demo user has (default one: no chooser). */
  orgs?: 'several' | 'one' | 'none';
  /** What the version check offers (default none). */
  update?: 'optional' | 'forced' | 'quiet' | 'none';
  /** Whether the once-only notification prompt was shown on an earlier start (default yes). */
  prompted?: boolean;
  /** Permission keys the demo takes away. */
  keysOff?: readonly string[];
  /** The full or the fewer order keys. */
  orderKeys?: 'all' | 'few';
  /** More values of the settings store, kept JSON-encoded as the app keeps them. */
  settings?: Record<string, unknown>;
  /** More demo switches in the page's storage, such as `{ 'demo-receipt': 'on' }`. */
  switches?: Record<string, string>;
}

/** What the settings store keeps in the browser under `key`, as stored (JSON), or null. */
export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/** The toast showing `text`. */
export const toast = (page: Page, text: string | RegExp) => page.locator('.adm-toast-mask').getByText(text);

/** The notice of what an earlier submit came to, drawn apart from the toasts. */
export const notice = (page: Page, text: string | RegExp) =>
  page.locator('[data-notice]').filter({ hasText: text });

/** Told when the write's own earlier send may still land. */
export const ownWait = /^提交结果尚未确定，请\d+秒后再次提交/;

/** Told when another write's send of the same thing, or of a record this one shares, may still land. */
export const behindWait = /^该记录上次的提交结果尚未确定，本次未提交，请\d+秒后再提交/;

/** Either question the write unit asks about an earlier send. */
export const writeQuestion = (page: Page) =>
  page.getByRole('dialog').filter({ hasText: /^(无法确认是否已提交|上次提交已生效)/ });

/** Lets the 30 seconds pass in which a send still at work may land. */
export const pastTheWait = (page: Page) => page.evaluate(() => window.demoClock?.advance(30_000));

/** The page on top of the stack (pages below stay in the document). */
export const topPage = (page: Page) => page.locator('[data-route]').last();

/** Every tab panel, shown or not, of every page of the stack (a tabbed page keeps its panels drawn). */
export const tabPanels = (page: Page) => page.locator('[role="tabpanel"]');

const shownPanelSelector = '[role="tabpanel"][aria-hidden="false"]';

/** The tab panels on show, on every page of the stack (the pages below keep theirs). */
export const shownPanel = (page: Page) => page.locator(shownPanelSelector);

/** The tab panels on show on the top page. */
export const topShownPanel = (page: Page) => topPage(page).locator(shownPanelSelector);

/** The sheet that slides up from the bottom (a picker, a chooser). */
export const sheet = (page: Page) => page.getByTestId('sheet');

/** A row of the open drop-down panel of a filter bar. */
export const panelRow = (page: Page, text: string) =>
  page.getByTestId('dropdown-list-panel').getByRole('button', { name: text, exact: true });

/** A quick filter of the lead list (or the batch page) by its title. */
export const quickFilter = (page: Page, title: string) =>
  topPage(page).getByTestId('quick-filters').getByText(title, { exact: true });

/** The rows of the lead list on top. */
export const leadRows = (page: Page) => topPage(page).getByTestId('client-row');

/** A tab of the lead detail's pinned bar. */
export const detailTab = (page: Page, title: string) =>
  topPage(page).getByTestId('detail-pinned').getByRole('tab', { name: title, exact: true });

/** The offline order cards of the order home's tab on show. */
export const orderCards = (page: Page) => shownPanel(page).getByTestId('order-card');

/** The online order cards of the tab on show. */
export const onlineOrderCards = (page: Page) => shownPanel(page).getByTestId('online-order-card');

/** The online order card of `orderSn` in the tab on show. */
export const onlineOrderCard = (page: Page, orderSn: string) =>
  onlineOrderCards(page).filter({ hasText: orderSn });

/** A one-pixel PNG, for pictures the app uploads. */
export const tinyPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==',
  'base64',
);

/** A local date as the app writes it, "2026-03-09". */
export function dayText(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Seeds a phone that agreed to the terms on an earlier start and opens the app. The seed is written once
 * per tab, so a reload starts the app again with what it stored.
 */
export async function startAgreed(page: Page, options: StartOptions = {}) {
  const {
    orgs = 'one',
    update = 'none',
    prompted = true,
    keysOff,
    orderKeys,
    settings = {},
    switches = {},
  } = options;
  const values: Record<string, unknown> = { showAgreement: false, ...settings };
  if (prompted) values.NotificationCount ??= 1;
  const demo: Record<string, string> = { 'demo-orgs': orgs, 'demo-update': update, ...switches };
  if (keysOff?.length) demo['demo-keys-off'] = keysOff.join(',');
  if (orderKeys) demo['demo-order-keys'] = orderKeys;
  await page.addInitScript(
    ({ values, demo }) => {
      // Only the app's own window: a framed page (a sandboxed agreement) has no storage of its own.
      if (window !== window.top || sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      for (const [key, value] of Object.entries(values)) {
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      }
      for (const [key, value] of Object.entries(demo)) localStorage.setItem(key, value);
    },
    { values, demo },
  );
  await page.goto('/');
}

/** Ticks the terms on the screen on top. */
export async function consent(page: Page) {
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).last().check();
}

/** Fills the password login, agrees and taps "登录". */
export async function passwordLogin(
  page: Page,
  mobile: string = demoStaff.mobile,
  secret: string = demoStaff.password,
) {
  await page.getByPlaceholder('请输入手机号码').fill(mobile);
  await page.getByPlaceholder('请输入密码').fill(secret);
  await consent(page);
  await page.getByRole('button', { name: '登录', exact: true }).tap();
}

/**
 * Starts as a phone that agreed before and logs in as `mobile` (the demo staff unless given). The login
 * is a guarded tap: the clock is stepped past it, so the journey's next guarded tap goes through at once.
 */
export async function startAndLogIn(page: Page, options: StartOptions & { mobile?: string } = {}) {
  await startAgreed(page, options);
  await passwordLogin(page, options.mobile);
  await passTapThrottle(page);
}

/** Starts, logs in and waits for the workbench. */
export async function signIn(page: Page, options: StartOptions & { mobile?: string } = {}) {
  await startAndLogIn(page, options);
  await expect(page.locator('.adm-tab-bar-item-active')).toHaveText('工作台');
}

/** Leaves the page on top by its back arrow, answering "确定" to its discard question. */
export async function leaveAnswering(page: Page, question: string = '确定要放弃') {
  await topPage(page).getByRole('button', { name: '返回' }).first().tap();
  await page.getByRole('dialog').filter({ hasText: question }).getByRole('button', { name: '确定' }).tap();
}

/** Taps a tab of the home screen once the workbench's rooms are in (their arrival brings the workbench to the front). */
export async function chooseHomeTab(page: Page, label: string) {
  await expect(page.locator('[data-tab="work"]').getByRole('button', { name: '消息' })).toBeVisible();
  await page.locator('.adm-tab-bar-item').filter({ hasText: label }).tap();
}

/** How long the app's one tap throttle (shared by every guarded button, the login's too) takes after a tap. */
const tapThrottleMs = 1000;

/**
 * Steps the app's clock past the tap throttle, so that the next guarded tap goes through however soon
 * it comes. The throttle measures on the app's one clock, which the demo build lets tests step.
 */
export async function passTapThrottle(page: Page) {
  // The hook comes with the demo back end.
  await demoUp(page);
  await page.evaluate((ms) => window.demoClock?.advance(ms), tapThrottleMs);
}

/** Taps a guarded button past the tap throttle (see `passTapThrottle`). */
export async function tapPastThrottle(target: Locator) {
  await passTapThrottle(target.page());
  await target.tap();
}

/**
 * After a write's lost reply the app sends nothing and asks nothing while the first send may still
 * land: it says so; then the app's clock moves past that wait and `submit` is tapped again, as a
 * user does who was told to try again in 30 seconds.
 */
export async function submitPastTheWait(submit: Locator) {
  const page = submit.page();
  await expect(toast(page, /^提交结果尚未确定，请\d+秒后再次提交/)).toBeVisible();
  await page.evaluate(() => window.demoClock?.advance(30_000));
  await tapPastThrottle(submit);
}

/**
 * Taps `target` past the tap throttle until `check` holds: a tap that landed on a neighbour (a tab
 * strip whose texts grow with their counts) is tried again. `check` should wait at most 1.5 s.
 */
export async function tapUntil(target: Locator, check: () => Promise<void>) {
  await expect(async () => {
    await tapPastThrottle(target);
    await check();
  }).toPass();
}

/** Taps `target` until the toast `text` shows (see `tapUntil`). */
export async function tapUntilToast(page: Page, target: Locator, text: string) {
  await tapUntil(target, () => expect(toast(page, text)).toBeVisible({ timeout: 1500 }));
}

/**
 * Waits until no tab bar scrolls: a selected tab slides its bar into view, and a tap on another tab
 * while the bar moves can land on that tab's neighbour.
 */
export async function tabBarsSettled(page: Page) {
  const offsets = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('.adm-tabs-tab-list')].map((bar) => bar.scrollLeft).join(),
    );
  await expect
    .poll(async () => {
      const before = await offsets();
      await nextFrame(page);
      await nextFrame(page);
      return (await offsets()) === before;
    })
    .toBe(true);
}

/** Taps a tab until it is selected: a tap that landed on a neighbour is tried again. */
export async function tapUntilSelected(tab: Locator) {
  await tapUntil(tab, () => expect(tab).toHaveAttribute('aria-selected', 'true', { timeout: 1500 }));
}

/**
 * Taps the top page's tab whose text matches `name` until it is selected (a tap as the tab texts
 * grow with their counts can land on a neighbour), then waits for its page to slide into place.
 */
export async function chooseTab(page: Page, name: RegExp | string) {
  await tapUntilSelected(topPage(page).getByRole('tab').filter({ hasText: name }));
  const shown = topShownPanel(page).last();
  await expect
    .poll(() =>
      shown.evaluate((panel) => {
        const pager = panel.parentElement?.getBoundingClientRect().left ?? 0;
        return Math.abs(panel.getBoundingClientRect().left - pager) < 1;
      }),
    )
    .toBe(true);
}

/** Taps a room of the workbench (its name may follow the count of its badge). */
export async function openRoom(page: Page, name: string) {
  await page
    .locator('[data-tab="work"]')
    .getByRole('button', { name: new RegExp(`^[\\d\\s]*${name}$`) })
    .tap();
}

/** Opens the lead list from its workbench room, once its first rows are in. */
export async function openLeads(page: Page) {
  await openRoom(page, '客户管理');
  await expect(leadRows(page).first()).toBeVisible();
}

/** Starts, logs in and opens the offline order home once its first cards are in. */
export async function openOfflineOrders(page: Page, options: StartOptions = {}) {
  await startAndLogIn(page, options);
  await openRoom(page, '订单管理');
  await expect(orderCards(page).first()).toBeVisible();
}

/** Starts, logs in and opens the online order room. */
export async function openOnlineOrders(page: Page, options: StartOptions = {}) {
  await startAndLogIn(page, options);
  await openRoom(page, '线上订单');
}

/**
 * The rows a paged list in `within` has drawn, in its `data-rows`: a long list keeps only the rows
 * near the screen in the document, so a count of row elements says less.
 */
export const drawnRows = (within: Locator) => within.locator('[data-rows]').first();

/** The number of rows a paged list in `within` has drawn. */
export async function drawnRowCount(within: Locator): Promise<number> {
  return Number(await drawnRows(within).getAttribute('data-rows'));
}

/**
 * Scrolls the list `scroller` from its top a screen at a time until `row` is in the document, and
 * brings it on screen: a long list keeps only the rows near the screen there.
 */
export async function scrollToRow(scroller: Locator, row: Locator) {
  await scroller.evaluate((el) => {
    el.scrollTop = 0;
    el.dispatchEvent(new Event('scroll'));
  });
  await expect(async () => {
    if ((await row.count()) === 0)
      await scroller.evaluate((el) => {
        el.scrollTop += el.clientHeight;
        el.dispatchEvent(new Event('scroll'));
      });
    expect(await row.count()).toBeGreaterThan(0);
  }).toPass({ timeout: 20_000 });
  await row.first().scrollIntoViewIfNeeded();
}

/** Scrolls every scrolling box in `within` (the top page unless given) to its end until `text` shows there. */
export async function scrollUntil(page: Page, text: string, within: Locator = topPage(page)) {
  await expect(async () => {
    await within.evaluate((root) => {
      for (const el of [root, ...root.querySelectorAll<HTMLElement>('*')]) {
        if (el.scrollHeight > el.clientHeight + 4) {
          el.scrollTop = el.scrollHeight;
          el.dispatchEvent(new Event('scroll'));
        }
      }
    });
    await expect(within.getByText(text).first()).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
}

/**
 * With no sheet or dialog open, waits until the browser's history stands at the top page, so that a
 * system back pops it: a closed sheet or dialog takes its history entry away a moment after it goes.
 */
export async function historyInStep(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (history.state as { lmDepth?: number } | null)?.lmDepth ===
          document.querySelectorAll('[data-route]').length - 1,
      ),
    )
    .toBe(true);
}

/** Waits until the page has drawn a frame after this point, so that what it took in before (a reply) is on screen. */
export async function nextFrame(page: Page) {
  await page.evaluate(
    () => new Promise<void>((drawn) => requestAnimationFrame(() => requestAnimationFrame(() => drawn()))),
  );
}

/** Resolves once the next request on `path` has finished (its reply read) or failed. */
function settled(page: Page, path: string): Promise<void> {
  return new Promise((resolve) => {
    const done = (request: Request) => {
      if (!new URL(request.url()).pathname.endsWith(path)) return;
      page.off('requestfinished', done);
      page.off('requestfailed', done);
      resolve();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
}

/** Waits for the demo back end, which comes up once the first screen is drawn. */
async function demoUp(page: Page) {
  await page.waitForFunction(() => window.demoBackend !== undefined);
}

/** The demo back end's controls in the page; a hold or a refusal waits until the demo back end is up. */
export const demoBackend = {
  holdNextReply: async (page: Page, ...held: string[]) => {
    await demoUp(page);
    await page.evaluate((list) => window.demoBackend?.holdNextReply(...list), held);
  },
  failNextReply: async (page: Page, ...paths: string[]) => {
    await demoUp(page);
    await page.evaluate((list) => window.demoBackend?.failNextReply(...list), paths);
  },
  /** Refuses every request of each path until `serveAgain`. */
  failRepliesOf: async (page: Page, ...paths: string[]) => {
    await demoUp(page);
    await page.evaluate((list) => window.demoBackend?.failRepliesOf(...list), paths);
  },
  serveAgain: (page: Page) => page.evaluate(() => window.demoBackend?.serveAgain()),
  /** Serves the next request of each path (a write is taken) and loses its reply, as a closed connection would. */
  dropNextReply: async (page: Page, ...paths: string[]) => {
    await demoUp(page);
    await page.evaluate((list) => window.demoBackend?.dropNextReply(...list), paths);
  },
  /** Serves the next request of each path (a write is taken) and answers a gateway's 504 page in place of its reply. */
  gatewayNextReply: async (page: Page, ...paths: string[]) => {
    await demoUp(page);
    await page.evaluate((list) => window.demoBackend?.gatewayNextReply(...list), paths);
  },
  /** Answers the next request of each path with a gateway's 504 page at once; its work is done at `landLateWrites`. */
  lateNextReply: async (page: Page, ...paths: string[]) => {
    await demoUp(page);
    await page.evaluate((list) => window.demoBackend?.lateNextReply(...list), paths);
  },
  /** Does the work of the late requests now, as a back end still at work finishes it. */
  landLateWrites: (page: Page) => page.evaluate(() => window.demoBackend?.landLateWrites()),
  /** Once every held path's request has come (a tap's request can still be on its way), lets the replies go. */
  releaseHeld: async (page: Page) => {
    await expect.poll(() => page.evaluate(() => window.demoBackend?.pendingHolds() ?? 0)).toBe(0);
    await page.evaluate(() => window.demoBackend?.releaseHeld());
  },
  served: (page: Page, path: string) => page.evaluate((p) => window.demoBackend?.servedCount(p) ?? 0, path),
  /**
   * Lets the held replies of `paths` go (see `releaseHeld`) and waits until the page has them and has drawn
   * a frame after them, so that what a late reply would change shows by then.
   */
  releaseHeldAndDraw: async (page: Page, ...paths: string[]) => {
    const arrivals = paths.map((path) => settled(page, path));
    await demoBackend.releaseHeld(page);
    await Promise.all(arrivals);
    await nextFrame(page);
  },
};

/**
 * The requests the page sends while `action` runs, in order, each as its path
 * and its map ("/path {…}"); the same request sent twice shows twice.
 */
export async function requestsDuring(page: Page, action: () => Promise<void>): Promise<string[]> {
  const paths: string[] = [];
  const listen = (request: Request) => {
    if (request.method() !== 'POST') return;
    const body = JSON.parse(request.postData() ?? '{}') as { bizContent?: unknown };
    paths.push(`${new URL(request.url()).pathname} ${JSON.stringify(body.bizContent ?? null)}`);
  };
  page.on('request', listen);
  try {
    await action();
  } finally {
    page.off('request', listen);
  }
  return paths;
}

/**
 * Starts noting the text of every toast and notice shown from now on, in order; the returned
 * function reads them. A toast that another replaces within a frame or two is still noted.
 */
export async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    const note = (node: Node) => {
      if (!(node instanceof HTMLElement)) return;
      for (const mask of [node, ...node.querySelectorAll('.adm-toast-mask')]) {
        const shown = mask.classList.contains('adm-toast-mask') || mask.hasAttribute('data-notice');
        const text = shown ? (mask.textContent?.trim() ?? '') : '';
        if (text !== '') seen.push(text);
      }
    };
    new MutationObserver((changes) => {
      for (const change of changes) change.addedNodes.forEach(note);
    }).observe(document.body, { childList: true, subtree: true });
    (window as unknown as { e2eToasts: string[] }).e2eToasts = seen;
  });
  return () => page.evaluate(() => (window as unknown as { e2eToasts: string[] }).e2eToasts);
}

/** The request maps ("bizContent") the page posts to paths ending in `path`, collected from now on. */
export function postedMaps(page: Page, path: string): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith(path)) return;
    const body = JSON.parse(request.postData() ?? '{}') as { bizContent?: Record<string, unknown> };
    if (body.bizContent) seen.push(body.bizContent);
  });
  return seen;
}
