/*
 * Draws one refund order as a card. The order's status and the user's permission keys decide which
 * buttons show, while the order's own fields fill the labelled values and the school line. The
 * order number is shared by the button handlers and the tap, which opens the detail page with the
 * status already on the card.
 */
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import type { OrderItem } from '@/http/rep/order_item';
import {
  OrderType,
  orderButtonFlags,
  orderDateText,
  refundOrderActions,
} from '@/tab/workbench/order_kit/order_resource';
import { moneyAsWritten } from '@/utils/num_util';
import { openScreen } from '@/widget/route/screens';
import { refundOrderHandlers } from './normal_order_actions';
import { OrderButtonsWidget } from './order_buttons_widget';
import { OrderListItemWidget, orderCardSlots } from './order_list_item_widget';

/** The card of a refund order with the buttons its status and the user's keys allow. */
export function OrderRefundItemWidget({ item }: { item: OrderItem }) {
  const has = (key: string) => menuPermissionManager.hasPermission(key);
  // These flags and the refund handlers are spread into the same buttons widget, handlers last, so
  // a handler with the same prop name as a flag would replace it.
  const flags = orderButtonFlags(refundOrderActions(item.orderStatus), has);
  const orderSn = item.orderSn ?? '';
  return (
    <OrderListItemWidget
      kind={OrderType.refund}
      heading="退费订单:"
      {...orderCardSlots(item)}
      firstLabel="退费形式"
      firstValue={item.orderSonTypeValue}
      secondLabel="应退金额(元)"
      secondValue={item.receivablePrice}
      thirdLabel="实退金额(元)"
      thirdValue={`¥${moneyAsWritten(item.actualPrice, '')}`}
      date={orderDateText(item.createdAt)}
      schoolLine={[
        ['退费人', item.payeeUserName],
        ['退费分校', item.receiveSchoolName],
        ['上课分校', item.learnSchoolName],
      ]}
      buttons={<OrderButtonsWidget {...flags} {...refundOrderHandlers(orderSn)} />}
      onTap={() =>
        void openScreen('OrderDetailPage', {
          orderSn,
          orderType: OrderType.refund.value,
          status: item.orderStatus,
          statusText: item.orderStatusValue,
        })
      }
    />
  );
}
