/*
 * Loads the order an audit is about, with the audit's type choosing the repository call that
 * feed() makes. It also holds whether the refund information is unfolded, a view flag that changes
 * without a new load.
 */
import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { logD } from '@/common/log';
import type { OrderDetailsNew } from '@/http/rep/order_details_new';
import { AuditRepository } from '@/repository/audit_repository';
import { OrderRepository } from '@/repository/order_repository';

/** The order behind an audit, by the audit's type; a price change also brings its prices. */
export class AuditDetailModel extends LoadDataNotifier<OrderDetailsNew> {
  expanded = false;

  constructor(
    readonly auditType: number | undefined,
    readonly orderSn: string,
  ) {
    super();
  }

  async feed(): Promise<OrderDetailsNew> {
    switch (this.auditType) {
      case 1:
        return OrderRepository.getOrderNormalDetail(this.orderSn);
      case 5: {
        // The two requests run side by side, and if either fails the whole load fails, so a price
        // change is not shown without its prices.
        const [detail, price] = await Promise.all([
          OrderRepository.getOrderNormalDetail(this.orderSn),
          AuditRepository.getPriceData(this.orderSn),
        ]);
        detail.auditChangePrice = price;
        logD('AuditDetailModel', 'beforeDiscount', price.editPrice?.beforeDiscount);
        return detail;
      }
      case 2:
        return OrderRepository.getOrderChangeClassDetail(this.orderSn);
      // Takes every other type, an undefined one included, as a refund.
      default:
        return OrderRepository.getOrderRefundDetail(this.orderSn);
    }
  }

  updateRefundInfoMore(expanded: boolean): void {
    this.expanded = expanded;
    this.notify();
  }
}
