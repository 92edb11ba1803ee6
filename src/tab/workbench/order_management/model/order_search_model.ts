import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import type { OrderItem } from '@/http/rep/order_item';
import { OrderNormalListModel, OrderRefundListModel, OrderTransferListModel } from './order_list_models';

/** One keyword over the three kinds of offline orders and all years, in lists of the search's own. */
export class OrderSearchModel extends LoadDataNotifier<OrderItem[]> {
  keyword = '';
  readonly normalList = new OrderNormalListModel();
  readonly refundList = new OrderRefundListModel();
  readonly transferList = new OrderTransferListModel();

  constructor() {
    super({ autoLoad: false });
  }

  get lists() {
    return [this.normalList, this.refundList, this.transferList] as const;
  }

  /** The three first pages one after another; a kind that fails is marked and the search goes on. */
  async feed(): Promise<OrderItem[]> {
    for (const list of this.lists) {
      list.keyword = this.keyword;
      list.queryYear = undefined;
    }
    for (const list of this.lists) await list.refresh();
    return this.lists.flatMap((list) => list.data);
  }

  /** The single empty view: only when every kind answered with no rows. */
  get allEmpty(): boolean {
    return this.lists.every((list) => !list.isError && list.isDataEmpty);
  }

  override dispose = (): void => {
    for (const list of this.lists) list.dispose();
    super.dispose();
  };
}
