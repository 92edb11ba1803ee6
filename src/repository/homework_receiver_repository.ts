/*
 * Finds who can receive a task: pages of classes and of lessons, then the students behind the
 * chosen ids. The two student lookups return the same bean, so a caller can treat both sources
 * alike once the ids are sent to the matching call: class ids to one, lesson ids to the other.
 */
import { http } from '@/http/lm_http_client';
import { ClassesBean, StudentBean } from '@/http/rep/classes_bean';
import { CourseScheduleV2 } from '@/http/rep/course_schedule_v2';

// Whom a task goes to: classes, lessons and their students.

export async function getClassesPageList(classesName: string, page: number): Promise<ClassesBean[]> {
  const response = await http.post('/lumoeducenter/xeClasses/getClassesPageListProt', {
    classesName,
    page,
    pageSize: 20,
  });
  return response.toListDataByElement('list', ClassesBean.fromJson);
}

/**
 * The end date comes before the start date. Both are strings, so swapping them compiles and posts
 * a reversed range.
 */
export async function getCourseListV2(
  endDate: string,
  startDate: string,
  page: number,
  selfCourse: boolean,
): Promise<CourseScheduleV2[]> {
  const response = await http.post('/lumoeducenter/xeCourse/getCourseListV2Prot', {
    courseStartTime: startDate,
    courseEndTime: endDate,
    selfCourse: selfCourse ? 1 : 0,
    page,
    pageSize: 20,
  });
  return response.toListDataByElement('list', CourseScheduleV2.fromJson);
}

export async function getStudentsByClassesIds(ids: readonly string[]): Promise<StudentBean[]> {
  // The name filter is posted empty, and an empty id list is still sent to the back end.
  const response = await http.post('/lumoeducenter/xeClassesUser/getStudentsByClassesIdsProt', {
    ids: [...ids],
    nameLike: '',
  });
  return response.toListDataByElement('list', StudentBean.fromJson);
}

export async function getStudentsByCourseIds(ids: readonly string[]): Promise<StudentBean[]> {
  const response = await http.post('/lumoeducenter/xeAssignmentUser/getStudentsByCourseIdsProt', {
    ids: [...ids],
    nameLike: '',
  });
  return response.toListDataByElement('list', StudentBean.fromJson);
}

export const HomeworkReceiverRepository = {
  getClassesPageList,
  getCourseListV2,
  getStudentsByClassesIds,
  getStudentsByCourseIds,
};
