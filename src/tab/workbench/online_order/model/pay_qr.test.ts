/*
 * Checks the two pure builders behind a pay code: the link made from host, order number and pay
 * type, and the map that asks what points a payment earns. The link cases compare whole strings,
 * so the parameter order and the empty tenantId are held fixed as well. The points cases build
 * their orders through fromJson, which brings the JSON field names under test together with the
 * mapping.
 */
import { describe, expect, it } from 'vitest';
import { OnlineOrderList } from '@/http/rep/online_order_list';
import { parseJson } from '@/utils/json';
import { payQrText, pointsQuestion } from './pay_qr';

describe('pay link', () => {
  it.each([
    [
      'WeChat: settle mode 4',
      2,
      'XS1',
      'https://pay.demo.lumo.test/order/pay?orderSn=XS1&tenantId=&settleMode=4',
    ],
    [
      'Alipay: settle mode 3',
      1,
      'XS1',
      'https://pay.demo.lumo.test/order/pay?orderSn=XS1&tenantId=&settleMode=3',
    ],
    [
      'no pay type counts as Alipay',
      0,
      'XS1',
      'https://pay.demo.lumo.test/order/pay?orderSn=XS1&tenantId=&settleMode=3',
    ],
    [
      'an order number that needs encoding stays one value',
      2,
      'XS1&settleMode=1#a b',
      'https://pay.demo.lumo.test/order/pay?orderSn=XS1%26settleMode%3D1%23a%20b&tenantId=&settleMode=4',
    ],
  ])('%s', (_rule, type, orderSn, text) => {
    // The host is given with a trailing slash, which has to be stripped before the path is added;
    // kept, it would give "//order/pay".
    expect(payQrText('https://pay.demo.lumo.test/', orderSn, type)).toBe(text);
  });

  // The javascript and ftp addresses parse as URLs and fall at the protocol check; the empty text
  // and the bare host name make new URL throw, which counts as no web host too.
  it.each(['javascript:alert(1)', '', 'pay.demo.lumo.test', 'ftp://pay.demo.lumo.test'])(
    'a pay host "%s" that is no http(s) address gives no link',
    (host) => {
      expect(payQrText(host, 'XS1', 2)).toBe('');
    },
  );
});

describe('points question', () => {
  const order = (json: Record<string, unknown>) => OnlineOrderList.fromJson(parseJson(JSON.stringify(json)));
  it('a transfer order asks with its parent order number, others with their own', () => {
    const base = {
      orderSn: 'XS2',
      parentOrderSn: 'XS1',
      pointsProductId: 5,
      userId: 'u',
      presentPay: '100.00',
    };
    expect(pointsQuestion(order({ ...base, orderType: 2 })).orderSn).toBe('XS1');
    expect(pointsQuestion(order({ ...base, orderType: 0 })).orderSn).toBe('XS2');
  });

  it('sends the main goods with their types, or null without them', () => {
    const q = pointsQuestion(
      order({
        orderSn: 'XS2',
        majorOrderGoodsList: [{ goodsMasterId: 'G1', resourceTypes: 5 }],
        presentPay: '9.90',
      }),
    );
    // The record's resourceTypes goes out as resourceType, and unset fields go out as null;
    // toEqual would not accept a dropped key in place of a null.
    expect(q).toEqual({
      productId: null,
      userId: null,
      orderType: null,
      goodsMasterIdList: [{ goodsMasterId: 'G1', resourceType: 5 }],
      currentAmount: '9.90',
      clientType: 1,
      orderSn: 'XS2',
    });
    expect(pointsQuestion(order({})).goodsMasterIdList).toBeNull();
  });
});
