/*
 * Checks the home screen from login onwards: organisation choice, rooms and badges, messages,
 * update offers and the drawing of pages ahead of use. Each test enters through startAndLogIn,
 * whose options set the demo's organisations and update state; whatever must be in place before
 * the app loads, such as permissions or init scripts, comes before that call. The two drawing
 * tests install watchStart, which leaves arrays of times on window, and read them back through the
 * Watched type. Those times and the browser's resource timings share the clock of
 * performance.now(), so they can be compared directly.
 */
import { expect, type Page, test } from '@playwright/test';
import { scrollUntil, sheet, startAndLogIn, toast } from './kit';

const workbench = (page: Page) => page.locator('[data-tab="work"]');
const orgName = (page: Page) => page.getByTestId('org-name');
/**
 * The button is found by part of its name, so it still matches if the unread number becomes part
 * of that name.
 */
const bellBadge = (page: Page) =>
  workbench(page).getByRole('button', { name: '消息' }).getByTestId('badge-number');

test.describe('workbench', () => {
  test('login opens the workbench with the greeting of the hour, the user and the rooms by group', async ({
    page,
  }) => {
    await startAndLogIn(page);
    await expect(page.locator('.adm-tab-bar-item-active')).toHaveText('工作台');
    await expect(page.getByTestId('home-user')).toHaveText('王晓明');
    // The hour is read in the page and not in Node, because the two may run in different time
    // zones.
    const hour = await page.evaluate(() => new Date().getHours());
    // Hours 5 to 11 are morning and 12 to 19 afternoon; the rest is evening, so both 20 and 4 give
    // "晚上好！".
    const title = hour >= 5 && hour < 12 ? '上午好！' : hour >= 12 && hour < 20 ? '下午好！' : '晚上好！';
    await expect(page.getByTestId('greeting')).toContainText(title);
    await expect(page.getByTestId('greeting')).toContainText(/星期[一二三四五六日]/);
    for (const group of ['招生转化', '核销管理', '线上订单', '教务教学']) {
      await expect(workbench(page).getByRole('heading', { name: group })).toBeVisible();
    }
    // The demo user holds "nupa_menu_data": the Data tab comes first, Workbench stays selected.
    await expect(page.locator('.adm-tab-bar-item')).toHaveText(['数据', '工作台', '我的']);
    await page.screenshot({ path: 'test-results/home-workbench.png' });
  });

  test('one organisation is chosen without a sheet', async ({ page }) => {
    await startAndLogIn(page, { orgs: 'one' });
    await expect(orgName(page)).toHaveText('鲁默教育科技有限公司');
    await expect(sheet(page)).toHaveCount(0);
  });

  test('several organisations: the sheet cannot be left without a choice, and the choice shows', async ({
    page,
  }) => {
    await startAndLogIn(page, { orgs: 'several' });
    await expect(sheet(page).getByText('请选择组织')).toBeVisible();
    await expect(sheet(page).getByRole('button', { name: '关闭' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/home-org-sheet.png' });
    // Neither a tap on the dimmed area above the sheet nor the system back may close it. last()
    // takes the topmost mask, and force skips Playwright's check that the mask itself would
    // receive the tap.
    await page
      .locator('.adm-mask')
      .last()
      .tap({ position: { x: 180, y: 40 }, force: true });
    await page.goBack();
    await expect(sheet(page)).toBeVisible();
    // Confirming with nothing chosen must be refused with a message. The sheet stays open, which
    // the next taps rely on.
    await sheet(page).getByText('确定选择').tap();
    await expect(toast(page, '请选择组织')).toBeVisible();

    await sheet(page).getByText('鲁默考研培训中心').tap();
    await sheet(page).getByText('确定选择').tap();
    await expect(sheet(page)).toHaveCount(0);
    await expect(orgName(page)).toHaveText('鲁默考研培训中心');

    // By hand: the closable sheet marks the recorded organisation and switches.
    await orgName(page).tap();
    await expect(sheet(page).getByText('当前选择')).toBeVisible();
    await sheet(page).getByText('鲁默职业培训学校').tap();
    await sheet(page).getByText('确定选择').tap();
    await expect(orgName(page)).toHaveText('鲁默职业培训学校');
    await orgName(page).tap();
    // Closing without a choice must keep the organisation picked just before.
    await sheet(page).getByRole('button', { name: '关闭' }).tap();
    await expect(sheet(page)).toHaveCount(0);
    await expect(orgName(page)).toHaveText('鲁默职业培训学校');
  });

  test('no organisation: the dialog sends the user back to the login screen', async ({ page }) => {
    await startAndLogIn(page, { orgs: 'none' });
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText(/暂无可查看组织/)).toBeVisible();
    // The system back must not get round the dialog, or the user would be left in a home screen
    // without an organisation.
    await page.goBack();
    await expect(dialog.getByText(/暂无可查看组织/)).toBeVisible();
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible();
    await expect(page.locator('.adm-tab-bar-item')).toHaveCount(0);
  });

  test('rooms: badges and a room without its page key', async ({ page }) => {
    await startAndLogIn(page);
    // Rooms are matched by contained text because the count becomes part of the button's name,
    // which an exact name would then miss.
    const badge = (name: string) => workbench(page).getByRole('button').filter({ hasText: name });
    // The badge's number joins the room's name once the counts are in.
    await expect(badge('审批管理')).toBeVisible();
    // The waiting order audits of the demo: 22 of each type, 21 gifts.
    await expect(badge('审批管理').getByTestId('badge-number')).toHaveText('109');
    // In the total above, four types of 22 make 88, and the 21 gifts bring it to 109.
    await expect(badge('课时确认').getByTestId('badge-number')).toHaveText('7');
    await expect(badge('请假审批').getByTestId('badge-number')).toHaveText('24');
    // Checked after the other badges have filled in; before any counts arrive, the absence of a
    // badge would prove nothing.
    await expect(badge('客户管理').getByTestId('badge-number')).toHaveCount(0);

    await badge('卡券核销').tap();
    await expect(toast(page, '暂无页面权限')).toBeVisible();
  });
});

/**
 * Put in the page before the app: when each back-end path was asked for, when each page was drawn out
 * of sight, and when each picture outside the page was decoded ahead (the rooms' pictures, which the
 * prefetch takes after every drawing).
 */
function watchStart() {
  // Playwright sends this function to the page as source text, so it can use nothing from the
  // module around it. The arrays on window are the same objects the hooks below push to, so a
  // later read sees every entry so far.
  const calls: { path: string; at: number }[] = [];
  const draws: number[] = [];
  const warmedPictures: number[] = [];
  Object.assign(window, { __calls: calls, __draws: draws, __warmedPictures: warmedPictures });
  const decode = HTMLImageElement.prototype.decode;
  // A plain function, not an arrow, so that `this` is the picture being decoded. The time is noted
  // when decoding is asked for, not when it finishes.
  HTMLImageElement.prototype.decode = function (this: HTMLImageElement) {
    if (!this.isConnected) warmedPictures.push(performance.now());
    return decode.call(this);
  };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: Parameters<typeof open>) {
    // Relative addresses are resolved against the page, and only the path is kept, so query
    // strings do not appear in a failure's list.
    calls.push({ path: new URL(args[1], location.href).pathname, at: performance.now() });
    // The arguments are passed on in their original number: an explicit undefined for the third
    // one would make the request synchronous.
    return open.apply(this, args);
  } as typeof open;
  // Only nodes added directly to a [data-warm] element count, since changes deeper in the drawn
  // page have another target and removals add no nodes. The whole document is observed because the
  // body does not exist yet when this runs.
  new MutationObserver((records) => {
    for (const record of records) {
      if (
        record.target instanceof Element &&
        record.target.matches('[data-warm]') &&
        record.addedNodes.length > 0
      )
        draws.push(performance.now());
    }
  }).observe(document, { childList: true, subtree: true });
}

type Watched = { __calls: { path: string; at: number }[]; __draws: number[]; __warmedPictures: number[] };

/** Waits until the prefetch has drawn its last page: it takes the rooms' pictures after every drawing. */
async function untilDrawingsDone(page: Page) {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Watched).__warmedPictures.length), {
      timeout: 30_000,
    })
    .toBeGreaterThan(0);
}

test("the rooms' pages are drawn once out of sight after their code, asking the back end nothing", async ({
  page,
}) => {
  // Init scripts take effect from the next page load, so this has to come before startAndLogIn
  // opens the app.
  await page.addInitScript(watchStart);
  await startAndLogIn(page);
  await untilDrawingsDone(page);
  const { draws, asked } = await page.evaluate(() => {
    const { __calls, __draws } = window as unknown as Watched;
    // With no drawing at all this is infinity, which keeps the comparison below valid; the count
    // checked at the end then fails the test.
    const first = __draws[0] ?? Number.POSITIVE_INFINITY;
    // From the last room's code in (the drawings' own work starts after it) to the last drawing.
    const codeIn = Math.max(
      0,
      ...(performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.name.endsWith('.js') && e.responseEnd < first)
        .map((e) => e.responseEnd),
    );
    // The window runs from codeIn to the last drawing. With scripts finished at 900 and 1400, a
    // first drawing at 1500 and a last at 2600, requests opened from 1400 to 2600 are listed, and
    // a script finishing at 1700 does not move the start.
    const asked = __calls.filter((c) => c.at >= codeIn && c.at <= (__draws.at(-1) ?? 0)).map((c) => c.path);
    return { draws: __draws.length, asked };
  });
  // This guards the next check: with no drawings the window would end at 0 and the list would be
  // empty for the wrong reason.
  expect(draws).toBeGreaterThanOrEqual(6);
  expect(asked).toEqual([]);
  // The drawn pages must be taken out again, leaving their holder empty.
  await expect(page.locator('[data-warm] > *')).toHaveCount(0);
});

test('a touch while the rooms are drawn out of sight lets go of the drawing and of the rest', async ({
  page,
}) => {
  await page.addInitScript(watchStart);
  await startAndLogIn(page);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Watched).__draws.length), { timeout: 30_000 })
    .toBeGreaterThan(0);
  await page.getByTestId('greeting').tap();
  // Read after the tap has returned, so a drawing that was already under way at the touch is not
  // held against the app.
  const touchedAt = await page.evaluate(() => performance.now());
  // The pictures are taken even after a touch, so they mark the end of the prefetch here too.
  // Without this wait the list of later drawings could be empty just because it was read too soon.
  await untilDrawingsDone(page);
  const later = await page.evaluate(
    (at) => (window as unknown as Watched).__draws.filter((t) => t > at),
    touchedAt,
  );
  expect(later).toEqual([]);
  await expect(page.locator('[data-warm] > *')).toHaveCount(0);
});

test.describe('messages', () => {
  test('the bell shows the unread count; the centre pages to the end and marks all read', async ({
    page,
  }) => {
    await startAndLogIn(page);
    await expect(bellBadge(page)).toHaveText('12');
    await workbench(page).getByRole('button', { name: '消息' }).tap();
    await expect(page.getByText('消息通知')).toBeVisible();
    await scrollUntil(page, '没有更多数据了');

    await page.getByRole('button', { name: '一键已读' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('button', { name: '返回' }).tap();
    // The workbench must be back first, because a missing badge would also be reported while the
    // tab is not there at all.
    await expect(workbench(page)).toBeVisible();
    await expect(bellBadge(page)).toHaveCount(0);
  });

  test('a message opens its screen', async ({ page }) => {
    await startAndLogIn(page);
    await workbench(page).getByRole('button', { name: '消息' }).tap();
    await page
      .getByText(/退费申请已通过/)
      .first()
      .tap();
    // last() picks the newest screen, as the same title may also stand in the message list
    // underneath.
    await expect(page.getByText('退费通知').last()).toBeVisible();
    // Three routes: the home screen, the message centre and the screen the message opened.
    await expect(page.locator('[data-route]')).toHaveCount(3);
  });

  test('an opened notification opens the screen it names while the home screen is shown', async ({
    page,
  }) => {
    await startAndLogIn(page);
    // Waits for the home screen to be drawn, so the notification is opened with the user already
    // on it.
    await expect(page.getByTestId('home-user')).toHaveText('王晓明');
    await page.evaluate(() => {
      // The payload is nested JSON: extra is a string, and pageParam inside it is a string again,
      // so the receiver has to parse twice to reach the id.
      window.demoPush?.open({
        extras: {
          msgId: '1',
          alert: '您有新的消息',
          extra: JSON.stringify({ page: 'MessagePage', pageParam: JSON.stringify({ id: '3' }) }),
        },
      });
    });
    await expect(page.getByText('消息通知')).toBeVisible();
  });
});

test.describe('update', () => {
  test('an optional update closes, and then the notification prompt comes once', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['notifications']);
    await startAndLogIn(page, { update: 'optional', prompted: false });
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('发现最新版本v3.3.0')).toBeVisible();
    await dialog.getByRole('button', { name: '关闭' }).tap();
    // The locator is evaluated anew at each use, so `dialog` now means the notification prompt
    // that followed the update offer.
    await expect(dialog.getByText('开启消息通知')).toBeVisible();
    await dialog.getByRole('button', { name: '取消' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the offer waits for the organisation choice, then shows its title whole', async ({ page }) => {
    await startAndLogIn(page, { orgs: 'several', update: 'optional' });
    await expect(sheet(page).getByText('请选择组织')).toBeVisible();
    // The offer must not come in a while over the chooser.
    await page.waitForTimeout(500);
    // An absence check passes at the first moment it holds, so without the fixed pause it would
    // miss an offer that arrives slightly late.
    await expect(page.getByText('发现最新版本v3.3.0')).toHaveCount(0);
    await sheet(page).getByText('鲁默考研培训中心').tap();
    await sheet(page).getByText('确定选择').tap();
    await expect(sheet(page)).toHaveCount(0);

    const title = page.getByRole('dialog').getByText('发现最新版本v3.3.0');
    await expect(title).toBeVisible();
    const header = await page.getByTestId('update-header').boundingBox();
    // The title's lower edge must stay within the top 120/150 = 0.8 of the header. For a header at
    // y 200 with a height of 150, that limit is 320.
    const text = await title.boundingBox();
    // The picture's white wave rises to 120 of its 150 units down.
    expect((text?.y ?? 0) + (text?.height ?? 0)).toBeLessThanOrEqual(
      (header?.y ?? 0) + (header?.height ?? 0) * 0.8,
    );
    await page.screenshot({ path: 'test-results/update-dialog.png' });
  });

  test('a forced update, which a browser cannot install, says so and may be closed', async ({ page }) => {
    await startAndLogIn(page, { update: 'forced', prompted: false });
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('发现最新版本v3.3.0')).toBeVisible();
    await dialog.getByRole('button', { name: '立即体验' }).tap();
    await expect(toast(page, '当前环境不支持安装更新')).toBeVisible();
    // The refused install leaves the dialog open, and even a forced update must then offer a way
    // out, or the browser user would be stuck behind it.
    await dialog.getByRole('button', { name: '关闭' }).tap();
    await expect(page.getByText('发现最新版本v3.3.0')).toHaveCount(0);
  });
});
