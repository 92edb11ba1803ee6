import { platformSlot } from './slot';

export interface JpegOptions {
  /** 0 to 100. */
  quality: number;
  /** A larger picture is scaled down no further than these. */
  minWidth: number;
  minHeight: number;
}

/** Turns a picture into JPEG bytes, orientation applied, metadata dropped. */
export interface JpegConverter {
  /** The JPEG bytes, or undefined when it gives nothing. Throws when it cannot read the picture. */
  toJpeg(file: Blob, options: JpegOptions): Promise<Uint8Array | undefined>;
}

/** Draws the picture on a canvas; works for the formats the browser itself decodes. */
class CanvasJpegConverter implements JpegConverter {
  async toJpeg(file: Blob, { quality, minWidth, minHeight }: JpegOptions) {
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    const scale = Math.min(1, Math.max(minWidth / bitmap.width, minHeight / bitmap.height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(bitmap.width * scale);
    canvas.height = Math.round(bitmap.height * scale);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', quality / 100));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
  }
}

/** A compressor that hands back fixed bytes and remembers what it was given. */
export class FakeJpegConverter implements JpegConverter {
  readonly calls: Array<{ file: Blob; options: JpegOptions }> = [];
  constructor(private readonly output: Uint8Array | undefined = new Uint8Array([0xff, 0xd8, 0xff, 0xe0])) {}
  async toJpeg(file: Blob, options: JpegOptions) {
    this.calls.push({ file, options });
    return this.output;
  }
}

export const jpegConverter = platformSlot<JpegConverter>(() => new CanvasJpegConverter());
