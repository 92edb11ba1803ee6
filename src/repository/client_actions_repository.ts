import { asSentVerdict, declareWrite, setVerdict } from '@/basic/declared_write';
import { http } from '@/http/lm_http_client';
import { Department, Sales, SalesGroup } from '@/http/rep/sales';
import { BottomSheetTagEditData, SendMessage, SetRestInfo, Tags } from '@/http/rep/send_message';
import { leadHolderOf, sameHolder } from '@/repository/client_detail_repository';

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
  noLook: {
    kind: 'resend',
    why: 'it sets the rest setting to the values sent: sent again, it stays as sent',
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

/** "发短信": each send is one more SMS, and nothing the app reads tells a sent one from its twin. */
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
  noLook: {
    kind: 'adds',
    why: 'each send is one more SMS; nothing the app reads tells it from another of the same text',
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

/** "批量发短信": each send is one more SMS to every lead of the batch. */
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
  noLook: {
    kind: 'adds',
    why: 'each send is one more SMS to every lead; nothing the app reads shows a batch sent',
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

/** The ids of a lead's tags, in order. */
async function tagIdsOf(customerId: string): Promise<string> {
  const tags = await getSelectedTags(customerId);
  return tags
    .map((t) => t.id ?? '')
    .sort()
    .join(',');
}

/** "标签": its look finds the lead carrying exactly the tags sent. */
export const editTagsWrite = declareWrite({
  name: '标签',
  path: '/lumocrms/appCustomerTags/tagsCustomer',
  send: async (t: LeadTags, path: string) => {
    await http.post(path, { customerId: t.customerId, ids: [...t.ids] });
  },
  record: (t: LeadTags) => `lead:${t.customerId}`,
  look: {
    says: "the lead's tags are exactly the ones sent (else changed from the copy: unclear)",
    read: (t) => tagIdsOf(t.customerId),
    compare: (t, before, after) => asSentVerdict(before, after, [...t.ids].sort().join(',')),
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
  noLook: { kind: 'resend', why: "it sets every lead's tags to the ids sent: sent again, they stay as sent" },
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

/** "分配": its look finds the lead held by the salesperson (and department) sent. */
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
  look: {
    says: "the lead's salesperson (and for a department, its department) is the one sent (else changed: unclear)",
    read: (a) => leadHolderOf(a.customerId, a.poolId),
    compare: (a, before, after) =>
      setVerdict(
        before,
        after,
        (h) => h.saleAdminId === a.saleAdminId && (a.groupType !== 1 || h.departmentCode === a.groupId),
        sameHolder,
      ),
  },
  successText: '分配成功',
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

/** A write after which the lead is gone from the user's leads, so that a second one is refused as 客户不存在. */
function leadLeavingWrite<A extends { customerId: string }>(
  name: '释放' | '废弃',
  path: string,
  request: (a: A) => Record<string, unknown>,
  why: string,
) {
  return declareWrite({
    name,
    path,
    send: async (a: A) => {
      await http.post(path, request(a));
    },
    record: (a: A) => `lead:${a.customerId}`,
    noLook: { kind: 'resend', why },
    doneRefusals: ['客户不存在'],
    successText: `${name}成功`,
  });
}

/** "释放". */
export const releaseWrite = leadLeavingWrite(
  '释放',
  '/lumocrms/appQcCustomer/releaseProt',
  (r: LeadRelease) => ({ poolId: r.poolId, customerId: r.customerId, releaseId: r.releaseId }),
  'a lead released already is refused as 客户不存在',
);

/** "废弃". */
export const discardWrite = leadLeavingWrite(
  '废弃',
  '/lumocrms/appQcCustomer/discardProt',
  (d: LeadDiscard) => ({
    poolId: d.poolId,
    isBlock: d.isBlock,
    releaseBlockDiscardId: d.releaseBlockDiscardId,
    customerId: d.customerId,
  }),
  'a lead discarded already is refused as 客户不存在',
);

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
