/*
 * Feeds the shared filterable list with the class-transfer list model, its statuses and kinds, and
 * the card for a row.
 */
import { ChangeClassType, OrderStatus } from '@/tab/workbench/order_kit/order_resource';
import { orderTransferListModel } from '@/tab/workbench/order_management/model/order_list_models';
import { OrderTransferItemWidget } from '@/tab/workbench/order_management/widget/order_transfer_item_widget';
import { OrderSonTypeList } from './order_son_type_list';

const transferStatuses = [
  OrderStatus.inShift,
  OrderStatus.hasBeenTransferred,
  OrderStatus.transferHasBeenRejected,
  OrderStatus.closed,
];
const titles = ['订单状态', '转班类型', '所属项目', '转班时间'];

/** The class-transfer orders of the offline order home: the filter bar over the paged list. */
export function OrderTransferPage() {
  // The kinds are read from ChangeClassType itself, so an entry added there shows up in the
  // filter, whereas the statuses are picked by hand above.
  return (
    <OrderSonTypeList
      list={orderTransferListModel}
      statuses={transferStatuses}
      sonTypes={Object.values(ChangeClassType)}
      titles={titles}
      row={(item, key) => <OrderTransferItemWidget key={key} item={item} />}
    />
  );
}
