import { onlineEntries } from '../model/online_order_entry';
import { OnlineOrderForm } from '../widget/online_order_form';

/** "手动录入": an online order entered by hand from the online order home. */
export function AddOnlineOrderPage() {
  return <OnlineOrderForm entry={onlineEntries.manual} />;
}
