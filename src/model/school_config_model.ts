import { BaseSingleValueNotifierModel } from '@/basic/model/base_change_notifier_model';
import { lazy } from '@/common/lazy';
import { logD } from '@/common/log';
import { session } from '@/common/session';
import { OrderRepository } from '@/repository/order_repository';

/** The branch-school ids that offline order entry tests a receiving school against. */
export class SchoolConfigModel extends BaseSingleValueNotifierModel<string[]> {
  constructor() {
    super();
    // The next user never gets this one's schools.
    session.onEnd(() => this.setValue(null));
  }

  /** A failed load leaves the last value; a reply after the session ended is dropped. */
  async getSchoolConfig(): Promise<void> {
    try {
      this.update(await session.guard(OrderRepository.getSchoolConfiguration()));
    } catch (error) {
      logD('SchoolConfigModel.getSchoolConfig', error);
    }
  }
}

export const schoolConfigModel = lazy(() => new SchoolConfigModel());
