/** Import rules: no cycle, and each layer only looks down. Run by `npm run lint:imports`. */
const lower = '^src/(basic|http|common|platform|repository)/';
const screens = '^src/(tab|login)/';
const navigator = '^src/widget/route/';
const tests = '\\.test\\.tsx?$';
// A feature: the login screens, a home tab, or one workbench area.
const feature = '^src/(login|tab/workbench/[^/]+|tab/[^/]+)/';

module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'Modules form no import cycle, imports on demand through import() counted.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'lower-layers-look-down',
      comment:
        'The base, network, common, platform and repository layers never import a screen or the navigator.',
      severity: 'error',
      from: { path: lower, pathNot: tests },
      to: { path: [screens, navigator] },
    },
    {
      name: 'shared-views-know-no-feature',
      comment:
        'The shared views (the navigator included) import nothing of a screen, on demand neither; the app hands the navigator its tables.',
      severity: 'error',
      from: { path: '^src/widget/' },
      to: { path: screens },
    },
    {
      name: 'no-page-of-another-feature',
      comment: "A screen opens another feature's page through the route or screen table, never by import.",
      severity: 'error',
      from: { path: feature, pathNot: [tests, '^src/tab/home/'] },
      to: { path: `${screens}.+_page[^/]*\\.tsx$`, pathNot: '^src/$1/' },
    },
    {
      name: 'home-hosts-only-its-tabs',
      comment: 'The home screen shows the tabs\u2019 pages and opens every other page through a table.',
      severity: 'error',
      from: { path: '^src/tab/home/' },
      to: {
        path: `${screens}.+_page[^/]*\\.tsx$`,
        pathNot: [
          '^src/tab/home/',
          '^src/tab/(data/page/data_page|mine/page/mine_page|workbench/work_table/page/work_bench_page)\\.tsx$',
        ],
      },
    },
    {
      name: 'demo-stands-alone',
      comment:
        'The demo back end runs in Node as in the page: it reads no app module (types aside); only the page\u2019s starter wires the app\u2019s fakes.',
      severity: 'error',
      from: { path: '^demo/', pathNot: ['^demo/browser\\.ts$', tests] },
      to: { path: '^src/', dependencyTypesNot: ['type-only'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
