import { Capacitor } from '@capacitor/core';
import { logD } from '@/common/log';
import { platformSlot } from './slot';

/** Opens the app's page in the system settings (to switch a permission on). */
export interface AppSettings {
  open(): Promise<void>;
}

class WebAppSettings implements AppSettings {
  async open() {
    // A browser has no settings page for the app; its permissions live in the site settings.
    logD('AppSettings.open', 'not available in a browser');
  }
}

export class FakeAppSettings implements AppSettings {
  opened = 0;
  async open() {
    this.opened++;
  }
}

/** On the phone: the app's page of the system settings, through the native settings plugin. */
export class NativeAppSettings implements AppSettings {
  async open() {
    const { AndroidSettings, NativeSettings } = await import('capacitor-native-settings');
    await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
  }
}

export const appSettings = platformSlot<AppSettings>(() =>
  Capacitor.isNativePlatform() ? new NativeAppSettings() : new WebAppSettings(),
);
