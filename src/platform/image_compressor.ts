import { logD } from '@/common/log';
import { LocalFile } from './local_file';
import { platformSlot } from './slot';

export interface CompressOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The picture is scaled down, keeping its proportions, no further than these. */
  minWidth: number;
  minHeight: number;
  /** The new file's name. */
  targetName: string;
}

/** Compresses a picture to JPEG, orientation corrected, metadata dropped. */
export interface ImageCompressor {
  compress(file: LocalFile, options: CompressOptions): Promise<LocalFile>;
}

/** The longest side that keeps both sides at least the minimum (never upscaled). */
export function longestSideFor(width: number, height: number, minWidth: number, minHeight: number): number {
  const scale = Math.min(1, Math.max(minWidth / width, minHeight / height));
  return Math.round(Math.max(width, height) * scale);
}

class WebImageCompressor implements ImageCompressor {
  async compress(file: LocalFile, options: CompressOptions) {
    const blob = await file.read();
    const bitmap = await createImageBitmap(blob);
    const longest = longestSideFor(bitmap.width, bitmap.height, options.minWidth, options.minHeight);
    bitmap.close();
    const { default: imageCompression } = await import('browser-image-compression');
    // Redrawing on a canvas corrects the orientation and drops the metadata.
    const out = await imageCompression(new File([blob], file.name, { type: blob.type }), {
      maxWidthOrHeight: longest,
      initialQuality: options.quality / 100,
      fileType: 'image/jpeg',
      useWebWorker: true,
      alwaysKeepResolution: false,
    });
    logD('ImageCompressor.compress', blob.size, '->', out.size);
    return LocalFile.fromBlob(out, options.targetName);
  }
}

/** Tests: a compressed file of a chosen size. */
export class FakeImageCompressor implements ImageCompressor {
  resultSize = 1000;
  fail = false;
  readonly seen: CompressOptions[] = [];
  async compress(_file: LocalFile, options: CompressOptions) {
    this.seen.push(options);
    if (this.fail) throw new Error('compress failed');
    return new LocalFile(
      `/tmp/${options.targetName}`,
      options.targetName,
      new Blob([new Uint8Array(this.resultSize)]),
    );
  }
}

export const imageCompressor = platformSlot<ImageCompressor>(() => new WebImageCompressor());
