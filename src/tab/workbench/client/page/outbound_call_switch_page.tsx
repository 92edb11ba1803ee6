import { AppBarBasicWidget } from '../../../../widget/app_bar_basic_widget';
import { ListEmptyWidget } from '../../../../widget/list_empty_widget';
import styles from './outbound_call_switch_page.module.css';

/** The call-seat binding page. */
export function OutboundCallSwitchPage() {
  return (
    <div className={styles.page}>
      <AppBarBasicWidget title="呼叫坐席" />
      <ListEmptyWidget />
    </div>
  );
}
