import { declareWrite, type LookVerdict, type WriteLook } from '@/basic/declared_write';
import { http } from '@/http/lm_http_client';
import type { LMResponse } from '@/http/lm_response';
import { AuditChangePrice } from '@/http/rep/audit_change_price';
import { AuditCount } from '@/http/rep/audit_count';
import { AuditList } from '@/http/rep/audit_list';
import { AuditRecordList } from '@/http/rep/audit_record';
import { signedInStaff } from './signed_in_staff';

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
  /** Who decided. */
  userName?: string;
}

/** One audit's flow as a look reads it: its nodes and the one a decision lands on (-1: none). */
export interface DecisionFlow {
  open: number;
  nodes: DecisionNode[];
}

/** What a decision's look reads: the audits' flows, and the signed-in user's name. */
export interface DecisionFlows {
  me: string;
  flows: DecisionFlow[];
}

export const nodeOf = ({ isPassed, auditRemark, userName }: DecisionNode): DecisionNode => ({
  isPassed,
  auditRemark,
  userName,
});

const sameNode = (a: DecisionNode | undefined, b: DecisionNode | undefined) =>
  a?.isPassed === b?.isPassed && a?.auditRemark === b?.auditRemark && a?.userName === b?.userName;

function flowVerdict(d: DecisionSent, me: string, before: DecisionFlow, after: DecisionFlow | undefined) {
  const now = after?.nodes[before.open];
  const ours =
    now?.isPassed === d.isPass &&
    (now.auditRemark ?? '') === d.auditRemark &&
    me !== '' &&
    now.userName === me;
  if (ours) return 'taken';
  return sameNode(before.nodes[before.open], now) ? 'not taken' : 'unclear';
}

/**
 * The verdict of a decision's look: every audit open in the copy still as it was, not taken; each
 * decided, and by the user with the decision and opinion sent (at least one), taken; anything else
 * (a colleague's decision, like ours or not), unclear.
 */
export function decisionVerdict(d: DecisionSent, before: DecisionFlows, after: DecisionFlows): LookVerdict {
  const verdicts = before.flows.flatMap((flow, i) =>
    flow.open < 0 ? [] : [flowVerdict(d, after.me, flow, after.flows[i])],
  );
  if (verdicts.every((v) => v === 'not taken')) return 'not taken';
  return verdicts.includes('taken') && !verdicts.includes('not taken') ? 'taken' : 'unclear';
}

/** The look of a decision on the audits `numbersOf` names, each flow read by `flowOf`. */
export function decisionLook<A extends DecisionSent>(
  numbersOf: (a: A) => readonly string[],
  flowOf: (auditNumber: string) => Promise<DecisionFlow>,
): WriteLook<A, DecisionFlows> {
  return {
    kind: 'look',
    says: "each audit's node open in the copy carries the decision and opinion sent, decided by the user (as in the copy: not taken; decided otherwise or by another: unclear)",
    read: async (a) => {
      const [me, ...flows] = await Promise.all([signedInStaff(), ...numbersOf(a).map(flowOf)]);
      return { me: me.trueName, flows };
    },
    compare: decisionVerdict,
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
