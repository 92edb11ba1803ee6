import { sp } from '@/common/sp';
import { http } from '@/http/lm_http_client';
import type { LMResponse } from '@/http/lm_response';
import { AddOnLineOrderConfig } from '@/http/rep/add_online_order_config';
import {
  CallOutDetail,
  CallOutItem,
  ClientCallInfoData,
  OutboundCall,
} from '@/http/rep/client_call_info_data';
import {
  ClientBehaviorType,
  ClientDetailAuditionRecordList,
  ClientDetailBehaviorRecordList,
  ClientDetailCallList,
  ClientDetailCirculationRecordList,
  ClientDetailFollowList,
  ClientDetailMessageList,
  ClientDetailOrderList,
} from '@/http/rep/client_detail_follow_list';
import { ClientDetailInfoData, Field } from '@/http/rep/client_detail_info_data';
import {
  ClientFreeOpenLessonList,
  OpenLessonDetail,
  OpenLessonStudent,
} from '@/http/rep/client_free_open_lesson_list';
import { ActivateClientItem, ClientPool, ClientRegion, ClientSourceData } from '@/http/rep/client_list_item';
import { castMapReader, castReader } from '@/http/rep/json_reader';
import { Achievements } from '@/http/rep/online_order_detail';
import { OrderConfigProt } from '@/http/rep/order_config_prot';
import { OrderOnlineCommit } from '@/http/rep/order_online_commit';
import { QrCodeOnline } from '@/http/rep/qr_code_online';
import {
  AddClientSale,
  ClientAddSelectSaleData,
  ClientAttribution,
  Department,
  Sales,
  SalesGroup,
} from '@/http/rep/sales';
import { SelectOnlineGoodsList } from '@/http/rep/select_online_goods_list';
import {
  BottomSheetTagEditData,
  SendMessage,
  SetRestInfo,
  TagGroupData,
  Tags,
} from '@/http/rep/send_message';
import { WechatMessageItem, WechatTrajectoryItem } from '@/http/rep/wechat_trajectory_item';
import {
  ClientAuditionList,
  ClientOpenAuditionInfo,
  CrmQrCode,
  OpenLessonGoods,
  PersonCard,
  PersonCardField,
  WinGoods,
} from '@/http/rep/win_goods';
import { successCode } from '@/http/reply_codes';
import { userModel } from '@/model/user_model';
import { isJsonMap } from '@/utils/json';

/** The current lead pool: the settings text stored under the signed-in user's admin id. */
export function currentLeadPoolId(): string {
  return sp.getString(userModel.user.adminId ?? '');
}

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

/** Records the lead pool a call-centre call came from. */
export async function zcSaveSourceInfoToCache(callId: string, sourceCode: string): Promise<void> {
  await http.post('/lumocallcenter/qccCallSource/saveSourceInfoToCache', { callId, sourceCode });
}

/** Receives the lead of an activation message; the reply is handed back whatever its code. */
export function messageReceiveClient(customerId: string, poolId: string): Promise<LMResponse> {
  return http.post('/lumocrms/appQcCustomerCommon/receiveProt', { poolId, customerId }, true);
}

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
  return response.toListDataByElement('list', ClientPool.fromJson);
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

/** Who owns a mobile number in a pool; fails when the reply has no data. */
export async function getClientAttribution(mobile: string, poolId: string): Promise<ClientAttribution> {
  const response = await http.post('/lumocrms/appQcCustomer/findCustomerAffiliationProt', { poolId, mobile });
  if (!isJsonMap(response.data)) throw new TypeError('findCustomerAffiliationProt: reply has no data');
  return ClientAttribution.fromJson(response.data);
}

/** Receives a free lead into the user's hands. */
export async function receiveClient(poolId: string, customerId: string): Promise<void> {
  await http.post('/lumocrms/appQcCustomer/receiveProt', { poolId, customerId });
}

/** The toast of a receive reply; "10110" (taken by someone else) counts as received. */
export function receiveOutcome(reply: LMResponse): { received: boolean; toast?: string } {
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
export async function addClientFollow(f: ClientFollow): Promise<void> {
  await http.post('/lumocrms/appQcCustomer/addFollowProt', {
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

/** The tree of lead sources in use. */
export async function getClientSource(): Promise<ClientSourceData[]> {
  const response = await http.post('/lumocluedispatch/qcdSource/pullFilterSourceListProt', { state: 1 });
  return response.toListDataByElement('list', ClientSourceData.fromJson);
}

/** The pool's departments with their staff, as the add-lead form (`forAdd`) or the statistics see them. */
export async function getSalesTreeList(forAdd: boolean, poolId: string): Promise<ClientAddSelectSaleData[]> {
  const path = forAdd
    ? '/lumocrms/qcCrmsCommon/getAddCusDepartmentAndAdminAuthTreePro'
    : '/lumocrms/qcCrmsCommon/getDepartmentAndAdminAuthTreePro';
  const response = await http.post(path, { poolId });
  return response.toListDataByElement('list', ClientAddSelectSaleData.fromJson);
}

/** A lead's values as the edit form reads them: the reply's "data" map. */
export async function getEditClientInfo(
  customerId: string,
  poolId: string,
): Promise<Record<string, unknown>> {
  const response = await http.post('/lumocrms/appQcCustomer/editCustomerDetailProt', { customerId, poolId });
  return isJsonMap(response.data) ? response.data : {};
}

/** Saves a lead's edited values. */
export async function editClient(map: Record<string, unknown>): Promise<void> {
  await http.post('/lumocrms/appQcCustomer/editCustomerProt', map);
}

/** The default salesperson of a new lead. */
export async function getSale(): Promise<AddClientSale> {
  const response = await http.post('/lumocrms/qcCrmsCommon/getSaleAdminDetailProt', {});
  return AddClientSale.fromJson(isJsonMap(response.data) ? response.data : {});
}

/** Adds a lead with the form's request map. */
export async function addClient(map: Record<string, unknown>): Promise<void> {
  await http.post('/lumocrms/appQcCustomer/addCustomerProt', map);
}

/** Whether a mobile is already a lead of the pool: the reply's "data" ("state" 1, "msg"), whatever its code. */
export async function judgmentClientIsExist(
  mobile: string,
  poolId: string,
): Promise<Record<string, unknown>> {
  const response = await http.post('/lumocrms/qcCustomerCommon/findMobilePoolProt', { poolId, mobile }, true);
  return isJsonMap(response.data) ? response.data : {};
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

/** The add-order configuration of a lead's online order. */
export async function getAddOrderConfigProt(): Promise<AddOnLineOrderConfig> {
  const response = await http.post('/lumoonlineorder/admin/app/merchantOrder/v2/getAddOrderConfigProt', {});
  return AddOnLineOrderConfig.fromJson(castMapReader(response.data, 'AddOnLineOrderConfig').map);
}

/** The online order configuration, as the lead screens ask for it. */
export async function getOrderConfigProt(): Promise<OrderConfigProt> {
  const response = await http.post('/lumoonlineorder/admin/systemConfig/getOrderConfigProt', {});
  return OrderConfigProt.fromJson(castMapReader(response.data, 'OrderConfigProt').map);
}

/** The performance owners of a lead pool. */
export async function getAdminListAllByPoolAuth(poolId: string): Promise<Achievements[]> {
  const response = await http.post('/lumocrms/qcCrmsCommon/getAdminListAllByPoolAuth', { poolId });
  return response.toListDataByElement('list', Achievements.fromJson);
}

/** The conditions of the shareable goods list; every one but the page may be missing. */
export interface WinGoodsQuery {
  cateIds?: string;
  classTypes?: string;
  goodsTitle?: string;
  page: number;
  poolId?: string;
  region?: number;
  resourceType?: number;
}

/** The goods the user may share with the pool's leads, one page. */
export async function getWinGoodsList(q: WinGoodsQuery): Promise<WinGoods[]> {
  const response = await http.post('/lumocrms/appQcWinGoods/getShareGoodsListProt', {
    goodsTitle: q.goodsTitle,
    classTypes: q.classTypes,
    resourceType: q.resourceType,
    cateIds: q.cateIds,
    region: q.region === undefined ? undefined : [q.region],
    poolId: q.poolId,
    page: q.page,
    pageSize: 20,
    isApp: true,
  });
  return response.toListDataByElement('list', WinGoods.fromJson);
}

/** The values of one share-price save. */
export interface SharePriceInput {
  goodsMasterId?: string;
  linkUrl?: string;
  poolId: string;
  /** The goods variant, posted under the back end's key for it. */
  variantId?: string;
  sharePrice: number;
}

/** Stores the share price of a goods and answers its fresh share link. */
export async function setSharePrice(input: SharePriceInput): Promise<CrmQrCode> {
  const response = await http.post('/lumocrms/appQcSaleAdminGoodsPrice/setSharePriceProt', {
    goodsMasterId: input.goodsMasterId,
    specificationItemId: input.variantId,
    sharePrice: input.sharePrice,
    poolId: input.poolId,
    linkUrl: input.linkUrl,
  });
  return CrmQrCode.fromJson(dataMap(response, 'setSharePrice'));
}

/** The conditions of the audition goods list. */
export interface AuditionQuery {
  cateId?: number;
  classType?: number;
  goodsTitle?: string;
  page: number;
  poolId: string;
  region: number[];
  resourceType?: number;
}

/** The goods an audition can be opened for, one page. */
export async function getClientAuditionList(q: AuditionQuery): Promise<ClientAuditionList[]> {
  const response = await http.post('/lumocrms/appQcTryGoods/listProt', {
    poolId: q.poolId,
    cateId: q.cateId,
    classType: q.classType,
    goodsTitle: q.goodsTitle,
    resourceType: q.resourceType,
    region: q.region,
    page: q.page,
    pageSize: 20,
  });
  return response.toListDataByElement('list', ClientAuditionList.fromJson);
}

/** The audition settings of a goods for a mobile (none: no mobile). */
export async function getClientOpenAuditionInfo(
  goodsId: string | undefined,
  mobile: string | undefined,
): Promise<ClientOpenAuditionInfo> {
  const response = await http.post('/lumocrms/appQcTryGoods/tryGoodsConfigProt', {
    goodsId,
    mobile: mobile ?? null,
  });
  return ClientOpenAuditionInfo.fromJson(dataMap(response, 'getClientOpenAuditionInfo'));
}

/** Opens an audition of a goods for a mobile, valid for the given hours. */
export async function openAudition(
  goodsId: string | undefined,
  mobile: string,
  poolId: string,
  validityTime: number,
): Promise<void> {
  await http.post('/lumocrms/appQcTryGoods/addRecordsProt', {
    crmGoodsId: goodsId,
    mobile,
    validityTime,
    poolId,
  });
}

/** The salesperson's personal card in a pool. */
export async function getPersonCard(poolId: string, saleAdminId: string | undefined): Promise<PersonCard> {
  const response = await http.post('/lumocrms/qcCodeCustomer/getDetailProt', { poolId, saleAdminId });
  return PersonCard.fromJson(dataMap(response, 'getPersonCard'));
}

/** The display switches of the pool's personal cards. */
export async function getCodeConfigsProt(poolId: string): Promise<PersonCardField> {
  const response = await http.post('/lumocrms/appCustomerCode/getCodeConfigsProt', { poolId });
  return PersonCardField.fromJson(dataMap(response, 'getCodeConfigsProt'));
}

function dataMap(response: LMResponse, call: string): Record<string, unknown> {
  if (!isJsonMap(response.data)) throw new TypeError(`${call}: reply has no data`);
  return response.data;
}

/** What the online goods list is asked for; absent values go as null. */
export interface OnlineGoodsQuery {
  goodsTitle?: string;
  cateId?: number;
  regionId?: number;
  resourceTypes: readonly number[];
  classType?: number;
  departmentId?: string;
  page: number;
}

/** One page (20 rows) of the online goods on sale. */
export async function getOnlineGoods(query: OnlineGoodsQuery): Promise<SelectOnlineGoodsList[]> {
  const response = await http.post('/lumocoregoods/admin/goods/list', {
    isSell: 1,
    goodsTitle: query.goodsTitle ?? null,
    cateId: query.cateId ?? null,
    regionId: query.regionId ?? null,
    resourceTypes: query.resourceTypes,
    classType: query.classType ?? null,
    departmentId: query.departmentId ?? null,
    page: query.page,
    pageSize: 20,
  });
  return response.toListDataByElement('list', SelectOnlineGoodsList.fromJson);
}

/** The specifications of a goods: the reply's data is their list. */
export async function getOnlineGoodsSpecificationChildren(
  goodsMasterId: string,
): Promise<SelectOnlineGoodsList[]> {
  const response = await http.post('/lumocoregoods/admin/goods/specAreaChildren', { goodsMasterId });
  return response.toListData(SelectOnlineGoodsList.fromJson);
}

/** Creates a lead's online order from the entry form's map. */
export async function addOrderProt(data: Record<string, unknown>): Promise<OrderOnlineCommit> {
  const response = await http.post('/lumoonlineorder/admin/normalOrder/addOrderProt', data);
  return OrderOnlineCommit.fromJson(response.data);
}

/** The pay QR of a lead's online order: 3 settles by Alipay, 4 by WeChat. */
export async function chargePaymentQROnlne(orderSn: string, settleMode: number): Promise<QrCodeOnline> {
  const response = await http.post('/lumocrms/qcCustomerList/viewQRCodeOfStandardizedOrderProt', {
    orderSn,
    settleMode,
  });
  return QrCodeOnline.fromJson(response.data);
}

/** The conditions of the free course-opening request list; absent values go as null. */
export interface FreeOpenLessonQuery {
  dateType?: number;
  verifyState?: number;
  page: number;
  mobile?: string;
  poolId: string;
}

/** The free course-opening requests of a pool, one page. */
export async function getFreeOpenLessonList(q: FreeOpenLessonQuery): Promise<ClientFreeOpenLessonList[]> {
  const response = await http.post('/lumocrms/appFreeCourseAsk/listProt', {
    mobile: q.mobile ?? null,
    page: q.page,
    pageSize: 20,
    dateType: q.dateType ?? null,
    poolId: q.poolId,
    verifyState: q.verifyState ?? null,
  });
  return response.toListDataByElement('list', ClientFreeOpenLessonList.fromJson);
}

/** Sends the SMS of an approved request. */
export async function sendFreeOpenLessonSms(freeCourseId: string): Promise<void> {
  await http.post('/lumocrms/appFreeCourseAsk/sendSmsProt', { freeCourseId });
}

/** The values of a new request. */
export interface OpenLessonRequest {
  goodsIds: string[];
  effectiveDay: string;
  imageMaterials: string[];
  isShipments: number;
  mobile: string;
  poolId: string;
  askCause: string;
}

/** Files a free course-opening request. */
export async function sumbeiOpenLesson(r: OpenLessonRequest): Promise<void> {
  await http.post('/lumocrms/appFreeCourseAsk/addProt', {
    poolId: r.poolId,
    mobile: r.mobile,
    crmGoodsIds: r.goodsIds,
    effectiveDay: r.effectiveDay,
    askCause: r.askCause,
    isShipments: r.isShipments,
    imageMaterials: r.imageMaterials,
  });
}

/** The conditions of the course-opening goods list. */
export interface OpenLessonGoodsQuery {
  cateIds?: number;
  classTypes?: number;
  goodsTitle?: string;
  page: number;
  poolId: string;
  region: number[];
  resourceType?: number;
}

/** The goods a free course opening may open, one page. */
export async function getOpenLessonGoodsList(q: OpenLessonGoodsQuery): Promise<OpenLessonGoods[]> {
  const response = await http.post('/lumocrms/qcCrmGoods/getCrmGoodsListProt', {
    poolId: q.poolId,
    cateIds: q.cateIds,
    classTypes: q.classTypes,
    goodsTitle: q.goodsTitle,
    resourceType: q.resourceType,
    region: q.region,
    isFreeCourseApp: true,
    page: q.page,
    pageSize: 20,
  });
  return response.toListDataByElement('list', OpenLessonGoods.fromJson);
}

/** The sub-goods of a bundle. */
export async function getOpenLessonSubGoodsList(id: string, poolId: string): Promise<OpenLessonGoods[]> {
  const response = await http.post('/lumocrms/qcCrmGoods/getSubCrmGoodsProt', { poolId, id, type: 2 });
  return response.toListDataByElement('list', OpenLessonGoods.fromJson);
}

/** One request's detail. */
export async function getOpenLessonDetail(freeCourseId: string): Promise<OpenLessonDetail> {
  const response = await http.post('/lumocrms/appFreeCourseAsk/detailProt', { freeCourseId });
  return OpenLessonDetail.fromJson(dataMap(response, 'getOpenLessonDetail'));
}

/** Approves (1) or rejects (2) a request with a remark. */
export async function auditOpenLesson(
  freeCourseId: string,
  poolId: string,
  verifyRemark: string,
  verifyState: number,
): Promise<void> {
  await http.post('/lumocrms/appFreeCourseAsk/approvalProt', {
    poolId,
    freeCourseId,
    verifyState,
    verifyRemark,
  });
}

/** The mobiles of one goods of a request, one page. */
export async function getOpenLessonStudent(
  crmGoodsId: string,
  freeCourseId: string,
  page: number,
): Promise<OpenLessonStudent[]> {
  const response = await http.post('/lumocrms/appFreeCourseAsk/detailMobilesListProt', {
    freeCourseId,
    crmGoodsId,
    page,
    pageSize: 20,
  });
  return response.toListDataByElement('list', OpenLessonStudent.fromJson);
}

/** Resends a failed SMS of one mobile. */
export async function sendRetryFreeOpenLessonSms(id: string): Promise<void> {
  await http.post('/lumocrms/appFreeCourseAsk/retransmissionProt', { id });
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
export async function clintCall(mobile: string): Promise<string> {
  const response = await http.post('/lumocallcenter/xlAccount/call', { key: mobile });
  const subid = isJsonMap(response.data) ? response.data.subid : undefined;
  if (typeof subid !== 'string') throw new TypeError('clintCall: reply has no call id');
  return subid;
}

/** Records a pool as the source of a call: the pool's code is looked up first. */
export async function saveSourceInfoToCache(callId: string, poolId: string): Promise<LMResponse> {
  const pool = await http.post('/lumocluedispatch/qcdUserPool/userPoolDetailProt', { id: poolId });
  const poolCode = isJsonMap(pool.data)
    ? castReader(pool.data, 'UserPoolDetailProt').text('poolCode')
    : undefined;
  return http.post('/lumocallcenter/qccCallSource/saveSourceInfoToCache', {
    callId,
    sourceCode: poolCode,
    tenantId: '',
  });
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

/** Stores which platform is enabled and on which side each account is used. */
export function accountBindProt(b: AccountBinding): Promise<LMResponse> {
  return http.post('/lumocallcenter/qccAccountUser/accountBindProt', {
    enablePlatform: b.enablePlatform,
    hollyCallAccount: b.hollyCallAccount,
    hollyClientType: b.hollyClientType,
    zcAccount: b.zcAccount,
    zcClientType: b.zcClientType,
    xl: { seat: '', callbackMobile: '', name: '' },
  });
}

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

/** A lead's messenger trail, one page of 20 entries (no pool is sent). */
export async function getWechatTrajectory(customerId: string, page: number): Promise<WechatTrajectoryItem[]> {
  const response = await http.post('/lumocrms/appqcWechatChatTrajectory/getListProt', {
    customerId,
    page,
    pageSize: 20,
  });
  return response.toListDataByElement('list', WechatTrajectoryItem.fromJson);
}

/** The stretch of a chat the trail entry names. */
export interface WechatChatQuery {
  wechatId: string;
  talker: string;
  startTime: string;
  endTime: string;
  page: number;
}

/** One page (15) of a chat, oldest first: the reply lists the newest first. */
export async function getWechatChatRecord(q: WechatChatQuery): Promise<WechatMessageItem[]> {
  const response = await http.post('/lumocrms/appqcWechatChatRecord/getChatRecordProt', {
    wechatId: q.wechatId,
    talker: q.talker,
    startTime: q.startTime,
    endTime: q.endTime,
    page: q.page,
    pageSize: 15,
  });
  return response.toListDataByElement('list', WechatMessageItem.fromJson).reverse();
}

/** The summary the back end writes of a trail entry's conversation; none when it has none. */
export async function getAiSummary(id: string): Promise<string | undefined> {
  const response = await http.post('/lumocrms/appqcWechatChatTrajectory/getCommunicationSummaryProt', { id });
  return castMapReader(dataMap(response, 'getAiSummary'), 'getAiSummary').text('summaryContent');
}

export const ClientRepository = {
  addOrderProt,
  chargePaymentQROnlne,
  getOnlineGoods,
  getOnlineGoodsSpecificationChildren,
  getSalesTreeList,
  getCallOutList,
  getCallOutDetail,
  getCallInfo,
  clintCall,
  saveSourceInfoToCache,
  getHollyInfo,
  accountBindProt,
  getAddOrderConfigProt,
  getOrderConfigProt,
  getAdminListAllByPoolAuth,
  queryMobile,
  zcCallCache,
  zcUserPoolDetailProt,
  zcSaveSourceInfoToCache,
  messageReceiveClient,
  getClientPoolList,
  getDepartmentList,
  getRegionListForPhone,
  getClientList,
  getSalesList,
  getTagListByCategory,
  getSaleRestDetailPort,
  updateRestProt,
  getSendMsgTemplateList,
  sendMessage,
  getClientAttribution,
  receiveClient,
  getAuditFlow,
  getBehaviorType,
  getWinGoodsList,
  setSharePrice,
  getClientAuditionList,
  getClientOpenAuditionInfo,
  openAudition,
  getPersonCard,
  getCodeConfigsProt,
  getFreeOpenLessonList,
  sendFreeOpenLessonSms,
  sumbeiOpenLesson,
  getOpenLessonGoodsList,
  getOpenLessonSubGoodsList,
  getOpenLessonDetail,
  auditOpenLesson,
  getOpenLessonStudent,
  sendRetryFreeOpenLessonSms,
  batchSendSms,
  getEditTags,
  getSelectedTags,
  editTags,
  batchSetTags,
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
  addClientFollow,
  allotClient,
  releaseClient,
  discardClient,
  getAllotDepartmentList,
  getSalesTeamList,
  getAllotSalesListByDepartment,
  getAllotSalesListBySaleGroup,
  getClientSource,
  getSale,
  addClient,
  getEditClientInfo,
  editClient,
  judgmentClientIsExist,
  getWechatTrajectory,
  getWechatChatRecord,
  getAiSummary,
};
