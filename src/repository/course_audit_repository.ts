import { asSentVerdict, declareWrite, type WriteLook } from '@/basic/declared_write';
import { http } from '@/http/lm_http_client';
import { BatchAuditResult, CourseAuditListBean, CourseAuditRecordBean } from '@/http/rep/course_audit';
import { CourseAuditCount } from '@/http/rep/course_audit_count';
import type { AuditDecision } from '@/repository/audit_repository';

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

/** A class audit's status once decided: 3 approved, 4 rejected (1 is waiting). */
const decidedStatus = (isPass: 0 | 1) => (isPass === 1 ? 3 : 4);
const waiting = 1;

/** The statuses of class audits, in the order given, as one key. */
async function statusesOf(auditNumbers: readonly string[]): Promise<string[]> {
  const audits = await Promise.all(auditNumbers.map(getEduDetails));
  return audits.map((a) => String(a.auditStatus));
}

/** What the audits show once the decision was taken: the waiting ones decided so, the rest as they were. */
const decidedAs = (before: readonly string[], isPass: 0 | 1) =>
  before.map((status) => (status === String(waiting) ? String(decidedStatus(isPass)) : status)).join(',');

/** The look of a decision: each audit waiting in the copy is decided as sent. */
function decisionLook<A extends { isPass: 0 | 1 }>(
  numbersOf: (a: A) => readonly string[],
): WriteLook<A, string[]> {
  return {
    says: 'each audit waiting in the copy carries the decision sent (as in the copy: not taken; otherwise unclear)',
    read: (a) => statusesOf(numbersOf(a)),
    compare: (a, before, after) =>
      asSentVerdict(before.join(','), after.join(','), decidedAs(before, a.isPass)),
  };
}

/** A decision on one class audit: approved (1) or rejected (0), with the opinion. */
export type CourseAuditDecision = AuditDecision;

/** 课程审批's 通过 and 驳回 of one audit. */
export const courseAuditWrite = declareWrite({
  name: '课程审批',
  path: `${edu}/addApprovalOnlineProt`,
  send: async ({ auditNumber, auditRemark, isPass }: CourseAuditDecision, path: string) => {
    await http.post(path, { auditNumber, auditRemark, isPass });
  },
  record: (d) => `class-audit:${d.auditNumber}`,
  look: decisionLook((d: CourseAuditDecision) => [d.auditNumber]),
  successText: '审批成功',
});

/** A decision on several class audits with one opinion. */
export interface CourseAuditBatch {
  auditNumbers: readonly string[];
  auditRemark: string;
  isPass: 0 | 1;
}

/** 课程审批's batch 通过 and 驳回; the screen tells the reply's counts. */
export const courseAuditBatchWrite = declareWrite({
  name: '课程批量审批',
  path: `${edu}/batchAddApprovalOpinion`,
  send: async (
    { auditNumbers, auditRemark, isPass }: CourseAuditBatch,
    path: string,
  ): Promise<BatchAuditResult> => {
    const response = await http.post(path, {
      auditRemark,
      isPass,
      auditNumbers: [...auditNumbers],
    });
    return BatchAuditResult.fromJson(response.data);
  },
  record: (b) => `class-audits:${[...b.auditNumbers].sort().join(',')}`,
  look: decisionLook((b: CourseAuditBatch) => b.auditNumbers),
});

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
  getCourseAuditRecordList,
};
