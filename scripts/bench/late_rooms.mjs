// The rooms on the plain-server build with every reply of the back end late, as a phone's round
// trip makes it: after a login, each room is opened once from its tile, and the time from the tap
// to its first content is taken with the round trips before it (requests in a chain: one sent
// after another's reply came is a trip more). One round trip is the floor.
import { agreedPhone, phoneScreen, signIn } from './phone.mjs';
import { benchRooms, openOnce, settle, watchRooms } from './rooms.mjs';

/** How late every reply of the back end comes, in milliseconds. */
export const replyDelay = 150;

/** The page side: each request's sending and the end of its reply. */
function watchCalls() {
  window.__calls = [];
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    const call = { sent: performance.now() };
    window.__calls.push(call);
    this.addEventListener('loadend', () => {
      call.done = performance.now();
    });
    return send.apply(this, args);
  };
}

/** The longest chain of requests within [from, to]: a request's trip follows every reply before it. */
export function roundTrips(calls, from, to) {
  const inside = calls.filter((c) => c.sent >= from && c.done !== undefined && c.done <= to);
  const trips = new Map();
  for (const call of [...inside].sort((a, b) => a.sent - b.sent)) {
    const before = inside.filter((c) => c.done <= call.sent).map((c) => trips.get(c) ?? 1);
    trips.set(call, 1 + Math.max(0, ...before));
  }
  return Math.max(0, ...trips.values());
}

async function lateRun(browser, url, { throttle, timeout }) {
  const context = await browser.newContext(phoneScreen);
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(timeout);
    await agreedPhone(page);
    await page.addInitScript(watchRooms);
    await page.addInitScript(watchCalls);
    // The back end's replies (its posts), each held back; the app's own files come at once.
    await page.route(
      (address) => address.origin === new URL(url).origin,
      async (route) => {
        if (route.request().method() !== 'POST') return route.continue();
        const response = await route.fetch();
        await new Promise((done) => setTimeout(done, replyDelay));
        await route.fulfill({ response });
      },
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(url);
    await signIn(page);
    await page.locator('[data-tab="work"]').getByRole('button', { name: '客户管理', exact: true }).waitFor();
    await settle(page);
    const figures = {};
    for (const room of benchRooms) {
      const { content, tap, shown } = await openOnce(page, room);
      const calls = await page.evaluate(() => window.__calls);
      figures[room.name] = { content, trips: roundTrips(calls, tap, shown) };
    }
    return figures;
  } finally {
    await context.close();
  }
}

/** Opens the six rooms `runs` times on the plain-server build at `url`; prints the medians. */
export async function benchLateRooms(browser, url, { throttle, timeout, runs }) {
  const all = [];
  for (let run = 1; run <= runs; run++) {
    process.stdout.write(`late replies ${run}/${runs}\r`);
    all.push(await lateRun(browser, url, { throttle, timeout }));
  }
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor((values.length - 1) / 2)];
  console.log(`\nthe plain-server build's rooms, every reply ${replyDelay} ms late, medians of ${runs}:`);
  console.log(`  ${'tap → first content'.padEnd(28)}${'content'.padStart(10)}${'round trips'.padStart(13)}`);
  for (const room of benchRooms) {
    const content = median(all.map((f) => f[room.name].content));
    const trips = median(all.map((f) => f[room.name].trips));
    const label = `${room.name} (${room.what})`;
    const width = [...label].reduce((n, c) => n + (c > '\u2e80' ? 2 : 1), 0);
    console.log(
      `  ${label}${' '.repeat(Math.max(1, 28 - width))}${`${Math.round(content)} ms`.padStart(10)}${String(trips).padStart(13)}`,
    );
  }
}
