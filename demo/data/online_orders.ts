/*
 * Generates a fixed-size set of online orders by arithmetic on their position, without randomness.
 * demoOrder combines the goods, buyer, school and staff tables through different remainders of i,
 * so statuses, amounts and flags mix in many ways yet repeat exactly; only the dates move with the
 * current day. makeDemoOnlineOrders calls it for each position and returns new objects every time.
 * Other modules rely on particular positions, so changing a table's length or a remainder can
 * shift their special cases.
 */
import { demoRegions, demoSubjects } from './categories';
import { dayMoment, dayText } from './past';

/** The demo's online orders, as the order pages list them. */

const pad = (n: number) => String(n).padStart(2, '0');

/** A time `days` (one or more) days before today, "yyyy-MM-dd H:mm:ss" as the back end writes it. */
function daysAgo(days: number, hour: number): string {
  // Minutes and seconds follow from the day count, so a given age always has the same clock time.
  // The hour is left unpadded: one day back at hour 8 reads 8:07:13.
  const d = dayMoment(days, 0);
  return `${dayText(d)} ${hour}:${pad((days * 7) % 60)}:${pad((days * 13) % 60)}`;
}

interface DemoGoods {
  goodsMasterId: string;
  goodsTitle: string;
  resourceTypes: number;
  resourceTypeNames: string;
  cateId: number;
  cateNames: string;
  price: string;
  subjectType?: string;
  region?: string;
  /**
   * 1 marks a goods that is shipped; it drives the delivery status and, in the order detail, the
   * address and parcels.
   */
  kinds?: number;
}

/**
 * A separate list from the one of the same name in online_goods.ts, with its own ids and type
 * codes. demoOrder steps through it by threes, which reaches all eight entries because 3 and 8
 * share no factor; with nine entries it would start from just three of them. Append or reorder
 * with care, as the amounts of all orders depend on it.
 */
export const demoOnlineGoods: DemoGoods[] = [
  {
    goodsMasterId: 'G1001',
    goodsTitle: '2026教师资格证笔试全程班（综合素质+教育知识）',
    resourceTypes: 5,
    resourceTypeNames: '网课套餐',
    cateId: 1,
    cateNames: '教师资格证',
    price: '1980.00',
    subjectType: '综合素质',
    region: '全国',
  },
  {
    goodsMasterId: 'G1002',
    goodsTitle: '教师资格证面试封闭集训营（上海）',
    resourceTypes: 2,
    resourceTypeNames: '面授课',
    cateId: 1,
    cateNames: '教师资格证',
    price: '3680.00',
    subjectType: '面试',
    region: '上海',
  },
  {
    goodsMasterId: 'G1003',
    goodsTitle: '教师招聘笔试教育综合知识精讲',
    resourceTypes: 1,
    resourceTypeNames: '网课',
    cateId: 2,
    cateNames: '教师招聘',
    price: '699.00',
    subjectType: '教育综合知识',
    region: '江苏',
  },
  {
    goodsMasterId: 'G1004',
    goodsTitle: '考研政治核心考点讲义（纸质版）',
    resourceTypes: 3,
    resourceTypeNames: '图书',
    cateId: 3,
    cateNames: '考研',
    price: '89.00',
    subjectType: '政治',
    region: '全国',
    kinds: 1,
  },
  {
    goodsMasterId: 'G1005',
    goodsTitle: '公务员行测申论面授+网课协议班',
    resourceTypes: 6,
    resourceTypeNames: '面授网课套餐',
    cateId: 4,
    cateNames: '公务员',
    price: '6800.00',
    subjectType: '行测',
    region: '浙江',
  },
  {
    goodsMasterId: 'G1006',
    goodsTitle: '事业单位职测刷题题库（年卡）',
    resourceTypes: 11,
    resourceTypeNames: '题库',
    cateId: 5,
    cateNames: '事业单位',
    price: '199.00',
    subjectType: '职业能力倾向测验',
    region: '上海',
  },
  {
    goodsMasterId: 'G1007',
    goodsTitle: '教师招聘结构化面试直播课',
    resourceTypes: 17,
    resourceTypeNames: '直播课',
    cateId: 2,
    cateNames: '教师招聘',
    price: '1280.00',
    subjectType: '结构化面试',
    region: '上海',
  },
  {
    goodsMasterId: 'G1008',
    goodsTitle: '考研英语一历年真题试卷',
    resourceTypes: 4,
    resourceTypeNames: '试卷',
    cateId: 3,
    cateNames: '考研',
    price: '59.00',
    subjectType: '英语一',
    region: '全国',
  },
];

interface DemoBuyer {
  userId: string;
  trueName: string;
  userName: string;
  userMobile: string;
}

/**
 * One buyer has an empty trueName, so readers need a fallback, as demoDetailOf has for the
 * receiver.
 */
export const demoOnlineBuyers: DemoBuyer[] = [
  { userId: '20001', trueName: '李雨桐', userName: 'lyt2001', userMobile: '13912345601' },
  { userId: '20002', trueName: '陈浩然', userName: 'chr_sz', userMobile: '13912345602' },
  { userId: '20003', trueName: '赵一鸣', userName: 'zym_88', userMobile: '15000001234' },
  { userId: '20011', trueName: '王思琪', userName: 'wsq_2000', userMobile: '13611112222' },
  { userId: '20012', trueName: '刘子涵', userName: 'lzh_hz', userMobile: '13722223333' },
  { userId: '20013', trueName: '', userName: '学员20013', userMobile: '18833334444' },
  { userId: '20014', trueName: '孙嘉怡', userName: 'sjy_nj', userMobile: '15244445555' },
];

export const demoOnlineSchools = ['上海徐汇分校', '南京鼓楼分校', '杭州西湖分校'];

export const demoStatusNames: Record<number, string> = {
  1: '报名优惠审核中',
  2: '待付款',
  3: '部分付款',
  4: '已完成',
  5: '已关闭',
  6: '退款中',
  7: '已退款',
  8: '转班中',
  9: '已转班',
  10: '拼团中',
};

/**
 * Code 4 also makes hasAuditRecord false.
 */
const auditNames: Record<number, string> = { 1: '待审批', 2: '审批通过', 3: '审批驳回', 4: '无需审批' };
export const demoDeliverNames: Record<number, string> = {
  0: '无需发货',
  1: '待发货',
  2: '已发货',
  3: '已签收',
};
export const demoCooperationWays: Record<number, string> = { 1: '代理收费', 2: '平台收费', 3: '联合运营' };
export const demoAchievers = [
  { id: '30001', trueName: '王晓明', mobile: '13800000000' },
  { id: '30002', trueName: '周静', mobile: '13800000002' },
  { id: '30003', trueName: '吴凯', mobile: '13800000003' },
];

/**
 * The index signature leaves keys not named here as unknown, so users have to convert them, as
 * with Number(order.actualPay). A misspelt key is not reported by the compiler either.
 */
export interface DemoOnlineOrder extends Record<string, unknown> {
  orderSn: string;
  generalOrderStatus: number;
  orderTime: string;
  userMobile: string;
  cateId: number;
  region?: string;
  subjectType?: string;
  achievementId: string;
  cooperationWay?: number;
}

/** A label value as the category filter sends it: the value's used id as text. */
function labelValueId(
  names: string[] | undefined,
  name: string | undefined,
  base: number,
): string | undefined {
  // A missing list or name gives undefined instead of a wrong id. Positions count from 1 above the
  // base: in category 1 the first subject is 101 and the first region 151. More than 50 subjects
  // in a category would run into its region ids.
  const index = names?.indexOf(name ?? '') ?? -1;
  return index < 0 ? undefined : String(base + index + 1);
}

function money(n: number): string {
  return n.toFixed(2);
}

/** The paid order whose amounts have three decimals (199.001 payable, 199.004 paid). */
export const demoMillsOrderIndex = 23;

/** The order of position i: statuses 1 to 10 in turn, each with its amounts, flags and goods. */
export function demoOrder(i: number): DemoOnlineOrder {
  // The remainder of ten ties a status to the last digit of the position: completed orders are 3,
  // 13, 23 and so on.
  const status = (i % 10) + 1;
  const buyer = demoOnlineBuyers[i % demoOnlineBuyers.length] as DemoBuyer;
  const goods = demoOnlineGoods[(i * 3) % demoOnlineGoods.length] as DemoGoods;
  const second = demoOnlineGoods[(i * 3 + 1) % demoOnlineGoods.length] as DemoGoods;
  // Every fourth order has two goods, the second being the next in the list.
  const lines = i % 4 === 1 ? [goods, second] : [goods];
  // The 100 off cannot make the total negative. The two goods cheaper than that, G1004 and G1008,
  // come up first only where i % 4 is 1, and there a second goods is added. The lowest discounted
  // total is 199 − 100 = 99.
  const should = lines.reduce((sum, g) => sum + Number(g.price), 0) - (i % 3 === 0 ? 100 : 0);
  const transfer = i % 7 === 3;
  const agent = i % 9 === 4;
  // Agent orders at 4, 13, 22, 31 and 40 get ways 1, 2, 3, 1 and 2.
  const cooperationWay = agent ? (Math.floor(i / 9) % 3) + 1 : undefined;
  // Unpaid and closed orders have 0, partly paid ones a third rounded to whole yuan, and the rest
  // the full price. Position 2 owes 1280, so 427 is paid and 853 remains.
  const paid =
    status === 2 || status === 1 || status === 10
      ? 0
      : status === 3
        ? Math.round(should / 3)
        : status === 5
          ? 0
          : should;
  // The order of the tests counts: status 1 is under review even where i divides by 5, and of the
  // rest, multiples of 5 are rejected before even and odd are told apart.
  const audit = status === 1 ? 1 : i % 5 === 0 ? 3 : i % 2 === 0 ? 2 : 4;
  // Stays 0 unless a goods ships. Of the 46 orders, position 33 alone starts out both shipping and
  // completed, so it is the one whose detail lists parcels.
  const deliver = lines.some((g) => g.kinds === 1) ? (status === 4 ? 3 : status === 3 ? 2 : 1) : 0;
  const face = [2, 6, 8].includes(goods.resourceTypes);
  const school = demoOnlineSchools[i % demoOnlineSchools.length] as string;
  // Grows with i, so the orders run from newest to oldest. The age jumps from 79 days at position
  // 39 to 220 at position 40, which leaves a gap for date filters.
  const days = i < 40 ? 1 + i * 2 : 100 + i * 3;
  const achiever = demoAchievers[i % demoAchievers.length] as { id: string };
  // Status 2 falls on odd positions, so all orders awaiting payment have type 0. Otherwise even
  // positions have 2 and odd ones 1.
  const paymentType = status === 2 && i % 2 === 1 ? 0 : i % 2 === 0 ? 2 : 1;
  // One paid order's amounts carry a third decimal, as the back end may send them.
  const mills = i === demoMillsOrderIndex;
  // The serial grows by 37 per position, which keeps order numbers distinct: position 0 is
  // XS202601880001. A transfer takes precedence over a group order where both remainders match.
  // The order-level goods fields and majorOrderGoodsList describe the first goods only, while
  // orderGoodsList has them all, with the 100.00 reduction on its first line.
  return {
    id: String(500000 + i),
    orderSn: `XS2026${pad(1 + (i % 12))}${String(880001 + i * 37)}`,
    parentOrderSn: transfer ? `XS202601${String(770001 + i)}` : null,
    generalOrderStatus: status,
    generalOrderStatusName: demoStatusNames[status] as string,
    orderStatus: status,
    orderStatusName: demoStatusNames[status] as string,
    orderType: transfer ? 2 : i % 11 === 5 ? 1 : 0,
    orderTypeName: transfer ? '转班订单' : i % 11 === 5 ? '拼团订单' : '普通订单',
    orderSonType: transfer ? 1 : null,
    orderSonTypeName: transfer ? (i % 2 === 0 ? '补差价转班' : '等价转班') : null,
    orderTime: daysAgo(days, 8 + (i % 12)),
    trueName: buyer.trueName,
    userName: buyer.userName,
    userId: buyer.userId,
    userMobile: buyer.userMobile,
    auditStatus: audit,
    auditStatusName: auditNames[audit] as string,
    deliverStatus: deliver,
    deliverStatusName: demoDeliverNames[deliver] as string,
    shouldPay: mills ? `${money(should)}1` : money(should),
    actualPay: mills ? `${money(paid)}4` : money(paid),
    orderPrice: money(lines.reduce((sum, g) => sum + Number(g.price), 0)),
    presentPay: money(status === 3 ? should - paid : should),
    partPay: status === 3 ? money(paid) : '0.00',
    remainPay: money(should - paid),
    pointsDeductionMoney: i % 8 === 6 ? '10.00' : '0.00',
    usedPoints: i % 8 === 6 ? 1000 : 0,
    paymentType,
    isAgentChargeOrder: agent,
    cooperationWay,
    hasAuditRecord: audit !== 4,
    supportChangeClass: (status === 3 || status === 4) && !transfer && i % 3 !== 2,
    supportRefund: (status === 3 || status === 4) && !agent,
    refundType: status === 6 || status === 7 ? (i % 2) + 1 : null,
    refundTypeName: status === 6 || status === 7 ? (i % 2 === 0 ? '退学退费' : '退差价') : null,
    shoppingCart: 0,
    pointsProductId: 5,
    cateId: goods.cateId,
    subjectType: labelValueId(demoSubjects[String(goods.cateId)], goods.subjectType, goods.cateId * 100),
    region: labelValueId(demoRegions[goods.cateId], goods.region, goods.cateId * 100 + 50),
    resourceType: goods.resourceTypes,
    achievementId: achiever.id,
    orderGoodsList: lines.map((g, k) => ({
      id: `${500000 + i}${k}`,
      goodsMasterId: g.goodsMasterId,
      goodsTitle: g.goodsTitle,
      goodsImg: '',
      cateIds: String(g.cateId),
      cateNames: g.cateNames,
      resourceTypes: g.resourceTypes,
      resourceTypeNames: g.resourceTypeNames,
      goodsNum: 1,
      changeType: 0,
      goodsPresentPrice: g.price,
      activityPrice: '0.00',
      reduceMoney: k === 0 && i % 3 === 0 ? '100.00' : '0.00',
      extraPrice: '0.00',
      receiveSchoolName: face || [2, 6, 8].includes(g.resourceTypes) ? school : null,
      kinds: g.kinds === 1,
      teachingMaterialPrice: [2, 6, 8].includes(g.resourceTypes) ? '200.00' : '-1',
      roomPrice: [2, 6, 8].includes(g.resourceTypes) ? (i % 2 === 0 ? '-1.00' : '300.00') : '-1',
      otherPrice: '-1',
      orderActivities: [],
    })),
    majorOrderGoodsList: [
      {
        goodsMasterId: goods.goodsMasterId,
        resourceTypes: goods.resourceTypes,
        goodsTitle: goods.goodsTitle,
      },
    ],
  };
}

/**
 * Must stay above 43, the last position with a special case: the partly refunded orders are 13 and
 * 43, and the one with three decimals is 23.
 */
export const demoOnlineOrderCount = 46;

/**
 * Callers may change the orders they get, since each call builds new ones and dates them from the
 * day of the call.
 */
export function makeDemoOnlineOrders(): DemoOnlineOrder[] {
  return Array.from({ length: demoOnlineOrderCount }, (_, i) => demoOrder(i));
}

/** The statuses a tab's group stands for (0 all). */
export const demoStatusGroups: Record<number, number[]> = {
  1: [1],
  2: [2, 3],
  3: [4],
  4: [5],
  6: [6, 7, 8, 9],
};

/**
 * Keys are group numbers, not statuses: group 3 is status 4. Group 0 has no entry in
 * demoStatusGroups, so it needs its own handling, and status 10 belongs to no group and appears
 * under 0 alone.
 */
export const demoStatusGroupNames: Record<number, string> = {
  0: '全部',
  1: '报名优惠审核中',
  2: '待付款',
  3: '已完成',
  4: '已关闭',
  6: '售后',
};

/** Staff found by the performance-owner search: many share the common surname 王. */
export const demoOnlineStaff = Array.from({ length: 26 }, (_, i) => ({
  id: String(31000 + i),
  trueName: `王${'伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂英华玉'[i] ?? ''}${i % 3 === 0 ? '' : String.fromCharCode(0x4e00 + 300 + i)}`,
  mobile: i % 5 === 4 ? `1390000${String(i).padStart(3, '0')}` : `1390000${String(1000 + i)}`,
}));
