import { env } from '../../src/common/env';

/** The environment's special pool, which adds the tier and value fields. */
export function demoSpecialPoolId(): string {
  return env.currentEnv.specialSchoolId;
}

/** The main pool of the demo staff; the demo messages' leads ("c2001" …) are its leads. */
export const demoMainPoolId = '11';
export const demoSmallPoolId = '502';
/** How the special pool's leads name their pool: its id comes from the environment at request time. */
export const specialPoolMark = 'special';

/** The id of the pool a lead or a staff grant names. */
export function demoPoolId(mark: string): string {
  return mark === specialPoolMark ? demoSpecialPoolId() : mark;
}

export interface DemoPool {
  label: string;
  value: string;
  orgId: string;
  poolCode: string;
  remark: string;
}

export function demoPools(): DemoPool[] {
  return [
    {
      label: '教资线索池',
      value: demoMainPoolId,
      orgId: '1',
      poolCode: 'JZ_POOL_SH',
      remark: '上海分公司教资项目',
    },
    {
      label: '考研线索池',
      value: demoSmallPoolId,
      orgId: '1',
      poolCode: 'KY_POOL_SH',
      remark: '上海分公司考研项目',
    },
    {
      label: '专升本线索池',
      value: demoSpecialPoolId(),
      orgId: '1',
      poolCode: 'ZSB_POOL_SH',
      remark: '专升本项目',
    },
  ];
}

/** Which pools each staff member works in; an account missing here has none. */
export const demoPoolsOfStaff: Record<string, string[]> = {
  '1024': [demoMainPoolId, demoSmallPoolId, specialPoolMark],
};

/** The phone regions of the region filter. */
export const demoRegions = [
  { id: 11, name: '北京' },
  { id: 31, name: '上海' },
  { id: 32, name: '江苏' },
  { id: 33, name: '浙江' },
  { id: 44, name: '广东' },
  { id: 51, name: '四川' },
];

/** The departments leads belong to. */
export const demoLeadDepartments = [
  { id: '3101', name: '上海分公司销售一部' },
  { id: '3102', name: '上海分公司销售二部' },
  { id: '3201', name: '南京分公司销售部' },
];

/** The salespeople leads are assigned to; the demo staff first. */
export const demoLeadOwners = [
  { id: '1024', name: '王晓明' },
  { id: '1031', name: '李静' },
  { id: '1032', name: '张伟' },
];

const surnames = ['张', '李', '王', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高'];
const givens = [
  '思远',
  '雨桐',
  '子涵',
  '浩然',
  '欣怡',
  '梓萱',
  '一诺',
  '俊杰',
  '佳琪',
  '明轩',
  '诗涵',
  '宇航',
  '可馨',
];
const levels = ['A', 'B', 'C', 'D'];
/** Progress states, as "CUSTOMER_LIST_STATE" names them. */
const progress: Array<[number, string]> = [
  [11, '首咨'],
  [12, '待转化'],
  [13, '待回访'],
  [14, '新行为'],
  [15, '已领取'],
  [16, '已成单'],
  [1, '新客户'],
  [2, '跟进中'],
];
const tagSets = [['高意向'], ['已到店', '高意向'], [], ['价格敏感'], ['考过一次']];
const zsbValues = ['浏览399元以上商品', '高', '中', '一般'];
const tiers = ['S级', 'A级', 'B级', 'C级', 'D级'];

export interface DemoLead {
  customerId: string;
  /** The pool's id, or `specialPoolMark`. */
  poolId: string;
  name: string;
  mobile: string;
  level: number;
  levelMeaning: string;
  sonType: number;
  sonTypeMeaning: string;
  regionId: number;
  mobileArea: string;
  departmentCode: string;
  departmentName: string;
  /** Days since the lead was assigned, registered and last followed. */
  assignedDaysAgo: number;
  registeredDaysAgo: number;
  followedDaysAgo: number;
  /** Days until its release, revisit and behaviour deadlines. */
  releaseInDays: number;
  revisitInDays: number;
  behaviorInDays: number;
  saleAdminId?: string;
  saleAdminName?: string;
  isAddWx: number;
  state: number;
  intentionMeaning: string;
  tagNames: string[];
  browseZsbValue?: number;
  layerLevel?: number;
}

function lead(poolId: string, id: string, i: number): DemoLead {
  const [sonType, sonTypeMeaning] = progress[i % progress.length] ?? [1, '新客户'];
  const unassigned = i % 17 === 5;
  const owner = demoLeadOwners[i % 7 === 3 ? 1 : i % 7 === 6 ? 2 : 0];
  const region = demoRegions[i % demoRegions.length] ?? { id: 31, name: '上海' };
  const department = demoLeadDepartments[i % demoLeadDepartments.length] ?? { id: '3101', name: '' };
  const level = (i % 4) + 1;
  return {
    customerId: id,
    poolId,
    name: `${surnames[i % surnames.length]}${givens[(i * 7) % givens.length]}`,
    mobile: `139${String(16000000 + i * 7919).padStart(8, '0')}`,
    level,
    levelMeaning: levels[level - 1] ?? 'A',
    sonType: unassigned ? 10 : sonType,
    sonTypeMeaning: unassigned ? '待分配' : sonTypeMeaning,
    regionId: region.id,
    mobileArea: region.name,
    departmentCode: department.id,
    departmentName: department.name,
    assignedDaysAgo: (i * 7) % 41,
    registeredDaysAgo: (i * 3) % 100,
    followedDaysAgo: (i * 5) % 30,
    releaseInDays: i % 5,
    revisitInDays: (i + 1) % 5,
    behaviorInDays: (i + 2) % 5,
    saleAdminId: unassigned ? undefined : owner?.id,
    saleAdminName: unassigned ? undefined : owner?.name,
    isAddWx: i % 3 === 0 ? 1 : 0,
    state: i % 23 === 7 ? 1 : 0,
    intentionMeaning: ['高', '中', '低'][i % 3] ?? '中',
    tagNames: tagSets[i % tagSets.length] ?? [],
    browseZsbValue: (i % 4) + 1,
    layerLevel: (i % 5) + 1,
  };
}

/** Every demo lead: 130 in the main pool, 3 in the small pool, 26 in the special pool. */
export function demoLeads(): DemoLead[] {
  const main = Array.from({ length: 130 }, (_, i) => lead(demoMainPoolId, `c${2001 + i}`, i));
  const small = Array.from({ length: 3 }, (_, i) => lead(demoSmallPoolId, `k${3001 + i}`, i + 40));
  const special = Array.from({ length: 26 }, (_, i) => lead(specialPoolMark, `z${4001 + i}`, i + 60));
  return [...main, ...small, ...special];
}

/** The value and tier names a special-pool lead shows. */
export function zsbNames(l: DemoLead): { browseZsbName?: string; layerLevelName?: string } {
  return {
    browseZsbName: l.browseZsbValue ? zsbValues[l.browseZsbValue - 1] : undefined,
    layerLevelName: l.layerLevel ? tiers[l.layerLevel - 1] : undefined,
  };
}
