import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import type { GoodsDeptList, SelectOnlineGoodsList } from '@/http/rep/select_online_goods_list';
import { OnlineOrderRepository } from '@/repository/online_order_repository';
import { decimalOrZero, moneyText } from '@/utils/num_util';
import type { GoodsInfoModelLike } from '@/widget/goods/goods_selected_widget';

/** The six fees and the reduction that the goods section lets staff change. */
export type GoodsFee =
  'reduceMoney' | 'extraPrice' | 'shippingPrice' | 'teachingMaterialPrice' | 'roomPrice' | 'otherPrice';

const zero = '0.00';

/** A goods' present price; "null" (no price) and unreadable text count as 0. */
export function presentPrice(goods: SelectOnlineGoodsList | undefined | null): string {
  const price = goods?.goodsPresentPrice;
  return price === undefined || price === 'null' ? zero : moneyText(price);
}

/** A fee copied from a goods record, "0.00" when it has none. */
const feeText = (text: string | undefined) => (text === undefined || text === '' ? zero : text);

const teachesAt = (goods: SelectOnlineGoodsList, schoolId: string | undefined) =>
  (goods.goodsDeptList ?? []).some((d) => d.id === schoolId);

/** The main goods, gifts, class school, fees and receivable of an online order form. */
export class GoodsInfoModel extends BaseChangeNotifierModel implements GoodsInfoModelLike {
  primaryGoods: SelectOnlineGoodsList | null = null;
  receiveSchool: GoodsDeptList | null = null;
  freeGoods: SelectOnlineGoodsList[] = [];
  reduceMoney = zero;
  extraPrice = zero;
  teachingMaterialPrice = zero;
  roomPrice = zero;
  otherPrice = zero;
  shippingPrice = zero;
  shouldPay = zero;
  /** The amount collected: the receivable at every recomputation, then as the payment section sets it. */
  actualAmount = zero;
  isShowShipping = false;
  rewardPoints: number | undefined = 0;

  constructor(private readonly loadGifts = OnlineOrderRepository.getGiftsList) {
    super();
  }

  // The chosen-goods block speaks of the school and the gifts by these names.
  get chosenSchool(): GoodsDeptList | null {
    return this.receiveSchool;
  }

  set chosenSchool(school: GoodsDeptList | null) {
    this.receiveSchool = school;
  }

  get giftList(): SelectOnlineGoodsList[] {
    return this.freeGoods;
  }

  set giftList(list: SelectOnlineGoodsList[]) {
    this.freeGoods = list;
  }

  get freeGoodsIds(): string[] {
    return this.freeGoods.map((g) => g.id ?? '');
  }

  get primaryGoodsIds(): string[] {
    return this.primaryGoods ? [this.primaryGoods.id ?? ''] : [];
  }

  get isFaceWithPrimaryGoods(): boolean {
    return this.primaryGoods?.isFaceGoods === true;
  }

  get isDelivered(): boolean {
    return this.primaryGoods?.deliveryMethod === 1;
  }

  /**
   * The receivable: present price − reduction + extra + shipping, and for
   * face-to-face goods + material + room + other, exactly; the amount collected follows it.
   */
  computeReceivable(): void {
    const fee = (text: string) => decimalOrZero(text);
    let fees = fee(this.shippingPrice);
    if (this.isFaceWithPrimaryGoods)
      fees = fees.plus(fee(this.otherPrice)).plus(fee(this.roomPrice)).plus(fee(this.teachingMaterialPrice));
    const price = this.primaryGoods ? decimalOrZero(presentPrice(this.primaryGoods)) : fee(zero);
    this.shouldPay = moneyText(fees.plus(fee(this.extraPrice)).plus(price.minus(fee(this.reduceMoney))));
    this.actualAmount = this.shouldPay;
  }

  setIsShowShipping(): void {
    this.isShowShipping =
      this.freeGoods.some((g) => g.deliveryMethod === 1) || this.primaryGoods?.deliveryMethod === 1;
  }

  resetAmountInfo(): void {
    this.reduceMoney = zero;
    this.extraPrice = zero;
    this.teachingMaterialPrice = zero;
    this.roomPrice = zero;
    this.otherPrice = zero;
    this.shippingPrice = zero;
    this.shouldPay = zero;
    this.actualAmount = zero;
    this.rewardPoints = 0;
    this.receiveSchool = null;
  }

  /** A fee or the reduction typed in its sheet, with two decimals; the receivable follows. */
  setFee(fee: GoodsFee, text: string): void {
    this[fee] = moneyText(text);
    this.computeReceivable();
    this.notify();
  }

  /** The amount collected as the payment section sets it. */
  setActualAmount(text: string): void {
    this.actualAmount = text;
    this.notify();
  }

  /**
   * A new main goods from the picker. With `withGifts` its gift goods load
   * first, and only once they have does it replace the main goods; a failed
   * load rejects and leaves the previous goods and amounts as they were.
   */
  async applyPrimary(goods: SelectOnlineGoodsList | undefined, withGifts: boolean): Promise<void> {
    if (!goods) {
      this.resetAmountInfo();
      this.notify();
      return;
    }
    if (withGifts) goods.giftGoods = await this.loadGifts(goods.goodsMasterId ?? '');
    this.resetAmountInfo();
    this.primaryGoods = goods;
    const schools = goods.goodsDeptList ?? [];
    if (goods.isFaceGoods && schools[0]) {
      this.receiveSchool = schools[0];
      this.dropGiftsNotAt(this.receiveSchool.id);
    }
    this.shippingPrice = goods.deliveryMethod === 1 ? feeText(goods.minFirstFreight) : zero;
    if (goods.isFaceGoods) {
      this.teachingMaterialPrice = feeText(goods.teachingMaterialPrice);
      this.roomPrice = feeText(goods.roomPrice);
      this.otherPrice = feeText(goods.otherPrice);
    }
    this.computeReceivable();
    this.setIsShowShipping();
    this.notify();
  }

  /** The gifts from the picker replace the form's; fees and receivable stay. */
  setGifts(gifts: SelectOnlineGoodsList[]): void {
    this.freeGoods = gifts;
    this.setIsShowShipping();
    this.notify();
  }

  private dropGiftsNotAt(schoolId: string | undefined): void {
    this.freeGoods = this.freeGoods.filter((g) => !g.isFaceGoods || teachesAt(g, schoolId));
  }
}
