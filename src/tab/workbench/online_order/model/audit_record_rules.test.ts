/*
 * Checks the approval-node rules, the lenient reading of audit data and the price-change rows.
 * Flows are built as JSON text and go through `parseJson` and `fromJson`, so a node case fails if
 * either the reader or the rule changes. One flow is then given to both the state list and the
 * node name, which work out their node separately and have to agree on it.
 */
import { describe, expect, it } from 'vitest';
import { AuditDetailBean, AuditRecordBean, ChangePriceList } from '@/http/rep/online_audit_record';
import { parseJson } from '@/utils/json';
import { auditNodeName, changePriceRows, lastPassAuditIndex, nodeStates } from './audit_record_rules';

const flow = (json: string) => AuditRecordBean.fromJson(parseJson(json));
/**
 * Names follow the position, counted from 1, so an expected "节点3" means the node at index 2 was
 * picked.
 */
const nodes = (...passed: (number | string | null)[]) =>
  flow(JSON.stringify({ list: passed.map((p, i) => ({ auditNodeName: `节点${i + 1}`, isPassed: p })) }));

describe('approval nodes', () => {
  // In the rejection case the last approved index is 0, so index 1 would be current, but its own
  // result wins and no node is drawn as current; the one after it still waits.
  it.each<[string, (number | string | null)[], string[], string]>([
    [
      'approved, approved, pending, pending',
      [1, 1, null, null],
      ['passed', 'passed', 'current', 'waiting'],
      '节点3',
    ],
    ['nothing approved: the first is current', [null, null], ['current', 'waiting'], '节点1'],
    ['a rejection is the node to show', [1, 0, null], ['passed', 'rejected', 'waiting'], '节点2'],
    ['all approved: no current node', [1, 1], ['passed', 'passed'], '-'],
    ['"isPassed" as a text is undecided', [1, '1'], ['passed', 'current'], '节点2'],
  ])('%s', (_rule, passed, states, node) => {
    const f = nodes(...passed);
    expect(nodeStates(f.list ?? [])).toEqual(states);
    expect(auditNodeName(f)).toBe(node);
  });

  it.each([
    ['an empty flow', '{"list":[]}', -1, '-'],
    ['no node list', '{}', 0, '-'],
  ])('%s', (_rule, json, last, node) => {
    const f = flow(json);
    expect(lastPassAuditIndex(f.list)).toBe(last);
    expect(auditNodeName(f)).toBe(node);
  });

  // A result of 2 is neither approved nor rejected, yet the node is still picked as the first one
  // not approved; the dash comes from its missing name, not from a missing node.
  it('a node without a name shows "-"', () => {
    expect(auditNodeName(flow('{"list":[{"isPassed":2}]}'))).toBe('-');
  });
});

describe('lenient reading', () => {
  // Leniency differs by field: the number 8 becomes the text "8" for a money field, while the
  // number 5 for `auditTypeValue` and the text "3" for `auditType` are dropped.
  it('a value of another type leaves its field empty', () => {
    const d = AuditDetailBean.fromJson(
      parseJson(
        '{"auditType":"3","auditTypeValue":5,"onlineFundOrder":[1],"addOnlineOrder":null,"changePrice":"x"}',
      ),
    );
    expect(d).toMatchObject({
      auditType: undefined,
      auditTypeValue: undefined,
      onlineFundOrder: undefined,
      changePrice: 'x',
    });
    const node = flow('{"list":[{"reduceMoney":true,"isPassed":1.5,"userName":"周静"}]}').list?.[0];
    expect(node).toMatchObject({ reduceMoney: undefined, isPassed: undefined, userName: '周静' });
    expect(flow('{"list":[{"reduceMoney":"5.50","refundExpressMoney":8}]}').list?.[0]).toMatchObject({
      reduceMoney: '5.50',
      refundExpressMoney: '8',
    });
  });

  it('leaves out a price line or a node that is not an object; data that is not an object fails the read', () => {
    expect(AuditDetailBean.fromJson(parseJson('{"changePriceList":[{},3]}')).changePriceList).toHaveLength(1);
    expect(AuditRecordBean.fromJson(parseJson('{"list":["a",{}]}')).list).toHaveLength(1);
    expect(() => AuditRecordBean.fromJson(parseJson('[]'))).toThrow();
  });
});

describe('price-change rows', () => {
  const rows = (before: Record<string, string>, after: Record<string, string>) =>
    changePriceRows(ChangePriceList.fromJson({ before, after })).map(
      (r) => `${r.label} ${r.before} ${r.after}`,
    );

  // "-1" and "-1.00" both mean not applicable, so 教材费 goes. 住宿费 stays because one side has a
  // price, and its -1 is printed as it came; 0.00 counts as a fee that applies. Keys absent from
  // both sides print a bare "￥".
  it('leaves out a fee that applies on neither side, in any written form', () => {
    expect(
      rows(
        { teachingMaterialPrice: '-1.00', roomPrice: '-1', otherPrice: '-1.00', shouldPay: '100.00' },
        { teachingMaterialPrice: '-1', roomPrice: '120.00', otherPrice: '0.00', shouldPay: '90.00' },
      ),
    ).toEqual([
      '商品现价 ￥ ￥',
      '直减 ￥ ￥',
      '额外 ￥ ￥',
      '优惠 ￥ ￥',
      '住宿费 ￥-1 ￥120.00',
      '其他费用 ￥-1.00 ￥0.00',
      '应收金额 ￥100.00 ￥90.00',
    ]);
  });
});
