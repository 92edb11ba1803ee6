import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drainTime } from '@/common/stall_watch';
import { ossManager, uploadStallTimeout } from '@/function/oss/oss_manager';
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

/** A connection that sends `bytes` of each upload at 64 KB per `msPer64Kb`, and after them nothing more. */
function uplink(
  msPer64Kb: number,
  bytes = Number.POSITIVE_INFINITY,
): (piece: number, request: RawRequest) => number {
  const sent = new Map<string, number>();
  return (piece, request) => {
    const total = (sent.get(request.id) ?? 0) + piece;
    sent.set(request.id, total);
    return total > bytes ? 1e9 : (piece / (64 * kb)) * msPer64Kb;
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

  it('takes its last buffer-full as long as it drains at 8 KB/s, told of nothing after the last piece', async () => {
    // The phone's send buffer takes 512 KB ahead of the uplink: the last piece is taken 64 s before
    // the last byte leaves.
    phone.sendBuffer = 512 * kb;
    phone.writeTime = uplink(8_000);
    const model = withAttachments(video('lesson.mp4', 1024 * kb));
    const run = model.uploadPendingAttachments();
    await vi.advanceTimersByTimeAsync(3 * 60_000);
    await run;
    expect(model.attachmentItems[0]?.uploadState).toBe(AttachmentUploadState.success);
    expect(phone.cancelled).toEqual([]);
  });

  it('fails once its last buffer-full had time to leave at the slowest rate, when none of it does', async () => {
    // All of it taken by the phone's buffer, none of it sent: the page sees every piece written.
    phone.sendBuffer = 2048 * kb;
    phone.writeTime = uplink(8_000, 0);
    const model = withAttachments(video('lesson.mp4', 1024 * kb));
    const run = model.uploadPendingAttachments();
    await vi.advanceTimersByTimeAsync(uploadStallTimeout + drainTime(1024 * kb) - 1_000);
    expect(model.attachmentItems[0]?.uploadState).toBe(AttachmentUploadState.uploading);
    await vi.advanceTimersByTimeAsync(2_000);
    await run;
    expect(model.attachmentItems[0]?.uploadState).toBe(AttachmentUploadState.failed);
    expect(phone.cancelled).toEqual([phone.requests[0]?.id]);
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
