import { http } from '@/http/lm_http_client';
import { Department, Sales, SalesGroup } from '@/http/rep/sales';
import { BottomSheetTagEditData, SendMessage, SetRestInfo, Tags } from '@/http/rep/send_message';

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
export async function updateRestProt(update: RestUpdate): Promise<void> {
  await http.post('/lumocrms/employeeLevel/updateRestProt', {
    saleAdminId: update.saleAdminId,
    poolId: update.poolId,
    isRest: update.isRest,
    restType: update.restType,
    restExpireTime: update.restExpireTime,
    restTimeType: update.restTimeType,
    restWeek: update.restWeek,
  });
}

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

/** Sends one lead an SMS from a template with the values of its variables. */
export async function sendMessage(
  poolId: string,
  receiveUserId: string,
  mobile: string,
  smsTemplateId: string | null,
  variables: Record<string, unknown>[],
): Promise<void> {
  await http.post('/lumocrms/appQcSmsTemplate/sendProt', {
    poolId,
    receiveUserId,
    mobile,
    smsTemplateId,
    variables,
  });
}

/** One receiver of a batch SMS: the lead's id and its mobile (empty when it has none). */
export interface BatchSmsReceiver {
  receiveUserId: string;
  mobile: string;
}

/** Sends many leads one SMS from a template with the values of its variables. */
export async function batchSendSms(
  poolId: string,
  sendMobiles: readonly BatchSmsReceiver[],
  smsTemplateId: string | null,
  variables: Record<string, unknown>[],
): Promise<void> {
  await http.post('/lumocrms/appQcSmsTemplate/batchSendProt', {
    poolId,
    smsTemplateId,
    variables,
    sendMobiles: sendMobiles.map((r) => ({ receiveUserId: r.receiveUserId, mobile: r.mobile })),
  });
}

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

/** Sets one lead's tags to these ids. */
export async function editTags(customerId: string, ids: readonly string[]): Promise<void> {
  await http.post('/lumocrms/appCustomerTags/tagsCustomer', { customerId, ids: [...ids] });
}

/** Sets the tags of many leads to these ids. */
export async function batchSetTags(customerIdList: readonly string[], ids: readonly string[]): Promise<void> {
  await http.post('/lumocrms/appCustomerTags/tagsCustomerBatch', {
    customerIdList: [...customerIdList],
    ids: [...ids],
  });
}

/** Hands a lead to a department (1) or a sales group (2) and maybe a salesperson in it. */
export async function allotClient(a: {
  poolId: string;
  customerId: string;
  groupType: 1 | 2;
  groupId: string;
  saleAdminId: string;
}): Promise<void> {
  await http.post('/lumocrms/appQcCustomer/assignProt', {
    poolId: a.poolId,
    customerId: a.customerId,
    groupType: a.groupType,
    groupId: a.groupId,
    saleAdminId: a.saleAdminId,
  });
}

/** Releases a lead to the pool's open sea. */
export async function releaseClient(
  poolId: string,
  customerId: string,
  releaseId: string | null,
): Promise<void> {
  await http.post('/lumocrms/appQcCustomer/releaseProt', { poolId, customerId, releaseId });
}

/** Discards a lead to the recycle bin, or blocks it (`isBlock` 1). */
export async function discardClient(
  poolId: string,
  isBlock: 0 | 1,
  releaseBlockDiscardId: string | null,
  customerId: string,
): Promise<void> {
  await http.post('/lumocrms/appQcCustomer/discardProt', {
    poolId,
    isBlock,
    releaseBlockDiscardId,
    customerId,
  });
}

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

/** What the lead list does to leads: allot, release, discard, tag, send an SMS, and the user's rest setting. */
export const ClientActionsRepository = {
  getSaleRestDetailPort,
  updateRestProt,
  getSendMsgTemplateList,
  sendMessage,
  batchSendSms,
  getEditTags,
  getSelectedTags,
  editTags,
  batchSetTags,
  allotClient,
  releaseClient,
  discardClient,
  getAllotDepartmentList,
  getSalesTeamList,
  getAllotSalesListByDepartment,
  getAllotSalesListBySaleGroup,
};
