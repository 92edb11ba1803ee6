/** The back end's named enumeration lists: name, used id, status (1 in use, 0 retired). */
type Entry = [string, number, number?];

/**
 * Ids are written out because position cannot supply them: RESOURCE_TYPE jumps from 15 to 21 and
 * CUSTOMER_RELEASE skips 4. An entry without a third element counts as status 1 once demoEnumList
 * expands it, so only a retired entry such as 已流失 needs the explicit 0.
 */
const lists: Record<string, Entry[]> = {
  CLUE_CUSTOMER_LEVEL: [
    ['A类（高意向）', 1],
    ['B类（中意向）', 2],
    ['C类（低意向）', 3],
    ['D类（无意向）', 4],
  ],
  SCHOOL_LEVEL: [
    ['高中', 1],
    ['中专', 2],
    ['大专', 3],
    ['本科', 4],
    ['硕士', 5],
    ['博士', 6],
  ],
  ID_TYPE: [
    ['身份证', 1],
    ['护照', 2],
    ['港澳居民来往内地通行证', 3],
    ['台湾居民来往大陆通行证', 4],
  ],
  GUARDIAN_GUANXI: [
    ['父亲', 1],
    ['母亲', 2],
    ['配偶', 3],
    ['其他亲属', 4],
  ],
  GENDER: [
    ['男', 1],
    ['女', 2],
  ],
  NATION: [
    ['汉族', 1],
    ['壮族', 2],
    ['回族', 3],
    ['满族', 4],
    ['维吾尔族', 5],
    ['苗族', 6],
    ['彝族', 7],
    ['土家族', 8],
    ['藏族', 9],
    ['蒙古族', 10],
  ],
  QUALIFICATION_TYPE: [
    ['幼儿园', 1],
    ['小学', 2],
    ['初级中学', 3],
    ['高级中学', 4],
    ['中职专业课', 5],
  ],
  RELATIONSHIP_TO_THE_PAYEE: [
    ['本人', 1],
    ['父母', 2],
    ['配偶', 3],
    ['朋友', 4],
  ],
  RESOURCE_TYPE: [
    ['网络课程', 1],
    ['面授课程', 2],
    ['图书资料', 3],
    ['直播课程', 4],
    ['题库', 5],
    ['面授套餐', 6],
    ['录播课程', 7],
    ['面授集训', 8],
    ['电子资料', 9],
    ['优惠券', 10],
    ['会员卡', 11],
    ['网课套餐', 12],
    ['线上集训', 13],
    ['实物教材', 14],
    ['积分商品', 15],
    ['虚拟卡', 21],
    ['定制课程', 22],
  ],
  CLASSROOM_TYPE: [
    ['大班', 1],
    ['小班', 2],
    ['一对一', 3],
    ['协议班', 4],
  ],
  VALID_FOLLOW_TYPE: [
    ['有意向，待跟进', 1],
    ['已到访', 2],
    ['考虑中', 3],
    ['已报名', 4],
  ],
  INVALID_FOLLOW_TYPE: [
    ['空号', 1],
    ['无意向', 2],
    ['已报其他机构', 3],
    ['重复客户', 4],
  ],
  CALL_NOT_CONNECT_TYPE: [
    ['无人接听', 1],
    ['关机', 2],
    ['占线', 3],
    ['拒接', 4],
  ],
  CUSTOMER_LIST_STATE: [
    ['新客户', 1],
    ['跟进中', 2],
    ['已成交', 3],
    ['已流失', 4, 0],
    ['待分配', 10],
    ['首咨', 11],
    ['待转化', 12],
    ['待回访', 13],
    ['新行为', 14],
    ['已领取', 15],
    ['已成单', 16],
  ],
  CUSTOMER_RELEASE: [
    ['暂无需求', 1],
    ['联系不上', 2],
    ['非本人负责区域', 3],
    ['客户已报名其他机构', 5],
    ['超出跟进周期', 6],
    ['系统回收', 11],
  ],
  CUSTOMER_DISCARD: [
    ['信息错误', 1],
    ['同行咨询', 2],
    ['无效数据', 3],
  ],
  CUSTOMER_BLOCK: [
    ['恶意骚扰', 1],
    ['投诉风险', 2],
  ],
  CUSTOMER_CIRCULATION_TYPE: [
    ['分配', 1],
    ['领取', 2],
    ['释放', 3],
    ['转移', 4],
    ['废弃', 5],
    ['拉黑', 6],
  ],
};

/**
 * Expands the tuples of one category into reply rows and keeps those whose status is asked for.
 * Statuses are compared as text, so callers pass '1' or '0' rather than numbers. For
 * CUSTOMER_LIST_STATE, ['1'] gives ten of the eleven rows, ['1', '0'] gives all eleven, and an
 * empty array gives none.
 */
export function demoEnumList(category: string, statuses: string[]): unknown[] {
  // A category without a list yields an empty array instead of throwing. The default in the
  // destructuring applies only to undefined, so an explicit 0 survives it.
  return (lists[category] ?? [])
    .map(([dataName, usedId, status = 1]) => ({ dataName, usedId, status, category }))
    .filter((e) => statuses.includes(String(e.status)));
}

/**
 * Each value here is also a key of demoClassModes, so a type added here needs its modes there, or
 * the lookup by its value gives undefined.
 */
export const demoClassTypes = [
  { label: '面授班', value: '1' },
  { label: '直播班', value: '2' },
  { label: '录播班', value: '3' },
  { label: '混合班', value: '4' },
];

/**
 * Modes grouped by the class type they belong to. Each mode value starts with the digit of its
 * type, for example 21 and 22 under '2', which keeps mode values distinct across the types.
 */
export const demoClassModes: Record<string, Array<{ label: string; value: string }>> = {
  '1': [
    { label: '全日制', value: '11' },
    { label: '周末班', value: '12' },
    { label: '晚班', value: '13' },
  ],
  '2': [
    { label: '大班直播', value: '21' },
    { label: '小班直播', value: '22' },
  ],
  '3': [{ label: '标准录播', value: '31' }],
  '4': [
    { label: '线上+线下', value: '41' },
    { label: '集训营', value: '42' },
  ],
};

/**
 * Categories and schools overlap on purpose of filtering: learnSchoolId 3101 matches 70001, 70002
 * and 70004, and adding cateId 1 leaves the first two. Both ids are strings here, so a strict
 * comparison with a number finds nothing.
 */
export const demoTrialClasses = [
  {
    classesCreatedAt: '2026-01-05 09:30:00',
    classesId: '70001',
    classesName: '2026教资笔试全程班（徐汇1期）',
    cateId: '1',
    learnSchoolId: '3101',
  },
  {
    classesCreatedAt: '2026-01-12 14:00:00',
    classesId: '70002',
    classesName: '2026教资面试冲刺班（徐汇2期）',
    cateId: '1',
    learnSchoolId: '3101',
  },
  {
    classesCreatedAt: '2026-02-02 10:00:00',
    classesId: '70003',
    classesName: '教招笔试精讲班（浦东1期）',
    cateId: '2',
    learnSchoolId: '3102',
  },
  {
    classesCreatedAt: '2026-02-20 19:00:00',
    classesId: '70004',
    classesName: '考研政治强化班（晚班）',
    cateId: '3',
    learnSchoolId: '3101',
  },
  {
    classesCreatedAt: '2026-03-01 09:00:00',
    classesId: '70005',
    classesName: '省考行测申论周末班',
    cateId: '4',
    learnSchoolId: '3201',
  },
];
