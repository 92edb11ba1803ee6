import { BaseSingleValueNotifierModel } from '@/basic/model/base_change_notifier_model';
import { lazy } from '@/common/lazy';
import { logD } from '@/common/log';
import { session } from '@/common/session';
import { signedIn } from '@/common/signed_in';
import { sp } from '@/common/sp';
import { http } from '@/http/lm_http_client';
import { type User, userNone } from '@/http/rep/user';
import { UserRepository } from '@/repository/user_repository';

/** The function that lets a user set rest time. */
const restFunctionId = '10001';

/** The signed-in user; the empty user before login and after logout. */
export class UserModel extends BaseSingleValueNotifierModel<User> {
  constructor() {
    super();
    this.setValue(userNone());
  }

  get user(): User {
    return this.value ?? userNone();
  }

  override update(value: User | null): void {
    signedIn.adminId = value?.adminId ?? '';
    super.update(value);
  }

  protected override setValue(value: User | null): void {
    signedIn.adminId = value?.adminId ?? '';
    super.setValue(value);
  }

  /**
   * Loads the user, then its school and rest flag, publishing the user as
   * soon as it arrives and again when complete. A failed call ends it there
   * (the error handler has shown it), and so does the end of the session:
   * a reply that arrives after it changes nothing.
   */
  async getUserInfo(): Promise<void> {
    const userCall = session.guard(UserRepository.getUserInfo());
    const schoolCall = session.guard(UserRepository.getLoginUserSchool());
    // Awaited below; a failure while the user is still on its way is not lost.
    schoolCall.catch(() => undefined);
    try {
      const user = await userCall;
      this.update(user);
      const school = await schoolCall;
      user.schoolId = school.schoolId;
      user.schoolName = school.schoolName;
      const functions = await session.guard(UserRepository.getFunctionByIds(user.adminId ?? ''));
      const entry = functions.find((f) => f.adminId === user.adminId);
      user.restEnabled = entry?.functionArr?.some((f) => f.functionId === restFunctionId) ?? false;
      this.update(user);
    } catch (error) {
      logD('UserModel.getUserInfo', error);
    }
  }

  /** Forgets the login: no token, no organisation, the empty user (the screens showing it are going). */
  logout(): void {
    http.removeHeader('org-id');
    http.removeHeader('lm-token');
    sp.put('lm-token', '');
    this.setValue(userNone());
  }
}

export const userModel = lazy(() => new UserModel());
