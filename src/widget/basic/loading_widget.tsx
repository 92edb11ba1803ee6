/*
 * Draws a spinner as an SVG arc in a fixed 32-unit view box, so `size` scales the whole drawing.
 */
import styles from './loading_widget.module.css';

/**
 * The dash equals the circle's full length, 15 × 2π ≈ 94.25, so this radius must match the
 * circle's `r`.
 */
const circumference = 15 * Math.PI * 2;

/** An activity spinner; `size` in design units. */
export function LoadingWidget({ size = 24 }: { size?: number }) {
  return (
    <div
      style={{ display: 'flex', justifyContent: 'center', padding: 12 }}
      role="progressbar"
      aria-label="加载中"
    >
      <svg
        className={styles.spinner}
        viewBox="0 0 32 32"
        style={{ width: `${size}PX`, height: `${size}PX` }}
        aria-hidden="true"
      >
        <circle
          className={styles.arc}
          fill="transparent"
          strokeWidth="2"
          strokeDasharray={circumference}
          strokeLinecap="square"
          r={15}
          cx={16}
          cy={16}
        />
      </svg>
    </div>
  );
}
