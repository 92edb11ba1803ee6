import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import type { OnlineOrderNormalDetails } from '@/http/rep/online_order_detail';
import { OnlineOrderRepository } from '@/repository/online_order_repository';
import { doubleText } from '@/utils/num_ext';
import { decimalOrZero, moneyText } from '@/utils/num_util';
import type { GoodsInfoModel } from './goods_info_model';
import { type PayInfoModel, partPayTooHighText } from './pay_info_model';

/** Runs a call under the loading box and hands its result on; never rejects (`showLoadingWithBlock`). */
export type BlockRunner = <T>(
  block: () => Promise<T>,
  options: { barrierDismissible?: boolean; onSuccess?: (result: T) => void },
) => Promise<void>;

/** What was paid on an order: the remaining money of its income records, two decimals. */
export function paidIncomeOf(order: OnlineOrderNormalDetails): string {
  return moneyText(
    (order.orderPayList ?? [])
      .filter((p) => p.payType === 1)
      .reduce((sum, p) => sum.plus(decimalOrZero(p.remainMoney)), decimalOrZero('0')),
  );
}

/** The bottom bar's amount: a sign, "¥", then the number with at least one decimal ("-¥30.0"). */
export function collectBarText(collectAmount: string): string {
  const value = decimalOrZero(collectAmount);
  return `${value.isNegative() && !value.isZero() ? '-' : ''}¥${doubleText(value.abs().toNumber())}`;
}

/**
 * The class transfer form: the order transferred out, the amount collected and
 * the remark, and how the amounts and points of the payment state follow the
 * transfer-in goods and the order picked.
 */
export class AddOnlineOrderTransferModel extends BaseChangeNotifierModel {
  /** The order transferred out; its card redraws on every notify. */
  selectedOrder: OnlineOrderNormalDetails | undefined;
  orderNormalDetails: OnlineOrderNormalDetails | undefined;
  collectAmount = '0.00';
  remark: string | undefined;
  /** The goods' paid amount last seen while following it; undefined while not following. */
  private followed: string | undefined;
  private readonly onGoodsChanged = () => {
    if (this.followed === undefined || this.followed === this.goods.actualAmount) return;
    this.followed = this.goods.actualAmount;
    this.onActualAmountChanged();
  };

  constructor(
    readonly goods: GoodsInfoModel,
    readonly pay: PayInfoModel,
    private readonly runBlock: BlockRunner,
    private readonly loadDetail = OnlineOrderRepository.getNormalOrderDetail,
  ) {
    super();
    goods.addListener(this.onGoodsChanged);
  }

  /** The order the form was opened with; the first draw shows it, so nobody is told. */
  startWith(order: OnlineOrderNormalDetails): void {
    this.selectedOrder = order;
    this.orderNormalDetails = order;
    this.pay.paidIncome = paidIncomeOf(order);
  }

  /**
   * Loads a picked order under the loading box and puts it in place of the
   * previous one; with a main goods chosen, the amounts and points are worked
   * out again for it. A failed load keeps the previous order.
   */
  getOrderDetailInfo(orderSn: string): Promise<void> {
    return this.runBlock(() => this.loadDetail(orderSn), {
      onSuccess: (order) => {
        this.startWith(order);
        this.notify();
        if (this.goods.primaryGoods) this.onActualAmountChanged();
        else this.pay.notify();
      },
    });
  }

  /** After a main goods was picked: the amounts follow it, and from now on its paid amount. */
  primaryGoodsPicked(): void {
    this.followed = undefined;
    this.copyAmounts();
    this.followed = this.goods.actualAmount;
  }

  /** The goods' paid amount changed: the amounts follow, and the points of the new receivable. */
  private onActualAmountChanged(): void {
    this.copyAmounts();
    const order = this.orderNormalDetails;
    if (!order) return;
    const price = decimalOrZero(this.pay.changeClassPrice);
    if (price.greaterThan(0)) void this.fetchRewardPoints(order);
    else if (price.lessThan(0)) void this.fetchDeductPoints(order);
  }

  private copyAmounts(): void {
    this.pay.transferShouldPay = this.goods.shouldPay;
    const price = this.pay.changeClassPrice;
    this.collectAmount = price;
    this.pay.changeClassShouldPay = price;
    this.notify();
    this.pay.notify();
  }

  private fetchRewardPoints(order: OnlineOrderNormalDetails): Promise<void> {
    const primary = this.goods.primaryGoods;
    return this.runBlock(
      () =>
        this.pay.getPointsOnAddOrder(
          this.collectAmount,
          primary?.goodsMasterId ?? '',
          order.orderSn ?? '',
          primary?.resourceTypes ?? '',
          order.userId ?? '',
        ),
      {
        barrierDismissible: false,
        onSuccess: (points) => {
          this.pay.addPoints = points;
          this.pay.notify();
        },
      },
    );
  }

  private fetchDeductPoints(order: OnlineOrderNormalDetails): Promise<void> {
    return this.runBlock(() => this.pay.getDeductPoints(order.orderSn ?? '', this.pay.changeClassPrice), {
      barrierDismissible: false,
      onSuccess: (points) => {
        this.pay.deductPoint = points;
        this.pay.notify();
      },
    });
  }

  /** A part payment typed in the amount sheet; the refusal's toast, or undefined once it is held. */
  setPartPayment(text: string): string | undefined {
    if (decimalOrZero(text).greaterThan(decimalOrZero(this.pay.changeClassPrice))) return partPayTooHighText;
    this.collectAmount = moneyText(text);
    this.pay.changeClassShouldPay = text;
    this.notify();
    this.pay.notify();
    return undefined;
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  override dispose(): void {
    this.goods.removeListener(this.onGoodsChanged);
    super.dispose();
  }
}
