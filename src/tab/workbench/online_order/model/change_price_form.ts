import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import type { OnlineOrderChangePriceDetail } from '@/http/rep/online_order_change_price_detail';
import type { OnlineOrderGoodsList } from '@/http/rep/online_order_list';
import type { AuditConfig } from '@/http/rep/order_config_prot';
import { doubleText } from '@/utils/num_ext';
import { decimalOrZero, ExactDecimal, moneyText } from '@/utils/num_util';

/** One line of "modifyPriceParams". */
export type ModifyPriceParam = {
  orderGoodsId: string | undefined;
  newGoodsPayPrice: string;
};

/** A goods line with what the price change has made of it so far. */
export interface ChangePriceLine {
  readonly goods: OnlineOrderGoodsList;
  /** The new price entered, two decimals; "0.00" until one is given. */
  entry: string;
  reduceMoney: string | undefined;
  extraPrice: string | undefined;
  goodsPayPrice: string | undefined;
}

/** What "提交" does: nothing while a line lacks its price, a refusal, or the request's lines. */
export type ChangePriceSubmission =
  { kind: 'incomplete' } | { kind: 'refused'; toast: string } | { kind: 'ready'; params: ModifyPriceParam[] };

/** Goods of these resource types are taught face to face and carry their fees. */
const faceToFaceTypes = [2, 6, 8];

export function isFaceToFaceLine(goods: OnlineOrderGoodsList): boolean {
  return goods.resourceTypes !== undefined && faceToFaceTypes.includes(goods.resourceTypes);
}

const two = moneyText;

/** The shown price times the count, less the coupon (`basePrice`). */
export function lineBase(goods: OnlineOrderGoodsList): ExactDecimal {
  return goods.basePrice();
}

/**
 * The price entries of an order's goods lines and the totals that follow them.
 * Normal orders keep to the configured maximum discount, transfer orders to what
 * was paid on the order transferred out.
 */
export class ChangePriceForm extends BaseChangeNotifierModel {
  readonly lines: ChangePriceLine[];
  orderReduceMoney: string;
  orderExtraPrice: string;
  orderShouldPay: string;
  orderRemainPay: string;

  constructor(
    readonly detail: OnlineOrderChangePriceDetail,
    private readonly audit: AuditConfig | undefined,
  ) {
    super();
    this.lines = (detail.orderGoodsList ?? []).map((goods) => ({
      goods,
      entry: '0.00',
      reduceMoney: goods.reduceMoney,
      extraPrice: goods.extraPrice,
      goodsPayPrice: goods.goodsPayPrice,
    }));
    this.orderReduceMoney = detail.reduceMoney ?? '0.00';
    this.orderExtraPrice = detail.extraPrice ?? '0.00';
    this.orderShouldPay = detail.shouldPay ?? '0.00';
    this.orderRemainPay = detail.remainRealPay();
  }

  get isNormalOrder(): boolean {
    return this.detail.orderType === 0;
  }

  /** In tenths ("折"); 10 when the configuration says nothing. */
  get maxDiscount(): number {
    return this.audit?.maxDiscount ?? 10;
  }

  get maxDiscountLimitEnable(): boolean {
    return this.audit?.maxDiscountLimitEnable === true;
  }

  /** The two lines of the orange notice, or none. */
  notice(): string[] {
    if (!this.isNormalOrder) return ['改价金额不得为0.00元'];
    if (!this.maxDiscountLimitEnable) return [];
    return [
      '1、改价金额≥（商品价格*商品数量-优惠）*最大折扣',
      `2、系统目前最大折扣为：${doubleText(this.maxDiscount)}折`,
    ];
  }

  lineMinimum(goods: OnlineOrderGoodsList): ExactDecimal {
    return lineBase(goods).times(new ExactDecimal(String(this.maxDiscount)).div(10));
  }

  private parentPaid(): ExactDecimal {
    return decimalOrZero(this.detail.parentOrder?.actualPay);
  }

  /** Takes the price entered for line `index`; the refusal's toast when it breaks a limit. */
  accept(index: number, text: string): string | undefined {
    const line = this.lines[index];
    if (!line) return undefined;
    const price = decimalOrZero(text);
    if (this.isNormalOrder && this.maxDiscountLimitEnable) {
      const minimum = this.lineMinimum(line.goods);
      if (price.lessThan(minimum)) {
        return `该商品应付金额低于最大折扣价，不可修改！最大折扣价为￥${doubleText(minimum.toNumber())}`;
      }
    }
    if (!this.isNormalOrder && price.lessThan(this.parentPaid())) {
      return '转入商品改价金额不得小于转出商品实付金额';
    }
    line.entry = two(price);
    const base = lineBase(line.goods);
    const difference = price.minus(base);
    line.extraPrice = two(difference.greaterThan(0) ? difference : new ExactDecimal(0));
    line.reduceMoney = two(difference.lessThan(0) ? difference.abs() : new ExactDecimal(0));
    const face = isFaceToFaceLine(line.goods) ? line.goods.facePrice() : new ExactDecimal(0);
    line.goodsPayPrice = two(face.plus(difference).plus(base));
    this.total();
    this.notify();
    return undefined;
  }

  private total(): void {
    const sum = (pick: (l: ChangePriceLine) => string | undefined) =>
      this.lines.reduce((s, l) => s.plus(decimalOrZero(pick(l))), new ExactDecimal(0));
    this.orderReduceMoney = two(sum((l) => l.reduceMoney));
    this.orderExtraPrice = two(sum((l) => l.extraPrice));
    const payable = new ExactDecimal(two(sum((l) => l.goodsPayPrice)));
    const points = new ExactDecimal(two(decimalOrZero(this.detail.pointsDeductionMoney)));
    const should = payable.minus(this.parentPaid()).minus(points);
    this.orderShouldPay = two(should);
    this.orderRemainPay = two(should.minus(decimalOrZero(this.detail.actualPay)));
  }

  /** Whether the line still lacks a price (its red note shows). */
  isZero(line: ChangePriceLine): boolean {
    return decimalOrZero(line.entry).isZero();
  }

  submission(): ChangePriceSubmission {
    if (this.lines.some((l) => this.isZero(l))) return { kind: 'incomplete' };
    if (decimalOrZero(this.orderShouldPay).lessThan(decimalOrZero(this.detail.actualPay))) {
      return { kind: 'refused', toast: '改价应付金额不得低于订单实付金额' };
    }
    return {
      kind: 'ready',
      params: this.lines.map((l) => ({ orderGoodsId: l.goods.id, newGoodsPayPrice: l.entry })),
    };
  }
}
