import { addDays, toZeroTime } from '@/utils/date_time_util';
import { addYears } from '@/utils/date_util';
import { parseDateText } from '@/widget/calendar/date_math';
import type { CourseScheduleMode } from '@/widget/route/screens';
import type { CourseScheduleFilterModel } from './course_schedule_filter_model';

/** The calendar's two-year window: today's month and day a year back and a year ahead (29 February rolls on). */
export function calendarWindow(today: Date): { firstDay: Date; lastDay: Date } {
  return { firstDay: toZeroTime(addYears(today, -1)), lastDay: toZeroTime(addYears(today, 1)) };
}

/**
 * The day the calendar opens on: today without dates or with only an end;
 * the start alone; with both, the start plus half the whole days between them.
 */
export function selectedDayOf(startText: string | undefined, endText: string | undefined, today: Date): Date {
  const start = startText ? parseDateText(startText) : undefined;
  const end = endText ? parseDateText(endText) : undefined;
  if (!start) return toZeroTime(today);
  if (!end) return toZeroTime(start);
  const wholeDays = Math.trunc((end.getTime() - start.getTime()) / 86_400_000);
  return addDays(toZeroTime(start), Math.trunc(wholeDays / 2));
}

/** What the filter picks send, class form and type as numbers. */
export interface ScheduleFilterValues {
  classesMode: number | null;
  classesType: number | null;
  cateId: string | null;
  learnSchoolIds: string[];
  teacherId: string | null;
}

/** The teacher a query is for: the user in the lecturer timetable with the scope "我的", else none. */
export function scopedTeacherId(
  mode: CourseScheduleMode,
  filter: CourseScheduleFilterModel,
  adminId: string | undefined,
): string | null {
  return mode === 'teacherCourse' && filter.checkedScope?.value === 1 ? (adminId ?? null) : null;
}

export function filterValuesOf(
  mode: CourseScheduleMode,
  filter: CourseScheduleFilterModel,
  adminId: string | undefined,
): ScheduleFilterValues {
  const project = filter.checkedProject;
  return {
    classesMode: filter.checkedChoice?.value ?? null,
    classesType: filter.checkedClassType?.value ?? null,
    cateId: project === null ? null : project.valueStr,
    learnSchoolIds: filter.getCheckedSchool().map((s) => s.id ?? ''),
    teacherId: scopedTeacherId(mode, filter, adminId),
  };
}

/** A whole number written as text, else null. */
export function intOrNull(text: string | null | undefined): number | null {
  if (text == null || !/^-?\d+$/.test(text.trim())) return null;
  return Number(text.trim());
}

/** The lessons of the export, 20 to an image. */
export function exportGroups<T>(rows: readonly T[], size = 20): T[][] {
  const groups: T[][] = [];
  for (let i = 0; i < rows.length; i += size) groups.push(rows.slice(i, i + size));
  return groups;
}

/**
 * Draws and saves each group in turn: a drawing that fails ends the run; a
 * save the gallery refuses does not. The toast the whole run ends with.
 */
export async function saveExportImages<T>(
  groups: readonly T[][],
  draw: (group: T[], index: number) => Promise<Uint8Array>,
  save: (bytes: Uint8Array) => Promise<string>,
): Promise<'保存图片成功！' | '保存图片失败！'> {
  let failed = false;
  try {
    for (const [i, group] of groups.entries()) {
      if ((await save(await draw(group, i))) === '') failed = true;
    }
  } catch {
    failed = true;
  }
  return failed ? '保存图片失败！' : '保存图片成功！';
}

/** The teacher's number as the dialler may take it: digits, "+", "-" and blanks; undefined without a digit. */
export function dialableNumber(text: string | null | undefined): string | undefined {
  const kept = (text ?? '').replace(/[^0-9+\- ]/g, '').trim();
  return /\d/.test(kept) ? kept : undefined;
}
