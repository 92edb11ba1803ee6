// The app's small drawings (icons and labels, "public/assets/images/**/*.svg") ship as PNGs drawn
// from them at 4 x: a web view parses each SVG picture into a document of its own on the main
// thread at its first drawing (some 4 ms each on a phone), where a PNG decodes off it.
//   npm run pictures     draws again every PNG whose SVG is newer, or that is missing
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export const picturesDir = join(import.meta.dirname, '../public/assets/images');

/** How much larger than its own size a drawing's PNG is drawn. */
export const pictureScale = 4;

/** The longest side, in CSS pixels, of a drawing that ships as a PNG; larger ones stay SVG. */
export const largestPicture = 100;

/** The size a drawing gives itself: its root's width and height, else its view box. */
export function drawingSize(svg) {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const attr = (name) => new RegExp(`\\s${name}="([\\d.]+)(?:px)?"`).exec(root)?.[1];
  const box = /\sviewBox="[\d.-]+[\s,]+[\d.-]+[\s,]+([\d.]+)[\s,]+([\d.]+)"/.exec(root);
  const width = Number(attr('width') ?? box?.[1]);
  const height = Number(attr('height') ?? box?.[2]);
  return Number.isFinite(width) && Number.isFinite(height) ? { width, height } : undefined;
}

/** Whether a drawing of that size ships as a PNG. */
export function shipsAsPng(size) {
  return size !== undefined && Math.max(size.width, size.height) <= largestPicture;
}

/** Every drawing under the pictures' folder, as paths relative to it. */
export function drawings(dir = picturesDir) {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.svg'))
    .sort();
}

async function drawAll() {
  const { Resvg } = await import('@resvg/resvg-js');
  let drawn = 0;
  for (const name of drawings()) {
    const svgPath = join(picturesDir, name);
    const svg = readFileSync(svgPath, 'utf8');
    if (!shipsAsPng(drawingSize(svg))) continue;
    const pngPath = svgPath.replace(/\.svg$/, '.png');
    if (existsSync(pngPath) && statSync(pngPath).mtimeMs >= statSync(svgPath).mtimeMs) continue;
    const png = new Resvg(svg, {
      fitTo: { mode: 'zoom', value: pictureScale },
      // The labels' Chinese text, in the CJK font the machine has.
      font: { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' },
    })
      .render()
      .asPng();
    writeFileSync(pngPath, png);
    drawn++;
    console.log(relative(process.cwd(), pngPath));
  }
  console.log(`${drawn} picture${drawn === 1 ? '' : 's'} drawn`);
}

if (import.meta.url === `file://${process.argv[1]}`) await drawAll();
