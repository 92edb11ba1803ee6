/*
 * Pins the Chinese sentences a user reads when a saved record is read again: either it holds other
 * values than were sent, or it shows what the save changed. The first two groups call the wording
 * functions with made-up fields. The others reach the wording through the `proof` of real declared
 * writes, first with records read, altered and read again, then with states written by hand. Whole
 * sentences are compared, so captions, field order, separators and the closing words all count.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoRoll } from '@demo/handlers/attendance';
import { demoStudentProfile } from '@demo/handlers/students';
import type { DeclaredWrite, SpokenOf } from '@/basic/declared_write';
import { signInDemoStaff } from '@/test/posted_maps';
import { type RollSave, saveRollWrite } from './attendance_new_repository';
import { seatBindWrite } from './client_call_repository';
import { type RestUpdate, restWrite } from './client_rest_repository';
import { batchTagsWrite } from './client_tags_repository';
import { landedText, notAsSentText } from './not_as_sent';
import { editNonPaymentOrderWrite, editPartPaymentOrderWrite } from './order_entry_repository';
import { editStudentWrite } from './students_repository';

describe('the words for a record found otherwise than sent', () => {
  // Each case gives the keys that differ, the expected opening, which save is spoken of and the
  // word for it: `now` must give 本次 and `earlier` 上次. With no key differing, the 现为 part drops out
  // and the sentence still says the contents differ.
  it.each<[string, string[], string, SpokenOf, string]>([
    [
      'every field that differs, in order, as the record holds it',
      ['b', 'c'],
      '资料现为：乙 2，丙 空，',
      'now',
      '本次',
    ],
    ['no field told: the record only', [], '资料', 'now', '本次'],
    [
      'told of an earlier save, no save under way: in its words',
      ['b'],
      '资料现为：乙 2，',
      'earlier',
      '上次',
    ],
  ])('%s', (_rule, differing, start, of, word) => {
    // What was sent is built from these values, with the text `sent` put in for each key in
    // `differing`. For `b` and `c` the sentence therefore shows 2 and 空, the values held now, and
    // leaves out `a`, which matches.
    const now: Record<string, string> = { a: '1', b: '2', c: '' };
    const text = notAsSentText(
      '资料',
      {
        sent: Object.fromEntries(
          Object.entries(now).map(([key, value]) => [key, differing.includes(key) ? 'sent' : value]),
        ),
        now,
        tell: (key, value) => `${{ a: '甲', b: '乙', c: '丙' }[key]} ${value || '空'}`,
      },
      of,
    );
    expect(text).toBe(`${start}与${word}保存的内容不同`);
  });
});

describe('the words for a save sent whole that landed', () => {
  const now = { a: '1', b: '3', c: '' };
  it.each([
    [
      'what it changed, in order, as the record holds it now',
      { a: '1', b: '2', c: '4' },
      '资料现为：乙 3，丙 空',
    ],
    ['nothing changed: the record holds what was saved', now, '资料已是上次保存的内容'],
  ])('%s', (_rule, before, text) => {
    const tell = (key: string, value: string) => `${{ a: '甲', b: '乙', c: '丙' }[key]} ${value || '空'}`;
    // Here the comparison is between before and now, not with the sent values, so `sent` lists
    // keys only. In the first case `b` went from 2 to 3 and `c` from 4 to empty, giving 乙 3，丙 空.
    expect(landedText('资料', { sent: ['a', 'b', 'c'], before, now, tell })).toBe(text);
  });
});

/** Reads the record before, lets the write land and a change follow, reads it again, and tells it. */
async function foundAfter<A, S>(
  write: DeclaredWrite<A, unknown, S>,
  args: A,
  land: () => void,
): Promise<unknown> {
  // Only a `resend` proof carries a `check`; a write proved another way ends in the error below,
  // which names it.
  const check = write.proof.kind === 'resend' ? write.proof.check : undefined;
  if (!check?.found) throw new Error(`${write.name} has no check that tells`);
  // This read must finish before `land` alters the record, or the state before the save would be
  // lost.
  const before = await check.read(args);
  land();
  return check.found(args, before, await check.read(args), 'now');
}

describe("a resend's check that finds the record changed tells what it holds, naming no one", () => {
  // The checks in this group read demo records, so a demo user is signed in before each test; the
  // next group passes its states in directly.
  beforeEach(signInDemoStaff);

  it('编辑学员 landed: what it changed, in values, in the words of what landed', async () => {
    const profile = demoStudentProfile('20001');
    // A shallow copy, so later changes to `profile` leave what was sent untouched. Display names
    // such as `schoolLevelName` are dropped, but `trueName` stays because it is a field of its
    // own.
    const map: Record<string, unknown> = {
      ...Object.fromEntries(Object.entries(profile).filter(([k]) => k === 'trueName' || !k.endsWith('Name'))),
      schoolLevel: 5,
    };
    const check = editStudentWrite.proof.kind === 'resend' ? editStudentWrite.proof.check : undefined;
    const before = await check!.read(map);
    Object.assign(profile, { schoolLevel: 5, schoolLevelName: '硕士' });
    // `landed` takes the state now before the earlier one, the reverse of `found`; swapping them
    // would tell the old values.
    expect(check!.landed?.(map, await check!.read(map), before)).toBe('学员李雨桐的资料现为：学历层次 硕士');
  });

  it("编辑学员: the fields sent that differ, by the form's captions, a coded one in the profile's words", async () => {
    const profile = demoStudentProfile('20001');
    // The form sends codes, not the names the back end gives them.
    const map: Record<string, unknown> = {
      ...Object.fromEntries(Object.entries(profile).filter(([k]) => k === 'trueName' || !k.endsWith('Name'))),
      intentCity: '苏州',
    };
    const found = await foundAfter(editStudentWrite, map, () => {
      // The save lands; then the level and the major are changed (by the user elsewhere, or not).
      profile.intentCity = '苏州';
      // The level is set before the major here, yet the expected text tells the major first: the
      // order comes from the write, not from the change. `intentCity` matches what was sent and
      // goes untold.
      Object.assign(profile, { schoolLevel: 3, schoolLevelName: '本科', major: '应用统计学' });
    });
    expect(found).toBe('学员李雨桐的资料现为：所学专业 应用统计学，学历层次 本科，与本次保存的内容不同');
  });

  it('考勤保存: each student whose mark differs from the one sent, with the mark the roll shows', async () => {
    const id = '2026-12-30_ac001';
    const roll = demoRoll(id, '1');
    // The marks are copied out of the roll with status 1 for everyone, so altering the roll below
    // does not alter what was sent.
    const args: RollSave = {
      id,
      timeType: '1',
      records: roll.map((s) => ({
        id: String(s.id),
        studentId: String(s.studentId),
        status: 1,
        leaveId: '',
        studentName: String(s.studentName),
      })),
    };
    const found = await foundAfter(saveRollWrite, args, () => {
      // First the whole roll takes the marks sent, then the first and third students are changed
      // to 3 and 0. Only those two may be named, as 迟到 and 未考勤; the roll needs at least three
      // students.
      for (const s of roll) Object.assign(s, { studentAttendStatus: 1, leaveId: '' });
      roll[0]!.studentAttendStatus = 3;
      roll[2]!.studentAttendStatus = 0;
    });
    expect(found).toBe(
      `该时段的考勤现为：${String(roll[0]!.studentName)} 迟到，${String(roll[2]!.studentName)} 未考勤，与本次保存的内容不同`,
    );
  });
});

describe('a setting or an order found otherwise than sent is told by what it holds now, naming no one', () => {
  const checkOf = <A, S>(write: DeclaredWrite<A, unknown, S>) => {
    const check = write.proof.kind === 'resend' ? write.proof.check : undefined;
    if (!check?.found) throw new Error(`${write.name} has no check that tells`);
    return (args: A, before: S, after: S) => check.found(args, before, after, 'now');
  };
  const rest = (restType: string, restTimeType: string, restExpireDay: string, restWeek: string) => ({
    isRest: restType,
    restType,
    restTimeType,
    restExpireDay,
    restWeek,
  });
  // Days count from Sunday as 1, so `[2, 4]` reads 周一、周三. In the first case below, `1,7` reads
  // 周六、周日, since Sunday is told last.
  const weeklyRest: RestUpdate = {
    saleAdminId: '1024',
    poolId: 'p1',
    isRest: 1,
    restType: 1,
    restExpireTime: '2026-07-31 23:59:59',
    restTimeType: 2,
    restWeek: [2, 4],
  };
  const seat = {
    enablePlatform: 4,
    zcAccount: 'zc01',
    zcClientType: 1,
    hollyCallAccount: 'hl01',
    hollyClientType: 0,
  };
  const tags = (ids: string, names: string) => ({ ids, names });
  const partPaidBefore = {
    teachingMaterialPrice: '0',
    roomPrice: '0',
    otherPrice: '0',
    reduceMoney: '0',
    discount: '10',
    orderRemark: '',
  };

  // Each case is a function, so a write without a usable check fails its own test instead of
  // stopping the whole table from being built. In the tags case c1 holds the `t1` sent, while c2,
  // c3 and c4 differ from both sent and read: three leads, but two distinct tag sets. In the
  // part-paid case 100 equals 100.00, and `reduceMoney` was never sent, so neither is told.
  it.each<[string, () => unknown, string]>([
    [
      '休息: the days Monday first, the last day',
      () => checkOf(restWrite)(weeklyRest, rest('0', '', '', ''), rest('1', '2', '2026-08-15', '1,7')),
      '休息设置现为：每周周六、周日休息至2026-08-15',
    ],
    [
      '休息: none set',
      () => checkOf(restWrite)(weeklyRest, rest('1', '1', '2026-07-01', ''), rest('0', '', '', '')),
      '休息设置现为：未设置休息周期',
    ],
    [
      "呼叫坐席: by the page's captions, only what differs",
      () =>
        checkOf(seatBindWrite)(
          seat,
          { enablePlatform: '4', hollyClientType: '0', zcClientType: '0' },
          { enablePlatform: '2', hollyClientType: '1', zcClientType: '1' },
        ),
      '呼叫坐席现为：启用平台 合力，合力账号使用端 手机端',
    ],
    [
      '批量标签: how many leads hold other tags than read or sent, and the tags each set once',
      () =>
        checkOf(batchTagsWrite)(
          { customerIdList: ['c1', 'c2', 'c3', 'c4'], ids: ['t1'] },
          [tags('', ''), tags('', ''), tags('t2', 'VIP'), tags('', '')],
          [
            tags('t1', '新客'),
            tags('t3,t4', '已到访、高意向'),
            tags('', ''),
            tags('t3,t4', '已到访、高意向'),
          ],
        ),
      '有3位客户的标签现为：「已到访、高意向」、无标签',
    ],
    [
      '编辑部分付款订单: the fields sent that differ, amounts by value, not the ones it did not send',
      () =>
        checkOf(editPartPaymentOrderWrite)(
          {
            orderSn: 'XX1',
            teachingMaterialPrice: '100',
            roomPrice: '0',
            discount: '9.0',
            orderRemark: '加急',
          },
          partPaidBefore,
          {
            ...partPaidBefore,
            teachingMaterialPrice: '100.00',
            roomPrice: '200',
            reduceMoney: '50',
            discount: '8.5',
          },
        ),
      '订单现为：住宿费 ¥200.00，折扣 8.5折，备注 空',
    ],
    [
      '编辑待付款订单: a coded field by its caption alone',
      () => {
        // This write is proved by a `look`, which has `found` on the proof itself, so `checkOf`
        // cannot serve it. The payee is a code, hence 已变动 without the id 1026.
        const look = editNonPaymentOrderWrite.proof;
        if (look.kind !== 'look' || !look.found) throw new Error('编辑待付款订单 has no look that tells');
        const state = (shown: Record<string, string>) => ({ shown, status: '4', sent: '' });
        return look.found(
          { orderSn: 'XX1', receivablePrice: '6800.00', payeeUserId: '1025', orderRemark: '加急' },
          state({ receivablePrice: '6800', payeeUserId: '1024', orderRemark: '' }),
          state({ receivablePrice: '6500', payeeUserId: '1026', orderRemark: '加急' }),
          'now',
        );
      },
      '订单现为：应收金额 ¥6500.00，收款人已变动',
    ],
  ])('%s', (_, found, holds) => {
    // The table holds only the opening of each sentence; the shared ending is added here, with 本次
    // because every case passes `now`.
    expect(found()).toBe(`${holds}，与本次保存的内容不同`);
  });

  const landedOf = <A, S>(write: DeclaredWrite<A, unknown, S>) => {
    const check = write.proof.kind === 'resend' ? write.proof.check : undefined;
    if (!check?.landed) throw new Error(`${write.name} has no words for what landed`);
    // Binding keeps `check` as `this` once the method is called on its own.
    return check.landed.bind(check);
  };

  // The new setting comes first and the old one second, following the argument order of `landed`.
  // The text has no 与本次保存的内容不同, as nothing differs from what was sent.
  it.each<[string, () => unknown, string]>([
    [
      '休息 landed: the setting it left',
      () => landedOf(restWrite)(weeklyRest, rest('1', '2', '2026-07-31', '2,4'), rest('0', '', '', '')),
      '休息设置现为：每周周一、周三休息至2026-07-31',
    ],
  ])('%s', (_, landed, text) => {
    expect(landed()).toBe(text);
  });
});
