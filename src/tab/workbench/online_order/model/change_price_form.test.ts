/*
 * Checks how typed prices move through the price-change form: `accept` takes or refuses a price
 * for one line, the order totals follow from the lines, and `submission` decides whether the whole
 * can be sent. Amounts are compared as two-decimal texts, so rounding and formatting are covered
 * along with the sums. The order type switches the rule for the lowest price, from the configured
 * discount on a normal order to the parent order's payment on a transfer.
 */
import { describe, expect, it } from 'vitest';
import { OnlineOrderChangePriceDetail } from '@/http/rep/online_order_change_price_detail';
import { AuditConfig } from '@/http/rep/order_config_prot';
import { ChangePriceForm } from './change_price_form';

/** A line of 100.00 × 2 less a 20.00 coupon: base 180. */
const plainLine = {
  id: 'L1',
  goodsNum: 2,
  activityPrice: '0.00',
  goodsPresentPrice: '100.00',
  couponMoney: '20.00',
  resourceTypes: 1,
};
/** Face to face, 500.00 once, fees 50.00, none and 10.00. */
const faceLine = {
  id: 'L2',
  goodsNum: 1,
  goodsPresentPrice: '500.00',
  couponMoney: '0.00',
  resourceTypes: 6,
  teachingMaterialPrice: '50.00',
  roomPrice: '-1',
  otherPrice: '10.00',
};

/**
 * A case's fields are spread over the defaults, so its own `orderGoodsList` replaces the plain
 * line instead of adding to it. Without `audit` the form gets no configuration at all.
 */
function form(detail: Record<string, unknown>, audit?: Record<string, unknown>): ChangePriceForm {
  return new ChangePriceForm(
    OnlineOrderChangePriceDetail.fromJson({ orderType: 0, orderGoodsList: [plainLine], ...detail }),
    audit ? AuditConfig.fromJson(audit) : undefined,
  );
}

/**
 * The discount is counted in tenths: 8.5 leaves 85 percent, so the plain line's base of 180 has a
 * minimum of 153.
 */
const limited = { maxDiscount: 8.5, maxDiscountLimitEnable: true };
const refusedAt = (m: string) => `该商品应付金额低于最大折扣价，不可修改！最大折扣价为￥${m}`;

describe('price change of a goods line', () => {
  // An undefined toast means the price was taken. The entry is then the typed price with two
  // decimals, and its distance from the base of 180 goes to one side only: 153 gives a reduction
  // of 27.00, 200 an extra of 20.00. A refused price leaves the entry at "0.00".
  it.each([
    [
      'below the discount minimum is refused',
      limited,
      '152.99',
      refusedAt('153.0'),
      '0.00',
      undefined,
      undefined,
    ],
    ['at the minimum the rest is a reduction', limited, '153', undefined, '153.00', '27.00', '0.00'],
    ['above the base the rest is an extra', limited, '200.00', undefined, '200.00', '0.00', '20.00'],
    ['at the base neither', limited, '180', undefined, '180.00', '0.00', '0.00'],
    [
      'without a discount the base is the minimum',
      { maxDiscountLimitEnable: true },
      '179.99',
      refusedAt('180.0'),
      '0.00',
      undefined,
      undefined,
    ],
    ['with the limit off anything goes', { maxDiscount: 8.5 }, '1', undefined, '1.00', '179.00', '0.00'],
  ])('%s', (_rule, audit, typed, toast, entry, reduce, extra) => {
    const f = form({}, audit);
    expect(f.accept(0, typed)).toBe(toast);
    const line = f.lines[0];
    expect(line?.entry).toBe(entry);
    // The refused rows give no reduction or extra, so only their toast and entry are checked.
    if (reduce !== undefined) {
      expect(line?.reduceMoney).toBe(reduce);
      expect(line?.extraPrice).toBe(extra);
    }
  });

  // 450 + 50 + 10 makes 510. The room price of -1 marks a fee that does not apply and must not be
  // taken off as an amount.
  it('adds a face-to-face line’s fees to its pay price but sends the price alone', () => {
    const f = form({ orderGoodsList: [faceLine] });
    f.accept(0, '450');
    expect(f.lines[0]?.goodsPayPrice).toBe('510.00');
    expect(f.submission()).toEqual({
      kind: 'ready',
      params: [{ orderGoodsId: 'L2', newGoodsPayPrice: '450.00' }],
    });
  });

  // The 500 is not shared out between the lines: each is compared with it alone, which is why
  // 499.99 fails on the first line even though the second could cover the rest.
  it('holds every transfer-in line to the whole parent payment and to no discount', () => {
    const f = form(
      { orderType: 2, orderGoodsList: [plainLine, faceLine], parentOrder: { actualPay: '500.00' } },
      { maxDiscount: 1, maxDiscountLimitEnable: true },
    );
    expect(f.accept(0, '499.99')).toBe('转入商品改价金额不得小于转出商品实付金额');
    expect(f.accept(0, '500')).toBeUndefined();
    expect(f.accept(1, '600')).toBeUndefined();
    // 500 + 600 + 60 in fees, less the 500 paid on the parent order.
    expect(f.orderShouldPay).toBe('660.00');
  });
});

describe('price change totals and submission', () => {
  it('sums the lines, less the parent payment and the points, and follows with the arrears', () => {
    const f = form({
      orderGoodsList: [plainLine, faceLine],
      pointsDeductionMoney: '10.00',
      actualPay: '100.00',
      reduceMoney: '5.00',
      shouldPay: '740.00',
    });
    // Before any price is typed the reduction and payable are those the order came with, and the
    // arrears are 740 less the 100 already paid.
    expect([f.orderReduceMoney, f.orderShouldPay, f.orderRemainPay]).toEqual(['5.00', '740.00', '640.00']);
    f.accept(0, '170');
    f.accept(1, '520.10');
    // The typed prices replace the loaded 5.00: 170 is 10 under its base of 180, and 520.10 is
    // 20.10 over its base of 500. Reductions and extras are summed apart and do not cancel out.
    expect(f.orderReduceMoney).toBe('10.00');
    expect(f.orderExtraPrice).toBe('20.10');
    // 170 + 520.10 + 60 − 10 points.
    expect(f.orderShouldPay).toBe('740.10');
    expect(f.orderRemainPay).toBe('640.10');
  });

  // The second case has a valid line price, but the order's payable of 190 is under the 200 paid,
  // so the refusal comes at submission. With no lines at all nothing is left unpriced, hence ready
  // rather than incomplete.
  it.each([
    ['a line without a price does nothing', {}, [], { kind: 'incomplete' }],
    [
      'a payable below what was paid is refused',
      { actualPay: '200.00' },
      ['190'],
      { kind: 'refused', toast: '改价应付金额不得低于订单实付金额' },
    ],
    [
      'priced lines are sent with two decimals',
      { actualPay: '100.00' },
      ['190.5'],
      { kind: 'ready', params: [{ orderGoodsId: 'L1', newGoodsPayPrice: '190.50' }] },
    ],
    ['an order without lines sends none', { orderGoodsList: [] }, [], { kind: 'ready', params: [] }],
  ])('%s', (_rule, detail, prices, expected) => {
    const f = form(detail);
    // Results of `accept` are ignored here; without a configured limit these prices are all taken.
    for (const [i, p] of prices.entries()) f.accept(i, p);
    expect(f.submission()).toEqual(expected);
  });

  // A missing discount is shown as 10.0, meaning no reduction, which matches the full base being
  // the minimum above. The transfer order gets its own single line even though a limit is
  // configured.
  it.each([
    [
      'a limited normal order',
      { orderType: 0 },
      limited,
      ['1、改价金额≥（商品价格*商品数量-优惠）*最大折扣', '2、系统目前最大折扣为：8.5折'],
    ],
    [
      'no discount configured',
      { orderType: 0 },
      { maxDiscountLimitEnable: true },
      ['1、改价金额≥（商品价格*商品数量-优惠）*最大折扣', '2、系统目前最大折扣为：10.0折'],
    ],
    ['a transfer order', { orderType: 2 }, limited, ['改价金额不得为0.00元']],
    ['a normal order without the limit', { orderType: 0 }, undefined, []],
  ])('the notice of %s', (_rule, detail, audit, expected) => {
    expect(form(detail, audit).notice()).toEqual(expected);
  });
});
