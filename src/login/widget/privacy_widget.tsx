import type { ReactNode } from 'react';
import { LmColors } from '@/res/colours';
import { assetUrl } from '@/res/link';
import { openPrivacyPolicy, openUserAgreement } from '@/widget/agreement_links';
import { TextPlain } from '@/widget/basic/text_plain';
import styles from './privacy_widget.module.css';

export interface PrivacyWidgetProps {
  checked: boolean;
  /** Runs on a tap of the box with the new flag. */
  onChanged: (checked: boolean) => void;
  /** Replaces the default text with its two agreement links. */
  content?: ReactNode;
  /** The box's name for assistive technology. */
  label?: string;
}

/** A blue text that reacts to a tap. */
export function TextLink({ text, onTap, fontSize }: { text: string; onTap: () => void; fontSize: number }) {
  return (
    <button type="button" className={styles.link} onClick={onTap}>
      <TextPlain text={text} fontSize={fontSize} color={LmColors.primary} />
    </button>
  );
}

/** The consent row: a check box, then the agreement text with its links (or the given content). */
export function PrivacyWidget({
  checked,
  onChanged,
  content,
  label = '同意用户协议和隐私政策',
}: PrivacyWidgetProps) {
  return (
    <div className={styles.row}>
      <label className={styles.box}>
        <input
          type="checkbox"
          className={styles.hidden}
          aria-label={label}
          checked={checked}
          onChange={(event) => onChanged(event.target.checked)}
        />
        <img
          src={assetUrl(checked ? 'assets/images/ic_checked.png' : 'assets/images/ic_uncheck.png')}
          alt=""
        />
      </label>
      <div className={styles.text}>
        {content ?? (
          <>
            <TextPlain text="我已阅读并同意" fontSize={13} color={LmColors.textGray1} />
            <TextLink text="用户协议" onTap={() => void openUserAgreement()} fontSize={13} />
            <TextPlain text="和" fontSize={13} color={LmColors.textGray1} />
            <TextLink text="隐私政策" onTap={() => void openPrivacyPolicy()} fontSize={13} />
          </>
        )}
      </div>
    </div>
  );
}
