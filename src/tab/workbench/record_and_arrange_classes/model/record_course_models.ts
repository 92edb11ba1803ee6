import { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import type { CourseTaskSchedule, RecordCourseTask } from '@/http/rep/record_course/record_course_task';
import { RecordCourseRepository } from '@/repository/record_course_repository';
import { LmColors } from '@/res/colours';

/** The user's recording tasks: one call brings them all, whatever the page. */
export class RecordCourseListModel extends ListRefreshNotifier<RecordCourseTask> {
  feed(): Promise<RecordCourseTask[]> {
    return RecordCourseRepository.getCourseTaskList();
  }
}

/** The recording slots of one task; null when the back end has none. */
export class ScheduleDetailModel extends LoadDataNotifier<CourseTaskSchedule> {
  constructor(readonly taskId: string) {
    super();
  }

  feed(): Promise<CourseTaskSchedule> {
    return RecordCourseRepository.getCourseTaskSchedule(this.taskId);
  }
}

/** What a task's button says and does, by its status. */
export function taskAction(status: number | undefined): {
  text: string;
  action: 'none' | 'schedule' | 'confirm';
} {
  if (status === 2) return { text: '任务已确认', action: 'none' };
  if (status === 3) return { text: '排课详情', action: 'schedule' };
  return { text: '任务确认', action: 'confirm' };
}

/** A recording slot's half day and state. */
export const periodText = (period: number | undefined) =>
  period === 1 ? '上午' : period === 2 ? '下午' : '';

export function classStatusOf(status: number | undefined): { text: string; color: string } {
  if (status === 1) return { text: '已取消', color: LmColors.textGray2 };
  if (status === 2) return { text: '已上课', color: '#00C555' };
  if (status === 3) return { text: '未上课', color: '#FF6F00' };
  return { text: '', color: LmColors.textGray2 };
}
