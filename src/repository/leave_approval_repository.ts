import { declareWrite, type LookVerdict, newRowVerdict } from '@/basic/declared_write';
import { http } from '@/http/lm_http_client';
import { StudentClassList } from '@/http/rep/common/student_class_list';
import { LeaveApprovalData } from '@/http/rep/leave_approval/leave_approval_data';
import { isJsonMap, type JsonMap } from '@/utils/json';
import { replyCount } from './reply_count';

const base = '/lumoeducenter/onlineApp/headTeacher';

/** The number of leave requests waiting for approval. */
export async function getLeaveApprovalCount(): Promise<number> {
  const response = await http.post(`${base}/countPendingLeaveApprovalProt`, {});
  return replyCount(response);
}

/** One page of 20 leave requests, narrowed by a student's name or mobile. */
export async function getLeaveApprovalList(
  page: number,
  search?: string | null,
): Promise<LeaveApprovalData[]> {
  const response = await http.post(`${base}/leaveApprovalListProt`, {
    page,
    pageSize: 20,
    search: search ?? null,
  });
  return response.toListDataByElement('list', LeaveApprovalData.fromJson);
}

/** A decision on a waiting request: approved (1) or rejected (2), with its opinion and pictures. */
export interface LeaveDecision {
  id: string;
  /** The student's mobile or name, which finds the request in the list. */
  search: string | null;
  approvalStatus: 1 | 2;
  approvalOpinion: string;
  approvalAttachments: readonly string[];
}

async function submitApprovalProt(d: LeaveDecision, path: string): Promise<true> {
  await http.post(path, {
    id: d.id,
    approvalStatus: d.approvalStatus,
    approvalOpinion: d.approvalOpinion,
    approvalAttachments: [...d.approvalAttachments],
  });
  return true;
}

/** What a leave request shows of itself and of its decision, as plain data. */
interface LeaveRow {
  id: string;
  userId?: string;
  leaveCategory?: number;
  leaveSchool?: number;
  destination: string;
  reason?: string;
  applicantAttachments: string[];
  status?: number;
  opinion: string;
  approvalAttachments: string[];
}

/** The first page of the requests the search finds, newest first: where a new or waiting request stands. */
async function firstLeavePage(search: string | null): Promise<LeaveRow[]> {
  const rows = await getLeaveApprovalList(1, search);
  return rows.map((r) => ({
    id: r.id ?? '',
    userId: r.userId,
    leaveCategory: r.leaveCategory,
    leaveSchool: r.leaveSchool,
    destination: r.destination ?? '',
    reason: r.reason,
    applicantAttachments: r.applicantAttachments ?? [],
    status: r.approvalStatus,
    opinion: r.approvalOpinion ?? '',
    approvalAttachments: r.approvalAttachments ?? [],
  }));
}

/**
 * Whether `shown` are the pictures sent: uploaded for this write under keys of their own, they are the
 * one mark of whose a request or decision is. No pictures tell nothing.
 */
const ownPictures = (sent: readonly string[], shown: readonly string[]) =>
  sent.length > 0 && sent.length === shown.length && sent.every((url, i) => url === shown[i]);

/** "请假审批": its look finds the request decided as sent, with this decision's own pictures. */
export const leaveApprovalWrite = declareWrite({
  name: '请假审批',
  path: `${base}/submitApprovalProt`,
  send: submitApprovalProt,
  record: (d: LeaveDecision) => `leave:${d.id}`,
  proof: {
    kind: 'look',
    says: "the request on the first page of the student's carries the decision, opinion and pictures sent, the pictures this upload's own (still waiting: not taken; decided otherwise, without pictures or not on the page: unclear)",
    read: (d) => firstLeavePage(d.search),
    compare: (d, _before, after): LookVerdict => {
      const row = after.find((r) => r.id === d.id);
      if (row?.status === 0) return 'not taken';
      // Another approver's like decision shows the same: only the pictures say it is this one.
      const ours =
        row?.status === d.approvalStatus &&
        row.opinion === d.approvalOpinion &&
        ownPictures(d.approvalAttachments, row.approvalAttachments);
      return ours ? 'taken' : 'unclear';
    },
  },
  successText: '审批成功',
  successShown: { plain: true },
});

/** A new leave request; every key is sent, null where it does not apply. */
export interface AddLeaveRequest {
  userId: string;
  classesId: string;
  leaveCategory: number;
  startDateTime: string | null;
  endDateTime: string | null;
  rangeStartDate: string | null;
  rangeEndDate: string | null;
  dailyStartTime: string | null;
  dailyEndTime: string | null;
  weekDays: number[] | null;
  leaveSchool: number | null;
  destination: string | null;
  reason: string;
  attachments: string[];
}

/** A new leave request with the student's mobile, which finds it in the list. */
export interface NewLeave {
  request: AddLeaveRequest;
  mobile: string;
}

/** Adds a leave request; the reply's data ("leaveId", "timeTypeList"), or an empty map when it has none. */
async function addLeaveProt({ request: r }: NewLeave, path: string): Promise<JsonMap> {
  const response = await http.post(path, {
    userId: r.userId,
    classesId: r.classesId,
    leaveCategory: r.leaveCategory,
    startDateTime: r.startDateTime,
    endDateTime: r.endDateTime,
    rangeStartDate: r.rangeStartDate,
    rangeEndDate: r.rangeEndDate,
    dailyStartTime: r.dailyStartTime,
    dailyEndTime: r.dailyEndTime,
    weekDays: r.weekDays,
    leaveSchool: r.leaveSchool,
    destination: r.destination,
    reason: r.reason,
    attachments: r.attachments,
  });
  // An accepted request without data has still been added.
  return isJsonMap(response.data) ? response.data : {};
}

/**
 * The new request among the first page of the student's: one new like it (the student, kind, reason
 * and leaving as sent) with this upload's own pictures, taken; none, not taken; one without them
 * (another's like request, or a request sent with no pictures), more, or a page of new ones, unclear.
 */
function newLeaveVerdict({ request: r }: NewLeave, before: LeaveRow[], after: LeaveRow[]): LookVerdict {
  const like = (row: LeaveRow) =>
    row.userId === r.userId &&
    row.leaveCategory === r.leaveCategory &&
    row.reason === r.reason &&
    (row.leaveSchool ?? null) === r.leaveSchool &&
    row.destination === (r.destination ?? '');
  const verdict = newRowVerdict(before, after, { idOf: (row) => row.id, ours: like });
  if (verdict !== 'taken') return verdict;
  const seen = new Set(before.map((row) => row.id));
  const added = after.find((row) => !seen.has(row.id) && like(row));
  return added && ownPictures(r.attachments, added.applicantAttachments) ? 'taken' : 'unclear';
}

/** "提交请假": its look finds the new request, with this upload's own pictures, on the student's first page. */
export const addLeaveWrite = declareWrite({
  name: '提交请假',
  path: `${base}/addLeaveProt`,
  send: addLeaveProt,
  record: (l: NewLeave) => `student-leaves:${l.request.userId}`,
  proof: {
    kind: 'look',
    says: "one request of the student's like the one sent, with the pictures this upload made, new on the first page of the student's (none: not taken; without those pictures, more, or a page of new ones: unclear)",
    read: (l) => firstLeavePage(l.mobile),
    compare: newLeaveVerdict,
  },
  successText: '添加请假成功',
  successShown: { plain: true },
});

/** The classes of a student, for a new leave request. */
export async function getClassListProt(studentId: string): Promise<StudentClassList[]> {
  const response = await http.post(`${base}/getClassListByStudentIdProt`, { studentId, name: null });
  return response.toListDataByElement('list', StudentClassList.fromJson);
}

export const LeaveApprovalRepository = {
  getLeaveApprovalCount,
  getLeaveApprovalList,
  getClassListProt,
};
