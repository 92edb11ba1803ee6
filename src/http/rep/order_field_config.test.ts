import { describe, expect, it } from 'vitest';
import { parseJson } from '@/utils/json';
import { DecodeError } from './json_reader';
import { OrderFieldConfig } from './order_field_config';

const text = `{"id": 7, "configName": "北京校区配置", "schoolList": [{"schoolId": 12, "schoolName": "朝阳分校"}, null, {"schoolId": null}],
  "fieldConfig": {"studentInfo": {"qq": true, "mobile": true, "idInfo": false},
                  "payInfo": {"payMethod": true, "payeeUser": true, "drawerUser": false}}}`;

describe('OrderFieldConfig', () => {
  it('reads ids and names of any kind as text, and null entries as empty schools', () => {
    const config = OrderFieldConfig.fromJson(parseJson(text));
    expect(config.id).toBe('7');
    expect(config.schoolList?.map((s) => s.schoolId)).toEqual(['12', undefined, undefined]);
    expect(config.fieldConfig?.payInfo?.payeeUser).toBe(true);
    expect(config.fieldConfig?.studentInfo?.qq).toBe(true);
    expect(config.fieldConfig?.additionalInfo).toBeUndefined();
  });

  it('a null reply gives a configuration with nothing required', () => {
    const config = OrderFieldConfig.fromJson(null);
    expect(config.fieldConfig).toBeUndefined();
    expect(config.toJson()).toEqual({ configName: null, id: null });
  });

  it('fails on a switch given as 1', () => {
    expect(() => OrderFieldConfig.fromJson(parseJson('{"fieldConfig": {"studentInfo": {"qq": 1}}}'))).toThrow(
      DecodeError,
    );
  });

  it('writes present sections only, each with every switch, and schoolList as it was', () => {
    const json = OrderFieldConfig.fromJson(parseJson(text)).toJson();
    expect(Object.keys(json)).toEqual(['configName', 'fieldConfig', 'id', 'schoolList']);
    const sections = json.fieldConfig as Record<string, Record<string, unknown>>;
    expect(Object.keys(sections)).toEqual(['studentInfo', 'payInfo']);
    expect(Object.keys(sections.studentInfo ?? {})).toHaveLength(21);
    expect(sections.studentInfo?.email).toBeNull();
    expect(OrderFieldConfig.fromJson(parseJson('{"schoolList": []}')).toJson().schoolList).toEqual([]);
  });
});
