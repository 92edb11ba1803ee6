/*
 * Covers the message templates, tag categories and rest setting, mainly where the readers differ
 * in strictness. A template whose variables are no list fails as a whole, while a tag category
 * with the same mistake just ends up without tags. A single bad row inside either list is dropped
 * and the rest are kept. For the rest setting a bad weekday or date fails the whole read.
 */
import { describe, expect, it } from 'vitest';
import { nth, take } from '@/test/items';
import { parseJson, stringifyJson } from '@/utils/json';
import { DecodeError } from './json_reader';
import { BottomSheetTagEditData, SendMessage, SetRestInfo, TagGroupData, Variables } from './send_message';

/**
 * The escaped `\${name}` and `\${time}` stay literally in the message text; only the last
 * `${variables}` is filled in. The argument is appended after "state", so it must be empty or
 * begin with a comma.
 */
const template = (variables: string) =>
  parseJson(
    `{"id":"t1","templateName":"开课提醒","templateContent":"\${name}同学，您的课程将于\${time}开课","state":1${variables}}`,
  );

describe('SendMessage and Variables', () => {
  it('keeps an absent variable list apart from an empty one', () => {
    const none = SendMessage.fromJson(template(''));
    expect(none.variables).toBeUndefined();
    expect(none.toJson()).not.toHaveProperty('variables');
    expect(SendMessage.fromJson(template(',"variables":[]')).toJson().variables).toEqual([]);
  });

  it('round-trips a template with its variables', () => {
    const sms = SendMessage.fromJson(
      template(
        ',"variables":[{"name":"name","showName":"姓名","maxLength":10},{"name":"time","showName":"时间"}]',
      ),
    );
    const json = sms.toJson();
    // Fields the reply lacks come out as null rather than missing: value in both rows, maxLength
    // in the second.
    expect(json.variables).toEqual([
      { name: 'name', showName: '姓名', value: null, maxLength: 10 },
      { name: 'time', showName: '时间', value: null, maxLength: null },
    ]);
    expect(SendMessage.fromJson(parseJson(stringifyJson(json))).toJson()).toEqual(json);
  });

  it.each([
    ['variables that are not a list', ',"variables":{"name":"name"}'],
    ['a state given as text', ',"state":"1"'],
  ])('fails on %s', (_rule, extra) => {
    // slice(1) removes the leading comma, so ',"state":"1"' becomes the object {"state":"1"}.
    expect(() => SendMessage.fromJson(parseJson(`{${extra.slice(1)}}`))).toThrow(DecodeError);
  });

  it('leaves out a variable with a text length', () => {
    const message = SendMessage.fromJson(
      parseJson('{"variables":[{"name":"name","maxLength":"10"},{"name":"course","maxLength":10}]}'),
    );
    // The length "10" is a text, which makes the first variable unreadable; the message itself
    // still decodes with the other one.
    expect(message.variables?.map((v) => v.name)).toEqual(['course']);
  });

  it('sends a variable without its caption', () => {
    const variable = Object.assign(new Variables(), { name: 'name', showName: '姓名', value: '小明' });
    // maxLength was not set and is still sent, as null; only showName is taken out.
    expect(variable.toSendJson()).toEqual({ name: 'name', value: '小明', maxLength: null });
  });
});

describe('tag categories', () => {
  // The reply mixes id forms ("1" and 2) and gives the second category a text where a list
  // belongs.
  const categories = parseJson(
    '{"list":[{"tagCategoryId":"c1","categoryName":"意向","tags":[{"id":"1","tagName":"高意向"},{"id":2,"tagName":"低意向"}]},' +
      '{"tagCategoryId":"c2","categoryName":"来源","tags":"无"}]}',
  ) as { list: unknown[] };

  it.each([
    ['the tag filter', TagGroupData.fromJson],
    ['the tag editor', BottomSheetTagEditData.fromJson],
  ])('decodes the same reply for %s', (_use, fromJson) => {
    const [intention, source] = take(categories.list.map(fromJson), 2);
    expect(intention.tags?.map((t) => t.id)).toEqual(['1', '2']);
    expect(source.tags).toBeUndefined();
    expect(source.toJson()).toEqual({ tagCategoryId: 'c2', categoryName: '来源' });
    expect(intention.toJson().tags).toEqual([
      { id: '1', tagName: '高意向' },
      { id: '2', tagName: '低意向' },
    ]);
    // The entry 3 is not an object and is skipped, so only the tag with id "4" remains.
    expect(fromJson(parseJson('{"tags":[3,{"id":"4"}]}')).tags?.map((t) => t.id)).toEqual(['4']);
  });

  it('starts editor tags unmarked and never writes the mark', () => {
    const intention = nth(categories.list.map(BottomSheetTagEditData.fromJson), 0);
    const tag = intention.tags?.[0];
    expect(tag?.check).toBe(false);
    if (tag) tag.check = true;
    // toEqual would fail on an extra `check` key holding true, which is why the mark is set first.
    expect(tag?.toJson()).toEqual({ id: '1', tagName: '高意向' });
  });
});

describe('SetRestInfo', () => {
  it('keeps the last rest day as a date and writes it so', () => {
    const rest = SetRestInfo.fromJson(
      parseJson(
        '{"isRest":1,"restExpireTime":"2024-03-01 00:00:00","restTimeType":2,"restType":1,"restWeek":[1,3]}',
      ),
    );
    expect(rest.toJson()).toEqual({
      isRest: 1,
      restExpireTime: '2024-03-01',
      restTimeType: 2,
      restType: 1,
      restWeek: [1, 3],
    });
  });

  it('leaves a missing date empty and gives an empty weekday list', () => {
    const rest = SetRestInfo.fromJson(parseJson('{"isRest":0}'));
    expect(rest.restExpireTime).toBeUndefined();
    expect(rest.restWeek).toEqual([]);
  });

  it.each([
    ['a date that is a number', '{"restExpireTime":20240301}'],
    ['a date in another form', '{"restExpireTime":"2024/03/01"}'],
    ['a weekday that is text', '{"restWeek":["1"]}'],
  ])('fails on %s', (_rule, text) => {
    // The bare toThrow accepts any error, so these cases do not fix which class a bad date or
    // weekday raises.
    expect(() => SetRestInfo.fromJson(parseJson(text))).toThrow();
  });
});
