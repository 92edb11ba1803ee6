import { Capacitor } from '@capacitor/core';
import { platformSlot } from './slot';

/**
 * Why a file of the running build's code could not be loaded:
 * - `unreachable`: the app's server did not answer (the network is down); the same file may load later;
 * - `replaced`: the server serves a newer build, and this build's files are gone from it;
 * - `server`: the server answers, with this build (or a build the page was already started afresh
 *   on once), yet not with the file: a fault of the deployment, not of the network.
 */
export type CodeFailure = 'unreachable' | 'replaced' | 'server';

/** The app's own code as its server serves it. */
export interface AppCode {
  /** Asks the server why a file of the running build could not be loaded; never fails. */
  whyNotLoaded(): Promise<CodeFailure>;
  /** Starts the app afresh on the build the server serves now. */
  reload(): void;
}

/** What a page of the app names as its build: the addresses of its module scripts. */
export function buildOf(page: Document): string {
  return Array.from(page.querySelectorAll('script[type="module"][src]'), (script) =>
    script.getAttribute('src'),
  ).join(' ');
}

/** The key of the build a page was started afresh on, kept for the tab's life. */
export const reloadedTowardKey = 'lm-reloaded-toward';

export interface ServedAppCodeDeps {
  /** The server's index page, asked past every cache; fails when no answer comes. */
  fetchIndex(): Promise<Response>;
  /** The running page's build (`buildOf(document)`). */
  running: string;
  /** The tab's own storage, which outlives a reload. */
  marks: Pick<Storage, 'getItem' | 'setItem'>;
  reloadPage(): void;
}

/**
 * The web build, whose server may be given a new build while a tab runs the old one. The page is
 * started afresh at most once toward a given build: a server that still hands out the old page, or
 * a new build whose own files are missing, ends at the failure view instead of reloading again.
 */
export class ServedAppCode implements AppCode {
  constructor(private readonly deps: ServedAppCodeDeps) {}

  async whyNotLoaded(): Promise<CodeFailure> {
    let served: string;
    try {
      const reply = await this.deps.fetchIndex();
      if (!reply.ok) return 'server';
      served = buildOf(new DOMParser().parseFromString(await reply.text(), 'text/html'));
    } catch {
      return 'unreachable';
    }
    if (served === '' || served === this.deps.running) return 'server';
    try {
      if (this.deps.marks.getItem(reloadedTowardKey) === served) return 'server';
      this.deps.marks.setItem(reloadedTowardKey, served);
    } catch {
      // A tab that cannot keep the mark could start afresh without end.
      return 'server';
    }
    return 'replaced';
  }

  reload(): void {
    this.deps.reloadPage();
  }
}

/**
 * The phone's packaged build: its files lie on the phone and are never replaced under a running
 * app, so a failed load is only ever tried again.
 */
class PackagedAppCode implements AppCode {
  async whyNotLoaded(): Promise<CodeFailure> {
    return 'unreachable';
  }
  reload(): void {
    window.location.reload();
  }
}

/** Answers as told and counts the reloads. */
export class FakeAppCode implements AppCode {
  reloads = 0;
  asked = 0;
  constructor(public failure: CodeFailure = 'unreachable') {}
  async whyNotLoaded(): Promise<CodeFailure> {
    this.asked++;
    return this.failure;
  }
  reload(): void {
    this.reloads++;
  }
}

function servedAppCode(): ServedAppCode {
  const index = new URL(import.meta.env.BASE_URL, document.baseURI).href;
  return new ServedAppCode({
    fetchIndex: () => fetch(index, { cache: 'no-store' }),
    running: buildOf(document),
    // Read at each use: a tab whose storage is shut throws on the first touch.
    marks: {
      getItem: (key) => window.sessionStorage.getItem(key),
      setItem: (key, value) => window.sessionStorage.setItem(key, value),
    },
    reloadPage: () => window.location.reload(),
  });
}

export const appCode = platformSlot<AppCode>(() =>
  Capacitor.isNativePlatform() ? new PackagedAppCode() : servedAppCode(),
);
