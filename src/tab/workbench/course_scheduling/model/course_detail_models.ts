import { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import type { ClassMember, CourseScheduleDetail } from '@/http/rep/course_schedule';
import { CourseSchedulingRepository } from '@/repository/course_scheduling_repository';
import { LmColors } from '@/res/colours';

/** One lesson's detail. */
export class CourseScheduleDetailModel extends LoadDataNotifier<CourseScheduleDetail> {
  constructor(readonly courseId: string) {
    super();
  }

  feed(): Promise<CourseScheduleDetail> {
    return CourseSchedulingRepository.getCourseDetail(this.courseId);
  }
}

/** A lesson's students, narrowed by name. */
export class AttendClassMemberModel extends ListRefreshNotifier<ClassMember> {
  nameFilter: string | null = null;

  constructor(readonly courseId: string) {
    super();
  }

  feed(page: number): Promise<ClassMember[]> {
    return CourseSchedulingRepository.getStudentOfClass(this.courseId, this.nameFilter, page);
  }

  toSearchStudent(text: string): void {
    this.nameFilter = text;
    this.resetPage();
    void this.refresh();
  }
}

/** A student's state in a lesson: "在读", "试听", else "默认". */
export interface ClassStudentStatus {
  code: number;
  name: string;
  color: string;
}

export const ClassStudentStatus = {
  reading: { code: 1, name: '在读', color: LmColors.primary },
  trial: { code: 2, name: '试听', color: LmColors.brandRed },
  normal: { code: 0, name: '默认', color: LmColors.textGray1 },
  of(status: number | undefined): ClassStudentStatus {
    if (status === 1) return ClassStudentStatus.reading;
    if (status === 2) return ClassStudentStatus.trial;
    return ClassStudentStatus.normal;
  },
} as const;
