import { BaseSingleValueNotifierModel } from '../basic/model/base_change_notifier_model';
import { lazy } from '../common/lazy';
import { logD } from '../common/log';
import { CommonRepository } from '../repository/common_repository';

/** The product usage id of the current organisation, sent as "productId" by online order entry. */
export class ProductConfigModel extends BaseSingleValueNotifierModel<number | undefined> {
  /** A failed load leaves the last value. */
  async getProductConfig(): Promise<void> {
    try {
      this.update(await CommonRepository.getProductConfig());
    } catch (error) {
      logD('ProductConfigModel.getProductConfig', error);
    }
  }
}

export const productConfigModel = lazy(() => new ProductConfigModel());
