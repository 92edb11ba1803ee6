import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import type { ExamUploadDetail, ExamUploadImage } from '@/http/rep/exam_photo_record';
import { ExamTaskRepository } from '@/repository/exam_task_repository';

/** A page image given as a private object key (an exam photo) rather than an address. */
export function isPrivateKey(url: string): boolean {
  return /^\/?aicheck\//.test(url);
}

/** The pages of one upload batch. */
export class UploadDetailModel extends LoadDataNotifier<ExamUploadDetail> {
  constructor(
    readonly batchId: string,
    readonly examTaskId: string | undefined,
  ) {
    super();
  }

  feed(): Promise<ExamUploadDetail> {
    return ExamTaskRepository.getUploadDetail(this.batchId, this.examTaskId);
  }

  get imageList(): ExamUploadImage[] {
    return this.data?.imageList ?? [];
  }

  get uploadTime(): string {
    return this.data?.uploadTime || '-';
  }

  get uploaderName(): string {
    return this.data?.uploaderName || '-';
  }
}
