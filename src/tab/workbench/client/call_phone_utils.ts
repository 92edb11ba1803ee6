import { logD } from '../../../common/log';

/** Calls a lead through the call platform the user has; the call centre's screens fill it in. */
export const CallPhoneUtils = {
  makeCall(customerId: string, mobile: string, poolId: string): Promise<void> {
    logD('CallPhoneUtils.makeCall', 'no call platform yet', customerId, mobile.length, poolId);
    return Promise.resolve();
  },
};
