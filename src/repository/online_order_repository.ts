import { http } from '@/http/lm_http_client';
import type { LMResponse } from '@/http/lm_response';
import { AddOnLineOrderConfig } from '@/http/rep/add_online_order_config';
import { ChangeClassOrderInfo } from '@/http/rep/change_class_order_info';
import { Choice } from '@/http/rep/choice';
import { castMapReader, checkedReader } from '@/http/rep/json_reader';
import { AuditDetailBean, AuditRecordBean } from '@/http/rep/online_audit_record';
import { OnlineOrderChangePriceDetail } from '@/http/rep/online_order_change_price_detail';
import { OnlineOrderCount } from '@/http/rep/online_order_count';
import { Achievements, OnlineOrderNormalDetails } from '@/http/rep/online_order_detail';
import { OnlineOrderList } from '@/http/rep/online_order_list';
import { ReceiptBean } from '@/http/rep/online_receipt';
import { OrderDeductPointBean, RefundInfo, RefundReason } from '@/http/rep/online_refund_info';
import { OrderConfigProt } from '@/http/rep/order_config_prot';
import { Payee } from '@/http/rep/payee';
import { SelectOnlineGoodsList } from '@/http/rep/select_online_goods_list';
import { isJsonMap } from '@/utils/json';
import { doubleText } from '@/utils/num_ext';
import { readDecimal } from '@/utils/num_util';

// What the online order screens read: the pages and counts, an order's detail, its refund and
// transfer figures, receipts and approvals, the staff and the configuration. The writes are in
// `online_order_entry_repository` and `online_after_sale_repository`.

type Maybe<T> = T | null | undefined;

/** The filters that the order pages and the tab counts share. */
interface SharedOrderFilters {
  startOrderTime: Maybe<string>;
  endOrderTime: Maybe<string>;
  cateId: Maybe<number>;
  resourceType: Maybe<number>;
  generalOrderStatus: Maybe<number>;
  auditStatus: Maybe<number>;
  achievementId: Maybe<string>;
  cooperationWay: Maybe<number>;
  region: Maybe<string>;
  subjectType: Maybe<string>;
  academicSection: Maybe<string>;
  examFormat: Maybe<string>;
  directionType: Maybe<string>;
}

/** The named filters of an order page; any left out is sent as null. */
export interface OrderListFilters extends SharedOrderFilters {
  search: Maybe<string>;
  /** Sent as "deliverStatus". */
  deliveryStatus: Maybe<number>;
  orderStatusGroup: Maybe<number>;
  userMobile: Maybe<string>;
  generalOrderStatusList: Maybe<readonly number[]>;
  tolerateChangeZeroOrder: Maybe<boolean>;
  zerothOrderPrice: Maybe<boolean>;
  excludeAgentChargeOrder: Maybe<boolean>;
  excludeUsedPointsOrder: Maybe<boolean>;
}

/** The filters of the tab counts. */
export interface OrderTabCountFilters extends SharedOrderFilters {
  deliverStatus: Maybe<number>;
}

/** The filters of the refundable-order query (the add menu's check and the refund order picker). */
export const refundableOrderFilters = {
  generalOrderStatusList: [3, 4],
  tolerateChangeZeroOrder: true,
  zerothOrderPrice: false,
  excludeAgentChargeOrder: true,
  excludeUsedPointsOrder: true,
} as const satisfies Partial<OrderListFilters>;

const coreOrder = '/lumoonlineorder/admin/app/coreOrder';
const merchantOrder = '/lumoonlineorder/admin/app/merchantOrder';

/** A student's orders that may be transferred to another class. */
export async function changeClassAbleOrder(
  mobile: string,
  page: number,
  pageSize: number,
): Promise<OnlineOrderList[]> {
  const response = await http.post(`${merchantOrder}/queryChangeClassAbleOrder`, {
    userMobile: mobile,
    page,
    pageSize,
  });
  return response.toListDataByElement('list', OnlineOrderList.fromJson);
}

/** The request map of an order page: all 24 keys, in their order. */
export function orderListRequest(page: number, pageSize: number, f: Partial<OrderListFilters> = {}) {
  return {
    page,
    pageSize,
    search: f.search ?? null,
    startOrderTime: f.startOrderTime ?? null,
    endOrderTime: f.endOrderTime ?? null,
    cateId: f.cateId ?? null,
    resourceType: f.resourceType ?? null,
    generalOrderStatus: f.generalOrderStatus ?? null,
    auditStatus: f.auditStatus ?? null,
    deliverStatus: f.deliveryStatus ?? null,
    achievementId: f.achievementId ?? null,
    cooperationWay: f.cooperationWay ?? null,
    orderStatusGroup: f.orderStatusGroup ?? null,
    region: f.region ?? null,
    subjectType: f.subjectType ?? null,
    academicSection: f.academicSection ?? null,
    examFormat: f.examFormat ?? null,
    directionType: f.directionType ?? null,
    userMobile: f.userMobile ?? null,
    generalOrderStatusList: f.generalOrderStatusList ?? null,
    tolerateChangeZeroOrder: f.tolerateChangeZeroOrder ?? null,
    zerothOrderPrice: f.zerothOrderPrice ?? null,
    excludeAgentChargeOrder: f.excludeAgentChargeOrder ?? null,
    excludeUsedPointsOrder: f.excludeUsedPointsOrder ?? null,
  };
}

/** One page of online orders. */
export async function getOrderList(
  page: number,
  pageSize: number,
  filters: Partial<OrderListFilters> = {},
): Promise<OnlineOrderList[]> {
  const response = await http.post(`${coreOrder}/getPageProt`, orderListRequest(page, pageSize, filters));
  return response.toListDataByElement('list', OnlineOrderList.fromJson);
}

/** The order counts of the status groups under the filters; never with a keyword. */
export async function getOrderTabCount(f: Partial<OrderTabCountFilters> = {}): Promise<OnlineOrderCount[]> {
  const response = await http.post(`${coreOrder}/count`, {
    search: null,
    startOrderTime: f.startOrderTime ?? null,
    endOrderTime: f.endOrderTime ?? null,
    cateId: f.cateId ?? null,
    resourceType: f.resourceType ?? null,
    generalOrderStatus: f.generalOrderStatus ?? null,
    auditStatus: f.auditStatus ?? null,
    deliverStatus: f.deliverStatus ?? null,
    achievementId: f.achievementId ?? null,
    cooperationWay: f.cooperationWay ?? null,
    region: f.region ?? null,
    subjectType: f.subjectType ?? null,
    academicSection: f.academicSection ?? null,
    examFormat: f.examFormat ?? null,
    directionType: f.directionType ?? null,
  });
  return response.toListData(OnlineOrderCount.fromJson);
}

/** The points an order earns; none when the back end names none. */
export async function getPointsOnAddOrder(data: Record<string, unknown>): Promise<number | undefined> {
  const response = await http.post('/lumomarketing/xmPointsDetail/plusPointsCriterion', data);
  return checkedReader(response.data, 'PointsOnAddOrder').int('pointsNumber');
}

/** The gift goods that go with a goods item. */
export async function getGiftsList(goodsMasterId: string): Promise<SelectOnlineGoodsList[]> {
  const response = await http.post('/lumocoregoods/admin/complimentaryGoods/listGiftRelatedGoodsProt', {
    goodsMasterId,
  });
  return response.toListDataByElement('list', SelectOnlineGoodsList.fromJson);
}

/** The points a refund of the amount deducts; the amount is sent unsigned, a whole one as "120.0". */
export async function getDeductPoints(
  orderSn: string | null | undefined,
  refundMoney: string,
): Promise<OrderDeductPointBean> {
  if (orderSn === null || orderSn === undefined || orderSn === '') throw new Error('订单号不能为空');
  try {
    const amount = readDecimal(refundMoney)?.toNumber();
    if (amount === undefined) throw new Error(`不是金额: ${refundMoney}`);
    const response = await http.post('/lumoonlineorder/admin/order/getDeductPoints', {
      orderSn,
      refundMoney: doubleText(Math.abs(amount)),
    });
    return OrderDeductPointBean.fromJson(response.data);
  } catch (error) {
    throw new Error(`获取扣减积分信息失败: ${error instanceof Error ? error.message : String(error)}`, {
      cause: error,
    });
  }
}

/** An order in full. */
export async function getNormalOrderDetail(orderSn: string): Promise<OnlineOrderNormalDetails> {
  const response = await http.post(`${coreOrder}/getDetailProt`, { orderSn });
  return OnlineOrderNormalDetails.fromJson(castMapReader(response.data, 'OnlineOrderNormalDetails').map);
}

/** The refundable amounts of an order. */
export async function getRefundInfo(orderSn: string): Promise<RefundInfo> {
  const response = await http.post(`${merchantOrder}/countRefundMoney`, { orderSn });
  return RefundInfo.fromJson(response.data);
}

/** The refund reasons; one entry of another shape fails the whole list. */
export async function getRefundReason(): Promise<RefundReason[]> {
  const response = await http.post('/lumoonlineorder/getEnums/refundReason');
  return response.toListData(RefundReason.fromJson);
}

/** What an order looks like before its prices are changed. */
export async function getChangePriceOrderDetail(orderSn: string): Promise<OnlineOrderChangePriceDetail> {
  const response = await http.post(`${merchantOrder}/getModifyPriceDetailProt`, { orderSn });
  return OnlineOrderChangePriceDetail.fromJson(
    castMapReader(response.data, 'OnlineOrderChangePriceDetail').map,
  );
}

/** The short record of one order, with its points product. */
export async function getOrderSimple(orderSn: string): Promise<OnlineOrderList> {
  const response = await http.post('/lumoonlineorder/admin/normalOrder/getSimpleOrder', {
    orderSn,
    pointsProductIdRequired: true,
  });
  return OnlineOrderList.fromJson(castMapReader(response.data, 'OnlineOrderList').map);
}

/** An enumeration of the online orders: entries of "label" and "value". */
async function enumList(name: string): Promise<Choice[]> {
  const response = await http.post(`/lumoonlineorder/getEnums/${name}`, {});
  return response.toListData(Choice.auditStatusFromJson);
}

export const getOrderAuditStatus = () => enumList('auditStatus');
export const getOrderStatus = () => enumList('generalOrderStatuses');
export const getAgentCooperationWays = () => enumList('agentCooperationWays');
export const getOrderDeliveryStatus = () => enumList('orderDeliveryStatus');

/** Staff found by name. */
export async function searchStaffByName(trueName: string): Promise<Payee[]> {
  const response = await http.post('/lumoadmin/user/searchUserListProt', {
    departmentFullName: '0',
    adminUserStatus: '1',
    trueName,
  });
  return response.toListDataByElement('list', Payee.fromJson);
}

/** The performance owners configured for online orders. */
export async function getAchievements(): Promise<Achievements[]> {
  const response = await http.post(`${coreOrder}/v2/getConfiguredAchievements`, { code: 1 });
  return response.toListDataByElement('list', Achievements.fromJson);
}

/** The online order configuration. */
export async function getOnlineOrderConfigProt(): Promise<OrderConfigProt> {
  const response = await http.post(`${coreOrder}/getOrderConfigProt`, {});
  return OrderConfigProt.fromJson(castMapReader(response.data, 'OrderConfigProt').map);
}

/** The configuration of the manual order entry. */
export async function getAddOnlineOrderConfigProt(): Promise<AddOnLineOrderConfig> {
  const response = await http.post(`${coreOrder}/v2/getAddOrderConfigProt`, {});
  return AddOnLineOrderConfig.fromJson(castMapReader(response.data, 'AddOnLineOrderConfig').map);
}

/** Prepares an order's pay code: settle mode 4 for WeChat, 3 for Alipay. */
export function preQrcode(orderSn: string, settleMode: number): Promise<LMResponse> {
  return http.post(`${coreOrder}/preQrCode`, { orderSn, settleMode });
}

/** The change-class information of a transfer order. */
export async function changeClassOrderInfo(orderSn: string): Promise<ChangeClassOrderInfo> {
  const response = await http.post(`${coreOrder}/changeClassOrderInfoProt`, { orderSn });
  return ChangeClassOrderInfo.fromJson(response.data);
}

/** Whether receipts are shown with their template; any fault fails with "获取系统配置失败: …". */
export async function getOtherConfigProt(): Promise<boolean> {
  try {
    const response = await http.post('/lumoonlineorder/admin/systemConfig/getOtherConfigProt', {});
    const data = response.data;
    if (data === undefined || data === null) throw new Error('响应数据为空');
    const config = isJsonMap(data) ? data.receiptConfig : undefined;
    if (config === undefined || config === null) throw new Error('收据配置不存在');
    const enabled = isJsonMap(config) ? config.showTemplateEnable : undefined;
    if (enabled === undefined || enabled === null) throw new Error('收据模板显示配置不存在');
    return enabled === true;
  } catch (error) {
    throw new Error(`获取系统配置失败: ${error instanceof Error ? error.message : String(error)}`, {
      cause: error,
    });
  }
}

/** The receipt of one payment. */
export async function getOnlineReceipt(
  orderSn: string | null,
  paymentSn: string | null,
): Promise<ReceiptBean> {
  const response = await http.post('/lumoonlineorder/admin/vqOrderPay/getReceiptProt', {
    orderSn,
    paymentSn,
  });
  return ReceiptBean.fromJson(castMapReader(response.data, 'ReceiptBean').map);
}

/** What an order's approval applies for. */
export async function getAuditDetail(orderSn: string): Promise<AuditDetailBean> {
  const response = await http.post('/lumoonlineorder/OnlineOrderAudit/getOrderDetails', {
    orderSn,
    auditNumber: '',
  });
  return AuditDetailBean.fromJson(response.data);
}

/** An order's approval flow. */
export async function getAuditRecord(orderSn: string): Promise<AuditRecordBean> {
  const response = await http.post('/lumocoreworkflow/OnlineOrderAudit/getOnlineClassListProt', {
    key: orderSn,
  });
  return AuditRecordBean.fromJson(response.data);
}

export const OnlineOrderRepository = {
  getAuditDetail,
  getAuditRecord,
  changeClassOrderInfo,
  getOtherConfigProt,
  getOnlineReceipt,
  changeClassAbleOrder,
  getOrderList,
  getOrderTabCount,
  getPointsOnAddOrder,
  getGiftsList,
  getDeductPoints,
  getNormalOrderDetail,
  getRefundInfo,
  getRefundReason,
  getChangePriceOrderDetail,
  getOrderSimple,
  getOrderAuditStatus,
  getOrderStatus,
  getAgentCooperationWays,
  getOrderDeliveryStatus,
  getAllUserList: searchStaffByName,
  getAchievements,
  getOnlineOrderConfigProt,
  getAddOnlineOrderConfigProt,
  preQrcode,
};
