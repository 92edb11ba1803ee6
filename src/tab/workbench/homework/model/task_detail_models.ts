import { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import type { AssignmentStatusCountBean, AssignmentUserBean } from '@/http/rep/assignment_user_bean';
import type { HomeworkDetail, WordTaskDetail } from '@/http/rep/homework_detail';
import { HomeworkTaskRepository } from '@/repository/homework_task_repository';

/** Not submitted: the count of status 1; submitted: all the others. */
export function splitCounts(counts: readonly AssignmentStatusCountBean[]): {
  submitted: number;
  notSubmitted: number;
} {
  let total = 0;
  let notSubmitted = 0;
  for (const c of counts) {
    total += c.count;
    if (c.status === 1) notSubmitted = c.count;
  }
  return { submitted: total - notSubmitted, notSubmitted };
}

/** A task detail, then its counts by status (a failure leaves them 0). */
abstract class TaskDetailModel<T extends HomeworkDetail | WordTaskDetail> extends LoadDataNotifier<T> {
  constructor(
    readonly id: string,
    /** The list row's status; 1 published. */
    readonly rowStatus: number,
  ) {
    super();
  }

  override async feedAfterAsync(detail: T | null): Promise<void> {
    if (!detail) return;
    try {
      const { submitted, notSubmitted } = splitCounts(await HomeworkTaskRepository.countByStatus(this.id));
      detail.submittedCount = submitted;
      detail.notSubmittedCount = notSubmitted;
    } catch {
      // The counts stay 0.
    }
    this.update(detail);
  }
}

export class HomeworkDetailModel extends TaskDetailModel<HomeworkDetail> {
  feed(): Promise<HomeworkDetail> {
    return HomeworkTaskRepository.getHomeworkDetail(this.id, { status: this.rowStatus });
  }
}

export class WordTaskDetailModel extends TaskDetailModel<WordTaskDetail> {
  feed(): Promise<WordTaskDetail> {
    return HomeworkTaskRepository.getWordTaskDetail(this.id, { status: this.rowStatus });
  }
}

/** The receivers of one status: 2 submitted, 1 not submitted (up to 999 a page). */
export class TaskUserListModel extends ListRefreshNotifier<AssignmentUserBean> {
  constructor(
    readonly id: string,
    readonly status: number,
  ) {
    super();
  }

  feed(page: number): Promise<AssignmentUserBean[]> {
    return HomeworkTaskRepository.assignmentUserList(this.id, page, this.status);
  }
}

/** The score of a corrected receiver: the rate for questions, the score in 分 otherwise. */
export function scoreText(user: AssignmentUserBean, contentType: number): string {
  if (user.correctStatus !== 2) return '';
  if (contentType === 1 || contentType === 2) return user.scoreRate;
  return user.score === '' ? '' : `${user.score}分`;
}
