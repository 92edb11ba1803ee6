import { sp } from '../basic/sp';
import { isJsonMap } from '../http/json';
import { http } from '../http/lm_http_client';
import type { LMResponse } from '../http/lm_response';
import { castReader } from '../http/rep/json_reader';
import { userModel } from '../model/user_model';

/** The current lead pool: the settings text stored under the signed-in user's admin id. */
export function currentLeadPoolId(): string {
  return sp.getString(userModel.user.adminId ?? '');
}

/** Checks that the call centre still holds the ended call; fails when it does not. */
export async function zcCallCache(id: string): Promise<void> {
  await http.post('/lumocallcenter/qccCallRecords/zc/callCache', { id });
}

/** The current lead pool's code, the one field of its detail the call settling reads. */
export async function zcUserPoolDetailProt(): Promise<{ poolCode?: string }> {
  const response = await http.post('/lumocluedispatch/qcdUserPool/userPoolDetailProt', {
    id: currentLeadPoolId(),
  });
  if (!isJsonMap(response.data)) throw new TypeError('userPoolDetailProt: reply has no data');
  return { poolCode: castReader(response.data, 'UserPoolDetailProt').text('poolCode') };
}

/** Records the lead pool a call-centre call came from. */
export async function zcSaveSourceInfoToCache(callId: string, sourceCode: string): Promise<void> {
  await http.post('/lumocallcenter/qccCallSource/saveSourceInfoToCache', { callId, sourceCode });
}

/** Receives the lead of an activation message; the reply is handed back whatever its code. */
export function messageReceiveClient(customerId: string, poolId: string): Promise<LMResponse> {
  return http.post('/lumocrms/appQcCustomerCommon/receiveProt', { poolId, customerId }, true);
}

export const ClientRepository = {
  zcCallCache,
  zcUserPoolDetailProt,
  zcSaveSourceInfoToCache,
  messageReceiveClient,
};
