import { isLookOwed, onWriteOwed } from '@/basic/declared_write';
import { RouteNames } from '@/common/route_names';
import type { RouteEntry } from './app_navigator';
import { appNavigator } from './app_navigator';

/** The writes whose outcome is owed a look, by the page they were sent from. */
const owedWrites = new WeakMap<RouteEntry, Set<string>>();

/** Whether a write sent from the page still waits for the look that tells its outcome. */
export function holdsOwedWrite(entry: RouteEntry): boolean {
  return [...(owedWrites.get(entry) ?? [])].some(isLookOwed);
}

/**
 * Marks the page in front as the sender of each write left owed a look (the login screen that a
 * failed look brought up is not that page). Started with the app services. Returns the stop.
 */
export function installOwedWriteWatch(): () => void {
  return onWriteOwed((key) => {
    const page = appNavigator.stack.findLast((entry) => !entry.overlay && entry.name !== RouteNames.login);
    if (page) owedWrites.set(page, (owedWrites.get(page) ?? new Set<string>()).add(key));
  });
}
