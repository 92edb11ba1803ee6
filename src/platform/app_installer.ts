import { Capacitor, registerPlugin } from '@capacitor/core';
import { logD } from '@/common/log';
import { appProcess } from './app_process';
import { platformSlot } from './slot';

export type InstallResult = 'started' | 'unavailable';

/** Hands a downloaded package to the system installer. */
export interface AppInstaller {
  /** Whether this platform installs packages at all; a browser never does. */
  readonly installs: boolean;
  /** Whether the app may install packages. */
  canInstallPackages(): Promise<boolean>;
  /** Asks the system for that right; true when granted. */
  requestInstallPermission(): Promise<boolean>;
  /** Opens the package with the installer and ends the app; 'unavailable' where nothing can be installed. */
  install(packagePath: string): Promise<InstallResult>;
}

/** A browser installs nothing and never opens what it downloaded. */
class WebAppInstaller implements AppInstaller {
  readonly installs = false;
  async canInstallPackages() {
    return true;
  }
  async requestInstallPermission() {
    return true;
  }
  async install(): Promise<InstallResult> {
    return 'unavailable';
  }
}

/** An installer that tests steer: its permission, the answer to a request, and what it was handed. */
export class FakeAppInstaller implements AppInstaller {
  readonly installs = true;
  readonly installed: string[] = [];
  permissionRequests = 0;
  constructor(
    public allowed = true,
    public grantOnRequest = true,
  ) {}
  async canInstallPackages() {
    return this.allowed;
  }
  async requestInstallPermission() {
    this.permissionRequests += 1;
    this.allowed = this.grantOnRequest;
    return this.allowed;
  }
  async install(packagePath: string): Promise<InstallResult> {
    this.installed.push(packagePath);
    return 'started';
  }
}

/** The app's own small native layer (android/): the right to install packages, checked and asked for. */
export interface InstallPermissionPlugin {
  check(): Promise<{ granted: boolean }>;
  /** Opens the system page of that right and answers once the user is back. */
  request(): Promise<{ granted: boolean }>;
}

let installPermission: InstallPermissionPlugin | undefined;

/** The plugin's proxy, registered once. */
function installPermissionPlugin(): InstallPermissionPlugin {
  installPermission ??= registerPlugin<InstallPermissionPlugin>('InstallPermission');
  return installPermission;
}

/** Opens a file with the app the system has for its type. */
export type OpenFile = (filePath: string, contentType: string) => Promise<void>;

const openWithFileOpener: OpenFile = async (filePath, contentType) => {
  const { FileOpener } = await import('@capacitor-community/file-opener');
  await FileOpener.open({ filePath, contentType });
};

const packageType = 'application/vnd.android.package-archive';

/** On the phone: the package is handed to the system installer, and the app ends. */
export class NativeAppInstaller implements AppInstaller {
  readonly installs = true;
  constructor(
    private readonly permission: InstallPermissionPlugin = installPermissionPlugin(),
    private readonly open: OpenFile = openWithFileOpener,
  ) {}
  async canInstallPackages() {
    return (await this.permission.check()).granted;
  }
  async requestInstallPermission() {
    try {
      return (await this.permission.request()).granted;
    } catch (error) {
      // A device without the settings page: the right stays refused.
      logD('AppInstaller.requestInstallPermission', error);
      return false;
    }
  }
  async install(packagePath: string): Promise<InstallResult> {
    await this.open(packagePath, packageType);
    appProcess().exit();
    return 'started';
  }
}

export const appInstaller = platformSlot<AppInstaller>(() =>
  Capacitor.isNativePlatform() ? new NativeAppInstaller() : new WebAppInstaller(),
);
