import { img } from '@/res/link';
import { vw } from '@/utils/screen_util';
import { useCloseDialog } from '@/widget/dialog/show_simple_dialog';
import styles from './list_empty_widget.module.css';

export interface ListEmptyWidgetProps {
  text?: string;
  /** Design units (default 150). */
  imageWidth?: number;
  /** Design units (default 100). */
  marginTop?: number;
  showButton?: boolean;
  buttonText?: string;
  onButtonTap?: () => void;
  /** Runs on a tap anywhere on the view. */
  onTap?: () => void;
}

/** What a list or a search shows when it has nothing to show. */
export function ListEmptyWidget({
  text = '暂无数据',
  imageWidth = 150,
  marginTop = 100,
  showButton = false,
  buttonText,
  onButtonTap,
  onTap,
}: ListEmptyWidgetProps) {
  return (
    <div
      className={styles.view}
      style={{ paddingTop: vw(marginTop) }}
      onClick={onTap}
      data-testid="list-empty"
    >
      <img src={img('bg_empty.png')} alt="" style={{ width: vw(imageWidth) }} />
      <div className={styles.text}>{text}</div>
      {showButton && (
        <button
          className={styles.button}
          onClick={(e) => {
            e.stopPropagation();
            onButtonTap?.();
          }}
        >
          {buttonText ?? ''}
        </button>
      )}
    </div>
  );
}

export interface NoTitleDialogWidgetProps {
  content: string;
  buttonText: string;
  /** Runs after the dialog has closed. */
  onConfirm?: () => void;
  /** Closes the dialog; by default the dialog route it is shown in. */
  close?: () => void;
}

/** A dialog with one message and one button. */
export function NoTitleDialogWidget({ content, buttonText, onConfirm, close }: NoTitleDialogWidgetProps) {
  const closeDialog = useCloseDialog();
  return (
    <div className={styles.dialog}>
      <div className={styles.content}>{content}</div>
      <button
        className={styles.dialogButton}
        onClick={() => {
          (close ?? closeDialog)();
          onConfirm?.();
        }}
      >
        {buttonText}
      </button>
    </div>
  );
}
