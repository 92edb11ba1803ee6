/*
 * Drives the app through its rooms and inspects each screen it stops at, with `Walk.step` doing
 * the inspection. A test builds its `Walk` before signing in, so the listeners hear the first load
 * as well. `room` opens a room from the workbench, `visit` opens a page above it and comes back,
 * and `tabs` goes through a page's tabs; all of them end in `step`. Errors heard between two steps
 * wait in a shared list and are charged to the next step. Since rooms are opened from the
 * workbench, a test goes back to depth 1 before it opens another.
 */
import { mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, type Locator, type Page, type Request, test } from '@playwright/test';
import { axeFaults, screenReaderFaults, tapFaults, watchLayersAndToasts } from './a11y';
import { cameraTest, fakeCameraFile } from './fake_camera';
import {
  chooseHomeTab,
  openRoom,
  quickFilter,
  signIn,
  tapUntilSelected,
  toast,
  topPage,
  topShownPanel,
} from './kit';

/**
 * The screen walk: every room, its tabs, the first row's detail and the first screen of each form, with
 * the Data and Mine tabs. Each step fails on a picture that did not load, content wider than the screen
 * (a page or box that scrolls sideways, or content past the screen's edge), a page error or a console
 * error, or what a screen reader or a finger cannot use (`./a11y.ts`), and leaves a screenshot in
 * screenshots/walk/ (`npm run shots`).
 */
const shotsRoot = resolve('screenshots', 'walk');

/** Boxes that scroll sideways by design: tab strips, the project share strip, wide tables and trees. */
const sidewaysByDesign = ['[role="tablist"]', '.adm-tabs-header', '[class*="_pager_"]', '[class*="_strip_"]'];

/** What a step finds wrong on the screen, in the page. */
function screenFaults(sideways: string[]): string[] {
  // Playwright sends this function to the browser as source text, so it can use only its argument
  // and browser globals. Helpers have to stay inside it, and the list of exceptions comes in as
  // `sideways`.
  const faults: string[] = [];
  const width = window.innerWidth;
  // Describes an element for the report, by test id or else by its first class, with at most 40
  // characters of its text, for instance `<div data-testid=order-card> "..."`.
  const name = (el: Element) => {
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    const id = el.getAttribute('data-testid');
    const cls = (el.getAttribute('class') ?? '').split(' ')[0] ?? '';
    return `<${el.tagName.toLowerCase()}${id ? ` data-testid=${id}` : cls ? ` .${cls}` : ''}> "${text}"`;
  };
  const root = document.scrollingElement ?? document.documentElement;
  // One pixel is allowed for rounding, here and in the other width checks.
  if (root.scrollWidth > width + 1) faults.push(`the page scrolls sideways (${root.scrollWidth} > ${width})`);
  for (const img of Array.from(document.images)) {
    const src = img.getAttribute('src');
    // A finished picture with a natural width of 0 has failed. One that is still loading is not
    // complete and is passed over, as is an element without a source.
    if (src && img.complete && img.naturalWidth === 0)
      faults.push(`a picture did not load: ${src.slice(0, 120)}`);
  }
  // A box with hidden overflow does not count as scrolling: it cuts its content, which `clipOf`
  // deals with.
  const scrollsX = (el: Element) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowX);
  const byDesign = (el: Element) => sideways.some((s) => el.matches(s));
  // Holds for boxes on the exception list too, so that content inside a tab strip is excused from
  // the edge check although the strip itself is never reported.
  const scrolledX = (el: Element) => scrollsX(el) && el.scrollWidth > el.clientWidth + 1;
  /** The nearest box above that clips, and whether a box above scrolls sideways (checked on its own). */
  const clipOf = (el: Element) => {
    let clip: Element | undefined;
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      // The climb goes on past the first clipping box, because a scrolling box further up excuses
      // the element altogether. Returning at the first clip would miss that.
      if (scrolledX(a)) return { clip: a, scrolled: true };
      if (!clip && getComputedStyle(a).overflowX !== 'visible') clip = a;
    }
    return { clip, scrolled: false };
  };
  const pages = document.querySelectorAll('[data-route]');
  // The last `data-route` element in document order is taken as the page on top; pages beneath it
  // are not checked. Without any such element this is undefined and is skipped in the loop.
  const top = pages[pages.length - 1];
  // Popups and dialogs can be drawn outside the page element, so they are searched as scopes of
  // their own.
  const overlays = document.querySelectorAll(
    '.adm-popup, .adm-center-popup-wrap, .adm-mask + *, [data-dialog-barrier] + *',
  );
  for (const scope of [top, ...Array.from(overlays)]) {
    if (!scope) continue;
    for (const el of Array.from(scope.querySelectorAll('*'))) {
      // Shapes inside a drawing are skipped, while the `svg` element itself is still measured as
      // one box.
      if (el.closest('svg') && el.tagName.toLowerCase() !== 'svg') continue;
      // The options also leave out elements that are fully transparent or have hidden visibility,
      // which plain `checkVisibility` would let through.
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const r = el.getBoundingClientRect();
      // Empty boxes have nothing to show, and boxes wider than one and a half screens are left
      // out: on a 390 px screen, those above 585.
      if (r.width === 0 || r.height === 0 || r.width > width * 1.5) continue;
      if (scrolledX(el) && !byDesign(el)) {
        faults.push(`${name(el)} scrolls sideways (${el.scrollWidth} > ${el.clientWidth})`);
      }
      // An element has to cross the edge, not merely lie beyond it. On a 390 px screen a box from
      // 380 to 400 counts, while one from 390 to 780, wholly outside, does not. `pastLeft` mirrors
      // this at 0.
      const pastRight = r.left < width - 1 && r.right > width + 1;
      const pastLeft = r.left < -1 && r.right > 1;
      if (!pastRight && !pastLeft) continue;
      const { clip, scrolled } = clipOf(el);
      if (scrolled) continue;
      const box = clip?.getBoundingClientRect();
      // When the clipping box ends inside the screen on both sides, the overrun is cut before it
      // reaches the edge. A clip that touches a screen edge gives no such excuse, and the element
      // is reported.
      if (box && box.right < width - 1 && box.left > 1) continue;
      faults.push(
        `${name(el)} runs past the screen's edge (${Math.round(r.left)} to ${Math.round(r.right)})`,
      );
    }
  }
  // An element can be reached through more than one scope, for instance in a popup inside the top
  // page, so equal reports are merged.
  return [...new Set(faults)];
}

/** One walk through screens: its steps, their faults and their screenshots. */
class Walk {
  /**
   * Filled by the listeners at any time and emptied by `step`.
   */
  private readonly errors: string[] = [];
  /**
   * Requests that have started and not ended. `busy` reads it, so an entry that is not removed
   * would keep a step from settling.
   */
  private readonly inFlight = new Set<Request>();
  /**
   * Numbers the screenshots in the order of the steps.
   */
  private count = 0;

  constructor(
    readonly page: Page,
    private readonly dir: string,
  ) {
    // The folder is emptied first so that pictures of an earlier run do not mix with the new ones;
    // `force` makes a missing folder no error. Two walks therefore must not share a folder.
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    page.on('console', (message) => {
      if (message.type() === 'error') this.errors.push(`console error: ${message.text().slice(0, 300)}`);
    });
    page.on('pageerror', (error) => this.errors.push(`page error: ${error.message}`));
    page.on('request', (request) => {
      // Pictures, media and fonts are not tracked here. `busy` asks the page about pictures and
      // fonts instead, and so can ignore a picture that is out of view.
      if (!['image', 'media', 'font'].includes(request.resourceType())) this.inFlight.add(request);
    });
    // A reply with status 400 or above still counts as a finished request for Playwright, so it
    // has to be recorded from the response.
    page.on('response', (response) => {
      if (response.status() >= 400)
        this.errors.push(`${response.status()} for ${response.url().slice(0, 160)}`);
    });
    // A request ends in one of two events, finished or failed, and both have to clear it. Removing
    // a request that was not tracked does nothing.
    page.on('requestfinished', (request) => this.inFlight.delete(request));
    page.on('requestfailed', (request) => this.inFlight.delete(request));
  }

  /** What still moves on the screen: requests, spinners, pictures in view that are loading, animations. */
  private async busy(): Promise<string[]> {
    // Gathers descriptions instead of a yes or no, so that a step that does not settle reports
    // what kept it busy.
    const moving = await this.page.evaluate(() => {
      // True when at least part of the element lies within the window, so a lazy picture far below
      // does not hold up the step.
      const inView = (el: Element) => {
        const r = el.getBoundingClientRect();
        return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
      };
      const spinners = Array.from(document.querySelectorAll('.adm-spin-loading, [role="progressbar"]'))
        .filter((el) => el.checkVisibility())
        .map(() => 'a spinner');
      const loading = Array.from(document.images)
        .filter((i) => inView(i) && !i.complete)
        .map((i) => `the picture ${i.src.slice(0, 80)}`);
      // Animations set to repeat forever are left out, since waiting for them would not end.
      const animations = document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
        .map(() => 'an animation');
      const fonts = document.fonts.status === 'loading' ? ['the fonts'] : [];
      // A tab pager slides with a smooth scroll, which runs no animation: it is at rest once its shown page stands at 0.
      const pagers = Array.from(document.querySelectorAll('[class*="_pager_"]'))
        .filter((pager) => pager.checkVisibility())
        .flatMap((pager) => {
          // The pager's shown page is the tab panel not hidden from assistive technology. A pager
          // without one is taken as being at rest.
          const page = pager.querySelector(':scope > [role="tabpanel"][aria-hidden="false"]');
          if (!page) return [];
          // Distance from the pager's own left edge: a page at 195 in a pager at 0 is still
          // sliding, and up to 1 px off counts as arrived.
          const off = page.getBoundingClientRect().left - pager.getBoundingClientRect().left;
          return Math.abs(off) > 1 ? [`a pager whose shown page stands at ${Math.round(off)}, not 0`] : [];
        });
      return [...spinners, ...loading, ...animations, ...fonts, ...pagers];
    });
    return [...moving, ...[...this.inFlight].map((r) => `the request ${r.url().slice(0, 80)}`)];
  }

  /** Waits for the screen to settle, checks it and saves its screenshot. */
  async step(name: string) {
    const page = this.page;
    // Settled once nothing moves at two looks in a row.
    let calm = 0;
    await expect
      .poll(
        async () => {
          const moving = await this.busy();
          // A single quiet look may fall between two requests, so any movement sets the count back
          // to 0. Looks of busy, quiet, quiet give 0, 1, 2, and only the last returns the empty
          // list the poll waits for.
          calm = moving.length === 0 ? calm + 1 : 0;
          return calm >= 2 ? [] : moving.length > 0 ? moving : ['settling'];
        },
        { message: `the step "${name}" settles`, timeout: 15_000 },
      )
      .toEqual([]);
    this.count += 1;
    // Characters that file systems refuse, and spaces, become underscores. The number in front,
    // such as `01-`, keeps the order and keeps two steps of the same name from overwriting each
    // other.
    const file = `${String(this.count).padStart(2, '0')}-${name.replace(/[\\/:*?"<>| ]+/g, '_')}.png`;
    // The picture is taken before the checks, so it shows the settled screen and exists even when
    // a check fails.
    await page.screenshot({ path: join(this.dir, file) });
    // `splice(0)` takes the errors out of the list, so one error is not reported again by later
    // steps.
    const faults = [...this.errors.splice(0), ...(await page.evaluate(screenFaults, sidewaysByDesign))];
    // A soft expectation marks the test as failed but lets the walk go on, so one run shows the
    // faults of the later screens too.
    expect.soft(faults, `what the step "${name}" shows`).toEqual([]);
    // Kept apart from the faults above so that each failure message says which kind of check found
    // something. `tapFaults` is handed to the browser, while the other two take the Playwright
    // page.
    const unread = [
      ...(await axeFaults(page)),
      ...(await page.evaluate(tapFaults)),
      ...(await screenReaderFaults(page)),
    ];
    expect.soft(unread, `what a screen reader finds wrong on the step "${name}"`).toEqual([]);
  }

  /** The number of pages on the stack. */
  pages() {
    // Counts at this moment without waiting. Where a page is about to open, the callers wait for
    // the expected count instead.
    return this.page.locator('[data-route]').count();
  }

  /** Taps `target`, which opens a page, walks that page as `name`, then goes back. */
  async visit(target: Locator, name: string, within?: () => Promise<void>) {
    // The depth is read before the tap, as it is both the base for the expected count and the
    // place to return to.
    const before = await this.pages();
    await target.tap();
    await expect(this.page.locator('[data-route]')).toHaveCount(before + 1);
    await this.step(name);
    // Runs while the visited page is still open and after its own step. It may call `visit` again,
    // which returns to this page before the outer call goes on.
    await within?.();
    await this.back(before);
  }

  /** Goes back with the system back until `depth` pages are left. */
  async back(depth: number) {
    // The block is retried as a whole until the count is right. The comparison in front of
    // `goBack` keeps a retry from leaving one page too many when an earlier back has only just
    // taken effect.
    await expect(async () => {
      if ((await this.pages()) > depth) await this.page.goBack();
      expect(await this.pages()).toBe(depth);
    }).toPass({ timeout: 10_000 });
  }

  /** Each tab of the top page in turn, from the second on, with `each` after its step. */
  async tabs(prefix: string, each?: (tab: string) => Promise<void>) {
    const tabs = topPage(this.page).getByRole('tab');
    // The names are read once, before any tab is tapped. The tabs are then found by position,
    // which assumes their number and order stay the same.
    const names = await tabs.allInnerTexts();
    for (const [i, text] of names.entries()) {
      // Whitespace is removed, line breaks included, so a name and a badge on separate lines
      // become one label.
      const label = text.trim().replace(/\s+/g, '');
      // The first tab was already walked by the step that opened the page, so it gets no second
      // step, but `each` is still called for it.
      if (i > 0) {
        await tapUntilSelected(tabs.nth(i));
        await this.step(`${prefix}-${label}`);
      }
      await each?.(label);
    }
  }
}

/** A walk of the test's own, its pictures in a folder named by the test. */
function walkOf(page: Page, title: string) {
  // Runs of anything but letters and digits become one underscore: "offline orders" gives
  // `offline_orders`. Titles have to stay distinct after this, because a new walk empties its
  // folder.
  return new Walk(page, join(shotsRoot, title.replace(/[^\p{L}\p{N}]+/gu, '_')));
}

/** Opens a room of the workbench and walks its first screen. */
async function room(walk: Walk, name: string, ready: (top: Locator) => Locator) {
  // Has to start from the workbench. `ready` names the element that shows the room has its
  // content; without that wait, a screen that is quiet before its first request could be taken as
  // settled.
  await openRoom(walk.page, name);
  await expect(ready(topPage(walk.page)).first()).toBeVisible();
  await walk.step(name);
}

/** The tab panel on show of the top page. */

test.describe('screen walk', () => {
  // A single step may wait up to 15 seconds to settle and a test takes many, so the limit for the
  // whole test is raised.
  test.describe.configure({ timeout: 90_000 });
  // Installed before the test body, and so ahead of signing in and of the first layer or toast.
  test.beforeEach(({ page }) => watchLayersAndToasts(page));

  test('leads', async ({ page }, info) => {
    const walk = walkOf(page, info.title);
    await signIn(page);
    await room(walk, '客户管理', (t) => t.getByTestId('client-row'));
    // Each drop-down and the filter panel take the focus and give it back, closed by back.
    for (const [title, panel] of [
      ['分配时间倒序', 'dropdown-list-panel'],
      ['号码归属地', 'dropdown-list-panel'],
      ['客户等级', 'dropdown-list-panel'],
      ['筛选', 'sheet'],
    ] as const) {
      // The pairs name a filter and the panel it opens. The panel has to be gone before the next
      // round, as an open one could cover the next filter.
      await quickFilter(page, title).tap();
      await expect(page.getByTestId(panel)).toBeVisible();
      await walk.step(`客户管理-${title}`);
      await page.goBack();
      await expect(page.getByTestId(panel)).toHaveCount(0);
    }
    await walk.step('客户管理-筛选后');
    // The visits nest three pages deep: the details, then the edit form and the follow-up form in
    // turn, each closed again before the next line runs.
    await walk.visit(topPage(page).getByTestId('client-row').first(), '客户详情', async () => {
      const profile = topPage(page).getByTestId('client-profile');
      await walk.visit(profile.getByRole('button', { name: '编辑' }), '编辑客户');
      await walk.visit(
        topPage(page).locator('[class*="actionBar"]').getByText('写跟进'),
        '写跟进',
        async () => {
          // Saving without a choice is meant to be refused: the toast is expected, and the form
          // stays open for the steps that follow.
          await topPage(page).getByRole('button', { name: '保存' }).tap();
          await expect(toast(page, '请选择客户意向度')).toBeVisible();
          await walk.step('写跟进-未选意向度');
          await topPage(page).getByText('跟进时间').tap();
          await expect(page.locator('.adm-picker')).toBeVisible();
          await walk.step('写跟进-跟进时间');
          await page.getByRole('button', { name: '取消' }).tap();
          // The cancelled picker has to leave the page before the step, otherwise its closing
          // would be part of what is checked.
          await expect(page.locator('.adm-picker')).toHaveCount(0);
          await walk.step('写跟进-跟进时间取消');
        },
      );
    });
    // A lead with a messenger trail, and its chat record.
    await topPage(page).getByTestId('pool-title').tap();
    await page.getByTestId('pool-menu').getByRole('button', { name: '专升本线索池' }).tap();
    // Waits for the new pool's name in the title before a row is tapped, so the switch has been
    // taken up by then.
    await expect(topPage(page).getByTestId('pool-title')).toHaveText(/^专升本线索池/);
    await walk.visit(topPage(page).getByTestId('client-row').first(), '客户详情-专升本', async () => {
      await topPage(page)
        .getByTestId('detail-pinned')
        .getByRole('tab', { name: '微信沟通轨迹', exact: true })
        .tap();
      const entry = topPage(page).getByTestId('trajectory-entry').first();
      await expect(entry).toBeVisible();
      await walk.step('微信沟通轨迹');
      // The chat record opens as a dialog, so it is walked with a plain `step` and closed by one
      // back. `visit` would wait for another page on the stack.
      await entry.getByText('查看记录').tap();
      await expect(
        page.getByRole('dialog', { name: '微信聊天记录' }).getByTestId('chat-row').first(),
      ).toBeVisible();
      await walk.step('微信聊天记录');
      await page.goBack();
      await expect(page.getByRole('dialog', { name: '微信聊天记录' })).toHaveCount(0);
    });
    // `visit` taps a single target, while these pages need the menu opened first, so its parts are
    // written out: read the depth, open, step, go back.
    for (const entry of ['添加客户', '批量操作']) {
      const before = await walk.pages();
      await page.getByLabel('快捷入口').tap();
      await page.getByTestId('quick-menu').getByText(entry).tap();
      await expect(page.locator('[data-route]')).toHaveCount(before + 1);
      await walk.step(entry);
      await walk.back(before);
    }
  });

  test('offline orders', async ({ page }, info) => {
    const walk = walkOf(page, info.title);
    await signIn(page);
    await room(walk, '订单管理', (t) => t.getByTestId('order-card'));
    // The callback runs for the first tab as well, so an order is opened from each tab. The panel
    // is looked up anew each time because the shown one changes.
    await walk.tabs('订单', async () => {
      const first = topShownPanel(page).getByTestId('order-card').first();
      await expect(first).toBeVisible();
      const status = first.locator('[class*="_status_"]');
      // The status text is read before the tap, while the card is still on top, and becomes part
      // of the step's name.
      await walk.visit(status, `订单详情-${await status.innerText()}`);
    });
    for (const entry of ['报名收费', '代报名']) {
      const before = await walk.pages();
      await page.getByRole('button', { name: '新增', exact: true }).tap({ force: true });
      await page.getByRole('menuitem', { name: entry, exact: true }).tap();
      await expect(page.getByText('基本信息')).toBeVisible();
      await walk.step(entry);
      await walk.back(before);
    }
  });

  test('online orders', async ({ page }, info) => {
    const walk = walkOf(page, info.title);
    await signIn(page);
    await room(walk, '线上订单', (t) => t.getByTestId('online-order-card'));
    await walk.tabs('线上订单', async () => {
      const first = topShownPanel(page).getByTestId('online-order-card').first();
      // A tab may hold no orders, so either a card or the empty notice ends the wait. `isVisible`
      // does not wait, and without this line a slow list would be mistaken for an empty one.
      await expect(first.or(topShownPanel(page).getByText('暂无数据'))).toBeVisible();
      if (await first.isVisible())
        await walk.visit(first.locator('[class*="_cells_"]').first(), '线上订单详情');
    });
    const before = await walk.pages();
    await page.getByRole('button', { name: '新增' }).tap({ force: true });
    await page.locator('[class*="simpleItem"]').getByText('手动录入').tap();
    await expect(page.locator('[data-route]')).toHaveCount(before + 1);
    await walk.step('手动录入');
    await walk.back(before);
  });

  test('audits and approvals', async ({ page }, info) => {
    const walk = walkOf(page, info.title);
    await signIn(page);
    await room(walk, '审批管理', (t) => t.getByTestId('audit-card'));
    await walk.tabs('审批', async (tab) => {
      // A gift audit opens no detail here ("请前往pc端查看赠课详情").
      const first = topShownPanel(page).getByTestId('audit-card').filter({ hasNotText: '赠课审批' }).first();
      await expect(first.or(topShownPanel(page).getByText('暂无数据'))).toBeVisible();
      if (await first.isVisible()) await walk.visit(first, `审批详情-${tab}`);
    });
    // Closes the room and leaves the workbench, from which `room` can open the next one.
    await walk.back(1);
    await room(walk, '课程审批', (t) => t.getByTestId('course-audit-card'));
    await walk.tabs('课程审批', async (tab) => {
      const first = topShownPanel(page).getByTestId('course-audit-card').first();
      await expect(first.or(topShownPanel(page).getByText('暂无数据'))).toBeVisible();
      if (await first.isVisible()) await walk.visit(first, `课程审批详情-${tab}`);
    });
    await walk.back(1);
    await room(walk, '请假审批', (t) => t.getByTestId('leave-card'));
    await walk.visit(topPage(page).getByRole('button', { name: '去审批' }).first(), '请假详情');
    await walk.visit(topPage(page).getByRole('button', { name: '请假', exact: true }), '添加请假');
    await walk.back(1);
    await room(walk, '课时确认', (t) => t.getByTestId('period-card'));
    await walk.visit(topPage(page).getByTestId('period-card').first(), '课时详情');
  });

  test('performance', async ({ page }, info) => {
    const walk = walkOf(page, info.title);
    await signIn(page);
    await room(walk, '我的业绩', (t) => t.getByTestId('performance-totals'));
    // Without a callback the tabs are only stepped through; no detail is opened.
    await walk.tabs('我的业绩');
    await walk.back(1);
    await room(walk, '销售业绩', (t) => t.getByTestId('performance-totals'));
    await walk.tabs('销售业绩');
    await walk.back(1);
    await room(walk, '网校业绩', (t) => t.getByTestId('online-totals'));
    await walk.visit(topPage(page).getByRole('button', { name: '查看更多' }).first(), '省份业绩');
  });

  test('students and schedules', async ({ page }, info) => {
    const walk = walkOf(page, info.title);
    await signIn(page);
    for (const name of ['学员管理', '我的学员']) {
      await room(walk, name, (t) => t.getByTestId('student-row'));
      // The student's page has tabs of its own, so they are walked inside the visit, before it
      // goes back to the list.
      await walk.visit(topPage(page).getByTestId('student-row').first(), `${name}-学员详情`, () =>
        walk.tabs(`${name}-学员详情`),
      );
      await walk.back(1);
    }
    for (const name of ['我的课表', '排课管理']) {
      await room(walk, name, (t) => t.getByTestId('lesson-card'));
      await walk.visit(
        topPage(page).getByTestId('lesson-card').getByRole('button', { name: '查看详情' }).first(),
        `${name}-课程详情`,
      );
      await walk.back(1);
    }
    await room(walk, '考勤管理', (t) => t.getByTestId('attendance-card'));
    await walk.visit(
      topPage(page).getByTestId('attendance-card').getByRole('button', { name: '去考勤' }).first(),
      '考勤详情',
    );
  });

  test('auditions, classes, exams and homework', async ({ page }, info) => {
    const walk = walkOf(page, info.title);
    await signIn(page);
    await room(walk, '试听管理', (t) => t.getByTestId('listening-row'));
    await walk.visit(
      topPage(page).getByTestId('listening-row').first().getByRole('button', { name: '详情' }),
      '试听详情',
    );
    await walk.back(1);
    await room(walk, '录排课', (t) => t.getByTestId('task-card'));
    await walk.visit(topPage(page).getByRole('button', { name: '排课详情' }).first(), '排课详情');
    await walk.back(1);
    await room(walk, '试卷采集', (t) => t.getByTestId('exam-task-card'));
    await walk.tabs('试卷采集');
    // `tabs` leaves the last tab selected, so the first one is chosen again before a detail is
    // opened from it.
    await topPage(page).getByRole('tab').first().tap();
    await walk.visit(topPage(page).getByRole('button', { name: '考试详情' }).first(), '考试详情');
    await walk.back(1);
    await room(walk, '作业管理', (t) => t.getByTestId('task-row'));
    await walk.tabs('作业管理');
    await topPage(page).getByRole('tab').first().tap();
    // The button is searched in the shown panel only, so one in a tab off screen is not picked.
    await walk.visit(topShownPanel(page).getByRole('button', { name: '详情' }).first(), '作业详情');
    await walk.back(1);
    await room(walk, '布置作业', (t) => t.getByRole('button', { name: '发布作业' }));
  });

  test('data, messages and mine', async ({ page }, info) => {
    const walk = walkOf(page, info.title);
    await signIn(page);
    await walk.step('工作台');
    await walk.visit(page.locator('[data-tab="work"]').getByRole('button', { name: '消息' }), '消息');
    await chooseHomeTab(page, '数据');
    // This month has a trend from the 2nd on; on the 1st, one day, the share ring is the first chart.
    const chart = new Date().getDate() > 1 ? 'trend-chart' : 'department-share';
    await expect(page.getByTestId(chart).locator('svg').first()).toBeVisible();
    await walk.step('数据分析');
    // These pages are opened from the data page one at a time; each visit returns to it, so the
    // next entry can be tapped.
    for (const entry of ['趋势分析', '部门分析', '项目分析']) {
      await walk.visit(page.getByTestId('data-page').getByText(entry, { exact: true }), entry);
    }
    await page.getByTestId('data-page').getByRole('tab', { name: '网校业绩' }).tap();
    await expect(page.getByTestId('online-totals')).toBeVisible();
    await walk.step('网校业绩');
    // The rooms are long in: the tab bar answers at once.
    await page.locator('.adm-tab-bar-item').filter({ hasText: '我的' }).tap();
    await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible();
    await walk.step('我的');
    await page.getByRole('button', { name: '退出登录' }).tap();
    await expect(page.getByRole('dialog').getByText('您确定要退出吗？')).toBeVisible();
    await walk.step('退出登录');
    // Logging out is cancelled, not confirmed, because the pages visited afterwards are opened
    // from this same signed-in screen.
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await walk.step('我的-未退出');
    for (const entry of ['意见反馈', '用户协议', '关于我们']) {
      await walk.visit(page.getByRole('button', { name: entry }), entry);
    }
  });
});

cameraTest.describe('screen walk with the camera', () => {
  cameraTest.use({ cameraFile: fakeCameraFile('walk-desk', () => 128) });
  cameraTest.beforeEach(({ page }) => watchLayersAndToasts(page));

  cameraTest('charge-off', async ({ page }, info) => {
    const walk = walkOf(page, info.title);
    // Granted before signing in, so no permission prompt stands in the way when the scan page asks
    // for the camera.
    await page.context().grantPermissions(['camera']);
    await signIn(page, { switches: { 'demo-keys-on': 'nupa_page_charge_off_coupon' } });
    await room(walk, '积分核销', (t) => t.getByTestId('charge-off-record'));
    await walk.visit(topPage(page).getByRole('button', { name: '扫码核销' }), '扫码核销');
    await walk.back(1);
    // This room is recognised by its title text, not by a record, so the wait does not depend on
    // any record being listed.
    await room(walk, '卡券核销', (t) => t.getByText('卡券核销', { exact: true }));
    await walk.tabs('卡券核销');
    await walk.visit(topPage(page).getByRole('button', { name: '核销记录' }), '卡券核销-核销记录');
  });
});
