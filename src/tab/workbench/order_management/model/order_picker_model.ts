import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { getPicked, Pick, togglePickList } from '@/common/pick';
import type { BottomSheetStudentOrderList } from '@/http/rep/bottom_sheet_student_order_list';
import type { OrderList } from '@/http/rep/order_list';
import { OrderRepository } from '@/repository/order_repository';
import { OrderType } from '@/tab/workbench/order_kit/order_resource';

/** The fields an order sheet's row shows. */
export interface PickableOrder {
  orderTypeValue?: string;
  orderSn?: string;
  orderStatus?: number;
  orderStatusValue?: string;
  goodsTitle?: string;
  resourceTypes?: number;
  cateIdNames?: string;
  receivablePrice?: string;
}

/** A sheet's orders, none chosen after a load and at most one chosen at any time. */
export abstract class PickOrdersModel<T extends PickableOrder> extends LoadDataNotifier<Pick<T>[]> {
  protected abstract orders(): Promise<T[]>;

  async feed(): Promise<Pick<T>[]> {
    return (await this.orders()).map((o) => new Pick(o));
  }

  /** Moves the choice to the order at `index`; tapping the chosen one leaves none chosen. */
  toggle(index: number): void {
    togglePickList(this.data, index, { reset: true });
    this.notify();
  }

  get chosen(): T | undefined {
    return getPicked(this.data);
  }
}

/** One student's refundable (refund kind) or transferable orders. */
export class LMBottomSheetOrderListModel extends PickOrdersModel<OrderList> {
  constructor(
    readonly userId: string,
    readonly orderType: number,
  ) {
    super();
  }

  protected orders(): Promise<OrderList[]> {
    return this.orderType === OrderType.refund.value
      ? OrderRepository.getRefundBottomSheetOrderListWithUserId(this.userId)
      : OrderRepository.getChangeOrderByUserId(this.userId);
  }
}

/** One student's orders awaiting payment. */
export class BottomSheetOrderListModel extends PickOrdersModel<BottomSheetStudentOrderList> {
  constructor(readonly userId: string) {
    super();
  }

  protected orders(): Promise<BottomSheetStudentOrderList[]> {
    return OrderRepository.getBottomSheetOrderListWithUserId(this.userId);
  }
}
