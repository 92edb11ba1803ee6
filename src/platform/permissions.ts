import { platformSlot } from './slot';

export type Permission =
  'camera' | 'photos' | 'storage' | 'microphone' | 'location' | 'notification' | 'bluetoothConnect';

/** Every refusal kind is handled alike by the app; they stay apart for the log. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

/** The phone's runtime permissions. */
export interface Permissions {
  status(permission: Permission): Promise<PermissionStatus>;
  /** Shows the system's own prompt when the permission is not yet decided. */
  request(permission: Permission): Promise<PermissionStatus>;
}

/** What a browser grants without asking. */
function askedOfNobody(permission: Permission): boolean {
  return permission === 'photos' || permission === 'storage' || permission === 'bluetoothConnect';
}

function fromQuery(state: PermissionState): PermissionStatus {
  return state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'denied';
}

/**
 * A browser asks for the camera, microphone and location itself; saving and
 * picking pictures, and reaching a headset, need no permission there.
 */
class WebPermissions implements Permissions {
  async status(permission: Permission): Promise<PermissionStatus> {
    if (askedOfNobody(permission)) return 'granted';
    const name =
      permission === 'location'
        ? 'geolocation'
        : permission === 'notification'
          ? 'notifications'
          : permission;
    try {
      const result = await navigator.permissions.query({ name: name as PermissionName });
      return fromQuery(result.state);
    } catch {
      return 'denied';
    }
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    if (askedOfNobody(permission)) return 'granted';
    try {
      if (permission === 'notification') {
        const answer = await Notification.requestPermission();
        return answer === 'granted' ? 'granted' : answer === 'denied' ? 'permanentlyDenied' : 'denied';
      }
      if (permission === 'location') {
        await new Promise<GeolocationPosition>((resolve, reject) =>
          navigator.geolocation.getCurrentPosition(resolve, reject),
        );
      } else {
        const media = await navigator.mediaDevices.getUserMedia(
          permission === 'camera' ? { video: true } : { audio: true },
        );
        for (const track of media.getTracks()) track.stop();
      }
      return 'granted';
    } catch (error) {
      return error instanceof DOMException && error.name === 'NotAllowedError'
        ? 'permanentlyDenied'
        : 'denied';
    }
  }
}

/** Permissions whose status and prompt answer tests set. */
export class FakePermissions implements Permissions {
  readonly requested: Permission[] = [];
  constructor(
    private readonly statuses: Partial<Record<Permission, PermissionStatus>> = {},
    /** What the system prompt answers; the status afterwards. */
    private readonly answers: Partial<Record<Permission, PermissionStatus>> = {},
  ) {}
  async status(permission: Permission) {
    return this.statuses[permission] ?? 'denied';
  }
  async request(permission: Permission) {
    this.requested.push(permission);
    const answer = this.answers[permission] ?? this.statuses[permission] ?? 'denied';
    this.statuses[permission] = answer;
    return answer;
  }
}

export const permissions = platformSlot<Permissions>(() => new WebPermissions());
