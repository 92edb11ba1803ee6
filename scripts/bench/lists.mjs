// The long-list benchmark: scrolls a list of the release build to its end, a page at a
// time, over its back end's host, and measures what each appended page costs the main thread.

import { median } from './median.mjs';
import { phoneScreen, signIn } from './phone.mjs';

/**
 * The lists scrolled: the lead list over 1,000 leads and the offline order home over its demo
 * orders; `backEnd` are the demo back end's switches for the scroll.
 */
export const benchedLists = [
  {
    name: '1,000-lead scroll',
    backEnd: { 'demo-leads': '1000' },
    room: '客户管理',
    within: null,
  },
  {
    name: 'offline order scroll',
    backEnd: {},
    room: '订单管理',
    // The home's tab on show; the other tabs stay mounted beside it.
    within: '[role="tabpanel"][aria-hidden="false"]',
  },
];

// Put in the page at its start: the long tasks from then on, and where the list's footer is.
function watchLongTasks() {
  window.__longTasks = [];
  /** The paged list's footer on the navigator's top page, inside `within` when given. */
  window.__listFooter = (within) => {
    const top = [...document.querySelectorAll('[data-route]')].at(-1);
    const box = within ? top?.querySelector(within) : top;
    return box?.querySelector('.adm-infinite-scroll') ?? null;
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * Scrolls the list on the top page to its end and waits until the next page's rows are
 * all drawn (rows were added and the footer no longer says "加载中…"; the list draws
 * a page a few rows a frame), or the footer says the list ended, and two frames have passed; returns
 * the rows shown, whether the list ended, and the longest task meanwhile.
 */
async function appendPage({ within }) {
  const footer = window.__listFooter(within);
  const scroller = footer?.closest('[data-testid="list-refresh"]');
  if (!footer || !scroller) throw new Error('no paged list on the top page');
  // The rows drawn so far: a long list keeps only those near the screen in the document.
  const count = () => Number(scroller.querySelector('[data-rows]')?.getAttribute('data-rows') ?? 0);
  const ended = () => footer.textContent?.includes('没有更多数据了') ?? false;
  const drawing = () => footer.textContent?.includes('加载中…') ?? false;
  const before = count();
  const start = performance.now();
  await new Promise((done) => {
    // The footer first, then the rows drawn.
    const check = () => {
      if (ended() || (!drawing() && count() > before)) {
        observer.disconnect();
        done();
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(scroller, { childList: true, subtree: true, characterData: true });
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
  await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  const end = performance.now();
  const longest = window.__longTasks
    .filter((t) => t.start + t.duration >= start && t.start <= end)
    .reduce((max, t) => Math.max(max, t.duration), 0);
  return { rows: count(), ended: ended(), longest };
}

/**
 * The figures of one scroll: each appended page's longest task and its main-thread time (CDP's
 * task duration over the append: every frame of its drawing and the handling of its reply), and
 * the longest task of the whole scroll (`scrollLongest`, from the first scroll to the end); the
 * ratio is the median of the last six appended pages' time (45–50 of 50) over that of the first
 * six (2–7).
 */
export function listFigures(pages, scrollLongest) {
  const costs = pages.map((p) => p.cost);
  // Six pages at each end; a shorter list halves itself.
  const window = Math.max(1, Math.min(6, Math.floor(costs.length / 2)));
  const first = median(costs.slice(0, window));
  const last = median(costs.slice(-window));
  return {
    pages: pages.length + 1,
    rows: pages.at(-1)?.rows ?? 0,
    // The whole scroll's longest task, those between two appends included.
    longest: scrollLongest,
    // The longest task of the worst appended page: what a touch during an append waits for at most.
    worstPage: Math.max(0, ...pages.map((p) => p.longest)),
    costliest: Math.max(0, ...costs),
    first,
    last,
    // One appended page has nothing to be compared with.
    ratio: costs.length > 1 ? last / first : undefined,
  };
}

/**
 * Signs in on a fresh phone that agreed to the terms, the back end afresh with `list.backEnd`'s
 * switches (`switchBackEnd`), opens the list's room and appends its pages to the end at
 * `throttle` x CPU throttle; returns each appended page's cost and longest task.
 */
export async function scrollList(browser, url, list, { throttle, timeout, switchBackEnd }) {
  await switchBackEnd(list.backEnd);
  const context = await browser.newContext(phoneScreen);
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(timeout);
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.showAgreement', 'false'));
    await page.addInitScript(watchLongTasks);
    await page.goto(url);
    await signIn(page);
    await page.locator('[data-tab="work"]').getByRole('button', { name: list.room, exact: true }).tap();
    await page.waitForFunction((within) => window.__listFooter(within) !== null, list.within);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const busy = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
    };
    const pages = [];
    const from = await page.evaluate(() => performance.now());
    for (;;) {
      const before = await busy();
      const step = await page.evaluate(appendPage, { within: list.within });
      const shown = pages.at(-1)?.rows ?? 20;
      if (step.rows > shown) pages.push({ ...step, cost: (await busy()) - before });
      if (step.ended) break;
    }
    const scrollLongest = await page.evaluate(
      (from) =>
        window.__longTasks
          .filter((t) => t.start + t.duration >= from)
          .reduce((max, t) => Math.max(max, t.duration), 0),
      from,
    );
    return { pages, scrollLongest };
  } finally {
    await context.close();
  }
}

/**
 * Scrolls each list `runs` times; prints each scroll's figures, the medians of the runs and the
 * goals, and returns those medians (`<list> longest`, `<list> costliest`, `<list> ratio`).
 */
export async function benchLists(browser, url, options) {
  const figures = {};
  if (options.runs < 1) return figures;
  const ms = (value) => `${Math.round(value)} ms`;
  console.log(
    `\nlong lists, scrolled to their end a page at a time (${options.throttle} x CPU throttle, 375 x 812):`,
  );
  for (const list of benchedLists) {
    const runs = [];
    for (let run = 1; run <= options.runs; run++) {
      process.stdout.write(`${list.name} ${run}/${options.runs}\r`);
      const { pages, scrollLongest } = await scrollList(browser, url, list, options);
      runs.push(listFigures(pages, scrollLongest));
    }
    process.stdout.write('\r\x1b[K');
    const longest = median(runs.map((r) => r.longest));
    const ratios = runs.map((r) => r.ratio).filter((r) => r !== undefined);
    const ratio = ratios.length > 0 ? median(ratios).toFixed(2) : 'n/a';
    figures[`${list.name} longest`] = longest;
    const costliest = median(runs.map((r) => r.costliest));
    figures[`${list.name} costliest`] = costliest;
    const worstPage = median(runs.map((r) => r.worstPage));
    figures[`${list.name} worst page`] = worstPage;
    if (ratios.length > 0) figures[`${list.name} ratio`] = median(ratios);
    const { pages, rows } = runs[0];
    console.log(
      `  ${list.name.padEnd(22)}${`${rows} rows, ${pages} pages`.padEnd(22)}longest task ${ms(longest).padStart(7)}   worst page's longest task ${ms(worstPage).padStart(7)}   most main-thread time of a page ${ms(costliest).padStart(7)}` +
        `   last/first page ${ratio}   (page cost ${runs.map((r) => `${ms(r.first)} → ${ms(r.last)}`).join(', ')})`,
    );
  }
  await options.switchBackEnd({});
  console.log(
    "  goals: the lead list's worst page's longest task ≤ 50 ms, longest task ≤ 80 ms, last/first page ≤ 1.2 (medians of the runs)",
  );
  return figures;
}
