import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ossManager } from '@/function/oss/oss_manager';
import { FakeRawHttp } from '@/platform/fake_raw_http';
import { httpTransport, type RawReply, type RawRequest } from '@/platform/http_transport';
import { nativeAdapter } from '@/platform/native_http';
import { signInDemoStaff } from '@/test/posted_maps';
import { AttachmentItem, AttachmentUploadState } from './attachment_item';
import { HomeworkCreateModel } from './homework_create_model';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

const kb = 1024;

/** The phone's plugin, noting how many uploads were still going as each one began. */
class Phone extends FakeRawHttp {
  readonly goingAtStart: number[] = [];

  override request(request: RawRequest): Promise<RawReply> {
    this.goingAtStart.push(this.inFlight);
    return super.request(request);
  }
}

/** A connection that writes `bytes` at 64 KB per `msPer64Kb`, and after them nothing more. */
function uplink(msPer64Kb: number, bytes = Number.POSITIVE_INFINITY): (piece: number) => number {
  let written = 0;
  return (piece) => {
    written += piece;
    return written > bytes ? 1e9 : (piece / (64 * kb)) * msPer64Kb;
  };
}

function withAttachments(...files: File[]): HomeworkCreateModel {
  const model = new HomeworkCreateModel(null, false);
  model.setAttachmentItems(files.map((file) => AttachmentItem.fromFile(file)));
  return model;
}

const video = (name: string, size: number) => new File([new Uint8Array(size)], name, { type: 'video/mp4' });

describe('a homework attachment on a slow uplink', () => {
  let phone: Phone;

  beforeEach(async () => {
    await signInDemoStaff();
    await ossManager.init();
    phone = new Phone();
    phone.keepBodies = false;
    // The adapter itself, loaded already: the clock is stepped by the test.
    httpTransport.use({ adapter: nativeAdapter(phone), downloadFile: undefined });
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    httpTransport.reset();
  });

  it('takes as long as it keeps moving, far past a minute in all', async () => {
    // 1 MB at 1.6 KB/s: ten minutes and forty seconds.
    phone.writeTime = uplink(40_000);
    const model = withAttachments(video('lesson.mp4', 1024 * kb));
    const run = model.uploadPendingAttachments();
    await vi.advanceTimersByTimeAsync(11 * 60_000);
    await run;
    expect(model.attachmentItems[0]?.uploadState).toBe(AttachmentUploadState.success);
    expect(phone.cancelled).toEqual([]);
  });

  it('fails after a minute without progress, its upload ended before the next one starts', async () => {
    // Half of it in 30 s, then nothing.
    phone.writeTime = uplink(3_750, 512 * kb);
    const model = withAttachments(video('stuck.mp4', 1024 * kb), video('short.mp4', 10 * kb));
    const run = model.uploadPendingAttachments();
    await vi.advanceTimersByTimeAsync(30_000 + 59_000);
    expect(model.attachmentItems[0]?.uploadState).toBe(AttachmentUploadState.uploading);
    await vi.advanceTimersByTimeAsync(2_000);
    await run;
    expect(model.attachmentItems.map((item) => item.uploadState)).toEqual([
      AttachmentUploadState.failed,
      AttachmentUploadState.success,
    ]);
    expect(phone.cancelled).toEqual([phone.requests[0]?.id]);
    expect(phone.goingAtStart).toEqual([0, 0]);
  });
});
