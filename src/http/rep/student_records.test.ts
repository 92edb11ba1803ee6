import { afterEach, describe, expect, it } from 'vitest';
import { StudentClassList } from '@/http/rep/common/student_class_list';
import { nth } from '@/test/items';
import { replyWith } from '@/test/json_reply';
import { parseJson, stringifyJson } from '@/utils/json';
import { DecodeError } from './json_reader';
import { privateLinkSigner } from './private_link';
import { StateListItem } from './state_list_item';
import { StudentClass, StudentRecord } from './student_class';
import { StudentInfo } from './student_info';
import { StudentCard, StudentOrder } from './student_order';
import { StudentsManagerListBean } from './students_manager_list_bean';

const profile = (extra: string) => ({
  ...(parseJson(
    '{"id":"u1","trueName":"王小明","mobile":"13800001111","schoolLevel":3,"province":110000,' +
      '"gender":"1","genderName":"男","guardianName":"王大明","subjectCategory":1}',
  ) as object),
  ...(parseJson(`{${extra.slice(1)}}`) as object),
});

describe('StudentInfo', () => {
  it('decodes a profile and writes its 40 keys in order, numbers as the reply wrote them', () => {
    const info = StudentInfo.fromJson(profile(',"schoolLevel":2.0,"createAdminIdName":"李老师"'));
    expect(info.trueName).toBe('王小明');
    expect(info.schoolLevel).toBe('2.0');
    expect(info.province).toBe('110000');
    const json = info.toJson();
    expect(Object.keys(json)).toHaveLength(40);
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'mobile', 'userName']);
    expect(Object.keys(json).at(-1)).toBe('subjectCategoryName');
    expect(json).not.toHaveProperty('createAdminIdName');
    expect(json.userName).toBeNull();
    expect(stringifyJson({ s: json.schoolLevel, p: json.province })).toBe('{"s":2.0,"p":110000}');
  });

  it.each([
    ['a real school level', ',"schoolLevel":3.5', true],
    ['no creator', '', true],
    ['a province as text', ',"province":"110000"', false],
    ['a creator as a number', ',"createAdminIdName":7', false],
    ['a gender code as a number', ',"gender":1', false],
  ])('%s', (_rule, extra, decodes) => {
    const decode = () => StudentInfo.fromJson(profile(extra));
    if (decodes) expect(decode).not.toThrow();
    else expect(decode).toThrow(DecodeError);
  });

  it('fails on data that is null', () => {
    expect(() => StudentInfo.fromJson(null)).toThrow(DecodeError);
  });
});

describe('student list rows', () => {
  afterEach(() => privateLinkSigner.reset());

  it('keeps the signed link of the photo', () => {
    const sign = (path: string) => `https://oss.example/${path}?sig=1`;
    privateLinkSigner.use({
      verifyExpired: async () => {},
      signedUrl: async (path) => sign(path),
      signedUrlNow: sign,
    });
    const rows = replyWith(
      '{"list":[{"cateId":"2","cateIdName":"教师资格","personalPhoto":"user/a.png","userId":"u1",' +
        '"userMobile":"13800001111","userName":"王小明"}]}',
    ).toListDataByElement('list', StudentsManagerListBean.fromJson);
    expect(nth(rows, 0).personalPhoto).toBe('https://oss.example/user/a.png?sig=1');
    expect(Object.keys(nth(rows, 0).toJson())).toEqual([
      'cateId',
      'cateIdName',
      'personalPhoto',
      'userId',
      'userMobile',
      'userName',
    ]);
  });

  it('gets an empty photo when signing is not possible, and when the row has none', () => {
    privateLinkSigner.use({
      verifyExpired: async () => {},
      signedUrl: async () => '',
      signedUrlNow: () => {
        throw new Error('no credentials');
      },
    });
    expect(StudentsManagerListBean.fromJson(parseJson('{"personalPhoto":"a.png"}')).personalPhoto).toBe('');
    privateLinkSigner.reset();
    expect(StudentsManagerListBean.fromJson(parseJson('{"personalPhoto":"a.png"}')).personalPhoto).toBe('');
    expect(StudentsManagerListBean.fromJson(parseJson('{"userId":"u1"}')).personalPhoto).toBe('');
  });

  it('one bad row is left out, never the whole list; a numeric id reads', () => {
    const response = replyWith('{"list":[{"userId":"u1"},{"userId":2},{"userId":true}]}');
    expect(
      response.toListDataByElement('list', StudentsManagerListBean.fromJson).map((s) => s.userId),
    ).toEqual(['u1', '2']);
  });
});

describe('orders, class passes, classes and lessons', () => {
  it('decodes an order card; isShowCard must be an integer', () => {
    const order = StudentOrder.fromJson(
      parseJson(
        '{"actualPrice":"1200.00","cateIdNames":"专升本","cateIds":"1","isShowCard":1,"orderSn":"SN001",' +
          '"orderStatus":2,"orderStatusName":"已支付","orderType":1,"owningMoney":"0.00","userId":"u1"}',
      ),
    );
    expect(order.actualPrice).toBe('1200.00');
    expect(order.isShowCard).toBe(1);
    expect(Object.keys(order.toJson())).toHaveLength(16);
    expect(() => StudentOrder.fromJson(parseJson('{"isShowCard":1.0}'))).toThrow(DecodeError);
  });

  it.each([
    ['absent', '{}', undefined, false],
    ['empty', '{"cardStatusVOS":[]}', [], true],
  ])('a class pass with its status lines %s', (_rule, text, lines, written) => {
    const card = StudentCard.fromJson(parseJson(text));
    expect(card.cardStatusVOS).toEqual(lines);
    expect('cardStatusVOS' in card.toJson()).toBe(written);
  });

  it('decodes the status lines of a pass in order', () => {
    const card = StudentCard.fromJson(
      parseJson(
        '{"userName":"王小明","signUrl":"https://a/s.png","cardStatusVOS":[' +
          '{"cardStatus":1,"classesTypeNames":"全程班"},{"cardStatus":2,"classesTypeNames":"冲刺班"}]}',
      ),
    );
    expect(card.cardStatusVOS?.map((l) => l.cardStatus)).toEqual([1, 2]);
    expect(card.toJson().cardStatusVOS).toEqual([
      { cardStatus: 1, classesTypeNames: '全程班' },
      { cardStatus: 2, classesTypeNames: '冲刺班' },
    ]);
    expect(StudentCard.fromJson(parseJson('{"cardStatusVOS":[null]}')).cardStatusVOS).toEqual([]);
  });

  it('a class decoded from eight keys writes six', () => {
    const cls = StudentClass.fromJson(
      parseJson(
        '{"cateIdName":"专升本","cateId":"1","learnSchoolName":"郑州分校","entryTime":"2024-03-01",' +
          '"classesName":"专升本全程一班","entryTimeStr":"2024年3月1日","subjectIdNames":"英语","classesId":"c1"}',
      ),
    );
    expect(cls.classesId).toBe('c1');
    expect(Object.keys(cls.toJson())).toEqual([
      'cateIdName',
      'cateId',
      'learnSchoolName',
      'entryTime',
      'classesName',
      'entryTimeStr',
    ]);
  });

  it('a lesson record takes its attendance code only as text', () => {
    expect(StudentRecord.fromJson(parseJson('{"attendStatus":"1","classHour":"3"}')).attendStatus).toBe('1');
    expect(() => StudentRecord.fromJson(parseJson('{"attendStatus":1}'))).toThrow(DecodeError);
  });

  it('decodes the classes of the add-leave picker', () => {
    const rows = replyWith('{"list":[{"id":"c1","classesName":"教资笔试班"}]}').toListDataByElement(
      'list',
      StudentClassList.fromJson,
    );
    expect(nth(rows, 0).toJson()).toEqual({ id: 'c1', classesName: '教资笔试班' });
  });

  it.each([
    ['an integer count', '{"des":"已出分","count":4}', 4],
    ['no count', '{"des":"缺考"}', undefined],
  ])('a state count with %s decodes', (_rule, text, count) => {
    expect(StateListItem.fromJson(parseJson(text)).count).toBe(count);
  });

  it('a state count of 4.0 fails', () => {
    expect(() => StateListItem.fromJson(parseJson('{"count":4.0}'))).toThrow(DecodeError);
  });
});
