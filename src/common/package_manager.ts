import { type PackageInfo, packageInfoSource } from '@/platform/package_info';
import { lazy } from './lazy';

export class PackageManager {
  private info: PackageInfo | undefined;

  async init(): Promise<void> {
    this.info = await packageInfoSource().read();
  }

  private get read(): PackageInfo {
    if (!this.info) throw new Error('PackageManager used before init');
    return this.info;
  }

  get version(): string {
    return this.read.version;
  }

  get buildNumber(): string {
    return this.read.buildNumber;
  }
}

export const packageManager = lazy(() => new PackageManager());
