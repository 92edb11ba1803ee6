import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { LocalFile } from './local_file';
import { platformSlot } from './slot';

export type ImageSource = 'camera' | 'gallery';
export type PermissionStatus = 'granted' | 'denied' | 'prompt';

/** A picker failure the caller acts on; `code` is "camera_access_denied" or "photo_access_denied" for a refused permission. */
export class PickerError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
  }
}

/** The device's image picker and its camera permission. */
export interface ImagePicker {
  /** One picture, or null when the user cancels. */
  pickImage(source: ImageSource): Promise<LocalFile | null>;
  /** Pictures from the album in the user's order; empty when cancelled. */
  pickMultiImage(limit?: number): Promise<LocalFile[]>;
  cameraPermission(): Promise<PermissionStatus>;
  requestCameraPermission(): Promise<PermissionStatus>;
}

const cancelled = /cancel/i;

function permissionError(error: unknown, source: ImageSource): never {
  const message = error instanceof Error ? error.message : String(error);
  if (/denied|permission/i.test(message)) {
    throw new PickerError(source === 'camera' ? 'camera_access_denied' : 'photo_access_denied', message);
  }
  throw error;
}

function asStatus(state: string): PermissionStatus {
  if (state === 'granted' || state === 'limited') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

/** Capacitor's Camera; in a browser it falls back to a file input. */
class CapacitorImagePicker implements ImagePicker {
  async pickImage(source: ImageSource) {
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
        webUseInput: true,
      });
      return photo.webPath ? new LocalFile(photo.webPath) : null;
    } catch (error) {
      if (error instanceof Error && cancelled.test(error.message)) return null;
      return permissionError(error, source);
    }
  }

  async pickMultiImage(limit?: number) {
    try {
      const result = await Camera.pickImages({ quality: 100, limit: limit ?? 0 });
      return result.photos.map((p) => new LocalFile(p.webPath));
    } catch (error) {
      if (error instanceof Error && cancelled.test(error.message)) return [];
      return permissionError(error, 'gallery');
    }
  }

  async cameraPermission() {
    try {
      return asStatus((await Camera.checkPermissions()).camera);
    } catch {
      // A browser without the permissions API asks when the camera opens.
      return 'granted' as const;
    }
  }

  async requestCameraPermission() {
    try {
      return asStatus((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
    } catch {
      return 'granted' as const;
    }
  }
}

/** A picker that tests script: the next answers of each call. */
export class FakeImagePicker implements ImagePicker {
  single: Array<LocalFile | null | Error> = [];
  multi: Array<LocalFile[] | Error> = [];
  permission: PermissionStatus = 'granted';
  afterRequest: PermissionStatus = 'granted';
  readonly calls: string[] = [];

  async pickImage(source: ImageSource) {
    this.calls.push(`pickImage:${source}`);
    const next = this.single.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
  async pickMultiImage(limit?: number) {
    this.calls.push(`pickMultiImage:${limit ?? ''}`);
    const next = this.multi.shift() ?? [];
    if (next instanceof Error) throw next;
    return next;
  }
  async cameraPermission() {
    return this.permission;
  }
  async requestCameraPermission() {
    this.permission = this.afterRequest;
    return this.permission;
  }
}

export const imagePicker = platformSlot<ImagePicker>(() => new CapacitorImagePicker());
