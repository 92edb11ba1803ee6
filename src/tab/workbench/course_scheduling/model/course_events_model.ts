import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { CourseSchedulingRepository } from '@/repository/course_scheduling_repository';
import { parseDateText } from '@/widget/calendar/date_math';
import type { CourseScheduleMode } from '@/widget/route/screens';

/** The days of the two-year window that have lessons. */
export class CourseEventsModel extends BaseChangeNotifierModel {
  markedDays: Date[] | null = null;
  classesMode: number | null = null;
  classesType: number | null = null;
  cateId: string | null = null;
  learnSchoolIds: string[] = [];
  teacherId: string | null = null;
  /** Bumped by every load, so only the latest reply is kept. */
  private ticket = 0;

  constructor(
    readonly firstDay: Date,
    readonly lastDay: Date,
    readonly mode: CourseScheduleMode,
  ) {
    super();
  }

  /** Resolves whether the days arrived; a failed or outrun load keeps the days shown. */
  async getCourseEvents(): Promise<boolean> {
    const ticket = ++this.ticket;
    const q = {
      startDate: this.firstDay,
      endDate: this.lastDay,
      classesMode: this.classesMode,
      classesType: this.classesType,
      cateId: this.cateId,
      learnSchoolIds: this.learnSchoolIds,
    };
    try {
      const rows =
        this.mode === 'course'
          ? await CourseSchedulingRepository.getCourseExistDateData(q)
          : await CourseSchedulingRepository.getTeacherCourseExistDateData({
              ...q,
              teacherId: this.teacherId,
            });
      if (ticket !== this.ticket || this.isDisposed) return false;
      this.markedDays = rows.flatMap((r) => parseDateText(r.date) ?? []);
      this.notify();
      return true;
    } catch {
      return false;
    }
  }
}
