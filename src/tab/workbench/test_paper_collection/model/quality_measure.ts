import { fallbackReport, QualityIssue, type QualityIssueType, QualityReport } from './quality_report';

/** Decoded pixels: `channels` bytes a pixel (RGBA from a canvas), row by row. */
export interface PixelImage {
  width: number;
  height: number;
  channels: number;
  data: Uint8Array | Uint8ClampedArray;
}

export const longestSideAnalysed = 1024;
export const underExposedBelow = 60;
export const overExposedAbove = 245;
export const blurRatioBelow = 0.025;

const tag = 'InAppImageQualityChecker';

/** The analysed size: the longest side at most 1024, each side rounded half away from zero. */
export function analysedSize(width: number, height: number): { w: number; h: number; native: boolean } {
  const longest = Math.max(width, height);
  const native = longest <= longestSideAnalysed;
  const factor = native ? 1 : longestSideAnalysed / longest;
  return { w: Math.round(width * factor), h: Math.round(height * factor), native };
}

/**
 * Resizes to w by h, each target pixel the mean of the source pixels it
 * covers, then turns it into BT.601 gray levels stored as whole numbers 0 to 255.
 */
export function resizeToGray(image: PixelImage, w: number, h: number): Uint8Array {
  const { width: W, height: H, channels: ch, data } = image;
  const gray = new Uint8Array(w * h);
  const colour = ch >= 3;
  for (let ty = 0; ty < h; ty++) {
    const y0 = Math.floor((ty * H) / h);
    const y1 = Math.max(y0 + 1, Math.floor(((ty + 1) * H) / h));
    for (let tx = 0; tx < w; tx++) {
      const x0 = Math.floor((tx * W) / w);
      const x1 = Math.max(x0 + 1, Math.floor(((tx + 1) * W) / w));
      let r = 0;
      let g = 0;
      let b = 0;
      for (let y = y0; y < y1; y++) {
        for (let x = x0; x < x1; x++) {
          const i = (y * W + x) * ch;
          const first = data[i] ?? 0;
          r += first;
          g += colour ? (data[i + 1] ?? 0) : first;
          b += colour ? (data[i + 2] ?? 0) : first;
        }
      }
      const n = (y1 - y0) * (x1 - x0);
      const luma = (0.299 * r + 0.587 * g + 0.114 * b) / n;
      gray[ty * w + tx] = Math.min(255, Math.max(0, Math.round(luma)));
    }
  }
  return gray;
}

/** The variance of the 4-neighbour Laplacian over the interior pixels; 0 without any. */
export function laplacianVariance(gray: ArrayLike<number>, w: number, h: number): number {
  let k = 0;
  let sum = 0;
  let sumSq = 0;
  for (let y = 1; y <= h - 2; y++) {
    for (let x = 1; x <= w - 2; x++) {
      const at = (xx: number, yy: number) => gray[yy * w + xx] ?? 0;
      const d = at(x, y - 1) + at(x, y + 1) + at(x - 1, y) + at(x + 1, y) - 4 * at(x, y);
      k++;
      sum += d;
      sumSq += d * d;
    }
  }
  if (k === 0) return 0;
  return sumSq / k - (sum / k) ** 2;
}

export interface Measurement {
  mean: number;
  std: number;
  min: number;
  max: number;
  lap: number;
  ratio: number;
  issues: QualityIssueType[];
}

/** Mean, deviation, Laplacian ratio and the issues they give, over gray levels of w by h. */
export function measureGray(gray: ArrayLike<number>, w: number, h: number): Measurement {
  let sum = 0;
  let sumSq = 0;
  let min = 255;
  let max = 0;
  const n = w * h;
  for (let i = 0; i < n; i++) {
    const g = gray[i] ?? 0;
    sum += g;
    sumSq += g * g;
    if (g < min) min = g;
    if (g > max) max = g;
  }
  const mean = n < 1 ? 0 : sum / n;
  const std = n < 1 ? 0 : Math.sqrt(sumSq / n - mean * mean);
  const issues: QualityIssueType[] = [];
  if (mean < underExposedBelow) issues.push('underExposed');
  else if (mean > overExposedAbove) issues.push('overExposed');
  const lap = laplacianVariance(gray, w, h);
  // A deviation of 0 (or NaN from rounding below 0) can never count as blurred.
  const ratio = std > 0 ? lap / (std * std) : Number.POSITIVE_INFINITY;
  if (ratio < blurRatioBelow) issues.push('blur');
  return { mean, std, min, max, lap, ratio, issues };
}

/** The measurement of one decoded photo; any failure gives the fallback report. */
export function analyzePixels(image: PixelImage, log: (line: string) => void = () => {}): QualityReport {
  try {
    const { width: W, height: H } = image;
    const { w, h, native } = analysedSize(W, H);
    const gray = resizeToGray(image, w, h);
    const m = measureGray(gray, w, h);
    log(
      `${tag} native=${native} decoded=${W}x${H} ch=${image.channels} resized=${w}x${h} ` +
        `mean=${m.mean.toFixed(1)} std=${m.std.toFixed(1)} min=${m.min.toFixed(0)} max=${m.max.toFixed(0)} ` +
        `lap=${m.lap.toFixed(1)} normLap=${m.ratio.toFixed(4)} blurThreshold=${blurRatioBelow} issues=${m.issues.join(',')}`,
    );
    return new QualityReport(
      m.issues.map((t) => new QualityIssue(t)),
      true,
    );
  } catch (error) {
    log(`${tag} measure failed: ${error instanceof Error ? error.stack : String(error)}`);
    return fallbackReport;
  }
}

/** The reports of a batch in order; a photo that was not read gets the fallback report. */
export function analyzeAll(
  images: ReadonlyArray<PixelImage | undefined>,
  log?: (line: string) => void,
): QualityReport[] {
  return images.map((image) => (image ? analyzePixels(image, log) : fallbackReport));
}
