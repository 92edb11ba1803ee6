import { onlineEntries } from '@/tab/workbench/online_order/model/online_order_entry';
import { OnlineOrderForm } from '@/tab/workbench/online_order/widget/online_order_form';

/** "手动录入": an online order entered by hand from the online order home. */
export function AddOnlineOrderPage() {
  return <OnlineOrderForm entry={onlineEntries.manual} />;
}
