import { demoReceivedByOthers } from '../data/messages';
import { DemoError, route } from '../envelope';
import { demoState } from '../state';

/** Leads that have been received, by anyone. */
const received = demoState(() => new Set<string>(demoReceivedByOthers));

/** "/lumocrms": leads. */
export const lumocrmsHandlers = [
  route('/lumocrms/appQcCustomerCommon/receiveProt', ({ data }) => {
    const customerId = typeof data.customerId === 'string' ? data.customerId : '';
    if (customerId === '') throw new DemoError('20040', '客户不存在');
    if (received.get().has(customerId)) throw new DemoError('10110', '客户已被领取');
    received.get().add(customerId);
    return null;
  }),
  route('/lumocrms/qcCustomerCommon/findMobileRegistrationFromPoolProt', ({ data }) =>
    // The students of the demo are already leads of the pool.
    String(data.mobile ?? '').startsWith('139123456')
      ? { state: 1, msg: '该手机号已在当前客户池登记' }
      : { state: 0, msg: '' },
  ),
];
