/*
 * Checks how a stored order becomes edit form state, and how that state becomes the maps sent to
 * the server. Data runs from a JSON order through `detail` into `forms`, which fills fresh goods
 * and payment models, and on to the map builders or `owedAfterEdit`. The fee cases skip the stored
 * order and set up a payment model directly. Models are built anew inside each case, so an edit
 * made in one can't leak into another. Key sets, and for the unpaid edit key order, are asserted
 * along with values.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailsNew } from '@/http/rep/order_details_new';
import { PayType } from '@/http/rep/pay_type';
import { Payee } from '@/http/rep/payee';
import { OrderAddGoodsInfoModel } from '@/tab/workbench/order_kit/model/order_add_goods_info_model';
import { OrderPaymentInfoModel } from '@/tab/workbench/order_kit/model/order_payment_info_model';
import { parseJson } from '@/utils/json';
import { SelectionType } from '@/widget/order_form/lm_type_selection_widget';
import {
  feePayerFailure,
  fillEditForms,
  nonPaymentEditMap,
  owedAfterEdit,
  partPaymentEditMap,
  repairFeeMap,
  replaceRepairFeeMap,
  voucherUrlsOf,
} from './order_edit_forms';

/**
 * Overrides are spread last, so a case states only what differs from the defaults. The default
 * amounts agree with each other: 600.00 paid plus 400.00 in "thirdPay" makes the price of 1000.00.
 * The order passes through JSON text, which drops any key set to undefined.
 */
function detail(order: Record<string, unknown>, goods: Record<string, unknown> = {}): OrderDetailsNew {
  return OrderDetailsNew.fromJson(
    parseJson(
      JSON.stringify({
        vqOrderDetailVO: {
          orderSn: 'XX1',
          receiveSchoolId: '3101',
          receiveSchoolName: '上海徐汇校区',
          learnSchoolId: '3101',
          learnSchoolName: '上海徐汇校区',
          orderPrice: '1000.00',
          teachingMaterialPrice: '0.00',
          roomPrice: '0.00',
          otherPrice: '0.00',
          actualPrice: '600.00',
          thirdType: 5,
          thirdPay: '400.00',
          payeeUserId: '1024',
          payeeUserName: '王晓明',
          drawerUserId: '1025',
          drawerUserName: '陈静',
          ...order,
        },
        vqOrderGoodsVO: { goodsMasterId: 'G1', goodsTitle: '面授班', resourceTypes: 2, kinds: 2, ...goods },
      }),
    ),
  );
}

function forms(d: OrderDetailsNew, kind: 'unpaid' | 'partlyPaid' = 'unpaid') {
  const goods = new OrderAddGoodsInfoModel();
  const payment = new OrderPaymentInfoModel();
  fillEditForms(d, goods, payment, kind);
  return { goods, payment };
}

describe('filling an edit from the stored order', () => {
  // Only the value 3 selects the reduction. The choice also decides which amount is read, because
  // `fillOffer` looks at `discountsType` and has to run after it is set.
  it.each([
    ['"hasDiscount" 3 is a direct reduction', 3, SelectionType.second],
    ['"hasDiscount" 2 is a rate', 2, SelectionType.first],
    ['any other value keeps the rate', 1, SelectionType.first],
  ])('%s', (_rule, hasDiscount, expected) => {
    expect(forms(detail({ hasDiscount })).goods.discountsType).toBe(expected);
  });

  // The search covers the line itself and its direct sub-goods, no deeper, and the result is
  // stored as 1 or 0 instead of a boolean.
  it.each([
    ['its own kind 1', { kinds: 1 }, 1],
    ['one sub-goods of kind 1', { kinds: 2, goods: [{ kinds: 2 }, { kinds: 1 }] }, 1],
    ['no kind 1 anywhere', { kinds: 2, goods: [{ kinds: 2 }] }, 0],
  ])('books: %s', (_rule, goods, expected) => {
    expect(forms(detail({}, goods)).goods.classType.isContainBook).toBe(expected);
  });

  it('the unpaid edit collects "thirdPay" by the stored method; the partly paid one shows what was paid', () => {
    // `supplementMoney` has two sources: "thirdPay" (400.00) for the unpaid kind and "actualPrice"
    // (600.00) for the partly paid one. The pay method is looked up from "thirdType" for the
    // unpaid kind alone.
    const unpaid = forms(detail({}), 'unpaid').payment;
    expect([unpaid.supplementMoney, unpaid.payType?.value]).toEqual(['400.00', 5]);
    expect(forms(detail({}), 'partlyPaid').payment.supplementMoney).toBe('600.00');
  });
});

describe('the partly paid edit', () => {
  it('a reduction of 50 on 1000 with 600 paid owes 350.00; switching to a rate resets it to 400.00', () => {
    // With "reduceMoney" absent the reduction falls back to "discountMoney": 1000 - 50 = 950, less
    // 600 paid leaves 350.00. After the switch the 50 no longer counts, so 1000 - 600 = 400.00.
    const { goods } = forms(detail({ hasDiscount: 3, discountMoney: '50.00' }), 'partlyPaid');
    expect(owedAfterEdit(goods, '600.00')).toBe('350.00');
    goods.setDiscountsType(SelectionType.first);
    expect(owedAfterEdit(goods, '600.00')).toBe('400.00');
  });

  it.each([
    ['a reduction', SelectionType.second, { reduceMoney: 50 }, 'discount'],
    ['a rate', SelectionType.first, { discount: '9.5' }, 'reduceMoney'],
  ])('sends %s and never the other', (_rule, type, expected, absent) => {
    const { goods } = forms(detail({ teachingMaterialPrice: '12.50' }), 'partlyPaid');
    // The type alone decides which offer key is written, so it has to match the setter called
    // next.
    goods.discountsType = type;
    if (type === SelectionType.second) goods.setReduction('50');
    else goods.setRate('9.5');
    const map = partPaymentEditMap('XX1', goods, '改价');
    expect(map).toMatchObject({
      orderSn: 'XX1',
      orderRemark: '改价',
      teachingMaterialPrice: 12.5,
      ...expected,
    });
    expect(map).not.toHaveProperty(absent);
    // `toMatchObject` tolerates extra keys, so the count pins the set: order number, remark, three
    // fees and a single offer key.
    expect(Object.keys(map)).toHaveLength(6);
  });
});

describe('the stored offer', () => {
  // A missing rate is replaced by "10" before parsing, so the full 1000 stands and 400.00 is owed.
  // Where both reduction keys are stored, "reduceMoney" wins: 1000 - 50 - 600 = 350.00, whereas
  // the 80.00 would have left 270.00. In exponent form 1E+3 is 1000 and 5E+1 is 50, giving the
  // same 350.00.
  it.each([
    [
      'an order without an offer has no rate: it is 10, not 0',
      { hasDiscount: 1 },
      { discount: '10.0' },
      '400.00',
    ],
    [
      'a reduction stored in "reduceMoney" only',
      { hasDiscount: 3, reduceMoney: '50.00' },
      { reduceMoney: 50 },
      '350.00',
    ],
    [
      'a reduction in both reads "reduceMoney"',
      { hasDiscount: 3, reduceMoney: '50.00', discountMoney: '80.00' },
      { reduceMoney: 50 },
      '350.00',
    ],
    [
      'a reduction in "discountMoney" only',
      { hasDiscount: 3, discountMoney: '50.00' },
      { reduceMoney: 50 },
      '350.00',
    ],
    [
      'amounts in exponent form, as a Java back end strips zeros',
      { hasDiscount: 3, orderPrice: '1E+3', reduceMoney: '5E+1' },
      { reduceMoney: 50 },
      '350.00',
    ],
  ])('%s', (_rule, order, posted, owed) => {
    const { goods } = forms(detail(order), 'partlyPaid');
    expect(partPaymentEditMap('XX1', goods, '')).toMatchObject(posted);
    expect(owedAfterEdit(goods, '600.00')).toBe(owed);
  });
});

describe('the unpaid edit request', () => {
  it('sends the whole order in its key order, the payer normalised, the reduction behind', () => {
    const { goods, payment } = forms(detail({ hasDiscount: 3, discountMoney: '100.00', payerType: 0 }));
    // `nonPaymentEditMap` copies the payer type as it finds it, so normalising has to come first;
    // the stored 0 is expected as 1 below.
    payment.verifyPayType();
    const map = nonPaymentEditMap('XX1', goods, payment, '备注', 'https://a/1.png');
    // Comparing the key arrays checks insertion order too. "reduceMoney" stands last because
    // optional keys are appended after the fixed ones.
    expect(Object.keys(map)).toEqual([
      'receivablePrice',
      'thirdPay',
      'thirdType',
      'orderSource',
      'voucherUrls',
      'goodsMasterId',
      'orderRemark',
      'payeeUserId',
      'payeeUserName',
      'drawerUserId',
      'drawerUserName',
      'otherPrice',
      'teachingMaterialPrice',
      'roomPrice',
      'receiveSchoolId',
      'receiveSchoolName',
      'learnSchoolId',
      'learnSchoolName',
      'isOldGoods',
      'orderSn',
      'payerType',
      'payerName',
      'payerPhone',
      'payerIdNumber',
      'payerRelation',
      'reduceMoney',
    ]);
    // 1000 less the reduction of 100 gives 900.00. Absent payer fields go as null, which keeps
    // their keys in the JSON, where undefined would drop them.
    expect(map).toMatchObject({
      receivablePrice: '900.00',
      thirdPay: '400.00',
      thirdType: 5,
      orderSource: 5,
      isOldGoods: 0,
      payerType: 1,
      payerName: null,
      reduceMoney: 100,
    });
  });

  it('a rate goes as text with its ".0", after the report school', () => {
    const { goods, payment } = forms(
      detail({ hasDiscount: 2, discount: '10', registerSchoolName: '浦东报到点' }),
    );
    const map = nonPaymentEditMap('XX1', goods, payment, '', '');
    // Optional keys are appended in the order report school, reduction, rate. A rate order has no
    // reduction, so the other two end the map.
    expect(Object.entries(map).slice(-2)).toEqual([
      ['registerSchoolName', '浦东报到点'],
      ['discount', '10.0'],
    ]);
  });

  // Undefined and an empty list differ here: undefined means nothing was reported and falls back
  // to the stored vouchers, while an empty list is a real answer and joins to an empty text.
  it.each([
    ['an untouched grid sends the stored vouchers', ['a', 'b'], undefined, 'a,b'],
    ['an emptied grid sends none', ['a', 'b'], [], ''],
    ['an added picture follows the stored ones', ['a', 'b'], ['a', 'b', 'c'], 'a,b,c'],
    ['no stored vouchers and no report', [], undefined, ''],
  ])('%s', (_rule, stored, reported, expected) => {
    expect(voucherUrlsOf(stored, reported)).toBe(expected);
  });
});

describe('the fee requests', () => {
  // A payee and a chosen remark are set on purpose: the cases can then show that the payee stays
  // out of both requests and that only "代补费" uses the chosen remark.
  function feePayment(payerType: number) {
    const p = new OrderPaymentInfoModel();
    p.supplementMoney = '100.5';
    p.payType = new PayType('全付通', 5);
    p.drawer = new Payee('7', '陈静', '13800000000');
    p.payee = new Payee('8', '王晓明', '13900000000');
    p.payerType = payerType;
    p.payerName = '周丽华';
    p.payerRelation = 2;
    p.chosenOrderRemark = '代补';
    // Runs once the payer fields are in place. For type 1 the name set above must not reach the
    // request; for type 2 it must.
    p.verifyPayType();
    return p;
  }

  it.each([
    ['"补费" by the student: payer type as text, the vouchers, no payee', 1, '1', null],
    ['"补费" on behalf: "2" as text with the payer', 2, '2', '周丽华'],
  ])('%s', (_rule, payerType, sentType, payerName) => {
    const map = repairFeeMap('XX1', feePayment(payerType), '补齐', ['a', 'b']);
    expect(map).toMatchObject({
      supplementMoney: '100.5',
      thirdType: '5',
      payerType: sentType,
      orderRemark: '补齐',
      voucherUrls: 'a,b',
    });
    // Undefined and null both count as no payer name, so they are folded together before
    // comparing.
    expect(map.payerName ?? null).toBe(payerName);
    expect(map).not.toHaveProperty('payeeUserId');
  });

  it('"代补费" sends the payer type as a number, the chosen remark, and no vouchers or payee', () => {
    const map = replaceRepairFeeMap('XX2', feePayment(2));
    expect(map).toMatchObject({ orderSn: 'XX2', payerType: 2, thirdType: '5', orderRemark: '代补' });
    expect(map).not.toHaveProperty('voucherUrls');
    expect(map).not.toHaveProperty('payeeUserId');
  });

  // Each row fills one more field than the row before, so the prompt returned pins the order of
  // the checks. Only emptiness is tested, which is why "1" passes as a phone. Payer type 2 is
  // required, since other types return before the first check.
  it.each([
    ['the relation first', {}, '请选择代付人关系'],
    ['then the name', { payerRelationValue: '母亲' }, '请输入代付人姓名'],
    ['then the phone', { payerRelationValue: '母亲', payerName: '周' }, '请输入代付人手机号'],
    [
      'then the id number',
      { payerRelationValue: '母亲', payerName: '周', payerPhone: '1' },
      '请输入代付人身份证号',
    ],
  ])('paid on behalf: %s', (_rule, fields, expected) => {
    const p = Object.assign(new OrderPaymentInfoModel(), { payerType: 2 }, fields);
    expect(feePayerFailure(p)).toBe(expected);
  });
});

describe('an unpaid order stored in exponent form', () => {
  it('saved untouched posts the receivable and the reduction it holds', () => {
    // 1E+3 less 5E+1 is 950, and 9.5e2 is 950 as well. Both must leave as plain text with two
    // decimals, while the reduction leaves as the number 50.
    const { goods, payment } = forms(
      detail({ hasDiscount: 3, orderPrice: '1E+3', reduceMoney: '5E+1', thirdPay: '9.5e2' }),
    );
    expect(nonPaymentEditMap('XX1', goods, payment, '', '')).toMatchObject({
      receivablePrice: '950.00',
      reduceMoney: 50,
      thirdPay: '950.00',
    });
  });
});
