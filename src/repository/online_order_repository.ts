import {
  asSentVerdict,
  declareWrite,
  type LookVerdict,
  newRowVerdict,
  oneMoreVerdict,
} from '@/basic/declared_write';
import { signedIn } from '@/common/signed_in';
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
import { type OnlineOrderGoodsList, OnlineOrderList } from '@/http/rep/online_order_list';
import { ReceiptBean } from '@/http/rep/online_receipt';
import { OrderDeductPointBean, RefundInfo, RefundReason } from '@/http/rep/online_refund_info';
import { OrderConfigProt } from '@/http/rep/order_config_prot';
import { OrderOnlineCommit } from '@/http/rep/order_online_commit';
import { Payee } from '@/http/rep/payee';
import { SelectOnlineGoodsList } from '@/http/rep/select_online_goods_list';
import { successCode } from '@/http/reply_codes';
import { isJsonMap } from '@/utils/json';
import { doubleText } from '@/utils/num_ext';
import { decimalOrZero, moneyText, readDecimal } from '@/utils/num_util';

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

/** An online order's entry map, as the look of a new order reads it. */
type OrderEntry = Record<string, unknown>;

/** A student's order as the look of a new order compares it: whose it is and what it was entered with. */
interface EnteredOrder {
  orderSn: string;
  createdAdminId: string | undefined;
  goodsMasterId: string | undefined;
  shouldPay: string | undefined;
}

const entryPart = (entry: OrderEntry, part: string) => (entry[part] ?? {}) as Record<string, unknown>;

/** The student's orders on the first page of their list, newest first. */
async function studentOrdersOf(entry: OrderEntry): Promise<EnteredOrder[]> {
  const mobile = String(entryPart(entry, 'studentInfo').mobile ?? '');
  const rows = await getOrderList(1, newOrderPageSize, { userMobile: mobile });
  return rows.map((row) => ({
    orderSn: row.orderSn ?? '',
    createdAdminId: undefined,
    goodsMasterId: row.orderGoodsList?.[0]?.goodsMasterId,
    shouldPay: row.shouldPay,
  }));
}

/** The same page again, with whose it is read for each order new since `before`. */
async function newStudentOrdersOf(entry: OrderEntry, before: EnteredOrder[]): Promise<EnteredOrder[]> {
  const seen = new Set(before.map((o) => o.orderSn));
  const rows = await studentOrdersOf(entry);
  return Promise.all(
    rows.map(async (row) =>
      seen.has(row.orderSn)
        ? row
        : { ...row, createdAdminId: (await getNormalOrderDetail(row.orderSn)).createdAdminId },
    ),
  );
}

const newOrderPageSize = 20;

/** One new order of the student's entered by the user with the goods and amount sent: taken. */
export function newOrderVerdict(
  entry: OrderEntry,
  before: EnteredOrder[],
  after: EnteredOrder[],
): LookVerdict {
  const goods = entryPart(entry, 'goodsInfo').goodsMasterId;
  const shouldPay = decimalOrZero(String(entryPart(entry, 'payInfo').shouldPay ?? ''));
  return newRowVerdict(before, after, {
    idOf: (o) => o.orderSn,
    ours: (o) =>
      o.createdAdminId === signedIn.adminId &&
      o.goodsMasterId === goods &&
      decimalOrZero(o.shouldPay).equals(shouldPay),
    pageSize: newOrderPageSize,
  });
}

/** How a new online order is found: among the student's orders, by whose it is. */
export const newOrderLook = {
  kind: 'look' as const,
  says: "one more of the student's orders (first page, newest first) entered by the user with the goods and amount sent (one of another's: not taken; more: unclear)",
  read: studentOrdersOf,
  readAfter: newStudentOrdersOf,
  compare: newOrderVerdict,
};

/** The student an order entry is for: an owed look belongs to their orders. */
export const entryRecord = (entry: OrderEntry) =>
  `online-orders:${String(entryPart(entry, 'studentInfo').mobile ?? '')}`;

/** Creates an online order from an entry form's map (the manual entry's and a lead's). */
export async function sendOrderEntry(
  data: Record<string, unknown>,
  path: string,
): Promise<OrderOnlineCommit> {
  const response = await http.post(path, data);
  return OrderOnlineCommit.fromJson(response.data);
}

/** "新增订单" of the online orders. */
export const addOnlineOrderWrite = declareWrite({
  name: '新增线上订单',
  path: `${coreOrder}/addOrderProt`,
  send: sendOrderEntry,
  record: entryRecord,
  proof: newOrderLook,
});

/** An order's status, as a look compares it. */
const statusOf = async (orderSn: string) => String((await getOrderSimple(orderSn)).generalOrderStatus);

/** What a write on an order sets, as one key, and how many operations the user has logged on it. */
interface OwnState {
  key: string;
  mine: number;
}

/** Reads what a write sets on the order, with the operations the user has logged on it. */
async function withOwnLogs(orderSn: string, keyOf: (orderSn: string) => Promise<string>): Promise<OwnState> {
  const [key, detail] = await Promise.all([keyOf(orderSn), getNormalOrderDetail(orderSn)]);
  const mine = (detail.orderOperateLogs ?? []).filter((log) => log.operatorId === signedIn.adminId).length;
  return { key, mine };
}

/**
 * As sent with one more operation of the user's logged: taken; as in the copy: not taken; otherwise
 * (a colleague's like or other change): unclear.
 */
function ownSetVerdict(before: OwnState, after: OwnState, sent: string): LookVerdict {
  if (after.key === sent && after.mine === before.mine + 1) return 'taken';
  return after.key === before.key && after.mine === before.mine ? 'not taken' : 'unclear';
}

/** 转班中, the status of an order whose transfer waits for its audit. */
const transferringStatus = '8';

/** A transfer as one key: 转班中, the remark and the main goods transferred in. */
const transferKey = (remark: unknown, goodsMasterId: unknown) =>
  [transferringStatus, String(remark ?? ''), String(goodsMasterId ?? '')].join('|');

/** The order's status, and once it is 转班中 the application its audit shows. */
async function transferStateOf(orderSn: string): Promise<string> {
  const status = await statusOf(orderSn);
  if (status !== transferringStatus) return status;
  const application = (await getAuditDetail(orderSn)).onlineChangeClassOrder;
  return transferKey(application?.orderRemark, application?.rollInGoodsInfo?.goodsMasterId);
}

/** The main goods a transfer request moves into. */
const mainGoodsOf = (data: Record<string, unknown>) =>
  (data.transferIntoGoodsInfo as { goodsMasterId?: unknown }[] | undefined)?.[0]?.goodsMasterId;

/** Applies for a class transfer of the order `parentOrderSn`; its look: the order's audit holds the transfer sent. */
export const changeClassWrite = declareWrite({
  name: '线上转班',
  path: `${merchantOrder}/addTurnClassApplyProt`,
  send: (data: Record<string, unknown>, path: string): Promise<LMResponse> => http.post(path, data),
  record: (data) => `online-order:${String(data.parentOrderSn)}`,
  proof: {
    kind: 'look',
    says: "the order is 转班中 with the remark and goods transferred in sent, and one more operation of the user's logged on it (as in the copy: not taken; otherwise unclear)",
    read: (data) => withOwnLogs(String(data.parentOrderSn ?? ''), transferStateOf),
    compare: (data, before, after) =>
      ownSetVerdict(before, after, transferKey(data.remark, mainGoodsOf(data))),
  },
});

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

/** An order's status and refund type, as the refund's look compares them. */
async function refundStateOf(orderSn: string): Promise<string> {
  const order = await getOrderSimple(orderSn);
  return `${order.generalOrderStatus}|${order.refundType}`;
}

/** 退款中, the status of an order whose refund waits for its audit. */
const refundingStatus = 6;

/** Applies for a refund; its look: the order is 退款中 with the refund type sent, applied for by the user. */
export const refundWrite = declareWrite({
  name: '线上退费',
  path: `${merchantOrder}/refundOrderProt`,
  send: (data: Record<string, unknown>, path: string): Promise<LMResponse> => http.post(path, data),
  record: (data) => `online-order:${String(data.orderSn)}`,
  proof: {
    kind: 'look',
    says: "the order is 退款中 with the refund type sent, and one more operation of the user's logged on it (as in the copy: not taken; otherwise unclear)",
    read: (data) => withOwnLogs(String(data.orderSn ?? ''), refundStateOf),
    compare: (data, before, after) => ownSetVerdict(before, after, `${refundingStatus}|${data.refundType}`),
  },
});

/** What an order looks like before its prices are changed. */
export async function getChangePriceOrderDetail(orderSn: string): Promise<OnlineOrderChangePriceDetail> {
  const response = await http.post(`${merchantOrder}/getModifyPriceDetailProt`, { orderSn });
  return OnlineOrderChangePriceDetail.fromJson(
    castMapReader(response.data, 'OnlineOrderChangePriceDetail').map,
  );
}

/** New pay prices of an order's goods lines. */
export interface ChangePrice {
  orderSn: string;
  modifyPriceParams: readonly { orderGoodsId: string | undefined; newGoodsPayPrice: string }[];
}

/** Every line's price as one key: line id and price, in the lines' order. */
const pricesKey = (lines: readonly { id: string | undefined; price: string }[]) =>
  lines.map((l) => `${l.id}=${moneyText(decimalOrZero(l.price))}`).join(';');

/** The price a line was changed to: its base less the reduction plus the extra. */
const linePriceOf = (goods: OnlineOrderGoodsList) => ({
  id: goods.id,
  price: moneyText(
    goods.basePrice().minus(decimalOrZero(goods.reduceMoney)).plus(decimalOrZero(goods.extraPrice)),
  ),
});

/** Changes the goods prices of an order; its look: every line's price is as sent, changed by the user. */
export const changePriceWrite = declareWrite({
  name: '改价',
  path: `${merchantOrder}/modifyPriceProt`,
  send: ({ orderSn, modifyPriceParams }: ChangePrice, path: string): Promise<LMResponse> =>
    http.post(path, { orderSn, modifyPriceParams }),
  record: (change) => `online-order:${change.orderSn}`,
  proof: {
    kind: 'look',
    says: "every line's price is as sent and the order's last price change the user's (as in the copy: not taken; otherwise unclear)",
    read: async (change) => {
      const detail = await getNormalOrderDetail(change.orderSn);
      return `${pricesKey((detail.orderGoodsList ?? []).map(linePriceOf))}|${detail.modifyPriceAdminId}`;
    },
    compare: (change, before, after) =>
      asSentVerdict(
        before,
        after,
        `${pricesKey(change.modifyPriceParams.map((p) => ({ id: p.orderGoodsId, price: p.newGoodsPayPrice })))}|${signedIn.adminId}`,
      ),
  },
});

/** A remark on an order. */
export interface OrderRemark {
  orderSn: string;
  content: string;
}

/** How many of the order's remarks are the signed-in user's with this content. */
async function ownRemarksLike(remark: OrderRemark): Promise<number> {
  const detail = await getNormalOrderDetail(remark.orderSn);
  return (detail.orderRemarks ?? []).filter(
    (r) => r.content === remark.content && r.adminId === signedIn.adminId,
  ).length;
}

/** Adds a remark to an order; true when the back end took it. */
async function addRemark(remark: OrderRemark, path: string): Promise<boolean> {
  const response = await http.post(path, {
    orderSn: remark.orderSn,
    content: remark.content,
  });
  return response.code === successCode;
}

/** "添加备注" of an order; its look: one more remark of this user's with the content sent. */
export const addRemarkWrite = declareWrite({
  name: '线上订单备注',
  path: `${coreOrder}/addRemarkProt`,
  send: addRemark,
  record: (remark) => `online-order:${remark.orderSn}`,
  successText: '备注成功',
  proof: {
    kind: 'look',
    says: "one more remark of the user's with the content sent than the copy had (more: unclear)",
    read: ownRemarksLike,
    compare: (_remark, before, after) => oneMoreVerdict(before, after),
  },
});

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
export async function getAllUserList(trueName: string): Promise<Payee[]> {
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

/** A payment recorded on an order's card ("补费", or "编辑收费"). */
export interface SupplementaryFee {
  orderSn: string;
  paymentType: number;
  paymentMoney: string;
  paymentCerts?: string;
}

/** A payment record of an order, as the fee's look compares it. */
interface PaymentRow {
  id: string;
  createdAdminId: string | undefined;
  paymentType: number | undefined;
  paymentMoney: string | undefined;
}

/** The order's payment records (income), whole: an order holds a few. */
async function paymentsOf(orderSn: string): Promise<PaymentRow[]> {
  const detail = await getNormalOrderDetail(orderSn);
  return (detail.orderPayList ?? [])
    .filter((p) => p.payType === 1)
    .map((p) => ({
      id: p.id ?? '',
      createdAdminId: p.createdAdminId,
      paymentType: p.paymentType,
      paymentMoney: p.paymentMoney,
    }));
}

/**
 * Saves a supplementary fee or an edited charge. Its look: one more payment record of the user's with
 * the pay type and amount sent; another's payment meanwhile is not ours.
 */
export const supplementaryFeeWrite = declareWrite({
  name: '补费',
  path: '/lumoonlineorder/admin/vqOrderPay/modifyPaymentMoney',
  send: (fee: SupplementaryFee, path: string) => http.post(path, { ...fee }),
  record: (fee) => `online-order:${fee.orderSn}`,
  proof: {
    kind: 'look',
    says: "one more payment record of the user's with the pay type and amount sent (another's: not taken; more: unclear)",
    read: (fee) => paymentsOf(fee.orderSn),
    compare: (fee, before, after) =>
      newRowVerdict(before, after, {
        idOf: (p) => p.id,
        ours: (p) =>
          p.createdAdminId === signedIn.adminId &&
          p.paymentType === fee.paymentType &&
          decimalOrZero(p.paymentMoney).equals(decimalOrZero(fee.paymentMoney)),
        pageSize: Number.POSITIVE_INFINITY,
      }),
  },
});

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
export async function getReceipt(orderSn: string | null, paymentSn: string | null): Promise<ReceiptBean> {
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
  getReceipt,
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
  getAllUserList,
  getAchievements,
  getOnlineOrderConfigProt,
  getAddOnlineOrderConfigProt,
  preQrcode,
};
