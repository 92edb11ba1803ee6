import type { ComponentType } from 'react';
import { logD } from '../../common/log';

/** The home screen's code, loaded on demand: the login screen's chunk goes without it. */
export function loadHomePage(): Promise<ComponentType> {
  return import('./home_page_new').then((m) => m.HomePageNew);
}

/** Starts loading the home screen's code, so that it is at hand when the login succeeds. */
export function prefetchHomePage(): void {
  // A failed prefetch is tried again when the route opens.
  loadHomePage().catch((error: unknown) => logD('prefetchHomePage', error));
}
