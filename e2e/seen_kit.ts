import { expect, type Locator, type Page, type Request } from '@playwright/test';
import { loadEnv } from 'vite';
import { type JsonMap, parseJson, stringifyJson } from '../demo/json';
import { envelopeSign } from '../demo/signatures';
import { demoBackend, passTapThrottle, passwordLogin, stored, toast, writeQuestion } from './kit';

const lumoorder = '/lumocoreorder/onlineApp/lumoorder';

/** The offline fee writes of one order, and the order detail their look reads; a transfer's fee. */
export const feePaths = {
  fee: `${lumoorder}/supplementOrderProt`,
  proxyFee: `${lumoorder}/proxySupplementProt`,
  detail: `${lumoorder}/queryOrderDetailProt`,
  transferFee: '/lumocoreorder/onlineApp/vqChangeClassOrder/changeClassSupplementProt',
} as const;

/** The seconds the toast `told` says to wait for an earlier send ("请30秒后…"). */
export async function toldSeconds(told: Locator): Promise<number> {
  return Number(/请(\d+)秒后/.exec(await told.innerText())?.[1]);
}

/** A write as the page posted it: enough to post it again on another run of the demo back end. */
export interface SentWrite {
  url: string;
  headers: Record<string, string>;
  body: string;
}

/** The next post the page makes on `path`, as it went. */
export function nextPost(page: Page, path: string): Promise<SentWrite> {
  return new Promise((resolve) => {
    const seen = (request: Request) => {
      if (request.method() !== 'POST' || !new URL(request.url()).pathname.endsWith(path)) return;
      page.off('request', seen);
      resolve({ url: request.url(), headers: request.headers(), body: request.postData() ?? '' });
    };
    page.on('request', seen);
  });
}

/** The demo build's app id and key, which its back end signs by. */
const demoApp = (() => {
  const env = loadEnv('development', process.cwd(), 'VITE_');
  return { appId: env.VITE_APP_ID ?? '', appKey: env.VITE_APP_KEY ?? '' };
})();

/**
 * The back end finishes `sent` now, as one still at work does whatever the phone did meanwhile: the
 * demo back end lives in the page and starts afresh with it, so a restart loses what it held.
 * Posted again under the login of now, signed as the app signs.
 */
export async function landOnBackEnd(page: Page, sent: SentWrite) {
  const token = JSON.parse((await stored(page, 'lm-token')) ?? '""') as string;
  const envelope = parseJson(sent.body) as JsonMap;
  const time = Math.floor(Date.now() / 1000);
  const sign = envelopeSign(envelope.bizContent as JsonMap, time, demoApp, token);
  const headers = Object.fromEntries(
    Object.entries(sent.headers).filter(([name]) => name.startsWith('lm-') || name === 'content-type'),
  );
  const code = await page.evaluate(
    async ({ url, headers, body }) => {
      const reply = await fetch(url, { method: 'POST', headers, body });
      return ((await reply.json()) as { code?: string }).code;
    },
    {
      url: sent.url,
      headers: { ...headers, 'lm-token': token },
      body: stringifyJson({ ...envelope, time, sign }),
    },
  );
  expect(code).toBe('10000');
}

const loginTab = (page: Page) => page.getByRole('tab', { name: '密码登录' });

/** The app's time now, in milliseconds since the epoch. */
export const appNow = (page: Page) => page.evaluate(() => window.demoClock?.now() ?? Date.now());

/**
 * Lets pass the client's receive time-out and the 30 seconds after it in which a send never
 * answered may still land.
 */
export const pastTheGiveUp = (page: Page) => page.evaluate(() => window.demoClock?.advance(60_000));

/**
 * Ends the app and starts it again on the same phone: what the app keeps in the phone's storage
 * stays, the phone's clock keeps the time the journey moved it on, and the demo back end starts
 * afresh with the page (its logins too), so the staff sign in again. The paths `refusing` are refused
 * until `demoBackend.serveAgain`, so that nothing reads them before the test has put the demo's state back.
 */
export async function restart(page: Page, { refusing = [] }: { refusing?: readonly string[] } = {}) {
  const ahead = await page.evaluate(() => (window.demoClock?.now() ?? Date.now()) - Date.now());
  await page.reload();
  await page.waitForFunction(() => window.demoClock !== undefined);
  await page.evaluate((ms) => window.demoClock?.advance(ms), ahead);
  // The demo starts afresh: what its state is to hold again is refused until the test puts it back.
  if (refusing.length > 0) await demoBackend.failRepliesOf(page, ...refusing);
  await expect(loginTab(page)).toBeVisible();
  await passTapThrottle(page);
  await passwordLogin(page);
  await passTapThrottle(page);
  await expect(page.locator('.adm-tab-bar-item-active')).toHaveText('工作台');
}

/** The app sent to the background and brought back to the front, as the phone does. */
export async function awayAndBack(page: Page) {
  for (const hidden of [true, false])
    await page.evaluate((value) => {
      Object.defineProperty(document, 'hidden', { value, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
}

/** The two ways a fee's outcome is left unknown while the back end takes it. */
export const feeLostWays = [
  {
    way: 'a 504 while the back end works',
    lose: (page: Page, path: string) => demoBackend.lateNextReply(page, path),
    /** What the submit is told at once. */
    told: async (page: Page) => {
      await expect(toast(page, '提交结果尚未确定，请30秒后再次提交，提交时将先核对')).toBeVisible();
    },
    /** The back end's work done. */
    land: (page: Page) => demoBackend.landLateWrites(page),
  },
  {
    way: 'the reply lost after the back end took it',
    lose: (page: Page, path: string) => demoBackend.dropNextReply(page, path),
    told: async (page: Page) => {
      // The payment found is offered at once, nothing sent again while the first may land.
      const asked = writeQuestion(page);
      await expect(asked).toContainText('已有一笔待付款 ¥1000.00');
      await expect(asked).toContainText(/提交结果尚未确定，\d+秒内不能再次提交/);
      await asked.getByRole('button', { name: '返回核对' }).tap();
      await expect(asked).toHaveCount(0);
    },
    land: async (_page: Page) => {},
  },
] as const;
