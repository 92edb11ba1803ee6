import { logD } from '../../../../common/log';

/** The task's detail. */
export function openExamDetail(examTaskId: string | undefined): void {
  logD('openExamDetail', examTaskId);
}

/** One class of the task. */
export function openClassDetail(examTaskId: string, classId: string, status: number): void {
  logD('openClassDetail', examTaskId, classId, status);
}
