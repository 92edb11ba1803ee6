import type { ClassesBean } from '@/http/rep/classes_bean';
import type { CourseScheduleV2 } from '@/http/rep/course_schedule_v2';

const joined = (parts: readonly (string | undefined)[]) =>
  parts.filter((p) => p !== undefined && p !== '').join(' · ');

/** A class's subjects and school. */
export function classSubtitle(c: ClassesBean): string {
  return joined([c.subjectIdNames, c.learnSchoolName]);
}

/** A lesson's subject, date, time, teacher, and teaching points or else its classroom. */
export function courseSubtitle(c: CourseScheduleV2): string {
  const place =
    c.teachingPointNames !== undefined && c.teachingPointNames !== ''
      ? c.teachingPointNames
      : c.classRoomName;
  return joined([c.subjectIdName, c.courseDate, c.courseTimeRange, c.teacherName, place]);
}

const weekdayNames = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** Weekdays 1 to 7 in ascending order, "周一、周三". */
export function formatWeekdays(days: ReadonlySet<number>): string {
  return [...days]
    .sort((a, b) => a - b)
    .map((d) => weekdayNames[d - 1] ?? '')
    .join('、');
}

export { weekdayNames };
