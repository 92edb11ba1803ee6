import { lazy } from './lazy';
import { logD } from './log';

type Stored = string | number | boolean | string[];

/** Where the settings live on the phone: texts only, read once at start (the platform's preferences). */
export interface SettingsStore {
  readAll(): Promise<Map<string, string>>;
  /** One key as the phone's storage holds it now (another tab may have changed it). */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Calls `listener` with each key another tab of the app changed; returns the way to stop. */
  onChange(listener: (key: string) => void): () => void;
}

/**
 * The settings store. `init` reads every key of the phone's store (asked for
 * at each use, so that a test's store stands in) into memory, so reads are
 * synchronous; writes go to memory at once and to the phone behind. A write
 * the phone refuses (its storage full) never throws: the value stays in memory
 * for this run, and the write resolves false so that its caller can say so.
 */
export class Sp {
  private values: Map<string, Stored> | undefined;
  private store: () => SettingsStore = () => {
    throw new Error('Sp used before init');
  };

  async init(store: () => SettingsStore): Promise<void> {
    this.store = store;
    const raw = await store().readAll();
    const values = new Map<string, Stored>();
    for (const [key, text] of raw) {
      const value = decode(text);
      if (value !== undefined) values.set(key, value);
    }
    this.values = values;
  }

  private get opened(): Map<string, Stored> {
    if (!this.values) throw new Error('Sp used before init');
    return this.values;
  }

  /** Resolves whether the value reached the phone's storage. */
  put(key: string, value: unknown): Promise<boolean> {
    logD('Sp.put', 'value', typeof value);
    const ok =
      typeof value === 'string' ||
      typeof value === 'boolean' ||
      (typeof value === 'number' && Number.isInteger(value));
    if (!ok) throw new Error('Sp not support type');
    return this.write(key, value as Stored);
  }

  getString(key: string, def = ''): string {
    const value = this.opened.get(key);
    return typeof value === 'string' ? value : def;
  }

  getStringList(key: string, def: string[] = []): string[] {
    const value = this.opened.get(key);
    return Array.isArray(value) ? [...value] : def;
  }

  putStringList(key: string, list: readonly string[]): Promise<boolean> {
    return this.write(key, [...list]);
  }

  getBool(key: string): boolean {
    const value = this.opened.get(key);
    return typeof value === 'boolean' ? value : true;
  }

  getInt(key: string): number {
    const value = this.opened.get(key);
    return typeof value === 'number' ? value : 0;
  }

  /** The keys held now that start with `prefix`. */
  keysStartingWith(prefix: string): string[] {
    return [...this.opened.keys()].filter((key) => key.startsWith(prefix));
  }

  /**
   * Reads one text key from the phone's storage itself, not from the copy read at start, so that a
   * change another tab made is seen; the copy in memory follows. Undefined when it holds none.
   */
  async readStored(key: string): Promise<string | undefined> {
    const text = await this.store().get(key);
    const value = text === null ? undefined : decode(text);
    if (typeof value === 'string') this.opened.set(key, value);
    else this.opened.delete(key);
    return typeof value === 'string' ? value : undefined;
  }

  /** Calls `listener` with each key another tab changed; returns the way to stop. */
  onStoredChange(listener: (key: string) => void): () => void {
    return this.store().onChange(listener);
  }

  containsKey(key: string): boolean {
    return this.opened.has(key);
  }

  remove(key: string): Promise<boolean> {
    this.opened.delete(key);
    return stored(key, () => this.store().remove(key));
  }

  private write(key: string, value: Stored): Promise<boolean> {
    this.opened.set(key, value);
    return stored(key, () => this.store().set(key, JSON.stringify(value)));
  }
}

/** Runs a change of the phone's storage; false, logged, when the phone refused it. */
async function stored(key: string, change: () => Promise<void>): Promise<boolean> {
  try {
    await change();
    return true;
  } catch (error) {
    logD('Sp.write refused', key, error);
    return false;
  }
}

function decode(text: string): Stored | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
    if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return value;
  } catch {
    // A value written by someone else: keep it as text.
    return text;
  }
  return undefined;
}

export const sp = lazy(() => new Sp());
