import { LocalFile } from './local_file';
import { platformSlot } from './slot';

export interface CameraDescription {
  id: string;
  label: string;
}

export interface CameraOptions {
  /** The highest resolution the camera offers. */
  resolution: 'ultraHigh' | 'high' | 'medium';
  audio: boolean;
}

/** One opened camera: preview, capture and the focus and exposure controls. */
export interface CameraController {
  readonly initialized: boolean;
  /** Opens the camera; fails when it cannot. */
  initialize(): Promise<void>;
  /** Shows the live picture in the element (null detaches it). */
  attach(video: HTMLVideoElement | null): void;
  /** A still of the live picture as a JPEG file. */
  takePicture(): Promise<LocalFile>;
  setFocusMode(mode: 'auto' | 'locked'): Promise<void>;
  setExposureMode(mode: 'auto' | 'locked'): Promise<void>;
  /** A point in preview coordinates from 0 to 1. */
  setFocusPoint(x: number, y: number): Promise<void>;
  setExposurePoint(x: number, y: number): Promise<void>;
  lockCaptureOrientation(): Promise<void>;
  pausePreview(): Promise<void>;
  stopImageStream(): Promise<void>;
  dispose(): Promise<void>;
}

/** The phone's cameras. */
export interface CameraFacility {
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, options: CameraOptions): CameraController;
}

const resolutions = { ultraHigh: [3840, 2160], high: [1920, 1080], medium: [1280, 720] } as const;

/** What a track may offer beyond the standard constraints. */
type ExtendedConstraints = MediaTrackConstraintSet & {
  focusMode?: string;
  exposureMode?: string;
  pointsOfInterest?: Array<{ x: number; y: number }>;
};

/** getUserMedia into a video element; the track's focus and exposure constraints where it offers them. */
class WebCameraController implements CameraController {
  private stream: MediaStream | undefined;
  private video: HTMLVideoElement | null = null;
  private point = { x: 0.5, y: 0.5 };

  constructor(
    private readonly camera: CameraDescription,
    private readonly options: CameraOptions,
  ) {}

  get initialized(): boolean {
    return this.stream !== undefined;
  }

  async initialize(): Promise<void> {
    const [width, height] = resolutions[this.options.resolution];
    this.stream = await navigator.mediaDevices.getUserMedia({
      audio: this.options.audio,
      video: {
        ...(this.camera.id
          ? { deviceId: { exact: this.camera.id } }
          : { facingMode: { ideal: 'environment' } }),
        width: { ideal: width },
        height: { ideal: height },
      },
    });
    this.show();
  }

  private show(): void {
    if (!this.video) return;
    this.video.srcObject = this.stream ?? null;
    if (this.stream) void this.video.play().catch(() => {});
  }

  attach(video: HTMLVideoElement | null): void {
    if (this.video && this.video !== video) this.video.srcObject = null;
    this.video = video;
    this.show();
  }

  async takePicture(): Promise<LocalFile> {
    const video = this.video;
    if (!video || video.videoWidth === 0) throw new Error('no picture yet');
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')?.drawImage(video, 0, 0);
    const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', 0.92));
    if (!blob) throw new Error('capture failed');
    return LocalFile.fromBlob(blob, `exam_${Date.now()}.jpg`);
  }

  /** Applies what the track offers of the constraint; a refusal is ignored. */
  private async apply(key: 'focusMode' | 'exposureMode' | 'pointsOfInterest', value: unknown): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    try {
      const offered = (track?.getCapabilities?.() ?? {}) as Record<string, unknown>;
      if (!track || !(key in offered)) return;
      const modes = offered[key];
      if (Array.isArray(modes) && typeof value === 'string' && !modes.includes(value)) return;
      await track.applyConstraints({ advanced: [{ [key]: value } as ExtendedConstraints] });
    } catch {
      // Cameras that refuse a setting keep their own.
    }
  }

  setFocusMode(mode: 'auto' | 'locked') {
    return this.apply('focusMode', mode === 'auto' ? 'continuous' : 'manual');
  }
  setExposureMode(mode: 'auto' | 'locked') {
    return this.apply('exposureMode', mode === 'auto' ? 'continuous' : 'manual');
  }
  setFocusPoint(x: number, y: number) {
    this.point = { x, y };
    return this.apply('pointsOfInterest', [this.point]);
  }
  setExposurePoint(x: number, y: number) {
    this.point = { x, y };
    return this.apply('pointsOfInterest', [this.point]);
  }

  async lockCaptureOrientation(): Promise<void> {
    try {
      await (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }).lock?.(
        'portrait-primary',
      );
    } catch {
      // A browser tab cannot lock it; the app shell is portrait anyway.
    }
  }

  async pausePreview(): Promise<void> {
    this.video?.pause();
  }

  async stopImageStream(): Promise<void> {}

  async dispose(): Promise<void> {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
    if (this.video) this.video.srcObject = null;
  }
}

class WebCameraFacility implements CameraFacility {
  async availableCameras(): Promise<CameraDescription[]> {
    if (!navigator.mediaDevices?.getUserMedia) return [];
    const devices = await navigator.mediaDevices.enumerateDevices();
    const cameras = devices.filter((d) => d.kind === 'videoinput');
    // Before the permission a browser names no device: one camera, facing away, stands for them.
    if (cameras.every((c) => c.deviceId === '')) return cameras.length > 0 ? [{ id: '', label: '' }] : [];
    const back = cameras.filter((c) => /back|rear|environment|后/i.test(c.label));
    return (back.length > 0 ? back : cameras).map((c) => ({ id: c.deviceId, label: c.label }));
  }

  createController(camera: CameraDescription, options: CameraOptions): CameraController {
    return new WebCameraController(camera, options);
  }
}

/** A camera that tests feed with pictures; each shot is the picture fed last. */
export class FakeCamera implements CameraFacility {
  cameras: CameraDescription[] = [{ id: 'fake-back', label: 'fake back camera' }];
  /** Makes the next initialisation fail with this text. */
  failNextInit: string | undefined;
  private picture: Blob = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
  private pictureUrl: string | undefined;
  readonly calls: string[] = [];
  readonly controllers: FakeCameraController[] = [];
  shots = 0;

  /** The picture every later shot (and the preview) shows. */
  feed(picture: Blob): void {
    this.picture = picture;
    if (this.pictureUrl) URL.revokeObjectURL(this.pictureUrl);
    this.pictureUrl = undefined;
    for (const c of this.controllers) c.refresh();
  }

  /** The live controllers: opened and not yet released. */
  get open(): number {
    return this.controllers.filter((c) => c.initialized).length;
  }

  previewUrl(): string {
    this.pictureUrl ??= URL.createObjectURL(this.picture);
    return this.pictureUrl;
  }

  shot(): LocalFile {
    this.shots++;
    return LocalFile.fromBlob(this.picture, `shot_${this.shots}.jpg`);
  }

  async availableCameras() {
    this.calls.push('availableCameras');
    return this.cameras;
  }

  createController(camera: CameraDescription, options: CameraOptions) {
    this.calls.push(`create:${camera.id}:${options.resolution}:${options.audio}`);
    const controller = new FakeCameraController(this);
    this.controllers.push(controller);
    return controller;
  }
}

export class FakeCameraController implements CameraController {
  initialized = false;
  private video: HTMLVideoElement | null = null;
  constructor(private readonly camera: FakeCamera) {}

  async initialize() {
    this.camera.calls.push('initialize');
    await new Promise((r) => setTimeout(r, 10));
    const failure = this.camera.failNextInit;
    if (failure !== undefined) {
      this.camera.failNextInit = undefined;
      throw new Error(failure);
    }
    this.initialized = true;
    this.refresh();
  }
  refresh() {
    if (this.video && this.initialized) this.video.poster = this.camera.previewUrl();
  }
  attach(video: HTMLVideoElement | null) {
    this.video = video;
    this.refresh();
  }
  async takePicture() {
    if (!this.initialized) throw new Error('not initialised');
    return this.camera.shot();
  }
  private async note(call: string) {
    this.camera.calls.push(call);
  }
  setFocusMode(mode: string) {
    return this.note(`focus:${mode}`);
  }
  setExposureMode(mode: string) {
    return this.note(`exposure:${mode}`);
  }
  setFocusPoint(x: number, y: number) {
    return this.note(`focusPoint:${x},${y}`);
  }
  setExposurePoint(x: number, y: number) {
    return this.note(`exposurePoint:${x},${y}`);
  }
  lockCaptureOrientation() {
    return this.note('lockOrientation');
  }
  pausePreview() {
    return this.note('pause');
  }
  stopImageStream() {
    return this.note('stopStream');
  }
  async dispose() {
    this.camera.calls.push('dispose');
    this.initialized = false;
    if (this.video) this.video.removeAttribute('poster');
  }
}

export const camera = platformSlot<CameraFacility>(() => new WebCameraFacility());
