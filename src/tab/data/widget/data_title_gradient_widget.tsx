import type { ReactNode } from 'react';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import styles from '@/tab/workbench/performance_kit/widget/data.module.css';

export interface DataTitleGradientWidgetProps {
  topColor: string;
  title: string;
  showMore?: boolean;
  /** Runs on "查看更多". */
  onMore?: () => void;
  /** A small view at the right end of the bar, in place of the link (a grey hint). */
  trailing?: ReactNode;
}

/** A card's title bar: a gradient from the top colour to white, the title and "查看更多". */
export function DataTitleGradientWidget({
  topColor,
  title,
  showMore = false,
  onMore,
  trailing,
}: DataTitleGradientWidgetProps) {
  return (
    <div
      className={styles.titleBar}
      style={{ background: `linear-gradient(${topColor}, ${LmColors.white})` }}
    >
      <span className={styles.titleText}>{title}</span>
      {trailing}
      {showMore && (
        <button type="button" className={styles.more} onClick={onMore}>
          查看更多
          <img src={img('order_right_arrow.png')} alt="" />
        </button>
      )}
    </div>
  );
}
