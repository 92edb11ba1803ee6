import { BatchSemaphore } from '@/common/batch_semaphore';
import { logD } from '@/common/log';
import { pixelDecoder } from '@/platform/image_pixels';
import type { LocalFile } from '@/platform/local_file';
import { analyzeAll, longestSideAnalysed, type PixelImage } from './quality_measure';
import { fallbackReport, type PlainReport, QualityReport } from './quality_report';

const tag = 'InAppImageQualityChecker';

/** A photo checker: never blocks an upload, a photo it cannot read passes. */
export interface ImageQualityChecker {
  check(photo: LocalFile): Promise<QualityReport>;
  /** One report per photo, in order; fails only when the background measurement fails. */
  checkAll(photos: readonly LocalFile[]): Promise<QualityReport[]>;
}

/** Measures decoded photos somewhere off the UI thread. */
export type AnalysisRunner = (images: Array<PixelImage | undefined>) => Promise<PlainReport[]>;

/** One worker for the call: the pixel buffers are transferred to it, the worker ends with the call. */
export const workerRunner: AnalysisRunner = (images) =>
  new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./quality_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<{ reports: PlainReport[]; logs: string[] }>) => {
      for (const line of event.data.logs) logD(tag, line);
      worker.terminate();
      resolve(event.data.reports);
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message || 'quality worker failed'));
    };
    const buffers = images.flatMap((i) => (i ? [i.data.buffer as ArrayBuffer] : []));
    worker.postMessage(images, buffers);
  });

/** Checks photos on the phone: decoded four at a time, measured in one worker per call. */
export class InAppImageQualityChecker implements ImageQualityChecker {
  constructor(private readonly runner: AnalysisRunner = workerRunner) {}

  private async decode(photo: LocalFile): Promise<PixelImage> {
    return pixelDecoder().decode(await photo.read(), longestSideAnalysed);
  }

  async check(photo: LocalFile): Promise<QualityReport> {
    try {
      const [report] = await this.runner([await this.decode(photo)]);
      return report ? QualityReport.fromPlain(report) : fallbackReport;
    } catch (error) {
      logD(tag, 'check failed: ', error instanceof Error ? error.message : String(error));
      return fallbackReport;
    }
  }

  async checkAll(photos: readonly LocalFile[]): Promise<QualityReport[]> {
    if (photos.length === 0) return [];
    const gate = new BatchSemaphore(4);
    const images = await Promise.all(
      photos.map((photo, i) =>
        gate
          .run(() => this.decode(photo))
          .catch((error: unknown) => {
            logD(tag, `photo ${i} unreadable: `, error instanceof Error ? error.message : String(error));
            return undefined;
          }),
      ),
    );
    const reports = await this.runner(images);
    return photos.map((_, i) => {
      const plain = reports[i];
      return plain ? QualityReport.fromPlain(plain) : fallbackReport;
    });
  }
}

/** The checker that runs the measurement in the calling thread (tests). */
export const inThreadRunner: AnalysisRunner = async (images) => analyzeAll(images).map((r) => r.toPlain());
