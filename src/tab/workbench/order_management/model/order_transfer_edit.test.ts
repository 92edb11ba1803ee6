/*
 * Covers the edit of a stored transfer from its JSON to the map that is sent back. `stored` parses
 * the order and fills the goods and payment models through `fillTransferEdit`; `send` then builds
 * the map from those same models, so a test may change a model in between. The checks on schools
 * and vouchers use the same filled forms.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailsNew } from '@/http/rep/order_details_new';
import { User } from '@/http/rep/user';
import { OrderAddGoodsInfoModel } from '@/tab/workbench/order_kit/model/order_add_goods_info_model';
import { OrderPaymentInfoModel } from '@/tab/workbench/order_kit/model/order_payment_info_model';
import { parseJson } from '@/utils/json';
import { SelectionType } from '@/widget/order_form/lm_type_selection_widget';
import { voucherUrlsOf } from './order_edit_forms';
import { fillTransferEdit, transferEditCheck, transferEditMap } from './order_transfer_entry';

const user = Object.assign(new User(), { adminId: '1024', trueName: '王晓明', mobile: '13800000000' });

/**
 * `cost` is spread last into the cost block, so a case can add discount fields or replace a school
 * id while the rest of the order stays the same.
 */
function stored(cost: Record<string, unknown>) {
  const detail = OrderDetailsNew.fromJson(
    parseJson(
      JSON.stringify({
        vqOrderDetailVO: {
          orderSn: 'ZB1',
          refundCountAmout: '3000.00',
          thirdType: 5,
          payerType: 1,
          orderRemark: '转班',
        },
        vqOrderGoodsVO: { goodsMasterId: 'G-out', goodsParentId: 'P-out' },
        newVqOrderGoodsVO: {
          goodsMasterId: 'G-in',
          goodsTitle: '面授班',
          goodsPresentPrice: '5000.00',
          resourceTypes: 2,
        },
        newGoodsCostInfo: {
          receiveSchoolId: '3101',
          receiveSchoolName: '徐汇',
          learnSchoolId: '3101',
          learnSchoolName: '徐汇',
          ...cost,
        },
      }),
    ),
  );
  const goods = new OrderAddGoodsInfoModel();
  const payment = new OrderPaymentInfoModel();
  fillTransferEdit(detail, goods, payment, user);
  return { detail, goods, payment };
}

/**
 * The stored goods id equals the one in the JSON, so the goods count as unchanged until a test
 * picks another class.
 */
const send = (s: ReturnType<typeof stored>, urls = '') =>
  transferEditMap({
    outOrderSn: 'ZB1',
    goods: s.goods,
    payment: s.payment,
    remark: '转班',
    student: { userId: '20001' },
    outGoodsMasterId: 'G-out',
    outGoodsParentId: 'P-out',
    storedGoodsMasterId: 'G-in',
    voucherUrls: urls,
  });

describe('editing a returned transfer', () => {
  it.each([
    [
      'a reduction starts from "reduceMoney", the amount the card shows',
      { hasDiscount: 3, reduceMoney: '200.00', discountMoney: '999.00' },
      { reduceMoney: 200 },
      '1800.00',
    ],
    [
      'a rate keeps its discount money',
      { hasDiscount: 2, discount: '9', discountMoney: '500.00' },
      { discount: '9.0', discountMoney: 500 },
      '1500.00',
    ],
  ])('%s', (_rule, cost, expected, collect) => {
    const s = stored(cost);
    // Price less discount less the amount moved over: 5000 - 200 - 3000 = 1800.00 for the
    // reduction, where the 999.00 must play no part, and 5000 x 0.9 - 3000 = 1500.00 for the rate
    // of 9.
    expect(s.payment.supplementMoney).toBe(collect);
    expect(send(s)).toMatchObject(expected);
  });

  it('sends the out goods\' parent, "isOldGoods" 0 for unchanged goods and 1 once changed, the report school last', () => {
    const s = stored({ hasDiscount: 3, reduceMoney: '0', registerSchoolName: '浦东报到点' });
    const keys = Object.keys(send(s));
    // Positions 4 and 5 are compared together, so a new key placed ahead of them breaks this test.
    expect(keys.slice(4, 6)).toEqual(['rollOutGoodsMasterId', 'rollOutGoodsParentId']);
    expect(keys.indexOf('isOldGoods')).toBe(keys.indexOf('voucherUrls') + 1);
    expect(keys.at(-1)).toBe('registerSchoolName');
    expect(send(s).isOldGoods).toBe(0);
    // Any id other than the stored 'G-in' makes the goods new; nothing else in the form changes
    // here.
    s.goods.classType.classifyId = 'G-new';
    expect(send(s).isOldGoods).toBe(1);
  });

  it.each([
    ['an untouched grid sends the saved addresses', ['a', 'b'], undefined, 'a,b'],
    ['an emptied grid sends none', ['a', 'b'], [], ''],
  ])('%s', (_rule, saved, reported, expected) => {
    // Undefined means the grid reported nothing, so the saved list stands; an empty array is a
    // real answer and clears it.
    expect(send(stored({ hasDiscount: 3 }), voucherUrlsOf(saved, reported)).voucherUrls).toBe(expected);
  });

  it.each([
    ['an empty school id counts as missing', { learnSchoolId: '' }, '请选择上课分校'],
    ['so does an empty receiving school', { receiveSchoolId: '' }, '请选择收款分校'],
  ])('%s', (_rule, cost, expected) => {
    // Only the id is emptied and the school's name stays filled, so the check has to go by the id.
    const s = stored({ hasDiscount: 3, ...cost });
    expect(transferEditCheck({ goods: s.goods, payment: s.payment, remark: '转班' })).toBe(expected);
  });

  it('keeps the rate mode for other discount kinds', () => {
    expect(stored({ hasDiscount: 1 }).goods.discountsType).toBe(SelectionType.first);
  });
});
