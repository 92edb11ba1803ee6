/** The checks of the login, registration and reset screens; each returns the toast of the first failing rule. */

export type LoginType = 'password' | 'sms';

/** Not empty, starts with "1" and has exactly 11 characters. */
export function isPhoneNo(text: string): boolean {
  return text !== '' && text.startsWith('1') && text.length === 11;
}

export interface LoginForm {
  loginType: LoginType;
  account: string;
  password: string;
  code: string;
  agreed: boolean;
}

export function loginCheck(form: LoginForm): string | undefined {
  if (!isPhoneNo(form.account)) return '请输入正确的手机号';
  if (form.loginType === 'password' && (form.account === '' || form.password === ''))
    return '用户名密码不可为空哦';
  if (form.loginType === 'sms' && (form.account === '' || form.code === '')) return '手机号验证码不可为空哦';
  if (!form.agreed) return '请同意用户协议和隐私政策';
  return undefined;
}

/** The login button's colour only: it stays pressable. */
export function canLogin(form: LoginForm): boolean {
  if (!form.agreed || form.account.length !== 11) return false;
  return form.loginType === 'password' ? form.password !== '' : form.code !== '';
}

export interface RegisterForm {
  mobile: string;
  password: string;
  agreed: boolean;
}

export function registerCheck(form: RegisterForm): string | undefined {
  if (!isPhoneNo(form.mobile)) return '请输入正确的账号';
  if (form.password.length < 6) return '请输入至少6位密码字母数字符号不限';
  if (!form.agreed) return '请同意用户协议和隐私政策';
  return undefined;
}

export function canRegister(form: RegisterForm): boolean {
  return form.mobile !== '' && form.password !== '' && form.agreed;
}

export function resetNextCheck(phone: string, code: string): string | undefined {
  if (!isPhoneNo(phone)) return '请输入正确的账号';
  if (code === '') return '请输入验证码';
  return undefined;
}

/** 8 to 20 ASCII letters and digits, neither all digits nor all letters. */
export const newPasswordRule = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{8,20}$/;

export function newPasswordCheck(password: string, confirmation: string): string | undefined {
  if (!newPasswordRule.test(password) || !newPasswordRule.test(confirmation))
    return '密码格式不正确，请检查后重试';
  if (password !== confirmation) return '两次输入密码不一致';
  return undefined;
}
