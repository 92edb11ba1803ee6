/*
 * Shows a transfer order and the actions open to the signed-in user. The detail model loads the
 * order, and the frame hands the loaded detail to two callbacks, one drawing the cards and one the
 * button bar. The bar's flags mix two sources: the status passed in from the row picks the general
 * actions, while the loaded order decides on refund and narrows receipt and supplement. A bar with
 * no button left is not drawn.
 */
import { useViewModel } from '@/basic/use_view_model';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import type { OrderDetailsNew } from '@/http/rep/order_details_new';
import {
  OrderType,
  orderActionPermission,
  orderButtonFlags,
  transferOrderActions,
} from '@/tab/workbench/order_kit/order_resource';
import {
  OrderAdditionInfoCardWidget,
  OrderPayInfoCardWidget,
  TransferGoodsCards,
} from '@/tab/workbench/order_kit/widget/order_detail_cards';
import { OrderDetailModel } from '@/tab/workbench/order_management/model/order_detail_model';
import { withKey } from '@/tab/workbench/order_management/widget/normal_order_actions';
import {
  OrderButtonsWidget,
  orderButtonsEmpty,
} from '@/tab/workbench/order_management/widget/order_buttons_widget';
import {
  transferHasReceipts,
  transferOrderHandlers,
} from '@/tab/workbench/order_management/widget/order_transfer_item_widget';
import { decimalOrZero } from '@/utils/num_util';
import { pop } from '@/widget/route/navigation';
import { openScreen } from '@/widget/route/screens';
import { OrderDetailFrame } from './order_detail_page';
import styles from './order_detail_page.module.css';
import { OrderStudentCard } from './order_edit_common';

export interface OrderTransferDetailPageProps {
  orderSn: string;
  /** The status the row showed; it decides the header and the bar. */
  status?: number;
  statusText?: string;
  isHaveReceipt?: number;
}

/** The buttons of a transfer's detail: its status's actions, "退费" by the loaded status. */
export function transferDetailFlags(
  detail: OrderDetailsNew,
  status: number | undefined,
  isHaveReceipt: number | undefined,
  has: (key: string) => boolean,
) {
  const order = detail.vqOrderDetailVO;
  const flags = orderButtonFlags(transferOrderActions(status), has, ['toll', 'refund']);
  // The &&= lines can switch a button off but never on: a flag already false stays false, whatever
  // the order says.
  flags.showReceipt &&= transferHasReceipts(order?.orderSonType, isHaveReceipt);
  // Supplementing needs a debt on the new goods. With 100.00 owing the flag keeps its value; with
  // 0.00 it becomes false, since the comparison is strict.
  flags.showSupplement &&= decimalOrZero(detail.newGoodsCostInfo?.owningMoney).greaterThan(0);
  // A plain assignment, unlike the two above: it replaces whatever the status passed in gave. It
  // reads the loaded orderStatus, so a row that has gone stale in the list does not decide whether
  // a refund is offered.
  flags.showRefund = has(orderActionPermission.refund) && order?.orderStatus === 12;
  return flags;
}

function TransferCards({ detail, orderSn }: { detail: OrderDetailsNew; orderSn: string }) {
  const order = detail.vqOrderDetailVO;
  // An order without payInfo counts as having no payments, which leaves the payment card out
  // instead of showing an empty one.
  const payments = detail.payInfo ?? [];
  // voucherUrls is one comma-joined string, so "a.png,b.png" becomes two vouchers. It is tested
  // before splitting because an empty string would split into one blank entry.
  return (
    <>
      <TransferGoodsCards detail={detail} />
      {payments.length > 0 && <OrderPayInfoCardWidget title="转班支付信息" records={payments} />}
      <OrderStudentCard detail={detail} showSource />
      <OrderAdditionInfoCardWidget
        remark={order?.orderRemark}
        orderSn={orderSn}
        createdAt={order?.createdAt}
        vouchers={order?.voucherUrls ? order.voucherUrls.split(',') : []}
        showOrderSn
        showApprovalNumber={false}
      />
    </>
  );
}

/** One class-transfer order: the goods out and in, its payments, the student, and its actions. */
export function OrderTransferDetailPage({
  orderSn,
  status,
  statusText,
  isHaveReceipt,
}: OrderTransferDetailPageProps) {
  const model = useViewModel(() => new OrderDetailModel(orderSn, OrderType.changeClass.value, 1));
  const has = (key: string) => menuPermissionManager.hasPermission(key);

  const bar = (detail: OrderDetailsNew) => {
    const flags = transferDetailFlags(detail, status, isHaveReceipt, has);
    // Returning null spares the page a bar with nothing in it.
    if (orderButtonsEmpty(flags)) return null;
    const order = detail.vqOrderDetailVO;
    // Order matters in the props: onRefund comes after the spread handlers, so the one written
    // here wins over any of the same name. It passes the student and order on to the refund form.
    return (
      <div className={styles.bar} data-testid="detail-bar">
        <OrderButtonsWidget
          {...flags}
          {...transferOrderHandlers(orderSn, () => pop())}
          onRefund={() =>
            withKey(orderActionPermission.refund, () =>
              openScreen('AddOrderRefundPage', {
                student: detail.studentModel?.toJson() ?? {},
                orderSn: order?.orderSn,
                orderId: order?.orderId,
                orderType: order?.orderType,
              }),
            )
          }
        />
      </div>
    );
  };

  return (
    <OrderDetailFrame
      model={model}
      status={status}
      statusText={statusText}
      cards={(detail) => <TransferCards detail={detail} orderSn={orderSn} />}
      bar={bar}
    />
  );
}
