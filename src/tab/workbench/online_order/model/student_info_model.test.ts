/*
 * Checks the student part of the order form: the map sent for the student, the lookups started
 * from the mobile row, and the order of the checks made before collecting. Lookups run on promises
 * the tests settle by hand, so a reply can come late, fail or arrive out of order. The map cases
 * compare a record with a snapshot of how it was loaded, while the check cases start from a state
 * that passes and change parts of it.
 */
import { describe, expect, it } from 'vitest';
import { type Guardian, StudentBasicInfo } from '@/http/rep/student_basic_info';
import { type OnlineOrderCheckState, onlineOrderCheckFailure } from './online_order_checks';
import { StudentInfoModel, type StudentLookup, studentMapOf } from './student_info_model';

/**
 * Builds a new record on each call, because some cases edit the record or a guardian inside it; a
 * shared one would carry those edits into later cases.
 */
const known = () =>
  StudentBasicInfo.fromJson({
    id: '20001',
    trueName: '李雨桐',
    mobile: '13912345601',
    gender: 2,
    guardian: [
      { guardianGuanxi: 2, guardianName: '张慧' },
      { guardianGuanxi: 1, guardianName: '李强' },
    ],
  });

/** A lookup whose replies the test settles, one per mobile asked. */
function heldLookup() {
  // Keyed by mobile, so asking the same number again would replace its entry and leave the earlier
  // promise with no way to settle.
  const pending = new Map<string, { resolve: (s: StudentBasicInfo) => void; reject: (e: Error) => void }>();
  const lookUp: StudentLookup = (mobile) =>
    new Promise((resolve, reject) => pending.set(mobile, { resolve, reject }));
  // Throws when the number was never asked, so a lookup that did not start fails here with its
  // number instead of at a later expectation.
  const settle = (mobile: string) => {
    const p = pending.get(mobile);
    if (!p) throw new Error(`no lookup of ${mobile}`);
    return p;
  };
  // A Map keeps insertion order, so the numbers come back in the order they were first asked.
  return { lookUp, settle, asked: () => [...pending.keys()] };
}

describe('the studentInfo map', () => {
  // Each case gives a function, run inside the test, that returns the record, the snapshot it was
  // loaded as and whether the lookup succeeded.
  it.each<
    [string, () => [StudentBasicInfo | undefined, Record<string, unknown> | undefined, boolean], boolean]
  >([
    [
      'a new student is never "changed"',
      () => [Object.assign(new StudentBasicInfo(), { mobile: '13700000000' }), undefined, true],
      false,
    ],
    [
      'a known student as loaded',
      () => {
        const s = known();
        return [s, s.toJson(), true];
      },
      false,
    ],
    [
      'a known student renamed',
      () => {
        const s = known();
        // The snapshot must come before the edit; taken afterwards it would hold the new name and
        // nothing would seem changed.
        const o = s.toJson();
        s.trueName = '李雨';
        return [s, o, true];
      },
      true,
    ],
    [
      'a known student given a guardian name',
      () => {
        const s = known();
        const o = s.toJson();
        // The edit is made inside the second guardian, so the snapshot must hold copies of the
        // guardians and the comparison must reach past the first, though the first is the one
        // sent.
        (s.guardian?.[1] as Guardian).guardianName = '李刚';
        return [s, o, true];
      },
      true,
    ],
    ['a failed lookup, even for a new student', () => [new StudentBasicInfo(), undefined, false], true],
  ])('%s', (_rule, make, changed) => {
    const [info, origin, ok] = make();
    // An unchanged student leaves "changed" undefined rather than false.
    expect(studentMapOf(info, origin, ok).changed).toBe(changed ? true : undefined);
  });

  it('sends every key, null where empty, and the first guardian or an empty map', () => {
    const map = studentMapOf(known(), undefined, true);
    expect(map.guardian).toEqual({ guardianGuanxi: 2, guardianMobile: null, guardianName: '张慧' });
    expect(map.area).toBeNull();
    expect(map).toHaveProperty('qualificationTypeName', null);
    expect(map).not.toHaveProperty('provinceName');
    expect(studentMapOf(new StudentBasicInfo(), undefined, true).guardian).toEqual({});
  });
});

describe('the mobile row', () => {
  it('a found student with a mobile replaces what was typed and locks; one without stays editable', async () => {
    const { lookUp, settle } = heldLookup();
    const model = new StudentInfoModel(new StudentBasicInfo(), lookUp);
    // Typed before the lookup, so that the name read afterwards shows whether the found record
    // took the place of the typed one.
    model.write((s) => {
      s.trueName = '临时';
    });
    // Kept without await: the promise ends only after the reply is settled on the next line, so
    // awaiting here would hang. It also means mobileChanged must start its lookup before it first
    // yields, or settle would find no entry.
    const found = model.mobileChanged('13912345601');
    settle('13912345601').resolve(known());
    await found;
    expect([model.basicInfo?.trueName, model.canEdit, model.isQueryOk]).toEqual(['李雨桐', false, true]);
    expect(model.studentMap().changed).toBeUndefined();

    const fresh = model.mobileChanged('13700000000');
    // An empty record is the reply for a number with no student: the typed number stays, the
    // earlier name goes and the lock is lifted.
    settle('13700000000').resolve(new StudentBasicInfo());
    await fresh;
    expect([model.basicInfo?.mobile, model.basicInfo?.trueName, model.canEdit]).toEqual([
      '13700000000',
      undefined,
      true,
    ]);
  });

  it('ten digits keep the found student and its lock; a failed lookup keeps the details', async () => {
    const { lookUp, settle, asked } = heldLookup();
    const model = new StudentInfoModel(new StudentBasicInfo(), lookUp);
    const found = model.mobileChanged('13912345601');
    settle('13912345601').resolve(known());
    await found;
    // Ten digits start no lookup, so this needs no settling; the list of asked numbers at the end
    // confirms it.
    await model.mobileChanged('1391234560');
    expect([model.basicInfo?.trueName, model.basicInfo?.mobile, model.canEdit]).toEqual([
      '李雨桐',
      '1391234560',
      false,
    ]);
    const failed = model.mobileChanged('13912345699');
    settle('13912345699').reject(new Error('down'));
    await failed;
    expect([model.basicInfo?.trueName, model.basicInfo?.mobile, model.isQueryOk]).toEqual([
      '李雨桐',
      '13912345699',
      false,
    ]);
    // The failed lookup is enough for this by itself, as the case with an empty record in the map
    // tests shows.
    expect(model.studentMap().changed).toBe(true);
    expect(asked()).toEqual(['13912345601', '13912345699']);
  });

  it('drops the reply for a number no longer typed, whichever order the replies come in', async () => {
    const { lookUp, settle } = heldLookup();
    const model = new StudentInfoModel(new StudentBasicInfo(), lookUp);
    const first = model.mobileChanged('13912345601');
    const second = model.mobileChanged('13912345602');
    settle('13912345602').resolve(
      StudentBasicInfo.fromJson({ id: '20002', trueName: '陈浩然', mobile: '13912345602' }),
    );
    await second;
    // By now the row holds the second number, so this late reply has to be ignored; applied, it
    // would put the first student's details under the other mobile.
    settle('13912345601').resolve(known());
    await first;
    expect([model.basicInfo?.trueName, model.basicInfo?.mobile]).toEqual(['陈浩然', '13912345602']);
  });
});

describe('the checks of "收款", in order', () => {
  const student = Object.assign(new StudentBasicInfo(), { mobile: '13912345601', trueName: '李雨桐' });
  // Passes every check: pay type 1 needs no vouchers, the remark is optional, the amount is above
  // zero, and with no shipping given the address is not checked.
  const passing: OnlineOrderCheckState = {
    student,
    hasPrimaryGoods: true,
    achievementId: '9001',
    payType: 1,
    paymentCerts: [],
    remarkIsMust: false,
    partPayEnable: true,
    actualAmount: '100.00',
    shouldPay: '100.00',
    zeroRuleNeedsReceivable: false,
  };
  // A complete address, used by the cases that spoil one part of it; the mobile has eleven digits
  // and starts with 1.
  const shipping = {
    receiver: '王五',
    receiveMobile: '13812345678',
    hasProvince: true,
    addressDetail: '中山路1号',
  };
  // Rows that break two things fix the order: with neither student nor goods the student's message
  // wins, and with neither goods nor owner the goods' message does. In the lead entry an empty
  // amount counts as zero and is refused, because the receivable is still the 100.00 of the
  // passing state.
  it.each<[string, Partial<OnlineOrderCheckState>, string | undefined]>([
    ['no student record at all', { student: undefined }, '学员手机号格式错误'],
    [
      'no name',
      { student: Object.assign(new StudentBasicInfo(), { mobile: '13912345601' }) },
      '请完善学员信息',
    ],
    [
      'a mobile of ten digits',
      { student: Object.assign(new StudentBasicInfo(), { mobile: '1391234560', trueName: '甲' }) },
      '学员手机号格式错误',
    ],
    [
      'eleven digits not starting with 1',
      { student: Object.assign(new StudentBasicInfo(), { mobile: '23912345601', trueName: '甲' }) },
      '学员手机号格式错误',
    ],
    ['the student before the goods', { student: undefined, hasPrimaryGoods: false }, '学员手机号格式错误'],
    ['no main goods', { hasPrimaryGoods: false, achievementId: '' }, '请选择主商品'],
    ['no receiver', { shipping: { ...shipping, receiver: '' } }, '请输入收货人姓名'],
    ['no receiver mobile', { shipping: { ...shipping, receiveMobile: undefined } }, '请输入收货人手机号'],
    [
      'a receiver mobile of 10 digits',
      { shipping: { ...shipping, receiveMobile: '1381234567' } },
      '收货人手机号格式错误',
    ],
    [
      'a receiver mobile not starting with 1',
      { shipping: { ...shipping, receiveMobile: '23812345678' } },
      '收货人手机号格式错误',
    ],
    ['a province without the detail', { shipping: { ...shipping, addressDetail: '' } }, '请完善收货地址信息'],
    ['no owner', { achievementId: undefined }, '请选择业绩归属人'],
    ['线下转账 without vouchers', { payType: 6 }, '请上传支付凭证'],
    ['线下转账 with vouchers', { payType: 6, paymentCerts: ['a.jpg'] }, undefined],
    [
      'a required remark of full-width blanks',
      { remarkIsMust: true, remark: '\u3000\u3000' },
      '请填写备注信息',
    ],
    ['a required remark never typed', { remarkIsMust: true }, '请填写备注信息'],
    [
      'zero collected with part payment, manual entry',
      { actualAmount: '0.00', shouldPay: '0.00' },
      '收款金额最低为0.01元',
    ],
    [
      'zero collected of zero receivable, lead entry',
      { actualAmount: '0', shouldPay: '0.00', zeroRuleNeedsReceivable: true },
      undefined,
    ],
    [
      'zero collected of a receivable, lead entry',
      { actualAmount: '', zeroRuleNeedsReceivable: true },
      '收款金额最低为0.01元',
    ],
    ['zero collected without part payment', { actualAmount: '0.00', partPayEnable: false }, undefined],
  ])('%s', (_rule, change, toast) => {
    // The spread is shallow: a student or shipping given by a case replaces the whole object, and
    // a key set to undefined overrides the passing value.
    expect(onlineOrderCheckFailure({ ...passing, ...change })).toBe(toast);
  });
});
