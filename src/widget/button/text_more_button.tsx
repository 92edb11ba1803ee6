import { img } from '@/res/link';
import { vw } from '@/utils/screen_util';
import styles from './text_more_button.module.css';

export interface TextMoreButtonProps {
  expanded: boolean;
  text: string;
  backgroundColor: string;
  /** Sizes in design units; without a width the pill takes its content's. */
  width?: number;
  height: number;
  radius: number;
  /** Runs on a tap; the owner flips `expanded`. */
  onTap: () => void;
}

/** The pill that unfolds or folds a long group: its label and an arrow up (unfolded) or down. */
export function TextMoreButton({
  expanded,
  text,
  backgroundColor,
  width,
  height,
  radius,
  onTap,
}: TextMoreButtonProps) {
  return (
    <button
      type="button"
      className={styles.pill}
      style={{
        width: width === undefined ? undefined : vw(width),
        height: vw(height),
        borderRadius: vw(radius),
        background: backgroundColor,
      }}
      aria-expanded={expanded}
      onClick={onTap}
    >
      <span>{text}</span>
      <img
        className={styles.arrow}
        src={img(expanded ? 'ic_arrow_gray_up.png' : 'ic_arrow_gray_down.png')}
        alt=""
      />
    </button>
  );
}
