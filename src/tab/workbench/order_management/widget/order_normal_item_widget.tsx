/*
 * Turns a normal order into the shared card: common slots come from orderCardSlots, and the
 * collecting school, received and owed amounts, buttons and detail tap are added here.
 */
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import type { OrderItem } from '@/http/rep/order_item';
import {
  normalOrderActions,
  OrderType,
  orderButtonFlags,
  orderDateText,
  yuanOrDash,
} from '@/tab/workbench/order_kit/order_resource';
import { normalOrderHandlers, openNormalOrderDetail } from './normal_order_actions';
import { OrderButtonsWidget } from './order_buttons_widget';
import { OrderListItemWidget, orderCardSlots } from './order_list_item_widget';

/** The card of a normal order with the buttons its goods type, status and the user's keys allow. */
export function OrderNormalItemWidget({ item }: { item: OrderItem }) {
  // The arrow keeps the call on menuPermissionManager; passing the bare method would lose its
  // `this`.
  const has = (key: string) => menuPermissionManager.hasPermission(key);
  // Goods type and status first give the possible actions, and the permission check is then
  // applied to them. The flags are spread before the handlers on the button row, so the two sets
  // should not share a prop name.
  const flags = orderButtonFlags(normalOrderActions(item.resourceTypes, item.orderStatus), has, ['refund']);
  return (
    <OrderListItemWidget
      kind={OrderType.normal}
      heading="正常订单:"
      {...orderCardSlots(item)}
      firstLabel="收款分校"
      firstValue={item.receiveSchoolName}
      secondLabel="实收金额(元)"
      secondValue={item.actualPrice}
      thirdLabel="欠款金额(元)"
      thirdValue={yuanOrDash(item.owningMoney)}
      date={orderDateText(item.orderTime)}
      buttons={<OrderButtonsWidget {...flags} {...normalOrderHandlers(item)} />}
      onTap={() => openNormalOrderDetail(item)}
    />
  );
}
