import { LmColors } from '@/res/colours';
import { BasicButton } from '@/widget/basic/basic_button';
import { TextPlain } from '@/widget/basic/text_plain';
import { clearToasts } from '@/widget/lm_toast';
import styles from './normal_dialog_widget.module.css';
import { showSimpleDialog, useCloseDialog, useDialogTitleId } from './show_simple_dialog';

/** The title of the question asked when a write's outcome cannot be told. */
export const writeChoiceTitle = '无法确认是否已提交';
/** The answer that keeps the form for the user to check the record. */
export const writeChoiceCheckText = '返回核对';
/** The answer that sends the write once more, knowingly. */
export const writeChoiceSendText = '已核对，仍要提交';

/** What the user chose: keep the form and check, send once more, or open the next step found. */
export type WriteChoice = 'check' | 'send' | 'next';

export interface WriteChoiceQuestion {
  /** What the record was found to hold, or that nothing could be read. */
  found: string;
  /** The label of the next step the record found leads to (its payment), where there is one. */
  next?: string;
}

const dialogButton = { height: 40, radius: 44, fontSize: 14, fontWeight: 500 } as const;

/** The question's card: what was found, then the next step, "返回核对" and "已核对，仍要提交". */
function WriteChoiceCard({ found, next }: WriteChoiceQuestion) {
  const close = useCloseDialog<WriteChoice>();
  const titleId = useDialogTitleId();
  return (
    <div className={styles.card}>
      <div className={styles.title} id={titleId}>
        <TextPlain text={writeChoiceTitle} fontSize={18} fontWeight={500} color={LmColors.text} />
      </div>
      <div className={styles.content}>
        <TextPlain text={found} fontSize={15} color={LmColors.text} />
      </div>
      <div className={styles.choices}>
        {next ? (
          <BasicButton
            {...dialogButton}
            text={next}
            textColor={LmColors.primary}
            backgroundColor={LmColors.white}
            showBorder
            borderColor={LmColors.primary}
            onTap={() => close('next')}
          />
        ) : null}
        <BasicButton
          {...dialogButton}
          text={writeChoiceCheckText}
          textColor={LmColors.text}
          backgroundColor={LmColors.buttonGray}
          onTap={() => close('check')}
        />
        <BasicButton
          {...dialogButton}
          text={writeChoiceSendText}
          textColor={LmColors.white}
          backgroundColor={LmColors.primary}
          onTap={() => close('send')}
        />
      </div>
    </div>
  );
}

/**
 * Asks what to do with a write whose outcome cannot be told, showing what was found. Resolves once
 * answered; closing it any other way keeps the form to check.
 */
export async function askWriteChoice(question: WriteChoiceQuestion): Promise<WriteChoice> {
  // The question says what the toast of the lost reply began to say.
  clearToasts();
  const choice = await showSimpleDialog<WriteChoice>(<WriteChoiceCard {...question} />, {
    barrierDismissible: false,
  });
  return choice ?? 'check';
}
