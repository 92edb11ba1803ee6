import { declareWrite } from '@/basic/declared_write';
import { sharesNothing } from '@/common/record_names';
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

/** Said of a code sent again: the same code, which still serves. */
const codeAgain = 'the same code is sent again: the one received still serves';

/** "发送登录验证码". */
export const sendLoginCodeWrite = declareWrite({
  name: '发送登录验证码',
  path: '/lumoadmin/onlineApp/sendLoginSmsCode',
  send: async (mobile: string, path: string) => {
    await http.post(path, { mobile: base_64(mobile) });
  },
  record: (mobile) => `login-code:${mobile}`,
  records: sharesNothing,
  proof: { kind: 'resend', says: codeAgain, lateLandingHarmless: true },
});

/** A staff account to register: the mobile and its password as typed. */
export interface Registration {
  mobile: string;
  password: string;
}

/** "注册". */
export const registerWrite = declareWrite({
  name: '注册',
  path: '/lumoadmin/onlineApp/register',
  send: async ({ mobile, password }: Registration, path: string) => {
    await http.post(path, { mobile: base_64(mobile), password: md5(password) });
  },
  record: (r) => `account:${r.mobile}`,
  records: sharesNothing,
  // "该手机号已注册" answers whoever registered the number: no proof of ours.
  proof: {
    kind: 'none',
    says: 'a second registration is refused "该手机号已注册" whoever registered the number: the user signs in to see',
    told: '网络中断，注册结果未知，请登录查看',
  },
  successText: '注册成功，请登录',
});

/** "发送重置验证码": resolves with the reply's message (empty when it has none). */
export const sendResetCodeWrite = declareWrite({
  name: '发送重置验证码',
  path: '/lumoadmin/onlineApp/forgetPasswordSendSms',
  send: async (mobile: string, path: string) => {
    const response = await http.post(path, {
      mobile: base_64(mobile),
    });
    return response.msg ?? '';
  },
  record: (mobile) => `reset-code:${mobile}`,
  records: sharesNothing,
  proof: { kind: 'resend', says: codeAgain, lateLandingHarmless: true },
});

export async function verifyCode(mobile: string, code: string): Promise<void> {
  await http.post('/lumoadmin/onlineApp/forgetPasswordCheckCode', { mobile: base_64(mobile), code });
}

/** A new password for the number, with the code it was sent. */
export interface PasswordReset {
  mobile: string;
  code: string;
  password: string;
  confirmation: string;
}

/** "重置密码". */
export const resetPasswordWrite = declareWrite({
  name: '重置密码',
  path: '/lumoadmin/onlineApp/forgetPassword',
  send: async (r: PasswordReset, path: string) => {
    await http.post(path, {
      mobile: base_64(r.mobile),
      code: r.code,
      password: md5(r.password),
      passwordConfirmation: md5(r.confirmation),
    });
  },
  record: (r) => `password:${r.mobile}`,
  records: sharesNothing,
  // Its refusal of a second reset ("验证码错误或已过期") also answers a wrong code the gateway hid: no proof.
  proof: {
    kind: 'none',
    says: 'nothing the app can read shows the password changed: the user signs in to see',
    told: '网络中断，密码重置结果未知，请用新密码登录查看',
  },
});

/** "发送注销验证码": the account-cancellation code, to the number as given. */
export const sendLogoffCodeWrite = declareWrite({
  name: '发送注销验证码',
  path: '/lumocoreopen/sms/sendCode',
  send: async (mobile: string, path: string) => {
    await http.post(path, { mobile, scene: 'online_app_account_logout' });
  },
  record: (mobile) => `logoff-code:${mobile}`,
  records: sharesNothing,
  proof: { kind: 'resend', says: codeAgain, lateLandingHarmless: true },
  successText: '发送成功',
});

/** "注销账户": cancels the account on the back end. */
export const cancelAccountWrite = declareWrite({
  name: '注销账户',
  path: '/lumoadmin/onlineApp/accountLogoutProt',
  send: async (code: string, path: string) => {
    await http.post(path, { code });
  },
  record: () => 'account',
  records: sharesNothing,
  proof: {
    kind: 'none',
    says: "a cancelled account's session ends, so nothing can be read back nor sent again: the user signs in to see",
    told: '网络中断，注销结果未知，请重新登录查看',
  },
  successText: '注销成功',
});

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
  verifyCode,
  getUserInfo,
  getLoginUserSchool,
  getFunctionByIds,
  getUserMobileById,
};
