import { route } from '../envelope';

/** "/lumoworkflow": order audits. */
export const lumoworkflowHandlers = [
  route('/lumoworkflow/onlineApp/vqOrderAudit/selectVqOrderAuditCountProt', () => ({
    waitCount: 12,
    processCount: 5,
    passCount: 236,
    failCount: 8,
  })),
];
