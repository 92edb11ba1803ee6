import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http as mswHttp } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '@demo/node';
import { ocrGeneralPath, ocrSettings } from '@/function/ocr_util';
import { FakeImageCompressor, imageCompressor } from '@/platform/image_compressor';
import { FakeImagePicker, imagePicker } from '@/platform/image_picker';
import { LocalFile } from '@/platform/local_file';
import { mountNavigator } from '@/test/render';
import { FakeImageCropper, imageCropper } from '@/widget/image/image_cropper';
import { showLMToast } from '@/widget/lm_toast';
import { showWechatRecognitionSheet } from './wechat_recognition_bottom_sheet';

vi.mock('@/widget/lm_toast', async (original) => ({
  ...(await original<typeof import('@/widget/lm_toast')>()),
  showLMToast: vi.fn(),
}));
const toast = vi.mocked(showLMToast);

// jsdom's Blob cannot give its bytes as a buffer, which the recognition reads.
if (typeof Blob.prototype.arrayBuffer !== 'function') {
  Blob.prototype.arrayBuffer = function (this: Blob) {
    return new Promise<ArrayBuffer>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as ArrayBuffer);
      reader.readAsArrayBuffer(this);
    });
  };
}

let picker: FakeImagePicker;

beforeEach(() => {
  toast.mockClear();
  picker = new FakeImagePicker();
  imagePicker.use(picker);
  imageCropper.use(new FakeImageCropper());
  imageCompressor.use(new FakeImageCompressor());
});

afterEach(() => {
  imagePicker.reset();
  imageCropper.reset();
  imageCompressor.reset();
});

const screenshot = () => new LocalFile('/photos/card.png', 'card.png', new Blob([new Uint8Array(64)]));
const inputs = () => screen.getAllByRole('textbox') as HTMLInputElement[];

/** Opens the sheet and picks one album picture; the sheet's answer is still to come. */
async function openAndPick() {
  mountNavigator();
  let answer: Promise<unknown> = Promise.resolve();
  act(() => {
    answer = showWechatRecognitionSheet();
  });
  expect(screen.getByRole('button', { name: '请上传图片' })).toHaveProperty('disabled', true);
  picker.single.push(screenshot());
  fireEvent.click(screen.getByRole('button', { name: '上传图片' }));
  await screen.findByRole('button', { name: '确认' });
  return { answer };
}

describe('the messenger card recognition sheet', () => {
  it('fills the recognised texts from the album picture; "确认" hands on what the rows hold', async () => {
    const { answer } = await openAndPick();
    expect(picker.calls).toEqual(['pickImage:gallery']);
    await waitFor(() =>
      expect(inputs().map((i) => i.value)).toEqual(['13916880521', '张婷婷', 'zhangtt_0521']),
    );
    fireEvent.change(inputs()[2] as HTMLInputElement, { target: { value: 'zhang_tt' } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await expect(answer).resolves.toEqual({ mobile: '13916880521', nickName: '张婷婷', wxCode: 'zhang_tt' });
  });

  it('a failed recognition is silent and leaves the rows empty to type in; empty rows still confirm', async () => {
    let asked = 0;
    demoServer.use(
      mswHttp.post(`${ocrSettings().host}${ocrGeneralPath}`, () => {
        asked++;
        return HttpResponse.json({ success: false });
      }),
    );
    const { answer } = await openAndPick();
    await waitFor(() => expect(asked).toBe(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(inputs().map((i) => i.value)).toEqual(['', '', '']);
    expect(toast).not.toHaveBeenCalled();
    fireEvent.change(inputs()[0] as HTMLInputElement, { target: { value: '2' } });
    expect(toast).not.toHaveBeenCalled();
    fireEvent.change(inputs()[0] as HTMLInputElement, { target: { value: '23' } });
    expect(toast).toHaveBeenCalledWith('请输入正确的手机号');
    fireEvent.change(inputs()[0] as HTMLInputElement, { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await expect(answer).resolves.toEqual({ mobile: '', nickName: '', wxCode: '' });
  });
});
