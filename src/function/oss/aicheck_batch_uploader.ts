import { BatchSemaphore } from '../../common/batch_semaphore';
import { clock } from '../../common/clock';
import { logD } from '../../common/log';
import type { LocalFile } from '../../platform/local_file';
import { ExamTaskRepository } from '../../repository/exam_task_repository';
import { showLMToast } from '../../widget/lm_toast';
import { ossManager } from './oss_manager';

const tag = 'AicheckBatchUploader';

/** The storage side of a batch upload (the object-storage manager; a fake in tests). */
export interface AicheckStore {
  asyncVerifyOssExpired(): Promise<void>;
  uploadToAicheck(file: File, folder: string, number: number): Promise<string>;
}

/** An error's message and code only: a storage error carries the signed request with it. */
function describe(error: unknown): string {
  if (!(error instanceof Error)) return typeof error === 'string' ? error : 'unknown error';
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' || typeof code === 'number' ? `${error.message} (${code})` : error.message;
}

async function asFile(photo: LocalFile): Promise<File> {
  const blob = await photo.read();
  return new File([blob], photo.name, { type: blob.type || 'image/jpeg' });
}

/**
 * Carries batches of exam photos to storage in the background: registers the
 * batch, uploads four photos at a time and reports the keys that arrived, or
 * that none did.
 */
export class AicheckBatchUploader {
  constructor(private readonly store: () => AicheckStore = () => ossManager) {}

  /** Starts the batch and returns at once. */
  start(examTaskId: string, photos: readonly LocalFile[]): void {
    void this.upload(examTaskId, photos).catch((error: unknown) =>
      logD(tag, 'batch ended: ', describe(error)),
    );
  }

  /** Completes when the batch is reported (or ended early); reports nothing on the phone. */
  async upload(examTaskId: string, photos: readonly LocalFile[]): Promise<void> {
    if (examTaskId === '') {
      showLMToast('考试任务信息缺失，无法上传');
      return;
    }
    const batchId = await ExamTaskRepository.createUploadTask(examTaskId, photos.length);
    if (batchId === '') {
      showLMToast('创建上传任务失败，请重试');
      return;
    }
    const timestamp = String(clock.now());
    const store = this.store();
    await store.asyncVerifyOssExpired();
    const gate = new BatchSemaphore(4);
    const keys = await Promise.all(
      photos.map((photo, p) =>
        gate
          .run(async () => store.uploadToAicheck(await asFile(photo), timestamp, p + 1))
          // A photo whose task throws counts as failed, so the batch is still reported.
          .catch((error: unknown) => {
            logD(tag, `photo ${p + 1} failed: `, describe(error));
            return '';
          }),
      ),
    );
    const arrived = keys.filter((k) => k !== '');
    if (arrived.length === 0) {
      await ExamTaskRepository.uploadFailNotify(batchId);
      return;
    }
    const reported = arrived.map((k) => (k.startsWith('/') ? k : `/${k}`));
    const accepted = await ExamTaskRepository.uploadCollection(batchId, examTaskId, reported);
    logD(tag, `上报后端结果：${accepted}，batchId=${batchId}，keys=${JSON.stringify(arrived)}`);
  }
}

export const aicheckBatchUploader = new AicheckBatchUploader();
