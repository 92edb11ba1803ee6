import type { CropOptions } from '@/platform/crop_options';
import { LocalFile } from '@/platform/local_file';
import { platformSlot } from '@/platform/slot';
import { lazyScreen } from '@/widget/route/lazy_page';
import { newPage } from '@/widget/route/navigation';

const cropPage = lazyScreen(() => import('./crop_page').then((m) => m.CropPage));

/** The crop screen: resolves with the cropped file, or a file with an empty path when cancelled. */
export interface ImageCropper {
  crop(file: LocalFile, options: CropOptions): Promise<LocalFile>;
}

/** The crop screen of our own, pushed as a page. */
class WebImageCropper implements ImageCropper {
  async crop(file: LocalFile, options: CropOptions) {
    return (await newPage<LocalFile>(cropPage({ file, options }))) ?? new LocalFile('');
  }
}

/** Tests: hands the file back unchanged, or cancels. */
export class FakeImageCropper implements ImageCropper {
  cancel = false;
  readonly seen: Array<{ file: LocalFile; options: CropOptions }> = [];
  async crop(file: LocalFile, options: CropOptions) {
    this.seen.push({ file, options });
    return this.cancel ? new LocalFile('') : file;
  }
}

export const imageCropper = platformSlot<ImageCropper>(() => new WebImageCropper());
