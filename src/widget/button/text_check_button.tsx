import { vw } from '@/utils/screen_util';
import styles from './buttons.module.css';

export interface TextCheckButtonProps {
  selected: boolean;
  text: string;
  /** Font size, unscaled. */
  fontSize: number;
  backgroundColor: string;
  selectedBackgroundColor: string;
  height: number;
  minWidth?: number;
  radius: number;
  /** Called with the negation of `selected`. */
  onTap: (selected: boolean) => void;
}

/** A text chip, blue with a blue border when selected; the owner keeps the state. */
export function TextCheckButton(props: TextCheckButtonProps) {
  const {
    selected,
    text,
    fontSize,
    backgroundColor,
    selectedBackgroundColor,
    height,
    minWidth,
    radius,
    onTap,
  } = props;
  return (
    <button
      type="button"
      className={selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
      aria-pressed={selected}
      style={{
        fontSize,
        height,
        minWidth: minWidth,
        borderRadius: radius,
        background: selected ? selectedBackgroundColor : backgroundColor,
        paddingLeft: vw(6),
        paddingRight: vw(6),
      }}
      onClick={() => onTap(!selected)}
    >
      <span className={styles.chipText} style={{ paddingLeft: vw(8), paddingRight: vw(8) }}>
        {text}
      </span>
    </button>
  );
}
