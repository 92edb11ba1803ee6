import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/utils/json';
import { ClassType } from './class_type';
import { Classify } from './classify';
import { ClassifyOfMobile } from './classify_of_mobile';
import { DecodeError } from './json_reader';

const classifyText = `{"id": "C1", "goodsMasterId": "M1", "goodsTitle": "一级建造师精讲班", "cateIds": "5",
  "cateIdNames": "建造师", "goodsPresentPrice": "3980.00", "resourceTypes": "2", "isContainBook": 1, "validityDay": 365}`;

describe('Classify', () => {
  it('reads a goods row and writes its seventeen keys back', () => {
    const row = Classify.fromJson(parseJson(classifyText));
    expect(Object.keys(row.toJson())).toHaveLength(17);
    expect(Classify.fromJson(parseJson(stringifyJson(row.toJson())))).toEqual(row);
  });

  it('fails on a resource type sent as a number', () => {
    expect(() => Classify.fromJson(parseJson('{"resourceTypes": 2}'))).toThrow(DecodeError);
  });
});

describe('ClassType', () => {
  it('fills the goods line from a picked goods', () => {
    const line = new ClassType();
    line.byClassify(Classify.fromJson(parseJson(classifyText)));
    expect(line).toMatchObject({
      classifyId: 'C1',
      classifyName: '一级建造师精讲班',
      classifyPrice: '3980.00',
      projectId: '5',
      projectName: '建造师',
      isContainBook: 1,
      resourceTypes: '2',
    });
  });

  it('leaves the id and title empty for a goods without them, never the text "null"', () => {
    const line = new ClassType();
    line.byClassify(Classify.fromJson(parseJson('{"goodsPresentPrice": "10.00"}')));
    expect([line.classifyId, line.classifyName, line.projectId, line.projectName]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('touches no agreement or order field', () => {
    const line = new ClassType();
    line.agreementVisible = true;
    line.signedAgreementId = 'A1';
    line.fromOrder = true;
    line.byClassify(Classify.fromJson(parseJson(classifyText)));
    expect([line.agreementVisible, line.signedAgreementId, line.fromOrder]).toEqual([true, 'A1', true]);
  });

  it.each([
    ['5', '5'],
    ['5,6', 'mult'],
    [undefined, 'mult'],
  ])('project id %s shows the logo %s', (projectId, logo) => {
    const line = new ClassType();
    line.projectId = projectId;
    expect(line.projectLogo).toBe(logo);
  });

  it('writes its text form with "null" for every empty field', () => {
    const line = new ClassType();
    line.classifyId = 'C1';
    expect(String(line)).toBe(
      'ClassType{orderId: null, classifyId: C1, classifyName: null, classifyPrice: null, discountValue: null, ' +
        'discountPrice: null, discountType: null, projectId: null, projectName: null}',
    );
  });
});

describe('ClassifyOfMobile', () => {
  it('keeps p_class_school_name as it came and writes it back so', () => {
    const order = ClassifyOfMobile.fromJson(
      parseJson(
        '{"id": 77, "order_sn": "BF77", "classify_id": 9, "classify_name": "会计初级补费", "p_class_school_name": 3}',
      ),
    );
    expect([order.classify_id, order.classify_name]).toEqual([9, '会计初级补费']);
    const text = stringifyJson(order.toJson());
    expect(text).toContain('"p_class_school_name":3');
    expect(Object.keys(order.toJson())).toHaveLength(38);
  });

  it('fails on a creation time sent as text', () => {
    expect(() => ClassifyOfMobile.fromJson(parseJson('{"create_time": "1715997600"}'))).toThrow(DecodeError);
  });
});
