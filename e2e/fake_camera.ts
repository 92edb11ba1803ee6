import { createHash } from 'node:crypto';
import { existsSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from '@playwright/test';

// The library's CommonJS build: its ES build does not load in Node.
const { BarcodeFormat, QRCodeWriter } = createRequire(import.meta.url)(
  '@zxing/library',
) as typeof import('@zxing/library');

const width = 640;
const height = 480;

/**
 * One frame for Chromium's fake camera, as a Y4M file named by its content, so
 * that every worker shares it; `paint` gives the brightness of each pixel.
 */
export function fakeCameraFile(name: string, paint: (x: number, y: number) => number): string {
  const luma = Buffer.alloc(width * height);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) luma[y * width + x] = paint(x, y);
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const bytes = Buffer.concat([header, Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const digest = createHash('sha1').update(bytes).digest('hex').slice(0, 12);
  const file = join(tmpdir(), `lumo-e2e-${name}-${digest}.y4m`);
  if (!existsSync(file)) {
    const partial = `${file}.${process.pid}`;
    writeFileSync(partial, bytes);
    renameSync(partial, file);
  }
  return file;
}

/** A frame with a QR code of `text` in its middle, small enough for the scanner's window. */
export function qrCameraFile(name: string, text: string): string {
  const side = 120;
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, side, side, new Map());
  const left = (width - side) / 2;
  const top = (height - side) / 2;
  return fakeCameraFile(name, (x, y) => {
    const inside = x >= left && x < left + side && y >= top && y < top + side;
    return inside && matrix.get(x - left, y - top) ? 0 : 255;
  });
}

/** Launch options that feed Chromium's fake camera from a file. */
export function fakeCameraLaunch(file: string) {
  return {
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${file}`,
    ],
  };
}

/**
 * Journeys whose page runs in a browser of its own with the fake camera fed
 * from `cameraFile` (set per group with `test.use`).
 */
export const cameraTest = test.extend<{ cameraFile: string }>({
  cameraFile: ['', { option: true }],
  page: async ({ playwright, cameraFile, baseURL }, use) => {
    const browser = await playwright.chromium.launch(fakeCameraLaunch(cameraFile));
    const context = await browser.newContext({
      baseURL,
      viewport: { width: 375, height: 812 },
      hasTouch: true,
      isMobile: true,
      locale: 'zh-CN',
    });
    await use(await context.newPage());
    await browser.close();
  },
});
