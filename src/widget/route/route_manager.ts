import { sp } from '../../basic/sp';
import { lazy } from '../../common/lazy';
import { menuPermissionManager } from '../../function/menu_permissions/menu_permission_manager';
import { loginExpired } from '../../http/login_expired';
import { userModel } from '../../model/user_model';
import { messageReceiver } from '../../notification/message_receiver';
import { RouteNames } from '../../route_names';
import { appNavigator } from './app_navigator';

const loginRouteName = RouteNames.login;

/** A step of another part of the shell that every return to the login screen runs (the rooms' groups and badges). */
type LeaveHook = () => void;

/** The one guarded way back to the login screen. */
export class RouteManager {
  private readonly leaveHooks: LeaveHook[] = [];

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

  /** Runs `hook` on every return to the login screen; returns its removal. */
  onLeaveToLogin(hook: LeaveHook): () => void {
    this.leaveHooks.push(hook);
    return () => {
      const i = this.leaveHooks.indexOf(hook);
      if (i >= 0) this.leaveHooks.splice(i, 1);
    };
  }

  /**
   * Clears the session (handled leads, push, the login, the permission keys
   * and whatever the leave hooks hold) and makes the login screen the only
   * page; does nothing while the login screen is in front.
   */
  toLoginPage(): void {
    if (!this.mounted || this.isLoginShown) return;
    void sp.remove('crmOperated');
    messageReceiver.stopPush();
    userModel.logout();
    for (const hook of [...this.leaveHooks]) hook();
    menuPermissionManager.clear();
    void appNavigator.pushNamedAndRemoveUntil(loginRouteName);
  }
}

export const routeManager = lazy(() => new RouteManager());

/** Takes the user back to the login screen whenever a reply says the login has expired; returns the disconnection. */
export function leaveOnLoginExpired(): () => void {
  return loginExpired.listen(() => routeManager.toLoginPage());
}
