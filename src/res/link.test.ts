import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { assetUrl, drawnImages, img } from './link';

const dir = new URL('../../public/assets/images/', import.meta.url);
const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((name) => name.endsWith('.svg'));

describe('image assets', () => {
  it('every drawn name has its file and every file is listed', () => {
    expect(files.map((name) => name.replace(/\.svg$/, '')).sort()).toEqual([...drawnImages].sort());
  });

  it('no drawn image carries a script, an event handler or an outside reference', () => {
    for (const name of files) {
      const text = readFileSync(new URL(name, dir), 'utf8');
      expect(text, name).not.toMatch(/<script|\son[a-z]+\s*=|href\s*=|<foreignObject/i);
    }
  });

  it.each([
    ['a drawn name resolves to its SVG', img('ic_back.png'), '/assets/images/ic_back.svg'],
    [
      'a full asset path resolves the same way',
      assetUrl('assets/images/icon_back.png'),
      '/assets/images/icon_back.svg',
    ],
    ['a name without a drawing stays as given', img('logo.png'), '/assets/images/logo.png'],
    ['other assets only gain the base', assetUrl('/fonts/a.woff2'), '/fonts/a.woff2'],
  ])('%s', (_rule, url, expected) => {
    expect(url).toBe(expected);
  });
});
