import { type ReactNode, useCallback } from 'react';
import { appNavigator } from '@/widget/route/app_navigator';
import { useRouteEntry } from '@/widget/route/navigator_view';
import styles from './input_sheet.module.css';

/** The modal route of an input sheet: the page fades in over a nearly clear barrier. */
export function InputOverlay({ page }: { page: ReactNode }) {
  return <div className={styles.overlay}>{page}</div>;
}

/** Pushes an input sheet on its overlay route; the value comes back through the sheet's callback. */
export function showInputOverlay(page: ReactNode): Promise<void> {
  return appNavigator
    .push<void>(<InputOverlay page={page} />, { overlay: true, name: 'InputOverlay' })
    .then(() => undefined);
}

/** Closes the route the caller is drawn in. */
export function useCloseRoute(): () => void {
  const entry = useRouteEntry();
  return useCallback(() => {
    if (entry) appNavigator.remove(entry.key);
  }, [entry]);
}
