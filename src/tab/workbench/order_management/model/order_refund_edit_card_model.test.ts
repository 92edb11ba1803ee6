/*
 * Checks what entering a refund amount does to the card model: the computed refund, the points
 * deduction and the redraws. `enterAmount` notifies listeners with the new amount first, then
 * queries points if there are linked orders and notifies again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoError, route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { RefundType } from '@/tab/workbench/order_kit/order_resource';
import { signInDemoStaff } from '@/test/posted_maps';
import { OrderRefundEditCardModel } from './order_refund_edit_card_model';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

const points = '/lumomarketing/xmPointsDetail/deductPointsProt';

/**
 * The 7 is a starting deduction that differs from the server's 3, so a case can tell a kept value
 * from a fetched one.
 */
function model(linked: unknown[]) {
  const m = new OrderRefundEditCardModel();
  m.resourceTypes = 2;
  m.maxRefundAmount = '100.00';
  m.refundType = RefundType.leaveSchoolRefund;
  m.linkedOrderList = linked;
  m.deductPointsNumber = 7;
  return m;
}

beforeEach(async () => {
  await signInDemoStaff();
});

describe('entering a refund amount', () => {
  it.each([
    ['the points answer', false, 3],
    ['a failed points query', true, 7],
  ])('draws the stored amount at once, and again after %s', async (_rule, fails, deducted) => {
    const asked: unknown[] = [];
    demoServer.use(
      route(points, ({ data }) => {
        asked.push(data.currentAmount);
        if (fails) throw new DemoError('20099', '服务繁忙');
        return { deductPointsNumber: 3, surplusNumber: 1 };
      }),
    );
    const m = model([{ orderSn: 'XX1' }]);
    const drawn: string[] = [];
    m.addListener(() => drawn.push(`${m.thirdPay}/${m.deductPointsNumber}`));
    await m.enterAmount('classPrice', '30', '20001');
    // 100.00 less the 30 entered is 70.00. The first draw still shows 7 points; the second shows
    // 3, or 7 again if the query failed.
    expect(drawn).toEqual(['70.00/7', `70.00/${deducted}`]);
    expect(asked).toEqual(['70.00']);
  });

  it('asks for no points without linked orders; an empty entry stores 0.00', async () => {
    const asked: unknown[] = [];
    // `push` returns the new length, which is truthy, so the handler answers with the empty
    // object.
    demoServer.use(route(points, ({ data }) => asked.push(data) && {}));
    const m = model([]);
    await m.enterAmount('classPrice', '', '20001');
    expect(m.refundCost.classPrice).toBe('0.00');
    expect(asked).toHaveLength(0);
    expect(m.deductPointsNumber).toBe(7);
  });

  it('under 退差价 marks the amount as edited; the chosen form keeps its own amounts', async () => {
    const m = model([]);
    await m.enterAmount('classPrice', '30', '');
    m.chooseRefundType(RefundType.refundDifference);
    expect(m.thirdPay).toBe('0.00');
    await m.enterAmount('roomPrices', '12.5', '');
    // Under this form the 12.5 entered is itself the refund, not subtracted from the maximum.
    expect([m.isAmountEdited, m.thirdPay]).toEqual([true, '12.50']);
    m.chooseRefundType(RefundType.leaveSchoolRefund);
    // The earlier 30 was kept, so 100 - 30 gives 70.00 again.
    expect(m.thirdPay).toBe('70.00');
  });
});
