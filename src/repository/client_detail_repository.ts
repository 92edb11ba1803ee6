import { declareWrite, everyPage } from '@/basic/declared_write';
import { http } from '@/http/lm_http_client';
import {
  ClientDetailAuditionRecordList,
  ClientDetailBehaviorRecordList,
  ClientDetailCallList,
  ClientDetailCirculationRecordList,
  ClientDetailFollowList,
  ClientDetailMessageList,
  ClientDetailOrderList,
} from '@/http/rep/client_detail_follow_list';
import { ClientDetailInfoData, Field } from '@/http/rep/client_detail_info_data';
import { isJsonMap } from '@/utils/json';

/** One lead's detail; fails when the reply has no data. */
export async function getClientDetailInfo(customerId: string, poolId: string): Promise<ClientDetailInfoData> {
  const response = await http.post('/lumocrms/appQcCustomer/getCustomerDetailProt', { poolId, customerId });
  if (!isJsonMap(response.data)) throw new TypeError('getCustomerDetailProt: reply has no data');
  return ClientDetailInfoData.fromJson(response.data);
}

/** Who holds a lead: its salesperson and its department, empty when none. */
export interface LeadHolder {
  saleAdminId: string;
  departmentCode: string;
}

/** Who holds a lead, read from its detail. */
export async function leadHolderOf(customerId: string, poolId: string): Promise<LeadHolder> {
  const detail = await getClientDetailInfo(customerId, poolId);
  return { saleAdminId: detail.saleAdminId ?? '', departmentCode: detail.departmentCode ?? '' };
}

/** Whether two reads of a lead's holder are the same. */
export const sameHolder = (a: LeadHolder, b: LeadHolder) =>
  a.saleAdminId === b.saleAdminId && a.departmentCode === b.departmentCode;

/** The pool's lead fields, last of the reply first. */
export async function getFieldsList(poolId: string): Promise<Field[]> {
  const response = await http.post('/lumocrms/qcCustomerFields/getFieldsList', { poolId });
  return response.toListDataByElement('list', Field.fromJson).reverse();
}

/** The values of a record tab's request, in the order they are sent; an unset one is null. */
type RecordQuery = Record<string, unknown> & { page: number };

/** One page (20 rows) of one kind of a lead's records. */
async function recordPage<T>(path: string, query: RecordQuery, read: (row: unknown) => T): Promise<T[]> {
  const response = await http.post(path, { ...query, pageSize: 20 });
  return response.toListDataByElement('list', read);
}

export function getClientDetailFollowRecordList(q: {
  followTime: number | null;
  page: number;
  type: number | null;
  poolId: string;
  customerId: string;
}): Promise<ClientDetailFollowList[]> {
  return recordPage(
    '/lumocrms/appQcCustomer/getCustomerFollowProt',
    { followTime: q.followTime, page: q.page, type: q.type, poolId: q.poolId, customerId: q.customerId },
    ClientDetailFollowList.fromJson,
  );
}

export function getClientDetailBehaviorRecordList(q: {
  behaviorClassificationIds: string[] | null;
  customerId: string;
  behaviorTime: number | null;
  page: number;
  cateId: number | null;
  poolId: string;
}): Promise<ClientDetailBehaviorRecordList[]> {
  return recordPage(
    '/lumocrms/appQcCustomer/getCustomerBehaviorProt',
    {
      behaviorClassificationIds: q.behaviorClassificationIds,
      customerId: q.customerId,
      behaviorTime: q.behaviorTime,
      page: q.page,
      cateId: q.cateId,
      poolId: q.poolId,
    },
    ClientDetailBehaviorRecordList.fromJson,
  );
}

export function getClientDetailAuditionRecordList(q: {
  poolId: string;
  cateId: number | null;
  auditionTime: number | null;
  customerId: string;
  page: number;
}): Promise<ClientDetailAuditionRecordList[]> {
  return recordPage(
    '/lumocrms/appQcCustomer/getCustomerAuditionProt',
    {
      poolId: q.poolId,
      cateId: q.cateId,
      auditionTime: q.auditionTime,
      customerId: q.customerId,
      page: q.page,
    },
    ClientDetailAuditionRecordList.fromJson,
  );
}

/** The query of a lead's online orders; the offline ones add the category. */
export interface ClientOrderQuery {
  orderTime: number | null;
  orderType: number | null;
  customerId: string;
  page: number;
  poolId: string;
}

export function getClientDetailOrderListOnline(q: ClientOrderQuery): Promise<ClientDetailOrderList[]> {
  return recordPage(
    '/lumocrms/appQcCustomer/getCustomerStandardizedOrderProt',
    {
      orderTime: q.orderTime,
      orderType: q.orderType,
      customerId: q.customerId,
      page: q.page,
      poolId: q.poolId,
    },
    ClientDetailOrderList.fromJson,
  );
}

export function getClientDetailOrderList(
  q: ClientOrderQuery & { cateId: number | null },
): Promise<ClientDetailOrderList[]> {
  return recordPage(
    '/lumocrms/appQcCustomer/getCustomerOrderProt',
    {
      orderTime: q.orderTime,
      orderType: q.orderType,
      cateId: q.cateId,
      customerId: q.customerId,
      page: q.page,
      poolId: q.poolId,
    },
    ClientDetailOrderList.fromJson,
  );
}

export function getClientDetailCallRecordList(q: {
  callTime: number | null;
  customerId: string;
  callResult: number | null;
  page: number;
  poolId: string;
}): Promise<ClientDetailCallList[]> {
  return recordPage(
    '/lumocrms/appQcCustomer/getCustomerCallOutRecordProt',
    {
      callTime: q.callTime,
      customerId: q.customerId,
      callResult: q.callResult,
      page: q.page,
      poolId: q.poolId,
    },
    ClientDetailCallList.fromJson,
  );
}

export function getClientDetailMessageList(q: {
  sendTime: number | null;
  customerId: string;
  page: number;
  poolId: string;
}): Promise<ClientDetailMessageList[]> {
  return recordPage(
    '/lumocrms/appQcCustomer/getCustomerSmsProt',
    { sendTime: q.sendTime, customerId: q.customerId, page: q.page, poolId: q.poolId },
    ClientDetailMessageList.fromJson,
  );
}

export function getClientDetailCirculationRecordList(q: {
  poolId: string;
  type: number | null;
  dateType: number | null;
  customerId: string;
  page: number;
}): Promise<ClientDetailCirculationRecordList[]> {
  return recordPage(
    '/lumocrms/appQcCustomer/getCustomerTransferRecordProt',
    { poolId: q.poolId, type: q.type, dateType: q.dateType, customerId: q.customerId, page: q.page },
    ClientDetailCirculationRecordList.fromJson,
  );
}

/** The follow-up a lead's owner records. */
export interface ClientFollow {
  poolId: string;
  type: number | null;
  isValid: number | null;
  intentionId: number | null;
  remarks: string;
  reservationTime: string;
  imgPath: string[];
  followTime: string;
  customerId: string;
}

/** Records a follow-up of a lead. */
async function addClientFollow(f: ClientFollow, path: string): Promise<void> {
  await http.post(path, {
    poolId: f.poolId,
    type: f.type,
    isValid: f.isValid,
    intentionId: f.intentionId,
    remarks: f.remarks,
    reservationTime: f.reservationTime,
    imgPath: f.imgPath,
    followTime: f.followTime,
    customerId: f.customerId,
  });
}

/** How many of the lead's follow-ups, over every page, hold this one's content (kind, result, minute, remark). */
async function followsLike(f: ClientFollow): Promise<number> {
  const minute = f.followTime.slice(0, 16);
  const rows = await everyPage((page) =>
    getClientDetailFollowRecordList({
      followTime: null,
      page,
      type: null,
      poolId: f.poolId,
      customerId: f.customerId,
    }),
  );
  return rows.filter(
    (row) =>
      row.type === f.type &&
      row.isValid === f.isValid &&
      (row.remarks ?? '') === f.remarks &&
      (row.followTime ?? '').slice(0, 16) === minute,
  ).length;
}

/** "写跟进": its look finds a follow-up of the same content that the copy read before sending did not have. */
export const addFollowWrite = declareWrite({
  name: '写跟进',
  path: '/lumocrms/appQcCustomer/addFollowProt',
  send: addClientFollow,
  record: (f: ClientFollow) => `lead:${f.customerId}`,
  look: {
    says: 'a follow-up of the same kind, result, minute and remark more than the copy had, on any page',
    read: followsLike,
    compare: (_f, before, after) => (after > before ? 'taken' : 'not taken'),
  },
  successText: '保存成功',
});

/** One lead's detail, its record tabs and its follow-ups. */
export const ClientDetailRepository = {
  getClientDetailInfo,
  getFieldsList,
  getClientDetailFollowRecordList,
  getClientDetailBehaviorRecordList,
  getClientDetailAuditionRecordList,
  getClientDetailOrderListOnline,
  getClientDetailOrderList,
  getClientDetailCallRecordList,
  getClientDetailMessageList,
  getClientDetailCirculationRecordList,
};
