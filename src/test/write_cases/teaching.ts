import { demoRoll } from '@demo/handlers/attendance';
import { demoLeaveRequestRows } from '@demo/handlers/leave';
import { demoClassHourPeriod, demoRecordTask } from '@demo/handlers/lumoeducenter_schedule';
import { type RollSave, saveRollWrite } from '@/repository/attendance_new_repository';
import { confirmClassHourWrite } from '@/repository/confirm_course_repository';
import {
  addLeaveWrite,
  type LeaveDecision,
  leaveApprovalWrite,
  type NewLeave,
} from '@/repository/leave_approval_repository';
import { confirmCourseTaskWrite } from '@/repository/record_course_repository';
import { writeCase } from './index';

/** A waiting request of the seed: 李雨桐's, lv1000. */
const waiting = 'lv1000';
const leaveRow = (id: string) => demoLeaveRequestRows().find((r) => r.id === id)!;

/** 李雨桐 of the student centre, her fever on one afternoon. */
export const newLeave = (): NewLeave => ({
  mobile: '13912345601',
  request: {
    userId: '20001',
    classesId: 'ac001',
    leaveCategory: 1,
    startDateTime: '2027-01-05 13:00',
    endDateTime: '2027-01-05 17:00',
    rangeStartDate: null,
    rangeEndDate: null,
    dailyStartTime: null,
    dailyEndTime: null,
    weekDays: null,
    leaveSchool: null,
    destination: null,
    reason: '发烧，下午去医院',
    attachments: [],
  },
});

/** A colleague's leave of the same student and kind, for `reason`. */
function colleagueLeave(l: NewLeave, reason: string) {
  demoLeaveRequestRows().unshift({
    id: `lv-colleague-${demoLeaveRequestRows().length}`,
    userId: l.request.userId,
    userMobile: l.mobile,
    leaveCategory: l.request.leaveCategory,
    reason,
    approvalStatus: 0,
  });
}

export const cases = [
  writeCase({
    write: leaveApprovalWrite,
    args: (): LeaveDecision => ({
      id: waiting,
      search: String(leaveRow(waiting).userMobile),
      approvalStatus: 1,
      approvalOpinion: '同意，注意休息',
      approvalAttachments: [],
    }),
    recorded: (d) => {
      const row = leaveRow(d.id);
      return row.approvalStatus === d.approvalStatus && row.approvalOpinion === d.approvalOpinion ? 1 : 0;
    },
  }),
  writeCase({
    write: addLeaveWrite,
    args: newLeave,
    recorded: (l) => demoLeaveRequestRows().filter((r) => r.reason === l.request.reason).length,
    otherChange: (l) => colleagueLeave(l, '家中有事'),
    changeAfterSending: (l) => colleagueLeave(l, l.request.reason),
  }),
  writeCase({
    write: confirmClassHourWrite,
    // The latest of the waiting periods.
    args: () => 'T9001',
    recorded: (id) => (demoClassHourPeriod(id ?? '').confirmStatus === 1 ? 1 : 0),
  }),
  writeCase({
    write: confirmCourseTaskWrite,
    // Still to confirm.
    args: () => 'RT301',
    recorded: (id) => (demoRecordTask(id)?.taskStatus === 2 ? 1 : 0),
  }),
  writeCase({
    write: saveRollWrite,
    // The morning roll of a class on a day: every student present.
    args: (): RollSave => {
      const id = '2026-12-30_ac001';
      const records = demoRoll(id, '1').map((s) => ({
        id: String(s.id),
        studentId: String(s.studentId),
        status: 1,
        leaveId: '',
      }));
      return { records, id, timeType: '1' };
    },
    recorded: (r) => (demoRoll(r.id, r.timeType).every((s) => s.studentAttendStatus === 1) ? 1 : 0),
  }),
];
