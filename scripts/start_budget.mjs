// The start budget: the JavaScript that the release build loads before the login
// form (its entry chunk and every chunk that one imports) stays small and carries
// no page of the home screen or a room, no heavy package and no demo back end.
//   node scripts/start_budget.mjs [dist]      (after `npm run build`)
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

/** Gzipped bytes; a bare Vite + React + antd-mobile page takes about 110 kB. */
export const startBudget = 130_000;

/** Modules that load on demand, never before the login form. */
export const onDemandOnly = [
  {
    pattern: /^src\/tab\/.+_page[^/]*\.tsx$/,
    what: 'a page of the home screen or of a room, which loads with its route',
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

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

/** The entry chunks and every chunk they import, transitively: what runs before the first screen. */
export function startChunks(chunks) {
  const start = new Set();
  const visit = (file) => {
    if (start.has(file)) return;
    start.add(file);
    for (const next of chunks[file]?.imports ?? []) visit(next);
  };
  for (const [file, chunk] of Object.entries(chunks)) if (chunk.isEntry) visit(file);
  return [...start];
}

/**
 * Checks the chunks before the login form: `chunks` as `.vite/chunks.json` holds
 * them, `gzipped(file)` the size of one. Each problem names its chunk and module.
 */
export function startBudgetProblems(chunks, gzipped, budget = startBudget) {
  const start = startChunks(chunks);
  const problems = [];
  for (const file of start) {
    for (const module of Object.keys(chunks[file]?.modules ?? {})) {
      const rule = onDemandOnly.find((r) => r.pattern.test(module));
      if (rule) problems.push(`${file} carries ${module}: ${rule.what}; it must load on demand.`);
    }
  }
  const sizes = new Map(start.map((file) => [file, gzipped(file)]));
  const total = [...sizes.values()].reduce((sum, size) => sum + size, 0);
  if (total > budget) {
    const largest = start
      .flatMap((file) =>
        Object.entries(chunks[file]?.modules ?? {}).map(([module, length]) => ({ file, module, length })),
      )
      .filter(({ module }) => !/^node_modules\/(react-dom|react|scheduler)\//.test(module))
      .sort((a, b) => b.length - a.length)
      .slice(0, 5)
      .map(({ file, module, length }) => `${module} in ${file} (${kB(length)} before minifying)`);
    problems.push(
      `The JavaScript before the login form is ${kB(total)} gzipped, over the budget of ${kB(budget)} ` +
        `(${start.map((file) => `${file} ${kB(sizes.get(file) ?? 0)}`).join(', ')}). ` +
        `Its largest modules: ${largest.join('; ')}.`,
    );
  }
  return { start, total, problems };
}

function main() {
  const dist = resolve(process.argv[2] ?? 'dist');
  let chunks;
  try {
    chunks = JSON.parse(readFileSync(join(dist, '.vite/chunks.json'), 'utf8'));
  } catch {
    console.error(`start budget: no ${join(dist, '.vite/chunks.json')}; run the release build first.`);
    process.exit(1);
  }
  const gzipped = (file) => gzipSync(readFileSync(join(dist, file))).length;
  const { start, total, problems } = startBudgetProblems(chunks, gzipped);
  if (problems.length > 0) {
    console.error('start budget broken:');
    for (const problem of problems) console.error(`  - ${problem}`);
    process.exit(1);
  }
  console.log(
    `start budget: ${kB(total)} of ${kB(startBudget)} gzipped before the login form, in ${start.length} chunks.`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
