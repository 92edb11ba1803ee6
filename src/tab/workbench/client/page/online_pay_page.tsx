import { useViewModel } from '@/basic/use_view_model';
import { RefreshClientOrder } from '@/common/bus_events';
import { EventBus } from '@/common/event_bus';
import type { QrCodeOnline } from '@/http/rep/qr_code_online';
import { OrderRepository } from '@/repository/order_repository';
import { PayOnlineQrModel } from '@/tab/workbench/client/model/pay_online_qr_model';
import { PayQrFrame, PayResultView } from '@/tab/workbench/order_kit/widget/pay_qr_frame';
import { newPageReplacement, pop } from '@/widget/route/navigation';

export interface OnlinePayPageProps {
  orderSn: string;
  /** 3 for Alipay, 4 for WeChat. */
  settleMode: number;
}

/** "扫码支付": the QR of a lead's new online order, polled every two seconds until it is paid. */
export function OnlinePayPage({ orderSn, settleMode }: OnlinePayPageProps) {
  const model = useViewModel(() => new PayOnlineQrModel(orderSn, settleMode));
  return (
    <PayQrFrame
      model={model}
      query={() => OrderRepository.getPayResult(orderSn, model.paymentSn, { isOnline: true })}
      onPaid={() => {
        EventBus.instance.emit(RefreshClientOrder.onLine);
        void newPageReplacement(<PayOnlineResultPage />);
      }}
      facts={(qr: QrCodeOnline) => ({
        amount: qr.paymentMoney ?? '',
        qrData: qr.qrCode ?? '',
        logo: qr.paymentType === 1 ? 'zhifubao_icon.png' : 'weixin_icon.png',
        expires: qr.qrExpiresTime ?? '',
      })}
    />
  );
}

/** "收款成功", after a lead's QR payment; "继续收款" tells the lead's screens. */
export function PayOnlineResultPage() {
  return (
    <PayResultView
      onContinue={() => {
        EventBus.instance.emit(RefreshClientOrder.paySuccess);
        pop();
      }}
    />
  );
}
