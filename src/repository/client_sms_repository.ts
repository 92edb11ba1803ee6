import { declareWrite, type LookVerdict, newRowVerdict, rowsNewSince } from '@/basic/declared_write';
import { sharesNothing } from '@/common/record_names';
import { http } from '@/http/lm_http_client';
import { SendMessage } from '@/http/rep/send_message';
import { contentIds, getClientDetailMessageList, shortTime } from '@/repository/client_detail_repository';

/** Every active SMS template of a pool, in one page. */
export async function getSendMsgTemplateList(poolId: string): Promise<SendMessage[]> {
  const response = await http.post('/lumocrms/appQcSmsTemplate/listProt', {
    poolId,
    templateName: null,
    startTime: null,
    page: 1,
    pageSize: 9999,
    sortKey: null,
    sortVal: null,
    state: '1',
  });
  return response.toListDataByElement('list', SendMessage.fromJson);
}

/** One lead's SMS from a template with the values of its variables. */
export interface LeadSms {
  poolId: string;
  receiveUserId: string;
  mobile: string;
  smsTemplateId: string | null;
  variables: Record<string, unknown>[];
  /** The template filled with the values: the text the lead's SMS records show. */
  text: string;
}

/** An SMS as the lead's records show it: its text, who sent it (a name only) and when. */
export interface SmsSeen {
  id: string;
  text: string;
  name: string;
  at: string;
}

/** The lead's SMS of the last 3 days, one page: whole when it holds fewer than a page. */
async function recentSmsOf(poolId: string, customerId: string): Promise<SmsSeen[]> {
  const rows = await getClientDetailMessageList({ sendTime: 1, customerId, page: 1, poolId });
  const seen = rows.map((row) => ({
    text: (row.smsContent ?? '').trim(),
    name: (row.sendAdminName ?? '').trim(),
    at: row.sendTime ?? '',
  }));
  return contentIds(seen, (row) => JSON.stringify(row));
}

/**
 * The verdict on an SMS of `text` among a lead's: the records name the sender only by name, so a new
 * one of the text is never proof of ours (unclear); none new on a whole page, not taken.
 */
function smsVerdict(text: string, before: readonly SmsSeen[], after: readonly SmsSeen[]): LookVerdict {
  return newRowVerdict(before, after, {
    idOf: (row) => row.id,
    ours: () => false,
    like: (row) => row.text === text.trim(),
  });
}

/** What the lead's records show that may be the SMS, as the user is told it. */
function smsFound(text: string, before: readonly SmsSeen[], after: readonly SmsSeen[]): string {
  const added = rowsNewSince(before, after, (row) => row.id).filter((row) => row.text === text.trim());
  if (added.length === 0) return '该客户近日的短信记录超过一页，未能确认本条短信是否已发送';
  const told = added.map((row) => `${shortTime(row.at)}，${row.name || '未知'}`);
  return `已有一条相同内容的短信（${told.join('；')}）`;
}

/** "发短信": its look finds an SMS of the text new among the lead's of the last days; whose it is, no record tells. */
export const sendSmsWrite = declareWrite({
  name: '发短信',
  path: '/lumocrms/appQcSmsTemplate/sendProt',
  send: async (m: LeadSms, path: string) => {
    await http.post(path, {
      poolId: m.poolId,
      receiveUserId: m.receiveUserId,
      mobile: m.mobile,
      smsTemplateId: m.smsTemplateId,
      variables: m.variables,
    });
  },
  record: (m: LeadSms) => `lead:${m.receiveUserId}`,
  records: sharesNothing,
  proof: {
    kind: 'look',
    adds: true,
    says: "an SMS of the text sent new among the lead's SMS records of the last 3 days: the records name the sender by name only, so one is unclear; none new, on a page not full, not taken",
    read: (m) => recentSmsOf(m.poolId, m.receiveUserId),
    compare: (m, before, after) => smsVerdict(m.text, before, after),
    found: (m, before, after) => smsFound(m.text, before, after),
  },
  successText: '发送成功',
});

/** One receiver of a batch SMS: the lead's id and its mobile (empty when it has none). */
export interface BatchSmsReceiver {
  receiveUserId: string;
  mobile: string;
}

/** Many leads' SMS from one template with the values of its variables. */
export interface BatchSms {
  poolId: string;
  sendMobiles: readonly BatchSmsReceiver[];
  smsTemplateId: string | null;
  variables: Record<string, unknown>[];
  /** The template filled with the values, the same for every lead. */
  text: string;
}

/** The batch's first and last leads with a mobile: a batch taken shows in both leads' SMS records. */
function sampleReceivers(b: BatchSms): string[] {
  const ids = b.sendMobiles.filter((r) => r.mobile !== '').map((r) => r.receiveUserId);
  return [...new Set([ids[0], ids.at(-1)])].filter((id): id is string => id !== undefined);
}

/** "批量发短信": its look finds an SMS of the text new in the records of the batch's first and last leads. */
export const batchSmsWrite = declareWrite({
  name: '批量发短信',
  path: '/lumocrms/appQcSmsTemplate/batchSendProt',
  send: async (b: BatchSms, path: string) => {
    await http.post(path, {
      poolId: b.poolId,
      smsTemplateId: b.smsTemplateId,
      variables: b.variables,
      sendMobiles: b.sendMobiles.map((r) => ({ receiveUserId: r.receiveUserId, mobile: r.mobile })),
    });
  },
  record: (b: BatchSms) => `leads:${b.sendMobiles.map((r) => r.receiveUserId).join(',')}`,
  records: sharesNothing,
  proof: {
    kind: 'look',
    adds: true,
    says: "an SMS of the text sent new among the SMS records of the last 3 days of the batch's first and last leads with a mobile: named by name only, one is unclear; none new in both, on pages not full, not taken",
    read: (b) => Promise.all(sampleReceivers(b).map((id) => recentSmsOf(b.poolId, id))),
    compare: (b, before, after) => {
      const verdicts = after.map((rows, i) => smsVerdict(b.text, before[i] ?? [], rows));
      return verdicts.length > 0 && verdicts.every((v) => v === 'not taken') ? 'not taken' : 'unclear';
    },
    found: (b, before, after) =>
      after
        .map((rows, i) => smsFound(b.text, before[i] ?? [], rows))
        .filter((text, i, all) => all.indexOf(text) === i)
        .join('；'),
  },
  successText: '已批量发送',
});
