import { onlineEntries } from '@/tab/workbench/online_order/model/online_order_entry';
import { OnlineOrderForm } from '@/tab/workbench/online_order/widget/online_order_form';

export interface ClientOrderAddOnlinePageProps {
  /** The lead's mobile; none from the quick entry. */
  mobile?: string;
}

/** "线上录单": a lead's online order, starting from the student under the lead's mobile. */
export function ClientOrderAddOnlinePage({ mobile }: ClientOrderAddOnlinePageProps) {
  return <OnlineOrderForm entry={onlineEntries.lead} mobile={mobile} />;
}
