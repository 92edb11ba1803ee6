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

/**
 * Rows that carry no id (a lead's follow-ups, its SMS), each given one of its content and of how many
 * rows of the same content came before it in the read: a read again tells the rows new since by these.
 */
export function contentIds<T>(rows: readonly T[], contentOf: (row: T) => string): (T & { id: string })[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const content = contentOf(row);
    const n = seen.get(content) ?? 0;
    seen.set(content, n + 1);
    return { ...row, id: `${n}|${content}` };
  });
}

/** "MM-dd HH:mm" of a "yyyy-MM-dd HH:mm:ss" text, as a found record is told. */
export function shortTime(text: string): string {
  return text.length >= 16 ? text.slice(5, 16) : text;
}

const dayMs = 24 * 60 * 60 * 1000;

/**
 * The narrowest time filter of a lead's record tabs (1 the last 3 days, 2 the last 7, 3 the last 30,
 * 4 this year) that holds a moment "yyyy-MM-dd HH:mm:ss", with a day to spare at each edge for a back
 * end that counts the days otherwise; null (no filter) for a moment still to come or past them all.
 */
export function recordTimeFilter(moment: string, now: Date): number | null {
  const day = new Date(`${moment.slice(0, 10)}T00:00:00`);
  if (Number.isNaN(day.getTime())) return null;
  const today = new Date(now);
  today.setHours(0, 0, 0, 0);
  const days = Math.round((today.getTime() - day.getTime()) / dayMs);
  if (days < 0) return null;
  if (days <= 1) return 1;
  if (days <= 5) return 2;
  if (days <= 28) return 3;
  const yearStart = new Date(today.getFullYear(), 0, 1);
  const lastDay = today.getMonth() === 11 && today.getDate() === 31;
  return day.getFullYear() === today.getFullYear() && day > yearStart && !lastDay ? 4 : null;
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
