import { demoAuditCounts } from '../data/audits';
import { demoApprovalFlow } from '../data/offline_orders';
import { route } from '../envelope';
import { demoOrderOf } from './lumocoreorder';

/** "/lumoworkflow": audits. */
export const lumoworkflowHandlers = [
  route('/lumoworkflow/onlineApp/vqOrderAudit/selectVqOrderAuditCountProt', () => ({ ...demoAuditCounts })),
  route('/lumoworkflow/onlineApp/vqOrderAudit/getApprovalOpinionListProt', ({ data }) =>
    demoApprovalFlow(demoOrderOf(data.key)),
  ),
];
