import { ChangeNotifier } from '@/basic/change_notifier';
import { logD } from '@/common/log';
import { TimePeriodic } from '@/common/timers';
import { type CameraController, type CameraResolution, camera } from '@/platform/camera';

export interface CameraSessionOptions {
  /** How long a stop waits after releasing the camera before it completes, in milliseconds (none unless given). */
  stopPause?: number;
}

/**
 * The camera of one screen: opened when the screen shows, released whenever
 * the app goes to the background or a page covers the screen, and opened
 * again on return. While open, focus and exposure are re-centred every 2 s.
 * One opening runs at a time; a stop waits for a running opening and
 * releases what it opened.
 */
export class CameraSession extends ChangeNotifier {
  controller: CameraController | undefined;
  isReady = false;
  errorText: string | undefined;
  /** Why the camera could not open: none found, or the error of opening it. */
  failure: { noCamera: true } | { noCamera: false; error: unknown } | undefined;
  /** Released by `stop`; only then does `restart` open the camera again. */
  isStopped = false;
  private readonly focusTimer = new TimePeriodic();
  private opening: Promise<void> | undefined;

  constructor(
    private readonly resolution: CameraResolution = 'ultraHigh',
    private readonly options: CameraSessionOptions = {},
  ) {
    super();
  }

  /** Opens the camera; a call while an opening runs waits for that one. */
  init(): Promise<void> {
    this.opening ??= this.open().finally(() => {
      this.opening = undefined;
    });
    return this.opening;
  }

  /** Whether an opening has to give up what it opened: the screen is gone or the camera was stopped. */
  private abandoned(controller: CameraController): boolean {
    return this.isDisposed || this.isStopped || this.controller !== controller;
  }

  private async release(controller: CameraController): Promise<void> {
    if (this.controller === controller) this.controller = undefined;
    await controller.dispose().catch((error: unknown) => logD('CameraSession.release', error));
  }

  private async open(): Promise<void> {
    try {
      const cameras = await camera().availableCameras();
      const [first] = cameras;
      if (!first) {
        if (this.isDisposed) return;
        this.errorText = '未检测到相机设备';
        this.failure = { noCamera: true };
        this.notifyListeners();
        return;
      }
      const controller = camera().createController(first, this.resolution);
      this.controller = controller;
      await controller.initialize();
      if (this.abandoned(controller)) return await this.release(controller);
      await controller.setFocusModeAuto();
      await controller.setExposureModeAuto();
      await controller.lockCaptureOrientationPortrait();
      if (this.abandoned(controller)) return await this.release(controller);
      this.isReady = true;
      this.focusTimer.start(() => this.resetAutoFocus());
      this.notifyListeners();
    } catch (error) {
      const controller = this.controller;
      if (controller) await this.release(controller);
      if (this.isDisposed) return;
      this.errorText = `相机初始化失败: ${error instanceof Error ? error.message : String(error)}`;
      this.failure = { noCamera: false, error };
      this.notifyListeners();
    }
  }

  /** "重试": clears the error and opens the camera again. */
  retry(): Promise<void> {
    this.errorText = undefined;
    this.failure = undefined;
    this.notifyListeners();
    return this.init();
  }

  async resetAutoFocus(): Promise<void> {
    const controller = this.controller;
    if (!controller?.isInitialized || this.isStopped) return;
    try {
      await controller.setFocusModeAuto();
      await controller.setExposureModeAuto();
      await controller.setFocusPoint(0.5, 0.5);
      await controller.setExposurePoint(0.5, 0.5);
    } catch (error) {
      logD('CameraSession.resetAutoFocus', error);
    }
  }

  /** Releases the camera: the app went to the background or a page covers the screen. */
  async stop(): Promise<void> {
    this.focusTimer.cancel();
    if (this.isStopped || (!this.controller && !this.opening)) return;
    this.isStopped = true;
    this.isReady = false;
    if (!this.isDisposed) this.notifyListeners();
    // An opening under way notices the stop and releases its own camera.
    if (this.opening) await this.opening;
    const controller = this.controller;
    if (controller) {
      try {
        await controller.pausePreview();
      } catch (error) {
        logD('CameraSession.stop', error);
      }
      await this.release(controller);
    }
    const pause = this.options.stopPause ?? 0;
    if (pause > 0) await new Promise((done) => setTimeout(done, pause));
  }

  /** The screen is in front again: reopens a camera that `stop` released. */
  async restart(): Promise<void> {
    if (!this.isStopped) return;
    this.isStopped = false;
    await this.init();
  }

  override dispose = (): void => {
    this.focusTimer.cancel();
    const controller = this.controller;
    this.controller = undefined;
    void controller?.dispose();
    super.dispose();
  };
}
