/*
 * Holds the version and build number that init reads from a source, so that later reads need no
 * waiting. Until init completes, the getters throw.
 */
import { lazy } from './lazy';

/** The installed package's version and build (the platform's package information). */
export interface PackageInfo {
  version: string;
  buildNumber: string;
}

export interface PackageInfoSource {
  read(): Promise<PackageInfo>;
}

export class PackageManager {
  private info: PackageInfo | undefined;

  async init(source: PackageInfoSource): Promise<void> {
    this.info = await source.read();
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

/**
 * Resetting the singletons drops the info with the instance, so init must run again before the
 * next read.
 */
export const packageManager = lazy(() => new PackageManager());
