import { describe, expect, it, vi } from 'vitest';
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

describe('screen capture', () => {
  it('saves the marked view to the gallery with its toast; nothing marked gives the empty text', async () => {
    gallery.use({ saveImage: vi.fn(async () => ({ isSuccess: true, filePath: '/DCIM/lm.png' })) } as never);
    expect(await PhotoSaveUtils.capturePng(marked())).toBe('/DCIM/lm.png');
    expect(showLMToast).toHaveBeenCalledWith('保存图片成功！');
    expect(await PhotoSaveUtils.capturePng({ current: null })).toBe('');
  });

  it('writes a picture for sharing under the local time, and fails when nothing is marked', async () => {
    const files = new MemoryFileStore();
    fileStore.use(files);
    clock.set(new Date(2026, 11, 21, 9, 5, 3, 42));
    expect(await PhotoSaveUtils.captureImage(marked())).toBe('/external/2026-12-21T09:05:03.042.jpg');
    expect(files.files.size).toBe(1);
    await expect(PhotoSaveUtils.captureImage({ current: null })).rejects.toThrow();
  });
});
