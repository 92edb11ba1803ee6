import type { AuditRecordBean, AuditRecordList, ChangePriceList } from '@/http/rep/online_audit_record';
import { isFeeNotApplicable } from '@/utils/num_util';

/** The index of the last approved node: −1 when none is, 0 when the flow has no node list. */
export function lastPassAuditIndex(nodes: readonly AuditRecordList[] | undefined): number {
  if (!nodes) return 0;
  let last = -1;
  nodes.forEach((n, i) => {
    if (n.isPassed === 1) last = i;
  });
  return last;
}

export type NodeState = 'passed' | 'rejected' | 'current' | 'waiting';

/** How each node is drawn: decided ones by their result, the one after the last approved as current. */
export function nodeStates(nodes: readonly AuditRecordList[]): NodeState[] {
  const current = lastPassAuditIndex(nodes) + 1;
  return nodes.map((n, i) => {
    if (n.isPassed === 1) return 'passed';
    if (n.isPassed === 0) return 'rejected';
    return i === current ? 'current' : 'waiting';
  });
}

/** "审批节点": the first node not approved (a rejected one counts), "-" when there is none. */
export function auditNodeName(flow: AuditRecordBean | undefined): string {
  const node = flow?.list?.find((n) => n.isPassed !== 1);
  return node?.auditNodeName || '-';
}

/** The sheet's height cap by audit type, in design units. */
export function auditSheetHeight(auditType: number): number {
  switch (auditType) {
    case 2:
      return 458;
    case 3:
      return 588;
    case 5:
      return 712;
    default:
      return 612;
  }
}

export interface ChangePriceRow {
  readonly label: string;
  readonly before: string;
  readonly after: string;
}

const rowKeys = [
  ['商品现价', 'goodsPresentPrice', false],
  ['直减', 'discountAmount', false],
  ['额外', 'extraPrice', false],
  ['优惠', 'couponMoney', false],
  ['教材费', 'teachingMaterialPrice', true],
  ['住宿费', 'roomPrice', true],
  ['其他费用', 'otherPrice', true],
  ['应收金额', 'shouldPay', false],
] as const;

/** The before-and-after rows of one goods line; a fee row that applies on neither side is left out. */
export function changePriceRows(entry: ChangePriceList): ChangePriceRow[] {
  return rowKeys
    .filter(
      ([, key, fee]) =>
        !(fee && isFeeNotApplicable(entry.before?.[key]) && isFeeNotApplicable(entry.after?.[key])),
    )
    .map(([label, key]) => ({
      label,
      before: `￥${entry.before?.[key] ?? ''}`,
      after: `￥${entry.after?.[key] ?? ''}`,
    }));
}
