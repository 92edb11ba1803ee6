/*
 * Answers whether a customer may be called: the pool must be one the user works in and the
 * customer must be among the demo leads, and then demoCallInfo supplies the reply for that user.
 */
import { DemoError, route } from '../envelope';
import { demoCallInfo } from './lumocallcenter';
import { demoLeadState, poolsOfUser } from './lumocluedispatch';

/** "/lumocrms": the call info of a lead the user may call. */
export const lumocrmsCallHandlers = [
  route('/lumocrms/qcCustomerCommon/findCustomerIsBelongToSelfProt', ({ data, userId }) => {
    const poolId = String(data.poolId ?? '');
    if (!poolsOfUser(userId).some((p) => p.value === poolId))
      throw new DemoError('30011', '无权访问该客户池');
    const lead = demoLeadState.get().find((l) => l.customerId === String(data.customerId ?? ''));
    if (!lead) throw new DemoError('30012', '客户不存在');
    return demoCallInfo(userId);
  }),
];
