/*
 * Pins the order of the supplement's checks and the exact shape of its request. The table cases
 * start from a payment that passes and change what the case needs, so the expected text is that of
 * the first check to fail. The last case runs the check before building the map, because the check
 * normalises the payer in place.
 */
import { describe, expect, it } from 'vitest';
import { PayType } from '@/http/rep/pay_type';
import { Payee } from '@/http/rep/payee';
import { OrderPaymentInfoModel } from '@/tab/workbench/order_kit/model/order_payment_info_model';
import { transferSupplementCheck, transferSupplementMap } from './order_transfer_supplement';

/**
 * Object.assign copies undefined values too, so a case with payType: undefined really clears the
 * default.
 */
function payment(fields: Partial<OrderPaymentInfoModel>) {
  return Object.assign(
    new OrderPaymentInfoModel(),
    { payType: new PayType('全付通', 5), drawer: new Payee('1024', '王晓明'), supplementMoney: '100' },
    fields,
  );
}

describe("a transfer's supplement", () => {
  it.each([
    ['on behalf: the relation by its name first', { payerType: 2, payerRelation: 2 }, '请选择代付人关系'],
    ['then the payer name', { payerType: 2, payerRelationValue: '母亲' }, '请输入代付人姓名'],
    ['a drawer without a name', { drawer: new Payee('1024', '') }, '请选择开票人'],
    ['no pay method', { payType: undefined }, '请选择收款方式'],
    ['no amount at all', { supplementMoney: undefined }, '最低输入金额为0.01'],
    ['an amount of 0', { supplementMoney: '0.00' }, '最低输入金额为0.01'],
    ['the student paying needs only a drawer, a method and an amount', {}, undefined],
  ] as const)('%s', (_rule, fields, expected) => {
    expect(transferSupplementCheck(payment(fields as Partial<OrderPaymentInfoModel>))).toBe(expected);
  });

  it('sends the amount as typed, the payer normalised, and no payee, source or vouchers', () => {
    // The payee is set only to show that it stays out of the request.
    const p = payment({ payerType: 0, payerName: '周', payee: new Payee('7', '陈静') });
    expect(transferSupplementCheck(p)).toBeUndefined();
    const map = transferSupplementMap('ZB1', p, '补齐');
    // toEqual compares arrays by position, so a moved key fails as well.
    expect(Object.keys(map)).toEqual([
      'orderSn',
      'drawerUserId',
      'drawerUserName',
      'thirdType',
      'supplementMoney',
      'orderRemark',
      'payerType',
      'payerName',
      'payerPhone',
      'payerIdNumber',
      'payerRelation',
    ]);
    expect(map).toMatchObject({ supplementMoney: '100', thirdType: 5, payerType: 1, payerName: null });
  });
});
