import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failNextReply } from '@demo/traffic';
import { LocalFile } from '@/platform/local_file';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { showLMToast } from '@/widget/lm_toast';
import { AicheckBatchUploader, type AicheckStore, growingPause } from './aicheck_batch_uploader';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

beforeEach(async () => {
  vi.mocked(showLMToast).mockClear();
  await signInDemoStaff();
});

const path = '/lumoeducenter/onlineApp/examTask';
const photos = (n: number) =>
  Array.from({ length: n }, (_, i) => LocalFile.fromBlob(new Blob([`photo ${i + 1}`]), `p${i + 1}.jpg`));

/**
 * A store whose uploads fail by position: `failing` gives how many tries of a
 * position fail (with the empty text), `throwing` the positions that always throw.
 */
function store(failing: Record<number, number> = {}, throwing: number[] = []) {
  let inFlight = 0;
  const seen = { peak: 0, calls: [] as number[], folders: new Set<string>() };
  const s: AicheckStore = {
    asyncVerifyOssExpired: async () => {},
    async uploadToAicheck(_file, folder, number) {
      seen.calls.push(number);
      seen.folders.add(folder);
      inFlight++;
      seen.peak = Math.max(seen.peak, inFlight);
      await new Promise((r) => setTimeout(r, 5));
      inFlight--;
      if (throwing.includes(number)) throw new Error('disk gone');
      const fails = failing[number] ?? 0;
      if (fails > 0) {
        failing[number] = fails - 1;
        return '';
      }
      return `aicheck/20261226/${folder}/${number}.jpg`;
    },
  };
  return { s, seen };
}

/** An uploader on the store whose pauses are recorded, run `onPause` and take no time. */
function uploader(s: AicheckStore, onPause?: () => void) {
  const pauses: number[] = [];
  const u = new AicheckBatchUploader(
    () => s,
    (failed) => {
      pauses.push(failed);
      onPause?.();
      return 0;
    },
  );
  return { u, pauses };
}

/** Registers and uploads a batch of `n` photos of task ET1003. */
async function send(u: AicheckBatchUploader, n: number) {
  const batchId = await u.register('ET1003', n);
  expect(batchId).toEqual(expect.any(String));
  await u.upload({ examTaskId: 'ET1003', examName: '月考', batchId: batchId ?? '', photos: photos(n) });
}

const reportedNumbers = (posted: ReturnType<typeof recordPostedMaps>) =>
  ((postedTo(posted, '/uploadCollectionProt')?.imageUrls ?? []) as string[]).map((k) =>
    Number(/(\d+)\.jpg$/.exec(k)?.[1]),
  );

describe('AicheckBatchUploader', () => {
  it('registers the batch, uploads four at a time and reports the keys in position order', async () => {
    const posted = recordPostedMaps();
    const { s, seen } = store({ 3: 3, 7: 3 });
    await send(uploader(s).u, 10);
    expect(postedTo(posted, '/createUploadTaskProt')).toEqual({ examTaskId: 'ET1003', imageCount: 10 });
    expect(seen.peak).toBe(4);
    expect(seen.folders.size).toBe(1);
    const report = postedTo(posted, '/uploadCollectionProt');
    const folder = [...seen.folders][0];
    expect(report).toEqual({
      examTaskId: 'ET1003',
      id: expect.any(String),
      imageUrls: [1, 2, 4, 5, 6, 8, 9, 10].map((n) => `/aicheck/20261226/${folder}/${n}.jpg`),
    });
    expect(postedTo(posted, '/uploadFailNotifyProt')).toBeUndefined();
  });

  it.each([
    {
      name: 'a photo failing once arrives on its second try',
      failing: { 2: 1 },
      keys: [1, 2, 3],
      pauses: [1],
      lost: 0,
    },
    {
      name: 'a photo failing three times is tried three times, its slot left empty',
      failing: { 2: 5 },
      keys: [1, 3],
      pauses: [1, 2],
      lost: 1,
    },
  ])('$name', async ({ failing, keys, pauses, lost }) => {
    const posted = recordPostedMaps();
    const { s, seen } = store({ ...failing });
    const u = uploader(s);
    await send(u.u, 3);
    expect(seen.calls.filter((n) => n === 2)).toHaveLength(pauses.length + 1);
    expect(u.pauses).toEqual(pauses);
    expect(reportedNumbers(posted)).toEqual(keys);
    if (lost === 0) expect(showLMToast).not.toHaveBeenCalled();
    else expect(showLMToast).toHaveBeenCalledWith('「月考」1 张试卷上传失败，请重新拍摄上传');
  });

  it('reports a batch whose photos all fail, a throwing one included, as failed and says so', async () => {
    const posted = recordPostedMaps();
    const { s } = store({ 1: 9, 2: 9 }, [3]);
    await send(uploader(s).u, 3);
    expect(postedTo(posted, '/uploadFailNotifyProt')).toEqual({ id: expect.any(String) });
    expect(postedTo(posted, '/uploadCollectionProt')).toBeUndefined();
    expect(showLMToast).toHaveBeenCalledWith('「月考」3 张试卷上传失败，请重新拍摄上传');
  });

  it.each([
    { refusals: 1, toast: undefined },
    { refusals: 3, toast: '「月考」2 张试卷上传失败，请重新拍摄上传' },
  ])('a report refused $refusals time(s) is sent again, up to three times', async ({ refusals, toast }) => {
    const posted = recordPostedMaps();
    const report = `${path}/uploadCollectionProt`;
    let left = refusals;
    // Each refusal after the first is armed in the pause before the next try.
    const arm = () => {
      if (left-- > 0) failNextReply(report);
    };
    const { u } = uploader(store().s, arm);
    const batchId = (await u.register('ET1003', 2)) ?? '';
    arm();
    await u.upload({ examTaskId: 'ET1003', examName: '月考', batchId, photos: photos(2) });
    const reports = posted.filter((m) => m.path === report).map((m) => JSON.stringify(m.data));
    expect(reports).toHaveLength(Math.min(refusals + 1, 3));
    expect(new Set(reports).size).toBe(1);
    if (toast) expect(showLMToast).toHaveBeenCalledWith(toast);
    else expect(showLMToast).not.toHaveBeenCalledWith(expect.stringContaining('上传失败'));
  });

  it('a refused registration rejects and nothing else is sent; without a task id nothing is asked', async () => {
    const posted = recordPostedMaps();
    failNextReply(`${path}/createUploadTaskProt`);
    await expect(uploader(store().s).u.register('ET1003', 2)).rejects.toThrow();
    expect(posted.filter((m) => m.path.startsWith(path)).map((m) => m.path)).toEqual([
      `${path}/createUploadTaskProt`,
    ]);
    expect(await uploader(store().s).u.register('', 2)).toBeUndefined();
    expect(showLMToast).toHaveBeenCalledWith('考试任务信息缺失，无法上传');
    expect(posted).toHaveLength(1);
  });

  it('pauses longer after each failed try', () => {
    expect([1, 2].map(growingPause)).toEqual([500, 1000]);
  });
});
