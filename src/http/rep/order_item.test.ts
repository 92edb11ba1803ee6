import { describe, expect, it } from 'vitest';
import { LMResponse } from '@/http/lm_response';
import { nth } from '@/test/items';
import { parseJson, stringifyJson } from '@/utils/json';
import { AuditList } from './audit_list';
import { BottomSheetStudentOrderList } from './bottom_sheet_student_order_list';
import { Express } from './express';
import { DecodeError } from './json_reader';
import { OrderItem } from './order_item';
import { OrderList } from './order_list';
import { Receipt } from './receipt';

function reply(data: string): LMResponse {
  const response = new LMResponse();
  response.data = parseJson(data);
  return response;
}

describe('OrderItem', () => {
  const rows = reply(`{"list": [
    {"id": "1001", "orderSn": "XX001", "orderStatus": 3, "orderStatusValue": "已支付", "resourceTypes": 2,
     "receivablePrice": "3000.00", "owningMoney": "0.00", "userName": "王五", "isHaveReceipt": 1,
     "actualPrice": "3000.00", "orderSonType": 19, "rollInSchool": "朝阳分校", "refundAmt": "0.00", "shouldAmt": "0.00"},
    {"id": "1002", "orderSn": "XX002", "orderStatus": 1, "isHaveReceipt": 0},
    {"id": "1003", "orderSn": "XX003"}
  ]}`).toListDataByElement('list', OrderItem.fromJson);

  it('reads the rows and tells which have receipts', () => {
    expect(rows.map((r) => r.orderSn)).toEqual(['XX001', 'XX002', 'XX003']);
    expect(rows.map((r) => r.hasReceipt)).toEqual([true, false, false]);
    expect(nth(rows, 0).rollInSchool).toBe('朝阳分校');
  });

  it('writes twenty keys, leaving out the fields it only reads', () => {
    const json = nth(rows, 0).toJson();
    expect(Object.keys(json)).toHaveLength(20);
    expect(Object.keys(json).at(-1)).toBe('isHaveReceipt');
    expect(json).not.toHaveProperty('actualPrice');
    expect(json).not.toHaveProperty('orderSonType');
    expect(json.account).toBeNull();
  });

  it('one bad row is left out, never the whole list', () => {
    const bad = reply('{"list": [{"orderSn": "XX001"}, {"orderStatus": "3"}]}');
    expect(bad.toListDataByElement('list', OrderItem.fromJson).map((o) => o.orderSn)).toEqual(['XX001']);
  });
});

describe('OrderList', () => {
  it('reads the transfer picker rows from "list" and the refund picker rows from data itself', () => {
    const row =
      '{"orderSn": "XX001", "flag": true, "orderType": 0, "validityDay": 365, "amountPaid": "100.00"}';
    expect(
      nth(reply(`{"list": [${row}]}`).toListDataByElement('list', OrderList.fromJson), 0).amountPaid,
    ).toBe('100.00');
    expect(nth(reply(`[${row}]`).toListData(OrderList.fromJson), 0).flag).toBe(true);
  });

  it('gives no orders for a reply without a list', () => {
    expect(reply('{}').toListDataByElement('list', OrderList.fromJson)).toEqual([]);
    expect(reply('{"list": []}').toListData(OrderList.fromJson)).toEqual([]);
  });

  it('round-trips, the page-made one holding only orderSn', () => {
    const made = new OrderList();
    made.orderSn = 'XX009';
    expect(made.toJson()).toMatchObject({ orderSn: 'XX009', goodsTitle: null });
    expect(OrderList.fromJson(parseJson(stringifyJson(made.toJson())))).toEqual(made);
  });
});

describe('Receipt and Express', () => {
  it('reads receipts from data itself and writes their fourteen keys', () => {
    const receipt = nth(
      reply(
        '[{"receiptNumber": "SJ20240518", "payType": 1, "paymentStatus": 1, "thirdPay": "500.00", "thirdTypeValue": "微信"}]',
      ).toListData(Receipt.fromJson),
      0,
    );
    expect(receipt.receiptNumber).toBe('SJ20240518');
    expect(Object.keys(receipt.toJson())).toHaveLength(14);
    expect(Receipt.fromJson(parseJson(stringifyJson(receipt.toJson())))).toEqual(receipt);
  });

  it('reads an express company with its id as an integer or its digits', () => {
    const express = Express.fromJson(
      parseJson('{"id": 3, "expressType": "顺丰速运", "expressNumber": "SF"}'),
    );
    expect([express.id, express.expressType, express.expressNumber]).toEqual([3, '顺丰速运', 'SF']);
    expect(Express.fromJson(parseJson('{"id": "3"}')).id).toBe(3);
    expect(() => Express.fromJson(parseJson('{"id": "SF"}'))).toThrow(DecodeError);
  });
});

describe('AuditList', () => {
  const text = `{"auditNumber": "SP001", "auditType": 3, "auditTypeValue": "退费", "userName": "赵六",
    "createdAt": "2024-05-18 10:00:00", "goodsTitle": "会计初级", "drawerUserNames": "甲,乙", "applicant": "钱七", "auditStatus": 1}`;

  it('reads the row with the fields it does not write', () => {
    const row = AuditList.fromJson(parseJson(text));
    expect([row.auditType, row.goodsTitle, row.drawerUserNames]).toEqual([3, '会计初级', '甲,乙']);
    const json = row.toJson();
    expect(Object.keys(json)).toHaveLength(17);
    expect(json).not.toHaveProperty('goodsTitle');
  });

  it('fails on a key it does not keep when its kind is wrong', () => {
    expect(() => AuditList.fromJson(parseJson('{"applicant": 12}'))).toThrow(DecodeError);
  });
});

describe('BottomSheetStudentOrderList', () => {
  const text = `{"id": "501", "orderSn": "XX501", "orderSonType": "20", "orderTime": 1715997600000, "hasDiscount": 3,
    "reduceMoney": "200.00", "payeeUserId": "u1", "signedAgreementId": "A1", "signOrNot": 1, "voucherUrls": "a.png"}`;

  it('keeps orderSonType as text and orderTime as it came, and writes it back so', () => {
    const order = BottomSheetStudentOrderList.fromJson(parseJson(text));
    expect(order.orderSonType).toBe('20');
    const written = stringifyJson(order.toJson());
    expect(written).toContain('"orderTime":1715997600000');
    expect(Object.keys(order.toJson())).toHaveLength(45);
    expect(Object.keys(order.toJson()).slice(-3)).toEqual([
      'hasDiscount',
      'goodsPresentPrice',
      'voucherUrls',
    ]);
    const again = BottomSheetStudentOrderList.fromJson(parseJson(written));
    expect([again.signedAgreementId, again.signOrNot, again.reduceMoney]).toEqual([
      undefined,
      undefined,
      '200.00',
    ]);
  });

  it('fails on an orderSonType sent as a number', () => {
    expect(() => BottomSheetStudentOrderList.fromJson(parseJson('{"orderSonType": 20}'))).toThrow(
      DecodeError,
    );
  });

  it('the empty one stands for no order', () => {
    expect(Object.values(new BottomSheetStudentOrderList().toJson()).every((v) => v === null)).toBe(true);
  });
});
