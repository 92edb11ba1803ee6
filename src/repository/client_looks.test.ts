/*
 * Pins down how the app decides, after a write to a lead, whether that write landed, by calling
 * pure functions with hand-built data and no network. The first suite covers the date filter that
 * keeps a record read small. The other two take the `proof` off a declared write and feed its
 * `compare` the request, a copy read before and a copy read after, expecting 'taken', 'not taken'
 * or 'unclear'. For the edit write, the messages built from the same copies are checked too, word
 * for word.
 */
import { describe, expect, it } from 'vitest';
import type { LookVerdict } from '@/basic/declared_write';
import { recordTimeFilter } from './client_detail_repository';
import { editClientWrite } from './client_form_repository';
import { type LeadSms, type SmsSeen, sendSmsWrite } from './client_sms_repository';

describe('the time filter a look narrows a lead record tab to', () => {
  // With no offset in the string, the date is read as local time, so "now" is 15 June in whichever
  // zone the tests run.
  const midYear = new Date('2026-06-15T10:00:00');
  // Rows sit on both sides of each boundary, counted in calendar days: 0 to 1 days back gives 1, 2
  // to 5 gives 2, 6 to 28 gives 3, and 29 gives 4 while still inside the year. The edges of the
  // year, a future day and an empty time give null. For example, 13 June 08:00:59 is only about 50
  // hours before now, yet it already needs filter 2.
  it.each<[string, string, Date, number | null]>([
    ['today', '2026-06-15 09:00:59', midYear, 1],
    ['yesterday', '2026-06-14 23:59:59', midYear, 1],
    ['two days back: past the spare day of the last 3', '2026-06-13 08:00:59', midYear, 2],
    ['five days back', '2026-06-10 08:00:59', midYear, 2],
    ['six days back', '2026-06-09 08:00:59', midYear, 3],
    ['28 days back', '2026-05-18 08:00:59', midYear, 3],
    ['29 days back, this year', '2026-05-17 08:00:59', midYear, 4],
    ['the first day of the year', '2026-01-01 08:00:59', midYear, null],
    ['last year', '2025-12-30 08:00:59', midYear, null],
    ['this year, on its last day', '2026-06-01 08:00:59', new Date('2026-12-31T10:00:00'), null],
    ['still to come', '2026-06-16 08:00:59', midYear, null],
    ['no time', '', midYear, null],
  ])('%s', (_, moment, now, filter) => {
    expect(recordTimeFilter(moment, now)).toBe(filter);
  });
});

describe("客户编辑's check compares each value sent that the lead shows", () => {
  // `proof` is a union, so its kind must be narrowed before `check` can be read. Were the kind to
  // change, `check` would be undefined and the expectations below would fail, not pass unnoticed.
  const check = editClientWrite.proof.kind === 'resend' ? editClientWrite.proof.check : undefined;
  // The shapes differ from the held copy on purpose: gender is the text '2' against a number, no
  // city is sent, and the custom field lacks the `text` that the lead adds. None of these may
  // count as a difference.
  const sent = {
    poolId: 'p1',
    customerId: 'c1',
    trueName: '张三',
    gender: '2',
    addressInfo: { province: '31', address: '新地址' },
    customerFields: JSON.stringify([{ key: '学历', value: '本科' }]),
  };
  const before = {
    trueName: '李四',
    gender: 1,
    genderMeaning: '男',
    addressInfo: { province: '31', city: '3101', address: '旧地址' },
    customerFields: JSON.stringify([{ key: '学历', value: '大专', text: '大专' }]),
    lastFollowTime: '2026-06-01 10:00:00',
  };
  // `genderMeaning` stays '男' from `before` although the code is now 2, so a 'taken' verdict rests
  // on the code and not on its wording. The address needs its own spread, since the outer one is
  // shallow and would lose province and city.
  const asSent = {
    ...before,
    trueName: '张三',
    gender: 2,
    addressInfo: { ...before.addressInfo, address: '新地址' },
    customerFields: JSON.stringify([{ key: '学历', value: '本科', text: '本科' }]),
  };
  // A value that matches neither the request nor the earlier copy, such as '王五' against '张三' and
  // '李四', makes the verdict unclear. `lastFollowTime` is not part of the request, so its change
  // must not sway the result.
  it.each<[string, Record<string, unknown>, LookVerdict]>([
    [
      'every value as sent, whatever else moved',
      { ...asSent, lastFollowTime: '2026-06-15 09:00:00' },
      'taken',
    ],
    [
      'every value as read before: sent again',
      { ...before, lastFollowTime: '2026-06-15 09:00:00' },
      'not taken',
    ],
    ["a colleague's other name", { ...asSent, trueName: '王五' }, 'unclear'],
    [
      "a colleague's other custom value",
      { ...before, customerFields: JSON.stringify([{ key: '学历', value: '硕士' }]) },
      'unclear',
    ],
    [
      "a colleague's other address",
      { ...before, addressInfo: { ...before.addressInfo, address: '别处' } },
      'unclear',
    ],
  ])('%s', (_, after, verdict) => {
    expect(check?.compare(sent, before, after)).toBe(verdict);
  });

  // Only sent values that differ from the held ones are told. In the third row s2 against s1 is
  // told by `sourceName`, while h2 against h1 has no name to show and falls under '其他资料'. In the
  // last row province and city both differ but give a single '地址' entry.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    [
      'each value sent that the lead holds otherwise, by caption, a code in its words',
      sent,
      { ...before, trueName: '王五' },
      '姓名 王五，性别 男，详细地址 旧地址，学历 大专',
    ],
    ['a value still as read before, the rest as sent', sent, { ...asSent, trueName: '李四' }, '姓名 李四'],
    [
      'a picked value by the name the lead shows, values of no row once',
      { ...sent, sourceId: 's2', channelId: 'h2' },
      { ...asSent, sourceId: 's1', sourceName: '百度信息流', channelId: 'h1' },
      '客户来源 百度信息流，其他资料',
    ],
    [
      'a region by its names, once',
      { ...sent, addressInfo: { province: '32', city: '3201', address: '新地址' } },
      { ...asSent, addressInfo: { ...asSent.addressInfo, provinceName: '上海', cityName: '上海市' } },
      '地址 上海上海市',
    ],
  ])('tells what the lead holds now, naming no one: %s', (_, map, after, holds) => {
    expect(check?.found?.(map, before, after, 'now')).toBe(`客户资料现为：${holds}，与本次保存的内容不同`);
  });

  it.each<[string, unknown, unknown]>([
    ['an empty list sent, none held', [], null],
    ['none sent, an empty list held', null, []],
    ['an empty text sent, none held', '', undefined],
  ])('empty alike, as sent: %s', (_, sentValue, heldValue) => {
    // `JSON.stringify` drops an undefined `value`, so in the third row the held custom field has
    // no such key at all, while null in the other rows is kept.
    const fields = (value: unknown) => JSON.stringify([{ key: '感兴趣科目', value }]);
    const map = { ...sent, wechat: sentValue, customerFields: fields(sentValue) };
    const after = { ...asSent, wechat: heldValue, customerFields: fields(heldValue) };
    expect(check?.compare(map, before, after)).toBe('taken');
  });

  // Values equal before and after are left out, such as the unchanged `idNumber` E1. The
  // salesperson is the exception: 1024 is told even though it did not change.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>, string]>([
    [
      'the level by its label',
      { level: '2' },
      { level: 1, levelMeaning: 'A' },
      { level: 2, levelMeaning: 'B' },
      '客户等级 B级',
    ],
    [
      'the source and the education by their names',
      { sourceId: 's112', schoolLevel: '5' },
      { sourceId: 's111', sourceName: '抖音信息流', schoolLevel: '4', schoolLevelMeaning: '本科' },
      { sourceId: 's112', sourceName: '百度信息流', schoolLevel: '5', schoolLevelMeaning: '硕士' },
      '客户来源 百度信息流，学历层次 硕士',
    ],
    [
      'a document type by its name',
      { idInfo: { idType: '2', idNumber: 'E1' } },
      { idInfo: { idType: '1', idTypeName: '身份证', idNumber: 'E1' } },
      { idInfo: { idType: '2', idTypeName: '护照', idNumber: 'E1' } },
      '证件类型 护照',
    ],
    [
      'the salesperson sent, changed or not',
      { saleAdminId: '1024', remark: '新' },
      { saleAdminId: '1024', saleAdminName: '王晓明', remark: '旧' },
      { saleAdminId: '1024', saleAdminName: '王晓明', remark: '新' },
      '分配销售 王晓明，备注 新',
    ],
  ])('a landed edit tells what it changed, in values: %s', (_, values, was, now, told) => {
    const map = { poolId: 'p1', customerId: 'c1', ...values };
    expect(check?.compare(map, was, now)).toBe('taken');
    // `landed` takes the later copy before the earlier one, the reverse of `compare`. Both are
    // plain records here, so the type checker would not notice a swap.
    expect(check?.landed?.(map, now, was)).toBe(`客户资料现为：${told}`);
  });
});

describe("发短信's look, over records that name the sender by name only", () => {
  const look = sendSmsWrite.proof.kind === 'look' ? sendSmsWrite.proof : undefined;
  const sms: LeadSms = {
    poolId: 'p1',
    receiveUserId: 'c1',
    mobile: '13900000000',
    smsTemplateId: 'sms3',
    variables: [],
    text: '您报名的课程将于本周开课，请按时参加。',
  };
  // Name and time are fixed, so rows can differ only by id and text.
  const row = (id: string, text: string): SmsSeen => ({
    id,
    text,
    name: '王晓明',
    at: '2026-06-15 10:00:00',
  });
  const older = [row('0|a', '早先的短信')];
  // A new row with the sent text stays 'unclear' because a shared name cannot prove who sent it.
  // Finding nothing new means 'not taken' only on a page that is not full: with 20 rows, further
  // records may lie beyond those read.
  it.each<[string, SmsSeen[], SmsSeen[], LookVerdict]>([
    [
      'one of the text new: it may be a colleague of the name',
      older,
      [row('0|b', sms.text), ...older],
      'unclear',
    ],
    ["a colleague's other text new on a whole page", older, [row('0|c', '另一条'), ...older], 'not taken'],
    ['nothing new on a whole page', older, older, 'not taken'],
    [
      'nothing new on a full page',
      Array.from({ length: 20 }, (_, i) => row(`0|${i}`, `短信${i}`)),
      Array.from({ length: 20 }, (_, i) => row(`0|${i}`, `短信${i}`)),
      'unclear',
    ],
  ])('%s', (_, before, after, verdict) => {
    expect(look?.compare(sms, before, after)).toBe(verdict);
  });
});
