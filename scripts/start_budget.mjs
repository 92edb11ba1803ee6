// The start budget: what the release build fetches in Chromium before its first screen,
// the consent dialog of a first start and the login form of a later start without a token,
// stays small and carries no page, no network layer, no heavy package and no demo back end;
// and what the login's calls load later carries nothing of the home screen.
// Each file counts as the bytes of its body on the wire, compressed as the deploy guide's nginx
// site compresses it (scripts/deploy_guide_check.mjs counts them through that site itself).
//   node scripts/start_budget.mjs [dist]      (after `npm run build`)
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { phoneScreen } from './bench/phone.mjs';
import { chunkManifestPath } from './chunk_manifest.mjs';
import { fileTypes } from './file_types.mjs';
import { findChromium } from './find_chromium.mjs';
import { guideServer } from './guide_site.mjs';

/** Compressed bytes on the wire; a bare Vite + React + antd-mobile page takes about 110 kB. */
export const startBudget = 130_000;

/** Modules that load on demand, never before the first screen. */
export const onDemandOnly = [
  {
    pattern: /^src\/tab\/.+_page[^/]*\.tsx$/,
    what: 'a page of the home screen or of a room, which loads with its route',
  },
  {
    pattern: /^src\/(app_services\.ts|http\/lm_http_client\.ts)$/,
    what: 'the network layer and the app services, which load once the first screen is drawn',
  },
  { pattern: /^node_modules\/(echarts|zrender)\//, what: 'the charts (echarts)' },
  { pattern: /^node_modules\/pdfjs-dist\//, what: 'the PDF viewer (pdfjs-dist)' },
  { pattern: /^node_modules\/(react-easy-crop|cropperjs|react-image-crop)\//, what: 'the image cropper' },
  { pattern: /^node_modules\/html-to-image\//, what: 'html-to-image' },
  {
    pattern: /^node_modules\/(@zxing|barcode-detector|zxing-wasm|html5-qrcode|qr-scanner|jsqr)\//,
    what: 'the QR scanner',
  },
  { pattern: /^(demo\/|node_modules\/(msw|@mswjs)\/)/, what: 'the demo back end' },
];

/**
 * The login's calls and the writes it sends before sign-in, which load on demand: when the login
 * sends, or an owed send of it is told or met before sign-in.
 */
export const loginCalls = 'src/repository/user_repository.ts';

/** Modules of the home screen, the rooms and what comes only after sign-in: none of the login's own. */
const afterSignIn = /^src\/(tab|push|notification)\//;

/**
 * Checks what the login's calls load beyond the start (the chunk that holds them and every chunk it
 * imports, as the build's chunk manifest `chunks` holds them): the login's own code, so that nothing
 * of the home screen loads for it, whatever is owed. Each problem names its file and module.
 */
export function loginLoadProblems(chunks) {
  if (!chunks) return [];
  const closure = (files) => {
    const seen = new Set();
    const todo = [...files];
    while (todo.length > 0) {
      const file = todo.pop();
      if (seen.has(file)) continue;
      seen.add(file);
      todo.push(...(chunks[file]?.imports ?? []));
    }
    return seen;
  };
  const start = closure(Object.keys(chunks).filter((file) => chunks[file].isEntry));
  const holder = Object.keys(chunks).find((file) => chunks[file].modules[loginCalls] !== undefined);
  if (holder === undefined) return [`No chunk carries ${loginCalls}, the login's calls.`];
  const problems = [];
  for (const file of closure([holder])) {
    const found = start.has(file)
      ? []
      : Object.keys(chunks[file]?.modules ?? {}).filter((m) => afterSignIn.test(m));
    if (found.length > 0)
      problems.push(
        `${file}, which the login's calls load, carries ${found.length} module${found.length === 1 ? '' : 's'} of the home screen ` +
          `(${found.slice(0, 3).join(', ')}${found.length > 3 ? ', …' : ''}); the login loads only its own code.`,
      );
  }
  return problems;
}

/** The first screens measured: a first start's consent dialog, a later start's login form. */
export const firstScreens = [
  { name: 'the consent dialog', xpath: '//*[text()="用户协议和隐私政策"]', agreed: false },
  { name: 'the login form', xpath: '//input[@placeholder="请输入手机号码"]', agreed: true },
];

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

/**
 * Checks the JavaScript files fetched before `screen`: `chunks` as the build's chunk manifest
 * holds them (or undefined), `onTheWire(file)` the compressed size of one. Each problem names its file.
 */
export function startBudgetProblems({ screen, fetched, chunks, onTheWire, budget = startBudget }) {
  const problems = [];
  for (const file of fetched) {
    for (const module of Object.keys(chunks?.[file]?.modules ?? {})) {
      const rule = onDemandOnly.find((r) => r.pattern.test(module));
      if (rule)
        problems.push(
          `${file}, fetched before ${screen}, carries ${module}: ${rule.what}; it must load later.`,
        );
    }
  }
  const sizes = new Map(fetched.map((file) => [file, onTheWire(file)]));
  const total = [...sizes.values()].reduce((sum, size) => sum + size, 0);
  if (total > budget) {
    const largest = fetched
      .flatMap((file) =>
        Object.entries(chunks?.[file]?.modules ?? {}).map(([module, length]) => ({ file, module, length })),
      )
      .filter(({ module }) => !/^node_modules\/(react-dom|react|scheduler)\//.test(module))
      .sort((a, b) => b.length - a.length)
      .slice(0, 5)
      .map(({ file, module, length }) => `${module} in ${file} (${kB(length)} before minifying)`);
    problems.push(
      `The JavaScript fetched before ${screen} is ${kB(total)} compressed, over the budget of ${kB(budget)} ` +
        `(${fetched.map((file) => `${file} ${kB(sizes.get(file) ?? 0)}`).join(', ')}).` +
        (largest.length > 0 ? ` Its largest modules: ${largest.join('; ')}.` : ''),
    );
  }
  return { total, problems };
}

/** The types the guide's site compresses, at its level (nginx's own is 1). */
function guideCompression() {
  const server = guideServer();
  const types = server.match(/^\s*gzip_types ([^;]*);/m)?.[1].split(/\s+/) ?? [];
  return {
    types: new Set(['text/html', ...types]),
    level: Number(server.match(/^\s*gzip_comp_level (\d+);/m)?.[1] ?? 1),
  };
}

/**
 * Serves `dir` on a free port of localhost, compressed as the guide's site compresses it; any path
 * that is not a file gets index.html.
 */
async function serve(dir) {
  const compression = guideCompression();
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    const file = normalize(join(dir, path));
    const isFile = file.startsWith(dir) && existsSync(file) && statSync(file).isFile();
    const served = isFile ? file : join(dir, 'index.html');
    const type = fileTypes[extname(served)] ?? 'application/octet-stream';
    const body = readFileSync(served);
    if (
      !compression.types.has(type.replace(/;.*$/, '')) ||
      !/\bgzip\b/.test(request.headers['accept-encoding'] ?? '')
    ) {
      response.writeHead(200, { 'content-type': type });
      response.end(body);
      return;
    }
    response.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip', vary: 'Accept-Encoding' });
    response.end(gzipSync(body, { level: compression.level }));
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address();
  return { origin: `http://127.0.0.1:${port}`, close: () => new Promise((done) => server.close(done)) };
}

// Put in the page at its start: the time of the first frame in which the screen shows.
function watchScreen(xpath) {
  const tick = () => {
    const found = document.evaluate(xpath, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null);
    if (found.singleNodeValue) window.__shown = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * The JavaScript files (paths under the served folder) whose fetch began before the screen showed,
 * with the bytes of each body on the wire (`wire`); then, with `later` (files), whether one of them
 * was fetched within a while after it.
 */
async function fetchedBefore(browser, origin, screen, later = []) {
  const context = await browser.newContext({ ...phoneScreen, ignoreHTTPSErrors: true });
  try {
    // The back end and every other host stay out of it: only the app's own files are fetched.
    await context.route(
      (url) => url.origin !== origin,
      (route) => route.abort(),
    );
    const page = await context.newPage();
    if (screen.agreed) {
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.showAgreement', 'false'));
    }
    await page.addInitScript(watchScreen, screen.xpath);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => window.__shown !== undefined, undefined, { timeout: 60_000 });
    const entries = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < window.__shown)
        .map((entry) => ({ url: entry.name, bytes: entry.encodedBodySize })),
    );
    const wire = new Map(
      entries
        .map(({ url, bytes }) => ({ url: new URL(url), bytes }))
        .filter(({ url }) => url.origin === origin && extname(url.pathname) === '.js')
        .map(({ url, bytes }) => [decodeURIComponent(url.pathname).slice(1), bytes]),
    );
    const fetched = [...wire.keys()];
    const cameLater =
      later.length === 0 ||
      (await page
        .waitForFunction(
          (later) =>
            performance
              .getEntriesByType('resource')
              .some((entry) => later.some((file) => entry.name.endsWith(`/${file}`))),
          later,
          { timeout: 20_000 },
        )
        .then(
          () => true,
          () => false,
        ));
    return { fetched, wire, cameLater };
  } finally {
    await context.close();
  }
}

/** The build's chunk manifest (or undefined, said on the console). */
export function chunksOf(dist) {
  const manifest = chunkManifestPath(resolve(import.meta.dirname, '..'), dist);
  const chunks = existsSync(manifest) ? JSON.parse(readFileSync(manifest, 'utf8')) : undefined;
  if (!chunks) console.warn(`start budget: no chunk manifest at ${manifest}; the modules go unchecked.`);
  return chunks;
}

/**
 * Starts the app served at `origin` as each first screen's start and checks what it fetched before
 * the screen showed; says each count on the console as `what` (where it was served). Resolves with
 * the problems found.
 */
export async function checkStart(origin, chunks, what) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  const problems = [];
  try {
    // The app services must still come, after the screen.
    const services = Object.keys(chunks ?? {}).filter(
      (file) => chunks[file].modules['src/app_services.ts'] !== undefined,
    );
    for (const screen of firstScreens) {
      const { fetched, wire, cameLater } = await fetchedBefore(browser, origin, screen, services);
      const onTheWire = (file) => wire.get(file) ?? 0;
      const result = startBudgetProblems({ screen: screen.name, fetched, chunks, onTheWire });
      problems.push(...result.problems);
      if (!cameLater)
        problems.push(`The app services (${services.join(', ')}) never came after ${screen.name}.`);
      console.log(
        `start budget: ${kB(result.total)} of ${kB(startBudget)} compressed on the wire (${what}) before ${screen.name}, ` +
          `in ${fetched.length} files (${fetched.map((file) => `${file} ${kB(onTheWire(file))}`).join(', ')}).`,
      );
    }
  } finally {
    await browser.close();
  }
  return problems;
}

async function main() {
  const dist = resolve(process.argv[2] ?? 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    console.error(`start budget: no ${join(dist, 'index.html')}; run the release build first.`);
    process.exit(1);
  }
  const chunks = chunksOf(dist);
  const server = await serve(dist);
  const problems = loginLoadProblems(chunks);
  try {
    problems.push(
      ...(await checkStart(server.origin, chunks, "its own server, compressing as the guide's site does")),
    );
  } finally {
    await server.close();
  }
  if (problems.length > 0) {
    console.error('start budget broken:');
    for (const problem of problems) console.error(`  - ${problem}`);
    process.exit(1);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
