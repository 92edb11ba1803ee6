import { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import type { OnlineOrderList } from '@/http/rep/online_order_list';
import type { OrderConfigProt } from '@/http/rep/order_config_prot';
import { OnlineOrderRepository } from '@/repository/online_order_repository';
import type { OnlineOrderFilterBean } from './online_order_filter_bean';

/** The pages of one status tab under the home's shared filters, with the latest order configuration. */
export class OnlineOrderListModel extends ListRefreshNotifier<OnlineOrderList> {
  /** From the latest page load; none until a page has loaded. */
  orderConfig: OrderConfigProt | undefined;

  constructor(
    readonly orderStatusGroup: number,
    readonly filterBean: OnlineOrderFilterBean,
  ) {
    super();
  }

  async feed(page: number): Promise<OnlineOrderList[]> {
    const [config, rows] = await Promise.all([
      OnlineOrderRepository.getOnlineOrderConfigProt(),
      OnlineOrderRepository.getOrderList(page, 20, {
        ...this.filterBean.listFilters(),
        orderStatusGroup: this.orderStatusGroup,
      }),
    ]);
    this.orderConfig = config;
    return rows;
  }
}
