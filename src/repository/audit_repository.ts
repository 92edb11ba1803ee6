import {
  declareWrite,
  type LookVerdict,
  type SpokenOf,
  sendWord,
  type WriteLook,
} from '@/basic/declared_write';
import { sharesNothing } from '@/common/record_names';
import { http } from '@/http/lm_http_client';
import type { LMResponse } from '@/http/lm_response';
import { AuditChangePrice } from '@/http/rep/audit_change_price';
import { AuditCount } from '@/http/rep/audit_count';
import { AuditList } from '@/http/rep/audit_list';
import { AuditRecordList } from '@/http/rep/audit_record';

const base = '/lumoworkflow/onlineApp/vqOrderAudit';

export interface AuditCountQuery {
  startTime?: string | null;
  endTime?: string | null;
  orderType?: number | null;
}

/** The numbers of order audits by state (the badge asks without a query). */
export async function getAuditCount(query: AuditCountQuery = {}): Promise<AuditCount> {
  const response = await http.post(`${base}/selectVqOrderAuditCountProt`, {
    startTime: query.startTime ?? null,
    endTime: query.endTime ?? null,
    orderType: query.orderType ?? null,
  });
  return AuditCount.fromJson(response.data);
}

export interface AuditListQuery extends AuditCountQuery {
  auditStatus: number;
  keyword?: string | null;
  page: number;
}

/** One page of 20 audits of a state. */
export async function getAuditList(q: AuditListQuery): Promise<AuditList[]> {
  const response = await http.post(`${base}/selectVqOrderAuditAndTaskNameListProt`, {
    auditStatus: q.auditStatus,
    startTime: q.startTime ?? null,
    endTime: q.endTime ?? null,
    orderType: q.orderType ?? null,
    keyword: q.keyword ?? null,
    page: q.page,
    pageSize: 20,
  });
  return response.toListDataByElement('list', AuditList.fromJson);
}

/** An order audit's decision: approved (1) or rejected (0), with the opinion. */
export interface AuditDecision {
  auditNumber: string;
  auditRemark: string;
  isPass: 0 | 1;
}

/** What a decision sets, on one audit or several. */
type DecisionSent = Pick<AuditDecision, 'auditRemark' | 'isPass'>;

/** A node of an approval flow as a decision's look compares it. */
export interface DecisionNode {
  isPassed?: number;
  auditRemark?: string;
  /** Who decided, by name: the flows carry no id of theirs. */
  userName?: string;
  createdAt?: string;
}

/** One audit's flow as a look reads it: its nodes and the one a decision lands on (-1: none). */
export interface DecisionFlow {
  open: number;
  nodes: DecisionNode[];
}

/** What a decision's look reads: the audits' flows. */
export interface DecisionFlows {
  flows: DecisionFlow[];
}

export const nodeOf = ({ isPassed, auditRemark, userName, createdAt }: DecisionNode): DecisionNode => ({
  isPassed,
  auditRemark,
  userName,
  createdAt,
});

const sameNode = (a: DecisionNode | undefined, b: DecisionNode | undefined) =>
  a?.isPassed === b?.isPassed && a?.auditRemark === b?.auditRemark && a?.userName === b?.userName;

/** The node a decision lands on, as the copy had it open and as it is now. */
function landings(before: DecisionFlows, after: DecisionFlows) {
  return before.flows.flatMap((flow, i) =>
    flow.open < 0 ? [] : [{ was: flow.nodes[flow.open], now: after.flows[i]?.nodes[flow.open] }],
  );
}

/**
 * The verdict of a decision's look. The flows name who decided only by name, so no decision found
 * proves ours: every node open in the copy still as it was, not taken; anything else (decided, by
 * us or a colleague, a node gone, or no node open in the copy to show the outcome), unclear.
 */
export function decisionVerdict(_d: DecisionSent, before: DecisionFlows, after: DecisionFlows): LookVerdict {
  const landed = landings(before, after);
  if (landed.length === 0) return 'unclear';
  return landed.every(({ was, now }) => now !== undefined && sameNode(was, now)) ? 'not taken' : 'unclear';
}

/** What the audits now show of a decision: who decided what, with which opinion, when; and what `d`, the send spoken of, sent. */
export function decisionFound(
  d: DecisionSent,
  before: DecisionFlows,
  after: DecisionFlows,
  of: SpokenOf,
): string {
  const decided = landings(before, after).flatMap(({ was, now }) =>
    now && !sameNode(was, now) ? [now] : [],
  );
  if (decided.length === 0) return `审批记录未能显示${sendWord(of)}审批的结果，请核对后再操作`;
  const told = decided.map((n) => {
    const what = n.isPassed === 1 ? '通过' : n.isPassed === 0 ? '驳回' : '处理';
    const shown = [n.auditRemark ? `意见：${n.auditRemark}` : '', n.createdAt?.slice(5, 16) ?? ''].filter(
      (part) => part !== '',
    );
    return `已由${n.userName || '他人'}${what}${shown.length > 0 ? `（${shown.join('，')}）` : ''}`;
  });
  const sent = d.isPass === 1 ? '通过' : '驳回';
  return `${[...new Set(told)].join('；')}。${sendWord(of)}提交为${sent}${d.auditRemark ? `，意见：${d.auditRemark}` : ''}`;
}

/** The look of a decision on the audits `numbersOf` names, each flow read by `flowOf`. */
export function decisionLook<A extends DecisionSent>(
  numbersOf: (a: A) => readonly string[],
  flowOf: (auditNumber: string) => Promise<DecisionFlow>,
): WriteLook<A, DecisionFlows> {
  return {
    kind: 'look',
    says: "each audit's node open in the copy still as it was: not taken; decided since, with the decision and opinion by us or a colleague (the flow names who only by name), or no node open to show it: unclear",
    read: async (a) => ({ flows: await Promise.all(numbersOf(a).map(flowOf)) }),
    compare: decisionVerdict,
    found: decisionFound,
  };
}

/** An order audit's flow: the node after those passed is open, unless one of them rejected it. */
async function orderAuditFlow(auditNumber: string): Promise<DecisionFlow> {
  const flow = auditRecordsOf(await getAuditRecordList(auditNumber));
  const nodes = (flow.list ?? []).map(nodeOf);
  const rejected = nodes.slice(0, flow.passedCount).some((n) => n.isPassed !== 1);
  return { open: rejected ? -1 : flow.passedCount, nodes };
}

/** 审批管理's 通过 and 驳回; a second decision, ours or a colleague's, is refused as "该审批已处理". */
export const postAuditWrite = declareWrite({
  name: '审批',
  path: `${base}/addApprovalOpinionProt`,
  send: async ({ auditNumber, auditRemark, isPass }: AuditDecision, path: string) => {
    await http.post(path, { auditNumber, auditRemark, isPass });
  },
  record: (decision) => `order-audit:${decision.auditNumber}`,
  records: sharesNothing,
  proof: decisionLook((d: AuditDecision) => [d.auditNumber], orderAuditFlow),
  successText: '审批成功',
});

/** The approval opinions of an order or audit number, as the reply came. */
export function getAuditRecordList(key: string): Promise<LMResponse> {
  return http.post(`${base}/getApprovalOpinionListProt`, { key });
}

/** The approval flow in a reply of `getAuditRecordList`. */
export function auditRecordsOf(reply: LMResponse): AuditRecordList {
  return AuditRecordList.fromJson(reply.data);
}

/** The before and after prices of a price-change audit's order. */
export async function getPriceData(orderSn: string): Promise<AuditChangePrice> {
  const response = await http.post('/lumocoreorder/allOrder/getEditPriceData', { orderSn });
  return AuditChangePrice.fromJson(response.data);
}

export const AuditRepository = { getAuditCount, getAuditList, getAuditRecordList, getPriceData };
