import { createContext, type ReactNode, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { useListenable } from '@/basic/use_listenable';
import { appNavigator, type RouteEntry, type RouteEvent } from './app_navigator';
import { HistorySync } from './history_sync';
import { canRefocus, takeFocus } from './layer_focus';
import styles from './navigator_view.module.css';

/** The route entry of the page drawn inside it; none outside the stack. */
export const PageContext = createContext<RouteEntry | undefined>(undefined);

/** The route entry of the page the caller is in. */
export function useRouteEntry(): RouteEntry | undefined {
  return useContext(PageContext);
}

/** Whether the caller's page is the top of the stack. */
export function useIsTopPage(): boolean {
  const entry = useRouteEntry();
  useListenable(appNavigator);
  return entry !== undefined && appNavigator.top?.key === entry.key;
}

export interface RouteAware {
  /** The page above this one was popped: this page is visible again. */
  didPopNext?: () => void;
  /** Another page was pushed over this one. */
  didPushNext?: () => void;
}

/** Tells the caller's page when another page covers and uncovers it. */
export function useRouteAware(aware: RouteAware): void {
  const entry = useRouteEntry();
  const latest = useRef(aware);
  latest.current = aware;
  useEffect(() => {
    if (!entry) return;
    return appNavigator.onRouteEvent((event: RouteEvent) => {
      // Dialogs, sheets and the loading box leave the page below in view.
      if (event.entry.overlay || event.previous?.key !== entry.key) return;
      if (event.type === 'pop') latest.current.didPopNext?.();
      else latest.current.didPushNext?.();
    });
  }, [entry]);
}

/** Asks before the system back pops the caller's page; return false to stay. */
export function useWillPop(willPop: (() => boolean | Promise<boolean>) | undefined): void {
  const entry = useRouteEntry();
  useEffect(() => {
    if (!entry) return;
    entry.willPop = willPop;
    return () => {
      entry.willPop = undefined;
    };
  }, [entry, willPop]);
}

export interface AppNavigatorViewProps {
  /** Keeps the browser history in step (off in view tests). */
  syncHistory?: boolean;
  children?: ReactNode;
}

/**
 * Gives the focus of layers their way: each overlay takes the focus as it opens, the entries under the
 * top are out of the focus path and the reading order, and a closed overlay hands the focus back to
 * the control that had it when the overlay opened.
 */
function useLayerFocus(): Map<number, HTMLElement> {
  const elements = useRef(new Map<number, HTMLElement>()).current;
  const openers = useRef(new Map<number, HTMLElement>()).current;
  const drawn = useRef<readonly RouteEntry[]>([]);
  // The focus given back last: an overlay opened after an await, when the focus is nowhere, goes back there too.
  const lastGivenBack = useRef<HTMLElement | null>(null);
  useLayoutEffect(
    () =>
      appNavigator.onRouteEvent((event) => {
        if (event.type !== 'push' || !event.entry.overlay) return;
        const active = document.activeElement;
        const opener = canRefocus(active) ? active : lastGivenBack.current;
        if (opener) openers.set(event.entry.key, opener);
      }),
    [openers],
  );
  useLayoutEffect(() => {
    const stack = appNavigator.stack;
    const closed = drawn.current.filter((e) => e.overlay && !stack.includes(e));
    drawn.current = stack;
    if (closed.length === 0) return;
    const opener = closed.map((e) => openers.get(e.key)).find((o) => o !== undefined && canRefocus(o));
    for (const e of closed) openers.delete(e.key);
    const top = stack.at(-1);
    const topElement = top ? elements.get(top.key) : undefined;
    const active = document.activeElement;
    // The focus stayed on the screen (a layer opened meanwhile took it, or it never left the page).
    if (active && active !== document.body && topElement?.contains(active)) return;
    if (opener && topElement?.contains(opener)) {
      opener.focus({ preventScroll: true });
      lastGivenBack.current = opener;
    }
  });
  return elements;
}

/** An overlay's place over the page: it takes the focus as it opens. */
function OverlayEntry({ entry, className, hidden, below, elements }: EntryProps) {
  const box = useEntryElement(entry, elements, takeFocus);
  return (
    <div
      ref={box}
      className={className}
      hidden={hidden}
      data-route={entry.name ?? ''}
      data-overlay=""
      tabIndex={-1}
      aria-hidden={below ? true : undefined}
      inert={below}
    >
      <PageContext.Provider value={entry}>{entry.element}</PageContext.Provider>
    </div>
  );
}

interface EntryProps {
  entry: RouteEntry;
  className: string | undefined;
  hidden: boolean;
  /** Another entry stands over this one. */
  below: boolean;
  elements: Map<number, HTMLElement>;
}

/** Keeps the element of `entry` known while it is drawn. */
function useEntryElement(
  entry: RouteEntry,
  elements: Map<number, HTMLElement>,
  onDrawn?: (el: HTMLElement) => () => void,
) {
  const box = useRef<HTMLDivElement>(null);
  const drawn = useRef(onDrawn);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    elements.set(entry.key, el);
    const stop = drawn.current?.(el);
    return () => {
      stop?.();
      if (elements.get(entry.key) === el) elements.delete(entry.key);
    };
  }, [entry, elements]);
  return box;
}

function PageEntry({ entry, className, hidden, below, elements }: EntryProps) {
  const box = useEntryElement(entry, elements);
  return (
    <div
      ref={box}
      className={className}
      hidden={hidden}
      data-route={entry.name ?? ''}
      aria-hidden={below ? true : undefined}
      inert={below}
    >
      <PageContext.Provider value={entry}>{entry.element}</PageContext.Provider>
    </div>
  );
}

/** Draws the page stack: every page stays mounted, the ones under an opaque page are hidden. */
export function AppNavigatorView({ syncHistory = true, children }: AppNavigatorViewProps) {
  useListenable(appNavigator);
  useEffect(() => {
    if (!syncHistory) return;
    const sync = new HistorySync(appNavigator);
    sync.start();
    return () => sync.stop();
  }, [syncHistory]);
  const elements = useLayerFocus();

  const stack = appNavigator.stack;
  let lastOpaque = 0;
  stack.forEach((entry, i) => {
    if (!entry.overlay) lastOpaque = i;
  });
  return (
    <div className={styles.navigator}>
      {stack.map((entry, i) => {
        const Entry = entry.overlay ? OverlayEntry : PageEntry;
        return (
          <Entry
            key={entry.key}
            entry={entry}
            className={entry.overlay ? styles.overlay : styles.page}
            hidden={i < lastOpaque}
            below={i < stack.length - 1}
            elements={elements}
          />
        );
      })}
      {children}
    </div>
  );
}
