/*
 * Fetches what a price change needs, builds the form that holds the entries, and posts the
 * resulting lines. The fetch stores the configuration on the model, and the form is then built
 * from that and the detail, so the two steps depend on their order.
 */
import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import type { OnlineOrderChangePriceDetail } from '@/http/rep/online_order_change_price_detail';
import type { OrderConfigProt } from '@/http/rep/order_config_prot';
import { changePriceWrite } from '@/repository/online_after_sale_repository';
import { OnlineOrderRepository } from '@/repository/online_order_repository';
import { ChangePriceForm, type ModifyPriceParam } from './change_price_form';

/** The configuration and the change-price detail of one order, loaded together, and the price entries. */
export class OnlineOrderChangePriceModel extends LoadDataNotifier<OnlineOrderChangePriceDetail> {
  orderConfig: OrderConfigProt | undefined;
  form: ChangePriceForm | undefined;

  constructor(readonly orderSn: string) {
    super();
  }

  async feed(): Promise<OnlineOrderChangePriceDetail> {
    // If either request fails the whole feed rejects, and the configuration held before stays in
    // place.
    const [config, detail] = await Promise.all([
      OnlineOrderRepository.getOnlineOrderConfigProt(),
      OnlineOrderRepository.getChangePriceOrderDetail(this.orderSn),
    ]);
    this.orderConfig = config;
    return detail;
  }

  override feedAfter(detail: OnlineOrderChangePriceDetail | null): void {
    // A new detail means a new form: entries typed into the old one are discarded and start again
    // at 0.00.
    this.form?.dispose();
    this.form = detail ? new ChangePriceForm(detail, this.orderConfig?.auditConfig) : undefined;
  }

  /** Sends the entered prices under the order number the screen was opened with. */
  submit(params: readonly ModifyPriceParam[]) {
    return changePriceWrite.run({ orderSn: this.orderSn, modifyPriceParams: params });
  }

  override dispose(): void {
    this.form?.dispose();
    super.dispose();
  }
}
