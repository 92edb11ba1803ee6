// Rooms drawn ahead out of sight, against a build that draws none (VITE_WARM_PAGES=off): one run of
// cold starts of the release build with a stored session, the two builds alternating. In each start,
// once the page is quiet and the drawing over, the blocking time from the workbench's first frame,
// the heap, the requests sent, and each room's first opening (a tap, after quiet); and in starts
// of the drawing build, one tile tapped as the first page is drawn out of sight: its interaction
// to next paint and its first content.
import { median } from './median.mjs';
import { blocking, watchStart } from './moments.mjs';
import { phoneScreen } from './phone.mjs';
import { benchRooms, openOnce, settle, untilShown, watchRooms } from './rooms.mjs';

/** The page side: when each page drawn out of sight came into the document. */
function watchDraws() {
  window.__draws = [];
  new MutationObserver((records) => {
    for (const record of records) {
      if (
        record.target instanceof Element &&
        record.target.matches('[data-warm]') &&
        record.addedNodes.length > 0
      )
        window.__draws.push(performance.now());
    }
  }).observe(document, { childList: true, subtree: true });
}

/** Waits, by the page's own timer, until no page has been drawn out of sight for `ms`. */
async function untilDrawn(page, ms = 1000) {
  await page.evaluate(
    (ms) =>
      new Promise((done) => {
        const check = () =>
          performance.now() - Math.max(0, ...window.__draws) > ms ? done() : setTimeout(check, 100);
        check();
      }),
    ms,
  );
}

/** One cold start with the stored session; with `room`, its tile is tapped as the first page is drawn out of sight. */
async function coldStart(browser, url, session, { throttle, timeout, room }) {
  const context = await browser.newContext({
    ...phoneScreen,
    ignoreHTTPSErrors: true,
    storageState: session,
  });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(timeout);
    await page.addInitScript(watchRooms);
    await page.addInitScript(watchStart, room?.name);
    await page.addInitScript(watchDraws);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(url);
    const [frame, , box] = await page.evaluate(() => window.__start.ready);
    if (room) {
      await page.evaluate((room) => {
        window.__room = { ...room };
        return new Promise((done) => {
          const check = () => (window.__draws.length > 0 ? done() : requestAnimationFrame(check));
          check();
        });
      }, room);
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await untilShown(page);
      await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
      const tap = await page.evaluate(() => ({ ...window.__room, events: window.__start.events }));
      return {
        content: tap.shown - tap.tap,
        inp: Math.max(0, ...tap.events.filter((e) => e.at >= tap.tap - 50).map((e) => e.duration)),
      };
    }
    await settle(page);
    await untilDrawn(page);
    const { tasks, sent, draws } = await page.evaluate(() => ({
      tasks: window.__start.tasks,
      sent: window.__sent.length,
      draws: window.__draws.length,
    }));
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const figures = { ...blocking(tasks, frame), heap: usedSize / 1e6, requests: sent, draws };
    for (const room of benchRooms) figures[`${room.name} first`] = (await openOnce(page, room)).content;
    return figures;
  } finally {
    await context.close();
  }
}

/**
 * The run: `runs` cold starts of each build, alternating (`use` serves the build named before
 * each), and one start of the drawing build for each room tapped as the drawing begins. Prints the
 * figures and returns them.
 */
export async function benchWarming(browser, url, session, use, { throttle, timeout, runs }) {
  if (runs < 1) return {};
  const all = { warm: {}, unwarmed: {} };
  for (let run = 1; run <= runs; run++) {
    for (const build of ['warm', 'unwarmed']) {
      process.stdout.write(`rooms drawn ahead: ${build} ${run}/${runs}\r`);
      use(build);
      const figures = await coldStart(browser, url, session, { throttle, timeout });
      for (const [key, value] of Object.entries(figures)) {
        all[build][key] ??= [];
        all[build][key].push(value);
      }
    }
  }
  use('warm');
  const taps = [];
  for (const room of benchRooms) {
    process.stdout.write(`rooms drawn ahead: tap ${room.name}\r`);
    taps.push({ room: room.name, ...(await coldStart(browser, url, session, { throttle, timeout, room })) });
  }
  process.stdout.write('\r\x1b[K');
  const m = (build, key) => median(all[build][key]);
  const ms = (value) => `${Math.round(value)} ms`;
  const spread = (build, key) =>
    `${Math.round(Math.min(...all[build][key]))}–${Math.round(Math.max(...all[build][key]))}`;
  console.log(
    `\nrooms drawn ahead out of sight, against a build that draws none: ${runs} cold starts of each, alternating, medians (lowest–highest):`,
  );
  const line = (cells) =>
    `  ${cells[0].padEnd(44)}${cells
      .slice(1)
      .map((c) => c.padStart(20))
      .join('')}`;
  console.log(line(['', 'drawn ahead', 'none drawn', 'difference']));
  const figures = {};
  const row = (label, key, unit = 'ms') => {
    const [w, u] = [m('warm', key), m('unwarmed', key)];
    figures[`warming ${key}`] = w;
    figures[`unwarmed ${key}`] = u;
    const shown = (v) => (unit === 'MB' ? `${v.toFixed(1)} MB` : unit === 'n' ? String(v) : ms(v));
    console.log(
      line([
        label,
        `${shown(w)} (${spread('warm', key)})`,
        `${shown(u)} (${spread('unwarmed', key)})`,
        unit === 'MB' ? `${(w - u).toFixed(1)} MB` : unit === 'n' ? String(w - u) : ms(w - u),
      ]),
    );
  };
  for (const room of benchRooms) row(`${room.name}: first opening after quiet`, `${room.name} first`);
  row('first frame → quiet: total blocking time', 'tbt');
  row('first frame → quiet: longest task', 'longest');
  row('heap after quiet, collected', 'heap', 'MB');
  row('requests sent until quiet', 'requests', 'n');
  row('pages drawn out of sight', 'draws', 'n');
  const inps = taps.map((t) => t.inp);
  figures['warming tap worst inp'] = Math.max(...inps);
  figures['warming tap median inp'] = median(inps);
  console.log(
    `  a tile tapped as the first page is drawn out of sight: ${taps.map((t) => `${t.room} INP ${ms(t.inp)}, first content ${ms(t.content)}`).join('; ')}`,
  );
  console.log(`  INP of those taps: median ${ms(median(inps))}, worst ${ms(Math.max(...inps))}`);
  console.log(
    '  goals: each first opening ≥ 50 ms faster drawn ahead; INP ≤ 200 ms; blocking time ≤ 100 ms; heap within 5 MB; no extra request',
  );
  return figures;
}
