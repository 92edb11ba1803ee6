import { type FormValues, FreshRecord, sectionValues, showSectionValues } from '@/basic/form/fresh_record';
import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import type { OrderDetailsNew, VqOrderGoodsVo } from '@/http/rep/order_details_new';
import type { RefundIntegral } from '@/http/rep/refund_integral';
import { OrderRepository } from '@/repository/order_repository';
import { RefundType } from '@/tab/workbench/order_kit/order_resource';
import { shipsBooks } from './order_edit_forms';
import { OrderRefundEditCardModel, RefundCost } from './order_refund_edit_card_model';

/** The refunded line of a stored refund: the whole goods line when marked, else its last marked sub-goods. */
export function refundedLine(goods: VqOrderGoodsVo | undefined): { line?: VqOrderGoodsVo; whole: boolean } {
  if (goods?.checkedFlag === true) return { line: goods, whole: true };
  const marked = (goods?.goods ?? []).filter((g) => g.checkedFlag === true);
  return { line: marked.at(-1), whole: false };
}

/** The stored refund in the card: its line and maximum, its form with its amounts, its book return. */
export function fillCardFromRefund(card: OrderRefundEditCardModel, detail: OrderDetailsNew): void {
  const order = detail.vqOrderDetailVO;
  const delivery = detail.vqOrderDeliveryVO;
  const { line, whole } = refundedLine(detail.vqOrderGoodsVO);
  card.goodsTitle = line?.goodsTitle;
  card.resourceTypes = line?.resourceTypes;
  card.goodsMasterId = line?.goodsMasterId;
  card.goodsParentId = line?.goodsParentId;
  card.maxRefundAmount = line ? ((whole ? order?.refundCountAmout : line.percentPrice) ?? '0.00') : '0.00';
  card.refundType = order?.orderSonType === 19 ? RefundType.leaveSchoolRefund : RefundType.refundDifference;
  card.hasTextBook = shipsBooks(line);
  card.textBookIfReturn = order?.textBookIfReturn === 1;
  card.textBookAffectsResale = delivery?.textBookState === 2;
  const stored = new RefundCost();
  stored.classPrice = order?.classPrice ?? '0.00';
  stored.roomPrices = order?.roomPrices ?? '0.00';
  stored.otherPrices = order?.otherPrices ?? '0.00';
  stored.normalRefundPrice = order?.normalRefundPrice ?? '0.00';
  stored.teachingMaterialPrices = order?.teachingMaterialPrices ?? '0.00';
  // Other goods keep their freight under "otherPrices".
  stored.freightPrices = order?.otherPrices ?? '0.00';
  card.refundCosts = card.isLeaveSchoolRefund ? [stored, new RefundCost()] : [new RefundCost(), stored];
  card.expressType = delivery?.expressType;
  card.expressNumber = delivery?.expressNumber;
  card.courierNumber = delivery?.courierNumber;
  card.thirdPay = order?.thirdPay ?? '0.00';
}

/** 退差价 chosen on a stored refund: the goods line itself, whatever its marks, with no amounts. */
export function resetCardForDifference(card: OrderRefundEditCardModel, detail: OrderDetailsNew): void {
  const order = detail.vqOrderDetailVO;
  const goods = detail.vqOrderGoodsVO;
  const delivery = detail.vqOrderDeliveryVO;
  card.resetStatus();
  card.goodsTitle = goods?.goodsTitle;
  card.resourceTypes = goods?.resourceTypes;
  card.goodsMasterId = goods?.goodsMasterId;
  card.goodsParentId = goods?.goodsParentId;
  card.maxRefundAmount = order?.refundCountAmout;
  card.refundType = RefundType.refundDifference;
  card.hasTextBook = shipsBooks(goods);
  card.textBookIfReturn = order?.textBookIfReturn === 1;
  card.textBookAffectsResale = delivery?.textBookState === 2;
  card.refundCosts = [new RefundCost(), new RefundCost()];
  card.expressType = delivery?.expressType;
  card.expressNumber = delivery?.expressNumber;
  card.courierNumber = delivery?.courierNumber;
  card.deductPointsNumber = 0;
  card.surplusNumber = 0;
}

/** A stored refund as its form reads it: the order, its linked orders and the points it takes. */
interface StoredRefund {
  detail: OrderDetailsNew;
  linked: unknown[];
  points: RefundIntegral;
}

/** The card filled from a stored refund: its linked orders, its form and amounts, its points. */
function fillCard(card: OrderRefundEditCardModel, refund: StoredRefund): void {
  card.linkedOrderList = refund.linked;
  fillCardFromRefund(card, refund.detail);
  card.deductPointsNumber = refund.points.deductPointsNumber ?? 0;
  card.surplusNumber = refund.points.surplusNumber ?? 0;
}

const remarkOf = (detail: OrderDetailsNew) => detail.vqOrderDetailVO?.orderRemark ?? '';

/** A stored refund order, its linked orders and the points it takes; all three or a failed load. */
export class OrderReturnPremiumModel extends LoadDataNotifier<OrderDetailsNew> {
  points?: RefundIntegral;
  /** The remark as shown: the stored one until the user types. */
  remark = '';
  /** The refund as the form loaded it, read again and merged in when a write of it is left to check. */
  readonly fresh: FreshRecord<StoredRefund, FormValues>;
  private stored?: StoredRefund;

  constructor(
    readonly orderSn: string,
    readonly card: OrderRefundEditCardModel,
  ) {
    super();
    this.fresh = new FreshRecord({
      read: () => this.read(),
      valuesOf: (refund) => {
        const shown = new OrderRefundEditCardModel();
        fillCard(shown, refund);
        return { ...sectionValues('card.', shown), remark: remarkOf(refund.detail) };
      },
      values: () => ({ ...sectionValues('card.', this.card), remark: this.remark }),
      show: (values, refund) => {
        showSectionValues('card.', this.card, values);
        this.remark = String(values.remark ?? '');
        this.points = refund.points;
        this.data = refund.detail;
        this.card.notify();
        this.notify();
      },
      gone: () => this.isDisposed,
    });
    card.addListener(this.cardChanged);
  }

  /** The card told a change: what the person changed in it stays through a merge, even put back. */
  private readonly cardChanged = () => this.fresh.changed();

  override dispose(): void {
    this.card.removeListener(this.cardChanged);
    super.dispose();
  }

  private async read(): Promise<StoredRefund> {
    const [detail, linked] = await Promise.all([
      OrderRepository.getOrderRefundDetailEdit(this.orderSn),
      OrderRepository.getRefundIntegralParam(this.orderSn),
    ]);
    const points = await OrderRepository.getRefundIntegral(
      detail.vqOrderDetailVO?.refundCountAmout ?? '0.00',
      linked,
      detail.studentModel?.userId ?? '',
    );
    return { detail, linked, points };
  }

  async feed(): Promise<OrderDetailsNew> {
    this.stored = await this.read();
    return this.stored.detail;
  }

  override feedAfter(): void {
    const refund = this.stored;
    if (!refund) return;
    this.points = refund.points;
    fillCard(this.card, refund);
    this.remark = remarkOf(refund.detail);
    this.fresh.loaded(refund);
  }

  /** A typed remark: kept without a redraw, as the field shows it already. */
  setRemark(text: string): void {
    this.remark = text;
    this.fresh.touch('remark');
  }

  /** The points of the stored refund back in the card. */
  restorePoints(): void {
    this.card.deductPointsNumber = this.points?.deductPointsNumber ?? 0;
    this.card.surplusNumber = this.points?.surplusNumber ?? 0;
  }
}
