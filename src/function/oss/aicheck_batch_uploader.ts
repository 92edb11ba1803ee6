import { BatchSemaphore } from '@/common/batch_semaphore';
import { clock } from '@/common/clock';
import { logD } from '@/common/log';
import type { LocalFile } from '@/platform/local_file';
import {
  createUploadTaskWrite,
  uploadCollectionWrite,
  uploadFailNotifyWrite,
} from '@/repository/exam_task_repository';
import { showLMToast } from '@/widget/lm_toast';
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

/** The pause before the next try, in milliseconds, after `failed` tries have failed. */
export type RetryPause = (failed: number) => number;

/** Half a second, then a second: each pause twice the one before. */
export const growingPause: RetryPause = (failed) => 500 * 2 ** (failed - 1);

/** How often a photo's upload and the batch's report are tried. */
export const uploadTries = 3;

const pauseFor = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs `attempt` up to `uploadTries` times, pausing between tries, until it
 * gives a result that `passed` accepts; undefined when none did. A throw
 * counts as a failed try.
 */
async function tryAgain<T>(
  what: string,
  pause: RetryPause,
  attempt: () => Promise<T>,
  passed: (result: T) => boolean,
): Promise<T | undefined> {
  for (let failed = 1; ; failed++) {
    try {
      const result = await attempt();
      if (passed(result)) return result;
    } catch (error) {
      logD(tag, `${what} failed: `, describe(error));
    }
    if (failed >= uploadTries) return undefined;
    await pauseFor(pause(failed));
  }
}

/** The toast of a batch that did not wholly arrive, naming its task when it has a name. */
export function lostPhotosText(examName: string | undefined, count: number): string {
  const text = `${count} 张试卷上传失败，请重新拍摄上传`;
  return examName ? `「${examName}」${text}` : text;
}

export interface AicheckBatch {
  examTaskId: string;
  /** The task's name, for the toast of photos that did not arrive. */
  examName?: string;
  /** The id `register` gave the batch. */
  batchId: string;
  photos: readonly LocalFile[];
}

/**
 * Carries batches of exam photos to storage in the background: the batch is
 * registered first (its photos stay with the caller until it is), then four
 * photos at a time are uploaded, each tried up to three times, and the keys
 * that arrived are reported (tried as often), or that none did. Photos that
 * did not reach the back end are told in a toast.
 */
export class AicheckBatchUploader {
  constructor(
    private readonly store: () => AicheckStore = () => ossManager,
    private readonly pause: RetryPause = growingPause,
  ) {}

  /**
   * Registers a batch of `count` photos: its id, or undefined when none was
   * created (the toast told the user; the caller keeps the photos).
   */
  async register(examTaskId: string, count: number): Promise<string | undefined> {
    if (examTaskId === '') {
      showLMToast('考试任务信息缺失，无法上传');
      return undefined;
    }
    // A refusal throws, with the error handler's toast.
    const created = await createUploadTaskWrite.run({ examTaskId, imageCount: count });
    const batchId = created.confirmed ? '' : created.value;
    if (batchId === '') {
      showLMToast('创建上传任务失败，请重试', { failure: true });
      return undefined;
    }
    return batchId;
  }

  /** Starts the registered batch and returns at once. */
  start(batch: AicheckBatch): void {
    void this.upload(batch).catch((error: unknown) => logD(tag, 'batch ended: ', describe(error)));
  }

  /** Completes when the batch is reported; a toast tells of the photos that did not arrive. */
  async upload({ examTaskId, examName, batchId, photos }: AicheckBatch): Promise<void> {
    const timestamp = String(clock.now());
    const store = this.store();
    await store.asyncVerifyOssExpired();
    const gate = new BatchSemaphore(4);
    const keys = await Promise.all(
      photos.map((photo, p) =>
        gate
          .run(async () => {
            const file = await asFile(photo);
            return tryAgain(
              `photo ${p + 1}`,
              this.pause,
              () => store.uploadToAicheck(file, timestamp, p + 1),
              (key) => key !== '',
            );
          })
          // A photo that cannot be read counts as failed, so the batch is still reported.
          .then(
            (key) => key ?? '',
            (error: unknown) => {
              logD(tag, `photo ${p + 1} failed: `, describe(error));
              return '';
            },
          ),
      ),
    );
    const arrived = keys.filter((k) => k !== '');
    if (arrived.length === 0) {
      showLMToast(lostPhotosText(examName, photos.length));
      await uploadFailNotifyWrite.run(batchId);
      return;
    }
    const reported = arrived.map((k) => (k.startsWith('/') ? k : `/${k}`));
    const accepted = await tryAgain(
      'report',
      this.pause,
      async () => {
        const done = await uploadCollectionWrite.run({ batchId, examTaskId, imageUrls: reported });
        return done.confirmed || done.value;
      },
      (ok) => ok,
    );
    logD(tag, `上报后端结果：${accepted === true}，batchId=${batchId}，keys=${JSON.stringify(arrived)}`);
    const lost = accepted ? photos.length - arrived.length : photos.length;
    if (lost > 0) showLMToast(lostPhotosText(examName, lost));
  }
}

export const aicheckBatchUploader = new AicheckBatchUploader();
