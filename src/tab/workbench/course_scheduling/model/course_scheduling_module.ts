import { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import type { CourseSchedule } from '@/http/rep/course_schedule';
import { CourseSchedulingRepository } from '@/repository/course_scheduling_repository';
import type { CourseScheduleMode } from '@/widget/route/screens';

/** The lessons of the picked day or week, or of a search. */
export class CourseSchedulingModule extends ListRefreshNotifier<CourseSchedule> {
  nameLike: string | null = null;
  startDate: Date | null = null;
  endDate: Date | null = null;
  classesMode: number | null = null;
  classesType: number | null = null;
  cateId: string | null = null;
  learnSchoolIds: string[] | null = null;
  teacherId: string | null = null;

  constructor(readonly mode: CourseScheduleMode) {
    super();
  }

  feed(page: number): Promise<CourseSchedule[]> {
    const q = {
      page,
      nameLike: this.nameLike,
      startDate: this.startDate,
      endDate: this.endDate,
      classesMode: this.classesMode,
      classesType: this.classesType,
      cateId: this.cateId,
      learnSchoolIds: this.learnSchoolIds,
    };
    return this.mode === 'course'
      ? CourseSchedulingRepository.getCourseList(q)
      : CourseSchedulingRepository.getTeacherCourseList({ ...q, teacherId: this.teacherId });
  }
}
