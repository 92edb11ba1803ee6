import { BaseSingleValueNotifierModel } from '../basic/model/base_change_notifier_model';
import { lazy } from '../common/lazy';
import { logD } from '../common/log';
import { OrderRepository } from '../repository/order_repository';

/** The branch-school ids that offline order entry tests a receiving school against. */
export class SchoolConfigModel extends BaseSingleValueNotifierModel<string[]> {
  /** A failed load leaves the last value. */
  async getSchoolConfig(): Promise<void> {
    try {
      this.update(await OrderRepository.getSchoolConfiguration());
    } catch (error) {
      logD('SchoolConfigModel.getSchoolConfig', error);
    }
  }
}

export const schoolConfigModel = lazy(() => new SchoolConfigModel());
