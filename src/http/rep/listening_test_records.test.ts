import { describe, expect, it } from 'vitest';
import { LMResponse } from '@/http/lm_response';
import { nth } from '@/test/items';
import { parseJson, stringifyJson } from '@/utils/json';
import { DecodeError } from './json_reader';
import { ListeningTestDetail } from './listening_test_detail';
import { ListeningTestManagerBean, ListeningTestTime } from './listening_test_manager_bean';

const json = (text: string) => parseJson(text);

const detailText =
  '{"attendTime":"2024-05-06 09:00","cateId":2,"cateIdName":"教师资格","classesId":"c1","classesMode":1,' +
  '"classesModeName":"面授","classesName":"教资笔试班","courseDate":"2024-05-06","coursetime":"09:00-11:00",' +
  '"id":"t1","isConversion":0,"isConversionName":"未转化","source":1,"sourceName":"手动录入",' +
  '"studentDTO":{"id":"u1","trueName":"王小明","mobile":"13800001111","gender":1,"province":410000,"schoolLevel":2}}';

describe('trial listenings', () => {
  it('decodes a page of the list', () => {
    const response = new LMResponse();
    response.data = json(
      '{"list":[{"cateId":3,"cateIdName":"教师招聘","classesId":"c1","classesName":"教招笔试班","id":"t1",' +
        '"isAttend":0,"isConversion":1,"isConversionName":"已转化","listenDate":"2024-05-06","source":1,' +
        '"userMobile":"13800001111","userName":"王小明"}]}',
    );
    const row = nth(response.toListDataByElement('list', ListeningTestManagerBean.fromJson), 0);
    expect([row.cateId, row.isConversion, row.userName]).toEqual([3, 1, '王小明']);
    expect(Object.keys(row.toJson())).toHaveLength(23);
  });

  it.each([
    ['a project as a text that is not digits', '{"cateId":"考研"}'],
    ['a real source', '{"source":1.0}'],
    ['a mobile that is a number', '{"userMobile":13800001111}'],
  ])('a row with %s fails', (_rule, text) => {
    expect(() => ListeningTestManagerBean.fromJson(json(text))).toThrow(DecodeError);
  });

  it('decodes a detail with its student and gives back an equal record from its JSON', () => {
    const detail = ListeningTestDetail.fromJson(json(detailText));
    expect(detail.studentDTO?.trueName).toBe('王小明');
    const written = detail.toJson();
    expect(Object.keys(written)).toHaveLength(22);
    expect(Object.keys(written.studentDTO as object)).toHaveLength(28);
    expect(ListeningTestDetail.fromJson(json(stringifyJson(written)))).toEqual(detail);
  });

  it.each([
    ['absent', '{"id":"t1"}'],
    ['null', '{"id":"t1","studentDTO":null}'],
  ])('a detail with its student %s has no profile and writes none', (_rule, text) => {
    const detail = ListeningTestDetail.fromJson(json(text));
    expect(detail.studentDTO).toBeUndefined();
    expect(detail.toJson()).not.toHaveProperty('studentDTO');
  });

  it('keeps an attend time of any kind and writes it back unchanged', () => {
    const detail = ListeningTestDetail.fromJson(json('{"attendTime":20240506.5}'));
    expect(stringifyJson(detail.toJson().attendTime)).toBe('20240506.5');
    expect(ListeningTestDetail.fromJson(json('{}')).toJson().attendTime).toBeNull();
  });

  it.each([
    ['null data', null],
    ['a student that is a text', json('{"studentDTO":"u1"}')],
    ['a student gender as text', json('{"studentDTO":{"gender":"1"}}')],
  ])('a detail with %s fails', (_rule, data) => {
    expect(() => ListeningTestDetail.fromJson(data)).toThrow(DecodeError);
  });

  it('decodes the lesson times of a day from a data list, and none from an object', () => {
    const times = (text: string) => {
      const response = new LMResponse();
      response.data = json(text);
      return response.toListData(ListeningTestTime.fromJson);
    };
    const time = nth(
      times('[{"courseId":"k1","courseDatetime":"2024-05-06 09:00:00","courseTime":"09:00-11:00"}]'),
      0,
    );
    expect(time.toJson()).toEqual({
      courseId: 'k1',
      courseDatetime: '2024-05-06 09:00:00',
      courseTime: '09:00-11:00',
    });
    expect(times('{"list":[]}')).toEqual([]);
  });
});
