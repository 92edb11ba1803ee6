/*
 * Produces the two replies behind a lead's page: the form fields of its pool and the lead's own
 * detail. Field lists are put together from shared arrays according to the pool id, while a detail
 * combines the stored lead with values worked out from an index. That index also decides which
 * optional parts are null, so a lead must be passed with the same index each time to keep its
 * detail stable. Custom values refer to custom fields by display name, which ties the two replies
 * together.
 */
import { demoCategories } from './categories';
import { demoAssignTime, demoTime } from './lead_records';
import {
  type DemoLead,
  demoMainPoolId,
  demoSmallPoolId,
  specialPoolMark,
  tagNamesOf,
  zsbNames,
} from './leads';

/** A field of a pool's lead form, as the field list replies it. */
function field(
  fieldKey: string,
  fieldName: string,
  rest: Partial<
    Record<'fieldClassification' | 'fieldType' | 'state' | 'requiredState' | 'editState', number>
  > &
    Partial<Record<'fieldOption' | 'fieldLengthLimit' | 'fieldConfigItemState', string>> = {},
) {
  // The overrides are spread last so that they win over the defaults: an active, editable,
  // optional built-in of type 1.
  return {
    id: `f-${fieldKey}`,
    fieldKey,
    fieldName,
    fieldClassification: 0,
    fieldType: 1,
    state: 1,
    requiredState: 0,
    editState: 1,
    fieldOptionSetting: 0,
    ...rest,
  };
}

/**
 * Shared by the main pool and the special pool, so the entries must not be changed in place. The
 * three guardian fields have state 0 in both.
 */
const builtIns = [
  field('wechat', '微信'),
  field('userEmail', '邮箱'),
  field('gender', '性别', { fieldType: 2 }),
  field('birthday', '出生日期', { fieldType: 4 }),
  field('idInfo', '证件信息'),
  field('graduationUniversity', '毕业院校'),
  field('schoolLevel', '学历层次', { fieldType: 2 }),
  field('major', '所学专业'),
  field('graduationTime', '毕业年份'),
  field('examYear', '考试年份'),
  field('guardianName', '监护人姓名', { state: 0 }),
  field('guardianMobile', '监护人手机号', { state: 0 }),
  field('guardianRelationship', '与客户关系', { state: 0 }),
  field('addressInfo', '地址'),
  field('applicationInfo', '报考地'),
  field('remark', '备注'),
];

/**
 * One field for each of the types 1 to 6, with comma-separated options on types 3 and 4. These
 * numbers are not those of the built-ins: a date is type 5 here, while birthday uses 4.
 */
const customs = [
  field('', '意向课程', { fieldClassification: 1, fieldType: 3, fieldOption: '笔试,面试,笔试+面试' }),
  field('', '备考时长', { fieldClassification: 1, fieldType: 1 }),
  field('', '每周学习时长', { fieldClassification: 1, fieldType: 2 }),
  field('', '感兴趣科目', { fieldClassification: 1, fieldType: 4, fieldOption: '语文,数学,英语' }),
  field('', '首次咨询日期', { fieldClassification: 1, fieldType: 5 }),
  field('', '预约到访时间', { fieldClassification: 1, fieldType: 6 }),
];

/** The add form's built-ins: the mobile and name required. */
const entry = [
  field('mobile', '手机号码', { requiredState: 1 }),
  field('trueName', '姓名', { requiredState: 1 }),
  field('level', '客户等级'),
  field('cateIds', '专业分类'),
  field('sourceId', '客户来源'),
  field('saleAdminId', '分配销售'),
];

/**
 * Each pool's field list, in the reply's order (the app reverses it): the main pool without "qq"
 * and with custom fields; the special pool hides the papers; the small pool lists few built-ins.
 */
export function demoFieldsOf(poolId: string): Record<string, unknown>[] {
  // The spread makes a new array, which matters because reverse works in place and would otherwise
  // flip the shared lists on each call. The reply starts with 预约到访时间 and ends with the mobile.
  if (poolId === demoMainPoolId) return [...entry, ...builtIns, ...customs].reverse();
  if (poolId === demoSmallPoolId) return [field('wechat', '微信'), field('remark', '备注')].reverse();
  // Any pool id other than the main and small ones ends up here. Hiding idInfo is done on a copy,
  // so the main pool still shows it.
  return [
    ...builtIns.map((f) => (f.fieldKey === 'idInfo' ? { ...f, state: 0 } : f)),
    field('qq', 'QQ'),
  ].reverse();
}

/** The custom-field values of a lead, as its detail carries them (a JSON text). */
function customFieldsOf(l: DemoLead, i: number): string | null {
  // This lead holds plain text where the others hold JSON or null, so JSON.parse throws on it and
  // a reader has to cope with that.
  if (l.customerId === 'c2004') return '意向课程:笔试';
  if (i % 3 === 2) return null;
  // The values differ in shape: an array, a code with a display text, and a bare string. 旧字段
  // matches no entry of customs, so it stands for a value whose field is no longer listed.
  return JSON.stringify([
    { key: '意向课程', value: ['笔试', '面试'] },
    { key: '备考时长', value: '3m', text: '三个月' },
    { key: '旧字段', value: '已停用' },
  ]);
}

/** A lead's detail as the detail reply carries it. */
export function demoDetailOf(l: DemoLead, i: number): Record<string, unknown> {
  // Category ids count from 1 and the array from 0. An id outside the list gives undefined, and
  // the lead then gets an empty cateNameWithLevel.
  const category = demoCategories[l.cateId - 1];
  const special = l.poolId === specialPoolMark;
  // Separate cycles blank out groups of fields together: the address parts and remark at i % 5 ===
  // 3, the source parts at i % 7 === 0, the registration parts at i % 3 === 1. Assignment time and
  // type depend on the lead having a saleAdminId. The birthday keeps its month within 01 to 09, so
  // i = 12 gives 1992-04-15. The pool-specific part is spread last, and outside the special pool
  // it only sets layerLevel to null.
  return {
    customerId: l.customerId,
    trueName: l.name,
    mobile: l.mobile,
    mobileArea: l.mobileArea,
    level: l.level,
    levelMeaning: l.levelMeaning,
    status: l.state,
    stateMeaning: l.state === 1 ? '已注销' : '正常',
    isAddWx: l.isAddWx,
    sonType: l.sonType,
    sonTypeMeaning: l.sonTypeMeaning,
    saleAdminId: l.saleAdminId ?? null,
    saleAdminName: l.saleAdminName ?? null,
    departmentCode: l.departmentCode,
    departmentName: l.departmentName,
    intentionMeaning: i % 6 === 4 ? '' : l.intentionMeaning,
    tagNames: tagNamesOf(l.tagIds),
    tagIds: l.tagIds.join(','),
    cateNameWithLevel: category
      ? [`${category.categoryName}-${'ABCD'[i % 4]}`, ...(i % 2 === 0 ? ['考研-C'] : [])]
      : [],
    wechat: i % 2 === 0 ? `wx_${l.mobile.slice(-6)}` : null,
    qq: `${100000 + i * 37}`,
    userEmail: i % 3 === 0 ? `lead${i}@example.com` : null,
    gender: String((i % 2) + 1),
    genderMeaning: i % 2 === 0 ? '男' : '女',
    birthday: `199${i % 10}-0${(i % 9) + 1}-15`,
    idInfo:
      i % 4 === 1
        ? null
        : { idType: '1', idTypeName: '身份证', idNumber: `3101011990010${String(1000 + i).slice(-4)}` },
    graduationUniversity: '华东师范大学',
    schoolLevel: '4',
    schoolLevelMeaning: '本科',
    major: '汉语言文学',
    graduationTime: '2024',
    examYear: '2027',
    guardianName: '张建国',
    guardianMobile: '13900001111',
    guardianRelationshipMeaning: '父亲',
    addressInfo:
      i % 5 === 3
        ? null
        : {
            province: '31',
            provinceName: '上海',
            city: '3101',
            cityName: '上海市',
            area: '310104',
            areaName: '徐汇区',
            address: '上海市徐汇区漕溪北路88号',
          },
    applicationArea: i % 5 === 3 ? null : '上海市',
    remark: i % 5 === 3 ? null : '客户希望周末上课',
    customerFields: customFieldsOf(l, i),
    createdAt: demoTime(l.registeredDaysAgo, 8),
    entryTypeMeaning: i % 7 === 0 ? null : '手动录入',
    sourceName: i % 7 === 0 ? null : '抖音信息流',
    providePersonMobile: i % 7 === 0 ? null : '13800000000',
    sourceAgentOrganization: i % 7 === 0 ? null : '华东推广中心',
    sourceAgent: i % 7 === 0 ? null : '鲁默合作商',
    assignTime: l.saleAdminId ? demoAssignTime(l.assignedDaysAgo) : null,
    assignSonTypeMeaning: l.saleAdminId ? '自动分配' : null,
    registerTime: i % 3 === 1 ? null : demoTime(l.registeredDaysAgo, 9),
    registerProductIdName: i % 3 === 1 ? null : '鲁默在线APP',
    ...(special ? { ...zsbNames(l), layerLevel: l.layerLevel ?? null } : { layerLevel: null }),
  };
}
