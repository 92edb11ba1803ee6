/*
 * Checks how record names are built, classified and compared. The names come from `sharedNames`
 * out of ids typed by `recordIds`; tables then put them through the predicates of the names
 * module, and through `touch` and `makeOneThing`, which take lists of names. The last group pins
 * the exact text of some names and leaves wrong ids to the type checker.
 */
import { describe, expect, it } from 'vitest';
import { makeOneThing, touch } from '@/basic/send_keeping';
import { isMoneyOrOrder, isThing, recordIds, recordsTouch, sharedNames } from './record_names';

const mobile = recordIds.mobile('13800000001');
/**
 * These two names differ in their last id alone, so a comparison that stopped at the part `goods`
 * would take them for one thing.
 */
const goodsA = sharedNames.offlineOrderOfGoods({ mobile, goods: recordIds.offlineGoods('G7') });
const goodsB = sharedNames.offlineOrderOfGoods({ mobile, goods: recordIds.offlineGoods('G8') });
const order = recordIds.order('XS1');
const fees = sharedNames.orderFees({ order });
const lead = (id: number) => ({ lead: recordIds.lead(id) });

describe('the names of what writes make', () => {
  // The pieces between colons decide: `order:XS1` has two and is no thing, `order:XS1:fees` has
  // three, a goods name four. Money is told by the third piece, so ids after it change nothing.
  it.each([
    ['a thing with ids after its part (a new order of a goods) is one thing', goodsA, true, true],
    ["an order's fees are one thing, money", fees, true, true],
    [
      "a lead's holder is one thing, neither money nor an order",
      sharedNames.leadHolder(lead(42)),
      true,
      false,
    ],
    ['a whole order is no thing', sharedNames.order({ order }), false, false],
  ])('%s', (_, name, thing, money) => {
    expect(isThing(name)).toBe(thing);
    expect(isMoneyOrOrder(name)).toBe(money);
  });

  // The two answers part where one side is wider than the other: the fees lie within the whole
  // order, and lead 1's tags within the batch, so they touch without being one thing.
  it.each([
    ['one goods of one student, from either door', [goodsA], [goodsA], true, true],
    ['another goods of the same student', [goodsA], [goodsB], false, false],
    ["an order's fees and the whole order", [fees], [sharedNames.order({ order })], true, false],
    [
      'a batch of tags and one lead of it',
      [sharedNames.leadTags(lead(1)), sharedNames.leadTags(lead(2))],
      [sharedNames.leadTags(lead(1))],
      true,
      false,
    ],
  ])('%s: touch %s, one thing %s', (_, a, b, touching, oneThing) => {
    expect(touch(a, b)).toBe(touching);
    expect(makeOneThing(a, b)).toBe(oneThing);
  });

  it('a kind holds every record of it', () => {
    expect(recordsTouch('lead:', sharedNames.leadTags(lead(9)))).toBe(true);
    // An id matches whole: `lead:4` is compared as the prefix `lead:4:`, which `lead:42:tags` does
    // not start with.
    expect(recordsTouch('lead:4', sharedNames.leadTags(lead(42)))).toBe(false);
  });
});

describe('a name is built only of ids of its kinds, each by name', () => {
  it('keeps the names owed entries are kept under', () => {
    // The text is spelled out so that a changed format fails here; entries kept under the old name
    // would no longer match.
    expect(goodsA).toBe('offline-orders:13800000001:goods:G7');
    expect(sharedNames.onlineOrderOfGoods({ mobile, goods: recordIds.onlineGoods(7013) })).toBe(
      'online-orders:13800000001:goods:7013',
    );
    // A missing id becomes empty text, so the name keeps its three pieces.
    expect(sharedNames.leadHolder({ lead: recordIds.lead(undefined) })).toBe('lead::holder');
  });

  it('refuses a swap, an id of another kind, a bare id and a whole record', () => {
    const goods = recordIds.offlineGoods('G7');
    const entry = { mobile: '13800000001', goodsMasterId: 'G7' };
    const refused = [
      // @ts-expect-error the mobile and the goods swapped
      () => sharedNames.offlineOrderOfGoods({ mobile: goods, goods: mobile }),
      // @ts-expect-error an offline goods named for an online order
      () => sharedNames.onlineOrderOfGoods({ mobile, goods }),
      // @ts-expect-error an online order's number for an offline order's fees
      () => sharedNames.orderFees({ order: recordIds.onlineOrder('XS1') }),
      // @ts-expect-error ids by position
      () => sharedNames.offlineOrderOfGoods(mobile, goods),
      // @ts-expect-error a bare text for a typed id
      () => sharedNames.leadHolder({ lead: '42' }),
      // @ts-expect-error a whole record for its ids
      () => sharedNames.offlineOrderOfGoods(entry),
      // @ts-expect-error a whole record for an id
      () => recordIds.mobile(entry),
    ];
    expect(refused).toHaveLength(7);
  });
});
