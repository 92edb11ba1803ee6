/*
 * Pins how AddOnLineOrderConfig and OrderConfigProt turn JSON text into records and back. Each
 * case parses a literal with parseJson and hands the result to fromJson; the round-trip cases also
 * pass toJson through stringifyJson and decode it again. The two suites share no state, and each
 * keeps one full fixture in its own text constant. Between them they fix three things callers rely
 * on: what an absent block or list becomes, which wrong types raise DecodeError, and which keys
 * are written when a value is missing.
 */
import { describe, expect, it } from 'vitest';
import { nth } from '@/test/items';
import { parseJson, stringifyJson } from '@/utils/json';
import { AddOnLineOrderConfig } from './add_online_order_config';
import { DecodeError } from './json_reader';
import { OrderConfigProt } from './order_config_prot';

describe('AddOnLineOrderConfig', () => {
  // The prop "mobile" occurs twice with opposite isShow values, so a lookup that took the last
  // entry would give another label and hide the field. "fields" of goodsInfo is null and payInfo
  // has no deptIds, which covers both forms of a missing list.
  const text = `{"goodsOrderConfig": {"requireRemark": 1,
    "payInfo": {"includeDisableStaff": false, "includeResignedStaff": true},
    "goodsInfo": {"fields": null},
    "studentInfo": {"fields": [
      {"prop": "trueName", "label": "学员姓名", "isShow": true},
      {"prop": "mobile", "label": "手机号", "isShow": true},
      {"prop": "qq", "label": "QQ", "isShow": false},
      {"prop": "mobile", "label": "联系电话", "isShow": false}]}}}`;

  it('reads the sections; the first entry of a prop counts and only isShow true shows it', () => {
    const config = AddOnLineOrderConfig.fromJson(parseJson(text)).goodsOrderConfig!;
    expect(config.requireRemark).toBe(1);
    expect(config.studentInfo?.field('mobile')?.label).toBe('手机号');
    // "qq" is configured but hidden, while "email" has no entry at all: field() gives undefined,
    // and undefined === true is false. An unknown key is therefore hidden rather than an error.
    expect(['trueName', 'mobile', 'qq', 'email'].map((p) => config.studentInfo?.shows(p))).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // A null list of fields stays undefined, but the missing deptIds below becomes an empty list,
    // because PayInfo.fromJson falls back to [].
    expect(config.goodsInfo?.fields).toBeUndefined();
    expect(config.payInfo?.deptIds).toEqual([]);
  });

  it('an empty reply has no goods-order block', () => {
    expect(AddOnLineOrderConfig.fromJson(parseJson('{}')).goodsOrderConfig).toBeUndefined();
    expect(AddOnLineOrderConfig.fromJson(parseJson('{}')).toJson()).toEqual({});
  });

  // Each block is placed inside goodsOrderConfig, so these cases also show that a failure deep in
  // a section fails the whole configuration. One field with a bad isShow is enough: the section
  // does not drop that row and carry on.
  it.each([
    ['requireRemark as text', '{"requireRemark": "1"}'],
    ['isShow as 1', '{"studentInfo": {"fields": [{"isShow": 1}]}}'],
    ['deptIds that is not a list', '{"payInfo": {"deptIds": "1,2"}}'],
    ['a department id that is not text', '{"payInfo": {"deptIds": [1]}}'],
  ])('fails on %s', (_rule, block) => {
    expect(() => AddOnLineOrderConfig.fromJson(parseJson(`{"goodsOrderConfig": ${block}}`))).toThrow(
      DecodeError,
    );
  });

  it('round-trips, writing requireRemark always and the sections only when present', () => {
    const config = AddOnLineOrderConfig.fromJson(parseJson(text));
    const json = config.toJson().goodsOrderConfig as Record<string, unknown>;
    // Object.keys makes this check depend on order, so it follows the order of the literal in
    // GoodsOrderConfig.toJson.
    expect(Object.keys(json)).toEqual(['goodsInfo', 'payInfo', 'requireRemark', 'studentInfo']);
    // The section was in the reply and is still written; only its missing "fields" is dropped,
    // which leaves an empty object.
    expect(json.goodsInfo).toEqual({});
    expect(json.payInfo).toEqual({ deptIds: [], includeDisableStaff: false, includeResignedStaff: true });
    // The decoded records are compared, not the texts, since the output gains "deptIds": [] that
    // the source never had.
    expect(AddOnLineOrderConfig.fromJson(parseJson(stringifyJson(config.toJson())))).toEqual(config);
  });
});

describe('OrderConfigProt', () => {
  // The fixture has no otherConfig and no refundableCouponResourceTypes, which the first test
  // reads back as undefined and as an empty list. miniShouldPay is quoted and must keep its two
  // decimals as text, whereas maxDiscount is a number.
  const text = `{
    "auditConfig": {"auditAddOrderEnable": true, "maxDiscount": 8.5, "maxDiscountLimitEnable": true, "firstRefundSkipAuditMinutes": 30},
    "givenGoodsConfig": {"givenGoodsEnable": true, "maxGivenGoodsNum": 3},
    "partPayConfig": {"partPayEnable": true, "miniShouldPayLimitEnable": true, "miniShouldPay": "100.00"},
    "refundConfig": {"refundMode": 1, "refundRules": [{"deductPercentage": 10, "minHour": 0, "maxHour": 24}],
                     "refundableGoodResourceTypes": [1, 2, 6]},
    "timeConfig": {"normalOrderAutoCancelMinutes": 30}}`;

  it('reads the blocks; an absent integer list is an empty one', () => {
    const config = OrderConfigProt.fromJson(parseJson(text));
    expect(config.auditConfig?.maxDiscount).toBe(8.5);
    expect(config.givenGoodsConfig?.maxGivenGoodsNum).toBe(3);
    expect(config.partPayConfig?.miniShouldPay).toBe('100.00');
    expect(nth(config.refundConfig?.refundRules, 0).maxHour).toBe(24);
    expect(config.refundConfig?.refundableGoodResourceTypes).toEqual([1, 2, 6]);
    expect(config.refundConfig?.refundableCouponResourceTypes).toEqual([]);
    expect(config.otherConfig).toBeUndefined();
  });

  // The value is inserted unquoted, so 'null' becomes a JSON null and '10.0' a number literal. The
  // maximum discount accepts all these spellings.
  it.each([
    ['a whole number', '8', 8],
    ['a real', '7.5', 7.5],
    ['a real written with .0', '10.0', 10],
    ['null', 'null', undefined],
  ])('takes a maximum discount given as %s', (_rule, value, expected) => {
    const config = OrderConfigProt.fromJson(parseJson(`{"auditConfig": {"maxDiscount": ${value}}}`));
    expect(config.auditConfig?.maxDiscount).toBe(expected);
  });

  it.each([
    ['a flag as text', '{"auditConfig": {"partPayEnable": "true", "auditAddOrderEnable": "true"}}'],
    ['an integer list that is not a list', '{"refundConfig": {"refundableGoodResourceTypes": 1}}'],
    ['an object for an integer', '{"timeConfig": {"orderCantChangeClassDays": {}}}'],
  ])('fails on %s', (_rule, json) => {
    expect(() => OrderConfigProt.fromJson(parseJson(json))).toThrow(DecodeError);
  });

  it('an empty reply has no blocks and writes none', () => {
    const config = OrderConfigProt.fromJson(parseJson('{}'));
    expect(config.auditConfig).toBeUndefined();
    expect(config.toJson()).toEqual({});
  });

  it('writes the integer lists always and the rules only when present', () => {
    const absent = OrderConfigProt.fromJson(parseJson('{"refundConfig": {}}')).toJson().refundConfig;
    expect(absent).toEqual({
      refundMode: null,
      refundableCouponResourceTypes: [],
      refundableGoodResourceTypes: [],
      refundableQuestionResourceTypes: [],
    });
    // An empty rule list is not the same as an absent one: it is written back as [].
    const empty = OrderConfigProt.fromJson(parseJson('{"refundConfig": {"refundRules": []}}')).toJson();
    expect((empty.refundConfig as Record<string, unknown>).refundRules).toEqual([]);
    const config = OrderConfigProt.fromJson(parseJson(text));
    expect(OrderConfigProt.fromJson(parseJson(stringifyJson(config.toJson())))).toEqual(config);
  });
});
