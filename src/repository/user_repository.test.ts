/*
 * Runs the user repository's calls and writes against the demo server. The first group pins the
 * exact body each call posts; the second follows whole flows: signing in, registering, resetting a
 * password and cancelling the account. Flows depend on the order of their steps, since codes are
 * sent before they are used and later logins show what the server now holds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { http } from '@/http/lm_http_client';
import { nth } from '@/test/items';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { base_64 } from '@/utils/encode';
import { md5 } from '@/utils/md5';
import { showLMToast } from '@/widget/lm_toast';
import {
  cancelAccountWrite,
  registerWrite,
  UserRepository as repo,
  resetPasswordWrite,
  sendLoginCodeWrite,
  sendLogoffCodeWrite,
  sendResetCodeWrite,
} from './user_repository';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));
const toast = vi.mocked(showLMToast);
// The mock is shared by the whole file, so its calls are cleared before each test; otherwise an
// earlier toast would break the check that none was shown.
beforeEach(() => toast.mockClear());

const mobile = '13800000000';
/**
 * Expected values are built with the app's own helpers, so the table pins which fields are encoded
 * or hashed, not the encoding itself.
 */
const b64 = base_64(mobile);

describe('request maps', () => {
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'login: Base64 mobile, MD5 password, empty registration id as empty text',
      () => repo.login(mobile, 'Lumo@2026', ''),
      '/lumoadmin/onlineApp/login',
      { mobile: b64, password: md5('Lumo@2026'), registrationId: '' },
    ],
    [
      'SMS login',
      () => repo.smsLogin('123456', mobile, 'reg-1'),
      '/lumoadmin/onlineApp/smsLogin',
      { mobile: b64, code: '123456', registrationId: 'reg-1' },
    ],
    [
      'login code',
      () => sendLoginCodeWrite.run(mobile),
      '/lumoadmin/onlineApp/sendLoginSmsCode',
      { mobile: b64 },
    ],
    [
      'register',
      () => registerWrite.run({ mobile: '13700001111', password: 'Abc@1234' }),
      '/lumoadmin/onlineApp/register',
      { mobile: base_64('13700001111'), password: md5('Abc@1234') },
    ],
    [
      'reset code',
      () => sendResetCodeWrite.run(mobile),
      '/lumoadmin/onlineApp/forgetPasswordSendSms',
      { mobile: b64 },
    ],
    [
      'cancellation code: the number as given',
      () => sendLogoffCodeWrite.run(mobile),
      '/lumocoreopen/sms/sendCode',
      { mobile, scene: 'online_app_account_logout' },
    ],
    [
      'user functions: a list of one id',
      () => repo.getFunctionByIds('1024'),
      '/lumoadmin/user/getFunctionByIds',
      { adminIds: ['1024'] },
    ],
    ['user info: empty map', () => repo.getUserInfo(), '/lumoadmin/onlineApp/getAdminUserInfoProt', {}],
    [
      'mobile of a user: plain id',
      () => repo.getUserMobileById('10001'),
      '/lumocoreuser/admin/user/checkMobileProt',
      { userId: '10001' },
    ],
  ])('%s', async (_, call, path, map) => {
    // Signing in comes before recording, so whatever it posts stays out of the maps compared
    // below.
    await signInDemoStaff();
    const seen = recordPostedMaps();
    await call();
    // Strict equality also fails on an extra key whose value is undefined, which toEqual would let
    // pass.
    expect(postedTo(seen, path)).toStrictEqual(map);
  });
});

describe('login', () => {
  it('the demo account signs in and reads its user, school and functions', async () => {
    await signInDemoStaff();
    const [user, school] = await Promise.all([repo.getUserInfo(), repo.getLoginUserSchool()]);
    expect(user).toMatchObject({ adminId: '1024', trueName: '王晓明', mobile, restEnabled: false });
    expect(school).toMatchObject({ schoolId: '3101', schoolName: '上海徐汇校区' });
    const entry = nth(await repo.getFunctionByIds('1024'), 0);
    expect(entry.adminId).toBe('1024');
    expect(entry.functionArr?.map((f) => f.functionId)).toContain('10001');
  });

  // Login hands a refusal back as a reply instead of throwing, so the caller must look at the
  // code: here '20010', with no data.
  it('a wrong password comes back as the reply, with no toast of its own', async () => {
    const response = await repo.login(mobile, 'wrong', '');
    expect([response.code, response.msg]).toEqual(['20010', '账号或密码错误']);
    expect(response.data).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });

  // Unlike login, this write rejects on a refusal and the message is shown as a toast. The number
  // is the one the demo account already uses.
  it('register of a known number fails through the error handling', async () => {
    await expect(registerWrite.run({ mobile, password: 'x' })).rejects.toThrow();
    expect(toast).toHaveBeenCalledWith('该手机号已注册');
  });

  it('a reset needs the sent code and then takes the new password', async () => {
    await sendResetCodeWrite.run(mobile);
    await repo.verifyCode(mobile, '123456');
    // Recording starts only now, so the map found belongs to the reset itself and not to the two
    // steps before it.
    const seen = recordPostedMaps();
    await resetPasswordWrite.run({ mobile, code: '123456', password: 'New@2026', confirmation: 'New@2026' });
    const map = postedTo(seen, '/lumoadmin/onlineApp/forgetPassword');
    expect(map?.password).toBe(md5('New@2026'));
    // Both fields must carry the same hash; the plain password appears in neither. The check above
    // has already failed if no map was posted.
    expect(map?.passwordConfirmation).toBe(map?.password);
    // A login with the new password shows that the server took the change, beyond the body being
    // right.
    expect((await repo.login(mobile, 'New@2026', '')).code).toBe('10000');
  });

  it('function list without "list" is empty', async () => {
    await signInDemoStaff();
    // This overrides the demo answer with data that is an empty object; a missing list must read
    // as no rows, not as an error.
    demoServer.use(route('/lumoadmin/user/getFunctionByIds', () => ({})));
    expect(await repo.getFunctionByIds('1024')).toEqual([]);
  });

  it('cancellation ends the account and its session', async () => {
    await signInDemoStaff();
    await sendLogoffCodeWrite.run(mobile);
    await cancelAccountWrite.run('123456');
    // Drops the ended session's token header, so that the login below goes out without it and is
    // refused with '20010'.
    http.removeHeader('lm-token');
    expect((await repo.login(mobile, 'Lumo@2026', '')).code).toBe('20010');
  });
});
