import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { AddressList } from '@/http/rep/address_list';
import { ClassType } from '@/http/rep/class_type';
import type { SchoolGroupItem } from '@/http/rep/school_group';
import { decimalOrZero, ExactDecimal, moneyText } from '@/utils/num_util';
import { SelectionType } from '@/widget/order_form/lm_type_selection_widget';

const zero = () => new ExactDecimal(0);

/** The amount a rate takes off a price: price × (1 − rate/10), two decimals half away from zero; 0 at rate 10. */
export function rateReduction(price: ExactDecimal | string, rate: ExactDecimal | string): ExactDecimal {
  const r = decimalOrZero(rate);
  if (r.equals(10)) return zero();
  const p = decimalOrZero(price);
  const off = p.times(new ExactDecimal(1).minus(r.div(10)));
  return off.toDecimalPlaces(2, ExactDecimal.ROUND_HALF_UP);
}

/** The goods section of an order form: schools, the goods line, the offer, the fees and the address. */
export class OrderAddGoodsInfoModel extends BaseChangeNotifierModel {
  isOldGoods = 0;
  learnSchool?: SchoolGroupItem;
  collectionSchool?: SchoolGroupItem;
  registerSchoolName?: string;
  hasRegisterSchool = false;
  classType: ClassType = new ClassType();
  goodsPrice: ExactDecimal = zero();
  discountsType: SelectionType = SelectionType.first;
  /** The amount taken off the goods price. */
  discountPrice: ExactDecimal = zero();
  /** The rate in tenths; 10 is the full price. */
  discount: ExactDecimal = new ExactDecimal(10);
  teachingMaterialPrice: ExactDecimal = zero();
  roomPrice: ExactDecimal = zero();
  otherPrice: ExactDecimal = zero();
  minChargePrice?: ExactDecimal;
  name?: string;
  mobile?: string;
  region?: string;
  addressDetail?: string;
  province?: AddressList;
  city?: AddressList;
  county?: AddressList;

  get totalFee(): ExactDecimal {
    return this.teachingMaterialPrice.plus(this.roomPrice).plus(this.otherPrice);
  }

  /** Fees + (goods price − the amount off), exactly. */
  get goodsTotalPrice(): ExactDecimal {
    return this.totalFee.plus(this.goodsPrice.minus(this.discountPrice));
  }

  get registerSchoolNameVerify(): boolean {
    return this.hasRegisterSchool && !this.registerSchoolName;
  }

  get hasGoods(): boolean {
    return !!this.classType.classifyId;
  }

  get containsBook(): boolean {
    return this.classType.isContainBook === 1;
  }

  /** The goods' resource type as a number; 0 when none. */
  get resourceType(): number {
    const n = Number(this.classType.resourceTypes ?? '');
    return Number.isInteger(n) ? n : 0;
  }

  resetDiscountData(): void {
    this.discountsType = SelectionType.first;
    this.discountPrice = zero();
    this.discount = new ExactDecimal(10);
  }

  resetCostData(): void {
    this.goodsPrice = zero();
    this.teachingMaterialPrice = zero();
    this.roomPrice = zero();
    this.otherPrice = zero();
  }

  resetAddress(): void {
    this.name = '';
    this.mobile = '';
    this.region = '';
    this.addressDetail = '';
    this.province = new AddressList();
    this.city = new AddressList();
    this.county = new AddressList();
  }

  resetGoodsData(): void {
    this.classType = new ClassType();
    this.resetDiscountData();
    this.resetCostData();
    this.resetAddress();
  }

  /** Takes a goods line from the picker; a reselection first resets the offer. */
  takeGoods(line: ClassType, reselection: boolean): void {
    if (reselection) this.resetDiscountData();
    this.isOldGoods = 1;
    this.classType = line;
    this.teachingMaterialPrice = decimalOrZero(line.teachingMaterialPrice);
    this.otherPrice = decimalOrZero(line.otherPrice);
    this.roomPrice = decimalOrZero(line.roomPrice);
    this.minChargePrice = line.minChargePrice ? decimalOrZero(line.minChargePrice) : undefined;
    this.goodsPrice = decimalOrZero(line.classifyPrice);
    this.recomputeOffer();
    this.notify();
  }

  /** Choosing the offer kind resets the offer. */
  setDiscountsType(type: SelectionType): void {
    this.discountsType = type;
    this.discountPrice = zero();
    this.discount = new ExactDecimal(10);
    this.notify();
  }

  /** A rate typed in the rate sheet. */
  setRate(text: string): void {
    this.discount = decimalOrZero(text);
    this.discountPrice = rateReduction(this.goodsPrice, this.discount);
    this.notify();
  }

  /** An amount typed in the reduction sheet. */
  setReduction(text: string): void {
    this.discountPrice = decimalOrZero(text);
    this.notify();
  }

  /** Keeps a rate's amount off in step with a new goods price. */
  private recomputeOffer(): void {
    if (this.discountsType === SelectionType.first)
      this.discountPrice = rateReduction(this.goodsPrice, this.discount);
    else if (this.discountPrice.greaterThan(this.goodsPrice)) this.resetDiscountData();
  }

  setFee(kind: 'teachingMaterialPrice' | 'roomPrice' | 'otherPrice', text: string): void {
    this[kind] = decimalOrZero(text);
    this.notify();
  }

  /** The keys of an order map that come from this section. */
  orderKeys(): Record<string, unknown> {
    const map: Record<string, unknown> = {
      receivablePrice: moneyText(this.goodsTotalPrice),
      goodsMasterId: this.classType.classifyId ?? null,
      otherPrice: this.otherPrice.toNumber(),
      teachingMaterialPrice: this.teachingMaterialPrice.toNumber(),
      roomPrice: this.roomPrice.toNumber(),
      receiveSchoolId: this.collectionSchool?.id ?? null,
      receiveSchoolName: this.collectionSchool?.departmentName ?? null,
      learnSchoolId: this.learnSchool?.id ?? null,
      learnSchoolName: this.learnSchool?.departmentName ?? null,
    };
    if (this.hasRegisterSchool) map.registerSchoolName = this.registerSchoolName ?? '';
    if (this.discountsType === SelectionType.second) map.reduceMoney = this.discountPrice.toNumber();
    else map.discount = this.discount.toFixed(1);
    return map;
  }

  /** The shipping map of a goods line with books. */
  deliveryModel(): Record<string, unknown> {
    return {
      receiver: this.name ?? '',
      receiveMobile: this.mobile ?? '',
      receiveAddress: `${this.region ?? ''}${this.addressDetail ?? ''}`,
      provinceId: this.province?.id ?? '',
      cityId: this.city?.id ?? '',
      countyId: this.county?.id ?? '',
      addressDetail: this.addressDetail ?? '',
    };
  }
}
