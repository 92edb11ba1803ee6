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

/** Approves (1) or rejects (2) a waiting request. */
export async function submitApprovalProt(
  attachments: readonly string[],
  opinion: string,
  approvalStatus: 1 | 2,
  id: string,
): Promise<true> {
  await http.post(`${base}/submitApprovalProt`, {
    id,
    approvalStatus,
    approvalOpinion: opinion,
    approvalAttachments: [...attachments],
  });
  return true;
}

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

/** Adds a leave request; the reply's data ("leaveId", "timeTypeList"), or an empty map when it has none. */
export async function addLeaveProt(request: AddLeaveRequest): Promise<JsonMap> {
  const r = request;
  const response = await http.post(`${base}/addLeaveProt`, {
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

/** The classes of a student, for a new leave request. */
export async function getClassListProt(studentId: string): Promise<StudentClassList[]> {
  const response = await http.post(`${base}/getClassListByStudentIdProt`, { studentId, name: null });
  return response.toListDataByElement('list', StudentClassList.fromJson);
}

export const LeaveApprovalRepository = {
  getLeaveApprovalCount,
  getLeaveApprovalList,
  submitApprovalProt,
  addLeaveProt,
  getClassListProt,
};
