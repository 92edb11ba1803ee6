/*
 * Pins down how a lead's history records are decoded from JSON text and which keys they write
 * back. Each case parses a small literal, passes it to one record's fromJson and compares fields,
 * key order or the error thrown. The cases contrast the two map readers: a number field given as
 * text is dropped by the checked one and raises a DecodeError with the cast one. The cases share
 * no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { nth } from '@/test/items';
import { parseJson } from '@/utils/json';
import {
  ClientBehaviorType,
  ClientDetailAuditionRecordList,
  ClientDetailBehaviorRecordList,
  ClientDetailCallList,
  ClientDetailCirculationRecordList,
  ClientDetailFollowList,
  ClientDetailMessageList,
  ClientDetailOrderList,
} from './client_detail_follow_list';
import { DecodeError } from './json_reader';

describe('checked history records', () => {
  it('reads a follow-up, its ids in either type, and skips values of another kind', () => {
    const follow = ClientDetailFollowList.fromJson(
      parseJson(
        '{"type":1,"typeMeaning":"电话","isValid":"2","isValidMeaning":"未接通","intentionMeaning":"关机",' +
          '"saleAdminId":880001,"followTime":"2024-05-06 10:00:00","imgPath":["crm/a.jpg"],"remarks":"明天再打"}',
      ),
    );
    // The expected object leaves out isValid and saleAdminId, which are converted or dropped and
    // so are checked apart.
    expect(follow).toMatchObject({ type: 1, intentionMeaning: '关机', imgPath: ['crm/a.jpg'] });
    // The input has "2" as text where a number is due, so the field is left undefined.
    expect(follow.isValid).toBeUndefined();
    expect(follow.saleAdminId).toBe('880001');
    // The order of the written keys counts here: imgPath keeps its place before remarks.
    expect(Object.keys(follow.toJson()).slice(-2)).toEqual(['imgPath', 'remarks']);
  });

  it('leaves images that are a text empty, and fails on a list with a non-text image', () => {
    const follow = ClientDetailFollowList.fromJson(parseJson('{"imgPath":"crm/a.jpg","remarks":"无"}'));
    expect(follow.imgPath).toBeUndefined();
    expect(follow.toJson()).not.toHaveProperty('imgPath');
    // The list itself is of the right kind, so it is not skipped like the bare text above; the
    // number inside it makes the whole decode fail.
    expect(() => ClientDetailFollowList.fromJson(parseJson('{"imgPath":["a.jpg",1]}'))).toThrow(DecodeError);
  });

  it('fails on an element that is not an object', () => {
    expect(() => ClientDetailMessageList.fromJson('短信')).toThrow(DecodeError);
  });

  it('reads calls, messages and behaviours and writes them back', () => {
    const call = ClientDetailCallList.fromJson(
      parseJson(
        '{"callDuration":"2分10秒","callOutTime":"2024-05-06 10:00:00","caller":"李娜","callOutStatus":1}',
      ),
    );
    // Only four keys were given. toEqual tells null from undefined, so the two missing values must
    // really be written as null.
    expect(call.toJson()).toEqual({
      callDuration: '2分10秒',
      callOutResult: null,
      callOutTime: '2024-05-06 10:00:00',
      caller: '李娜',
      recordFileLink: null,
      callOutStatus: 1,
    });
    const sms = ClientDetailMessageList.fromJson(
      parseJson('{"smsContent":"您好，课程已开通","sendTime":20240506}'),
    );
    // 20240506 is a number where text is due; it is dropped, not turned into "20240506".
    expect(sms.sendTime).toBeUndefined();
    const behaviour = ClientDetailBehaviorRecordList.fromJson(
      parseJson(
        '{"classificationName":"浏览商品","goodsTitle":"考研政治","applySchoolId":"12","orderStatus":2}',
      ),
    );
    // applySchoolId accepts digits given as text, so "12" becomes the number 12.
    expect(behaviour).toMatchObject({ orderStatus: 2, applySchoolId: 12 });
    // Four keys go in and 19 come out, the other 15 holding null.
    expect(Object.keys(behaviour.toJson())).toHaveLength(19);
  });
});

describe('cast history records', () => {
  it('reads a trial lesson and fails on a resource type given as text', () => {
    const audition = ClientDetailAuditionRecordList.fromJson(
      parseJson('{"goodsTitle":"考研英语试听课","resourceType":3,"statusName":"已开通"}'),
    );
    // All 11 keys are written although the input has three.
    expect(Object.keys(audition.toJson())).toHaveLength(11);
    expect(() => ClientDetailAuditionRecordList.fromJson(parseJson('{"resourceType":"3"}'))).toThrow(
      DecodeError,
    );
  });

  it('fails a transfer whose kind is text, and writes all eight keys', () => {
    expect(() => ClientDetailCirculationRecordList.fromJson(parseJson('{"id":"5","type":"1"}'))).toThrow(
      DecodeError,
    );
    const transfer = ClientDetailCirculationRecordList.fromJson(parseJson('{"type":1,"typeName":"分配"}'));
    expect(transfer.toJson()).toEqual({
      createAdminId: null,
      createAdminName: null,
      createdAt: null,
      id: null,
      mobile: null,
      reason: null,
      type: 1,
      typeName: '分配',
    });
  });
});

describe('behaviour classification', () => {
  it('decodes the first level and keeps the second level children as received', () => {
    const type = ClientBehaviorType.fromJson(
      parseJson(
        '{"id":"1","label":"学习行为","value":"study","children":[{"id":"11","label":"看直播","value":"live",' +
          '"children":[{"x":1}]},{"id":"12","label":"做题"}]}',
      ),
    );
    // expect.anything() accepts any value but null and undefined, so the test does not fix how
    // parseJson represents the number 1.
    expect(nth(type.children, 0).children).toEqual([{ x: expect.anything() }]);
    expect(nth(type.children, 1).children).toBeUndefined();
    const json = type.toJson();
    // The children come first on writing, although the input has them last.
    expect(Object.keys(json)).toEqual(['children', 'id', 'label', 'value']);
    expect(json.children).toEqual([
      { children: [{ x: expect.anything() }], id: '11', label: '看直播', value: 'live' },
      { id: '12', label: '做题', value: null },
    ]);
  });

  it('leaves out a first-level child that is a text', () => {
    // toMatchObject also compares array lengths, so one expected element shows that the text left
    // no gap.
    expect(
      ClientBehaviorType.fromJson(parseJson('{"children":["看直播",{"id":"11"}]}')).children,
    ).toMatchObject([{ id: '11' }]);
  });
});

describe('lead orders', () => {
  it('decodes an online order with its goods and writes the goods back only when present', () => {
    const online = ClientDetailOrderList.fromJson(
      parseJson(
        '{"orderSn":"XS202612210001","orderType":1,"actualPrice":"1980.00","orderStatusCode":2,' +
          '"orderGoodsList":[{"goodsId":"88","goodsTitle":"二级建造师全程班"}]}',
      ),
    );
    expect(nth(online.orderGoodsList, 0).goodsTitle).toBe('二级建造师全程班');
    // Positions 6 to 8 show the goods written between their two neighbours, not at the end.
    expect(Object.keys(online.toJson()).slice(6, 9)).toEqual([
      'goodsTypeName',
      'orderGoodsList',
      'orderRemark',
    ]);
    const offline = ClientDetailOrderList.fromJson(
      parseJson('{"orderSn":"XX1","orderType":3,"orderRemark":"老学员"}'),
    );
    expect(offline.orderGoodsList).toBeUndefined();
    // Tests for the key itself, since an undefined value under a present key would also be a
    // failure here.
    expect('orderGoodsList' in offline.toJson()).toBe(false);
    expect(() => ClientDetailOrderList.fromJson(parseJson('{"orderType":"3"}'))).toThrow(DecodeError);
  });
});
