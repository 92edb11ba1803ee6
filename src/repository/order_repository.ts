import { declareWrite, type NoLook } from '@/basic/declared_write';
import { env } from '@/common/env';
import { http } from '@/http/lm_http_client';
import type { LMResponse } from '@/http/lm_response';
import { BottomSheetStudentOrderList } from '@/http/rep/bottom_sheet_student_order_list';
import { Classify } from '@/http/rep/classify';
import { ClassifyOfMobile } from '@/http/rep/classify_of_mobile';
import { Express } from '@/http/rep/express';
import { castReader } from '@/http/rep/json_reader';
import { OrderCommit, QrCodeVo } from '@/http/rep/order_commit';
import { OrderDetailsNew } from '@/http/rep/order_details_new';
import { OrderFieldConfig } from '@/http/rep/order_field_config';
import { OrderItem } from '@/http/rep/order_item';
import { OrderList } from '@/http/rep/order_list';
import { OrderTranserGoods } from '@/http/rep/order_transer_goods';
import { PayType } from '@/http/rep/pay_type';
import { Payee } from '@/http/rep/payee';
import { Receipt } from '@/http/rep/receipt';
import { RefundIntegral } from '@/http/rep/refund_integral';
import { isJsonMap } from '@/utils/json';
import { showLMToast } from '@/widget/lm_toast';

const lumoorder = '/lumocoreorder/onlineApp/lumoorder';
const appLumoorder = '/lumocoreorder/app/lumoorder';
const changeClass = '/lumocoreorder/onlineApp/vqChangeClassOrder';

type Map = Record<string, unknown>;

const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

async function commitOf(path: string, body: Map): Promise<OrderCommit> {
  const response = await http.post(path, body);
  return OrderCommit.fromJson(response.data);
}

async function detailOf(path: string, body: Map): Promise<OrderDetailsNew> {
  const response = await http.post(path, body);
  return OrderDetailsNew.fromJson(response.data);
}

/** A new order, refund or transfer: nothing tells it from a second one. */
const adds = (what: string): NoLook => ({
  kind: 'adds',
  why: `a new ${what}, told from a second one by nothing: left for the reloaded order lists`,
});

/** An edit the back end refuses a second time once the first moved the order on. */
const movesOn: NoLook = {
  kind: 'adds',
  why: 'sent again, refused once the first moved the order on: left for the reloaded order lists',
};

/** Deletes an order of a list; a second delete is refused as "订单不存在". */
function deleteWrite(name: string, path: string) {
  return declareWrite({
    name,
    path,
    send: async (orderSn: string) => {
      await http.post(path, { orderSn });
    },
    record: (orderSn) => `order:${orderSn}`,
    noLook: { kind: 'resend', why: 'deleted again, refused as "订单不存在": taken' },
    doneRefusals: ['订单不存在'],
    successText: '删除成功',
  });
}

// Order entry and editing.

export const addOrderWrite = declareWrite({
  name: '报名收费',
  path: `${lumoorder}/orderEntryProt`,
  send: (order: Map, path: string) => commitOf(path, order),
  record: () => 'orders',
  noLook: adds('order'),
});

/** An order entered on behalf of another school's staff. */
export const replaceAddOrderWrite = declareWrite({
  name: '代录报名',
  path: `${lumoorder}/proxyOrderEntryProt`,
  send: (order: Map, path: string) => commitOf(path, order),
  record: () => 'orders',
  noLook: adds('order'),
});

export const editNonPaymentOrderWrite = declareWrite({
  name: '编辑待付款订单',
  path: `${lumoorder}/updatePendingPaymentOrderProt`,
  send: (order: Map, path: string) => commitOf(path, order),
  record: (order) => `order:${String(order.orderSn)}`,
  noLook: movesOn,
});

/** True once the back end took the edit (a refusal fails the call). */
export const editPartPaymentOrderWrite = declareWrite({
  name: '编辑部分付款订单',
  path: `${lumoorder}/updateUnPendingPaymentOrderProt`,
  send: async (order: Map, path: string): Promise<boolean> => {
    const response = await http.post(path, order);
    return response.code === '10000';
  },
  record: (order) => `order:${String(order.orderSn)}`,
  noLook: {
    kind: 'resend',
    why: "it sets the order's offer, fees and remark to the values sent: sent again, it sets them again",
  },
});

export interface RepairFee {
  supplementMoney?: string;
  orderSn?: string;
  /** The pay method as decimal text. */
  thirdType?: string;
  drawerUserId?: string;
  drawerUserName?: string;
  orderRemark?: string;
  payerType?: unknown;
  payerName?: string;
  payerPhone?: string;
  payerIdNumber?: string;
  payerRelation?: unknown;
  voucherUrls?: string;
}

function repairFeeBody(fee: RepairFee): Map {
  return {
    supplementMoney: orNull(fee.supplementMoney),
    orderSn: orNull(fee.orderSn),
    thirdType: orNull(fee.thirdType),
    drawerUserId: orNull(fee.drawerUserId),
    drawerUserName: orNull(fee.drawerUserName),
    orderRemark: orNull(fee.orderRemark),
    payerType: orNull(fee.payerType),
    payerName: orNull(fee.payerName),
    payerPhone: orNull(fee.payerPhone),
    payerIdNumber: orNull(fee.payerIdNumber),
    payerRelation: orNull(fee.payerRelation),
  };
}

/** The rest of a partly paid order's price. */
export const repairFeeWrite = declareWrite({
  name: '订单补费',
  path: `${lumoorder}/supplementOrderProt`,
  send: (fee: RepairFee, path: string) =>
    commitOf(path, {
      ...repairFeeBody(fee),
      voucherUrls: orNull(fee.voucherUrls),
    }),
  record: (fee) => `order:${fee.orderSn}`,
  noLook: adds('payment'),
});

/** A supplementary fee on behalf; it carries no vouchers. */
export const replaceRepairFeeWrite = declareWrite({
  name: '代补费',
  path: `${lumoorder}/proxySupplementProt`,
  send: (fee: Omit<RepairFee, 'voucherUrls'>, path: string) => commitOf(path, repairFeeBody(fee)),
  record: (fee) => `order:${fee.orderSn}`,
  noLook: adds('payment'),
});

/** Deletes a normal order; "删除成功" once it is gone. */
export const deleteNormalOrderWrite = deleteWrite('删除订单', `${lumoorder}/delOrderProt`);

// Refunds and transfers.

/** A new refund order at `path`. */
function addRefundWrite(name: string, path: string) {
  return declareWrite({
    name,
    path,
    send: async (refund: Map) => {
      await http.post(path, refund);
    },
    record: () => 'refunds',
    noLook: adds('refund'),
  });
}

export const addRefundOrderWrite = addRefundWrite('新增退费', `${appLumoorder}/addRefundOrderProt`);

/** The refund of a transfer order. */
export const transferRefundOrderWrite = addRefundWrite('转班退费', `${changeClass}/changeClassRefundProt`);

export const editRefundOrderWrite = declareWrite({
  name: '编辑退费',
  path: `${appLumoorder}/updateRefundOrderProt`,
  send: async (refund: Map, path: string) => {
    await http.post(path, refund);
  },
  record: (refund) => `order:${String(refund.orderSn)}`,
  noLook: movesOn,
});

export const deleteRefundOrderWrite = deleteWrite('删除退费订单', `${appLumoorder}/delRefundOrderProt`);

export const addTransferOrderWrite = declareWrite({
  name: '新增转班',
  path: `${changeClass}/addTurnClassApplyProt`,
  send: (transfer: Map, path: string): Promise<LMResponse> => http.post(path, transfer),
  record: () => 'transfers',
  noLook: adds('transfer'),
});

export const editTransferOrderWrite = declareWrite({
  name: '编辑转班',
  path: `${changeClass}/editTurnClassApplyProt`,
  send: (transfer: Map, path: string): Promise<LMResponse> => http.post(path, transfer),
  record: (transfer) => `order:${String(transfer.orderSn)}`,
  noLook: movesOn,
});

export const supplementTransferOrderWrite = declareWrite({
  name: '转班补费',
  path: `${changeClass}/changeClassSupplementProt`,
  send: (transfer: Map, path: string) => commitOf(path, transfer),
  record: (transfer) => `order:${String(transfer.orderSn)}`,
  noLook: adds('payment'),
});

export const deleteTransferOrderWrite = deleteWrite('删除转班订单', `${changeClass}/delChangeOrderProt`);

/** The reply whose data "list" holds the transfer and refund orders made from the order. */
export function viewingRelevancySn(orderSn: string): Promise<LMResponse> {
  return http.post(`${changeClass}/viewAssociatedOrder`, { orderSn });
}

/** Whether transfer or refund orders were made from the order. */
export function hasRelevancyOrders(reply: LMResponse): boolean {
  const list = isJsonMap(reply.data) ? reply.data.list : undefined;
  return Array.isArray(list) && list.length > 0;
}

export async function getOrderTranserGoods(orderSn: string): Promise<OrderTranserGoods> {
  const response = await http.post(`${changeClass}/queryOrderGoods`, { orderSn });
  return OrderTranserGoods.fromJson(response.data);
}

/** A student's orders that can be transferred. */
export async function getChangeOrderByUserId(userId: string): Promise<OrderList[]> {
  const response = await http.post(`${changeClass}/queryUserOrder`, { userId });
  return response.toListDataByElement('list', OrderList.fromJson);
}

/** A student's orders that can be refunded. */
export async function getRefundBottomSheetOrderListWithUserId(userId: string): Promise<OrderList[]> {
  const response = await http.post(`${appLumoorder}/queryOrderListProt`, { userId });
  return response.toListData(OrderList.fromJson);
}

export function getOrderRefundDetailEdit(orderSn: string): Promise<OrderDetailsNew> {
  return detailOf(`${appLumoorder}/queryOrderGoodsByIdProt`, { orderSn });
}

/** The source order's linked orders, as the back end sends them. */
export async function getRefundIntegralParam(orderSn: string, orderId?: string): Promise<unknown[]> {
  const response = await http.post('/lumocoreorder/lumoorder/queryOrderRelaListProt', {
    orderSn,
    orderId: orNull(orderId),
  });
  const list = isJsonMap(response.data) ? response.data.list : undefined;
  if (!Array.isArray(list)) throw new Error('reply has no list');
  return list;
}

export async function getRefundIntegral(
  currentAmount: string,
  linkedOrderList: unknown[],
  userId: string,
): Promise<RefundIntegral> {
  const response = await http.post('/lumomarketing/xmPointsDetail/deductPointsProt', {
    userId,
    productId: 5,
    currentAmount,
    linkedOrderList,
  });
  return RefundIntegral.fromJson(response.data);
}

export async function getExpressList(): Promise<Express[]> {
  const response = await http.post(
    '/lumocoreorder/onlineApp/vqOrderDelivery/orderDelivery/getExpressList',
    {},
  );
  return response.toListData(Express.fromJson);
}

// Payment.

export async function chargePaymentQR(orderSn: string): Promise<QrCodeVo> {
  const response = await http.post(`${lumoorder}/viewOrderQRCodeProt`, { orderSn });
  return QrCodeVo.fromJson(response.data);
}

export async function refreshPayQR(orderSn: string, paymentSn: string): Promise<QrCodeVo> {
  const response = await http.post(`${lumoorder}/refreshOrderQRCodeProt`, { orderSn, paymentSn });
  return QrCodeVo.fromJson(response.data);
}

/** The code inside "data" that means paid; only this text counts. */
export const paidCode = '15148';

/** Whether the payment is paid; a lead's order asks the lead service. */
export async function getPayResult(
  orderSn: string,
  paymentSn: string,
  { isOnline = false }: { isOnline?: boolean } = {},
): Promise<boolean> {
  const response = await http.post(
    isOnline
      ? '/lumocrms/qcCustomerList/getStatusOfCustomerStandardizedOrderProt'
      : `${lumoorder}/getOrderPayStatusProt`,
    { paymentSn, orderSn },
  );
  if (response.data === undefined || response.data === null) throw new Error('reply has no data');
  return isJsonMap(response.data) && response.data.code === paidCode;
}

/** The points a paid order brings. */
export async function getPayIntegral(
  currentAmount: string,
  goodsMasterId: string,
  orderSn: string,
  orderType: unknown,
  userId: string,
): Promise<number> {
  const response = await http.post('/lumomarketing/xmPointsDetail/plusPoints', {
    productId: 5,
    userId,
    orderType,
    orderSn,
    goodsMasterIdList: [goodsMasterId],
    currentAmount,
    serviceName: 'lumocoreorder',
  });
  const points = castReader(response.data, 'PayIntegral').int('pointsNumber');
  if (points === undefined) throw new Error('reply has no pointsNumber');
  return points;
}

/**
 * A school's pay methods; outside release a school with any gets "支付宝" and
 * "微信" too. None: a toast, and the empty list.
 */
export async function getPayTypeBySchool(schoolId: string): Promise<PayType[]> {
  const response = await http.post('/lumocoreorder/allOrder/getPayMethodList', { schoolId });
  const list = response.toListDataByElement('list', PayType.fromJson);
  if (!env.isRelease && list.length > 0) list.push(new PayType('支付宝', 3), new PayType('微信', 4));
  if (list.length === 0) showLMToast('暂无配置收款信息,联系财务老师处理');
  return list;
}

/** A student's orders awaiting payment. */
export async function getBottomSheetOrderListWithUserId(
  userId: string,
): Promise<BottomSheetStudentOrderList[]> {
  const response = await http.post(`${lumoorder}/queryToBePaidListProt`, { userId });
  return response.toListData(BottomSheetStudentOrderList.fromJson);
}

/** A student's older orders that a supplementary fee can be added to. */
export async function getClassTypeListByMobile(mobile: string): Promise<ClassifyOfMobile[]> {
  const response = await http.post('/order/student_bufei_order_list', { mobile });
  return response.toListData(ClassifyOfMobile.fromJson);
}

// Staff.

/** The active staff of a department (a school). */
export async function getUserListWithSchoolId(departmentId: string): Promise<Payee[]> {
  const response = await http.post('/lumoadmin/user/getBelongAdminUserByDepIdProt', {
    departmentId,
    adminUserStatus: '1',
    status: '1',
  });
  return response.toListDataByElement('list', Payee.fromJson);
}

/** The active staff of every school. */
export async function getAllUserList(): Promise<Payee[]> {
  const response = await http.post('/lumoadmin/user/searchUserListProt', {
    departmentFullName: '0',
    adminUserStatus: '1',
  });
  return response.toListDataByElement('list', Payee.fromJson);
}

// Lists, detail and receipts.

export interface OrderListQuery {
  keyword?: string;
  page: number;
  orderStatus?: number;
  cateId?: string;
  queryYear?: string;
  queryMonth?: string;
}

async function orderRows(path: string, body: Map): Promise<OrderItem[]> {
  const response = await http.post(path, body);
  return response.toListDataByElement('list', OrderItem.fromJson);
}

/** One page of normal orders. */
export function getOrderNormalList(
  query: OrderListQuery & { receiveSchoolId?: string },
): Promise<OrderItem[]> {
  return orderRows(`${lumoorder}/queryOrderListProt`, {
    keyword: orNull(query.keyword),
    page: query.page,
    pageSize: 20,
    orderType: 0,
    receiveSchoolId: orNull(query.receiveSchoolId),
    orderStatus: orNull(query.orderStatus),
    cateId: orNull(query.cateId),
    queryYear: orNull(query.queryYear),
    queryMonth: orNull(query.queryMonth),
  });
}

function sonTypeBody(query: OrderListQuery & { orderSonType?: number }): Map {
  return {
    keyword: orNull(query.keyword),
    page: query.page,
    pageSize: 20,
    orderSonType: orNull(query.orderSonType),
    orderStatus: orNull(query.orderStatus),
    cateId: orNull(query.cateId),
    queryYear: orNull(query.queryYear),
    queryMonth: orNull(query.queryMonth),
  };
}

/** One page of class-transfer orders. */
export function getOrderTransferList(
  query: OrderListQuery & { orderSonType?: number },
): Promise<OrderItem[]> {
  return orderRows(`${changeClass}/getChangeOfClassList`, sonTypeBody(query));
}

/** One page of refund orders. */
export function getOrderRefundList(query: OrderListQuery & { orderSonType?: number }): Promise<OrderItem[]> {
  return orderRows(`${appLumoorder}/queryRefundrListProt`, sonTypeBody(query));
}

/**
 * A normal order's detail: "orderType" when given; otherwise the query type
 * (1 by default), none for 3.
 */
export function getOrderNormalDetail(
  orderSn: string,
  { orderType, queryType = 1 }: { orderType?: number; queryType?: number } = {},
): Promise<OrderDetailsNew> {
  let body: Map;
  if (orderType !== undefined) body = { orderSn, orderType };
  else if (queryType === 3) body = { orderSn };
  else body = { orderSn, queryType };
  return detailOf(`${lumoorder}/queryOrderDetailProt`, body);
}

export function getOrderChangeClassDetail(orderSn: string, orderType?: number): Promise<OrderDetailsNew> {
  return detailOf(`${changeClass}/changeClassOrderInfo`, { orderSn, orderType: orderType ?? '' });
}

export function getOrderRefundDetail(orderSn: string): Promise<OrderDetailsNew> {
  return detailOf(`${appLumoorder}/queryOrdernfProt`, { orderSn });
}

/** The payment records of an order. */
export async function getReceipt(orderSn: string): Promise<Receipt[]> {
  const response = await http.post('/lumocoreorder/h5/lumoorder/queryNormalOrderPayInfoProt', { orderSn });
  return response.toListData(Receipt.fromJson);
}

/** The address of a receipt picture in object storage. */
export async function createReceipt(receiptNumber: string): Promise<string> {
  const response = await http.post('/lumocoreorder/receiptCreat/v1/receiptCreatNum', { receiptNumber });
  const url = castReader({ data: response.data }, 'Receipt').text('data');
  if (url === undefined) throw new Error('reply has no receipt address');
  return url;
}

/** The address of a goods' purchase agreement. */
export async function getAgreementUrlByIdProt(
  id: string | null | undefined,
  signOrNot?: string,
): Promise<string> {
  const response = await http.post('/lumogoods/goodsAgreementFile/getAgreementUrlByIdProt', {
    id: id ?? null,
    signOrNot: signOrNot ?? null,
  });
  const url = castReader(response.data, 'agreementUrl').text('agreementUrl');
  if (url === undefined) throw new Error('reply has no agreementUrl');
  return url;
}

// Goods and configuration.

export interface GoodsQuery {
  cateIds?: unknown;
  classType?: unknown;
  departmentIds?: unknown;
  goodsTitle?: string;
  page: number;
  resourceType?: unknown;
  resourceTypes?: unknown;
  subjectId?: unknown;
}

/** One page of the offline goods a school sells. */
export function getClassTypeList(query: GoodsQuery): Promise<Classify[]> {
  return http
    .post('/lumogoods/onlineApp/goodsListProt', {
      page: query.page,
      pageSize: 20,
      goodsTitle: orNull(query.goodsTitle),
      departmentIds: orNull(query.departmentIds),
      resourceType: orNull(query.resourceType),
      resourceTypes: orNull(query.resourceTypes),
      classType: orNull(query.classType),
      cateIds: orNull(query.cateIds),
      subjectId: orNull(query.subjectId),
    })
    .then((response) => response.toListDataByElement('list', Classify.fromJson));
}

export function getGoodsInfoWithGoodsId(goodsMasterId: string): Promise<LMResponse> {
  return http.post('/lumogoods/goodsMaster/goodsDetail', { goodsMasterId });
}

/** Which fields a collecting school requires on its orders. */
export async function getOrderFieldConfigBySchoolIdProt(schoolId: string): Promise<OrderFieldConfig> {
  const response = await http.post('/lumocoreorder/vqOrderFieldConfig/getOrderFieldConfigBySchoolIdProt', {
    schoolId,
  });
  return OrderFieldConfig.fromJson(response.data);
}

/** Whether the school has report schools configured. */
export async function hasRegisterSchoolConfig(schoolId: string): Promise<boolean> {
  const response = await http.post('/lumocoreorder/vqOrder/hasRegisterSchoolConfig', { id: schoolId });
  const flag = castReader({ data: response.data }, 'RegisterSchool').bool('data');
  if (flag === undefined) throw new Error('reply has no flag');
  return flag;
}

/** The branch-school configuration: the ids of the schools it names. */
export async function getSchoolConfiguration(): Promise<string[]> {
  const response = await http.post('/lumocoreorder/allOrder/getBranchSchoolConfigurationProt', {});
  return castReader({ data: response.data }, 'SchoolConfiguration').textList('data') ?? [];
}

export const OrderRepository = {
  viewingRelevancySn,
  getOrderTranserGoods,
  getChangeOrderByUserId,
  getRefundBottomSheetOrderListWithUserId,
  getOrderRefundDetailEdit,
  getRefundIntegralParam,
  getRefundIntegral,
  getExpressList,
  chargePaymentQR,
  refreshPayQR,
  getPayResult,
  getPayIntegral,
  getPayTypeBySchool,
  getBottomSheetOrderListWithUserId,
  getClassTypeListByMobile,
  getUserListWithSchoolId,
  getAllUserList,
  getOrderNormalList,
  getOrderTransferList,
  getOrderRefundList,
  getOrderNormalDetail,
  getOrderChangeClassDetail,
  getOrderRefundDetail,
  getReceipt,
  createReceipt,
  getAgreementUrlByIdProt,
  getClassTypeList,
  getGoodsInfoWithGoodsId,
  getOrderFieldConfigBySchoolIdProt,
  hasRegisterSchoolConfig,
  getSchoolConfiguration,
};
