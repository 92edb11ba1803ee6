import { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import { logD } from '@/common/log';
import type { OnlineOrderList } from '@/http/rep/online_order_list';
import type { PartPayConfig } from '@/http/rep/order_config_prot';
import { OnlineOrderRepository } from '@/repository/online_order_repository';

/** The pages of a keyword search over all online orders, whatever the home's tabs and filters. */
export class SearchOrderModel extends ListRefreshNotifier<OnlineOrderList> {
  keyword: string | undefined;
  partPayConfig: PartPayConfig | undefined;

  /** Asks for the part-payment rules once; without them no card offers "补费". */
  loadConfig(): void {
    OnlineOrderRepository.getOnlineOrderConfigProt().then(
      (config) => {
        if (this.isDisposed) return;
        this.partPayConfig = config.partPayConfig;
        this.notify();
      },
      (error) => logD('SearchOrderModel.loadConfig', error),
    );
  }

  feed(page: number): Promise<OnlineOrderList[]> {
    return OnlineOrderRepository.getOrderList(page, 20, { search: this.keyword });
  }
}
