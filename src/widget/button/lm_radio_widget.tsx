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
  const tap = () => {
    const next = !isSelected;
    setSelected(next);
    onChanged?.(next);
  };
  return (
    <button
      type="button"
      className={styles.radio}
      style={{ width: vw(size), height: vw(size) }}
      aria-pressed={isSelected}
      aria-label={label}
      onClick={tap}
    >
      <RadioMark
        on={isSelected}
        size={size}
        selectedImage={selectedImage}
        unselectedImage={unselectedImage}
      />
    </button>
  );
}

/** The tick's two pictures, cross-faded, for a control that holds it: it takes no touches of its own. */
export function RadioMark({
  on,
  size,
  selectedImage,
  unselectedImage,
}: { on: boolean } & Pick<LMRadioWidgetProps, 'size' | 'selectedImage' | 'unselectedImage'>) {
  const onImage = selectedImage ? selectedImage : 'selected.png';
  const offImage = unselectedImage ? unselectedImage : 'unselect.png';
  return (
    <span className={styles.mark} style={{ width: vw(size), height: vw(size) }}>
      <img className={on ? styles.shown : styles.hidden} src={img(onImage)} alt="" data-asset={onImage} />
      <img className={on ? styles.hidden : styles.shown} src={img(offImage)} alt="" data-asset={offImage} />
    </span>
  );
}
