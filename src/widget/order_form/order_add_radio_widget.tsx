import { useRef, useState } from 'react';
import { vw } from '@/utils/screen_util';
import { RadioMark } from '@/widget/button/lm_radio_widget';
import { formTitleWidth, OrderAddTitleWidget } from './order_add_title_widget';
import styles from './order_form.module.css';

export interface OrderAddRadioWidgetProps {
  title?: string | null;
  isRequired?: boolean;
  /** Whether the marks react to taps. */
  enabled: boolean;
  /** Called when a mark is tapped while not enabled. */
  onDisabledTap?: () => void;
  /** Told "1", "2" or null after every tap. */
  onChanged: (value: string | null) => void;
  firstLabel: string;
  secondLabel: string;
  /** "1" marks the first option, "2" the second, anything else neither. */
  selectedValue?: string | null;
}

/** A form row with two radio marks; tapping the marked one again undoes the choice. */
export function OrderAddRadioWidget({
  title,
  isRequired = false,
  enabled,
  onDisabledTap,
  onChanged,
  firstLabel,
  secondLabel,
  selectedValue,
}: OrderAddRadioWidgetProps) {
  const [marks, setMarks] = useState(() => syncMarks(selectedValue));
  const previous = useRef(selectedValue);
  if (previous.current !== selectedValue) {
    previous.current = selectedValue;
    setMarks(syncMarks(selectedValue));
  }
  const tap = (which: 1 | 2) => {
    if (!enabled) {
      onDisabledTap?.();
      return;
    }
    const first = which === 1 ? !marks.first : false;
    const second = which === 2 ? !marks.second : false;
    setMarks({ first, second });
    onChanged(which === 1 ? (first ? '1' : null) : second ? '2' : null);
  };
  return (
    <div className={styles.radioRow}>
      <span className={styles.titleBox} style={{ width: vw(formTitleWidth) }}>
        <OrderAddTitleWidget title={title ?? ''} isRequired={isRequired} />
      </span>
      <Mark on={marks.first} label={firstLabel} onTap={() => tap(1)} />
      <span className={styles.radioSecond} />
      <Mark on={marks.second} label={secondLabel} onTap={() => tap(2)} />
    </div>
  );
}

function syncMarks(value: string | null | undefined) {
  return { first: value === '1', second: value === '2' };
}

/** One option: the mark and its label are one control, so a tap on either chooses. */
function Mark({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.radioOption} aria-pressed={on} onClick={onTap}>
      <RadioMark on={on} size={16} />
      <span className={styles.radioLabel}>{label}</span>
    </button>
  );
}
