import { LmColors } from '@/res/colours';
import { BasicButton } from '@/widget/basic/basic_button';
import { TextPlain } from '@/widget/basic/text_plain';
import styles from './normal_dialog_widget.module.css';
import {
  type SimpleDialogOptions,
  showSimpleDialog,
  useCloseDialog,
  useDialogTitleId,
} from './show_simple_dialog';

export interface NormalDialogWidgetProps {
  /** Shown only when neither null nor empty. */
  title?: string | null;
  content: string;
  confirmText: string;
  /** Callers pass "取消"; the cancel button always reads "取消". */
  cancelText?: string;
  /** Runs after the dialog has closed itself on confirm. */
  onConfirm: () => void;
}

const dialogButton = { width: 120, height: 40, radius: 44, fontSize: 14, fontWeight: 500 } as const;

/** The confirmation card: a cancel button that only closes, and a confirm button. */
export function NormalDialogWidget({ title, content, confirmText, onConfirm }: NormalDialogWidgetProps) {
  const close = useCloseDialog();
  const titleId = useDialogTitleId();
  return (
    <div className={styles.card}>
      {title ? (
        <div className={styles.title} id={titleId}>
          <TextPlain text={title} fontSize={18} fontWeight={500} color={LmColors.text} />
        </div>
      ) : null}
      {/* Untitled, the question names the dialog. */}
      <div className={styles.content} id={title ? undefined : titleId}>
        <TextPlain text={content} fontSize={16} color={LmColors.text} />
      </div>
      <div className={styles.buttons}>
        <BasicButton
          {...dialogButton}
          text="取消"
          textColor={LmColors.text}
          backgroundColor={LmColors.buttonGray}
          onTap={() => close()}
        />
        <BasicButton
          {...dialogButton}
          text={confirmText}
          textColor={LmColors.white}
          backgroundColor={LmColors.primary}
          onTap={() => {
            close();
            onConfirm();
          }}
        />
      </div>
    </div>
  );
}

export interface NormalDialogOptions extends SimpleDialogOptions {
  title?: string | null;
  content: string;
  /** "确定" unless given. */
  confirmText?: string;
}

/**
 * Asks with `NormalDialogWidget`; resolves true once confirmed (after the
 * dialog has closed), undefined when dismissed by "取消" or a tap outside.
 */
export async function showNormalDialog({
  title,
  content,
  confirmText = '确定',
  barrierDismissible,
}: NormalDialogOptions): Promise<true | undefined> {
  let confirmed = false;
  await showSimpleDialog(
    <NormalDialogWidget
      title={title}
      content={content}
      confirmText={confirmText}
      cancelText="取消"
      onConfirm={() => {
        confirmed = true;
      }}
    />,
    { barrierDismissible },
  );
  return confirmed ? true : undefined;
}
