import { BaseSingleValueNotifierModel } from '@/basic/model/base_change_notifier_model';
import { lazy } from '@/common/lazy';
import { logD } from '@/common/log';
import { session } from '@/common/session';
import { CommonRepository } from '@/repository/common_repository';

/** The product usage id of the current organisation, sent as "productId" by online order entry. */
export class ProductConfigModel extends BaseSingleValueNotifierModel<number | undefined> {
  constructor() {
    super();
    // The next user's organisation has its own configuration.
    session.onEnd(() => this.setValue(null));
  }

  /** A failed load leaves the last value; a reply after the session ended is dropped. */
  async getProductConfig(): Promise<void> {
    try {
      this.update(await session.guard(CommonRepository.getProductConfig()));
    } catch (error) {
      logD('ProductConfigModel.getProductConfig', error);
    }
  }
}

export const productConfigModel = lazy(() => new ProductConfigModel());
