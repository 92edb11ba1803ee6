import { lengthLimitFormatter } from '@/widget/input/paste_rules';
import styles from './leave_widgets.module.css';

export interface CountedTextAreaProps {
  value: string;
  hint: string;
  maxLength: number;
  rows: number;
  height: number;
  autoFocus?: boolean;
  label?: string;
  /** Called with the text cut to `maxLength` characters (never inside a character). */
  onChanged: (text: string) => void;
}

/** A grey text box with its "n/max" counter at the lower right. */
export function CountedTextArea({
  value,
  hint,
  maxLength,
  rows,
  height,
  autoFocus,
  label,
  onChanged,
}: CountedTextAreaProps) {
  const cut = lengthLimitFormatter(maxLength);
  return (
    <div className={styles.textBox} style={{ height }}>
      <textarea
        className={styles.textArea}
        aria-label={label ?? hint}
        placeholder={hint}
        rows={rows}
        value={value}
        // biome-ignore lint/a11y/noAutofocus: the approval sheet opens on its opinion
        autoFocus={autoFocus}
        onChange={(e) => onChanged(cut(value, e.target.value))}
      />
      <span className={styles.counter}>{`${Array.from(value).length}/${maxLength}`}</span>
    </div>
  );
}
