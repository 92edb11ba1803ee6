import type { CardType, RedeemGroup, RedeemInvalidCard } from '@/http/rep/gift_card';

/** One confirmed gift card of the photo route. */
export class CouponCard {
  constructor(
    /** The type's name, "" when it has none. */
    readonly typeName: string,
    readonly cardNo: string,
    /** The face value as the result page showed it; never empty. */
    readonly amount: string,
    readonly cardType: CardType,
    /** The photo's address: "" when its upload failed, none when recognition failed before. */
    readonly imageUrl?: string,
  ) {}
}

/** The most cards one redemption binds, over all its groups. */
export const maxCouponCards = 10;

/** The refusals of a redemption by card number; a refusal without reason reads "核销失败", a later one wins. */
export function failReasonsOf(invalidCards: readonly RedeemInvalidCard[]): Map<string, string> {
  return new Map(invalidCards.map((c) => [c.cardNo ?? '', c.reason ?? '核销失败']));
}

/** One request group per type code, in the order each type first occurs; numbers keep their order. */
export function groupByType(cards: readonly { code: string; cardNo: string }[]): RedeemGroup[] {
  const groups: RedeemGroup[] = [];
  for (const { code, cardNo } of cards) {
    const group = groups.find((g) => g.cardTypeCode === code);
    if (group) group.cardNos.push(cardNo);
    else groups.push({ cardTypeCode: code, cardNos: [cardNo] });
  }
  return groups;
}
