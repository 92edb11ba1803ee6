/*
 * Draws one transfer order as a card and supplies the actions behind its buttons. Flags come first
 * from the status and the user's keys, and are then narrowed by the order's receipts and its
 * unpaid amount. The handlers check a key again on each tap before they delete the order or open a
 * screen. Deleting runs through one wrapper made at module level, so the cards share it instead of
 * building their own at each render.
 */
import { singleFlight } from '@/common/single_flight';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import type { OrderItem } from '@/http/rep/order_item';
import { deleteTransferOrderWrite } from '@/repository/order_after_sale_repository';
import {
  OrderType,
  orderActionPermission,
  orderButtonFlags,
  orderDateText,
  transferOrderActions,
} from '@/tab/workbench/order_kit/order_resource';
import { orderTransferListModel } from '@/tab/workbench/order_management/model/order_list_models';
import { decimalOrZero, moneyAsWritten } from '@/utils/num_util';
import { openScreen } from '@/widget/route/screens';
import { deleteOrder, showOrderAuditRecords, withKey } from './normal_order_actions';
import { OrderButtonsWidget } from './order_buttons_widget';
import { OrderListItemWidget, orderCardSlots } from './order_list_item_widget';

/** The transfer kinds whose orders carry receipts: 1 and the upgrades. */
const receiptKinds = [1, 4, 7, 13, 16];

/** Whether a transfer offers its receipts: a kind with receipts that has them. */
export function transferHasReceipts(
  orderSonType: number | undefined,
  isHaveReceipt: number | undefined,
): boolean {
  // A missing kind becomes -1, which is not in the list, so it gives false. Kind 4 with
  // isHaveReceipt 1 gives true; kind 4 with 0, or kind 2 with 1, gives false.
  return receiptKinds.includes(orderSonType ?? -1) && isHaveReceipt === 1;
}

/** Deletes a transfer order and reloads the transfer orders. */
export const deleteTransferOrder = singleFlight((orderSn: string, onDeleted?: () => void) =>
  deleteOrder(deleteTransferOrderWrite, orderSn, orderTransferListModel, onDeleted),
);

/** The actions of a transfer's buttons; each checks its key again when tapped. */
export function transferOrderHandlers(orderSn: string, onDeleted?: () => void) {
  // Building this object deletes and opens nothing; the work waits in the closures until a tap.
  // The card leaves out onDeleted, so its deletes run without that callback.
  return {
    onDelete: () => withKey(orderActionPermission.delete, () => deleteTransferOrder(orderSn, onDeleted)),
    onEdit: () => withKey(orderActionPermission.edit, () => openScreen('EditTransferPage', { orderSn })),
    onReceipt: () =>
      withKey(orderActionPermission.receipt, () => openScreen('OrderReceiptPage', { orderSn })),
    onSupplement: () =>
      withKey(orderActionPermission.supplement, () => openScreen('OrderTransferSupplementPage', { orderSn })),
    onAuditRecord: () => withKey(orderActionPermission.auditRecord, () => showOrderAuditRecords(orderSn)),
  };
}

/** The card of a transfer order with the buttons its status, amounts and the user's keys allow. */
export function OrderTransferItemWidget({ item }: { item: OrderItem }) {
  const has = (key: string) => menuPermissionManager.hasPermission(key);
  const flags = orderButtonFlags(transferOrderActions(item.orderStatus), has, ['refund', 'toll']);
  // The &&= can turn a flag off but never on, so receipts need the status, the key and the order's
  // data together. Both adjustments must run before the flags are spread into the buttons below.
  flags.showReceipt &&= transferHasReceipts(item.orderSonType, item.isHaveReceipt);
  // Compared as a decimal: 0.01 owed keeps the button, while zero or a negative amount hides it.
  flags.showSupplement &&= decimalOrZero(item.owningMoney).greaterThan(0);
  const orderSn = item.orderSn ?? '';
  return (
    <OrderListItemWidget
      kind={OrderType.changeClass}
      heading="转班订单:"
      {...orderCardSlots(item)}
      firstLabel="应收/应退金额(元)"
      firstValue={item.receivablePrice}
      secondLabel="实收/实退金额(元)"
      secondValue={item.actualPrice}
      thirdLabel="欠费金额(元)"
      thirdValue={`¥${moneyAsWritten(item.owningMoney, '')}`}
      date={orderDateText(item.createdAt)}
      schoolLine={[
        ['转入分校', item.rollInSchool],
        ['转出分校', item.rollOutSchool],
        ['转班类型', item.orderSonTypeValue],
      ]}
      buttons={<OrderButtonsWidget {...flags} {...transferOrderHandlers(orderSn)} />}
      onTap={() =>
        void openScreen('OrderTransferDetailPage', {
          orderSn,
          status: item.orderStatus,
          statusText: item.orderStatusValue,
          isHaveReceipt: item.isHaveReceipt,
        })
      }
    />
  );
}
