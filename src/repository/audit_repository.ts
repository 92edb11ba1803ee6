import { declareWrite } from '@/basic/declared_write';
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

/** 审批管理's 通过 and 驳回; a second decision is refused as "该审批已处理". */
export const postAuditWrite = declareWrite({
  name: '审批',
  path: `${base}/addApprovalOpinionProt`,
  send: async ({ auditNumber, auditRemark, isPass }: AuditDecision, path: string) => {
    await http.post(path, { auditNumber, auditRemark, isPass });
  },
  record: (decision) => `order-audit:${decision.auditNumber}`,
  noLook: { kind: 'resend', why: 'decided again, refused as "该审批已处理": taken' },
  doneRefusals: ['该审批已处理'],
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
