import styles from './loading_widget.module.css';

const circumference = 15 * Math.PI * 2;

export interface LoadingWidgetProps {
  /** Design units. */
  size?: number;
  /** The arc's colour; the primary blue unless given. */
  color?: string;
  /** What a screen reader says of it. */
  label?: string;
}

/** An activity spinner. */
export function LoadingWidget({ size = 24, color, label = '加载中' }: LoadingWidgetProps) {
  return (
    <div
      style={{ display: 'flex', justifyContent: 'center', padding: 12 }}
      role="progressbar"
      aria-label={label}
    >
      <svg
        className={styles.spinner}
        viewBox="0 0 32 32"
        style={{ width: `${size}PX`, height: `${size}PX` }}
        aria-hidden="true"
      >
        <circle
          className={styles.arc}
          style={color === undefined ? undefined : { stroke: color }}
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
