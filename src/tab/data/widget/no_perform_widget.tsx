import styles from '@/tab/workbench/performance_kit/widget/data.module.css';
import { ListEmptyWidget } from '@/widget/list_empty_widget';

/** A card body with nothing to show: "暂无业绩". */
export function NoPerformWidget() {
  return (
    <div className={styles.noPerform}>
      <ListEmptyWidget text="暂无业绩" marginTop={20} imageWidth={120} />
    </div>
  );
}
