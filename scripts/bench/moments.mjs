// Taps at any moment: cold starts of the release build with a stored session, each tapping one
// tile 0.5, 1 or 2 s after the workbench's first frame, while the rooms' code is still being
// fetched ahead. For each tap: the interaction to next paint (Event Timing), the time from the tap
// to the room's first content and the room's elements then, and after going back the same room's
// second opening. Beside them, loads that tap nothing: the total blocking time from the first frame
// until the page is quiet, and its longest task. With `late`, every reply and file comes 150 ms late.
import { median } from './median.mjs';
import { agreedPhone, phoneScreen, signIn } from './phone.mjs';
import { benchRooms, openOnce, settle, untilShown, watchRooms } from './rooms.mjs';

/** When the tiles are tapped, in ms after the workbench's first frame. */
export const tapMoments = [500, 1000, 2000];

/** The moments tapped with every reply and file late: the earliest against the latest. */
export const lateMoments = [500, 2000];

/** How late every reply and file comes in the late loads, in milliseconds. */
export const lateBy = 150;

/**
 * The page side: the workbench's first frame, the long tasks and the interactions' event timings.
 * With `tile`, the page finds that tile itself and `window.__start.ready` gives its box with the
 * frame: the bench then taps by position, so nothing of Playwright's runs in the page between the
 * first frame and the tap.
 */
export function watchStart(tile) {
  let found;
  const start = { frame: undefined, tasks: [], events: [], ready: new Promise((done) => (found = done)) };
  window.__start = start;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      start.tasks.push({ at: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) start.events.push({ at: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  const tiles = () => [...document.querySelectorAll('[data-tab="work"] [role="button"]')];
  // A tile's text is its name, after its badge's count if it has one.
  const named = () => tiles().find((el) => (el.textContent ?? '').trim().replace(/^\d+\+?/, '') === tile);
  const tick = () => {
    if (start.frame === undefined && tiles().length > 0) start.frame = performance.now();
    const box = tile ? named()?.getBoundingClientRect() : undefined;
    if (start.frame !== undefined && (!tile || box)) {
      found([
        start.frame,
        performance.timeOrigin,
        box && { x: box.x, y: box.y, width: box.width, height: box.height },
      ]);
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * Total blocking time (each long task's time over 50 ms) and the longest task, of the tasks running
 * from `from` on: a task that began before `from` and ended after it counts whole, since a tap at
 * `from` waits for all of it.
 */
export function blocking(tasks, from, to = Number.POSITIVE_INFINITY) {
  const inside = tasks.filter((t) => t.at + t.duration > from && t.at <= to);
  return {
    tbt: inside.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
    longest: Math.max(0, ...inside.map((t) => t.duration)),
  };
}

const sleep = (ms) => new Promise((done) => setTimeout(done, Math.max(0, ms)));

/** Logs in once on the release build and keeps what the app stored: the session of every later start. */
export async function storedSession(browser, url, { timeout }) {
  const context = await browser.newContext({ ...phoneScreen, ignoreHTTPSErrors: true });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(timeout);
    await agreedPhone(page);
    await page.addInitScript(watchRooms);
    await page.goto(url);
    await signIn(page);
    await page.locator('[data-tab="work"]').getByRole('button', { name: '客户管理', exact: true }).waitFor();
    await settle(page);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/**
 * One cold start with the stored session; with `room`, its tile is tapped `moment` ms after the
 * workbench's first frame and, unless late, opened a second time after going back.
 */
async function coldStart(browser, url, session, { throttle, timeout, late, room, moment }) {
  const context = await browser.newContext({
    ...phoneScreen,
    ignoreHTTPSErrors: true,
    storageState: session,
  });
  try {
    if (late) {
      await context.route('**/*', async (route) => {
        await sleep(lateBy);
        await route.continue();
      });
    }
    const page = await context.newPage();
    page.setDefaultTimeout(timeout);
    await page.addInitScript(watchRooms);
    await page.addInitScript(watchStart, room?.name);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(url);
    const [frame, origin, box] = await page.evaluate(() => window.__start.ready);
    if (!room) {
      await settle(page);
      const { tasks } = await page.evaluate(() => window.__start);
      return { ...blocking(tasks, frame), frame };
    }
    await page.evaluate((room) => {
      window.__room = { ...room };
    }, room);
    // The page's clock and Node's are one machine's: the tap is timed from the page's first frame.
    await sleep(origin + frame + moment - Date.now());
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await untilShown(page);
    // The tap's event timings come after its frames are drawn.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
    const first = await page.evaluate(() => ({ ...window.__room, events: window.__start.events }));
    const inp = Math.max(0, ...first.events.filter((e) => e.at >= frame).map((e) => e.duration));
    const figures = {
      at: first.tap - frame,
      content: first.shown - first.tap,
      inp,
      elements: first.elements,
    };
    if (late) return figures;
    await page.goBack();
    await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);
    await settle(page);
    return { ...figures, second: (await openOnce(page, room)).content };
  } finally {
    await context.close();
  }
}

/** A moment's label, as the report and the figures' keys name it. */
export const momentName = (moment) => `${moment / 1000} s`;

/**
 * The taps of one bench run on the release build at `url`, started with `session`: each room at each moment `runs` times,
 * then with every reply and file late, and `runs` starts that tap nothing. Prints the medians and
 * returns them: `<room> tap <moment> content|second|inp|elements`, `tap <moment> worst inp`,
 * `<room> late <moment> content`, `workbench tbt`, `workbench longest`.
 */
export async function benchMoments(browser, url, session, { throttle, timeout, runs }) {
  if (runs < 1) return {};
  const options = { throttle, timeout };
  const m = {};
  const all = {};
  const add = (key, value) => {
    all[key] ??= [];
    all[key].push(value);
  };
  for (let run = 1; run <= runs; run++) {
    process.stdout.write(`taps ${run}/${runs}\r`);
    const quiet = await coldStart(browser, url, session, options);
    add('workbench tbt', quiet.tbt);
    add('workbench longest', quiet.longest);
    add('workbench frame', quiet.frame);
    for (const moment of tapMoments) {
      for (const room of benchRooms) {
        const tap = await coldStart(browser, url, session, { ...options, room, moment });
        for (const key of ['content', 'second', 'inp', 'elements', 'at'])
          add(`${room.name} tap ${momentName(moment)} ${key}`, tap[key]);
        add(`tap ${momentName(moment)} inp`, tap.inp);
      }
    }
    for (const moment of lateMoments) {
      for (const room of benchRooms) {
        const tap = await coldStart(browser, url, session, { ...options, room, moment, late: true });
        add(`${room.name} late ${momentName(moment)} content`, tap.content);
      }
    }
  }
  for (const [key, values] of Object.entries(all)) m[key] = median(values);
  m['workbench worst longest'] = Math.max(...all['workbench longest']);
  for (const moment of tapMoments) {
    const name = momentName(moment);
    m[`tap ${name} worst inp`] = Math.max(...all[`tap ${name} inp`]);
  }

  const ms = (value) => (value === undefined ? '-' : `${Math.round(value)} ms`);
  console.log(
    `\nthe release build, cold starts with a stored session, a tile tapped after the workbench's first frame (medians of ${runs}):`,
  );
  console.log(
    `  ${'tap → first content'.padEnd(14)}${'at'.padStart(8)}${'content'.padStart(10)}${'second'.padStart(10)}${'INP'.padStart(8)}${'elements'.padStart(10)}`,
  );
  for (const moment of tapMoments) {
    for (const room of benchRooms) {
      const key = (what) => m[`${room.name} tap ${momentName(moment)} ${what}`];
      console.log(
        `  ${room.name} ${momentName(moment).padEnd(6)}${ms(key('at')).padStart(8)}${ms(key('content')).padStart(10)}${ms(key('second')).padStart(10)}${ms(key('inp')).padStart(8)}${String(Math.round(key('elements'))).padStart(10)}`,
      );
    }
    const name = momentName(moment);
    console.log(
      `  INP at ${name}: median ${ms(m[`tap ${name} inp`])}, worst ${ms(m[`tap ${name} worst inp`])}`,
    );
  }
  console.log(`  every reply and file ${lateBy} ms late, tap → first content:`);
  for (const room of benchRooms) {
    const late = lateMoments.map((moment) => ms(m[`${room.name} late ${momentName(moment)} content`]));
    console.log(
      `  ${room.name}  ${lateMoments.map((moment, i) => `at ${momentName(moment)} ${late[i]}`).join(', ')}`,
    );
  }
  console.log(
    `  the workbench, first frame → quiet: total blocking time ${ms(m['workbench tbt'])}, longest task ${ms(m['workbench longest'])}`,
  );
  return m;
}
