import { demoRoll } from '@demo/handlers/attendance';
import { demoUploadBatches } from '@demo/handlers/exam_task';
import { homeworkStore } from '@demo/handlers/homework_store';
import { demoLeaveRequestRows } from '@demo/handlers/leave';
import { demoListenings } from '@demo/handlers/lumoeducenter';
import { demoClassHourPeriod, demoRecordTask } from '@demo/handlers/lumoeducenter_schedule';
import { demoStudentProfile } from '@demo/handlers/students';
import { signedIn } from '@/common/signed_in';
import { type RollSave, saveRollWrite } from '@/repository/attendance_new_repository';
import { confirmClassHourWrite } from '@/repository/confirm_course_repository';
import {
  type BatchReport,
  createUploadTaskWrite,
  type UploadBatch,
  uploadCollectionWrite,
  uploadFailNotifyWrite,
} from '@/repository/exam_task_repository';
import {
  type AssignmentSave,
  addAssignmentWrite,
  cancelPublishWrite,
  deleteHomeworkWrite,
  editAssignmentWrite,
  publishHomeworkWrite,
  type TaskBatch,
} from '@/repository/homework_task_repository';
import {
  addLeaveWrite,
  type LeaveDecision,
  leaveApprovalWrite,
  type NewLeave,
} from '@/repository/leave_approval_repository';
import {
  addListeningWrite,
  deleteListeningWrite,
  editListeningWrite,
  type ListeningSave,
} from '@/repository/listening_test_manager_repository';
import { confirmCourseTaskWrite } from '@/repository/record_course_repository';
import { editStudentWrite } from '@/repository/students_repository';
import { writeCase } from './index';

/** The signed-in demo teacher, and a colleague of another account. */
const teacher = '1024';
const colleague = '2048';

/** 1,000 rows made by `row`, put before the seed's (newer than them). */
function thousand<T>(rows: T[], row: (i: number) => T): void {
  rows.unshift(...Array.from({ length: 1000 }, (_, i) => row(i)));
}

/** A waiting request of the seed: 李雨桐's, lv1000. */
const waiting = 'lv1000';
const leaveRow = (id: string) => demoLeaveRequestRows().find((r) => r.id === id)!;

/** Decides the waiting request as a colleague does, with no pictures of this upload. */
function colleagueDecides(status: number, opinion: string) {
  Object.assign(leaveRow(waiting), {
    approvalStatus: status,
    approvalOpinion: opinion,
    approvalAttachments: [],
  });
}

/** 1,000 requests of other students, newer than the seed's. */
const manyLeaves = () =>
  thousand(demoLeaveRequestRows(), (i) => ({
    id: `lv-other-${i}`,
    userId: `other-${i}`,
    userMobile: `1860000${String(i).padStart(4, '0')}`,
    leaveCategory: 1,
    reason: '家中有事',
    approvalStatus: 0,
  }));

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
    attachments: ['/img/nupa/order/android/202715/leave-note.jpg'],
  },
});

/**
 * 61 older requests of the student of `mobile`: more than a page, and more than the three pages a
 * look reads, so that served oldest first the new one lies beyond them.
 */
function olderLeaves(userId: string, mobile: string) {
  demoLeaveRequestRows().push(
    ...Array.from({ length: 61 }, (_, i) => ({
      id: `lv-older-${i}`,
      userId,
      userMobile: mobile,
      leaveCategory: 1,
      dateTimeRange: '2026-10-01 08:00 至 2026-10-01 18:00',
      reason: '家中有事',
      approvalStatus: 1,
    })),
  );
}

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

const homework = (id: string) => homeworkStore.get().find((h) => h.id === id);

/** A homework batch of one: hw1001 waits to be published, hw1002 is published, hw1003 any. */
const batchOf = (id: string): TaskBatch => ({ ids: [id], title: String(homework(id)?.title) });
/** The task's batch with another of the seed's, for a batch of two. */
const batchWith = (id: string): TaskBatch => {
  const other = id === 'hw1004' ? 'hw1005' : 'hw1004';
  return { ids: [id, other], title: String(homework(id)?.title) };
};

/** A text homework for one class, published at once; `edit` the published hw1002 instead. */
function homeworkSave(title: string, edit?: boolean): AssignmentSave {
  return {
    title,
    type: 2,
    courseInfos: ['hc101'],
    contentType: 0,
    content: '背诵第三章',
    issuedType: 1,
    endDate: '2027-01-10 23:59:59',
    operationType: edit ? '2' : '1',
    id: edit ? 'hw1002' : '',
  };
}

/**
 * A homework of the same title and deadline set by `by` (the teacher on another phone, or a
 * colleague who shares the class with the teacher, so that it is on the teacher's list too).
 */
function likeHomework(a: AssignmentSave, by: string) {
  const store = homeworkStore.get();
  store.unshift({
    ...homework('hw1004'),
    id: `hw-like-${store.length}`,
    title: a.title,
    endDate: a.endDate,
    teacherId: by,
    coTeachers: [teacher],
  });
}

const listening = (id: string) => demoListenings().find((r) => r.id === id);

/** The first seeded trial listening (LT09000), again for its student on a lesson of 12-20, by the teacher. */
function listeningSave(id = ''): ListeningSave {
  signedIn.adminId = teacher;
  const seed = listening('LT09000')!;
  return {
    ...seed,
    id,
    courseId: '70001202612201',
    courseDate: '2026-12-20',
    courseDatetime: '2026-12-20 14:00:00',
  };
}

/** The morning lesson of 12-21 of the same class. */
const otherLesson = (r: ListeningSave): ListeningSave => ({
  ...r,
  courseId: '70001202612210',
  courseDate: '2026-12-21',
  courseDatetime: '2026-12-21 09:00:00',
});

const listeningsOf = (r: ListeningSave) =>
  demoListenings().filter((row) => row.classesId === r.classesId && row.courseId === r.courseId);

/** A trial listening like the one sent, entered by `by`. */
function likeListening(r: ListeningSave, by: string) {
  demoListenings().unshift({ ...r, id: `LT-like-${by}`, createAdminId: by });
}

/** A batch of 3 photos opened for ET1003, as the uploader opens it. */
function openBatch(): string {
  const batches = demoUploadBatches();
  batches.push({
    ...batches[0]!,
    batchId: 'B-case',
    examTaskId: 'ET1003',
    imageCount: 3,
    keys: [],
    uploadStatusName: '上传中',
  });
  return 'B-case';
}
const batch = (id: string) => demoUploadBatches().find((b) => b.batchId === id)!;
const failed = (id: string) => (batch(id).uploadStatusName === '上传失败' ? 1 : 0);
const withdrawn = (b: TaskBatch) => (homework(b.ids[0]!)?.status === 0 ? 1 : 0);

/** The words of a roll's marks, as the question tells a student's line. */
const markWords: Readonly<Record<number, string>> = { 1: '已到', 2: '请假', 3: '迟到', 4: '旷课' };

export const cases = [
  writeCase({
    write: leaveApprovalWrite,
    args: (): LeaveDecision => ({
      id: waiting,
      search: String(leaveRow(waiting).userMobile),
      approvalStatus: 1,
      approvalOpinion: '同意，注意休息',
      approvalAttachments: ['/img/nupa/order/android/202715/approval-note.jpg'],
    }),
    recorded: (d) => {
      const row = leaveRow(d.id);
      return row.approvalStatus === d.approvalStatus && row.approvalOpinion === d.approvalOpinion ? 1 : 0;
    },
    likeChange: (d) => colleagueDecides(d.approvalStatus, d.approvalOpinion),
    otherOutcome: () => colleagueDecides(2, '证明材料不全'),
    fullPage: (d) => olderLeaves(String(leaveRow(d.id).userId), String(d.search)),
    manyRows: manyLeaves,
    changed: (d) => ({ ...d, approvalOpinion: '同意，按时返校' }),
    shows: (d) => `意见「${d.approvalOpinion}」`,
    // A decision cannot be taken back to waiting.
    putBack: null,
  }),
  writeCase({
    write: addLeaveWrite,
    args: newLeave,
    recorded: (l) => demoLeaveRequestRows().filter((r) => r.reason === l.request.reason).length,
    otherChange: (l) => colleagueLeave(l, '家中有事'),
    changeAfterSending: (l) => colleagueLeave(l, l.request.reason),
    likeChange: (l) => colleagueLeave(l, l.request.reason),
    fullPage: (l) => olderLeaves(l.request.userId, l.mobile),
    manyRows: manyLeaves,
    changed: (l) => ({ ...l, request: { ...l.request, reason: '发烧，全天去医院' } }),
    shows: (l) => `（${l.request.reason}）`,
    putBack: null,
  }),
  writeCase({
    write: confirmClassHourWrite,
    // The latest of the waiting periods.
    args: () => 'T9001',
    recorded: (id) => (demoClassHourPeriod(id ?? '').confirmStatus === 1 ? 1 : 0),
    // Only the teacher's own confirmation is refused "该周期已确认".
    otherOutcome: null,
    changed: null,
    putBack: null,
  }),
  writeCase({
    write: confirmCourseTaskWrite,
    // Still to confirm.
    args: () => 'RT301',
    recorded: (id) => (demoRecordTask(id)?.taskStatus === 2 ? 1 : 0),
    // Confirmed, or scheduled after its confirmation: either way confirmed.
    otherOutcome: null,
    changed: null,
    putBack: null,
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
    recorded: (r) =>
      demoRoll(r.id, r.timeType).every(
        (s) => s.studentAttendStatus === r.records.find((m) => m.studentId === String(s.studentId))?.status,
      )
        ? 1
        : 0,
    // The first student marked late after all.
    changed: (r) => ({ ...r, records: r.records.map((m, i) => (i === 0 ? { ...m, status: 3 } : m)) }),
    // A mark the first send changed, its line unnamed in the roll sent: the first student was present
    // before it, the second was not.
    shows: (r) => `第2位学员 ${markWords[r.records[1]?.status ?? 0] ?? ''}`,
    // A colleague marks the first student late.
    changeAfterSending: (r) => {
      demoRoll(r.id, r.timeType)[0]!.studentAttendStatus = 3;
    },
    // Each mark back to what the roll held.
    putBack: (r) => ({
      ...r,
      records: r.records.map((m) => ({
        ...m,
        status: Number(
          demoRoll(r.id, r.timeType).find((s) => String(s.studentId) === m.studentId)?.studentAttendStatus ??
            m.status,
        ),
      })),
    }),
  }),
  writeCase({
    write: publishHomeworkWrite,
    args: () => batchOf('hw1001'),
    recorded: (b) => (homework(b.ids[0]!)?.status === 1 ? 1 : 0),
    changed: null,
    putBack: null,
    on: { kind: 'task', args: batchWith },
  }),
  writeCase({
    write: cancelPublishWrite,
    args: () => batchOf('hw1002'),
    recorded: withdrawn,
    changed: null,
    putBack: null,
    on: { kind: 'task', args: batchOf },
  }),
  writeCase({
    write: deleteHomeworkWrite,
    args: () => batchOf('hw1003'),
    recorded: (b) => (homework(b.ids[0]!) === undefined ? 1 : 0),
    // A task gone is gone, whoever deleted it.
    otherOutcome: null,
    changed: null,
    putBack: null,
    on: { kind: 'task', args: batchOf },
  }),
  writeCase({
    write: addAssignmentWrite,
    args: () => homeworkSave('第三章课后背诵'),
    recorded: (a) => homeworkStore.get().filter((h) => h.title === a.title).length,
    otherChange: (a) => likeHomework({ ...a, title: '另一份作业' }, teacher),
    changeAfterSending: (a) => likeHomework(a, teacher),
    likeChange: (a) => likeHomework(a, colleague),
    // 22 older tasks of the teacher's.
    fullPage: () => {
      homeworkStore.get().push(
        ...Array.from({ length: 22 }, (_, i) => ({
          ...homework('hw1004'),
          id: `hw-older-${i}`,
          title: `第${i + 1}次旧作业`,
        })),
      );
    },
    // The list shows no one's task as theirs.
    whoseUnknown: true,
    manyRows: () =>
      thousand(homeworkStore.get(), (i) => ({
        ...homework('hw1004'),
        id: `hw-many-${i}`,
        title: `第${i + 1}次练习`,
      })),
    // The title corrected before the next submit: one task was meant.
    changed: (a) => ({ ...a, title: '第三章课后背诵（修订）' }),
    shows: (a) => `「${String(a.title)}」`,
    putBack: null,
    // Another homework: no other write names new tasks, so this makes no pair.
    on: { kind: 'new-tasks', args: () => homeworkSave('第四章课后练习') },
  }),
  writeCase({
    write: editAssignmentWrite,
    args: () => homeworkSave('改过标题的作业', true),
    recorded: (a) => homeworkStore.get().filter((h) => h.title === a.title).length,
    changed: (a) => ({ ...a, title: '又改了标题的作业' }),
    shows: (a) => `标题 ${String(a.title)}`,
    // A colleague changes what the students are to do.
    changeAfterSending: (a) => {
      Object.assign(homework(String(a.id))!, { content: '改为预习第四章' });
    },
    // The form is the teacher's own, not the record read back: nothing to put back field by field.
    putBack: null,
    on: { kind: 'task', args: (id) => ({ ...homeworkSave('改过标题的作业', true), id }) },
  }),
  writeCase({
    write: editStudentWrite,
    // 李雨桐's profile with a new intended city; her mobile unchanged. The form sends codes, not
    // the names the back end gives them.
    args: (): Record<string, unknown> => ({
      ...Object.fromEntries(
        Object.entries(demoStudentProfile('20001')).filter(([k]) => k === 'trueName' || !k.endsWith('Name')),
      ),
      intentCity: '苏州',
    }),
    recorded: (map) => (demoStudentProfile(String(map.id)).intentCity === map.intentCity ? 1 : 0),
    changed: (map) => ({ ...map, intentCity: '杭州' }),
    shows: (map) => `意向城市 ${String(map.intentCity)}`,
    // A colleague corrects her major.
    changeAfterSending: (map) => {
      demoStudentProfile(String(map.id)).major = '应用统计学（在职）';
    },
    putBack: (map) => ({ ...map, intentCity: demoStudentProfile(String(map.id)).intentCity }),
  }),
  writeCase({
    write: addListeningWrite,
    args: () => listeningSave(),
    recorded: (r) => listeningsOf(r).length,
    // A colleague's trial listening of the same student, on another lesson.
    otherChange: (r) => likeListening({ ...r, courseId: '70001202612210' }, colleague),
    // The same, entered by the teacher on another phone.
    changeAfterSending: (r) => likeListening(r, teacher),
    likeChange: (r) => likeListening(r, colleague),
    // The student's older trial listenings by the teacher, more than a page of them.
    fullPage: (r) => {
      for (let i = 0; i < 22; i++)
        demoListenings().push({
          ...r,
          id: `LT-older-${i}`,
          courseId: `7000120261101${i}`,
          createAdminId: teacher,
        });
    },
    manyRows: () =>
      thousand(demoListenings(), (i) => ({
        ...listening('LT08999'),
        id: `LT-many-${i}`,
        studentDTO: { mobile: `1880000${String(i).padStart(4, '0')}` },
      })),
    // Another lesson picked before the next submit.
    changed: otherLesson,
    shows: (r) => String(r.courseDatetime),
    putBack: null,
  }),
  writeCase({
    write: editListeningWrite,
    args: () => listeningSave('LT09000'),
    recorded: (r) => listeningsOf(r).length,
    // Moved to another lesson after all.
    changed: otherLesson,
    shows: (r) => String(r.courseDatetime),
    // A colleague moves the record to another lesson while the reply is lost.
    changeAfterSending: () => {
      Object.assign(listening('LT09000') ?? {}, { courseDatetime: '2026-12-20 19:00:00' });
    },
    // Back to the lesson the record holds.
    putBack: (r) => {
      const { courseId, courseDate, courseDatetime } = listening(String(r.id))!;
      return { ...r, courseId, courseDate, courseDatetime };
    },
  }),
  writeCase({
    write: deleteListeningWrite,
    args: () => 'LT08999',
    recorded: (id) => (listening(id) === undefined ? 1 : 0),
    // A record gone is gone, whoever deleted it.
    otherOutcome: null,
    changed: null,
    putBack: null,
  }),
  writeCase({
    write: createUploadTaskWrite,
    args: (): UploadBatch => ({ examTaskId: 'ET1003', imageCount: 3 }),
    // The seed's batches are named "B…", the ones opened since by number.
    recorded: (b) =>
      demoUploadBatches().filter((x) => x.examTaskId === b.examTaskId && /^\d+$/.test(x.batchId)).length,
  }),
  writeCase({
    write: uploadCollectionWrite,
    args: (): BatchReport => ({
      batchId: openBatch(),
      examTaskId: 'ET1003',
      imageUrls: ['/aicheck/ET1003/1.jpg'],
    }),
    recorded: (r) => (batch(r.batchId).keys?.join() === r.imageUrls.join() ? 1 : 0),
    // The photos taken again.
    changed: (r) => ({ ...r, imageUrls: ['/aicheck/ET1003/2.jpg'] }),
    // The photos are the upload's own, never what the batch held.
    putBack: null,
  }),
  writeCase({
    write: uploadFailNotifyWrite,
    args: openBatch,
    recorded: failed,
    changed: null,
    putBack: null,
  }),
];
