/*
 * Holds the rules of the add-leave form without any screen. A draft starts in newAddLeaveDraft, is
 * filled in by the form, is tested by checkAddLeave, and is then turned into a request by
 * addLeaveRequest. A date or time not chosen yet holds its placeholder text, so the checks compare
 * with the same constants the form displays.
 */
import type { AddLeaveRequest } from '@/repository/leave_approval_repository';
import { type LeaveType, weekDayNumber } from './leave_vocabulary';

/**
 * Both the text on screen and the mark of "not chosen": datesChosen compares against these exact
 * strings, so a draft must take them from here.
 */
export const datePlaceholders = { startDate: '开始日期', endDate: '结束日期' } as const;
export const timePlaceholders = { startTime: '开始时间', endTime: '结束时间' } as const;
export const classPlaceholder = '请选择班级';
export const weekDaysPlaceholder = '请选择日期';

/** What the add-leave form holds; dates "yyyy-MM-dd" and times "HH:mm", or their placeholders. */
export interface AddLeaveDraft {
  studentId: string;
  mobile: string;
  studentName: string;
  classesId: string;
  className: string;
  leaveType?: LeaveType;
  startDate: string;
  endDate: string;
  startTime: string;
  endTime: string;
  /**
   * Weekday names as displayed, such as "周一"; they become numbers only in the request.
   */
  weekDays: string[];
  /** 2 leaves the school, 1 does not; undefined while neither is chosen. */
  leaveSchool?: 1 | 2;
  destination?: string;
  reason: string;
}

export interface AddLeaveArgs {
  studentId?: string;
  studentName?: string;
  studentMobile?: string;
  classesId?: string;
  className?: string;
}

/** A new draft; opened with a student (from the roll) the student and class are fixed. */
export function newAddLeaveDraft(args: AddLeaveArgs): AddLeaveDraft {
  // An empty studentId counts as no student, and the name, mobile and class in the arguments are
  // then ignored.
  const fromRoll = !!args.studentId;
  return {
    studentId: args.studentId ?? '',
    mobile: fromRoll ? (args.studentMobile ?? '') : '',
    studentName: fromRoll ? (args.studentName ?? '') : '',
    classesId: fromRoll ? (args.classesId ?? '') : '',
    className: fromRoll ? (args.className ?? '') : classPlaceholder,
    startDate: datePlaceholders.startDate,
    endDate: datePlaceholders.endDate,
    startTime: timePlaceholders.startTime,
    endTime: timePlaceholders.endTime,
    weekDays: [],
    reason: '',
  };
}

/**
 * All four must be chosen whatever the leave type, since each type sends both dates and both
 * times.
 */
function datesChosen(d: AddLeaveDraft): boolean {
  return (
    d.startDate !== datePlaceholders.startDate &&
    d.endDate !== datePlaceholders.endDate &&
    d.startTime !== timePlaceholders.startTime &&
    d.endTime !== timePlaceholders.endTime
  );
}

/** Whether the submit button shows as ready. */
export function addLeaveComplete(d: AddLeaveDraft): boolean {
  // Looks only at what is filled in. A malformed mobile or an end before the start can still show
  // as ready and is caught by checkAddLeave.
  return (
    d.studentId !== '' &&
    d.classesId !== '' &&
    datesChosen(d) &&
    d.leaveType !== undefined &&
    (d.leaveType.id !== 3 || d.weekDays.length > 0) &&
    (d.leaveSchool !== 2 || !!d.destination) &&
    d.reason !== ''
  );
}

/** The first failed check's text, or undefined. Texts compare as typed; "after" is strict. */
export function checkAddLeave(d: AddLeaveDraft): string | undefined {
  if (d.mobile === '') return '请输入手机号';
  if (d.mobile.length !== 11 || !d.mobile.startsWith('1')) return '请输入正确的手机号';
  if (d.studentId === '') return '请先输入学员手机号';
  if (d.classesId === '') return '请选择班级';
  const type = d.leaveType;
  if (!type) return '请选择请假类型';
  if (!datesChosen(d)) return '请选择请假日期';
  if (type.id === 1) {
    // A single leave is one stretch, so date and time are compared together: 2024-05-06 18:00 to
    // 2024-05-07 08:00 passes. Comparing text gives time order only because every part has a fixed
    // width with leading zeros.
    if (`${d.startDate} ${d.startTime}` > `${d.endDate} ${d.endTime}`) return '结束时间不能早于开始时间';
  } else {
    // For repeated leave the dates and the daily span are judged apart. A span of 22:00 to 06:00
    // is refused even when the end date is later.
    if (d.startDate > d.endDate) return '结束日期不能早于开始日期';
    if (d.startTime > d.endTime) return '结束时间不能早于开始时间';
  }
  if (type.id === 3 && d.weekDays.length === 0) return '请选择请假日期';
  if (d.leaveSchool === 2 && !d.destination) return '请完善离校去向';
  if (d.reason === '') return '请完善请假事由';
  return undefined;
}

/** The request of a checked draft, its shape by leave type. */
export function addLeaveRequest(d: AddLeaveDraft, attachments: string[]): AddLeaveRequest {
  // A draft that passed checkAddLeave has a type; the fallback to 1 only matters for an unchecked
  // one.
  const id = d.leaveType?.id ?? 1;
  const single = id === 1;
  // Fields of the other shapes are sent as null, so values left in the draft from an earlier
  // choice of type do not go out. Weekday names turn into their position from 1: "周一" and "周五"
  // give [1, 5].
  return {
    userId: d.studentId,
    classesId: d.classesId,
    leaveCategory: id,
    startDateTime: single ? `${d.startDate} ${d.startTime}` : null,
    endDateTime: single ? `${d.endDate} ${d.endTime}` : null,
    rangeStartDate: single ? null : d.startDate,
    rangeEndDate: single ? null : d.endDate,
    dailyStartTime: single ? null : d.startTime,
    dailyEndTime: single ? null : d.endTime,
    weekDays: id === 3 ? d.weekDays.map(weekDayNumber) : null,
    leaveSchool: d.leaveSchool ?? null,
    destination: d.leaveSchool === 2 ? (d.destination ?? null) : null,
    reason: d.reason,
    attachments,
  };
}
