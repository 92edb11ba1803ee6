/*
 * Feeds the shared filterable list with what is particular to the refund tab: its list model, the
 * statuses and refund forms offered, and the card drawn for a row.
 */
import { OrderStatus, RefundType } from '@/tab/workbench/order_kit/order_resource';
import { orderRefundListModel } from '@/tab/workbench/order_management/model/order_list_models';
import { OrderRefundItemWidget } from '@/tab/workbench/order_management/widget/order_refund_item_widget';
import { OrderSonTypeList } from './order_son_type_list';

const refundStatuses = [OrderStatus.refunding, OrderStatus.refundRejected, OrderStatus.refunded];
const refundForms = [RefundType.leaveSchoolRefund, RefundType.refundDifference];
/**
 * Matched by position: the first heads refundStatuses and the second refundForms, so reordering
 * the entries mislabels the filters.
 */
const titles = ['订单状态', '退费形式', '所属项目', '退费时间'];

/** The refund orders of the offline order home: the filter bar over the paged list. */
export function OrderRefundPage() {
  return (
    <OrderSonTypeList
      list={orderRefundListModel}
      statuses={refundStatuses}
      sonTypes={refundForms}
      titles={titles}
      row={(item, key) => <OrderRefundItemWidget key={key} item={item} />}
    />
  );
}
