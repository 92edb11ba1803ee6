import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { ossManager } from '@/function/oss/oss_manager';
import { OrderRepository } from '@/repository/order_repository';

/** The receipt pictures of one offline order, in the order of its payment records. */
export class OrderReceiptModel extends LoadDataNotifier<string[]> {
  constructor(readonly orderSn: string) {
    super();
  }

  async feed(): Promise<string[]> {
    await ossManager.asyncVerifyOssExpired();
    const receipts = await OrderRepository.getOrderReceipts(this.orderSn);
    // All pictures are asked for at once; any failure fails the load.
    return Promise.all(receipts.map((r) => OrderRepository.createReceipt(r.receiptNumber ?? '')));
  }
}
