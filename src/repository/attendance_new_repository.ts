import { declareWrite, setVerdict } from '@/basic/declared_write';
import { sharesNothing } from '@/common/record_names';
import { http } from '@/http/lm_http_client';
import {
  AttendanceListNew,
  AttendanceTimeRangeNew,
  TeachingPointGroup,
} from '@/http/rep/attendance_new/attendance_list_new';
import { ClassAttendanceNew } from '@/http/rep/attendance_new/class_attendance_new';
import { formatCalendarDay } from '@/utils/date_time_util';
import { isJsonMap, type JsonMap } from '@/utils/json';
import { landedText, notAsSentText } from './not_as_sent';

const base = '/lumoeducenter/onlineApp/headTeacher';

/** "1" morning, "2" afternoon, "3" evening. */
export type AttendanceTimeType = '1' | '2' | '3';

/** One student's line of a saved roll. */
export interface AttendanceRecordInfo {
  id: string;
  studentId: string;
  status: number;
  leaveId: string;
  /** The student's name as the roll showed it, to tell the user; not sent. */
  studentName?: string;
}

/** Sets `key` only when the text is present and not empty: these calls leave the key out otherwise. */
function putOptional(map: Record<string, unknown>, key: string, value: string | null | undefined): void {
  if (value != null && value !== '') map[key] = value;
}

function dataObject(data: unknown, what: string): JsonMap {
  if (!isJsonMap(data)) throw new TypeError(`${what}: the reply has no data object`);
  return data;
}

/** Which days of the period have attendance; days are calendar days (noon instants). */
export async function faceToFaceAttendStatisticsProt(
  start: Date,
  end: Date,
  schoolId?: string | null,
  teachingPointId?: string | null,
): Promise<AttendanceTimeRangeNew[]> {
  const map: Record<string, unknown> = { dateRange: `${formatCalendarDay(start)}~${formatCalendarDay(end)}` };
  putOptional(map, 'learnSchoolId', schoolId);
  putOptional(map, 'teachingPointId', teachingPointId);
  const response = await http.post(`${base}/faceToFaceAttendStatisticsProt`, map);
  return response.toListDataByElement('list', AttendanceTimeRangeNew.fromJson);
}

/** One page of the classes with attendance between two calendar days; always 20 rows a page. */
export async function getFaceToFaceAttendanceList(
  className: string | null | undefined,
  start: Date,
  end: Date,
  schoolId: string | null | undefined,
  page: number,
  teachingPointId?: string | null,
): Promise<AttendanceListNew[]> {
  const map: Record<string, unknown> = {
    attendTimeStart: formatCalendarDay(start),
    attendTimeEnd: formatCalendarDay(end),
    page,
    pageSize: 20,
  };
  putOptional(map, 'learnSchoolId', schoolId);
  putOptional(map, 'classesName', className);
  putOptional(map, 'teachingPointId', teachingPointId);
  const response = await http.post(`${base}/faceToFaceAttendListProt`, map);
  return response.toListDataByElement('list', AttendanceListNew.fromJson);
}

/** The class's attendance settings, undecoded ("hasMorningAttend", "hasAfternoonAttend", "hasEvenAttend"). */
export async function viewClassAttendanceConfigProt(classId: string): Promise<JsonMap> {
  const response = await http.post(`${base}/viewClassAttendanceConfigProt`, { id: classId });
  return dataObject(response.data, 'viewClassAttendanceConfigProt');
}

/** The roll of a class's attendance entry for one time of day. */
export async function viewClassAttendanceProt(
  id: string,
  timeType: AttendanceTimeType,
): Promise<ClassAttendanceNew> {
  const response = await http.post(`${base}/viewClassAttendanceProt`, { id, timeType });
  return ClassAttendanceNew.fromJson(dataObject(response.data, 'viewClassAttendanceProt'));
}

/** A roll to save: one line per student in roll order. */
export interface RollSave {
  records: readonly AttendanceRecordInfo[];
  id: string;
  timeType: AttendanceTimeType;
}

async function saveAttendanceRecordProt({ records, id, timeType }: RollSave, path: string): Promise<void> {
  await http.post(path, {
    id,
    timeType,
    attendanceRecordInfoList: records.map((r) => ({
      id: r.id,
      studentId: r.studentId,
      status: r.status,
      leaveId: r.leaveId,
    })),
  });
}

/** Each student's mark and leave on a roll, by the roll line's id. */
type RollMarks = Record<string, string>;

const markOf = (status: unknown, leaveId: unknown) => `${String(status ?? '')}|${String(leaveId ?? '')}`;

async function rollMarks({ id, timeType }: RollSave): Promise<RollMarks> {
  const roll = await viewClassAttendanceProt(id, timeType);
  return Object.fromEntries(
    (roll.studentAttendInfos ?? []).map((s) => [s.id ?? '', markOf(s.studentAttendStatus, s.leaveId)]),
  );
}

const sameMarks = (x: RollMarks, y: RollMarks) =>
  Object.keys(x).length === Object.keys(y).length && Object.keys(x).every((key) => x[key] === y[key]);

/** The words of a roll's marks (1 present, 2 on leave, 3 late, 4 absent). */
const markWords: Readonly<Record<string, string>> = { '1': '已到', '2': '请假', '3': '迟到', '4': '旷课' };

/** A student's line as the roll shows it now: the mark in words, or that the roll no longer holds it. */
function lineNow(r: RollSave, id: string, mark: string): string {
  const index = r.records.findIndex((line) => line.id === id);
  const name = r.records[index]?.studentName || `第${index + 1}位学员`;
  if (mark === '') return `${name} 已不在名单中`;
  return `${name} ${markWords[mark.split('|')[0] ?? ''] ?? '未考勤'}`;
}

/**
 * "考勤保存": saves a whole roll; resent only while the roll shows the marks read before sending, so
 * that a colleague's marks meanwhile stay.
 */
export const saveRollWrite = declareWrite({
  name: '考勤保存',
  path: `${base}/saveAttendanceRecordProt`,
  send: saveAttendanceRecordProt,
  record: (r: RollSave) => `roll:${r.id}:${r.timeType}`,
  records: sharesNothing,
  proof: {
    kind: 'resend',
    says: 'the whole roll is sent: resent only while the roll shows the marks read before sending (as sent: taken; marked otherwise: unclear)',
    check: {
      read: rollMarks,
      compare: (r, before, after) =>
        setVerdict(
          before,
          after,
          (marks) => r.records.every((line) => marks[line.id] === markOf(line.status, line.leaveId)),
          sameMarks,
        ),
      found: (r, _before, after, of) => {
        const sent = Object.fromEntries(
          r.records.map((line) => [line.id, markOf(line.status, line.leaveId)]),
        );
        return notAsSentText(
          '该时段的考勤',
          { sent, now: after, tell: (id, mark) => lineNow(r, id, mark) },
          of,
        );
      },
      // What a save that landed changed: each student's mark it set.
      landed: (r, after, before) =>
        landedText('该时段的考勤', {
          sent: r.records.map((line) => line.id),
          before,
          now: after,
          tell: (id, mark) => lineNow(r, id, mark),
        }),
    },
  },
  successText: '保存成功',
  successShown: { plain: true },
});

/** The teaching points of the given schools. */
export async function getTeachingPointsBySchoolId(
  schoolIds: readonly string[],
): Promise<TeachingPointGroup[]> {
  const response = await http.post('/lumoeducenter/teachingPoint/getListBySchoolIdProt', {
    schoolIds: [...schoolIds],
  });
  return response.toListDataByElement('list', TeachingPointGroup.fromJson);
}

export const AttendanceNewRepository = {
  faceToFaceAttendStatisticsProt,
  getFaceToFaceAttendanceList,
  viewClassAttendanceConfigProt,
  viewClassAttendanceProt,
  getTeachingPointsBySchoolId,
};
