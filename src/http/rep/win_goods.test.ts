/*
 * Pins the decoding rules of the goods, card, share link and trial classes. Each sample is a JSON
 * text sent through parseJson, and two small builders supply the goods and card samples with the
 * part under test left open. Besides the values read, the cases check what the written records
 * leave out, since several classes hold state that must not be sent.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/utils/json';
import { DecodeError } from './json_reader';
import {
  ClientAuditionList,
  ClientOpenAuditionInfo,
  CrmQrCode,
  OpenLessonGoods,
  PersonCard,
  PersonCardField,
  WinGoods,
} from './win_goods';

/**
 * The argument is spliced in after the last fixed field, so it must start with a comma or be
 * empty. The empty form gives the case of a missing key.
 */
const goods = (resourceTypes: string) =>
  parseJson(
    `{"id":"g1","goodsMasterId":"5001","goodsTitle":"考研数学全程班","goodsPrice":"3980.00",
      "goodsPresentPrice":"2980.00","sharePrice":"2680.00","isSell":1${resourceTypes}}`,
  );

describe('WinGoods', () => {
  // Text that is not a whole number is tolerated and becomes undefined, unlike the cases in the
  // next table, which fail the entire row.
  it.each([
    ['"12"', 12],
    ['" -3 "', -3],
    ['"+6"', 6],
    ['"abc"', undefined],
    ['"1.5"', undefined],
  ])('keeps the resource type text %s as %s', (text, kept) => {
    expect(WinGoods.fromJson(goods(`,"resourceTypes":${text}`)).resourceTypes).toBe(kept);
  });

  it.each([
    ['missing', ''],
    ['null', ',"resourceTypes":null'],
    ['a number', ',"resourceTypes":12'],
  ])('fails when the resource type is %s', (_rule, extra) => {
    expect(() => WinGoods.fromJson(goods(extra))).toThrow(DecodeError);
  });

  it('writes the resource type as an integer and the share price before the present price', () => {
    const json = WinGoods.fromJson(goods(',"resourceTypes":"2"')).toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(20);
    // Compares positions in the key list, because the order of the written keys is part of what is
    // checked here.
    expect(keys.indexOf('sharePrice')).toBe(keys.indexOf('goodsPresentPrice') - 1);
    // The missing quotes after the colon prove that a number is written although the reply spelled
    // it as text.
    expect(stringifyJson(json)).toContain('"resourceTypes":2,');
  });
});

describe('PersonCard', () => {
  // Both arguments are raw JSON, so a text brings its own double quotes. This lets a case pass
  // null as the address or a bare number as the id.
  const card = (url: string, saleId: string) =>
    PersonCard.fromJson(
      parseJson(
        `{"codeSaleName":"李娜","codeSaleCompany":"乐学教育","customerNum":36,"getCustomerSaleId":${saleId},"url":${url}}`,
      ),
    );

  it('builds the share link with the id as a query value', () => {
    // The id holds a blank, an ampersand and an equals sign. Unescaped, they would end the value
    // early and add a second query parameter.
    expect(card('"https://h5.example.cn"', '"S 100&a=1"').cardLink).toBe(
      'https://h5.example.cn/receive-page-h5/crm?id=S%20100%26a%3D1',
    );
    expect(card('"http://h5.example.cn"', '"880001"').cardLink).toBe(
      'http://h5.example.cn/receive-page-h5/crm?id=880001',
    );
  });

  it.each([
    ['a script address', '"javascript:alert(1)"'],
    ['a relative path', '"/h5"'],
    ['a file address', '"file:///sdcard/a.html"'],
    ['no address', 'null'],
  ])('gives no link for %s', (_rule, url) => {
    expect(card(url, '"880001"').cardLink).toBeUndefined();
  });

  it('writes neither the base address nor the avatar switch', () => {
    const c = card('"https://h5.example.cn"', '"880001"');
    // Set first, so that its absence from the record cannot be explained by an undefined field.
    c.showAvatar = true;
    const json = c.toJson();
    expect(Object.keys(json)).toHaveLength(12);
    expect(json).not.toHaveProperty('url');
    expect(json).not.toHaveProperty('showAvatar');
    expect(json.customerNum).toBe(36);
  });

  it('reads the display switches and a card id given as a number', () => {
    expect(PersonCardField.fromJson(parseJson('{"avatarIsShow":1}')).toJson()).toEqual({
      avatarIsShow: 1,
      jobIsShow: null,
    });
    expect(card('"https://h5.example.cn"', '880001').toJson()).toMatchObject({ getCustomerSaleId: '880001' });
  });
});

describe('share links, trial goods and picker goods', () => {
  it('fails a share-price reply whose validity is a number', () => {
    const code = CrmQrCode.fromJson(
      parseJson('{"linkUrl":"https://t.cn/a","validityTime":"2024-05-01-2024-05-31"}'),
    );
    // toEqual treats null and undefined as different, so longUrl must really be written as null.
    expect(code.toJson()).toEqual({
      linkUrl: 'https://t.cn/a',
      longUrl: null,
      validityTime: '2024-05-01-2024-05-31',
    });
    expect(() => CrmQrCode.fromJson(parseJson('{"validityTime":20240531}'))).toThrow(DecodeError);
  });

  it('reads trial goods as texts and fails on a number', () => {
    const row = ClientAuditionList.fromJson(
      parseJson('{"id":"t1","goodsTitle":"考研英语试听","resourceTypes":"3"}'),
    );
    expect(Object.keys(row.toJson())).toHaveLength(12);
    expect(() => ClientAuditionList.fromJson(parseJson('{"resourceTypes":3}'))).toThrow(DecodeError);
  });

  it('keeps an absent course list out of the opening settings', () => {
    const none = ClientOpenAuditionInfo.fromJson(parseJson('{"validityTime":48,"residueDegree":2}'));
    // The course list key is gone altogether here, whereas other absent fields are written as
    // null.
    expect(none.toJson()).toEqual({ validityTime: 48, residueDegree: 2 });
    const some = ClientOpenAuditionInfo.fromJson(
      parseJson('{"courseNodeList":[{"goodsTitle":"英语基础","classHour":4}],"validityTime":48}'),
    );
    expect(some.toJson().courseNodeList).toEqual([{ goodsTitle: '英语基础', classHour: 4 }]);
    expect(() => ClientOpenAuditionInfo.fromJson(parseJson('{"validityTime":1.5}'))).toThrow(DecodeError);
  });

  it('starts picker goods folded and unselected, and copies them so', () => {
    const row = OpenLessonGoods.fromJson(
      parseJson('{"id":"c1","goodsTitle":"考研套餐","goodsType":6,"goodsPresentPriceInterval":"1980-2980"}'),
    );
    expect(row).toMatchObject({ expanded: false, check: false, children: [] });
    // The source row is changed in all three picker fields before copying, so the copy can only
    // pass by resetting them.
    row.expanded = true;
    row.check = true;
    row.children = [new OpenLessonGoods()];
    const copy = row.copyWith();
    expect(copy).toMatchObject({ id: 'c1', goodsType: 6, expanded: false, check: false, children: [] });
    // The records match although the picker state differs, because toJson writes none of that
    // state.
    expect(copy.toJson()).toEqual(row.toJson());
    expect(Object.keys(copy.toJson())).toHaveLength(22);
  });
});
