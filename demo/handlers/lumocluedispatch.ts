/*
 * Answers the lead-pool requests from live demo state and serves two fixed trees, the behaviour
 * classifications and the lead sources. The pool list starts from the caller's user id, which
 * picks the pools, and counts the leads now held in demoLeadState, so a lead moved elsewhere in
 * the demo shows up in the next count. The pool detail takes another path: it looks up one id
 * among the current pools and then a small older table, without regard to who asks.
 */
import { demoLeads, demoPoolId, demoPools, demoPoolsOfStaff } from '../data/leads';
import { DemoError, route } from '../envelope';
import { demoState } from '../state';

/** The leads of every pool. */
export const demoLeadState = demoState(() => demoLeads());

/** The pools a staff member works in, with their current lead numbers. */
export function poolsOfUser(userId: string) {
  // A user without an entry gets an empty id list, so the result is an empty pool list and not an
  // error.
  const ids = (demoPoolsOfStaff[userId] ?? []).map(demoPoolId);
  // Leads go through demoPoolId before the comparison, because a pool's value is in that converted
  // form.
  const leads = demoLeadState.get();
  return demoPools()
    .filter((p) => ids.includes(p.value))
    .map((p) => ({ ...p, userNumbers: leads.filter((l) => demoPoolId(l.poolId) === p.value).length }));
}

/** Pool details the call settling reads, by id; the demo staff's pools and two older ones. */
function poolDetail(id: string): Record<string, unknown> | undefined {
  const older: Record<string, Record<string, unknown>> = {
    '501': { poolName: '教资线索池', poolCode: 'JZ_POOL_SH', remark: '上海分公司教资项目' },
    '502': { poolName: '考研线索池', poolCode: 'KY_POOL_SH', remark: '上海分公司考研项目' },
  };
  const pool = demoPools().find((p) => p.value === id);
  // A current pool wins over an older one with the same id.
  const detail = pool ? { poolName: pool.label, poolCode: pool.poolCode, remark: pool.remark } : older[id];
  // An unknown id stays undefined, which the route turns into error 30010.
  return detail && { id, departmentId: '31', departmentCode: '31', state: 1, ...detail };
}

/** The two-level tree of behaviour classifications. */
export const demoBehaviorTree = [
  {
    id: 'b1',
    label: '浏览行为',
    value: 'browse',
    children: [
      { id: 'b11', label: '浏览课程详情', value: 'course' },
      { id: 'b12', label: '浏览商品价格', value: 'price' },
    ],
  },
  {
    id: 'b2',
    label: '学习行为',
    value: 'study',
    children: [
      { id: 'b21', label: '观看试听课', value: 'audition' },
      { id: 'b22', label: '参加直播', value: 'live' },
    ],
  },
  {
    id: 'b3',
    label: '咨询行为',
    value: 'consult',
    children: [{ id: 'b31', label: '在线咨询', value: 'chat' }],
  },
];

/**
 * The sort number is the last digit of the id, so s112 gives 2 and s21 gives 1; siblings therefore
 * need distinct final digits. A leaf has no children key at all.
 */
const source = (id: string, pid: string, level: number, sourceName: string, children?: unknown[]) => ({
  id,
  pid,
  level,
  sourceName,
  sorting: Number(id.slice(-1)),
  ...(children ? { children } : {}),
});

/** The lead sources, three levels deep. */
export const demoSourceTree = [
  source('s1', '0', 1, '线上推广', [
    source('s11', 's1', 2, '信息流', [
      source('s111', 's11', 3, '抖音信息流'),
      source('s112', 's11', 3, '百度信息流'),
    ]),
    source('s12', 's1', 2, '搜索引擎'),
  ]),
  source('s2', '0', 1, '线下活动', [source('s21', 's2', 2, '校园宣讲'), source('s22', 's2', 2, '地推')]),
  source('s3', '0', 1, '转介绍'),
];

/** "/lumocluedispatch": lead pools and behaviour classifications. */
export const lumocluedispatchHandlers = [
  route('/lumocluedispatch/qcdUserPool/pullFilterUserPoolListByUserProt', ({ userId }) => ({
    list: poolsOfUser(userId).map(({ label, value, userNumbers, orgId }) => ({
      label,
      value,
      userNumbers,
      orgId,
    })),
  })),
  route('/lumocluedispatch/qcdBehaviorClassification/pullBehaviorClassificationTreeProt', () => ({
    list: demoBehaviorTree,
  })),
  route('/lumocluedispatch/qcdSource/pullFilterSourceListProt', () => ({ list: demoSourceTree })),
  route('/lumocluedispatch/qcdUserPool/userPoolDetailProt', ({ data }) => {
    const detail = poolDetail(String(data.id ?? ''));
    if (!detail) throw new DemoError('30010', '线索池不存在');
    return detail;
  }),
];
