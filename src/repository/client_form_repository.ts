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

/** A value as a check compares it: empty, null and absent alike, numbers and ids by their text. */
function plain(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  if (Array.isArray(value)) return JSON.stringify(value.map(plain));
  if (isJsonMap(value))
    return JSON.stringify(
      Object.keys(value)
        .sort()
        .map((k) => [k, plain(value[k])]),
    );
  return String(value);
}

/** The custom fields of a "customerFields" JSON text, value by key. */
function customValues(value: unknown): Map<string, string> {
  const entries = new Map<string, string>();
  if (typeof value !== 'string' || value === '') return entries;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return entries;
  }
  if (Array.isArray(parsed))
    for (const e of parsed) if (isJsonMap(e)) entries.set(String(e.key ?? ''), plain(e.value));
  return entries;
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

/** The captions of the lead's standard values, as a change found is told. */
const fieldCaptions: Record<string, string> = {
  trueName: '姓名',
  gender: '性别',
  wechat: '微信号',
  qq: 'QQ',
  userEmail: '邮箱',
  birthday: '生日',
  remark: '备注',
  graduationUniversity: '毕业院校',
  major: '专业',
  graduationTime: '毕业时间',
  examYear: '报考年份',
  guardianName: '监护人姓名',
  guardianMobile: '监护人手机号',
  'addressInfo.address': '详细地址',
  'idInfo.idNumber': '证件号码',
};

/** A value's caption as a change found is told: a standard value's, or a custom field's name. */
const captionOf = (key: string) =>
  fieldCaptions[key] ?? (key.startsWith('customerFields.') ? key.slice(15) : undefined);

/** A value as the user reads it: the gender by its name. */
const valueShown = (key: string, value: string, read: JsonMap) =>
  key === 'gender' && value !== '' ? plain(read.genderMeaning) || value : value;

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
        // Values without a caption are told once, together.
        const other = Object.keys(sent).find((key) => captionOf(key) === undefined && now[key] !== sent[key]);
        const told = Object.fromEntries(
          Object.entries(sent).filter(([key]) => captionOf(key) !== undefined || key === other),
        );
        return notAsSentText(
          '客户资料',
          {
            sent: told,
            now,
            tell: (key, value) => {
              const caption = captionOf(key);
              return caption === undefined ? '其他资料' : fieldNow(caption, valueShown(key, value, after));
            },
          },
          of,
        );
      },
      // What an edit that landed changed, and the salesperson where it sent one, as the lead shows them now.
      landed: (map, after, before) => {
        const now = shownOf(map, after);
        const was = shownOf(map, before);
        const told = Object.keys(sentOf(map, after)).flatMap((key) => {
          const caption = captionOf(key);
          if (caption === undefined || was[key] === now[key]) return [];
          return [fieldNow(caption, valueShown(key, now[key] ?? '', after))];
        });
        if ('saleAdminId' in map) told.push(fieldNow('分配销售', plain(after.saleAdminName)));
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
