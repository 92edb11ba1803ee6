import { http } from '../http/lm_http_client';
import type { LMResponse } from '../http/lm_response';
import { AuditCount } from '../http/rep/audit_count';
import { AuditRecordList } from '../http/rep/audit_record';

export interface AuditCountQuery {
  startTime?: string;
  endTime?: string;
  orderType?: number;
}

/** The numbers of order audits by state (the badge asks without a query). */
export async function getAuditCount(query: AuditCountQuery = {}): Promise<AuditCount> {
  const response = await http.post('/lumoworkflow/onlineApp/vqOrderAudit/selectVqOrderAuditCountProt', {
    startTime: query.startTime ?? null,
    endTime: query.endTime ?? null,
    orderType: query.orderType ?? null,
  });
  return AuditCount.fromJson(response.data);
}

/** The approval opinions of an order or audit number, as the reply came. */
export function getAuditRecordList(key: string): Promise<LMResponse> {
  return http.post('/lumoworkflow/onlineApp/vqOrderAudit/getApprovalOpinionListProt', { key });
}

/** The approval flow in a reply of `getAuditRecordList`. */
export function auditRecordsOf(reply: LMResponse): AuditRecordList {
  return AuditRecordList.fromJson(reply.data);
}

export const AuditRepository = { getAuditCount, getAuditRecordList };
