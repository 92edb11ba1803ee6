import { ListEmptyWidget } from '@/widget/list_empty_widget';
import styles from './data.module.css';

/** A card body with nothing to show: "暂无业绩". */
export function NoPerformWidget() {
  return (
    <div className={styles.noPerform}>
      <ListEmptyWidget text="暂无业绩" marginTop={20} imageWidth={120} />
    </div>
  );
}
