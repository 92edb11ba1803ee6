import { LmColors } from '@/res/colours';
import { BasicButton } from '@/widget/basic/basic_button';
import { TextPlain } from '@/widget/basic/text_plain';
import styles from './agreement_dialog_widget.module.css';
import { useCloseDialog } from './show_simple_dialog';

export interface TipDialogWidgetProps {
  /** Shown only when not empty. */
  title?: string;
  content: string;
  confirmText: string;
  /** Runs after the dialog has closed. */
  onConfirm: () => void;
}

/** A notice with a title, a text and one button. */
export function TipDialogWidget({ title, content, confirmText, onConfirm }: TipDialogWidgetProps) {
  const close = useCloseDialog();
  return (
    <div className={styles.tipCard}>
      {title ? <TextPlain text={title} fontSize={16} fontWeight={600} color={LmColors.text} /> : null}
      <TextPlain text={content} fontSize={16} fontWeight={600} color={LmColors.text} textAlign="center" />
      <BasicButton
        height={36}
        text={confirmText}
        fontSize={14}
        onTap={() => {
          close();
          onConfirm();
        }}
      />
    </div>
  );
}
