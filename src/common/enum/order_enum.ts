/** The four states an order audit is listed under; the code goes as "auditStatus". */
export interface AuditStatus {
  code: 1 | 2 | 3 | 4;
  text: string;
}

export const AuditStatus = {
  wait: { code: 1, text: '待审核' },
  auditing: { code: 2, text: '审核中' },
  auditPass: { code: 3, text: '审核通过' },
  auditFail: { code: 4, text: '审核驳回' },
} as const satisfies Record<string, AuditStatus>;

export const auditStatuses: readonly AuditStatus[] = [
  AuditStatus.wait,
  AuditStatus.auditing,
  AuditStatus.auditPass,
  AuditStatus.auditFail,
];

/** The five kinds of order audit; the code goes as "orderType" and comes as "auditType". */
export interface AuditType {
  code: 1 | 2 | 3 | 4 | 5;
  text: string;
}

export const AuditType = {
  entering: { code: 1, text: '报班录单' },
  changeClass: { code: 2, text: '转班' },
  refund: { code: 3, text: '退费' },
  given: { code: 4, text: '赠课' },
  changePrice: { code: 5, text: '价格变更' },
} as const satisfies Record<string, AuditType>;

export const auditTypes: readonly AuditType[] = [
  AuditType.entering,
  AuditType.changeClass,
  AuditType.refund,
  AuditType.given,
  AuditType.changePrice,
];
