/*
 * Produces the statistics screens from a formula instead of stored records. The filters are hashed
 * into one number from 0 to 0.999, and calls, follow-ups, trends and sales are all scaled from it,
 * so the same filters give the same amounts on every request. The department tree is the exception
 * and comes from the demo leads data. Each handler checks the pool first, but the pool does not
 * enter the hash.
 */
import { demoDepartmentTree, demoSalespeople } from '../data/leads';
import { dayMoment } from '../data/past';
import { DemoError, route } from '../envelope';
import { poolsOfUser } from './lumocluedispatch';

/**
 * Gives an empty string for anything else, so a missing filter still holds its place in the hash
 * key.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A number from 0 to 1 that the request's filters settle, so each choice shows its own figures. */
function seedOf(data: Record<string, unknown>): number {
  // The separator keeps neighbouring values apart, so "1" then "2" differs from "12" then nothing.
  // With no filters the key is "|||", which hashes to 331669 and gives 0.669.
  const key = ['dateType', 'saleAdminId', 'departmentId', 'cateIds'].map((k) => text(data[k])).join('|');
  let hash = 7;
  // Taking the remainder at each step keeps the value small enough for exact integer arithmetic,
  // however long the key.
  for (const ch of key) hash = (hash * 31 + ch.charCodeAt(0)) % 1000003;
  return (hash % 1000) / 1000;
}

function checkPool(userId: string, data: Record<string, unknown>): void {
  if (!poolsOfUser(userId).some((p) => p.value === text(data.poolId))) {
    throw new DemoError('30011', '无权访问该客户池');
  }
}

/** The department tree of a pool with its staff under their departments (type 1 departments, 2 staff). */
function salesTree() {
  type Node = { id: string; departmentName: string; fullPath: string; children?: Node[] };
  // Calls itself for sub-departments and lists them before the department's own staff. Staff rows
  // have no children, so the recursion ends at departments without sub-departments.
  const convert = (node: Node): Record<string, unknown> => ({
    id: node.id,
    name: node.departmentName,
    fullPath: node.fullPath,
    type: 1,
    children: [
      ...(node.children ?? []).map(convert),
      ...demoSalespeople
        .filter((s) => s.departmentId === node.id)
        .map((s) => ({ id: s.id, name: s.name, type: 2, fullPath: `${node.fullPath}/${s.name}` })),
    ],
  });
  return (demoDepartmentTree as Node[]).map(convert);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "/lumocrms" and "/lumocallcenter" paths of the lead statistics. */
export const lumocrmsStatisticsHandlers = [
  route('/lumocrms/qcCrmsCommon/getDepartmentAndAdminAuthTreePro', ({ data, userId }) => {
    checkPool(userId, data);
    return { list: salesTree() };
  }),
  route('/lumocallcenter/crmDataView/app/getTrafficStatistic', ({ data, userId }) => {
    checkPool(userId, data);
    const s = seedOf(data);
    // At least 200, so the connect rate never divides by zero. A seed of 0.669 gives 1404 calls,
    // 867 connected (61.75%) and 520 valid; 867 * 95 is 82365 seconds, shown as 22 hours 52
    // minutes.
    const calls = 200 + Math.round(s * 1800);
    const connected = Math.round(calls * (0.35 + s * 0.4));
    const valid = Math.round(connected * 0.6);
    return {
      totalCallNum: calls,
      totalConnectNum: connected,
      totalValidCallNum: valid,
      totalConnectRate: `${((connected / calls) * 100).toFixed(2)}%`,
      totalCallDuration: connected * 95,
      totalCallDurationText: `${Math.floor((connected * 95) / 3600)}小时${Math.floor(((connected * 95) % 3600) / 60)}分`,
      totalValidCallDuration: valid * 140,
      totalValidCallDurationText: `${Math.floor((valid * 140) / 3600)}小时${Math.floor(((valid * 140) % 3600) / 60)}分`,
    };
  }),
  route('/lumocrms/onlineApp/customerStatistics/getFlowCountProt', ({ data, userId }) => {
    checkPool(userId, data);
    const s = seedOf(data);
    // The fixed 120 here and 300 below keep both rate divisors above zero. With 0.669 there are
    // 1726 first consultations and 1243 followed up, or 72.02%.
    const first = 120 + Math.round(s * 2400);
    const firstFollow = Math.round(first * 0.72);
    const follow = 300 + Math.round(s * 5200);
    const valid = Math.round(follow * 0.41);
    return {
      firstConsultPersonCount: first,
      firstFollowCount: firstFollow,
      firstFollowRate: `${((firstFollow / first) * 100).toFixed(2)}%`,
      followCount: follow,
      validFollowCount: valid,
      validFollowRate: `${((valid / follow) * 100).toFixed(2)}%`,
    };
  }),
  route('/lumocrms/appQcStatisticsLog/getAppPerformanceTrends', ({ data, userId }) => {
    checkPool(userId, data);
    const s = seedOf(data);
    // Without a category the trend spans ten-thousands; with one it stays in the thousands.
    const scale = text(data.cateIds) === '' ? 26000 : 6000;
    return {
      list: Array.from({ length: 7 }, (_, i) => {
        // Counts down from six days ago to today, so the points run oldest first.
        const d = dayMoment(6 - i, 0);
        // The remainder wraps the day's step into 0 to 1, and the factor then lies between 0.2 and
        // 1, so no day falls to zero. With 0.669 and no category, the first day is 26000 * 0.7464,
        // rounded to 19406.
        const value = Math.round(scale * (0.2 + ((s * 7 + i * 0.37) % 1) * 0.8));
        // getMonth starts at 0, hence the added 1.
        return { dayMark: `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`, achievement: `${value}.00` };
      }),
    };
  }),
  route('/lumocrms/appQcStatisticsLog/getAppAllPerformance', ({ data, userId }) => {
    checkPool(userId, data);
    const s = seedOf(data);
    const sales = 50000 + Math.round(s * 950000);
    // Rounded before the subtraction, so the three amounts agree to the unit: 685550 in sales less
    // 54844 refunded leaves 630706 for a seed of 0.669.
    const refund = Math.round(sales * 0.08);
    return {
      allSalesPerformance: `${sales}.00`,
      allRefundAchievement: `${refund}.00`,
      allAchievement: `${sales - refund}.00`,
    };
  }),
];
