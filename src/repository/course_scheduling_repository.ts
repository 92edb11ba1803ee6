import { http } from '@/http/lm_http_client';
import {
  ClassMember,
  CourseExist,
  CourseNumber,
  CourseSchedule,
  CourseScheduleDetail,
} from '@/http/rep/course_schedule';
import { formatCalendarDay } from '@/utils/date_time_util';

const base = '/lumoeducenter/onlineApp/xeCourse';

/** "start~end" as "yyyy-MM-dd"; undefined unless both days are given. */
export function courseDateRange(
  start: Date | null | undefined,
  end: Date | null | undefined,
): string | undefined {
  if (!start || !end) return undefined;
  return `${formatCalendarDay(start)}~${formatCalendarDay(end)}`;
}

/** What narrows a lesson list: class form and type as numbers, the project as text. */
export interface CourseListQuery {
  page: number;
  nameLike?: string | null;
  startDate?: Date | null;
  endDate?: Date | null;
  classesMode?: number | null;
  classesType?: number | null;
  cateId?: string | null;
  learnSchoolIds?: string[] | null;
}

function listMap(q: CourseListQuery, teacherId: string | null): Record<string, unknown> {
  return {
    page: q.page,
    pageSize: 20,
    nameLike: q.nameLike ?? null,
    courseDateRange: courseDateRange(q.startDate, q.endDate) ?? null,
    classesMode: q.classesMode ?? null,
    classesType: q.classesType ?? null,
    cateId: q.cateId ?? null,
    learnSchoolIds: q.learnSchoolIds ?? null,
    teacherId,
  };
}

/** One page of the course schedule; never for one teacher. */
export async function getCourseList(q: CourseListQuery): Promise<CourseSchedule[]> {
  const response = await http.post(`${base}/getCourseListV3Prot`, listMap(q, null));
  return response.toListDataByElement('list', CourseSchedule.fromJson);
}

/** One page of a lecturer's timetable. */
export async function getTeacherCourseList(
  q: CourseListQuery & { teacherId?: string | null },
): Promise<CourseSchedule[]> {
  const response = await http.post(`${base}/getTeacherCourseListV3Prot`, listMap(q, q.teacherId ?? null));
  return response.toListDataByElement('list', CourseSchedule.fromJson);
}

/** Every lesson of a range of a lecturer's timetable, unpaged. */
export async function getTeacherWeekCoursesProt(q: {
  startDate: Date;
  endDate: Date;
  teacherId?: string | null;
  classesType?: number | null;
  classesMode?: number | null;
  learnSchoolIds?: string[] | null;
}): Promise<CourseSchedule[]> {
  const response = await http.post(`${base}/getTeacherCourseListV3AllProt`, {
    courseDateRange: courseDateRange(q.startDate, q.endDate),
    teacherId: q.teacherId ?? null,
    classesType: q.classesType ?? null,
    classesMode: q.classesMode ?? null,
    learnSchoolIds: q.learnSchoolIds ?? null,
  });
  return response.toListDataByElement('list', CourseSchedule.fromJson);
}

/** What narrows the calendar's marked days. */
export interface CourseExistQuery {
  startDate: Date;
  endDate: Date;
  classesMode?: number | null;
  classesType?: number | null;
  cateId?: string | null;
  learnSchoolIds?: string[] | null;
}

function existMap(q: CourseExistQuery, teacherId: string | null): Record<string, unknown> {
  return {
    courseDateRange: courseDateRange(q.startDate, q.endDate),
    classesMode: q.classesMode ?? null,
    classesType: q.classesType ?? null,
    cateId: q.cateId ?? null,
    learnSchoolIds: q.learnSchoolIds ?? null,
    teacherId,
  };
}

/** The days of the course schedule that have lessons. */
export async function getCourseExistDateData(q: CourseExistQuery): Promise<CourseExist[]> {
  const response = await http.post(`${base}/getCalendarDataV2Prot`, existMap(q, null));
  return response.toListDataByElement('list', CourseExist.fromJson);
}

/** The days of a lecturer's timetable that have lessons. */
export async function getTeacherCourseExistDateData(
  q: CourseExistQuery & { teacherId?: string | null },
): Promise<CourseExist[]> {
  const response = await http.post(`${base}/getTeacherCalendarDataV2Prot`, existMap(q, q.teacherId ?? null));
  return response.toListDataByElement('list', CourseExist.fromJson);
}

/** The lesson count and class hours of a range; class form and type go as texts. */
export async function getCourseNumber(q: {
  startDate?: Date | null;
  endDate?: Date | null;
  classesMode?: string | null;
  classesType?: string | null;
  cateId?: string | null;
  learnSchoolIds?: string[] | null;
  teacherId?: string | null;
  /** "1" the course schedule, "2" the lecturer timetable. */
  queryType: string;
}): Promise<CourseNumber> {
  const response = await http.post(`${base}/getClassHourV3Prot`, {
    courseDateRange: courseDateRange(q.startDate, q.endDate) ?? '',
    classesMode: q.classesMode ?? null,
    classesType: q.classesType ?? null,
    cateId: q.cateId ?? null,
    learnSchoolIds: q.learnSchoolIds ?? null,
    teacherId: q.teacherId ?? null,
    queryType: q.queryType,
    nameLike: null,
  });
  return CourseNumber.fromJson(response.data);
}

/** One lesson's detail. */
export async function getCourseDetail(courseId: string): Promise<CourseScheduleDetail> {
  const response = await http.post('/lumoeducenter/onlineApp/user/courseDetailV2Prot', { courseId });
  return CourseScheduleDetail.fromJson(response.data);
}

/** One page of a lesson's students, narrowed by name. */
export async function getStudentOfClass(
  courseId: string,
  studentNameFuzzy: string | null,
  page: number,
): Promise<ClassMember[]> {
  const response = await http.post(`${base}/getStudentListByCourseIdProt`, {
    courseId,
    studentNameFuzzy,
    page,
    pageSize: 20,
  });
  return response.toListDataByElement('list', ClassMember.fromJson);
}

export const CourseSchedulingRepository = {
  getCourseList,
  getTeacherCourseList,
  getTeacherWeekCoursesProt,
  getCourseExistDateData,
  getTeacherCourseExistDateData,
  getCourseNumber,
  getCourseDetail,
  getStudentOfClass,
};
