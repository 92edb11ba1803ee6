import { http } from '../http/lm_http_client';
import { AuditCount } from '../http/rep/audit_count';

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

export const AuditRepository = { getAuditCount };
