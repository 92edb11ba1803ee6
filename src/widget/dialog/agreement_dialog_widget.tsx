import { type ReactNode, useEffect } from 'react';
import { whenFrameDrawn } from '@/basic/next_frame';
import { LmColors } from '@/res/colours';
import { BasicButton } from '@/widget/basic/basic_button';
import { TextPlain } from '@/widget/basic/text_plain';
import { useWillPop } from '@/widget/route/navigator_view';
import styles from './agreement_dialog_widget.module.css';
import { useCloseDialog, useDialogTitleId } from './show_simple_dialog';

export interface AgreementDialogWidgetProps {
  title: string;
  content: ReactNode;
  agreeText: string;
  disagreeText: string;
  /** Runs after the dialog has closed. */
  onAgree: () => void;
  /**
   * Runs in place of closing: the refusal ends the app, and a dialog closing first would have the
   * browser's history step back over the page the app leaves for.
   */
  onDisagree: () => void;
  /** Runs once the frame that first shows the dialog is drawn. */
  onShown?: () => void;
}

const refuseBack = () => false;

/** The first-start consent dialog; the system back cannot close it. */
export function AgreementDialogWidget({
  title,
  content,
  agreeText,
  disagreeText,
  onAgree,
  onDisagree,
  onShown,
}: AgreementDialogWidgetProps) {
  const close = useCloseDialog();
  const titleId = useDialogTitleId();
  useWillPop(refuseBack);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, for the frame that first shows it
  useEffect(() => (onShown ? whenFrameDrawn(onShown) : undefined), []);
  return (
    <div className={styles.card}>
      <TextPlain text={title} fontSize={17} fontWeight={600} color={LmColors.text} id={titleId} />
      <div className={styles.content}>{content}</div>
      <BasicButton
        width={240}
        height={45}
        radius={23}
        text={agreeText}
        fontSize={14}
        onTap={() => {
          close();
          onAgree();
        }}
      />
      <button type="button" className={styles.disagree} onClick={onDisagree}>
        <TextPlain text={disagreeText} fontSize={13} color={LmColors.textGray1} />
      </button>
    </div>
  );
}
