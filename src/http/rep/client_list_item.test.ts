import { describe, expect, it } from 'vitest';
import { sp } from '@/common/sp';
import { nth, take } from '@/test/items';
import { parseJson, stringifyJson } from '@/utils/json';
import {
  ActivateClientItem,
  ClientListItem,
  ClientPool,
  ClientRegion,
  ClientSourceData,
  CRM_OPERATED,
  UserPoolDetailProt,
} from './client_list_item';
import { DecodeError } from './json_reader';

const row = (extra = '', level = '2') =>
  parseJson(
    `{"level":${level},"levelMeaning":"B","mobile":"138****0001","name":"王小明","sonType":12,"sonTypeMeaning":"待转化",
      "departmentName":"华东一部","saleAdminId":"880001","saleAdminName":"李娜","isAddWx":1,"state":0,
      "intentionId":3,"intentionMeaning":"高意向","customerId":"1290000000000000001","layerLevel":null${extra}}`,
  );

describe('ClientListItem', () => {
  it('reads a lead row and writes it back in the same form', () => {
    const item = ClientListItem.fromJson(row(',"tagNames":["考研","已试听"]'));
    expect(item).toMatchObject({ level: 2, name: '王小明', customerId: '1290000000000000001', isAddWx: 1 });
    expect(item.layerLevel).toBeUndefined();
    const json = item.toJson();
    expect(Object.keys(json)).toEqual([
      'level',
      'levelMeaning',
      'mobile',
      'userMobile',
      'name',
      'sonType',
      'sonTypeMeaning',
      'mobileArea',
      'departmentCode',
      'departmentName',
      'assignTime',
      'saleAdminId',
      'saleAdminName',
      'isAddWx',
      'state',
      'stateMeaning',
      'intentionId',
      'intentionMeaning',
      'tagNames',
      'customerId',
      'browseZsbName',
      'layerLevel',
      'layerLevelName',
      'layerLevelUpdatedAt',
    ]);
    expect(json.userMobile).toBeNull();
    expect(ClientListItem.fromJson(parseJson(stringifyJson(json))).toJson()).toEqual(json);
  });

  it.each([
    ['a real 2.0', '2.0'],
    ['the text "2"', '"2"'],
    ['a flag', 'true'],
  ])('skips a grade given as %s', (_rule, level) => {
    const item = ClientListItem.fromJson(row('', level));
    expect(item.level).toBeUndefined();
    expect(item.name).toBe('王小明');
  });

  it('skips tag names that are not a list and fails on a list with a non-text element', () => {
    const item = ClientListItem.fromJson(row(',"tagNames":"考研"'));
    expect(item.tagNames).toBeUndefined();
    expect(item.toJson()).not.toHaveProperty('tagNames');
    expect(() => ClientListItem.fromJson(row(',"tagNames":["考研",7]'))).toThrow(DecodeError);
  });

  it('copies with changed values; an empty value keeps the old one', () => {
    const item = ClientListItem.fromJson(row(',"tagNames":["考研"]'));
    const same = item.copyWith();
    expect(same).not.toBe(item);
    expect(same.toJson()).toEqual(item.toJson());
    same.tagNames?.push('新标签');
    expect(item.tagNames).toEqual(['考研']);

    const changed = item.copyWith({ name: '王大明', saleAdminName: undefined, tagNames: [] });
    expect(changed).toMatchObject({ name: '王大明', saleAdminName: '李娜', customerId: item.customerId });
    expect(changed.toJson().tagNames).toEqual([]);
  });

  it('puts a lead on the handled list only once', async () => {
    const item = ClientListItem.fromJson(row());
    expect(item.operated).toBe(false);
    await item.addCustomerId();
    await item.addCustomerId();
    expect(item.operated).toBe(true);
    expect(sp.getStringList(CRM_OPERATED)).toEqual(['1290000000000000001']);
  });

  it('tests a row without id against the empty text', async () => {
    const item = new ClientListItem();
    await item.addCustomerId();
    expect(sp.getStringList(CRM_OPERATED)).toEqual(['']);
    expect(new ClientListItem().operated).toBe(true);
  });
});

describe('ActivateClientItem', () => {
  const activated = (duration: string) =>
    parseJson(`{"id":"77001","trueName":"赵敏","levelName":"A","goodsTitle":"考研英语冲刺班"${duration}}`);

  it('reads a row with its duration and starts unreceived', () => {
    const item = ActivateClientItem.fromJson(activated(',"durationBehavior":0'));
    expect(item).toMatchObject({ id: '77001', trueName: '赵敏', durationBehavior: 0, received: false });
    item.received = true;
    expect(item.toJson()).not.toHaveProperty('received');
    expect(Object.keys(item.toJson()).at(-1)).toBe('durationBehavior');
  });

  it.each([
    ['missing', ''],
    ['null', ',"durationBehavior":null'],
    ['a real', ',"durationBehavior":12.5'],
    ['a text', ',"durationBehavior":"12"'],
  ])('fails when the duration is %s', (_rule, duration) => {
    expect(() => ActivateClientItem.fromJson(activated(duration))).toThrow(DecodeError);
  });
});

describe('pools, regions, sources and pool detail', () => {
  it('fails a pool whose weight is text', () => {
    expect(
      ClientPool.fromJson(parseJson('{"label":"考研池","value":"9","userNumbers":30}')).userNumbers,
    ).toBe(30);
    expect(() => ClientPool.fromJson(parseJson('{"label":"考研池","userNumbers":"30"}'))).toThrow(
      DecodeError,
    );
  });

  it.each([
    ['a fraction', '3.5'],
    ['a real', '2.0'],
    ['an id above 2^53', '9007199254740993'],
  ])('keeps a region id given as %s and writes it back as the same number', (_rule, id) => {
    const region = ClientRegion.fromJson(parseJson(`{"id":${id},"name":"北京"}`));
    expect(region.id).toBe(id);
    expect(stringifyJson(region.toJson())).toBe(`{"id":${id},"name":"北京"}`);
  });

  it('keeps an absent child list apart from an empty one', () => {
    const tree = parseJson(
      '{"list":[{"pid":"0","id":"1","level":1,"sourceName":"线上推广","sorting":1,' +
        '"children":[{"pid":"1","id":"11","level":2,"sourceName":"抖音","children":[]}]},' +
        '{"pid":"0","id":"2","level":1,"sourceName":"地推","children":"无"}]}',
    ) as { list: unknown[] };
    const [online, ground] = take(tree.list.map(ClientSourceData.fromJson), 2);
    expect(nth(online.children, 0).children).toEqual([]);
    expect(ground.children).toBeUndefined();
    expect(ground.toJson()).not.toHaveProperty('children');
    expect(online.toJson().children).toEqual([
      { pid: '1', id: '11', level: 2, sourceName: '抖音', sorting: null, children: [] },
    ]);
  });

  it('leaves out a source node child that is not an object', () => {
    expect(
      ClientSourceData.fromJson(parseJson('{"id":"1","children":["抖音",{"id":"11"}]}')).children,
    ).toMatchObject([{ id: '11' }]);
  });

  it('fails a pool detail whose data is null', () => {
    expect(() => UserPoolDetailProt.fromJson(null)).toThrow(DecodeError);
    const detail = UserPoolDetailProt.fromJson(parseJson('{"id":"9","poolName":"考研池","poolCode":"KY01"}'));
    expect(detail.toJson()).toEqual({
      id: '9',
      poolName: '考研池',
      departmentId: null,
      departmentCode: null,
      remark: null,
      state: null,
      poolCode: 'KY01',
    });
  });
});
