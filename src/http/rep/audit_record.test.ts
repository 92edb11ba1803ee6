/*
 * Checks how several reply records treat missing and wrong-kind values, by parsing small JSON
 * texts and comparing fields, written JSON or printed text. Each case builds its own records; the
 * one shared input is a constant text in the first group.
 */
import { describe, expect, it } from 'vitest';
import { nth } from '@/test/items';
import { parseJson } from '@/utils/json';
import { AuditCount } from './audit_count';
import { AuditRecordList } from './audit_record';
import { DecodeError } from './json_reader';
import { PayType } from './pay_type';
import { Payee } from './payee';
import { RefundIntegral } from './refund_integral';

describe('AuditRecordList', () => {
  // One of the two steps has passed, so passedCount 1 is also the index of the first open step.
  const text = `{"passedCount": 1, "flowName": "退费审批流", "list": [
    {"auditNodeName": "校区审核", "isPassed": 1, "isPassedValue": "通过", "roleType": 1, "userNames": "甲,乙", "auditRemark": "同意"},
    {"auditNodeName": "财务审核", "roleType": 2, "roleName": "财务", "userNames": "丙"}]}`;

  it('reads the flow with its steps and the passed count', () => {
    const flow = AuditRecordList.fromJson(parseJson(text));
    expect([flow.passedCount, flow.flowName]).toEqual([1, '退费审批流']);
    expect(flow.list?.map((s) => s.auditNodeName)).toEqual(['校区审核', '财务审核']);
    // toMatchObject looks only at the named keys; the null shows that a field missing from the
    // reply is still written.
    expect(nth(flow.list, 0).toJson()).toMatchObject({ isPassed: 1, taskDefKey: null });
  });

  it('a reply without passedCount counts none passed; one of another kind fails', () => {
    expect(AuditRecordList.fromJson(parseJson('{"list": []}')).passedCount).toBe(0);
    // The default of 0 applies only after a successful read, so a count sent as text throws and is
    // not taken as 0.
    expect(() => AuditRecordList.fromJson(parseJson('{"passedCount": "2"}'))).toThrow(DecodeError);
  });
});

describe('AuditCount', () => {
  it('leaves a missing count empty', () => {
    const count = AuditCount.fromJson(parseJson('{"failCount": 2, "passCount": 10, "processCount": 1}'));
    expect(count.waitCount).toBeUndefined();
    expect(count.toJson()).toEqual({ failCount: 2, passCount: 10, processCount: 1, waitCount: null });
  });
});

describe('PayType, Payee and RefundIntegral', () => {
  it('a pay method whose value is text fails', () => {
    expect(PayType.fromJson(parseJson('{"label": "现金", "value": 1}')).toJson()).toEqual({
      label: '现金',
      value: 1,
    });
    expect(() => PayType.fromJson(parseJson('{"label": "现金", "value": "1"}'))).toThrow(DecodeError);
    expect(new PayType('支付宝', 3)).toEqual(PayType.fromJson(parseJson('{"label": "支付宝", "value": 3}')));
  });

  it('a payee writes its three keys and not its pinyin', () => {
    const payee = Payee.fromJson(parseJson('{"id": "u1", "trueName": "张老师", "mobile": "13900000000"}'));
    // Set after reading, so that the comparison below would notice pinyin getting into the JSON.
    payee.pinyin = 'Z';
    expect(payee.toJson()).toEqual({ id: 'u1', trueName: '张老师', mobile: '13900000000' });
    // The printed text labels trueName as adminName.
    expect(String(payee)).toBe('Payee{id: u1, adminName: 张老师, pinyin: Z}');
    expect(String(new Payee('u2'))).toBe('Payee{id: u2, adminName: null, pinyin: null}');
  });

  it('a refund-points reply without a remainder leaves it empty', () => {
    const points = RefundIntegral.fromJson(parseJson('{"deductPointsNumber": 300}'));
    expect([points.deductPointsNumber, points.surplusNumber]).toEqual([300, undefined]);
  });
});
