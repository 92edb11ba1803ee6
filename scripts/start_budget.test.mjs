/*
 * Checks the start budget's two pure checks on small hand-made chunk manifests, so neither a
 * browser nor a build is needed. The first group passes a list of fetched files, a manifest and
 * fixed wire sizes to the budget check, and reads back the total and the problem messages. The
 * second gives a manifest with entry flags and imports to the login check, which follows those
 * imports itself. Expected messages are matched in part, so the wording around the matched text
 * may change, but the file names, module names and counts in it may not.
 */
import { describe, expect, it } from 'vitest';
import { loginCalls, loginLoadProblems, startBudgetProblems } from './start_budget.mjs';

/** The chunks of a build whose entry imports a shared chunk and loads the home screen on demand. */
function build(extra = {}) {
  // No isEntry or imports here: the budget check reads only each chunk's modules, and takes the
  // fetched files from its caller. A missing extra.entry or extra.runtime spreads to nothing.
  return {
    'assets/index.js': {
      modules: { 'src/main.tsx': 900, 'node_modules/react-dom/index.js': 50_000, ...extra.entry },
    },
    'assets/runtime.js': { modules: { ...extra.runtime } },
    'assets/home.js': {
      modules: {
        'src/tab/home/page/home_page_new.tsx': 4000,
        'src/http/lm_http_client.ts': 3000,
        'node_modules/decimal.js/decimal.mjs': 30_000,
      },
    },
  };
}

/**
 * Wire sizes stand apart from the module lengths above, so a module added through build(extra)
 * never changes a total. The entry and the home chunk make 130,500 bytes, just 500 over the
 * default budget of 130,000.
 */
const sizes = { 'assets/index.js': 60_000, 'assets/runtime.js': 500, 'assets/home.js': 70_500 };
const onTheWire = (file) => sizes[file];
/**
 * A budget left out arrives as undefined, so the default startBudget applies.
 */
const check = (fetched, chunks, budget) =>
  startBudgetProblems({ screen: 'the consent dialog', fetched, chunks, onTheWire, budget });

describe('start budget', () => {
  it('counts only the files fetched before the screen', () => {
    const { total, problems } = check(['assets/index.js', 'assets/runtime.js'], build());
    expect(total).toBe(60_500);
    expect(problems).toEqual([]);
  });

  it.each([
    [
      'a room page in the entry',
      { entry: { 'src/tab/workbench/order/page/order_page.tsx': 10 } },
      'assets/index.js, fetched before the consent dialog, carries src/tab/workbench/order/page/order_page.tsx',
    ],
    ['the app services', { entry: { 'src/app_services.ts': 10 } }, 'the network layer and the app services'],
    [
      'the charts in a shared chunk',
      { runtime: { 'node_modules/echarts/lib/echarts.js': 10 } },
      'assets/runtime.js, fetched before the consent dialog, carries node_modules/echarts/lib/echarts.js',
    ],
    ['the PDF viewer', { entry: { 'node_modules/pdfjs-dist/build/pdf.mjs': 10 } }, 'pdfjs-dist'],
    ['the cropper', { entry: { 'node_modules/react-easy-crop/index.module.mjs': 10 } }, 'the image cropper'],
    ['html-to-image', { entry: { 'node_modules/html-to-image/es/index.js': 10 } }, 'html-to-image'],
    ['the QR scanner', { entry: { 'node_modules/@zxing/browser/esm/index.js': 10 } }, 'the QR scanner'],
    ['the demo back end', { entry: { 'demo/browser.ts': 10 } }, 'demo/browser.ts: the demo back end'],
    [
      'the mocking package',
      { runtime: { 'node_modules/msw/lib/browser/index.mjs': 10 } },
      'the demo back end',
    ],
  ])('names the file and the module: %s', (_rule, extra, message) => {
    const { problems } = check(['assets/index.js', 'assets/runtime.js'], build(extra));
    // Exactly one: the two files stay at 60,500 bytes, so no budget problem joins the one for the
    // added module.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(message);
  });

  it('over the budget, names the total, each file and the largest modules past React', () => {
    const { problems } = check(['assets/index.js', 'assets/home.js'], build());
    // The budget problem is pushed after those of the modules, hence the last one.
    expect(problems.at(-1)).toMatch(
      /before the consent dialog is 130\.5 kB compressed, over the budget of 130\.0 kB/,
    );
    expect(problems.at(-1)).toContain('assets/index.js 60.0 kB, assets/home.js 70.5 kB');
    expect(problems.at(-1)).toMatch(
      /largest modules: node_modules\/decimal\.js\/decimal\.mjs in assets\/home\.js/,
    );
    // At 50,000, react-dom is longer than decimal.js at 30,000 and would head the list if it were
    // not filtered out.
    expect(problems.at(-1)).not.toContain('react-dom');
    // The home chunk's page and network layer are named too.
    expect(problems.filter((p) => p.startsWith('assets/home.js'))).toHaveLength(2);
  });

  it('without a chunk manifest, still counts and names the files', () => {
    const { problems } = check(['assets/index.js', 'assets/home.js'], undefined, 100_000);
    // With no modules to list, the message ends right after the file sizes, and the size problem
    // is the only one.
    expect(problems).toEqual([expect.stringContaining('(assets/index.js 60.0 kB, assets/home.js 70.5 kB).')]);
  });
});

describe("what the login's calls load", () => {
  /** A build whose entry loads the start, and the login's calls load `holder` on demand. */
  const built = (holder) => ({
    'assets/index.js': { isEntry: true, imports: ['assets/start.js'], modules: { 'src/main.tsx': 900 } },
    'assets/start.js': {
      imports: [],
      modules: { 'src/login/page/login_page.tsx': 10, 'src/route_table.tsx': 10 },
    },
    ...holder,
  });

  // Only chunks outside the entry's own imports count, and the network layer is allowed there,
  // unlike before the first screen.
  it.each([
    [
      'their own chunk, over the start',
      {
        'assets/login.js': {
          imports: ['assets/start.js'],
          modules: { [loginCalls]: 10, 'src/http/lm_http_client.ts': 10 },
        },
      },
      [],
    ],
    [
      "the home screen's chunk that holds them",
      {
        'assets/home.js': {
          imports: ['assets/start.js'],
          modules: {
            [loginCalls]: 10,
            'src/tab/data/model/data_filter_model.ts': 10,
            'src/push/message_receiver.ts': 10,
          },
        },
      },
      ["assets/home.js, which the login's calls load, carries 2 modules of the home screen"],
    ],
    [
      "a chunk of theirs that imports the home screen's",
      {
        'assets/login.js': { imports: ['assets/start.js', 'assets/home.js'], modules: { [loginCalls]: 10 } },
        'assets/home.js': { imports: [], modules: { 'src/tab/home/page/home_page_new.tsx': 10 } },
      },
      ["assets/home.js, which the login's calls load, carries 1 module of the home screen"],
    ],
  ])('in %s', (_, holder, problems) => {
    // An empty list also proves that nothing was reported, as toEqual compares the lengths too.
    expect(loginLoadProblems(built(holder))).toEqual(problems.map((p) => expect.stringContaining(p)));
  });
});
