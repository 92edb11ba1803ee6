import { DemoError, route } from '../envelope';

/** "/lumocoreopen": text messages. */
export const lumocoreopenHandlers = [
  route('/lumocoreopen/sms/sendCode', ({ data }) => {
    const mobile = typeof data.mobile === 'string' ? data.mobile : '';
    if (!/^1\d{10}$/.test(mobile)) throw new DemoError('20001', '手机号格式不正确');
    if (data.scene !== 'online_app_account_logout') throw new DemoError('20050', '短信场景不存在');
    return null;
  }),
];
