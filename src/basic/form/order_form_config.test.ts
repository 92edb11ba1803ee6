/*
 * Checks the two student tables and the functions that apply a school's required-field switches to
 * them. The table tests read the exported constants directly, by length, position and submitKey.
 * The rule tests build an OrderFieldConfig from JSON, ask studentMust about single rows, and pass
 * the same question to applyStudentMust to see the resulting order.
 */
import { describe, expect, it } from 'vitest';
import { OrderFieldConfig } from '@/http/rep/order_field_config';
import { generateAddConfigList, radioOptions } from './all_form_config_item';
import {
  applyStudentMust,
  kOrderBasicInfoConfig,
  kOrderBasicInfoConfigNew,
  studentMust,
} from './order_form_config';

/**
 * Keeps the table's order, so the position checks below can use indexes into the result.
 */
const keys = (table: readonly { submitKey?: unknown }[]) => table.map((r) => r.submitKey);

describe('student tables', () => {
  it('give the order form "studentSource" and the edit-student form "postcode"', () => {
    expect(kOrderBasicInfoConfigNew).toHaveLength(25);
    expect(kOrderBasicInfoConfig).toHaveLength(25);
    expect(keys(kOrderBasicInfoConfigNew)).toContain('studentSource');
    expect(keys(kOrderBasicInfoConfigNew)).not.toContain('postcode');
    expect(keys(kOrderBasicInfoConfig)).toContain('postcode');
    expect(keys(kOrderBasicInfoConfig)).not.toContain('studentSource');
  });

  it('put an optional gender after "weixin" in the edit-student form only', () => {
    const old = keys(kOrderBasicInfoConfig);
    expect(old.indexOf('gender')).toBe(old.indexOf('weixin') + 1);
    // The edit table changes isMust on a copy of the shared gender row, so the order form's row
    // must still say '1'.
    expect(kOrderBasicInfoConfig.find((r) => r.submitKey === 'gender')?.isMust).toBe('0');
    expect(kOrderBasicInfoConfigNew[3]).toMatchObject({ submitKey: 'gender', isMust: '1' });
  });

  it('put guardian rows in the guardian entry and the rest in the student map', () => {
    const parents = new Map(kOrderBasicInfoConfigNew.map((r) => [r.submitKey, r.parentLevelKey]));
    expect(parents.get('guardianGuanxi')).toBe('guardian');
    expect(parents.get('mailing_address')).toBe('student');
  });

  it('label the two radio rows', () => {
    const items = generateAddConfigList(kOrderBasicInfoConfigNew);
    const labels = (key: string) => radioOptions(items.find((i) => i.submitKey === key)!).map((o) => o.label);
    expect(labels('subjectCategory')).toEqual(['文科', '理科']);
    expect(labels('studentSource')).toEqual(['个人', '合作']);
  });
});

describe('the collecting school’s rules', () => {
  const config = (studentInfo: Record<string, boolean>) =>
    OrderFieldConfig.fromJson({ fieldConfig: { studentInfo } });

  it('put the required rows first and keep the table’s order in each group', () => {
    const items = generateAddConfigList(kOrderBasicInfoConfigNew);
    // gender is switched off explicitly and the other rows have no switch at all; both must end up
    // optional.
    const school = config({ mobile: true, trueName: true, gender: false });
    const ordered = applyStudentMust(items, (key) => studentMust(school, key));
    expect(ordered.slice(0, 2).map((i) => i.submitKey)).toEqual(['mobile', 'trueName']);
    expect(ordered.slice(0, 2).every((i) => i.required)).toBe(true);
    expect(ordered.slice(2).some((i) => i.required)).toBe(false);
    // mobile and trueName already lead the table, so moving them to the front must leave rows 2 to
    // 24 exactly as listed.
    expect(ordered.slice(2).map((i) => i.submitKey)).toEqual(keys(kOrderBasicInfoConfigNew).slice(2));
  });

  // Several rows answer to one shared switch: idInfo governs idType, so a switch named idType has
  // no effect on that row. The last two keys have no switch set and must not be taken as required.
  it.each([
    ['idType', { idInfo: true }, true],
    ['idNumber', { idInfo: true }, true],
    ['guardianMobile', { guardian: true }, true],
    ['mailing_address', { address: true }, true],
    ['address', { address: true }, true],
    ['idType', { idType: true }, false],
    ['postcode', { mobile: true }, false],
    ['toJson', { mobile: true }, false],
  ])('row %s under %o is required: %s', (key, switches, required) => {
    expect(studentMust(config(switches), key)).toBe(required);
  });

  it('require nothing without a configuration', () => {
    expect(studentMust(undefined, 'mobile')).toBe(false);
    expect(studentMust(OrderFieldConfig.fromJson({}), 'mobile')).toBe(false);
  });
});
