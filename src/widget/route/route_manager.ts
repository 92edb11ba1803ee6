import { lazy } from '../../common/lazy';
import { appNavigator } from './app_navigator';

export const loginRouteName = 'LoginPage';

/** Steps that every forced return to the login screen runs first (clearing the session). */
type LeaveHook = () => void;

/** The one guarded way back to the login screen. */
export class RouteManager {
  private readonly leaveHooks: LeaveHook[] = [];

  get navigator() {
    return appNavigator;
  }

  onLeaveToLogin(hook: LeaveHook): void {
    this.leaveHooks.push(hook);
  }

  /** Replaces the whole stack by the login screen; does nothing while it is in front. */
  toLoginPage(): void {
    if (appNavigator.top?.name === loginRouteName) return;
    for (const hook of this.leaveHooks) hook();
    void appNavigator.pushNamedAndRemoveUntil(loginRouteName);
  }
}

export const routeManager = lazy(() => new RouteManager());
