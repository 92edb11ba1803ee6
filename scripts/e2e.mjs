// Builds the app with the demo back end and runs the Playwright journeys on it.
import { spawnSync } from 'node:child_process';
import { findChromium } from './find_chromium.mjs';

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

run('npx', ['vite', 'build', '--mode', 'development', '--outDir', 'dist-demo', '--logLevel', 'warn']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { ...process.env, CHROMIUM_PATH: chromium });
