import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { logD } from '@/common/log';
import { OrderRepository } from '@/repository/order_repository';
import { type CodeLabel, RefundType } from '@/tab/workbench/order_kit/order_resource';
import type { ExactDecimal } from '@/utils/num_util';
import { decimalOrZero, moneyText } from '@/utils/num_util';
import { faceToFaceResourceTypes } from '@/widget/goods/package_share_price';

/** The six amounts of one refund form; only the three of the goods' group are ever edited. */
export class RefundCost {
  classPrice = '0.00';
  roomPrices = '0.00';
  otherPrices = '0.00';
  normalRefundPrice = '0.00';
  teachingMaterialPrices = '0.00';
  freightPrices = '0.00';
}

export type RefundCostKey = keyof RefundCost;

/** The three cost items of a goods kind: class hours, lodging, other; or normal, material, freight. */
export function refundCostItems(
  resourceTypes: number | undefined,
): ReadonlyArray<readonly [string, RefundCostKey]> {
  return faceToFaceResourceTypes.includes(resourceTypes ?? -1)
    ? [
        ['课时', 'classPrice'],
        ['住宿', 'roomPrices'],
        ['其他', 'otherPrices'],
      ]
    : [
        ['正常', 'normalRefundPrice'],
        ['教材', 'teachingMaterialPrices'],
        ['运费', 'freightPrices'],
      ];
}

/** The state of the refund form card, owned by the screen that hosts it and sends it. */
export class OrderRefundEditCardModel extends BaseChangeNotifierModel {
  isAmountEdited?: boolean;
  goodsTitle?: string;
  resourceTypes?: number;
  goodsMasterId?: string;
  goodsParentId?: string;
  maxRefundAmount?: string = '0.00';
  refundType?: CodeLabel;
  hasTextBook?: boolean;
  textBookIfReturn = false;
  textBookAffectsResale?: boolean;
  refundCosts?: [RefundCost, RefundCost];
  expressType?: string;
  expressNumber?: string;
  courierNumber?: string;
  thirdPay = '0.00';
  deductPointsNumber = 0;
  surplusNumber = 0;
  linkedOrderList: unknown[] = [];

  /** Every field back to absent, the amounts to "0.00"; the points and the linked orders stay. */
  resetStatus(): void {
    this.isAmountEdited = undefined;
    this.goodsTitle = undefined;
    this.resourceTypes = undefined;
    this.goodsMasterId = undefined;
    this.goodsParentId = undefined;
    this.maxRefundAmount = '0.00';
    this.refundType = undefined;
    this.hasTextBook = undefined;
    this.textBookIfReturn = false;
    this.textBookAffectsResale = undefined;
    this.refundCosts = undefined;
    this.expressType = undefined;
    this.expressNumber = undefined;
    this.courierNumber = undefined;
    this.thirdPay = '0.00';
  }

  get isLeaveSchoolRefund(): boolean {
    return this.refundType?.value === RefundType.leaveSchoolRefund.value;
  }

  get isFaceToFace(): boolean {
    return faceToFaceResourceTypes.includes(this.resourceTypes ?? -1);
  }

  /** The amounts of the chosen form: the deductions of 退学退费 or the refunds of 退差价. */
  get refundCost(): RefundCost {
    if (!this.refundCosts) this.refundCosts = [new RefundCost(), new RefundCost()];
    return this.refundCosts[this.isLeaveSchoolRefund ? 0 : 1];
  }

  /** 退学退费: the maximum less the three deductions; 退差价: the three refunds. May be negative. */
  get refundAmount(): ExactDecimal {
    const cost = this.refundCost;
    const sum = refundCostItems(this.resourceTypes).reduce(
      (total, [, key]) => total.plus(decimalOrZero(cost[key])),
      decimalOrZero(0),
    );
    return this.isLeaveSchoolRefund ? decimalOrZero(this.maxRefundAmount).minus(sum) : sum;
  }

  /** Stores the refund amount with two decimals. */
  recompute(): void {
    this.thirdPay = moneyText(this.refundAmount);
  }

  /** Why an entered amount is refused: each entry on its own above the maximum. */
  inputFailure(text: string): string | undefined {
    return decimalOrZero(text).greaterThan(decimalOrZero(this.maxRefundAmount))
      ? '退费金额不可大于实收金额'
      : undefined;
  }

  /**
   * Takes an entered amount: stored with two decimals ("0.00" for empty text),
   * the refund amount recomputed and shown, then the points asked again and
   * shown whatever their answer, so the amount shown is always the one sent.
   */
  async enterAmount(key: RefundCostKey, text: string, userId: string): Promise<void> {
    if (!this.isLeaveSchoolRefund) this.isAmountEdited = true;
    this.refundCost[key] = moneyText(text);
    this.recompute();
    this.notify();
    try {
      await this.getIntegral(userId);
    } finally {
      this.notify();
    }
  }

  /** The points the refund amount takes back; only with linked orders. */
  async getIntegral(userId: string): Promise<void> {
    if (this.linkedOrderList.length === 0) return;
    try {
      const answer = await OrderRepository.getRefundIntegral(
        moneyText(this.refundAmount),
        this.linkedOrderList,
        userId,
      );
      this.deductPointsNumber = answer.deductPointsNumber ?? 0;
      this.surplusNumber = answer.surplusNumber ?? 0;
    } catch (error) {
      // The network layer has shown the failure; the figures stay.
      logD('OrderRefundEditCardModel.getIntegral', error);
    }
  }

  /** The other refund form chosen: stored, the host told, the amount recomputed and shown. */
  chooseRefundType(type: CodeLabel, onChanged?: () => void): void {
    if (this.refundType?.value === type.value) return;
    this.refundType = type;
    onChanged?.();
    this.recompute();
    this.notify();
  }
}
