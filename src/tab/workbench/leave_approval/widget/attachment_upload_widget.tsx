import type { ImageSelectOrShowModel } from '@/widget/image/image_select_or_show_model';
import { SelectOrShowImageWidget } from '@/widget/image/select_or_show_image_widget';
import styles from './leave_widgets.module.css';

export interface AttachmentUploadWidgetProps {
  hint: string;
  /** Called with the local paths of the picked pictures, in grid order, after every change. */
  onChanged: (paths: string[]) => void;
}

/** "附件上传": up to three pictures picked from the phone. */
export function AttachmentUploadWidget({ hint, onChanged }: AttachmentUploadWidgetProps) {
  const report = (images: ImageSelectOrShowModel[]) =>
    onChanged(images.filter((i) => i.imageType === 'fileImage').map((i) => i.imagePath));
  return (
    <div className={styles.attachments}>
      <div className={styles.cardTitle}>附件上传</div>
      <div className={styles.hint}>{hint}</div>
      <SelectOrShowImageWidget
        maxCount={3}
        columns={4}
        rowGap={8}
        columnGap={8}
        tileWidth={74}
        tileHeight={74}
        radius={4}
        showType="add"
        onChanged={report}
      />
    </div>
  );
}
