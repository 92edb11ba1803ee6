import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import type { QrCodeOnline } from '@/http/rep/qr_code_online';
import { ClientOrderRepository } from '@/repository/client_order_repository';

/** The pay QR of a lead's new online order. */
export class PayOnlineQrModel extends LoadDataNotifier<QrCodeOnline> {
  constructor(
    readonly orderSn: string,
    readonly settleMode: number,
  ) {
    super();
  }

  feed(): Promise<QrCodeOnline> {
    return ClientOrderRepository.chargePaymentQROnlne(this.orderSn, this.settleMode);
  }

  /** A new code; the shown one stays when it fails. */
  async refreshQr(): Promise<void> {
    this.update(await this.feed());
  }

  get paymentSn(): string {
    return this.data?.paymentSn ?? '';
  }
}
