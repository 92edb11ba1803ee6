import { describe, expect, it } from 'vitest';
import { nth } from '@/test/items';
import { parseJson, stringifyJson } from '@/utils/json';
import {
  ClientFreeOpenLessonList,
  OpenLessonDetail,
  OpenLessonStudent,
} from './client_free_open_lesson_list';
import { DecodeError } from './json_reader';

const request = (goods: string) =>
  parseJson(
    `{"id":"f100","createAdminName":"李娜","mobile":"13800000001","freeCourseType":1,"smsState":0,"verifyState":1${goods}}`,
  );

describe('ClientFreeOpenLessonList', () => {
  it('keeps an absent goods list apart from an empty one', () => {
    const none = ClientFreeOpenLessonList.fromJson(request(''));
    expect(none.crmGoodsList).toBeUndefined();
    expect(none.toJson()).not.toHaveProperty('crmGoodsList');
    expect(ClientFreeOpenLessonList.fromJson(request(',"crmGoodsList":[]')).toJson().crmGoodsList).toEqual(
      [],
    );
  });

  it('round-trips a request with its goods', () => {
    const row = ClientFreeOpenLessonList.fromJson(
      request(',"crmGoodsList":[{"id":"g1","goodsTitle":"考研政治","goodsTypeName":"录播课"}]'),
    );
    const json = row.toJson();
    expect(json.crmGoodsList).toEqual([
      {
        cateIdNames: null,
        goodsImg: null,
        goodsMasterId: null,
        goodsTitle: '考研政治',
        goodsTypeName: '录播课',
        id: 'g1',
        resourceTypeNames: null,
      },
    ]);
    expect(ClientFreeOpenLessonList.fromJson(parseJson(stringifyJson(json))).toJson()).toEqual(json);
  });

  it('fails on goods that are not a list, and leaves out a goods that is not an object', () => {
    expect(() => ClientFreeOpenLessonList.fromJson(request(',"crmGoodsList":{"id":"g1"}'))).toThrow(
      DecodeError,
    );
    expect(
      ClientFreeOpenLessonList.fromJson(request(',"crmGoodsList":[null,{"id":"g1"}]')).crmGoodsList,
    ).toMatchObject([{ id: 'g1' }]);
  });
});

describe('OpenLessonDetail', () => {
  it('gives an empty image list when there is none, and writes it', () => {
    const detail = OpenLessonDetail.fromJson(
      parseJson('{"id":"f100","freeCourseType":"1","effectiveDay":30}'),
    );
    expect(detail.imageMaterials).toEqual([]);
    const json = detail.toJson();
    expect(json.imageMaterials).toEqual([]);
    expect(json).not.toHaveProperty('freeCourseGoodsList');
  });

  it('reads the goods with their counts', () => {
    const detail = OpenLessonDetail.fromJson(
      parseJson(
        '{"freeCourseType":"2","imageMaterials":["crm/1.jpg"],"freeCourseGoodsList":' +
          '[{"crmGoodsId":"cg1","goodsTitle":"考研英语","openSuccessCount":8,"openFailCount":1}]}',
      ),
    );
    expect(detail.freeCourseGoodsList?.[0]).toMatchObject({ crmGoodsId: 'cg1', openSuccessCount: 8 });
    expect(Object.keys(nth(detail.freeCourseGoodsList, 0).toJson() ?? {})).toHaveLength(13);
  });

  it.each([
    ['an opening kind given as a number', '{"freeCourseType":1}'],
    ['an image that is not text', '{"imageMaterials":[1]}'],
  ])('fails on %s', (_rule, text) => {
    expect(() => OpenLessonDetail.fromJson(parseJson(text))).toThrow(DecodeError);
  });
});

describe('OpenLessonStudent', () => {
  it('reads a phone result and writes its thirteen keys', () => {
    const result = OpenLessonStudent.fromJson(
      parseJson(
        '{"id":"s1","mobile":"13800000001","openState":1,"sendStatus":3,"retransmission":1,"retransmissionCode":0,"failReason":"号码停机"}',
      ),
    );
    expect(result).toMatchObject({ sendStatus: 3, retransmission: 1, retransmissionCode: 0 });
    expect(Object.keys(result.toJson())).toHaveLength(13);
    expect(() => OpenLessonStudent.fromJson(parseJson('{"openState":"1"}'))).toThrow(DecodeError);
  });
});
