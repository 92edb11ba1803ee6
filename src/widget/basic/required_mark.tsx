import styles from '@/widget/live_region.module.css';

export interface RequiredMarkProps {
  /** The mark's look (its colour and spacing), from the screen's style sheet. */
  className?: string;
  /** The mark as drawn, with its spaces. */
  text?: string;
}

/**
 * The red mark of a required input. A screen reader skips it: the field says it is required
 * instead (`aria-required` on a field or group, `RequiredHint` on a row that opens a picker).
 */
export function RequiredMark({ className, text = '*' }: RequiredMarkProps) {
  return (
    <span className={className} aria-hidden="true">
      {text}
    </span>
  );
}

/** "必填" for a screen reader alone, on a control that cannot carry `aria-required` (a row that opens a picker). */
export function RequiredHint() {
  return <span className={styles.region}>必填</span>;
}
