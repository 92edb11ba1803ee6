/*
 * Gives the version and build number: from the installed app on a phone, from build-time Vite
 * variables elsewhere.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { PackageInfo, PackageInfoSource } from '@/common/package_manager';
import { platformSlot } from './slot';

class AppPackageInfo implements PackageInfoSource {
  async read(): Promise<PackageInfo> {
    if (Capacitor.isNativePlatform()) {
      const info = await App.getInfo();
      return { version: info.version, buildNumber: info.build };
    }
    // `??` falls back only on an unset variable, so one set to empty text stays.
    return {
      version: import.meta.env.VITE_APP_VERSION ?? '1.0.0',
      buildNumber: import.meta.env.VITE_APP_BUILD ?? '1',
    };
  }
}

export const packageInfoSource = platformSlot<PackageInfoSource>(() => new AppPackageInfo());
