import { expect, it, vi } from 'vitest';
import { writeTable } from './write_table';

/** Every repository module, each loaded alone by `declaredBy`. */
const repositories = import.meta.glob(['./*.ts', '!./*.test.ts']);

/** The writes declared once `load` has run in a fresh module registry. */
async function declaredBy(load: () => Promise<unknown>): Promise<string[]> {
  vi.resetModules();
  await load();
  const { declarations } = await import('@/basic/write_declaration');
  return [...declarations.keys()];
}

it('names every declared write, each with a load of a module that declares it', async () => {
  const declared = new Set<string>();
  for (const load of Object.values(repositories))
    for (const name of await declaredBy(load)) declared.add(name);
  expect(Object.keys(writeTable).sort()).toEqual([...declared].sort());
  const listed = new Map<() => Promise<unknown>, string[]>();
  for (const [name, load] of Object.entries(writeTable))
    listed.set(load, [...(listed.get(load) ?? []), name]);
  for (const [load, names] of listed) expect(await declaredBy(load)).toEqual(expect.arrayContaining(names));
}, 60_000);
