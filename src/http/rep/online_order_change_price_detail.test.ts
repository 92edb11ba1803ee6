/*
 * Checks how JSON text becomes a change-price detail record and back again. Cases run the real
 * parser, reader and field tables with nothing mocked, so they also fix how the shared reader
 * treats wrong types, large ids and bad list rows. The last group checks the arrears worked out
 * from the amounts read.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/utils/json';
import { OnlineOrderChangePriceDetail } from './online_order_change_price_detail';

/**
 * JSON.parse would round 9007199254740993 to 9007199254740992 and turn 120.00 into 120 before any
 * field was read.
 */
const read = (json: string) => OnlineOrderChangePriceDetail.fromJson(parseJson(json));

describe('change-price detail records', () => {
  it.each([
    ['a number where a text is expected', '{"orderSn":120}'],
    ['a text where a whole number is expected', '{"orderType":"0"}'],
    ['an object where the goods list is expected', '{"orderGoodsList":{}}'],
    ['a list where the parent order is expected', '{"parentOrder":[]}'],
    ['a wrong type inside the parent order', '{"parentOrder":{"hasDelivery":1}}'],
    ['a number inside the delivery address', '{"deliveryInfoVO":{"address":310100}}'],
  ])('the whole read fails on %s', (_rule, json) => {
    expect(() => read(json)).toThrow();
  });

  it('reads ids and amounts given as numbers, and leaves out a goods line of a wrong type', () => {
    const detail = read(
      '{"id":9007199254740993,"actualPay":120.00,"orderGoodsList":[{"goodsNum":"2"},{"goodsMasterId":77}],' +
        '"deliveryInfoVO":{"cityId":310100}}',
    );
    expect([detail.id, detail.actualPay, detail.deliveryInfoVO?.cityId]).toEqual([
      '9007199254740993',
      '120.00',
      '310100',
    ]);
    // The first line fails because goodsNum is a text; only that line is dropped, while a bad
    // parent order fails everything.
    expect(detail.orderGoodsList?.map((g) => g.goodsMasterId)).toEqual(['77']);
  });

  it('keeps an absent goods list apart from an empty one', () => {
    expect(read('{"orderSn":"A1"}').orderGoodsList).toBeUndefined();
    expect(read('{"orderGoodsList":[]}').orderGoodsList).toEqual([]);
  });

  it('keeps the parent order’s cancel and deliver times as they came and writes them back', () => {
    const detail = read('{"parentOrder":{"cancelTime":1735000000,"deliverTime":"2026-01-02 10:00:00"}}');
    const parent = detail.toJson().parentOrder as Record<string, unknown>;
    // Compared as JSON text, so the check does not depend on how parseJson represents a number.
    expect(stringifyJson(parent.cancelTime)).toBe('1735000000');
    expect(parent.deliverTime).toBe('2026-01-02 10:00:00');
    // One key per parentFields entry, though only two were sent; update it with the table.
    expect(Object.keys(parent)).toHaveLength(59);
  });

  it('writes every scalar, empty ones as null, and no nested record that is absent', () => {
    const json = read('{"orderSn":"XS1"}').toJson();
    expect(json.orderSn).toBe('XS1');
    // The table has 40 entries, 5 of them nested and absent here, which leaves 35.
    expect(Object.keys(json)).toHaveLength(35);
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['orderSn', 'XS1']]);
    for (const key of [
      'deliveryInfoVO',
      'orderAgentVO',
      'orderGoodsList',
      'parentOrder',
      'parentOrderGoodsList',
    ])
      expect(json).not.toHaveProperty(key);
  });

  it.each([
    ['100.00', '30.50', '69.50'],
    [undefined, '30.00', '-30.00'],
    ['0.30', '0.10', '0.20'],
    ['abc', undefined, '0.00'],
  ])('remainRealPay of %s less %s is %s', (shouldPay, actualPay, expected) => {
    // JSON.stringify drops undefined values, so those rows test a missing key.
    const detail = read(JSON.stringify({ shouldPay, actualPay }));
    expect(detail.remainRealPay()).toBe(expected);
  });
});
