import {
  declareWrite,
  type LookVerdict,
  newRowVerdict,
  rowsNewSince,
  type SpokenOf,
  sendWord,
} from '@/basic/declared_write';
import { sharesNothing } from '@/common/record_names';
import { http } from '@/http/lm_http_client';
import { StudentClassList } from '@/http/rep/common/student_class_list';
import { LeaveApprovalData } from '@/http/rep/leave_approval/leave_approval_data';
import { isJsonMap, type JsonMap } from '@/utils/json';
import { type FirstPages, readFirstPages } from './first_pages';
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
  userName: string;
  leaveCategory?: number;
  leaveCategoryName: string;
  dateTimeRange: string;
  leaveSchool?: number;
  destination: string;
  reason?: string;
  applicantAttachments: string[];
  status?: number;
  statusName: string;
  opinion: string;
  approvalAttachments: string[];
}

/** How many pages of a student's requests a look reads, all at once. */
const lookPages = 3;

/**
 * The requests the search (the student's mobile or name) finds, in whatever order the reply has
 * them: the first pages, read at once, whole where the list ends within them.
 */
async function leavePages(search: string | null): Promise<FirstPages<LeaveRow>> {
  const load = async (page: number) =>
    (await getLeaveApprovalList(page, search)).map(
      (r): LeaveRow => ({
        id: r.id ?? '',
        userId: r.userId,
        userName: r.userName ?? '',
        leaveCategory: r.leaveCategory,
        leaveCategoryName: r.leaveCategoryName ?? '',
        dateTimeRange: r.dateTimeRange ?? '',
        leaveSchool: r.leaveSchool,
        destination: r.destination ?? '',
        reason: r.reason,
        applicantAttachments: r.applicantAttachments ?? [],
        status: r.approvalStatus,
        statusName: r.approvalStatusName ?? '',
        opinion: r.approvalOpinion ?? '',
        approvalAttachments: r.approvalAttachments ?? [],
      }),
    );
  return readFirstPages(load, (row) => row.id, lookPages);
}

/**
 * Whether `shown` are the pictures sent: uploaded for this write under keys of their own, they are the
 * one mark of whose a request or decision is. No pictures tell nothing.
 */
const ownPictures = (sent: readonly string[], shown: readonly string[]) =>
  sent.length > 0 && sent.length === shown.length && sent.every((url, i) => url === shown[i]);

/** The decision a request shows, as the user reads it. */
function decisionText(row: LeaveRow): string {
  const status = row.statusName || (row.status === 1 ? '已同意' : row.status === 2 ? '已拒绝' : '已处理');
  return `该请假${status}${row.opinion ? `，意见「${row.opinion}」` : ''}`;
}

/** "请假审批": its look finds the request decided as sent, with this decision's own pictures. */
export const leaveApprovalWrite = declareWrite({
  name: '请假审批',
  path: `${base}/submitApprovalProt`,
  send: submitApprovalProt,
  record: (d: LeaveDecision) => `leave:${d.id}`,
  records: sharesNothing,
  proof: {
    kind: 'look',
    says: "the request, found by its id among the first three pages of the student's read at once, carries the decision, opinion and pictures sent, the pictures this upload's own (still waiting: not taken; decided otherwise, without pictures or not found: unclear)",
    read: (d) => leavePages(d.search),
    compare: (d, _before, after): LookVerdict => {
      const row = after.rows.find((r) => r.id === d.id);
      if (row?.status === 0) return 'not taken';
      // Another approver's like decision shows the same: only the pictures say it is this one.
      const ours =
        row?.status === d.approvalStatus &&
        row.opinion === d.approvalOpinion &&
        ownPictures(d.approvalAttachments, row.approvalAttachments);
      return ours ? 'taken' : 'unclear';
    },
    found: (d, _before, after, of) => {
      const row = after.rows.find((r) => r.id === d.id);
      if (!row) return '未能在该学员的请假记录中找到这条请假，无法确认审批是否已提交';
      return `${decisionText(row)}，记录不显示审批人，无法确认是否为${sendWord(of)}审批`;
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

/** The texts of the days and times sent, each of which the request's range shows. */
function sentTimes(r: AddLeaveRequest): string[] {
  return [
    r.startDateTime,
    r.endDateTime,
    r.rangeStartDate,
    r.rangeEndDate,
    r.dailyStartTime,
    r.dailyEndTime,
  ].filter((t): t is string => t !== null && t !== '');
}

/** A request of the student and kind sent: this one, or another's like it. */
const likeLeave = (r: AddLeaveRequest) => (row: LeaveRow) =>
  row.userId === r.userId && row.leaveCategory === r.leaveCategory;

/** A request holding every field sent that it shows, with this upload's own pictures. */
const ownLeave = (r: AddLeaveRequest) => (row: LeaveRow) =>
  likeLeave(r)(row) &&
  row.reason === r.reason &&
  (row.leaveSchool ?? null) === r.leaveSchool &&
  row.destination === (r.destination ?? '') &&
  sentTimes(r).every((t) => row.dateTimeRange.includes(t)) &&
  ownPictures(r.attachments, row.applicantAttachments);

/**
 * The new request among the student's, in whatever order: one new with every field sent and this
 * upload's own pictures, and none other like it, taken; none like it on a list read to its end, not
 * taken; one without those pictures (another's, or a request sent with none), more, or a longer
 * list, unclear.
 */
function newLeaveVerdict(
  { request: r }: NewLeave,
  before: FirstPages<LeaveRow>,
  after: FirstPages<LeaveRow>,
): LookVerdict {
  return newRowVerdict(before.rows, after.rows, {
    idOf: (row) => row.id,
    ours: ownLeave(r),
    like: likeLeave(r),
    whole: after.whole,
  });
}

/** What the student's requests show that may be this one, for the user to check. */
function foundLeaves(
  l: NewLeave,
  before: FirstPages<LeaveRow>,
  after: FirstPages<LeaveRow>,
  of: SpokenOf,
): string {
  const like = rowsNewSince(before.rows, after.rows, (row) => row.id).filter(likeLeave(l.request));
  if (like.length === 0) return `该学员的请假记录超过${lookPages}页，未能确认${sendWord(of)}请假是否已提交`;
  const lines = like.map((row) => `${row.leaveCategoryName} ${row.dateTimeRange}（${row.reason ?? ''}）`);
  return `${like[0]!.userName || '该学员'}新增了${like.length}条请假：${lines.join('；')}，记录不显示提交人，无法确认是否为${sendWord(of)}提交`;
}

/** "提交请假": its look finds the new request, with this upload's own pictures, among the student's. */
export const addLeaveWrite = declareWrite({
  name: '提交请假',
  path: `${base}/addLeaveProt`,
  send: addLeaveProt,
  record: (l: NewLeave) => `student-leaves:${l.request.userId}`,
  records: sharesNothing,
  proof: {
    kind: 'look',
    adds: true,
    says: "one request of the student's new in the first three pages of the student's read at once, with every field sent that it shows and the pictures this upload made (none of the student and kind, the list ending there: not taken; without those pictures, more, or a longer list: unclear)",
    read: (l) => leavePages(l.mobile),
    compare: newLeaveVerdict,
    found: foundLeaves,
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
