import { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import type { CardType, CouponPick } from '@/http/rep/gift_card';
import { ChargeOffCouponRepository } from '@/repository/charge_off_coupon_repository';
import { maxCouponCards } from './coupon_card';

/** The card numbers of one type, 20 a page, matching the search text. */
export class CouponCardListModel extends ListRefreshNotifier<CouponPick> {
  search = '';

  constructor(readonly cardType: CardType) {
    super();
  }

  feed(page: number): Promise<CouponPick[]> {
    return ChargeOffCouponRepository.getSelectSimplePage(this.cardType.code, this.search, page);
  }

  /** Searches anew from page 1; resolves when that page has loaded (or failed). */
  async doSearch(text: string): Promise<void> {
    this.search = text;
    await this.refresh();
  }
}

/**
 * The ticked numbers of the number sheet. Every ticked number is kept with
 * its face value, also one not among the rows loaded now (preselected on a
 * later page, or hidden by a search), so confirming never drops a choice.
 */
export class CouponCardSelection {
  /** Ticked numbers in the order ticked, the preselected first. */
  private readonly ticked: string[];
  private readonly known = new Map<string, CouponPick>();

  constructor(
    picked: readonly CouponPick[],
    /** Numbers held by the other groups. */
    othersCount: number,
  ) {
    this.remaining = maxCouponCards - othersCount;
    for (const pick of picked) this.known.set(pick.cardNo, pick);
    this.ticked = [...this.known.keys()];
  }

  /** How many numbers this sheet may tick, the preselected ones included. */
  readonly remaining: number;

  isTicked(cardNo: string): boolean {
    return this.ticked.includes(cardNo);
  }

  get count(): number {
    return this.ticked.length;
  }

  /** Ticks or unticks a row; the toast text when the limit is reached. */
  toggle(pick: CouponPick): string | undefined {
    const at = this.ticked.indexOf(pick.cardNo);
    if (at >= 0) {
      this.ticked.splice(at, 1);
      return undefined;
    }
    if (this.ticked.length >= this.remaining) return `仅支持选择 ${maxCouponCards} 张卡号`;
    this.known.set(pick.cardNo, pick);
    this.ticked.push(pick.cardNo);
    return undefined;
  }

  reset(): void {
    this.ticked.length = 0;
  }

  /** Every ticked number: those among `loaded` in list order, then the others in the order ticked. */
  result(loaded: readonly CouponPick[]): CouponPick[] {
    const shown = loaded.filter((row) => this.isTicked(row.cardNo));
    const seen = new Set(shown.map((row) => row.cardNo));
    const rest = this.ticked.filter((no) => !seen.has(no)).flatMap((no) => this.known.get(no) ?? []);
    return [...shown, ...rest];
  }
}
