import { useId, useReducer, useState } from 'react';
import { type Pick, togglePickList } from '@/common/pick';
import { img } from '@/res/link';
import { vw } from '@/utils/screen_util';
import { radioState } from '@/widget/basic/opener_props';
import { RequiredMark } from '@/widget/basic/required_mark';
import styles from './lead_option_rows.module.css';

export interface SingleSelectListWidgetProps<T> {
  /** The option checked at start; -1 for none. */
  initialIndex?: number;
  /** Checked and unchecked in place. */
  options: Pick<T>[];
  /** An option's text. */
  label: (value: T) => string;
  /** No title line when empty. */
  title?: string;
  /** Runs after each tap with the option now checked, or none when the tap unchecked it. */
  onSelect: (pick: Pick<T> | undefined) => void;
  paddingTop?: number;
  paddingBottom?: number;
  radius?: number;
  titleWeight?: number;
  titleSize?: number;
  rowHeight?: number;
  titleGap?: number;
  dividers?: boolean;
  required?: boolean;
}

const defaults = {
  initialIndex: -1,
  title: '',
  paddingTop: 0,
  paddingBottom: 0,
  radius: 0,
  titleWeight: 500,
};

/** The text of a lookup choice. */
export const choiceText = (c: { text?: string }) => c.text ?? '';

/** A titled card of options, read as one group of radios, at most one checked; a tap on the checked one unchecks it. */
export function SingleSelectListWidget<T>(props: SingleSelectListWidgetProps<T>) {
  const p = { ...defaults, ...props };
  useState(() => {
    const start = p.options[p.initialIndex];
    if (!start) return;
    for (const o of p.options) o.check = false;
    start.check = true;
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const titleId = useId();
  const rowHeight = p.rowHeight ?? 42;
  return (
    <div
      role="radiogroup"
      aria-labelledby={p.title === '' ? undefined : titleId}
      aria-required={p.required ? true : undefined}
      className={styles.selectCard}
      style={{ paddingTop: vw(p.paddingTop), paddingBottom: vw(p.paddingBottom), borderRadius: vw(p.radius) }}
    >
      {p.title !== '' && (
        <div
          id={titleId}
          className={styles.selectTitle}
          style={{
            fontWeight: p.titleWeight,
            fontSize: vw(p.titleSize ?? 14),
            marginBottom: vw(p.titleGap ?? 8),
          }}
        >
          {p.required && <RequiredMark className={styles.required} text="* " />}
          {p.title}
        </div>
      )}
      {p.options.map((option, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the options are positions of the user's list
          key={i}
          type="button"
          className={p.dividers ? `${styles.selectRow} ${styles.selectRowDivider}` : styles.selectRow}
          style={{ height: vw(rowHeight) }}
          {...radioState(option.check)}
          onClick={() => {
            togglePickList(p.options, i, { reset: true });
            redraw();
            p.onSelect(option.check ? option : undefined);
          }}
        >
          <span className={option.check ? styles.selectOn : undefined}>{p.label(option.value)}</span>
          <img src={img(option.check ? 'ic_selected.png' : 'ic_unselected.png')} alt="" />
        </button>
      ))}
    </div>
  );
}
