import { ClassDetailPage } from '@/tab/workbench/test_paper_collection/page/class_detail_page';
import { ExamDetailPage } from '@/tab/workbench/test_paper_collection/page/exam_detail_page';
import { newPage } from '@/widget/route/navigation';

/** The task's detail. */
export function openExamDetail(examTaskId: string | undefined): void {
  void newPage(<ExamDetailPage examTaskId={examTaskId} />);
}

/** One class of the task; the task's status decides its tabs and cards. */
export function openClassDetail(examTaskId: string, classId: string, status: number): void {
  void newPage(<ClassDetailPage examTaskId={examTaskId} classId={classId} status={status} />);
}
