import { platformSlot } from './slot';

export type InstallResult = 'started' | 'unavailable';

/** Hands a downloaded package to the system installer. */
export interface AppInstaller {
  /** Whether the app may install packages. */
  canInstallPackages(): Promise<boolean>;
  /** Asks the system for that right; true when granted. */
  requestInstallPermission(): Promise<boolean>;
  /** Opens the package with the installer and ends the app; 'unavailable' where nothing can be installed. */
  install(packagePath: string): Promise<InstallResult>;
}

/** A browser installs nothing and never opens what it downloaded. */
class WebAppInstaller implements AppInstaller {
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

export const appInstaller = platformSlot<AppInstaller>(() => new WebAppInstaller());
