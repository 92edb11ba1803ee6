import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalFile } from '../../platform/local_file';
import { postedTo, recordPostedMaps, signInDemoStaff } from '../../test/posted_maps';
import { showLMToast } from '../../widget/lm_toast';
import { AicheckBatchUploader, type AicheckStore } from './aicheck_batch_uploader';

vi.mock('../../widget/lm_toast', () => ({ showLMToast: vi.fn() }));

beforeEach(async () => {
  vi.mocked(showLMToast).mockClear();
  await signInDemoStaff();
});

const path = '/lumoeducenter/onlineApp/examTask';
const photos = (n: number) =>
  Array.from({ length: n }, (_, i) => LocalFile.fromBlob(new Blob([`photo ${i + 1}`]), `p${i + 1}.jpg`));

/** A store whose uploads of the given positions fail, either with the empty text or by throwing. */
function store(failing: number[] = [], throwing: number[] = []) {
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
      return failing.includes(number) ? '' : `aicheck/20261226/${folder}/${number}.jpg`;
    },
  };
  return { s, seen };
}

describe('AicheckBatchUploader', () => {
  it('registers the batch, uploads four at a time and reports the keys in position order', async () => {
    const posted = recordPostedMaps();
    const { s, seen } = store([3, 7]);
    await new AicheckBatchUploader(() => s).upload('ET1003', photos(10));
    expect(postedTo(posted, '/createUploadTaskProt')).toEqual({ examTaskId: 'ET1003', imageCount: 10 });
    expect(seen.peak).toBe(4);
    expect(seen.calls).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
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

  it('reports a batch whose photos all fail, a throwing one included, as failed', async () => {
    const posted = recordPostedMaps();
    const { s } = store([1, 2], [3]);
    await new AicheckBatchUploader(() => s).upload('ET1003', photos(3));
    const created = posted.find((m) => m.path.endsWith('/createUploadTaskProt'));
    expect(created).toBeDefined();
    expect(postedTo(posted, '/uploadFailNotifyProt')).toEqual({ id: expect.any(String) });
    expect(postedTo(posted, '/uploadCollectionProt')).toBeUndefined();
  });

  it('still reports the others when one photo task throws', async () => {
    const posted = recordPostedMaps();
    const { s } = store([], [2]);
    await new AicheckBatchUploader(() => s).upload('ET1003', photos(3));
    expect(
      ((postedTo(posted, '/uploadCollectionProt')?.imageUrls ?? []) as string[]).map((k) => k.slice(-5)),
    ).toEqual(['1.jpg', '3.jpg']);
  });

  it('asks nothing without a task id', async () => {
    const posted = recordPostedMaps();
    await new AicheckBatchUploader(() => store().s).upload('', photos(2));
    expect(showLMToast).toHaveBeenCalledWith('考试任务信息缺失，无法上传');
    expect(posted.filter((m) => m.path.startsWith(path))).toEqual([]);
  });
});
