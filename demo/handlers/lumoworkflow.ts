import { demoAuditCounts } from '../data/audits';
import { route } from '../envelope';

/** "/lumoworkflow": audits. */
export const lumoworkflowHandlers = [
  route('/lumoworkflow/onlineApp/vqOrderAudit/selectVqOrderAuditCountProt', () => ({ ...demoAuditCounts })),
];
