import { RefreshClientInfo, RefreshOnlineOrderList } from '@/common/bus_events';
import { EventBus } from '@/common/event_bus';
import type { AfterSaleSource } from '@/widget/route/screens';

/** Reloads the orders a refund or transfer page was opened from: the order lists, or the lead's. */
export function reloadAfterSaleOrders(source: AfterSaleSource): void {
  if (source === 'order') EventBus.instance.emit(new RefreshOnlineOrderList());
  else EventBus.instance.emit(RefreshClientInfo.onLine);
}
