/*
 * Checks how a configuration decides which keys of an order map are required and which message
 * comes back first. The table rows change keys of one complete order, with every goods, pay and
 * additional switch on, so the changed keys account for the result. The later cases ask the
 * switches directly, or let a load fail and look at the value still held.
 */
import { describe, expect, it } from 'vitest';
import { OrderFieldConfig } from '@/http/rep/order_field_config';
import { parseJson } from '@/utils/json';
import { OrderFieldConfigModel } from './order_field_config_model';

/**
 * With undefined the model never gets a value, the state before any load. Other text is spliced in
 * raw, so it must itself be valid JSON.
 */
function modelWith(fieldConfig: string | undefined): OrderFieldConfigModel {
  const model = new OrderFieldConfigModel();
  if (fieldConfig !== undefined)
    model.update(OrderFieldConfig.fromJson(parseJson(`{"fieldConfig": ${fieldConfig}}`)));
  return model;
}

const all = `{
  "goodsInfo": {"receiveSchool": true, "learnSchool": true, "goods": true, "teachingMaterialPrice": true,
                "roomPrice": true, "otherPrice": true, "discount": true},
  "payInfo": {"payMethod": true, "payeeUser": true, "drawerUser": true},
  "additionalInfo": {"orderRemark": true, "voucherUrls": true},
  "studentInfo": {"idInfo": true, "guardian": true, "qq": false}}`;

/**
 * Must satisfy every check switched on above: a new check needs its key here, or the unchanged row
 * fails.
 */
const complete: Record<string, unknown> = {
  receiveSchoolId: '3101',
  learnSchoolId: '3102',
  goodsMasterId: 'G1',
  teachingMaterialPrice: '10.00',
  roomPrice: 200,
  otherPrice: '5',
  thirdType: 5,
  thirdPay: '100.00',
  payeeUserId: 'u1',
  drawerUserId: 'u2',
  orderRemark: '备注',
  voucherUrls: 'https://a/1.png',
};

describe('validateRequired, in its order', () => {
  // The text "null" fails an id such as payeeUserId but passes as thirdPay, because amounts are
  // only tested for being blank.
  it.each<[string, Record<string, unknown>, string]>([
    ['a complete order passes', {}, ''],
    ['the school "null" is missing', { receiveSchoolId: 'null' }, '请选择收款分校'],
    ['the first failing check wins', { learnSchoolId: '', goodsMasterId: null }, '请选择上课分校'],
    ['no goods', { goodsMasterId: undefined }, '请先完善商品信息'],
    ['material fee 0', { teachingMaterialPrice: '0.00' }, '教材费用不能为0'],
    ['room fee "0.00"', { roomPrice: '0.00' }, '住宿费用不能为0'],
    ['room fee 0.0 as a number', { roomPrice: 0.0 }, '住宿费用不能为0'],
    ['room fee unreadable', { roomPrice: 'abc' }, '住宿费用不能为0'],
    ['other fee absent', { otherPrice: undefined }, '其他费用不能为0'],
    ['no pay method', { thirdType: '' }, '请先选择收款方式'],
    ['pay method present, amount empty', { thirdPay: '' }, '请先完善收款金额信息'],
    ['"null" is an amount', { thirdPay: 'null' }, ''],
    ['payee "null"', { payeeUserId: 'null' }, '请先完善收款人信息'],
    ['no drawer', { drawerUserId: undefined }, '请先完善开票人信息'],
    ['no remark', { orderRemark: '' }, '请先完善订单备注信息'],
    ['no vouchers', { voucherUrls: null }, '请先上传相关凭证'],
  ])('%s', (_rule, change, message) => {
    // The change is spread last, so an explicit undefined also overrides the complete value and
    // acts as an absent key.
    expect(modelWith(all).validateRequired({ ...complete, ...change })).toBe(message);
  });

  it('without a configuration, a section or a switch nothing is required', () => {
    for (const config of [undefined, '{}', '{"goodsInfo": {"goods": false}}']) {
      const model = modelWith(config);
      expect(model.validateRequired({})).toBe('');
      expect([model.goodsMust('goods'), model.payMust('payMethod'), model.studentMust('mobile')]).toEqual([
        false,
        false,
        false,
      ]);
    }
  });

  it('student switches shared by several rows', () => {
    const model = modelWith(all);
    // The ID number and guardian rows follow the group switches idInfo and guardian; undefined is
    // answered false before any lookup.
    expect(
      ['idNumber', 'guardianMobile', 'qq', 'remark', undefined].map((k) => model.studentMust(k)),
    ).toEqual([true, true, false, false, false]);
    expect(model.goodsMust('unknown')).toBe(false);
  });

  it('a failed load keeps the configuration held', async () => {
    const model = modelWith(all);
    const before = model.value;
    // toBe compares identity: load swallows the error and returns the very object held before.
    expect(await model.load('no-such-school')).toBe(before);
  });
});
