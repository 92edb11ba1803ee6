import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { OnlineOrderRepository } from '@/repository/online_order_repository';
import { pointsQuestion } from './pay_qr';

/** The points that paying an order earns; none when the back end names none. */
export class OrderQrCodeModel extends LoadDataNotifier<number | undefined> {
  constructor(readonly orderSn: string) {
    super();
  }

  async feed(): Promise<number | undefined> {
    const order = await OnlineOrderRepository.getOrderSimple(this.orderSn);
    return OnlineOrderRepository.getPointsOnAddOrder(pointsQuestion(order));
  }
}
