import { declareWrite, type LookVerdict, newRowVerdict, type WriteLook } from '@/basic/declared_write';
import { signedIn } from '@/common/signed_in';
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

/** A row of a list a look reads, as text, and whether it holds what the write sent. */
export interface LookRow {
  key: string;
  ours: boolean;
}

/**
 * The verdict of a look on the first page of a list newest first whose rows carry no id (a lead's
 * follow-ups, its SMS): the rows put on top of the copy's are the new ones; the page must go on with
 * the copy's rows below them, else (a row changed or gone) it cannot be told.
 */
export function rowsOnTopVerdict(before: readonly LookRow[], after: readonly LookRow[]): LookVerdict {
  const pageSize = 20;
  for (let top = 0; top <= after.length; top++) {
    const rest = after.slice(top);
    if (rest.length !== Math.min(before.length, pageSize - top)) continue;
    if (!rest.every((row, i) => row.key === before[i]?.key)) continue;
    const idOf = (_row: LookRow, i: number) => (i < top ? `new${i}` : `old${i - top}`);
    const rows = after.map((row, i) => ({ ...row, id: idOf(row, i) }));
    return newRowVerdict(
      before.map((row, i) => ({ ...row, id: `old${i}` })),
      rows,
      { idOf: (row) => row.id, ours: (row) => row.ours, pageSize },
    );
  }
  return 'unclear';
}

/** The first page of the lead's follow-ups of this one's kind, newest written first, each told ours or not. */
async function followsOfKind(f: ClientFollow): Promise<LookRow[]> {
  const minute = f.followTime.slice(0, 16);
  const rows = await getClientDetailFollowRecordList({
    followTime: null,
    page: 1,
    type: f.type,
    poolId: f.poolId,
    customerId: f.customerId,
  });
  return rows.map((row) => ({
    key: JSON.stringify(row),
    ours:
      row.saleAdminId === signedIn.adminId &&
      row.type === f.type &&
      row.isValid === f.isValid &&
      (row.remarks ?? '') === f.remarks &&
      (row.followTime ?? '').slice(0, 16) === minute,
  }));
}

/** "写跟进": its look finds the follow-up, as sent and by the user, new on top of the list. */
export const addFollowWrite = declareWrite({
  name: '写跟进',
  path: '/lumocrms/appQcCustomer/addFollowProt',
  send: addClientFollow,
  record: (f: ClientFollow) => `lead:${f.customerId}`,
  proof: {
    kind: 'look',
    says: "one follow-up of the same kind, result, minute and remark by the user new on top of the first page of the lead's follow-ups of that kind, newest written first",
    read: followsOfKind,
    compare: (_f, before, after) => rowsOnTopVerdict(before, after),
  },
  successText: '保存成功',
  successShown: { delayMs: 500 },
});

/** Where a lead stands, as a look on a write that moves it reads it. */
export interface LeadCustody {
  saleAdminId: string;
  departmentCode: string;
  /** The reason of its last release, discard or block. */
  reasonId: string;
  /** Its newest transfer records (the first page), with who made each. */
  transfers: { id: string; by: string }[];
}

/** A lead's holder, its last release reason and the first page of its transfer records, newest first. */
async function leadCustodyOf(customerId: string, poolId: string): Promise<LeadCustody> {
  const [detail, transfers] = await Promise.all([
    getClientDetailInfo(customerId, poolId),
    getClientDetailCirculationRecordList({ poolId, type: null, dateType: null, customerId, page: 1 }),
  ]);
  return {
    saleAdminId: detail.saleAdminId ?? '',
    departmentCode: detail.departmentCode ?? '',
    reasonId: detail.releaseBlockDiscardId === undefined ? '' : String(detail.releaseBlockDiscardId),
    transfers: transfers.map((t) => ({ id: t.id ?? '', by: t.createAdminId ?? '' })),
  };
}

/**
 * The look of a write that moves a lead (allots, receives, releases or discards it): taken when one
 * transfer record of the signed-in user's is new on top and the lead stands as `asSent` says this write
 * leaves it; not taken when nothing moved; else (a colleague moved it, or the user did otherwise) unclear.
 */
export function leadMoveLook<A extends { customerId: string; poolId: string }>(
  says: string,
  asSent: (args: A, before: LeadCustody, after: LeadCustody) => boolean,
): WriteLook<A, LeadCustody> {
  return {
    kind: 'look',
    says,
    read: (a) => leadCustodyOf(a.customerId, a.poolId),
    compare: (a, before, after) => {
      const beforeIds = before.transfers.map((t) => t.id);
      const rows = newRowVerdict(before.transfers, after.transfers, {
        idOf: (t) => t.id,
        ours: (t) => t.by === signedIn.adminId,
      });
      if (rows === 'taken') return asSent(a, before, after) ? 'taken' : 'unclear';
      const unmoved =
        after.saleAdminId === before.saleAdminId &&
        after.departmentCode === before.departmentCode &&
        after.reasonId === before.reasonId &&
        after.transfers.every((t) => beforeIds.includes(t.id));
      return rows === 'not taken' && unmoved ? 'not taken' : 'unclear';
    },
  };
}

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
