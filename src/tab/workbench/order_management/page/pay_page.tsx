import { useCallback, useRef } from 'react';
import { useViewModel } from '@/basic/use_view_model';
import { RefreshClientOrder } from '@/common/bus_events';
import { EventBus } from '@/common/event_bus';
import { RouteNames } from '@/common/route_names';
import type { QrCodeVo } from '@/http/rep/order_commit';
import { OrderRepository } from '@/repository/order_repository';
import type { FoundPayment } from '@/repository/order_write_kit';
import { otherThanFound, PayQrModel } from '@/tab/workbench/order_kit/model/pay_qr_model';
import type { PaySource } from '@/tab/workbench/order_kit/order_resource';
import { PayQrFrame, PayResultView } from '@/tab/workbench/order_kit/widget/pay_qr_frame';
import {
  orderNormalListModel,
  orderTransferListModel,
} from '@/tab/workbench/order_management/model/order_list_models';
import { appNavigator } from '@/widget/route/app_navigator';
import { newPageReplacement } from '@/widget/route/navigation';
import { useRouteEntry } from '@/widget/route/navigator_view';

/** Refreshes the list a payment was started from. */
function refreshSource(source: PaySource): void {
  if (source === 'order') void orderNormalListModel.refresh();
  else if (source === 'transfer') void orderTransferListModel.refresh();
  else EventBus.instance.emit(RefreshClientOrder.offLine);
}

/** Back to where the source's flows end: the order home, or the lead list. */
function backHome(source: PaySource): void {
  appNavigator.popUntil(source === 'client' ? RouteNames.client : RouteNames.order);
}

/** The logo in the middle of the code by pay method; none for the school pay services. */
function logoOf(thirdType: number | undefined): string | undefined {
  if (thirdType === 5 || thirdType === 10 || thirdType === 11) return undefined;
  return thirdType === 4 ? 'weixin_icon.png' : 'zhifubao_icon.png';
}

export interface PayPageProps {
  orderSn: string;
  paymentSn?: string;
  source: PaySource;
  /** The payment a look found, opened by "去支付": a code is shown only where the one loaded is it. */
  found?: FoundPayment;
}

/** "扫码支付": the QR of an order's open payment, polled every two seconds until it is paid. */
export function PayPage({ orderSn, source, found }: PayPageProps) {
  const model = useViewModel(() => new PayQrModel(orderSn));
  const entry = useRouteEntry();
  const entryKey = useRef(entry?.key);
  entryKey.current = entry?.key;

  const leave = useCallback(() => {
    if (source === 'client') {
      if (entryKey.current !== undefined) appNavigator.remove(entryKey.current);
      return;
    }
    refreshSource(source);
    backHome(source);
  }, [source]);

  return (
    <PayQrFrame
      model={model}
      query={() => OrderRepository.getPayResult(orderSn, model.orderPaymentSn)}
      onPaid={() => {
        refreshSource(source);
        void newPageReplacement(<PayResultPage source={source} />);
      }}
      onLeave={leave}
      facts={(qr: QrCodeVo) => ({
        amount: String(qr.thirdPay ?? ''),
        points: qr.payIntegral,
        qrData: qr.url ?? '',
        logo: logoOf(qr.thirdType),
        expires: qr.qrExpiresTime ?? '',
      })}
      otherPayment={found && ((qr: QrCodeVo) => otherThanFound(qr, found))}
    />
  );
}

/** "收款成功", after a QR payment. */
export function PayResultPage({ source }: { source: PaySource }) {
  return <PayResultView onContinue={() => backHome(source)} />;
}
