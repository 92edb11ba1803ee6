import { demoApprovalFlow } from '../data/offline_orders';
import { route } from '../envelope';
import { demoOrderOf } from './lumocoreorder';
import { demoAuditFlow, orderAuditHandlers } from './order_audits';

/** "/lumoworkflow": audits. */
export const lumoworkflowHandlers = [
  ...orderAuditHandlers,
  // The key is an audit's number or an order's.
  route(
    '/lumoworkflow/onlineApp/vqOrderAudit/getApprovalOpinionListProt',
    ({ data }) => demoAuditFlow(data.key) ?? demoApprovalFlow(demoOrderOf(data.key)),
  ),
];
