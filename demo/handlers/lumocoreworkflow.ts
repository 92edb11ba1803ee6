import { demoAuditFlowOf } from '../data/online_audits';
import { route } from '../envelope';
import { demoOnlineOrderOf } from './lumoonlineorder';

/** "/lumocoreworkflow": class audits. */
export const lumocoreworkflowHandlers = [
  route('/lumocoreworkflow/OnlineOrderAudit/getOnlineClassListProt', ({ data }) => {
    const { order, index } = demoOnlineOrderOf(data.key);
    return demoAuditFlowOf(order, index);
  }),
  route('/lumocoreworkflow/eduCenter/selectAuditCountByTypeProt', ({ data }) => ({
    auditStatus: Number(String(data.auditStatus ?? 1)),
    auditStatusValue: '待审批',
    count: 3,
  })),
];
