/*
 * Lets the user gather attachments from the camera, the album or the file dialog, and resolves to
 * the new list on confirmation. Whatever the source, a pick is turned into items and goes through
 * `addItems`, which applies the limits, toasts refusals and then reads audio and video durations
 * in the background. The sheet edits its own array, with a ref beside the state so that work
 * resuming after an await sees the newest list. The thumbnail component is also exported, and
 * shows a play state when it is given one.
 */
import { useRef, useState } from 'react';
import { useMounted } from '@/basic/use_mounted';
import { useOwned } from '@/basic/use_view_model';
import { logD } from '@/common/log';
import { imagePicker } from '@/platform/image_picker';
import type { LocalFile } from '@/platform/local_file';
import { img } from '@/res/link';
import {
  type AttachmentItem,
  type AttachmentLimits,
  AttachmentType,
  admitAttachments,
  audioExtensions,
  AttachmentItem as Item,
  imageExtensions,
  remainingOfType,
  videoExtensions,
} from '@/tab/workbench/homework/model/attachment_item';
import { MediaDurationReader } from '@/tab/workbench/homework/model/media_duration_reader';
import { requestCameraThen } from '@/widget/image/image_pick_sheet';
import { showLMToast } from '@/widget/lm_toast';
import { showModalBottomSheet, useSheetClose } from '@/widget/sheet/sheet_route';
import styles from './attachment_picker_sheet.module.css';

/** What the file selector offers: pictures, audio and video by extension. */
export const fileAccept = [...imageExtensions, ...audioExtensions, ...videoExtensions]
  .map((e) => `.${e}`)
  .join(',');

/**
 * Reading may reject, which `addLocal` catches. The blob's own type is passed on because a `File`
 * built from parts has an empty type otherwise.
 */
async function toFile(local: LocalFile): Promise<File> {
  const blob = await local.read();
  return new File([blob], local.name, { type: blob.type });
}

/** An image thumb's address: the local file's while it is shown, else the uploaded one. */
function useImageSource(item: AttachmentItem): string | undefined {
  // An object URL keeps its blob in memory until it is revoked, so the address is paired with its
  // release and tied to the file it was made for.
  const local = useOwned(
    () => (item.file ? URL.createObjectURL(item.file) : undefined),
    (address) => (address ? URL.revokeObjectURL(address) : undefined),
    [item.file],
  );
  return local ?? item.url;
}

/** One attachment's square: its picture, or its kind's icon with the duration. */
/**
 * An attachment's square: the picture, or the kind's icon with its duration. Given `playing`,
 * an audio attachment's duration sits beside its play state icon.
 */
export function AttachmentThumb({ item, playing }: { item: AttachmentItem; playing?: boolean }) {
  // Called ahead of the returns by kind because hooks must run in the same order on every render;
  // an audio or video file gets an address too, though only the image branch uses it.
  const source = useImageSource(item);
  if (item.type === AttachmentType.image) return <img className={styles.cover} src={source} alt="" />;
  if (item.type === AttachmentType.file) {
    return (
      <div className={styles.fileTile}>
        <img src={img('homework/ic_file.png')} width={24} height={24} alt="" />
      </div>
    );
  }
  // Whatever is not an image, a file or audio is drawn as video from here on.
  const audio = item.type === AttachmentType.audio;
  return (
    <div className={styles.mediaTile}>
      <img
        src={img(audio ? 'homework/ic_audio.png' : 'homework/ic_video.png')}
        width={audio ? 24 : 20}
        alt=""
      />
      {item.durationText ? (
        <span className={styles.duration}>
          {audio && playing !== undefined && (
            <img
              src={img(playing ? 'homework/ic_audio_pause.png' : 'homework/ic_audio_play.png')}
              width={12}
              height={12}
              alt=""
              data-testid="play-state"
            />
          )}
          {item.durationText}
        </span>
      ) : null}
    </div>
  );
}

/**
 * `items` only seeds the sheet's list on the first render; `limits` is consulted at every pick.
 */
interface SheetProps {
  items: readonly AttachmentItem[];
  limits: AttachmentLimits;
}

function AttachmentPickerSheet({ items: given, limits }: SheetProps) {
  const close = useSheetClose<AttachmentItem[]>();
  // Copies the array but not the items, so additions and removals stay inside the sheet until
  // confirmation.
  const [items, setItems] = useState<AttachmentItem[]>(() => [...given]);
  // Bumped to redraw after an item is changed in place, which React cannot notice by itself.
  const [, setTick] = useState(0);
  const shown = useMounted();
  const fileInput = useRef<HTMLInputElement>(null);
  // The camera and album handlers go on after awaits, when the `items` they closed over may be
  // old; they read the list from here.
  const latest = useRef(items);
  latest.current = items;

  const totalToast = () => showLMToast(`最多可上传 ${limits.maxTotal} 个附件`);
  const imagesLeft = () => remainingOfType(latest.current, limits, AttachmentType.image);

  const addItems = (picked: AttachmentItem[]) => {
    if (picked.length === 0) return;
    // A batch can be admitted in part: the admitted items are added even when others bring a
    // toast.
    const { admitted, toasts } = admitAttachments(latest.current, picked, limits);
    for (const t of toasts) showLMToast(t);
    if (admitted.length === 0) return;
    const next = [...latest.current, ...admitted];
    // Written ahead of the render so that a second call before it counts these items as well.
    latest.current = next;
    setItems(next);
    for (const item of admitted) {
      if (!item.file || (item.type !== AttachmentType.audio && item.type !== AttachmentType.video)) continue;
      // Called without its class as receiver, so neither reader may depend on `this`.
      const read =
        item.type === AttachmentType.audio ? MediaDurationReader.readAudio : MediaDurationReader.readVideo;
      // Reading is not awaited: the thumbnails show at once and each duration appears when its own
      // file is done.
      void read(item.file).then((seconds) => {
        const text = MediaDurationReader.format(seconds);
        if (text === '') return;
        // Set even when the sheet has gone, since a confirmed list holds the same item objects;
        // only the redraw is skipped then.
        item.durationText = text;
        if (shown.current) setTick((t) => t + 1);
      });
    }
  };

  const addLocal = async (locals: LocalFile[]) => {
    try {
      // One unreadable picture rejects the whole batch, so either all the pictures reach
      // `addItems` or none does.
      addItems(await Promise.all(locals.map(async (l) => Item.fromFile(await toFile(l)))));
    } catch (error) {
      logD('AttachmentPickerSheet', 'unreadable picture', String(error));
    }
  };

  const imageRoomOk = (): boolean => {
    if (latest.current.length >= limits.maxTotal) {
      totalToast();
      return false;
    }
    if (imagesLeft() <= 0) {
      showLMToast(`图片最多上传 ${limits.maxImage} 个`);
      return false;
    }
    return true;
  };

  const onCamera = async () => {
    if (!imageRoomOk()) return;
    await requestCameraThen('相机访问', '我们需要您授权相机权限拍照', async () => {
      // A rejected camera call is turned into null and ends like a pick without a photo.
      const photo = await imagePicker()
        .pickImage('camera')
        .catch(() => null);
      if (photo && photo.path !== '') await addLocal([photo]);
    });
  };

  const onAlbum = async () => {
    if (!imageRoomOk()) return;
    // Bounded by both limits: with 3 images left, a total of 9 and 7 items held, the album offers
    // min(3, 2) = 2.
    const n = Math.max(0, Math.min(imagesLeft(), limits.maxTotal - latest.current.length));
    if (n === 0) return;
    try {
      if (n === 1) {
        const one = await imagePicker().pickImage('gallery');
        if (one && one.path !== '') await addLocal([one]);
      } else {
        await addLocal(await imagePicker().pickMultiImage(n));
      }
    } catch (error) {
      logD('AttachmentPickerSheet', 'album', String(error));
    }
  };

  const onFiles = () => {
    if (limits.maxTotal - latest.current.length <= 0) {
      totalToast();
      return;
    }
    fileInput.current?.click();
  };

  return (
    <div className={styles.sheet} data-testid="attachment-sheet">
      <div className={styles.titleRow}>
        <span className={styles.title}>上传附件</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
          <img src={img('ic_close.png')} width={16} height={16} alt="" />
        </button>
      </div>
      <div className={styles.grid}>
        {items.map((item, index) => (
          <div className={styles.cell} key={item.key} data-testid="attachment-thumb">
            <AttachmentThumb item={item} />
            <button
              type="button"
              className={styles.remove}
              aria-label="移除"
              onClick={() => setItems((list) => list.filter((_, i) => i !== index))}
            >
              <img src={img('ic_add_photo_close.png')} width={16} height={16} alt="" />
            </button>
          </div>
        ))}
        <button type="button" className={styles.entry} onClick={() => void onCamera()}>
          <img src={img('homework/ic_camera.png')} width={20} height={20} alt="" />
          拍照上传
        </button>
        <button type="button" className={styles.entry} onClick={() => void onAlbum()}>
          <img src={img('homework/ic_album.png')} width={20} height={20} alt="" />
          从相册选择
        </button>
        <button type="button" className={styles.entry} onClick={onFiles}>
          <img src={img('homework/ic_document.png')} width={20} height={20} alt="" />
          从文件选择
        </button>
      </div>
      <input
        ref={fileInput}
        type="file"
        multiple
        accept={fileAccept}
        hidden
        data-testid="attachment-file-input"
        onChange={(event) => {
          // Copied into an array first, because clearing the input below clears its selection.
          const files = [...(event.target.files ?? [])];
          // Cleared so that picking the same file again still fires a change event.
          event.target.value = '';
          addItems(files.map((f) => Item.fromFile(f)));
        }}
      />
      <div className={styles.limits}>
        最多可上传 9 个附件，图片 / 音频 / 视频 / 文件分别最多上传5个/3个/1个，每个文件最大不超过 100MB
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={() => close([...items])}>
          确定提交
        </button>
      </div>
    </div>
  );
}

/** The attachment sheet over a copy of the form's list; the new list once confirmed, undefined otherwise. */
export function showAttachmentPickerSheet(args: SheetProps): Promise<AttachmentItem[] | undefined> {
  return showModalBottomSheet<AttachmentItem[]>(<AttachmentPickerSheet {...args} />);
}
