import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { logD } from '@/common/log';
import type { OnlineOrderNormalDetails } from '@/http/rep/online_order_detail';
import type { RefundInfo, RefundReason } from '@/http/rep/online_refund_info';
import { OnlineOrderRepository } from '@/repository/online_order_repository';
import { RefundTypeOnLine } from '@/tab/workbench/online_order/online_order_resource';
import { decimalOrZero, moneyText, numberOrZero } from '@/utils/num_util';

/** The points a refund of one type takes back, and the balance reported with them. */
export interface RefundPoints {
  readonly deduct: number;
  readonly balance: number;
}

/** The money rows of the refund form. */
export type RefundAmountRow = 'express' | 'normal' | 'refundOnly';

const noPoints: RefundPoints = { deduct: 0, balance: 0 };

/**
 * The refund form of one online order: the order and its refundable amounts,
 * the refund type, the amounts the user edits, the points of each type, the
 * reason and the remark. Replies that arrive after the form closed, or points
 * asked for an order that has since been replaced, are dropped.
 */
export class AddOnlineOrderRefundModel extends BaseChangeNotifierModel {
  order: OnlineOrderNormalDetails | undefined;
  refundInfo: RefundInfo | undefined;
  refundType = RefundTypeOnLine.leaveSchoolRefund;
  reason: RefundReason | undefined;
  reasons: RefundReason[] = [];
  remark: string | undefined;
  /** "建议退费金额". */
  suggested = '0.00';
  /** "可退费金额". */
  refundable = '0.00';
  /** "运费扣除" (type 1). */
  express = '0.00';
  /** "正常扣除" (type 1). */
  normal = '0.00';
  /** "仅退款" (type 2). */
  refundOnly = '0.00';
  /** "预计退款金额": what is sent as the refund. */
  expected = '0.00';
  /** The points of each type, by its code. */
  private points: Record<number, RefundPoints> = { 1: noPoints, 2: noPoints };
  /** Bumped by every order load: points asked for an earlier order are dropped. */
  private orderGeneration = 0;

  /** The points of the type chosen now. */
  get shownPoints(): RefundPoints {
    return this.pointsOf(this.refundType);
  }

  pointsOf(type: RefundTypeOnLine): RefundPoints {
    return this.points[type.refundType] ?? noPoints;
  }

  /** Asks for the reasons without a loading box; a failure leaves none. */
  async loadReasons(): Promise<void> {
    try {
      const reasons = await OnlineOrderRepository.getRefundReason();
      if (this.isDisposed) return;
      this.reasons = reasons;
      this.notify();
    } catch (error) {
      logD('AddRefundModel.loadReasons: ', error);
    }
  }

  /**
   * Loads an order with its refundable amounts (both at once); on success they
   * replace the old ones, the amounts are reset from them, both pairs of points
   * go back to 0 and the points of the new order are asked for (without a
   * loading box). Fails, changing nothing, when either call fails.
   */
  async loadOrder(orderSn: string): Promise<void> {
    const [order, info] = await Promise.all([
      OnlineOrderRepository.getNormalOrderDetail(orderSn),
      OnlineOrderRepository.getRefundInfo(orderSn),
    ]);
    if (this.isDisposed) return;
    this.orderGeneration++;
    this.order = order;
    this.refundInfo = info;
    this.points = { 1: noPoints, 2: noPoints };
    this.reassignAmount();
    this.notify();
    this.fetchPoints().catch((error) => logD('AddRefundModel.loadOrder points: ', error));
  }

  /** Resets the six amounts from the refundable amounts; the type, reason, remark and points stay. */
  reassignAmount(): void {
    const info = this.refundInfo;
    logD('AddRefundModel.reassignAmount: ', info?.refundDeductMoney);
    this.suggested = info?.refundMoney ?? '0.00';
    this.expected = info?.refundMoney ?? '0.00';
    this.refundable = info?.remainMoney ?? '0.00';
    this.express = info?.refundExpressMoney ?? '0.00';
    this.normal = info?.refundDeductMoney ?? '0.00';
    this.refundOnly = '0.00';
  }

  /** The expected refund: refundable less both deductions (type 1), or the refund-only amount (type 2). */
  computeAmount(): void {
    this.expected =
      this.refundType === RefundTypeOnLine.leaveSchoolRefund
        ? moneyText(
            decimalOrZero(this.refundable)
              .minus(decimalOrZero(this.express))
              .minus(decimalOrZero(this.normal)),
          )
        : this.refundOnly;
  }

  setRefundType(type: RefundTypeOnLine): void {
    this.refundType = type;
    this.computeAmount();
    this.notify();
  }

  setReason(reason: RefundReason | undefined): void {
    this.reason = reason;
    this.notify();
  }

  setRemark(remark: string): void {
    this.remark = remark;
  }

  /**
   * Takes an amount typed into a money row: the refusal's text when it would
   * take more than the refundable amount (nothing changes), else undefined once
   * the amount is stored with two decimals and the expected refund recomputed.
   * The caller then asks for the points.
   */
  editAmount(row: RefundAmountRow, text: string): string | undefined {
    const limit = decimalOrZero(this.refundable);
    const entered = decimalOrZero(text);
    if (row === 'refundOnly') {
      if (entered.gt(limit)) return '仅退款金额不能大于可退金额';
    } else {
      const other = decimalOrZero(row === 'express' ? this.normal : this.express);
      if (other.plus(entered).gt(limit)) return '扣除金额不能大于可退金额';
    }
    const value = moneyText(text);
    if (row === 'express') this.express = value;
    else if (row === 'normal') this.normal = value;
    else this.refundOnly = value;
    this.computeAmount();
    this.notify();
    return undefined;
  }

  /**
   * Asks for the points of the expected refund and stores them under the type
   * chosen when they arrive (absent values as 0). Fails, changing nothing, when
   * the call fails (at once without an order).
   */
  async fetchPoints(): Promise<void> {
    const generation = this.orderGeneration;
    const bean = await OnlineOrderRepository.getDeductPoints(this.order?.orderSn, this.expected);
    if (this.isDisposed || generation !== this.orderGeneration) return;
    this.points = {
      ...this.points,
      [this.refundType.refundType]: {
        deduct: bean.deductPointsNumber ?? 0,
        balance: bean.surplusNumber ?? 0,
      },
    };
    this.notify();
  }

  /** The first thing that stops the refund, as its toast; undefined when it may be sent. */
  submitRefusal(): string | undefined {
    const leave = this.refundType === RefundTypeOnLine.leaveSchoolRefund;
    if (!this.order) return '请选择退费订单';
    if (!this.reason) return '请选择退款原因';
    if (leave && this.normal === '') return '请输入正常扣除';
    if (!leave && this.refundOnly === '') return '请输入仅退款';
    const expected = decimalOrZero(this.expected);
    // A refund on leaving may be 0 but never below it.
    if (leave ? expected.isNegative() && !expected.isZero() : !expected.gt(0))
      return '您申请的退款金额必须得大于0';
    if (!this.remark) return '请输入订单备注';
    return undefined;
  }

  /** The refund request, in the back end's key order. */
  request(): Record<string, unknown> {
    const leave = this.refundType === RefundTypeOnLine.leaveSchoolRefund;
    return {
      orderSn: this.order?.orderSn,
      refundType: this.refundType.refundType,
      refundMoney: numberOrZero(this.expected),
      // Type 2 sends the amount kept back as the exact text without trailing zeros.
      reduceMoney: leave
        ? numberOrZero(this.normal)
        : decimalOrZero(this.refundable).minus(decimalOrZero(this.expected)).toString(),
      adviseRefundMoney: numberOrZero(this.suggested),
      refundExpressMoney: numberOrZero(this.express),
      refundReason: this.reason?.refundReason,
      refundRemark: this.remark,
    };
  }
}
