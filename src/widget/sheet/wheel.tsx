import { PickerView } from 'antd-mobile';
import { type ReactNode, useMemo } from 'react';
import { vw } from '@/utils/screen_util';
import styles from './sheet.module.css';

export interface WheelProps<T> {
  items: readonly T[];
  /** Row under the band; -1 (or a row the list lacks) settles on the first row and reports it. */
  index: number;
  label: (item: T, index: number) => ReactNode;
  /** Called with the row that came under the band, after the user turned the wheel. */
  onIndexChange?: (index: number) => void;
  /** Row height in design units. */
  itemHeight: number;
}

/** One wheel of snapping rows. */
export function Wheel<T>({ items, index, label, onIndexChange, itemHeight }: WheelProps<T>) {
  const column = items.map((item, i) => ({ label: label(item, i), value: i, key: i }));
  const value = index >= 0 && index < items.length ? index : null;
  // PickerView compares its value by identity: a fresh array each render would read as a turn.
  const pickerValue = useMemo(() => [value], [value]);
  return (
    <PickerView
      className={styles.wheel}
      columns={[column]}
      value={pickerValue}
      onChange={(v) => {
        const next = v[0];
        if (typeof next === 'number') onIndexChange?.(next);
      }}
      style={{ '--item-height': vw(itemHeight), '--height': '100%' }}
    />
  );
}
