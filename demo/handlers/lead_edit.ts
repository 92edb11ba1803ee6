import { demoAreaTree } from '../data/areas';
import { demoCategories } from '../data/categories';
import { demoEnumList } from '../data/enums';
import { type DemoLead, demoLevelMeaning } from '../data/leads';
import { demoSourceTree } from './lumocluedispatch';

type JsonMap = Record<string, unknown>;

const isMap = (value: unknown): value is JsonMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const textOf = (value: unknown) =>
  value === null || value === undefined ? '' : typeof value === 'object' ? '' : String(value);

function num(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(String(value));
  return Number.isFinite(n) ? n : undefined;
}

/** The values the edit sets as they are sent. */
const asSent = [
  'mobile',
  'trueName',
  'wechat',
  'qq',
  'userEmail',
  'birthday',
  'providePersonMobile',
  'graduationUniversity',
  'major',
  'graduationTime',
  'examYear',
  'remark',
  'guardianName',
  'guardianMobile',
  'customerFields',
];

/** The coded values the edit sets, each with the name the lead shows beside it and its list. */
const coded: Array<[key: string, name: string, list: string]> = [
  ['gender', 'genderMeaning', 'GENDER'],
  ['schoolLevel', 'schoolLevelMeaning', 'SCHOOL_LEVEL'],
  ['guardianRelationship', 'guardianRelationshipMeaning', 'GUARDIAN_GUANXI'],
];

/** The name of a code in an enumeration list; empty when it names none. */
function enumName(list: string, code: unknown): string {
  const entries = demoEnumList(list, ['0', '1']) as Array<{ dataName: string; usedId: number }>;
  return entries.find((e) => String(e.usedId) === textOf(code))?.dataName ?? '';
}

type Source = { id: string; sourceName: string; children?: unknown[] };
function sourceName(id: string, nodes: readonly unknown[] = demoSourceTree): string | undefined {
  for (const node of nodes as Source[]) {
    if (node.id === id) return node.sourceName;
    const inner = sourceName(id, node.children ?? []);
    if (inner !== undefined) return inner;
  }
  return undefined;
}

/** The region of an address sent, named from the area tree, or as the lead named the same ids before. */
function addressOf(sent: JsonMap, before: unknown): JsonMap | null {
  const was = isMap(before) ? before : {};
  const address = textOf(sent.address);
  const ids = (['province', 'city', 'area'] as const).map((k) => textOf(sent[k]));
  if (ids[0] === '' && address === '') return null;
  const named: JsonMap = { address };
  let level = demoAreaTree(3);
  (['province', 'city', 'area'] as const).forEach((key, i) => {
    const id = ids[i] ?? '';
    const node = level.find((a) => a.id === id);
    level = node?.children ?? [];
    if (id === '') return;
    named[key] = id;
    named[`${key}Name`] = textOf(was[key]) === id ? textOf(was[`${key}Name`]) : (node?.areaName ?? '');
  });
  return named;
}

/** The exam region sent, its empty values left out; none without a region. */
function applicationOf(sent: JsonMap): JsonMap | undefined {
  if (textOf(sent.applicationRegionId) === '') return undefined;
  return Object.fromEntries(Object.entries(sent).filter(([, v]) => textOf(v) !== ''));
}

/** What a save of the edit form sets: the lead's own fields, and the values laid over its detail. */
export function leadEditOf(data: JsonMap, before: JsonMap): { lead: Partial<DemoLead>; change: JsonMap } {
  const lead: Partial<DemoLead> = {};
  const change: JsonMap = {};
  for (const key of asSent) if (key in data) change[key] = data[key];
  for (const [key, name, list] of coded)
    if (key in data) Object.assign(change, { [key]: data[key], [name]: enumName(list, data[key]) });
  if (textOf(data.trueName)) lead.name = textOf(data.trueName);
  if (textOf(data.mobile)) lead.mobile = textOf(data.mobile);
  if ('level' in data) {
    lead.level = num(data.level);
    lead.levelMeaning = demoLevelMeaning(lead.level);
  }
  const category = demoCategories.find((c) => String(c.usedId) === textOf(data.cateIds));
  if (category) lead.cateId = category.usedId;
  if ('sourceId' in data) {
    const id = textOf(data.sourceId);
    Object.assign(change, { sourceId: id, sourceName: sourceName(id) ?? '' });
  }
  if (isMap(data.addressInfo)) change.addressInfo = addressOf(data.addressInfo, before.addressInfo);
  if (isMap(data.applicationInfo)) {
    const application = applicationOf(data.applicationInfo);
    change.applicationInfo = application;
    change.applicationArea = application
      ? [application.applicationRegion, application.applicationCity].filter(Boolean).join(' ')
      : null;
  }
  if (isMap(data.idInfo)) {
    const { idType, idNumber } = data.idInfo;
    change.idInfo =
      textOf(idType) === '' && textOf(idNumber) === ''
        ? null
        : { idType, idTypeName: enumName('ID_TYPE', idType), idNumber: textOf(idNumber) };
  }
  return { lead, change };
}
