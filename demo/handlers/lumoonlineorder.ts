/*
 * Answers the online order endpoints from session state: the orders, plus remarks, staff histories
 * and open QR payments, all three keyed by order number. Lookups go through orderOf, which refuses
 * an unknown number and yields the order's position, which the detail builders take as an
 * argument. Pages and counts share the filters in passes and inGroup, so their totals agree. The
 * price handlers change the same order objects through demoOnlineOrderOf and add payments through
 * demoOnlineHistory. An entered order needs a QR from demoOnlineQrOf before demoPayOnlineOrder can
 * settle it.
 */
import { demoAuditDetailOf } from '../data/online_audits';
import { demoOnlineGoods as demoEntryGoods } from '../data/online_goods';
import {
  demoChangeClassInfoOf,
  demoDetailOf,
  demoReceiptOf,
  demoRemarksOf,
} from '../data/online_order_details';
import {
  type DemoOnlineOrder,
  demoAchievers,
  demoCooperationWays,
  demoDeliverNames,
  demoStatusGroupNames,
  demoStatusGroups,
  demoStatusNames,
  makeDemoOnlineOrders,
} from '../data/online_orders';
import { makeDemoRefundStudentOrders } from '../data/online_refunds';
import { demoDiscountConfig } from '../data/order_discount';
import { momentText, nowText } from '../data/past';
import { demoProductUsedId, demoStaff } from '../data/staff';
import { DemoError, route } from '../envelope';
import { pageRows } from '../paging';
import { demoClock } from '../settings';
import { demoState } from '../state';
import { orderStatisticsHandlers } from './order_statistics_routes';

/**
 * New orders are pushed behind the seeded ones, so a position, once given, keeps pointing at the
 * same order. The code changes this array in place and so relies on get() handing back the same
 * one.
 */
const orders = demoState(() => [...makeDemoOnlineOrders(), ...makeDemoRefundStudentOrders()]);
/**
 * Seeded from the orders above, one list per order number. An order entered later has no list here
 * until its first remark, so readers fall back to an empty one.
 */
const remarks = demoState(() => new Map(orders.get().map((o, i) => [o.orderSn, demoRemarksOf(o, i)])));

/** What staff did to an order in this session, as its detail lists it. */
export interface DemoOrderHistory {
  /** Payments recorded, in their order. */
  pays: Record<string, unknown>[];
  /** Operations logged, each with its operator. */
  logs: Record<string, unknown>[];
}

/**
 * Starts empty; demoOnlineHistory adds an entry the first time an order number is asked for.
 */
const histories = demoState(() => new Map<string, DemoOrderHistory>());

/** An online order's history of this session. */
export function demoOnlineHistory(orderSn: string): DemoOrderHistory {
  // A history made on a miss is stored before it is returned. Callers push straight into its
  // arrays, and without the store those pushes would be lost.
  const found = histories.get().get(orderSn) ?? { pays: [], logs: [] };
  histories.get().set(orderSn, found);
  return found;
}

/** How many payments staff recorded on the online orders in this session, for tests. */
export const demoOnlinePaymentCount = (): number =>
  [...histories.get().values()].reduce((count, history) => count + history.pays.length, 0);

/** Logs an operation on an online order by the staff member `operatorId`. */
export function demoLogOnlineOperation(orderSn: string, operatorId: string, content: string): void {
  // An operator who is not among the demo staff is logged with an empty name rather than refused.
  demoOnlineHistory(orderSn).logs.push({
    operatorId,
    operatorName: demoStaff.find((staff) => staff.adminId === operatorId)?.trueName ?? '',
    content,
    createdAt: nowText(),
  });
}

/** What the order entry forms show: the student fields, a required remark, the payees' departments. */
const payInfoConfig = { deptIds: ['3101', '3102'], includeDisableStaff: false, includeResignedStaff: false };

/** The manual entry: seven student fields shown, so the section folds to five. */
const demoAddOrderConfig = {
  goodsOrderConfig: {
    requireRemark: 1,
    goodsInfo: { fields: [] },
    payInfo: payInfoConfig,
    studentInfo: {
      fields: [
        { prop: 'mobile', label: '手机号', isShow: true },
        { prop: 'trueName', label: '学员姓名', isShow: true },
        { prop: 'gender', label: '性别', isShow: true },
        { prop: 'idNumber', label: '证件号码', isShow: true },
        { prop: 'nation', label: '民族', isShow: true },
        { prop: 'email', label: '邮箱', isShow: false },
        { prop: 'schoolLevel', label: '学历层次', isShow: true },
        { prop: 'guardian', label: '监护人', isShow: true },
      ],
    },
  },
};

/** A lead's entry: captions from the labels, rows in the form's own order; the remark optional. */
const demoLeadAddOrderConfig = {
  goodsOrderConfig: {
    requireRemark: 0,
    goodsInfo: { fields: [] },
    payInfo: payInfoConfig,
    studentInfo: {
      fields: [
        { prop: 'idNumber', label: '证件号码', isShow: true },
        { prop: 'mobile', label: '手机号码', isShow: true },
        { prop: 'trueName', label: '真实姓名', isShow: true },
        { prop: 'graduationUniversity', label: '毕业学校', isShow: true },
        { prop: 'gender', label: '学员性别', isShow: true },
        { prop: 'nation', label: '学员民族', isShow: true },
        { prop: 'guardian', label: '监护人', isShow: true },
        { prop: 'qq', label: 'QQ', isShow: false },
      ],
    },
  },
};

/**
 * The systemConfig route spreads this and replaces auditAddOrderEnable with the current switch, so
 * the true given here is not what that route answers once the audit is off.
 */
const demoOrderConfig = {
  auditConfig: { auditAddOrderEnable: true, auditModifyPriceEnable: true, modifyPriceEnable: true },
  partPayConfig: {
    partPayEnable: true,
    miniShouldPayLimitEnable: true,
    miniShouldPay: '500.00',
    addOrderDeliveryEnable: true,
  },
  givenGoodsConfig: { givenGoodsEnable: true, maxGivenGoodsNum: 3 },
  timeConfig: { normalOrderAutoCancelMinutes: 30, orderCantApplyRefundDays: 180 },
};

/** Browser tests set the receipt switch here: "on" (the default), "off" or "missing". */
export const demoReceiptStorageKey = 'demo-receipt';

/** A demo online order and its position by order number; an unknown number is refused. */
export function demoOnlineOrderOf(orderSn: unknown): { order: DemoOnlineOrder; index: number } {
  // Hands out the stored order itself, not a copy: the price handlers write to it, and lists and
  // details then show the new amounts.
  return orderOf({ orderSn });
}

/** The demo's online orders, for tests. */
export function demoOnlineOrders(): DemoOnlineOrder[] {
  return orders.get();
}

/** An online order's remarks, newest first, for tests. */
export function demoOnlineRemarks(orderSn: string): Record<string, unknown>[] {
  // As in demoOnlineHistory, an empty list is stored on a miss, so the caller holds the list that
  // later remarks are added to.
  const list = remarks.get().get(orderSn) ?? [];
  remarks.get().set(orderSn, list);
  return list;
}

function orderOf(data: Data): { order: DemoOnlineOrder; index: number } {
  // For an unknown number findIndex gives -1, and reading position -1 gives undefined, so the
  // single check below covers that case. The position counts in the unfiltered list.
  const index = orders.get().findIndex((o) => o.orderSn === data.orderSn);
  const order = orders.get()[index];
  if (!order) throw new DemoError('40004', '订单不存在');
  return { order, index };
}

function detailOf(data: Data): Record<string, unknown> {
  const { order, index } = orderOf(data);
  // Remarks and session history are read afresh on each call, so a remark or payment just added is
  // passed on to the next detail.
  return demoDetailOf(order, index, remarks.get().get(order.orderSn) ?? [], demoOnlineHistory(order.orderSn));
}

type Data = Record<string, unknown>;

/**
 * Reads a request field as text. Null, undefined and the empty string mean the filter is not set,
 * while 0 and false are real values and become "0" and "false". Callers must therefore compare
 * with undefined and not test for truthiness.
 */
function given(data: Data, key: string): string | undefined {
  const value = data[key];
  return value === null || value === undefined || value === '' ? undefined : String(value);
}

/** Whether an order passes every filter the request names (the status group apart). */
function passes(order: DemoOnlineOrder, data: Data): boolean {
  // Order numbers and goods titles match on a part, a mobile only as a whole: "138" finds an order
  // number containing it, but not the buyer 13800000000 by mobile.
  const search = given(data, 'search');
  if (search !== undefined) {
    const titles = (order.orderGoodsList as Data[]).map((g) => String(g.goodsTitle));
    if (
      !order.orderSn.includes(search) &&
      order.userMobile !== search &&
      !titles.some((t) => t.includes(search))
    ) {
      return false;
    }
  }
  const start = given(data, 'startOrderTime');
  const end = given(data, 'endOrderTime');
  // Order times may carry a one-digit hour, which the ISO form does not allow, so it is padded:
  // "2025-03-01 9:05:00" becomes "2025-03-01T09:05:00".
  const time = new Date(order.orderTime.replace(' ', 'T').replace(/T(\d):/, 'T0$1:')).getTime();
  // Both bounds are inclusive. A bound that cannot be read as a date gives NaN, every comparison
  // with it is false, and so it filters nothing out.
  if (start !== undefined && time < new Date(start.replace(' ', 'T')).getTime()) return false;
  if (end !== undefined && time > new Date(end.replace(' ', 'T')).getTime()) return false;
  // Pairs of request key and order field that must be equal. A further equality filter needs just
  // another pair here.
  const same: [string, string][] = [
    ['cateId', 'cateId'],
    ['resourceType', 'resourceType'],
    ['generalOrderStatus', 'generalOrderStatus'],
    ['auditStatus', 'auditStatus'],
    ['deliverStatus', 'deliverStatus'],
    ['achievementId', 'achievementId'],
    ['cooperationWay', 'cooperationWay'],
    ['region', 'region'],
    ['subjectType', 'subjectType'],
    ['academicSection', 'academicSection'],
    ['examFormat', 'examFormat'],
    ['directionType', 'directionType'],
    ['userMobile', 'userMobile'],
  ];
  for (const [key, field] of same) {
    // Both sides are compared as text, so a request's "2" matches a stored 2. A field the order
    // lacks counts as empty and fails a filter that is set.
    const want = given(data, key);
    if (want !== undefined && String(order[field] ?? '') !== want) return false;
  }
  const statusList = data.generalOrderStatusList;
  // Request values are turned into numbers first, so ["2", 3] lets statuses 2 and 3 pass. An empty
  // list lets no order pass; a value that is not an array is ignored.
  if (Array.isArray(statusList) && !statusList.map(Number).includes(order.generalOrderStatus)) return false;
  // The two exclusions act on a literal true and the price filter below on a literal false; the
  // texts "true" and "false" leave them off.
  if (data.excludeAgentChargeOrder === true && order.isAgentChargeOrder === true) return false;
  if (data.excludeUsedPointsOrder === true && Number(order.usedPoints ?? 0) > 0) return false;
  // The amount is stored as text, so "0.00" is converted before the comparison.
  if (data.zerothOrderPrice === false && Number(order.shouldPay) === 0) return false;
  return true;
}

function inGroup(order: DemoOnlineOrder, group: number): boolean {
  // Group 0 takes every order. A group without an entry in demoStatusGroups takes none.
  return group === 0 || (demoStatusGroups[group] ?? []).includes(order.generalOrderStatus);
}

/** The order as a list row: the demo's own filter fields left out. */
function row(order: DemoOnlineOrder): Data {
  // The rest pattern builds a new object, so the stored order keeps the fields that passes filters
  // on.
  const { cateId, region, subjectType, resourceType, achievementId, cooperationWay, ...rest } = order;
  return rest;
}

/** Browser tests switch the add-order audit off here ("off"); it is on otherwise. */
export const demoOnlineAuditStorageKey = 'demo-online-audit';

/**
 * Read on each call, so a test can flip the switch between two requests. Without a localStorage,
 * as outside a browser, the result is undefined, which also counts as on.
 */
const auditAddOrderOn = () => globalThis.localStorage?.getItem(demoOnlineAuditStorageKey) !== 'off';

/** The open QR payments of the online orders entered in this session, by order number. */
const onlinePayments = demoState(() => new Map<string, { paymentSn: string; paid: boolean }>());

/**
 * Null, undefined and the empty string give 0; text that is no number gives NaN.
 */
const num = (value: unknown) => Number(String(value ?? 0));

/**
 * A new online order from an entry form's map, entered by `adminId` (tests: a colleague), shown in the
 * lists: to audit with a reduction while the audit is on, else awaiting payment, paid at 0.
 */
export function demoEnterOnlineOrder(
  data: Data,
  source: 'manual' | 'lead',
  adminId: string,
): { orderSn: string } {
  // A section missing from the form counts as empty. Without goodsInfo the goods lookup below
  // therefore refuses the entry with its own error.
  const student = (data.studentInfo ?? {}) as Data;
  const goodsInfo = (data.goodsInfo ?? {}) as Data;
  const payInfo = (data.payInfo ?? {}) as Data;
  const goods = demoEntryGoods.find((g) => g.goodsMasterId === goodsInfo.goodsMasterId);
  if (!goods) throw new DemoError('40010', '商品不存在');
  const mobile = String(student.mobile ?? '');
  // The number must be a 1 and ten more digits, with nothing around them. Goods and mobile are
  // both checked before the push, so a refused entry adds no order.
  if (!/^1\d{10}$/.test(mobile)) throw new DemoError('40011', '学员手机号格式错误');
  const should = num(payInfo.shouldPay);
  // A reduction alone is not enough: with the switch off, a reduced order skips the audit.
  const toAudit = num(payInfo.reduceMoney) > 0 && auditAddOrderOn();
  // The audit is decided first, so a reduced order goes to 1 even when nothing is left to pay. For
  // example, 1800 to pay with 180 off gives 1, or 2 with the audit off; 0 to pay with no reduction
  // gives 4.
  const status = toAudit ? 1 : should === 0 ? 4 : 2;
  const list = orders.get();
  // The last nine digits of the clock are followed by the list's length. At 1767225600000 with 40
  // orders, a manual entry becomes XS222560000040. The length grows with each entry, so two
  // entries in the same millisecond still differ.
  const orderSn = `XS${source === 'lead' ? '3' : '2'}${String(Date.now()).slice(-9)}${list.length}`;
  // Without a part payment the whole amount is due now. With 500 of 1800, presentPay and partPay
  // are "500.00" while remainPay stays "1800.00", since nothing is paid yet.
  const part = payInfo.partPay === undefined ? should : num(payInfo.partPay);
  // The arguments are built before the push, so the length is the same throughout: with 40 orders
  // the id is 900040 and its goods line is 9000400. Amounts are stored as text with two decimals,
  // the form the price handlers parse.
  list.push({
    id: String(900000 + list.length),
    orderSn,
    parentOrderSn: null,
    generalOrderStatus: status,
    generalOrderStatusName: demoStatusNames[status] ?? '',
    orderStatus: status,
    orderStatusName: demoStatusNames[status] ?? '',
    orderType: 0,
    orderTypeName: '普通订单',
    orderTime: nowText(),
    createdAdminId: adminId,
    trueName: String(student.trueName ?? ''),
    userName: String(student.userName ?? student.trueName ?? ''),
    userId: String(student.id ?? ''),
    userMobile: mobile,
    auditStatus: toAudit ? 1 : 4,
    auditStatusName: toAudit ? '待审批' : '无需审批',
    deliverStatus: data.deliveryInfo ? 1 : 0,
    deliverStatusName: data.deliveryInfo ? '待发货' : '无需发货',
    shouldPay: should.toFixed(2),
    actualPay: status === 4 ? should.toFixed(2) : '0.00',
    orderPrice: (goods.goodsPresentPrice ?? '0.00') as string,
    presentPay: part.toFixed(2),
    partPay: payInfo.partPay === undefined ? '0.00' : part.toFixed(2),
    remainPay: should.toFixed(2),
    paymentType: num(payInfo.paymentType),
    isAgentChargeOrder: false,
    hasAuditRecord: toAudit,
    supportChangeClass: false,
    supportRefund: false,
    cateId: Number(goods.cateIds),
    resourceType: Number(goods.resourceTypes),
    achievementId: String(payInfo.achievementId ?? ''),
    orderGoodsList: [
      {
        id: `${900000 + list.length}0`,
        goodsMasterId: goods.goodsMasterId,
        goodsTitle: goods.goodsTitle,
        goodsImg: goods.goodsImg,
        cateIds: goods.cateIds,
        cateNames: goods.cateIdNames,
        resourceTypes: Number(goods.resourceTypes),
        resourceTypeNames: goods.resourceTypeNames,
        goodsNum: 1,
        changeType: 0,
        goodsPresentPrice: goods.goodsPresentPrice,
        activityPrice: '0.00',
        reduceMoney: num(payInfo.reduceMoney).toFixed(2),
        extraPrice: num(payInfo.extraPrice).toFixed(2),
        receiveSchoolName: goodsInfo.receiveSchoolName ?? null,
        kinds: goods.deliveryMethod === 1,
        orderActivities: [],
      },
    ],
    majorOrderGoodsList: [
      {
        goodsMasterId: goods.goodsMasterId,
        resourceTypes: Number(goods.resourceTypes),
        goodsTitle: goods.goodsTitle,
      },
    ],
  });
  return { orderSn };
}

/** The lead's QR of an online order entered in this session: a new payment each time it is asked for. */
export function demoOnlineQrOf(orderSn: string, settleMode: number): Data {
  const order = orders.get().find((o) => o.orderSn === orderSn);
  // An unknown number gives undefined here and is refused with the same error as an order in
  // another status.
  if (order?.generalOrderStatus !== 2) throw new DemoError('40007', '订单状态不支持支付');
  const count = onlinePayments.get().size + 1;
  const payment = { paymentSn: `OP${orderSn.slice(2)}${String(count).padStart(3, '0')}`, paid: false };
  // One payment is held per order, so a new QR replaces the previous entry together with its paid
  // flag.
  onlinePayments.get().set(orderSn, payment);
  // The QR asks for presentPay, which is the part amount when the entry named one. It expires two
  // hours after the demo clock's time, not the system clock's.
  return {
    orderSn,
    paymentSn: payment.paymentSn,
    paymentMoney: order.presentPay,
    paymentType: settleMode === 3 ? 1 : 2,
    qrCode: `https://pay.demo.lumo.test/order/pay?orderSn=${orderSn}&paymentSn=${payment.paymentSn}`,
    qrExpiresTime: momentText(new Date(demoClock.now() + 2 * 3600_000)),
  };
}

/** Whether the payment of an online order is paid. */
export function demoOnlinePaid(orderSn: string, paymentSn: unknown): boolean {
  const payment = onlinePayments.get().get(orderSn);
  // The payment number must match as well as the flag, so a poll with a number other than the
  // stored one answers false.
  return payment?.paid === true && payment.paymentSn === paymentSn;
}

/** The order number of the online order whose QR was asked for last, for tests to pay it. */
export function demoNewestOnlinePayment(): string {
  return [...onlinePayments.get().keys()].at(-1) ?? '';
}

/** The demo's payer for online orders: pays the open QR payment. */
export function demoPayOnlineOrder(orderSn: string): boolean {
  const payment = onlinePayments.get().get(orderSn);
  const order = orders.get().find((o) => o.orderSn === orderSn);
  // Without a QR asked for first there is no payment to settle, and the order is left unchanged.
  if (!payment || !order) return false;
  payment.paid = true;
  order.generalOrderStatus = 4;
  order.generalOrderStatusName = demoStatusNames[4] ?? '';
  order.actualPay = order.presentPay;
  return true;
}

function newestFirst(a: DemoOnlineOrder, b: DemoOnlineOrder): number {
  return a.orderTime < b.orderTime ? 1 : -1;
}

const coreOrder = '/lumoonlineorder/admin/app/coreOrder';

/** "/lumoonlineorder": online orders, their counts and configuration. */
export const lumoonlineorderHandlers = [
  ...orderStatisticsHandlers,
  route('/lumoonlineorder/admin/systemConfig/getOtherConfigProt', () => {
    // An unset key and a missing localStorage both read as "on". With "missing" the receiptConfig
    // key is left out altogether, so clients can be tested without it.
    const receipt = globalThis.localStorage?.getItem(demoReceiptStorageKey) ?? 'on';
    return {
      productConfig: { productUsedId: demoProductUsedId, productName: '鲁默在线' },
      ...(receipt === 'missing'
        ? {}
        : { receiptConfig: { showTemplateEnable: receipt !== 'off', layoutMode: 1 } }),
    };
  }),
  route('/lumoonlineorder/getEnums/auditStatus', () => [
    { label: '待审批', value: 1 },
    { label: '审批通过', value: 2 },
    { label: '审批驳回', value: '3' },
    { label: '无需审批', value: 4 },
  ]),
  route('/lumoonlineorder/getEnums/generalOrderStatuses', () =>
    Object.entries(demoStatusNames).map(([value, label]) => ({ label, value: Number(value) })),
  ),
  route('/lumoonlineorder/getEnums/agentCooperationWays', () =>
    Object.entries(demoCooperationWays).map(([value, label]) => ({ label, value: Number(value) })),
  ),
  route('/lumoonlineorder/getEnums/orderDeliveryStatus', () =>
    Object.entries(demoDeliverNames).map(([value, label]) => ({ label, value: Number(value) })),
  ),
  route(`${coreOrder}/getDetailProt`, ({ data }) => detailOf(data)),
  route(`${coreOrder}/changeClassOrderInfoProt`, ({ data }) => {
    const { order } = orderOf(data);
    // Order type 2 is a transfer; other orders answer an empty object, not an error. An unknown
    // order number is still refused by orderOf.
    return order.orderType === 2 ? demoChangeClassInfoOf(order, detailOf(data)) : {};
  }),
  route(
    `${coreOrder}/addRemarkProt`,
    ({ data, userId }) => {
      const { order } = orderOf(data);
      const content = typeof data.content === 'string' ? data.content : '';
      // Content that is not text was turned into the empty string above, so it is refused here
      // too.
      if (content === '') throw new DemoError('40001', '备注内容不能为空');
      const list = remarks.get().get(order.orderSn) ?? [];
      // Adding at the front keeps the list newest first. The id uses the length before the insert,
      // so the first remark on order 900040 is 900040-r0 and the next 900040-r1.
      list.unshift({
        id: `${order.id}-r${list.length}`,
        adminId: userId,
        adminName: '王晓明',
        content,
        createdAt: nowText(),
        orderSn: order.orderSn,
      });
      // Needed for an order without a list so far: the fallback array above is not yet in the map.
      remarks.get().set(order.orderSn, list);
      return null;
    },
    { write: true },
  ),
  route('/lumoonlineorder/OnlineOrderAudit/getOrderDetails', ({ data }) => {
    const { order, index } = orderOf(data);
    // A transfer applied for here shows its own application.
    if (order.changeClassApplication)
      return {
        auditType: 2,
        auditTypeValue: '转班审批',
        onlineChangeClassOrder: order.changeClassApplication,
      };
    return demoAuditDetailOf(order, index);
  }),
  route(`${coreOrder}/preQrCode`, ({ data }) => {
    // Checks without creating a payment: null means that a QR may be shown. Partly paid orders,
    // status 3, pass here as well as those awaiting payment.
    const { order } = orderOf(data);
    const mode = Number(String(data.settleMode));
    if (mode !== 3 && mode !== 4) throw new DemoError('40006', '支付方式错误');
    if (order.generalOrderStatus !== 2 && order.generalOrderStatus !== 3)
      throw new DemoError('40007', '订单状态不支持支付');
    return null;
  }),
  route('/lumoonlineorder/admin/normalOrder/getSimpleOrder', ({ data }) => row(orderOf(data).order)),
  route('/lumoonlineorder/admin/vqOrderPay/getReceiptProt', ({ data }) => {
    const { order } = orderOf(data);
    // Receipts exist for payments with payType 1, the value modifyPayment records. The payments
    // come from the detail, so a receipt is looked up in the same list the detail answers.
    const pays = (detailOf(data).orderPayList as Data[]).filter((p) => p.payType === 1);
    const pay = pays.find((p) => p.paymentSn === data.paymentSn);
    if (!pay) throw new DemoError('40005', '支付记录不存在');
    return demoReceiptOf(order, pay);
  }),
  route(`${coreOrder}/getPageProt`, ({ data }) => {
    // Without a group the page covers all groups, as 0 does.
    const group = Number(given(data, 'orderStatusGroup') ?? 0);
    // The filter yields a new array, so the sort does not reorder the stored orders. Sorting those
    // in place would change the positions that orderOf hands to the detail builders.
    const all = orders
      .get()
      .filter((o) => inGroup(o, group) && passes(o, data))
      .sort(newestFirst);
    return { total: all.length, list: pageRows(all, data).map(row) };
  }),
  route(`${coreOrder}/count`, ({ data }) => {
    // The request's own group is not applied here, so each tab keeps its count whichever is open.
    // An order is counted in every group that holds its status.
    const passing = orders.get().filter((o) => passes(o, data));
    return Object.entries(demoStatusGroupNames).map(([group, name]) => ({
      orderStatusGroup: Number(group),
      orderStatusGroupName: name,
      count: passing.filter((o) => inGroup(o, Number(group))).length,
    }));
  }),
  route(`${coreOrder}/addOrderProt`, ({ data, userId }) => demoEnterOnlineOrder(data, 'manual', userId), {
    write: true,
  }),
  route(
    '/lumoonlineorder/admin/normalOrder/addOrderProt',
    ({ data, userId }) => demoEnterOnlineOrder(data, 'lead', userId),
    { write: true },
  ),
  route(`${coreOrder}/v2/getAddOrderConfigProt`, () => demoAddOrderConfig),
  route('/lumoonlineorder/admin/app/merchantOrder/v2/getAddOrderConfigProt', () => demoLeadAddOrderConfig),
  route(`${coreOrder}/v2/getConfiguredAchievements`, () => ({ list: demoAchievers })),
  route('/lumoonlineorder/admin/systemConfig/getOrderConfigProt', () => ({
    ...demoOrderConfig,
    auditConfig: { ...demoOrderConfig.auditConfig, auditAddOrderEnable: auditAddOrderOn() },
  })),
  route(`${coreOrder}/getOrderConfigProt`, () => ({
    auditConfig: {
      auditAddOrderEnable: true,
      auditModifyPriceEnable: true,
      modifyPriceEnable: true,
      ...demoDiscountConfig(),
    },
    partPayConfig: {
      partPayEnable: true,
      miniShouldPayLimitEnable: true,
      miniShouldPay: '500.00',
      addOrderDeliveryEnable: true,
    },
    givenGoodsConfig: { givenGoodsEnable: true, maxGivenGoodsNum: 3 },
    timeConfig: { normalOrderAutoCancelMinutes: 30, orderCantApplyRefundDays: 180 },
  })),
  route('/lumoonlineorder/admin/app/merchantOrder/queryChangeClassAbleOrder', ({ data }) => {
    const mobile = given(data, 'userMobile');
    // Without a mobile the comparison is with undefined, so orders that have a mobile do not
    // match. The transfer flag must be literally true.
    const all = orders
      .get()
      .filter((o) => o.userMobile === mobile && o.supportChangeClass === true)
      .sort(newestFirst);
    return { total: all.length, list: pageRows(all, data).map(row) };
  }),
];
