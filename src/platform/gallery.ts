import { platformSlot } from './slot';

/** The phone's picture gallery. Answers {"isSuccess", "filePath"}. */
export interface Gallery {
  saveImage(bytes: Uint8Array, quality: number, name?: string): Promise<unknown>;
}

/** A browser saves the picture as a download. */
class WebGallery implements Gallery {
  async saveImage(bytes: Uint8Array, _quality: number, name?: string) {
    const fileName = name ?? `IMG_${Date.now()}.png`;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.click();
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
    return { isSuccess: true, filePath: fileName };
  }
}

export class FakeGallery implements Gallery {
  readonly saved: Uint8Array[] = [];
  constructor(
    private readonly answer: unknown = { isSuccess: true, filePath: '/storage/emulated/0/Pictures/1.jpg' },
  ) {}
  async saveImage(bytes: Uint8Array) {
    this.saved.push(bytes);
    return this.answer;
  }
}

export const gallery = platformSlot<Gallery>(() => new WebGallery());
