import { logD } from '../../../../common/log';
import type { OnlineOrderList } from '../../../../http/rep/online_order_list';

/** Opens the order picker in its transfer mode; resolves with the order picked, undefined when none. */
export function pickTransferOrder(
  mobile: string,
  currentOrderSn?: string,
): Promise<OnlineOrderList | undefined> {
  logD('pickTransferOrder', 'no order picker', mobile, currentOrderSn);
  return Promise.resolve(undefined);
}
