import type { Page, Route } from '@playwright/test';
import { expect, hosts, openRoom, signIn, test, toast, topPage } from './kit';

const newVersion = '发现新版本，正在刷新页面';

/** The lead list's first row, and the lead's detail that it opens. */
const firstLead = (page: Page) => topPage(page).getByTestId('client-row').first();
const leadDetail = (page: Page) => topPage(page).getByText('客户详情');

/** Logs in and opens the lead list: the page that the new build then finds open. */
async function openLeads(page: Page) {
  await signIn(page);
  await openRoom(page, '客户管理');
  await expect(firstLead(page)).toBeVisible();
}

/**
 * A new build on the app's server while the tab runs the old one: the files under assets/ answer
 * 404 until the page is reloaded (then only those `after` names), and index.html, asked by the
 * running page, names the new build's entry script. Returns the reloads and the addresses that
 * answered 404 (all of them, and those before the first reload).
 */
async function redeploy(page: Page, after: (url: string) => boolean = () => false) {
  const seen = { reloads: 0, gone: [] as string[], goneAtReload: [] as string[] };
  const missing = (url: string) => (seen.reloads === 0 ? url.includes('/assets/') : after(url));
  await page.route(`${hosts.app}/assets/**`, (route: Route) => {
    if (!missing(route.request().url())) return route.continue();
    seen.gone.push(route.request().url());
    return route.fulfill({ status: 404, body: '' });
  });
  await page.route(`${hosts.app}/`, async (route: Route) => {
    if (route.request().resourceType() === 'document') {
      if (seen.reloads === 0) seen.goneAtReload = [...seen.gone];
      seen.reloads++;
      return route.continue();
    }
    const response = await route.fetch();
    const html = await response.text();
    // The page started afresh runs the new build, which the server then serves as its own.
    const served =
      seen.reloads === 0 ? html.replace(/\/assets\/index-[\w-]+\.js/, '/assets/index-NewBuild.js') : html;
    return route.fulfill({ response, body: served });
  });
  return seen;
}

test('a page whose code a new build took away says so and starts afresh on the new build', async ({
  page,
  faults,
}) => {
  await openLeads(page);
  const seen = await redeploy(page);
  // The files that are gone, refused in the console too.
  faults.expected.push(`${hosts.app}/assets/`);

  await firstLead(page).tap();
  await expect(toast(page, newVersion)).toBeVisible();
  const failed = [...seen.gone];
  expect(failed.some((url) => url.includes('client_detail_page'))).toBe(true);
  await expect.poll(() => seen.reloads).toBe(1);
  // None of the files that failed was asked for again: the page started afresh instead.
  expect(seen.goneAtReload.slice(failed.length).filter((url) => failed.includes(url))).toEqual([]);

  await expect(page.locator('.adm-tab-bar-item-active')).toHaveText('工作台');
  await openRoom(page, '客户管理');
  await firstLead(page).tap();
  await expect(leadDetail(page)).toBeVisible();
  expect(seen.reloads).toBe(1);
});

test('a new build missing a page’s file: started afresh once, then the failure view says it is the server’s', async ({
  page,
  faults,
}) => {
  await openLeads(page);
  // The new build lacks the lead detail's own file too.
  const seen = await redeploy(page, (url) => /\/assets\/client_detail_page-[\w-]+\.js$/.test(url));
  // The files that are gone, refused in the console too.
  faults.expected.push(`${hosts.app}/assets/`);

  await firstLead(page).tap();
  await expect(toast(page, newVersion)).toBeVisible();
  await expect.poll(() => seen.reloads).toBe(1);

  await expect(page.locator('.adm-tab-bar-item-active')).toHaveText('工作台');
  await openRoom(page, '客户管理');
  await firstLead(page).tap();
  await expect(topPage(page).getByText('服务器连接异常，请稍后重试')).toBeVisible();
  expect(seen.reloads).toBe(1);
  // Its retry starts the app afresh rather than ask for the missing file again.
  const asked = seen.gone.length;
  await topPage(page).getByRole('button', { name: '重新加载' }).tap();
  await expect.poll(() => seen.reloads).toBe(2);
  expect(seen.gone).toHaveLength(asked);
});
