/** The order audits by state, as the audit badge counts them. */
export const demoAuditCounts = { waitCount: 3, processCount: 5, passCount: 28, failCount: 2 };
