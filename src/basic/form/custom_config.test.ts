/*
 * Exercises the merge of a pool's field list with the built-in lead table: which rows survive,
 * which are added, their order, and where each label, flag and limit comes from. Fields are built
 * by a small helper and passed to `customConfig`, whose rows are then read through the same
 * getters the forms use. The merge must leave the shared table untouched, since later calls start
 * from it again.
 */
import { describe, expect, it } from 'vitest';
import { nth, take } from '@/test/items';
import { kClientFormInfoConfig } from './client_form_config';
import { customConfig, type PoolField } from './custom_config';

const on = { state: 1, editState: 1, fieldClassification: 0 };

/**
 * `extra` is spread last, so a case can override the switched-on defaults, as the custom field
 * does with classification 2.
 */
function field(fieldKey: string | undefined, fieldName: string, extra: Partial<PoolField> = {}): PoolField {
  return { fieldKey, fieldName, ...on, ...extra };
}

describe('customConfig', () => {
  it('keeps the pool’s built-in rows and adds its own, in the pool’s order', () => {
    // The second field has no key, so `customConfig` writes its name into `fieldKey`, and 爱好
    // becomes the submit key.
    const items = customConfig([
      field('mobile', '联系电话', { requiredState: 1 }),
      field(undefined, '爱好', { fieldClassification: 2, fieldType: 1, requiredState: 0 }),
    ]);
    expect(items.map((i) => i.submitKey)).toEqual(['mobile', '爱好']);

    const [mobile, hobby] = take(items, 2);
    // Title and flags come from the pool, but no length limit was given, so '11' is the table's
    // own condition.
    expect(mobile).toMatchObject({
      title: '联系电话',
      isMust: '1',
      state: '1',
      editState: true,
      condition: '11',
    });
    expect(mobile.itemType).toBe('textField');
    expect(mobile.isCustom).toBe(false);

    // An added row has no table entry to fall back on: its limit defaults to '10', and `itemType`
    // repeats the field type.
    expect(hobby).toMatchObject({
      title: '爱好',
      hintText: '请输入爱好',
      msg: '请完善爱好信息',
      condition: '10',
      fieldType: '1',
      itemType: '1',
      isMust: '0',
      fieldConfigItemState: '',
    });
    expect(hobby.isCustom).toBe(true);
  });

  // Rows are collected in table order first and sorted by their position in the field list
  // afterwards.
  it('orders rows by the field list whatever the table’s order', () => {
    const items = customConfig([field('remark', '备注'), field('gender', '性别'), field('mobile', '手机')]);
    expect(items.map((i) => i.submitKey)).toEqual(['remark', 'gender', 'mobile']);
  });

  it('gives no rows for a pool without fields', () => {
    expect(customConfig([])).toEqual([]);
  });

  it('takes a limit from the pool, else keeps the table’s', () => {
    const [trueName, qq] = take(
      customConfig([field('trueName', '姓名', { fieldLengthLimit: '40' }), field('qq', 'QQ')]),
      2,
    );
    expect(trueName.maxLength).toBe(40);
    expect(qq.condition).toBe('20');
  });

  it('counts an absent flag as no', () => {
    // Absent flags become the text 'null', which matches neither '0' nor '1'.
    const mobile = nth(customConfig([{ fieldKey: 'mobile', fieldName: '手机' }]), 0);
    expect(mobile.required).toBe(false);
    expect(mobile.editState).toBe(false);
    expect(mobile.state).not.toBe('1');
  });

  it('gives each pool its own labels, flags and limits, one after the other', () => {
    // This snapshot is compared after both pools have been merged, so a write into the table would
    // show.
    const table = JSON.stringify(kClientFormInfoConfig);
    const poolA = customConfig([
      field('mobile', '家长电话', { requiredState: 1, fieldLengthLimit: '13', fieldConfigItemState: '1,2' }),
      field('trueName', '学员', { requiredState: 1, fieldLengthLimit: '8' }),
    ]);
    const poolB = customConfig([field('mobile', '手机号码', { requiredState: 0, editState: 0 })]);

    expect(poolB).toHaveLength(1);
    expect(poolB[0]).toMatchObject({ title: '手机号码', isMust: '0', editState: false, condition: '11' });
    expect(nth(poolB, 0).itemStates).toEqual([]);
    expect(poolA[0]).toMatchObject({ title: '家长电话', isMust: '1', condition: '13' });
    expect(JSON.stringify(kClientFormInfoConfig)).toBe(table);

    // Pool A limited this field to 8; getting 30 here shows that its limit did not carry over to a
    // later call.
    const trueName = nth(customConfig([field('trueName', '姓名')]), 0);
    expect(trueName.maxLength).toBe(30);
  });
});
