import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The rules of `npm run lint:imports`, run on a small planted tree: each bad import is named by the
// rule that refuses it, and the imports the map allows pass.
const config = resolve('.dependency-cruiser.cjs');
const depcruise = resolve('node_modules/.bin/depcruise');

/** A planted module: its path and what it imports. */
const planted: Record<string, string[]> = {
  'src/common/log.ts': [],
  'src/platform/slot.ts': ['@/common/log'],
  'src/widget/page_frame.tsx': ['@/common/log'],
  'src/tab/workbench/beta/model/beta_model.ts': [],
  'src/tab/workbench/beta/widget/beta_row.tsx': [],
  'src/tab/workbench/beta/page/beta_page.tsx': ['@/tab/workbench/beta/widget/beta_row'],
  'src/tab/workbench/order_kit/widget/kit_card.tsx': ['@/widget/page_frame'],
  'src/tab/data/page/data_page.tsx': [],
  // Allowed: a feature uses a kit and the shared views, a sub-feature its parent, home its tabs.
  'src/tab/workbench/gamma/page/gamma_page.tsx': [
    '@/tab/workbench/order_kit/widget/kit_card',
    '@/widget/page_frame',
  ],
  'src/tab/workbench/beta/sub/page/sub_page.tsx': ['@/tab/workbench/beta/model/beta_model'],
  'src/tab/home/page/home_page.tsx': ['@/tab/data/page/data_page'],
  'src/main.tsx': ['@/tab/home/page/home_page'],
  // Allowed: the core says a result through the toast, and the write unit alone asks its question.
  'src/widget/lm_toast.tsx': [],
  'src/widget/dialog/write_choice_dialog.tsx': [],
  'src/basic/earlier_sends.ts': ['@/widget/dialog/write_choice_dialog', '@/widget/lm_toast'],
  'src/basic/declared_write.ts': ['@/basic/earlier_sends'],
  // Allowed: the dialog's own test, and a screen's test standing in for the question.
  'src/widget/dialog/write_choice_dialog.test.tsx': ['@/widget/dialog/write_choice_dialog'],
  'src/tab/workbench/beta/page/beta_page.test.tsx': ['@/widget/dialog/write_choice_dialog'],
  'src/repository/told_repository.ts': ['@/basic/declared_write', '@/widget/lm_toast'],
  // Allowed: a test uses the test kit.
  'src/test/render.tsx': [],
  'src/widget/page_frame.test.tsx': ['@/widget/page_frame', '@/test/render'],
};

/** Each bad import, with the rule that refuses it; a module with no `to` imports nothing and nobody imports it. */
const bad: Array<{ rule: string; from: string; to?: string }> = [
  {
    rule: 'no-import-of-another-feature',
    from: 'src/tab/workbench/alpha/model/alpha_model.ts',
    to: 'src/tab/workbench/beta/model/beta_model.ts',
  },
  {
    rule: 'no-import-of-another-feature',
    from: 'src/tab/workbench/alpha/widget/alpha_row.tsx',
    to: 'src/tab/workbench/beta/widget/beta_row.tsx',
  },
  {
    rule: 'no-import-of-another-feature',
    from: 'src/login/page/login_page.tsx',
    to: 'src/tab/workbench/beta/page/beta_page.tsx',
  },
  {
    rule: 'kit-imports-no-feature',
    from: 'src/tab/workbench/performance_kit/model/kit_model.ts',
    to: 'src/tab/workbench/beta/model/beta_model.ts',
  },
  {
    rule: 'home-hosts-only-its-tabs',
    from: 'src/tab/home/model/home_model.ts',
    to: 'src/tab/workbench/beta/model/beta_model.ts',
  },
  { rule: 'in-a-named-folder', from: 'src/stray/relay.ts', to: 'src/tab/workbench/beta/model/beta_model.ts' },
  { rule: 'of-a-named-folder', from: 'src/common/reach.ts', to: 'src/stray/relay.ts' },
  { rule: 'alone-in-a-named-folder', from: 'src/lone/lone.ts' },
  // src/tab/ and src/tab/workbench/ hold folders only: a module loose in them could carry one feature's code to another.
  {
    rule: 'in-a-named-folder',
    from: 'src/tab/workbench/carry.ts',
    to: 'src/tab/workbench/beta/model/beta_model.ts',
  },
  { rule: 'in-a-named-folder', from: 'src/tab/carry.ts', to: 'src/tab/workbench/beta/widget/beta_row.tsx' },
  {
    rule: 'of-a-named-folder',
    from: 'src/tab/workbench/gamma/model/gamma_model.ts',
    to: 'src/tab/workbench/carry.ts',
  },
  { rule: 'alone-in-a-named-folder', from: 'src/tab/workbench/lone.ts' },
  { rule: 'only-tests-import-the-test-kit', from: 'src/widget/kit_user.tsx', to: 'src/test/render.tsx' },
  { rule: 'layer-base-common-looks-down', from: 'src/common/climb.ts', to: 'src/widget/page_frame.tsx' },
  // The base layer's folders import one way: common, helpers, resources, platform.
  { rule: 'layer-base-common-looks-down', from: 'src/common/store.ts', to: 'src/platform/slot.ts' },
  { rule: 'layer-base-helpers-looks-down', from: 'src/utils/wrap.ts', to: 'src/platform/slot.ts' },
  // The write question is a door of the settling of earlier sends alone: the unit's other files, a
  // repository, a shared view beside the dialog's layer and a screen's model above it are refused.
  ...[
    'src/basic/declared_write.ts',
    'src/repository/asking_repository.ts',
    'src/widget/basic/asking_view.tsx',
    'src/tab/workbench/beta/model/asking_model.ts',
  ].map((from) => ({ rule: 'door-write-question', from, to: 'src/widget/dialog/write_choice_dialog.tsx' })),
  { rule: 'layer-core-looks-down', from: 'src/model/climb_model.ts', to: 'src/widget/page_frame.tsx' },
];

let root = '';

function plant(files: Record<string, string[]>): void {
  for (const [file, imports] of Object.entries(files)) {
    const path = join(root, file);
    mkdirSync(dirname(path), { recursive: true });
    const lines = imports.map((spec, i) => `import * as m${i} from '${spec}';\nvoid m${i};`);
    writeFileSync(path, `${lines.join('\n')}\nexport const here = 1;\n`);
  }
}

/** The violations of the planted tree, as "rule: from → to". */
function violations(): string[] {
  const run = spawnSync(depcruise, ['src', '--config', config, '--output-type', 'json'], {
    cwd: root,
    encoding: 'utf8',
  });
  const report = JSON.parse(run.stdout) as {
    summary: { violations: Array<{ rule: { name: string }; from: string; to: string }> };
  };
  return report.summary.violations.map((v) => `${v.rule.name}: ${v.from} → ${v.to}`).sort();
}

// Each run starts dependency-cruiser in its own process.
describe('the import rules', { timeout: 30_000 }, () => {
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'import-rules-'));
    writeFileSync(
      join(root, 'tsconfig.json'),
      JSON.stringify({ compilerOptions: { jsx: 'react-jsx', paths: { '@/*': ['./src/*'] } } }),
    );
    plant(planted);
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('pass the imports the map allows', () => {
    expect(violations()).toEqual([]);
  });

  it('refuse each planted bad import by its rule', () => {
    const imports: Record<string, string[]> = {};
    for (const { from, to } of bad) {
      const spec = to === undefined ? [] : [`@/${to.slice('src/'.length).replace(/\.tsx?$/, '')}`];
      imports[from] = [...(imports[from] ?? []), ...spec];
    }
    plant(imports);
    expect(violations()).toEqual(bad.map(({ rule, from, to = from }) => `${rule}: ${from} → ${to}`).sort());
  });
});
