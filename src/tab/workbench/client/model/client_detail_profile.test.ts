/*
 * Checks the pure functions that turn a lead's records into what the detail screen shows: profile
 * rows, chip colours, level, debt and validity texts, the pinned block's height, follow-up chips
 * and behaviour lines. Records are built with `fromJson` or small helpers, and most cases are
 * table rows pairing an input with the expected titles, text or colour. No model is constructed,
 * so the cases share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ClientDetailBehaviorRecordList, ClientDetailFollowList } from '@/http/rep/client_detail_follow_list';
import { ClientDetailInfoData, Field } from '@/http/rep/client_detail_info_data';
import { ClientListItem } from '@/http/rep/client_list_item';
import { LmColors } from '@/res/colours';
import {
  behaviorRows,
  debtText,
  followStatus,
  onlineStatusColour,
  validityText,
} from '@/tab/workbench/client/widget/client_detail_record_rows';
import { baseInfoRows, otherInfoRows, tagColours } from './client_detail_info_data_model';
import { levelLabel, pinnedExtent } from './client_detail_page_model';

/**
 * By default a field is switched on (state 1) and of classification 0, which customRows does not
 * count as custom. Its name repeats its key unless given.
 */
const field = (fieldKey: string, state = 1, fieldClassification = 0, fieldName = fieldKey) =>
  Object.assign(new Field(), { fieldKey, state, fieldClassification, fieldName });

/**
 * Every detail carries an ID, a QQ and a messenger value, so when one of these rows is missing
 * from the result, the pool's fields hid it. `values` is spread last and may override them.
 */
const detail = (values: Record<string, unknown>) =>
  ClientDetailInfoData.fromJson({ customerId: 'c1', qq: '10001', wechat: 'wx1', ...values });

const titles = (rows: { title: string }[]) => rows.map((r) => r.title);

describe('the profile rows', () => {
  // The entries cover a list value, a `text` beside a `value`, and a key that no field of the pool
  // names. It is kept as JSON text because that is the form customRows parses.
  const custom = JSON.stringify([
    { key: '意向课程', value: ['笔试', '面试'] },
    { key: '备考时长', value: '3m', text: '三个月' },
    { key: '旧字段', value: '已停用' },
  ]);
  // Custom fields are matched by name, not key: the key is empty here, and classification 1 is
  // what makes them custom.
  const customFields = [field('', 1, 1, '意向课程'), field('', 1, 1, '备考时长')];

  // Expected titles follow the fixed order of baseInfoRows, then the custom entries in their JSON
  // order. A field absent from the pool counts the same as one with state 0, which is why 微信 is
  // missing wherever `wechat` is not listed. 客户ID has no field key, so no field can hide it.
  it.each<[string, Field[], Record<string, unknown>, string[]]>([
    ['a pool without "qq" hides it; 客户ID always shows', [field('wechat')], {}, ['客户ID', '微信']],
    ['a field off hides its row', [field('wechat', 0), field('qq')], {}, ['客户ID', 'QQ']],
    [
      'idInfo off hides both of its rows',
      [field('idInfo', 0), field('qq')],
      { idInfo: { idTypeName: '身份证', idNumber: '310' } },
      ['客户ID', 'QQ'],
    ],
    [
      'idInfo on shows both',
      [field('idInfo')],
      { idInfo: { idTypeName: '身份证', idNumber: '310' } },
      ['客户ID', '证件类型', '证件号码'],
    ],
    [
      'empty values disappear though shown',
      [field('remark'), field('addressInfo')],
      { remark: '' },
      ['客户ID'],
    ],
    [
      'custom fields of the pool follow, others are dropped',
      [field('qq'), ...customFields],
      { customerFields: custom },
      ['客户ID', 'QQ', '意向课程', '备考时长'],
    ],
    [
      'a custom text that is not a JSON list counts as none',
      [field('qq'), ...customFields],
      { customerFields: '意向:笔试' },
      ['客户ID', 'QQ'],
    ],
    [
      'a JSON object is not a list either',
      customFields,
      { customerFields: '{"key":"意向课程"}' },
      ['客户ID'],
    ],
  ])('%s', (_, fields, values, expected) => {
    expect(titles(baseInfoRows(detail(values), fields))).toEqual(expected);
  });

  it('a custom list joins with a comma; "text" wins over "value"', () => {
    const rows = baseInfoRows(detail({ customerFields: custom }), customFields);
    // The slice drops 客户ID; the pool lists only custom fields, so no other basic row comes first.
    // The second entry shows 三个月, not 3m.
    expect(rows.slice(1).map((r) => r.content)).toEqual(['笔试,面试', '三个月']);
  });

  it('source, allotment and registration keep only the rows with content', () => {
    // `assignTime` is filled with an empty string and the registration values are left out; both
    // lead to an empty list.
    const rows = otherInfoRows(
      detail({ createdAt: '2026-01-01 10:00:00', sourceName: '抖音', assignTime: '' }),
    );
    expect(titles(rows.sourceList)).toEqual(['入库时间', '客户来源']);
    expect(rows.allotList).toEqual([]);
    expect(rows.registerList).toEqual([]);
  });
});

describe('colours and labels', () => {
  // Letters are sought anywhere in the label and A is tried first, so "A+B+C" comes out red
  // although it also holds B and C.
  it.each<[string, string]>([
    ['教资-A', LmColors.red],
    ['A+B+C', LmColors.red],
    ['考研-B', LmColors.orange],
    ['C', LmColors.green],
    ['公务员', LmColors.textGray2],
  ])('the subject chip %s', (label, text) => {
    expect(tagColours(label).textColor).toBe(text);
  });

  it.each<[number, string]>([
    [7, LmColors.orange],
    [4, LmColors.textGray1],
    [11, LmColors.textGray1],
    [2, LmColors.primary],
  ])('online status %i', (code, colour) => {
    expect(onlineStatusColour(code)).toBe(colour);
  });

  // A missing or empty amount reads as zero instead of leaving the line blank.
  it.each<[string | undefined, string]>([
    ['0.00', '¥0.00'],
    [undefined, '¥0.00'],
    ['', '¥0.00'],
    ['120.50', '¥120.50'],
  ])('the debt %s', (debt, shown) => {
    expect(debtText(debt)).toBe(shown);
  });

  // Hours are shown with two decimals: 0.125 lies exactly halfway and goes up to 0.13. Text that
  // is not a number counts as 0.
  it.each<[string | undefined, string]>([
    ['1.5', '1.50小时'],
    ['0.125', '0.13小时'],
    ['abc', '0.00小时'],
    [undefined, '0.00小时'],
  ])('the validity %s', (hours, shown) => {
    expect(validityText(hours)).toBe(shown);
  });

  // Levels 1 to 4 take their letter from the number. Level 5 has none, so its label is made from
  // the meaning "E", and with neither given a dash is shown.
  it.each<[number | undefined, string | undefined, string]>([
    [1, 'A', 'A级'],
    [4, 'D', 'D级'],
    [5, 'E', 'E级'],
    [undefined, undefined, '-'],
  ])('the header level %s', (level, levelMeaning, shown) => {
    expect(levelLabel(new ClientListItem({ level, levelMeaning }))).toBe(shown);
  });

  // Tabs are given as bare indexes, so renumbering DetailTab would show up here as a wrong height.
  it.each<[number, number]>([
    [0, 55],
    [8, 55],
    [3, 142],
    [6, 95],
    [1, 95],
  ])('the pinned block on tab %i', (tab, extent) => {
    expect(pinnedExtent(tab)).toBe(extent);
  });
});

describe('follow-up chips and status lines', () => {
  // The meaning is always 高, so only the label before it tells the status lines apart.
  const follow = (type: number, isValid: number | undefined) =>
    ClientDetailFollowList.fromJson({ type, isValid, intentionMeaning: '高' });
  // The special pool changes only type 2 records with validity 1 or 0: they get their own chip and
  // lose the line. Validity 2 keeps its line there, and so does an invalid call of type 1. Without
  // a validity the chip is empty.
  it.each<[string, number, number | undefined, boolean, string, string | undefined]>([
    ['valid call', 1, 1, false, '有效客户', '意向度：高'],
    ['valid messenger, special pool: no line', 2, 1, true, '微信有效沟通', undefined],
    ['valid messenger elsewhere', 2, 1, false, '有效客户', '意向度：高'],
    ['invalid messenger, special pool', 2, 0, true, '微信聊天', undefined],
    ['invalid call', 1, 0, true, '无效客户', '无效原因：高'],
    ['not reached keeps its line in the special pool', 2, 2, true, '未接通', '未接通类型：高'],
    ['no validity: nothing', 1, undefined, false, '', undefined],
  ])('%s', (_, type, isValid, special, chip, line) => {
    const status = followStatus(follow(type, isValid), special);
    expect([status.chip, status.line]).toEqual([chip, line]);
  });
});

describe('behaviour rows', () => {
  // Titles are compared exactly, colons included. A filled `extension8` turns 商品名称: into 活动名称 for
  // the same `goodsTitle` and adds the result line, while the price line is absent because no
  // price is given.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'goods: name and price',
      { goodsTitle: '笔试班', goodsPresentPrice: '1980.00' },
      ['商品名称:', '商品价格:'],
    ],
    [
      'an activity renames the goods line',
      { goodsTitle: '直播', extension8: '已报名' },
      ['活动名称', '活动结果:'],
    ],
    ['nothing filled: no lines', {}, []],
  ])('%s', (_, values, expected) => {
    expect(titles(behaviorRows(ClientDetailBehaviorRecordList.fromJson(values)))).toEqual(expected);
  });
});
