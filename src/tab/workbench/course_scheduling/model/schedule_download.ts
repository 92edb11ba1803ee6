import type { CourseSchedule } from '@/http/rep/course_schedule';
import { userModel } from '@/model/user_model';
import { CourseSchedulingRepository } from '@/repository/course_scheduling_repository';
import { formatCalendarDay } from '@/utils/date_time_util';
import { exportGroups, intOrNull } from './schedule_rules';

/** The range and filters a download was confirmed with. */
export interface DownloadRequest {
  startDate: Date;
  endDate: Date;
  classType: string | null;
  classForm: string | null;
  schoolIds: string[];
  /** The teacher of the schedule's list. */
  teacherId: string | null;
}

/** What the images of a download show: the head texts and the lessons, 20 to an image. */
export interface DownloadImages {
  title: string;
  subtitle: string;
  classHours: string;
  lessonCount: string;
  groups: CourseSchedule[][];
}

/** Loads all lessons of the range, then its counts; no groups when the range has no lesson. */
export async function loadDownload(r: DownloadRequest): Promise<DownloadImages> {
  const lessons = await CourseSchedulingRepository.getTeacherWeekCoursesProt({
    startDate: r.startDate,
    endDate: r.endDate,
    teacherId: r.teacherId,
    classesType: intOrNull(r.classType),
    classesMode: intOrNull(r.classForm),
    learnSchoolIds: r.schoolIds,
  });
  if (lessons.length === 0) return { title: '', subtitle: '', classHours: '', lessonCount: '', groups: [] };
  const count = await CourseSchedulingRepository.getCourseNumber({
    startDate: r.startDate,
    endDate: r.endDate,
    classesMode: r.classForm,
    classesType: r.classType,
    learnSchoolIds: r.schoolIds,
    teacherId: r.teacherId,
    queryType: '2',
  });
  return {
    title: userModel.value?.trueName ?? '',
    subtitle: `${formatCalendarDay(r.startDate)} 至 ${formatCalendarDay(r.endDate)}`,
    classHours: count.totalDuration ?? '0.0',
    lessonCount: String(count.classesCount ?? 0),
    groups: exportGroups(lessons),
  };
}
