import { declareWrite, everyPage, type LookVerdict, oneMoreVerdict } from '@/basic/declared_write';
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

/** Every leave request the search finds, page after page. */
const allLeaveRequests = (search: string | null) => everyPage((page) => getLeaveApprovalList(page, search));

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

/** The request's decision as the list shows it; undefined when the list no longer has it. */
async function decisionOf(d: LeaveDecision): Promise<{ status?: number; opinion?: string } | undefined> {
  const row = (await allLeaveRequests(d.search)).find((r) => r.id === d.id);
  return row && { status: row.approvalStatus, opinion: row.approvalOpinion };
}

/** "请假审批": its look finds the request decided as sent, with the opinion sent. */
export const leaveApprovalWrite = declareWrite({
  name: '请假审批',
  path: `${base}/submitApprovalProt`,
  send: submitApprovalProt,
  record: (d: LeaveDecision) => `leave:${d.id}`,
  look: {
    says: 'the request carries the decision and opinion sent (still waiting: not taken; decided otherwise: unclear)',
    read: decisionOf,
    compare: (d, _before, after): LookVerdict => {
      if (after?.status === 0) return 'not taken';
      const carries = after?.status === d.approvalStatus && (after.opinion ?? '') === d.approvalOpinion;
      return carries ? 'taken' : 'unclear';
    },
  },
  doneRefusals: ['该请假已审批'],
  successText: '审批成功',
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

/** How many of the student's requests are of this one's kind and reason, on every page. */
async function leavesLike({ request: r, mobile }: NewLeave): Promise<number> {
  const rows = await allLeaveRequests(mobile);
  return rows.filter(
    (row) =>
      row.userId === r.userId &&
      row.leaveCategory === r.leaveCategory &&
      row.reason === r.reason &&
      (row.destination ?? '') === (r.destination ?? ''),
  ).length;
}

/** "提交请假": its look finds one request of the student of this kind and reason more than the copy had. */
export const addLeaveWrite = declareWrite({
  name: '提交请假',
  path: `${base}/addLeaveProt`,
  send: addLeaveProt,
  record: (l: NewLeave) => `student-leaves:${l.request.userId}`,
  look: {
    says: "one request of the student's of the same kind, reason and destination more than the copy had, on any page (more: unclear)",
    read: leavesLike,
    compare: (_l, before, after) => oneMoreVerdict(before, after),
  },
  successText: '添加请假成功',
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
