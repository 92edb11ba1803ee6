/*
 * Drives the fee sheet's state without any screen or network: amounts typed against the debt, the
 * pay type with its vouchers, and the request they end in. Each case builds a fresh model, so no
 * state passes between cases. Refusals are compared by their exact toast, and an accepted step by
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { ImageSelectOrShowModel } from '@/widget/image/image_select_or_show_model';
import { type ClientOnlineOrderBottomType, SupplementaryFeeModel } from './supplementary_fee_model';

/**
 * The defaults leave a debt of 100.00 - 60.00 = 40.00, the figure the amount and request cases
 * below count on.
 */
const sheet = (type: ClientOnlineOrderBottomType, shouldPay = '100.00', actualPay = '60.00') =>
  new SupplementaryFeeModel({ orderSn: 'XS1', shouldPay, actualPay, type, amountEditable: true, payType: 1 });

/**
 * Ends with the add tile as the image grid does, so setVouchers has to leave that tile out by its
 * imageType.
 */
const grid = (...paths: string[]) => [
  ...paths.map((p) => new ImageSelectOrShowModel('fileImage', p)),
  ImageSelectOrShowModel.add(),
];

describe('fee sheet amounts', () => {
  it.each([
    ['supplementary', '40.01', '收款金额不得大于欠费金额', '40.00'],
    ['edit', '40.01', '收款金额不得大于应收金额', '40.00'],
    ['supplementary', '40', undefined, '40.00'],
    ['edit', '12.5', undefined, '12.50'],
    ['supplementary', '', undefined, '40.00'],
  ] as const)('%s: %s gives %s, the amount %s', (type, typed, toast, amount) => {
    const m = sheet(type);
    // The sheet starts at the whole debt. A refused 40.01 and a blank text both leave it at 40.00,
    // while 12.5 is stored as 12.50.
    expect(m.collectPrice).toBe('40.00');
    expect(m.acceptAmount(typed)).toBe(toast);
    expect(m.collectPrice).toBe(amount);
  });

  it.each([
    ['a paid-up order', '100.00', '100.00', '0.00'],
    ['an overpaid one', '100.00', '100.50', '-0.50'],
    ['unreadable amounts', 'x', 'y', '0.00'],
    ['amounts that differ below a cent', '100.001', '100.004', '0.00'],
  ])('starts %s at its debt and refuses to collect it', (_rule, shouldPay, actualPay, debt) => {
    // The last row differs by -0.003, which must read 0.00 without a minus sign.
    const m = sheet('supplementary', shouldPay, actualPay);
    expect(m.collectPrice).toBe(debt);
    expect(m.check()).toBe('最小收款金额为0.01元');
  });
});

describe('fee sheet pay types, vouchers and request', () => {
  it('asks for a voucher under 线下转账, also after the last one is deleted', () => {
    const m = sheet('edit');
    m.choosePayType(6);
    expect(m.check()).toBe('请上传支付凭证');
    m.setVouchers(grid('blob:a'));
    expect(m.check()).toBeUndefined();
    // Only the add tile is left here, so the voucher list is empty again and the check has to fail
    // as it did at first.
    m.setVouchers(grid());
    expect(m.check()).toBe('请上传支付凭证');
  });

  it('drops the vouchers for 支付宝 or 微信 and keeps them for 线下转账', () => {
    const m = sheet('edit');
    m.choosePayType(6);
    m.setVouchers(grid('blob:a', 'blob:b'));
    m.choosePayType(6);
    expect(m.vouchers.map((v) => v.path)).toEqual(['blob:a', 'blob:b']);
    m.choosePayType(2);
    expect(m.vouchers).toEqual([]);
  });

  it.each([
    ['without vouchers no "paymentCerts"', 2, [], { orderSn: 'XS1', paymentType: 2, paymentMoney: '40.00' }],
    [
      'the addresses joined with commas',
      6,
      ['https://b/1.png', 'https://b/2.png', 'https://b/3.png'],
      {
        orderSn: 'XS1',
        paymentType: 6,
        paymentMoney: '40.00',
        paymentCerts: 'https://b/1.png,https://b/2.png,https://b/3.png',
      },
    ],
  ])('the request: %s', (_rule, payType, certs, expected) => {
    const m = sheet('supplementary');
    m.choosePayType(payType);
    expect(m.request(certs)).toEqual(expected);
  });
});
