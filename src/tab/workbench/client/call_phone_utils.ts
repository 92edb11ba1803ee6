import { logD } from '../../../common/log';

/** Calls a lead through the call platform the user has; the call centre's screens fill it in. */
export const CallPhoneUtils = {
  makeCall(customerId: string, mobile: string, poolId: string): Promise<void> {
    logD('CallPhoneUtils.makeCall', 'no call platform yet', customerId, mobile.length, poolId);
    return Promise.resolve();
  },
};

/** Opens the SMS sheet for a lead; the SMS screens fill it in. */
export const leadSheets = {
  sendMessage(customerId: string, mobile: string): Promise<unknown> {
    logD('leadSheets.sendMessage', 'no SMS sheet yet', customerId, mobile.length);
    return Promise.resolve(undefined);
  },
};
