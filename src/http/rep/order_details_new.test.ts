/*
 * Checks the decoding of an offline order's detail and of a class transfer's goods, and the blocks
 * that are written back to JSON. One sample reply serves the cases that need a full order; the
 * others use small literals that isolate one key. Together they pin down which kinds of value a
 * key accepts, how absent differs from empty, and the exact keys toJson writes.
 */
import { describe, expect, it } from 'vitest';
import { nth } from '@/test/items';
import { parseJson, stringifyJson } from '@/utils/json';
import { DecodeError } from './json_reader';
import { OrderDetailsNew, StudentModel, VqOrderDetailVo } from './order_details_new';
import { OrderTranserGoods } from './order_transer_goods';

/**
 * Some values are odd on purpose. cateList mixes a number and a text, which passes because only
 * its being a list is checked, and the refund total is spelt differently in the order block and in
 * the cost block.
 */
const detailText = `{
  "vqOrderDetailVO": {"orderSn": "XX202405180001", "orderId": "1790000000000000001", "orderType": 2, "orderTypeValue": "转班订单",
    "orderStatus": 3, "orderStatusValue": "已支付", "hasDiscount": 2, "discount": "9.5", "discountMoney": "150.00",
    "receivablePrice": "2850.00", "actualPrice": "2850.00", "owningMoney": "0.00", "refundCountAmout": "2850.00",
    "voucherUrls": "order/v1.png,order/v2.png", "validityPeriod": "365天", "payerType": 2, "payerName": "李四", "studentSource": 1},
  "vqOrderGoodsVO": {"goodsTitle": "教师资格证面授班", "resourceTypes": 8, "kinds": 2, "goodsNum": 1, "cateList": [3, "x"],
    "minChargePrice": 120, "goods": [{"goodsTitle": "笔试课", "percentPrice": "1800.00", "checkedFlag": true,
      "goods": [{"goodsTitle": "教材", "kinds": 1, "minChargePrice": 12.50}]}]},
  "oldGoodsCostInfo": {"receivablePrice": "3000.00", "refundCountAmount": "1000.00", "orderId": "1"},
  "vqOrderDeliveryVO": {"receiver": "张三", "receiveMobile": "13800000000", "textBookState": 2, "textBookStateValue": "不可二次销售"},
  "payInfo": [{"payType": 1, "thirdPay": "2850.00", "paymentStatus": 1, "receiptNumber": "SJ001"},
              {"payType": 2, "thirdPay": "100.00", "paymentStatus": 1}],
  "orderRefundInfo": [],
  "studentModel": {"userId": "88", "trueName": "张三", "schoolLevel": 3, "schoolLevelValue": "本科"}
}`;

/**
 * A function and not a shared constant, so each case decodes objects of its own and cannot disturb
 * another.
 */
const detail = () => OrderDetailsNew.fromJson(parseJson(detailText));

describe('OrderDetailsNew', () => {
  it('decodes an order with its goods, package parts, costs, payments and student', () => {
    const d = detail();
    expect(d.vqOrderDetailVO?.orderType).toBe(2);
    expect(d.vqOrderDetailVO?.discount).toBe('9.5');
    expect(d.vqOrderDetailVO?.refundCountAmout).toBe('2850.00');
    // Two steps down from the order's goods line: the package part first, then the book inside it,
    // which shows that parts are decoded recursively.
    expect(nth(nth(d.vqOrderGoodsVO?.goods, 0).goods, 0).goodsTitle).toBe('教材');
    expect(nth(d.vqOrderGoodsVO?.goods, 0).checkedFlag).toBe(true);
    expect(d.oldGoodsCostInfo?.refundCountAmount).toBe('1000.00');
    expect(d.vqOrderDeliveryVO?.textBookStateValue).toBe('不可二次销售');
    // expanded is not in the sample; false is the value a new PayInfo starts with.
    expect(d.payInfo?.map((p) => [p.payType, p.expanded])).toEqual([
      [1, false],
      [2, false],
    ]);
    expect(d.studentModel?.trueName).toBe('张三');
  });

  it('keeps an empty list apart from an absent one', () => {
    const d = detail();
    expect(d.orderRefundInfo).toEqual([]);
    // An absent list stays undefined, so callers need optional chaining even though an empty one
    // arrives as [].
    expect(OrderDetailsNew.fromJson(parseJson('{}')).orderRefundInfo).toBeUndefined();
  });

  // The first row expects the four-letter text null, not the value null, so a plain check for
  // empty does not catch an absent price. The third keeps the zero of 120.50.
  it.each([
    ['absent', '{}', 'null'],
    ['a whole number', '{"minChargePrice": 120}', '120'],
    ['a real', '{"minChargePrice": 120.50}', '120.50'],
    ['a text', '{"minChargePrice": "99"}', '99'],
  ])('minChargePrice %s is kept as its text form', (_rule, goods, expected) => {
    const d = OrderDetailsNew.fromJson(parseJson(`{"vqOrderGoodsVO": ${goods}}`));
    expect(d.vqOrderGoodsVO?.minChargePrice).toBe(expected);
  });

  // goodsNum and cateList have no field in the goods class, yet a wrong kind there still fails the
  // whole reply. Dropping those seemingly idle reads would break these rows. The row with 3.0
  // shows that an integer key refuses a number written with a decimal point, even when its value
  // is whole.
  it.each([
    ['money sent as a flag', '{"vqOrderDetailVO": {"discountMoney": true}}'],
    ['a status sent as text', '{"vqOrderDetailVO": {"orderStatus": "3"}}'],
    ['a flag sent as 1', '{"vqOrderGoodsVO": {"checkedFlag": 1}}'],
    ['a real for an integer', '{"studentModel": {"schoolLevel": 3.0}}'],
    ['a key not kept with the wrong kind', '{"vqOrderGoodsVO": {"goodsNum": "1"}}'],
    ['cateList that is not a list', '{"vqOrderGoodsVO": {"cateList": {}}}'],
    ['a payment list that is an object', '{"payInfo": {}}'],
    ['data that is null', 'null'],
  ])('fails the reply on %s', (_rule, text) => {
    expect(() => OrderDetailsNew.fromJson(parseJson(text))).toThrow(DecodeError);
  });

  it('reads the order block key refundCountAmout only as spelt so', () => {
    // This is the spelling the cost block uses; in the order block it is an unknown key, ignored
    // without an error.
    const d = OrderDetailsNew.fromJson(parseJson('{"vqOrderDetailVO": {"refundCountAmount": "1.00"}}'));
    expect(d.vqOrderDetailVO?.refundCountAmout).toBeUndefined();
  });

  it('writes the order block with all 55 keys, voucherUrls before payerType, and reads it back equal', () => {
    const block = detail().vqOrderDetailVO!;
    const json = block.toJson();
    const keys = Object.keys(json);
    // The class has 57 fields; the mobiles of payee and drawer are filled in after loading and are
    // not written, which leaves 55.
    expect(keys).toHaveLength(55);
    // Object.keys follows the order in which toJson lists the keys. That order differs from
    // fromJson, which reads voucherUrls much earlier.
    expect(keys.slice(keys.indexOf('validityPeriod'), keys.indexOf('validityPeriod') + 3)).toEqual([
      'validityPeriod',
      'voucherUrls',
      'payerType',
    ]);
    // The sample has no minPrice, so this shows that an unset field keeps its key and is written
    // as null.
    expect(json.minPrice).toBeNull();
    // toEqual tells null from undefined, so this also proves that the nulls just written decode to
    // undefined again.
    expect(VqOrderDetailVo.fromJson(parseJson(stringifyJson(json)))).toEqual(block);
  });

  it('writes the student block with its ten keys for the edit pages', () => {
    const student = detail().studentModel!;
    // Comparing arrays fixes the order and the number of keys: a field added to toJson fails here
    // until it is listed.
    expect(Object.keys(student.toJson())).toEqual([
      'graduationTime',
      'graduationUniversity',
      'major',
      'mobile',
      'personalPhoto',
      'schoolLevel',
      'schoolLevelValue',
      'sexName',
      'trueName',
      'userId',
    ]);
    expect(StudentModel.fromJson(parseJson(stringifyJson(student.toJson())))).toEqual(student);
  });
});

describe('OrderTranserGoods', () => {
  it('holds one goods line and no cost block when the reply has none', () => {
    const t = OrderTranserGoods.fromJson(
      parseJson('{"goodsList": {"goodsTitle": "会计初级", "resourceTypes": 2}}'),
    );
    // Despite its name, goodsList is a single goods object; the next case shows that a list in its
    // place is refused.
    expect(t.goodsList?.goodsTitle).toBe('会计初级');
    expect(t.originalOrderInfo).toBeUndefined();
  });

  it('fails on data that is null or a list', () => {
    expect(() => OrderTranserGoods.fromJson(null)).toThrow(DecodeError);
    expect(() => OrderTranserGoods.fromJson(parseJson('{"goodsList": []}'))).toThrow(DecodeError);
  });
});
