/*
 * Checks how a main goods, the typed fees and the gifts combine into the receivable, the amount
 * collected and the shipping flag. Goods are parsed from JSON, applied to a fresh model, and only
 * then are fees typed, because applying a goods resets the amounts. Gift loading goes through a
 * function handed to the constructor, so a test can make it succeed or fail.
 */
import { describe, expect, it } from 'vitest';
import { SelectOnlineGoodsList } from '@/http/rep/select_online_goods_list';
import { parseJson } from '@/utils/json';
import { GoodsInfoModel } from './goods_info_model';

const goods = (json: string) => SelectOnlineGoodsList.fromJson(parseJson(json));
const shipped = '"deliveryMethod": 1, "minFirstFreight": "8.00"';
const fees = '"teachingMaterialPrice": 20, "roomPrice": 30, "otherPrice": 0.5';
const schools =
  '"goodsDeptList": [{"id": "A", "departmentName": "甲校"}, {"id": "B", "departmentName": "乙校"}]';

describe('the receivable', () => {
  // Columns: rule, goods JSON, fees typed afterwards, expected receivable. The first row is 100 −
  // 10 + 5 + 8 freight = 103.00; the second adds 20 + 30 + 0.5 for the face-to-face fees, giving
  // 153.50.
  it.each<[string, string, Record<string, string>, string]>([
    [
      'an online goods, delivered',
      `{"id": "1", "goodsPresentPrice": "100.00", "resourceTypes": "1", ${shipped}}`,
      { reduceMoney: '10', extraPrice: '5' },
      '103.00',
    ],
    [
      'a face-to-face goods with its fees',
      `{"id": "1", "goodsPresentPrice": "100.00", "resourceTypes": "6", ${shipped}, ${fees}}`,
      { reduceMoney: '10', extraPrice: '5' },
      '153.50',
    ],
    [
      'several types are not face-to-face: its fees count 0',
      `{"id": "1", "goodsPresentPrice": "100.00", "resourceTypes": "2,6", ${fees}}`,
      {},
      '100.00',
    ],
    [
      'a freight without delivery counts 0',
      `{"id": "1", "goodsPresentPrice": "99.90", "resourceTypes": "1", "deliveryMethod": 2, "minFirstFreight": "8.00"}`,
      { extraPrice: '0.1' },
      '100.00',
    ],
    [
      'a price held as "null" counts 0',
      '{"id": "1", "goodsPresentPrice": null, "resourceTypes": "1"}',
      { extraPrice: '12.345' },
      '12.35',
    ],
    [
      'sums stay exact',
      '{"id": "1", "goodsPresentPrice": "0.30", "resourceTypes": "1"}',
      { extraPrice: '0.1', reduceMoney: '0.2' },
      '0.20',
    ],
  ])('%s', async (_rule, json, typed, receivable) => {
    const model = new GoodsInfoModel();
    await model.applyPrimary(goods(json), false);
    for (const [fee, text] of Object.entries(typed)) model.setFee(fee as 'extraPrice', text);
    // Both amounts are compared because each recomputation copies the receivable into the amount
    // collected.
    expect([model.shouldPay, model.actualAmount]).toEqual([receivable, receivable]);
  });

  it('every recomputation sets the amount collected back to the receivable', async () => {
    const model = new GoodsInfoModel();
    await model.applyPrimary(
      goods('{"id": "1", "goodsPresentPrice": "100.00", "resourceTypes": "1"}'),
      false,
    );
    // The 30.00 lasts only until the next fee is typed: 100 + 1 gives 101.00, which overwrites it.
    model.setActualAmount('30.00');
    model.setFee('extraPrice', '1');
    expect(model.actualAmount).toBe('101.00');
  });
});

describe('applying a main goods', () => {
  const faceAtB = goods(`{"id": "g1", "resourceTypes": "2", "goodsDeptList": [{"id": "B"}]}`);
  const online = goods('{"id": "g2", "resourceTypes": "1", "deliveryMethod": 1}');

  it('takes its first school and drops the face-to-face gifts taught elsewhere', async () => {
    const model = new GoodsInfoModel();
    // The gifts must be in place before the main goods is applied, since the school filter runs
    // once, inside applyPrimary, over the gifts already held.
    model.setGifts([faceAtB, online]);
    await model.applyPrimary(
      goods(`{"id": "m", "goodsPresentPrice": "10.00", "resourceTypes": "8", ${schools}}`),
      false,
    );
    expect(model.receiveSchool?.id).toBe('A');
    expect(model.freeGoods).toEqual([online]);
    // The main goods has no delivery method here, so the flag comes from the remaining online gift
    // alone.
    expect(model.isShowShipping).toBe(true);
    expect(model.teachingMaterialPrice).toBe('0.00');
  });

  it('with its gift goods: only once they loaded; a failed load keeps the previous goods and amounts', async () => {
    let fail = false;
    // The loader reads the flag at call time, so one model can load its gifts first and fail on
    // the second goods.
    const model = new GoodsInfoModel(async () => {
      if (fail) throw new Error('down');
      return [online];
    });
    const first = goods(
      '{"id": "m1", "goodsMasterId": "M1", "goodsPresentPrice": "100.00", "resourceTypes": "1"}',
    );
    await model.applyPrimary(first, true);
    model.setFee('reduceMoney', '10');
    expect(model.primaryGoods?.giftGoods).toEqual([online]);
    fail = true;
    await expect(
      model.applyPrimary(goods('{"id": "m2", "goodsPresentPrice": "500.00", "resourceTypes": "1"}'), true),
    ).rejects.toThrow();
    // The gifts are awaited before anything is reset, so the rejection leaves the first goods with
    // 100 − 10 = 90.00.
    expect([model.primaryGoods?.id, model.reduceMoney, model.shouldPay]).toEqual(['m1', '10.00', '90.00']);
  });
});
