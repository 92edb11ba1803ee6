/*
 * Draws the attachments of the homework being written as a grid of thumbnails, or a dashed add box
 * when there are none. The form context supplies both the model that holds the list and the shared
 * audio player. Audio plays in place through that player, while video opens in a preview dialog.
 * Adding is left to the parent through `onAdd`; removing, clearing and retrying an upload go
 * straight to the model. The card's own subscription covers the player alone, so redraws for a
 * changed list have to come from above.
 */
import { useListenable } from '@/basic/use_listenable';
import { LocalFile } from '@/platform/local_file';
import { LmColors } from '@/res/colours';
import {
  type AttachmentItem,
  AttachmentType,
  AttachmentUploadState,
} from '@/tab/workbench/homework/model/attachment_item';
import { LoadingWidget } from '@/widget/basic/loading_widget';
import { showLMToast } from '@/widget/lm_toast';
import { LMDashedBox } from '@/widget/painted_views';
import { showLocalVideoPreview, showNetworkVideoPreview } from '@/widget/video/video_preview_dialog';
import { AttachmentThumb } from './attachment_picker_sheet';
import styles from './homework_create.module.css';
import { useHomeworkForm } from './homework_form_context';
import { AddPictureCaption, DashedAddBox } from './homework_title_card';

/**
 * Audio is handed to `play`, so the caller keeps hold of the player; another kind goes to a
 * preview dialog. With neither a file nor an address nothing opens.
 */
function openMedia(item: AttachmentItem, play: () => void) {
  if (item.type === AttachmentType.audio) {
    play();
    return;
  }
  // A local file is preferred over the uploaded address, so a video can be previewed before its
  // upload has finished.
  if (item.file) void showLocalVideoPreview(LocalFile.fromBlob(item.file, item.file.name));
  else if (item.url) void showNetworkVideoPreview(item.url);
}

/** The text's attachments with their upload state; a failed one retries on a tap. */
export function AttachmentCard({ onAdd }: { onAdd: () => void }) {
  const { model, audioPlayer } = useHomeworkForm();
  // Without this subscription the play and pause icons would go stale, because `isPlaying` is read
  // during render.
  useListenable(audioPlayer);
  const items = model.attachmentItems;
  // A false result from `toggle` is taken as a playback failure and shown as a toast.
  const toggleAudio = async (item: AttachmentItem) => {
    if (!(await audioPlayer.toggle(item))) showLMToast('音频播放失败', { failure: true });
  };
  return (
    <div className={styles.attachments}>
      <div className={styles.attachmentHeader}>
        <span className={styles.attachmentTitle}>作业附件</span>
        {items.length > 0 && (
          <button
            type="button"
            className={styles.iconButton}
            aria-label="清空附件"
            onClick={() => model.setAttachmentItems([])}
          >
            ✕
          </button>
        )}
      </div>
      {items.length === 0 ? (
        <DashedAddBox caption="上传附件" onTap={onAdd} />
      ) : (
        <div className={styles.grid}>
          {items.map((item, index) => {
            const media = item.type === AttachmentType.audio || item.type === AttachmentType.video;
            // A local file gets the tap layer in whatever upload state it is; an item with only an
            // address has to have reached success. Pictures and plain files never get one.
            const tappable =
              media && (item.file !== undefined || item.uploadState === AttachmentUploadState.success);
            return (
              <div
                key={item.key}
                className={styles.thumb}
                data-testid="attachment"
                data-state={item.uploadState}
              >
                <AttachmentThumb item={item} playing={audioPlayer.isPlaying(item)} />
                {tappable && (
                  <button
                    type="button"
                    className={styles.tapLayer}
                    aria-label={item.type === AttachmentType.audio ? '播放音频' : '预览视频'}
                    onClick={() => openMedia(item, () => void toggleAudio(item))}
                  />
                )}
                {item.uploadState === AttachmentUploadState.uploading && (
                  <div className={styles.cover}>
                    <LoadingWidget size={16} />
                  </div>
                )}
                {item.uploadState === AttachmentUploadState.failed && (
                  <button
                    type="button"
                    className={styles.cover}
                    onClick={() => void model.uploadPendingAttachments()}
                  >
                    ↻<span className={styles.retry}>重传</span>
                  </button>
                )}
                <button
                  type="button"
                  className={styles.removeMark}
                  aria-label="移除附件"
                  onClick={() => model.removeAttachmentItemAt(index)}
                >
                  ✕
                </button>
              </div>
            );
          })}
          <button type="button" className={styles.addCell} onClick={onAdd}>
            <LMDashedBox dashColor={LmColors.textPlaceholder}>
              <AddPictureCaption caption="上传附件" />
            </LMDashedBox>
          </button>
        </div>
      )}
    </div>
  );
}
