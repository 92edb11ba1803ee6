import { test as base, expect, type Page } from '@playwright/test';

/** The test hosts of scripts/release_hosts.mjs. */
export const hosts = {
  app: 'https://app.lumo.test',
  api: 'https://api.lumo.test',
  outside: 'https://outside.lumo.test',
  card: 'https://h5.lumo-demo.cn',
  pictures: 'https://img.demo.lumo.test',
  packages: 'https://download.demo.lumo.test',
  /** The demo's own pictures: a host no setting names, so outside the page's connect-src. */
  photos: 'https://photos.lumo.test',
  /** The object store's bucket, as the release test settings name it. */
  bucket: 'https://ci-bucket.oss.lumo.test',
};

export interface BackEndStart {
  /** What the version check offers (default none). */
  update?: 'optional' | 'forced' | 'quiet' | 'none';
  /** Permission keys the back end grants besides the demo staff's own. */
  keysOn?: readonly string[];
}

/** Asks the back end's control port (scripts/release_hosts.mjs) for `path`, which must answer. */
async function control(method: 'GET' | 'POST', path: string): Promise<Response> {
  const port = process.env.RELEASE_CONTROL;
  if (!port)
    throw new Error('RELEASE_CONTROL is not set: run the release journeys with `npm run test:release`');
  const response = await fetch(`${port}${path}`, { method });
  expect(response.ok, `${method} ${path}`).toBe(true);
  return response;
}

/** Starts the back end afresh, one organisation for the staff (its state lives in the runner's process). */
export async function resetBackEnd(start: BackEndStart = {}): Promise<void> {
  const switches = new URLSearchParams({ 'demo-update': start.update ?? 'none', 'demo-orgs': 'one' });
  if (start.keysOn?.length) switches.set('demo-keys-on', start.keysOn.join(','));
  await control('POST', `/reset?${switches}`);
}

/** The one back end's traffic and what it holds, for every tab of the journey. */
export const backEnd = {
  /** Answers the next request of each path a gateway's 504 at once; its work is done at `landLateWrites`. */
  lateNextReply: async (...paths: string[]) => {
    await control('POST', `/traffic/late?${new URLSearchParams(paths.map((path) => ['path', path]))}`);
  },
  /** Does the work of the late requests now, as a back end still at work finishes it. */
  landLateWrites: async () => {
    await control('POST', '/traffic/land');
  },
  /** How many supplementary fees the offline order holds. */
  feesOf: async (orderSn: string) =>
    Number(await (await control('GET', `/count/fees?${new URLSearchParams({ order: orderSn })}`)).json()),
};

/** What went wrong while a journey ran: console errors, page errors, policy violations, failed requests. */
export interface Faults {
  list: string[];
  /** Faults a journey brings about on purpose (a host without CORS): entries holding one of these texts. */
  expected: string[];
  /** Watches another page of the journey (a second tab) as its own, from before it opens anything. */
  watch(page: Page): Promise<void>;
}

declare global {
  interface Window {
    __violations?: string[];
  }
}

/** Notes into `list` what goes wrong on `page`; its policy refusals are kept in the page. */
async function watchFaults(page: Page, list: string[]) {
  await page.addInitScript(() => {
    window.__violations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.top?.__violations?.push(`${event.effectiveDirective} refused ${event.blockedURI}`);
    });
  });
  page.on('console', (message) => {
    // A failed load names no address in its text: its location does.
    if (message.type() === 'error') list.push(`console: ${message.text()} ${message.location().url}`);
  });
  page.on('pageerror', (error) => list.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) => {
    // A page left while its requests were on their way is no fault of theirs.
    if (request.failure()?.errorText === 'net::ERR_ABORTED') return;
    list.push(`failed: ${request.method()} ${request.url()} ${request.failure()?.errorText}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) list.push(`answered ${response.status()}: ${response.url()}`);
  });
}

/**
 * Every journey fails on a console error, a page error, a request that failed or answered 400 and
 * above, and a refusal of the page's security policy, in the app or in a frame it shows.
 */
export const test = base.extend<{ faults: Faults }>({
  page: async ({ page }, use) => {
    await use(page);
    // A route still answering as the journey ends reads a reply that closing the page disposes: no fault of the journey.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  },
  faults: [
    async ({ page }, use) => {
      const pages: Page[] = [];
      const faults: Faults = {
        list: [],
        expected: [],
        watch: async (watched) => {
          pages.push(watched);
          await watchFaults(watched, faults.list);
        },
      };
      await faults.watch(page);
      await use(faults);
      const violations = (
        await Promise.all(pages.map((p) => p.evaluate(() => window.__violations ?? []).catch(() => [])))
      ).flat();
      const all = [...faults.list, ...violations.map((v) => `policy: ${v}`)];
      expect(all.filter((fault) => !faults.expected.some((text) => fault.includes(text)))).toEqual([]);
    },
    { auto: true },
  ],
});

// The demo build's journeys name the top page and a toast the same way.
export { toast, topPage } from '../e2e/kit';
export { expect };

/** A first start: agrees to the terms in the consent dialog. */
export async function agreeOnFirstStart(page: Page) {
  await page.goto('/');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('用户协议和隐私政策')).toBeVisible();
  await dialog.getByText('同意', { exact: true }).tap();
  await expect(dialog).toHaveCount(0);
}

/** Logs in with the demo staff's password and waits for the workbench (unless something shows over it). */
export async function logIn(page: Page, waitForHome = true) {
  await page.getByPlaceholder('请输入手机号码').fill('13800000000');
  await page.getByPlaceholder('请输入密码').fill('Lumo@2026');
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).last().check();
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  if (!waitForHome) return;
  await expect(page.locator('.adm-tab-bar-item-active')).toHaveText('工作台');
  await expect(page.locator('[data-tab="work"]').getByRole('button', { name: '消息' })).toBeVisible();
}

/** A first start, the consent and the login. */
export async function signIn(page: Page, start: BackEndStart = {}) {
  await resetBackEnd(start);
  await agreeOnFirstStart(page);
  await logIn(page);
}

/** Taps a room's tile on the workbench and waits for its page over the home screen. */
export async function openRoom(page: Page, name: string) {
  await page
    .locator('[data-tab="work"]')
    .getByRole('button', { name: new RegExp(`^[\\d\\s]*${name}$`) })
    .tap();
  await expect(page.locator('[data-route]')).toHaveCount(2);
}

/** Goes back with the system's back until only the home screen is left. */
export async function backHome(page: Page) {
  await expect(async () => {
    if ((await page.locator('[data-route]').count()) > 1) await page.goBack();
    await expect(page.locator('[data-route]')).toHaveCount(1, { timeout: 1000 });
  }).toPass();
}

/** The same host without CORS: it answers as `origin` does, with no CORS headers (scripts/release_hosts.mjs). */
export const withoutCors = (origin: string) => origin.replace('https://', 'https://nocors.');

/** Has the back end's replies to the paths ending in `path` name `to` where they name `from`. */
export async function namedOn(page: Page, path: string, from: string, to: string) {
  await page.route(`${hosts.api}/**${path}`, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: (await response.text()).replaceAll(`${from}/`, `${to}/`) });
  });
}

/**
 * Has the back end's replies to the paths ending in `path` name the bucket's files on `host`, a
 * host no setting names, which answers them as the bucket does (with CORS: Playwright's answers carry it).
 */
export async function bucketFilesOn(page: Page, path: string, host: string) {
  await namedOn(page, path, hosts.bucket, host);
  await page.route(`${host}/**`, async (route) => {
    const response = await route.fetch({ url: route.request().url().replace(host, hosts.bucket) });
    // The body is read here: a reply passed on by reference can be disposed before it is sent.
    await route.fulfill({ response, body: await response.body() });
  });
}
