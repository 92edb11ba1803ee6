// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the SMS templates write their variables as ${name}, as the back end does
import { describe, expect, it } from 'vitest';
import { SendMessage, SetRestInfo, Variables } from '@/http/rep/send_message';
import {
  batchVariables,
  previewSpans,
  sendCheck,
  singleVariables,
  variableLimit,
} from './send_msg_template_model';
import { restCheck, restRequest, SetRestSheetModel } from './set_rest_sheet_model';

/**
 * A left-out maxLength is still copied as undefined, so it replaces whatever the class sets by
 * default.
 */
const v = (name: string, showName: string, maxLength?: number) =>
  Object.assign(new Variables(), { name, showName, maxLength });
/**
 * Called without an argument it gives a template whose variables are undefined, the case that must
 * pass the send check and yield an empty variable list.
 */
const template = (variables?: Variables[]) =>
  Object.assign(new SendMessage(), { id: 'sms1', templateContent: 'x', variables });
/**
 * Typed values are keyed by the variable's name, not its caption; a variable nobody typed has no
 * entry at all.
 */
const values = (entries: Record<string, string>) => new Map(Object.entries(entries));

/** The preview as text, variables in brackets. */
const shown = (content: string, vars: Variables[], typed: Record<string, string> = {}) =>
  previewSpans(content, vars, values(typed))
    .map((s) => (s.variable ? `[${s.text}]` : s.text))
    .join('');

// Variables are placed in list order, and each can only land behind the one placed before it. With
// a listed before b, the text "${b}在${a}前" gets a filled, while the b in front of it stays as raw
// text. A variable that is not found must not stop the ones after it.
describe('the SMS preview', () => {
  it.each<[string, string, Variables[], Record<string, string>, string]>([
    ['no variables: the content as it is', '您好${a}', [], {}, '您好${a}'],
    ['an empty value shows the caption', '您好${a}，再见', [v('a', '姓名')], {}, '您好[{姓名}]，再见'],
    ['a typed value shows instead', '您好${a}，再见', [v('a', '姓名')], { a: '张三' }, '您好[{张三}]，再见'],
    [
      'a repeated placeholder: only the first is filled',
      '${a}和${a}',
      [v('a', '姓名')],
      {},
      '[{姓名}]和${a}',
    ],
    ['a missing placeholder is skipped', '您好${a}', [v('b', '课程'), v('a', '姓名')], {}, '您好[{姓名}]'],
    [
      'an earlier placeholder out of order is skipped',
      '${b}在${a}前',
      [v('a', '姓名'), v('b', '课程')],
      {},
      '${b}在[{姓名}]前',
    ],
  ])('%s', (_, content, vars, typed, expected) => {
    expect(shown(content, vars, typed)).toBe(expected);
  });

  // Compares the spans themselves, since the bracket helper above joins them into one string. The
  // curly braces belong to the text of the variable span, and the plain text on both sides keeps
  // its own span.
  it('variable spans are marked, the rest is not', () => {
    expect(previewSpans('前${a}后', [v('a', '姓名')], new Map())).toEqual([
      { text: '前', variable: false },
      { text: '{姓名}', variable: true },
      { text: '后', variable: false },
    ]);
  });
});

describe('the SMS checks and maps', () => {
  const vars = [v('n', '客户姓名', 10), v('w', '微信号')];
  // The last column is the refusal text, undefined when sending may go on. In the second row w
  // holds only digits, which would be refused too, but the empty n stands earlier and is reported
  // first.
  it.each<[string, SendMessage | undefined, Record<string, string>, string | undefined]>([
    ['no template', undefined, {}, '请选择短信模板'],
    ['the first empty variable first', template(vars), { w: '123' }, '请输入客户姓名'],
    [
      'a messenger id of digits and spaces',
      template(vars),
      { n: '张三', w: '138 0000 0000' },
      '微信号不能为纯数字',
    ],
    ['a messenger id with a letter passes', template(vars), { n: '张三', w: 'lumo138' }, undefined],
    ['a template without variables passes', template(), {}, undefined],
  ])('%s', (_, t, typed, refused) => {
    expect(sendCheck(t, values(typed))).toBe(refused);
  });

  // The two maps differ for a variable without a value: w goes out as null in a single send and as
  // an empty string in a batch. The single form sends maxLength as null even for n, whose limit is
  // 10.
  it('a single send carries name, value and an empty maxLength; a batch name and value', () => {
    const t = template(vars);
    const typed = values({ n: '张三' });
    expect(singleVariables(t, typed)).toEqual([
      { name: 'n', value: '张三', maxLength: null },
      { name: 'w', value: null, maxLength: null },
    ]);
    expect(batchVariables(t, typed)).toEqual([
      { name: 'n', value: '张三' },
      { name: 'w', value: '' },
    ]);
    expect(singleVariables(template(), typed)).toEqual([]);
  });

  // A maxLength of 0 does not forbid typing but falls back to 35, whereas a missing one sets no
  // limit.
  it.each<[number | undefined, number | undefined]>([
    [0, 35],
    [undefined, undefined],
    [8, 8],
  ])('maxLength %s allows %s characters', (maxLength, limit) => {
    expect(variableLimit(v('a', '姓名', maxLength))).toBe(limit);
  });
});

/**
 * Fields left out keep the defaults of the class, so a row names only what matters to it.
 */
const rest = (fields: Partial<SetRestInfo>) => Object.assign(new SetRestInfo(), fields);

describe('the rest request', () => {
  // A missing restTimeType becomes 1 only while the rest is on; when off it goes out as null, and
  // a stored 2 stays 2. The chosen days are sent even for a daily rest, as the row with day 3
  // shows.
  it.each<[string, Partial<SetRestInfo>, Record<string, unknown>]>([
    [
      'off: sent as it stands',
      { restType: 0, restTimeType: 2, restWeek: [2], restExpireTime: '2025-03-31' },
      { isRest: 0, restType: 0, restTimeType: 2, restWeek: [2], restExpireTime: '2025-03-31 23:59:59' },
    ],
    [
      'on and weekly: the days in tap order',
      { restType: 1, restTimeType: 2, restWeek: [2, 1], restExpireTime: '2025-03-31' },
      { isRest: 1, restType: 1, restTimeType: 2, restWeek: [2, 1], restExpireTime: '2025-03-31 23:59:59' },
    ],
    [
      'on and shown as daily without a type: daily',
      { restType: 1, restWeek: [3], restExpireTime: '2025-03-31' },
      { isRest: 1, restType: 1, restTimeType: 1, restWeek: [3] },
    ],
    ['off without a date: none', { restType: 0 }, { restExpireTime: null, restTimeType: null }],
  ])('%s', (_, fields, expected) => {
    // Only the fields named in a row are compared, so the daily row says nothing about its expiry
    // time. Arrays must still match in length and order, which is what makes [2, 1] prove the tap
    // order.
    expect(restRequest(rest(fields), '1024', '11')).toMatchObject({
      saleAdminId: '1024',
      poolId: '11',
      ...expected,
    });
  });

  // The date is checked before the days, and the days only for a weekly rest. With restType 0 the
  // check returns at once, so the weekly setting without days passes.
  it.each<[string, Partial<SetRestInfo>, string | undefined]>([
    ['on without a date', { restType: 1 }, '请选择截止日期'],
    [
      'weekly without a day',
      { restType: 1, restTimeType: 2, restExpireTime: '2025-03-31' },
      '请选择休息日期',
    ],
    ['daily with a date', { restType: 1, restTimeType: 1, restExpireTime: '2025-03-31' }, undefined],
    ['off: no checks', { restType: 0, restTimeType: 2 }, undefined],
  ])('%s', (_, fields, refused) => {
    expect(restCheck(rest(fields))).toBe(refused);
  });

  // Index 6 adds code 1 and index 0 adds code 2, in tap order; index 3 is added and then filtered
  // out, leaving [1, 2]. Each tap replaces the array, so the week has to be read from restInfo
  // afterwards.
  it('a weekday tapped twice is off again; 周日 is 1', () => {
    const model = new SetRestSheetModel(rest({}));
    model.toggleDay(6);
    model.toggleDay(0);
    model.toggleDay(3);
    model.toggleDay(3);
    expect(model.restInfo.restWeek).toEqual([1, 2]);
  });
});
