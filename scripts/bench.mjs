// The start benchmark: builds the release build, the demo build, a build that talks
// to a plain local server and a bare antd-mobile page, serves each on a free port of
// localhost and reports the medians of cold loads at 4 x CPU throttle, 375 x 812;
// after the demo build's login, the rooms' openings (scripts/bench/rooms.mjs).
//   npm run bench            (BENCH_RUNS=n for more or fewer loads of each kind)
// Then it scrolls the long lists of the release build to their end (scripts/bench/lists.mjs;
// BENCH_LIST_RUNS=n scrolls of each, 3 unless set; 0 leaves them out).
// First it reports the wait a look's read adds before its send with 1,000 rows in its list
// (scripts/bench/look_waits.mjs; BENCH_LOOK_RUNS=n runs, 5 unless set).
// BENCH_REPEAT=n runs all of it n times on the same builds and judges each goal by its median
// over the runs (scripts/bench/repeat.mjs).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createTlsServer } from 'node:https';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { getResponse } from 'msw';
import { chromium } from 'playwright-core';
import { build, createServer as createViteServer } from 'vite';
import { benchLateRooms } from './bench/late_rooms.mjs';
import { benchLighthouse } from './bench/lighthouse.mjs';
import { benchLists } from './bench/lists.mjs';
import { benchLookWaits } from './bench/look_waits.mjs';
import { median } from './bench/median.mjs';
import { benchMoments, storedSession } from './bench/moments.mjs';
import { phoneScreen, signIn } from './bench/phone.mjs';
import { judgedTable } from './bench/repeat.mjs';
import { openRooms, roomRows, watchRooms } from './bench/rooms.mjs';
import { benchWarming } from './bench/warming.mjs';
import { setDemoSwitches } from './demo_server.mjs';
import { fileTypes } from './file_types.mjs';
import { findChromium } from './find_chromium.mjs';
import { freePort } from './free_port.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const repeat = Math.max(1, Number(process.env.BENCH_REPEAT ?? 1));
const throttle = 4;
const timeout = 60_000;
const root = resolve(import.meta.dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'bench-'));

/** The placeholder settings of CI's release build: a release build needs every one. */
function releaseSettings() {
  const lines = readFileSync(join(root, '.ci/release.env'), 'utf8').split('\n');
  return Object.fromEntries(
    lines.filter((line) => /^VITE_[A-Z0-9_]+=/.test(line)).map((line) => line.split(/=(.*)/s).slice(0, 2)),
  );
}

function viteBuild(mode, outDir, extraEnv = {}) {
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--mode', mode, '--outDir', outDir, '--logLevel', 'error'],
    {
      cwd: root,
      stdio: 'inherit',
      // React's production build, whatever the calling shell asks for.
      env: { ...process.env, ...extraEnv, NODE_ENV: 'production' },
    },
  );
  if (result.status !== 0) throw new Error(`the ${mode} build failed`);
}

function readBody(request) {
  return new Promise((done, fail) => {
    const parts = [];
    request.on('data', (part) => parts.push(part));
    request.on('end', () => done(Buffer.concat(parts)));
    request.on('error', fail);
  });
}

/**
 * Serves `folder` as the app's host; with `answer`, what is not a file goes to the
 * back end's replies, and the demo's pictures (`/demo/assets/…`) are files too.
 * With `tls` (a key and certificate) it serves https, as the release build's back end. `folder` is
 * the folder or a function that names it at each request.
 */
async function serve(folder, answer, port, tls) {
  const listenOn = port ?? (await freePort());
  const zipped = new Map();
  const handle = async (request, response) => {
    // The folder may change between loads: the host serves one build, then another.
    const dir = typeof folder === 'function' ? folder() : folder;
    try {
      const url = new URL(request.url ?? '/', `http://127.0.0.1:${listenOn}`);
      const path = decodeURIComponent(url.pathname);
      const base = answer && path.startsWith('/demo/assets/') ? root : dir;
      const file = normalize(join(base, path));
      const isFile = file.startsWith(base) && existsSync(file) && statSync(file).isFile();
      if ((request.method === 'GET' || request.method === 'HEAD') && isFile) {
        const type = fileTypes[extname(file)] ?? 'application/octet-stream';
        // The release host sends its text files gzipped, as a web host does (Lighthouse counts the bytes).
        if (
          tls &&
          /javascript|css|html|svg|json/.test(type) &&
          /gzip/.test(request.headers['accept-encoding'] ?? '')
        ) {
          zipped.set(file, zipped.get(file) ?? gzipSync(readFileSync(file)));
          response.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip' });
          response.end(zipped.get(file));
          return;
        }
        response.writeHead(200, { 'content-type': type });
        response.end(readFileSync(file));
        return;
      }
      if (answer) {
        const body = await readBody(request);
        const headers = new Headers();
        for (const [name, value] of Object.entries(request.headers)) {
          if (typeof value === 'string') headers.set(name, value);
        }
        const reply = await answer(
          new Request(url, {
            method: request.method,
            headers,
            body: request.method === 'GET' || request.method === 'HEAD' ? undefined : body,
          }),
        );
        if (reply) {
          response.writeHead(reply.status, Object.fromEntries(reply.headers));
          response.end(Buffer.from(await reply.arrayBuffer()));
          return;
        }
      }
      if (request.method === 'GET' && extname(url.pathname) === '') {
        response.writeHead(200, { 'content-type': fileTypes['.html'] });
        response.end(readFileSync(join(dir, 'index.html')));
        return;
      }
      response.writeHead(404).end();
    } catch (error) {
      response.writeHead(500).end(String(error));
    }
  };
  const server = tls ? createTlsServer(tls, handle) : createServer(handle);
  await new Promise((done) => server.listen(listenOn, '127.0.0.1', done));
  return { url: `http://127.0.0.1:${listenOn}/`, close: () => new Promise((done) => server.close(done)) };
}

/** A throwaway key and certificate for the release build's back end on this machine. */
function selfSigned(host) {
  const key = join(work, 'tls.key');
  const cert = join(work, 'tls.crt');
  const result = spawnSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '1',
      '-subj',
      `/CN=${host}`,
      '-keyout',
      key,
      '-out',
      cert,
    ],
    { stdio: 'ignore' },
  );
  if (result.status !== 0) throw new Error('openssl could not make a certificate');
  return { key: readFileSync(key), cert: readFileSync(cert) };
}

/**
 * The demo back end's handlers, run in Node as a plain server's replies; `settings` are the build
 * settings they check the app's calls against (the development ones unless given). `switchTo`
 * makes its state afresh with only the switches given on.
 */
async function plainReplies(settings = {}) {
  const kept = { ...process.env };
  // Vite reads the settings of its mode's files under those already in the environment.
  Object.assign(process.env, settings);
  const vite = await createViteServer({
    root,
    mode: 'development',
    appType: 'custom',
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  for (const key of Object.keys(settings)) {
    if (kept[key] === undefined) delete process.env[key];
    else process.env[key] = kept[key];
  }
  const { handlers } = await vite.ssrLoadModule('/demo/handlers/index.ts');
  const { setDemoOrgs } = await vite.ssrLoadModule('/demo/handlers/lumocoreadmin.ts');
  const { setDemoUpdate } = await vite.ssrLoadModule('/demo/handlers/app_update.ts');
  const { resetDemoState } = await vite.ssrLoadModule('/demo/state.ts');
  const start = () => {
    setDemoOrgs('one');
    setDemoUpdate('none');
  };
  start();
  return {
    answer: (request) => getResponse(handlers, request),
    switchTo(on) {
      setDemoSwitches(Object.entries(on));
      resetDemoState();
      start();
    },
    close: () => vite.close(),
  };
}

// Marks, taken in the first frame in which each holds; times from navigation start.
function watch(marks) {
  window.__marks = {};
  const found = (xpath) =>
    document.evaluate(xpath, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
  const holds = (mark) => {
    const node = found(mark.xpath);
    if (!node) return false;
    if (!mark.images) return true;
    const box = node.closest(mark.images);
    return box !== null && [...box.querySelectorAll('img')].every((img) => img.complete);
  };
  const tick = () => {
    for (const mark of marks) {
      if (window.__marks[mark.name] === undefined && holds(mark))
        window.__marks[mark.name] = performance.now();
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  document.addEventListener(
    'click',
    (event) => {
      const button = event.target instanceof Element ? event.target.closest('button, [role="button"]') : null;
      if (button?.textContent?.trim() === '登录') window.__marks.tap = performance.now();
    },
    true,
  );
}

const marks = [
  { name: 'form', xpath: '//input[@placeholder="请输入手机号码"]' },
  { name: 'consent', xpath: '//*[text()="用户协议和隐私政策"]' },
  { name: 'rooms', xpath: '//*[@data-tab="work"]//*[text()="客户管理"]', images: '[data-tab="work"]' },
];

let browser;

/** One cold load in a fresh context; returns the marks asked for, and what `after` measures once logged in. */
async function load(url, { agreed, login, until, after }) {
  const context = await browser.newContext(phoneScreen);
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(timeout);
    await page.addInitScript(
      ({ agreed }) => {
        localStorage.setItem('demo-orgs', 'one');
        localStorage.setItem('demo-update', 'none');
        localStorage.setItem('CapacitorStorage.NotificationCount', '1');
        if (agreed) localStorage.setItem('CapacitorStorage.showAgreement', 'false');
      },
      { agreed },
    );
    await page.addInitScript(watch, marks);
    if (after) await page.addInitScript(watchRooms);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(url);
    const wait = (name) => page.waitForFunction((name) => window.__marks[name] !== undefined, name);
    await wait(until);
    if (login) {
      await signIn(page);
      await wait('rooms');
    }
    const found = await page.evaluate(() => window.__marks);
    return after ? { ...found, ...(await after(page)) } : found;
  } finally {
    await context.close();
  }
}

/**
 * A repeat start, as a daily user's: three loads of `url` in one profile kept on disk, so that the
 * third finds the HTTP cache and V8's code cache (which Chromium keeps for a script seen twice)
 * as the first two left them; returns the first load's marks (a first install's) and the third's.
 * `storage` seeds the origin's storage before the first (a stored session).
 */
async function repeatLoad(url, flags, { agreed, until, storage }) {
  const profile = mkdtempSync(join(work, 'profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...flags,
    ...phoneScreen,
    ignoreHTTPSErrors: true,
  });
  try {
    await context.addInitScript(
      ({ agreed, storage }) => {
        if (localStorage.getItem('bench-seeded')) return;
        localStorage.setItem('bench-seeded', '1');
        localStorage.setItem('demo-orgs', 'one');
        localStorage.setItem('demo-update', 'none');
        localStorage.setItem('CapacitorStorage.NotificationCount', '1');
        if (agreed) localStorage.setItem('CapacitorStorage.showAgreement', 'false');
        for (const { name, value } of storage) localStorage.setItem(name, value);
      },
      { agreed, storage },
    );
    await context.addInitScript(watch, marks);
    const found = [];
    for (let round = 0; round < 3; round++) {
      const page = await context.newPage();
      page.setDefaultTimeout(timeout);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      await page.goto(url);
      await page.waitForFunction((name) => window.__marks[name] !== undefined, until);
      found.push(await page.evaluate(() => window.__marks));
      // The code cache is written once the page's scripts have run and it is idle.
      await page.waitForTimeout(1000);
      await page.close();
    }
    return { first: found[0], repeat: found[2] };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/**
 * The repeat starts of one run, `runs` of each kind: medians of the first load and of the third, by
 * the keys `<kind> installed` and `<kind> repeat`.
 */
async function repeatStarts({ bare, backEnd, session, chromiumFlags }, runs) {
  const storage = session.origins.find((o) => o.origin === new URL(backEnd).origin)?.localStorage ?? [];
  const kinds = [
    ['bare form', bare.url, { agreed: true, until: 'form' }],
    ['bare consent', `${bare.url}?consent`, { agreed: false, until: 'consent' }],
    ['release consent', backEnd, { agreed: false, until: 'consent' }],
    ['workbench', backEnd, { agreed: true, until: 'rooms', storage }],
  ];
  const figures = {};
  for (let run = 1; run <= runs; run++) {
    process.stdout.write(`repeat starts ${run}/${runs}\r`);
    for (const [kind, url, options] of kinds) {
      const { first, repeat } = await repeatLoad(url, chromiumFlags, { storage: [], ...options });
      for (const [key, value] of [
        [`${kind} installed`, first[options.until]],
        [`${kind} repeat`, repeat[options.until]],
      ]) {
        figures[key] ??= [];
        figures[key].push(value);
      }
    }
  }
  return Object.fromEntries(Object.entries(figures).map(([key, values]) => [key, median(values)]));
}

/** One whole run: the cold loads of each build, the rooms and the long lists; their medians. */
async function benchRun({ bare, release, demo, plain, backEnd, chromiumFlags }) {
  const figures = {};
  const add = (key, value) => {
    figures[key] ??= [];
    figures[key].push(value);
  };
  for (let run = 1; run <= runs; run++) {
    process.stdout.write(`load ${run}/${runs}\r`);
    add('bare form', (await load(bare.url, { agreed: true, until: 'form' })).form);
    add('bare consent', (await load(`${bare.url}?consent`, { agreed: false, until: 'consent' })).consent);
    add('release form', (await load(release.url, { agreed: true, until: 'form' })).form);
    add('release consent', (await load(release.url, { agreed: false, until: 'consent' })).consent);
    const demoRun = await load(demo.url, { agreed: true, until: 'form', login: true, after: openRooms });
    add('demo form', demoRun.form);
    add('demo rooms', demoRun.rooms - demoRun.tap);
    for (const [key, value] of Object.entries(demoRun)) if (key.includes(' ')) add(key, value);
    add('demo consent', (await load(demo.url, { agreed: false, until: 'consent' })).consent);
    const plainRun = await load(plain.url, { agreed: true, until: 'form', login: true });
    add('plain rooms', plainRun.rooms - plainRun.tap);
  }
  const m = Object.fromEntries(Object.entries(figures).map(([key, values]) => [key, median(values)]));
  const ms = (value) => `${Math.round(value)} ms`;
  const ratio = (value, base) => `${(value / base).toFixed(2)} x bare`;
  console.log(`\nmedians of ${runs} cold loads, ${throttle} x CPU throttle, 375 x 812:`);
  const rows = [
    ['navigation → login form', 'bare page', ms(m['bare form']), ''],
    ['', 'release build', ms(m['release form']), ratio(m['release form'], m['bare form'])],
    ['', 'demo build', ms(m['demo form']), ratio(m['demo form'], m['bare form'])],
    ['navigation → consent dialog', 'bare page', ms(m['bare consent']), ''],
    ['', 'release build', ms(m['release consent']), ratio(m['release consent'], m['bare consent'])],
    ['', 'demo build', ms(m['demo consent']), ratio(m['demo consent'], m['bare consent'])],
    ['login → workbench rooms', 'demo back end', ms(m['demo rooms']), ''],
    ['', 'plain local server', ms(m['plain rooms']), ''],
  ];
  for (const row of rows)
    console.log(`  ${row[0].padEnd(30)}${row[1].padEnd(20)}${row[2].padStart(9)}  ${row[3]}`);
  console.log(`\nthe demo build's rooms after the same login, medians of ${runs}:`);
  for (const line of roomRows(m)) console.log(line);

  // The rooms with every reply late (scripts/bench/late_rooms.mjs; BENCH_LATE_RUNS=n, 3 unless set).
  await benchLateRooms(browser, plain.url, {
    throttle,
    timeout,
    runs: Number(process.env.BENCH_LATE_RUNS ?? 3),
  });

  // Taps at any moment of a cold start with a stored session (scripts/bench/moments.mjs;
  // BENCH_TAP_RUNS=n, 1 unless set: a tap's load takes some 10 s), and Lighthouse on the release build's first screens.
  const session = await storedSession(browser, backEnd, { timeout });
  const taps = await benchMoments(browser, backEnd, session, {
    throttle,
    timeout,
    runs: Number(process.env.BENCH_TAP_RUNS ?? 1),
  });
  const lighthouse = await benchLighthouse(work, backEnd, session, chromiumFlags);

  // Repeat starts, as a daily user's (BENCH_REPEAT_STARTS=n of each kind, 3 unless set).
  const repeats = await repeatStarts(
    { bare, backEnd, session, chromiumFlags },
    Number(process.env.BENCH_REPEAT_STARTS ?? 3),
  );
  const r = repeats;
  console.log(
    `\nrepeat starts (HTTP cache and code cache kept) beside the first install, medians of ${process.env.BENCH_REPEAT_STARTS ?? 3}:`,
  );
  console.log(`  ${''.padEnd(44)}${'first install'.padStart(16)}${'repeat start'.padStart(16)}`);
  for (const [label, kind] of [
    ['bare page: navigation → login form', 'bare form'],
    ['bare page: navigation → consent dialog', 'bare consent'],
    ['release build: navigation → consent dialog', 'release consent'],
    ['release build, stored session: → workbench', 'workbench'],
  ])
    console.log(
      `  ${label.padEnd(44)}${ms(r[`${kind} installed`]).padStart(16)}${ms(r[`${kind} repeat`]).padStart(16)}`,
    );
  console.log(
    `  release consent dialog / bare page: first install ${(r['release consent installed'] / r['bare consent installed']).toFixed(2)} x, repeat start ${(r['release consent repeat'] / r['bare consent repeat']).toFixed(2)} x; workbench / bare login form: ${(r['workbench installed'] / r['bare form installed']).toFixed(2)} x, ${(r['workbench repeat'] / r['bare form repeat']).toFixed(2)} x`,
  );

  // Long lists, on the release build over its back end's host.
  const lists = await benchLists(browser, backEnd, {
    switchBackEnd: (on) => releaseReplies.switchTo(on),
    throttle,
    timeout,
    runs: Number(process.env.BENCH_LIST_RUNS ?? 3),
  });
  return { ...m, ...taps, ...lighthouse, ...repeats, ...lists };
}

const servers = [];
let replies;
let releaseReplies;
try {
  const executablePath = findChromium();
  const plainPort = await freePort();
  const plainHost = `http://127.0.0.1:${plainPort}`;
  // The looks before a send first: they need no build.
  for (const line of benchLookWaits()) console.log(line);
  console.log('building the release, demo and plain-server builds and the bare page ...');
  viteBuild('production', join(work, 'release'), releaseSettings());
  // The release build that draws no room's page ahead, to measure that drawing against.
  const warming = Number(process.env.BENCH_WARM_RUNS ?? 5);
  if (warming > 0)
    viteBuild('production', join(work, 'release-unwarmed'), { ...releaseSettings(), VITE_WARM_PAGES: 'off' });
  viteBuild('development', join(work, 'demo'));
  viteBuild('development', join(work, 'plain'), {
    VITE_DEMO_BACKEND: '0',
    VITE_RELEASE_API_BASE_URL: plainHost,
  });
  await build({
    root: join(root, 'scripts/bench/bare'),
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    build: { outDir: join(work, 'bare'), emptyOutDir: true },
  });
  replies = await plainReplies();
  releaseReplies = await plainReplies(releaseSettings());
  const bare = await serve(join(work, 'bare'));
  const release = await serve(join(work, 'release'));
  const demo = await serve(join(work, 'demo'));
  const plain = await serve(join(work, 'plain'), replies.answer, plainPort);
  // The release build as from its own back end's host, which this machine answers over https.
  const apiHost = new URL(releaseSettings().VITE_RELEASE_API_BASE_URL).host;
  const apiPort = await freePort();
  let apiBuild = 'release';
  const api = await serve(() => join(work, apiBuild), releaseReplies.answer, apiPort, selfSigned(apiHost));
  servers.push(bare, release, demo, plain, api);

  const chromiumFlags = {
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      `--host-resolver-rules=MAP ${apiHost} 127.0.0.1:${apiPort}`,
      '--ignore-certificate-errors',
    ],
  };
  browser = await chromium.launch(chromiumFlags);
  const backEnd = `https://${apiHost}/`;
  const results = [];
  for (let round = 1; round <= repeat; round++) {
    if (repeat > 1) console.log(`\nrun ${round}/${repeat}`);
    results.push(await benchRun({ bare, release, demo, plain, backEnd, chromiumFlags }));
  }
  console.log(`\ngoals, judged by their medians over ${repeat} run${repeat === 1 ? '' : 's'}:`);
  for (const line of judgedTable(results)) console.log(line);
  // Once, after the runs: one run of alternating cold starts of the two release builds (BENCH_WARM_RUNS=n of each, 5 unless set).
  await benchWarming(
    browser,
    backEnd,
    await storedSession(browser, backEnd, { timeout }),
    (build) => {
      apiBuild = build === 'warm' ? 'release' : 'release-unwarmed';
    },
    { throttle, timeout, runs: warming },
  );
} catch (error) {
  console.error(error);
  process.exitCode = 1;
} finally {
  await browser?.close();
  for (const server of servers) await server.close();
  await replies?.close();
  await releaseReplies?.close();
  rmSync(work, { recursive: true, force: true });
}
