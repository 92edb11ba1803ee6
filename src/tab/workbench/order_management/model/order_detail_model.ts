import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import type { OrderDetailsNew } from '@/http/rep/order_details_new';
import { OrderRepository } from '@/repository/order_repository';
import { OrderType } from '@/tab/workbench/order_kit/order_resource';

/** One offline order's detail by its kind; outside query type 1 the payee's and drawer's mobiles are filled in. */
export class OrderDetailModel extends LoadDataNotifier<OrderDetailsNew> {
  refundInfoExpanded = false;

  private filled = false;

  /** `onFirstLoad` fills a form from the first detail that arrives, before it is shown, and never again. */
  constructor(
    readonly orderSn: string,
    readonly orderType: number,
    readonly queryType = 1,
    private readonly onFirstLoad?: (detail: OrderDetailsNew) => void,
  ) {
    super();
  }

  feed(): Promise<OrderDetailsNew> {
    if (this.orderType === OrderType.normal.value) {
      return OrderRepository.getOrderNormalDetail(this.orderSn, { queryType: this.queryType });
    }
    if (this.orderType === OrderType.refund.value) return OrderRepository.getOrderRefundDetail(this.orderSn);
    return OrderRepository.getOrderChangeClassDetail(this.orderSn);
  }

  /** The order read again as the load reads it, its staff's mobiles filled in; what is shown stays. */
  async read(): Promise<OrderDetailsNew> {
    const detail = await this.feed();
    await this.completeStaffMobiles(detail);
    return detail;
  }

  override async feedAfterAsync(detail: OrderDetailsNew | null): Promise<void> {
    await this.completeStaffMobiles(detail);
    if (detail && !this.filled && this.onFirstLoad) {
      this.filled = true;
      this.onFirstLoad(detail);
    }
  }

  private async completeStaffMobiles(detail: OrderDetailsNew | null): Promise<void> {
    const order = detail?.vqOrderDetailVO;
    if (this.queryType === 1 || !order) return;
    const staff = await OrderRepository.getUserListWithSchoolId(order.receiveSchoolId ?? '');
    for (const p of staff) {
      if (p.id === order.payeeUserId) order.payeeUserMobile = p.mobile;
      if (p.id === order.drawerUserId) order.drawerUserMobile = p.mobile;
    }
  }

  updateRefundInfoMore(expanded: boolean): void {
    this.refundInfoExpanded = expanded;
    this.notify();
  }
}
