/*
 * Holds the architecture map to package.json: versions named in its text are picked out, and each
 * must equal the pinned one.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const map = readFileSync('docs/ARCHITECTURE.md', 'utf8');
const { dependencies, devDependencies } = JSON.parse(readFileSync('package.json', 'utf8')) as {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};
const pinned: Record<string, string> = { ...dependencies, ...devDependencies };

/** Each package of package.json the map names with a version, and that version. */
function statedVersions(text: string): [string, string][] {
  const found = text.matchAll(/((?:@[\w.-]+\/)?[\w.-]+) v?(\d+\.\d+\.\d+)/g);
  return [...found]
    .map((m) => [m[1] ?? '', m[2] ?? ''] as [string, string])
    .filter(([name]) => name in pinned);
}

describe('docs/ARCHITECTURE.md', () => {
  it('states the versions package.json pins', () => {
    const stated = statedVersions(map);
    // Keeps the next check from passing on an almost empty list.
    expect(stated.length).toBeGreaterThan(10);
    expect(stated.filter(([name, version]) => pinned[name] !== version)).toEqual([]);
  });
});
