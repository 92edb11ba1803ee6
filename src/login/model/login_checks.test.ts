import { describe, expect, it } from 'vitest';
import {
  canLogin,
  type LoginForm,
  loginCheck,
  newPasswordCheck,
  registerCheck,
  resetNextCheck,
} from './login_checks';

const ok: LoginForm = {
  loginType: 'password',
  account: '13800000000',
  password: 'x',
  code: '',
  agreed: true,
};

describe('login checks, in their order', () => {
  it.each<[string, Partial<LoginForm>, string | undefined]>([
    ['11 digits not starting with 1', { account: '23800000000' }, '请输入正确的手机号'],
    ['10 digits', { account: '1380000000' }, '请输入正确的手机号'],
    [
      'empty account wins over everything else',
      { account: '', password: '', agreed: false },
      '请输入正确的手机号',
    ],
    ['password kind, empty password', { password: '' }, '用户名密码不可为空哦'],
    ['empty password before the agreement', { password: '', agreed: false }, '用户名密码不可为空哦'],
    ['SMS kind, empty code', { loginType: 'sms', password: '' }, '手机号验证码不可为空哦'],
    ['SMS kind ignores the password', { loginType: 'sms', password: '', code: '1234' }, undefined],
    ['agreement not ticked', { agreed: false }, '请同意用户协议和隐私政策'],
    ['all fine', {}, undefined],
  ])('%s', (_rule, change, toast) => {
    expect(loginCheck({ ...ok, ...change })).toBe(toast);
  });

  it('colours the button by 11 characters, the agreement and the kind’s second field', () => {
    expect(canLogin(ok)).toBe(true);
    expect(canLogin({ ...ok, account: '23800000000' })).toBe(true);
    expect(canLogin({ ...ok, agreed: false })).toBe(false);
    expect(canLogin({ ...ok, loginType: 'sms' })).toBe(false);
    expect(canLogin({ ...ok, loginType: 'sms', code: '1' })).toBe(true);
  });
});

describe('registration and reset checks', () => {
  it.each([
    ['bad account first', { mobile: '1380000000', password: '1', agreed: false }, '请输入正确的账号'],
    [
      '5 characters',
      { mobile: '13800000000', password: 'abc12', agreed: false },
      '请输入至少6位密码字母数字符号不限',
    ],
    ['agreement', { mobile: '13800000000', password: 'abc123', agreed: false }, '请同意用户协议和隐私政策'],
    ['fine', { mobile: '13800000000', password: 'abc123', agreed: true }, undefined],
  ])('register: %s', (_rule, form, toast) => {
    expect(registerCheck(form)).toBe(toast);
  });

  it.each([
    ['bad phone first', '2380000000', '', '请输入正确的账号'],
    ['no code', '13800000000', '', '请输入验证码'],
    ['fine', '13800000000', '123456', undefined],
  ])('reset step 1: %s', (_rule, phone, code, toast) => {
    expect(resetNextCheck(phone, code)).toBe(toast);
  });

  it.each([
    ['eight letters', 'abcdefgh', 'abcdefgh', '密码格式不正确，请检查后重试'],
    ['eight digits', '12345678', '12345678', '密码格式不正确，请检查后重试'],
    ['an underscore', 'abc_1234', 'abc_1234', '密码格式不正确，请检查后重试'],
    ['seven characters', 'abc1234', 'abc1234', '密码格式不正确，请检查后重试'],
    ['the confirmation broken', 'abcd1234', 'abcdefgh', '密码格式不正确，请检查后重试'],
    ['two valid but different', 'abcd1234', 'abcd12345', '两次输入密码不一致'],
    ['letters and digits, 8', 'abcd1234', 'abcd1234', undefined],
    ['letters and digits, 20', 'abcdefghij1234567890', 'abcdefghij1234567890', undefined],
  ])('new password: %s', (_rule, password, confirmation, toast) => {
    expect(newPasswordCheck(password, confirmation)).toBe(toast);
  });
});
