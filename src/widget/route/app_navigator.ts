import type { ReactNode } from 'react';
import { ChangeNotifier } from '@/basic/change_notifier';
import { frontLayers } from '@/common/front_layer';
import { lazy } from '@/common/lazy';
import { logD } from '@/common/log';
import { RouteNames } from '@/common/route_names';

export type RouteBuilder = ((args?: unknown) => ReactNode) & {
  /** Starts loading the page's code ahead of its first opening (a page loaded on demand). */
  prefetch?: () => Promise<unknown>;
};

export interface PushOptions {
  /** The route's name, for pop-until and the route checks. */
  name?: string;
  /** Drawn over the page below, which stays visible (sheets, pop-up windows). */
  overlay?: boolean;
  /** The arguments a named route was pushed with. */
  args?: unknown;
}

export interface RouteEntry {
  readonly key: number;
  readonly name?: string;
  readonly overlay: boolean;
  readonly args?: unknown;
  readonly element: ReactNode;
  /** What had the focus when the entry was pushed: an overlay gives it back as it closes. */
  readonly opener: Element | null;
  /** Asked before the system back pops this entry; false keeps it. */
  willPop?: () => boolean | Promise<boolean>;
  /** A field of the page, or of a layer over it, was typed in or changed (`installTypingWatch`). */
  typed?: boolean;
  /** What the page holds apart from its fields that back would throw away (`useDiscardQuestion`). */
  edited?: () => boolean;
  resolve(value: unknown): void;
}

export type RouteEvent =
  | { type: 'push'; entry: RouteEntry; previous?: RouteEntry }
  | { type: 'pop'; entry: RouteEntry; previous?: RouteEntry };

type RouteEventListener = (event: RouteEvent) => void;

/**
 * The application navigator: a stack of pages, each pushed with a promise
 * of the value it is popped with. Pages below the top stay mounted.
 */
export class AppNavigator extends ChangeNotifier {
  private entries: RouteEntry[] = [];
  private nextKey = 1;
  private routes: Record<string, RouteBuilder> = {};
  private routeListeners = new Set<RouteEventListener>();
  /** What the system back closes before it pops a page, with the page each stands on. */
  private backClosers: { close: () => void; on: number | undefined }[] = [];

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** Whether a dialog, sheet or other overlay is open. */
  get hasOverlay(): boolean {
    return this.entries.some((e) => e.overlay);
  }

  /** Whether a page (not an overlay) stands over the entry `key`, which is then out of view. */
  isCovered(key: number): boolean {
    const index = this.entries.findIndex((e) => e.key === key);
    return index >= 0 && this.entries.slice(index + 1).some((e) => !e.overlay);
  }

  /** Resolves once no dialog, sheet or other overlay is open. */
  whenNoOverlay(): Promise<void> {
    return new Promise((resolve) => {
      const check = () => {
        if (this.hasOverlay) return;
        this.removeListener(check);
        resolve();
      };
      this.addListener(check);
      check();
    });
  }

  setRoutes(routes: Record<string, RouteBuilder>): void {
    this.routes = routes;
  }

  hasRoute(name: string): boolean {
    return name in this.routes;
  }

  /** Loads the code of a named route's page, once; null for a route without code to load. */
  prefetch(name: string): Promise<unknown> | null {
    return this.routes[name]?.prefetch?.() ?? null;
  }

  onRouteEvent(listener: RouteEventListener): () => void {
    this.routeListeners.add(listener);
    return () => this.routeListeners.delete(listener);
  }

  /** Tells the layers the user works in (`frontLayers`) before the views draw the change. */
  override notifyListeners(): void {
    frontLayers.set(this.entries.filter(isWorkLayer).map((e) => ({ key: e.key, page: !e.overlay })));
    super.notifyListeners();
  }

  private emit(event: RouteEvent): void {
    for (const listener of [...this.routeListeners]) listener(event);
  }

  private makeEntry<T>(element: ReactNode, options: PushOptions): [RouteEntry, Promise<T | undefined>] {
    let resolve!: (value: unknown) => void;
    const done = new Promise<T | undefined>((r) => {
      resolve = r as (value: unknown) => void;
    });
    const entry: RouteEntry = {
      key: this.nextKey++,
      name: options.name,
      overlay: options.overlay ?? false,
      args: options.args,
      element,
      opener: typeof document === 'undefined' ? null : document.activeElement,
      resolve,
    };
    return [entry, done];
  }

  /** Pushes a page; resolves with the value it is popped with (undefined on a plain back). */
  push<T = unknown>(element: ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    const [entry, done] = this.makeEntry<T>(element, options);
    const previous = this.top;
    this.entries = [...this.entries, entry];
    this.notifyListeners();
    this.emit({ type: 'push', entry, previous });
    return done;
  }

  /** A named route's page, built but not pushed; undefined for an unknown name. */
  build(name: string, args?: unknown): ReactNode | undefined {
    const builder = this.routes[name];
    if (!builder) {
      logD('AppNavigator.pushNamed', 'no page for route', name);
      return undefined;
    }
    return builder(args);
  }

  /** Pushes a named route; an unknown name does nothing but log. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const element = this.build(name, args);
    if (element === undefined) return Promise.resolve(undefined);
    return this.push<T>(element, { name, args });
  }

  /** Replaces the top page; the replaced page resolves with `result`. */
  replace<T = unknown>(
    element: ReactNode,
    options: PushOptions = {},
    result?: unknown,
  ): Promise<T | undefined> {
    const old = this.top;
    const [entry, done] = this.makeEntry<T>(element, options);
    this.entries = [...this.entries.slice(0, -1), entry];
    this.notifyListeners();
    old?.resolve(result);
    this.emit({ type: 'push', entry, previous: this.entries[this.entries.length - 2] });
    return done;
  }

  /**
   * Pushes a page and removes every page above the last one whose name is
   * `untilName`; with no name, the new page is the only one.
   */
  pushAndRemoveUntil<T = unknown>(
    element: ReactNode,
    options: PushOptions,
    untilName?: string,
  ): Promise<T | undefined> {
    const keep = untilName === undefined ? 0 : this.entries.findLastIndex((e) => e.name === untilName) + 1;
    const removed = this.entries.slice(keep);
    const [entry, done] = this.makeEntry<T>(element, options);
    this.entries = [...this.entries.slice(0, keep), entry];
    this.notifyListeners();
    for (const r of removed.reverse()) r.resolve(undefined);
    this.emit({ type: 'push', entry, previous: this.entries[this.entries.length - 2] });
    return done;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    untilName?: string,
    args?: unknown,
  ): Promise<T | undefined> {
    const element = this.build(name, args);
    if (element === undefined) return Promise.resolve(undefined);
    return this.pushAndRemoveUntil<T>(element, { name, args }, untilName);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Pops the top page with a value; the first page is never popped. */
  pop(result?: unknown): boolean {
    const entry = this.entries.at(-1);
    if (!this.canPop() || !entry) return false;
    this.entries = this.entries.slice(0, -1);
    this.notifyListeners();
    entry.resolve(result);
    this.emit({ type: 'pop', entry, previous: this.top });
    return true;
  }

  /** Pops a given entry wherever it stands (an overlay closing itself). */
  remove(key: number, result?: unknown): void {
    if (this.top?.key === key) {
      this.pop(result);
      return;
    }
    const index = this.entries.findIndex((e) => e.key === key);
    if (index <= 0) return;
    const [entry] = this.entries.splice(index, 1);
    if (!entry) return;
    this.entries = [...this.entries];
    this.notifyListeners();
    entry.resolve(result);
  }

  /** Removes every entry below a given one (which stays, with what is above it), each resolving undefined. */
  removeBelow(key: number): void {
    const index = this.entries.findIndex((e) => e.key === key);
    if (index <= 0) return;
    const removed = this.entries.slice(0, index);
    this.entries = this.entries.slice(index);
    this.notifyListeners();
    for (const r of removed.reverse()) r.resolve(undefined);
  }

  /** Pops until the top page is named `name` (or only the first page is left). */
  popUntil(name: string): void {
    while (this.canPop() && this.top?.name !== name) this.pop();
  }

  /**
   * Lets a view drawn over the top page (a pop-up menu) close on the system
   * back instead of the page; returns the removal. The last one added closes
   * first, and only while the page it stands on is on top.
   */
  closeOnBack(close: () => void): () => void {
    const closer = { close, on: this.top?.key };
    this.backClosers.push(closer);
    return () => {
      this.backClosers = this.backClosers.filter((c) => c !== closer);
    };
  }

  /** The system back: closes what is open over the top page, else asks the top page first. */
  async maybePop(): Promise<boolean> {
    const top = this.top;
    const closer = this.backClosers.at(-1);
    if (closer && closer.on === top?.key) {
      this.backClosers.pop();
      closer.close();
      return false;
    }
    if (!top || !this.canPop()) return false;
    if (top.willPop && !(await top.willPop())) return false;
    if (this.top !== top) return false;
    return this.pop();
  }

  /** Tests: forget every page. */
  clear(): void {
    this.entries = [];
    this.backClosers = [];
    this.notifyListeners();
  }
}

/** The overlays a user fills in, as a page: sheets, drawers and the keyboard-top input. */
const workOverlays = new Set(['sheet', 'drawer', 'InputOverlay']);

/** A page or a sheet the user works in, not a dialog, picker or menu over it, nor the login screen. */
function isWorkLayer(entry: RouteEntry): boolean {
  if (entry.name === RouteNames.login) return false;
  return !entry.overlay || workOverlays.has(entry.name ?? '');
}

export const appNavigator = lazy(() => new AppNavigator());
