import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '@/common/clock';
import { FakeImageCompressor, imageCompressor } from '@/platform/image_compressor';
import { FakeImagePicker, imagePicker, PickerError } from '@/platform/image_picker';
import { LocalFile } from '@/platform/local_file';
import { nth } from '@/test/items';
import { mountNavigator } from '@/test/render';
import { showLMToast } from '@/widget/lm_toast';
import { AppNavigatorView } from '@/widget/route/navigator_view';
import { FakeImageCropper, imageCropper } from './image_cropper';
import {
  maxImageBytes,
  severalPicturesFlow,
  showImagePickSheet,
  singlePictureFlow,
} from './image_pick_sheet';
import { SelectOrShowImageWidget } from './select_or_show_image_widget';

vi.mock('@/widget/lm_toast', async (original) => ({
  ...(await original<typeof import('@/widget/lm_toast')>()),
  showLMToast: vi.fn(),
}));
const toast = vi.mocked(showLMToast);

let picker: FakeImagePicker;
let cropper: FakeImageCropper;
let compressor: FakeImageCompressor;

const file = (name: string, size: number) =>
  new LocalFile(`/photos/${name}`, name, new Blob([new Uint8Array(size)]));

beforeEach(() => {
  toast.mockClear();
  picker = new FakeImagePicker();
  cropper = new FakeImageCropper();
  compressor = new FakeImageCompressor();
  imagePicker.use(picker);
  imageCropper.use(cropper);
  imageCompressor.use(compressor);
});

afterEach(() => {
  Dialog.clear();
  imagePicker.reset();
  imageCropper.reset();
  imageCompressor.reset();
});

describe('size limits', () => {
  it.each([
    ['exactly 10 MB passes', [maxImageBytes], ['a.jpg'], null],
    ['one byte more refuses the pick', [maxImageBytes + 1], [], '单张图片不能大于10M'],
    [
      'one too large among five refuses them all',
      [10, 10, 10, maxImageBytes + 1, 10],
      [],
      '单张图片不能大于10M',
    ],
  ])('several pictures: %s', async (_rule, sizes, delivered, message) => {
    picker.multi = [sizes.map((s, i) => file(i === 0 ? 'a.jpg' : `p${i}.jpg`, s))];
    const onPicked = vi.fn();
    await severalPicturesFlow(onPicked);
    if (delivered.length)
      expect(nth(onPicked.mock.calls, 0)[0].map((f: LocalFile) => f.name)).toEqual(delivered);
    else expect(onPicked).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual(message ? [[message]] : []);
  });

  it.each([
    ['a compressed picture of exactly 10 MB passes', maxImageBytes, true],
    ['one byte more is refused', maxImageBytes + 1, false],
  ])('single picture: %s', async (_rule, size, passes) => {
    clock.set(1_700_000_000_123);
    picker.single = [file('big.png', 20)];
    compressor.resultSize = size;
    const onPicked = vi.fn();
    await singlePictureFlow('gallery', onPicked);
    expect(compressor.seen[0]).toEqual({
      quality: 80,
      minWidth: 720,
      minHeight: 720,
      targetName: '1700000000123.jpg',
    });
    expect(onPicked).toHaveBeenCalledTimes(passes ? 1 : 0);
    expect(toast.mock.calls).toEqual(passes ? [] : [['图片剪裁压缩后不大于10M']]);
  });
});

describe('single-picture flow', () => {
  it('crops with the picture’s own ratio first and delivers nothing when the crop is cancelled', async () => {
    picker.single = [file('a.png', 20)];
    cropper.cancel = true;
    const onPicked = vi.fn();
    await singlePictureFlow('camera', onPicked);
    expect(nth(cropper.seen, 0).options.title).toBe('裁剪');
    expect(nth(cropper.seen, 0).options.ratios.map((r) => r.label)).toEqual([
      '原图',
      '1:1',
      '3:2',
      '4:3',
      '16:9',
    ]);
    expect(compressor.seen).toHaveLength(0);
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('a refused camera offers the settings; other failures end quietly', async () => {
    render(<AppNavigatorView syncHistory={false} />);
    picker.single = [new PickerError('camera_access_denied'), new Error('boom')];
    const onPicked = vi.fn();
    await act(() => singlePictureFlow('camera', onPicked));
    expect(await screen.findByText('请开启相机权限')).toBeInTheDocument();
    await singlePictureFlow('camera', onPicked);
    expect(onPicked).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the picture-source sheet', () => {
  it('without the album row shows only 拍照 and 取消; 取消 delivers nothing', async () => {
    mountNavigator();
    const onPicked = vi.fn();
    let done!: Promise<void>;
    act(() => {
      done = showImagePickSheet(onPicked, { showCamera: false });
    });
    expect(screen.getByText('拍照')).toBeInTheDocument();
    const sheet = within(screen.getByText('拍照').parentElement!);
    expect(sheet.queryByText('从相册中选择')).toBeNull();
    fireEvent.click(sheet.getByText('取消'));
    await act(() => done);
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('the album row with one picture runs the cropping flow', async () => {
    mountNavigator();
    picker.single = [file('a.png', 20)];
    const onPicked = vi.fn();
    let done!: Promise<void>;
    act(() => {
      done = showImagePickSheet(onPicked);
    });
    fireEvent.click(screen.getByText('从相册中选择'));
    await act(() => done);
    expect(picker.calls).toEqual(['pickImage:gallery']);
    expect(cropper.seen).toHaveLength(1);
    expect(onPicked).toHaveBeenCalledTimes(1);
  });

  it('denying the camera in the explanation step picks nothing', async () => {
    mountNavigator();
    picker.permission = 'prompt';
    const onPicked = vi.fn();
    let done!: Promise<void>;
    act(() => {
      done = showImagePickSheet(onPicked, { cameraDesc: '需要相机上传凭证' });
    });
    fireEvent.click(screen.getByText('拍照'));
    const explanation = (await screen.findByText('需要相机上传凭证')).closest(
      '[role="dialog"]',
    ) as HTMLElement;
    fireEvent.click(within(explanation).getByText('取消'));
    await act(() => done);
    expect(picker.calls).toEqual([]);
    expect(onPicked).not.toHaveBeenCalled();
  });
});

describe('picture grid', () => {
  function tiles() {
    return [...screen.getByTestId('image-grid').children].map((t) => t.getAttribute('data-type'));
  }

  it('in add mode with room for 3 keeps the first 3 of 5 and hides the add tile until one is deleted', async () => {
    mountNavigator('page');
    const onChanged = vi.fn();
    render(
      <SelectOrShowImageWidget
        maxCount={3}
        columns={4}
        tileWidth={72}
        tileHeight={72}
        showType="add"
        onChanged={onChanged}
      />,
    );
    expect(tiles()).toEqual(['addImage']);
    picker.multi = [[1, 2, 3, 4, 5].map((n) => file(`${n}.jpg`, 10))];
    fireEvent.click(screen.getByAltText('添加图片'));
    fireEvent.click(screen.getByText('从相册中选择'));
    await act(async () => {});
    expect(picker.calls).toEqual(['pickMultiImage:']);
    expect(tiles()).toEqual(['fileImage', 'fileImage', 'fileImage']);
    expect(onChanged.mock.lastCall?.[0].map((m: { imagePath: string }) => m.imagePath)).toEqual([
      '/photos/1.jpg',
      '/photos/2.jpg',
      '/photos/3.jpg',
    ]);
    fireEvent.click(nth(screen.getAllByLabelText('删除'), 0));
    expect(tiles()).toEqual(['fileImage', 'fileImage', 'addImage']);
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('in show mode has no add tile and no delete marks, and a tap opens the preview at that picture', async () => {
    mountNavigator('page');
    render(
      <SelectOrShowImageWidget
        maxCount={9}
        columns={4}
        tileWidth={72}
        tileHeight={72}
        showType="show"
        imageUrls={['https://i/1.jpg', 'https://i/2.jpg', 'https://i/3.jpg']}
      />,
    );
    expect(tiles()).toEqual(['webImage', 'webImage', 'webImage']);
    expect(screen.queryByLabelText('删除')).toBeNull();
    fireEvent.click(nth(screen.getByTestId('image-grid').children, 1));
    expect(await screen.findByText('2/3')).toBeInTheDocument();
  });

  it.each([
    ['keeps its tiles without refresh', false, ['webImage', 'addImage']],
    ['rebuilds from the new addresses with refresh', true, ['webImage', 'webImage', 'addImage']],
  ])('a new address list %s', (_rule, refreshOnUpdate, expected) => {
    const grid = (urls: string[]) => (
      <SelectOrShowImageWidget
        maxCount={9}
        columns={4}
        tileWidth={72}
        tileHeight={72}
        showType="addAndShow"
        imageUrls={urls}
        refreshOnUpdate={refreshOnUpdate}
      />
    );
    const { rerender } = render(grid(['https://i/1.jpg']));
    rerender(grid(['https://i/1.jpg', 'https://i/2.jpg']));
    expect(tiles()).toEqual(expected);
  });
});
