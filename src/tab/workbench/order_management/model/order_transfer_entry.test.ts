/*
 * Tests a new transfer from its amounts to its request. `forms` builds goods and payment with a
 * fixed teaching material price and lets `applyTransferReceivable` set the amount and the staff.
 * The sign of that amount then steers the rest: above zero money is collected by the signed-in
 * user, otherwise the old order's payee and drawer are kept. The later tests reuse these forms for
 * the map and the checks, adding schools and a pay method where needed.
 */
import { describe, expect, it } from 'vitest';
import { ClassType } from '@/http/rep/class_type';
import { PayType } from '@/http/rep/pay_type';
import { Payee } from '@/http/rep/payee';
import { SchoolGroup, SchoolGroupItem } from '@/http/rep/school_group';
import { User } from '@/http/rep/user';
import { OrderAddGoodsInfoModel } from '@/tab/workbench/order_kit/model/order_add_goods_info_model';
import { OrderPaymentInfoModel } from '@/tab/workbench/order_kit/model/order_payment_info_model';
import { ExactDecimal } from '@/utils/num_util';
import { SelectionType } from '@/widget/order_form/lm_type_selection_widget';
import {
  applyTransferReceivable,
  isSchoolGroupItem,
  transferCheck,
  transferMap,
} from './order_transfer_entry';

const user = Object.assign(new User(), { adminId: '1024', trueName: '王晓明', mobile: '13800000000' });
const outStaff = { payee: new Payee('7', '陈静', '1'), drawer: new Payee('8', '张伟', '2') };

/**
 * `off` is a money amount in the reduction mode and a rate in the other, where the default '0' is
 * turned into '10', the full price.
 */
function forms(price: string, refundCount: string, mode: SelectionType, off = '0') {
  const goods = new OrderAddGoodsInfoModel();
  goods.classType = Object.assign(new ClassType(), { classifyId: 'G2' });
  goods.goodsPrice = new ExactDecimal(price);
  goods.teachingMaterialPrice = new ExactDecimal('120');
  goods.discountsType = mode;
  if (mode === SelectionType.second) goods.setReduction(off);
  else goods.setRate(off === '0' ? '10' : off);
  const payment = new OrderPaymentInfoModel();
  payment.transferredAmount = new ExactDecimal(refundCount);
  // Comes last because the result depends on the price, the discount and the transferred amount
  // set above.
  applyTransferReceivable(goods, payment, outStaff, user);
  return { goods, payment };
}

describe('the transfer receivable', () => {
  it.each([
    [
      'dearer goods collect the difference from the signed-in user',
      '6800',
      '3440.10',
      SelectionType.second,
      '100',
      '3379.90',
      '1024',
    ],
    ['a rate takes its share first', '1000', '500', SelectionType.first, '9', '520.00', '1024'],
    [
      "cheaper goods refund, by the old order's staff",
      '1000',
      '3440',
      SelectionType.second,
      '0',
      '-2320.00',
      '7',
    ],
    ['nothing to pay counts as a refund', '880', '1000', SelectionType.second, '0', '0.00', '7'],
  ])('%s', (_rule, price, refundCount, mode, off, expected, payeeId) => {
    const { payment } = forms(price, refundCount, mode, off);
    // The material price of 120 is added after the discount: 1000 x 0.9 + 120 - 500 = 520.00. At
    // 880 + 120 - 1000 the result is exactly 0.00, which falls on the refund side.
    expect(payment.supplementMoney).toBe(expected);
    expect(payment.payee?.id).toBe(payeeId);
    expect(payment.drawer?.id).toBe(payeeId === '7' ? '8' : '1024');
  });
});

describe('the transfer application', () => {
  const student = { userId: '20001', trueName: '李雨桐', mobile: '13912345601' };
  const school = (id: string) => Object.assign(new SchoolGroupItem(), { id, departmentName: `校区${id}` });

  it.each([
    [
      'a reduction sends "reduceMoney" only',
      SelectionType.second,
      '100',
      { reduceMoney: 100 },
      ['discount', 'discountMoney'],
    ],
    [
      'a rate sends "discount" and "discountMoney"',
      SelectionType.first,
      '9',
      { discount: '9.0', discountMoney: 680 },
      ['reduceMoney'],
    ],
  ])('%s', (_rule, mode, off, expected, absent) => {
    // With a rate of 9 the share taken off is a tenth of 6800, hence the `discountMoney` of 680.
    const { goods, payment } = forms('6800', '3440', mode, off);
    goods.learnSchool = school('3101');
    goods.collectionSchool = school('3102');
    const map = transferMap({
      outOrderSn: 'XX1',
      goods,
      payment,
      remark: '转班',
      student,
      voucherUrls: 'a,b',
    });
    expect(map).toMatchObject({
      orderSn: 'XX1',
      userId: '20001',
      userMobile: '13912345601',
      voucherUrls: 'a,b',
      ...expected,
    });
    // The key itself must be missing; one present with null would fail here.
    for (const key of absent) expect(map).not.toHaveProperty(key);
    // `supplementMoney` is a text, but the request carries the amount as a number.
    expect(typeof map.thirdPay).toBe('number');
  });

  it('a refunding transfer sends "thirdPay" 0', () => {
    const { goods, payment } = forms('1000', '3440', SelectionType.second);
    const map = transferMap({ outOrderSn: 'XX1', goods, payment, remark: '转班', student, voucherUrls: '' });
    // The receivable is 1000 + 120 - 3440 = -2320, yet the request carries 0 and not the negative
    // amount; the payee is still the old order's.
    expect(map.thirdPay).toBe(0);
    expect(map.payeeUserId).toBe('7');
  });

  it.each([
    ['no goods transferred out', { outOrderSn: undefined }, '请选择转出商品'],
    ['no learning school', { learn: false }, '请选择上课分校'],
    ['no receiving school', { receive: false }, '请选择收款分校'],
    ['money to collect without a pay method', { payType: false }, '请选择收款方式'],
    ['no remark', { remark: '' }, '请填写备注'],
    ['a sound application', {}, undefined],
  ] as const)('%s', (_rule, change, expected) => {
    // 6800 + 120 - 3440 leaves 3480 to collect, which is why a missing pay method is refused in
    // these cases.
    const { goods, payment } = forms('6800', '3440', SelectionType.second);
    const c = change as {
      outOrderSn?: string;
      learn?: boolean;
      receive?: boolean;
      payType?: boolean;
      remark?: string;
    };
    // A flag left out counts as filled, so each row removes just the one thing it names.
    if (c.learn !== false) goods.learnSchool = school('3101');
    if (c.receive !== false) goods.collectionSchool = school('3102');
    if (c.payType !== false) payment.payType = new PayType('全付通', 5);
    // `in` tells an explicit undefined from a key left out; with `??` the first row would fall
    // back to 'XX1' and never reach its message.
    const outOrderSn = 'outOrderSn' in c ? c.outOrderSn : 'XX1';
    expect(transferCheck({ outOrderSn, goods, payment, remark: c.remark ?? '转班' })).toBe(expected);
  });

  it('a school counts only as a child of a group', () => {
    const tree = [
      Object.assign(new SchoolGroup(), { id: '31', children: [school('3101')] }),
      new SchoolGroup(),
    ];
    // '31' is the id of the group itself, so finding it in the tree is not enough to count as a
    // school.
    expect([
      isSchoolGroupItem(tree, '3101'),
      isSchoolGroupItem(tree, '31'),
      isSchoolGroupItem(tree, ''),
    ]).toEqual([true, false, false]);
  });
});
