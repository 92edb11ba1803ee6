/*
 * Checks the refund records, which follow two policies. Amounts and reasons are strict and throw
 * on a value of the wrong kind; the points record is lenient and leaves such a field undefined.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/utils/json';
import { OrderDeductPointBean, RefundInfo, RefundReason } from './online_refund_info';

/**
 * Takes the static fromJson as a bare function, so those methods must work without `this`.
 */
const read = <T>(fromJson: (json: unknown) => T, text: string) => fromJson(parseJson(text));

describe('refund records', () => {
  it.each<[string, () => unknown]>([
    ['an amount as a list', () => read(RefundInfo.fromJson, '{"remainMoney": []}')],
    ['a reason code as text', () => read(RefundReason.fromJson, '{"refundReason": "3"}')],
    ['a reason code with a fraction', () => read(RefundReason.fromJson, '{"refundReason": 3.5}')],
    ['a reason text as a number', () => read(RefundReason.fromJson, '{"refundReasonDesc": 1}')],
  ])('the strict records fail on %s', (_rule, decode) => {
    // A fraction such as 3.5 fails too: a reason code has to be a whole number.
    expect(decode).toThrow();
  });

  it('reads the amounts as texts and writes them back in order, absent ones null', () => {
    const info = read(RefundInfo.fromJson, '{"refundMoney": "12.50", "remainMoney": null}');
    expect(info.refundMoney).toBe('12.50');
    expect(read(RefundInfo.fromJson, '{"refundMoney": 12.50}').refundMoney).toBe('12.50');
    expect(info.toJson()).toStrictEqual({
      refundDeductMoney: null,
      refundExpressMoney: null,
      refundMoney: '12.50',
      remainMoney: null,
    });
    const reason = read(RefundReason.fromJson, '{"refundReason": 3, "refundReasonDesc": "重复购买"}');
    // Compared as a list because toStrictEqual ignores key order.
    expect(Object.keys(reason.toJson())).toEqual(['refundReasonDesc', 'refundReason']);
    expect(reason.refundReason).toBe(3);
  });

  it.each([
    ['12.0', undefined],
    ['"12"', undefined],
    ['null', undefined],
    ['12', 12],
  ])('the points read leniently: %s gives %s', (value, expected) => {
    const bean = read(OrderDeductPointBean.fromJson, `{"deductPointsNumber": ${value}, "surplusNumber": 80}`);
    // 12.0 is refused although it equals 12, so the written form of the number counts; the valid
    // surplusNumber beside it is kept.
    expect(bean.deductPointsNumber).toBe(expected);
    expect(bean.surplusNumber).toBe(80);
  });
});
