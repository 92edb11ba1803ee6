/*
 * Checks the photo measurement at two levels: the pure functions on made-up gray pictures, then
 * the checker that decodes and measures whole photos. Pictures are built from a level function, so
 * the expected mean, deviation and Laplacian can be worked out by hand. The second half shares one
 * fake decoder, installed globally in place of the platform's, and runs the measurement in the
 * test's own thread, so no Worker is needed.
 */
import { describe, expect, it } from 'vitest';
import { FakePixelDecoder, pixelDecoder } from '@/platform/image_pixels';
import { LocalFile } from '@/platform/local_file';
import { InAppImageQualityChecker, inThreadRunner } from './image_quality_checker';
import {
  analysedSize,
  analyzePixels,
  laplacianVariance,
  measureGray,
  type PixelImage,
} from './quality_measure';

/** An RGBA picture whose gray level at (x, y) is `level(x, y)`. */
function picture(width: number, height: number, level: (x: number, y: number) => number): PixelImage {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      // Four bytes a pixel, row by row: in a picture 64 wide, (2, 1) starts at (64 + 2) * 4 = 264.
      const i = (y * width + x) * 4;
      const g = level(x, y);
      // Equal red, green and blue make the weighted luma equal g, since the weights 0.299, 0.587
      // and 0.114 sum to 1. The clamped array holds levels above 255 at 255.
      data.set([g, g, g, 255], i);
    }
  return { width, height, channels: 4, data };
}

const checker = (level: (x: number, y: number) => number, size = 64) =>
  analyzePixels(picture(size, size, level)).issues.map((i) => i.type);

describe('photo measurement', () => {
  it.each([
    ['a uniform mid-gray photo has no deviation, so it is never blurred', () => 128, []],
    ['a uniform black photo is only under-exposed', () => 0, ['underExposed']],
    ['a uniform white photo is only over-exposed', () => 255, ['overExposed']],
    ['a chequerboard is sharp', (x: number, y: number) => ((x + y) % 2 ? 40 : 220), []],
    ['a slow gradient is blurred', (x: number) => 60 + x, ['blur']],
    [
      'a dark blurred photo: under-exposed first, then blur',
      (x: number) => 10 + Math.floor(x / 26),
      ['underExposed', 'blur'],
    ],
    [
      'a bright blurred photo: over-exposed, then blur',
      (x: number) => 246 + Math.floor(x / 26),
      ['overExposed', 'blur'],
    ],
  ] as const)('%s', (_rule, level, issues) => {
    // At 256 wide, 60 + x stops at 255 from x = 195, so only that one column has a Laplacian other
    // than 0, which is -1. The stepped pictures rise by 1 every 26 columns: Laplacian variance
    // about 0.07 over a gray variance of about 8 gives a ratio near 0.009, under 0.025. The
    // chequerboard gives 720² / 90² = 64.
    expect(checker(level, 256)).toEqual(issues);
  });

  it('keeps the thresholds strict: a mean of exactly 60 or 245 is no exposure issue', () => {
    expect(measureGray([60, 60, 60, 60], 2, 2).issues).not.toContain('underExposed');
    expect(measureGray([245, 245, 245, 245], 2, 2).issues).not.toContain('overExposed');
    expect(measureGray([59, 59, 59, 59], 2, 2).issues).toContain('underExposed');
    expect(measureGray([246, 246, 246, 246], 2, 2).issues).toContain('overExposed');
  });

  // With no interior the Laplacian variance is 0. Columns of 100 and 200 deviate by 50, so the
  // ratio is 0 and counts as blur; a uniform picture has deviation 0, its ratio is set to
  // infinity, and it passes.
  it('finds a picture without interior pixels blurred once it varies', () => {
    expect(laplacianVariance([10, 200, 10, 200], 2, 2)).toBe(0);
    expect(checker((x) => (x ? 200 : 100), 2)).toEqual(['blur']);
    expect(checker(() => 100, 2)).toEqual([]);
  });

  it('takes the 4-neighbour Laplacian over the interior only', () => {
    // One bright pixel in the middle of a 3x3: the single interior Laplacian is -4 * 9 = -36; variance 0.
    expect(laplacianVariance([0, 0, 0, 0, 9, 0, 0, 0, 0], 3, 3)).toBe(0);
    // 4x3: interior (1,1) and (2,1).
    const g = [0, 0, 0, 0, 0, 8, 0, 0, 0, 0, 0, 0];
    // D(1,1) = 0 + 0 + 0 + 0 - 32 = -32; D(2,1) = 0 + 0 + 8 + 0 - 0 = 8; mean -12, mean square 544.
    expect(laplacianVariance(g, 4, 3)).toBe(544 - 144);
  });

  // The limit of 1024 is inclusive. One pixel more scales by 1024 / 1025, which takes 500 to
  // 499.51, rounded back to 500.
  it.each([
    [1024, 768, 1024, 768, true],
    [1025, 500, 1024, 500, false],
    [4000, 3000, 1024, 768, false],
    [3000, 4000, 768, 1024, false],
  ])('measures %ix%i at %ix%i', (W, H, w, h, native) => {
    expect(analysedSize(W, H)).toEqual({ w, h, native });
  });

  it('averages the covered pixels when it scales a large photo down', () => {
    // Columns alternate 0 and 200: halved, every target pixel is their mean, 100, uniform.
    const report = analyzePixels(picture(2048, 4, (x) => (x % 2 ? 200 : 0)));
    // Taking one source pixel instead of the mean could give a uniform 0, which fails as
    // under-exposed.
    expect(report.passed).toBe(true);
    // The fallback report passes too, so only this flag shows that the picture was really
    // measured.
    expect(report.analyzed).toBe(true);
  });
});

describe('checking photos', () => {
  const decoder = new FakePixelDecoder();
  decoder.images.set('dark', picture(16, 16, () => 5) as never);
  decoder.images.set('sharp', picture(16, 16, (x, y) => ((x + y) % 2 ? 40 : 220)) as never);
  // The checker asks pixelDecoder for its decoder at each decode, so the fake has to be in place
  // before the first check runs.
  pixelDecoder.use(decoder);
  // The text inside the blob picks the picture: it matches a name registered above, or none, which
  // stands for an unreadable photo.
  const file = (text: string) => LocalFile.fromBlob(new Blob([text]), `${text}.jpg`);
  const inApp = new InAppImageQualityChecker(inThreadRunner);

  // The unreadable photo sits in the middle on purpose: were it dropped rather than kept as an
  // empty slot, the report of 'dark' would move to its position.
  it('reports each photo in order; an unreadable one passes unmeasured', async () => {
    const reports = await inApp.checkAll([file('sharp'), file('not a picture'), file('dark')]);
    expect(reports.map((r) => [r.passed, r.analyzed, r.toString()])).toEqual([
      [true, true, 'OK'],
      [true, false, 'OK'],
      [false, true, 'FAIL: 欠曝'],
    ]);
  });

  it('checks nothing for no photos, and one photo alone', async () => {
    expect(await inApp.checkAll([])).toEqual([]);
    expect((await inApp.check(file('dark'))).issues.map((i) => i.label)).toEqual(['欠曝']);
    expect((await inApp.check(file('garbage'))).analyzed).toBe(false);
  });

  // Only decoding errors are caught per photo in checkAll; a failing runner rejects the whole
  // call. The single check differs, as it turns either failure into the fallback report.
  it('fails a batch whose measurement fails', async () => {
    const broken = new InAppImageQualityChecker(() => Promise.reject(new Error('worker died')));
    await expect(broken.checkAll([file('dark')])).rejects.toThrow('worker died');
  });
});
