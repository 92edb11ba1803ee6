import { declareWrite, setVerdict } from '@/basic/declared_write';
import { sharesNothing } from '@/common/record_names';
import { currentLeadPoolId, signedIn } from '@/common/signed_in';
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
import { fieldNow, notAsSentText } from './not_as_sent';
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

/** The lead pool a call came from, by the pool's code; a callback's or web call's also names no tenant. */
export interface CallSource {
  callId: string;
  sourceCode: string | undefined;
  tenantId?: string;
}

/** "通话来源": records the lead pool a call came from. */
export const callSourceWrite = declareWrite({
  name: '通话来源',
  path: '/lumocallcenter/qccCallSource/saveSourceInfoToCache',
  send: (s: CallSource, path: string): Promise<LMResponse> =>
    http.post(
      path,
      s.tenantId === undefined
        ? { callId: s.callId, sourceCode: s.sourceCode }
        : { callId: s.callId, sourceCode: s.sourceCode, tenantId: s.tenantId },
    ),
  record: (s: CallSource) => `call:${s.callId}`,
  records: sharesNothing,
  proof: { kind: 'resend', says: "it sets the call's source to the pool sent: sent again, it stays so" },
});

/** Records the lead pool a call-centre call came from. */
export async function zcSaveSourceInfoToCache(callId: string, sourceCode: string): Promise<void> {
  await callSourceWrite.run({ callId, sourceCode });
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
async function clintCall(mobile: string, path: string): Promise<string> {
  const response = await http.post(path, { key: mobile });
  const subid = isJsonMap(response.data) ? response.data.subid : undefined;
  if (typeof subid !== 'string') throw new TypeError('clintCall: reply has no call id');
  return subid;
}

/** "打电话" by callback: each one rings the salesperson and the lead again, and nothing shows a call placed. */
export const callBackWrite = declareWrite({
  name: '打电话',
  path: '/lumocallcenter/xlAccount/call',
  send: clintCall,
  record: (mobile: string) => `callback:${mobile}`,
  records: sharesNothing,
  proof: { kind: 'none', says: 'each callback rings again; nothing the app reads shows a call placed' },
  successText: '回拨中，请稍后接听电话',
});

/** Records a pool as the source of a call: the pool's code is looked up first. */
export async function saveSourceInfoToCache(callId: string, poolId: string): Promise<unknown> {
  const pool = await http.post('/lumocluedispatch/qcdUserPool/userPoolDetailProt', { id: poolId });
  const poolCode = isJsonMap(pool.data)
    ? castReader(pool.data, 'UserPoolDetailProt').text('poolCode')
    : undefined;
  return callSourceWrite.run({ callId, sourceCode: poolCode, tenantId: '' });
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

/** The platform and the sides a staff member's call seat holds, as its check compares them. */
interface SeatSeen {
  enablePlatform: string;
  hollyClientType: string;
  zcClientType: string;
}

const seatText = (value: number | undefined) => (value === undefined ? '' : String(value));

async function seatNow(): Promise<SeatSeen> {
  const info = await getHollyInfo(signedIn.adminId);
  return {
    enablePlatform: seatText(info.enablePlatform),
    hollyClientType: seatText(info.hollyClientType),
    zcClientType: seatText(info.zcClientType),
  };
}

/** Whether the seat holds every value of the binding sent. */
function seatAsSent(b: AccountBinding, seen: SeatSeen): boolean {
  return (
    seen.enablePlatform === String(b.enablePlatform) &&
    (b.hollyClientType === undefined || seen.hollyClientType === String(b.hollyClientType)) &&
    (b.zcClientType === undefined || seen.zcClientType === String(b.zcClientType))
  );
}

const platformNames: Record<string, string> = { '2': '合力', '4': '智齿' };
const sideNames: Record<string, string> = { '0': '电脑端', '1': '手机端' };

/** A seat's values by the page's captions, as a change found tells them; a side only where sent. */
function seatCaptioned(seat: SeatSeen, sent: AccountBinding): Record<string, string> {
  return {
    启用平台: platformNames[seat.enablePlatform] ?? '',
    ...(sent.zcClientType === undefined ? {} : { 智齿账号使用端: sideNames[seat.zcClientType] ?? '' }),
    ...(sent.hollyClientType === undefined ? {} : { 合力账号使用端: sideNames[seat.hollyClientType] ?? '' }),
  };
}

/** "呼叫坐席": stores which platform is enabled and on which side each account is used. */
export const seatBindWrite = declareWrite({
  name: '呼叫坐席',
  path: '/lumocallcenter/qccAccountUser/accountBindProt',
  send: (b: AccountBinding, path: string): Promise<LMResponse> =>
    http.post(path, {
      enablePlatform: b.enablePlatform,
      hollyCallAccount: b.hollyCallAccount,
      hollyClientType: b.hollyClientType,
      zcAccount: b.zcAccount,
      zcClientType: b.zcClientType,
      xl: { seat: '', callbackMobile: '', name: '' },
    }),
  record: () => 'call-seat',
  records: sharesNothing,
  proof: {
    kind: 'resend',
    says: 'it sets the platform and sides sent: read first, sent again only while they are the ones read or sent (else unclear)',
    check: {
      read: seatNow,
      compare: (b, before, after) =>
        setVerdict(
          before,
          after,
          (seen) => seatAsSent(b, seen),
          (x, y) => JSON.stringify(x) === JSON.stringify(y),
        ),
      found: (b, _before, after, of) =>
        notAsSentText(
          '呼叫坐席',
          {
            sent: seatCaptioned(
              {
                enablePlatform: String(b.enablePlatform),
                hollyClientType: seatText(b.hollyClientType),
                zcClientType: seatText(b.zcClientType),
              },
              b,
            ),
            now: seatCaptioned(after, b),
            tell: fieldNow,
          },
          of,
        ),
      // A save that landed, told by the whole seat it left: a side says nothing without its platform.
      landed: (b, after) =>
        `呼叫坐席现为：${Object.entries(seatCaptioned(after, b))
          .map(([caption, value]) => fieldNow(caption, value))
          .join('，')}`,
    },
  },
  successText: '保存成功',
});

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
  saveSourceInfoToCache,
  getHollyInfo,
  getCallOutList,
  getCallOutDetail,
};
