import type { ReactNode } from 'react';
import { appNavigator, type PushOptions } from './app_navigator';

/** Pushes a page; resolves with the value it is popped with. */
export function newPage<T = unknown>(page: ReactNode, options?: PushOptions): Promise<T | undefined> {
  return appNavigator.push<T>(page, options);
}

/** Replaces the top page with another. */
export function newPageReplacement<T = unknown>(
  page: ReactNode,
  options?: PushOptions,
): Promise<T | undefined> {
  return appNavigator.replace<T>(page, options);
}

/** Pops the top page with a value for whoever pushed it. */
export function pop(result?: unknown): void {
  appNavigator.pop(result);
}
