import { sp } from '../../basic/sp';
import { lazy } from '../../common/lazy';
import { menuPermissionManager } from '../../function/menu_permissions/menu_permission_manager';
import { messageReceiver } from '../../notification/message_receiver';
import { appNavigator } from './app_navigator';

export const loginRouteName = 'LoginPage';

/** Steps of other parts of the shell that a return to the login screen runs (signing out, the rooms). */
type LeaveHook = () => void;

/** The one guarded way back to the login screen. */
export class RouteManager {
  private readonly leaveHooks: LeaveHook[] = [];

  get navigator() {
    return appNavigator;
  }

  /** Whether the login screen is the page in front. */
  get isLoginShown(): boolean {
    return appNavigator.top?.name === loginRouteName;
  }

  onLeaveToLogin(hook: LeaveHook): () => void {
    this.leaveHooks.push(hook);
    return () => {
      const i = this.leaveHooks.indexOf(hook);
      if (i >= 0) this.leaveHooks.splice(i, 1);
    };
  }

  /**
   * Clears the session (handled leads, push, the signed-in user, the
   * permission keys) and makes the login screen the only page; does nothing
   * while the login screen is in front.
   */
  toLoginPage(): void {
    if (this.isLoginShown) return;
    void sp.remove('crmOperated');
    messageReceiver.stopPush();
    for (const hook of this.leaveHooks) hook();
    menuPermissionManager.clear();
    void appNavigator.pushNamedAndRemoveUntil(loginRouteName);
  }
}

export const routeManager = lazy(() => new RouteManager());
