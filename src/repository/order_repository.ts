/*
 * Posts the reads of the offline order screens and turns each reply into typed rows, a detail or a
 * single value. The list functions build a query map and share one reader, and the detail
 * functions do the same with another, so they differ mainly in path and body. Where one value is
 * the whole point of a call, such as a payment status, a number of points or an address, a reply
 * without it throws instead of passing for an empty result. Nothing is kept between calls. The
 * object at the end joins these functions with the form reads under one name.
 */
import { env } from '@/common/env';
import { http } from '@/http/lm_http_client';
import type { LMResponse } from '@/http/lm_response';
import { BottomSheetStudentOrderList } from '@/http/rep/bottom_sheet_student_order_list';
import { ClassifyOfMobile } from '@/http/rep/classify_of_mobile';
import { Express } from '@/http/rep/express';
import { castReader } from '@/http/rep/json_reader';
import { QrCodeVo } from '@/http/rep/order_commit';
import { OrderDetailsNew } from '@/http/rep/order_details_new';
import { OrderItem } from '@/http/rep/order_item';
import { OrderList } from '@/http/rep/order_list';
import { OrderTranserGoods } from '@/http/rep/order_transer_goods';
import { PayType } from '@/http/rep/pay_type';
import { Receipt } from '@/http/rep/receipt';
import { RefundIntegral } from '@/http/rep/refund_integral';
import { isJsonMap } from '@/utils/json';
import { showLMToast } from '@/widget/lm_toast';
import {
  getAllUserList,
  getClassTypeList,
  getGoodsInfoWithGoodsId,
  getOrderFieldConfigBySchoolIdProt,
  getSchoolConfiguration,
  getUserListWithSchoolId,
  hasRegisterSchoolConfig,
} from './order_form_repository';
import { type OrderMap, orNull } from './order_write_kit';

// What the offline order screens read: the lists, an order's detail, its refunds and transfers,
// its payment and receipts. The forms' staff, goods and configuration are in `order_form_repository`.

const lumoorder = '/lumocoreorder/onlineApp/lumoorder';
/**
 * The refund reads go through this prefix. Both prefixes are used with a queryOrderListProt, one
 * with a user id alone and one with the paged filter map, so exchanging them gives a path that
 * looks right but gets the wrong body.
 */
const appLumoorder = '/lumocoreorder/app/lumoorder';
/**
 * Also serves viewingRelevancySn, whose reply covers refunds as well as transfers.
 */
const changeClass = '/lumocoreorder/onlineApp/vqChangeClassOrder';

/**
 * Shared by the normal, transfer and refund details and the refund edit form. The whole data value
 * becomes the detail, so a change here reaches all of them.
 */
async function detailOf(path: string, body: OrderMap): Promise<OrderDetailsNew> {
  const response = await http.post(path, body);
  return OrderDetailsNew.fromJson(response.data);
}

/** The reply whose data "list" holds the transfer and refund orders made from the order. */
export function viewingRelevancySn(orderSn: string): Promise<LMResponse> {
  // Hands back the raw reply, which hasRelevancyOrders can then judge without a second request.
  return http.post(`${changeClass}/viewAssociatedOrder`, { orderSn });
}

/** Whether transfer or refund orders were made from the order. */
export function hasRelevancyOrders(reply: LMResponse): boolean {
  // Data that is not a map, or has no list, counts as no linked orders and does not throw. A list
  // with one entry gives true, an empty one false.
  const list = isJsonMap(reply.data) ? reply.data.list : undefined;
  return Array.isArray(list) && list.length > 0;
}

export async function getOrderTranserGoods(orderSn: string): Promise<OrderTranserGoods> {
  const response = await http.post(`${changeClass}/queryOrderGoods`, { orderSn });
  return OrderTranserGoods.fromJson(response.data);
}

/** A student's orders that can be transferred. */
export async function getChangeOrderByUserId(userId: string): Promise<OrderList[]> {
  // The rows are read from "list" inside the data, the same way orderRows does it.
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
  // An absent orderId is posted as null, so the key stays in the map.
  const response = await http.post('/lumocoreorder/lumoorder/queryOrderRelaListProt', {
    orderSn,
    orderId: orNull(orderId),
  });
  const list = isJsonMap(response.data) ? response.data.list : undefined;
  // An empty list is a valid answer and is returned, but a missing one throws. This is stricter
  // than hasRelevancyOrders, since a caller could not tell a broken reply from an order without
  // links.
  if (!Array.isArray(list)) throw new Error('reply has no list');
  // The rows stay unparsed; getRefundIntegral takes its linkedOrderList in that same form and
  // posts it untouched.
  return list;
}

/**
 * The amount travels as text, for example "100.00", so no rounding happens on the way. The product
 * number is the same one getPayIntegral sends.
 */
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
  // There is nothing to filter by, but an empty map is still posted as the body.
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

/**
 * Needs the payment number besides the order number, where chargePaymentQR needs just the order.
 * Both give a QrCodeVo, so a screen can handle either result alike.
 */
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
  // Both services get the same map and their replies are judged by the same rule below; the flag
  // changes nothing but the path.
  const response = await http.post(
    isOnline
      ? '/lumocrms/qcCustomerList/getStatusOfCustomerStandardizedOrderProt'
      : `${lumoorder}/getOrderPayStatusProt`,
    { paymentSn, orderSn },
  );
  // Without data the status is unknown, and throwing keeps that apart from "not paid".
  if (response.data === undefined || response.data === null) throw new Error('reply has no data');
  // A strict comparison: the text "15148" gives true, the number 15148 gives false. An empty map
  // or data that is no map also gives false.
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
  // The service takes a list of goods, so the single id is wrapped in one.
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
  // Compared with undefined, so a reply of 0 points is returned as 0 while a missing number
  // throws.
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
  // The length check must come before the push. One configured method becomes three, but a school
  // with none stays at none; pushing regardless would hide the missing configuration from the next
  // line.
  if (!env.isRelease && list.length > 0) list.push(new PayType('支付宝', 3), new PayType('微信', 4));
  // Runs in release as well as outside it, because an empty list is never filled above. The caller
  // still gets the empty list and has to cope with it.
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
  // Looks the student up by mobile number, where the other student lists here take a user id.
  const response = await http.post('/order/student_bufei_order_list', { mobile });
  return response.toListData(ClassifyOfMobile.fromJson);
}

// Lists, detail and receipts.

export interface OrderListQuery {
  /**
   * These filters are common to the three paged lists; normal orders add a receiving school,
   * transfers and refunds an orderSonType. Page is the one required field, and a filter left out
   * is posted as null.
   */
  keyword?: string;
  page: number;
  orderStatus?: number;
  cateId?: string;
  queryYear?: string;
  queryMonth?: string;
}

/**
 * The one place where paged rows are read, used by the normal, transfer and refund lists alike.
 */
async function orderRows(path: string, body: OrderMap): Promise<OrderItem[]> {
  const response = await http.post(path, body);
  return response.toListDataByElement('list', OrderItem.fromJson);
}

/** One page of normal orders. */
export function getOrderNormalList(
  query: OrderListQuery & { receiveSchoolId?: string },
): Promise<OrderItem[]> {
  // The tests compare this map's keys in order as well as its values, so a key that is moved,
  // dropped or left undefined breaks them. The page size is fixed at 20; a caller can change only
  // the page.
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

/**
 * Transfers and refunds post this same map, so an edit here changes both requests. Unlike the
 * normal list it has orderSonType in place of orderType and no receiving school.
 */
function sonTypeBody(query: OrderListQuery & { orderSonType?: number }): OrderMap {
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
  let body: OrderMap;
  // Tested against undefined, so an order type of 0 is still sent. It also wins over the query
  // type: orderType 2 with queryType 3 posts the order number and orderType 2 alone.
  if (orderType !== undefined) body = { orderSn, orderType };
  else if (queryType === 3) body = { orderSn };
  else body = { orderSn, queryType };
  return detailOf(`${lumoorder}/queryOrderDetailProt`, body);
}

export function getOrderChangeClassDetail(orderSn: string, orderType?: number): Promise<OrderDetailsNew> {
  // A missing order type goes out as an empty text, not as null like the list filters. An order
  // type of 0 is kept, because only null and undefined are replaced.
  return detailOf(`${changeClass}/changeClassOrderInfo`, { orderSn, orderType: orderType ?? '' });
}

export function getOrderRefundDetail(orderSn: string): Promise<OrderDetailsNew> {
  return detailOf(`${appLumoorder}/queryOrdernfProt`, { orderSn });
}

/** The payment records of an order. */
export async function getOrderReceipts(orderSn: string): Promise<Receipt[]> {
  const response = await http.post('/lumocoreorder/h5/lumoorder/queryNormalOrderPayInfoProt', { orderSn });
  return response.toListData(Receipt.fromJson);
}

/** The address of a receipt picture in object storage. */
export async function createReceipt(receiptNumber: string): Promise<string> {
  const response = await http.post('/lumocoreorder/receiptCreat/v1/receiptCreatNum', { receiptNumber });
  // The data is the address itself and not a map, so it is wrapped under a key for the reader to
  // find it.
  const url = castReader({ data: response.data }, 'Receipt').text('data');
  // A missing address throws here, so the caller never gets undefined in place of a text.
  if (url === undefined) throw new Error('reply has no receipt address');
  return url;
}

/** The address of a goods' purchase agreement. */
export async function getAgreementUrlByIdProt(
  id: string | null | undefined,
  signOrNot?: string,
): Promise<string> {
  // Both values fall back to null, so the two keys are posted even when the caller has neither.
  const response = await http.post('/lumogoods/goodsAgreementFile/getAgreementUrlByIdProt', {
    id: id ?? null,
    signOrNot: signOrNot ?? null,
  });
  // Here the data is already a map with a named field, so it is read without the wrapping that
  // createReceipt needs.
  const url = castReader(response.data, 'agreementUrl').text('agreementUrl');
  if (url === undefined) throw new Error('reply has no agreementUrl');
  return url;
}

/**
 * The form reads imported above are listed here too, so callers can reach both modules through one
 * object. A new read has to be added by hand to be found this way. hasRelevancyOrders and paidCode
 * are not members and are imported by name.
 */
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
  getOrderReceipts,
  createReceipt,
  getAgreementUrlByIdProt,
  getClassTypeList,
  getGoodsInfoWithGoodsId,
  getOrderFieldConfigBySchoolIdProt,
  hasRegisterSchoolConfig,
  getSchoolConfiguration,
};
