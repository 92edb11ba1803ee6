/*
 * Pins what the form checks report: the message for the first problem found, or undefined when the
 * form may be submitted. The row-based checks get `AllFormConfigItem` rows, built by hand or
 * generated from the real tables, while the order and shipping checks get a list of entries plus a
 * plain request object. Several cases fill one gap and check again, so the order of rows and
 * entries is part of the expected result.
 */
import { describe, expect, it } from 'vitest';
import { nth } from '@/test/items';
import { AllFormConfigItem, generateAddConfigList } from './all_form_config_item';
import {
  checkClientForm,
  checkEditStudentForm,
  checkListeningForm,
  checkOrderRequest,
  checkRequired,
  checkShippingMap,
  checkStudentForm,
} from './form_check';
import { kListeningTestInfoConfig } from './listening_form_config';
import {
  kOrderAddressDialog,
  kOrderBasicInfoConfigNew,
  kOrderDialog,
  kPayAnotherDialog,
} from './order_form_config';

const row = (map: Record<string, string>) => AllFormConfigItem.from(map);

describe('checkRequired', () => {
  it('stops at the first required row without a value, with its message or the form’s', () => {
    // Row a is optional and row b has an empty id but a shown text, which is enough for a value.
    // Row c is therefore the first to fail, and row d, which has no message of its own, is reached
    // only once c is filled.
    const items = [
      row({ submitKey: 'a', isMust: '0' }),
      row({ submitKey: 'b', isMust: '1', contentId: '', content: '本科' }),
      row({ submitKey: 'c', isMust: '1', msg: '请先完善毕业院校信息' }),
      row({ submitKey: 'd', isMust: '1' }),
    ];
    expect(checkRequired(items, '请完善学员信息')).toBe('请先完善毕业院校信息');
    nth(items, 2).content = '北京大学';
    expect(checkRequired(items, '请完善学员信息')).toBe('请完善学员信息');
    nth(items, 3).contentId = '7';
    expect(checkRequired(items, '请完善学员信息')).toBeUndefined();
  });

  // '1' is the only flag that makes a row required; '2' and an absent flag leave an empty row
  // acceptable.
  it.each(['0', '2', 'true', undefined])('does not require a row whose isMust is %s', (isMust) => {
    expect(checkRequired([AllFormConfigItem.from({ isMust })], '请完善客户信息')).toBeUndefined();
  });
});

describe('checkClientForm', () => {
  // The region has ids and names but no `content2`, so a required address still fails until the
  // street is supplied there, even though its `value` is not empty.
  const region = { contentId: '11,1101', content: '北京市 市辖区' };
  it.each([
    ['an empty row with its own message', { submitKey: 'mobile', msg: '请输入手机号' }, '请输入手机号'],
    ['an empty custom row without one', { submitKey: '爱好' }, '请完善客户信息'],
    ['an address without street', { submitKey: 'addressInfo', ...region }, '请完善详细地址信息'],
    [
      'a document type without number',
      { submitKey: 'idInfo', contentId: '1', content: '身份证' },
      '请完善证件号码信息',
    ],
    ['an address with street', { submitKey: 'addressInfo', ...region, content2: '长安街1号' }, undefined],
  ])('%s', (_, map, message) => {
    expect(checkClientForm([row({ isMust: '1', ...map })])).toBe(message);
  });

  // The street is missing here as well, but `isMust` is '0', so a half-filled optional address
  // passes.
  it('asks no second input of an address that is not required', () => {
    expect(
      checkClientForm([row({ submitKey: 'addressInfo', isMust: '0', contentId: '11,1101' })]),
    ).toBeUndefined();
  });
});

describe('checkStudentForm', () => {
  // Two real ids are enough. An empty part between commas is passed over, so '1,,2' passes, while
  // '0' does not count as an id, so '1,0' fails like '1'.
  it.each([
    ['1,2', undefined],
    ['1,2,3', undefined],
    ['1,,2', undefined],
    ['1', '请完善学员信息'],
    ['1,0', '请完善学员信息'],
    ['', '请完善学员信息'],
  ])('a required address %s gives %s', (contentId, message) => {
    // The shown text is set in every case, so with an empty `contentId` the row's `value` would be
    // that text. The address is still refused, which means its ids decide and not its `value`.
    const address = row({ submitKey: 'mailing_address', isMust: '1', contentId, content: '北京市 市辖区' });
    expect(checkStudentForm([address])).toBe(message);
  });

  it('takes an id "0" for no choice, also where a name is shown', () => {
    const gender = nth(
      generateAddConfigList(kOrderBasicInfoConfigNew).filter((i) => i.submitKey === 'gender'),
      0,
    );
    // With id '0' and a name, `value` is '0' and not empty. The student check refuses it all the
    // same, whereas the edit check accepts it, so the two are not interchangeable.
    gender.contentId = '0';
    gender.content = '男';
    expect(checkStudentForm([gender])).toBe('请完善学员信息');
    expect(checkEditStudentForm([gender])).toBeUndefined();
    gender.contentId = '1';
    expect(checkStudentForm([gender])).toBeUndefined();
  });

  it('names the first empty row of the order’s student section', () => {
    const items = generateAddConfigList(kOrderBasicInfoConfigNew);
    // Filling the first row moves the check on to the name row, whose message is then expected.
    nth(items, 0).content = '13800138000';
    expect(checkStudentForm(items)).toBe('请先完善姓名信息');
    const name = items.find((i) => i.submitKey === 'trueName');
    // A name made only of blanks counts as empty, including the full-width space U+3000 that
    // Chinese input methods produce.
    if (name) name.content = ' \u3000 ';
    expect(checkStudentForm(items)).toBe('请先完善姓名信息');
  });
});

describe('checkListeningForm', () => {
  // Builds new rows on each call, so a row emptied in one case cannot affect the next. Only
  // required rows are filled; the optional ones stay empty and must not be reported.
  const filled = () => {
    const items = generateAddConfigList(kListeningTestInfoConfig);
    for (const item of items) if (item.required) item.content = '已填';
    return items;
  };

  it.each([
    ['mobile', '请完善试听信息'],
    ['personalPhoto', '头像不能为空'],
    ['trueName', '请先完善姓名信息'],
    ['qq', undefined],
    ['cateId', undefined],
  ])('an empty %s gives %s', (key, message) => {
    // One row is emptied in an otherwise complete form, so the message can come only from that
    // row: its own text where it has one, else the form's general message.
    const items = filled();
    const item = items.find((i) => i.submitKey === key);
    if (item) item.content = '';
    expect(checkListeningForm(items)).toBe(message);
  });
});

describe('order check lists', () => {
  // `thirdPay` is 0 in a request that must pass, so a zero there must not be reported as missing.
  const full = {
    goodsMasterId: 'g1',
    payeeUserId: 'u1',
    drawerUserId: 'u2',
    thirdPay: 0,
    orderRemark: '备注',
  };

  // The text 'null' counts as missing, just like null, undefined and an empty string. With both
  // goods and payee absent, the goods message comes first.
  it.each([
    ['a complete request', full, undefined],
    ['a payee given as the text null', { ...full, payeeUserId: 'null' }, '请先完善收款人信息'],
    ['no goods and no payee', { ...full, goodsMasterId: undefined, payeeUserId: null }, '请先完善商品信息'],
    ['an empty remark', { ...full, orderRemark: '' }, '请先完善订单备注信息'],
  ])('%s', (_, request, message) => {
    expect(checkOrderRequest(kOrderDialog, request)).toBe(message);
  });

  it('asks for the payer on behalf in order', () => {
    // Relation and name are given, so the payer's phone number is the first gap.
    expect(checkOrderRequest(kPayAnotherDialog, { payerRelation: 1, payerName: '张三' })).toBe(
      '请输入代付人手机号',
    );
  });

  // Receiver, phone and street are all present, so the missing `cityId` alone brings up the
  // address message; adding it clears the check.
  it('fails a shipping map without a city', () => {
    const shipping = { receiver: '李四', receiveMobile: '13800138000', addressDetail: '长安街1号' };
    expect(checkShippingMap(kOrderAddressDialog, shipping)).toBe('请先完善收货人地址信息');
    expect(checkShippingMap(kOrderAddressDialog, { ...shipping, cityId: '1101' })).toBeUndefined();
  });

  // The entry has neither title nor message, so the general order message is what remains.
  it('falls back to the order’s message for an entry without one', () => {
    expect(checkOrderRequest([{ submitKey: 'x' }], {})).toBe('请完善订单信息');
  });
});
