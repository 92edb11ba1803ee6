// Lighthouse's mobile preset on the release build's consent dialog, login form and workbench. The
// package is installed into the bench's own folder for the run (no project dependency), and runs
// the bench's Chromium with the bench's flags; each page's storage is set up in a profile first.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

/** The pages measured: a first start, a later start without a token, a start with a stored session. */
export const lighthousePages = [
  { name: 'consent dialog', storage: {} },
  { name: 'login form', storage: { 'CapacitorStorage.showAgreement': 'false' } },
  { name: 'workbench', session: true },
];

/** Runs a command; its exit status. */
const run = (command, args, options) =>
  new Promise((done) => spawn(command, args, options).on('close', (code) => done(code)));

/** Installs Lighthouse 12 into `work` once; its command line's path. */
export function installLighthouse(work) {
  const dir = join(work, 'lighthouse');
  const cli = join(dir, 'node_modules', 'lighthouse', 'cli', 'index.js');
  if (existsSync(cli)) return cli;
  mkdirSync(dir, { recursive: true });
  const result = spawnSync(
    'npm',
    ['install', '--prefix', dir, '--no-save', '--no-audit', '--no-fund', '--loglevel=error', 'lighthouse@12'],
    { stdio: 'inherit' },
  );
  if (result.status !== 0 || !existsSync(cli)) throw new Error('Lighthouse could not be installed');
  return cli;
}

/** A Chromium profile holding `storage` (or the stored session's) for the page at `url`. */
async function profileFor(work, url, page, session, { executablePath, args }) {
  const dir = join(work, `profile-${page.name.replace(/\W+/g, '-')}`);
  const context = await chromium.launchPersistentContext(dir, {
    executablePath,
    args,
    ignoreHTTPSErrors: true,
  });
  try {
    const tab = context.pages()[0] ?? (await context.newPage());
    // A blank page of the app's origin: only its storage is written here, and nothing of the app is cached.
    const blank = new URL('bench-blank.html', url).href;
    await tab.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }));
    await tab.goto(blank);
    const storage = page.session
      ? Object.fromEntries(
          session.origins.find((o) => url.startsWith(o.origin))?.localStorage.map((i) => [i.name, i.value]) ??
            [],
        )
      : page.storage;
    await tab.evaluate((storage) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
    }, storage);
  } finally {
    await context.close();
  }
  return dir;
}

/** What Playwright adds when it launches the bench's Chromium: headless, and no sandbox (the bench may run as root). */
const launcherFlags = ['--headless=new', '--no-sandbox'];

/** A Chromium flag as one word of Lighthouse's `--chrome-flags`. */
const quoted = (flag) => (flag.includes(' ') ? flag.replace(/=(.*)$/, '="$1"') : flag);

/** One Lighthouse run on each page; Performance, LCP, TBT and CLS of each, keyed `lighthouse <page> <what>`. */
export async function benchLighthouse(work, url, session, { executablePath, args }) {
  const cli = installLighthouse(work);
  const figures = {};
  for (const page of lighthousePages) {
    process.stdout.write(`lighthouse ${page.name}\r`);
    const profile = await profileFor(work, url, page, session, { executablePath, args });
    const report = join(work, 'lighthouse.json');
    // Not spawnSync: the bench's own servers answer the page meanwhile.
    const status = await run(
      process.execPath,
      [
        cli,
        url,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${report}`,
        '--quiet',
        '--disable-storage-reset',
        `--chrome-flags=${[...args, ...launcherFlags, `--user-data-dir=${profile}`].map(quoted).join(' ')}`,
      ],
      { env: { ...process.env, CHROME_PATH: executablePath }, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    // A failed audit leaves its page's figures out; the bench goes on.
    if (status !== 0 || !existsSync(report)) continue;
    const { categories, audits } = JSON.parse(readFileSync(report, 'utf8'));
    rmSync(report);
    figures[`lighthouse ${page.name} performance`] = Math.round(categories.performance.score * 100);
    figures[`lighthouse ${page.name} lcp`] = audits['largest-contentful-paint'].numericValue;
    figures[`lighthouse ${page.name} tbt`] = audits['total-blocking-time'].numericValue;
    figures[`lighthouse ${page.name} cls`] = audits['cumulative-layout-shift'].numericValue;
  }
  process.stdout.write('\r\x1b[K');
  console.log('\nLighthouse 12, mobile preset, the release build:');
  console.log(
    `  ${''.padEnd(18)}${'Performance'.padStart(12)}${'LCP'.padStart(10)}${'TBT'.padStart(10)}${'CLS'.padStart(8)}`,
  );
  for (const page of lighthousePages) {
    const f = (what) => figures[`lighthouse ${page.name} ${what}`];
    if (f('performance') === undefined) {
      console.log(`  ${page.name.padEnd(18)}  (Lighthouse failed)`);
      continue;
    }
    console.log(
      `  ${page.name.padEnd(18)}${String(f('performance')).padStart(12)}${`${Math.round(f('lcp'))} ms`.padStart(10)}${`${Math.round(f('tbt'))} ms`.padStart(10)}${f('cls').toFixed(3).padStart(8)}`,
    );
  }
  return figures;
}
