import { http } from '../http/lm_http_client';
import { CourseAuditCount } from '../http/rep/course_audit_count';

/** The number of class audits waiting. */
export async function getAuditCount(): Promise<CourseAuditCount> {
  const response = await http.post('/lumocoreworkflow/eduCenter/selectAuditCountByTypeProt', {
    auditStatus: 1,
  });
  return CourseAuditCount.fromJson(response.data);
}

export const CourseAuditRepository = { getAuditCount };
