// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the SMS templates write their variables as ${name}, as the back end does
import { demoEnumList } from '../data/enums';
import { demoDetailOf, demoFieldsOf } from '../data/lead_details';
import {
  type DemoLeadRecords,
  type DemoRecord,
  demoAssignTime,
  demoRecordsOf,
  demoTime,
  withinTimeFilter,
} from '../data/lead_records';
import {
  type DemoLead,
  demoDepartmentTree,
  demoPoolId,
  demoSalespeople,
  demoSpecialPoolId,
  demoTagGroups,
  specialPoolMark,
  tagNamesOf,
  zsbNames,
} from '../data/leads';
import { demoReceivedByOthers } from '../data/messages';
import { nowText } from '../data/past';
import { demoStaff } from '../data/staff';
import { DemoError, route } from '../envelope';
import { LosslessNumber } from '../json';
import { pageRows } from '../paging';
import { demoClock } from '../settings';
import { demoState } from '../state';
import { leadEditOf } from './lead_edit';
import { demoBehaviorTree, demoLeadState, poolsOfUser } from './lumocluedispatch';
import { demoOnlinePaid, demoOnlineQrOf } from './lumoonlineorder';

/** Leads that have been received, by anyone. */
const received = demoState(() => new Set<string>(demoReceivedByOthers));

/**
 * The same state holder the dispatch handlers use. Lead objects in it are changed in place, so an
 * owner, tag or department written here is what they read as well.
 */
const leads = demoLeadState;

/**
 * Blank input counts as no value, because Number('') would give 0 and turn an unused filter into a
 * filter on 0. Going through String lets a number, numeric text or an object that prints as a
 * number parse alike; text such as "12a" gives undefined.
 */
function num(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(String(value));
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Anything but a non-empty string counts as absent, numbers included, so an id sent as a number
 * matches no lead. Comparing an id with the resulting undefined simply finds nothing.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const dayMs = 24 * 60 * 60 * 1000;

/**
 * The third argument is derived from the day, so the same lead shows the same time on each call: 9
 * days ago gives 63 % 60 = 3.
 */
function dateTime(daysAgo: number, hour = 10): string {
  return demoTime(daysAgo, hour, (daysAgo * 7) % 60);
}

/** "Time since" choices (1 today … 6 three months) as the most days ago they take. */
const sinceDays: Record<number, number> = { 1: 0, 2: 2, 3: 6, 4: 13, 5: 29, 6: 89 };

/**
 * The ranges are cumulative and include today: choice 3 takes 0 to 6 days ago. A choice outside
 * the table filters nothing out.
 */
function within(since: number | undefined, daysAgo: number): boolean {
  if (since === undefined) return true;
  const most = sinceDays[since];
  return most === undefined || daysAgo <= most;
}

/** "Coming deadline" choices: 1 today, 2 tomorrow, 3 the day after, 4 three days or more. */
function dueIn(choice: number | undefined, inDays: number): boolean {
  // Unlike the "time since" ranges, these choices don't overlap: choice 2 takes exactly 1 day
  // ahead and leaves out today's leads, while choice 4 is open-ended from 3 days on.
  if (choice === undefined) return true;
  return choice === 4 ? inDays >= 3 : inDays === choice - 1;
}

/** Days ago of a "yyyy-MM-dd HH:mm:ss" text, by calendar day. */
function daysAgoOf(text: string | undefined): number | undefined {
  if (!text) return undefined;
  // Text without an offset is read as local time, which matches the local midnight that today is
  // set to below. Only the date part counts, so 23:50 yesterday is already 1 day ago at 00:10.
  const day = new Date(`${text.slice(0, 10)}T00:00:00`);
  const today = demoClock.date();
  today.setHours(0, 0, 0, 0);
  // Rounding absorbs the 23 or 25 hour days of a clock change, which would otherwise give a
  // fraction. A future date gives a negative number.
  return Math.round((today.getTime() - day.getTime()) / dayMs);
}

/** The lead filter of a list request, its values read once for the whole pool. */
function leadFilter(data: Record<string, unknown>): (l: DemoLead) => boolean {
  // A criterion left undefined here lets each lead through; those that are given must all hold
  // together.
  const region = num(data.mobileRegionId);
  const level = num(data.level);
  const sonType = num(data.sonType);
  // Converted to numbers because the lead's value is compared strictly. Once the list has an
  // entry, a lead without a browseZsbValue is left out.
  const values = Array.isArray(data.browseZsbList) ? data.browseZsbList.map(Number) : [];
  const layerLevel = num(data.layerLevel);
  const assignTime = num(data.assignTime);
  const registerTime = num(data.registerTime);
  const releaseTime = num(data.releaseTime);
  const revisitTime = num(data.revisitLimitTime);
  const behaviorTime = num(data.behaviorExpireTime);
  // Matched as a prefix of the lead's department code, so a shorter code also takes in the longer
  // codes that begin with it.
  const department = text(data.departmentCode);
  const cateId = num(data.cateId);
  // An earlier date means more days ago, so the start of the range is the upper bound. A start 10
  // days ago and an end 3 days ago keep leads whose last login was 3 to 10 days ago, both ends
  // included.
  const loginFrom = daysAgoOf(text(data.recentLoginStartTime));
  const loginTo = daysAgoOf(text(data.recentLoginEndTime));
  const tagIds = Array.isArray(data.tagIds) ? data.tagIds.map(String) : [];
  // Flips the tag test: normally a lead needs at least one of the tags sent, and with isContainTag
  // 0 it must carry none of them. With no tags sent, this flag has no effect.
  const withoutTags = num(data.isContainTag) === 0;
  const saleAdminId = text(data.saleAdminId);
  const mobile = text(data.mobile);
  return (l) =>
    (region === undefined || l.regionId === region) &&
    (level === undefined || l.level === level) &&
    (sonType === undefined || l.sonType === sonType) &&
    (values.length === 0 || (l.browseZsbValue !== undefined && values.includes(l.browseZsbValue))) &&
    (layerLevel === undefined || l.layerLevel === layerLevel) &&
    within(assignTime, l.assignedDaysAgo) &&
    within(registerTime, l.registeredDaysAgo) &&
    dueIn(releaseTime, l.releaseInDays) &&
    dueIn(revisitTime, l.revisitInDays) &&
    dueIn(behaviorTime, l.behaviorInDays) &&
    (department === undefined || l.departmentCode.startsWith(department)) &&
    (cateId === undefined || l.cateId === cateId) &&
    (loginFrom === undefined || l.loginDaysAgo <= loginFrom) &&
    (loginTo === undefined || l.loginDaysAgo >= loginTo) &&
    (tagIds.length === 0 || tagIds.some((id) => l.tagIds.includes(id)) !== withoutTags) &&
    (saleAdminId === undefined || l.saleAdminId === saleAdminId) &&
    (mobile === undefined || l.mobile === mobile);
}

/**
 * Days ago are negated so that a greater key means more recent: 2 days ago gives -2, which ranks
 * above -5. A new key must keep this sense or its sort direction comes out reversed.
 */
const sortKeys: Record<string, (l: DemoLead) => number> = {
  assignTime: (l) => -l.assignedDaysAgo,
  registerTime: (l) => -l.registeredDaysAgo,
  lastFollowTime: (l) => -l.followedDaysAgo,
};

/**
 * Outside the special pool layerLevel is sent as null even when the lead has one, and the zsb
 * names are left out altogether. A lead without a salesperson has no assign time, whatever its
 * assignedDaysAgo says.
 */
function row(l: DemoLead, special: boolean): Record<string, unknown> {
  return {
    customerId: l.customerId,
    name: l.name,
    mobile: l.mobile,
    userMobile: l.mobile,
    level: l.level,
    levelMeaning: l.levelMeaning,
    sonType: l.sonType,
    sonTypeMeaning: l.sonTypeMeaning,
    mobileArea: l.mobileArea,
    departmentCode: l.departmentCode,
    departmentName: l.departmentName,
    assignTime: l.saleAdminId ? demoAssignTime(l.assignedDaysAgo, (l.assignedDaysAgo * 7) % 60) : null,
    saleAdminId: l.saleAdminId ?? null,
    saleAdminName: l.saleAdminName ?? null,
    isAddWx: l.isAddWx,
    state: l.state,
    stateMeaning: l.state === 1 ? '已注销' : '正常',
    intentionId: null,
    intentionMeaning: l.intentionMeaning,
    tagNames: tagNamesOf(l.tagIds),
    ...(special ? zsbNames(l) : {}),
    layerLevel: special ? (l.layerLevel ?? null) : null,
    layerLevelUpdatedAt: null,
  };
}

/** What the user may do with a lead found by its number: "customerType" 0 to 5 and its text. */
function ownership(l: DemoLead, userId: string): { customerType: number; customerTypeMsg: string } {
  // The order of these tests decides the answer, the first match winning. Any number ending in 4
  // counts as blacklisted, even for a lead the user owns, which gives a predictable way to reach
  // this case.
  if (l.mobile.endsWith('4')) return { customerType: 4, customerTypeMsg: '客户在黑名单中' };
  // Blocking clears the owner, so this has to come before the owner test; otherwise a blocked lead
  // would read as free to receive.
  if (leftLeads.get().get(l.customerId)?.place === 'blacklist')
    return { customerType: 4, customerTypeMsg: '客户在黑名单中' };
  // Also ahead of the owner test, so that a cancelled lead nobody holds isn't offered for
  // receiving.
  if (l.state === 1) return { customerType: 3, customerTypeMsg: '客户已注销' };
  // 5 is the one answer the appQcCustomer receive route accepts. A released lead comes here too,
  // since its owner was cleared.
  if (!l.saleAdminId) return { customerType: 5, customerTypeMsg: '领取客户' };
  if (l.saleAdminId !== userId) return { customerType: 2, customerTypeMsg: '已被其他销售跟进' };
  // 15 is the sonType that the appQcCustomer receive route sets, which tells a lead the user took
  // from one that was allotted.
  return l.sonType === 15
    ? { customerType: 1, customerTypeMsg: '您已领取该客户' }
    : { customerType: 0, customerTypeMsg: '已在您名下' };
}

/**
 * Merged with the result of ownership in one reply, so the two must not share a key. The assign
 * time uses the same formula as the list row, so both show the same time for a lead.
 */
function attributionOf(l: DemoLead): Record<string, unknown> {
  return {
    userName: l.name,
    mobileArea: l.mobileArea,
    letterLevel: l.levelMeaning,
    departmentName: l.departmentName,
    assignSaleAdminName: l.saleAdminName ?? null,
    customerId: l.customerId,
    assignTime: l.saleAdminId ? demoAssignTime(l.assignedDaysAgo, (l.assignedDaysAgo * 7) % 60) : null,
    state: l.state,
  };
}

/** The pool a request names, refused unless the user works in it. */
function poolOf(userId: string, data: Record<string, unknown>) {
  // A missing poolId matches no pool and is refused like a foreign one. Several routes call this
  // and drop the result, just for that refusal.
  const pool = poolsOfUser(userId).find((p) => p.value === text(data.poolId));
  if (!pool) throw new DemoError('30011', '无权访问该客户池');
  return pool;
}

/** The SMS templates of every pool. */
const smsTemplates = [
  {
    id: 'sms1',
    templateCode: 'SMS_CONSULT',
    templateName: '课程咨询回复',
    templateContent: '您好${name}，感谢您咨询${course}课程，添加顾问微信${wechat}领取资料。',
    state: 1,
    variables: [
      { name: 'name', showName: '客户姓名', value: null, maxLength: 10 },
      { name: 'course', showName: '课程名称', value: null, maxLength: 0 },
      { name: 'wechat', showName: '微信号', value: null },
    ],
  },
  {
    id: 'sms2',
    templateCode: 'SMS_PROMO',
    templateName: '年终活动通知',
    templateContent: '鲁默教育年终大促已开启，报名立减500元，详询您的顾问。',
    state: 1,
  },
  {
    id: 'sms3',
    templateCode: 'SMS_START',
    templateName: '开课提醒',
    templateContent: '您报名的课程将于本周开课，请按时参加。',
    state: 1,
    variables: [],
  },
];

/** A template's text with each "${name}" filled from the variables sent ({"name", "value"}). */
function filled(content: string, variables: unknown): string {
  // Keyed by variable name, so when a name is sent twice the later value wins. Anything but an
  // array leaves the template text as it is.
  const values = new Map<string, string>();
  if (Array.isArray(variables))
    for (const v of variables as Record<string, unknown>[])
      values.set(String(v?.name ?? ''), String(v?.value ?? ''));
  // A variable that wasn't sent keeps its placeholder, while one sent as empty text is replaced by
  // nothing, because ?? falls back on a missing value alone. Passing a function also keeps
  // sequences such as "$&" in a value literal, which a replacement string would interpret.
  return content.replace(/\$\{([^}]*)\}/g, (placeholder, name: string) => values.get(name) ?? placeholder);
}

/** Puts an SMS sent now by the user at the top of the lead's SMS records. */
function recordSms(customerId: string | undefined, content: string, userId: string): void {
  // The name stays empty when the sender isn't among the staff; the record is still made.
  const me = demoStaff.find((st) => st.adminId === userId);
  // An unknown or missing customer id finds no records, and nothing is written or thrown. That
  // lets a send to a bare mobile number succeed.
  records
    .get()
    .get(customerId ?? '')
    ?.sms.unshift({
      daysAgo: 0,
      match: {},
      row: {
        sendAdminName: me?.trueName ?? '',
        sendTime: nowText(),
        smsContent: content,
      },
    });
}

/** What the demo was asked to send, and each user's rest settings by pool. */
const sent = demoState(() => ({
  sms: [] as Record<string, unknown>[],
  batchSms: [] as Record<string, unknown>[],
  tagSaves: [] as { customerIds: string[]; ids: string[] }[],
  rest: new Map<string, Record<string, unknown>>(),
}));

/** The SMS sends the demo recorded, for tests. */
export const demoSms = { sent: () => sent.get().sms, batches: () => sent.get().batchSms };

/** The tag saves the demo recorded, single and batch, for tests. */
export const demoTagSaves = () => sent.get().tagSaves;

/** Whether a lead was received, by anyone, for tests. */
export const demoLeadReceived = (customerId: string) => received.get().has(customerId);

/** The rest setting the demo holds for a user in a pool, for tests. */
export const demoRestOf = (userId: string, poolId: string) => sent.get().rest.get(`${userId}|${poolId}`);

/** The rest setting of a user who has saved none. */
const restUnset = () => ({ isRest: 0, restType: 0, restTimeType: null, restWeek: [], restExpireTime: null });

/** The rest setting the demo serves a user in a pool, saved or not, for tests. */
export const demoRestNow = (userId: string, poolId: string) => demoRestOf(userId, poolId) ?? restUnset();

/**
 * Unlike text, this turns numbers into strings. Anything but an array gives an empty list, and
 * callers decide whether empty is allowed.
 */
function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(String) : [];
}

/** Every known tag id, so a save naming another one is refused. */
const knownTagIds = new Set(demoTagGroups.flatMap((g) => (g.tags ?? []).map((t) => t.id)));

/** Sets the tags of these leads, refusing an unknown lead or tag. */
function setTags(customerIds: string[], ids: string[]): void {
  // All three refusals come before the first change, so a save with one bad lead or tag leaves the
  // other leads untouched. An empty tag list is allowed and clears the tags.
  if (customerIds.length === 0) throw new DemoError('30050', '请选择客户');
  if (ids.some((id) => !knownTagIds.has(id))) throw new DemoError('30051', '标签不存在');
  const found = customerIds.map((id) => leads.get().find((l) => l.customerId === id));
  if (found.some((l) => l === undefined)) throw new DemoError('20040', '客户不存在');
  // The tags are replaced, not added to. Duplicates go, the first of each keeping its place, and
  // each lead gets an array of its own, so a later change to one doesn't reach the others. The
  // test on l is there for the type checker, as the line above has already refused undefined.
  for (const l of found) if (l) l.tagIds = [...new Set(ids)];
  // Logged as requested, so duplicates dropped from the leads still show here.
  sent.get().tagSaves.push({ customerIds, ids });
}

/** The activated leads of a pool: its leads, each with a behaviour. */
function activatedOf(poolId: string) {
  // Just the second level of the behaviour tree, since a row names a concrete behaviour and not
  // its group.
  const children = demoBehaviorTree.flatMap((t) => t.children);
  const courses = ['教师资格证笔试精讲班', '教资面试冲刺营', ''];
  // The index used below counts the leads of this pool after filtering. Adding a lead at the front
  // shifts it, and with it the sample values of the others.
  return leads
    .get()
    .filter((l) => demoPoolId(l.poolId) === poolId)
    .map((l, i) => {
      // Everything varied here comes from the index, so repeated requests agree. Index 1 gets the
      // second course, price 3980.00, hour 10 and a duration of 30 + 17 = 47; index 2 gets the
      // empty course, hence a null title and price. With no behaviours at all, the modulo is NaN
      // and the blank fallback applies.
      const behavior = children[i % children.length] ?? { id: '', label: '' };
      const course = courses[i % courses.length] ?? '';
      // regionId, level and classificationId are carried for the route's filters, which strips
      // them before replying.
      return {
        id: l.customerId,
        mobile: l.mobile,
        trueName: l.name,
        departmentName: l.departmentName,
        numberAttribution: l.mobileArea,
        levelName: l.levelMeaning,
        goodsTitle: course || null,
        goodsPresentPrice: course ? ['1980.00', '3980.00'][i % 2] : null,
        classificationId: behavior.id,
        classificationIdName: behavior.label,
        behaviorTime: dateTime(i % 3, 9 + (i % 8)),
        durationBehavior: i % 4 === 0 ? 0 : 30 + i * 17,
        regionId: l.regionId,
        level: l.level,
      };
    });
}

/** Every lead's records, made once per demo state and changed by the writes. */
const records = demoState(() => {
  // Covers the leads present when the map is built. A lead added afterwards needs an entry of its
  // own, which demoAddLead sets.
  const byLead = new Map<string, DemoLeadRecords>();
  for (const [i, l] of leads.get().entries()) byLead.set(l.customerId, demoRecordsOf(l, i));
  return byLead;
});

/** A lead's transfer records, newest first, for tests. */
export const demoLeadTransfers = (customerId: string) =>
  (records.get().get(customerId)?.transfers ?? []).map((r) => r.row);

/** Records an SMS of a template sent now to a lead by `userId`, as a send of these variables does. */
export function demoSmsSent(
  customerId: string,
  smsTemplateId: string,
  userId: string,
  variables: unknown = [],
): void {
  // An unknown template is passed over in silence here, whereas the send route refuses it.
  const template = smsTemplates.find((t) => t.id === smsTemplateId);
  if (template) recordSms(customerId, filled(template.templateContent, variables), userId);
}

/** Every record tab of a lead as the demo holds it, newest first; tests read and add to them. */
export function demoLeadRecords(customerId: string): DemoLeadRecords | undefined {
  // This is the live object and not a copy, so a record added to it shows up in the record routes.
  return records.get().get(customerId);
}

/** A lead's follow-ups as the demo holds them, newest first; tests read and add to them. */
export function demoLeadFollows(customerId: string): DemoRecord[] {
  // For an unknown lead this is a fresh empty array, and anything added to it is lost.
  return records.get().get(customerId)?.follows ?? [];
}

/** What the edit form saved on each lead, laid over its detail. */
const edits = demoState(() => new Map<string, Record<string, unknown>>());

/** A lead's saved edits, for tests. */
export const demoLeadEdits = (customerId: string) => edits.get().get(customerId);

/** Lays a colleague's edit over a lead's values, as a save of the edit form does, for tests. */
export function demoLeadEdited(customerId: string, change: Record<string, unknown>): void {
  // Merged key by key: a later value wins and keys not in the change stay. The lead itself isn't
  // touched, so list rows, which read the lead, keep their values and the detail alone changes.
  edits.get().set(customerId, { ...(edits.get().get(customerId) ?? {}), ...change });
}

/** A lead's detail with its saved edits, as the detail reads now, for tests. */
export const demoLeadDetail = (customerId: string) => detailNow(leadNamed(customerId));

/** A lead's detail with its saved edits. */
function detailNow(l: DemoLead): Record<string, unknown> {
  // Later layers win in the object below: the computed detail first, then the reason and time of
  // leaving, then the saved edits.
  const left = leftLeads.get().get(l.customerId);
  return {
    ...demoDetailOf(l, leads.get().indexOf(l)),
    ...(left ? { releaseBlockDiscardId: left.reasonId, releaseBlockDiscardTime: left.at } : {}),
    ...(edits.get().get(l.customerId) ?? {}),
  };
}

/** The lead a record request names, refused when the user cannot see it. */
function leadOf(userId: string, data: Record<string, unknown>) {
  // The pool is checked first, so a user outside it gets the pool refusal whether or not the lead
  // exists. A lead of another pool then reads as not existing.
  const pool = poolOf(userId, data);
  const found = leads
    .get()
    .find((l) => l.customerId === text(data.customerId) && demoPoolId(l.poolId) === pool.value);
  if (!found) throw new DemoError('20040', '客户不存在');
  return found;
}

/** Where a lead taken from its owner went, with the reason and time of that release, discard or block. */
type LeadLeft = { place: 'sea' | 'bin' | 'blacklist'; reasonId: number | null; at: string };
/**
 * demoLeadLeaves adds an entry and demoLeadHanded removes it. While it is there the lead is hidden
 * from the customer list, and a second release, discard or block is refused.
 */
const leftLeads = demoState(() => new Map<string, LeadLeft>());

/** Where a lead went when released, discarded or blocked, with the reason; none while it is held, for tests. */
export const demoLeadLeft = (customerId: string) => leftLeads.get().get(customerId);

/** Who holds each lead, by its id: its salesperson, its department and where it went if it left, for tests. */
export const demoLeadHolders = (): Map<string, string> =>
  new Map(
    leads
      .get()
      .map((l) => [
        l.customerId,
        [l.saleAdminId ?? '', l.departmentCode, leftLeads.get().get(l.customerId)?.place ?? ''].join('|'),
      ]),
  );

/**
 * Numbers the transfer records so that their ids differ even when one lead changes hands
 * repeatedly. It sits in an object so the increment happens inside the state.
 */
const transferCount = demoState(() => ({ next: 1 }));

/** The kinds of transfer record the writes make, as the change-kind list names them. */
const transferKinds = {
  assign: [1, '分配'],
  receive: [2, '领取'],
  release: [3, '释放'],
  discard: [5, '废弃'],
  block: [6, '拉黑'],
} as const;

/**
 * The reason list each way of leaving draws on. Ids are looked up within their own list, so the
 * same number may mean different reasons for a release and a block.
 */
const reasonLists = { release: 'CUSTOMER_RELEASE', discard: 'CUSTOMER_DISCARD', block: 'CUSTOMER_BLOCK' };

/**
 * Staff are tried before salespeople because the one acting may not be in the salespeople list. An
 * id in neither gives an empty name, not an error.
 */
function nameOf(adminId: string): string {
  return demoStaff.find((st) => st.adminId === adminId)?.trueName ?? salespersonNamed(adminId)?.name ?? '';
}

/** Puts a transfer record made now by `byAdminId` at the top of the lead's transfer records. */
function recordTransfer(l: DemoLead, kind: keyof typeof transferKinds, byAdminId: string, reason?: string) {
  // The type goes into both the row and match: the row is what the client receives, match is what
  // the type filter of the transfer tab tests.
  const [type, typeName] = transferKinds[kind];
  const n = transferCount.get().next++;
  records
    .get()
    .get(l.customerId)
    ?.transfers.unshift({
      daysAgo: 0,
      match: { type },
      row: {
        id: `${l.customerId}-n${n}`,
        type,
        typeName,
        createAdminId: byAdminId,
        createAdminName: nameOf(byAdminId),
        createdAt: nowText(),
        mobile: l.mobile,
        reason: reason ?? null,
      },
    });
}

/**
 * Searches all pools without regard to a user, unlike leadOf. It throws instead of returning
 * undefined, so callers can change the result straight away.
 */
function leadNamed(customerId: string): DemoLead {
  const l = leads.get().find((x) => x.customerId === customerId);
  if (!l) throw new DemoError('20040', '客户不存在');
  return l;
}

/**
 * Takes a lead from its owner as `byAdminId`'s release (to the open sea: its owner cleared), discard
 * (to the recycle bin: its salesperson and department cleared) or block (a discard onto the blacklist).
 */
export function demoLeadLeaves(
  customerId: string,
  kind: 'release' | 'discard' | 'block',
  byAdminId: string,
  reasonId: string | null = null,
): void {
  const l = leadNamed(customerId);
  // A lead that is already away has to be handed to someone before it can leave again. The test
  // comes before any change, so a refused call alters nothing.
  if (leftLeads.get().has(customerId)) throw new DemoError('20040', '客户不存在');
  // Converted because the list's usedId is compared strictly as a number. No reason stays
  // undefined and is stored as null.
  const reason = reasonId === null ? undefined : Number(reasonId);
  // Looked up for its display text alone. A reason missing from the list doesn't stop the lead
  // from leaving; its transfer record then has a null reason.
  const reasonText = demoEnumList(reasonLists[kind], ['1']).find(
    (e) => (e as { usedId: number }).usedId === reason,
  ) as { dataName: string } | undefined;
  // Object.assign copies undefined values too, so this really clears the owner. The ownership
  // lookup and the follow-up check both depend on that.
  Object.assign(l, { saleAdminId: undefined, saleAdminName: undefined });
  // A released lead stays with its department, so department filters still match it; a discarded
  // or blocked one belongs to none.
  if (kind !== 'release') Object.assign(l, { departmentCode: '', departmentName: '' });
  const place = kind === 'release' ? 'sea' : kind === 'discard' ? 'bin' : 'blacklist';
  leftLeads.get().set(customerId, { place, reasonId: reason ?? null, at: nowText() });
  recordTransfer(l, kind, byAdminId, reasonText?.dataName);
}

/** Hands a lead to a salesperson (none: to its department) as `byAdminId`'s allotment or receive. */
export function demoLeadHanded(
  customerId: string,
  saleAdminId: string | undefined,
  byAdminId: string,
  kind: 'assign' | 'receive' = 'assign',
): void {
  const l = leadNamed(customerId);
  // Lifts the mark of an earlier release, discard or block, which brings the lead back into the
  // customer list. For a lead that never left it does nothing.
  leftLeads.get().delete(customerId);
  // Zero days moves the lead to the newest end of the default sort. The department isn't touched
  // here; a caller that changes it does so itself, as the allotment by department does.
  Object.assign(l, {
    saleAdminId,
    saleAdminName: saleAdminId ? nameOf(saleAdminId) : undefined,
    assignedDaysAgo: 0,
  });
  recordTransfer(l, kind, byAdminId);
}

/** Whether a lead was released, discarded or blocked and not taken up again. */
const hasLeft = (l: DemoLead) => leftLeads.get().has(l.customerId);

/** One page of a lead's records of one tab, by its time key and its own filters. */
function recordRoute(
  path: string,
  tab: keyof DemoLeadRecords,
  timeKey: string,
  test: (match: Record<string, unknown>, data: Record<string, unknown>) => boolean = () => true,
) {
  // Each tab's request names its time filter differently, hence timeKey. A record must pass both
  // the time filter and the tab's own test.
  return route(path, ({ data, userId }) => {
    const l = leadOf(userId, data);
    const all: DemoRecord[] = records.get().get(l.customerId)?.[tab] ?? [];
    const found = all.filter((r) => withinTimeFilter(num(data[timeKey]), r.daysAgo) && test(r.match, data));
    // The count covers all matches while the list holds one page of them, so the count must be
    // taken before paging. Only row goes out; daysAgo and match stay behind as filter data.
    return { count: found.length, list: pageRows(found, data).map((r) => r.row) };
  });
}

/**
 * Builds a test in which a filter left blank passes everything. A request with type "2" matches a
 * record with type 2, since num converts the request's side; the record's side must already be a
 * number.
 */
const sameOr =
  (key: string, matchKey = key) =>
  (match: Record<string, unknown>, data: Record<string, unknown>) =>
    num(data[key]) === undefined || match[matchKey] === num(data[key]);

/** The pool's sales groups: ids past 2^53, as the back end writes them. */
const salesGroups = [
  { id: '9007199254740993', groupName: '华东一组', members: ['1024', '1100', '1101'] },
  { id: '9007199254740995', groupName: '华东二组', members: ['1031', '1102'] },
  { id: '12', groupName: '新人组', members: [] as string[] },
];

/** The names of the lead's new owner, by salesperson id. */
function salespersonNamed(id: string): { id: string; name: string } | undefined {
  // Undefined for an unknown id; callers refuse it, filter it out or treat the lead as having no
  // owner.
  return demoSalespeople.find((s) => s.id === id);
}

/** Adds a lead to a pool as the add-lead form's request does, refusing a mobile the pool holds. */
export function demoAddLead(poolValue: string, data: Record<string, unknown>): void {
  const mobile = text(data.mobile);
  // Eleven digits beginning with 1, nothing before or after.
  if (!mobile || !/^1\d{10}$/.test(mobile)) throw new DemoError('30080', '请输入正确的手机号');
  // The duplicate check is per pool, so the same mobile may be a lead in two pools.
  if (leads.get().some((l) => demoPoolId(l.poolId) === poolValue && l.mobile === mobile)) {
    throw new DemoError('30081', '该客户已存在');
  }
  // The field can hold either kind of id. One that is no salesperson's leaves the lead without an
  // owner, as sonType 10.
  const owner = text(data.departmentOrSaleId) ? salespersonNamed(String(data.departmentOrSaleId)) : undefined;
  // Leads of the special pool are stored under a mark that demoPoolId resolves. Routes compare
  // pools through that function, so the mark is what has to be stored here.
  const poolMark = poolValue === demoSpecialPoolId() ? specialPoolMark : poolValue;
  // Each addition raises the count, so the next id differs: with 40 leads this gives n5040, then
  // n5041.
  const id = `n${5000 + leads.get().length}`;
  // Supplies the fields the request doesn't set, such as level, region and department. That is why
  // at least one lead must exist, and why the spread comes first below, ahead of the values that
  // replace it.
  const template = leads.get()[0];
  if (!template) throw new DemoError('50000', '服务繁忙');
  leads.get().unshift({
    ...template,
    customerId: id,
    poolId: poolMark,
    name: text(data.trueName) ?? mobile,
    mobile,
    sonType: owner ? 11 : 10,
    sonTypeMeaning: owner ? '首咨' : '待分配',
    saleAdminId: owner?.id,
    saleAdminName: owner?.name,
    assignedDaysAgo: 0,
    registeredDaysAgo: 0,
    isAddWx: num(data.isAddWx) === 1 ? 1 : 0,
    state: 0,
    tagIds: [],
  });
  // Without this entry the later writes would find no records and drop follow-ups, messages and
  // transfers silently.
  records.get().set(id, {
    follows: [],
    behaviors: [],
    offlineOrders: [],
    onlineOrders: [],
    auditions: [],
    sms: [],
    transfers: [],
    calls: [],
  });
}

/** "/lumocrms": leads. */
export const lumocrmsHandlers = [
  route('/lumocrms/qcCustomerList/viewQRCodeOfStandardizedOrderProt', ({ data }) =>
    demoOnlineQrOf(String(data.orderSn ?? ''), Number(String(data.settleMode ?? 0))),
  ),
  route('/lumocrms/qcCustomerList/getStatusOfCustomerStandardizedOrderProt', ({ data }) =>
    demoOnlinePaid(String(data.orderSn ?? ''), data.paymentSn)
      ? { code: '15148', msg: '支付成功' }
      : { code: '15147', msg: '待支付' },
  ),
  route('/lumocrms/qcCrmsCommon/getAdminListAllByPoolAuth', () => ({
    list: [
      { id: '30002', trueName: '周静', mobile: '13800000002' },
      { id: '30003', trueName: '吴凯', mobile: '13800000003' },
    ],
  })),
  route(
    '/lumocrms/appQcCustomerCommon/receiveProt',
    ({ data, userId }) => {
      // An id of any type but string is treated as missing and refused.
      const customerId = typeof data.customerId === 'string' ? data.customerId : '';
      if (customerId === '') throw new DemoError('20040', '客户不存在');
      if (received.get().has(customerId)) throw new DemoError('10110', '客户已被领取');
      // Ids that belong to no known lead are marked as well, so a second receive is refused for
      // them too. The handover is skipped for those, because demoLeadHanded would throw.
      received.get().add(customerId);
      // The receiver holds the lead now.
      if (leads.get().some((l) => l.customerId === customerId))
        demoLeadHanded(customerId, userId, userId, 'receive');
      return null;
    },
    { write: true },
  ),
  route('/lumocrms/qcCustomerCommon/findMobileRegistrationFromPoolProt', ({ data }) =>
    // The students of the demo are already leads of the pool.
    String(data.mobile ?? '').startsWith('139123456')
      ? { state: 1, msg: '该手机号已在当前客户池登记' }
      : { state: 0, msg: '' },
  ),
  route('/lumocrms/appQcCustomer/getCustomerListProt', ({ data, userId }) => {
    const pool = poolOf(userId, data);
    const special = pool.value === demoSpecialPoolId();
    // A missing or unknown sort key falls back to the assign time.
    const key = sortKeys[String(data.sortKey)] ?? sortKeys.assignTime ?? (() => 0);
    // Anything but "asc" sorts newest first. Keys -2 and -5 give a difference of -3 with the 2-day
    // lead as a, which puts it ahead; "asc" flips the sign. Ties keep ascending ids in both
    // directions, so pages stay stable.
    const direction = data.sortVal === 'asc' ? -1 : 1;
    const wanted = leadFilter(data);
    // Ties by id, compared as plain text: a collator costs a long list dearly.
    const found = leads
      .get()
      .filter((l) => demoPoolId(l.poolId) === pool.value && !hasLeft(l) && wanted(l))
      .sort(
        (a, b) =>
          direction * (key(b) - key(a)) ||
          (a.customerId < b.customerId ? -1 : a.customerId > b.customerId ? 1 : 0),
      );
    // The filter above made a new array, so sorting it leaves the shared lead order alone.
    // Index-based sample values rely on that order.
    return {
      count: found.length,
      list: pageRows(found, data).map((l) => row(l, special)),
    };
  }),
  route('/lumocrms/appQcCustomer/findCustomerAffiliationProt', ({ data, userId }) => {
    const pool = poolOf(userId, data);
    // Leads that have left aren't skipped here, unlike in the list; that is how a blocked lead can
    // be reported as blacklisted.
    const found = leads
      .get()
      .find((l) => demoPoolId(l.poolId) === pool.value && l.mobile === text(data.mobile));
    if (!found) throw new DemoError('30040', '该号码未录入客户池');
    return { ...ownership(found, userId), ...attributionOf(found) };
  }),
  route(
    '/lumocrms/appQcCustomer/receiveProt',
    ({ data, userId }) => {
      const pool = poolOf(userId, data);
      const found = leads
        .get()
        .find((l) => demoPoolId(l.poolId) === pool.value && l.customerId === text(data.customerId));
      if (!found) throw new DemoError('20040', '客户不存在');
      // Uses the same decision as the lookup, so what the lookup offers for receiving and what is
      // accepted here can't drift apart.
      if (ownership(found, userId).customerType !== 5) throw new DemoError('30041', '该客户不可领取');
      demoLeadHanded(found.customerId, userId, userId, 'receive');
      // Makes the next lookup by this user answer customerType 1 instead of 0.
      Object.assign(found, { sonType: 15, sonTypeMeaning: '已领取' });
      return null;
    },
    { write: true },
  ),
  route('/lumocrms/appQcCustomerCommon/activationCustomerListProt', ({ data, userId }) => {
    const pool = poolOf(userId, data);
    // Region and level are compared as numbers, the behaviour id as text; a blank one of these
    // passes each row.
    const found = activatedOf(pool.value).filter(
      (a) =>
        (num(data.mobileRegionId) === undefined || a.regionId === num(data.mobileRegionId)) &&
        (num(data.level) === undefined || a.level === num(data.level)) &&
        (text(data.classificationId) === undefined || a.classificationId === text(data.classificationId)),
    );
    return {
      count: found.length,
      list: pageRows(found, data).map(({ regionId: _r, level: _l, classificationId: _c, ...row }) => row),
    };
  }),
  route('/lumocrms/appQcCustomer/getCustomerDetailProt', ({ data, userId }) =>
    detailNow(leadOf(userId, data)),
  ),
  route('/lumocrms/appQcCustomer/editCustomerDetailProt', ({ data, userId }) => {
    const l = leadOf(userId, data);
    const d = detailNow(l);
    // The index varies the samples: even leads get a city with their region, and those at 2, 7, 12
    // and so on lose the area of their address. Index 2 meets both conditions.
    const i = leads.get().indexOf(l);
    // The detail already includes these edits, but the fields set after the ...d spread would
    // cover them up. They are therefore laid on once more at the very end.
    const saved = edits.get().get(l.customerId) ?? {};
    const address = d.addressInfo as Record<string, unknown> | null;
    const region = i % 2 === 0 ? { applicationCityId: '310100', applicationCity: '上海市' } : {};
    return {
      ...d,
      cateIds: String(l.cateId),
      cateNames: d.cateNameWithLevel ? String((d.cateNameWithLevel as string[])[0] ?? '').split('-')[0] : '',
      sourceId: 's111',
      sourceName: '抖音信息流',
      addressInfo:
        address && i % 5 === 2
          ? { ...address, area: undefined, areaName: undefined }
          : (address ?? undefined),
      applicationInfo: d.applicationArea
        ? { applicationRegionId: '310000', applicationRegion: '上海市', ...region }
        : undefined,
      // What the form saved reads back as it was saved.
      ...saved,
    };
  }),
  route(
    '/lumocrms/appQcCustomer/editCustomerProt',
    ({ data, userId }) => {
      const l = leadOf(userId, data);
      // Worked out from the detail as it reads before the save, so this must run ahead of the
      // assignments below. One part goes onto the lead, where lists see it, the other into the
      // edits.
      const { lead, change } = leadEditOf(data, detailNow(l));
      Object.assign(l, lead);
      // The salesperson item moves the lead to the one picked, as an allotment does.
      if (text(data.saleAdminId))
        Object.assign(l, {
          saleAdminId: String(data.saleAdminId),
          saleAdminName: nameOf(String(data.saleAdminId)),
        });
      // A request without this field leaves the flag alone; any number but 1 is stored as 0.
      if (num(data.isAddWx) !== undefined) l.isAddWx = num(data.isAddWx) === 1 ? 1 : 0;
      if (num(data.layerLevel) !== undefined) l.layerLevel = num(data.layerLevel);
      // Merged into earlier edits, so a second save keeps the fields it doesn't mention.
      edits.get().set(l.customerId, { ...(edits.get().get(l.customerId) ?? {}), ...change });
      return null;
    },
    { write: true },
  ),
  route('/lumocrms/qcCustomerFields/getFieldsList', ({ data, userId }) => ({
    list: demoFieldsOf(poolOf(userId, data).value),
  })),
  recordRoute('/lumocrms/appQcCustomer/getCustomerFollowProt', 'follows', 'followTime', sameOr('type')),
  recordRoute(
    '/lumocrms/appQcCustomer/getCustomerBehaviorProt',
    'behaviors',
    'behaviorTime',
    (match, data) => {
      // Several behaviours can be picked at once, which sameOr can't express. No pick at all means
      // no filter.
      const ids = Array.isArray(data.behaviorClassificationIds)
        ? data.behaviorClassificationIds.map(String)
        : [];
      return (
        (ids.length === 0 || ids.includes(String(match.classification))) && sameOr('cateId')(match, data)
      );
    },
  ),
  recordRoute(
    '/lumocrms/appQcCustomer/getCustomerOrderProt',
    'offlineOrders',
    'orderTime',
    (match, data) => sameOr('orderType')(match, data) && sameOr('cateId')(match, data),
  ),
  recordRoute(
    '/lumocrms/appQcCustomer/getCustomerStandardizedOrderProt',
    'onlineOrders',
    'orderTime',
    sameOr('orderType'),
  ),
  recordRoute(
    '/lumocrms/appQcCustomer/getCustomerAuditionProt',
    'auditions',
    'auditionTime',
    sameOr('cateId'),
  ),
  recordRoute('/lumocrms/appQcCustomer/getCustomerSmsProt', 'sms', 'sendTime'),
  recordRoute(
    '/lumocrms/appQcCustomer/getCustomerCallOutRecordProt',
    'calls',
    'callTime',
    sameOr('callResult'),
  ),
  recordRoute(
    '/lumocrms/appQcCustomer/getCustomerTransferRecordProt',
    'transfers',
    'dateType',
    sameOr('type'),
  ),
  route(
    '/lumocrms/appQcCustomer/addFollowProt',
    ({ data, userId }) => {
      const l = leadOf(userId, data);
      // Tested against the current owner, so a lead that has been released takes no follow-up from
      // anyone until it is handed over again.
      if (l.saleAdminId !== userId) throw new DemoError('30060', '非您名下客户，不能写跟进');
      if (!text(data.followTime)) throw new DemoError('30061', '请选择跟进时间');
      // Type and validity both default to 1 when absent, which makes a bare request a valid phone
      // follow-up.
      const type = num(data.type) ?? 1;
      const isValid = num(data.isValid) ?? 1;
      const me = demoStaff.find((st) => st.adminId === userId);
      records
        .get()
        .get(l.customerId)
        ?.follows.unshift({
          // The time filter counts from the follow-up's own time, which the form may set back.
          daysAgo: daysAgoOf(String(data.followTime)) ?? 0,
          match: { type },
          row: {
            type,
            typeMeaning: type === 1 ? '电话跟进' : '微信跟进',
            isValid,
            intentionId: num(data.intentionId) ?? null,
            intentionMeaning: '',
            reservationTime: text(data.reservationTime) ?? null,
            saleAdminId: userId,
            saleAdminName: me?.trueName ?? '',
            followTime: String(data.followTime),
            imgPath: Array.isArray(data.imgPath) ? data.imgPath.map(String) : [],
            remarks: text(data.remarks) ?? '',
          },
        });
      // Moves the lead to the newest end of the last-follow sort, even when the follow-up's own
      // time was set back.
      l.followedDaysAgo = 0;
      return null;
    },
    { write: true },
  ),
  route('/lumocrms/qcCrmsCommon/getDepartmentTreeAuthByPoolIdProt', ({ data, userId }) => {
    // Called for its refusal alone; the tree doesn't depend on the pool.
    poolOf(userId, data);
    return { list: demoDepartmentTree };
  }),
  route('/lumocrms/saleGroup/listProt', ({ data, userId }) => {
    poolOf(userId, data);
    // As a plain number, 9007199254740993 would round to 9007199254740992 and no longer find its
    // group, so the id is wrapped to keep its digits.
    return { list: salesGroups.map((g) => ({ id: new LosslessNumber(g.id), groupName: g.groupName })) };
  }),
  route('/lumocrms/qcCrmsCommon/getAdminListAuthProt', ({ data, userId }) => {
    poolOf(userId, data);
    const department = text(data.departmentId);
    // Trimmed before matching. Text of spaces alone becomes empty, which is part of any name and
    // so filters nobody out.
    const name = text(data.trueName)?.trim();
    return {
      list: demoSalespeople
        .filter((s) => department === undefined || s.departmentId.startsWith(department))
        .filter((s) => name === undefined || s.name.includes(name))
        .map((s) => ({ id: s.id, trueName: s.name, employeesDep: s.departmentId })),
    };
  }),
  route('/lumocrms/saleGroup/listSaleAdminByGroupIdProt', ({ data, userId }) => {
    poolOf(userId, data);
    // Compared as text, for the same reason the list wraps the ids: their digits don't survive as
    // a number.
    const group = salesGroups.find((g) => g.id === text(data.groupId));
    if (!group) throw new DemoError('30070', '销售组不存在');
    const name = text(data.trueName)?.trim();
    // Members without a matching salesperson are dropped, so a group may list fewer people than it
    // has ids; an empty group gives an empty list.
    return {
      list: group.members
        .map(salespersonNamed)
        .filter((s): s is { id: string; name: string } => s !== undefined)
        .filter((s) => name === undefined || s.name.includes(name))
        .map((s) => ({ id: s.id, trueName: s.name })),
    };
  }),
  route(
    '/lumocrms/appQcCustomer/assignProt',
    ({ data, userId }) => {
      const l = leadOf(userId, data);
      const groupId = text(data.groupId);
      const saleAdminId = text(data.saleAdminId);
      const groupType = num(data.groupType);
      if (groupType === 1) {
        // Flattens the tree, each department ahead of its children, so that one of any depth can
        // be found by id.
        const all = (nodes: typeof demoDepartmentTree): { id: string; departmentName: string }[] =>
          nodes.flatMap((n) => [n, ...all((n as { children?: typeof demoDepartmentTree }).children ?? [])]);
        const department = all(demoDepartmentTree).find((d) => d.id === groupId);
        if (!department) throw new DemoError('30071', '部门不存在');
        Object.assign(l, { departmentCode: department.id, departmentName: department.departmentName });
      } else if (groupType === 2) {
        const group = salesGroups.find((g) => g.id === groupId);
        if (!group) throw new DemoError('30070', '销售组不存在');
        // A sales group may be named without a salesperson, and the lead then waits unassigned.
        // When one is named, they must belong to that group.
        if (saleAdminId && !group.members.includes(saleAdminId))
          throw new DemoError('30072', '销售不在该销售组');
      } else throw new DemoError('30073', '分配方式错误');
      const owner = saleAdminId ? salespersonNamed(saleAdminId) : undefined;
      if (saleAdminId && !owner) throw new DemoError('30074', '销售不存在');
      // Clears any mark of having left and writes the transfer record. With no salesperson it also
      // removes the previous owner.
      demoLeadHanded(l.customerId, owner?.id, userId);
      // The same pair of codes demoAddLead uses: 11 with an owner, 10 while waiting for one.
      Object.assign(l, { sonType: owner ? 11 : 10, sonTypeMeaning: owner ? '首咨' : '待分配' });
      return null;
    },
    { write: true },
  ),
  route(
    '/lumocrms/appQcCustomer/releaseProt',
    ({ data, userId }) => {
      // leadOf comes first, so a lead outside the user's pool is refused before anything is
      // changed. The reason is optional.
      demoLeadLeaves(leadOf(userId, data).customerId, 'release', userId, text(data.releaseId) ?? null);
      return null;
    },
    { write: true },
  ),
  route(
    '/lumocrms/appQcCustomer/discardProt',
    ({ data, userId }) => {
      const l = leadOf(userId, data);
      // The flag must be given. A missing one isn't taken as 0, because the two values send the
      // lead to different places.
      if (num(data.isBlock) !== 0 && num(data.isBlock) !== 1) throw new DemoError('30075', '参数错误');
      const reasonId = text(data.releaseBlockDiscardId) ?? null;
      demoLeadLeaves(l.customerId, num(data.isBlock) === 1 ? 'block' : 'discard', userId, reasonId);
      return null;
    },
    { write: true },
  ),
  ...['getAddCusDepartmentAndAdminAuthTreePro', 'getDepartmentAndAdminAuthTreePro'].map((path) =>
    route(`/lumocrms/qcCrmsCommon/${path}`, ({ data, userId }) => {
      poolOf(userId, data);
      type Node = { id: string; departmentName: string; children?: Node[] };
      // Departments are type 1 and people type 2, with sub-departments listed ahead of staff.
      // Staff are matched by their exact department, not by prefix as in the list routes, so
      // nobody is repeated under a parent department.
      const withStaff = (node: Node): Record<string, unknown> => ({
        id: node.id,
        name: node.departmentName,
        type: 1,
        children: [
          ...(node.children ?? []).map(withStaff),
          ...demoSalespeople
            .filter((s) => s.departmentId === node.id)
            .map((s) => ({ id: s.id, name: s.name, type: 2, children: [] })),
        ],
      });
      return { list: (demoDepartmentTree as Node[]).map(withStaff) };
    }),
  ),
  route('/lumocrms/qcCrmsCommon/getSaleAdminDetailProt', ({ userId }) => {
    const me = demoStaff.find((st) => st.adminId === userId);
    return { isShow: 1, saleAdminId: userId, trueName: me?.trueName ?? '' };
  }),
  route('/lumocrms/qcCustomerCommon/findMobilePoolProt', ({ data, userId }) => {
    const pool = poolOf(userId, data);
    // Applies the same pool and mobile match that demoAddLead refuses on, so this warning and the
    // later refusal agree.
    const known = leads
      .get()
      .find((l) => demoPoolId(l.poolId) === pool.value && l.mobile === text(data.mobile));
    return known ? { state: 1, msg: `该手机号已是客户${known.name}，请勿重复录入` } : { state: 0, msg: '' };
  }),
  route(
    '/lumocrms/appQcCustomer/addCustomerProt',
    ({ data, userId }) => {
      demoAddLead(poolOf(userId, data).value, data);
      return null;
    },
    { write: true },
  ),
  route('/lumocrms/appQcSmsTemplate/listProt', ({ data, userId }) => {
    poolOf(userId, data);
    return { count: smsTemplates.length, list: smsTemplates };
  }),
  route(
    '/lumocrms/appQcSmsTemplate/sendProt',
    ({ data, userId }) => {
      poolOf(userId, data);
      const template = smsTemplates.find((t) => t.id === text(data.smsTemplateId));
      if (!template) throw new DemoError('30020', '短信模板不存在');
      // The number is required even though the record is filed under receiveUserId; without that
      // id the send still succeeds but adds no record to a lead.
      if (!text(data.mobile)) throw new DemoError('30021', '手机号不能为空');
      sent.get().sms.push({ ...data });
      recordSms(text(data.receiveUserId), filled(template.templateContent, data.variables), userId);
      return null;
    },
    { write: true },
  ),
  route(
    '/lumocrms/appQcSmsTemplate/batchSendProt',
    ({ data, userId }) => {
      poolOf(userId, data);
      const template = smsTemplates.find((t) => t.id === text(data.smsTemplateId));
      if (!template) throw new DemoError('30020', '短信模板不存在');
      const receivers = Array.isArray(data.sendMobiles) ? data.sendMobiles : [];
      if (receivers.length === 0) throw new DemoError('30022', '请选择客户');
      // Exactly 100 receivers pass and 101 are refused. The checks all come before the loop, so a
      // refused batch records nothing.
      if (receivers.length > 100) throw new DemoError('30023', '最多支持100个客户');
      sent.get().batchSms.push({ ...data });
      // The variables belong to the batch and not to a receiver, so each one gets the same text.
      for (const r of receivers)
        recordSms(
          text((r as Record<string, unknown>).receiveUserId),
          filled(template.templateContent, data.variables),
          userId,
        );
      return null;
    },
    { write: true },
  ),
  route('/lumocrms/appCustomerTags/tagCustomerEcho', ({ data }) => {
    const found = leads.get().find((l) => l.customerId === text(data.customerId));
    if (!found) throw new DemoError('20040', '客户不存在');
    const names = tagNamesOf(found.tagIds);
    // Names are paired with ids by position, which needs tagNamesOf to keep the order of the ids;
    // a missing name becomes empty text.
    return { tagsIdNameList: found.tagIds.map((id, i) => ({ id, tagName: names[i] ?? '' })) };
  }),
  route(
    '/lumocrms/appCustomerTags/tagsCustomer',
    ({ data }) => {
      // A missing customer id becomes an empty list, which setTags refuses as no customer
      // selected.
      setTags(text(data.customerId) ? [String(data.customerId)] : [], textList(data.ids));
      return null;
    },
    { write: true },
  ),
  route(
    '/lumocrms/appCustomerTags/tagsCustomerBatch',
    ({ data }) => {
      const customerIds = textList(data.customerIdList);
      // Checked here because setTags itself has no upper limit; an empty selection is left for it
      // to refuse.
      if (customerIds.length > 100) throw new DemoError('30023', '最多支持100个客户');
      setTags(customerIds, textList(data.ids));
      return null;
    },
    { write: true },
  ),
  route('/lumocrms/employeeLevel/getSaleRestDetailPort', ({ data, userId }) => {
    poolOf(userId, data);
    if (text(data.saleAdminId) !== userId) throw new DemoError('30030', '只能查看本人的休息设置');
    // The key joins user and pool, so one user can rest in one pool and work in another. It must
    // be built the same way here, in the update route and in demoRestOf.
    return sent.get().rest.get(`${userId}|${text(data.poolId)}`) ?? restUnset();
  }),
  route(
    '/lumocrms/employeeLevel/updateRestProt',
    ({ data, userId }) => {
      poolOf(userId, data);
      if (text(data.saleAdminId) !== userId) throw new DemoError('30031', '只能设置本人的休息周期');
      // A rest of type 1 has to name its end date; other types may leave it out.
      if (data.restType === 1 && !text(data.restExpireTime)) throw new DemoError('30032', '请选择截止日期');
      // Replaces the saved setting as a whole, so a field left out of the request isn't carried
      // over from the previous one.
      sent.get().rest.set(`${userId}|${text(data.poolId)}`, {
        isRest: data.isRest,
        restType: data.restType,
        restTimeType: data.restTimeType,
        restWeek: Array.isArray(data.restWeek) ? data.restWeek : [],
        restExpireTime: data.restExpireTime,
      });
      return null;
    },
    { write: true },
  ),
  route('/lumocrms/qcCrmsCommon/getDepartmentTreeNoAuthByPoolIdProt', ({ data, userId }) => {
    poolOf(userId, data);
    return { list: demoDepartmentTree };
  }),
  route('/lumocrms/qcCrmsCommon/getAdminListNoAuthProt', ({ data, userId }) => {
    // Takes the same filters and gives the same answer as getAdminListAuthProt, and it too refuses
    // a pool the user doesn't work in.
    poolOf(userId, data);
    const department = text(data.departmentId);
    const name = text(data.trueName)?.trim();
    return {
      list: demoSalespeople
        .filter((s) => department === undefined || s.departmentId.startsWith(department))
        .filter((s) => name === undefined || s.name.includes(name))
        .map((s) => ({ id: s.id, trueName: s.name, employeesDep: s.departmentId })),
    };
  }),
  route('/lumocrms/appQcTags/listByCategoryProt', ({ data, userId }) => {
    // The tag groups are the same for each pool; the pool decides just whether the user may see
    // them.
    poolOf(userId, data);
    return { list: demoTagGroups };
  }),
];
