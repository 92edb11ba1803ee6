import { useRef, useState } from 'react';
import { img } from '@/res/link';
import { vw } from '@/utils/screen_util';
import styles from './buttons.module.css';

export interface LMSwitchWidgetProps {
  value: boolean;
  /** Called after a tap with the new flag. */
  onChanged: (value: boolean) => void;
  /** Image height in design units. */
  height: number;
}

/** An on/off switch drawn as an image; a changed `value` replaces the shown state. */
export function LMSwitchWidget({ value, onChanged, height }: LMSwitchWidgetProps) {
  const [check, setCheck] = useState(value);
  const previous = useRef(value);
  if (previous.current !== value) {
    previous.current = value;
    if (check !== value) setCheck(value);
  }
  const name = check ? 'ic_switch_on.png' : 'ic_switch_off.png';
  return (
    <button
      type="button"
      className={styles.plain}
      aria-pressed={check}
      onClick={() => {
        const next = !check;
        setCheck(next);
        onChanged(next);
      }}
    >
      <img
        src={img(name)}
        alt=""
        data-asset={name}
        style={{ height: vw(height), width: 'auto', display: 'block' }}
      />
    </button>
  );
}
