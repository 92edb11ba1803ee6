/*
 * Checks that saveReceiptImage returns the right result and shows the matching toast for one
 * success and four kinds of failure. Each case sets up the three steps in turn, which are signing,
 * download and gallery, and then makes a single call.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '@demo/node';
import { ossManager } from '@/function/oss/oss_manager';
import { FakeGallery, gallery } from '@/platform/gallery';
import { showLMToast } from '@/widget/lm_toast';
import { saveReceiptImage } from './order_receipt_page';

// Vitest hoists this call above the imports, so the page module receives the mocked toast too.
vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

const picture = 'https://pictures.test/receipt.png';

afterEach(() => {
  // Undoes the spy on ossManager, and the next line drops the fake gallery, so no case inherits
  // the setup of the one before.
  vi.restoreAllMocks();
  gallery.reset();
});

describe('keeping a receipt picture', () => {
  it.each([
    ['saved', picture, 200, { isSuccess: true }, true],
    ['signing fails', '', 200, { isSuccess: true }, false],
    ['the download fails', picture, 404, { isSuccess: true }, false],
    ['the gallery reports no success', picture, 200, { isSuccess: false }, false],
    ['the gallery answers nothing readable', picture, 200, null, false],
  ])('%s', async (_rule, signed, status, answer, saved) => {
    vi.spyOn(ossManager, 'asyncGetPathByPrivate').mockResolvedValue(signed);
    demoServer.use(
      http.get(picture, () =>
        status === 200 ? HttpResponse.arrayBuffer(new ArrayBuffer(4)) : new HttpResponse(null, { status }),
      ),
    );
    const fake = new FakeGallery(answer);
    gallery.use(fake);
    expect(await saveReceiptImage('https://bucket/offline/receipt/R1.svg')).toBe(saved);
    expect(showLMToast).toHaveBeenLastCalledWith(saved ? '保存图片成功!' : '保存图片失败!');
    // The gallery is reached only with a signed address and a 200 download. The last two cases
    // therefore expect one saved picture although the function returns false.
    expect(fake.saved).toHaveLength(signed !== '' && status === 200 ? 1 : 0);
  });
});
