/*
 * Checks the refund form's arithmetic, its refusals, the request it builds and how loading an
 * order replaces its state. The arithmetic and submit cases put amounts straight into a model and
 * then drive it through its own methods, so no load is needed. The loading cases go through the
 * repository to the demo server, where the points route is overridden to control what comes back
 * and when. The order of calls matters there, because points are stored under the type chosen when
 * the reply arrives and dropped once another order has loaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { RefundReason } from '@/http/rep/online_refund_info';
import { OnlineOrderRepository } from '@/repository/online_order_repository';
import { RefundTypeOnLine } from '@/tab/workbench/online_order/online_order_resource';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { AddOnlineOrderRefundModel, type RefundAmountRow } from './online_refund_model';

// Vitest hoists this call above the imports, so modules that import the toast get the stub from
// the start.
vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

beforeEach(signInDemoStaff);

const { leaveSchoolRefund: leave, refundDifference: difference } = RefundTypeOnLine;
const pointsPath = '/lumoonlineorder/admin/order/getDeductPoints';

/** A form over 100.00 refundable with the back end's proposals, as a load leaves it. */
function formWith(amounts: Partial<AddOnlineOrderRefundModel> = {}): AddOnlineOrderRefundModel {
  const model = new AddOnlineOrderRefundModel();
  // Plain assignment runs neither the recomputation nor a notification, so `expected` stays at
  // 0.00 until a method computes it. The caller's amounts come last and override the defaults.
  Object.assign(
    model,
    { refundable: '100.00', express: '10.00', normal: '5.00', suggested: '85.00' },
    amounts,
  );
  return model;
}

/** The first refundable order of the paged student. */
async function refundableOrderSn(): Promise<string> {
  const [order] = await OnlineOrderRepository.getOrderList(1, 1, {
    userMobile: '13566668888',
    generalOrderStatusList: [3, 4],
  });
  return order?.orderSn ?? '';
}

describe('the expected refund', () => {
  // The default row gives 100.00 - 10.00 - 5.00 = 85.00. In the tiny negative row, 10.001 - 10.004
  // = -0.003, which must lose its sign when rounded to two decimals.
  it.each<[string, RefundTypeOnLine, Partial<AddOnlineOrderRefundModel>, string]>([
    ['type 1: refundable less both deductions', leave, {}, '85.00'],
    ['type 1: exact, no float drift', leave, { refundable: '0.30', express: '0.10', normal: '0.10' }, '0.10'],
    ['type 1: below 0 is written as such', leave, { normal: '95.00', express: '10.00' }, '-5.00'],
    ['type 1: a text that is no number counts as 0', leave, { express: 'abc' }, '95.00'],
    [
      'type 1: a tiny negative rounds to 0.00, not -0.00',
      leave,
      { refundable: '10.001', express: '10.004', normal: '0' },
      '0.00',
    ],
    ['type 2: the refund-only amount', difference, { refundOnly: '30.00' }, '30.00'],
  ])('%s', (_rule, type, amounts, expected) => {
    const model = formWith(amounts);
    // Needed even for type 1, which is already the default: setting the type is what triggers the
    // computation.
    model.setRefundType(type);
    expect(model.expected).toBe(expected);
  });

  // The limit applies to both deductions together and is inclusive: 95 + 5.00 equals 100.00 and
  // passes, while 96 + 5.00 = 101 and 90.01 + 10.00 = 100.01 are refused.
  it.each<[string, RefundAmountRow, string, string | undefined, string]>([
    ['a shipping deduction within the limit', 'express', '95', undefined, '0.00'],
    ['a shipping deduction over the limit', 'express', '96', '扣除金额不能大于可退金额', '85.00'],
    ['a normal deduction over the limit', 'normal', '90.01', '扣除金额不能大于可退金额', '85.00'],
    ['a normal deduction edited to the same value', 'normal', '5', undefined, '85.00'],
    ['a refund-only amount at the limit', 'refundOnly', '100', undefined, '100.00'],
    ['a refund-only amount over the limit', 'refundOnly', '100.01', '仅退款金额不能大于可退金额', '85.00'],
  ])('%s', (_rule, row, text, refusal, expected) => {
    // Starts from an already computed amount, so a refused deduction can be seen to leave it
    // alone.
    const model = formWith({ expected: '85.00' });
    // The switch recomputes the expected refund from the untouched refund-only amount, which is
    // why a refused refund-only edit is checked against 0.00 below instead of the table's value.
    if (row === 'refundOnly') model.setRefundType(difference);
    const before = { express: model.express, normal: model.normal, refundOnly: model.refundOnly };
    expect(model.editAmount(row, text)).toBe(refusal);
    expect(model.expected).toBe(row === 'refundOnly' && refusal ? '0.00' : expected);
    if (refusal)
      expect({ express: model.express, normal: model.normal, refundOnly: model.refundOnly }).toEqual(before);
    else expect(model[row]).toBe(Number(text).toFixed(2));
  });
});

describe('submit', () => {
  const reason = new RefundReason({ refundReasonDesc: '重复购买', refundReason: 3 });
  // A bare order number is enough, since the checks only ask whether an order exists and the
  // request reads nothing else from it.
  const order = { orderSn: 'XS1' } as AddOnlineOrderRefundModel['order'];
  const ready = { order, reason, remark: '学员申请' };

  // Several rows lack a later field as well, which pins the order of the checks: without order and
  // reason, the order is named first. An amount of 100 - 96 - 5 = -1 is refused for type 1, while
  // 100 - 95 - 5 = 0 passes; type 2 needs more than 0.
  it.each<[string, RefundTypeOnLine, Partial<AddOnlineOrderRefundModel>, string | undefined]>([
    ['no order', leave, { ...ready, order: undefined, reason: undefined }, '请选择退费订单'],
    ['no reason', leave, { ...ready, reason: undefined, remark: undefined }, '请选择退款原因'],
    [
      'type 1 without a normal deduction',
      leave,
      { ...ready, normal: '', remark: undefined },
      '请输入正常扣除',
    ],
    ['type 2 without a refund-only amount', difference, { ...ready, refundOnly: '' }, '请输入仅退款'],
    [
      'type 2 with nothing to refund',
      difference,
      { ...ready, remark: undefined },
      '您申请的退款金额必须得大于0',
    ],
    ['type 1 below 0', leave, { ...ready, express: '96.00', normal: '5.00' }, '您申请的退款金额必须得大于0'],
    ['type 1 at 0 is allowed', leave, { ...ready, express: '95.00' }, undefined],
    ['no remark', leave, { ...ready, remark: '' }, '请输入订单备注'],
  ])('%s', (_rule, type, fields, refusal) => {
    const model = formWith(fields);
    model.setRefundType(type);
    expect(model.submitRefusal()).toBe(refusal);
  });

  // Type 1 sends the normal deduction itself, with 100 - 10 - 5.5 = 84.5 as the refund. Type 2
  // sends what is kept back, 100 - 62.50 = 37.5, as a string.
  it.each<[string, RefundTypeOnLine, Partial<AddOnlineOrderRefundModel>, Record<string, unknown>]>([
    [
      'type 1: every amount a number',
      leave,
      { ...ready, express: '10.00', normal: '5.50' },
      { refundType: 1, refundMoney: 84.5, reduceMoney: 5.5, adviseRefundMoney: 85, refundExpressMoney: 10 },
    ],
    [
      'type 2: the amount kept back as exact text',
      difference,
      { ...ready, refundOnly: '30.00' },
      { refundType: 2, refundMoney: 30, reduceMoney: '70', adviseRefundMoney: 85, refundExpressMoney: 10 },
    ],
    [
      'type 2: no trailing zeros',
      difference,
      { ...ready, refundOnly: '62.50' },
      { refundType: 2, refundMoney: 62.5, reduceMoney: '37.5' },
    ],
  ])('the request, %s', (_rule, type, fields, expected) => {
    const model = formWith(fields);
    model.setRefundType(type);
    const request = model.request();
    // Comparing the key list as an array also fixes the order of the keys, which the object match
    // below would not notice.
    expect(Object.keys(request)).toEqual([
      'orderSn',
      'refundType',
      'refundMoney',
      'reduceMoney',
      'adviseRefundMoney',
      'refundExpressMoney',
      'refundReason',
      'refundRemark',
    ]);
    expect(request).toMatchObject({ ...expected, orderSn: 'XS1', refundReason: 3, refundRemark: '学员申请' });
  });
});

describe('loading an order', () => {
  it('resets the amounts and both pairs of points, then asks for the new order’s points', async () => {
    const orderSn = await refundableOrderSn();
    const model = new AddOnlineOrderRefundModel();
    // The points call fails without an order, so a placeholder is set before the first fetch.
    Object.assign(model, { order: { orderSn: 'XS-old' }, expected: '30.00' });
    demoServer.use(route(pointsPath, () => ({ deductPointsNumber: 120, surplusNumber: 80 })));
    await model.fetchPoints();
    model.setRefundType(difference);
    Object.assign(model, { refundOnly: '30.00' });
    // The second fetch runs after the type switch and therefore fills type 2, leaving both pairs
    // non-zero for the load to clear.
    await model.fetchPoints();
    expect([model.pointsOf(leave), model.pointsOf(difference)]).toEqual([
      { deduct: 120, balance: 80 },
      { deduct: 120, balance: 80 },
    ]);

    demoServer.use(route(pointsPath, () => ({ deductPointsNumber: 7, surplusNumber: 700 })));
    const seen = recordPostedMaps();
    await model.loadOrder(orderSn);
    expect(model.order?.orderSn).toBe(orderSn);
    expect(model.refundOnly).toBe('0.00');
    expect(model.expected).toBe(model.refundInfo?.refundMoney);
    // The load does not wait for its points request, so both pairs are still 0 when it resolves.
    expect([model.pointsOf(leave), model.pointsOf(difference)]).toEqual([
      { deduct: 0, balance: 0 },
      { deduct: 0, balance: 0 },
    ]);
    // Loading keeps the chosen type, so the new points land under type 2 and type 1 stays at 0.
    await vi.waitFor(() => expect(model.shownPoints).toEqual({ deduct: 7, balance: 700 }));
    expect(model.pointsOf(leave)).toEqual({ deduct: 0, balance: 0 });
    expect(postedTo(seen, pointsPath)?.orderSn).toBe(orderSn);
  });

  it('drops the points asked for an order that has since been replaced', async () => {
    const orderSn = await refundableOrderSn();
    const model = new AddOnlineOrderRefundModel();
    let answer: (() => void) | undefined;
    demoServer.use(
      route(pointsPath, async () => {
        // Holds the reply until the test calls `answer`, so it can arrive after another order has
        // loaded.
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return { deductPointsNumber: 999, surplusNumber: 1 };
      }),
    );
    Object.assign(model, { order: { orderSn: 'XS-old' }, expected: '10.00' });
    const late = model.fetchPoints();
    // The old request must have reached the held handler before the handlers are reset, or it
    // would not be the one answering 999.
    await vi.waitFor(() => expect(answer).toBeDefined());
    demoServer.resetHandlers();
    await model.loadOrder(orderSn);
    // The late reply carries the generation from before the load, which no longer matches, so it
    // is discarded.
    answer?.();
    await late;
    await vi.waitFor(() => expect(model.shownPoints.deduct).not.toBe(0));
    expect(model.shownPoints.deduct).not.toBe(999);
  });

  it('a failed load changes nothing', async () => {
    const model = formWith();
    // Both calls are awaited before any field is assigned, so a rejection leaves the form as it
    // was.
    await expect(model.loadOrder('XS-none')).rejects.toThrow();
    expect(model.order).toBeUndefined();
    expect(model.refundable).toBe('100.00');
  });
});
