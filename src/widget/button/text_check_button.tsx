import { dvw } from '../design';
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
        paddingLeft: dvw(6),
        paddingRight: dvw(6),
      }}
      onClick={() => onTap(!selected)}
    >
      <span className={styles.chipText} style={{ paddingLeft: dvw(8), paddingRight: dvw(8) }}>
        {text}
      </span>
    </button>
  );
}
