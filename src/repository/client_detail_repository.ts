import { declareWrite, newRowVerdict, rowsNewSince, type WriteLook } from '@/basic/declared_write';
import { clock } from '@/common/clock';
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

/** A follow-up as the look of 写跟进 compares it: every field the form sends that the row shows. */
export interface FollowSeen {
  id: string;
  by: string;
  name: string;
  type: number | null;
  isValid: number | null;
  intentionId: number | null;
  remarks: string;
  /** "yyyy-MM-dd HH:mm". */
  followTime: string;
  reservationTime: string;
  imgPath: string;
}

/** A time text to the minute: the form sends ":59", the list may show other seconds. */
const toMinute = (text: string | undefined) => (text ?? '').slice(0, 16);

/**
 * The lead's follow-ups of this one's kind and time range (the narrowest the list's filter offers):
 * one page, whole when it holds fewer than a page.
 */
async function followsLike(f: ClientFollow): Promise<FollowSeen[]> {
  const rows = await getClientDetailFollowRecordList({
    followTime: recordTimeFilter(f.followTime, clock.date()),
    page: 1,
    type: f.type,
    poolId: f.poolId,
    customerId: f.customerId,
  });
  const seen = rows.map((row) => ({
    by: row.saleAdminId ?? '',
    name: row.saleAdminName ?? '',
    type: row.type ?? null,
    isValid: row.isValid ?? null,
    intentionId: row.intentionId ?? null,
    remarks: (row.remarks ?? '').trim(),
    followTime: toMinute(row.followTime),
    reservationTime: toMinute(row.reservationTime),
    imgPath: (row.imgPath ?? []).join('\n'),
  }));
  return contentIds(seen, (row) => JSON.stringify(row));
}

/** Whether a follow-up read holds every field of this one as sent. */
function followAsSent(f: ClientFollow, row: FollowSeen): boolean {
  return (
    row.type === f.type &&
    row.isValid === f.isValid &&
    row.intentionId === f.intentionId &&
    row.remarks === f.remarks.trim() &&
    row.followTime === toMinute(f.followTime) &&
    row.reservationTime === toMinute(f.reservationTime) &&
    row.imgPath === f.imgPath.join('\n')
  );
}

/** Ours: as sent and by the user. Like: by the user or by no one named, so that it may be ours. */
function followRowTests(f: ClientFollow) {
  return {
    idOf: (row: FollowSeen) => row.id,
    ours: (row: FollowSeen) => row.by === signedIn.adminId && followAsSent(f, row),
    like: (row: FollowSeen) => row.by === signedIn.adminId || row.by === '',
  };
}

/** "写跟进": its look finds the follow-up, as sent and by the user, new among the lead's of its kind and time. */
export const addFollowWrite = declareWrite({
  name: '写跟进',
  path: '/lumocrms/appQcCustomer/addFollowProt',
  send: addClientFollow,
  record: (f: ClientFollow) => `lead:${f.customerId}`,
  proof: {
    kind: 'look',
    says: "one follow-up by the user's id, of every field sent, new among the lead's follow-ups filtered by its kind and the narrowest time range holding its time; none new, on a page not full, not taken; else unclear",
    read: followsLike,
    compare: (f, before, after) => newRowVerdict(before, after, followRowTests(f)),
    found: (f, before, after) => {
      const { idOf, like } = followRowTests(f);
      const added = rowsNewSince(before, after, idOf).filter(like);
      if (added.length === 0) return '该客户的跟进记录超过一页，未能确认本次跟进是否已保存';
      const told = added.map(
        (row) => `“${row.remarks}”（${shortTime(row.followTime)}，${row.name || '未知'}）`,
      );
      return `已有新的跟进记录：${told.join('；')}`;
    },
  },
  successText: '保存成功',
  successShown: { plain: true, delayMs: 500 },
});

/** A transfer record as a look on a write that moves a lead reads it. */
export interface TransferSeen {
  id: string;
  by: string;
  name: string;
  kind: string;
  at: string;
}

/** Where a lead stands, as a look on a write that moves it reads it. */
export interface LeadCustody {
  saleAdminId: string;
  saleAdminName: string;
  departmentCode: string;
  /** The reason of its last release, discard or block. */
  reasonId: string;
  /** Its transfer records of the last days (one page), with who made each. */
  transfers: TransferSeen[];
}

/** A lead's holder, its last release reason and its transfer records of the last 3 days (one page). */
async function leadCustodyOf(customerId: string, poolId: string): Promise<LeadCustody> {
  const [detail, transfers] = await Promise.all([
    getClientDetailInfo(customerId, poolId),
    getClientDetailCirculationRecordList({ poolId, type: null, dateType: 1, customerId, page: 1 }),
  ]);
  return {
    saleAdminId: detail.saleAdminId ?? '',
    saleAdminName: detail.saleAdminName ?? '',
    departmentCode: detail.departmentCode ?? '',
    reasonId: detail.releaseBlockDiscardId === undefined ? '' : String(detail.releaseBlockDiscardId),
    transfers: transfers.map((t) => ({
      id: t.id ?? '',
      by: t.createAdminId ?? '',
      name: t.createAdminName ?? '',
      kind: t.typeName ?? '',
      at: t.createdAt ?? '',
    })),
  };
}

/** The lead's transfer records new since the copy, as the user is told them. */
function movesFound(before: LeadCustody, after: LeadCustody): string {
  const added = rowsNewSince(before.transfers, after.transfers, (t) => t.id);
  const holder = `客户现归属：${after.saleAdminName || '无'}`;
  if (added.length === 0) return `未能读到本次操作的流转记录；${holder}`;
  const told = added.map((t) => `${t.kind || '变动'}（${shortTime(t.at)}，${t.name || '未知'}）`);
  return `该客户有新的流转记录：${told.join('；')}；${holder}`;
}

/**
 * The look of a write that moves a lead (allots, receives, releases or discards it): taken when one
 * transfer record by the user's id is new among the lead's of the last days and the lead stands as
 * `asSent` says this write leaves it; not taken when nothing moved and the records read are whole
 * (fewer than a page); else (a colleague moved it, the user did otherwise, a full page) unclear.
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
      const rows = newRowVerdict(before.transfers, after.transfers, {
        idOf: (t) => t.id,
        ours: (t) => t.by === signedIn.adminId,
        like: (t) => t.by === '',
      });
      if (rows === 'taken') return asSent(a, before, after) ? 'taken' : 'unclear';
      const unmoved =
        after.saleAdminId === before.saleAdminId &&
        after.departmentCode === before.departmentCode &&
        after.reasonId === before.reasonId &&
        rowsNewSince(before.transfers, after.transfers, (t) => t.id).length === 0;
      return rows === 'not taken' && unmoved ? 'not taken' : 'unclear';
    },
    found: (_a, before, after) => movesFound(before, after),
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
