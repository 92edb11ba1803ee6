import { type DeclaredWriteResult, declareWrite } from '@/basic/declared_write';
import { recordIds, sharedNames } from '@/common/record_names';
import { signedIn } from '@/common/signed_in';
import { http } from '@/http/lm_http_client';
import type { LMResponse } from '@/http/lm_response';
import { ClientBehaviorType } from '@/http/rep/client_detail_follow_list';
import { ActivateClientItem, ClientPool, ClientRegion } from '@/http/rep/client_list_item';
import { castMapReader, DecodeError, readableRows } from '@/http/rep/json_reader';
import { ClientAttribution, Department, Sales } from '@/http/rep/sales';
import { TagGroupData } from '@/http/rep/send_message';
import { successCode } from '@/http/reply_codes';
import { leadMoveLook } from '@/repository/client_move_repository';
import { isJsonMap } from '@/utils/json';

/** A lead to receive into the user's hands. */
export interface LeadReceive {
  poolId: string;
  customerId: string;
}

/**
 * The look of a receive: the lead held by the user now and not before, by a transfer record of the
 * user's; handed to the user by another meanwhile, it cannot be told.
 */
const receivedByMe = leadMoveLook(
  "one transfer record by the user's id new among the lead's of the last 3 days, and the lead held by the user now and not before; nothing moved, on a page not full, not taken; else unclear",
  (_r: LeadReceive, before, after) =>
    before.saleAdminId !== signedIn.adminId && after.saleAdminId === signedIn.adminId,
);

/**
 * "领取激活客户": receives the lead of an activation message or of the activated list; the reply is
 * handed back whatever its code.
 */
export const receiveActivatedWrite = declareWrite({
  name: '领取激活客户',
  path: '/lumocrms/appQcCustomerCommon/receiveProt',
  send: (r: LeadReceive, path: string): Promise<LMResponse> =>
    http.post(path, { poolId: r.poolId, customerId: r.customerId }, true),
  record: (r: LeadReceive) => `lead:${r.customerId}`,
  records: (r) => [sharedNames.leadHolder({ lead: recordIds.lead(r.customerId) })],
  proof: receivedByMe,
});

/** Whether a mobile is registered in a lead pool: the reply's "data" map ("state" 1 registered, "msg"). */
export async function queryMobile(poolId: string, mobile: string): Promise<Record<string, unknown>> {
  const response = await http.post(
    '/lumocrms/qcCustomerCommon/findMobileRegistrationFromPoolProt',
    { poolId, mobile },
    true,
  );
  return isJsonMap(response.data) ? response.data : {};
}

/** The lead pools the user works in. */
export async function getClientPoolList(): Promise<ClientPool[]> {
  const response = await http.post('/lumocluedispatch/qcdUserPool/pullFilterUserPoolListByUserProt', {});
  // A reply without data or list, of another shape, or whose pools none could be read, is a failed
  // read, not "no pool".
  const pools = castMapReader(response.data, 'ClientPoolList').rows('list', ClientPool.fromJson);
  if (pools === undefined) throw new DecodeError('ClientPoolList', 'list', 'a list', undefined);
  return readableRows(pools);
}

/** The department tree of a pool, without the user's rights. */
export async function getDepartmentList(poolId: string | null): Promise<Department[]> {
  const response = await http.post('/lumocrms/qcCrmsCommon/getDepartmentTreeNoAuthByPoolIdProt', { poolId });
  return response.toListDataByElement('list', Department.fromJson);
}

/** The phone regions of the region filter. */
export async function getRegionListForPhone(): Promise<ClientRegion[]> {
  const response = await http.post('/lumobasesystem/dataDict/regionListForPhone', { name: null });
  return response.toListDataByElement('list', ClientRegion.fromJson);
}

/** Every salesperson of the pool, in a department when one is given, by name when a keyword is given. */
export async function getSalesList(
  departmentId: string | null,
  poolId: string | null,
  trueName: string | null,
): Promise<Sales[]> {
  const response = await http.post('/lumocrms/qcCrmsCommon/getAdminListNoAuthProt', {
    poolId,
    departmentId,
    trueName,
  });
  return response.toListDataByElement('list', Sales.fromJson);
}

/** The pool's tags by category, as the tag filter reads them. */
export async function getTagListByCategory(poolId: string | null): Promise<TagGroupData[]> {
  const response = await http.post('/lumocrms/appQcTags/listByCategoryProt', { poolId });
  return response.toListDataByElement('list', TagGroupData.fromJson);
}

/** Who owns a mobile number in a pool; fails when the reply has no data. */
export async function getClientAttribution(mobile: string, poolId: string): Promise<ClientAttribution> {
  const response = await http.post('/lumocrms/appQcCustomer/findCustomerAffiliationProt', { poolId, mobile });
  if (!isJsonMap(response.data)) throw new TypeError('findCustomerAffiliationProt: reply has no data');
  return ClientAttribution.fromJson(response.data);
}

/** "领取": receives a free lead into the user's hands. */
export const receiveWrite = declareWrite({
  name: '领取',
  path: '/lumocrms/appQcCustomer/receiveProt',
  send: async (r: LeadReceive, path: string) => {
    await http.post(path, { poolId: r.poolId, customerId: r.customerId });
  },
  record: (r: LeadReceive) => `lead:${r.customerId}`,
  records: (r) => [sharedNames.leadHolder({ lead: recordIds.lead(r.customerId) })],
  proof: receivedByMe,
});

/**
 * The toast of a receive; "10110" (taken by someone else) counts as received, and so does a lost
 * reply found taken (its toast said already).
 */
export function receiveOutcome(result: DeclaredWriteResult<LMResponse>): {
  received: boolean;
  toast?: string;
} {
  if (result.confirmed) return { received: true };
  const reply = result.value;
  if (reply.code === successCode) return { received: true, toast: '领取成功' };
  if (reply.code === '10110') return { received: true, toast: '客户已被领取' };
  return { received: false, toast: reply.msg || undefined };
}

/** One page of a pool's activated leads. */
export async function getAuditFlow(
  poolId: string,
  mobileRegionId: string | null,
  level: number | null,
  classificationId: string | null,
  page: number,
): Promise<ActivateClientItem[]> {
  const response = await http.post('/lumocrms/appQcCustomerCommon/activationCustomerListProt', {
    poolId,
    mobileRegionId,
    level,
    classificationId,
    page,
    pageSize: 20,
  });
  return response.toListDataByElement('list', ActivateClientItem.fromJson);
}

/** The two-level tree of behaviour classifications. */
export async function getBehaviorType(): Promise<ClientBehaviorType[]> {
  const response = await http.post(
    '/lumocluedispatch/qcdBehaviorClassification/pullBehaviorClassificationTreeProt',
    {},
  );
  return response.toListDataByElement('list', ClientBehaviorType.fromJson);
}

/** The lead-list query: every key is sent, an unset one as null. */
export interface ClientListQuery {
  mobileRegionId: string | null;
  level: number | null;
  browseZsbList: number[] | null;
  layerLevel: number | null;
  sonType: number | null;
  assignTime: number | null;
  registerTime: number | null;
  cateId: number | null;
  departmentCode: string | null;
  saleAdminId: string | null;
  releaseTime: number | null;
  revisitLimitTime: number | null;
  behaviorExpireTime: number | null;
  mobile: string | null;
  poolId: string | null;
  recentLoginStartTime: string | null;
  recentLoginEndTime: string | null;
  isContainTag: number | null;
  tagIds: string[];
  sortKey: string | null;
  sortVal: string | null;
}

/** One page of leads; the reply itself, whose "data" holds "count" and "list". */
export function getClientList(query: ClientListQuery, page: number): Promise<LMResponse> {
  return http.post('/lumocrms/appQcCustomer/getCustomerListProt', {
    mobileRegionId: query.mobileRegionId,
    mobileCityId: null,
    level: query.level,
    browseZsbList: query.browseZsbList,
    layerLevel: query.layerLevel,
    sonType: query.sonType,
    assignTime: query.assignTime,
    registerTime: query.registerTime,
    cateId: query.cateId,
    departmentCode: query.departmentCode,
    saleAdminId: query.saleAdminId,
    releaseTime: query.releaseTime,
    revisitLimitTime: query.revisitLimitTime,
    behaviorExpireTime: query.behaviorExpireTime,
    mobile: query.mobile,
    poolId: query.poolId,
    recentLoginStartTime: query.recentLoginStartTime,
    recentLoginEndTime: query.recentLoginEndTime,
    isContainTag: query.isContainTag,
    tagIds: query.tagIds,
    page,
    pageSize: 20,
    sortKey: query.sortKey,
    sortVal: query.sortVal,
  });
}

/** The lead list: its pools, filters and pages, the activated leads and receiving a lead. */
export const ClientListRepository = {
  queryMobile,
  getClientPoolList,
  getDepartmentList,
  getRegionListForPhone,
  getSalesList,
  getTagListByCategory,
  getClientAttribution,
  receiveOutcome,
  getAuditFlow,
  getBehaviorType,
  getClientList,
};
