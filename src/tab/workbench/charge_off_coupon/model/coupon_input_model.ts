import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { logD } from '@/common/log';
import type { CardType, CouponInfoGroup, CouponPick, RedeemGroup, RedeemResult } from '@/http/rep/gift_card';
import { ChargeOffCouponRepository, redeemCardsWrite } from '@/repository/charge_off_coupon_repository';
import { failReasonsOf, maxCouponCards } from './coupon_card';

const emptyGroup = (): CouponInfoGroup => ({ cardNos: [] });

/** The card-number tab: groups of one type and its chosen numbers, the student, the refusals. */
export class CouponInputModel extends BaseChangeNotifierModel {
  types: CardType[] = [];
  groups: CouponInfoGroup[] = [emptyGroup()];
  /** Refusals of the last redemption that refused cards, by card number. */
  failReasons = new Map<string, string>();
  phone = '';
  name = '';
  remark = '';

  /** Loads the card types; the tab is usable before they arrive, and stays without them on a failure. */
  async loadTypes(): Promise<void> {
    try {
      const types = await ChargeOffCouponRepository.listCardTypes();
      if (this.isDisposed) return;
      this.types = types;
      this.notify();
    } catch (error) {
      logD('CouponInputModel.loadTypes', error);
    }
  }

  get selectedCount(): number {
    return this.groups.reduce((sum, g) => sum + g.cardNos.length, 0);
  }

  get canSubmit(): boolean {
    return (
      this.groups.length > 0 &&
      this.groups.every((g) => g.cardType !== undefined && g.cardNos.length > 0) &&
      this.phone.length === 11 &&
      this.name !== ''
    );
  }

  get canAddGroup(): boolean {
    return this.groups.length < this.types.length;
  }

  /** The type codes held by the other groups. */
  disabledTypeCodes(index: number): Set<string> {
    return new Set(this.groups.flatMap((g, i) => (i !== index && g.cardType ? [g.cardType.code ?? ''] : [])));
  }

  /** How many numbers the group at `index` may hold beside the others'. */
  remainingFor(index: number): number {
    return maxCouponCards - (this.selectedCount - (this.groups[index]?.cardNos.length ?? 0));
  }

  /** Appends an empty group; the toast text when every type is in a group already. */
  addGroup(): string | undefined {
    if (!this.canAddGroup) return '卡券类型已全部选择';
    this.groups = [...this.groups, emptyGroup()];
    this.notify();
    return undefined;
  }

  removeGroup(index: number): void {
    this.groups = this.groups.filter((_, i) => i !== index);
    this.notify();
  }

  /** Another type clears the group's numbers; the same type keeps them. */
  setType(index: number, type: CardType): void {
    const group = this.groups[index];
    if (!group || (group.cardType && group.cardType.code === type.code)) return;
    this.replaceGroup(index, { cardType: type, cardNos: [] });
  }

  setCards(index: number, picks: readonly CouponPick[]): void {
    const group = this.groups[index];
    if (!group) return;
    this.replaceGroup(index, { ...group, cardNos: [...picks] });
  }

  removeCard(index: number, cardNo: string): void {
    const group = this.groups[index];
    if (!group) return;
    this.replaceGroup(index, { ...group, cardNos: group.cardNos.filter((p) => p.cardNo !== cardNo) });
  }

  setForm(phone: string, name: string, remark: string): void {
    this.phone = phone;
    this.name = name;
    this.remark = remark;
    this.notify();
  }

  /** The redemption's groups: every group with a type and numbers, in order. */
  requestGroups(): RedeemGroup[] {
    return this.groups.flatMap((g) =>
      g.cardType && g.cardNos.length > 0
        ? [{ cardTypeCode: g.cardType.code ?? '', cardNos: g.cardNos.map((p) => p.cardNo) }]
        : [],
    );
  }

  redeem() {
    return redeemCardsWrite.run({
      groups: this.requestGroups(),
      remark: this.remark,
      studentPhone: this.phone,
    });
  }

  /** Whether the redemption was whole: then the tab starts afresh; else the refused numbers show why. */
  applyResult(result: RedeemResult): boolean {
    if (result.invalidCards.length === 0) {
      this.groups = [emptyGroup()];
      this.failReasons = new Map();
      this.phone = '';
      this.name = '';
      this.remark = '';
    } else {
      this.failReasons = failReasonsOf(result.invalidCards);
    }
    this.notify();
    return result.invalidCards.length === 0;
  }

  private replaceGroup(index: number, group: CouponInfoGroup): void {
    this.groups = this.groups.map((g, i) => (i === index ? group : g));
    this.notify();
  }
}
