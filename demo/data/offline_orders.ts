import { demoClock } from '../settings';
import { dayText, seedMoment } from './past';

/** The demo's offline orders: normal orders of every goods kind and status the action tables know. */

export interface DemoOfflineOrder {
  id: string;
  orderSn: string;
  orderType: number;
  orderStatus: number;
  orderStatusValue: string;
  resourceTypes: number;
  goodsTitle: string;
  /** The goods an entry or an edit named; a seeded order's goods go by its id. */
  goodsMasterId?: string;
  cateIds: string;
  cateIdNames: string;
  receivablePrice: string;
  actualPrice: string;
  owningMoney: string;
  receiveSchoolId: string;
  receiveSchoolName: string;
  userId: string;
  userName: string;
  /** Masked; the full number comes from the user service. */
  userMobile: string;
  /** The full number an entry was made with, for a student the user service does not know. */
  enteredMobile?: string;
  orderTime: string;
  /** Values of the order block that an edit changed, over the seeded ones. */
  edits?: Record<string, unknown>;
}

export const orderStatusTexts: Record<number, string> = {
  1: '优惠待审核',
  2: '优惠审核中',
  3: '优惠退回',
  4: '待付款',
  5: '已取消',
  6: '部分付款',
  7: '待发货',
  8: '已发货',
  9: '已完成',
  10: '已关闭',
  11: '转班中',
  12: '已转班',
  13: '转班已驳回',
  14: '退费中',
  15: '已退费',
  16: '退费驳回',
};

const goodsByType: Record<number, Array<[string, string, string, string]>> = {
  1: [
    ['2026教师资格证笔试网课精讲班', '1', '教师资格证', '1980.00'],
    ['2026公务员行测网课系统班', '4', '公务员', '1280.00'],
  ],
  2: [
    ['2026教师招聘面授集训营（上海）', '2', '教师招聘', '6800.00'],
    ['教师资格证面试封闭特训班', '1', '教师资格证', '4580.00'],
  ],
  3: [
    ['教师资格证笔试教材全套（中学）', '1', '教师资格证', '268.00'],
    ['考研政治核心考点精编', '3', '考研', '89.90'],
  ],
  4: [['公务员申论模拟试卷10套', '4', '公务员', '158.00']],
  5: [['考研英语一网课全程套餐', '3', '考研', '3680.00']],
  6: [['事业单位笔面试全程班（面授+网课）', '5', '事业单位', '9800.00']],
  7: [['教师招聘教材与真题套装', '2', '教师招聘', '398.00']],
  8: [['教师资格证笔试+面试面授套餐', '1', '教师资格证', '8600.00']],
  12: [['线上题库会员年卡', '5', '事业单位', '365.00']],
};

const students: Array<[string, string, string]> = [
  ['10001', '王思远', '138****5678'],
  ['10002', '刘佳怡', '139****5432'],
  ['20001', '李雨桐', '139****5601'],
  ['10003', '周子涵', '150****2222'],
  ['10004', '吴俊杰', '186****6789'],
  ['10005', '郑梦琪', '177****1111'],
  ['20002', '陈浩然', '139****5602'],
];

const schools: Array<[string, string]> = [
  ['3101', '上海徐汇校区'],
  ['3102', '上海浦东校区'],
  ['3201', '南京鼓楼校区'],
  ['3301', '杭州西湖校区'],
];

/** Goods type and status of each order, in list order (newest first). */
const plan: Array<[number, number]> = [
  [2, 4],
  [2, 6],
  [2, 9],
  [2, 1],
  [2, 2],
  [2, 3],
  [2, 5],
  [2, 10],
  [2, 11],
  [2, 14],
  [1, 4],
  [1, 5],
  [1, 9],
  [1, 10],
  [1, 11],
  [1, 14],
  [3, 4],
  [3, 7],
  [3, 8],
  [3, 9],
  [3, 14],
  [3, 5],
  [3, 10],
  [4, 4],
  [4, 9],
  [5, 4],
  [5, 9],
  [6, 4],
  [6, 1],
  [6, 3],
  [6, 9],
  [6, 14],
  [7, 4],
  [7, 8],
  [8, 4],
  [8, 6],
  [8, 9],
  [8, 3],
  [12, 4],
  [2, 6],
  [8, 6],
  [1, 4],
  [3, 4],
  [2, 9],
  [6, 2],
  [2, 4],
];

export function money(cents: number): string {
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

export function centsOf(text: string): number {
  const [whole = '0', frac = ''] = text.split('.');
  return Number(whole) * 100 + Number(frac.padEnd(2, '0').slice(0, 2));
}

/** The paid amount of an order by its status. */
function paidCents(status: number, receivable: number): number {
  if (status === 6) return Math.round(receivable * 0.4);
  if ([7, 8, 9, 10, 11, 14].includes(status)) return receivable;
  return 0;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** An order's time as the back end writes it: "2026-03-09 9:05:08", the hour unpadded. */
export function orderTimeText(at: Date): string {
  return `${dayText(at)} ${at.getHours()}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

/** An order's number: "XX", the date it was placed, then its serial. */
function orderSnOn(day: Date, serial: string): string {
  return `XX${dayText(day).replaceAll('-', '')}${serial}`;
}

/**
 * The day of the seed's order `i`: the seed is spread from yesterday (the first order) back to
 * 1 January, so that every order is of this year and none lies after the seed's moment; on
 * 1 January, whose year holds no day before it, each is of today.
 */
function seedDay(i: number, today: Date): Date {
  const year = today.getFullYear();
  const elapsed = (Date.UTC(year, today.getMonth(), today.getDate()) - Date.UTC(year, 0, 1)) / 86_400_000;
  if (elapsed === 0) return today;
  const back = 1 + Math.floor((i * (elapsed - 1)) / (plan.length - 1));
  return new Date(year, today.getMonth(), today.getDate() - back);
}

/**
 * When each of the seed's orders was placed, newest first: on its day, the first at 16:30, each next
 * ten minutes earlier; those of 1 January at the seed's moment, its midnight.
 */
function seedMoments(now: Date): Date[] {
  const seed = seedMoment(now.getTime());
  return plan.map((_, i) => {
    const day = seedDay(i, now);
    const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 16, 30 - i * 10, 8).getTime();
    return new Date(Math.min(at, seed));
  });
}

/** The id of the seed's order `i`. */
export const seedOrderId = (i: number) => String(50001 + i);

export function demoOfflineOrders(now = demoClock.date()): DemoOfflineOrder[] {
  const placed = seedMoments(now);
  const orders = plan.map(([type, status], i): DemoOfflineOrder => {
    const goods = goodsByType[type] ?? [];
    const [title, cateId, cateName, price] = goods[i % goods.length] ?? ['', '', '', '0.00'];
    const [userId, userName, userMobile] = students[i % students.length] ?? ['', '', ''];
    const [schoolId, schoolName] = schools[i % schools.length] ?? ['', ''];
    const receivable = centsOf(price);
    const paid = paidCents(status, receivable);
    const at = placed[i] ?? now;
    return {
      id: seedOrderId(i),
      orderSn: orderSnOn(at, String(1000 + i)),
      orderType: 0,
      orderStatus: status,
      orderStatusValue: orderStatusTexts[status] ?? '',
      resourceTypes: type,
      goodsTitle: title,
      cateIds: cateId,
      cateIdNames: cateName,
      receivablePrice: price,
      actualPrice: money(paid),
      owningMoney: money(receivable - paid),
      receiveSchoolId: schoolId,
      receiveSchoolName: schoolName,
      userId,
      userName,
      userMobile,
      orderTime: orderTimeText(at),
    };
  });
  // Two orders of last June, outside the default year.
  const lastJune = new Date(now.getFullYear() - 1, 5, 15, 10, 30);
  const last = orders.slice(0, 2).map((o, i) => ({
    ...o,
    id: String(59001 + i),
    orderSn: orderSnOn(lastJune, String(9000 + i)),
    orderTime: orderTimeText(lastJune),
  }));
  return [...orders, ...last];
}

/** Orders from which transfer or refund orders were made (partly paid and paid face-to-face ones). */
export function demoLinkedOrderSns(orders: DemoOfflineOrder[]): Set<string> {
  const linked = orders
    .filter((o) => o.orderStatus === 6 || o.orderStatus === 9)
    .filter((_, i) => i % 2 === 0);
  return new Set(linked.map((o) => o.orderSn));
}

/** An order's approval flow; some replies leave the passed count out. */
export function demoApprovalFlow(order: DemoOfflineOrder | undefined): Record<string, unknown> {
  if (!order) return { passedCount: 0, flowName: '', list: [] };
  const passed = order.orderStatus === 1 ? 0 : order.orderStatus === 2 ? 1 : 2;
  const list = [
    {
      auditNodeName: '校区主管审核',
      userName: passed > 0 ? '孙校长' : '',
      isPassed: 1,
      isPassedValue: '通过',
      auditRemark: '优惠在权限内，同意',
      createdAt: order.orderTime,
      roleType: 1,
      userNames: '孙校长,何主管',
    },
    {
      auditNodeName: '财务审核',
      userName: passed > 1 ? '钱会计' : '',
      isPassed: order.orderStatus === 3 ? 0 : 1,
      isPassedValue: order.orderStatus === 3 ? '驳回' : '通过',
      auditRemark: order.orderStatus === 3 ? '优惠超出标准，请调整后重新提交' : '同意',
      createdAt: order.orderTime,
      roleType: 2,
      roleName: '财务',
      userNames: '钱会计,冯出纳',
    },
    { auditNodeName: '分公司审批', roleType: 2, roleName: '分公司负责人', userNames: '蒋总' },
  ];
  const flow: Record<string, unknown> = { flowName: '正常订单优惠审批流', list };
  // The back end leaves the count out of flows that have not started.
  if (passed > 0) flow.passedCount = passed;
  return flow;
}

/** A student's orders that can be transferred: paid face-to-face orders. */
export function demoTransferableOrders(
  orders: DemoOfflineOrder[],
  userId: string,
): Record<string, unknown>[] {
  return orders
    .filter((o) => o.userId === userId && o.orderStatus === 9 && [2, 6, 8].includes(o.resourceTypes))
    .map((o) => ({
      orderId: o.id,
      orderSn: o.orderSn,
      goodsTitle: o.goodsTitle,
      cateIds: o.cateIds,
      cateIdNames: o.cateIdNames,
      orderStatus: o.orderStatus,
      orderStatusValue: o.orderStatusValue,
      receivablePrice: o.receivablePrice,
      resourceTypes: o.resourceTypes,
      amountPaid: o.actualPrice,
      owningMoney: o.owningMoney,
      payTime: o.orderTime,
    }));
}
