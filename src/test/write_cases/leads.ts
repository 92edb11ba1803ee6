import { demoTime } from '@demo/data/lead_records';
import { demoMainPoolId, demoSalespeople, tagNamesOf } from '@demo/data/leads';
import { demoStaff } from '@demo/data/staff';
import { demoLeadState } from '@demo/handlers/lumocluedispatch';
import {
  demoAddLead,
  demoLeadDetail,
  demoLeadEdited,
  demoLeadFollows,
  demoLeadHanded,
  demoLeadLeaves,
  demoLeadLeft,
  demoLeadRecords,
  demoLeadTransfers,
  demoRestNow,
  demoRestOf,
  demoSms,
  demoSmsSent,
} from '@demo/handlers/lumocrms';
import { signedIn } from '@/common/signed_in';
import { addFollowWrite, type ClientFollow } from '@/repository/client_follow_repository';
import { addClientWrite, editClientWrite } from '@/repository/client_form_repository';
import {
  allotWrite,
  discardWrite,
  type LeadAllot,
  type LeadDiscard,
  type LeadRelease,
  releaseWrite,
} from '@/repository/client_move_repository';
import { type RestUpdate, restWrite } from '@/repository/client_rest_repository';
import { type BatchSms, batchSmsWrite, type LeadSms, sendSmsWrite } from '@/repository/client_sms_repository';
import {
  type BatchTags,
  batchTagsWrite,
  editTagsWrite,
  type LeadTags,
} from '@/repository/client_tags_repository';
import { writeCase } from './index';

/** The demo staff's lead with 20 and more follow-ups. */
const richLead = 'c2001';
/** The demo staff, and a colleague in the same sales group. */
export const staff = '1024';
const colleague = '1101';
/** The demo staff's name, which a colleague's like record carries too. */
const staffName = demoStaff.find((st) => st.adminId === staff)?.trueName ?? '';

/** The arguments of a write made by the demo staff, noted as the signed-in user: its look asks for it. */
export function asStaff<T>(args: T): T {
  signedIn.adminId = staff;
  return args;
}

const leadNamed = (customerId: string) => demoLeadState.get().find((l) => l.customerId === customerId);
/** How many transfers of a kind (3 释放, 5 废弃) the demo staff made of the lead. */
const movedByStaff = (customerId: string, type: number) =>
  demoLeadTransfers(customerId).filter((t) => t.type === type && t.createAdminId === staff).length;
/** The staff's moves of a kind of the lead, where it now stands gone with this reason; else 0. */
const leftByStaff = (customerId: string, type: number, reasonId: string | null) =>
  (demoLeadLeft(customerId)?.reasonId ?? null) === (reasonId === null ? null : Number(reasonId))
    ? movedByStaff(customerId, type)
    : 0;
const heldBy = (a: LeadAllot) => (leadNamed(a.customerId)?.saleAdminId === a.saleAdminId ? 1 : 0);
/** The lead handed to another member of the sales group. */
const allotToGroup = (customerId: string): LeadAllot =>
  asStaff({
    poolId: demoMainPoolId,
    customerId,
    groupType: 2,
    groupId: '9007199254740993',
    saleAdminId: '1100',
  });
const released = (r: LeadRelease) => leftByStaff(r.customerId, 3, r.releaseId);
/** The lead released by the demo staff. */
const releaseOf = (customerId: string): LeadRelease =>
  asStaff({ poolId: demoMainPoolId, customerId, releaseId: '6' });
/** The lead discarded by the demo staff, with no reason. */
const discardOf = (customerId: string): LeadDiscard =>
  asStaff({ poolId: demoMainPoolId, isBlock: 0, releaseBlockDiscardId: null, customerId });
/** Another lead than `customerId` for a batch of two. */
const besides = (customerId: string) => (customerId === 'c2015' ? 'c2010' : 'c2015');
const sameTags = (customerId: string, ids: readonly string[]) =>
  [...(leadNamed(customerId)?.tagIds ?? [])].sort().join(',') === [...ids].sort().join(',');
const allTagged = (t: BatchTags) => (t.customerIdList.every((id) => sameTags(id, t.ids)) ? 1 : 0);

/** A colleague's follow-up of other content on the lead, put at the list's top. */
function colleagueFollows(f: ClientFollow) {
  demoLeadFollows(f.customerId).unshift({
    daysAgo: 0,
    match: { type: 1 },
    row: { type: 1, isValid: 1, followTime: f.followTime, remarks: '同事的跟进', imgPath: [] },
  });
}

/** A colleague hands the lead to another salesperson. */
const colleagueHolds = (customerId: string) => {
  Object.assign(leadNamed(customerId) ?? {}, { saleAdminId: '1101', saleAdminName: '同事' });
};

/** The top SMS record of a lead, said to be sent by a colleague of the demo staff's name. */
const smsBySameName = (customerId: string) => {
  const top = demoLeadRecords(customerId)?.sms[0];
  if (top) top.row.sendAdminName = staffName;
};

/** Older SMS of a lead sent in the last days, more than a page of them, none of this write's text. */
const recentSms = (customerId: string) => {
  for (let i = 0; i < 22; i++)
    demoLeadRecords(customerId)?.sms.push({
      daysAgo: i % 3,
      match: {},
      row: { sendAdminName: staffName, sendTime: demoTime(i % 3, 9), smsContent: `早先的短信${i}` },
    });
};

/** The top transfer record of a lead, said to be made by a colleague of the demo staff's name. */
const movedBySameName = (customerId: string) => {
  const [top] = demoLeadTransfers(customerId);
  if (top) top.createAdminName = staffName;
};

/** More than a page of the lead's transfer records of the last days, older than the write; the receives use it too. */
export const recentTransfers = (customerId: string) => {
  for (let i = 0; i < 22; i++)
    demoLeadRecords(customerId)?.transfers.push({
      daysAgo: i % 3,
      match: { type: 1 },
      row: {
        id: `${customerId}-older${i}`,
        type: 1,
        typeName: '分配',
        createAdminId: staff,
        createAdminName: staffName,
        createdAt: demoTime(i % 3, 8),
        reason: null,
      },
    });
};

/** The values a rest setting sends and the demo holds. */
const restFields = ['isRest', 'restType', 'restExpireTime', 'restTimeType', 'restWeek'] as const;
type RestValues = Partial<Record<(typeof restFields)[number], unknown>>;
const restValues = (r: RestValues) =>
  Object.fromEntries(restFields.map((k) => [k, r[k] ?? null])) as Partial<RestUpdate>;
/** The values as text: the demo holds numbers as the request's parser read them. */
const restText = (r: RestValues) => restFields.map((k) => String(r[k] ?? '')).join('|');

/** A colleague saves another remark on the lead. */
const colleagueEdits = (customerId: string) => demoLeadEdited(customerId, { remark: '同事改的备注' });

const newMobile = '13812340001';
const sms = {
  smsTemplateId: 'sms1',
  variables: [
    { name: 'name', value: '王' },
    { name: 'course', value: '教资' },
    { name: 'wechat', value: 'lumo01' },
  ],
};
/** The text of that SMS as the lead's records show it. */
const smsText = '您好王，感谢您咨询教资课程，添加顾问微信lumo01领取资料。';
/** The same SMS with another WeChat typed. */
const otherWechat = <M extends LeadSms | BatchSms>(m: M): M => ({
  ...m,
  variables: m.variables.map((v) => (v.name === 'wechat' ? { ...v, value: 'lumo02' } : v)),
  text: m.text.replace('lumo01', 'lumo02'),
});
const sameVariables = (sent: Record<string, unknown>, m: LeadSms | BatchSms) =>
  JSON.stringify(sent.variables) === JSON.stringify(m.variables);

/** A back-dated follow-up of the lead by the demo staff. */
const followOf = (customerId: string): ClientFollow =>
  asStaff({
    poolId: demoMainPoolId,
    type: 1,
    isValid: 1,
    intentionId: null,
    remarks: '约了下周试听',
    reservationTime: '',
    imgPath: [],
    followTime: '2025-03-02 09:30:00',
    customerId,
  });

/** The SMS of `sms` to the lead, at its mobile. */
const smsTo = (receiveUserId: string): LeadSms =>
  asStaff({
    poolId: demoMainPoolId,
    receiveUserId,
    mobile: leadNamed(receiveUserId)?.mobile ?? '',
    ...sms,
    text: smsText,
  });

/** The lead's name and remark edited by the demo staff. */
/** The edit form as it sends, the salesperson item among them (kept as the lead holds it). */
const editOf = (customerId: string) =>
  asStaff({
    poolId: demoMainPoolId,
    customerId,
    trueName: '张改名',
    remark: '改过的备注',
    saleAdminId: demoLeadDetail(customerId).saleAdminId ?? '',
  });

const salespersonName = (adminId: string) => demoSalespeople.find((p) => p.id === adminId)?.name ?? '';

export const cases = [
  writeCase({
    write: addFollowWrite,
    // On a lead whose follow-ups fill more than a page.
    args: () => followOf(richLead),
    recorded: (f) => demoLeadFollows(f.customerId).filter((r) => r.row.remarks === f.remarks).length,
    otherChange: colleagueFollows,
    // A thousand older follow-ups of the same kind, a colleague's.
    manyRows: (f) => {
      for (let i = 0; i < 1000; i++)
        demoLeadFollows(f.customerId).push({
          daysAgo: 30,
          match: { type: f.type },
          row: { ...f, remarks: `早先的跟进${i}`, saleAdminId: colleague, saleAdminName: '同事' },
        });
    },
    // A colleague of the same name writes the same follow-up.
    likeChange: (f) => {
      demoLeadFollows(f.customerId).unshift({
        daysAgo: 0,
        match: { type: f.type },
        row: { ...f, saleAdminId: colleague, saleAdminName: staffName },
      });
    },
    // More than a page of the user's own older follow-ups of the kind.
    fullPage: (f) => {
      for (let i = 0; i < 22; i++)
        demoLeadFollows(f.customerId).push({
          daysAgo: 700,
          match: { type: f.type },
          row: { ...f, remarks: `更早的跟进${i}`, saleAdminId: staff, saleAdminName: staffName },
        });
    },
    changed: (f) => ({ ...f, remarks: '约了下周三试听' }),
    shows: (f) => `“${f.remarks}”`,
    // A follow-up is added: nothing to put back.
    putBack: null,
    on: { kind: 'lead', args: followOf },
  }),
  writeCase({
    write: releaseWrite,
    args: () => releaseOf('c2003'),
    recorded: released,
    likeChange: (r) => {
      demoLeadLeaves(r.customerId, 'release', colleague, r.releaseId);
      movedBySameName(r.customerId);
    },
    otherOutcome: (r) => demoLeadLeaves(r.customerId, 'block', colleague, '1'),
    fullPage: (r) => recentTransfers(r.customerId),
    // Another reason picked.
    changed: (r) => ({ ...r, releaseId: '2' }),
    // The release the first made, among the lead's transfers.
    shows: () => '流转记录：释放',
    // The lead leaves its holder: nothing the form could put back.
    putBack: null,
    on: { kind: 'lead', args: releaseOf },
  }),
  writeCase({
    write: discardWrite,
    args: () => discardOf('c2005'),
    recorded: (d) => leftByStaff(d.customerId, 5, d.releaseBlockDiscardId),
    likeChange: (d) => {
      demoLeadLeaves(d.customerId, 'discard', colleague, d.releaseBlockDiscardId);
      movedBySameName(d.customerId);
    },
    otherOutcome: (d) => demoLeadLeaves(d.customerId, 'release', colleague),
    fullPage: (d) => recentTransfers(d.customerId),
    // A reason picked.
    changed: (d) => ({ ...d, releaseBlockDiscardId: '3' }),
    shows: () => '流转记录：废弃',
    putBack: null,
    on: { kind: 'lead', args: discardOf },
  }),
  writeCase({
    write: allotWrite,
    args: () => allotToGroup('c2008'),
    recorded: heldBy,
    // A colleague hands the lead to another member of the group, first or meanwhile.
    otherChange: (a) => colleagueHolds(a.customerId),
    changeAfterSending: (a) => colleagueHolds(a.customerId),
    likeChange: (a) => {
      demoLeadHanded(a.customerId, a.saleAdminId, colleague);
      movedBySameName(a.customerId);
    },
    fullPage: (a) => recentTransfers(a.customerId),
    // Another member of the group picked, or the one who holds it now.
    changed: (a) => ({ ...a, saleAdminId: '1101' }),
    putBack: (a) => ({ ...a, saleAdminId: leadNamed(a.customerId)?.saleAdminId ?? '' }),
    shows: (a) => `客户现归属：${salespersonName(a.saleAdminId)}`,
    on: { kind: 'lead', args: allotToGroup },
  }),
  writeCase({
    write: editTagsWrite,
    args: (): LeadTags => asStaff({ customerId: 'c2009', ids: ['t11', 't31'] }),
    recorded: (t) => (sameTags(t.customerId, t.ids) ? 1 : 0),
    changed: (t) => ({ ...t, ids: ['t21'] }),
    otherChange: (t) => {
      Object.assign(leadNamed(t.customerId) ?? {}, { tagIds: ['t21'] });
    },
    changeAfterSending: (t) => {
      Object.assign(leadNamed(t.customerId) ?? {}, { tagIds: ['t21'] });
    },
    putBack: (t) => ({ ...t, ids: [...(leadNamed(t.customerId)?.tagIds ?? [])] }),
    shows: (t) => tagNamesOf(t.ids)[0] ?? '',
    on: { kind: 'lead', args: (customerId): LeadTags => asStaff({ customerId, ids: ['t11'] }) },
  }),
  writeCase({
    write: batchTagsWrite,
    // Two leads of the same tags, so that the form can be put back.
    args: (): BatchTags => asStaff({ customerIdList: ['c2010', 'c2015'], ids: ['t12'] }),
    recorded: allTagged,
    changed: (t) => ({ ...t, ids: ['t21'] }),
    putBack: (t) => ({ ...t, ids: [...(leadNamed(t.customerIdList[0] ?? '')?.tagIds ?? [])] }),
    shows: (t) => tagNamesOf(t.ids)[0] ?? '',
    on: {
      kind: 'lead',
      args: (customerId): BatchTags =>
        asStaff({ customerIdList: [customerId, besides(customerId)], ids: ['t21'] }),
    },
    // A colleague tags one of the leads otherwise.
    changeAfterSending: (t) => {
      Object.assign(leadNamed(t.customerIdList.at(-1) ?? '') ?? {}, { tagIds: ['t21'] });
    },
  }),
  writeCase({
    write: restWrite,
    args: () =>
      asStaff({
        saleAdminId: staff,
        poolId: demoMainPoolId,
        isRest: 1,
        restType: 1,
        restExpireTime: '2027-02-01',
        restTimeType: null,
        restWeek: [],
      }),
    recorded: (u) => (restText(demoRestNow(u.saleAdminId, u.poolId)) === restText(u) ? 1 : 0),
    changed: (u) => ({ ...u, restExpireTime: '2027-03-01' }),
    shows: (u) => `至${u.restExpireTime}`,
    // No rest set, as the user had it.
    putBack: (u): RestUpdate => ({ ...u, ...restValues(demoRestNow(u.saleAdminId, u.poolId)) }),
    // The user's other phone sets another last day.
    changeAfterSending: (u) => {
      Object.assign(demoRestOf(u.saleAdminId, u.poolId) ?? {}, { restExpireTime: '2027-03-01' });
    },
  }),
  writeCase({
    write: sendSmsWrite,
    args: () => smsTo('c2002'),
    recorded: (m) =>
      demoSms.sent().filter((s) => s.receiveUserId === m.receiveUserId && sameVariables(s, m)).length,
    // The records name the sender by name only.
    whoseUnknown: true,
    // A colleague of the same name sends the lead the same text.
    likeChange: (m) => {
      demoSmsSent(m.receiveUserId, sms.smsTemplateId, colleague, sms.variables);
      smsBySameName(m.receiveUserId);
    },
    fullPage: (m) => recentSms(m.receiveUserId),
    // A thousand SMS sent to the lead before the last days.
    manyRows: (m) => {
      for (let i = 0; i < 1000; i++)
        demoLeadRecords(m.receiveUserId)?.sms.push({
          daysAgo: 10,
          match: {},
          row: { sendAdminName: '同事', sendTime: demoTime(10, 9), smsContent: smsText },
        });
    },
    changed: otherWechat,
    // The SMS found, by its sender: the question does not repeat its text.
    shows: () => staffName,
    // An SMS is added: nothing to put back.
    putBack: null,
    on: { kind: 'lead', args: smsTo },
  }),
  writeCase({
    write: batchSmsWrite,
    args: () =>
      asStaff({
        poolId: demoMainPoolId,
        sendMobiles: [
          { receiveUserId: 'c2002', mobile: '13916007919' },
          { receiveUserId: 'c2003', mobile: '13916015838' },
        ],
        ...sms,
        text: smsText,
      }),
    recorded: (b) => demoSms.batches().filter((s) => sameVariables(s, b)).length,
    whoseUnknown: true,
    likeChange: (b) => {
      for (const r of b.sendMobiles) {
        demoSmsSent(r.receiveUserId, sms.smsTemplateId, colleague, sms.variables);
        smsBySameName(r.receiveUserId);
      }
    },
    fullPage: (b) => {
      for (const r of b.sendMobiles) recentSms(r.receiveUserId);
    },
    changed: otherWechat,
    shows: () => staffName,
    putBack: null,
  }),
  writeCase({
    write: addClientWrite,
    args: () =>
      asStaff({
        poolId: demoMainPoolId,
        mobile: newMobile,
        trueName: '新客户',
        departmentOrSaleId: staff,
      }),
    recorded: (map) =>
      demoLeadState.get().filter((l) => l.mobile === map.mobile && l.name === map.trueName).length,
    // A colleague adds the same mobile into their own hands.
    likeChange: (map) => demoAddLead(demoMainPoolId, { ...map, departmentOrSaleId: colleague }),
    // The look reads the one lead of the mobile.
    fullPage: null,
    changed: (map) => ({ ...map, trueName: '新客户张' }),
    // The look reads only whether the mobile is a lead and whose.
    shows: (map) => `手机号为 ${map.mobile} 的客户`,
    // A lead is added: nothing to put back.
    putBack: null,
  }),
  writeCase({
    write: editClientWrite,
    args: () => editOf('c2002'),
    recorded: (map) => {
      const now = demoLeadDetail(String(map.customerId));
      return now.trueName === map.trueName && now.remark === map.remark ? 1 : 0;
    },
    changed: (map) => ({ ...map, remark: '又改了一次的备注' }),
    // The salesperson cleared: the lead leaves its holder all the same.
    otherForms: (map) => [{ ...map, saleAdminId: '' }],
    shows: (map) => `备注 ${map.remark}`,
    // The name and remark the lead held.
    putBack: (map) => {
      const { trueName, remark } = demoLeadDetail(String(map.customerId));
      return { ...map, trueName, remark };
    },
    // A colleague's edit of the lead, before the form sends or while its reply is lost.
    otherChange: (map) => colleagueEdits(String(map.customerId)),
    changeAfterSending: (map) => colleagueEdits(String(map.customerId)),
    on: { kind: 'lead', args: editOf },
  }),
];
