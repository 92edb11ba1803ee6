/*
 * Covers the limits on a typed amount, the payer details that go with each payer type, the
 * rounding of sent amounts, and the grouping, loading and filtering of payees. The amount and
 * payer rows call pure functions and expect either a prompt or undefined for acceptance. The
 * picker cases need a signed-in demo staff member and depend on the demo data, including its names
 * and list sizes.
 */
import { describe, expect, it } from 'vitest';
import type { OrderAddType } from '@/tab/workbench/order_kit/order_resource';
import { signInDemoStaff } from '@/test/posted_maps';
import { moneyText } from '@/utils/num_util';
import { amountFailure, OrderPaymentInfoModel, payOtherFailure } from './order_payment_info_model';
import { dealData, getLastFourMobile, initialOf, PayeeModel } from './payee_model';

describe('the payment section', () => {
  // Both limits are inclusive, and the maximum is tested before the minimum. The mode only picks
  // the wording: 0 against a minimum of 0.01 is refused in both fee and transfer modes, with
  // different messages. Unreadable text becomes 0, which passes here because an undefined minimum
  // is also 0.
  it.each<[string, OrderAddType, string, number | undefined, number, string | undefined]>([
    ['equal to the receivable is taken', 'apply', '100.00', 0, 100, undefined],
    ['one cent more is refused', 'apply', '100.01', 0, 100, '实收金额不得大于应收金额'],
    ['below the minimum', 'helpApply', '9.99', 10, 100, '实收金额不得低于最低收款价格'],
    ['equal to the minimum is taken', 'editor', '10', 10, 100, undefined],
    ['a fee above what is owed', 'repair', '50.01', 0.01, 50, '输入金额不可大于欠费金额~'],
    ['a fee of 0', 'replaceRepair', '0', 0.01, 50, '输入金额需大于0'],
    ['a transfer above the receivable', 'transfer', '80.5', 0.01, 80, '收款金额不能大于应收金额'],
    ['a transfer of 0', 'transfer', '0', 0.01, 80, '最低输入金额为0.01'],
    ['unreadable text counts as 0', 'apply', 'abc', undefined, 100, undefined],
    ['exact decimals at the limit', 'apply', '0.3', 0, 0.3, undefined],
  ])('amount: %s', (_rule, mode, text, min, max, message) => {
    expect(amountFailure(mode, text, min, max)).toBe(message);
  });

  // Rows leave out later keys on purpose: with an empty name and no phone, only the name prompt
  // returns, since the check stops at the first gap.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a relation never chosen fails first', { payerRelation: null, payerName: '' }, '请选择代付人关系'],
    ['"null" is no relation', { payerRelation: 'null', payerName: '张' }, '请选择代付人关系'],
    ['no name', { payerRelation: 1, payerName: '' }, '请输入代付人姓名'],
    ['no phone', { payerRelation: 1, payerName: '张', payerPhone: undefined }, '请输入代付人手机号'],
    [
      'no id number',
      { payerRelation: 1, payerName: '张', payerPhone: '139', payerIdNumber: '' },
      '请输入代付人身份证号',
    ],
    ['complete', { payerRelation: 1, payerName: '张', payerPhone: '139', payerIdNumber: '3101' }, undefined],
  ])('payer on behalf: %s', (_rule, order, message) => {
    expect(payOtherFailure(order)).toBe(message);
  });

  it('a student-paid order drops the payer details; on behalf they stay', () => {
    const model = new OrderPaymentInfoModel();
    Object.assign(model, {
      payerType: 2,
      payerName: '张三',
      payerPhone: '13900000000',
      payerIdNumber: 'x',
      payerRelation: 2,
      payerRelationValue: '父亲',
    });
    // Type 2 returns early, so nothing is cleared.
    model.verifyPayType();
    expect(model.payerName).toBe('张三');
    model.payerType = 1;
    model.verifyPayType();
    // The relation's label outlives its code; orderKeys sends only payerRelation, so the label
    // does not reach the order map.
    expect([
      model.payerName,
      model.payerPhone,
      model.payerIdNumber,
      model.payerRelation,
      model.payerRelationValue,
    ]).toEqual([undefined, undefined, undefined, undefined, '父亲']);
    // Anything other than 2 takes the student-paid path, so an unset type comes back as 1.
    model.payerType = undefined;
    model.verifyPayType();
    expect(model.payerType).toBe(1);
  });

  it('amounts are sent with two decimals, halves away from zero', () => {
    // The same formatting backs thirdPay: 12.345 gives 12.35 and 0.005 gives 0.01, while
    // unreadable or empty text gives 0.00 instead of throwing.
    expect(['12.345', '0.005', 'x', '', '7'].map((t) => moneyText(t))).toEqual([
      '12.35',
      '0.01',
      '0.00',
      '0.00',
      '7.00',
    ]);
  });
});

describe('the payee and drawer picker', () => {
  it('groups by pinyin initial in loaded order, sorted by character code', () => {
    const names = ['周敏', '张伟', 'Alice', '欧阳娜娜', 'bob', '3号'];
    const groups = dealData(names.map((trueName) => ({ trueName }) as never));
    // Latin initials keep their case while pinyin ones are lower case, so character codes put 3
    // (51) before A (65), b (98), o (111) and z (122).
    expect(groups.map((g) => g.group)).toEqual(['3', 'A', 'b', 'o', 'z']);
    // Both names start with z and stay in loaded order; sorting by full pinyin would swap them.
    expect(groups.at(-1)?.payees.map((p) => p.trueName)).toEqual(['周敏', '张伟']);
    expect(initialOf(undefined)).toBe('');
  });

  it.each([
    ['13712345678', '5678'],
    ['137', '137'],
    ['1234', '1234'],
    [undefined, ''],
  ])('the last four of %s', (mobile, shown) => {
    expect(getLastFourMobile(mobile)).toBe(shown);
  });

  it('loads by role and mode, and filters by name', async () => {
    await signInDemoStaff();
    const school = new PayeeModel({
      departmentId: '3101',
      pickFromAllStaff: false,
      addType: 'apply',
      payeeType: 'collection',
    });
    await school.load();
    const all = school.data ?? [];
    expect(all.length).toBeGreaterThan(5);
    school.filterBy('王');
    expect(school.data?.every((p) => p.trueName?.includes('王'))).toBe(true);
    school.filterBy('无此人');
    expect(school.data).toEqual([]);
    // The filter before this left an empty list, so the reset has to restore from the loaded
    // payees, not from the filtered ones.
    school.resetData();
    expect(school.data).toHaveLength(all.length);

    const drawer = new PayeeModel({
      departmentId: '3101',
      pickFromAllStaff: false,
      addType: 'helpApply',
      payeeType: 'drawer',
    });
    await drawer.load();
    // The drawer role must yield exactly these entries in this order, unlike the collection role,
    // which is only checked by size.
    expect(drawer.data?.map((p) => p.trueName)).toEqual(['财务开票甲', '财务开票乙']);

    const everyone = new PayeeModel({
      departmentId: '',
      pickFromAllStaff: true,
      addType: 'helpApply',
      payeeType: 'collection',
    });
    await everyone.load();
    expect((everyone.data ?? []).length).toBeGreaterThan(30);
  });
});
