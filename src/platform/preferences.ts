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
  async get(key: string) {
    return (await this.plugin.get({ key })).value;
  }
  async set(key: string, value: string) {
    await this.plugin.set({ key, value });
  }
  async remove(key: string) {
    await this.plugin.remove({ key });
  }
  onChange(listener: (key: string) => void) {
    // The phone runs one web view; in a browser each tab keeps the store in localStorage.
    if (Capacitor.isNativePlatform() || typeof window === 'undefined') return () => {};
    const changed = (event: StorageEvent) => {
      if (event.key?.startsWith(webPrefix)) listener(event.key.slice(webPrefix.length));
    };
    window.addEventListener('storage', changed);
    return () => window.removeEventListener('storage', changed);
  }
}

/** How the web implementation names a key in localStorage. */
const webPrefix = 'CapacitorStorage.';

/** In-memory preferences for tests. */
export class MemoryPreferences implements SettingsStore {
  readonly values = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }
  async readAll() {
    return new Map(this.values);
  }
  private readonly listeners = new Set<(key: string) => void>();
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  onChange(listener: (key: string) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** Tests: another tab sets (or, with undefined, removes) a key. */
  changeFromAnotherTab(key: string, value: string | undefined) {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    for (const listener of this.listeners) listener(key);
  }
}

export const preferencesStore = platformSlot<SettingsStore>(() => new CapacitorPreferences());
