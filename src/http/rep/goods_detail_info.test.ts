/*
 * Pins how goods replies are decoded and written back, by feeding JSON texts through the static
 * readers and comparing fields, key lists and failures. One package text serves both the field
 * checks and the round trip, so changing it affects both tests. The cases fix which values may
 * vary in kind, which keys disappear on writing, and when a wrong kind must raise DecodeError. The
 * order line at the end has its own text and stricter number rules.
 */
import { describe, expect, it } from 'vitest';
import { nth } from '@/test/items';
import { parseJson, stringifyJson } from '@/utils/json';
import { Goods, GoodsDetailInfo } from './goods_detail_info';
import { DecodeError } from './json_reader';
import { OrderGoodsList } from './order_goods_list';

const detailText = `{"goodsTitle": "面授+网课套餐", "goodsMasterId": "M200", "resourceTypes": "6", "goodsPresentPrice": "5000.00",
  "goodsAreaArr": [{"departmentId": "d1", "presentPrice": "4800.00"}], "priceRate": "7:3", "validityDay": "365",
  "minChargePrice": "500.00", "goods": [{"goodsTitle": "面授班", "resourceTypes": "2", "agreementOssUrl": "agreements/a.pdf",
  "agreementId": "A1", "teachingMaterialPrice": "200.00", "courseHour": 48}]}`;

describe('GoodsDetailInfo and Goods', () => {
  it('reads a package with its regional prices and sub-goods', () => {
    const detail = GoodsDetailInfo.fromJson(parseJson(detailText));
    expect([detail.priceRate, detail.validityDay]).toEqual(['7:3', 365]);
    expect(nth(detail.goodsAreaArr, 0).presentPrice).toBe('4800.00');
    expect(nth(detail.goods, 0).agreementOssUrl).toBe('agreements/a.pdf');
    expect(nth(detail.goods, 0).courseHour).toBe(48);
  });

  // The number and the digits-only text both end as the number 30, so callers can calculate with
  // validityDay whichever form the reply used.
  it.each([
    ['the number 30', '30', 30],
    ['the text 30', '"30"', 30],
  ])('takes validityDay given as %s', (_rule, value, expected) => {
    expect(GoodsDetailInfo.fromJson(parseJson(`{"validityDay": ${value}}`)).validityDay).toBe(expected);
  });

  // The case 30.0 depends on parseJson keeping how a number was written; once turned into a plain
  // JavaScript number it could not be told from 30.
  it.each([
    ['30.0', '{"validityDay": 30.0}'],
    ['a text with other characters', '{"validityDay": "30天"}'],
    ['null', '{"validityDay": null}'],
    ['absent', '{}'],
  ])('fails on validityDay %s', (_rule, json) => {
    expect(() => GoodsDetailInfo.fromJson(parseJson(json))).toThrow(DecodeError);
  });

  it('round-trips a detail', () => {
    const detail = GoodsDetailInfo.fromJson(parseJson(detailText));
    const json = detail.toJson();
    expect(json.validityDay).toBe(365);
    expect(json.isSuperVip).toBeNull();
    const again = GoodsDetailInfo.fromJson(parseJson(stringifyJson(json)));
    // The sub-goods loses its agreement address on writing, so it is put back by hand before the
    // comparison; without that step toEqual would report a difference.
    expect(nth(again.goods, 0).agreementOssUrl).toBeUndefined();
    nth(again.goods, 0).agreementOssUrl = 'agreements/a.pdf';
    expect(again).toEqual(detail);
  });

  it('a goods drops the agreement keys when written and fails on one of the wrong kind', () => {
    const goods = Goods.fromJson(parseJson('{"agreementOssUrl": "a.pdf", "goodsTitle": "面授班"}'));
    const json = goods.toJson();
    expect(json).not.toHaveProperty('agreementOssUrl');
    expect(json).not.toHaveProperty('goodsAreaArr');
    // Only goodsTitle among the written fields is set here, so this also proves that the last
    // eight keys appear even without values, in this order.
    expect(Object.keys(json).slice(-8)).toEqual([
      'courseHour',
      'saleStartTime',
      'saleEndTime',
      'minPrice',
      'minChargePrice',
      'teachingMaterialPrice',
      'roomPrice',
      'otherPrice',
    ]);
    // A numeric agreementId is accepted as an id, and the price keeps its final zero: "99.50",
    // where a plain number would print as 99.5.
    expect(
      Goods.fromJson(parseJson('{"agreementId": 12, "goodsPresentPrice": 99.50}')).goodsPresentPrice,
    ).toBe('99.50');
    expect(() => Goods.fromJson(parseJson('{"agreementId": true}'))).toThrow(DecodeError);
    expect(() => Goods.fromJson(parseJson('{"goodsPresentPrice": [99]}'))).toThrow(DecodeError);
  });

  it('builds the collection row of a package with an empty text as its category names', () => {
    const row = Goods.collection('1500.00');
    expect([row.goodsTitle, row.resourceTypes, row.cateIdNames, row.goodsPresentPrice]).toEqual([
      '线上商品合集',
      '12',
      '',
      '1500.00',
    ]);
    expect(row.goodsMasterId).toBeUndefined();
  });
});

describe('OrderGoodsList', () => {
  const text = `{"goodsTitle": "赠送教材", "cateNames": "教师资格", "changeType": 3, "goodsNum": 1, "resourceTypes": 2,
    "goodsPresentPrice": "0.00", "couponMoney": "0.00", "id": "L1"}`;

  it('reads a goods line and writes its 25 keys back', () => {
    const line = OrderGoodsList.fromJson(parseJson(text));
    expect([line.changeType, line.resourceTypes]).toEqual([3, 2]);
    expect(Object.keys(line.toJson())).toHaveLength(25);
    expect(OrderGoodsList.fromJson(parseJson(stringifyJson(line.toJson())))).toEqual(line);
  });

  // Here resourceTypes is a number, unlike the text field of the same name on Goods, so the two
  // must not be interchanged.
  it('fails on a resource type sent as text', () => {
    expect(() => OrderGoodsList.fromJson(parseJson('{"resourceTypes": "2"}'))).toThrow(DecodeError);
  });
});
