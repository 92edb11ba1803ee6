import { lazyScreen } from '@/widget/route/lazy_page';

/**
 * The picture preview as a page to push: its zoom package loads with its first opening, not with
 * each page that links to it.
 */
export const previewPictureScreen = lazyScreen(() =>
  import('./preview_picture_page').then((m) => m.PreviewPicturePage),
);
