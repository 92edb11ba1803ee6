// Runs the unit and view tests: `vitest run` with the arguments given. A run that goes quiet
// (no test file starts or ends for UNIT_STALL_SECONDS, 180 by default) is stopped, and the files
// it left unfinished run once more: a worker that never reports its file back would otherwise
// hold the run, and CI, without a word of which file it was.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const stallMs = Number(process.env.UNIT_STALL_SECONDS ?? 180) * 1000;
const reporter = new URL('./unit_progress.mjs', import.meta.url).pathname;

/** What the progress reporter wrote: the run's files, and the state of each file that ended. */
function readProgress(text) {
  const progress = { files: undefined, ended: new Map() };
  for (const line of text.split('\n')) {
    let entry;
    try {
      entry = JSON.parse(line);
    } catch {
      // An empty line, or one cut short by the stop.
      continue;
    }
    if (entry.event === 'run') progress.files = entry.files;
    else if (entry.event === 'end') progress.ended.set(entry.file, entry.state);
  }
  return progress;
}

let running;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (running) process.kill(-running.pid, 'SIGKILL');
    process.exit(130);
  });
}

/** One `vitest run`; resolves with its exit code, whether it stalled, and its progress. */
function runVitest(args) {
  const dir = mkdtempSync(join(tmpdir(), 'unit-'));
  const file = join(dir, 'progress.jsonl');
  // Its own process group, so that a stall stops its workers with it.
  const child = spawn('npx', ['vitest', 'run', '--reporter=default', `--reporter=${reporter}`, ...args], {
    stdio: 'inherit',
    detached: true,
    env: { ...process.env, UNIT_PROGRESS: file },
  });
  running = child;
  let size = 0;
  let changed = Date.now();
  let stalled = false;
  const watch = setInterval(() => {
    const now = existsSync(file) ? statSync(file).size : 0;
    if (now !== size) {
      size = now;
      changed = Date.now();
    } else if (Date.now() - changed > stallMs && !stalled) {
      stalled = true;
      process.kill(-child.pid, 'SIGKILL');
    }
  }, 1000);
  return new Promise((resolve) => {
    child.on('exit', (code) => {
      clearInterval(watch);
      running = undefined;
      const progress = readProgress(existsSync(file) ? readFileSync(file, 'utf8') : '');
      rmSync(dir, { recursive: true, force: true });
      resolve({ code: code ?? 1, stalled, progress });
    });
  });
}

const failedOf = (progress) =>
  [...progress.ended].filter(([, state]) => state === 'failed').map(([file]) => file);

const args = process.argv.slice(2);
const first = await runVitest(args);
if (!first.stalled) process.exit(first.code);

const quiet = `Vitest went quiet for ${stallMs / 1000} s`;
const failed = failedOf(first.progress);
if (!first.progress.files) {
  console.error(`${quiet} before it listed its test files.`);
  process.exit(1);
}
const unfinished = first.progress.files.filter((file) => !first.progress.ended.has(file));
if (failed.length) console.error(`Failed before the stall:\n  ${failed.join('\n  ')}`);
if (!unfinished.length) {
  console.error(`${quiet} after every test file had ended.`);
  process.exit(failed.length ? 1 : 0);
}
console.error(
  `${quiet} with ${unfinished.length} test files unfinished; running them again:\n  ${unfinished.join('\n  ')}`,
);
const again = await runVitest(unfinished);
if (again.stalled) console.error(`${quiet} again; stopped.`);
process.exit(again.stalled || again.code !== 0 || failed.length ? 1 : 0);
