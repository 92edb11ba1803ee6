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

/** A colleague who decides too, of the user's own name: the flows name who decided only by name. */
const colleague = '王晓明';
const at = '2026-12-01 09:00:00';

/** A colleague's decision of a class audit. */
const colleagueDecides = (auditNumber: string, isPass: number, remark: string) => {
  const a = classAudit(auditNumber);
  if (a) Object.assign(a, { status: isPass === 1 ? 3 : 4, opinion: { isPass, remark, at, by: colleague } });
};

/** A colleague's decision of an order audit. */
const colleagueDecidesOrder = (auditNumber: string, isPassed: number, auditRemark: string) => {
  const a = demoOrderAudits().find((x) => x.auditNumber === auditNumber);
  if (a)
    Object.assign(a, {
      status: isPassed === 1 ? 3 : 4,
      opinions: [{ isPassed, auditRemark, createdAt: at, userName: colleague }],
    });
};

/** The opinion of a decision, as the question names what was decided. */
const opinionShown = (d: { auditRemark: string }) => `（意见：${d.auditRemark}`;

/** One class audit approved by the user. */
const approvalOf = (auditNumber: string): CourseAuditDecision => ({
  auditNumber,
  auditRemark: '同意开课',
  isPass: 1,
});

const decidedAs = (d: CourseAuditDecision) =>
  classAudit(d.auditNumber)?.opinion?.remark === d.auditRemark ? 1 : 0;
const batchDecided = (b: CourseAuditBatch) =>
  b.auditNumbers.some((no) => classAudit(no)?.opinion?.remark === b.auditRemark) ? 1 : 0;

export const cases = [
  writeCase({
    write: postAuditWrite,
    whoseUnknown: true,
    // The look reads the audit's own flow.
    fullPage: null,
    args: (): AuditDecision => ({ auditNumber: waitingOrderAudit, auditRemark: '材料齐全', isPass: 1 }),
    recorded: (d) =>
      demoOrderAudits()
        .filter((a) => a.auditNumber === d.auditNumber)
        .flatMap((a) => a.opinions ?? [])
        .filter((o) => o.auditRemark === d.auditRemark).length,
    likeChange: (d) => colleagueDecidesOrder(d.auditNumber, d.isPass, d.auditRemark),
    // Rejected where ours approves: refused "该审批已处理" as a second decision of ours would be.
    otherOutcome: (d) => colleagueDecidesOrder(d.auditNumber, 0, '材料不全'),
    // Another opinion typed.
    changed: (d) => ({ ...d, auditRemark: '材料齐全，同意优惠' }),
    shows: opinionShown,
    // A decision is not undone.
    putBack: null,
  }),
  writeCase({
    write: courseAuditWrite,
    whoseUnknown: true,
    fullPage: null,
    args: () => approvalOf(waitingClassAudits[0]),
    recorded: decidedAs,
    likeChange: (d) => colleagueDecides(d.auditNumber, d.isPass, d.auditRemark),
    changed: (d) => ({ ...d, auditRemark: '同意开课，按期排课' }),
    shows: opinionShown,
    putBack: null,
    on: { kind: 'class-audit', args: approvalOf },
  }),
  writeCase({
    write: courseAuditBatchWrite,
    whoseUnknown: true,
    fullPage: null,
    args: (): CourseAuditBatch => ({
      auditNumbers: [waitingClassAudits[1], waitingClassAudits[2]],
      auditRemark: '批量驳回',
      isPass: 0,
    }),
    recorded: batchDecided,
    // One of the two rejected by a colleague first: ours decides the other.
    otherChange: (b) => colleagueDecides(b.auditNumbers[0] ?? '', 0, '同事驳回'),
    likeChange: (b) => {
      for (const no of b.auditNumbers) colleagueDecides(no, b.isPass, b.auditRemark);
    },
    changed: (b) => ({ ...b, auditRemark: '材料不全，批量驳回' }),
    shows: opinionShown,
    putBack: null,
    // The audit and another waiting one, approved together.
    on: {
      kind: 'class-audit',
      args: (no): CourseAuditBatch => ({
        auditNumbers: [no, waitingClassAudits.find((other) => other !== no) ?? ''],
        auditRemark: '批量通过',
        isPass: 1,
      }),
    },
  }),
];
