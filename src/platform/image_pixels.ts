import { platformSlot } from './slot';

/** A decoded picture: `channels` bytes a pixel, row by row. */
export interface DecodedPixels {
  width: number;
  height: number;
  channels: number;
  data: Uint8ClampedArray;
}

/** Decodes pictures into pixels. */
export interface PixelDecoder {
  /**
   * Decodes the picture (any format the platform reads, known by its bytes),
   * scaled down, proportions kept, no further than both sides reach `minSide`.
   * Fails when the bytes are no picture.
   */
  decode(file: Blob, minSide: number): Promise<DecodedPixels>;
}

class CanvasPixelDecoder implements PixelDecoder {
  async decode(file: Blob, minSide: number): Promise<DecodedPixels> {
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    try {
      const scale = Math.min(1, Math.max(minSide / bitmap.width, minSide / bitmap.height));
      const width = Math.max(1, Math.round(bitmap.width * scale));
      const height = Math.max(1, Math.round(bitmap.height * scale));
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d context');
      context.imageSmoothingQuality = 'high';
      context.drawImage(bitmap, 0, 0, width, height);
      return { width, height, channels: 4, data: context.getImageData(0, 0, width, height).data };
    } finally {
      bitmap.close();
    }
  }
}

/** Tests: pixels handed out by the file's text, and a refusal for anything else. */
export class FakePixelDecoder implements PixelDecoder {
  readonly images = new Map<string, DecodedPixels>();
  async decode(file: Blob): Promise<DecodedPixels> {
    const image = this.images.get(await file.text());
    if (!image) throw new Error('not a picture');
    return { ...image, data: new Uint8ClampedArray(image.data) };
  }
}

export const pixelDecoder = platformSlot<PixelDecoder>(() => new CanvasPixelDecoder());
