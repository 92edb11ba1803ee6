import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { Pick, resetPickList } from '@/common/pick';
import type { ClassifyOfMobile } from '@/http/rep/classify_of_mobile';
import { OrderRepository } from '@/repository/order_repository';

/** One older order of the class-type sheet and whether it is ticked. */
export type ClassifyPick = Pick<ClassifyOfMobile>;

/** A student's older orders open for a supplementary fee, with one of them ticked. */
export class ClassifyMobileModel extends LoadDataNotifier<ClassifyPick[]> {
  /** The row ticked last; absent until a row is ticked. */
  checkedIndex?: number;

  constructor(readonly mobile: string) {
    super({ autoLoad: true });
  }

  async feed(): Promise<ClassifyPick[]> {
    const orders = await OrderRepository.getClassTypeListByMobile(this.mobile);
    return orders.map((o) => new Pick(o, false));
  }

  /** Unticks every row; keeps `checkedIndex` and does not notify. */
  resetAllChecked(): void {
    resetPickList(this.data);
  }

  setChecked(index: number): void {
    const pick = this.data?.[index];
    if (!pick) return;
    pick.check = true;
    this.checkedIndex = index;
    this.notify();
  }

  getChecked(): ClassifyPick | undefined {
    if (!this.data || this.checkedIndex === undefined) return undefined;
    return this.data[this.checkedIndex];
  }
}
