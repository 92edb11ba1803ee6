import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import type { RedeemGroup, RedeemResult } from '@/http/rep/gift_card';
import { redeemCardsWrite } from '@/repository/charge_off_coupon_repository';
import { type CouponCard, failReasonsOf, groupByType, maxCouponCards } from './coupon_card';

/** The photo tab: the confirmed cards, the student's mobile and remark, the refusals. */
export class CouponScanModel extends BaseChangeNotifierModel {
  cards: CouponCard[] = [];
  failReasons = new Map<string, string>();
  phone = '';
  remark = '';

  get canAdd(): boolean {
    return this.cards.length < maxCouponCards;
  }

  /** A known student is not required: the mobile alone decides. */
  get canSubmit(): boolean {
    return this.cards.length > 0 && this.phone.length === 11;
  }

  addCard(card: CouponCard): void {
    if (!this.canAdd) return;
    this.cards = [...this.cards, card];
    this.forgetReason(card.cardNo);
    this.notify();
  }

  removeCard(index: number): void {
    const card = this.cards[index];
    if (!card) return;
    this.cards = this.cards.filter((_, i) => i !== index);
    this.forgetReason(card.cardNo);
    this.notify();
  }

  setForm(phone: string, remark: string): void {
    this.phone = phone;
    this.remark = remark;
    this.notify();
  }

  requestGroups(): RedeemGroup[] {
    return groupByType(this.cards.map((c) => ({ code: c.cardType.code ?? '', cardNo: c.cardNo })));
  }

  redeem() {
    return redeemCardsWrite.run({
      groups: this.requestGroups(),
      remark: this.remark,
      studentPhone: this.phone,
    });
  }

  /** Whether the redemption was whole: then the tab starts afresh; else every card stays, the refused with why. */
  applyResult(result: RedeemResult): boolean {
    const whole = result.invalidCards.length === 0;
    if (whole) {
      this.cards = [];
      this.failReasons = new Map();
      this.phone = '';
      this.remark = '';
    } else {
      this.failReasons = failReasonsOf(result.invalidCards);
    }
    this.notify();
    return whole;
  }

  private forgetReason(cardNo: string): void {
    if (!this.failReasons.has(cardNo)) return;
    this.failReasons = new Map(this.failReasons);
    this.failReasons.delete(cardNo);
  }
}
