import { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import { getPicked, Pick, togglePickList } from '@/common/pick';
import type { OnlineOrderList } from '@/http/rep/online_order_list';
import { OnlineOrderRepository, refundableOrderFilters } from '@/repository/online_order_repository';
import { type CodeLabel, OrderType } from '@/tab/workbench/order_kit/order_resource';

/**
 * One student's online orders to pick from, 20 a page: the refundable ones for
 * `OrderType.refund`, the transferable ones for any other kind. The row of the
 * current order number starts selected on whichever page it comes.
 */
export class OnlineOrderSelectRefundModel extends ListRefreshNotifier<Pick<OnlineOrderList>> {
  constructor(
    readonly mobile: string,
    readonly orderSn: string | undefined,
    readonly kind: CodeLabel,
  ) {
    super();
  }

  get isRefund(): boolean {
    return this.kind.value === OrderType.refund.value;
  }

  async feed(page: number, pageSize: number): Promise<Pick<OnlineOrderList>[]> {
    const orders = this.isRefund
      ? await OnlineOrderRepository.getOrderList(page, pageSize, {
          userMobile: this.mobile,
          ...refundableOrderFilters,
        })
      : await OnlineOrderRepository.changeClassAbleOrder(this.mobile, page, pageSize);
    const current = this.orderSn;
    return orders.map((o) => new Pick(o, current !== undefined && current !== '' && o.orderSn === current));
  }

  /** Makes the row at `index` the only selected one; the selected row stays selected. */
  select(index: number): void {
    togglePickList(this.data, index, { reset: true, cancel: false });
    this.notify();
  }

  get picked(): OnlineOrderList | undefined {
    return getPicked(this.data);
  }
}
