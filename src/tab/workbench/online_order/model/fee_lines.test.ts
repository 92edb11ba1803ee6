/*
 * Parses JSON replies into order details and checks the label and amount texts that the fee lines
 * and the summary build from them. Colour and line order are not asserted, since the helper folds
 * the lines into an object keyed by label.
 */
import { describe, expect, it } from 'vitest';
import { OnlineOrderNormalDetails } from '@/http/rep/online_order_detail';
import { parseJson } from '@/utils/json';
import { feeLines, summaryLines } from './fee_lines';

const order = (json: string) => OnlineOrderNormalDetails.fromJson(parseJson(json));
const amounts = (lines: { label: string; amount: string }[]) =>
  Object.fromEntries(lines.map((l) => [l.label, l.amount]));

describe('fee lines draw the reply amounts as written', () => {
  it('keeps plain decimals, writes out exponent forms and drops the minus of a zero', () => {
    const d = order(
      '{"goodsTotalPrice":"100","reduceMoney":"5E+1","extraPrice":"12.50","couponMoney":"-0.00",' +
        '"pointsDeductionMoney":1e3,"shouldPay":"1E+3","actualPay":"-0","remainPay":"0x10"}',
    );
    expect(amounts(feeLines(d, { isDetail: true, showPointsDeduction: true }))).toEqual({
      商品总价: '¥100',
      直减: '-¥50',
      额外: '¥12.50',
      优惠: '-¥0.00',
      积分抵扣: '-¥1000',
    });
    // remainPay is given, so it is used instead of payable minus paid; "0x10" does not count as a
    // decimal and falls back to the empty text, leaving a bare ¥.
    expect(amounts(summaryLines(d, { orderStatus: 1 }))).toEqual({
      应付金额: '¥1000',
      实付金额: '¥0',
      欠费金额: '¥',
    });
  });

  it('a text that is no number is drawn as a missing amount', () => {
    const d = order(
      '{"orderResourceType":2,"teachingMaterialPrice":"Infinity","roomPrice":"NaN","otherPrice":"7"}',
    );
    const fees = amounts(feeLines(d, { isDetail: false, showPointsDeduction: false }));
    expect([fees.教材费, fees.住宿费, fees.其他费用]).toEqual(['¥0', '¥0', '¥7']);
  });
});
