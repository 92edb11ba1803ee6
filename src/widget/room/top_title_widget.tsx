import { MessageBellWidget } from './message_bell_widget';
import styles from './top_title_widget.module.css';

/** A title bar with the message bell at the right. */
export function TopTitleWidget({ title }: { title: string }) {
  return (
    <div className={styles.bar}>
      <span className={styles.title}>{title}</span>
      <MessageBellWidget />
    </div>
  );
}
