import type { CourseScheduleMode } from '@/widget/route/screens';

/** The two modes of the schedule screens: the schools' course schedule and the user's own timetable. */
export interface CourseScheduleType {
  mode: CourseScheduleMode;
  /** Sent as "queryType" (as text) by the count call. */
  value: 1 | 2;
  label: string;
  title: string;
}

export const CourseScheduleType = {
  course: { mode: 'course', value: 1, label: '排课', title: '排课表' },
  teacherCourse: { mode: 'teacherCourse', value: 2, label: '教师课表', title: '讲师课表' },
} as const satisfies Record<CourseScheduleMode, CourseScheduleType>;
