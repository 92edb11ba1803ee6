import { clock } from '@/common/clock';
import { lazy } from '@/common/lazy';
import { logD } from '@/common/log';
import { sp } from '@/common/sp';
import { receiveTimeoutMs } from '@/http/lm_http_client';

/** An owed entry's shape; an entry of another shape (an older build's) is not read back. */
const owedVersion = 3;
/** The shape before entries kept what their send carried: read back as owing its own record only. */
const olderVersion = 2;
/** The most an owed send's age counts for once it is measured on another run's clock. */
const owedLookLifeMs = 7 * 24 * 3600 * 1000;
/** Each owed look under a key of its own, so that a tab's change touches only its own key. */
const owedPrefix = 'owedWriteLook:';
/** Each send told taken by a later one while it may itself still land, under a key of its own. */
const boundPrefix = 'writeMayLand:';
/** Where an older build kept every owed look in one map. */
const olderMapKey = 'owedWriteLooks';

/** This run of the app: a moment on the monotonic clock means something only within it. */
const thisRun = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

/** What an unknown outcome leaves owed on a record: a look at it, or a resend of it. */
export interface OwedEntry {
  v: typeof owedVersion | typeof olderVersion;
  kind: 'look' | 'resend';
  /** The wall-clock moment of the unknown outcome, for a later run. */
  at: number;
  /** The run that measured `mono`. */
  run: string;
  /** The monotonic moment of the unknown outcome, within `run`. */
  mono: number;
  /** The copy read before sending, as the phone keeps it; absent for a plain resend. */
  copy?: unknown;
  /** What the send carried, as the phone keeps it: the owed send is settled by its own arguments. */
  args?: unknown;
  /** What the send makes or changes that other writes do too (`records` of its declaration). */
  records?: string[];
  /** The layer it was sent from (`frontLayers`), within `run`. */
  form?: number;
  /** A notice told what it came to, which did not end it: it is not told again. */
  noticed?: true;
  /**
   * What another write's look proved of it (the submit met it and went): told by the notice as
   * found, with no read, and gone by its own write's next submit.
   */
  proven?: 'not taken' | 'as sent';
  /**
   * Kept as it was sent, before any reply: a run that never saw the reply (the app ended meanwhile,
   * another tab) takes its outcome as unknown, at the latest when the client would have given up.
   */
  sending?: true;
}

/** What the phone's storage holds for a key: an entry, one that cannot be read back, or nothing. */
export type OwedRead = OwedEntry | { unreadable: true } | undefined;

function entryOf(text: string): OwedRead {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { unreadable: true };
  }
  const e = value as Partial<OwedEntry> | null;
  const sound =
    e !== null &&
    typeof e === 'object' &&
    (e.v === owedVersion || e.v === olderVersion) &&
    (e.records === undefined ||
      (Array.isArray(e.records) && e.records.every((r) => typeof r === 'string'))) &&
    (e.kind === 'look' || e.kind === 'resend') &&
    (e.form === undefined || typeof e.form === 'number') &&
    (e.proven === undefined || e.proven === 'not taken' || e.proven === 'as sent') &&
    typeof e.at === 'number' &&
    typeof e.run === 'string' &&
    typeof e.mono === 'number' &&
    (e.kind === 'resend' || 'copy' in e);
  return sound ? (e as OwedEntry) : { unreadable: true };
}

/**
 * Owed looks by user, write and record, each under its own key of the phone's storage until a look
 * settles it: a reload, the phone ending the app and a sign-out in between lose none, and every tab
 * of the web build reads the one store.
 */
class OwedLooks {
  /** Who learns of each look left owed: the app's watchers, for as long as the app runs. */
  private static readonly listeners = new Set<(key: string) => void>();

  /**
   * `prefix` names the keys of the phone's storage; `owing` tells whether an entry kept is a look
   * owed (the watchers learn of it) or only a send that binds its records until it can no longer land.
   */
  constructor(
    private readonly prefix: string,
    private readonly owing: boolean,
  ) {}

  /** The keys owed now, kept in step with other tabs for the synchronous `has`. */
  private owedKeys: Set<string> | undefined;
  /** The older map's move, once, awaited alike by every read so that reads keep their order. */
  private moved: Promise<void> | undefined;

  private known(): Set<string> {
    if (!this.owedKeys) {
      this.owedKeys = new Set(sp.keysStartingWith(this.prefix).map((k) => k.slice(this.prefix.length)));
      sp.onStoredChange((stored) => {
        if (!stored.startsWith(this.prefix)) return;
        void sp.readStored(stored).then((text) => {
          const key = stored.slice(this.prefix.length);
          if (text === undefined) this.known().delete(key);
          else this.known().add(key);
        });
      });
    }
    return this.owedKeys;
  }

  /** An older build's one map, moved into a key each; its entries' shape is not read back. */
  private async moveOlderMap(): Promise<void> {
    const text = await sp.readStored(olderMapKey);
    if (text === undefined) return;
    let older: unknown;
    try {
      older = JSON.parse(text);
    } catch {
      older = {};
    }
    if (older !== null && typeof older === 'object')
      for (const [key, entry] of Object.entries(older)) await this.write(key, JSON.stringify(entry));
    await sp.remove(olderMapKey);
  }

  /** Once the older map is moved (only owed looks had one), so that reads keep their order. */
  private olderMoved(): Promise<void> {
    this.moved ??= this.owing ? this.moveOlderMap() : Promise.resolve();
    return this.moved;
  }

  /** What the phone's storage holds for `key` now, read from the storage itself. */
  async read(key: string): Promise<OwedRead> {
    await this.olderMoved();
    const text = await sp.readStored(this.prefix + key);
    if (text === undefined) {
      this.known().delete(key);
      return undefined;
    }
    this.known().add(key);
    return entryOf(text);
  }

  /**
   * Every key held under `owner` (the signed-in user's part of a key) that this tab knows of, and
   * `own`, each read from the storage itself, oldest unknown outcome first; an entry that cannot be
   * read comes first.
   */
  async ofOwner(owner: string, own?: string): Promise<{ key: string; read: OwedRead }[]> {
    await this.olderMoved();
    const mine = `${owner}|`;
    const keys = new Set([
      ...(own === undefined ? [] : [own]),
      ...sp.keysStartingWith(this.prefix + mine).map((k) => k.slice(this.prefix.length)),
      ...[...this.known()].filter((k) => k.startsWith(mine)),
    ]);
    const found = await Promise.all([...keys].map(async (key) => ({ key, read: await this.read(key) })));
    const at = (read: OwedRead) => (read === undefined || 'unreadable' in read ? -1 : read.at);
    return found.filter(({ read }) => read !== undefined).sort((a, b) => at(a.read) - at(b.read));
  }

  /** Whether a look is owed on `key`, as far as this tab knows now. */
  has(key: string): boolean {
    return this.known().has(key);
  }

  /**
   * Keeps the look owed under its own key, and tells the watchers: an entry as it was, or a new one
   * from an unknown outcome now. Resolves with what was kept.
   */
  async keep(
    key: string,
    entry: OwedEntry | Pick<OwedEntry, 'kind' | 'copy' | 'args' | 'records' | 'form' | 'sending'>,
  ): Promise<OwedEntry> {
    const kept: OwedEntry =
      'v' in entry
        ? entry
        : { v: owedVersion, at: clock.now(), run: thisRun, mono: clock.monotonic(), ...entry };
    await this.write(key, JSON.stringify(kept));
    // A send still on its way owes no look yet.
    if (this.owing && !sendingHere(kept)) for (const listener of OwedLooks.listeners) listener(key);
    return kept;
  }

  private async write(key: string, text: string): Promise<void> {
    this.known().add(key);
    if (!(await sp.put(this.prefix + key, text))) logD('OwedLooks.keep', 'kept in memory only', key);
  }

  async settle(key: string): Promise<void> {
    this.known().delete(key);
    await sp.remove(this.prefix + key);
  }

  /** Calls `listener` with the key of each look left owed; returns the way to stop. */
  onOwed(listener: (key: string) => void): () => void {
    try {
      // Learn other tabs' changes from now on; before the store opens, its first read does.
      this.known();
    } catch {}
    OwedLooks.listeners.add(listener);
    return () => OwedLooks.listeners.delete(listener);
  }
}

export const owedLooks = lazy(() => new OwedLooks(owedPrefix, true));

/**
 * Sends told taken by a later send of theirs (a harmless mark sent again) while they may still land
 * themselves: until then, every other write of their records waits. Kept as owed looks are.
 */
export const mayLand = lazy(() => new OwedLooks(boundPrefix, false));

/**
 * How long ago the unknown outcome of `entry` came: on the monotonic clock within the run that
 * kept it, by the stored moment across a restart or from another tab, where a wall clock set back
 * counts as no time passed.
 */
export function sinceOutcome(entry: OwedEntry): number {
  if (entry.run === thisRun) return clock.monotonic() - entry.mono;
  // Sent and never answered in the run that sent it: unknown once the client would have given up,
  // which may be ahead yet.
  return Math.max(0, clock.now() - entry.at) - (entry.sending ? receiveTimeoutMs : 0);
}

/** Whether `entry` is a send still on its way in this run: its own submit tells what it comes to. */
export const sendingHere = (entry: OwedEntry): boolean => entry.sending === true && entry.run === thisRun;

/**
 * The entry measured on this run's monotonic clock from now on, as long ago as `sinceOutcome` says,
 * and of no layer of this run's.
 */
export function inThisRun(entry: OwedEntry): OwedEntry {
  if (entry.run === thisRun) return entry;
  // Its layer was one of the run that kept it, and its send is no longer on its way in any.
  const { form: _, sending: __, ...kept } = entry;
  return { ...kept, run: thisRun, mono: clock.monotonic() - Math.min(sinceOutcome(entry), owedLookLifeMs) };
}
