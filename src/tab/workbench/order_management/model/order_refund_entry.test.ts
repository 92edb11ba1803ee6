/*
 * Checks the refund card's arithmetic, the order of the submit checks and the request map built
 * from the card. The `card` helper drives the model the way a form does: goods kind and maximum
 * first, then the form, then the amounts, then `recompute`, whose result lands in `thirdPay`. The
 * check tests write `thirdPay` by hand instead, because `refundCheck` reads that stored text and
 * does not add the amounts up again. The request tests look at both key order and values.
 */
import { describe, expect, it } from 'vitest';
import { VqOrderDetailVo } from '@/http/rep/order_details_new';
import { RefundType } from '@/tab/workbench/order_kit/order_resource';
import { OrderRefundEditCardModel, type RefundCostKey } from './order_refund_edit_card_model';
import { refundCheck, refundMap } from './order_refund_entry';

function card(
  form: 'leave' | 'difference',
  resourceTypes: number,
  max: string,
  entries: Partial<Record<RefundCostKey, string>>,
) {
  const m = new OrderRefundEditCardModel();
  m.resourceTypes = resourceTypes;
  m.maxRefundAmount = max;
  m.refundType = form === 'leave' ? RefundType.leaveSchoolRefund : RefundType.refundDifference;
  // The form must be set before this line: `refundCost` picks its row by `refundType`, and an
  // unset type means the difference row. Assigned earlier, the 'leave' entries would land there,
  // and the result would be the bare maximum.
  Object.assign(m.refundCost, entries);
  // `Object.assign` goes round `enterAmount`, so `thirdPay` would still be "0.00" without this
  // call.
  m.recompute();
  return m;
}

describe('the refund amount', () => {
  // The goods kind decides which three amounts count. For kind 3 the sum is 8 + 0.5 + 12 = 20.50,
  // and 268.00 - 20.50 gives 247.50; a `classPrice` of 99 on the same kind leaves 100.00 whole.
  it.each([
    [
      '退学退费 deducts from the maximum, and may go below 0',
      'leave',
      2,
      '100.00',
      { classPrice: '30', roomPrices: '40', otherPrices: '50' },
      '-20.00',
    ],
    [
      '退学退费 on other goods uses normal, material and freight',
      'leave',
      3,
      '268.00',
      { normalRefundPrice: '8', teachingMaterialPrices: '0.5', freightPrices: '12' },
      '247.50',
    ],
    ['退学退费 ignores the other group', 'leave', 3, '100.00', { classPrice: '99' }, '100.00'],
    [
      '退差价 adds the refunds',
      'difference',
      8,
      '100.00',
      { classPrice: '10', roomPrices: '20.5', otherPrices: '0' },
      '30.50',
    ],
    ['退差价 of nothing', 'difference', 1, '100.00', {}, '0.00'],
    ['an absent maximum counts as 0', 'leave', 2, '', { classPrice: '1' }, '-1.00'],
  ] as const)('%s', (_rule, form, type, max, entries, expected) => {
    expect(card(form, type, max, entries).thirdPay).toBe(expected);
  });

  it('each entry is compared with the maximum on its own', () => {
    const m = card('leave', 2, '100.00', {});
    // The comparison is strictly greater, so an entry equal to the maximum still passes and 100.01
    // is the first to be refused.
    expect(m.inputFailure('100')).toBeUndefined();
    expect(m.inputFailure('100.01')).toBe('退费金额不可大于实收金额');
  });
});

describe('the refund checks, in their order', () => {
  // The first row also has an empty remark, which shows that the express check wins. Two
  // difference rows share a `thirdPay` of "0.00" and differ only in `isAmountEdited`, which is
  // what separates "must be above 0" from the advice to pick the other form.
  it.each([
    [
      'a returned book without its express comes first',
      { hasTextBook: true, textBookIfReturn: true },
      '',
      '请填写快递信息~',
    ],
    ['then the remark', {}, '', '请输入备注信息'],
    ['退学退费 below 0', { thirdPay: '-0.01' }, '备注', '退费金额不可大于实收金额'],
    [
      '退差价 untouched',
      { refundType: RefundType.refundDifference, thirdPay: '0.00' },
      '备注',
      '退费金额必须大于0',
    ],
    [
      '退差价 above the maximum',
      { refundType: RefundType.refundDifference, isAmountEdited: true, thirdPay: '100.01' },
      '备注',
      '退费金额不可大于实收金额',
    ],
    [
      '退差价 of only zeros',
      { refundType: RefundType.refundDifference, isAmountEdited: true, thirdPay: '0.00' },
      '备注',
      '退差价后可退费金额将为0,建议选择退学退费形式',
    ],
    ['a sound 退学退费 passes', { thirdPay: '0.00' }, '备注', undefined],
  ] as const)('%s', (_rule, fields, remark, expected) => {
    // Later sources win in `Object.assign`, so a row's `fields` may replace the default form
    // chosen here.
    const m = Object.assign(
      new OrderRefundEditCardModel(),
      { refundType: RefundType.leaveSchoolRefund, maxRefundAmount: '100.00' },
      fields,
    );
    expect(refundCheck(m, remark)).toBe(expected);
  });
});

describe('the refund request', () => {
  const order = Object.assign(new VqOrderDetailVo(), { orderId: '50003', orderSn: 'XX1', orderType: 0 });

  it.each([
    ['face-to-face goods send "otherPrices" as it is', 2, '5.00'],
    ['other goods send the freight as "otherPrices"', 3, '7.00'],
  ])('%s', (_rule, type, otherPrices) => {
    // Both amounts are filled with different values, so the result shows which one the map took
    // for the goods kind.
    const m = card('leave', type, '100.00', { otherPrices: '5.00', freightPrices: '7.00' });
    m.goodsMasterId = 'G1';
    const map = refundMap(order, m, '退学');
    expect(map.otherPrices).toBe(otherPrices);
    // Comparing the key list as an array fixes the order of the keys as well as their names.
    expect(Object.keys(map)).toEqual([
      'orderId',
      'orderSn',
      'resourceTypes',
      'orderSonType',
      'orderType',
      'thirdPay',
      'classPrice',
      'orderSource',
      'otherPrices',
      'teachingMaterialPrices',
      'roomPrices',
      'textBookIfReturn',
      'expressNumber',
      'expressType',
      'courierNumber',
      'textBookState',
      'normalRefundPrice',
      'goodsParentId',
      'goodsMasterId',
      'orderRemark',
    ]);
    // Absent texts must arrive as null, not undefined, and an unanswered resale question counts as
    // state 1.
    expect(map).toMatchObject({
      orderSonType: 19,
      orderSource: 5,
      textBookIfReturn: 0,
      textBookState: 1,
      expressType: null,
      goodsParentId: null,
    });
  });

  it('退差价 sends its own row and the returned book', () => {
    const m = card('difference', 3, '100.00', { normalRefundPrice: '20.00' });
    Object.assign(m, {
      textBookIfReturn: true,
      textBookAffectsResale: true,
      expressType: '顺丰速运',
      expressNumber: 'SF',
      courierNumber: 'SF1',
    });
    // The 20.00 was entered in the difference row, so finding it here shows that the map reads the
    // row of the chosen form.
    expect(refundMap(order, m, '退差价')).toMatchObject({
      orderSonType: 20,
      thirdPay: '20.00',
      normalRefundPrice: '20.00',
      textBookIfReturn: 1,
      textBookState: 2,
      expressNumber: 'SF',
      courierNumber: 'SF1',
    });
  });
});
