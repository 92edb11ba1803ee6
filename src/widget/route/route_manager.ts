import { lazy } from '@/common/lazy';
import { logD } from '@/common/log';
import { RouteNames } from '@/common/route_names';
import { session } from '@/common/session';
import { sp } from '@/common/sp';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { http } from '@/http/lm_http_client';
import { loginExpired } from '@/http/login_expired';
import { userModel } from '@/model/user_model';
import { CommonRepository } from '@/repository/common_repository';
import { UserRepository } from '@/repository/user_repository';
import { askToDiscard } from '@/widget/dialog/discard_question';
import { showLMToast } from '@/widget/lm_toast';
import { appNavigator } from './app_navigator';
import { holdsOwedWrite } from './owed_write_watch';
import { holdsInput } from './typing_watch';

const loginRouteName = RouteNames.login;

/** Said as the login screen comes over the pages of a login that expired. */
export const expiredText = '登录已过期，请重新登录，登录后将回到原页面';

/** Said on the page a login expired under, once the same login is back on it. */
export const notSentText = '登录已过期，刚才的内容未提交，请重新提交';

/** Said instead on a page whose write was sent and still waits for the look that tells its outcome. */
export const owedOnReturnText = '登录已过期，刚才的提交结果尚未确定，再次提交时将先核对';

/** Whose pages wait under the login screen after their login expired. */
interface KeptSession {
  adminId: string;
  orgId: string;
}

/** The one guarded way back to the login screen. */
export class RouteManager {
  private kept?: KeptSession;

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

  /** Whether pages of an expired login wait under the login screen. */
  get hasKeptPages(): boolean {
    return this.kept !== undefined && keptPagesBelow(loginEntry()) > 0;
  }

  /**
   * Ends the session (its late replies are dropped and every session model
   * clears itself), clears handled leads, push, the login and the permission
   * keys, and makes the login screen the only page; does nothing while the
   * login screen is in front.
   */
  toLoginPage(): void {
    if (!this.mounted || this.isLoginShown) return;
    this.endSession();
    void appNavigator.pushNamedAndRemoveUntil(loginRouteName);
  }

  /**
   * A login that expired: the login screen goes over the pages as they stand (a form keeps what
   * was typed, a sheet stays open) and says so, the dead token is forgotten, and the session waits. Logging
   * in again as the same account in the same organisation returns to them (`resumeKeptPages`);
   * anything else drops them with the session's data. On the home screen alone it is `toLoginPage`.
   * Does nothing while the login screen is in front.
   */
  toLoginPageKeepingPages(): void {
    if (!this.mounted || this.isLoginShown) return;
    // On the home screen alone there is nothing typed to keep: the plain way back.
    if (!appNavigator.stack.some((entry) => !entry.overlay && entry.name !== RouteNames.home)) {
      this.toLoginPage();
      return;
    }
    this.kept = { adminId: userModel.value?.adminId ?? '', orgId: http.headerSnapshot()['org-id'] ?? '' };
    http.removeHeader('lm-token');
    void sp.put('lm-token', '');
    void appNavigator.pushNamed(loginRouteName);
    showLMToast(expiredText);
  }

  /**
   * After a new login over kept pages, its token in the header: true when the same account is back
   * in the same organisation, and the session goes on; otherwise (another account or organisation,
   * or a check that failed) the kept pages and the session's data are dropped, and false.
   */
  async resumeKeptPages(): Promise<boolean> {
    const kept = this.kept;
    if (!kept || !this.hasKeptPages) return false;
    let same = false;
    try {
      const [user, orgs] = await Promise.all([
        UserRepository.getUserInfo(),
        CommonRepository.getOrganizationList(),
      ]);
      same =
        kept.adminId !== '' &&
        user.adminId === kept.adminId &&
        kept.orgId !== '' &&
        orgs.currentOrgId === kept.orgId;
    } catch (error) {
      logD('RouteManager.resumeKeptPages', error);
    }
    if (!same) this.dropKeptPages();
    return same;
  }

  /** The system back on the login screen: drops the kept pages, once the user agreed when one holds input. */
  async leaveKeptPages(): Promise<void> {
    const held =
      this.hasKeptPages && appNavigator.stack.slice(0, keptPagesBelow(loginEntry())).some(holdsInput);
    if (held && !(await askToDiscard())) return;
    this.dropKeptPages();
  }

  /**
   * Takes the login screen away from over the kept pages: the user is back where the login expired,
   * and told that what the page in front holds was not sent, or, where it sent a write whose outcome
   * is still owed a look, that the result is not yet known and its next submit looks first.
   */
  returnToKeptPages(): void {
    this.kept = undefined;
    const login = loginEntry();
    if (!login) return;
    const front = appNavigator.stack.slice(0, keptPagesBelow(login)).findLast((entry) => !entry.overlay);
    appNavigator.remove(login.key);
    if (front && holdsOwedWrite(front)) showLMToast(owedOnReturnText);
    else if (front && holdsInput(front)) showLMToast(notSentText, { failure: true });
  }

  /** Drops the pages kept under the login screen, ending their session; the login screen stays, alone. */
  dropKeptPages(): void {
    if (this.kept === undefined) return;
    this.kept = undefined;
    this.endSession();
    const login = loginEntry();
    if (login) appNavigator.removeBelow(login.key);
  }

  private endSession(): void {
    session.end();
    void sp.remove('crmOperated');
    userModel.logout();
    menuPermissionManager.clear();
  }
}

function loginEntry() {
  return appNavigator.stack.findLast((entry) => entry.name === loginRouteName);
}

function keptPagesBelow(login: ReturnType<typeof loginEntry>): number {
  return login ? appNavigator.stack.indexOf(login) : 0;
}

export const routeManager = lazy(() => new RouteManager());

/**
 * Takes the user to the login screen whenever a reply says the login has expired, keeping the
 * pages under it; returns the disconnection.
 */
export function leaveOnLoginExpired(): () => void {
  return loginExpired.listen(() => routeManager.toLoginPageKeepingPages());
}
