/** The kind of a picture tile, with its code and label. */
export const ImageType = {
  addImage: { code: 1, label: '添加图片' },
  fileImage: { code: 2, label: '相册图片' },
  webImage: { code: 3, label: '网络图片' },
  privetImage: { code: 4, label: '隐私图片' },
} as const;

export type ImageTypeName = keyof typeof ImageType;

/** The add tile's picture. */
export const addPhotoAsset = 'ic_add_photo.png';

/** One picture of a grid or of the preview: its kind and its local path, address, object key or asset name. */
export class ImageSelectOrShowModel {
  constructor(
    readonly imageType: ImageTypeName,
    readonly imagePath: string,
  ) {}

  static add(): ImageSelectOrShowModel {
    return new ImageSelectOrShowModel('addImage', addPhotoAsset);
  }
}
