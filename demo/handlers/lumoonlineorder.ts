import {
  type DemoOnlineOrder,
  demoStatusGroupNames,
  demoStatusGroups,
  makeDemoOnlineOrders,
} from '../data/online_orders';
import { demoProductUsedId } from '../data/staff';
import { route } from '../envelope';
import { demoState } from '../state';

const orders = demoState(makeDemoOnlineOrders);

type Data = Record<string, unknown>;

function pageOf(data: Data, key: string, fallback: number): number {
  const n = Number(String(data[key] ?? fallback));
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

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
  route('/lumoonlineorder/admin/systemConfig/getOtherConfigProt', () => ({
    productConfig: { productUsedId: demoProductUsedId, productName: '鲁默在线' },
  })),
  route(`${coreOrder}/getPageProt`, ({ data }) => {
    const page = pageOf(data, 'page', 1);
    const size = pageOf(data, 'pageSize', 20);
    const group = Number(given(data, 'orderStatusGroup') ?? 0);
    const all = orders
      .get()
      .filter((o) => inGroup(o, group) && passes(o, data))
      .sort(newestFirst);
    return { total: all.length, list: all.slice((page - 1) * size, page * size).map(row) };
  }),
  route(`${coreOrder}/count`, ({ data }) => {
    const passing = orders.get().filter((o) => passes(o, data));
    return Object.entries(demoStatusGroupNames).map(([group, name]) => ({
      orderStatusGroup: Number(group),
      orderStatusGroupName: name,
      count: passing.filter((o) => inGroup(o, Number(group))).length,
    }));
  }),
  route(`${coreOrder}/getOrderConfigProt`, () => ({
    auditConfig: { auditAddOrderEnable: true, auditModifyPriceEnable: true, modifyPriceEnable: true },
    partPayConfig: {
      partPayEnable: true,
      miniShouldPayLimitEnable: true,
      miniShouldPay: '500.00',
      addOrderDeliveryEnable: true,
    },
    timeConfig: { normalOrderAutoCancelMinutes: 30, orderCantApplyRefundDays: 180 },
  })),
  route('/lumoonlineorder/admin/app/merchantOrder/queryChangeClassAbleOrder', ({ data }) => {
    const page = pageOf(data, 'page', 1);
    const size = pageOf(data, 'pageSize', 20);
    const mobile = given(data, 'userMobile');
    const all = orders
      .get()
      .filter((o) => o.userMobile === mobile && o.supportChangeClass === true)
      .sort(newestFirst);
    return { total: all.length, list: all.slice((page - 1) * size, page * size).map(row) };
  }),
];
