/*
 * Pins how a table map turns into a form row, how the pickers write into that row, and how its
 * type strings lead to an entry type, picker or option list. Most cases build a row with
 * `AllFormConfigItem.from` from one or two columns and read a single getter, so they also fix what
 * an absent column gives. The last case covers sharing: generated rows are separate objects that a
 * form may change, while the table rows they came from reject writes.
 */
import { describe, expect, it } from 'vitest';
import { Choice, ChoiceType } from '@/http/rep/choice';
import { nth } from '@/test/items';
import {
  AllFormConfigItem,
  customEntryOf,
  customFieldOptions,
  findInformationEntryItemType,
  generateAddConfigList,
  pickerOf,
  rowSelectChoiceType,
} from './all_form_config_item';
import { kClientFormInfoConfig } from './client_form_config';

describe('AllFormConfigItem.from', () => {
  // The lookup is exact and case-sensitive, and a miss falls back to the first member, `none`.
  // 'toString' must miss too: names are searched in an array, so a property inherited by every
  // object is no match.
  it.each([
    ['rowSelect', 'rowSelect'],
    ['RowSelect', 'none'],
    ['slider', 'none'],
    [undefined, 'none'],
    ['toString', 'none'],
  ])('item type %s is shown as %s', (itemType, member) => {
    expect(AllFormConfigItem.from({ itemType }).entryType).toBe(member);
    expect(findInformationEntryItemType(itemType)).toBe(member);
  });

  // Ids may arrive as numbers but are held as text. An absent id has to stay undefined, not turn
  // into the text "undefined", which `value` would then take for a chosen id.
  it.each([
    [12, '12'],
    ['12', '12'],
    [undefined, undefined],
  ])('contentId %s is read as %s', (contentId, text) => {
    expect(AllFormConfigItem.from({ contentId }).contentId).toBe(text);
  });

  // Only the text '1' switches editing on, so 'true' reads as false.
  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
    [undefined, false],
  ])('editState %s is %s', (editState, editable) => {
    expect(AllFormConfigItem.from({ editState }).editState).toBe(editable);
  });

  // `from` assigns each configuration column, present or not, so the '0' that a new item starts
  // with as its classification is overwritten with undefined. `submitKey` is the exception and
  // falls back to an empty string.
  it('leaves the classification absent when the map has none, and the key empty', () => {
    const item = AllFormConfigItem.from({ title: '姓名' });
    expect(item.fieldClassification).toBeUndefined();
    expect(item.submitKey).toBe('');
    expect(item.selectedValue).toBeUndefined();
    expect(item.selectedValues).toBeUndefined();
  });

  it.each([
    ['1', true],
    ['0', false],
    ['yes', false],
    [undefined, false],
  ])('isMust %s is required: %s', (isMust, required) => {
    expect(AllFormConfigItem.from({ isMust }).required).toBe(required);
  });
});

describe('a row value', () => {
  // An empty id counts as no id, so ['', '本科'] gives the shown text, and with neither present the
  // result is '' and not undefined.
  it.each([
    ['12', '本科', '12'],
    ['', '本科', '本科'],
    [undefined, '本科', '本科'],
    ['', '', ''],
    [undefined, undefined, ''],
  ])('contentId %s and content %s give %s', (contentId, content, value) => {
    expect(AllFormConfigItem.from({ contentId, content }).value).toBe(value);
  });

  it('is written by the pickers as the forms read it', () => {
    const item = AllFormConfigItem.from({ submitKey: 'schoolLevel' });
    // `setChoice` puts the text in `content` and the id, as text, in `contentId`. `value` prefers
    // the id, hence '3' while the form shows 本科.
    item.setChoice(new Choice('本科', 3, 1));
    expect([item.content, item.value]).toEqual(['本科', '3']);

    // Ids are joined with commas and names with spaces, both in the order given, so the two
    // strings stay parallel.
    item.setRegion([
      { id: 11, name: '北京市' },
      { id: 1101, name: '市辖区' },
    ]);
    expect([item.contentId, item.content]).toEqual(['11,1101', '北京市 市辖区']);

    // Without a city, `setRegion` receives an undefined second area and drops it, so the id is
    // '44' with no trailing comma. Both fields of the earlier region are replaced.
    item.setApplicationAddress({ id: '44', name: '广东省' });
    expect([item.contentId, item.content]).toEqual(['44', '广东省']);
  });

  it('writes a custom date-and-time field with its time of day', () => {
    // Months count from zero in `Date`, so 4 is May. The single-digit hour, minute and second show
    // that each part is padded to two digits.
    const at = new Date(2024, 4, 31, 9, 5, 7);
    const date = AllFormConfigItem.from({ fieldType: '5' });
    const dateTime = AllFormConfigItem.from({ fieldType: '6' });
    date.setDate(at);
    dateTime.setDate(at);
    expect(date.content).toBe('2024-05-31');
    expect(dateTime.content).toBe('2024-05-31 09:05:07');
  });
});

describe('reading a row', () => {
  // Only a run of digits is taken as a limit; 'abc' becomes NaN inside the getter and ends at the
  // default like an absent condition.
  it('limits text to the condition, 20 without one', () => {
    expect(AllFormConfigItem.from({ condition: '11' }).maxLength).toBe(11);
    expect(AllFormConfigItem.from({}).maxLength).toBe(20);
    expect(AllFormConfigItem.from({ condition: 'abc' }).maxLength).toBe(20);
  });

  it('opens the picker of the form it stands in', () => {
    // The same tap type depends on the form: item states are requested for the client form only,
    // and a form outside the list for that tap type opens nothing.
    expect(pickerOf('educationLevel', 'client')).toEqual({
      sheet: 'choice',
      choiceType: ChoiceType.schoolLevel,
      withItemStates: true,
    });
    expect(pickerOf('educationLevel', 'orderStudent')).toMatchObject({ withItemStates: false });
    expect(pickerOf('educationLevel', 'listening')).toBeUndefined();
    expect(pickerOf('sex', 'client')).toBeUndefined();
    expect(pickerOf('birthday', 'listening')).toEqual({ sheet: 'date', title: '试听日期' });
    expect(pickerOf('birthday', 'editStudent')).toEqual({ sheet: 'date', title: '出生日期' });
    expect(pickerOf('replaceRepairClass', 'editStudent')).toBeUndefined();
  });

  it('shows the lead levels in an inline row without a list only in the add-lead form', () => {
    expect(rowSelectChoiceType('sex', 'edit')).toBe(ChoiceType.gender);
    expect(rowSelectChoiceType('none', 'add')).toBe(ChoiceType.clueCustomerLevel);
    expect(rowSelectChoiceType('none', 'edit')).toBeUndefined();
  });

  it('reads the options and entry of a custom field', () => {
    // Brackets and quotes are stripped and the rest is split at commas, with empty parts dropped,
    // which is why an absent option text gives an empty list.
    expect(customFieldOptions('["早上","晚上"]')).toEqual(['早上', '晚上']);
    expect(customFieldOptions(undefined)).toEqual([]);
    const item = AllFormConfigItem.from({ title: '爱好', fieldType: '4', fieldOptionSetting: '1' });
    expect(customEntryOf(item)).toEqual({
      kind: 'choice',
      multiple: true,
      fromEnumeration: true,
      hint: '请选择爱好',
    });
    expect(customEntryOf(AllFormConfigItem.from({ fieldType: '7' }))).toEqual({ kind: 'none' });
  });
});

describe('the shared tables', () => {
  it('cannot be changed through a form', () => {
    const items = generateAddConfigList(kClientFormInfoConfig);
    nth(items, 0).title = '电话';
    expect(nth(kClientFormInfoConfig, 0).title).toBe('手机号码');
    // Modules run in strict mode, where assigning to a property of a frozen object throws a
    // TypeError. The cast is needed only to get past the readonly type.
    expect(() => {
      (kClientFormInfoConfig[0] as Record<string, string>).title = '电话';
    }).toThrow(TypeError);
  });
});
