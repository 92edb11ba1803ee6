/*
 * Checks that the drawings on disk, their PNGs and the app's `svgImages` list agree. Each drawing
 * is measured from its SVG text: those too large to ship as a PNG must be exactly the names in
 * `svgImages`, and the others need a PNG of the scaled size.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { svgImages } from '../src/res/link';
import { drawingSize, drawings, pictureScale, shipsAsPng } from './pictures.mjs';

const dir = new URL('../public/assets/images/', import.meta.url);
const files = drawings();
const sizeOf = (name: string) => drawingSize(readFileSync(new URL(name, dir), 'utf8'));

/** A PNG's width and height, from its header. */
function pngSize(name: string): { width: number; height: number } {
  // The 8-byte signature and the IHDR chunk's length and type fill bytes 0 to 15; width and height
  // follow, big-endian.
  const bytes = readFileSync(new URL(name, dir));
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('the pictures', () => {
  it('the drawings kept as SVG are the large ones; every other one has its PNG at 4 x', () => {
    // A drawing without a readable size lands here too, as `shipsAsPng(undefined)` is false.
    const large = files.filter((name) => !shipsAsPng(sizeOf(name)));
    expect(large.map((name) => name.replace(/\.svg$/, ''))).toEqual([...svgImages].sort());
    for (const name of files.filter((file) => !large.includes(file))) {
      // So the zero size only satisfies the type.
      const size = sizeOf(name) ?? { width: 0, height: 0 };
      // A stale or missing PNG: `npm run pictures` draws it again.
      expect(pngSize(name.replace(/\.svg$/, '.png')), name).toEqual({
        width: Math.ceil(size.width * pictureScale),
        height: Math.ceil(size.height * pictureScale),
      });
    }
  });

  it("a drawing's size is its root's, never a stroke's", () => {
    expect(
      drawingSize('<svg width="48" height="20" viewBox="0 0 96 40"><path stroke-width="2"/></svg>'),
    ).toEqual({
      width: 48,
      height: 20,
    });
    expect(drawingSize('<svg xmlns="x" viewBox="0 0 30 30"><circle stroke-width="2"/></svg>')).toEqual({
      width: 30,
      height: 30,
    });
    expect(drawingSize('<svg><path/></svg>')).toBeUndefined();
  });
});
