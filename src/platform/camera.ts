import { platformSlot } from './slot';

/** One camera of the phone. */
export interface CameraDescription {
  id: string;
  label: string;
  facing: 'back' | 'front' | 'external';
}

export type CameraResolution = 'high' | 'veryHigh' | 'ultraHigh';

/** An opened camera: its live picture, focus and exposure, pictures and frames. */
export interface CameraController {
  /** The live picture for a preview element; none until initialised or once released. */
  readonly stream: MediaStream | null;
  /** The preview's size in pixels, in the sensor's landscape orientation. */
  readonly previewSize: { width: number; height: number };
  readonly isInitialized: boolean;
  initialize(): Promise<void>;
  setFocusModeAuto(): Promise<void>;
  setExposureModeAuto(): Promise<void>;
  /** Focus and exposure points in picture fractions (0.5, 0.5 is the centre). */
  setFocusPoint(x: number, y: number): Promise<void>;
  setExposurePoint(x: number, y: number): Promise<void>;
  lockCaptureOrientationPortrait(): Promise<void>;
  /** A still picture of what the camera shows now, as a JPEG file. */
  takePicture(): Promise<File>;
  /** The current frame drawn on a canvas, for decoders; none while no frame is there. */
  grabFrame(): HTMLCanvasElement | null;
  pausePreview(): Promise<void>;
  /** Releases the camera; the controller cannot be used again. */
  dispose(): Promise<void>;
}

/** The phone's cameras. */
export interface Camera {
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, resolution: CameraResolution): CameraController;
}

const idealSizes: Record<CameraResolution, { width: number; height: number }> = {
  high: { width: 1280, height: 720 },
  veryHigh: { width: 1920, height: 1080 },
  ultraHigh: { width: 3840, height: 2160 },
};

type FocusConstraints = MediaTrackConstraintSet & {
  focusMode?: string;
  exposureMode?: string;
  pointsOfInterest?: { x: number; y: number }[];
};

/** A camera reached through the browser's media devices (the web view on the phone). */
class WebCameraController implements CameraController {
  stream: MediaStream | null = null;
  previewSize = { width: 0, height: 0 };
  isInitialized = false;
  private video: HTMLVideoElement | null = null;
  private canvas: HTMLCanvasElement | null = null;
  private disposed = false;

  constructor(
    private readonly camera: CameraDescription,
    private readonly resolution: CameraResolution,
  ) {}

  async initialize(): Promise<void> {
    const size = idealSizes[this.resolution];
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: {
        deviceId: this.camera.id ? { exact: this.camera.id } : undefined,
        facingMode: this.camera.id ? undefined : { ideal: 'environment' },
        width: { ideal: size.width },
        height: { ideal: size.height },
      },
    });
    if (this.disposed) {
      for (const track of stream.getTracks()) track.stop();
      throw new Error('camera released while opening');
    }
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    await video.play();
    this.stream = stream;
    this.video = video;
    const width = video.videoWidth;
    const height = video.videoHeight;
    // The sensor's picture is landscape; a portrait browser reports it turned.
    this.previewSize = { width: Math.max(width, height), height: Math.min(width, height) };
    this.isInitialized = true;
  }

  private get track(): MediaStreamTrack | undefined {
    return this.stream?.getVideoTracks()[0];
  }

  /** Applies what the camera supports; a constraint it lacks is left out. */
  private async apply(constraints: FocusConstraints): Promise<void> {
    const track = this.track;
    if (!track) return;
    const capabilities = (track.getCapabilities?.() ?? {}) as Record<string, unknown>;
    const supported = Object.fromEntries(
      Object.entries(constraints).filter(([key]) => key in capabilities),
    ) as FocusConstraints;
    if (Object.keys(supported).length === 0) return;
    await track.applyConstraints({ advanced: [supported] });
  }

  setFocusModeAuto() {
    return this.apply({ focusMode: 'continuous' });
  }

  setExposureModeAuto() {
    return this.apply({ exposureMode: 'continuous' });
  }

  setFocusPoint(x: number, y: number) {
    return this.apply({ pointsOfInterest: [{ x, y }] });
  }

  setExposurePoint(x: number, y: number) {
    return this.apply({ pointsOfInterest: [{ x, y }] });
  }

  async lockCaptureOrientationPortrait(): Promise<void> {
    // Pictures are taken as the preview shows them, which is portrait here.
  }

  grabFrame(): HTMLCanvasElement | null {
    const video = this.video;
    if (!video || video.videoWidth === 0) return null;
    this.canvas ??= document.createElement('canvas');
    const canvas = this.canvas;
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d', { willReadFrequently: true })?.drawImage(video, 0, 0);
    return canvas;
  }

  async takePicture(): Promise<File> {
    const frame = this.grabFrame();
    if (!frame) throw new Error('camera has no picture yet');
    const blob = await new Promise<Blob | null>((resolve) => frame.toBlob(resolve, 'image/jpeg', 0.92));
    if (!blob) throw new Error('picture could not be encoded');
    return new File([blob], `camera_${Date.now()}.jpg`, { type: 'image/jpeg' });
  }

  async pausePreview(): Promise<void> {
    this.video?.pause();
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.isInitialized = false;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    if (this.video) this.video.srcObject = null;
    this.stream = null;
    this.video = null;
  }
}

class WebCamera implements Camera {
  async availableCameras(): Promise<CameraDescription[]> {
    if (!navigator.mediaDevices?.enumerateDevices) return [];
    const devices = await navigator.mediaDevices.enumerateDevices();
    const cameras = devices.filter((d) => d.kind === 'videoinput');
    // Before the permission is granted the ids are blank: the first camera then opens by facing.
    const described = cameras.map((d): CameraDescription => {
      const label = d.label.toLowerCase();
      const facing = /front|user/.test(label)
        ? 'front'
        : /back|rear|environment/.test(label)
          ? 'back'
          : 'external';
      return { id: d.deviceId, label: d.label, facing };
    });
    // The back camera first, as a phone lists them.
    return described.sort((a, b) => Number(b.facing === 'back') - Number(a.facing === 'back'));
  }

  createController(camera: CameraDescription, resolution: CameraResolution): CameraController {
    return new WebCameraController(camera, resolution);
  }
}

/** A camera that tests drive: its cameras, whether opening fails, and the picture it takes. */
export class FakeCamera implements Camera {
  cameras: CameraDescription[] = [{ id: 'back', label: 'back camera', facing: 'back' }];
  openError: Error | null = null;
  pictureError: Error | null = null;
  picture = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'camera.jpg', { type: 'image/jpeg' });
  frame: HTMLCanvasElement | null = null;
  readonly controllers: FakeCameraController[] = [];

  async availableCameras() {
    return this.cameras;
  }

  createController(): CameraController {
    const controller = new FakeCameraController(this);
    this.controllers.push(controller);
    return controller;
  }
}

export class FakeCameraController implements CameraController {
  stream: MediaStream | null = null;
  previewSize = { width: 1920, height: 1080 };
  isInitialized = false;
  disposed = false;
  focusResets = 0;

  constructor(private readonly camera: FakeCamera) {}

  async initialize() {
    if (this.camera.openError) throw this.camera.openError;
    this.isInitialized = true;
  }
  async setFocusModeAuto() {
    this.focusResets++;
  }
  async setExposureModeAuto() {}
  async setFocusPoint() {}
  async setExposurePoint() {}
  async lockCaptureOrientationPortrait() {}
  async takePicture() {
    if (this.camera.pictureError) throw this.camera.pictureError;
    return this.camera.picture;
  }
  grabFrame() {
    return this.camera.frame;
  }
  async pausePreview() {}
  async dispose() {
    this.disposed = true;
    this.isInitialized = false;
  }
}

export const camera = platformSlot<Camera>(() => new WebCamera());
