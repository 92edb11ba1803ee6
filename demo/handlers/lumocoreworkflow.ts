/*
 * Answers class-audit requests: one route resolves an order key to an online order and its
 * position, from which the audit flow is built.
 */
import { demoAuditFlowOf } from '../data/online_audits';
import { route } from '../envelope';
import { classAuditHandlers } from './class_audits';
import { demoOnlineOrderOf } from './lumoonlineorder';

/** "/lumocoreworkflow": class audits. */
export const lumocoreworkflowHandlers = [
  route('/lumocoreworkflow/OnlineOrderAudit/getOnlineClassListProt', ({ data }) => {
    const { order, index } = demoOnlineOrderOf(data.key);
    return demoAuditFlowOf(order, index);
  }),
  ...classAuditHandlers,
];
