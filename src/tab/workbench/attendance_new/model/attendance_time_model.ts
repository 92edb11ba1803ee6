import { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import { RefreshAttendanceTimePage, type RefreshAttendanceTimePeriod } from '@/common/bus_events';
import { EventBus } from '@/common/event_bus';
import type { StudentAttendInfos } from '@/http/rep/attendance_new/class_attendance_new';
import { DecodeError } from '@/http/rep/json_reader';
import {
  AttendanceNewRepository,
  type AttendanceRecordInfo,
  type AttendanceTimeType,
  saveRollWrite,
} from '@/repository/attendance_new_repository';

/** The times of day a class takes attendance in, in tab order. */
export const attendanceTimes: readonly { label: string; code: AttendanceTimeType; configKey: string }[] = [
  { label: '上午考勤', code: '1', configKey: 'hasMorningAttend' },
  { label: '下午考勤', code: '2', configKey: 'hasAfternoonAttend' },
  { label: '晚上考勤', code: '3', configKey: 'hasEvenAttend' },
];

/**
 * The tabs a class's configuration grants: only a flag that is the boolean true counts.
 * A configuration that grants none and says so not in flags could not be read, and fails.
 */
export function attendanceTabsOf(config: Record<string, unknown>) {
  const times = attendanceTimes.filter((t) => config[t.configKey] === true);
  const unread = attendanceTimes.find((t) => typeof config[t.configKey] !== 'boolean');
  if (times.length === 0 && unread) {
    throw new DecodeError('ClassAttendanceConfig', unread.configKey, 'a flag', config[unread.configKey]);
  }
  return times;
}

export interface AttendanceStatusEntry {
  label: string;
  code: number;
}

/** The marks of a roll row, in button order. */
export const attendanceStatuses: readonly AttendanceStatusEntry[] = [
  { label: '已到', code: 1 },
  { label: '迟到', code: 3 },
  { label: '请假', code: 2 },
  { label: '旷课', code: 4 },
];

export const leaveStatus = 2;

/** The status filter's entries; "筛选" is no filter. */
export const statusFilterLabels = ['已到', '迟到', '请假', '旷课', '未考勤'] as const;
export const noStatusFilter = '筛选';

/** The filter code of a label: -1 for none, 0 for "未考勤". */
export function statusFilterCode(label: string): number {
  if (label === noStatusFilter) return -1;
  return attendanceStatuses.find((s) => s.label === label)?.code ?? 0;
}

export interface RollCounts {
  total: number;
  present: number;
  leave: number;
  late: number;
  absent: number;
  unmarked: number;
}

/** The counts of the whole roll; a row without a status counts in the total only. */
export function rollCounts(rows: readonly StudentAttendInfos[]): RollCounts {
  const count = (code: number) => rows.filter((r) => r.studentAttendStatus === code).length;
  return {
    total: rows.length,
    present: count(1),
    leave: count(2),
    late: count(3),
    absent: count(4),
    unmarked: count(0),
  };
}

/** The roll of one class-day and time of day; the filter narrows what is shown, never what is saved. */
export class AttendanceTimeModel extends ListRefreshNotifier<StudentAttendInfos> {
  allRows: StudentAttendInfos[] = [];
  filterStatus = -1;
  /** A mark was made since the roll was loaded or saved. */
  unsaved = false;
  private feeds = 0;

  constructor(
    readonly id: string,
    readonly timeType: AttendanceTimeType,
  ) {
    super();
  }

  async feed(): Promise<StudentAttendInfos[]> {
    const n = ++this.feeds;
    const roll = await AttendanceNewRepository.viewClassAttendanceProt(this.id, this.timeType);
    // A reply overtaken by a newer load is dropped (the list drops its rows too).
    if (n !== this.feeds || this.isDisposed) return [];
    this.allRows = roll.studentAttendInfos ?? [];
    this.unsaved = false;
    this.announce();
    return this.getFilteredDatas();
  }

  getFilteredDatas(): StudentAttendInfos[] {
    if (this.filterStatus === -1) return this.allRows;
    return this.allRows.filter((r) => r.studentAttendStatus === this.filterStatus);
  }

  filterData(status: number): void {
    this.filterStatus = status;
    this.data = this.getFilteredDatas();
    this.notify();
  }

  updateItem(row: StudentAttendInfos): void {
    const i = this.allRows.findIndex((r) => r.studentId === row.studentId);
    if (i >= 0) this.allRows[i] = row;
    this.data = this.getFilteredDatas();
    this.notify();
    this.announce();
  }

  /** A tap on a status button; a student on leave keeps the leave. Returns whether the row changed. */
  mark(row: StudentAttendInfos, code: number): boolean {
    if (row.studentAttendStatus === leaveStatus || code === leaveStatus) return false;
    row.studentAttendStatus = code;
    this.unsaved = true;
    this.updateItem(row);
    return true;
  }

  /** A leave saved from the roll marks its student when it covers this tab's time of day. */
  onLeaveAdded(event: RefreshAttendanceTimePeriod): void {
    if (event.editType !== 1) return;
    const types = event.timeTypeList ?? [];
    if (types.length === 0 || !types.includes(Number(this.timeType))) return;
    const row = this.allRows.find((r) => r.studentId === event.studentId);
    if (!row) return;
    row.studentAttendStatus = leaveStatus;
    row.leaveId = event.leaveId;
    this.updateItem(row);
  }

  /** The lines to save: every row, in roll order. */
  records(): AttendanceRecordInfo[] {
    return this.allRows.map((r) => ({
      id: r.id ?? '',
      studentId: r.studentId ?? '',
      status: r.studentAttendStatus ?? 0,
      leaveId: r.leaveId ?? '',
      studentName: r.studentName ?? '',
    }));
  }

  async save(): Promise<void> {
    await saveRollWrite.run({ records: this.records(), id: this.id, timeType: this.timeType });
    this.unsaved = false;
  }

  private announce(): void {
    EventBus.instance.emit(new RefreshAttendanceTimePage(this.id, this.timeType));
  }
}

/** The rolls of one page, so that back asks while any of them holds marks not saved. */
export class RollMarks {
  private readonly rolls = new Set<AttendanceTimeModel>();

  /** Counts `roll` in until the returned removal. */
  add(roll: AttendanceTimeModel): () => void {
    this.rolls.add(roll);
    return () => {
      this.rolls.delete(roll);
    };
  }

  get unsaved(): boolean {
    return [...this.rolls].some((roll) => roll.unsaved);
  }
}
