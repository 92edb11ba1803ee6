import { declareWrite, newRowVerdict, oneMoreVerdict, type WriteLook } from '@/basic/declared_write';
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
import { decimalOrZero } from '@/utils/num_util';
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

// Nothing an offline order shows tells who made it: a record like the one sent may be a colleague's,
// so every look here holds a match unclear (`unclearStaysOwed`), never taken.

const byOrderSn = (row: { orderSn: string }) => row.orderSn;

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const sameMoney = (a: unknown, b: unknown) => decimalOrZero(textOf(a)).equals(decimalOrZero(textOf(b)));

/** What an edit sets, as its look reads it back, and what the edit a copy was read for sent. */
interface EditState {
  key: string;
  sent: string;
}

/**
 * How an edit the back end refuses a second time once it moved the order on is found: the order
 * (or refund, transfer) read back holds what was sent. A colleague's like edit leaves the same, so
 * a match is unclear; an edit other than the one owed a look finds nothing of its own.
 */
function editLook<A>(
  readKey: (args: A) => Promise<string>,
  sentKey: (args: A) => string,
  fields: string,
): WriteLook<A, EditState> {
  return {
    kind: 'look',
    says: `the ${fields} read back as sent: ours or a colleague's (nothing shows who), unclear, looked at again at the next submit that day; as in the copy: not taken`,
    read: async (args) => ({ key: await readKey(args), sent: sentKey(args) }),
    compare: (args, before, after) => {
      const sent = sentKey(args);
      if (after.key === sent) return 'unclear';
      return after.key === before.key || before.sent !== sent ? 'not taken' : 'unclear';
    },
  };
}

/** An amount as a key: "10" and "10.00" alike. */
const moneyKey = (value: unknown) => decimalOrZero(textOf(value)).toFixed();

/** Deletes an order of a list; a second delete is refused as "订单不存在". */
function deleteWrite(name: string, path: string) {
  return declareWrite({
    name,
    path,
    send: async (orderSn: string) => {
      await http.post(path, { orderSn });
    },
    record: (orderSn) => `order:${orderSn}`,
    proof: {
      kind: 'done refusal',
      says: 'deleted again, refused as "订单不存在": taken',
      refusals: ['订单不存在'],
    },
    successText: '删除成功',
  });
}

// Order entry and editing.

/** A normal order as the look of a new one compares it. */
interface EnteredRow {
  orderSn: string;
  userName: string;
  receivablePrice: string;
  receiveSchoolName: string;
}

const studentOf = (order: Map) => (order.studentModel ?? {}) as Map;

/** The student's normal orders on the first page of the list searched by their mobile, newest first. */
async function studentOrdersOf(order: Map): Promise<EnteredRow[]> {
  const rows = await getOrderNormalList({ keyword: textOf(studentOf(order).mobile), page: 1 });
  return rows.map((row) => ({
    orderSn: row.orderSn ?? '',
    userName: row.userName ?? '',
    receivablePrice: row.receivablePrice ?? '',
    receiveSchoolName: row.receiveSchoolName ?? '',
  }));
}

/** How a new order is found: a new one of the student's with the name, amount and school sent. */
const newOrderLook: WriteLook<Map, EnteredRow[]> = {
  kind: 'look',
  says: "a new order on the first page of the student's (searched by mobile, newest first) with the name, amount receivable and school sent: ours or a colleague's (nothing shows who), unclear, looked at again at the next submit that day; none: not taken",
  read: studentOrdersOf,
  compare: (order, before, after) =>
    newRowVerdict(before, after, {
      idOf: byOrderSn,
      ours: () => false,
      like: (row) =>
        row.userName === textOf(studentOf(order).trueName) &&
        sameMoney(row.receivablePrice, order.receivablePrice) &&
        row.receiveSchoolName === textOf(order.receiveSchoolName),
    }),
};

/** The student an entry is for: an owed look belongs to their orders. */
const entryRecord = (order: Map) => `offline-orders:${textOf(studentOf(order).mobile)}`;

export const addOrderWrite = declareWrite({
  name: '报名收费',
  path: `${lumoorder}/orderEntryProt`,
  send: (order: Map, path: string) => commitOf(path, order),
  record: entryRecord,
  proof: newOrderLook,
});

/** An order entered on behalf of another school's staff. */
export const replaceAddOrderWrite = declareWrite({
  name: '代录报名',
  path: `${lumoorder}/proxyOrderEntryProt`,
  send: (order: Map, path: string) => commitOf(path, order),
  record: entryRecord,
  proof: newOrderLook,
});

export const editNonPaymentOrderWrite = declareWrite({
  name: '编辑待付款订单',
  path: `${lumoorder}/updatePendingPaymentOrderProt`,
  send: (order: Map, path: string) => commitOf(path, order),
  record: (order) => `order:${String(order.orderSn)}`,
  proof: editLook<Map>(
    async (order) => {
      const o = (await getOrderNormalDetail(textOf(order.orderSn))).vqOrderDetailVO;
      return `${moneyKey(o?.receivablePrice)}|${o?.orderRemark ?? ''}`;
    },
    (order) => `${moneyKey(order.receivablePrice)}|${textOf(order.orderRemark)}`,
    "order's amount receivable and remark",
  ),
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
  proof: {
    kind: 'resend',
    says: "it sets the order's offer, fees and remark to the values sent: sent again, it sets them again",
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

/** What a fee sets on an order's payment records, as a fee's look compares them. */
interface FeeSent {
  orderSn?: unknown;
  supplementMoney?: unknown;
  drawerUserName?: unknown;
  payerType?: unknown;
  payerName?: unknown;
  payerPhone?: unknown;
}

/** An open payment record: what a fee leaves on its order until it is paid. */
interface OpenPayment {
  thirdPay: string;
  drawerUserName: string;
  payerType: number;
  payerName: string;
  payerPhone: string;
}

/** Whether the student pays (1, or 0) rather than another person. */
const studentPays = (payerType: unknown) => [0, 1].includes(Number(payerType ?? 1));

/** The order's (or transfer's) open income records, read from its detail. */
async function openPaymentsOf(detail: Promise<OrderDetailsNew>): Promise<OpenPayment[]> {
  return ((await detail).payInfo ?? [])
    .filter((p) => p.payType === 1 && p.paymentStatus === 0)
    .map((p) => ({
      thirdPay: p.thirdPay ?? '',
      drawerUserName: p.drawerUserName ?? '',
      payerType: p.payerType ?? 1,
      payerName: p.payerName ?? '',
      payerPhone: p.payerPhone ?? '',
    }));
}

/** Whether an open payment record is one of the fee sent: its amount, drawer and payer. */
function isFeeSent(p: OpenPayment, fee: FeeSent): boolean {
  const payer = studentPays(fee.payerType)
    ? studentPays(p.payerType)
    : p.payerType === 2 && p.payerName === textOf(fee.payerName) && p.payerPhone === textOf(fee.payerPhone);
  return (
    sameMoney(p.thirdPay, fee.supplementMoney) && p.drawerUserName === textOf(fee.drawerUserName) && payer
  );
}

/** How a fee is found on the order (or transfer) that `detailOfFee` reads. */
function feeLook<F extends FeeSent>(
  detailOfFee: (orderSn: string) => Promise<OrderDetailsNew>,
): WriteLook<F, OpenPayment[]> {
  return {
    kind: 'look',
    says: "one more open payment record on the order with the amount, drawer and payer sent: ours or a colleague's (nothing shows who), unclear, looked at again at the next submit that day; as many: not taken",
    read: (fee) => openPaymentsOf(detailOfFee(textOf(fee.orderSn))),
    compare: (fee, before, after) => {
      const count = (rows: OpenPayment[]) => rows.filter((p) => isFeeSent(p, fee)).length;
      const verdict = oneMoreVerdict(count(before), count(after));
      return verdict === 'taken' ? 'unclear' : verdict;
    },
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
  proof: feeLook<RepairFee>((orderSn) => getOrderNormalDetail(orderSn)),
});

/** A supplementary fee on behalf; it carries no vouchers. */
export const replaceRepairFeeWrite = declareWrite({
  name: '代补费',
  path: `${lumoorder}/proxySupplementProt`,
  send: (fee: Omit<RepairFee, 'voucherUrls'>, path: string) => commitOf(path, repairFeeBody(fee)),
  record: (fee) => `order:${fee.orderSn}`,
  proof: feeLook<RepairFee>((orderSn) => getOrderNormalDetail(orderSn)),
});

/** Deletes a normal order; "删除成功" once it is gone. */
export const deleteNormalOrderWrite = deleteWrite('删除订单', `${lumoorder}/delOrderProt`);

// Refunds and transfers.

/** An order made from another (a refund or a transfer), as the look of a new one compares it. */
interface LinkedRow {
  orderSn: string;
  orderType: number | undefined;
}

/** The refund and transfer orders made from an order (or a transfer), as the back end lists them. */
async function linkedOrdersOf(orderSn: unknown): Promise<LinkedRow[]> {
  const reply = await viewingRelevancySn(textOf(orderSn));
  const list = isJsonMap(reply.data) ? reply.data.list : undefined;
  if (!Array.isArray(list)) throw new Error('reply has no list');
  return list.map((row) => {
    const r = castReader(row, 'LinkedOrder');
    return { orderSn: r.text('orderSn') ?? '', orderType: r.int('orderType') };
  });
}

/** How a refund or a transfer made from the order sent is found: one more of its kind among the order's. */
function linkedOrderLook(orderType: number, kind: string): WriteLook<Map, LinkedRow[]> {
  return {
    kind: 'look',
    says: `one more ${kind} among the orders made from the order: ours or a colleague's (nothing shows who), unclear, looked at again at the next submit that day; none: not taken`,
    read: (made) => linkedOrdersOf(made.orderSn),
    // The order's own list, whole: a few rows.
    compare: (_made, before, after) =>
      newRowVerdict(before, after, {
        idOf: byOrderSn,
        ours: () => false,
        like: (row) => row.orderType === orderType,
        pageSize: Number.POSITIVE_INFINITY,
      }),
  };
}

/** A new refund order at `path`. */
function addRefundWrite(name: string, path: string) {
  return declareWrite({
    name,
    path,
    send: async (refund: Map) => {
      await http.post(path, refund);
    },
    record: (refund) => `order:${textOf(refund.orderSn)}`,
    proof: linkedOrderLook(1, 'refund'),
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
  proof: editLook<Map>(
    async (refund) => {
      const detail = await getOrderRefundDetail(textOf(refund.orderSn));
      const amount = detail.orderRefundInfo?.[0]?.thirdPay;
      return `${moneyKey(amount)}|${detail.vqOrderDetailVO?.orderRemark ?? ''}`;
    },
    (refund) => `${moneyKey(refund.thirdPay)}|${textOf(refund.orderRemark)}`,
    "refund's amount and remark",
  ),
});

export const deleteRefundOrderWrite = deleteWrite('删除退费订单', `${appLumoorder}/delRefundOrderProt`);

export const addTransferOrderWrite = declareWrite({
  name: '新增转班',
  path: `${changeClass}/addTurnClassApplyProt`,
  send: (transfer: Map, path: string): Promise<LMResponse> => http.post(path, transfer),
  record: (transfer) => `order:${textOf(transfer.orderSn)}`,
  proof: linkedOrderLook(2, 'transfer'),
});

export const editTransferOrderWrite = declareWrite({
  name: '编辑转班',
  path: `${changeClass}/editTurnClassApplyProt`,
  send: (transfer: Map, path: string): Promise<LMResponse> => http.post(path, transfer),
  record: (transfer) => `order:${String(transfer.orderSn)}`,
  proof: editLook<Map>(
    async (transfer) => {
      const o = (await getOrderChangeClassDetail(textOf(transfer.orderSn))).vqOrderDetailVO;
      const school = transfer.receiveSchoolName ? (o?.receiveSchoolName ?? '') : '';
      return `${school}|${o?.orderRemark ?? ''}`;
    },
    (transfer) => `${textOf(transfer.receiveSchoolName)}|${textOf(transfer.orderRemark)}`,
    "transfer's school and remark",
  ),
});

export const supplementTransferOrderWrite = declareWrite({
  name: '转班补费',
  path: `${changeClass}/changeClassSupplementProt`,
  send: (transfer: Map, path: string) => commitOf(path, transfer),
  record: (transfer) => `order:${String(transfer.orderSn)}`,
  proof: feeLook<Map>((orderSn) => getOrderChangeClassDetail(orderSn)),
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
