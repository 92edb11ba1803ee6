// The release journeys: the release build (`vite build --mode production`) with test hosts on this
// machine, its policy in force, against the demo back end in this Node process on another origin
// (scripts/release_hosts.mjs); then the journeys of e2e_release/ on Chromium through the hosts' proxy.
import { spawn } from 'node:child_process';
import { findChromium } from './find_chromium.mjs';
import { buildRelease, startReleaseHosts } from './release_hosts.mjs';

const chromium = findChromium();

// The build and the back end read the same settings.
const built = buildRelease('dist-release');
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
