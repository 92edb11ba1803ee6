/*
 * Checks the class transfer from form state to posted body. The first group feeds plain states to
 * the check function; the second fills real goods and pay models, lets the transfer model work out
 * the amount to collect, and compares the request as JSON text. The last case posts such a request
 * to the demo server and reads the body off the wire. Amounts are compared as text because parsing
 * would turn 1280.0 into 1280 and hide a lost decimal.
 */
import { describe, expect, it } from 'vitest';
import { demoServer } from '@demo/node';
import { OnlineOrderNormalDetails } from '@/http/rep/online_order_detail';
import { SelectOnlineGoodsList } from '@/http/rep/select_online_goods_list';
import { successCode } from '@/http/reply_codes';
import { changeClassWrite } from '@/repository/online_after_sale_repository';
import { signInDemoStaff } from '@/test/posted_maps';
import { parseJson, stringifyJson } from '@/utils/json';
import { AddOnlineOrderTransferModel, type BlockRunner } from './add_online_order_transfer_model';
import { GoodsInfoModel } from './goods_info_model';
import { onlinePayTypes, PayInfoModel } from './pay_info_model';
import { ShippingInfoModel } from './shipping_info_model';
import { type TransferCheckState, transferCheckFailure, transferRequest } from './transfer_request';

/**
 * Goes through JSON text and the app's own parser, so the numbers reach fromJson in the form a
 * server reply would give them.
 */
const goods = (fields: Record<string, unknown>) =>
  SelectOnlineGoodsList.fromJson(parseJson(JSON.stringify(fields)));

const online = {
  id: 'OG7011',
  goodsMasterId: 'GM7011',
  specificationItemId: 'SI7011',
  goodsPresentPrice: '1280.00',
  resourceTypes: '1',
  deliveryMethod: 2,
  validityDay: 365,
};
/**
 * The goods with fees: 7800.00 + 180 + 900 + 60 = 8940.0, the shouldPay expected below. Its one
 * department is the school expected in the request.
 */
const face = {
  id: 'OG7017',
  goodsMasterId: 'GM7017',
  specificationItemId: 'SI7017',
  goodsPresentPrice: '7800.00',
  resourceTypes: '8',
  deliveryMethod: 2,
  teachingMaterialPrice: 180,
  roomPrice: 900,
  otherPrice: 60,
  goodsDeptList: [{ id: 'D2', departmentName: '浦东分校' }],
};
/**
 * The delivered goods: 236.00 plus the first freight of 10.00 gives the expected 246.0.
 */
const book = {
  id: 'OG7015',
  goodsMasterId: 'GM7015',
  specificationItemId: 'SI7015',
  goodsPresentPrice: '236.00',
  resourceTypes: '3',
  deliveryMethod: 1,
  minFirstFreight: '10.00',
};
/**
 * Has no specificationItemId, so the request must carry that key with null instead of leaving it
 * out.
 */
const live = {
  id: 'OG7020',
  goodsMasterId: 'GM7020',
  goodsPresentPrice: '499.00',
  resourceTypes: '4',
  deliveryMethod: 2,
};

/**
 * The amount given goes to the payment of type 1. The 99.00 of type 2 must stay out of the sum:
 * 1280.00 less 1130.00 is expected to give 150.0.
 */
const order = (paid: string) =>
  OnlineOrderNormalDetails.fromJson(
    parseJson(
      JSON.stringify({
        orderSn: 'XS202611880815',
        userId: '20002',
        userName: 'chr_sz',
        orderPayList: [
          { payType: 1, remainMoney: paid },
          { payType: 2, remainMoney: '99.00' },
        ],
      }),
    ),
  );

/**
 * Stands in for the loading dialog: it runs the block and hands its result to onSuccess. A
 * rejection goes straight to the caller, so a failing block fails the test.
 */
const runBlock: BlockRunner = async (block, { onSuccess }) => onSuccess?.(await block());

/** A transfer form with a main goods, gifts and the paid income given; points looked up in the demo. */
async function form(main: Record<string, unknown>, gifts: Record<string, unknown>[], paid: string) {
  // The transfer model gets these same goods and pay instances, so what is set on them here is
  // what it and the request read.
  const goodsModel = new GoodsInfoModel();
  const pay = new PayInfoModel();
  pay.achievementId = '30001';
  const model = new AddOnlineOrderTransferModel(goodsModel, pay, runBlock, async () => order(paid));
  model.startWith(order(paid));
  // Awaited because applying the goods is asynchronous; the model must be told of the pick after
  // the goods are in place.
  await goodsModel.applyPrimary(goods(main), false);
  // On the page the goods section makes this call through onGoodsChanged; without that widget the
  // test has to make it.
  model.primaryGoodsPicked();
  goodsModel.setGifts(gifts.map(goods));
  return { goodsModel, pay, model };
}

describe('the checks of "提交", in their order', () => {
  // A state that passes every check. It has no shipping, so the address checks are skipped unless
  // a row adds one.
  const passing: TransferCheckState = {
    hasOrder: true,
    hasPrimaryGoods: true,
    achievementId: '30001',
    payType: 1,
    paymentCerts: [],
    remark: '转班',
  };
  // Complete on its own, so each address row breaks one field and the toast can come from that
  // field alone.
  const address = {
    receiver: '王小明',
    receiveMobile: '13812345678',
    hasProvince: true,
    addressDetail: '漕溪北路88号',
  };
  it.each<[string, Partial<TransferCheckState>, string | undefined]>([
    [
      'nothing chosen names the order first',
      { hasOrder: false, hasPrimaryGoods: false, achievementId: '', remark: '' },
      '请选转出商品',
    ],
    ['then the goods', { hasPrimaryGoods: false }, '请选转入商品'],
    ['a receiver missing', { shipping: { ...address, receiver: '' } }, '请输入收货人姓名'],
    ['a mobile missing', { shipping: { ...address, receiveMobile: undefined } }, '请输入收货人手机号'],
    ['ten digits', { shipping: { ...address, receiveMobile: '1381234567' } }, '收货人手机号格式错误'],
    [
      'eleven digits not starting with 1',
      { shipping: { ...address, receiveMobile: '23812345678' } },
      '收货人手机号格式错误',
    ],
    ['no province', { shipping: { ...address, hasProvince: false } }, '请完善收货地址信息'],
    ['no detail address', { shipping: { ...address, addressDetail: '' } }, '请完善收货地址信息'],
    ['a complete address passes', { shipping: address }, undefined],
    ['no owner', { achievementId: '' }, '请选择业绩归属人'],
    ['线下转账 without a voucher', { payType: 6 }, '请上传支付凭证'],
    ['线下转账 with one', { payType: 6, paymentCerts: ['a.png'] }, undefined],
    ['a remark of blanks', { remark: '  \n ' }, '请填写备注信息'],
    ['everything filled', {}, undefined],
  ])('%s', (_rule, change, toast) => {
    // The spread is shallow: a row's shipping replaces the whole section, which is why those rows
    // spread the address themselves. The first row breaks several fields at once to show that the
    // earliest check wins.
    expect(transferCheckFailure({ ...passing, ...change })).toBe(toast);
  });
});

describe('the transfer application', () => {
  it.each<{
    rule: string;
    main: Record<string, unknown>;
    gifts: Record<string, unknown>[];
    paid: string;
    /** The body's text of the amounts, as it is posted. */
    amounts: string;
    /**
     * A piece of the payInfo text. Its shouldPay is the amount still to collect, not the goods
     * total of the same name: 8940.0 - 8927.50 = 12.5.
     */
    pay: string;
    /**
     * The goods list as parsed back, main goods first and then the gifts in the order they were
     * set.
     */
    into: unknown[];
  }>([
    {
      rule: 'online goods dearer than what was paid',
      main: online,
      gifts: [],
      paid: '1130.00',
      amounts: '"reduceMoney":0.0,"shouldPay":1280.0,"extraPrice":0.0,"transferIntoGoodsInfo"',
      pay: '"payInfo":{"paymentType":1,"achievementId":"30001","shouldPay":150.0,"paymentCerts":""}',
      into: [{ goodsMasterId: 'GM7011', specificationItemId: 'SI7011', changeType: '2', validityDay: 365 }],
    },
    {
      rule: 'face-to-face goods send their fees and school; two gifts follow as "3"',
      main: face,
      gifts: [live, book],
      paid: '8927.50',
      amounts:
        '"reduceMoney":0.0,"shouldPay":8940.0,"extraPrice":0.0,"teachingMaterialPrice":180.0,"roomPrice":900.0,"otherPrice":60.0,"transferIntoGoodsInfo"',
      pay: '"shouldPay":12.5,',
      into: [
        {
          goodsMasterId: 'GM7017',
          specificationItemId: 'SI7017',
          changeType: '2',
          validityDay: null,
          receiveSchoolId: 'D2',
          receiveSchoolName: '浦东分校',
        },
        { goodsMasterId: 'GM7020', specificationItemId: null, validityDay: null, changeType: '3' },
        { goodsMasterId: 'GM7015', specificationItemId: 'SI7015', validityDay: null, changeType: '3' },
      ],
    },
    {
      rule: 'delivered goods cheaper than what was paid: a negative amount, the freight and the address',
      main: book,
      gifts: [],
      paid: '276.00',
      amounts:
        '"reduceMoney":0.0,"shouldPay":246.0,"extraPrice":0.0,"shippingPrice":10.0,"transferIntoGoodsInfo"',
      pay: '"payInfo":{"paymentType":1,"achievementId":"30001","shouldPay":-30.0,"paymentCerts":""}',
      into: [{ goodsMasterId: 'GM7015', specificationItemId: 'SI7015', changeType: '2', validityDay: null }],
    },
  ])('$rule', async ({ main, gifts, paid, amounts, pay: payText, into }) => {
    // Gifts add nothing to the amounts: in the second row shouldPay stays 8940.0 although gifts of
    // 499.00 and 236.00 are set.
    const { goodsModel, pay, model } = await form(main, gifts, paid);
    const shipping = new ShippingInfoModel();
    shipping.receiver = '王小明';
    const request = transferRequest({
      order: order(paid),
      goods: goodsModel,
      pay,
      collectAmount: model.collectAmount,
      remark: ' 换班 ',
      shipping: goodsModel.isShowShipping ? shipping : undefined,
    });
    // The app's own writer is used so that amounts keep their written form, such as 150.0.
    const text = stringifyJson(request);
    expect(
      text.startsWith(
        '{"parentOrderSn":"XS202611880815","remark":" 换班 ","userId":"20002","userName":"chr_sz",',
      ),
    ).toBe(true);
    // The expected piece runs on to the next key, so a fee or freight key that does not apply
    // would break the match.
    expect(text).toContain(amounts);
    expect(text).toContain(payText);
    expect(JSON.parse(text).transferIntoGoodsInfo).toEqual(into);
    // toEqual ignores the order of keys, so the order is compared separately, here for the main
    // goods. Theirs has changeType before validityDay; a gift's has them the other way round.
    expect(Object.keys(JSON.parse(text).transferIntoGoodsInfo[0])).toEqual(Object.keys(into[0] as object));
    // The key must be absent, not null, while the shipping section is hidden.
    expect('receiveGoods' in request).toBe(goodsModel.isShowShipping);
    // Only the receiver was filled in, so the other address fields must be sent as null, and the
    // address must close the body.
    if (goodsModel.isShowShipping)
      expect(
        text.endsWith(
          '"receiveGoods":{"receiver":"王小明","receiveMobile":null,"provinceId":null,"cityId":null,"countyId":null,"addressDetail":null}}',
        ),
      ).toBe(true);
  });

  it('is posted and signed with the amounts in their written form, with the vouchers joined', async () => {
    await signInDemoStaff();
    const { goodsModel, pay, model } = await form(online, [], '1130.00');
    // The third pay type has to be 线下转账, as the body is expected to carry paymentType 6. The
    // fallback covers an index that may be undefined for the type checker.
    pay.choosePayType(onlinePayTypes[2] ?? pay.payType);
    pay.paymentCerts = ['https://oss/a.png', 'https://oss/b.png'];
    const bodies: string[] = [];
    // Reads a clone because a request body can be read once, and the demo's handler still needs
    // it. Other requests are passed over by their address.
    const listener = async ({ request }: { request: Request }) => {
      if (request.url.endsWith('/addTurnClassApplyProt')) bodies.push(await request.clone().text());
    };
    demoServer.events.on('request:start', listener);
    try {
      // Runs the same declared write as the page's submit, so signing and serializing are covered
      // along with the body's content.
      const reply = await changeClassWrite.run(
        transferRequest({
          order: order('1130.00'),
          goods: goodsModel,
          pay,
          collectAmount: model.collectAmount,
          remark: '换班',
        }),
      );
      // Had the reply been confirmed, the left side would be false, which is not the success code,
      // so the expectation would fail. The test on confirmed also narrows the type so that value
      // can be read.
      expect(reply.confirmed === false && reply.value.code).toBe(successCode);
    } finally {
      // Runs even when an expectation fails, so the listener does not outlive this case.
      demoServer.events.removeListener('request:start', listener);
    }
    // The demo refuses a body whose signature does not sign these texts.
    expect(bodies[0]).toContain('"shouldPay":1280.0,');
    expect(bodies[0]).toContain(
      '"payInfo":{"paymentType":6,"achievementId":"30001","shouldPay":150.0,"paymentCerts":"https://oss/a.png,https://oss/b.png"}',
    );
  });
});
