/*
 * Checks the fee block through what it puts on screen, not through the functions that compute it.
 * The helper rows merges a case's JSON over shared amounts, parses it, renders the widget and
 * returns each line as "label=amount". The cases then cover masking by agent, hidden fees, the
 * owed amount and the line for the amount due now.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OnlineOrderNormalDetails, OrderAgent } from '@/http/rep/online_order_detail';
import { parseJson } from '@/utils/json';
import { OnlineOrderDetailGoodsFeeWidget } from './order_goods_widgets';

/**
 * Has no remainPay, so the owed amount must be computed: 100.10 - 50.05 = 50.05. It equals
 * actualPay, so a case should match on the label too.
 */
const base = {
  goodsTotalPrice: '100.10',
  reduceMoney: '10.00',
  extraPrice: '0.00',
  couponMoney: '5.00',
  shouldPay: '100.10',
  actualPay: '50.05',
  partPay: '20.00',
};

/**
 * By default there is no agent, no points line, and status 4, at which the amount due now stays
 * hidden.
 */
function rows(
  json: Record<string, unknown>,
  { agent, status = 4, points = false }: { agent?: number; status?: number; points?: boolean } = {},
) {
  // The case's JSON is spread last and so overrides the base. Going through text and fromJson
  // tests the details as parsed from a response.
  const details = OnlineOrderNormalDetails.fromJson(parseJson(JSON.stringify({ ...base, ...json })));
  const orderAgent = agent === undefined ? undefined : OrderAgent.fromJson({ cooperationWay: agent });
  const { unmount } = render(
    <OnlineOrderDetailGoodsFeeWidget
      details={details}
      showPointsDeduction={points}
      agent={orderAgent}
      orderStatus={status}
    />,
  );
  // A line is told by its two child elements, label and amount. That leaves out the divider, which
  // has none, and the note on used points, which has one.
  const lines = [...screen.getByTestId('fee-block').children]
    .filter((el) => el.children.length === 2)
    .map((el) => `${el.children[0]?.textContent}=${el.children[1]?.textContent}`);
  // Needed because one test calls this twice: with two blocks mounted, getByTestId would throw.
  unmount();
  return lines;
}

describe('fee block', () => {
  it.each<[string, number | undefined, string[]]>([
    ['no agent: all shown', undefined, ['商品总价=¥100.10', '应付金额=¥100.10', '欠费金额=¥50.05']],
    ['agent way 1: masked', 1, ['商品总价=*****', '应付金额=*****', '欠费金额=*****']],
    ['agent way 2: shown', 2, ['商品总价=¥100.10', '应付金额=¥100.10', '欠费金额=¥50.05']],
    ['agent way 3: shown', 3, ['商品总价=¥100.10', '应付金额=¥100.10', '欠费金额=¥50.05']],
  ])('%s', (_rule, agent, expected) => {
    const lines = rows({}, { agent });
    // Checks membership only, so these cases say nothing about order or further lines.
    for (const line of expected) expect(lines).toContain(line);
  });

  // Compares the complete list, and thereby fixes the order of the lines as well. The amount due
  // now, ¥20.00, comes from partPay in the base.
  it('masking spares the fees, the points and the amount due now', () => {
    const lines = rows(
      {
        orderResourceType: 2,
        teachingMaterialPrice: '200.00',
        pointsDeductionMoney: '3.00',
        orderGoodsList: [{ kinds: 1 }],
      },
      { agent: 1, status: 2, points: true },
    );
    expect(lines).toEqual([
      '商品总价=*****',
      '直减=*****',
      '额外=*****',
      '优惠=*****',
      '运费=¥0',
      '教材费=¥200.00',
      '住宿费=¥0',
      '其他费用=¥0',
      '积分抵扣=-¥3.00',
      '应付金额=*****',
      '实付金额=*****',
      '本次应收=¥20.00',
      '欠费金额=*****',
    ]);
  });

  // Each case sets to -1 the fees it does not care about, since an absent fee would otherwise show
  // up as ¥0.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['only face-to-face orders list their fees', { orderResourceType: 1, roomPrice: '300.00' }, []],
    [
      '"-1" hides a fee',
      { orderResourceType: 2, roomPrice: '-1', teachingMaterialPrice: '-1', otherPrice: '-1' },
      [],
    ],
    [
      '"-1.00" hides it too',
      { orderResourceType: 2, roomPrice: '-1.00', teachingMaterialPrice: '-1', otherPrice: '50' },
      ['其他费用=¥50'],
    ],
    [
      'an absent fee reads ¥0',
      { orderResourceType: 2, teachingMaterialPrice: '-1', otherPrice: '-1' },
      ['住宿费=¥0'],
    ],
  ])('%s', (_rule, json, fees) => {
    // Narrows the result to three labels, so shipping and the summary lines cannot disturb the
    // comparison.
    const lines = rows(json).filter((l) => /^(教材费|住宿费|其他费用)=/.test(l));
    expect(lines).toEqual(fees);
  });

  it.each([
    ['the back end’s remaining amount wins', { remainPay: '7.00' }, '欠费金额=¥7.00'],
    ['else payable minus paid, exactly', {}, '欠费金额=¥50.05'],
  ])('%s', (_rule, json, line) => {
    expect(rows(json)).toContain(line);
  });

  // Status 3 shows the line and 4 does not; status 2 is covered by the masking case above.
  it('"本次应收" only for orders awaiting payment', () => {
    expect(rows({}, { status: 3 }).some((l) => l.startsWith('本次应收'))).toBe(true);
    expect(rows({}, { status: 4 }).some((l) => l.startsWith('本次应收'))).toBe(false);
  });
});
