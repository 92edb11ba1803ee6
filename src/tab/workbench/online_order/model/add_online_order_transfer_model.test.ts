/*
 * Exercises the transfer form together with real goods and pay models, replacing only the two
 * points requests, the order loader and the loading box. An order brings the paid income, a main
 * goods brings the price, and the difference between them becomes the amount to collect or, when
 * negative, to give back. After a pick, later changes of the goods amounts reach the form through
 * a notification, which asks for reward points or deducted points according to the sign. The tests
 * trace that path, then cover changing the order and entering a part payment.
 */
import { describe, expect, it, vi } from 'vitest';
import { OnlineOrderNormalDetails } from '@/http/rep/online_order_detail';
import { OrderDeductPointBean } from '@/http/rep/online_refund_info';
import { SelectOnlineGoodsList } from '@/http/rep/select_online_goods_list';
import { parseJson } from '@/utils/json';
import {
  AddOnlineOrderTransferModel,
  type BlockRunner,
  collectBarText,
  paidIncomeOf,
} from './add_online_order_transfer_model';
import { GoodsInfoModel } from './goods_info_model';
import { PayInfoModel } from './pay_info_model';

/** An order whose income records remain the given amounts. */
const orderPaying = (orderSn: string, ...remains: string[]) =>
  OnlineOrderNormalDetails.fromJson(
    parseJson(
      JSON.stringify({
        orderSn,
        userId: '20001',
        orderPayList: remains.map((remainMoney) => ({ payType: 1, remainMoney })),
      }),
    ),
  );

/**
 * The master id is the id with an M in front, so the default goods G1 appears as MG1 in the points
 * requests.
 */
const goodsAt = (price: string, id = 'G1') =>
  SelectOnlineGoodsList.fromJson(
    parseJson(
      `{"id": "${id}", "goodsMasterId": "M${id}", "goodsPresentPrice": "${price}", "resourceTypes": "1"}`,
    ),
  );

/**
 * Takes the place of the loading box: onSuccess runs only when the block resolves, and a rejection
 * ends here. A failed order load therefore reaches neither the form nor the test.
 */
const runBlock: BlockRunner = async (block, { onSuccess }) => {
  try {
    onSuccess?.(await block());
  } catch {
    // The loading box keeps the form as it was.
  }
};

/**
 * Each call builds fresh models, so amounts and listeners do not carry over between tests. The
 * points spies answer 15 to add and 3 to deduct, and the default loader gives any order number a
 * paid income of 50.00.
 */
function makeForm(loadDetail = vi.fn(async (sn: string) => orderPaying(sn, '50.00'))) {
  const goods = new GoodsInfoModel();
  const pay = new PayInfoModel();
  const reward = vi.spyOn(pay, 'getPointsOnAddOrder').mockResolvedValue(15);
  const deduct = vi
    .spyOn(pay, 'getDeductPoints')
    .mockResolvedValue(new OrderDeductPointBean({ deductPointsNumber: 3, surplusNumber: 1 }));
  const form = new AddOnlineOrderTransferModel(goods, pay, runBlock, loadDetail);
  /** Picks a main goods as the goods section does: applied, then the form told. */
  const pickGoods = async (price: string, id?: string) => {
    // Awaited so that the new price is in the goods model before the form is told; the form works
    // out the difference from it.
    await goods.applyPrimary(goodsAt(price, id), false);
    form.primaryGoodsPicked();
  };
  return { goods, pay, form, reward, deduct, pickGoods, loadDetail };
}

describe('the paid income', () => {
  it('sums the remaining money of the income records only', () => {
    const order = OnlineOrderNormalDetails.fromJson(
      parseJson(`{"orderPayList": [
        {"payType": 1, "remainMoney": "100.10"},
        {"payType": 2, "remainMoney": "80.00"},
        {"payType": 1, "remainMoney": "0.20"},
        {"payType": 1},
        {"payType": 1, "remainMoney": "abc"},
        {"payType": 3, "remainMoney": "9.00"}
      ]}`),
    );
    // Only payType 1 counts: 100.10 plus 0.20 gives 100.30. The record without an amount and the
    // one with "abc" add nothing and do not spoil the sum.
    expect(paidIncomeOf(order)).toBe('100.30');
    expect(paidIncomeOf(OnlineOrderNormalDetails.fromJson(parseJson('{}')))).toBe('0.00');
  });
});

describe('the transfer receivable after the main goods is picked', () => {
  // Each row gives the goods price, the amounts paid, the receivable and the bar text. In the
  // first, 300.00 less 100.00 and 50.00 leaves 150. The receivable drops needless zeros, while the
  // bar keeps at least one decimal and puts the minus before the currency sign.
  it.each<[string, string, string[], string, string]>([
    ['dearer goods: collected', '300.00', ['100.00', '50.00'], '150', '¥150.0'],
    ['a fraction keeps its digits', '100.50', ['88.00'], '12.5', '¥12.5'],
    ['cheaper goods: negative', '100.00', ['130.00'], '-30', '-¥30.0'],
    ['the same price: nothing either way', '130.00', ['130.00'], '0', '¥0.0'],
  ])('%s', async (_rule, price, paid, receivable, bar) => {
    const { form, pay, pickGoods, reward, deduct } = makeForm();
    form.startWith(orderPaying('XS1', ...paid));
    await pickGoods(price);
    // Right after a pick the price difference, the amount to collect and the text in the input all
    // agree; a part payment later separates the last two from the first.
    expect([pay.changeClassPrice, form.collectAmount, pay.changeClassShouldPay]).toEqual([
      receivable,
      receivable,
      receivable,
    ]);
    expect(collectBarText(form.collectAmount)).toBe(bar);
    // The pick itself asks for no points.
    expect(reward).not.toHaveBeenCalled();
    expect(deduct).not.toHaveBeenCalled();
  });

  it('a later change of the amounts asks for the points of its sign', async () => {
    const { form, pay, goods, pickGoods, reward, deduct } = makeForm();
    form.startWith(orderPaying('XS1', '130.00'));
    await pickGoods('300.00');
    // 300 less the reduction of 20 and the 130 already paid leaves 150, which is positive and so
    // asks for reward points.
    goods.setFee('reduceMoney', '20');
    expect(form.collectAmount).toBe('150');
    expect(reward).toHaveBeenCalledWith('150', 'MG1', 'XS1', '1', '20001');
    // The points arrive after the request resolves, while the amounts above have already changed
    // by the time setFee returns.
    await vi.waitFor(() => expect(pay.addPoints).toBe(15));
    // The new reduction replaces the 20 and is not added to it: 300 less 200 less 130 gives -30,
    // so the deduction is requested instead.
    goods.setFee('reduceMoney', '200');
    expect(pay.changeClassPrice).toBe('-30');
    expect(deduct).toHaveBeenCalledWith('XS1', '-30');
    await vi.waitFor(() => expect(pay.deductPoint?.deductPointsNumber).toBe(3));
    // 300 less 170 less 130 is exactly zero, which asks for neither kind of points, so both counts
    // stay at one.
    goods.setFee('reduceMoney', '170');
    expect(pay.changeClassPrice).toBe('0');
    expect([reward.mock.calls.length, deduct.mock.calls.length]).toEqual([1, 1]);
  });

  it('follows the paid amount once however often goods are picked, and stops when disposed', async () => {
    const { form, goods, pickGoods, reward } = makeForm();
    form.startWith(orderPaying('XS1', '10.00'));
    await pickGoods('300.00', 'G1');
    await pickGoods('200.00', 'G2');
    await pickGoods('400.00', 'G3');
    // Drops calls made during the picks, so the count below belongs to the fee change alone. A
    // listener added on every pick would show up there as three calls.
    reward.mockClear();
    goods.setFee('extraPrice', '5');
    expect(reward).toHaveBeenCalledTimes(1);
    // A notify that leaves the paid amount as it was asks for nothing.
    goods.setGifts([]);
    expect(reward).toHaveBeenCalledTimes(1);
    // After disposal the goods model still changes and notifies, but the form no longer listens,
    // so the count stays where it was.
    form.dispose();
    goods.setFee('extraPrice', '6');
    expect(reward).toHaveBeenCalledTimes(1);
  });

  // The points requests need an order number, so without an order neither a higher fee nor a large
  // reduction sends one.
  it('fetches no points while no order is picked', async () => {
    const { goods, pickGoods, reward, deduct } = makeForm();
    await pickGoods('300.00');
    goods.setFee('extraPrice', '5');
    goods.setFee('reduceMoney', '400');
    expect([reward.mock.calls.length, deduct.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('picking the order transferred out', () => {
  it('a pick before any goods sets the order and the paid income only', async () => {
    const { form, pay, reward, deduct } = makeForm();
    await form.getOrderDetailInfo('XS7');
    expect(form.selectedOrder?.orderSn).toBe('XS7');
    expect(pay.paidIncome).toBe('50.00');
    // Without a goods there is no price to compare with, so the amount keeps its starting value
    // although the paid income is known.
    expect(form.collectAmount).toBe('0.00');
    expect([reward.mock.calls.length, deduct.mock.calls.length]).toEqual([0, 0]);
  });

  it('a new pick with goods chosen works the amounts and points out again for the new order', async () => {
    const loadDetail = vi.fn(async (sn: string) => orderPaying(sn, sn === 'XS2' ? '250.00' : '100.00'));
    const { form, pay, pickGoods, reward, deduct } = makeForm(loadDetail);
    await form.getOrderDetailInfo('XS1');
    await pickGoods('200.00');
    expect(form.collectAmount).toBe('100');
    // Undefined means the amount was accepted. The 60 is held only until the next order is picked,
    // which works out the full receivable again.
    expect(form.setPartPayment('60')).toBeUndefined();
    // XS2 has 250.00 paid against a price of 200.00, so the receivable turns to -50 and the part
    // payment of 60 is gone.
    await form.getOrderDetailInfo('XS2');
    expect([pay.paidIncome, pay.changeClassPrice, form.collectAmount, pay.changeClassShouldPay]).toEqual([
      '250.00',
      '-50',
      '-50',
      '-50',
    ]);
    expect(deduct).toHaveBeenCalledWith('XS2', '-50');
    await form.getOrderDetailInfo('XS1');
    // Going back to XS1 gives the full 100 and not the 60 typed earlier, so nothing is remembered
    // per order.
    expect(form.collectAmount).toBe('100');
    expect(reward).toHaveBeenLastCalledWith('100', 'MG1', 'XS1', '1', '20001');
  });

  it('a failed load keeps the order held', async () => {
    const loadDetail = vi.fn(async (sn: string) => {
      if (sn === 'BAD') throw new Error('rejected');
      return orderPaying(sn, '80.00');
    });
    const { form, pay } = makeForm(loadDetail);
    await form.getOrderDetailInfo('XS1');
    // The loader throws inside the block, so the success step that would replace the order and its
    // paid income never runs.
    await form.getOrderDetailInfo('BAD');
    expect([form.selectedOrder?.orderSn, pay.paidIncome]).toEqual(['XS1', '80.00']);
  });
});

describe('the part payment', () => {
  // The receivable is 300.00 less 150.00, so 150 is the limit and is itself allowed. A refused
  // amount leaves both values at 150. An accepted one is stored with two decimals while the input
  // keeps the typed text, which is why 99.5 gives 99.50 and 99.5.
  it.each<[string, string, string | undefined, string, string]>([
    ['above the receivable is refused', '200', '收款金额不能大于应收金额', '150', '150'],
    ['below it is held, typed and with two decimals', '99.5', undefined, '99.50', '99.5'],
    ['the receivable itself is held', '150', undefined, '150.00', '150'],
  ])('%s', async (_rule, typed, refusal, collect, input) => {
    const { form, pay, pickGoods } = makeForm();
    form.startWith(orderPaying('XS1', '150.00'));
    await pickGoods('300.00');
    expect(form.setPartPayment(typed)).toBe(refusal);
    expect([form.collectAmount, pay.changeClassShouldPay]).toEqual([collect, input]);
  });
});
