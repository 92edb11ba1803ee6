/*
 * Checks how an online goods row is read, written and copied. The tests go through parseJson and
 * stringifyJson, not the built-in JSON functions, because the fee checks depend on the exact
 * digits of the reply. They also pin down the line between data fields, which travel and are
 * copied, and client state, which starts fresh on each new row.
 */
import { describe, expect, it } from 'vitest';
import { nth } from '@/test/items';
import { parseJson, stringifyJson } from '@/utils/json';
import { DecodeError } from './json_reader';
import { SelectOnlineGoodsList } from './select_online_goods_list';

/**
 * The two prices come in different forms on purpose, one a number and one a text, and 12.50
 * carries a trailing zero that an ordinary JavaScript number would drop.
 */
const goodsText = `{"id": "g1", "goodsMasterId": "M100", "goodsTitle": "教师资格证笔试全程班", "goodsType": 6,
  "cateIdNames": "教师资格", "resourceTypeNames": "面授", "resourceTypes": "2", "deliveryMethod": 1,
  "goodsPresentPrice": 1999, "goodsPrice": "2999.00", "itemImg": "item.png", "goodsImg": "goods.png",
  "teachingMaterialPrice": 12.50, "roomPrice": 300, "otherPrice": 0.0, "validityDay": 365,
  "goodsDeptList": [{"id": "d1", "departmentName": "朝阳分校"}, {"id": "d2", "departmentName": "海淀分校"}]}`;

/**
 * Parses anew on each call, so a test may change its row without touching another one.
 */
const goods = () => SelectOnlineGoodsList.fromJson(parseJson(goodsText));

describe('SelectOnlineGoodsList', () => {
  it('reads a goods row with fresh client state', () => {
    const row = goods();
    expect(nth(row.goodsDeptList, 0).departmentName).toBe('朝阳分校');
    expect([row.expanded, row.check, row.children, row.giftGoods]).toEqual([false, false, undefined, []]);
  });

  it.each([
    ['a number', '1999', '1999'],
    ['a real', '99.5', '99.5'],
    ['a text', '"199.00"', '199.00'],
    ['null', 'null', 'null'],
  ])('takes a present price given as %s in its text form', (_rule, value, expected) => {
    expect(
      SelectOnlineGoodsList.fromJson(parseJson(`{"goodsPresentPrice": ${value}}`)).goodsPresentPrice,
    ).toBe(expected);
    // A key that is absent gives the same text "null" as an explicit null.
    expect(SelectOnlineGoodsList.fromJson(parseJson('{}')).goodsPrice).toBe('null');
  });

  it('keeps the fees as the numbers or texts the reply wrote', () => {
    const row = goods();
    expect([row.teachingMaterialPrice, row.roomPrice, row.otherPrice]).toEqual(['12.50', '300', '0.0']);
    expect(SelectOnlineGoodsList.fromJson(parseJson('{"roomPrice": "300"}')).roomPrice).toBe('300');
    expect(() => SelectOnlineGoodsList.fromJson(parseJson('{"roomPrice": true}'))).toThrow(DecodeError);
  });

  it.each([
    ['2', true],
    ['6', true],
    ['8', true],
    ['3', false],
    [undefined, false],
  ])('resource type %s is face-to-face: %s', (type, expected) => {
    expect(new SelectOnlineGoodsList({ resourceTypes: type }).isFaceGoods).toBe(expected);
  });

  it('a row without schools leaves them absent', () => {
    expect(SelectOnlineGoodsList.fromJson(parseJson('{"id": "g2"}')).goodsDeptList).toBeUndefined();
  });

  it('writes the server keys without itemImg and client state, fees as numbers, a missing price as null', () => {
    const row = goods();
    row.check = true;
    const json = row.toJson();
    // The row has 41 data fields; itemImg is not written, which leaves 40. The count includes
    // goodsDeptList, which this row has, and must change when a field is added.
    expect(Object.keys(json)).toHaveLength(40);
    expect(json).not.toHaveProperty('itemImg');
    expect(json).not.toHaveProperty('check');
    const text = stringifyJson(json);
    expect(text).toContain('"teachingMaterialPrice":12.50');
    expect(text).toContain('"goodsPresentPrice":"1999"');
    expect(new SelectOnlineGoodsList().toJson()).not.toHaveProperty('goodsDeptList');
    expect(SelectOnlineGoodsList.fromJson(parseJson('{}')).toJson().goodsPrice).toBeNull();
    const again = SelectOnlineGoodsList.fromJson(parseJson(text));
    // itemImg is put back by hand because the written JSON lacks it; all other fields must survive
    // the round trip.
    expect({ ...again, itemImg: 'item.png' }).toEqual({ ...goods() });
  });

  it('copies the data fields and starts the copy with fresh client state', () => {
    const row = goods();
    row.check = true;
    row.expanded = true;
    row.children = [goods()];
    row.giftGoods.push(goods());
    const copy = row.copyWith();
    expect([copy.check, copy.expanded, copy.children, copy.giftGoods]).toEqual([false, false, undefined, []]);
    expect(copy.toJson()).toEqual(row.toJson());
    expect(copy.itemImg).toBe('item.png');
    // toBe checks identity: the copy holds the same school array, so changing that array in place
    // shows in both rows.
    expect(copy.goodsDeptList).toBe(row.goodsDeptList);
  });
});
