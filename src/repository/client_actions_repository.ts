import { declareWrite, type LookVerdict } from '@/basic/declared_write';
import { http } from '@/http/lm_http_client';
import { Department, Sales, SalesGroup } from '@/http/rep/sales';
import { BottomSheetTagEditData, SendMessage, SetRestInfo, Tags } from '@/http/rep/send_message';
import {
  getClientDetailMessageList,
  type LookRow,
  leadMoveLook,
  rowsOnTopVerdict,
} from '@/repository/client_detail_repository';
import { signedInStaff } from './signed_in_staff';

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

/** "休息": the setting sent again is the same setting. */
export const restWrite = declareWrite({
  name: '休息',
  path: '/lumocrms/employeeLevel/updateRestProt',
  send: updateRestProt,
  record: (u: RestUpdate) => `rest:${u.poolId}`,
  proof: {
    kind: 'resend',
    says: 'it sets the rest setting to the values sent: sent again, it stays as sent',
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
}

/**
 * The first page of a lead's SMS records, newest first, each told whether the user sent it (the
 * records name the sender).
 */
async function smsOf(poolId: string, customerId: string): Promise<LookRow[]> {
  const [rows, me] = await Promise.all([
    getClientDetailMessageList({ sendTime: null, customerId, page: 1, poolId }),
    signedInStaff(),
  ]);
  return rows.map((row) => ({ key: JSON.stringify(row), ours: row.sendAdminName === me.trueName }));
}

/** "发短信": its look finds one SMS by the user new on top of the lead's SMS records. */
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
    says: "one SMS sent by the user new on top of the first page of the lead's SMS records, newest first",
    read: (m) => smsOf(m.poolId, m.receiveUserId),
    compare: (_m, before, after) => rowsOnTopVerdict(before, after),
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
}

/** The batch's first and last leads with a mobile: a batch taken shows in both leads' SMS records. */
function sampleReceivers(b: BatchSms): string[] {
  const ids = b.sendMobiles.filter((r) => r.mobile !== '').map((r) => r.receiveUserId);
  return [...new Set([ids[0], ids.at(-1)])].filter((id): id is string => id !== undefined);
}

/** One verdict of many: all taken, taken; all not taken, not taken; else (or none), unclear. */
function allAlike(verdicts: readonly LookVerdict[]): LookVerdict {
  const [first] = verdicts;
  return first !== undefined && verdicts.every((v) => v === first) ? first : 'unclear';
}

/** "批量发短信": its look finds one SMS by the user new in the SMS records of the batch's first and last leads. */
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
    says: "one SMS sent by the user new on top of the first page of the SMS records of the batch's first and last leads with a mobile",
    read: (b) => Promise.all(sampleReceivers(b).map((id) => smsOf(b.poolId, id))),
    compare: (_b, before, after) => allAlike(after.map((rows, i) => rowsOnTopVerdict(before[i] ?? [], rows))),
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

/** "标签": the tags sent again are the same tags. */
export const editTagsWrite = declareWrite({
  name: '标签',
  path: '/lumocrms/appCustomerTags/tagsCustomer',
  send: async (t: LeadTags, path: string) => {
    await http.post(path, { customerId: t.customerId, ids: [...t.ids] });
  },
  record: (t: LeadTags) => `lead:${t.customerId}`,
  proof: {
    kind: 'resend',
    says: "it sets the lead's tags to the ids sent, and the lead shows nothing of who set them: sent again, they stay as sent",
  },
  successText: '编辑成功',
});

/** Many leads' tags, set to these ids. */
export interface BatchTags {
  customerIdList: readonly string[];
  ids: readonly string[];
}

/** "批量标签": the tags sent again are the same tags. */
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
  proof: { kind: 'resend', says: "it sets every lead's tags to the ids sent: sent again, they stay as sent" },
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
    "one transfer record by the user new on top of the lead's, and its salesperson (and for a department, its department) the one sent",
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
    "one transfer record by the user new on top of the lead's, its owner cleared, its department kept and its last reason the one sent",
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
    "one transfer record by the user new on top of the lead's, its salesperson and department cleared and its last reason the one sent",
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
