/*
 * Holds the write tables to what the modules really declare when they run. The sources are first
 * read as text to pick out the declaring modules; each of those is then imported into an empty
 * module registry, and the names it registered are compared with the tables. A last case feeds the
 * source scan a small made-up program instead of the real one.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { declaringModules } from '@/test/declaring_modules';
import { signInWriteTable, writeTable } from './write_table';

/** Every module of the app, each loaded alone by `declaredBy` where it declares a write. */
const loaders = import.meta.glob(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/test/**']);

/** The app's modules by path from the repository's root: every folder of src/ but the test kit. */
function sourcesOf(dir: string): [string, string][] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry): [string, string][] => {
    const path = join(dir, entry.name);
    // Leaving out src/test here matches the exclusion in the `loaders` pattern, so a path found on
    // disk also has a loader.
    if (entry.isDirectory()) return path === join('src', 'test') ? [] : sourcesOf(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
      ? [[path, readFileSync(path, 'utf8')]]
      : [];
  });
}

/** The writes declared once `load` has run in a fresh module registry. */
async function declaredBy(load: () => Promise<unknown>): Promise<string[]> {
  // Clearing the registry makes `load` run its module again and start from no declarations;
  // otherwise names from an earlier load would be counted too.
  vi.resetModules();
  await load();
  // This import has to follow the load, with no reset between: it then yields the very instance
  // the loaded module wrote to, where a static import would hold an older map.
  const { declarations } = await import('@/basic/write_declaration');
  return [...declarations.keys()];
}

describe('the table of declared writes', () => {
  it('names every write declared anywhere in src/, each with a load of a module that declares it', async () => {
    const declaring = declaringModules(new Map(sourcesOf('src')));
    const declared = new Set<string>();
    for (const path of declaring) {
      // Glob keys start at the root with a slash, disk paths do not: "src/a.ts" is looked up as
      // "/src/a.ts".
      const load = loaders[`/${path}`];
      expect(load, path).toBeDefined();
      for (const name of await declaredBy(load as () => Promise<unknown>)) declared.add(name);
    }
    // Equality fails both for a declared write the table lacks and for a table entry nothing
    // declares.
    expect(Object.keys(writeTable).sort()).toEqual([...declared].sort());
    // Names are grouped by the identity of their load function, so the six names sharing `user`
    // cost one import.
    const listed = new Map<() => Promise<unknown>, string[]>();
    for (const [name, load] of Object.entries(writeTable))
      listed.set(load, [...(listed.get(load) ?? []), name]);
    // A subset check, since a module may also bring in declarations through its imports.
    for (const [load, names] of listed) expect(await declaredBy(load)).toEqual(expect.arrayContaining(names));
  }, 60_000);

  it("loads before sign-in only the login's calls, as the table names them, the module the build keeps apart", async () => {
    // scripts/start_budget.mjs checks that what this module loads carries nothing of the home screen.
    const login = await declaredBy(() => import('./user_repository'));
    for (const [name, load] of Object.entries(signInWriteTable)) {
      expect(load, name).toBe(writeTable[name]);
      // Loading anything that declares further writes would lengthen this list and fail.
      expect(await declaredBy(load)).toEqual(login);
    }
  });

  it('finds a write declared in any folder, through a function that declares one too', () => {
    const unit = `export class DeclaredWrite {}
export function declareWrite(d) { return new DeclaredWrite(d); }`;
    const sources = new Map([
      ['src/basic/declared_write.ts', unit],
      ['src/basic/declared_index.ts', `export * from './declared_write';`],
      [
        'src/repository/leads/lead_note_repository.ts',
        `import { declareWrite } from '@/basic/declared_write';
export const noteWrite = declareWrite({ name: '备注' });`,
      ],
      [
        'src/repository/order_kit.ts',
        `import { declareWrite as declare } from '@/basic/declared_index';
export const deleteWrite = (name: string) => declare({ name });`,
      ],
      [
        'src/tab/workbench/order/model/order_model.ts',
        `import * as kit from '@/repository/order_kit';
const removed = kit.deleteWrite('删除');`,
      ],
      [
        'src/tab/workbench/order/page/order_page.tsx',
        `import { noteWrite } from '@/repository/leads/lead_note_repository';
import { deleteWrite } from '@/repository/order_kit';
export function OrderPage() { return <button onClick={() => noteWrite.run()} />; }
function later() { return deleteWrite('删除'); }`,
      ],
    ]);
    // The order kit is absent because its function declares only when called. The order model
    // calls it while loading and so is listed; the page calls it only inside `later`.
    expect(declaringModules(sources)).toEqual([
      'src/repository/leads/lead_note_repository.ts',
      'src/tab/workbench/order/model/order_model.ts',
    ]);
  });
});
