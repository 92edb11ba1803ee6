/*
 * Checks how order records are read from reply text and how a goods line derives its prices. JSON
 * text goes through parseJson and the record's own fromJson, so reading and arithmetic are tested
 * as one path.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/utils/json';
import { OnlineOrderGoodsList, OnlineOrderList } from './online_order_list';

const goods = (json: string) => OnlineOrderGoodsList.fromJson(parseJson(json));

describe('online order list records', () => {
  it('keeps an absent goods list apart from an empty one', () => {
    expect(OnlineOrderList.fromJson(parseJson('{"orderSn":"A1"}')).orderGoodsList).toBeUndefined();
    expect(OnlineOrderList.fromJson(parseJson('{"orderGoodsList":[]}')).orderGoodsList).toEqual([]);
  });

  it.each([
    ['true', 1],
    ['false', 0],
    ['3', 3],
    ['null', undefined],
  ])('kinds %s reads as %s', (value, expected) => {
    // A flag and a number share this key, so the result is a number either way; null stays
    // undefined and must not turn into 0.
    expect(goods(`{"kinds":${value}}`).kinds).toBe(expected);
  });

  it.each([
    ['{"activityPrice":"0.00","goodsPresentPrice":"120.00"}', '120.00'],
    ['{"goodsPresentPrice":"120.00"}', '120.00'],
    ['{"activityPrice":"99.00","goodsPresentPrice":"120.00"}', '99.00'],
    ['{"activityPrice":"x","goodsPresentPrice":"120.00"}', '120.00'],
  ])('showPrice of %s is %s', (json, expected) => {
    // The chosen price comes back as the text that was read, so "120.00" keeps its zeros.
    expect(goods(json).showPrice()).toBe(expected);
  });

  it.each([
    ['a fee of -1 counts as none', '{"teachingMaterialPrice":"-1","roomPrice":"200.00"}', '200'],
    [
      '-1 written with decimals counts as none too',
      '{"teachingMaterialPrice":"-1.00","roomPrice":"200.10","otherPrice":"0.20"}',
      '200.3',
    ],
    ['unreadable and absent fees count as 0', '{"otherPrice":"n/a"}', '0'],
    ['all three', '{"teachingMaterialPrice":"100.10","roomPrice":"200.20","otherPrice":"0.70"}', '301'],
  ])('facePrice: %s', (_rule, json, expected) => {
    // Here the result is a decimal, not money text: 100.10 + 200.20 + 0.70 prints as "301",
    // without decimals.
    expect(goods(json).facePrice().toString()).toBe(expected);
  });

  it('a value of the wrong kind fails the plain read', () => {
    expect(() => OnlineOrderList.fromJson(parseJson('{"generalOrderStatus":"2"}'))).toThrow();
  });
});
