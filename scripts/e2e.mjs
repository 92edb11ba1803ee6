// Builds the app with the demo back end and runs the Playwright journeys on it.
// The build carries React's development build, so <StrictMode> runs its double
// effects there as on `npm run dev`.
import { spawnSync } from 'node:child_process';
import { findChromium } from './find_chromium.mjs';
import { freePort } from './free_port.mjs';

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

let chromium;
try {
  chromium = findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

// A port of our own, so that no other server on this machine answers for the build.
const port = process.env.E2E_PORT ?? String(await freePort());

// E2E_DIST names another folder for the build, so that two runs side by side do not share one.
const outDir = process.env.E2E_DIST ?? 'dist-demo';

run('npx', ['vite', 'build', '--mode', 'development', '--outDir', outDir, '--logLevel', 'warn'], {
  ...process.env,
  NODE_ENV: 'development',
});
run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  ...process.env,
  CHROMIUM_PATH: chromium,
  E2E_PORT: port,
  E2E_DIST: outDir,
});
