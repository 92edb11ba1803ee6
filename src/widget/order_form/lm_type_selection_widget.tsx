/*
 * Draws a titled choice between two buttons and keeps the current choice itself. The choice starts
 * from the `selection` prop, moves with taps, and is taken from the prop again whenever that prop
 * changes. Taps are reported through `onChanged`, but a choice that comes from the prop or from
 * the default is not, so a caller that relies on the default has to know it.
 */
import { useRef, useState } from 'react';
import { LmColors } from '@/res/colours';
import { vw } from '@/utils/screen_util';
import { OrderAddTitleWidget } from './order_add_title_widget';
import styles from './order_form.module.css';

/** The left and the right button of `LMTypeSelectionWidget`. */
export class SelectionType {
  /**
   * The private constructor leaves these two as the only instances, which is why choices can be
   * compared with `===`.
   */
  static readonly first = new SelectionType(0);
  static readonly second = new SelectionType(1);

  private constructor(readonly value: number) {}

  toString(): string {
    return `SelectionType{value: ${this.value}}`;
  }
}

export interface LMTypeSelectionWidgetProps {
  selection?: SelectionType | null;
  /** When false and `selection` is absent, the first option is selected. */
  allowNone?: boolean;
  title: string;
  isRequired?: boolean;
  subtitle?: string;
  firstLabel: string;
  secondLabel: string;
  firstWidth: number;
  secondWidth: number;
  firstEnabled?: boolean;
  secondEnabled?: boolean;
  /** Told every new choice made by a tap. */
  onChanged: (selection: SelectionType) => void;
  horizontalMargin?: number;
}

function startSelection(
  selection: SelectionType | null | undefined,
  allowNone: boolean,
): SelectionType | null {
  // With no `selection`, `allowNone` decides: false gives the first option, true gives none.
  return selection ?? (allowNone ? null : SelectionType.first);
}

/** A titled block with two pill buttons; one of them is selected once a choice exists. */
export function LMTypeSelectionWidget({
  selection,
  allowNone = false,
  title,
  isRequired = false,
  subtitle = '',
  firstLabel,
  secondLabel,
  firstWidth,
  secondWidth,
  firstEnabled = true,
  secondEnabled = true,
  onChanged,
  horizontalMargin = 24,
}: LMTypeSelectionWidgetProps) {
  const [selected, setSelected] = useState(() => startSelection(selection, allowNone));
  const previous = useRef(selection);
  if (previous.current !== selection) {
    // The new prop is stored before the state is set during rendering; otherwise the condition
    // would hold again on the next pass and the rendering would not end. A tapped choice survives
    // as long as the caller passes the same `selection`, and a change of `allowNone` alone resets
    // nothing.
    previous.current = selection;
    setSelected(startSelection(selection, allowNone));
  }
  const option = (type: SelectionType, label: string, width: number, enabled: boolean) => {
    const isSelected = selected === type;
    // A selected option stays recognisable when disabled: a pale background with white text,
    // instead of the full colour and heavier weight.
    const look = isSelected
      ? {
          background: enabled ? LmColors.primary : LmColors.primaryPale,
          color: LmColors.white,
          fontWeight: enabled ? 500 : 400,
        }
      : {
          background: LmColors.inputBackground,
          color: enabled ? LmColors.text : LmColors.textLightGray,
          fontWeight: 400,
        };
    return (
      <button
        type="button"
        className={styles.typeButton}
        style={{ width: vw(width), ...look }}
        aria-pressed={isSelected}
        aria-disabled={!enabled}
        onClick={() => {
          // The button is marked only with `aria-disabled`, so clicks still arrive and are turned
          // away here. A tap on the selected option does not undo it.
          if (isSelected || !enabled) return;
          setSelected(type);
          onChanged(type);
        }}
      >
        {label}
      </button>
    );
  };
  return (
    <div
      className={styles.typeBlock}
      style={{ paddingLeft: vw(horizontalMargin), paddingRight: vw(horizontalMargin) }}
    >
      <div className={styles.typeTitleLine}>
        <OrderAddTitleWidget title={title} isRequired={isRequired} />
        {subtitle !== '' && <span className={styles.subtitle}>{subtitle}</span>}
      </div>
      <div className={styles.typeButtons}>
        {option(SelectionType.first, firstLabel, firstWidth, firstEnabled)}
        {option(SelectionType.second, secondLabel, secondWidth, secondEnabled)}
      </div>
      <div className={styles.divider} />
    </div>
  );
}
