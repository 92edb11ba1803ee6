import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import type { ExamPhotoRecord } from '@/http/rep/exam_photo_record';
import type { ExamTaskDetail } from '@/http/rep/exam_task_item';
import { ExamTaskRepository } from '@/repository/exam_task_repository';
import { LmColors } from '@/res/colours';

export type UploadStatus = 'pending' | 'uploading' | 'uploaded';

/** The tag of each upload status: text, text colour, background. */
export const uploadStatusLooks: Record<UploadStatus, { text: string; color: string; bg: string }> = {
  pending: { text: '上传失败', color: LmColors.red, bg: LmColors.redTint },
  uploading: { text: '上传中', color: LmColors.primary, bg: LmColors.primaryA10 },
  uploaded: { text: '已上传', color: LmColors.green, bg: LmColors.greenTint },
};

/** The status of a batch by its exact name; any other name counts as failed. */
export function mapUploadStatus(name: string | undefined): UploadStatus {
  if (name === '上传中') return 'uploading';
  if (name === '已上传') return 'uploaded';
  return 'pending';
}

/** One upload batch as the detail shows it. */
export interface PhotoRecord {
  batchId: string | undefined;
  uploaderName: string;
  status: UploadStatus;
  uploadTime: string;
  imageCount: string;
}

const orDash = (text: string | undefined) => (text ? text : '-');

export function toPhotoRecord(r: ExamPhotoRecord): PhotoRecord {
  return {
    batchId: r.batchId,
    uploaderName: orDash(r.uploaderName),
    status: mapUploadStatus(r.uploadStatusName),
    uploadTime: orDash(r.uploadTime),
    imageCount: r.imageCount === undefined ? '-' : String(r.imageCount),
  };
}

/** The lit step of the six: the status held to 0..5. */
export function currentStep(status: number | undefined): number {
  return Math.min(5, Math.max(0, status ?? 0));
}

export function subjectsText(detail: ExamTaskDetail | undefined): string {
  const names = detail?.subjectNames ?? [];
  return names.length === 0 ? '-' : names.join('、');
}

export function detailTimeText(detail: ExamTaskDetail | undefined): string {
  const start = detail?.examStartDate ?? '';
  const end = detail?.examEndDate ?? '';
  if (start && end) return `${start} - ${end}`;
  return start || end || '-';
}

export interface ExamDetailData {
  detail: ExamTaskDetail;
  records: PhotoRecord[];
}

/** The task's detail and its upload records, both at once; a failed record list shows as none. */
export class ExamDetailModel extends LoadDataNotifier<ExamDetailData> {
  constructor(readonly examTaskId: string | undefined) {
    super();
  }

  async feed(): Promise<ExamDetailData> {
    const [detail, records] = await Promise.all([
      ExamTaskRepository.getExamTaskDetail(this.examTaskId),
      ExamTaskRepository.getPhotoRecordList(this.examTaskId).then(
        (rows) => rows.map(toPhotoRecord),
        () => [] as PhotoRecord[],
      ),
    ]);
    return { detail, records };
  }
}
