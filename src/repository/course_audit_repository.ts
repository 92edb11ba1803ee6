import { http } from '@/http/lm_http_client';
import { BatchAuditResult, CourseAuditListBean, CourseAuditRecordBean } from '@/http/rep/course_audit';
import { CourseAuditCount } from '@/http/rep/course_audit_count';

const edu = '/lumocoreworkflow/onlineApp/eduCenter';

/** The number of class audits waiting. */
export async function getAuditCount(): Promise<CourseAuditCount> {
  const response = await http.post('/lumocoreworkflow/eduCenter/selectAuditCountByTypeProt', {
    auditStatus: 1,
  });
  return CourseAuditCount.fromJson(response.data);
}

/** The counts of the four states. */
export async function getCourseAuditListCount(): Promise<CourseAuditCount[]> {
  const response = await http.post(`${edu}/selectEduCountProt`, {});
  return response.toListData(CourseAuditCount.fromJson);
}

/** One page of 20 class audits of a state; the home sends no search. */
export async function getCourseAuditList(
  auditStatus: number,
  search: string | null,
  page: number,
): Promise<CourseAuditListBean[]> {
  const response = await http.post(`${edu}/getEduAuditListProt`, { auditStatus, search, page, pageSize: 20 });
  return response.toListDataByElement('list', CourseAuditListBean.fromJson);
}

/** One class audit. */
export async function getEduDetails(key: string): Promise<CourseAuditListBean> {
  const response = await http.post(`${edu}/getEduDetails`, { key });
  return CourseAuditListBean.fromJson(response.data);
}

/** Approves (1) or rejects (0) one class audit. */
export async function isPassCourseAudit(
  auditNumber: string,
  auditRemark: string,
  isPass: 0 | 1,
): Promise<void> {
  await http.post(`${edu}/addApprovalOnlineProt`, { auditNumber, auditRemark, isPass });
}

/** Approves or rejects several class audits with one opinion. */
export async function batchAddApprovalOpinion(
  auditNumbers: readonly string[],
  auditRemark: string,
  isPass: 0 | 1,
): Promise<BatchAuditResult> {
  const response = await http.post(`${edu}/batchAddApprovalOpinion`, {
    auditRemark,
    isPass,
    auditNumbers: [...auditNumbers],
  });
  return BatchAuditResult.fromJson(response.data);
}

/** The approval flow of a class audit. */
export async function getCourseAuditRecordList(key: string): Promise<CourseAuditRecordBean> {
  const response = await http.post(`${edu}/getEduClassListProt`, { key });
  return CourseAuditRecordBean.fromJson(response.data);
}

export const CourseAuditRepository = {
  getAuditCount,
  getCourseAuditListCount,
  getCourseAuditList,
  getEduDetails,
  isPassCourseAudit,
  batchAddApprovalOpinion,
  getCourseAuditRecordList,
};
