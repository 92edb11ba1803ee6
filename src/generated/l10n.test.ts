/*
 * Checks how a phone's languages or a locale lead to the texts of `S`, through `resolve`, `load`
 * and the message lookup. The account hint tells the tables apart, as the one text in which
 * `messagesZh` differs from `messagesEn`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetMessages } from '@/generated/intl/messages';
import { AppLocalizationDelegate, S } from './l10n';

// The registered tables and the default locale are module state, so one test's locale would
// otherwise decide the texts of the next.
afterEach(() => resetMessages());

describe('S', () => {
  it.each([
    ['Chinese of China', ['zh-CN'], '请输入手机号码'],
    ['Chinese of Taiwan', ['zh-TW', 'en-US'], '请输入手机号码'],
    ['French', ['fr-FR'], '请输入用户名或手机号码'],
    ['no language at all', [], '请输入用户名或手机号码'],
  ])('phone language %s: the account hint', async (_name, languages, hint) => {
    const s = await AppLocalizationDelegate.load(AppLocalizationDelegate.resolve(languages));
    expect(s.inputAccountAndPhoneNumber).toBe(hint);
    expect(s.login).toBe('登录');
    expect(s.inputPassword).toBe('请输入密码');
    expect(S.current.inputAccountAndPhoneNumber).toBe(hint);
  });

  // 'zh_CN' has no table of its own, so the 'zh' one is registered under 'zh_CN'.
  it('a locale with a region finds the table of its language', async () => {
    const s = await S.load({ languageCode: 'zh', countryCode: 'CN' });
    expect(s.inputAccountAndPhoneNumber).toBe('请输入手机号码');
  });

  it('reads the default texts before any table is registered', () => {
    expect(new S().inputAccountAndPhoneNumber).toBe('请输入用户名或手机号码');
    expect(new S().welcomeLogin).toBe('欢迎登录');
  });

  // Nothing is registered, yet the default locale becomes 'fr'; the lookup then falls back to
  // `messagesEn`.
  it('keeps the default texts for a locale without a table', async () => {
    const s = await S.load({ languageCode: 'fr', countryCode: '' });
    expect(s.inputAccountAndPhoneNumber).toBe('请输入用户名或手机号码');
  });
});

describe('AppLocalizationDelegate.isSupported', () => {
  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, true],
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'fr' }, false],
  ])('%o gives %s', (locale, supported) => {
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });
});
