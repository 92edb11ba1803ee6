// The wait a look's read adds before its send, with 1,000 rows in the list it reads, against the
// send's own round trip: each write of the table test that fills its list (`manyRows`), over the
// demo back end in Node with every request given a phone's round trip (BENCH_LOOK_LATENCY_MS, 100
// unless set), medians of BENCH_LOOK_RUNS runs (5 unless set).
//   node scripts/bench/look_waits.mjs     (also run by `npm run bench`)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { median } from './median.mjs';

const root = resolve(import.meta.dirname, '../..');

/** Runs the table's cases of 1,000 rows `runs` times; resolves with the lines of the report. */
export function benchLookWaits(
  runs = Number(process.env.BENCH_LOOK_RUNS ?? 5),
  latency = Number(process.env.BENCH_LOOK_LATENCY_MS ?? 100),
) {
  const work = mkdtempSync(join(tmpdir(), 'look-waits-'));
  const samples = new Map();
  try {
    for (let run = 0; run < runs; run++) {
      const out = join(work, `${run}.json`);
      const result = spawnSync(
        'npx',
        ['vitest', 'run', '--project', 'unit', 'src/repository/declared_writes.test.ts', '-t', '1,000 rows'],
        {
          cwd: root,
          stdio: ['ignore', 'ignore', 'inherit'],
          env: { ...process.env, LOOK_WAITS_OUT: out, LOOK_WAITS_LATENCY_MS: String(latency) },
        },
      );
      if (result.status !== 0) throw new Error('the table test of the looks failed');
      for (const { write, requests, roundTrips, readBeforeSend, send } of JSON.parse(
        readFileSync(out, 'utf8'),
      )) {
        const kept = samples.get(write) ?? { requests, roundTrips, read: [], send: [] };
        kept.read.push(readBeforeSend);
        kept.send.push(send);
        samples.set(write, kept);
      }
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  const ms = (value) => `${value.toFixed(1)} ms`;
  const lines = [
    `\nthe read before a send, 1,000 rows in the list the look reads (demo back end in Node, ${latency} ms a round trip, medians of ${runs}):`,
    `  ${'requests'.padStart(8)}${'round trips'.padStart(13)}${'added wait'.padStart(12)}${'send'.padStart(12)}${'added - send'.padStart(14)}  write`,
  ];
  for (const [write, { requests, roundTrips, read, send }] of samples) {
    const added = median(read);
    const sent = median(send);
    lines.push(
      `  ${String(requests).padStart(8)}${String(roundTrips).padStart(13)}${ms(added).padStart(12)}${ms(sent).padStart(12)}${ms(added - sent).padStart(14)}  ${write}`,
    );
  }
  lines.push(
    '  (one round trip: the look adds the wait of one request, as long as the send of the write itself)',
  );
  return lines;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const line of benchLookWaits()) console.log(line);
}
