import type { ComponentType } from 'react';
import { logD } from '../../common/log';
import { RouteNames } from '../../route_names';
import { appNavigator } from '../../widget/route/app_navigator';

/** The home screen's code, loaded on demand: the login screen's chunk goes without it. */
export function loadHomePage(): Promise<ComponentType> {
  return import('./home_page_new').then((m) => m.HomePageNew);
}

/** Starts loading the home screen's code, so that it is at hand when the login succeeds. */
export function prefetchHomePage(): void {
  // A failed prefetch is tried again when the route opens.
  loadHomePage().catch((error: unknown) => logD('prefetchHomePage', error));
}

/** Opens the home screen as the only page. */
export function toHomePage(): Promise<unknown> {
  return appNavigator.pushNamedAndRemoveUntil(RouteNames.home);
}
