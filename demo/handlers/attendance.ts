/*
 * Answers the attendance requests: calendar marks, the day's classes, the rolls and their saving,
 * and teaching points. Which classes meet on a day is computed from the date, so the calendar and
 * the list agree without storing anything. A list row's id joins day and class; the roll paths
 * take that id back and keep each roll in demo state, where a save changes it.
 */
import { demoAttendClasses, demoClassStudents, demoLessonsOf, demoTeachingPoints } from '../data/attendance';
import { dayAfter, dayText } from '../data/past';
import { DemoError, route } from '../envelope';
import { paged } from '../paging';
import { demoClock } from '../settings';
import { demoState } from '../state';

/**
 * A function rather than a constant, so it follows the demo clock when that changes.
 */
const today = () => dayText(demoClock.date());

const base = '/lumoeducenter/onlineApp/headTeacher';
const DAY_MS = 86_400_000;

/**
 * A whole number that grows by one per day. Noon UTC gives a half, which rounds up: 1970-01-01 is
 * 0.5 and becomes 1. The machine's zone plays no part.
 */
const daySeed = (day: string) => Math.round(Date.parse(`${day}T12:00:00Z`) / DAY_MS);

/** How many classes take attendance on a day: many today, none on some days, more than 20 on others. */
function classCount(day: string): number {
  if (day === today()) return 24;
  // Repeats every seven days, with no classes at remainders 0 and 5. Seed 20000 has remainder 1
  // and gives 4 classes.
  return [0, 4, 8, 22, 3, 0, 12][daySeed(day) % 7] ?? 0;
}

/**
 * Takes a run of classes starting at the day's seed and wrapping round, so the next day starts one
 * class further. A count above the number of classes would repeat some.
 */
function classesOn(day: string) {
  const seed = daySeed(day);
  const n = demoAttendClasses.length;
  return Array.from({ length: classCount(day) }, (_, i) => demoAttendClasses[(seed + i) % n]!);
}

/**
 * An absent key means no filter, while an empty or non-text value is refused.
 */
function text(data: Record<string, unknown>, key: string): string | undefined {
  const v = data[key];
  if (v === undefined) return undefined;
  if (typeof v !== 'string' || v === '') throw new DemoError('20001', `${key} 参数错误`);
  return v;
}

/**
 * The fixed width matters: the callers compare days as text, which follows the calendar only with
 * padded months and days.
 */
function dateText(value: unknown, key: string): string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value))
    throw new DemoError('20001', `${key} 格式错误`);
  return value;
}

function listRow(day: string, c: (typeof demoAttendClasses)[number]) {
  const seed = daySeed(day);
  // Today itself does not count as past, so its classes still await attendance.
  const past = day < today();
  // The rate lies between 70 and 99, and classes whose id ends in 7 have none. Seed 20000 with an
  // id of four characters gives 20028 % 30 = 18, so 88.
  const rate = c.classesId.endsWith('7') ? undefined : String(70 + ((seed + c.classesId.length * 7) % 30));
  return {
    id: `${day}_${c.classesId}`,
    classesId: c.classesId,
    classesName: c.classesName,
    teachingPointName: c.teachingPointName,
    attendanceStatus: past ? 1 : 0,
    attendanceStatusName: past ? '已考勤' : '待考勤',
    avgAttendanceRate: rate,
    courseList: demoLessonsOf(c, seed),
  };
}

/** The stored rolls by entry id and time type. */
const rolls = demoState(() => new Map<string, Record<string, unknown>[]>());

/** A roll of the demo: the students of a class's attendance at a time of day. */
export const demoRoll = (id: string, timeType: string) => rollOf(id, timeType);

/**
 * Makes a roll on first use and then returns the stored array itself, not a copy. The save path
 * relies on this: it edits the students in place.
 */
function rollOf(id: string, timeType: string): Record<string, unknown>[] {
  const key = `${id}#${timeType}`;
  const stored = rolls.get().get(key);
  if (stored) return stored;
  // The class id is what follows the first underscore, so it must not contain one itself.
  const classesId = id.split('_')[1] ?? '';
  const index = demoAttendClasses.findIndex((c) => c.classesId === classesId);
  if (index < 0) throw new DemoError('20001', '考勤记录不存在');
  // The status shifts with the time type: for "1" the first five students get 1, 2, 3, 4, 0, and
  // only the second, on leave, has a leave id.
  const students = demoClassStudents(index).map((s, i) => ({
    id: `${id}-${timeType}-${i}`,
    ...s,
    // Some of every status: 0 not yet marked, 1 present, 2 on leave, 3 late, 4 absent.
    studentAttendStatus: (i + Number(timeType)) % 5,
    personalPhoto: '',
    leaveId: (i + Number(timeType)) % 5 === 2 ? `lv-${id}-${i}` : '',
    leaveStartTime: '',
    leaveEndTime: '',
  }));
  rolls.get().set(key, students);
  return students;
}

/** The attendance paths: calendar marks, the day's classes, the rolls and their saving, teaching points. */
export const attendanceHandlers = [
  route(`${base}/faceToFaceAttendStatisticsProt`, ({ data }) => {
    // Expects two days joined by "~"; if either is missing, `dateText` refuses the request.
    const range = String(data.dateRange ?? '').split('~');
    const start = dateText(range[0], 'dateRange');
    const end = dateText(range[1], 'dateRange');
    const school = text(data, 'learnSchoolId');
    const point = text(data, 'teachingPointId');
    const list: { attendDate: string; isHaveAttend: boolean }[] = [];
    // Both ends are included, and days without a matching class are listed as false. A start after
    // the end gives an empty list.
    for (let day = start; day <= end; day = dayAfter(day, 1)) {
      const have = classesOn(day).some(
        (c) => (school == null || c.schoolId === school) && (point == null || c.teachingPointId === point),
      );
      list.push({ attendDate: day, isHaveAttend: have });
    }
    return { list };
  }),
  route(`${base}/faceToFaceAttendListProt`, ({ data }) => {
    const start = dateText(data.attendTimeStart, 'attendTimeStart');
    const end = dateText(data.attendTimeEnd, 'attendTimeEnd');
    const school = text(data, 'learnSchoolId');
    const point = text(data, 'teachingPointId');
    const name = text(data, 'classesName');
    const rows = [];
    for (let day = start; day <= end; day = dayAfter(day, 1)) {
      for (const c of classesOn(day)) {
        if (school != null && c.schoolId !== school) continue;
        if (point != null && c.teachingPointId !== point) continue;
        if (name != null && !c.classesName.includes(name)) continue;
        rows.push(listRow(day, c));
      }
    }
    // Paging comes after the filters, so pages are cut from matching rows only, earliest day
    // first.
    return paged(rows, data);
  }),
  route(`${base}/viewClassAttendanceConfigProt`, ({ data }) => {
    const c = demoAttendClasses.find((x) => x.classesId === data.id);
    if (!c) throw new DemoError('20001', '班级不存在');
    return { hasMorningAttend: c.times[0], hasAfternoonAttend: c.times[1], hasEvenAttend: c.times[2] };
  }),
  route(`${base}/viewClassAttendanceProt`, ({ data }) => {
    const students = rollOf(String(data.id ?? ''), String(data.timeType ?? ''));
    return { attendCount: students.length, studentAttendInfos: students };
  }),
  route(
    `${base}/saveAttendanceRecordProt`,
    ({ data }) => {
      // Goes through `rollOf` too, so a roll can be saved before anyone has viewed it.
      const students = rollOf(String(data.id ?? ''), String(data.timeType ?? ''));
      const records = Array.isArray(data.attendanceRecordInfoList) ? data.attendanceRecordInfoList : [];
      if (records.length === 0) throw new DemoError('20001', '考勤记录不能为空');
      for (const r of records as Record<string, unknown>[]) {
        const s = students.find((x) => x.id === r.id);
        if (!s) throw new DemoError('20001', '学员不在该班级');
        s.studentAttendStatus = Number(r.status);
        // A record sent without a leave id clears the one stored before.
        s.leaveId = String(r.leaveId ?? '');
      }
      return null;
    },
    { write: true },
  ),
  route('/lumoeducenter/teachingPoint/getListBySchoolIdProt', ({ data }) => {
    // Groups follow the order of the ids asked for; a school without teaching points adds nothing.
    const ids = Array.isArray(data.schoolIds) ? data.schoolIds.map(String) : [];
    return {
      list: ids.flatMap((id) =>
        (demoTeachingPoints[id] ?? []).map((g) => ({
          label: g.label,
          value: g.value,
          schoolId: id,
          schoolName: '',
          selectList: g.points.map(([label, value]) => ({ label, value })),
        })),
      ),
    };
  }),
];
