/*
 * Checks the edit form of a lead from both ends: how the lead's data fills the form rows, and what
 * request the rows turn into. The first tests call the fill and request functions directly on
 * small hand-built rows. The later ones run the whole model against the demo data, signed in and
 * with a pool stored, covering an edit closed while loading and one saved and opened again. Rows
 * are changed in place, so each test builds or loads its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { demoMainPoolId } from '@demo/data/leads';
import { AllFormConfigItem } from '@/basic/form/all_form_config_item';
import { sp } from '@/common/sp';
import { userModel } from '@/model/user_model';
import { fieldList, setFieldList } from '@/tab/workbench/client/client_resource';
import { tierOptions } from '@/tab/workbench/client/page/edit_client_page';
import { recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { addRequest } from './client_add_model';
import { ClientEditModel, editRequest, fillItems } from './client_edit_model';

// The saves' toasts, some shown after the test has ended, are not drawn in Node.
vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn(), showPlainToast: vi.fn() }));

/**
 * A built-in row, classification 0, found by its submitKey. The values are spread last, so a case
 * can preset or override any of the defaults.
 */
const item = (submitKey: string, values: Record<string, string> = {}) =>
  AllFormConfigItem.from({ submitKey, fieldClassification: '0', state: '1', editState: '1', ...values });
/**
 * A custom row, classification 1. The lead's custom fields are matched to it by title, so the
 * title must equal the entry's key.
 */
const custom = (title: string, fieldType: string) =>
  AllFormConfigItem.from({
    submitKey: title,
    title,
    fieldClassification: '1',
    fieldType,
    state: '1',
    editState: '1',
  });

/**
 * Reduces a row to its id, its text and its second text. Undefined becomes an empty string, so the
 * tables don't tell a missing value from an empty one.
 */
const shown = (items: AllFormConfigItem[]) =>
  items.map((i) => [i.contentId ?? '', i.content ?? '', i.content2 ?? '']);

describe('filling the edit form from the lead', () => {
  // Region ids are joined with commas. Address names are joined without a gap, exam region names
  // with a space, and the street goes to the second text. The gender row takes its id from the
  // lead but keeps the text it had, and a numeric level of 1 becomes the text 1.
  it.each<[string, AllFormConfigItem[], Record<string, unknown>, string[][]]>([
    [
      'an address with an area',
      [item('addressInfo')],
      {
        addressInfo: {
          province: '31',
          provinceName: '上海',
          city: '3101',
          cityName: '上海市',
          area: '310104',
          areaName: '徐汇区',
          address: '漕溪北路',
        },
      },
      [['31,3101,310104', '上海上海市徐汇区', '漕溪北路']],
    ],
    [
      'an address without an area or street',
      [item('addressInfo')],
      { addressInfo: { province: '31', provinceName: '上海', city: '3101', cityName: '上海市' } },
      [['31,3101', '上海上海市', '']],
    ],
    [
      'an exam region with and without a city',
      [item('applicationInfo'), item('applicationInfo')],
      {
        applicationInfo: {
          applicationRegionId: '31',
          applicationRegion: '上海',
          applicationCityId: '3101',
          applicationCity: '上海市',
        },
      },
      [
        ['31,3101', '上海 上海市', ''],
        ['31,3101', '上海 上海市', ''],
      ],
    ],
    [
      'missing objects leave their rows empty and the others fill',
      [item('addressInfo'), item('idInfo'), item('applicationInfo'), item('wechat')],
      { wechat: 'wx1' },
      [
        ['', '', ''],
        ['', '', ''],
        ['', '', ''],
        ['', 'wx1', ''],
      ],
    ],
    [
      'lookup rows take their id and their name',
      [
        item('cateIds'),
        item('sourceId'),
        item('schoolLevel'),
        item('gender', { content: '男' }),
        item('level'),
        item('saleAdminId'),
      ],
      {
        cateIds: '2',
        cateNames: '教师招聘',
        sourceId: 's111',
        sourceName: '抖音信息流',
        schoolLevel: '3',
        schoolLevelMeaning: '本科',
        gender: '2',
        level: 1,
        levelMeaning: 'A',
        saleAdminId: '1024',
        saleAdminName: '王晓明',
      },
      [
        ['2', '教师招聘', ''],
        ['s111', '抖音信息流', ''],
        ['3', '本科', ''],
        ['2', '男', ''],
        ['1', 'A', ''],
        ['1024', '王晓明', ''],
      ],
    ],
  ])('%s', (_, items, data, expected) => {
    fillItems(items, data);
    expect(shown(items)).toEqual(expected);
  });

  // The custom fields arrive as JSON text. An entry with value 3 and text 笔试 shows 笔试, a list of
  // texts is joined with commas, and an entry without text falls back to its value. Unreadable
  // text must leave the rows empty and not throw.
  it.each<[string, unknown, string[]]>([
    [
      'custom fields by title, "text" shown over "value"',
      JSON.stringify([
        { key: '意向课程', value: 3, text: '笔试' },
        { key: '感兴趣科目', value: [1, 2], text: ['语文', '数学'] },
        { key: '备考时长', value: '半年' },
      ]),
      ['笔试', '语文,数学', '半年'],
    ],
    ['a text that is not a JSON list counts as none', '意向课程:笔试', ['', '', '']],
    ['none at all', undefined, ['', '', '']],
  ])('%s', (_, customerFields, contents) => {
    const items = [custom('意向课程', '3'), custom('感兴趣科目', '4'), custom('备考时长', '1')];
    fillItems(items, { customerFields });
    expect(items.map((i) => i.content ?? '')).toEqual(contents);
  });
});

describe('the edit request', () => {
  // A function, so each call yields fresh rows. The category and the name come from the lead, the
  // address stays empty, and the salesperson is set by hand as a choice in the form would do.
  const rows = () => {
    const items = [item('cateIds'), item('saleAdminId'), item('addressInfo'), item('trueName')];
    fillItems(items, { cateIds: '2', trueName: '张三' });
    // Index 1 is the saleAdminId row, so this depends on the order of the list above.
    Object.assign(items[1] as AllFormConfigItem, { contentId: '1024', content: '王晓明' });
    return items;
  };
  const m = { customerId: 'c1', haveWechat: true, tierEditable: true, layerLevel: 5 };

  // The same rows go through both builders to pin the differences: cateIds against cateId,
  // saleAdminId against departmentOrSaleId, and an empty address that is sent by the edit but left
  // out by the add.
  it('differs from the add request: own keys, the address always, "isAddWx" 1 or 0, no "isSale"', () => {
    const sent = editRequest(rows(), m);
    expect(sent).toMatchObject({
      cateIds: '2',
      saleAdminId: '1024',
      addressInfo: { address: '' },
      isAddWx: 1,
      layerLevel: 5,
    });
    expect(sent).not.toHaveProperty('isSale');
    const added = addRequest(rows(), { isSale: true, salesId: '', wechatCard: false });
    expect(added).toMatchObject({ cateId: '2', departmentOrSaleId: '1024', isSale: 1 });
    expect(added).not.toHaveProperty('addressInfo');
  });

  it.each<[string, boolean, number | undefined, boolean]>([
    ['a tier that was editable goes', true, 4, true],
    ['no tier at opening: none goes', false, undefined, false],
  ])('%s', (_, tierEditable, layerLevel, sent) => {
    // Tests for the key itself, not its value: a layerLevel present but undefined would count as
    // sent and fail the second case.
    expect('layerLevel' in editRequest([], { ...m, tierEditable, layerLevel })).toBe(sent);
  });

  // Null and an empty list must stay distinct on the way through the form, although neither has
  // any choice to show. A field the lead has no entry for is sent as null.
  it.each<[string, unknown[], unknown]>([
    ['none', [{ key: '感兴趣科目', value: null }], null],
    ['an empty list', [{ key: '感兴趣科目', value: [] }], []],
    ['a list', [{ key: '感兴趣科目', value: ['语文'] }], ['语文']],
    ['no entry', [], null],
  ])('an untouched multiple choice holding %s goes as the lead had it', (_, entries, value) => {
    const items = [custom('感兴趣科目', '4')];
    fillItems(items, { customerFields: JSON.stringify(entries) });
    // The request carries the custom fields as JSON text, so it is parsed before the comparison.
    expect(JSON.parse(String(editRequest(items, m).customerFields))).toEqual([{ key: '感兴趣科目', value }]);
  });

  // Holds only while building a request leaves the rows as they were and adds nothing that varies
  // between calls, such as a time.
  it('two requests from unchanged rows are equal', () => {
    const items = rows();
    expect(editRequest(items, m)).toEqual(editRequest(items, m));
  });
});

describe('the tier sheet', () => {
  // A lower tier has a higher number: 3 is B级 and 5 is D级, so opening at 3 offers 3, 4 and 5, and
  // opening at 5 offers that one alone.
  it.each<[number, string[]]>([
    [3, ['B级', 'C级', 'D级']],
    [1, ['S级', 'A级', 'B级', 'C级', 'D级']],
    [5, ['D级']],
  ])('opened at %i offers that tier and the lower ones', (opened, labels) => {
    expect(tierOptions(opened).map((t) => t.text)).toEqual(labels);
  });
});

describe('a closed edit', () => {
  it('drops the late field list: no lead request, the shared fields untouched', async () => {
    await signInDemoStaff();
    await userModel.getUserInfo();
    sp.put('1024', demoMainPoolId);
    // Starts the shared field list empty, so the last check can tell whether the late answer was
    // stored.
    setFieldList([]);
    const seen = recordPostedMaps();
    const model = new ClientEditModel('c2001', undefined);
    // Not awaited on purpose: the model has to be disposed while the field list request is still
    // under way.
    const loading = model.load();
    model.dispose();
    expect(await loading).toBe(false);
    // Shows that loading had really begun; without it, the missing lead request below would prove
    // little.
    expect(seen.map((p) => p.path)).toContain('/lumocrms/qcCustomerFields/getFieldsList');
    expect(seen.filter((p) => p.path.endsWith('/editCustomerDetailProt'))).toEqual([]);
    expect(fieldList()).toEqual([]);
  });
});

describe('a saved edit', () => {
  const row = (items: AllFormConfigItem[], key: string) => items.find((i) => i.submitKey === key);
  // Each case gives the row's key, the values entered and the values expected on reopening. The
  // level is entered as C类 but comes back as C, because the text is then filled from the lead and
  // not from what the form held.
  it.each<[string, string, string[], string[]]>([
    ['the level', 'level', ['3', 'C类'], ['3', 'C', '']],
    ['the category', 'cateIds', ['3', '考研'], ['3', '考研', '']],
    ['the source', 'sourceId', ['s112', '百度信息流'], ['s112', '百度信息流', '']],
    ['the education', 'schoolLevel', ['5', '硕士'], ['5', '硕士', '']],
    ['the document', 'idInfo', ['2', '护照', 'E1234567'], ['2', '护照', 'E1234567']],
    [
      'the address',
      'addressInfo',
      ['320000,320100,320106', '江苏省南京市鼓楼区', '汉中路1号'],
      ['320000,320100,320106', '江苏省南京市鼓楼区', '汉中路1号'],
    ],
    [
      'the exam region',
      'applicationInfo',
      ['320000,320100', '江苏省 南京市'],
      ['320000,320100', '江苏省 南京市', ''],
    ],
  ])('reopens with %s as saved', async (_, key, [contentId, content, content2], reopened) => {
    await signInDemoStaff();
    await userModel.getUserInfo();
    sp.put('1024', demoMainPoolId);
    const first = new ClientEditModel('c2002', undefined);
    expect(await first.load()).toBe(true);
    // If the row is missing, the values land on a throwaway object, and the comparison at the end
    // fails with a readable difference instead of an exception here.
    Object.assign(row(first.items, key) ?? {}, { contentId, content, content2 });
    expect(await first.editClient()).toBe(true);
    // A second model has to load the lead again; the rows of the first would only echo the values
    // just assigned. Only the edited row is compared, so other cases saving to the same lead don't
    // matter.
    const again = new ClientEditModel('c2002', undefined);
    expect(await again.load()).toBe(true);
    expect(shown([row(again.items, key) ?? item(key)])).toEqual([reopened]);
  });
});
