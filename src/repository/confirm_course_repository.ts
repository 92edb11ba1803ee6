import { declareWrite } from '@/basic/declared_write';
import { sharesNothing } from '@/common/record_names';
import { http } from '@/http/lm_http_client';
import { ConfirmCourseListBean } from '@/http/rep/confirm_course_list_bean';
import { CourseSchedule } from '@/http/rep/course_schedule';
import { replyCount } from './reply_count';

const base = '/lumoeducenter/onlineApp/classHourConfirm';

/** The number of class-hour confirmations waiting for the user. */
export async function getPendingCountProt(): Promise<number> {
  const response = await http.post(`${base}/getPendingCountProt`, {});
  return replyCount(response);
}

/** One page of 20 of the user's confirmation periods. */
export async function getPageListProt(page: number): Promise<ConfirmCourseListBean[]> {
  const response = await http.post(`${base}/getPageListProt`, { page, pageSize: 20 });
  return response.toListDataByElement('list', ConfirmCourseListBean.fromJson);
}

/** One page of 20 of the lessons of a period. */
export async function getCourseListProt(id: string, page: number): Promise<CourseSchedule[]> {
  const response = await http.post(`${base}/getCourseListProt`, { id, page, pageSize: 20 });
  return response.toListDataByElement('list', CourseSchedule.fromJson);
}

async function confirmClassHourProt(id: string | undefined, path: string): Promise<void> {
  await http.post(path, { id: id ?? '' });
}

/** "课时确认": confirms a period's class hours; a second one is refused as already confirmed. */
export const confirmClassHourWrite = declareWrite({
  name: '课时确认',
  path: `${base}/confirmClassHourProt`,
  send: confirmClassHourProt,
  record: (id: string | undefined) => `class-hour-period:${id ?? ''}`,
  records: sharesNothing,
  proof: {
    kind: 'done refusal',
    says: 'a second confirmation is refused "该周期已确认"',
    refusals: ['该周期已确认'],
  },
  successText: '确认成功',
});

export const ConfirmCourseRepository = {
  getPendingCountProt,
  getPageListProt,
  getCourseListProt,
};
