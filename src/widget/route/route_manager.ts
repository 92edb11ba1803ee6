import { lazy } from '@/common/lazy';
import { RouteNames } from '@/common/route_names';
import { session } from '@/common/session';
import { sp } from '@/common/sp';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { loginExpired } from '@/http/login_expired';
import { userModel } from '@/model/user_model';
import { appNavigator } from './app_navigator';

const loginRouteName = RouteNames.login;

/** The one guarded way back to the login screen. */
export class RouteManager {
  get navigator() {
    return appNavigator;
  }

  /** Whether the navigator is up with its route table. */
  get mounted(): boolean {
    return appNavigator.hasRoute(loginRouteName);
  }

  /** Whether the login screen is the page in front. */
  get isLoginShown(): boolean {
    // The login screen stays up under its own dialogs and the registration and reset pages.
    return appNavigator.stack.some((entry) => entry.name === loginRouteName);
  }

  /**
   * Ends the session (its late replies are dropped and every session model
   * clears itself), clears handled leads, push, the login and the permission
   * keys, and makes the login screen the only page; does nothing while the
   * login screen is in front.
   */
  toLoginPage(): void {
    if (!this.mounted || this.isLoginShown) return;
    session.end();
    void sp.remove('crmOperated');
    userModel.logout();
    menuPermissionManager.clear();
    void appNavigator.pushNamedAndRemoveUntil(loginRouteName);
  }
}

export const routeManager = lazy(() => new RouteManager());

/** Takes the user back to the login screen whenever a reply says the login has expired; returns the disconnection. */
export function leaveOnLoginExpired(): () => void {
  return loginExpired.listen(() => routeManager.toLoginPage());
}
