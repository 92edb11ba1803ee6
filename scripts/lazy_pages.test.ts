import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// A page's code is imported on demand only through the route kit's lazy page (`lazyPage`,
// `lazyScreen`), which handles the failed load that a redeploy's removed files end in: a bare
// import() of a page leaves its tap dead.

/** An import() of a page module, a file named `…_page` or `…_pages`. */
const pageImport = /\bimport\(\s*['"]([^'"]*_pages?)['"]/g;
const lazyCall = /\blazy(Page|Screen)\(/g;

/** Where the call whose `(` stands at `open` closes; strings and comments are passed over. */
function closeOf(source: string, open: number): number {
  let depth = 0;
  for (let i = open; i < source.length; i++) {
    const c = source[i];
    if (c === "'" || c === '"' || c === '`') {
      for (i++; i < source.length && source[i] !== c; i++) if (source[i] === '\\') i++;
    } else if (c === '/' && source[i + 1] === '/') i = source.indexOf('\n', i) >>> 0;
    else if (c === '/' && source[i + 1] === '*') i = source.indexOf('*/', i) >>> 0;
    else if (c === '(') depth++;
    else if (c === ')' && --depth === 0) return i;
  }
  return source.length;
}

/** The import() calls of a page in `source` made outside a lazy page's loader, as `line: module`. */
function bareImportsOfPages(source: string): string[] {
  const lazy = [...source.matchAll(lazyCall)].map((m) => {
    const open = m.index + m[0].length - 1;
    return { open, close: closeOf(source, open) };
  });
  return [...source.matchAll(pageImport)]
    .filter((m) => !lazy.some(({ open, close }) => open < m.index && m.index < close))
    .map((m) => `${source.slice(0, m.index).split('\n').length}: ${m[1]}`);
}

function sourcesOf(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourcesOf(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('pages loaded on demand', () => {
  it('are imported only through the lazy page', () => {
    const bare = sourcesOf('src').flatMap((path) =>
      bareImportsOfPages(readFileSync(path, 'utf8')).map((found) => `${path}:${found}`),
    );
    expect(bare).toEqual([]);
  });

  it('a bare import of a page is found, one inside a lazy page’s loader is not', () => {
    const source = `
const a = lazyScreen(() => import('./a_page').then((m) => m.APage));
const b = lazyPage(() => ready.then(() => Promise.all([import('./b_pages'), import('./table')])));
const onTap = () => void import('./c_page').then(({ CPage }) => newPage(<CPage />));
async function open() { const { DPage } = await import('@/x/d_page'); }
const e = () => import('katex');
const f = lazyScreen(() => ready(')' /* ) */).then(() => import('./f_page')));
`;
    expect(bareImportsOfPages(source)).toEqual(['4: ./c_page', '5: @/x/d_page']);
  });
});
