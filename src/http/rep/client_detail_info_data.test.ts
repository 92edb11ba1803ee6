/*
 * Checks how the full detail of a lead and its custom field definitions are decoded and written
 * back. Two helpers build valid JSON with room for extra keys, and the cases look at defaults, key
 * order, a round trip and the inputs that must raise a DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/utils/json';
import { ClientDetailInfoData, Field } from './client_detail_info_data';
import { DecodeError } from './json_reader';

/**
 * The extra text is pasted in before the closing brace, so it must begin with a comma. The doubled
 * backslashes leave \" in the JSON, which makes customerFields a text that itself holds JSON.
 */
const detail = (extra = '') =>
  parseJson(
    `{"customerId":"1290000000000000001","trueName":"王小明","level":1,"levelMeaning":"A",
      "applicationArea":"上海","remark":"晚上联系","cateName":["考研"],"tagNames":null,
      "customerFields":"[{\\"key\\":\\"school\\",\\"text\\":\\"复旦大学\\"}]"${extra}}`,
  );

describe('ClientDetailInfoData', () => {
  // tagNames is null in the input and cateNameWithLevel is missing; both must end as [].
  it('reads a detail without nested blocks; empty lists for missing or null lists', () => {
    const info = ClientDetailInfoData.fromJson(detail());
    expect(info).toMatchObject({ trueName: '王小明', level: 1, cateName: ['考研'], tagNames: [] });
    expect(info.cateNameWithLevel).toEqual([]);
    expect(info.idInfo).toBeUndefined();
    const json = info.toJson();
    expect(json).not.toHaveProperty('idInfo');
    expect(json).not.toHaveProperty('addressInfo');
    expect(json.tagNames).toEqual([]);
  });

  it('writes the address first, the identity block in its place, and neither application area nor remark', () => {
    const info = ClientDetailInfoData.fromJson(
      detail(
        ',"addressInfo":{"address":"浦东新区世纪大道100号","province":"31"},' +
          '"idInfo":{"idNumber":"310101199001011234","idType":"1","idTypeName":"身份证"}',
      ),
    );
    const json = info.toJson();
    const keys = Object.keys(json);
    expect(keys[0]).toBe('addressInfo');
    expect(keys[1]).toBe('assignCount');
    expect(keys.indexOf('idInfo')).toBe(keys.indexOf('guardianRelationshipMeaning') + 1);
    // The helper's input contains both keys, so their absence shows that writing drops them.
    expect(json).not.toHaveProperty('applicationArea');
    expect(json).not.toHaveProperty('remark');
    expect(json.idInfo).toEqual({ idNumber: '310101199001011234', idType: '1', idTypeName: '身份证' });
    // Goes through real text, so the written form must decode to a record that writes the same
    // again.
    const again = ClientDetailInfoData.fromJson(parseJson(stringifyJson(json)));
    expect(again.toJson()).toEqual(json);
  });

  it.each([
    ['a grade as text', ',"level":"1"'],
    ['a list as text', ',"cateNameWithLevel":"考研"'],
    ['a nested block that is not an object', ',"idInfo":"身份证"'],
  ])('fails on %s', (_rule, extra) => {
    // Cutting off the leading comma leaves an object with the faulty key alone, so nothing else
    // can cause the error.
    expect(() => ClientDetailInfoData.fromJson(parseJson(`{${extra.slice(1)}}`))).toThrow(DecodeError);
  });
});

describe('Field', () => {
  const field = (extra: string) =>
    parseJson(
      `{"id":"f1","fieldKey":"school","fieldName":"毕业院校","fieldType":1,"fieldLengthLimit":"20","state":1${extra}}`,
    );

  it('takes numbers with or without a fraction and writes every key', () => {
    const f = Field.fromJson(field(',"requiredState":1.0,"rank":2.5'));
    expect(f).toMatchObject({ requiredState: 1, rank: 2.5, fieldName: '毕业院校' });
    expect(Object.keys(f.toJson())).toHaveLength(17);
    // The input has no editState, yet the key is written, as null.
    expect(f.toJson().editState).toBeNull();
  });

  it.each([
    ['a number title', ',"fieldName":3'],
    ['a text state', ',"state":"1"'],
  ])('fails on %s', (_rule, extra) => {
    expect(() => Field.fromJson(parseJson(`{${extra.slice(1)}}`))).toThrow(DecodeError);
  });
});
