import { declareWrite } from '@/basic/declared_write';
import { sharesNothing } from '@/common/record_names';
import { http } from '@/http/lm_http_client';
import { readableRows } from '@/http/rep/json_reader';
import { CourseTaskSchedule, RecordCourseTask } from '@/http/rep/record_course/record_course_task';
import { UnreadableReplyError } from '@/http/rep/unreadable_reply';

const base = '/lumoeducenter/onlineApp/courseTask';

/** The user's recording tasks, all of them. */
export async function getCourseTaskList(): Promise<RecordCourseTask[]> {
  const response = await http.post(`${base}/getCourseTaskCardListProt`, {
    userId: null,
    userName: null,
    mobile: null,
    trueName: null,
  });
  return response.toListDataByElement('list', RecordCourseTask.fromJson);
}

/**
 * A task's recording slots. A reply without them (no data, or nothing in it), of another shape, or
 * whose slots none could be read, fails as unreadable: a task offers its schedule once it has one.
 */
export async function getCourseTaskSchedule(id: string): Promise<CourseTaskSchedule> {
  const response = await http.post(`${base}/getCourseTaskScheduleProt`, { id });
  if (response.data === null || response.data === undefined)
    throw new UnreadableReplyError('getCourseTaskScheduleProt: reply without data');
  const schedule = CourseTaskSchedule.fromJson(response.data);
  const { goodsTitle, scheduleCount, nodeList } = schedule;
  if (goodsTitle === undefined && scheduleCount === undefined && nodeList === undefined)
    throw new UnreadableReplyError('getCourseTaskScheduleProt: reply with nothing in it');
  if (nodeList) readableRows(nodeList);
  return schedule;
}

async function confirmCourseTask(id: string, path: string): Promise<void> {
  await http.post(path, { id });
}

/** "任务确认": confirms a recording task; a second one is refused as already confirmed. */
export const confirmCourseTaskWrite = declareWrite({
  name: '任务确认',
  path: `${base}/confirmCourseTaskProt`,
  send: confirmCourseTask,
  record: (id: string) => `record-task:${id}`,
  records: sharesNothing,
  proof: {
    kind: 'done refusal',
    says: 'a second confirmation is refused "任务已确认"',
    refusals: ['任务已确认'],
  },
  successText: '任务确认成功',
});

export const RecordCourseRepository = { getCourseTaskList, getCourseTaskSchedule };
