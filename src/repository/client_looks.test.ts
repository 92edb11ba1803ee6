import { describe, expect, it } from 'vitest';
import type { LookVerdict } from '@/basic/declared_write';
import { recordTimeFilter } from './client_detail_repository';
import { editClientWrite } from './client_form_repository';
import { type LeadSms, type SmsSeen, sendSmsWrite } from './client_sms_repository';

describe('the time filter a look narrows a lead record tab to', () => {
  const midYear = new Date('2026-06-15T10:00:00');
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
  const check = editClientWrite.proof.kind === 'resend' ? editClientWrite.proof.check : undefined;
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
  const asSent = {
    ...before,
    trueName: '张三',
    gender: 2,
    addressInfo: { ...before.addressInfo, address: '新地址' },
    customerFields: JSON.stringify([{ key: '学历', value: '本科', text: '本科' }]),
  };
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

  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    [
      'each value sent that the lead holds otherwise, by caption, a code in its words',
      sent,
      { ...before, trueName: '王五' },
      '姓名 王五，性别 男，详细地址 旧地址，学历 大专',
    ],
    ['a value still as read before, the rest as sent', sent, { ...asSent, trueName: '李四' }, '姓名 李四'],
    [
      'values without a caption, once',
      { ...sent, sourceId: 's2', channelId: 'h2' },
      { ...asSent, sourceId: 's1', channelId: 'h1' },
      '其他资料',
    ],
  ])('tells what the lead holds now, naming no one: %s', (_, map, after, holds) => {
    expect(check?.found?.(map, before, after, 'now')).toBe(`客户资料现为：${holds}，与本次保存的内容不同`);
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
  const row = (id: string, text: string): SmsSeen => ({
    id,
    text,
    name: '王晓明',
    at: '2026-06-15 10:00:00',
  });
  const older = [row('0|a', '早先的短信')];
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
