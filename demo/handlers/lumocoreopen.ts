/*
 * Checks a text-message request and hands the code sending to the account handlers, and passes
 * storage credentials through from the bucket module.
 */
import { DemoError, route } from '../envelope';
import { sendLogoffCode } from './lumoadmin';
import { issueOssCredentials } from './oss_bucket';

/** "/lumocoreopen": text messages and object-storage credentials. */
export const lumocoreopenHandlers = [
  route(
    '/lumocoreopen/sms/sendCode',
    ({ data, userId }) => {
      const mobile = typeof data.mobile === 'string' ? data.mobile : '';
      // Both checks come before the send, so a refused request triggers no code.
      if (!/^1\d{10}$/.test(mobile)) throw new DemoError('20001', '手机号格式不正确');
      if (data.scene !== 'online_app_account_logout') throw new DemoError('20050', '短信场景不存在');
      sendLogoffCode(userId, mobile);
      return null;
    },
    { write: true },
  ),
  route('/lumocoreopen/oss/stsToken', () => issueOssCredentials()),
];
