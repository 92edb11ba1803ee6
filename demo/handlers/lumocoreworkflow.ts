import { route } from '../envelope';

/** "/lumocoreworkflow": class audits. */
export const lumocoreworkflowHandlers = [
  route('/lumocoreworkflow/eduCenter/selectAuditCountByTypeProt', ({ data }) => ({
    auditStatus: Number(String(data.auditStatus ?? 1)),
    auditStatusValue: '待审批',
    count: 3,
  })),
];
