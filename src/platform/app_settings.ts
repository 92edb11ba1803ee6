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

export const appSettings = platformSlot<AppSettings>(() => new WebAppSettings());
