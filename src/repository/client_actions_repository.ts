import {
  declareWrite,
  type LookVerdict,
  newRowVerdict,
  rowsNewSince,
  setVerdict,
} from '@/basic/declared_write';
import { http } from '@/http/lm_http_client';
import { Department, Sales, SalesGroup } from '@/http/rep/sales';
import { BottomSheetTagEditData, SendMessage, SetRestInfo, Tags } from '@/http/rep/send_message';
import {
  contentIds,
  getClientDetailMessageList,
  leadMoveLook,
  shortTime,
} from '@/repository/client_detail_repository';
import { isJsonMap } from '@/utils/json';

/** The user's rest setting in a pool. */
export async function getSaleRestDetailPort(poolId: string, saleAdminId: string): Promise<SetRestInfo> {
  const response = await http.post('/lumocrms/employeeLevel/getSaleRestDetailPort', { saleAdminId, poolId });
  return SetRestInfo.fromJson(response.data);
}

/** The rest setting to store. */
export interface RestUpdate {
  saleAdminId: string;
  poolId: string;
  isRest: number | null;
  restType: number | null;
  restExpireTime: string | null;
  restTimeType: number | null;
  restWeek: number[];
}

/** Stores the user's rest setting. */
async function updateRestProt(update: RestUpdate, path: string): Promise<void> {
  await http.post(path, {
    saleAdminId: update.saleAdminId,
    poolId: update.poolId,
    isRest: update.isRest,
    restType: update.restType,
    restExpireTime: update.restExpireTime,
    restTimeType: update.restTimeType,
    restWeek: update.restWeek,
  });
}

/** A rest setting as its check compares it: the last day only, the weekdays in order. */
export interface RestSeen {
  isRest: string;
  restType: string;
  restTimeType: string;
  restExpireDay: string;
  restWeek: string;
}

const valueText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function restSeen(r: {
  isRest?: unknown;
  restType?: unknown;
  restTimeType?: unknown;
  restExpireTime?: unknown;
  restWeek?: unknown;
}): RestSeen {
  const week = Array.isArray(r.restWeek) ? r.restWeek.map(Number).sort((a, b) => a - b) : [];
  return {
    isRest: valueText(r.isRest),
    restType: valueText(r.restType),
    restTimeType: valueText(r.restTimeType),
    restExpireDay: valueText(r.restExpireTime).slice(0, 10),
    restWeek: week.join(','),
  };
}

/** The user's rest setting as the back end holds it, read as it is. */
async function restNow(u: RestUpdate): Promise<RestSeen> {
  const response = await http.post('/lumocrms/employeeLevel/getSaleRestDetailPort', {
    saleAdminId: u.saleAdminId,
    poolId: u.poolId,
  });
  return restSeen(isJsonMap(response.data) ? response.data : {});
}

const sameRest = (a: RestSeen, b: RestSeen) => JSON.stringify(a) === JSON.stringify(b);

/** "休息": sent again only while the setting is as read before or as sent. */
export const restWrite = declareWrite({
  name: '休息',
  path: '/lumocrms/employeeLevel/updateRestProt',
  send: updateRestProt,
  record: (u: RestUpdate) => `rest:${u.poolId}`,
  proof: {
    kind: 'resend',
    says: 'it sets the rest setting to the values sent: read first, sent again only while it holds the values read or sent (else unclear)',
    check: {
      read: restNow,
      compare: (u, before, after) =>
        setVerdict(before, after, (seen) => sameRest(seen, restSeen(u)), sameRest),
      found: () => '休息设置已在别处更改，请核对后再操作',
    },
  },
  successText: '设置成功',
});

/** Every active SMS template of a pool, in one page. */
export async function getSendMsgTemplateList(poolId: string): Promise<SendMessage[]> {
  const response = await http.post('/lumocrms/appQcSmsTemplate/listProt', {
    poolId,
    templateName: null,
    startTime: null,
    page: 1,
    pageSize: 9999,
    sortKey: null,
    sortVal: null,
    state: '1',
  });
  return response.toListDataByElement('list', SendMessage.fromJson);
}

/** One lead's SMS from a template with the values of its variables. */
export interface LeadSms {
  poolId: string;
  receiveUserId: string;
  mobile: string;
  smsTemplateId: string | null;
  variables: Record<string, unknown>[];
  /** The template filled with the values: the text the lead's SMS records show. */
  text: string;
}

/** An SMS as the lead's records show it: its text, who sent it (a name only) and when. */
export interface SmsSeen {
  id: string;
  text: string;
  name: string;
  at: string;
}

/** The lead's SMS of the last 3 days, one page: whole when it holds fewer than a page. */
async function recentSmsOf(poolId: string, customerId: string): Promise<SmsSeen[]> {
  const rows = await getClientDetailMessageList({ sendTime: 1, customerId, page: 1, poolId });
  const seen = rows.map((row) => ({
    text: (row.smsContent ?? '').trim(),
    name: (row.sendAdminName ?? '').trim(),
    at: row.sendTime ?? '',
  }));
  return contentIds(seen, (row) => JSON.stringify(row));
}

/**
 * The verdict on an SMS of `text` among a lead's: the records name the sender only by name, so a new
 * one of the text is never proof of ours (unclear); none new on a whole page, not taken.
 */
function smsVerdict(text: string, before: readonly SmsSeen[], after: readonly SmsSeen[]): LookVerdict {
  return newRowVerdict(before, after, {
    idOf: (row) => row.id,
    ours: () => false,
    like: (row) => row.text === text.trim(),
  });
}

/** What the lead's records show that may be the SMS, as the user is told it. */
function smsFound(text: string, before: readonly SmsSeen[], after: readonly SmsSeen[]): string {
  const added = rowsNewSince(before, after, (row) => row.id).filter((row) => row.text === text.trim());
  if (added.length === 0) return '该客户近日的短信记录超过一页，未能确认本条短信是否已发送';
  const told = added.map((row) => `${shortTime(row.at)}，${row.name || '未知'}`);
  return `已有一条相同内容的短信（${told.join('；')}）`;
}

/** "发短信": its look finds an SMS of the text new among the lead's of the last days; whose it is, no record tells. */
export const sendSmsWrite = declareWrite({
  name: '发短信',
  path: '/lumocrms/appQcSmsTemplate/sendProt',
  send: async (m: LeadSms, path: string) => {
    await http.post(path, {
      poolId: m.poolId,
      receiveUserId: m.receiveUserId,
      mobile: m.mobile,
      smsTemplateId: m.smsTemplateId,
      variables: m.variables,
    });
  },
  record: (m: LeadSms) => `lead:${m.receiveUserId}`,
  proof: {
    kind: 'look',
    says: "an SMS of the text sent new among the lead's SMS records of the last 3 days: the records name the sender by name only, so one is unclear; none new, on a page not full, not taken",
    read: (m) => recentSmsOf(m.poolId, m.receiveUserId),
    compare: (m, before, after) => smsVerdict(m.text, before, after),
    found: (m, before, after) => smsFound(m.text, before, after),
  },
  successText: '发送成功',
});

/** One receiver of a batch SMS: the lead's id and its mobile (empty when it has none). */
export interface BatchSmsReceiver {
  receiveUserId: string;
  mobile: string;
}

/** Many leads' SMS from one template with the values of its variables. */
export interface BatchSms {
  poolId: string;
  sendMobiles: readonly BatchSmsReceiver[];
  smsTemplateId: string | null;
  variables: Record<string, unknown>[];
  /** The template filled with the values, the same for every lead. */
  text: string;
}

/** The batch's first and last leads with a mobile: a batch taken shows in both leads' SMS records. */
function sampleReceivers(b: BatchSms): string[] {
  const ids = b.sendMobiles.filter((r) => r.mobile !== '').map((r) => r.receiveUserId);
  return [...new Set([ids[0], ids.at(-1)])].filter((id): id is string => id !== undefined);
}

/** "批量发短信": its look finds an SMS of the text new in the records of the batch's first and last leads. */
export const batchSmsWrite = declareWrite({
  name: '批量发短信',
  path: '/lumocrms/appQcSmsTemplate/batchSendProt',
  send: async (b: BatchSms, path: string) => {
    await http.post(path, {
      poolId: b.poolId,
      smsTemplateId: b.smsTemplateId,
      variables: b.variables,
      sendMobiles: b.sendMobiles.map((r) => ({ receiveUserId: r.receiveUserId, mobile: r.mobile })),
    });
  },
  record: (b: BatchSms) => `leads:${b.sendMobiles.map((r) => r.receiveUserId).join(',')}`,
  proof: {
    kind: 'look',
    says: "an SMS of the text sent new among the SMS records of the last 3 days of the batch's first and last leads with a mobile: named by name only, one is unclear; none new in both, on pages not full, not taken",
    read: (b) => Promise.all(sampleReceivers(b).map((id) => recentSmsOf(b.poolId, id))),
    compare: (b, before, after) => {
      const verdicts = after.map((rows, i) => smsVerdict(b.text, before[i] ?? [], rows));
      return verdicts.length > 0 && verdicts.every((v) => v === 'not taken') ? 'not taken' : 'unclear';
    },
    found: (b, before, after) =>
      after
        .map((rows, i) => smsFound(b.text, before[i] ?? [], rows))
        .filter((text, i, all) => all.indexOf(text) === i)
        .join('；'),
  },
  successText: '已批量发送',
});

/** The pool's tags by category, as the tag editor reads them. */
export async function getEditTags(poolId: string): Promise<BottomSheetTagEditData[]> {
  const response = await http.post('/lumocrms/appQcTags/listByCategoryProt', { poolId });
  return response.toListDataByElement('list', BottomSheetTagEditData.fromJson);
}

/** The tags a lead carries. */
export async function getSelectedTags(customerId: string): Promise<Tags[]> {
  const response = await http.post('/lumocrms/appCustomerTags/tagCustomerEcho', { customerId });
  return response.toListDataByElement('tagsIdNameList', Tags.fromJson);
}

/** One lead's tags, set to these ids. */
export interface LeadTags {
  customerId: string;
  ids: readonly string[];
}

/** A lead's tags as a check compares them: their ids in order, and their names to tell the user. */
export interface TagsSeen {
  ids: string;
  names: string;
}

async function tagsNow(customerId: string): Promise<TagsSeen> {
  const tags = [...(await getSelectedTags(customerId))].sort((a, b) =>
    (a.id ?? '') < (b.id ?? '') ? -1 : (a.id ?? '') > (b.id ?? '') ? 1 : 0,
  );
  return { ids: tags.map((t) => t.id ?? '').join(','), names: tags.map((t) => t.tagName ?? '').join('、') };
}

const idsText = (ids: readonly string[]) => [...new Set(ids)].sort().join(',');

/** "标签": sent again only while the lead's tags are as read before or as sent. */
export const editTagsWrite = declareWrite({
  name: '标签',
  path: '/lumocrms/appCustomerTags/tagsCustomer',
  send: async (t: LeadTags, path: string) => {
    await http.post(path, { customerId: t.customerId, ids: [...t.ids] });
  },
  record: (t: LeadTags) => `lead:${t.customerId}`,
  proof: {
    kind: 'resend',
    says: "it sets the lead's tags to the ids sent: read first, sent again only while they are the ones read or sent (else unclear)",
    check: {
      read: (t) => tagsNow(t.customerId),
      compare: (t, before, after) =>
        setVerdict(
          before,
          after,
          (seen) => seen.ids === idsText(t.ids),
          (a, b) => a.ids === b.ids,
        ),
      found: (_t, _before, after) => `该客户的标签已被改为：${after.names || '无标签'}`,
    },
  },
  successText: '编辑成功',
});

/** Many leads' tags, set to these ids. */
export interface BatchTags {
  customerIdList: readonly string[];
  ids: readonly string[];
}

/** "批量标签": sent again only while every lead's tags are as read before or as sent. */
export const batchTagsWrite = declareWrite({
  name: '批量标签',
  path: '/lumocrms/appCustomerTags/tagsCustomerBatch',
  send: async (t: BatchTags, path: string) => {
    await http.post(path, {
      customerIdList: [...t.customerIdList],
      ids: [...t.ids],
    });
  },
  record: (t: BatchTags) => `leads:${t.customerIdList.join(',')}`,
  proof: {
    kind: 'resend',
    says: "it sets every lead's tags to the ids sent: each lead's read first, sent again only while each holds the ones read or sent (else unclear)",
    check: {
      read: (t) => Promise.all(t.customerIdList.map(tagsNow)),
      compare: (t, before, after) => {
        const sent = idsText(t.ids);
        if (after.every((seen) => seen.ids === sent)) return 'taken';
        const kept = after.every((seen, i) => seen.ids === sent || seen.ids === before[i]?.ids);
        return kept && after.length === before.length ? 'not taken' : 'unclear';
      },
      found: (t, before, after) => {
        const sent = idsText(t.ids);
        const changed = after.filter((seen, i) => seen.ids !== sent && seen.ids !== before[i]?.ids).length;
        return `有${changed}位客户的标签已在别处更改，请核对后再操作`;
      },
    },
  },
  successText: '设置成功',
});

/** A lead handed to a department (1) or a sales group (2) and maybe a salesperson in it (else empty). */
export interface LeadAllot {
  poolId: string;
  customerId: string;
  groupType: 1 | 2;
  groupId: string;
  saleAdminId: string;
}

/** "分配": its look finds the lead held by the salesperson (and department) sent, moved by the user. */
export const allotWrite = declareWrite({
  name: '分配',
  path: '/lumocrms/appQcCustomer/assignProt',
  send: async (a: LeadAllot, path: string) => {
    await http.post(path, {
      poolId: a.poolId,
      customerId: a.customerId,
      groupType: a.groupType,
      groupId: a.groupId,
      saleAdminId: a.saleAdminId,
    });
  },
  record: (a: LeadAllot) => `lead:${a.customerId}`,
  proof: leadMoveLook(
    "one transfer record by the user's id new among the lead's of the last 3 days, and its salesperson (and for a department, its department) the one sent; nothing moved, on a page not full, not taken; else unclear",
    (a: LeadAllot, _before, after) =>
      after.saleAdminId === a.saleAdminId && (a.groupType !== 1 || after.departmentCode === a.groupId),
  ),
  successText: '分配成功',
  successShown: { delayMs: 500 },
});

/** A lead released to the pool's open sea. */
export interface LeadRelease {
  poolId: string;
  customerId: string;
  releaseId: string | null;
}

/** A lead discarded to the recycle bin, or blocked (`isBlock` 1). */
export interface LeadDiscard {
  poolId: string;
  isBlock: 0 | 1;
  releaseBlockDiscardId: string | null;
  customerId: string;
}

/** "释放": its look finds the lead in the open sea by the user's release, with the reason sent. */
export const releaseWrite = declareWrite({
  name: '释放',
  path: '/lumocrms/appQcCustomer/releaseProt',
  send: async (r: LeadRelease, path: string) => {
    await http.post(path, { poolId: r.poolId, customerId: r.customerId, releaseId: r.releaseId });
  },
  record: (r: LeadRelease) => `lead:${r.customerId}`,
  proof: leadMoveLook(
    "one transfer record by the user's id new among the lead's of the last 3 days, its owner cleared, its department kept and its last reason the one sent; nothing moved, on a page not full, not taken; else unclear",
    (r: LeadRelease, before, after) =>
      after.saleAdminId === '' &&
      after.departmentCode === before.departmentCode &&
      after.reasonId === (r.releaseId ?? ''),
  ),
  successText: '释放成功',
  successShown: { delayMs: 500 },
});

/** "废弃": its look finds the lead in the recycle bin by the user's discard or block, with the reason sent. */
export const discardWrite = declareWrite({
  name: '废弃',
  path: '/lumocrms/appQcCustomer/discardProt',
  send: async (d: LeadDiscard, path: string) => {
    await http.post(path, {
      poolId: d.poolId,
      isBlock: d.isBlock,
      releaseBlockDiscardId: d.releaseBlockDiscardId,
      customerId: d.customerId,
    });
  },
  record: (d: LeadDiscard) => `lead:${d.customerId}`,
  proof: leadMoveLook(
    "one transfer record by the user's id new among the lead's of the last 3 days, its salesperson and department cleared and its last reason the one sent; nothing moved, on a page not full, not taken; else unclear",
    (d: LeadDiscard, _before, after) =>
      after.saleAdminId === '' &&
      after.departmentCode === '' &&
      after.reasonId === (d.releaseBlockDiscardId ?? ''),
  ),
  successText: '废弃成功',
  successShown: { delayMs: 500 },
});

/** The departments in which the user may allot leads of the pool. */
export async function getAllotDepartmentList(poolId: string): Promise<Department[]> {
  const response = await http.post('/lumocrms/qcCrmsCommon/getDepartmentTreeAuthByPoolIdProt', { poolId });
  return response.toListDataByElement('list', Department.fromJson);
}

/** The pool's sales groups. */
export async function getSalesTeamList(poolId: string): Promise<SalesGroup[]> {
  const response = await http.post('/lumocrms/saleGroup/listProt', { poolId });
  return response.toListDataByElement('list', SalesGroup.fromJson);
}

/** The salespeople the user may allot to in a department. */
export async function getAllotSalesListByDepartment(
  departmentId: string | null,
  poolId: string,
  trueName: string | null,
): Promise<Sales[]> {
  const response = await http.post('/lumocrms/qcCrmsCommon/getAdminListAuthProt', {
    poolId,
    departmentId,
    trueName,
  });
  return response.toListDataByElement('list', Sales.fromJson);
}

/** The salespeople of a sales group. */
export async function getAllotSalesListBySaleGroup(
  groupId: string | null,
  poolId: string,
  trueName: string | null,
): Promise<Sales[]> {
  const response = await http.post('/lumocrms/saleGroup/listSaleAdminByGroupIdProt', {
    poolId,
    groupId,
    trueName,
  });
  return response.toListDataByElement('list', Sales.fromJson);
}

/** The reads of what the lead list does to leads; the writes are their declared units above. */
export const ClientActionsRepository = {
  getSaleRestDetailPort,
  getSendMsgTemplateList,
  getEditTags,
  getSelectedTags,
  getAllotDepartmentList,
  getSalesTeamList,
  getAllotSalesListByDepartment,
  getAllotSalesListBySaleGroup,
};
