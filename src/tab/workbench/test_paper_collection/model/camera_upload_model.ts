import { BaseChangeNotifierModel } from '../../../../basic/model/base_change_notifier_model';
import { logD } from '../../../../common/log';
import { type CameraController, camera } from '../../../../platform/camera';
import { imagePicker, PickerError } from '../../../../platform/image_picker';
import type { LocalFile } from '../../../../platform/local_file';

const tag = 'CameraUploadModel';

/** The most photos a batch holds. */
export const maxBatchPhotos = 50;
/** A camera stop waits this long before it returns, in milliseconds. */
export const cameraStopPause = 1000;
/** The focus and exposure go back to the centre this often, in milliseconds. */
export const focusResetPeriod = 2000;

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

/** The exam camera: its start and stop, the shots under review and the kept photos. */
export class CameraUploadModel extends BaseChangeNotifierModel {
  controller: CameraController | undefined;
  cameraReady = false;
  reviewing = false;
  capturedPhotos: LocalFile[] = [];
  pendingShot: LocalFile | undefined;
  errorText: string | undefined;
  cameraStopped = false;
  navigating = false;
  private focusTimer: ReturnType<typeof setInterval> | undefined;
  private initFuture: Promise<void> | undefined;
  private gone = false;

  constructor(
    readonly isRetake: boolean,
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

  /** Starts the camera; a call while one start runs waits for that one. */
  async initCamera(): Promise<void> {
    if (this.initFuture) {
      await this.initFuture;
      return;
    }
    this.initFuture = this.doInitCamera();
    try {
      await this.initFuture;
    } finally {
      this.initFuture = undefined;
    }
  }

  private get stale(): boolean {
    return this.cameraStopped || !this.onScreen;
  }

  private async releaseOwn(controller: CameraController): Promise<void> {
    await controller.dispose().catch(() => {});
    if (this.controller === controller) this.controller = undefined;
  }

  private async doInitCamera(): Promise<void> {
    try {
      const cameras = await camera().availableCameras();
      const first = cameras[0];
      if (!first) {
        if (this.onScreen) {
          this.errorText = '未检测到相机设备';
          this.changed();
        }
        return;
      }
      const controller = camera().createController(first, { resolution: 'ultraHigh', audio: false });
      this.controller = controller;
      await controller.initialize();
      if (this.stale) return await this.releaseOwn(controller);
      await controller.setFocusMode('auto');
      await controller.setExposureMode('auto');
      await controller.lockCaptureOrientation();
      if (this.stale) return await this.releaseOwn(controller);
      this.cameraReady = true;
      this.changed();
      this.cancelFocusTimer();
      this.focusTimer = setInterval(() => void this.resetAutoFocus(), focusResetPeriod);
    } catch (error) {
      if (this.controller) await this.releaseOwn(this.controller);
      if (this.onScreen) {
        this.errorText = `相机初始化失败: ${error instanceof Error ? error.message : String(error)}`;
        this.changed();
      }
    }
  }

  private cancelFocusTimer(): void {
    if (this.focusTimer !== undefined) clearInterval(this.focusTimer);
    this.focusTimer = undefined;
  }

  async resetAutoFocus(): Promise<void> {
    const c = this.controller;
    if (!c?.initialized || this.cameraStopped) return;
    try {
      await c.setFocusMode('auto');
      await c.setExposureMode('auto');
      await c.setFocusPoint(0.5, 0.5);
      await c.setExposurePoint(0.5, 0.5);
    } catch {
      // The next reset tries again.
    }
  }

  /** Stops the camera: waits for a running start, releases it, then pauses a second. */
  async stopCamera(): Promise<void> {
    this.cancelFocusTimer();
    if (this.cameraStopped) return;
    this.cameraStopped = true;
    this.cameraReady = false;
    this.changed();
    if (this.initFuture) await this.initFuture.catch(() => {});
    const c = this.controller;
    if (c) {
      await c.pausePreview().catch(() => {});
      await c.stopImageStream().catch(() => {});
      await c.dispose().catch(() => {});
      if (this.controller === c) this.controller = undefined;
    }
    await new Promise((r) => setTimeout(r, cameraStopPause));
  }

  async restartCamera(): Promise<void> {
    if (!this.cameraStopped) return;
    this.cameraStopped = false;
    await this.initCamera();
  }

  retry(): void {
    this.errorText = undefined;
    this.changed();
    void this.initCamera();
  }

  async takePhoto(): Promise<void> {
    const c = this.controller;
    if (!c?.initialized) return;
    try {
      const shot = await c.takePicture();
      if (this.gone) return;
      this.pendingShot = shot;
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
      await this.stopCamera();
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
      await this.stopCamera();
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
    await this.stopCamera();
    if (!this.onScreen) {
      this.navigating = false;
      return;
    }
    // Stays set: the confirmation leaves by popping this page as well.
    await this.host.openConfirm([...this.capturedPhotos]);
  }

  override dispose(): void {
    this.gone = true;
    this.cancelFocusTimer();
    const c = this.controller;
    this.controller = undefined;
    if (c) void c.dispose().catch(() => {});
    super.dispose();
  }
}
