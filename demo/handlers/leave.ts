/*
 * Answers the head teacher's leave calls from one list of requests held through demoState. A new
 * request goes in at the front as pending (0); an approval then changes that same row once, to
 * agreed (1) or refused (2), which takes it out of the waiting count. Adding a request also works
 * out which times of day the leave covers and returns them with the new id.
 */
import { demoClassStudents } from '../data/attendance';
import { demoLeaveClasses, demoLeaveRequests } from '../data/leave_requests';
import { demoStudents } from '../data/students';
import { DemoError, route } from '../envelope';
import { paged } from '../paging';
import { demoState } from '../state';

const base = '/lumoeducenter/onlineApp/headTeacher';
const requests = demoState(() => demoLeaveRequests());

/** The leave requests the demo holds, newest first. */
export const demoLeaveRequestRows = () => requests.get();
let nextId = 5000;

/**
 * The times of day of the roll that a span of the day covers: morning, afternoon, evening. A span
 * of no length (the time pickers' half hours give one at a half hour) covers the time it falls in.
 */
export function timeTypesOf(start: string, end: string): number[] {
  // Times are compared as text, which orders them correctly only while they are zero-padded
  // "HH:mm". The "24:00" bound lets a late start such as "23:30" still sort below the end of the
  // evening.
  const spans: [number, string, string][] = [
    [1, '00:00', '12:00'],
    [2, '12:00', '18:00'],
    [3, '18:00', '24:00'],
  ];
  // An end on a boundary does not reach the next part: 09:00 to 12:00 gives [1], because "12:00" >
  // "12:00" is false, while 11:30 to 12:30 gives [1, 2]. Without the equal-times case, 12:00 to
  // 12:00 would match nothing; with it the result is [2].
  return spans
    .filter(([, from, to]) => start < to && (end > from || (start === end && start >= from)))
    .map(([t]) => t);
}

/** A student's name and mobile: of the student centre, or of a class's roll ("as{class}-{n}"). */
function studentOf(userId: unknown): { name?: string; mobile?: string } {
  const s = demoStudents.find((x) => x.id === userId);
  if (s) return { name: String(s.trueName), mobile: String(s.mobile) };
  // "as12-3" reads as class 12 and the roll entry at index 3, counted from zero. An id that fits
  // neither form leaves both fields undefined, and addLeaveProt then fills in its own defaults.
  const [, klass, n] = /^as(\d+)-(\d+)$/.exec(String(userId)) ?? [];
  const r = klass === undefined ? undefined : demoClassStudents(Number(klass))[Number(n)];
  return { name: r?.studentName, mobile: r?.studentPhoneNumber };
}

const weekNames = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** The leave paths: the waiting count, the list, approvals, new requests and a student's classes. */
export const leaveHandlers = [
  route(
    `${base}/countPendingLeaveApprovalProt`,
    () => requests.get().filter((r) => r.approvalStatus === 0).length,
  ),
  route(`${base}/leaveApprovalListProt`, ({ data }) => {
    const search = typeof data.search === 'string' ? data.search : '';
    const rows = requests
      .get()
      .filter(
        (r) => search === '' || String(r.userName).includes(search) || String(r.userMobile).includes(search),
      );
    return paged(rows, data);
  }),
  route(
    `${base}/submitApprovalProt`,
    ({ data }) => {
      const row = requests.get().find((r) => r.id === data.id);
      if (!row) throw new DemoError('20001', '请假记录不存在');
      // Only a pending row can be decided, so a second approval is refused and the first decision
      // stands.
      if (row.approvalStatus !== 0) throw new DemoError('20001', '该请假已审批');
      const status = Number(data.approvalStatus);
      if (status !== 1 && status !== 2) throw new DemoError('20001', '审批状态错误');
      row.approvalStatus = status;
      row.approvalStatusName = status === 1 ? '已同意' : '已拒绝';
      row.approvalOpinion = String(data.approvalOpinion ?? '');
      row.approvalAttachments = Array.isArray(data.approvalAttachments) ? data.approvalAttachments : [];
      return null;
    },
    { write: true },
  ),
  route(
    `${base}/addLeaveProt`,
    ({ data }) => {
      if (!data.userId || !data.classesId) throw new DemoError('20001', '请选择学员和班级');
      const category = Number(data.leaveCategory);
      const single = category === 1;
      // A single leave sends date and time in one string, the date in its first ten characters and
      // the time from index 11; the repeating kinds send bare times here and their dates in
      // separate fields.
      const start = String(single ? data.startDateTime : data.dailyStartTime);
      const end = String(single ? data.endDateTime : data.dailyEndTime);
      const id = `lv${nextId++}`;
      // Weekday numbers start at 1 for Monday, so [1, 3] becomes "周一、周三". With no weekdays the
      // range text says "每天" instead.
      const days = Array.isArray(data.weekDays)
        ? data.weekDays.map((n) => weekNames[Number(n) - 1]).join('、')
        : '';
      const range = single
        ? `${start} 至 ${end}`
        : `${data.rangeStartDate} 至 ${data.rangeEndDate} ${days || '每天'} ${start}-${end}`;
      const klass = demoLeaveClasses.find((c) => c.id === data.classesId);
      const student = studentOf(data.userId);
      // Added at the front, which is what keeps the list newest first.
      requests.get().unshift({
        id,
        userId: data.userId,
        userName: student.name ?? '新请假学员',
        userMobile: student.mobile ?? '',
        className: klass?.classesName ?? '',
        dateTimeRange: range,
        reason: data.reason,
        applicantAttachments: data.attachments,
        approvalStatus: 0,
        approvalStatusName: '待审核',
        leaveCategory: category,
        leaveCategoryName: ['单次普通请假', '每天固定时段请假', '每周固定时段请假'][category - 1],
        leaveSchool: data.leaveSchool ?? undefined,
        destination: data.destination ?? '',
      });
      // A single leave over several days covers every time of day.
      const times = !single
        ? timeTypesOf(start, end)
        : start.slice(0, 10) === end.slice(0, 10)
          ? timeTypesOf(start.slice(11), end.slice(11))
          : [1, 2, 3];
      return { leaveId: id, timeTypeList: times };
    },
    { write: true },
  ),
  route(`${base}/getClassListByStudentIdProt`, ({ data }) => {
    if (!data.studentId) throw new DemoError('20001', '学员不存在');
    return { list: demoLeaveClasses };
  }),
];
