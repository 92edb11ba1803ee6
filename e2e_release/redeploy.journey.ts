import type { Locator, Page, Route } from '@playwright/test';
import { expect, hosts, openRoom, signIn, test, toast, topPage } from './kit';

const newVersion = '发现新版本，正在刷新页面';
const newVersionWaiting = '发现新版本，提交或离开当前页面后将自动刷新';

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

/** The workbench, where a page started afresh opens. */
const workbench = (page: Page) => expect(page.locator('.adm-tab-bar-item-active')).toHaveText('工作台');

test('the guide’s nginx site serves the app, its scripts compressed', async ({ page }) => {
  const script = page.waitForResponse((r) => /\/assets\/index-[\w-]+\.js$/.test(r.url()));
  const start = await page.goto('/');
  expect(start?.headers().server).toMatch(/^nginx/);
  expect((await script).headers()['content-encoding']).toBe('gzip');
});

test('a new build found over a typed form waits for it: the form keeps what was typed until it is left', async ({
  page,
  faults,
}) => {
  await signIn(page);
  await openRoom(page, '线上订单');
  await page.getByRole('button', { name: '新增' }).tap({ force: true });
  await page.locator('[class*="simpleItem"]').getByText('手动录入').tap();
  const name = topPage(page).getByTestId('student-section').getByLabel('学员姓名', { exact: true });
  await name.fill('张小明');
  const seen = await redeploy(page);
  faults.expected.push(`${hosts.app}/assets/`);

  await topPage(page).getByRole('button', { name: '选择商品' }).tap();
  await expect(toast(page, newVersionWaiting)).toBeVisible();
  // The goods page that could not come is closed: the form is on top, with the name typed.
  await expect(page.locator('[data-route]')).toHaveCount(3);
  await expect(name).toHaveValue('张小明');
  await page.screenshot({ path: 'test-results/redeploy-typed-form.png' });
  expect(seen.gone.length).toBeGreaterThan(0);
  // Tapped again: said again, and still no reload.
  await topPage(page).getByRole('button', { name: '选择商品' }).tap();
  await expect(toast(page, newVersionWaiting)).toBeVisible();
  await expect(name).toHaveValue('张小明');
  expect(seen.reloads).toBe(0);

  // Back asks as ever; kept, nothing is lost; left, the app starts afresh once.
  await page.goBack();
  const question = page.getByRole('dialog').filter({ hasText: '确定要放弃本次编辑内容？' });
  await question.getByRole('button', { name: '取消' }).tap();
  await expect(name).toHaveValue('张小明');
  expect(seen.reloads).toBe(0);
  await page.goBack();
  await question.getByRole('button', { name: '确定' }).tap();
  await expect(toast(page, newVersion)).toBeVisible();
  await expect.poll(() => seen.reloads).toBe(1);
  await workbench(page);
  expect(seen.reloads).toBe(1);
});

/** The taps that open a page loaded on demand, with what shows once their room is in and once the page is. */
const taps: {
  what: string;
  room: string;
  ready: (top: Locator) => Locator;
  tap: (top: Locator) => Locator;
  opened: (top: Locator) => Locator;
}[] = [
  {
    what: 'the attendance search bar',
    room: '考勤管理',
    ready: (t) => t.getByTestId('attendance-card').first(),
    tap: (t) => t.getByText('请输入班级名称'),
    opened: (t) => t.getByPlaceholder('请输入班级名称'),
  },
  {
    what: '去考勤',
    room: '考勤管理',
    ready: (t) => t.getByTestId('attendance-card').first(),
    tap: (t) => t.getByTestId('attendance-card').first().getByRole('button', { name: '去考勤' }),
    opened: (t) => t.getByRole('tab', { name: '上午考勤' }),
  },
  {
    what: '请假',
    room: '请假审批',
    ready: (t) => t.getByTestId('leave-card').first(),
    tap: (t) => t.getByRole('button', { name: '请假', exact: true }),
    opened: (t) => t.getByText('添加请假'),
  },
  {
    what: 'the leave search',
    room: '请假审批',
    ready: (t) => t.getByTestId('leave-card').first(),
    tap: (t) => t.getByText('请输入学员姓名或手机号'),
    opened: (t) => t.getByPlaceholder('请输入学员姓名或手机号'),
  },
];

for (const { what, room, ready, tap, opened } of taps) {
  test(`${room}: ${what} after a redeploy says a new version is out and starts afresh once`, async ({
    page,
    faults,
  }) => {
    await signIn(page);
    await openRoom(page, room);
    await expect(ready(topPage(page))).toBeVisible();
    const seen = await redeploy(page);
    faults.expected.push(`${hosts.app}/assets/`);

    // A tap within the tap throttle of the room's own tap is let go: tapped again until it is heard.
    await expect(async () => {
      await tap(topPage(page)).tap({ timeout: 1000 });
      await expect(toast(page, newVersion)).toBeVisible({ timeout: 3000 });
    }).toPass({ timeout: 15_000 });
    await expect.poll(() => seen.reloads).toBe(1);
    await workbench(page);

    await openRoom(page, room);
    await expect(ready(topPage(page))).toBeVisible();
    await expect(async () => {
      await tap(topPage(page)).tap({ timeout: 1000 });
      await expect(opened(topPage(page))).toBeVisible({ timeout: 3000 });
    }).toPass({ timeout: 15_000 });
    expect(seen.reloads).toBe(1);
  });
}
