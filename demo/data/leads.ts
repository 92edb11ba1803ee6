import { demoSpecialSchoolId } from '../settings';

/** The environment's special pool, which adds the tier and value fields. */
export function demoSpecialPoolId(): string {
  return demoSpecialSchoolId();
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

/** The departments leads belong to: the leaves of the department tree. */
export const demoLeadDepartments = [
  { id: '310101', name: '上海分公司销售一部一组' },
  { id: '3102', name: '上海分公司销售二部' },
  { id: '310102', name: '上海分公司销售一部二组' },
  { id: '3201', name: '南京分公司销售部' },
];

/** The department tree of every pool, three levels deep. */
export const demoDepartmentTree = [
  {
    id: '31',
    departmentName: '上海分公司',
    fullPath: '上海分公司',
    children: [
      {
        id: '3101',
        departmentName: '销售一部',
        fullPath: '上海分公司/销售一部',
        children: [
          { id: '310101', departmentName: '一组', fullPath: '上海分公司/销售一部/一组' },
          { id: '310102', departmentName: '二组', fullPath: '上海分公司/销售一部/二组' },
        ],
      },
      { id: '3102', departmentName: '销售二部', fullPath: '上海分公司/销售二部' },
    ],
  },
  {
    id: '32',
    departmentName: '南京分公司',
    fullPath: '南京分公司',
    children: [{ id: '3201', departmentName: '销售部', fullPath: '南京分公司/销售部' }],
  },
];

/** The tag categories of every pool. */
export const demoTagGroups = [
  {
    tagCategoryId: 'tc1',
    categoryName: '客户意向',
    tags: [
      { id: 't11', tagName: '高意向' },
      { id: 't12', tagName: '价格敏感' },
    ],
  },
  {
    tagCategoryId: 'tc2',
    categoryName: '到店情况',
    tags: [
      { id: 't21', tagName: '已到店' },
      { id: 't22', tagName: '预约到店' },
    ],
  },
  {
    tagCategoryId: 'tc3',
    categoryName: '考试经历',
    tags: [
      { id: 't31', tagName: '考过一次' },
      { id: 't32', tagName: '首次报考' },
    ],
  },
  { tagCategoryId: 'tc4', categoryName: '其他' },
];

/** The salespeople leads are assigned to; the demo staff first. */
export const demoLeadOwners = [
  { id: '1024', name: '王晓明' },
  { id: '1031', name: '李静' },
  { id: '1032', name: '张伟' },
];

const salesNames = [
  '赵磊',
  '钱芳',
  '孙悦',
  '周杰',
  '吴倩',
  '郑浩',
  '冯雪',
  '陈晨',
  '褚亮',
  '卫敏',
  '蒋涛',
  '沈琳',
  '韩冰',
  '杨帆',
  '朱婷',
  '秦川',
  '许诺',
  '何佳',
  '吕明',
  '施雨',
  '张敏',
];

/** Every salesperson of the pools, with their department: the lead owners and 21 more. */
export const demoSalespeople = [
  ...demoLeadOwners.map((o, i) => ({ ...o, departmentId: i === 0 ? '310101' : '3102' })),
  ...salesNames.map((name, i) => ({
    id: String(1100 + i),
    name,
    departmentId: demoLeadDepartments[i % demoLeadDepartments.length]?.id ?? '3102',
  })),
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
/** A level's label, as a lead carries it; none for no level. */
export const demoLevelMeaning = (level: number | undefined) =>
  level === undefined ? undefined : levels[level - 1];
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
const tagSets = [['t11'], ['t21', 't11'], [], ['t12'], ['t31']];
const zsbValues = ['浏览399元以上商品', '高', '中', '一般'];
const tiers = ['S级', 'A级', 'B级', 'C级', 'D级'];

export interface DemoLead {
  customerId: string;
  /** The pool's id, or `specialPoolMark`. */
  poolId: string;
  name: string;
  mobile: string;
  /** Absent, with its label, for a lead without a level. */
  level?: number;
  levelMeaning?: string;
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
  /** The ids of its tags. */
  tagIds: string[];
  cateId: number;
  /** Days since the lead last opened the app. */
  loginDaysAgo: number;
  browseZsbValue?: number;
  layerLevel?: number;
}

function lead(poolId: string, id: string, i: number): DemoLead {
  const [sonType, sonTypeMeaning] = progress[i % progress.length] ?? [1, '新客户'];
  const unassigned = i % 17 === 5;
  const owner = demoLeadOwners[i % 7 === 3 ? 1 : i % 7 === 6 ? 2 : 0];
  const region = demoRegions[i % demoRegions.length] ?? { id: 31, name: '上海' };
  const department = demoLeadDepartments[i % demoLeadDepartments.length] ?? { id: '3101', name: '' };
  // Every 23rd lead has no level yet.
  const level = i % 23 === 11 ? undefined : (i % 4) + 1;
  return {
    customerId: id,
    poolId,
    name: `${surnames[i % surnames.length]}${givens[(i * 7) % givens.length]}`,
    mobile: `139${String(16000000 + i * 7919).padStart(8, '0')}`,
    level,
    levelMeaning: demoLevelMeaning(level),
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
    tagIds: tagSets[i % tagSets.length] ?? [],
    cateId: (i % 5) + 1,
    loginDaysAgo: (i * 3 + 1) % 40,
    browseZsbValue: (i % 4) + 1,
    layerLevel: (i % 5) + 1,
  };
}

/** A long list for the benchmark: the number of main-pool leads, set in the page's storage under this key. */
export const demoLeadsStorageKey = 'demo-leads';

/** 130 main-pool leads, or the whole number the storage names. */
function mainPoolSize(): number {
  const stored = Number(globalThis.localStorage?.getItem(demoLeadsStorageKey) ?? '');
  return Number.isSafeInteger(stored) && stored > 0 ? stored : 130;
}

/** Every demo lead: 130 in the main pool (or as many as `demo-leads` says), 3 in the small pool, 26 in the special pool. */
export function demoLeads(): DemoLead[] {
  const main = Array.from({ length: mainPoolSize() }, (_, i) => lead(demoMainPoolId, `c${2001 + i}`, i));
  const small = Array.from({ length: 3 }, (_, i) => lead(demoSmallPoolId, `k${3001 + i}`, i + 40));
  const special = Array.from({ length: 26 }, (_, i) => lead(specialPoolMark, `z${4001 + i}`, i + 60));
  return [...main, ...small, ...special];
}

/** The names of tags, by their ids. */
export function tagNamesOf(ids: readonly string[]): string[] {
  const all = demoTagGroups.flatMap((g) => g.tags ?? []);
  return ids.map((id) => all.find((t) => t.id === id)?.tagName ?? '');
}

/** The value and tier names a special-pool lead shows. */
export function zsbNames(l: DemoLead): { browseZsbName?: string; layerLevelName?: string } {
  return {
    browseZsbName: l.browseZsbValue ? zsbValues[l.browseZsbValue - 1] : undefined,
    layerLevelName: l.layerLevel ? tiers[l.layerLevel - 1] : undefined,
  };
}
