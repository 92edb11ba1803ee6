import type { DeclaredWrite } from '@/basic/declared_write';
import { singleFlight } from '@/common/single_flight';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import type { OrderItem } from '@/http/rep/order_item';
import { AuditRepository, auditRecordsOf } from '@/repository/audit_repository';
import { deleteRefundOrderWrite } from '@/repository/order_after_sale_repository';
import { deleteNormalOrderWrite } from '@/repository/order_entry_repository';
import { hasRelevancyOrders, OrderRepository } from '@/repository/order_repository';
import { OrderType, orderActionPermission } from '@/tab/workbench/order_kit/order_resource';
import { showAuditRecordSheet } from '@/tab/workbench/order_kit/widget/audit_record_widget';
import {
  orderNormalListModel,
  orderRefundListModel,
} from '@/tab/workbench/order_management/model/order_list_models';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { showNormalDialog } from '@/widget/dialog/normal_dialog_widget';
import { showLMToast } from '@/widget/lm_toast';
import { openScreen } from '@/widget/route/screens';

/** Runs an action only while the user still holds its key; otherwise "暂无权限". */
export function withKey(key: string, action: () => unknown): void {
  if (!menuPermissionManager.hasPermission(key)) {
    showLMToast('暂无权限');
    return;
  }
  void action();
}

/** Asks, then deletes under a box that a tap cannot close; on success `onDeleted`, then the list's reload. */
export async function deleteOrder(
  remove: DeclaredWrite<string, void>,
  orderSn: string,
  list: { refresh(): Promise<unknown> },
  onDeleted?: () => void,
): Promise<void> {
  const confirmed = await showNormalDialog({ title: '删除订单', content: '确定删除该订单吗' });
  if (!confirmed) return;
  await showLoadingWithBlock(() => remove.run(orderSn), {
    barrierDismissible: false,
    onSuccess: () => {
      onDeleted?.();
      void list.refresh();
    },
  });
}

/** Deletes a normal order and reloads the normal orders. */
export const deleteNormalOrder = singleFlight((orderSn: string, onDeleted?: () => void) =>
  deleteOrder(deleteNormalOrderWrite, orderSn, orderNormalListModel, onDeleted),
);

/** Deletes a refund order and reloads the refund orders. */
export const deleteRefundOrder = singleFlight((orderSn: string, onDeleted?: () => void) =>
  deleteOrder(deleteRefundOrderWrite, orderSn, orderRefundListModel, onDeleted),
);

/** "编辑": a partly paid or completed order with transfers or refunds made from it cannot be edited. */
export const editNormalOrder = singleFlight(async (orderSn: string, status: number | undefined) => {
  if (status === 6 || status === 9) {
    let linked = false;
    try {
      linked = hasRelevancyOrders(await OrderRepository.viewingRelevancySn(orderSn));
    } catch {
      // The network layer has shown the failure.
      return;
    }
    if (linked) {
      showLMToast('订单下已产生转班或退费,暂不支持编辑价格');
      return;
    }
    void openScreen('EditPartPaymentPage', { orderSn });
  } else if (status === 3 || status === 4) {
    void openScreen('EditNonPaymentPage', { orderSn });
  }
});

/** "审批记录": the order's approval flow in its sheet. */
export const showOrderAuditRecords = singleFlight(async (orderSn: string) => {
  let reply: Awaited<ReturnType<typeof AuditRepository.getAuditRecordList>>;
  try {
    reply = await AuditRepository.getAuditRecordList(orderSn);
  } catch {
    return;
  }
  await showAuditRecordSheet(auditRecordsOf(reply));
});

/** The actions of a normal order's buttons; each checks its key again when tapped. */
export function normalOrderHandlers(item: OrderItem, onDeleted?: () => void) {
  const orderSn = item.orderSn ?? '';
  return {
    onDelete: () => withKey(orderActionPermission.delete, () => deleteNormalOrder(orderSn, onDeleted)),
    onEdit: () => withKey(orderActionPermission.edit, () => editNormalOrder(orderSn, item.orderStatus)),
    onReceipt: () =>
      withKey(orderActionPermission.receipt, () => openScreen('OrderReceiptPage', { orderSn })),
    onToll: () =>
      withKey(orderActionPermission.toll, () => openScreen('PayPage', { orderSn, source: 'order' })),
    onSupplement: () =>
      withKey(orderActionPermission.supplement, () => openScreen('RepairChargeFeePage', { orderSn })),
    onAuditRecord: () => withKey(orderActionPermission.auditRecord, () => showOrderAuditRecords(orderSn)),
  };
}

/** The actions of a refund order's buttons; each checks its key again when tapped. */
export function refundOrderHandlers(orderSn: string, onDeleted?: () => void) {
  return {
    onDelete: () => withKey(orderActionPermission.delete, () => deleteRefundOrder(orderSn, onDeleted)),
    onEdit: () =>
      withKey(orderActionPermission.edit, () => openScreen('OrderReturnPremiumPage', { orderSn })),
    onAuditRecord: () => withKey(orderActionPermission.auditRecord, () => showOrderAuditRecords(orderSn)),
  };
}

/** Opens a normal order's detail. */
export function openNormalOrderDetail(item: OrderItem): void {
  void openScreen('OrderDetailPage', {
    orderSn: item.orderSn ?? '',
    orderType: OrderType.normal.value,
    status: item.orderStatus,
    statusText: item.orderStatusValue,
  });
}
