import { http } from '@/http/lm_http_client';
import type { LMResponse } from '@/http/lm_response';
import { castReader } from '@/http/rep/json_reader';
import { LoginUserSchool, User, UserFunction } from '@/http/rep/user';
import { base_64 } from '@/utils/encode';
import { isJsonMap } from '@/utils/json';
import { md5 } from '@/utils/md5';

/** Password login; any reply envelope comes back, whatever its code. */
export function login(mobile: string, password: string, registrationId: string): Promise<LMResponse> {
  return http.post(
    '/lumoadmin/onlineApp/login',
    { mobile: base_64(mobile), password: md5(password), registrationId },
    true,
  );
}

/** SMS-code login; any reply envelope comes back, whatever its code. */
export function smsLogin(code: string, mobile: string, registrationId: string): Promise<LMResponse> {
  return http.post('/lumoadmin/onlineApp/smsLogin', { mobile: base_64(mobile), code, registrationId }, true);
}

export async function sendLoginSmsCode(mobile: string): Promise<void> {
  await http.post('/lumoadmin/onlineApp/sendLoginSmsCode', { mobile: base_64(mobile) });
}

export async function register(mobile: string, password: string): Promise<void> {
  await http.post('/lumoadmin/onlineApp/register', { mobile: base_64(mobile), password: md5(password) });
}

/** Sends the reset code; resolves with the reply's message (empty when it has none). */
export async function sendSmsResetPwd(mobile: string): Promise<string> {
  const response = await http.post('/lumoadmin/onlineApp/forgetPasswordSendSms', { mobile: base_64(mobile) });
  return response.msg ?? '';
}

export async function verifyCode(mobile: string, code: string): Promise<void> {
  await http.post('/lumoadmin/onlineApp/forgetPasswordCheckCode', { mobile: base_64(mobile), code });
}

export async function resetPwd(
  mobile: string,
  code: string,
  password: string,
  confirmation: string,
): Promise<void> {
  await http.post('/lumoadmin/onlineApp/forgetPassword', {
    mobile: base_64(mobile),
    code,
    password: md5(password),
    passwordConfirmation: md5(confirmation),
  });
}

/** The account-cancellation code, to the number as given. */
export async function sendSmsLogoff(mobile: string): Promise<void> {
  await http.post('/lumocoreopen/sms/sendCode', { mobile, scene: 'online_app_account_logout' });
}

/** Cancels the account on the back end. */
export async function logout(code: string): Promise<void> {
  await http.post('/lumoadmin/onlineApp/accountLogoutProt', { code });
}

function dataOf(response: LMResponse, what: string): unknown {
  if (!isJsonMap(response.data)) throw new TypeError(`${what}: reply has no data`);
  return response.data;
}

export async function getUserInfo(): Promise<User> {
  const response = await http.post('/lumoadmin/onlineApp/getAdminUserInfoProt', {});
  return User.fromJson(dataOf(response, 'getUserInfo'));
}

export async function getLoginUserSchool(): Promise<LoginUserSchool> {
  const response = await http.post('/lumoadmin/user/getLoginUserSchoolProt', {});
  return LoginUserSchool.fromJson(dataOf(response, 'getLoginUserSchool'));
}

export async function getFunctionByIds(adminId: string): Promise<UserFunction[]> {
  const response = await http.post('/lumoadmin/user/getFunctionByIds', { adminIds: [adminId] });
  return response.toListDataByElement('list', UserFunction.fromJson);
}

/** The full mobile number of a user, as the back end's check hands it out; null when it has none. */
export async function getUserMobileById(userId: string): Promise<string | null> {
  const response = await http.post('/lumocoreuser/admin/user/checkMobileProt', { userId });
  return castReader(response.data, 'checkMobile').text('mobile') ?? null;
}

/** The staff user's own account on the back end. */
export const UserRepository = {
  login,
  smsLogin,
  sendLoginSmsCode,
  register,
  sendSmsResetPwd,
  verifyCode,
  resetPwd,
  sendSmsLogoff,
  logout,
  getUserInfo,
  getLoginUserSchool,
  getFunctionByIds,
  getUserMobileById,
};
