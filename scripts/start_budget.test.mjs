import { describe, expect, it } from 'vitest';
import { startBudgetProblems } from './start_budget.mjs';

/** An entry that imports a shared chunk and loads the home screen on demand. */
function build(extra = {}) {
  return {
    'assets/index.js': {
      isEntry: true,
      imports: ['assets/runtime.js'],
      dynamicImports: ['assets/home.js'],
      modules: { 'src/main.tsx': 900, 'node_modules/react-dom/index.js': 50_000, ...extra.entry },
    },
    'assets/runtime.js': { isEntry: false, imports: [], dynamicImports: [], modules: { ...extra.runtime } },
    'assets/home.js': {
      isEntry: false,
      imports: ['assets/runtime.js'],
      dynamicImports: [],
      modules: { 'src/tab/home/home_page_new.tsx': 4000, 'node_modules/echarts/index.js': 90_000 },
    },
  };
}

const sizes = { 'assets/index.js': 60_000, 'assets/runtime.js': 500, 'assets/home.js': 200_000 };

describe('start budget', () => {
  it('counts the entry and what it imports, not the chunks loaded on demand', () => {
    const { start, total, problems } = startBudgetProblems(build(), (file) => sizes[file]);
    expect(start.sort()).toEqual(['assets/index.js', 'assets/runtime.js']);
    expect(total).toBe(60_500);
    expect(problems).toEqual([]);
  });

  it.each([
    [
      'a room page in the entry',
      { entry: { 'src/tab/workbench/order/page/order_page.tsx': 10 } },
      'assets/index.js carries src/tab/workbench/order/page/order_page.tsx',
    ],
    [
      'the charts in an imported chunk',
      { runtime: { 'node_modules/echarts/lib/echarts.js': 10 } },
      'assets/runtime.js carries node_modules/echarts/lib/echarts.js',
    ],
    ['the PDF viewer', { entry: { 'node_modules/pdfjs-dist/build/pdf.mjs': 10 } }, 'pdfjs-dist'],
    ['the cropper', { entry: { 'node_modules/react-easy-crop/index.module.mjs': 10 } }, 'the image cropper'],
    ['html-to-image', { entry: { 'node_modules/html-to-image/es/index.js': 10 } }, 'html-to-image'],
    ['the QR scanner', { entry: { 'node_modules/@zxing/browser/esm/index.js': 10 } }, 'the QR scanner'],
    [
      'the demo back end',
      { entry: { 'demo/browser.ts': 10 } },
      'assets/index.js carries demo/browser.ts: the demo back end',
    ],
    [
      'the mock service worker package',
      { runtime: { 'node_modules/msw/lib/browser/index.mjs': 10 } },
      'the demo back end',
    ],
  ])('names the chunk and the module: %s', (_rule, extra, message) => {
    const { problems } = startBudgetProblems(build(extra), (file) => sizes[file]);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(message);
  });

  it('over the budget, names the total, each chunk and the largest modules past React', () => {
    const extra = {
      entry: { 'node_modules/decimal.js/decimal.mjs': 30_000, 'src/login/login_page.tsx': 9000 },
    };
    const { problems } = startBudgetProblems(build(extra), (file) => sizes[file], 60_000);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(/60\.5 kB gzipped, over the budget of 60\.0 kB/);
    expect(problems[0]).toContain('assets/index.js 60.0 kB, assets/runtime.js 0.5 kB');
    expect(problems[0]).toMatch(
      /largest modules: node_modules\/decimal\.js\/decimal\.mjs in assets\/index\.js/,
    );
    expect(problems[0]).not.toContain('react-dom');
  });
});
