import { whenIdle } from '@/basic/next_frame';
import { clock } from '@/common/clock';
import { userModel } from '@/model/user_model';
import type { CourseScheduleMode } from '@/widget/route/screens';
import { CourseEventsModel } from './course_events_model';
import { CourseNumberModel } from './course_number_model';
import { CourseScheduleFilterModel } from './course_schedule_filter_model';
import { CourseSchedulingModule } from './course_scheduling_module';
import { calendarWindow, filterValuesOf, selectedDayOf } from './schedule_rules';

/**
 * What the schedule page's state holds: the filter picks, the lesson list,
 * the marked days and the count line, and the day the calendar opens on.
 */
export class CourseSchedulingPageModel {
  readonly filter = new CourseScheduleFilterModel();
  readonly list: CourseSchedulingModule;
  readonly number: CourseNumberModel;
  readonly events: CourseEventsModel;
  readonly selectedDay: Date;

  constructor(
    readonly mode: CourseScheduleMode,
    startText?: string,
    endText?: string,
  ) {
    this.list = new CourseSchedulingModule(mode);
    this.number = new CourseNumberModel(mode);
    this.filter.mode = mode;
    if (mode === 'teacherCourse') this.filter.resetScopeStatus();
    const today = clock.date();
    const { firstDay, lastDay } = calendarWindow(today);
    this.events = new CourseEventsModel(firstDay, lastDay, mode);
    this.selectedDay = selectedDayOf(startText, endText, today);
    if (mode === 'teacherCourse') {
      const adminId = userModel.value?.adminId ?? null;
      this.list.teacherId = adminId;
      this.number.teacherId = adminId;
    }
  }

  /**
   * The page's loads once it is drawn: the marked days at once (the calendar's pick loads the
   * list and the count); the drawer's choices once the browser is idle, behind what the page shows.
   */
  start(): void {
    void this.toLoadExistCourseDateData();
    whenIdle(() => {
      if (!this.filter.isDisposed) void this.filter.getFilterData();
    });
  }

  private get values() {
    return filterValuesOf(this.mode, this.filter, userModel.value?.adminId);
  }

  /** A calendar pick: the day (the lecturer timetable) or the week is listed and counted. */
  onDatePicked(start: Date, end: Date): void {
    this.list.startDate = start;
    this.list.endDate = this.mode === 'teacherCourse' ? start : end;
    this.number.startDate = start;
    this.number.endDate = end;
    void this.list.refresh();
    void this.number.getCourseNumber();
  }

  /** The drawer's picks into the list and the count: the list first, then the count. */
  async toLoadCourseListData(): Promise<void> {
    const v = this.values;
    Object.assign(this.list, {
      classesMode: v.classesMode,
      classesType: v.classesType,
      cateId: v.cateId,
      learnSchoolIds: v.learnSchoolIds,
      teacherId: v.teacherId,
    });
    await this.list.refresh();
    Object.assign(this.number, {
      classesMode: v.classesMode === null ? null : String(v.classesMode),
      classesType: v.classesType === null ? null : String(v.classesType),
      cateId: v.cateId,
      learnSchoolIds: v.learnSchoolIds,
      teacherId: v.teacherId,
    });
    void this.number.getCourseNumber();
  }

  /** The current picks into the marked days, which reload. */
  async toLoadExistCourseDateData(): Promise<void> {
    const v = this.values;
    Object.assign(this.events, v);
    await this.events.getCourseEvents();
  }

  /** The drawer's "确定": list, count and marks together. */
  confirmFilter(): Promise<unknown> {
    return Promise.all([this.toLoadCourseListData(), this.toLoadExistCourseDateData()]);
  }

  /** A pull-down: the list with its query, then the marks and the count. */
  async pullRefresh(): Promise<boolean> {
    const ok = await this.list.refresh({ resetControllerStatus: false });
    void this.toLoadExistCourseDateData();
    void this.number.getCourseNumber();
    return ok;
  }

  /** The failure view's "重新加载": the marks and the list, not the count. */
  retry(): void {
    void this.toLoadExistCourseDateData();
    void this.list.refresh();
  }

  dispose(): void {
    this.filter.dispose();
    this.list.dispose();
    this.number.dispose();
    this.events.dispose();
  }
}
