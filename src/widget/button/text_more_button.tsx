import styles from './buttons.module.css';

export interface TextMoreButtonProps {
  /** Expanded shows "收起", collapsed "展开更多". */
  expanded: boolean;
  width?: number;
  height: number;
  backgroundColor: string;
  radius: number;
  /** Called on a tap; the owner flips the state. */
  onTap: () => void;
}

/** The pill that expands or collapses a long group of chips. */
export function TextMoreButton({
  expanded,
  width,
  height,
  backgroundColor,
  radius,
  onTap,
}: TextMoreButtonProps) {
  return (
    <button
      type="button"
      className={styles.more}
      style={{ width, height, background: backgroundColor, borderRadius: radius }}
      onClick={onTap}
    >
      {expanded ? '收起' : '展开更多'}
      <span className={expanded ? styles.moreArrowUp : styles.moreArrow} aria-hidden />
    </button>
  );
}
