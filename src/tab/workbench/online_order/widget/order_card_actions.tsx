import { RefreshOnlineOrderList } from '@/common/bus_events';
import { EventBus } from '@/common/event_bus';
import { logD } from '@/common/log';
import { singleFlight } from '@/common/single_flight';
import { singleTaper } from '@/common/time_pressure';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import type { OnlineOrderList } from '@/http/rep/online_order_list';
import { OnlineOrderRepository } from '@/repository/online_order_repository';
import type { OrderBtnAction, OrderBtnSpec } from '@/tab/workbench/online_order/model/order_card_rules';
import { settleModeOf } from '@/tab/workbench/online_order/model/pay_qr';
import type { ClientOnlineOrderBottomType } from '@/tab/workbench/online_order/model/supplementary_fee_model';
import { OnlineOrderQrCodePage } from '@/tab/workbench/online_order/page/online_order_qr_code_page';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { showLMToast } from '@/widget/lm_toast';
import { newPage } from '@/widget/route/navigation';
import { openScreen } from '@/widget/route/screens';
import { showAuditRecordSheet } from './audit_record_sheet';
import { showSelectPaymentSheet } from './select_payment_bottom_sheet';
import { showRemarkSheet } from './sheet_remark_widget';
import { showSupplementaryFeeSheet } from './supplementary_fee_sheet';

/** What the card knows when a button is tapped. */
export interface OrderActionContext {
  order: OnlineOrderList;
  partPayAllowed: boolean;
  /** The key of the tapped button, which the screen it opens asks for again. */
  key?: string;
}

type ActionRunner = (ctx: OrderActionContext) => void | Promise<void>;

/** "改价": only orders of type 0 and 2 have their price changed; the screen checks the tab's key again. */
function changePrice({ order, key }: OrderActionContext): void {
  if (order.orderType !== 0 && order.orderType !== 2) {
    showLMToast('此订单暂不支持改价');
    return;
  }
  openScreen('OnlineOrderChangePricePage', { orderSn: order.orderSn ?? '', permissionKey: key ?? '' });
}

/** "转班": the transfer form starts from the order in full, under the button's key. */
async function changeClass({ order, key }: OrderActionContext): Promise<void> {
  await showLoadingWithBlock(() => OnlineOrderRepository.getNormalOrderDetail(order.orderSn ?? ''), {
    onSuccess: (detail) =>
      openScreen('AddOnlineOrderTransferPage', {
        userMobile: order.userMobile ?? '',
        order: detail,
        source: 'order',
        pageKey: key,
      }),
  });
}

function refund({ order, key }: OrderActionContext): void {
  openScreen('AddOnlineOrderRefundPage', {
    userMobile: order.userMobile ?? '',
    orderSn: order.orderSn ?? '',
    source: 'order',
    refundKey: key,
  });
}

/** "备注": the remark sheet, which saves the remark; the tabs reload once it is saved. */
async function remark({ order }: OrderActionContext): Promise<void> {
  const saved = await showRemarkSheet(order.orderSn ?? '');
  if (saved !== undefined) EventBus.instance.emit(new RefreshOnlineOrderList());
}

/** "审批记录": both requests at once under the loading box; the sheet opens when both have answered. */
async function auditRecord({ order }: OrderActionContext): Promise<void> {
  const orderSn = order.orderSn ?? '';
  await showLoadingWithBlock(
    () =>
      Promise.all([
        OnlineOrderRepository.getAuditDetail(orderSn),
        OnlineOrderRepository.getAuditRecord(orderSn),
      ]),
    {
      onSuccess: ([detail, flow]) =>
        void showAuditRecordSheet({
          auditType: detail.auditType ?? 1,
          auditDetail: detail,
          auditRecord: flow,
        }),
    },
  );
}

/** "二维码": the pay type first where the order has none, then the code is prepared and its page opens. */
const qrCode = singleFlight(async ({ order }: OrderActionContext): Promise<void> => {
  let paymentType = order.paymentType ?? 0;
  if (paymentType === 0) {
    const chosen = await showSelectPaymentSheet(order.orderPrice, order.shouldPay);
    if (chosen === undefined) return;
    paymentType = chosen;
  }
  const orderSn = order.orderSn ?? '';
  await showLoadingWithBlock(() => OnlineOrderRepository.preQrcode(orderSn, settleModeOf(paymentType)), {
    onSuccess: () =>
      void newPage(
        <OnlineOrderQrCodePage orderSn={orderSn} amount={order.presentPay ?? ''} paymentType={paymentType} />,
      ),
  });
});

/** "补费" and "编辑收费": the fee sheet, after the throttle, with the row's amounts. */
function feeSheet(type: ClientOnlineOrderBottomType): ActionRunner {
  return ({ order, partPayAllowed }) =>
    singleTaper.hit(() => {
      void showSupplementaryFeeSheet({
        orderSn: order.orderSn ?? '',
        shouldPay: order.shouldPay,
        actualPay: order.actualPay,
        type,
        amountEditable: partPayAllowed,
        payType: type === 'edit' && order.paymentType ? order.paymentType : 1,
      });
    });
}

/** The card actions; each screen's issue adds its runner here. */
export const orderActionRunners: Partial<Record<OrderBtnAction, ActionRunner>> = {
  auditRecord,
  qr: (ctx) => qrCode(ctx).then(() => undefined),
  remark,
  changePrice,
  supplement: feeSheet('supplementary'),
  edit: feeSheet('edit'),
  changeClass,
  refund,
};

/** Runs a card button, after checking its key again; a key withdrawn since the card was drawn does nothing. */
export function runOrderAction(button: OrderBtnSpec, ctx: OrderActionContext): void {
  if (!menuPermissionManager.hasPermission(button.key)) {
    showLMToast('暂无权限');
    return;
  }
  const runner = orderActionRunners[button.action];
  if (!runner) {
    logD('runOrderAction', 'no screen yet for', button.action);
    return;
  }
  void runner({ ...ctx, key: button.key });
}
