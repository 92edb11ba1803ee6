/*
 * Drives the capture functions with the drawing library, the toast, the gallery and the file store
 * replaced, and checks the returned path, the toast and what was read. Failures are placed at
 * successive steps: no marked element, a picture that cannot be read, a failed drawing and a
 * failed save. `capturePng` turns them into an empty path and a toast, while `captureImage`
 * rejects.
 */
import { toBlob } from 'html-to-image';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '@/common/clock';
import { fileStore, MemoryFileStore } from '@/platform/files';
import { gallery } from '@/platform/gallery';
import { showLMToast } from './lm_toast';
import { PhotoSaveUtils } from './photo_save_utils';

vi.mock('html-to-image', () => ({
  toBlob: vi.fn(async () => ({ arrayBuffer: async () => new Uint8Array([137, 80, 78, 71]).buffer })),
}));
vi.mock('./lm_toast', () => ({ showLMToast: vi.fn() }));

const marked = () => ({ current: document.createElement('div') });

/** A picture that never loads, as one on a host without CORS does when read. */
class RefusedImage {
  crossOrigin: string | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  set src(address: string) {
    // Records `crossOrigin` as it stands when the address is assigned, which shows that it was set
    // before loading began.
    refused.push({ address, crossOrigin: this.crossOrigin });
    // Fails in a microtask, after the assignment has returned, as a real picture reports its error
    // later.
    queueMicrotask(() => this.onerror?.());
  }
}
let refused: { address: string; crossOrigin: string | null }[] = [];

describe('screen capture', () => {
  beforeEach(() => {
    vi.mocked(showLMToast).mockClear();
    // mockClear drops the recorded calls but keeps the default drawing.
    vi.mocked(toBlob).mockClear();
    refused = [];
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('saves the marked view to the gallery with its toast', async () => {
    gallery.use({ saveImage: vi.fn(async () => ({ isSuccess: true, filePath: '/DCIM/lm.png' })) } as never);
    expect(await PhotoSaveUtils.capturePng(marked())).toBe('/DCIM/lm.png');
    expect(showLMToast).toHaveBeenCalledWith('保存图片成功！');
  });

  it.each<[string, () => { current: HTMLElement | null }, () => void]>([
    ['nothing is marked', () => ({ current: null }), () => {}],
    ['the drawing fails', marked, () => vi.mocked(toBlob).mockRejectedValueOnce(new Error('tainted'))],
    [
      'the gallery throws',
      marked,
      () => gallery.use({ saveImage: vi.fn(async () => Promise.reject(new Error('full'))) } as never),
    ],
  ])('a save that fails says so when %s', async (_case, key, arrange) => {
    arrange();
    expect(await PhotoSaveUtils.capturePng(key())).toBe('');
    expect(showLMToast).toHaveBeenCalledWith('保存图片失败！');
  });

  it('reads a picture of another host with CORS; one that cannot be read fails the save with its toast', async () => {
    vi.stubGlobal('Image', RefusedImage);
    const view = document.createElement('div');
    view.innerHTML = `<img src="${location.origin}/assets/images/ic_default_head.png"><img src="https://photos.example.com/a.png">`;
    expect(await PhotoSaveUtils.capturePng({ current: view })).toBe('');
    // One entry for two pictures: the first lies on the app's own origin and is left to the
    // drawing.
    expect(refused).toEqual([{ address: 'https://photos.example.com/a.png', crossOrigin: 'anonymous' }]);
    expect(toBlob).not.toHaveBeenCalled();
    expect(showLMToast).toHaveBeenCalledWith('保存图片失败！');
    // Addresses are swapped only after all pictures have been read, so a failed read leaves the
    // view unchanged.
    expect(view.querySelectorAll('img')[1]?.getAttribute('src')).toBe('https://photos.example.com/a.png');
  });

  it('writes a picture for sharing under the local time, and fails when nothing is marked', async () => {
    const files = new MemoryFileStore();
    fileStore.use(files);
    // Months count from 0, so 11 is December; in the path below 9 is padded to 09 and 42 ms to
    // 042.
    clock.set(new Date(2026, 11, 21, 9, 5, 3, 42));
    expect(await PhotoSaveUtils.captureImage(marked())).toBe('/external/2026-12-21T09:05:03.042.jpg');
    expect(files.files.size).toBe(1);
    await expect(PhotoSaveUtils.captureImage({ current: null })).rejects.toThrow();
  });
});
