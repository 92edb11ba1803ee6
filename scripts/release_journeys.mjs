// The release journeys: the release build (`vite build --mode production`) with test hosts on this
// machine, its policy in force, against the demo back end in this Node process on another origin
// (scripts/release_hosts.mjs); then the journeys of e2e_release/ on Chromium through the hosts' proxy.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { loadEnv } from 'vite';
import { findChromium } from './find_chromium.mjs';
import { releaseTestSettings, startReleaseHosts } from './release_hosts.mjs';

function run(command, args, env) {
  return spawnSync(command, args, { stdio: 'inherit', env }).status ?? 1;
}

/** The placeholders of CI's release, the demo's other settings, and the test hosts over them. */
function settings() {
  const placeholders = Object.fromEntries(
    readFileSync('.ci/release.env', 'utf8')
      .split('\n')
      .filter((line) => /^VITE_[A-Z0-9_]+=/.test(line))
      .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
  );
  // The demo's values of what is no stage's host (school names, hotline, keys of the sharing kits).
  const demo = Object.fromEntries(
    Object.entries(loadEnv('development', process.cwd(), 'VITE_')).filter(
      ([key]) => !/^VITE_(DEBUG|TEST|PRE|STRESSTEST|RELEASE)_/.test(key) && key !== 'VITE_DEMO_BACKEND',
    ),
  );
  return { ...demo, ...placeholders, ...releaseTestSettings() };
}

const chromium = findChromium();

// The build and the back end read the same settings.
Object.assign(process.env, settings());
const built = run(
  'npx',
  [
    'vite',
    'build',
    '--mode',
    'production',
    '--outDir',
    'dist-release',
    '--emptyOutDir',
    '--logLevel',
    'warn',
  ],
  process.env,
);
if (built !== 0) process.exit(built);

const hosts = await startReleaseHosts({ dist: 'dist-release', pages: 'e2e_release/pages' });
let status = 1;
try {
  // Not spawnSync: the hosts answer from this process while the journeys run.
  const journeys = spawn(
    'npx',
    ['playwright', 'test', '-c', 'playwright.release.config.ts', ...process.argv.slice(2)],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        RELEASE_PROXY: `http://127.0.0.1:${hosts.proxyPort}`,
        RELEASE_CONTROL: `http://127.0.0.1:${hosts.controlPort}`,
      },
    },
  );
  status = await new Promise((resolve) => journeys.on('exit', (code) => resolve(code ?? 1)));
} finally {
  await hosts.close();
}
process.exit(status);
