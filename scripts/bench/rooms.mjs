// The rooms' part of the benchmark: after a login, each room is opened from its workbench
// tile twice (all first openings, then all second ones), and the time from the tap to the
// room's first content is taken, with the time to the first request that leaves after it.

/** The rooms, in the order of their tiles, and what of each shows its first content. */
export const benchRooms = [
  { name: '客户管理', what: 'first lead row', selector: '[data-testid="client-row"]' },
  { name: '订单管理', what: 'first order card', selector: '[data-testid="order-card"]' },
  { name: '积分核销', what: 'first record', selector: '[data-testid="charge-off-record"]' },
  { name: '线上订单', what: 'first card', selector: '[data-testid="online-order-card"]' },
  { name: '学员管理', what: 'first student row', selector: '[data-testid="student-row"]' },
  { name: '排课管理', what: 'first lesson card', selector: '[data-testid="lesson-card"]' },
];

/** How long the page must have fetched and run nothing before a tile is tapped: a person looking. */
const quietFor = 2000;

/**
 * The page side, run before the app: the tap on a tile, the first frame in which the asked
 * content shows on the top page, the requests sent and when the page last fetched or ran long.
 */
export function watchRooms() {
  window.__room = null;
  window.__sent = [];
  window.__busy = 0;
  performance.setResourceTimingBufferSize(100_000);
  const touched = () => {
    window.__busy = Math.max(window.__busy, performance.now());
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__busy = Math.max(window.__busy, entry.startTime + entry.duration);
    }
  }).observe({ entryTypes: ['resource', 'longtask'] });
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    window.__sent.push(performance.now());
    touched();
    return send.apply(this, args);
  };
  const fetchFn = window.fetch;
  window.fetch = (...args) => {
    window.__sent.push(performance.now());
    touched();
    return fetchFn(...args);
  };
  document.addEventListener(
    'click',
    (event) => {
      const room = window.__room;
      if (!room || room.tap !== undefined || !(event.target instanceof Element)) return;
      if (event.target.closest('[data-tab="work"] [role="button"]')) room.tap = performance.now();
    },
    true,
  );
  const shows = (room) => {
    const pages = document.querySelectorAll('[data-route]');
    const top = pages[pages.length - 1];
    if (!top || pages.length < 2) return false;
    if (room.selector) return top.querySelector(room.selector) !== null;
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.trim() === room.text) return true;
    }
    return false;
  };
  const tick = () => {
    const room = window.__room;
    if (room && room.tap !== undefined && room.shown === undefined && shows(room)) {
      room.shown = performance.now();
      room.elements = [...document.querySelectorAll('[data-route]')].at(-1).querySelectorAll('*').length;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * Waits until the tapped room's first content has shown. Polled in the page's own frames: Playwright's
 * `waitForFunction` first injects its script into the page (some 55 ms of the main thread at 4 x
 * CPU), which a first opening after a cold start would pay amid the room's loading.
 */
export async function untilShown(page) {
  await page.evaluate(
    () =>
      new Promise((done) => {
        const check = () => (window.__room.shown !== undefined ? done() : requestAnimationFrame(check));
        check();
      }),
  );
}

/**
 * Waits until the page has fetched nothing and run no long task for `quietFor` ms. Polled by the
 * page's own timer, for the reason `untilShown` gives: the start's quiet loads count its long tasks.
 */
export async function settle(page) {
  await page.evaluate(
    (ms) =>
      new Promise((done) => {
        const check = () => (performance.now() - window.__busy > ms ? done() : setTimeout(check, 100));
        check();
      }),
    quietFor,
  );
}

/**
 * Opens one room from its tile and goes back; the tap → content and tap → first request times,
 * and the moments of the tap and of the content.
 */
export async function openOnce(page, room) {
  await page.evaluate((room) => {
    window.__room = { ...room };
  }, room);
  await page.locator('[data-tab="work"]').getByRole('button', { name: room.name, exact: true }).tap();
  await untilShown(page);
  const { tap, shown, sent, elements } = await page.evaluate(() => ({
    ...window.__room,
    sent: window.__sent,
  }));
  const request = sent.find((at) => at >= tap);
  await page.goBack();
  await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);
  await settle(page);
  const after = request === undefined ? undefined : request - tap;
  return { content: shown - tap, request: after, tap, shown, elements };
}

/**
 * Run on a page that has just logged in and shows the workbench: waits until it has settled,
 * then opens each room twice. Keys `<room> first`, `<room> second`, `<room> request`.
 */
export async function openRooms(page) {
  await settle(page);
  const figures = {};
  for (const opening of ['first', 'second']) {
    for (const room of benchRooms) {
      const { content, request } = await openOnce(page, room);
      figures[`${room.name} ${opening}`] = content;
      if (opening === 'first' && request !== undefined) figures[`${room.name} request`] = request;
    }
  }
  return figures;
}

/** Pads to a width on screen, where a Chinese character takes two columns. */
const pad = (text, width) =>
  text + ' '.repeat(Math.max(0, width - [...text].reduce((n, c) => n + (c > '\u2e80' ? 2 : 1), 0)));

/** The report's lines: each room's first and second opening, their ratio, the first request. */
export function roomRows(m) {
  const ms = (value) => (value === undefined ? '-' : `${Math.round(value)} ms`);
  const line = (cells) =>
    `  ${pad(cells[0], 34)}${cells
      .slice(1)
      .map((cell) => cell.padStart(12))
      .join('')}`;
  const lines = [line(['tap → first content', 'first', 'second', 'ratio', '1st request'])];
  for (const room of benchRooms) {
    const first = m[`${room.name} first`];
    const second = m[`${room.name} second`];
    const ratio = `${(first / second).toFixed(2)} x`;
    lines.push(
      line([`${room.name} (${room.what})`, ms(first), ms(second), ratio, ms(m[`${room.name} request`])]),
    );
  }
  const leads = m[`${benchRooms[0].name} second`] / m['积分核销 second'];
  lines.push(line(['客户管理 / 积分核销, second opening', '', '', `${leads.toFixed(2)} x`, '']));
  return lines;
}
