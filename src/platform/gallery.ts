import { Capacitor } from '@capacitor/core';
import { bytesToBase64 } from '@/utils/encode';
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

/** The album the app saves its pictures in. */
export const albumName = '鲁默在线';

/**
 * On the phone: the media plugin saves into the app's album of the shared
 * media folder, where the gallery shows it; no permission is needed for that.
 */
export class NativeGallery implements Gallery {
  async saveImage(bytes: Uint8Array, _quality: number, name?: string) {
    const { Media } = await import('@capacitor-community/media');
    // The plugin names the file's extension after the type: a downloaded JPEG stays one.
    const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
    const { path } = await Media.getAlbumsPath();
    const album = `${path}/${albumName}`;
    // Made on the first save; an album already there is no failure.
    await Media.createAlbum({ name: albumName }).catch(() => undefined);
    const { filePath } = await Media.savePhoto({
      path: `data:${jpeg ? 'image/jpeg' : 'image/png'};base64,${bytesToBase64(bytes)}`,
      albumIdentifier: album,
      // The plugin adds the extension itself.
      fileName: name?.replace(/\.[^.]*$/, ''),
    });
    return { isSuccess: typeof filePath === 'string' && filePath !== '', filePath: filePath ?? '' };
  }
}

export const gallery = platformSlot<Gallery>(() =>
  Capacitor.isNativePlatform() ? new NativeGallery() : new WebGallery(),
);
