import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { logD } from '@/common/log';
import { imagePicker, PickerError } from '@/platform/image_picker';
import { LocalFile } from '@/platform/local_file';
import type { CameraSession } from '@/widget/camera/camera_session';

const tag = 'CameraUploadModel';

/** The most photos a batch holds. */
export const maxBatchPhotos = 50;
/** A camera stop waits this long before it completes, in milliseconds. */
export const cameraStopPause = 1000;

/** What the page does for its model: the moves between pages and the messages. */
export interface CameraHost {
  /** Whether the page is still on screen. */
  readonly mounted: boolean;
  /** Opens the confirmation with the photos; resolves when it is left. */
  openConfirm(photos: LocalFile[]): Promise<unknown>;
  /** Leaves the page with the retaken photo. */
  popWith(photo: LocalFile): void;
  toast(text: string): void;
  /** The undismissible loading box; resolves with its closing. */
  showLoading(): () => void;
  /** The go-to-settings dialog of a refused permission. */
  toSetting(permission: 'camera' | 'photos'): void;
  maxImageBytes: number;
}

/** The exam camera's page: the shots under review, the kept photos and the way to the confirmation. */
export class CameraUploadModel extends BaseChangeNotifierModel {
  reviewing = false;
  capturedPhotos: LocalFile[] = [];
  pendingShot: LocalFile | undefined;
  navigating = false;
  private gone = false;

  constructor(
    readonly isRetake: boolean,
    /** The page's camera: started, stopped and restarted with the page. */
    readonly session: CameraSession,
    private readonly host: CameraHost,
  ) {
    super();
  }

  private get onScreen(): boolean {
    return !this.gone && this.host.mounted;
  }

  private changed(): void {
    if (!this.gone) this.notify();
  }

  get hasUnsavedWork(): boolean {
    return this.capturedPhotos.length > 0 || this.pendingShot !== undefined;
  }

  async takePhoto(): Promise<void> {
    const c = this.session.controller;
    if (!c?.isInitialized) return;
    try {
      const file = await c.takePicture();
      if (this.gone) return;
      this.pendingShot = LocalFile.fromBlob(file, file.name);
      this.reviewing = true;
      this.changed();
    } catch (error) {
      logD(tag, '拍照失败: ', error instanceof Error ? error.message : String(error));
    }
  }

  retakePhoto(): void {
    this.pendingShot = undefined;
    this.reviewing = false;
    this.changed();
  }

  async continueToNext(): Promise<void> {
    const shot = this.pendingShot;
    if (!this.reviewing || !shot) return;
    if (this.isRetake) {
      await this.session.stop();
      this.host.popWith(shot);
      return;
    }
    this.capturedPhotos = [...this.capturedPhotos, shot];
    this.pendingShot = undefined;
    this.reviewing = false;
    this.changed();
    if (this.capturedPhotos.length >= maxBatchPhotos) await this.navigateToConfirm();
  }

  async pickFromAlbum(): Promise<void> {
    if (this.isRetake) return this.pickOne();
    if (!this.onScreen) return;
    const close = this.host.showLoading();
    try {
      const picked = await imagePicker().pickMultiImage(maxBatchPhotos);
      const accepted: LocalFile[] = [];
      for (const file of picked) {
        if ((await file.length()) > this.host.maxImageBytes) this.host.toast('单张图片不能大于10M');
        else accepted.push(file);
      }
      close();
      if (accepted.length === 0) return;
      let photos = [...this.capturedPhotos, ...accepted];
      if (photos.length > maxBatchPhotos) {
        photos = photos.slice(0, maxBatchPhotos);
        this.host.toast(`最多可选 ${maxBatchPhotos} 张`);
      }
      this.capturedPhotos = photos;
      this.changed();
      // A full batch goes on to the confirmation, as after the last kept shot.
      if (photos.length >= maxBatchPhotos) await this.navigateToConfirm();
    } catch (error) {
      close();
      if (error instanceof PickerError && error.code === 'photo_access_denied') this.host.toSetting('photos');
      else if (error instanceof PickerError && error.code === 'camera_access_denied')
        this.host.toSetting('camera');
      else this.host.toast('导入失败，请重试');
    }
  }

  private async pickOne(): Promise<void> {
    try {
      const file = await imagePicker().pickImage('gallery');
      if (!file) return;
      if ((await file.length()) > this.host.maxImageBytes) {
        this.host.toast('单张图片不能大于10M');
        return;
      }
      if (!this.onScreen) return;
      await this.session.stop();
      this.host.popWith(file);
    } catch (error) {
      if (error instanceof PickerError && error.code === 'photo_access_denied') this.host.toSetting('photos');
      else this.host.toast('导入失败，请重试');
    }
  }

  async finish(): Promise<void> {
    if (this.navigating) return;
    if (this.pendingShot) this.capturedPhotos = [...this.capturedPhotos, this.pendingShot];
    if (this.capturedPhotos.length === 0) {
      this.host.toast('请先拍摄或添加图片');
      return;
    }
    await this.navigateToConfirm();
  }

  async navigateToConfirm(): Promise<void> {
    if (this.navigating) return;
    this.navigating = true;
    await this.session.stop();
    if (!this.onScreen) {
      this.navigating = false;
      return;
    }
    // Stays set: the confirmation leaves by popping this page as well.
    await this.host.openConfirm([...this.capturedPhotos]);
  }

  override dispose(): void {
    this.gone = true;
    super.dispose();
  }
}
