import { useRef, useState } from 'react';
import { img } from '@/res/link';
import { vw } from '@/utils/screen_util';
import styles from './buttons.module.css';

export interface LMRadioWidgetProps {
  value: boolean;
  /** Width and height of the image, in design units. */
  size: number;
  /** Asset name; "selected.png" when absent or empty. */
  selectedImage?: string;
  /** Asset name; "unselect.png" when absent or empty. */
  unselectedImage?: string;
  /** Called after a tap with the new flag. */
  onChanged?: (value: boolean) => void;
  /** The button's accessible name. */
  label?: string;
}

/** A round tick image that flips on tap and follows a changed `value`. */
export function LMRadioWidget({
  value,
  size,
  selectedImage,
  unselectedImage,
  onChanged,
  label,
}: LMRadioWidgetProps) {
  const [isSelected, setSelected] = useState(value);
  const previous = useRef(value);
  if (previous.current !== value) {
    previous.current = value;
    if (isSelected !== value) setSelected(value);
  }
  const on = selectedImage ? selectedImage : 'selected.png';
  const off = unselectedImage ? unselectedImage : 'unselect.png';
  const box = { width: vw(size), height: vw(size) };
  const tap = () => {
    const next = !isSelected;
    setSelected(next);
    onChanged?.(next);
  };
  return (
    <button
      type="button"
      className={styles.radio}
      style={box}
      aria-pressed={isSelected}
      aria-label={label}
      onClick={tap}
    >
      <img className={isSelected ? styles.shown : styles.hidden} src={img(on)} alt="" data-asset={on} />
      <img className={isSelected ? styles.hidden : styles.shown} src={img(off)} alt="" data-asset={off} />
    </button>
  );
}
