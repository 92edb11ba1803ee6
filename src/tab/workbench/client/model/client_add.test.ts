/*
 * Covers the add-lead form from its rows to its request, plus the phone number clean-up that feeds
 * it. Small builders make pool fields and form rows, which go through the real functions without a
 * page or a model. Besides the results, the tests hold two rules about shared data: building rows
 * must not alter the static table, and building a request must not alter the rows.
 */
import { describe, expect, it } from 'vitest';
import { AllFormConfigItem } from '@/basic/form/all_form_config_item';
import { kClientFormInfoConfig } from '@/basic/form/client_form_config';
import { Field } from '@/http/rep/client_detail_info_data';
import { mobileLooksWrong, typedMobile } from '@/tab/workbench/client/widget/wechat_recognition_bottom_sheet';
import { addFormItems, addRequest, cleanPhoneNumber } from './client_add_model';

/**
 * A shown, optional, non-editable field unless `values` says otherwise, as the overrides are
 * spread last. Starting from editState 0 makes the later check that every row is editable
 * meaningful.
 */
const field = (fieldKey: string, values: Partial<Field> = {}) =>
  Object.assign(new Field(), {
    fieldKey,
    fieldName: fieldKey,
    fieldClassification: 0,
    state: 1,
    requiredState: 0,
    editState: 0,
    ...values,
  });

/**
 * `values` passes through the row's own `from`, which takes texts; `set` is assigned afterwards,
 * as if the user had filled in the row.
 */
const item = (values: Record<string, string>, set: Partial<AllFormConfigItem> = {}) =>
  Object.assign(AllFormConfigItem.from({ fieldClassification: '0', state: '1', ...values }), set);

const flags = { isSale: true, salesId: '', wechatCard: false };

describe('the add form rows', () => {
  it.each<[string, Field[], string[]]>([
    ['no field of the pool: the screenshot row alone', [], ['']],
    [
      'the pool order, the screenshot row first',
      [field('trueName'), field('mobile')],
      ['', 'trueName', 'mobile'],
    ],
    [
      'a field not shown is left out, even when required',
      [field('mobile'), field('qq', { state: 0, requiredState: 1 })],
      ['', 'mobile'],
    ],
    [
      'a custom field is appended',
      [field('', { fieldName: '爱好', fieldClassification: 1, fieldType: 1 })],
      ['', '爱好'],
    ],
  ])('%s', (_, fields, keys) => {
    // The screenshot row has an empty submitKey, hence the leading '' in each expected list. The
    // 'qq' case shows that state 0 removes a row even though requiredState is 1.
    const items = addFormItems(fields);
    expect(items.map((i) => i.submitKey)).toEqual(keys);
    expect(items.every((i) => i.editState)).toBe(true);
    expect(items[0]?.itemType).toBe('special');
  });

  // The table is shared by every form built from it, so a value written into it would show up in
  // the next form.
  it('the static table is left as it was', () => {
    const before = JSON.stringify(kClientFormInfoConfig);
    addFormItems([field('mobile', { fieldLengthLimit: '30' }), field('trueName')]);
    expect(JSON.stringify(kClientFormInfoConfig)).toBe(before);
  });
});

describe('the add request', () => {
  it.each<[string, AllFormConfigItem[], Record<string, unknown>]>([
    [
      'an address of three ids',
      [
        item(
          { submitKey: 'addressInfo' },
          { contentId: '31,3101,310104', content: '上海 上海市 徐汇区', content2: '漕溪北路88号' },
        ),
      ],
      { addressInfo: { province: '31', city: '3101', area: '310104', address: '漕溪北路88号' } },
    ],
    [
      'an address of two ids without a street',
      [item({ submitKey: 'addressInfo' }, { contentId: '81,8101', content: '香港 香港岛' })],
      { addressInfo: { province: '81', city: '8101', address: '' } },
    ],
    ['no address chosen sends none', [item({ submitKey: 'addressInfo' })], {}],
    [
      'papers and the exam region always go',
      [
        item({ submitKey: 'idInfo' }),
        item({ submitKey: 'applicationInfo' }, { contentId: '31,3101', content: '上海 上海市' }),
      ],
      {
        idInfo: { idType: null, idNumber: '' },
        applicationInfo: {
          applicationRegionId: '31',
          applicationCityId: '3101',
          applicationRegion: '上海',
          applicationCity: '上海市',
        },
      },
    ],
    [
      'category and assignee under their own keys',
      [
        item({ submitKey: 'cateIds' }, { contentId: '2', content: '教师招聘' }),
        item({ submitKey: 'saleAdminId' }, { contentId: '1024', content: '王晓明' }),
      ],
      { cateId: '2', departmentOrSaleId: '1024' },
    ],
    [
      'a plain row sends its id, else its text',
      [
        item({ submitKey: 'gender' }, { contentId: '1', content: '男' }),
        item({ submitKey: 'trueName' }, { content: '张三' }),
      ],
      { gender: '1', trueName: '张三' },
    ],
  ])('%s', (_, items, expected) => {
    // Ids and names are split differently: '31,3101' at the comma, '上海 上海市' at the blank. Region
    // takes the first id and name, city the last id and the second name.
    const sent = addRequest(items, flags);
    expect(sent).toMatchObject({ ...expected, customerFields: '[]', isSale: 1, isAddWx: 0 });
    // toMatchObject ignores extra keys, so an address that should not be sent needs a check of its
    // own.
    if (!('addressInfo' in expected)) expect(sent).not.toHaveProperty('addressInfo');
  });

  // The field type decides which property is sent: text for 1 and 5, the single value 3 for type
  // 3, the list [3, 5] for type 4. Type 7 has no entry and is dropped.
  it('custom rows by type go into "customerFields"; the screenshot row is skipped', () => {
    const custom = (fieldType: string, set: Partial<AllFormConfigItem>) =>
      item(
        { submitKey: `c${fieldType}`, title: `字段${fieldType}`, fieldClassification: '1', fieldType },
        set,
      );
    const sent = addRequest(
      [
        item({ itemType: 'special' }),
        custom('1', { content: '文本' }),
        custom('3', { content: '笔试', selectedValue: 3 }),
        custom('4', { content: '笔试,面试', selectedValues: [3, 5] }),
        custom('5', { content: '2026-01-02' }),
        custom('7', { content: '不送' }),
      ],
      flags,
    );
    // The custom rows travel as JSON text inside the request, so they are parsed before comparing.
    // Keys come from the row's title, not its submitKey.
    expect(JSON.parse(String(sent.customerFields))).toEqual([
      { key: '字段1', value: '文本' },
      { key: '字段3', value: 3 },
      { key: '字段4', value: [3, 5] },
      { key: '字段5', value: '2026-01-02' },
    ]);
  });

  // The card flag needs a card, a non-empty salesId and a match with the signed-in id. Each row
  // here fails one of these, so it stays 0, while isSale simply follows its own flag.
  it.each<[string, typeof flags, number, number]>([
    ['a department assignee', { isSale: false, salesId: '', wechatCard: true }, 0, 0],
    ['another salesperson with a card', { isSale: true, salesId: '9999', wechatCard: true }, 1, 0],
    ['no card', { isSale: true, salesId: '', wechatCard: false }, 1, 0],
  ])('the sale and card flags: %s', (_, f, isSale, isAddWx) => {
    expect(addRequest([], f)).toMatchObject({ isSale, isAddWx });
  });

  it('two requests from unchanged rows are equal and leave the rows as they were', () => {
    const items = [
      item({ submitKey: 'addressInfo' }, { contentId: '31,3101', content: '上海 上海市' }),
      item({ itemType: 'special' }),
    ];
    // A snapshot as text, since comparing the array with itself later would hide a change made in
    // place.
    const before = JSON.stringify(items);
    expect(addRequest(items, flags)).toEqual(addRequest(items, flags));
    expect(JSON.stringify(items)).toBe(before);
  });
});

describe('base information from the contacts and the screenshot card', () => {
  it.each<[string, string, string]>([
    ['blanks between digit groups go', '139 1600 0000', '13916000000'],
    ['blanks around the number go', ' 13916000000 ', '13916000000'],
    ['a country code stays, so the number is no phone number', '+86 139 1600 0000', '+8613916000000'],
    ['a number without blanks is kept', '13916000000', '13916000000'],
  ])('a picked contact number: %s', (_rule, picked, cleaned) => {
    // Only blanks are removed. In ' 13916000000 ' the leading one goes because a digit follows it
    // and the trailing one because a digit precedes it; the plus of '+86' is no blank and stays.
    expect(cleanPhoneNumber(picked)).toBe(cleaned);
  });

  it.each<[string, string, string, boolean]>([
    ['a first digit other than 1 alone is not yet wrong', '2', '2', false],
    ['a second digit after a wrong first one is', '23', '23', true],
    ['letters and blanks are dropped while typing', '1a3 8', '138', false],
    ['typing stops at eleven digits', '139168805211', '13916880521', false],
  ])('the typed card mobile: %s', (_rule, typed, kept, wrong) => {
    // Replays typing one key at a time, each step getting the last accepted text and that text
    // with the new key. '1a3 8' goes 1, 1, 13, 13, 138, and a twelfth digit leaves the eleven as
    // they were.
    const text = Array.from(typed).reduce((old, key) => typedMobile(old, old + key), '');
    expect(text).toBe(kept);
    // '2' is tolerated while it stands alone; '23' is flagged once a second digit follows.
    expect(mobileLooksWrong(text)).toBe(wrong);
  });

  it('reads a pasted card mobile parted by blanks and dashes as its digits', () => {
    // A paste arrives as one change. Its 13 characters hold 11 digits, so the separators must go
    // before the length limit counts, or the last digits would be lost.
    expect(typedMobile('', '139-1688 0521')).toBe('13916880521');
  });
});
