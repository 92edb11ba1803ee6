import { logD } from '../../common/log';
import { lazyPage } from '../../widget/route/lazy_page';

/** The home screen's route, its code loaded on demand: the login screen's chunk goes without it. */
export const homePageRoute = lazyPage(() => import('./home_page_new').then((m) => m.HomePageNew));

/** Starts loading the home screen's code, so that it is at hand when the login succeeds. */
export function prefetchHomePage(): void {
  // A failed prefetch is tried again when the route opens.
  homePageRoute.prefetch().catch((error: unknown) => logD('prefetchHomePage', error));
}
