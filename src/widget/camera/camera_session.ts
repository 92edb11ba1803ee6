import { ChangeNotifier } from '../../basic/change_notifier';
import { logD } from '../../common/log';
import { TimePeriodic } from '../../common/timers';
import { type CameraController, type CameraResolution, camera } from '../../platform/camera';

/**
 * The camera of one screen: opened when the screen shows, released whenever
 * the app goes to the background or a page covers the screen, and opened
 * again on return. While open, focus and exposure are re-centred every 2 s.
 */
export class CameraSession extends ChangeNotifier {
  controller: CameraController | undefined;
  isReady = false;
  errorText: string | undefined;
  /** Released by `stop`; only then does `restart` open the camera again. */
  isStopped = false;
  private readonly focusTimer = new TimePeriodic();

  constructor(private readonly resolution: CameraResolution = 'ultraHigh') {
    super();
  }

  async init(): Promise<void> {
    try {
      const cameras = await camera().availableCameras();
      const [first] = cameras;
      if (!first) {
        if (this.isDisposed) return;
        this.errorText = '未检测到相机设备';
        this.notifyListeners();
        return;
      }
      const controller = camera().createController(first, this.resolution);
      this.controller = controller;
      await controller.initialize();
      if (this.isDisposed || this.controller !== controller) {
        await controller.dispose();
        return;
      }
      await controller.setFocusModeAuto();
      await controller.setExposureModeAuto();
      await controller.lockCaptureOrientationPortrait();
      this.isReady = true;
      this.focusTimer.start(() => this.resetAutoFocus());
      this.notifyListeners();
    } catch (error) {
      if (this.isDisposed) return;
      this.errorText = `相机初始化失败: ${error instanceof Error ? error.message : String(error)}`;
      this.notifyListeners();
    }
  }

  /** "重试": clears the error and opens the camera again. */
  retry(): Promise<void> {
    this.errorText = undefined;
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
    const controller = this.controller;
    if (this.isStopped || !controller) return;
    this.isStopped = true;
    this.isReady = false;
    this.controller = undefined;
    if (!this.isDisposed) this.notifyListeners();
    try {
      await controller.pausePreview();
    } catch (error) {
      logD('CameraSession.stop', error);
    }
    await controller.dispose();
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
