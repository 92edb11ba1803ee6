import { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import type { ExamTaskItem } from '@/http/rep/exam_task_item';
import { ExamTaskRepository } from '@/repository/exam_task_repository';

/** The exam tasks of one status tab; every task without a status. */
export class ExamTashListModel extends ListRefreshNotifier<ExamTaskItem> {
  constructor(readonly status: number | undefined) {
    super();
  }

  feed(page: number): Promise<ExamTaskItem[]> {
    return ExamTaskRepository.getExamTaskList(page, this.status);
  }
}

/** One tab of the task list. */
export interface ExamTaskType {
  status: number | undefined;
  title: string;
}

export const examTaskTypes: readonly ExamTaskType[] = [
  { status: undefined, title: '全部' },
  { status: 0, title: '未开始' },
  { status: 1, title: '考试中' },
  { status: 2, title: '采集中' },
  { status: 3, title: '批改中' },
  { status: 4, title: '复核中' },
  { status: 5, title: '出分中' },
  { status: 6, title: '已结束' },
];

/** The subject line: up to three names joined, more as the first two and a count. */
export function subjectText(names: readonly string[] | undefined): string {
  if (!names || names.length === 0) return '';
  if (names.length <= 3) return names.join('、');
  return `${names.slice(0, 2).join('、')}等${names.length}科`;
}

/** Start – end, joined even when one is missing; empty when both are. */
export function timeText(start: string | undefined, end: string | undefined): string {
  if (!start && !end) return '';
  return `${start ?? ''} – ${end ?? ''}`;
}

/** Photos can be taken from "考试中" to "出分中". */
export function isCameraUploadAvailable(status: number | undefined): boolean {
  return status !== undefined && status >= 1 && status <= 5;
}
