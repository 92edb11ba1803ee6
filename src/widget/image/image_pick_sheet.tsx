import { clock } from '@/common/clock';
import { logD } from '@/common/log';
import { imageCompressor } from '@/platform/image_compressor';
import { type ImageSource, imagePicker, PickerError } from '@/platform/image_picker';
import type { LocalFile } from '@/platform/local_file';
import { LmColors } from '@/res/colours';
import { showLMToast } from '@/widget/lm_toast';
import { explainPermission, toSetting } from '@/widget/permission_handler';
import { showModalBottomSheet, useSheetClose } from '@/widget/sheet/sheet_route';
import { imageCropper } from './image_cropper';
import styles from './image_pick_sheet.module.css';

/** The largest picture accepted, in bytes (10 MB); exactly this size passes. */
export const maxImageBytes = 10 * 1024 * 1024;

export type OnPicked = (files: LocalFile[]) => void;

export interface ImagePickOptions {
  /** Shown before the camera permission is asked for. */
  cameraDesc?: string;
  /** 1 picks one picture (cropped and compressed); more picks several from the album. */
  imageCount?: number;
  /** Shows the album row (the camera row is always shown). */
  showCamera?: boolean;
}

const defaultCameraDesc = '我们需要您授权相机权限拍照';

/** The flows run from the sheet's own answers, so their screen is the one shown. */
const shownScreen = { mounted: true };

/**
 * Runs `action` once the camera may be used: at once when granted, else after
 * an explanation and the system request; nothing on refusal.
 */
export async function requestCameraThen(
  title: string,
  explanation: string,
  action: () => unknown,
): Promise<void> {
  const picker = imagePicker();
  if ((await picker.cameraPermission()) === 'granted') {
    await action();
    return;
  }
  if (!(await explainPermission(title, explanation))) return;
  if ((await picker.requestCameraPermission()) === 'granted') await action();
}

function handleFailure(error: unknown): void {
  if (error instanceof PickerError) {
    if (error.code === 'photo_access_denied') void toSetting(shownScreen, 'photos');
    else if (error.code === 'camera_access_denied') void toSetting(shownScreen, 'camera');
    return;
  }
  // A cancelled pick or crop, an unreadable file or a failed compression ends the flow quietly.
  logD('ImagePickSheet', 'flow ended', String(error));
}

/** One picture: pick, crop, compress to JPEG, then the size check. */
export async function singlePictureFlow(source: ImageSource, onPicked: OnPicked): Promise<void> {
  try {
    const picked = await imagePicker().pickImage(source);
    if (!picked || picked.path === '') return;
    const cropped = await imageCropper().crop(picked, {
      title: '裁剪',
      toolbarColor: LmColors.primary,
      ratios: [
        { label: '原图' },
        { label: '1:1', ratio: 1 },
        { label: '3:2', ratio: 3 / 2 },
        { label: '4:3', ratio: 4 / 3 },
        { label: '16:9', ratio: 16 / 9 },
      ],
    });
    if (cropped.path === '') return;
    const before = await cropped.length();
    const compressed = await imageCompressor().compress(cropped, {
      quality: 80,
      minWidth: 720,
      minHeight: 720,
      targetName: `${clock.now()}.jpg`,
    });
    const after = await compressed.length();
    logD('ImagePickSheet.singlePictureFlow', 'size', before, '->', after);
    if (after > maxImageBytes) {
      showLMToast('图片剪裁压缩后不大于10M');
      return;
    }
    onPicked([compressed]);
  } catch (error) {
    handleFailure(error);
  }
}

/** Several album pictures, uncropped; one too large refuses them all. */
export async function severalPicturesFlow(onPicked: OnPicked): Promise<void> {
  try {
    const pictures = await imagePicker().pickMultiImage();
    for (const picture of pictures) {
      if ((await picture.length()) > maxImageBytes) {
        showLMToast('单张图片不能大于10M');
        return;
      }
    }
    onPicked(pictures);
  } catch (error) {
    handleFailure(error);
  }
}

type SheetChoice = 'camera' | 'album';

function PickSourceSheet({ showCamera }: { showCamera: boolean }) {
  const close = useSheetClose<SheetChoice>();
  return (
    <div className={styles.sheet}>
      <button className={styles.row} onClick={() => close('camera')}>
        拍照
      </button>
      <div className={styles.divider} />
      {showCamera && (
        <>
          <button className={styles.row} onClick={() => close('album')}>
            从相册中选择
          </button>
          <div className={styles.divider} />
        </>
      )}
      <button className={styles.cancel} onClick={() => close()}>
        取消
      </button>
    </div>
  );
}

/**
 * Opens the picture-source sheet; resolves once it has closed. `onPicked` runs
 * at most once, after the sheet closed, and never on a cancel or a refused picture.
 */
export async function showImagePickSheet(onPicked: OnPicked, options: ImagePickOptions = {}): Promise<void> {
  const { cameraDesc, imageCount = 1, showCamera = true } = options;
  const choice = await showModalBottomSheet<SheetChoice>(<PickSourceSheet showCamera={showCamera} />);
  if (choice === 'camera') {
    await requestCameraThen('相机访问', cameraDesc ?? defaultCameraDesc, () =>
      singlePictureFlow('camera', onPicked),
    );
  } else if (choice === 'album') {
    if (imageCount === 1) await singlePictureFlow('gallery', onPicked);
    else await severalPicturesFlow(onPicked);
  }
}
