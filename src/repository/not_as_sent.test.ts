import { beforeEach, describe, expect, it } from 'vitest';
import { demoRoll } from '@demo/handlers/attendance';
import { demoStudentProfile } from '@demo/handlers/students';
import type { DeclaredWrite } from '@/basic/declared_write';
import { signInDemoStaff } from '@/test/posted_maps';
import { type RollSave, saveRollWrite } from './attendance_new_repository';
import { notAsSentText } from './not_as_sent';
import { editStudentWrite } from './students_repository';

describe('the words for a record found otherwise than sent', () => {
  it.each([
    ['every field that differs, in order, as the record holds it', ['b', 'c'], '资料现为：乙 2，丙 空，'],
    ['no field told: the record only', [], '资料'],
  ])('%s', (_rule, differing, start) => {
    const now: Record<string, string> = { a: '1', b: '2', c: '' };
    const text = notAsSentText('资料', {
      sent: Object.fromEntries(
        Object.entries(now).map(([key, value]) => [key, differing.includes(key) ? 'sent' : value]),
      ),
      now,
      tell: (key, value) => `${{ a: '甲', b: '乙', c: '丙' }[key]} ${value || '空'}`,
    });
    expect(text).toBe(`${start}与本次保存不一致，无法确认本次保存是否生效`);
  });
});

/** Reads the record before, lets the write land and a change follow, reads it again, and tells it. */
async function foundAfter<A, S>(
  write: DeclaredWrite<A, unknown, S>,
  args: A,
  land: () => void,
): Promise<unknown> {
  const check = write.proof.kind === 'resend' ? write.proof.check : undefined;
  if (!check?.found) throw new Error(`${write.name} has no check that tells`);
  const before = await check.read(args);
  land();
  return check.found(args, before, await check.read(args));
}

describe("a resend's check that finds the record changed tells what it holds, naming no one", () => {
  beforeEach(signInDemoStaff);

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
      Object.assign(profile, { schoolLevel: 3, schoolLevelName: '本科', major: '应用统计学' });
    });
    expect(found).toBe(
      '学员李雨桐的资料现为：所学专业 应用统计学，学历层次 本科，与本次保存不一致，无法确认本次保存是否生效',
    );
  });

  it('考勤保存: each student whose mark differs from the one sent, with the mark the roll shows', async () => {
    const id = '2026-12-30_ac001';
    const roll = demoRoll(id, '1');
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
      for (const s of roll) Object.assign(s, { studentAttendStatus: 1, leaveId: '' });
      roll[0]!.studentAttendStatus = 3;
      roll[2]!.studentAttendStatus = 0;
    });
    expect(found).toBe(
      `该时段的考勤现为：${String(roll[0]!.studentName)} 迟到，${String(roll[2]!.studentName)} 未考勤，与本次保存不一致，无法确认本次保存是否生效`,
    );
  });
});
