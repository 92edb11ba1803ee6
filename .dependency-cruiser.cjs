/**
 * Import rules: no cycle, each layer of docs/ARCHITECTURE.md only looks down, and a feature opens
 * another's page by name. Run by `npm run lint:imports`.
 */
const screens = '^src/(tab|login)/';
const tests = '\\.test\\.tsx?$';
const testKit = '^src/test/';
// A feature: the login screens, a home tab, or one workbench area.
const feature = '^src/(login|tab/workbench/[^/]+|tab/[^/]+)/';

/**
 * The layers, from the bottom up: a room is a folder (ending in "/") or a file. A module sits in the
 * room that names it most closely; a layer imports from itself and the layers below it.
 */
const layers = [
  {
    name: 'base',
    rooms: [
      'src/utils/',
      'src/res/',
      'src/generated/',
      'src/platform/',
      'src/route_names.ts',
      'src/common/',
      'src/basic/sp.ts',
      'src/http/json.ts',
      'src/http/json_map.ts',
    ],
  },
  {
    name: 'network',
    rooms: [
      'src/http/',
      'src/basic/lm_client.ts',
      'src/basic/lm_request.ts',
      'src/basic/http_failure.ts',
      'src/basic/start_gate.ts',
      'src/platform/crash_reporter.ts',
    ],
  },
  {
    name: 'core',
    rooms: [
      'src/basic/',
      'src/common/form/',
      'src/common/choice.ts',
      'src/common/app_package.ts',
      'src/repository/',
      'src/model/',
      'src/function/',
    ],
    // The one look upwards: a model or a repository says a result through the toast.
    alsoMay: ['src/widget/lm_toast.tsx'],
  },
  {
    name: 'shared views',
    rooms: [
      'src/widget/',
      'src/basic/widget/',
      'src/common/check_manager.ts',
      'src/platform/image_cropper.ts',
    ],
  },
  { name: 'push receiver', rooms: ['src/notification/message_receiver.ts'] },
  { name: 'screens', rooms: ['src/login/', 'src/tab/'] },
  { name: 'notifications', rooms: ['src/notification/'] },
  { name: 'home screen', rooms: ['src/tab/home/'] },
  {
    name: 'app',
    rooms: [
      'src/main.tsx',
      'src/my_app.tsx',
      'src/app_services.ts',
      'src/route_table.tsx',
      'src/screen_table.ts',
      'src/shared_screens.ts',
    ],
  },
];

const pattern = (room) => `^${room.replace(/[.]/g, '\\.')}${room.endsWith('/') ? '' : '$'}`;
const within = (room, folder) => folder.endsWith('/') && room !== folder && room.startsWith(folder);
const roomsOf = (list) => list.flatMap((layer) => layer.rooms);

/** For each layer: nothing of it imports a room of a layer above it. */
const layerRules = layers.slice(0, -1).map((layer, index) => {
  const below = roomsOf(layers.slice(0, index + 1));
  const above = roomsOf(layers.slice(index + 1));
  const own = layer.rooms;
  // Rooms of other layers inside this layer's folders, and this side's rooms inside the folders above.
  const ownNot = roomsOf(layers.filter((other) => other !== layer)).filter((room) =>
    own.some((f) => within(room, f)),
  );
  const aboveNot = [...below, ...(layer.alsoMay ?? [])].filter((room) => above.some((f) => within(room, f)));
  return {
    name: `layer-${layer.name.replace(/ /g, '-')}-looks-down`,
    comment: `The ${layer.name} layer imports nothing of a layer above it (docs/ARCHITECTURE.md, "Layers").`,
    severity: 'error',
    from: { path: own.map(pattern), pathNot: [tests, testKit, ...ownNot.map(pattern)] },
    to: { path: above.map(pattern), pathNot: aboveNot.map(pattern) },
  };
});

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'no-cycle',
      comment: 'Modules form no import cycle, imports on demand through import() counted.',
      severity: 'error',
      from: {},
      to: { circular: true },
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
