import { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import type { ConfirmCourseListBean } from '@/http/rep/confirm_course_list_bean';
import type { CourseSchedule } from '@/http/rep/course_schedule';
import { ConfirmCourseRepository } from '@/repository/confirm_course_repository';

/** The user's class-hour periods. */
export class ConfirmCourseModel extends ListRefreshNotifier<ConfirmCourseListBean> {
  feed(page: number): Promise<ConfirmCourseListBean[]> {
    return ConfirmCourseRepository.getPageListProt(page);
  }

  /** A confirmed period shows as confirmed until the list reloads. */
  markConfirmed(period: ConfirmCourseListBean): void {
    period.confirmStatus = 1;
    period.confirmStatusName = '已确认';
    this.notify();
  }
}

/** The lessons of one period. */
export class CourseListModel extends ListRefreshNotifier<CourseSchedule> {
  constructor(readonly periodId: string) {
    super();
  }

  feed(page: number): Promise<CourseSchedule[]> {
    return ConfirmCourseRepository.getCourseListProt(this.periodId, page);
  }
}
