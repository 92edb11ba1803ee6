/*
 * Checks how chat messages and trail entries are decoded, written back and shown. The samples are
 * JSON texts run through parseJson, so the classes receive what that parser yields. The cases
 * cover strict field types, the keys written, the displayed time and the message kinds that are
 * drawn.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/utils/json';
import { DecodeError } from './json_reader';
import { WechatMessageItem, WechatTrajectoryItem } from './wechat_trajectory_item';

const message = (extra = '') =>
  WechatMessageItem.fromJson(
    parseJson(
      `{"id":"m1","type":1,"text":"老师您好，想了解一下课程","mine":false,"talkerNickName":"小明"${extra}}`,
    ),
  );

describe('WechatMessageItem', () => {
  it('reads a message and writes its keys in alphabetical order', () => {
    const keys = Object.keys(message(',"sendTime":"2024-05-06 07:08:09"').toJson());
    // The sample sets only six fields, so a count of 24 shows that absent ones are written too.
    expect(keys).toHaveLength(24);
    expect(keys).toEqual([...keys].sort());
  });

  it.each([
    ['a number for the side', ',"mine":1'],
    ['a real for the kind', ',"callDuration":1.5'],
    ['a number for a text', ',"talker":8'],
  ])('fails on %s', (_rule, extra) => {
    // slice(1) drops the leading comma, which leaves an object holding just the one wrong field,
    // so nothing else can cause the failure.
    expect(() => WechatMessageItem.fromJson(parseJson(`{${extra.slice(1)}}`))).toThrow(DecodeError);
  });

  // The last row carries from the right: 61 seconds make 1 minute 1, 62 minutes make 1 hour 2, and
  // 26 hours wrap to 02, giving 02:02:01.
  it.each([
    ['a full time', '"2024-05-06 07:08:09"', '07:08:09'],
    ['no time', 'null', ''],
    ['an empty time', '""', ''],
    ['a time in another form, shown as it came', '"2024/05/06 7:08"', '2024/05/06 7:08'],
    ['values out of range carry over', '"2024-13-40 25:61:61"', '02:02:01'],
  ])('formats %s', (_rule, time, shown) => {
    expect(WechatMessageItem.fromJson(parseJson(`{"sendTime":${time}}`)).formattedSendTime).toBe(shown);
  });

  it.each([
    [undefined, false],
    [1, true],
    [14, false],
    [15, true],
    [20, true],
    [21, false],
    [5, false],
  ])('renders kind %s: %s', (type, renders) => {
    expect(WechatMessageItem.hasRenderableChatContent(type)).toBe(renders);
  });
});

describe('WechatTrajectoryItem', () => {
  it('reads an entry without id and never writes the stored summary', () => {
    const entry = WechatTrajectoryItem.fromJson(
      parseJson(
        '{"adminName":"李娜","chatNum":12,"type":2,"timeMark":"2024-05-06 09:00:00","wechatId":"wx_li"}',
      ),
    );
    expect(entry.id).toBeUndefined();
    // Filled in after decoding, so the check below shows toJson skipping a summary that is
    // present.
    entry.aiSummary = '客户关心上课时间';
    const json = entry.toJson();
    expect(Object.keys(json)).toHaveLength(11);
    expect(json).not.toHaveProperty('aiSummary');
    expect(json.chatNum).toBe(12);
  });

  it('fails on a count given as text', () => {
    expect(() => WechatTrajectoryItem.fromJson(parseJson('{"chatNum":"12"}'))).toThrow(DecodeError);
  });
});
