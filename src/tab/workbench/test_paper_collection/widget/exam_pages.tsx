import { logD } from '../../../../common/log';
import { newPage } from '../../../../widget/route/navigation';

/** The task's detail; the page joins with the exam detail screens. */
export function openExamDetail(examTaskId: string | undefined): void {
  logD('openExamDetail', examTaskId);
  void newPage;
}

/** One class of the task. */
export function openClassDetail(examTaskId: string, classId: string, status: number): void {
  logD('openClassDetail', examTaskId, classId, status);
}
