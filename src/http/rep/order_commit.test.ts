/*
 * Checks how the reply classes for order commits and payment codes decode JSON and write it back.
 * The cases feed literal JSON through parseJson into a static fromJson, then look at the fields,
 * at what toJson returns, or at the DecodeError thrown. Several depend on parseJson keeping the
 * digits of an amount, which a plain JavaScript number would not do.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/utils/json';
import { DecodeError } from './json_reader';
import { OrderCommit, QrCodeVo } from './order_commit';
import { OrderOnlineCommit } from './order_online_commit';
import { QrCodeOnline } from './qr_code_online';

describe('OrderCommit and QrCodeVo', () => {
  it('an order that goes to audit has no QR code', () => {
    const commit = OrderCommit.fromJson(parseJson('{"isAudit": 1}'));
    expect(commit.isAudit).toBe(1);
    expect(commit.qrCodeVO).toBeUndefined();
    // toEqual treats a key holding undefined as absent, but a qrCodeVO of null would fail here.
    expect(commit.toJson()).toEqual({ isAudit: 1 });
  });

  it('keeps a numeric amount as the reply wrote it and writes it back as a number', () => {
    const commit = OrderCommit.fromJson(
      parseJson(`{"isAudit": 0, "qrCodeVO": {"orderSn": "XX001", "paymentSn": "ZF001", "thirdPay": 2850.50,
        "thirdType": 4, "thirdTypeValue": "微信", "url": "weixin://wxpay/bizpayurl?pr=abc", "qrExpiresTime": "2024-05-18 12:00:00"}}`),
    );
    const qr = commit.qrCodeVO!;
    expect(qr.payIntegral).toBe(0);
    const written = stringifyJson(commit.toJson());
    // The trailing zero is the point: as a plain number 2850.50 would come out as 2850.5, and as
    // text it would stand in quotes.
    expect(written).toContain('"thirdPay":2850.50');
    expect(written).not.toContain('payIntegral');
    expect(QrCodeVo.fromJson(parseJson(stringifyJson(qr.toJson())))).toEqual(qr);
  });

  it('fails on a pay channel sent as text', () => {
    expect(() => QrCodeVo.fromJson(parseJson('{"thirdType": "4"}'))).toThrow(DecodeError);
  });
});

describe('OrderOnlineCommit', () => {
  it('a reply with only the order leaves every payment parameter empty', () => {
    const commit = OrderOnlineCommit.fromJson(parseJson('{"orderId": "9001", "orderSn": "ON9001"}'));
    expect(commit.orderSn).toBe('ON9001');
    // toMatchObject looks only at the keys listed, and these must be present with null; a key left
    // out would fail.
    expect(commit.toJson()).toMatchObject({ appId: null, sign: null, timestamp: null });
  });
});

describe('QrCodeOnline', () => {
  const base =
    '"paymentSn": "ZF9001", "paymentMoney": "199.00", "qrCode": "https://qr.example/abc", "paymentType": 1';

  it.each([
    ['a number', '1715997600', true],
    ['a text', '"2024-05-18 10:00:00"', false],
  ])('decodes a finishTime that is %s', (_rule, value, numeric) => {
    const qr = QrCodeOnline.fromJson(parseJson(`{${base}, "finishTime": ${value}}`));
    expect(typeof qr.finishTime === 'string').toBe(!numeric);
    expect(qr.paymentType).toBe(1);
  });

  it('reads any JSON number for its codes', () => {
    expect(QrCodeOnline.fromJson(parseJson('{"paymentType": 2.0}')).paymentType).toBe(2);
  });

  it('reads an amount sent as a number as the reply wrote it, and fails on one of another kind', () => {
    // The expected text keeps both decimals, so the amount cannot have passed through a number,
    // which would give 199.
    expect(QrCodeOnline.fromJson(parseJson('{"paymentMoney": 199.00}')).paymentMoney).toBe('199.00');
    expect(() => QrCodeOnline.fromJson(parseJson('{"paymentMoney": true}'))).toThrow(DecodeError);
  });
});
