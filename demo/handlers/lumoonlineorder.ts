import { demoAuditDetailOf } from '../data/online_audits';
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
import { demoProductUsedId } from '../data/staff';
import { DemoError, route } from '../envelope';
import { pageRows } from '../paging';
import { demoState } from '../state';

const orders = demoState(makeDemoOnlineOrders);
const remarks = demoState(() => new Map(orders.get().map((o, i) => [o.orderSn, demoRemarksOf(o, i)])));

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
  return orderOf({ orderSn });
}

function orderOf(data: Data): { order: DemoOnlineOrder; index: number } {
  const index = orders.get().findIndex((o) => o.orderSn === data.orderSn);
  const order = orders.get()[index];
  if (!order) throw new DemoError('40004', '订单不存在');
  return { order, index };
}

function detailOf(data: Data): Record<string, unknown> {
  const { order, index } = orderOf(data);
  return demoDetailOf(order, index, remarks.get().get(order.orderSn) ?? []);
}

type Data = Record<string, unknown>;

function given(data: Data, key: string): string | undefined {
  const value = data[key];
  return value === null || value === undefined || value === '' ? undefined : String(value);
}

/** Whether an order passes every filter the request names (the status group apart). */
function passes(order: DemoOnlineOrder, data: Data): boolean {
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
  const time = new Date(order.orderTime.replace(' ', 'T').replace(/T(\d):/, 'T0$1:')).getTime();
  if (start !== undefined && time < new Date(start.replace(' ', 'T')).getTime()) return false;
  if (end !== undefined && time > new Date(end.replace(' ', 'T')).getTime()) return false;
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
    const want = given(data, key);
    if (want !== undefined && String(order[field] ?? '') !== want) return false;
  }
  const statusList = data.generalOrderStatusList;
  if (Array.isArray(statusList) && !statusList.map(Number).includes(order.generalOrderStatus)) return false;
  if (data.excludeAgentChargeOrder === true && order.isAgentChargeOrder === true) return false;
  if (data.excludeUsedPointsOrder === true && Number(order.usedPoints ?? 0) > 0) return false;
  if (data.zerothOrderPrice === false && Number(order.shouldPay) === 0) return false;
  return true;
}

function inGroup(order: DemoOnlineOrder, group: number): boolean {
  return group === 0 || (demoStatusGroups[group] ?? []).includes(order.generalOrderStatus);
}

/** The order as a list row: the demo's own filter fields left out. */
function row(order: DemoOnlineOrder): Data {
  const { cateId, region, subjectType, resourceType, achievementId, cooperationWay, ...rest } = order;
  return rest;
}

function newestFirst(a: DemoOnlineOrder, b: DemoOnlineOrder): number {
  return a.orderTime < b.orderTime ? 1 : -1;
}

const coreOrder = '/lumoonlineorder/admin/app/coreOrder';

/** "/lumoonlineorder": online orders, their counts and configuration. */
export const lumoonlineorderHandlers = [
  route('/lumoonlineorder/admin/systemConfig/getOtherConfigProt', () => {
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
    return order.orderType === 2 ? demoChangeClassInfoOf(order, detailOf(data)) : {};
  }),
  route(`${coreOrder}/addRemarkProt`, ({ data, userId }) => {
    const { order } = orderOf(data);
    const content = typeof data.content === 'string' ? data.content : '';
    if (content === '') throw new DemoError('40001', '备注内容不能为空');
    const list = remarks.get().get(order.orderSn) ?? [];
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    list.unshift({
      id: `${order.id}-r${list.length}`,
      adminId: userId,
      adminName: '王晓明',
      content,
      createdAt: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`,
      orderSn: order.orderSn,
    });
    remarks.get().set(order.orderSn, list);
    return null;
  }),
  route('/lumoonlineorder/OnlineOrderAudit/getOrderDetails', ({ data }) => {
    const { order, index } = orderOf(data);
    return demoAuditDetailOf(order, index);
  }),
  route(`${coreOrder}/preQrCode`, ({ data }) => {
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
    const pays = (detailOf(data).orderPayList as Data[]).filter((p) => p.payType === 1);
    const pay = pays.find((p) => p.paymentSn === data.paymentSn);
    if (!pay) throw new DemoError('40005', '支付记录不存在');
    return demoReceiptOf(order, pay);
  }),
  route(`${coreOrder}/getPageProt`, ({ data }) => {
    const group = Number(given(data, 'orderStatusGroup') ?? 0);
    const all = orders
      .get()
      .filter((o) => inGroup(o, group) && passes(o, data))
      .sort(newestFirst);
    return { total: all.length, list: pageRows(all, data).map(row) };
  }),
  route(`${coreOrder}/count`, ({ data }) => {
    const passing = orders.get().filter((o) => passes(o, data));
    return Object.entries(demoStatusGroupNames).map(([group, name]) => ({
      orderStatusGroup: Number(group),
      orderStatusGroupName: name,
      count: passing.filter((o) => inGroup(o, Number(group))).length,
    }));
  }),
  route(`${coreOrder}/v2/getAddOrderConfigProt`, () => demoAddOrderConfig),
  route('/lumoonlineorder/admin/app/merchantOrder/v2/getAddOrderConfigProt', () => demoLeadAddOrderConfig),
  route(`${coreOrder}/v2/getConfiguredAchievements`, () => ({ list: demoAchievers })),
  route('/lumoonlineorder/admin/systemConfig/getOrderConfigProt', () => demoOrderConfig),
  route(`${coreOrder}/getOrderConfigProt`, () => ({
    auditConfig: { auditAddOrderEnable: true, auditModifyPriceEnable: true, modifyPriceEnable: true },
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
    const all = orders
      .get()
      .filter((o) => o.userMobile === mobile && o.supportChangeClass === true)
      .sort(newestFirst);
    return { total: all.length, list: pageRows(all, data).map(row) };
  }),
];
