import type { ProgressItemBean } from '@/tab/workbench/online_order/model/online_order_detail_model';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { BottomSheetTitleWidget } from '@/widget/sheet/sheet_frames';
import { showModalBottomSheet } from '@/widget/sheet/sheet_route';
import styles from './detail_widgets.module.css';

export interface ProgressItemWidgetProps {
  isFirst: boolean;
  showLine: boolean;
  isLast: boolean;
  heading: string;
  content: string;
}

/** One time-line entry: the marker (ringed for the first), the line down to the next, the text and its time. */
export function ProgressItemWidget({ isFirst, showLine, isLast, heading, content }: ProgressItemWidgetProps) {
  return (
    <div className={styles.progressRow} data-testid="progress-item">
      <div className={styles.markerColumn}>
        <span className={isFirst ? styles.markerFirst : styles.marker} data-first={isFirst} />
        {showLine && <span className={styles.line} />}
      </div>
      <div className={`${styles.progressText} ${isLast ? styles.last : ''}`}>
        <div className={styles.heading}>{heading}</div>
        <div className={styles.content}>{content}</div>
      </div>
    </div>
  );
}

/** Entries drawn as a time line: the first ringed, a line below all but the last. */
export function ProgressList({ items }: { items: readonly ProgressItemBean[] }) {
  return (
    <>
      {items.map((item, i) => (
        <ProgressItemWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: entries in the order received
          key={i}
          isFirst={i === 0}
          showLine={i < items.length - 1}
          isLast={i === items.length - 1}
          heading={item.title}
          content={item.time}
        />
      ))}
    </>
  );
}

/** The full time line in a sheet; "暂无数据" without entries. */
export function showProgressSheet(title: string, items: readonly ProgressItemBean[]): Promise<void> {
  return showModalBottomSheet<void>(
    <div className={styles.sheet} role="dialog" aria-label={title}>
      <BottomSheetTitleWidget title={title} height={52} fontSize={16} backgroundColor="transparent" />
      <div className={styles.sheetCard}>
        {items.length === 0 ? <ListEmptyWidget marginTop={60} /> : <ProgressList items={items} />}
      </div>
    </div>,
  ).then(() => undefined);
}
