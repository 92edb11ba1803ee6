import { LmColors } from '@/res/colours';
/** The approval status of a leave request, with its chip colours. */
export interface LeaveApprovalAuditStatus {
  value: number;
  text: string;
  background: string;
  color: string;
}

export const leaveApprovalAuditStatuses: readonly LeaveApprovalAuditStatus[] = [
  { value: 0, text: '待审核', background: LmColors.orangeTint, color: LmColors.orange },
  { value: 1, text: '已同意', background: LmColors.greenTint, color: LmColors.green },
  { value: 2, text: '已拒绝', background: LmColors.redTint, color: LmColors.red },
  { value: 3, text: '已撤销', background: LmColors.buttonGray, color: LmColors.textGray2 },
];

/** The status of a request; none for a value outside the four. A missing status is waiting. */
export function leaveAuditStatusOf(value: number | undefined): LeaveApprovalAuditStatus | undefined {
  return leaveApprovalAuditStatuses.find((s) => s.value === (value ?? 0));
}

export interface LeaveType {
  id: 1 | 2 | 3;
  name: string;
}

export const leaveTypes: readonly LeaveType[] = [
  { id: 1, name: '单次普通请假' },
  { id: 2, name: '每天固定时段请假' },
  { id: 3, name: '每周固定时段请假' },
];

/** The weekday names of a weekly leave, in week order; each sends its position from 1. */
export const weekDayNames = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

export function weekDayNumber(name: string): number {
  return weekDayNames.indexOf(name as (typeof weekDayNames)[number]) + 1;
}

/** Names put in week order. */
export function sortWeekDays(names: readonly string[]): string[] {
  return weekDayNames.filter((n) => names.includes(n));
}
