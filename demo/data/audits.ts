/** The order audits by state, as the audit badge counts them. */
export const demoAuditCounts = { waitCount: 12, processCount: 5, passCount: 236, failCount: 8 };
