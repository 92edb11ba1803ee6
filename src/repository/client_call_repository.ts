import { currentLeadPoolId } from '@/common/signed_in';
import { http } from '@/http/lm_http_client';
import type { LMResponse } from '@/http/lm_response';
import {
  CallOutDetail,
  CallOutItem,
  ClientCallInfoData,
  OutboundCall,
} from '@/http/rep/client_call_info_data';
import { castReader } from '@/http/rep/json_reader';
import { isJsonMap } from '@/utils/json';
import { dataMap } from './reply_map';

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

/** Which call platform the back end enables for calling this lead, with the seat data of that platform. */
export async function getCallInfo(customerId: string, poolId: string): Promise<ClientCallInfoData> {
  const response = await http.post('/lumocrms/qcCustomerCommon/findCustomerIsBelongToSelfProt', {
    poolId,
    customerId,
  });
  return ClientCallInfoData.fromJson(dataMap(response, 'getCallInfo'));
}

/** Asks the call platform to ring the salesperson and then the number; the platform's call id. */
export async function clintCall(mobile: string): Promise<string> {
  const response = await http.post('/lumocallcenter/xlAccount/call', { key: mobile });
  const subid = isJsonMap(response.data) ? response.data.subid : undefined;
  if (typeof subid !== 'string') throw new TypeError('clintCall: reply has no call id');
  return subid;
}

/** Records a pool as the source of a call: the pool's code is looked up first. */
export async function saveSourceInfoToCache(callId: string, poolId: string): Promise<LMResponse> {
  const pool = await http.post('/lumocluedispatch/qcdUserPool/userPoolDetailProt', { id: poolId });
  const poolCode = isJsonMap(pool.data)
    ? castReader(pool.data, 'UserPoolDetailProt').text('poolCode')
    : undefined;
  return http.post('/lumocallcenter/qccCallSource/saveSourceInfoToCache', {
    callId,
    sourceCode: poolCode,
    tenantId: '',
  });
}

/** The call-centre accounts bound to a staff member. */
export async function getHollyInfo(adminId: string): Promise<OutboundCall> {
  const response = await http.post('/lumocallcenter/qccAccountUser/accountInfo', { adminId });
  return OutboundCall.fromJson(dataMap(response, 'getHollyInfo'));
}

/** The platform and sides chosen on the call-seat page. */
export interface AccountBinding {
  enablePlatform: number;
  hollyCallAccount?: string;
  hollyClientType?: number;
  zcAccount?: string;
  zcClientType?: number;
}

/** Stores which platform is enabled and on which side each account is used. */
export function accountBindProt(b: AccountBinding): Promise<LMResponse> {
  return http.post('/lumocallcenter/qccAccountUser/accountBindProt', {
    enablePlatform: b.enablePlatform,
    hollyCallAccount: b.hollyCallAccount,
    hollyClientType: b.hollyClientType,
    zcAccount: b.zcAccount,
    zcClientType: b.zcClientType,
    xl: { seat: '', callbackMobile: '', name: '' },
  });
}

/** The conditions of the outbound-call task list. */
export interface CallOutQuery {
  poolId: string;
  taskName?: string;
  platformType?: number;
  taskStatus?: number;
  dateType?: number;
  page: number;
}

/** The outbound-call tasks of a pool, one page. */
export async function getCallOutList(q: CallOutQuery): Promise<CallOutItem[]> {
  const response = await http.post('/lumocallcenter/qccCallTask/app/listProt', {
    poolId: q.poolId,
    taskName: q.taskName,
    platformType: q.platformType,
    taskStatus: q.taskStatus,
    dateType: q.dateType,
    page: q.page,
    pageSize: 20,
  });
  return response.toListDataByElement('list', CallOutItem.fromJson);
}

/** One outbound-call task with its figures. */
export async function getCallOutDetail(id: string): Promise<CallOutDetail> {
  const response = await http.post('/lumocallcenter/qccCallTask/app/getDetailProt', { id });
  return CallOutDetail.fromJson(dataMap(response, 'getCallOutDetail'));
}

/** Calling a lead: the call platforms, the call-centre records, the call seats and the outbound-call tasks. */
export const ClientCallRepository = {
  zcCallCache,
  zcUserPoolDetailProt,
  zcSaveSourceInfoToCache,
  getCallInfo,
  clintCall,
  saveSourceInfoToCache,
  getHollyInfo,
  accountBindProt,
  getCallOutList,
  getCallOutDetail,
};
