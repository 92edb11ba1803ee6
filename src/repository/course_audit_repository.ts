import { declareWrite } from '@/basic/declared_write';
import { recordIds, sharedNames } from '@/common/record_names';
import { http } from '@/http/lm_http_client';
import { BatchAuditResult, CourseAuditListBean, CourseAuditRecordBean } from '@/http/rep/course_audit';
import { CourseAuditCount } from '@/http/rep/course_audit_count';
import { type AuditDecision, type DecisionFlow, decisionLook, nodeOf } from '@/repository/audit_repository';

const edu = '/lumocoreworkflow/onlineApp/eduCenter';

/** The number of class audits waiting. */
export async function getCourseAuditCount(): Promise<CourseAuditCount> {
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

/** A class audit's flow: the first undecided node is open, none once a node rejected it. */
async function classAuditFlow(auditNumber: string): Promise<DecisionFlow> {
  const nodes = ((await getCourseAuditRecordList(auditNumber)).list ?? []).map(nodeOf);
  const open = nodes.some((n) => n.isPassed === 0)
    ? -1
    : nodes.findIndex((n) => n.isPassed !== 0 && n.isPassed !== 1);
  return { open, nodes };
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
  records: (d) => [sharedNames.classAudit({ audit: recordIds.audit(d.auditNumber) })],
  proof: decisionLook((d: CourseAuditDecision) => [d.auditNumber], classAuditFlow),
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
  // Each audit's own record: a decision of one of them waits for the batch, and the batch for it.
  records: (b) => b.auditNumbers.map((no) => sharedNames.classAudit({ audit: recordIds.audit(no) })),
  proof: decisionLook((b: CourseAuditBatch) => b.auditNumbers, classAuditFlow),
});

/** The approval flow of a class audit. */
export async function getCourseAuditRecordList(key: string): Promise<CourseAuditRecordBean> {
  const response = await http.post(`${edu}/getEduClassListProt`, { key });
  return CourseAuditRecordBean.fromJson(response.data);
}

export const CourseAuditRepository = {
  getCourseAuditCount,
  getCourseAuditListCount,
  getCourseAuditList,
  getEduDetails,
  getCourseAuditRecordList,
};
