/*
 * Renders a titled single-line input whose text lives in a controller rather than in the parent's
 * state. Edits pass through the formatter list and reach the parent by `onChanged`, while a
 * changed `text` prop flows back into the controller during render.
 */
import { useRef } from 'react';
import { vw } from '@/utils/screen_util';
import { RequiredMark } from '@/widget/basic/required_mark';
import { lengthLimitFormatter } from './paste_rules';
import styles from './text_field.module.css';
import type { TextInputFormatter } from './text_formatters';
import { useTextController } from './use_text_controller';

export interface LMTextFieldWihtUnitWidgetProps {
  title: string;
  /** Shown after the field; nothing when empty. */
  unit?: string | null;
  /** The starting value; a changed value replaces what was typed. */
  text?: string | null;
  inputFormatters: readonly TextInputFormatter[];
  maxLength: number;
  hintText: string;
  enabled: boolean;
  titleWidth?: number;
  fontWeight?: number;
  onChanged?: (text: string) => void;
}

/** A one-line field with the required mark, a title and a unit after it ("小时", "天"). */
export function LMTextFieldWihtUnitWidget({
  title,
  unit,
  text,
  inputFormatters,
  maxLength,
  hintText,
  enabled,
  titleWidth = 100,
  fontWeight = 500,
  onChanged,
}: LMTextFieldWihtUnitWidgetProps) {
  const controller = useTextController(text ?? '');
  const previous = useRef(text);
  // Compares with the last prop, not the typed text, so a re-render with an unchanged `text`
  // leaves typing alone. When the parent echoes an edit back, the inner check finds both equal and
  // skips `setText`.
  if (previous.current !== text) {
    previous.current = text;
    if ((text ?? '') !== controller.text) controller.setText(text ?? '');
  }
  // The limit refuses a key in a full field instead of pushing out later characters: with
  // `maxLength` 3, typing 9 inside "123" to get "1293" leaves "123".
  const formatters = [...inputFormatters, lengthLimitFormatter(maxLength)];
  return (
    <div className={styles.unitRow}>
      <span className={styles.unitTitle} style={{ width: vw(titleWidth) }}>
        <RequiredMark className={styles.unitStar} text="* " />
        {title}
      </span>
      <input
        className={styles.unitInput}
        style={{ fontWeight }}
        inputMode="tel"
        aria-label={title}
        placeholder={hintText}
        readOnly={!enabled}
        {...controller.bind(formatters, onChanged)}
      />
      {unit ? <span className={styles.unit}>{unit}</span> : null}
    </div>
  );
}
