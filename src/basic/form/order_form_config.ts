/*
 * Builds the student tables of the order and edit-student forms, holds the lists of order keys
 * that must be filled, and decides which student rows a school requires. Each student field is
 * described once in a shared map, and each table picks its keys from that map in display order
 * before handing them to formTable. At run time a row key is translated to a configuration switch,
 * studentMust reads that switch, and applyStudentMust writes the answers into the form items and
 * reorders them. The fixed isMust flags of the tables therefore last only until applyStudentMust
 * runs.
 */
import type { OrderFieldConfig } from '@/http/rep/order_field_config';
import {
  type AllFormConfigItem,
  configRow,
  formTable,
  type TextInput,
  tableRow,
} from './all_form_config_item';

/**
 * Gathers the arguments into the shape configRow takes: the four identifying strings as a tuple,
 * then the flag, the input rule and the remaining properties. `further` is spread last, so a key
 * in it would override the parentLevelKey, hintText or msg set here.
 */
function row(
  submitKey: string,
  title: string,
  itemType: string,
  itemClickType: string | undefined,
  isMust: '0' | '1',
  input: TextInput | undefined,
  hintText: string | undefined,
  msg: string | undefined,
  further: Record<string, string>,
): Record<string, string> {
  // The key's prefix alone picks the parent: guardianMobile goes under 'guardian', mailing_address
  // under 'student'. A new key that starts with "guardian" moves there without further setup.
  const parentLevelKey = submitKey.startsWith('guardian') ? 'guardian' : 'student';
  return configRow([submitKey, title, itemType, itemClickType], isMust, input, {
    parentLevelKey,
    hintText,
    msg,
    ...further,
  });
}

/**
 * One object shared by many rows; row spreads it into a new object, so the rows don't hold on to
 * it.
 */
const empty = { content: '' };
/**
 * For rows that carry a contentId beside the content. Without an argument contentFromKey is
 * undefined, as in the two radio rows. Not every select row uses this: graduationTime, birthday
 * and mailing_address bring no contentFromKey or isManyToOne.
 */
const emptyChoice = (contentFromKey?: string) =>
  tableRow({ contentId: '', content: '', contentFromKey, isManyToOne: '1' });
const guardian = { content: '', contentFromKey: 'guardianName', isMoney: '0' };

/**
 * The property name is what the tables use to pick a row, while the first argument becomes the
 * row's submitKey; the two must stay equal. Both tables share these objects, so a difference in
 * one table belongs on a copy, as the edit form does for gender.
 */
const rows = {
  mobile: row(
    'mobile',
    '手机号码',
    'textField',
    'none',
    '1',
    ['phone', '11'],
    '请输入手机号',
    undefined,
    empty,
  ),
  trueName: row(
    'trueName',
    '学员姓名',
    'textField',
    'none',
    '1',
    ['text', '20'],
    '请输入学员姓名',
    '请先完善姓名信息',
    empty,
  ),
  personalPhoto: row(
    'personalPhoto',
    '头像',
    'photo',
    'none',
    '1',
    undefined,
    undefined,
    '头像信息不完整，请重新选择',
    empty,
  ),
  gender: row(
    'gender',
    '性别',
    'select',
    'sex',
    '1',
    undefined,
    '请选择性别',
    undefined,
    emptyChoice('genderName'),
  ),
  graduationUniversity: row(
    'graduationUniversity',
    '毕业院校',
    'textField',
    'none',
    '1',
    ['text', '50'],
    '请输入毕业院校',
    '请先完善毕业院校信息',
    empty,
  ),
  major: row(
    'major',
    '所学专业',
    'textField',
    'none',
    '1',
    ['text', '50'],
    '请输入所学专业',
    '请先完善所学专业信息',
    empty,
  ),
  graduationTime: row(
    'graduationTime',
    '毕业时间',
    'select',
    'graduationTime',
    '1',
    undefined,
    '请选择毕业时间',
    '请先完善毕业时间信息',
    empty,
  ),
  schoolLevel: row(
    'schoolLevel',
    '学历层次',
    'select',
    'educationLevel',
    '1',
    undefined,
    '请选择学历层次',
    '请先完善学历层次信息',
    emptyChoice('schoolLevelName'),
  ),
  subjectCategory: row(
    'subjectCategory',
    '文理科目',
    'radio',
    undefined,
    '0',
    undefined,
    '请选择文理科目',
    undefined,
    emptyChoice(),
  ),
  studentSource: row(
    'studentSource',
    '学员来源',
    'radio',
    undefined,
    '0',
    undefined,
    '请选择学员来源',
    undefined,
    emptyChoice(),
  ),
  qualificationType: row(
    'qualificationType',
    '教资证种类',
    'select',
    'qualificationType',
    '0',
    undefined,
    '请选择教资证种类',
    undefined,
    emptyChoice('qualificationTypeName'),
  ),
  intentCity: row(
    'intentCity',
    '意向城市',
    'textField',
    'none',
    '0',
    ['text', '50'],
    '请输入意向城市',
    undefined,
    empty,
  ),
  qq: row('qq', 'QQ号', 'textField', 'none', '0', ['number', '20'], '请输入QQ号', undefined, empty),
  weixin: row('weixin', '微信号', 'textField', 'none', '0', ['text', '50'], '请输入微信号', undefined, empty),
  nation: row(
    'nation',
    '民族',
    'select',
    'nation',
    '0',
    undefined,
    '请选择民族',
    undefined,
    emptyChoice('nationName'),
  ),
  birthday: row(
    'birthday',
    '出生日期',
    'select',
    'birthday',
    '0',
    undefined,
    '请选择出生日期',
    undefined,
    empty,
  ),
  idType: row(
    'idType',
    '证件类型',
    'select',
    'idType',
    '0',
    undefined,
    '请选择证件类型',
    undefined,
    emptyChoice('idTypeName'),
  ),
  idNumber: row(
    'idNumber',
    '证件号码',
    'textField',
    'none',
    '0',
    ['text', '50'],
    '请输入证件号码',
    undefined,
    empty,
  ),
  registerAddress: row(
    'registerAddress',
    '户籍地',
    'textField',
    'none',
    '0',
    ['text', '30'],
    '请输入户籍地',
    undefined,
    empty,
  ),
  postcode: row(
    'postcode',
    '邮编',
    'textField',
    'none',
    '0',
    ['number', '20'],
    '请输入邮编',
    undefined,
    empty,
  ),
  email: row(
    'email',
    '邮箱',
    'textField',
    'none',
    '0',
    ['emailAddress', '50'],
    '请输入邮箱',
    undefined,
    empty,
  ),
  guardianName: row(
    'guardianName',
    '监护人',
    'textField',
    'none',
    '0',
    ['text', '20'],
    '请输入监护人',
    undefined,
    guardian,
  ),
  guardianMobile: row(
    'guardianMobile',
    '监护人手机号',
    'textField',
    'none',
    '0',
    ['phone', '11'],
    '请输入监护人手机号',
    undefined,
    guardian,
  ),
  guardianGuanxi: row(
    'guardianGuanxi',
    '与学员关系',
    'select',
    'relationship',
    '0',
    undefined,
    '请选择与学员关系',
    undefined,
    emptyChoice('guardianGuanxiName'),
  ),
  mailing_address: row(
    'mailing_address',
    '通讯地址',
    'select',
    'address',
    '0',
    undefined,
    '请选择通讯地址',
    undefined,
    {
      contentId: '',
      content: '',
    },
  ),
  address: row(
    'address',
    '详细地址',
    'textField',
    'none',
    '0',
    ['text', '200'],
    '请输入详细地址',
    undefined,
    {
      content: '',
      isMoney: '0',
    },
  ),
};

/**
 * Derived from the map, so adding a row there makes its key available here without a second list
 * to maintain.
 */
type RowKey = keyof typeof rows;

/**
 * The common tail of both tables, kept in one place so that they end with the same five rows in
 * the same order. The annotation turns a misspelled key into a compile error.
 */
const guardianAndAddress: RowKey[] = [
  'guardianName',
  'guardianMobile',
  'guardianGuanxi',
  'mailing_address',
  'address',
];

/** The student section of the offline order form. */
export const kOrderBasicInfoConfigNew = formTable(
  (
    [
      'mobile',
      'trueName',
      'personalPhoto',
      'gender',
      'graduationUniversity',
      'major',
      'graduationTime',
      'schoolLevel',
      'subjectCategory',
      'studentSource',
      'qualificationType',
      'intentCity',
      'qq',
      'weixin',
      'nation',
      'birthday',
      'idType',
      'idNumber',
      'registerAddress',
      'email',
      ...guardianAndAddress,
    ] as RowKey[]
  ).map((key) => rows[key]),
);

/** The edit-student form: the earlier student section, with "postcode" and without "studentSource". */
export const kOrderBasicInfoConfig = formTable(
  (
    [
      'mobile',
      'trueName',
      'personalPhoto',
      'graduationUniversity',
      'major',
      'graduationTime',
      'schoolLevel',
      'subjectCategory',
      'qualificationType',
      'intentCity',
      'qq',
      'weixin',
      'gender',
      'nation',
      'birthday',
      'idType',
      'idNumber',
      'registerAddress',
      'postcode',
      'email',
      ...guardianAndAddress,
    ] as RowKey[]
  ).map((key) => (key === 'gender' ? { ...rows.gender, isMust: '0' } : rows[key])),
);

/** A key of an order request that must be filled, with the toast shown when it is not. */
export interface OrderCheckEntry {
  readonly submitKey: string;
  /**
   * Optional in the type, though checkList fills it for each entry it makes.
   */
  readonly logString?: string;
}

/**
 * Turns key and message pairs into entries in the given order. Both the array and each entry are
 * frozen, because Object.freeze is shallow and the lists are shared constants.
 */
function checkList(entries: [string, string][]): readonly OrderCheckEntry[] {
  return Object.freeze(entries.map(([submitKey, logString]) => Object.freeze({ submitKey, logString })));
}

/** The offline enrolment order started from a lead. */
export const kOrderDialog = checkList([
  ['goodsMasterId', '请先完善商品信息'],
  ['payeeUserId', '请先完善收款人信息'],
  ['drawerUserId', '请先完善开票人信息'],
  ['thirdPay', '请先完善收款金额信息'],
  ['orderRemark', '请先完善订单备注信息'],
]);

/** The shipping address of an order whose goods include books. */
export const kOrderAddressDialog = checkList([
  ['receiver', '请先完善收货人姓名信息'],
  ['receiveMobile', '请先完善收货人手机号信息'],
  ['cityId', '请先完善收货人地址信息'],
  ['addressDetail', '请先完善收货人详细地址信息'],
]);

/** The payer on behalf, when someone other than the student pays. */
export const kPayAnotherDialog = checkList([
  ['payerRelation', '请选择代付人关系'],
  ['payerName', '请输入代付人姓名'],
  ['payerPhone', '请输入代付人手机号'],
  ['payerIdNumber', '请输入代付人身份证号'],
]);

/**
 * Rows whose switch has another name or is shared: guardian: true requires all three guardian rows
 * at once, and idInfo: true both idType and idNumber. A row missing here is governed by the switch
 * of its own name.
 */
const sharedSwitches: Readonly<Record<string, string>> = {
  mailing_address: 'address',
  address: 'address',
  idType: 'idInfo',
  idNumber: 'idInfo',
  guardianName: 'guardian',
  guardianMobile: 'guardian',
  guardianGuanxi: 'guardian',
};

/** The student switch of the order field configuration that decides whether the row `key` is required. */
export function studentSwitchKey(key: string): string {
  // hasOwn keeps a key such as "toString" from finding a member inherited from Object.prototype.
  // So idNumber gives 'idInfo', while mobile, having no entry, gives 'mobile'.
  return (Object.hasOwn(sharedSwitches, key) ? sharedSwitches[key] : undefined) ?? key;
}

/** Whether the school's order field configuration requires the student row `key`; never without a configuration. */
export function studentMust(config: OrderFieldConfig | undefined, key: string): boolean {
  // A missing configuration, fieldConfig or studentInfo each leads to undefined here. The cast
  // allows the lookup by a key known only at run time.
  const section = config?.fieldConfig?.studentInfo as Readonly<Record<string, unknown>> | undefined;
  // Only the boolean true counts. A truthy value such as '1', or a method found under the same
  // name, leaves the row optional.
  return section?.[studentSwitchKey(key)] === true;
}

/** Marks the rows the collecting school requires and puts them first, each group in its own order. */
export function applyStudentMust(
  items: AllFormConfigItem[],
  must: (key: string) => boolean,
): AllFormConfigItem[] {
  // Overwrites isMust on the items passed in, also for rows the table marks '1', and must finish
  // before `required` is read below. The returned array is new but holds the same item objects.
  // For rows a, b, c with only c required the result is c, a, b. Calling it again on that result
  // with nothing required keeps c, a, b, so pass the items in table order to get that order back.
  for (const item of items) item.isMust = must(item.submitKey) ? '1' : '0';
  return [...items.filter((i) => i.required), ...items.filter((i) => !i.required)];
}
