import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import { clock } from '@/common/clock';
import type { AttendanceListNew } from '@/http/rep/attendance_new/attendance_list_new';
import { AttendanceNewRepository } from '@/repository/attendance_new_repository';
import { isSameDate, toZeroTime } from '@/utils/date_time_util';
import { parseDateText } from '@/widget/calendar/date_math';

/** The period of the attendance calendar: the same date one year back and one year ahead, as calendar days. */
export function attendancePeriod(now: Date): { first: Date; last: Date } {
  // Month overflow rolls 29 February on to 1 March of a year without it.
  const at = (years: number) =>
    toZeroTime(new Date(now.getFullYear() + years, now.getMonth(), now.getDate()));
  return { first: at(-1), last: at(1) };
}

/**
 * The days with attendance. One load at a time; a filter changed during a load
 * runs one more load after it, and a reply for a filter no longer set is dropped.
 */
export class AttendanceNewEventsModel extends BaseChangeNotifierModel {
  /** Local midnights of the days with attendance; none before the first load. */
  markedDays: Date[] | null = null;
  schoolId: string | null = null;
  teachingPointId: string | null = null;
  private loading = false;
  private again = false;

  constructor(
    readonly firstDay: Date,
    readonly lastDay: Date,
  ) {
    super();
  }

  setFilter(schoolId: string | null, teachingPointId: string | null): void {
    this.schoolId = schoolId;
    this.teachingPointId = teachingPointId;
  }

  async getAttendanceEvents(): Promise<void> {
    if (this.loading) {
      this.again = true;
      return;
    }
    this.loading = true;
    const school = this.schoolId;
    const point = this.teachingPointId;
    try {
      const rows = await AttendanceNewRepository.faceToFaceAttendStatisticsProt(
        this.firstDay,
        this.lastDay,
        school,
        point,
      );
      const days = rows
        .filter((r) => r.isHaveAttend === true)
        .map((r) => {
          const day = parseDateText(r.attendDate);
          if (!day) throw new TypeError(`attendDate "${r.attendDate}" is not a date`);
          return day;
        });
      if (this.isDisposed || school !== this.schoolId || point !== this.teachingPointId) return;
      this.markedDays = days;
      this.notify();
    } catch {
      // The network layer has shown the failure; the dots shown before stay.
    } finally {
      this.loading = false;
      if (this.again && !this.isDisposed) {
        this.again = false;
        void this.getAttendanceEvents();
      }
    }
  }
}

/** The classes with attendance on the picked day, 20 a page. */
export class AttendanceNewListModel extends ListRefreshNotifier<AttendanceListNew> {
  startDay: Date;
  endDay: Date;
  schoolId: string | null = null;
  className: string | null = null;
  teachingPointId: string | null = null;

  constructor(now: Date = clock.date()) {
    super();
    this.startDay = toZeroTime(now);
    this.endDay = this.startDay;
  }

  /** Takes calendar days (noon instants), as the calendar reports them. */
  setDays(start: Date, end?: Date): void {
    this.startDay = start;
    this.endDay = end ?? start;
  }

  feed(page: number): Promise<AttendanceListNew[]> {
    return AttendanceNewRepository.getFaceToFaceAttendanceList(
      this.className,
      this.startDay,
      this.endDay,
      this.schoolId,
      page,
      this.teachingPointId,
    );
  }

  /** Whether the listed day is the phone's date now. */
  isToday(): boolean {
    return isSameDate(this.startDay, toZeroTime(clock.date()));
  }
}

/** The roll tab that opens at an hour: morning before noon, afternoon until 18:00, then evening. */
export function attendanceTabLabelAt(hour: number): string {
  if (hour < 12) return '上午考勤';
  if (hour < 18) return '下午考勤';
  return '晚上考勤';
}
