import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import { useListenable } from '@/basic/use_listenable';
import { appNavigator, type RouteEntry, type RouteEvent } from './app_navigator';
import { HistorySync } from './history_sync';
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

/** Draws the page stack: every page stays mounted, the ones under an opaque page are hidden. */
export function AppNavigatorView({ syncHistory = true, children }: AppNavigatorViewProps) {
  useListenable(appNavigator);
  useEffect(() => {
    if (!syncHistory) return;
    const sync = new HistorySync(appNavigator);
    sync.start();
    return () => sync.stop();
  }, [syncHistory]);

  const stack = appNavigator.stack;
  let lastOpaque = 0;
  stack.forEach((entry, i) => {
    if (!entry.overlay) lastOpaque = i;
  });
  return (
    <div className={styles.navigator} data-navigator="">
      {stack.map((entry, i) => (
        <div
          key={entry.key}
          className={entry.overlay ? styles.overlay : styles.page}
          hidden={i < lastOpaque}
          data-route={entry.name ?? ''}
          // An overlay takes the focus as it opens and gives it back (`installLayerFocus`); what stands
          // under the top is out of the focus path and the reading order.
          data-overlay={entry.overlay ? entry.key : undefined}
          tabIndex={entry.overlay ? -1 : undefined}
          aria-hidden={i < stack.length - 1 || undefined}
          inert={i < stack.length - 1}
        >
          <PageContext.Provider value={entry}>{entry.element}</PageContext.Provider>
        </div>
      ))}
      {children}
    </div>
  );
}
