import { LoadDataNotifier } from '../../../../basic/model/load_data_notifier';
import { getPicked, Pick, togglePickList } from '../../../../common/pick';
import type { OrderList } from '../../../../http/rep/order_list';
import { OrderRepository } from '../../../../repository/order_repository';
import { OrderType } from '../order_resource';

/** One student's refundable (refund kind) or transferable orders, at most one of them chosen. */
export class LMBottomSheetOrderListModel extends LoadDataNotifier<Pick<OrderList>[]> {
  constructor(
    readonly userId: string,
    readonly orderType: number,
  ) {
    super();
  }

  async feed(): Promise<Pick<OrderList>[]> {
    const orders =
      this.orderType === OrderType.refund.value
        ? await OrderRepository.getRefundBottomSheetOrderListWithUserId(this.userId)
        : await OrderRepository.getChangeOrderByUserId(this.userId);
    return orders.map((o) => new Pick(o));
  }

  /** Moves the choice to the order at `index`; tapping the chosen one leaves none chosen. */
  toggle(index: number): void {
    togglePickList(this.data, index, { reset: true });
    this.notify();
  }

  get chosen(): OrderList | undefined {
    return getPicked(this.data);
  }
}
