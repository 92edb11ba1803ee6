import { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import { clock } from '@/common/clock';
import { lazy } from '@/common/lazy';
import type { OrderItem } from '@/http/rep/order_item';
import { OrderRepository } from '@/repository/order_repository';

/** The current calendar year in digits. */
export function currentYearText(): string {
  return String(clock.date().getFullYear());
}

/** The filter values every offline order list sends; the year is always set unless a caller clears it. */
abstract class OrderListModel extends ListRefreshNotifier<OrderItem> {
  keyword?: string;
  orderStatus?: number;
  cateId?: string;
  queryYear?: string = currentYearText();
  queryMonth?: string;

  /** Back to page 1 with no rows, every filter absent but the year, which is the current one again. */
  resetFilterStatus(): void {
    this.resetAllStatus();
    this.keyword = undefined;
    this.orderStatus = undefined;
    this.cateId = undefined;
    this.queryYear = currentYearText();
    this.queryMonth = undefined;
    this.resetOwnFilters();
  }

  protected abstract resetOwnFilters(): void;

  protected query(page: number) {
    return {
      keyword: this.keyword,
      page,
      orderStatus: this.orderStatus,
      cateId: this.cateId,
      queryYear: this.queryYear,
      queryMonth: this.queryMonth,
    };
  }
}

/** The normal orders of the offline order home. */
export class OrderNormalListModel extends OrderListModel {
  receiveSchoolId?: string;

  feed(page: number): Promise<OrderItem[]> {
    return OrderRepository.getOrderNormalList({ ...this.query(page), receiveSchoolId: this.receiveSchoolId });
  }

  protected resetOwnFilters(): void {
    this.receiveSchoolId = undefined;
  }
}

/** The refund or transfer orders: filtered by their form or kind too. */
class OrderSonTypeListModel extends OrderListModel {
  orderSonType?: number;

  constructor(private readonly fetchPage: typeof OrderRepository.getOrderRefundList) {
    super();
  }

  feed(page: number): Promise<OrderItem[]> {
    return this.fetchPage({ ...this.query(page), orderSonType: this.orderSonType });
  }

  protected resetOwnFilters(): void {
    this.orderSonType = undefined;
  }
}

export class OrderRefundListModel extends OrderSonTypeListModel {
  constructor() {
    super((q) => OrderRepository.getOrderRefundList(q));
  }
}

export class OrderTransferListModel extends OrderSonTypeListModel {
  constructor() {
    super((q) => OrderRepository.getOrderTransferList(q));
  }
}

/** The lists of the offline order home's three tabs; they live as long as the app. */
export const orderNormalListModel = lazy(() => new OrderNormalListModel());
export const orderRefundListModel = lazy(() => new OrderRefundListModel());
export const orderTransferListModel = lazy(() => new OrderTransferListModel());
