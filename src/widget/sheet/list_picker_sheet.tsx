import { useEffect, useRef, useState } from 'react';
import { img } from '@/res/link';
import { vw } from '@/utils/screen_util';
import styles from './list_picker_sheet.module.css';
import { BottomSheetTitleNewStyleWidget } from './sheet_frames';
import { showModalBottomSheet, useSheetClose } from './sheet_route';
import { Wheel } from './wheel';

export interface LmListPickerSheetProps<T> {
  title: string;
  items: readonly T[];
  /** The item that starts under the band (the first row when it is not listed). */
  initialValue?: T;
  itemText: (item: T) => string;
  /** Rows in view; 5 unless given. */
  visibleCount?: number;
}

const ITEM_HEIGHT = 44;

function positionOf<T>(items: readonly T[], value: T | undefined): number {
  return value === undefined ? 0 : Math.max(0, items.indexOf(value));
}

/** A sheet that picks one item of a short list on a wheel; closes with the item. */
export function LmListPickerSheet<T>({
  title,
  items,
  initialValue,
  itemText,
  visibleCount = 5,
}: LmListPickerSheetProps<T>) {
  const close = useSheetClose<T>();
  const [currentIndex, setCurrentIndex] = useState(() => positionOf(items, initialValue));
  const shownInitial = useRef(initialValue);
  useEffect(() => {
    if (shownInitial.current === initialValue) return;
    shownInitial.current = initialValue;
    setCurrentIndex(positionOf(items, initialValue));
  }, [initialValue, items]);

  const confirm = () => {
    close(items.length > 0 ? items[currentIndex] : undefined);
  };

  return (
    <div className={styles.sheet}>
      <BottomSheetTitleNewStyleWidget title={title} onConfirm={confirm} />
      <div className={styles.wheel} style={{ height: vw(visibleCount * ITEM_HEIGHT) }}>
        <Wheel
          items={items}
          index={currentIndex}
          itemHeight={ITEM_HEIGHT}
          label={(item, i) => (
            <div className={i === currentIndex ? styles.rowCurrent : styles.row}>{itemText(item)}</div>
          )}
          onIndexChange={setCurrentIndex}
        />
      </div>
    </div>
  );
}

export interface SheetPickWidgetProps {
  text?: string | null;
  checked: boolean;
  /** Called with the negated `checked`; the owner redraws the row. */
  onChanged: (checked: boolean) => void;
  /** Side space in design units (14 as a rule). */
  padding?: number;
}

/** A tickable option row of the selection sheets. */
export function SheetPickWidget({ text, checked, onChanged, padding = 14 }: SheetPickWidgetProps) {
  return (
    <button
      type="button"
      aria-pressed={checked}
      className={styles.pick}
      style={{ paddingLeft: vw(padding), paddingRight: vw(padding) }}
      onClick={() => onChanged(!checked)}
    >
      <span className={checked ? styles.pickTextChecked : styles.pickText}>{text ?? ''}</span>
      <img className={styles.check} src={img(checked ? 'selected.png' : 'unselect.png')} alt="" />
    </button>
  );
}

/** Opens the list picker; resolves with the item under the band, undefined when dismissed. */
export function showListPickerSheet<T>(props: LmListPickerSheetProps<T>): Promise<T | undefined> {
  return showModalBottomSheet<T>(<LmListPickerSheet {...props} />);
}
