/*
 * Checks the SVG files on disk for active or linked content, and the addresses that `img` and
 * `assetUrl` give for each kind of picture name. The expected addresses assume a base of "/".
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { assetUrl, img } from './link';

const dir = new URL('../../public/assets/images/', import.meta.url);
/**
 * The recursive listing gives names relative to `dir`, subfolders included, which resolve against
 * it because its URL ends in a slash.
 */
const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((name) => name.endsWith('.svg'));

describe('image assets', () => {
  it('no drawn image carries a script, an event handler or an outside reference', () => {
    for (const name of files) {
      const text = readFileSync(new URL(name, dir), 'utf8');
      // Any `href` fails, even one pointing inside the same drawing; the file name is passed along
      // to identify the culprit.
      expect(text, name).not.toMatch(/<script|\son[a-z]+\s*=|href\s*=|<foreignObject/i);
    }
  });

  it.each([
    ['a large drawing resolves to its SVG', img('bg_empty.png'), '/assets/images/bg_empty.svg'],
    [
      'a full asset path resolves the same way',
      assetUrl('assets/images/bg_empty.png'),
      '/assets/images/bg_empty.svg',
    ],
    ['an icon ships as its PNG', img('ic_back.png'), '/assets/images/ic_back.png'],
    ['an icon named by its drawing too', img('ic_camera_error.svg'), '/assets/images/ic_camera_error.png'],
    ['a name without a drawing stays as given', img('logo.png'), '/assets/images/logo.png'],
    ['other assets only gain the base', assetUrl('/fonts/a.woff2'), '/fonts/a.woff2'],
  ])('%s', (_rule, url, expected) => {
    expect(url).toBe(expected);
  });
});
