import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { CourseNumber } from '@/http/rep/course_schedule';
import { CourseSchedulingRepository } from '@/repository/course_scheduling_repository';
import type { CourseScheduleMode } from '@/widget/route/screens';
import { CourseScheduleType } from './course_schedule_type';

/** The lesson count and class hours of the listed range. */
export class CourseNumberModel extends BaseChangeNotifierModel {
  startDate: Date | null = null;
  endDate: Date | null = null;
  classesMode: string | null = null;
  classesType: string | null = null;
  cateId: string | null = null;
  learnSchoolIds: string[] | null = null;
  teacherId: string | null = null;
  count = new CourseNumber();
  private ticket = 0;

  constructor(readonly mode: CourseScheduleMode) {
    super();
  }

  /** A failure shows the empty count; a reply outrun by a newer load is dropped. */
  async getCourseNumber(): Promise<void> {
    const ticket = ++this.ticket;
    let count: CourseNumber;
    try {
      count = await CourseSchedulingRepository.getCourseNumber({
        startDate: this.startDate,
        endDate: this.endDate,
        classesMode: this.classesMode,
        classesType: this.classesType,
        cateId: this.cateId,
        learnSchoolIds: this.learnSchoolIds,
        teacherId: this.teacherId,
        queryType: String(CourseScheduleType[this.mode].value),
      });
    } catch {
      count = new CourseNumber();
    }
    if (ticket !== this.ticket || this.isDisposed) return;
    this.count = count;
    this.notify();
  }

  get countText(): string {
    return String(this.count.classesCount ?? 0);
  }

  get hoursText(): string {
    return this.count.totalDuration ?? '0.0';
  }
}
