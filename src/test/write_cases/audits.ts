import { demoClassAuditList } from '@demo/handlers/class_audits';
import { demoOrderAudits } from '@demo/handlers/order_audits';
import { type AuditDecision, postAuditWrite } from '@/repository/audit_repository';
import {
  type CourseAuditBatch,
  type CourseAuditDecision,
  courseAuditBatchWrite,
  courseAuditWrite,
} from '@/repository/course_audit_repository';
import { writeCase } from './index';

/** Order audits and class audits waiting for a decision in the seed. */
const waitingOrderAudit = 'SP111000';
const waitingClassAudits = ['BK20261209', 'KS202612010', 'BK202612025'] as const;

const classAudit = (auditNumber: string) => demoClassAuditList().find((a) => a.auditNumber === auditNumber);

/** A colleague's rejection of a class audit, with an opinion of their own. */
const colleagueRejects = (auditNumber: string) => {
  const a = classAudit(auditNumber);
  if (a)
    Object.assign(a, { status: 4, opinion: { isPass: 0, remark: '同事驳回', at: '2026-12-01 09:00:00' } });
};

export const cases = [
  writeCase({
    write: postAuditWrite,
    args: (): AuditDecision => ({ auditNumber: waitingOrderAudit, auditRemark: '材料齐全', isPass: 1 }),
    recorded: (d) =>
      demoOrderAudits()
        .filter((a) => a.auditNumber === d.auditNumber)
        .flatMap((a) => a.opinions ?? [])
        .filter((o) => o.auditRemark === d.auditRemark).length,
  }),
  writeCase({
    write: courseAuditWrite,
    args: (): CourseAuditDecision => ({
      auditNumber: waitingClassAudits[0],
      auditRemark: '同意开课',
      isPass: 1,
    }),
    recorded: (d) => (classAudit(d.auditNumber)?.opinion?.remark === d.auditRemark ? 1 : 0),
  }),
  writeCase({
    write: courseAuditBatchWrite,
    args: (): CourseAuditBatch => ({
      auditNumbers: [waitingClassAudits[1], waitingClassAudits[2]],
      auditRemark: '批量驳回',
      isPass: 0,
    }),
    recorded: (b) => (b.auditNumbers.some((no) => classAudit(no)?.opinion?.remark === b.auditRemark) ? 1 : 0),
    // One of the two rejected by a colleague first: ours decides the other.
    otherChange: (b) => colleagueRejects(b.auditNumbers[0] ?? ''),
  }),
];
