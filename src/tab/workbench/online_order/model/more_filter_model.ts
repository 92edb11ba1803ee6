import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import type { Payee } from '@/http/rep/payee';
import { OnlineOrderRepository } from '@/repository/online_order_repository';
import { SingleFilterModel } from './single_filter_model';

export const moreTitles = ['物流状态', '业绩归属人', '订单状态', '合作方式'] as const;

/** What the more panel sends. */
export interface MoreValues {
  deliverStatus: number | undefined;
  achievementId: string | undefined;
  cooperationWay: number | undefined;
  orderStatus: number | undefined;
}

/** A staff member as a result row: the name and the last four digits of an 11-digit mobile. */
export function payeeLabel(p: Payee): string {
  const mobile = p.mobile ?? '';
  return `${p.trueName ?? ''}${mobile.length === 11 ? mobile.slice(7) : ''}`;
}

/**
 * The more panel: delivery status, performance owner (found by name), order status and
 * cooperation way, committed together. The owner is kept as a record, marked by its id.
 */
export class MoreFilterModel extends BaseChangeNotifierModel {
  readonly deliveryStatus = new SingleFilterModel(OnlineOrderRepository.getOrderDeliveryStatus);
  readonly orderStatus = new SingleFilterModel(OnlineOrderRepository.getOrderStatus);
  readonly cooperationWay = new SingleFilterModel(OnlineOrderRepository.getAgentCooperationWays);
  selectedIndex = -1;
  name = '';
  results: Payee[] = [];
  searching = false;
  pendingOwner: Payee | undefined;
  committedOwner: Payee | undefined;
  private searchRequest = 0;

  get singles(): SingleFilterModel[] {
    return [this.deliveryStatus, this.orderStatus, this.cooperationWay];
  }

  /** "a committed choice exists", however the panel was last closed. */
  get highlight(): boolean {
    return this.committedOwner !== undefined || this.singles.some((m) => m.committedIndex !== -1);
  }

  select(index: number): void {
    this.selectedIndex = index;
    this.notify();
  }

  /** The toast for a name that may not be searched; null when it may. */
  static nameCheck(name: string): string | null {
    return name.trim() === '' ? '请输入业绩归属人' : null;
  }

  /** Searches the staff by the name as typed; a reply for an older search is dropped. */
  async search(): Promise<void> {
    const request = ++this.searchRequest;
    this.searching = true;
    this.notify();
    try {
      const found = await OnlineOrderRepository.getAllUserList(this.name);
      if (request !== this.searchRequest) return;
      this.results = found;
    } catch {
      if (request === this.searchRequest) this.results = [];
    } finally {
      if (request === this.searchRequest) {
        this.searching = false;
        this.notify();
      }
    }
  }

  clearName(): void {
    this.name = '';
    this.results = [];
    this.searchRequest++;
    this.notify();
  }

  tapOwner(payee: Payee): void {
    this.pendingOwner = payee;
    this.notify();
  }

  reset(): void {
    for (const m of this.singles) m.reset();
    this.pendingOwner = undefined;
    this.clearName();
  }

  drop(): void {
    for (const m of this.singles) m.drop();
    this.pendingOwner = this.committedOwner;
    this.notify();
  }

  confirm(): MoreValues {
    const [deliverStatus, orderStatus, cooperationWay] = this.singles.map((m) => m.confirm());
    this.committedOwner = this.pendingOwner;
    this.notify();
    return { deliverStatus, achievementId: this.committedOwner?.id, cooperationWay, orderStatus };
  }

  override dispose = (): void => {
    for (const m of this.singles) m.dispose();
    super.dispose();
  };
}
