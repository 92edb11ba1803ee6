import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import type { SettingsStore } from '@/common/sp';
import { platformSlot } from './slot';

class CapacitorPreferences implements SettingsStore {
  // In the browser the web implementation is at hand at once: reading the
  // settings before the first frame fetches no chunk of the plug-in.
  private readonly plugin: PreferencesPlugin = Capacitor.isNativePlatform()
    ? Preferences
    : new PreferencesWeb();

  async readAll() {
    const { keys } = await this.plugin.keys();
    const all = new Map<string, string>();
    for (const key of keys) {
      const { value } = await this.plugin.get({ key });
      if (value !== null) all.set(key, value);
    }
    return all;
  }
  async set(key: string, value: string) {
    await this.plugin.set({ key, value });
  }
  async remove(key: string) {
    await this.plugin.remove({ key });
  }
}

/** In-memory preferences for tests. */
export class MemoryPreferences implements SettingsStore {
  readonly values = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }
  async readAll() {
    return new Map(this.values);
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

export const preferencesStore = platformSlot<SettingsStore>(() => new CapacitorPreferences());
