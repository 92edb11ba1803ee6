/*
 * Tests the price arithmetic of the goods section and the keys it adds to the order map. Goods
 * lines come from a small builder and pass through the model's setters, after which the totals or
 * the map are compared. Totals are compared as text, so a rounding error in the decimals would
 * show.
 */
import { describe, expect, it } from 'vitest';
import { ClassType } from '@/http/rep/class_type';
import { SelectionType } from '@/widget/order_form/lm_type_selection_widget';
import { OrderAddGoodsInfoModel, rateReduction } from './order_add_goods_info_model';

/**
 * Builds goods priced 1000 of type 2; `fields` is merged last, so a test can override these
 * defaults.
 */
function line(fields: Partial<ClassType>): ClassType {
  return Object.assign(new ClassType(), {
    classifyId: 'G1',
    classifyPrice: '1000',
    resourceTypes: '2',
    ...fields,
  });
}

describe('the goods section', () => {
  // The rate is the part of ten still paid: 8.5 of 1000 leaves 850 and takes off 150. Results are
  // rounded to cents, so 99.99 at 9.5 gives 4.9995 and becomes 5, while 0.1 at 9.9 gives 0.001 and
  // becomes 0.
  it.each([
    ['rate 8.5 of 1000', '1000', '8.5', '150'],
    ['rate 10 takes nothing', '1000', '10', '0'],
    ['halves away from zero: 99.99 at 9.5', '99.99', '9.5', '5'],
    ['rate 0 takes everything', '88.88', '0', '88.88'],
    ['rate 9.9 of 0.1', '0.1', '9.9', '0'],
    ['an unreadable price is 0', 'abc', '8', '0'],
  ])('reduction: %s', (_rule, price, rate, off) => {
    expect(rateReduction(price, rate).toString()).toBe(off);
  });

  it('a new model: receivable 0, no report school needed', () => {
    const model = new OrderAddGoodsInfoModel();
    expect([model.goodsTotalPrice.toString(), model.registerSchoolNameVerify]).toEqual(['0', false]);
  });

  it('the receivable: goods price less the offer plus the fees, exact, also for fees of the goods line', () => {
    const model = new OrderAddGoodsInfoModel();
    // The fees add up to 0.1 + 0.2, with the empty one counting as nothing.
    model.takeGoods(line({ teachingMaterialPrice: '0.1', roomPrice: '0.2', otherPrice: '' }), false);
    expect(model.totalFee.toString()).toBe('0.3');
    model.setRate('8.5');
    // 1000 - 150 + 0.3.
    expect(model.goodsTotalPrice.toString()).toBe('850.3');
    model.setFee('otherPrice', '0.7');
    // The new fee lifts the fees to 1, so 850 + 1.
    expect(model.goodsTotalPrice.toString()).toBe('851');
    model.setDiscountsType(SelectionType.second);
    model.setReduction('100.5');
    // The reduction takes the place of the rate: 1000 - 100.5 + 1.
    expect(model.goodsTotalPrice.toString()).toBe('900.5');
  });

  it.each<[string, SelectionType, string, number | undefined, Record<string, unknown>]>([
    [
      'the rate sends "discount" with one decimal',
      SelectionType.first,
      '8.5',
      undefined,
      { discount: '8.5' },
    ],
    ['the default rate sends "10.0"', SelectionType.first, '10', undefined, { discount: '10.0' }],
    ['a reduction sends "reduceMoney"', SelectionType.second, '', 99.5, { reduceMoney: 99.5 }],
  ])('order map: %s', (_rule, type, rate, reduction, expected) => {
    const model = new OrderAddGoodsInfoModel();
    model.takeGoods(line({}), false);
    model.setDiscountsType(type);
    // An empty rate in the table means setRate() is not called for that case.
    if (rate) model.setRate(rate);
    if (reduction !== undefined) model.setReduction(String(reduction));
    const map = model.orderKeys();
    expect(map).toMatchObject({ ...expected, goodsMasterId: 'G1' });
    // The two kinds of offer exclude each other, so the map may carry only one of the keys.
    expect('discount' in map && 'reduceMoney' in map).toBe(false);
    expect('registerSchoolName' in map).toBe(false);
  });

  it('a report school only when the learning school needs one; books only with their address', () => {
    const model = new OrderAddGoodsInfoModel();
    model.hasRegisterSchool = true;
    expect(model.registerSchoolNameVerify).toBe(true);
    model.registerSchoolName = '北京报到中心';
    expect(model.orderKeys().registerSchoolName).toBe('北京报到中心');
    model.takeGoods(line({ isContainBook: 1, resourceTypes: '3' }), false);
    expect(model.containsBook).toBe(true);
    // New goods replace the earlier line, so containsBook goes back to false.
    model.takeGoods(line({ isContainBook: 0 }), true);
    expect(model.containsBook).toBe(false);
  });
});
