import { declareWrite } from '@/basic/declared_write';
import { recordIds, sharedNames, sharesNothing } from '@/common/record_names';
import { signedIn } from '@/common/signed_in';
import { http } from '@/http/lm_http_client';
import { ClientSourceData } from '@/http/rep/client_list_item';
import { AddClientSale, ClientAddSelectSaleData } from '@/http/rep/sales';
import { isJsonMap } from '@/utils/json';
import { getClientAttribution } from './client_list_repository';
import { fieldNow, notAsSentText } from './not_as_sent';

/** The tree of lead sources in use. */
export async function getClientSource(): Promise<ClientSourceData[]> {
  const response = await http.post('/lumocluedispatch/qcdSource/pullFilterSourceListProt', { state: 1 });
  return response.toListDataByElement('list', ClientSourceData.fromJson);
}

/** The pool's departments with their staff, as the add-lead form (`forAdd`) or the statistics see them. */
export async function getSalesTreeList(forAdd: boolean, poolId: string): Promise<ClientAddSelectSaleData[]> {
  const path = forAdd
    ? '/lumocrms/qcCrmsCommon/getAddCusDepartmentAndAdminAuthTreePro'
    : '/lumocrms/qcCrmsCommon/getDepartmentAndAdminAuthTreePro';
  const response = await http.post(path, { poolId });
  return response.toListDataByElement('list', ClientAddSelectSaleData.fromJson);
}

/** A lead's values as the edit form reads them: the reply's "data" map. */
export async function getEditClientInfo(
  customerId: string,
  poolId: string,
): Promise<Record<string, unknown>> {
  const response = await http.post('/lumocrms/appQcCustomer/editCustomerDetailProt', { customerId, poolId });
  return isJsonMap(response.data) ? response.data : {};
}

type JsonMap = Record<string, unknown>;

/** What names the lead and its pool in an edit, not a value of it. */
const editAddress = new Set(['poolId', 'customerId']);

/** A value as a check compares it: empty, null, absent and an empty list alike, numbers and ids by their text. */
function plain(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  if (Array.isArray(value)) return value.length === 0 ? '' : JSON.stringify(value.map(plain));
  if (isJsonMap(value))
    return JSON.stringify(
      Object.keys(value)
        .sort()
        .map((k) => [k, plain(value[k])]),
    );
  return String(value);
}

/** The custom fields of a "customerFields" JSON text, entry by key. */
function customEntries(value: unknown): Map<string, JsonMap> {
  const entries = new Map<string, JsonMap>();
  if (typeof value !== 'string' || value === '') return entries;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return entries;
  }
  if (Array.isArray(parsed)) for (const e of parsed) if (isJsonMap(e)) entries.set(String(e.key ?? ''), e);
  return entries;
}

/** The custom fields of a "customerFields" JSON text, value by key, as a check compares them. */
const customValues = (value: unknown) =>
  new Map([...customEntries(value)].map(([key, e]) => [key, plain(e.value)]));

/** A custom field as the form shows it: its "text", else its value, a list joined by ",". */
function customShown(value: unknown, key: string): string {
  const entry = customEntries(value).get(key);
  const shown = entry?.text ?? entry?.value;
  return Array.isArray(shown) ? shown.map(plain).join(',') : plain(shown);
}

/**
 * The lead's values a read shows of what the edit sends: each key sent that the read holds (of an
 * object, each of its keys sent that the read's object holds; of the custom fields, each sent by its
 * key), as text.
 */
function shownOf(sent: JsonMap, read: JsonMap): Record<string, string> {
  const shown: Record<string, string> = {};
  for (const [key, value] of Object.entries(sent)) {
    if (editAddress.has(key) || !(key in read)) continue;
    if (key === 'customerFields') {
      const readFields = customValues(read[key]);
      for (const field of customValues(value).keys()) shown[`${key}.${field}`] = readFields.get(field) ?? '';
    } else if (isJsonMap(value)) {
      const inner = read[key];
      for (const sub of Object.keys(value))
        if (isJsonMap(inner) && sub in inner) shown[`${key}.${sub}`] = plain(inner[sub]);
    } else shown[key] = plain(read[key]);
  }
  return shown;
}

/** The same shown values, of what was sent. */
function sentOf(sent: JsonMap, read: JsonMap): Record<string, string> {
  const shown = shownOf(sent, read);
  const values: Record<string, string> = {};
  for (const key of Object.keys(shown)) {
    const [top = '', sub] = key.split(/\.(.*)/s);
    const value = sent[top];
    values[key] =
      sub === undefined
        ? plain(value)
        : top === 'customerFields'
          ? (customValues(value).get(sub) ?? '')
          : plain(isJsonMap(value) ? value[sub] : undefined);
  }
  return values;
}

/** A row of the form as a change found is told: its caption, and how the lead shows it (else by its value). */
interface ToldRow {
  caption: string;
  shown?: (lead: JsonMap) => unknown;
}

const inner = (value: unknown, key: string) => (isJsonMap(value) ? value[key] : undefined);
const addressRow: ToldRow = {
  caption: '地址',
  shown: (l) => ['provinceName', 'cityName', 'areaName'].map((k) => plain(inner(l.addressInfo, k))).join(''),
};
const applicationRow: ToldRow = {
  caption: '报考地',
  shown: (l) =>
    ['applicationRegion', 'applicationCity']
      .map((k) => plain(inner(l.applicationInfo, k)))
      .filter((v) => v !== '')
      .join(' '),
};

/** The rows of each value the edit sends, by the key a check compares it under. */
const toldRows: Record<string, ToldRow> = {
  mobile: { caption: '手机号码' },
  level: { caption: '客户等级', shown: (l) => (plain(l.levelMeaning) ? `${plain(l.levelMeaning)}级` : '') },
  cateIds: { caption: '专业分类', shown: (l) => l.cateNames },
  sourceId: { caption: '客户来源', shown: (l) => l.sourceName },
  providePersonMobile: { caption: '介绍人' },
  saleAdminId: { caption: '分配销售', shown: (l) => l.saleAdminName },
  trueName: { caption: '姓名' },
  wechat: { caption: '微信号' },
  isAddWx: { caption: '已加微信', shown: (l) => (Number(plain(l.isAddWx)) === 1 ? '是' : '否') },
  qq: { caption: 'QQ' },
  userEmail: { caption: '邮箱' },
  gender: { caption: '性别', shown: (l) => l.genderMeaning },
  birthday: { caption: '生日' },
  'idInfo.idType': { caption: '证件类型', shown: (l) => inner(l.idInfo, 'idTypeName') },
  'idInfo.idNumber': { caption: '证件号码' },
  graduationUniversity: { caption: '毕业院校' },
  schoolLevel: { caption: '学历层次', shown: (l) => l.schoolLevelMeaning },
  major: { caption: '专业' },
  graduationTime: { caption: '毕业时间' },
  examYear: { caption: '报考年份' },
  guardianName: { caption: '监护人姓名' },
  guardianMobile: { caption: '监护人手机号' },
  guardianRelationship: { caption: '与客户关系', shown: (l) => l.guardianRelationshipMeaning },
  'addressInfo.province': addressRow,
  'addressInfo.city': addressRow,
  'addressInfo.area': addressRow,
  'addressInfo.address': { caption: '详细地址' },
  'applicationInfo.applicationRegionId': applicationRow,
  'applicationInfo.applicationCityId': applicationRow,
  'applicationInfo.applicationRegion': applicationRow,
  'applicationInfo.applicationCity': applicationRow,
  remark: { caption: '备注' },
  layerLevel: { caption: '客户分层', shown: (l) => l.layerLevelName },
};

/** A value's row: a standard value's, or a custom field's by its name. */
function rowOf(key: string): ToldRow | undefined {
  const custom = key.startsWith('customerFields.') ? key.slice(15) : undefined;
  if (custom === undefined) return toldRows[key];
  return { caption: custom, shown: (l) => customShown(l.customerFields, custom) };
}

/** The values sent, in the order sent, grouped by the row that tells them; the values without a row as one. */
type Groups = Map<string, { row?: ToldRow; keys: string[] }>;
function groupsOf(keys: readonly string[]): Groups {
  const groups: Groups = new Map();
  for (const key of keys) {
    const row = rowOf(key);
    const group = groups.get(row?.caption ?? '') ?? { row, keys: [] };
    group.keys.push(key);
    groups.set(row?.caption ?? '', group);
  }
  return groups;
}

/** Each group's values as one text, as a change found is compared. */
const groupValues = (groups: Groups, values: Record<string, string>) =>
  Object.fromEntries(
    [...groups].map(([caption, g]) => [caption, JSON.stringify(g.keys.map((k) => values[k] ?? ''))]),
  );

/** A group as told: its caption and its value as the lead shows it now; the values without a row by name only. */
function tellGroup(groups: Groups, caption: string, now: Record<string, string>, lead: JsonMap): string {
  const group = groups.get(caption);
  if (group?.row === undefined) return '其他资料';
  const value = plain(group.row.shown?.(lead)) || group.keys.map((k) => now[k] ?? '').join(' ');
  return fieldNow(caption, value);
}

const sameShown = (a: Record<string, string>, b: Record<string, string>) =>
  Object.keys(b).every((key) => a[key] === b[key]);

/** "客户编辑": sent again only while the lead holds the values read before or the ones sent. */
export const editClientWrite = declareWrite({
  name: '客户编辑',
  path: '/lumocrms/appQcCustomer/editCustomerProt',
  send: async (map: JsonMap, path: string) => {
    await http.post(path, map);
  },
  record: (map) => `lead:${String(map.customerId ?? '')}`,
  // Where the form has the salesperson, it sets who holds the lead, as a move does.
  records: (map) =>
    'saleAdminId' in map
      ? [sharedNames.leadHolder({ lead: recordIds.lead(String(map.customerId ?? '')) })]
      : [],
  proof: {
    kind: 'resend',
    says: "it sets the lead's values to the ones sent: the lead read first, sent again only while every value sent that it shows is as read or as sent (else unclear)",
    check: {
      read: (map) => getEditClientInfo(String(map.customerId ?? ''), String(map.poolId ?? '')),
      compare: (map, before, after) => {
        const now = shownOf(map, after);
        if (sameShown(now, sentOf(map, after))) return 'taken';
        return sameShown(now, shownOf(map, before)) ? 'not taken' : 'unclear';
      },
      found: (map, _before, after, of) => {
        const sent = sentOf(map, after);
        const now = shownOf(map, after);
        const groups = groupsOf(Object.keys(sent));
        return notAsSentText(
          '客户资料',
          {
            sent: groupValues(groups, sent),
            now: groupValues(groups, now),
            tell: (caption) => tellGroup(groups, caption, now, after),
          },
          of,
        );
      },
      // What an edit that landed changed, and the salesperson where it sent one, as the lead shows them now.
      landed: (map, after, before) => {
        const now = shownOf(map, after);
        const groups = groupsOf(Object.keys(sentOf(map, after)));
        const [was, is] = [groupValues(groups, shownOf(map, before)), groupValues(groups, now)];
        const told = [...groups.keys()]
          .filter((caption) => was[caption] !== is[caption] || caption === '分配销售')
          .map((caption) => tellGroup(groups, caption, now, after));
        if ('saleAdminId' in map && !groups.has('分配销售'))
          told.push(fieldNow('分配销售', plain(after.saleAdminName)));
        return told.length > 0 ? `客户资料现为：${told.join('，')}` : '客户资料已是上次保存的内容';
      },
    },
  },
  successText: '客户编辑成功',
  successShown: { delayMs: 500 },
});

/** The default salesperson of a new lead. */
export async function getSale(): Promise<AddClientSale> {
  const response = await http.post('/lumocrms/qcCrmsCommon/getSaleAdminDetailProt', {});
  return AddClientSale.fromJson(isJsonMap(response.data) ? response.data : {});
}

/** Whether the pool holds a lead of an add-lead request's mobile, and whether it is the user's. */
interface LeadOfMobile {
  held: boolean;
  mine: boolean;
}

async function leadWithMobile(map: Record<string, unknown>): Promise<LeadOfMobile> {
  const mobile = String(map.mobile ?? '');
  const poolId = String(map.poolId ?? '');
  const found = await judgmentClientIsExist(mobile, poolId);
  if (Number(found.state) !== 1) return { held: false, mine: false };
  // "customerType" 0 and 1: in the user's hands.
  const owner = await getClientAttribution(mobile, poolId);
  return { held: true, mine: owner.customerType === 0 || owner.customerType === 1 };
}

/**
 * "添加客户": its look finds a lead of the mobile sent, new in the pool and in the user's hands as
 * sent; a new one of another's, or one added for someone else, cannot be told.
 */
export const addClientWrite = declareWrite({
  name: '添加客户',
  path: '/lumocrms/appQcCustomer/addCustomerProt',
  send: async (map: Record<string, unknown>, path: string) => {
    await http.post(path, map);
  },
  record: (map) => `pool:${String(map.poolId ?? '')}|mobile:${String(map.mobile ?? '')}`,
  records: sharesNothing,
  proof: {
    kind: 'look',
    adds: true,
    says: "the pool holds a lead of the mobile sent that it did not hold before, in the user's hands as sent (else unclear)",
    read: leadWithMobile,
    compare: (map, before, after) => {
      if (!after.held) return 'not taken';
      const forMe = String(map.departmentOrSaleId ?? '') === signedIn.adminId;
      return !before.held && after.mine && forMe ? 'taken' : 'unclear';
    },
    found: (map, _before, after) => {
      const mobile = String(map.mobile ?? '');
      if (!after.held) return `客户池中没有手机号为 ${mobile} 的客户`;
      return `客户池中已有手机号为 ${mobile} 的客户${after.mine ? '，在你名下' : '，不在你名下'}`;
    },
  },
  successText: '录入客户成功，请刷新后查看',
  successShown: { delayMs: 500 },
});

/** Whether a mobile is already a lead of the pool: the reply's "data" ("state" 1, "msg"), whatever its code. */
export async function judgmentClientIsExist(
  mobile: string,
  poolId: string,
): Promise<Record<string, unknown>> {
  const response = await http.post('/lumocrms/qcCustomerCommon/findMobilePoolProt', { poolId, mobile }, true);
  return isJsonMap(response.data) ? response.data : {};
}

/** The add-lead and edit-lead forms: their choices, the check of a mobile and the saves. */
export const ClientFormRepository = {
  getClientSource,
  getSalesTreeList,
  getEditClientInfo,
  getSale,
  judgmentClientIsExist,
};
