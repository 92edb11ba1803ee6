/*
 * Builds order requests from real goods, payment and shipping models and checks which keys are
 * sent, in which order and with which amounts. The request helper fills the models in the order a
 * form would and hands them to onlineOrderRequest, so the sums worked out by the goods model are
 * covered too. The second group checks how a recognised address overwrites the shipping rows that
 * later feed the request's delivery part.
 */
import { describe, expect, it } from 'vitest';
import { AddressList } from '@/http/rep/address_list';
import { AddressRecognize } from '@/http/rep/address_recognize';
import { PayType } from '@/http/rep/pay_type';
import { SelectOnlineGoodsList } from '@/http/rep/select_online_goods_list';
import { parseJson } from '@/utils/json';
import { GoodsInfoModel } from './goods_info_model';
import { onlineEntries } from './online_order_entry';
import { onlineOrderRequest } from './online_order_request';
import { PayInfoModel } from './pay_info_model';
import { ShippingInfoModel } from './shipping_info_model';

const goods = (json: string) => SelectOnlineGoodsList.fromJson(parseJson(json));
/**
 * Both schools are offered by the main goods; the expectations below show that A, the first, is
 * the one received at.
 */
const schools =
  '"goodsDeptList": [{"id": "A", "departmentName": "甲校"}, {"id": "B", "departmentName": "乙校"}]';
/**
 * Its receivable is the price plus three fees: 100 + 20 + 30 + 0.5 = 150.5.
 */
const face = goods(
  `{"id": "1", "goodsMasterId": "M1", "specificationItemId": "S1", "goodsPresentPrice": "100.00", "resourceTypes": "6", ${schools}, "teachingMaterialPrice": 20, "roomPrice": 30, "otherPrice": 0.5}`,
);
/**
 * The freight counts towards the receivable when this is the main goods: 50 + 8 = 58. As a gift it
 * adds no shipping fee.
 */
const shipped = goods(
  '{"id": "2", "goodsMasterId": "M2", "goodsPresentPrice": "50.00", "resourceTypes": "3", "deliveryMethod": 1, "minFirstFreight": "8.00"}',
);
const online = goods(
  '{"id": "3", "goodsMasterId": "M3", "goodsPresentPrice": "80.00", "resourceTypes": "1"}',
);

/**
 * Defaults to a manual order with no gifts and no shipping section, so each test names only what
 * it varies.
 */
async function request(
  main: SelectOnlineGoodsList,
  {
    kind = 'manual',
    gifts = [],
    collected,
    showShipping = false,
  }: {
    kind?: 'manual' | 'lead';
    gifts?: SelectOnlineGoodsList[];
    collected?: string;
    showShipping?: boolean;
  } = {},
) {
  const g = new GoodsInfoModel();
  // The main goods must be in place before the gifts and the collected amount are set on the same
  // model.
  await g.applyPrimary(main, false);
  g.setGifts(gifts);
  // Without a collected amount the model keeps its own, which the first test shows does not lead
  // to a partPay.
  if (collected) g.setActualAmount(collected);
  const pay = new PayInfoModel();
  pay.achievementId = '9001';
  pay.choosePayType(new PayType('线下转账', 6));
  pay.paymentCerts = ['https://oss/a.jpg', 'https://oss/b.jpg'];
  const shipping = new ShippingInfoModel();
  shipping.receiver = '王五';
  return onlineOrderRequest({
    entry: onlineEntries[kind],
    studentInfo: { mobile: '13912345601' },
    goods: g,
    pay,
    shipping: showShipping ? shipping : undefined,
    remark: undefined,
    poolId: '11',
  });
}

describe('the order request', () => {
  it('a face-to-face main goods: its school and fees, amounts as numbers, no shipping fee', async () => {
    const map = await request(face, {
      gifts: [goods(`{"id": "9", "goodsMasterId": "G9", "resourceTypes": "2", ${schools}}`)],
    });
    // The keys are compared as an array because toEqual on an object ignores their order.
    expect(Object.keys(map)).toEqual([
      'studentInfo',
      'goodsInfo',
      'givenGoodsInfos',
      'payInfo',
      'orderRemark',
      'orderSource',
    ]);
    expect(map.goodsInfo).toEqual({
      goodsMasterId: 'M1',
      specificationItemId: 'S1',
      receiveSchoolId: 'A',
      receiveSchoolName: '甲校',
    });
    // The gift is offered at school A too, so it carries the main goods' school; its missing
    // specification is sent as null, not left out.
    expect(map.givenGoodsInfos).toEqual([
      { goodsMasterId: 'G9', specificationItemId: null, receiveSchoolId: 'A', receiveSchoolName: '甲校' },
    ]);
    // The whole object is compared, so a stray shippingPrice or partPay would fail the test. The
    // two certificates are joined by a comma.
    expect(map.payInfo).toEqual({
      paymentType: 6,
      paymentCerts: 'https://oss/a.jpg,https://oss/b.jpg',
      reduceMoney: 0,
      shouldPay: 150.5,
      achievementId: '9001',
      extraPrice: 0,
      teachingMaterialPrice: 20,
      roomPrice: 30,
      otherPrice: 0.5,
    });
    expect([map.orderRemark, map.orderSource]).toEqual([null, '7']);
  });

  // Each row lists only the payment keys that matter to it. The second collects 30.5 of 80 and so
  // sends partPay; the third collects exactly 80 and sends none.
  it.each<[string, SelectOnlineGoodsList, Parameters<typeof request>[1], Record<string, unknown>]>([
    ['a delivered main goods sends its shipping fee', shipped, {}, { shippingPrice: 8, shouldPay: 58 }],
    [
      'less collected than receivable sends partPay',
      online,
      { collected: '30.50' },
      { partPay: 30.5, shouldPay: 80 },
    ],
    ['collecting the receivable sends no partPay', online, { collected: '80.00' }, { shouldPay: 80 }],
  ])('%s', async (_rule, main, options, expected) => {
    const pay = (await request(main, options)).payInfo as Record<string, unknown>;
    for (const [key, value] of Object.entries(expected)) expect(pay[key]).toBe(value);
    // An optional key the row does not expect must be absent altogether, not merely null or 0.
    for (const key of ['shippingPrice', 'partPay', 'teachingMaterialPrice', 'roomPrice', 'otherPrice'])
      if (!(key in expected)) expect(pay).not.toHaveProperty(key);
  });

  it('a gift of another school carries no school keys; a shown address is sent without a shipping fee', async () => {
    // Offered only at school B, while the order is received at A, so no school matches.
    const elsewhere = goods(
      `{"id": "8", "goodsMasterId": "G8", "resourceTypes": "8", "goodsDeptList": [{"id": "B"}]}`,
    );
    const map = await request(face, { gifts: [elsewhere, shipped], showShipping: true });
    expect(map.givenGoodsInfos).toEqual([
      { goodsMasterId: 'G8', specificationItemId: null },
      { goodsMasterId: 'M2', specificationItemId: null },
    ]);
    // Rows left unfilled are sent as null, so the delivery part has the same keys however little
    // was entered.
    expect(map.deliveryInfo).toEqual({
      receiver: '王五',
      receiveMobile: null,
      provinceId: null,
      cityId: null,
      countyId: null,
      addressDetail: null,
    });
    // The fee depends on the main goods being delivered, not on the address being shown or on a
    // delivered gift.
    expect(map.payInfo).not.toHaveProperty('shippingPrice');
  });

  it('the lead entry adds the pool, its order source and the main goods’ attached gifts', async () => {
    // Changes the goods object shared by this file's tests; the tests after this one do not use
    // it.
    online.giftGoods = [goods('{"id": "7", "goodsMasterId": "G7"}')];
    const map = await request(online, { kind: 'lead' });
    expect(Object.keys(map)).toEqual([
      'studentInfo',
      'goodsInfo',
      'payInfo',
      'crmInfo',
      'orderRemark',
      'orderSource',
      'givenGiftGoodsInfos',
    ]);
    // An attached gift is sent by its goodsMasterId alone, under a key apart from the gifts chosen
    // by hand.
    expect([map.crmInfo, map.orderSource, map.givenGiftGoodsInfos]).toEqual([
      { poolId: '11' },
      '2',
      [{ goodsMasterId: 'G7' }],
    ]);
  });
});

describe('a recognised address applied to the rows', () => {
  const recognised = (areas: unknown[], person = '张三', detail = '漕溪北路88号') =>
    AddressRecognize.fromJson(
      parseJson(
        JSON.stringify({
          originAddress: { person, phonenum: '13812345678', detail },
          basesystemAddress: areas,
        }),
      ),
    );
  // Status 1 marks a region in use; the second row below passes 0 to take the province out of use.
  const area = (id: string, areaName: string, status = 1) => ({
    id,
    areaName,
    parentId: '0',
    level: 1,
    status,
  });

  // The last two rows differ: one region out of use drops only itself, while a list shorter than
  // three drops all of them.
  it.each<[string, unknown[], string, boolean]>([
    [
      'three regions in use',
      [area('31', '上海市'), area('3101', '上海市'), area('310104', '徐汇区')],
      '上海市 上海市 徐汇区',
      true,
    ],
    [
      'a region out of use counts as not chosen',
      [area('99', '未知省', 0), area('3101', '上海市'), area('310104', '徐汇区')],
      '上海市 徐汇区',
      false,
    ],
    ['fewer than three regions leave none', [area('31', '上海市'), area('3101', '上海市')], '', false],
  ])('%s', (_rule, areas, regionText, hasProvince) => {
    const model = new ShippingInfoModel();
    // Old values are set first, so the test shows that recognition replaces them and can also
    // empty the province.
    model.province = Object.assign(new AddressList(), { id: '44', areaName: '广东省' });
    model.addressDetail = '旧地址';
    model.applyRecognized(recognised(areas));
    expect([model.regionText, model.province !== undefined]).toEqual([regionText, hasProvince]);
    expect([model.receiver, model.receiveMobile, model.addressDetail]).toEqual([
      '张三',
      '13812345678',
      '漕溪北路88号',
    ]);
  });

  it('cuts a receiver and a detail to their rows’ limits, and clears what it did not find', () => {
    const model = new ShippingInfoModel();
    model.receiveMobile = '13900000000';
    // The phone number is left out of this reply, so the number set above must be cleared rather
    // than kept.
    model.applyRecognized(
      AddressRecognize.fromJson(
        parseJson(JSON.stringify({ originAddress: { person: '甲'.repeat(30), detail: '路'.repeat(130) } })),
      ),
    );
    // 30 characters are cut to 25 for the receiver and 130 to 120 for the detail.
    expect([model.receiver?.length, model.addressDetail?.length, model.receiveMobile]).toEqual([
      25,
      120,
      undefined,
    ]);
  });
});
