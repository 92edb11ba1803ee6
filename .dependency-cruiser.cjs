/**
 * Import rules: no cycle, each layer of docs/ARCHITECTURE.md only looks down, a feature imports
 * nothing of another (it opens another's page by name), a kit imports no feature, and every module
 * sits in a folder of the layer table. Run by `npm run lint:imports`; scripts/import_rules.test.ts
 * plants an import against each rule.
 */
const tests = '\\.test\\.tsx?$';
const testKit = '^src/test/';
const kits = '^src/tab/workbench/(order_kit|performance_kit)/';
// A feature: the login screens, a home tab, or one workbench area (the kits are none).
const feature = '^src/(login|tab/workbench/(?!order_kit/|performance_kit/)[^/]+|tab/(?!workbench/)[^/]+)/';

/**
 * The layers, from the bottom up, each a list of folders. A module belongs to the folder that names
 * it most closely ("src/*" holds only the files of src/ itself); a layer imports from itself and the
 * layers below it.
 */
const layers = [
  // The base layer's folders, each on its own row so that they import one way only.
  { name: 'base common', rooms: ['src/common/'] },
  { name: 'base helpers', rooms: ['src/utils/'] },
  { name: 'base resources', rooms: ['src/res/', 'src/generated/'] },
  { name: 'base platform', rooms: ['src/platform/'] },
  { name: 'network', rooms: ['src/http/'] },
  {
    name: 'core',
    rooms: ['src/basic/', 'src/repository/', 'src/model/', 'src/function/'],
    // The look upwards: a model or a repository says a result through the toast.
    alsoMay: ['src/widget/lm_toast.tsx'],
    // A door upwards for one module alone: the write unit asks the user what to do with a write
    // whose outcome cannot be told. No other module imports what is behind it, of any layer.
    doors: [
      {
        name: 'write-question',
        to: 'src/widget/dialog/write_choice_dialog.tsx',
        only: 'src/basic/earlier_sends.ts',
      },
    ],
  },
  { name: 'shared views', rooms: ['src/widget/'] },
  { name: 'push receiver', rooms: ['src/push/'] },
  { name: 'screens', rooms: ['src/login/', 'src/tab/'] },
  { name: 'notifications', rooms: ['src/notification/'] },
  { name: 'home screen', rooms: ['src/tab/home/'] },
  { name: 'app', rooms: ['src/*'] },
];
/** Beside the layers: the test kit, which only tests import, and the demo back end. */
const beside = ['src/test/', 'demo/'];

const pattern = (room) => (room.endsWith('/*') ? `^${room.slice(0, -1)}[^/]+$` : `^${room}`);
const exactly = (file) => `^${file.replace(/\./g, '\\.')}$`;
const within = (room, folder) => folder.endsWith('/') && room !== folder && room.startsWith(folder);
const roomsOf = (list) => list.flatMap((layer) => layer.rooms);
const named = [...roomsOf(layers), ...beside].map(pattern);
// src/tab/ and src/tab/workbench/ hold folders only: a module directly in either is of no feature nor kit.
const loose = '^src/tab/(workbench/)?[^/]+$';
// A module of src/ in no folder the table names, or loose in src/tab/.
const unnamed = [`^(?!${named.map((p) => `(?:${p.slice(1)})`).join('|')})src/`, loose];

/** For each layer: nothing of it imports a room of a layer above it. */
const layerRules = layers.slice(0, -1).map((layer, index) => {
  const below = roomsOf(layers.slice(0, index + 1));
  const above = roomsOf(layers.slice(index + 1));
  const own = layer.rooms;
  // Rooms of other layers inside this layer's folders, and this side's rooms inside the folders above.
  const ownNot = roomsOf(layers.filter((other) => other !== layer)).filter((room) =>
    own.some((f) => within(room, f)),
  );
  const doors = (layer.doors ?? []).map((door) => door.to);
  const aboveNot = [...below, ...(layer.alsoMay ?? []), ...doors].filter((room) =>
    above.some((f) => within(room, f)),
  );
  return {
    name: `layer-${layer.name.replace(/ /g, '-')}-looks-down`,
    comment: `The ${layer.name} layer imports nothing of a layer above it (docs/ARCHITECTURE.md, "Layers").`,
    severity: 'error',
    from: { path: own.map(pattern), pathNot: [tests, testKit, ...ownNot.map(pattern)] },
    to: { path: above.map(pattern), pathNot: aboveNot.map(pattern) },
  };
});

/**
 * For each named door of a layer: only its one module imports what is behind it, whatever the
 * importer's layer; tests may, which drive or stand in for what is behind it.
 */
const doorRules = layers.flatMap((layer) =>
  (layer.doors ?? []).map((door) => ({
    name: `door-${door.name}`,
    comment: `Only ${door.only} imports ${door.to}, a door of the ${layer.name} layer (docs/ARCHITECTURE.md, "Layers").`,
    severity: 'error',
    from: { pathNot: [tests, exactly(door.only)] },
    to: { path: exactly(door.to) },
  })),
);

module.exports = {
  forbidden: [
    ...layerRules,
    ...doorRules,
    {
      name: 'no-cycle',
      comment: 'Modules form no import cycle, imports on demand through import() counted.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-import-of-another-feature',
      comment:
        "A feature imports nothing of another feature: it opens another's page through the route or screen table, and what two features share lives in a kit or below.",
      severity: 'error',
      from: { path: feature, pathNot: [tests, '^src/tab/home/'] },
      to: { path: feature, pathNot: '^src/$1/' },
    },
    {
      name: 'home-hosts-only-its-tabs',
      comment: 'The home screen shows the tabs\u2019 pages and opens every other page through a table.',
      severity: 'error',
      from: { path: '^src/tab/home/', pathNot: tests },
      to: {
        path: feature,
        pathNot: [
          '^src/tab/home/',
          '^src/tab/(data/page/data_page|mine/page/mine_page|workbench/work_table/page/work_bench_page)\\.tsx$',
        ],
      },
    },
    {
      name: 'kit-imports-no-feature',
      comment: 'A kit serves the features that use it and imports none of them.',
      severity: 'error',
      from: { path: kits, pathNot: tests },
      to: { path: feature },
    },
    {
      name: 'in-a-named-folder',
      comment: 'Every module sits in a folder of the layer table (docs/ARCHITECTURE.md, "Layers").',
      severity: 'error',
      from: { path: unnamed },
      to: {},
    },
    {
      name: 'of-a-named-folder',
      comment: 'Every module sits in a folder of the layer table (docs/ARCHITECTURE.md, "Layers").',
      severity: 'error',
      from: {},
      to: { path: unnamed },
    },
    {
      // A module that imports only packages (left out of the graph) and that nobody imports.
      name: 'alone-in-a-named-folder',
      comment:
        'Every module sits in a folder of the layer table, one that imports and is imported by nothing too.',
      severity: 'error',
      from: { path: unnamed, orphan: true },
      to: {},
    },
    {
      name: 'only-tests-import-the-test-kit',
      comment: 'The test kit src/test/ serves the tests; the app imports nothing of it.',
      severity: 'error',
      from: { path: '^src/', pathNot: [tests, testKit] },
      to: { path: testKit },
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
